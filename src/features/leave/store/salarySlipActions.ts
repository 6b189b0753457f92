import { vrk } from '../../../core/config';
import { http } from '../../../core/http';
import { consoleLog } from '../../../core/logs';
import { failureAction, startedAction, successAction } from '../../../core/store/slice';
import type { AppThunk } from '../../../core/store/thunk';
import {
  GET_DATA_SALARY_SLIP_FAILURE,
  GET_DATA_SALARY_SLIP_STARTED,
  GET_DATA_SALARY_SLIP_SUCCESS,
  SALARY_SLIP_MESSAGE,
  SALARY_SLIP_UNREADABLE,
} from './types';
import { listAnswer } from './listAnswer';

export interface SalarySlipQuery {
  nip: string;
  /** The phone's identity from the auth record, which the server checks against the employee. */
  deviceID: string;
  serialNumber: string;
}

/**
 * Every slip the server holds for the employee on this phone. The record rows of a list are
 * stored; "noData", an empty answer or an object as the empty list; any other text is a failure. The
 * "[404] Mohon Maaf." page arrives as the failure "Not Found". The development log holds every
 * answer, failures too.
 */
export const GetDataSalarySlip =
  ({ nip, deviceID, serialNumber }: SalarySlipQuery): AppThunk =>
  async (dispatch) => {
    dispatch(startedAction(GET_DATA_SALARY_SLIP_STARTED));
    const res = await http.get(vrk('/Cust-vizuvuzivova/slipgaji'), {
      nip,
      imei1: deviceID,
      simID1: serialNumber,
    });
    consoleLog('RESPONSE GET DATA SALARY SLIP', res.ok ? res.body : res.error, res.ok);
    if (!res.ok) {
      dispatch(failureAction(GET_DATA_SALARY_SLIP_FAILURE, res.error));
      return;
    }
    const answer = listAnswer(res.body, SALARY_SLIP_UNREADABLE);
    if ('error' in answer) {
      dispatch(failureAction(GET_DATA_SALARY_SLIP_FAILURE, answer.error));
      return;
    }
    const { rows } = answer;
    dispatch(successAction(GET_DATA_SALARY_SLIP_SUCCESS, rows, SALARY_SLIP_MESSAGE));
  };
