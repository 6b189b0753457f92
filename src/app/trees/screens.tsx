import type { ComponentType } from 'react';

import { Attendance } from '../../features/attendance/screens/Attendance';
import { AttendanceList } from '../../features/attendance/screens/AttendanceList';
import { Booking } from '../../features/booking/screens/Booking';
import { BookingDetail } from '../../features/booking/screens/BookingDetail';
import { RECENT_ENTRIES } from '../../features/home/menus';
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
import { comingSoon } from '../../ui/kit';
import type { ScreenName } from './routeTables';

/**
 * The screen drawn for each name of the route tables. A screen that its feature has not built yet
 * shows the coming-soon placeholder under the title of the menu entry that opens it (or of the list
 * it belongs to); the feature puts its screen in here.
 */
const soon = (entry: keyof typeof RECENT_ENTRIES) => comingSoon(RECENT_ENTRIES[entry].title);

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
export const SCREENS: Record<Exclude<ScreenName, 'TabRoutes'>, ComponentType<any>> = {
  Home,
  Attendance,
  AttendanceList,
  Booking,
  BookingDetail,
  Loper: soon('Goods'),
  LoperDetail: soon('Goods'),
  LetterOfAssign: soon('LetterOfAssign'),
  ItemDetails: soon('LetterOfAssign'),
  Notification,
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
  MoreMenu,
  LessItems: soon('LessItems'),
  Setting,
  Account,
  Application,
  HelpCenter,
  Display,
  Feature,
  BugReport,
};
