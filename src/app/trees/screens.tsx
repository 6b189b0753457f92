import type { ComponentType } from 'react';

import { Attendance } from '../../features/attendance/screens/Attendance';
import { AttendanceList } from '../../features/attendance/screens/AttendanceList';
import { Booking } from '../../features/booking/screens/Booking';
import { BookingDetail } from '../../features/booking/screens/BookingDetail';
import { Home } from '../../features/home/screens/Home';
import { EducationalBackground, MedicalHistory } from '../../features/leave/screens/ComingSoon';
import { DeductLeaveBalance } from '../../features/leave/screens/DeductLeaveBalance';
import { DeductLeaveBalanceDetail } from '../../features/leave/screens/DeductLeaveBalanceDetail';
import { DeductLeaveBalanceList } from '../../features/leave/screens/DeductLeaveBalanceList';
import { FormAbsence } from '../../features/leave/screens/FormAbsence';
import { SalarySlip } from '../../features/leave/screens/SalarySlip';
import { SalarySlipDetail } from '../../features/leave/screens/SalarySlipDetail';
import { MoreMenu } from '../../features/home/screens/MoreMenu';
import { Account } from '../../features/settings/screens/Account';
import { Application } from '../../features/settings/screens/Application';
import { BugReport } from '../../features/settings/screens/BugReport';
import { Display } from '../../features/settings/screens/Display';
import { Feature } from '../../features/settings/screens/Feature';
import { HelpCenter } from '../../features/settings/screens/HelpCenter';
import { Notification } from '../../features/settings/screens/Notification';
import { Setting } from '../../features/settings/screens/Setting';
import { FormCIS } from '../../features/leave/screens/FormCIS';
import { Blank } from '../../ui/kit';
import type { ScreenName } from './routeTables';

/**
 * The screen drawn for each name of the route tables. A screen that its feature has not built yet
 * shows the coming-soon placeholder; the feature puts its screen in here.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
export const SCREENS: Record<Exclude<ScreenName, 'TabRoutes'>, ComponentType<any>> = {
  Home,
  Attendance,
  AttendanceList,
  Booking,
  BookingDetail,
  Loper: Blank,
  LoperDetail: Blank,
  LetterOfAssign: Blank,
  ItemDetails: Blank,
  Notification,
  DeductLeaveBalance,
  DeductLeaveBalanceDetail,
  DeductLeaveBalanceList,
  SalarySlip,
  SalarySlipDetail,
  FormAbsence,
  FormCIS,
  FormApproval: Blank,
  EducationalBackground,
  MedicalHistory,
  MoreMenu,
  LessItems: Blank,
  Setting,
  Account,
  Application,
  HelpCenter,
  Display,
  Feature,
  BugReport,
};
