import { lazily, screenTable } from '../../ui/kit';
import type { ScreenName } from './routeTables';

/**
 * The screen drawn for each name of the route tables. Each feature screen is a `lazily` entry, so
 * that its code loads when the screen is first opened and stays off the start path.
 */
export const SCREENS = screenTable<Exclude<ScreenName, 'TabRoutes'>>({
  Home: lazily(() => import('../../features/home/screens')),
  Attendance: lazily(() => import('../../features/attendance/screens/Attendance')),
  AttendanceList: lazily(() => import('../../features/attendance/screens/AttendanceList')),
  Booking: lazily(() => import('../../features/booking/screens/Booking')),
  BookingDetail: lazily(() => import('../../features/booking/screens/BookingDetail')),
  Loper: lazily(() => import('../../features/goods/screens')),
  LoperDetail: lazily(() => import('../../features/goods/screens')),
  LetterOfAssign: lazily(() => import('../../features/letter-of-assign/screens')),
  ItemDetails: lazily(() => import('../../features/letter-of-assign/screens')),
  Notification: lazily(() => import('../../features/settings/screens')),
  DeductLeaveBalance: lazily(() => import('../../features/leave/screens')),
  DeductLeaveBalanceDetail: lazily(() => import('../../features/leave/screens')),
  DeductLeaveBalanceList: lazily(() => import('../../features/leave/screens')),
  SalarySlip: lazily(() => import('../../features/leave/screens')),
  SalarySlipDetail: lazily(() => import('../../features/leave/screens')),
  FormAbsence: lazily(() => import('../../features/leave/screens')),
  FormCIS: lazily(() => import('../../features/leave/screens')),
  FormApproval: lazily(() => import('../../features/leave/screens')),
  EducationalBackground: lazily(() => import('../../features/leave/screens')),
  MedicalHistory: lazily(() => import('../../features/leave/screens')),
  MoreMenu: lazily(() => import('../../features/home/screens')),
  LessItems: lazily(() => import('../../features/letter-of-assign/screens')),
  Setting: lazily(() => import('../../features/settings/screens')),
  Account: lazily(() => import('../../features/settings/screens')),
  Application: lazily(() => import('../../features/settings/screens')),
  HelpCenter: lazily(() => import('../../features/settings/screens')),
  Display: lazily(() => import('../../features/settings/screens')),
  Feature: lazily(() => import('../../features/settings/screens')),
  BugReport: lazily(() => import('../../features/settings/screens')),
});
