import { vrk } from '../../../core/config';
import { EMPTY_ANSWER_ERROR } from '../../../core/errors';
import { http } from '../../../core/http';
import { consoleLog } from '../../../core/logs';
import { failureAction, startedAction, successAction } from '../../../core/store/slice';
import type { AppThunk } from '../../../core/store/thunk';
import {
  DEDUCT_LEAVE_BALANCE_DETAIL_MESSAGE,
  DEDUCT_LEAVE_BALANCE_MESSAGE,
  GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_FAILURE,
  GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_STARTED,
  GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_SUCCESS,
  GET_DATA_DEDUCT_LEAVE_BALANCE_FAILURE,
  GET_DATA_DEDUCT_LEAVE_BALANCE_STARTED,
  GET_DATA_DEDUCT_LEAVE_BALANCE_SUCCESS,
  LEAVE_UNREADABLE,
} from './types';
import { listAnswer } from './listAnswer';

export interface LeaveYearQuery {
  /** The logged-in employee's NIP. */
  nip: string;
  /** Four digits. */
  year: number;
}

// The balance and the requests of one year. Both answer lists of records, "noData" for none; an
// object or empty requests are stored as the empty list, and a row that is no record is left out,
// so the previous year's rows never stay under a new heading. Any other text, and a balance with
// no body, is a failure. The "[404] Mohon Maaf."
// page arrives as the failure "Not Found". The development log holds every answer, failures too.
const yearFetch =
  (
    [startedType, successType, failureType]: readonly [string, string, string],
    path: string,
    title: string,
    message: string,
    emptyError?: string,
  ) =>
  ({ nip, year }: LeaveYearQuery): AppThunk =>
  async (dispatch) => {
    dispatch(startedAction(startedType));
    const res = await http.get(vrk(path), { nip, tahun: year });
    consoleLog(title, res.ok ? res.body : res.error, res.ok);
    if (!res.ok) {
      dispatch(failureAction(failureType, res.error));
      return;
    }
    const answer = listAnswer(res.body, LEAVE_UNREADABLE, emptyError);
    if ('error' in answer) {
      dispatch(failureAction(failureType, answer.error));
      return;
    }
    // The year goes with the rows, so a screen can name the year of the rows it shows.
    dispatch({ ...successAction(successType, answer.rows, message), year });
  };

export const GetDataDeductLeaveBalance = yearFetch(
  [
    GET_DATA_DEDUCT_LEAVE_BALANCE_STARTED,
    GET_DATA_DEDUCT_LEAVE_BALANCE_SUCCESS,
    GET_DATA_DEDUCT_LEAVE_BALANCE_FAILURE,
  ],
  '/Cust-vizuvuzivova/saldocuti/',
  'RESPONSE GET DATA DEDUCTLEAVEBALANCE',
  DEDUCT_LEAVE_BALANCE_MESSAGE,
  // A balance answer with no body holds no balance, not a balance of nothing.
  EMPTY_ANSWER_ERROR,
);

export const GetDataDeductLeaveBalanceDetail = yearFetch(
  [
    GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_STARTED,
    GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_SUCCESS,
    GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_FAILURE,
  ],
  '/Cust-vizuvuzivova/saldocuti/detail/',
  'RESPONSE GET DATA DEDUCTLEAVE BALANCE DETAIL',
  DEDUCT_LEAVE_BALANCE_DETAIL_MESSAGE,
);
