import type {
  AppRoutesParamList,
  GoodsParamList,
  LetterOfAssignParamList,
  SettingRoutesParamList,
  TabRoutesParamList,
  TaskCodeParamList,
} from './paramLists';

// The route trees as data: names in order, the screen each shows, initial parameters, tab labels
// and icons. The tree components draw these tables.

/** Every screen a route can show; `TabRoutes` is the main tree's tab navigator. */
export type ScreenName =
  | 'TabRoutes'
  | 'Home'
  | 'Attendance'
  | 'AttendanceList'
  | 'Booking'
  | 'BookingDetail'
  | 'Loper'
  | 'LoperDetail'
  | 'LetterOfAssign'
  | 'ItemDetails'
  | 'Notification'
  | 'DeductLeaveBalance'
  | 'DeductLeaveBalanceDetail'
  | 'DeductLeaveBalanceList'
  | 'SalarySlip'
  | 'SalarySlipDetail'
  | 'FormAbsence'
  | 'FormCIS'
  | 'FormApproval'
  | 'EducationalBackground'
  | 'MedicalHistory'
  | 'MoreMenu'
  | 'LessItems'
  | 'Setting'
  | 'Account'
  | 'Application'
  | 'HelpCenter'
  | 'Display'
  | 'Feature'
  | 'BugReport';

export interface RouteEntry<Name extends string> {
  name: Name;
  screen: ScreenName;
  initialParams?: Record<string, unknown>;
}

export interface TabEntry<Name extends string, Shows extends string = ScreenName> extends Omit<
  RouteEntry<Name>,
  'screen'
> {
  screen: Shows;
  label: string;
  /** The icon as its factory takes it: a family code and the icon's name. */
  icon: { code: string; name: string };
}

const same = <Name extends ScreenName>(name: Name): RouteEntry<Name> => ({ name, screen: name });

/** `AppRoutes`: a stack, initial route `Home`, no initial parameters. */
export const APP_ROUTES: readonly RouteEntry<keyof AppRoutesParamList>[] = [
  { name: 'Home', screen: 'TabRoutes' },
  same('Attendance'),
  same('AttendanceList'),
  same('Booking'),
  same('BookingDetail'),
  same('Loper'),
  same('LoperDetail'),
  same('LetterOfAssign'),
  same('ItemDetails'),
  same('Notification'),
  same('DeductLeaveBalance'),
  same('DeductLeaveBalanceDetail'),
  same('DeductLeaveBalanceList'),
  same('SalarySlip'),
  same('SalarySlipDetail'),
  same('FormAbsence'),
  same('FormCIS'),
  { name: 'ApprovalCIS', screen: 'FormApproval' },
  same('EducationalBackground'),
  same('MedicalHistory'),
  same('MoreMenu'),
  same('LessItems'),
  { name: 'Report', screen: 'TabRoutes' },
  { name: 'Setting', screen: 'TabRoutes' },
  same('Account'),
  same('Application'),
  same('HelpCenter'),
  same('Display'),
  same('Feature'),
  same('BugReport'),
];

/** `TabRoutes`: the main tree's tabs, initial tab `HomeTab`; icons through `getTabIcon`. */
export const TAB_ROUTES: readonly TabEntry<keyof TabRoutesParamList>[] = [
  { name: 'HomeTab', screen: 'Home', label: 'Home', icon: { code: 'ET', name: 'home' } },
  { name: 'SettingTab', screen: 'Setting', label: 'Pengaturan', icon: { code: 'II', name: 'settings' } },
];

export type TaskCodeStack = 'LetterOfAssignRoutes' | 'Goods' | 'SettingRoutes';

/** `appRoutes`: the task-code tree's tabs, initial tab `Letter-Of-Assign-Tab`; icons through its own factory. */
export const TASK_CODE_TABS: readonly TabEntry<keyof TaskCodeParamList, TaskCodeStack>[] = [
  {
    name: 'Letter-Of-Assign-Tab',
    screen: 'LetterOfAssignRoutes',
    label: 'Surat Tugas',
    icon: { code: 'MI', name: 'email-newsletter' },
  },
  { name: 'Loper-Tab', screen: 'Goods', label: 'Loper Barang', icon: { code: 'FT', name: 'box' } },
  {
    name: 'Setting-Tab',
    screen: 'SettingRoutes',
    label: 'Pengaturan',
    icon: { code: 'II', name: 'settings' },
  },
];

/** `LetterOfAssignRoutes`: a native stack; only the task-code tab asks the screen to load the letter. */
export const LETTER_OF_ASSIGN_ROUTES: readonly RouteEntry<keyof LetterOfAssignParamList>[] = [
  { name: 'LetterOfAssign', screen: 'LetterOfAssign', initialParams: { getAssignment: true } },
  same('ItemDetails'),
];

/** `Goods`: a native stack; `Loper` does not read its initial parameter. */
export const GOODS_ROUTES: readonly RouteEntry<keyof GoodsParamList>[] = [
  { name: 'Loper', screen: 'Loper', initialParams: { getAssignment: true } },
  same('LoperDetail'),
];

/** `SettingRoutes`: a stack with the cross-fade; it holds no `Notification`. */
export const SETTING_ROUTES: readonly RouteEntry<keyof SettingRoutesParamList>[] = [
  same('Setting'),
  same('Account'),
  same('Application'),
  same('HelpCenter'),
  same('Display'),
  same('Feature'),
  same('BugReport'),
];
