import { vrk } from '../../../core/config';
import { recordRows } from '../../../core/helpers/records';
import { http, type HttpResult } from '../../../core/http';
import { consoleLog } from '../../../core/logs';
import { failureAction, messageAction, startedAction, successAction } from '../../../core/store/slice';
import type { AppThunk } from '../../../core/store/thunk';
import {
  APPROVAL_DATA_CIS_FAILURE,
  APPROVAL_DATA_CIS_STARTED,
  APPROVAL_DATA_CIS_SUCCESS,
  APPROVAL_FAILED,
  APPROVAL_SAME_CIS_FAILURE,
  APPROVAL_SAME_CIS_STARTED,
  APPROVAL_SAME_CIS_SUCCESS,
  GET_DATA_CIS_FAILURE,
  GET_DATA_CIS_STARTED,
  GET_DATA_CIS_SUCCESS,
  GET_DATA_STATUS_CIS_FAILURE,
  GET_DATA_STATUS_CIS_STARTED,
  GET_DATA_STATUS_CIS_SUCCESS,
  MESSAGE_GET_CIS,
  MESSAGE_UPDATE_CIS,
  type CisApprovalRecord,
} from './cisTypes';

// Request actions of the `cis` slice. Callers watch the slice; the actions return nothing. A reply
// holding the server's "[404] Mohon Maaf." page already arrives as the failure "Not Found".

export const CIS_PREFIX = '/Cust-vizuvuzivova/saldocuti/';
export const SUPERIOR1_PATH = `${CIS_PREFIX}aprrove/atasan1.asp`;
export const SUPERIOR2_PATH = `${CIS_PREFIX}aprrove/atasan2.asp`;
export const APPROVAL_PATH = `${CIS_PREFIX}aprrove/update.asp`;
export const APPROVAL_SAME_PATH = `${CIS_PREFIX}aprrove/upatasansama.asp`;
export const STATUS_PATH = `${CIS_PREFIX}status/`;

// A superior list that is not a list (null, no rows, an object, a bare text) holds no request.
const rowsOf = (body: unknown): CisApprovalRecord[] => recordRows<CisApprovalRecord>(body);

/**
 * The requests awaiting the user: those only in list 1, then those only in list 2, then those in
 * both (list 1's copy). Rows are told apart by `ID CUTI` alone; repeats within one list stay.
 */
export function mergeSuperiorLists(list1: unknown, list2: unknown): CisApprovalRecord[] {
  const first = rowsOf(list1);
  const second = rowsOf(list2);
  const ids1 = new Set(first.map((row) => row['ID CUTI']));
  const ids2 = new Set(second.map((row) => row['ID CUTI']));
  return [
    ...first.filter((row) => !ids2.has(row['ID CUTI'])),
    ...second.filter((row) => !ids1.has(row['ID CUTI'])),
    ...first.filter((row) => ids2.has(row['ID CUTI'])),
  ];
}

/** The requests in which the user is the first or the second superior; a second argument is ignored. */
export const GetDataCIS =
  (nip: string, ..._ignored: unknown[]): AppThunk =>
  async (dispatch) => {
    dispatch(startedAction(GET_DATA_CIS_STARTED));
    const [res1, res2] = await Promise.all([
      http.get(vrk(SUPERIOR1_PATH), { nip }),
      http.get(vrk(SUPERIOR2_PATH), { nip }),
    ]);
    // One failure, the first in list order.
    const failed = [res1, res2].find((res) => !res.ok);
    if (failed && !failed.ok) {
      dispatch(failureAction(GET_DATA_CIS_FAILURE, failed.error));
      return;
    }
    const body1 = res1.ok ? res1.body : null;
    const body2 = res2.ok ? res2.body : null;
    consoleLog('RESPONSE GET DATA CIS ATASAN 1', body1, true);
    consoleLog('RESPONSE GET DATA CIS ATASAN 2', body2, true);
    dispatch(successAction(GET_DATA_CIS_SUCCESS, mergeSuperiorLists(body1, body2), MESSAGE_GET_CIS));
  };

export interface ApprovalValues {
  nip: string;
  id: string;
  value: string;
}

const isApproved = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && (body as { STATUS?: unknown }).STATUS === 'BERHASIL';

function approval(
  path: string,
  [startedType, successType, failureType]: readonly [string, string, string],
  title: string,
) {
  return ({ nip, id, value }: ApprovalValues): AppThunk =>
    async (dispatch) => {
      dispatch(startedAction(startedType));
      const res: HttpResult = await http.get(vrk(path), { nip, id, value });
      if (!res.ok) {
        dispatch(failureAction(failureType, res.error));
        return;
      }
      consoleLog(title, res.body, true);
      // Any other answer is a refusal: it ends the request instead of leaving it loading.
      if (isApproved(res.body)) dispatch(messageAction(successType, MESSAGE_UPDATE_CIS));
      else dispatch(failureAction(failureType, APPROVAL_FAILED));
    };
}

/** One superior's decision on a request. */
export const ApprovalDataCIS = approval(
  APPROVAL_PATH,
  [APPROVAL_DATA_CIS_STARTED, APPROVAL_DATA_CIS_SUCCESS, APPROVAL_DATA_CIS_FAILURE],
  'RESPONSE APPROVAL DATA CIS',
);

/** The decision on a request whose two superiors are one person. */
export const ApprovalSameCIS = approval(
  APPROVAL_SAME_PATH,
  [APPROVAL_SAME_CIS_STARTED, APPROVAL_SAME_CIS_SUCCESS, APPROVAL_SAME_CIS_FAILURE],
  'RESPONSE APPROVAL SAME CIS',
);

/** The request types offered by the server. */
export const GetDataStatusCIS = (): AppThunk => async (dispatch) => {
  dispatch(startedAction(GET_DATA_STATUS_CIS_STARTED));
  const res = await http.get(vrk(STATUS_PATH));
  if (!res.ok) {
    dispatch(failureAction(GET_DATA_STATUS_CIS_FAILURE, res.error));
    return;
  }
  consoleLog('RESPONSE GET DATA STATUS CIS', res.body, true);
  // An empty answer, or one that is not a list, offers no type; the chooser reads a list of records.
  dispatch(successAction(GET_DATA_STATUS_CIS_SUCCESS, recordRows(res.body)));
};
