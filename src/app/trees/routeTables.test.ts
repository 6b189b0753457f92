/*
 * Pins the route tables to literal copies, so that a renamed, reordered, added or dropped entry
 * fails a test. The tables are plain data, which lets these tests run without drawing a navigator.
 */
import {
  APP_ROUTES,
  GOODS_ROUTES,
  LETTER_OF_ASSIGN_ROUTES,
  SETTING_ROUTES,
  TAB_ROUTES,
  TASK_CODE_TABS,
} from './routeTables';

const names = (table: readonly { name: string }[]) => table.map((entry) => entry.name);

describe('the route tables', () => {
  test('the main tree holds its thirty routes in order, without initial parameters', () => {
    // Joining name and screen shows where the two differ: Home, Report and Setting all draw
    // TabRoutes, and ApprovalCIS draws FormApproval.
    expect(APP_ROUTES.map(({ name, screen }) => `${name}:${screen}`)).toEqual([
      'Home:TabRoutes',
      'Attendance:Attendance',
      'AttendanceList:AttendanceList',
      'Booking:Booking',
      'BookingDetail:BookingDetail',
      'Loper:Loper',
      'LoperDetail:LoperDetail',
      'LetterOfAssign:LetterOfAssign',
      'ItemDetails:ItemDetails',
      'Notification:Notification',
      'DeductLeaveBalance:DeductLeaveBalance',
      'DeductLeaveBalanceDetail:DeductLeaveBalanceDetail',
      'DeductLeaveBalanceList:DeductLeaveBalanceList',
      'SalarySlip:SalarySlip',
      'SalarySlipDetail:SalarySlipDetail',
      'FormAbsence:FormAbsence',
      'FormCIS:FormCIS',
      'ApprovalCIS:FormApproval',
      'EducationalBackground:EducationalBackground',
      'MedicalHistory:MedicalHistory',
      'MoreMenu:MoreMenu',
      'LessItems:LessItems',
      'Report:TabRoutes',
      'Setting:TabRoutes',
      'Account:Account',
      'Application:Application',
      'HelpCenter:HelpCenter',
      'Display:Display',
      'Feature:Feature',
      'BugReport:BugReport',
    ]);
    // Comparing the filtered entries with an empty list, and not just a count, makes a failure
    // print the offending routes.
    expect(APP_ROUTES.filter((entry) => entry.initialParams !== undefined)).toEqual([]);
  });

  test('the tabs, their labels and icons', () => {
    expect(TAB_ROUTES.map(({ name, screen, label, icon }) => [name, screen, label, icon])).toEqual([
      ['HomeTab', 'Home', 'Home', { code: 'ET', name: 'home' }],
      ['SettingTab', 'Setting', 'Pengaturan', { code: 'II', name: 'settings' }],
    ]);
    // The same icon code can mean another family in each tree: the task-code factory reads "FT" as
    // feather, where the main tree's reads it as foundation. Code and name must therefore suit the
    // factory of their own tree.
    expect(TASK_CODE_TABS.map(({ name, screen, label, icon }) => [name, screen, label, icon])).toEqual([
      [
        'Letter-Of-Assign-Tab',
        'LetterOfAssignRoutes',
        'Surat Tugas',
        { code: 'MI', name: 'email-newsletter' },
      ],
      ['Loper-Tab', 'Goods', 'Loper Barang', { code: 'FT', name: 'box' }],
      ['Setting-Tab', 'SettingRoutes', 'Pengaturan', { code: 'II', name: 'settings' }],
    ]);
  });

  test('the task-code stacks: only their first routes carry getAssignment', () => {
    // Whole entries are compared, so initial parameters on ItemDetails would fail too. The main
    // tree's entry for LetterOfAssign has none, which is why the flag tells the screen how it was
    // reached.
    expect(LETTER_OF_ASSIGN_ROUTES).toEqual([
      { name: 'LetterOfAssign', screen: 'LetterOfAssign', initialParams: { getAssignment: true } },
      { name: 'ItemDetails', screen: 'ItemDetails' },
    ]);
    expect(GOODS_ROUTES).toEqual([
      { name: 'Loper', screen: 'Loper', initialParams: { getAssignment: true } },
      { name: 'LoperDetail', screen: 'LoperDetail' },
    ]);
    // Compares names and order alone; the screens of this table are not part of the check.
    expect(names(SETTING_ROUTES)).toEqual([
      'Setting',
      'Account',
      'Application',
      'HelpCenter',
      'Display',
      'Feature',
      'BugReport',
    ]);
  });
});
