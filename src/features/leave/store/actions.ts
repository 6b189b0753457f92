/*
 * Wraps each reset of leave data in a thunk that dispatches one action, with no payload or
 * request; the emptying is the reducers' work.
 */
import type { AppThunk } from '../../../core/store/thunk';
import { CLEAR_DATA_CIS, CLEAR_DATA_DEDUCT_LEAVE_BALANCE, CLEAR_DATA_SALARY_SLIP } from './types';

export const ClearDataSalarySlip = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_DATA_SALARY_SLIP });
};

export const ClearDataDeductLeaveBalance = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_DATA_DEDUCT_LEAVE_BALANCE });
};

export const ClearDataCIS = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_DATA_CIS });
};
