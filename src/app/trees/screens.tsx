import { Blank, lazily, screenTable } from '../../ui/kit';
import type { ScreenName } from './routeTables';

/**
 * The screen drawn for each name of the route tables. A screen that its feature has not built yet
 * shows the coming-soon placeholder; the feature puts its screen in here as a `lazily` entry, so
 * that its code loads when the screen is first opened and stays off the start path.
 */
export const SCREENS = screenTable<Exclude<ScreenName, 'TabRoutes'>>({
  Home: lazily(() => import('../../features/home/screens/Home')),
  Attendance: lazily(() => import('../../features/attendance/screens/Attendance')),
  AttendanceList: lazily(() => import('../../features/attendance/screens/AttendanceList')),
  Booking: lazily(() => import('../../features/booking/screens/Booking')),
  BookingDetail: lazily(() => import('../../features/booking/screens/BookingDetail')),
  Loper: Blank,
  LoperDetail: Blank,
  LetterOfAssign: Blank,
  ItemDetails: Blank,
  Notification: lazily(() => import('../../features/settings/screens/Notification')),
  DeductLeaveBalance: Blank,
  DeductLeaveBalanceDetail: Blank,
  DeductLeaveBalanceList: Blank,
  SalarySlip: Blank,
  SalarySlipDetail: Blank,
  FormAbsence: Blank,
  FormCIS: Blank,
  FormApproval: Blank,
  EducationalBackground: Blank,
  MedicalHistory: Blank,
  MoreMenu: lazily(() => import('../../features/home/screens/MoreMenu')),
  LessItems: Blank,
  Setting: lazily(() => import('../../features/settings/screens/Setting')),
  Account: lazily(() => import('../../features/settings/screens/Account')),
  Application: lazily(() => import('../../features/settings/screens/Application')),
  HelpCenter: lazily(() => import('../../features/settings/screens/HelpCenter')),
  Display: lazily(() => import('../../features/settings/screens/Display')),
  Feature: lazily(() => import('../../features/settings/screens/Feature')),
  BugReport: lazily(() => import('../../features/settings/screens/BugReport')),
});
