/*
 * Types the parameters that the routes of the two logged-in trees accept. The main tree's list is
 * the base: the letter and goods stacks pick their routes from it, and the task-code tabs nest the
 * stacks' lists. The route tables take their names from the keys of these lists, so a table entry
 * with an unlisted name does not compile.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { BookingRecord } from '../../features/booking/store/types';

// The parameters of every route of the two logged-in trees. Screens that get their parameters
// from their callers type them with their own screens.
type FromCaller = Record<string, unknown> | undefined;

export type TabRoutesParamList = {
  HomeTab: undefined;
  SettingTab: undefined;
};

export type AppRoutesParamList = {
  /**
   * The nested type lets a caller choose the inner tab, as in navigate('Home', { screen:
   * 'SettingTab' }).
   */
  Home: NavigatorScreenParams<TabRoutesParamList> | undefined;
  Attendance: undefined;
  AttendanceList: FromCaller;
  /** `id` comes with the deep link "booking/:id". */
  Booking: { id?: string; detail?: boolean } | undefined;
  /**
   * Without undefined in the type, a typed navigate call has to pass the record.
   */
  BookingDetail: { booking: BookingRecord };
  Loper: { getAssignment?: boolean; detail?: unknown; pay?: unknown } | undefined;
  LoperDetail: FromCaller;
  LetterOfAssign: { getAssignment?: boolean } | undefined;
  ItemDetails: FromCaller;
  Notification: undefined;
  DeductLeaveBalance: undefined;
  DeductLeaveBalanceDetail: FromCaller;
  DeductLeaveBalanceList: undefined;
  SalarySlip: undefined;
  SalarySlipDetail: FromCaller;
  FormAbsence: undefined;
  FormCIS: undefined;
  ApprovalCIS: undefined;
  EducationalBackground: undefined;
  MedicalHistory: undefined;
  MoreMenu: { name?: string } | undefined;
  LessItems: undefined;
  Report: NavigatorScreenParams<TabRoutesParamList> | undefined;
  Setting: NavigatorScreenParams<TabRoutesParamList> | undefined;
  Account: undefined;
  Application: undefined;
  HelpCenter: undefined;
  Display: undefined;
  Feature: undefined;
  BugReport: undefined;
};

export type LetterOfAssignParamList = Pick<AppRoutesParamList, 'LetterOfAssign' | 'ItemDetails'>;

export type GoodsParamList = Pick<AppRoutesParamList, 'Loper' | 'LoperDetail'>;

/**
 * Written out, not picked, because Setting is a plain screen here but a nested tab navigator in
 * the main tree.
 */
export type SettingRoutesParamList = {
  Setting: undefined;
  Account: undefined;
  Application: undefined;
  HelpCenter: undefined;
  Display: undefined;
  Feature: undefined;
  BugReport: undefined;
};

export type TaskCodeParamList = {
  'Letter-Of-Assign-Tab': NavigatorScreenParams<LetterOfAssignParamList> | undefined;
  'Loper-Tab': NavigatorScreenParams<GoodsParamList> | undefined;
  'Setting-Tab': NavigatorScreenParams<SettingRoutesParamList> | undefined;
};

/**
 * Merging into RootParamList makes the library's default types, such as useNavigation without a
 * type argument, check against these names; the task-code tab names are not among them.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // The deep links reach the main tree.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRoutesParamList {}
  }
}
