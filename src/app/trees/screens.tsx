import type { ComponentType } from 'react';

import { Attendance } from '../../features/attendance/screens/Attendance';
import { AttendanceList } from '../../features/attendance/screens/AttendanceList';
import { Booking } from '../../features/booking/screens/Booking';
import { BookingDetail } from '../../features/booking/screens/BookingDetail';
import { LoperDetail } from '../../features/goods/screens/LoperDetail';
import { Home } from '../../features/home/screens/Home';
import { MoreMenu } from '../../features/home/screens/MoreMenu';
import { Account } from '../../features/settings/screens/Account';
import { Application } from '../../features/settings/screens/Application';
import { BugReport } from '../../features/settings/screens/BugReport';
import { Display } from '../../features/settings/screens/Display';
import { Feature } from '../../features/settings/screens/Feature';
import { HelpCenter } from '../../features/settings/screens/HelpCenter';
import { Notification } from '../../features/settings/screens/Notification';
import { Setting } from '../../features/settings/screens/Setting';
import { FormApproval } from '../../features/leave/screens/FormApproval';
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
  LoperDetail,
  LetterOfAssign: Blank,
  ItemDetails: Blank,
  Notification,
  DeductLeaveBalance: Blank,
  DeductLeaveBalanceDetail: Blank,
  DeductLeaveBalanceList: Blank,
  SalarySlip: Blank,
  SalarySlipDetail: Blank,
  FormAbsence: Blank,
  FormCIS,
  FormApproval,
  EducationalBackground: Blank,
  MedicalHistory: Blank,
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
