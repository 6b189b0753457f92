import { lazily, screenTable } from '../../ui/kit';
import type { ScreenName } from './routeTables';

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
  LoperDetail: lazily(() => import('../../features/goods/screens/LoperDetail')),
  LetterOfAssign: lazily(() => import('../../features/letter-of-assign/screens/LetterOfAssign')),
  ItemDetails: lazily(() => import('../../features/letter-of-assign/screens/ItemDetails')),
  Notification: lazily(() => import('../../features/settings/screens/Notification')),
  DeductLeaveBalance: lazily(() => import('../../features/leave/screens/DeductLeaveBalance')),
  DeductLeaveBalanceDetail: lazily(() => import('../../features/leave/screens/DeductLeaveBalanceDetail')),
  DeductLeaveBalanceList: lazily(() => import('../../features/leave/screens/DeductLeaveBalanceList')),
  SalarySlip: lazily(() => import('../../features/leave/screens/SalarySlip')),
  SalarySlipDetail: lazily(() => import('../../features/leave/screens/SalarySlipDetail')),
  FormAbsence: lazily(() => import('../../features/leave/screens/FormAbsence')),
  FormCIS: lazily(() => import('../../features/leave/screens/FormCIS')),
  FormApproval: lazily(() => import('../../features/leave/screens/FormApproval')),
  EducationalBackground: lazily(() => import('../../features/leave/screens/ComingSoon')),
  MedicalHistory: lazily(() => import('../../features/leave/screens/ComingSoon')),
  MoreMenu: lazily(() => import('../../features/home/screens/MoreMenu')),
  LessItems: lazily(() => import('../../features/letter-of-assign/screens/LessItems')),
  Setting: lazily(() => import('../../features/settings/screens/Setting')),
  Account: lazily(() => import('../../features/settings/screens/Account')),
  Application: lazily(() => import('../../features/settings/screens/Application')),
  HelpCenter: lazily(() => import('../../features/settings/screens/HelpCenter')),
  Display: lazily(() => import('../../features/settings/screens/Display')),
  Feature: lazily(() => import('../../features/settings/screens/Feature')),
  BugReport: lazily(() => import('../../features/settings/screens/BugReport')),
});
