import { RECENT_ENTRIES } from '../../features/home/menus';
import { comingSoon, lazily, screenTable } from '../../ui/kit';
import type { ScreenName } from './routeTables';

// A screen not built yet shows the coming-soon placeholder under the title of the menu entry that
// opens it (or of the list it belongs to).
const soon = (entry: keyof typeof RECENT_ENTRIES) => comingSoon(RECENT_ENTRIES[entry].title);

/**
 * The screen drawn for each name of the route tables. Each feature screen is a `lazily` entry, so
 * that its code loads when the screen is first opened and stays off the start path.
 */
export const SCREENS = screenTable<Exclude<ScreenName, 'TabRoutes'>>({
  Home: lazily(() => import('../../features/home/screens/Home')),
  Attendance: lazily(() => import('../../features/attendance/screens/Attendance')),
  AttendanceList: lazily(() => import('../../features/attendance/screens/AttendanceList')),
  Booking: lazily(() => import('../../features/booking/screens/Booking')),
  BookingDetail: lazily(() => import('../../features/booking/screens/BookingDetail')),
  Loper: lazily(() => import('../../features/goods/screens/Loper')),
  LoperDetail: soon('Goods'),
  LetterOfAssign: soon('LetterOfAssign'),
  ItemDetails: soon('LetterOfAssign'),
  Notification: lazily(() => import('../../features/settings/screens/Notification')),
  DeductLeaveBalance: soon('DeductLeaveBalance'),
  DeductLeaveBalanceDetail: soon('DeductLeaveBalanceList'),
  DeductLeaveBalanceList: soon('DeductLeaveBalanceList'),
  SalarySlip: soon('SalarySlip'),
  SalarySlipDetail: soon('SalarySlip'),
  FormAbsence: soon('FormAbsence'),
  FormCIS: soon('FormCIS'),
  FormApproval: soon('ApprovalCIS'),
  EducationalBackground: comingSoon('Riwayat Pendidikan'),
  MedicalHistory: comingSoon('Riwayat Kesehatan'),
  MoreMenu: lazily(() => import('../../features/home/screens/MoreMenu')),
  LessItems: soon('LessItems'),
  Setting: lazily(() => import('../../features/settings/screens/Setting')),
  Account: lazily(() => import('../../features/settings/screens/Account')),
  Application: lazily(() => import('../../features/settings/screens/Application')),
  HelpCenter: lazily(() => import('../../features/settings/screens/HelpCenter')),
  Display: lazily(() => import('../../features/settings/screens/Display')),
  Feature: lazily(() => import('../../features/settings/screens/Feature')),
  BugReport: lazily(() => import('../../features/settings/screens/BugReport')),
});
