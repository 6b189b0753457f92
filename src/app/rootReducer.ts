/*
 * Composes the slice reducers into one root and derives the state type from the result. Every
 * dispatched action passes through all of the slices, which is how one clear can reset two of
 * them. The keys name the slices in memory and in the saved state alike, so a renamed key no
 * longer finds what was saved under the old one.
 */
import { combineReducers } from 'redux';
import { authReducer } from '../features/account/store/auth';
import { userReducer, usernewReducer } from '../features/account/store/user';
import { attendanceReducer, attendancenewReducer } from '../features/attendance/store/reducer';
import { bookingReducer } from '../features/booking/store/reducer';
import { loperReducer } from '../features/goods/store/reducer';
import { cisReducer } from '../features/leave/store/cis';
import { deductLeaveBalanceReducer } from '../features/leave/store/deductLeaveBalance';
import { formAbsenceReducer } from '../features/leave/store/formAbsence';
import { salarySlipReducer } from '../features/leave/store/salarySlip';
import { letterOfAssignReducer } from '../features/letter-of-assign/store/reducer';
import { masterReducer } from '../features/master/store/reducer';
import { connectionReducer } from './connection/store';
import { versionReducer } from './version/store';

// The root of slices, in this order.
export const rootReducer = combineReducers({
  auth: authReducer,
  user: userReducer,
  master: masterReducer,
  booking: bookingReducer,
  attendance: attendanceReducer,
  loper: loperReducer,
  version: versionReducer,
  letterOfAssign: letterOfAssignReducer,
  salarySlip: salarySlipReducer,
  deductLeaveBalance: deductLeaveBalanceReducer,
  formAbsence: formAbsenceReducer,
  cis: cisReducer,
  connection: connectionReducer,
  usernew: usernewReducer,
  attendancenew: attendancenewReducer,
});

/**
 * Derived rather than written out, so a slice added above appears in the type by itself.
 */
type ComposedState = ReturnType<typeof rootReducer>;

/**
 * Declaration merging fills the core's interface from here, so the core needs no import from the
 * app.
 */
declare module '../core/store/state' {
  // The store helpers' view of the state is the one composed here.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends ComposedState {}
}

export type { RootState } from '../core/store/state';
