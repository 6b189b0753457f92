import { recordRows } from '../../../core/helpers/records';
import { AppConfig, Settings, vrk } from '../../../core/config';
import { http, statusText, type HttpFailure } from '../../../core/http';
import { consoleLog } from '../../../core/logs';
import { failureAction, messageAction, startedAction, successAction } from '../../../core/store/slice';
import type { AppThunk, Dispatch } from '../../../core/store/thunk';
import { detailRows, dimensionLists } from '../dimensions';
import {
  AGENT_KORAVI_TYPES,
  CLEAR_DATA_MASTER,
  DIMENSIONS_UNREADABLE,
  GET_DATA_DIMENSIONS_FAILURE,
  GET_DATA_DIMENSIONS_STARTED,
  GET_DATA_DIMENSIONS_SUCCESS,
  GET_DATA_PHOTO_PROFILE_FAILURE,
  GET_DATA_PHOTO_PROFILE_STARTED,
  GET_DATA_PHOTO_PROFILE_SUCCESS,
  GET_DATA_SERVICE_FAILURE,
  GET_DATA_SERVICE_STARTED,
  GET_DATA_SERVICE_SUCCESS,
  GET_DATA_SUPERIOR_FAILURE,
  GET_DATA_SUPERIOR_STARTED,
  GET_DATA_SUPERIOR_SUCCESS,
  NOT_SUPERIOR,
  POST_NOTIFICATION_MASTER_FAILURE,
  POST_NOTIFICATION_MASTER_STARTED,
  POST_NOTIFICATION_MASTER_SUCCESS,
  PRICE_LIST_ERROR,
  PUSH_NOT_SENT_MESSAGE,
  PUSH_SENT_MESSAGE,
  REASON_TYPES,
  RESET_NOTIFICATION,
  SERVER_TYPES,
  SUPERIOR,
  SUPERIOR_STATUS,
  SUPERIOR_UNREADABLE,
  type FetchTypes,
  type PriceListQuery,
  type PushMessage,
} from './types';

// Request actions of the master data. Each dispatches its STARTED type, sends one request and
// ends with SUCCESS or FAILURE; callers read the outcome from the slice. A reply holding the
// server's "[404] Mohon Maaf." page already arrives as the failure "Not Found".

function fail(dispatch: Dispatch, type: string, res: HttpFailure): void {
  dispatch(failureAction(type, res.error));
}

/**
 * A fetch whose reply is a list that screens iterate. Any other reply ("noData", an object, an
 * empty body) is stored as the empty list, and only the rows that are records are kept, so no
 * reader meets something else.
 */
const listFetch =
  ([startedType, successType, failureType]: FetchTypes, path: string, title: string): AppThunk =>
  async (dispatch) => {
    dispatch(startedAction(startedType));
    const res = await http.get(vrk(path));
    if (!res.ok) return fail(dispatch, failureType, res);
    consoleLog(title, res.body, true);
    dispatch(successAction(successType, recordRows(res.body)));
  };

/** The agent points, where an on-site clock-in counts. */
export const GetDataAgentKoravi = (): AppThunk =>
  listFetch(AGENT_KORAVI_TYPES, '/Cust-VizUvuziVova/absen/latlonagen/', 'RESPONSE GET DATA AGENT KORAVI');

/** The reasons for a failed delivery. */
export const GetDataReason = (): AppThunk =>
  listFetch(REASON_TYPES, '/Cust-vizuvuzivova/loperbarang/proses/reasons.asp', 'RESPONSE GET DATA REASON');

/** The servers the user may choose. */
export const GetDataServer = (): AppThunk =>
  listFetch(SERVER_TYPES, '/Cust-VizUvuziVova/connections/', 'RESPONSE GET DATA SERVER');

/** The price-list check of a booking; the whole reply is kept as the one element of the list. */
export const GetDataService =
  (query: PriceListQuery = {}): AppThunk =>
  async (dispatch) => {
    dispatch(startedAction(GET_DATA_SERVICE_STARTED));
    const res = await http.get(`${AppConfig.BASE_URL_API}/pricelist/`, {
      key: Settings.PRICE_LIST_KEY,
      id: Settings.PRICE_LIST_ACCOUNT_ID,
      aKdp: query.postalCode ?? '',
      ak: query.currentCity ?? '',
      tpr: query.province ?? '',
      tko: query.city ?? '',
      tke: query.subLocality ?? '',
    });
    if (!res.ok) {
      // HTTP statuses keep their texts; anything else is the database check's own failure.
      const mapped = res.status !== null && statusText(res.status) !== undefined;
      dispatch(failureAction(GET_DATA_SERVICE_FAILURE, mapped ? res.error : PRICE_LIST_ERROR));
      return;
    }
    consoleLog('RESPONSE GET DATA SERVICE', res.body, true);
    if (res.body === '') {
      dispatch(failureAction(GET_DATA_SERVICE_FAILURE, PRICE_LIST_ERROR));
      return;
    }
    dispatch(successAction(GET_DATA_SERVICE_SUCCESS, [res.body]));
  };

const RANDOM_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

// Only defeats caches between two loads of the same photo; it need not be unpredictable.
function cacheBuster(length = 10): string {
  let out = '';
  for (let i = 0; i < length; i += 1) {
    out += RANDOM_ALPHABET.charAt(Math.floor(Math.random() * RANDOM_ALPHABET.length));
  }
  return out;
}

/** The address of the employee's profile photo, stored once the server answers for it. */
export const GetDataPhotoProfile =
  (nip: string): AppThunk =>
  async (dispatch) => {
    dispatch(startedAction(GET_DATA_PHOTO_PROFILE_STARTED));
    const address = `${AppConfig.BASE_URL_IMAGE}/${encodeURIComponent(nip)}.jpg?random=${cacheBuster()}`;
    consoleLog('DATA PROFILE', address);
    const res = await http.get(address);
    if (!res.ok) return fail(dispatch, GET_DATA_PHOTO_PROFILE_FAILURE, res);
    consoleLog('RESPONSE GET DATA PHOTO PROFILE', res.body, true);
    dispatch(successAction(GET_DATA_PHOTO_PROFILE_SUCCESS, address));
  };

/** Whether the employee approves leave requests: "Superior" or "NotSuperior". */
export const GetDataSuperior =
  (nip: string): AppThunk =>
  async (dispatch) => {
    dispatch(startedAction(GET_DATA_SUPERIOR_STARTED));
    const res = await http.get(vrk('/Cust-vizuvuzivova/saldocuti/aprrove/'), { nip });
    if (!res.ok) return fail(dispatch, GET_DATA_SUPERIOR_FAILURE, res);
    consoleLog('RESPONSE GET DATA SUPERIOR', res.body, true);
    if (res.body === null) {
      dispatch(failureAction(GET_DATA_SUPERIOR_FAILURE, SUPERIOR_UNREADABLE));
      return;
    }
    const status = typeof res.body === 'object' ? (res.body as { STATUS?: unknown }).STATUS : undefined;
    dispatch(successAction(GET_DATA_SUPERIOR_SUCCESS, status === SUPERIOR_STATUS ? SUPERIOR : NOT_SUPERIOR));
  };

/** The parcel size classes, as the three lists of one element. */
export const GetDataDimensions = (): AppThunk => async (dispatch) => {
  dispatch(startedAction(GET_DATA_DIMENSIONS_STARTED));
  const res = await http.get(vrk('/customerapps/dimensi/'));
  if (!res.ok) return fail(dispatch, GET_DATA_DIMENSIONS_FAILURE, res);
  consoleLog('RESPONSE GET DATA DIMENSIONS', res.body, true);
  const rows = detailRows(res.body);
  if (!rows) {
    dispatch(failureAction(GET_DATA_DIMENSIONS_FAILURE, DIMENSIONS_UNREADABLE));
    return;
  }
  dispatch(successAction(GET_DATA_DIMENSIONS_SUCCESS, [dimensionLists(rows)]));
};

/**
 * Posts a push message to the push service. An answer without `success` 1 is no failure: the
 * outcome text says so and the pickup goes on.
 */
export const PostNotificationMaster =
  (message: PushMessage): AppThunk =>
  async (dispatch) => {
    dispatch(startedAction(POST_NOTIFICATION_MASTER_STARTED));
    const res = await http.post(AppConfig.FCM_URL, {
      json: message,
      headers: {
        authorization: `key=${AppConfig.FCM_AUTH_CUSTOMER}`,
        'Content-Type': 'application/json',
      },
    });
    if (!res.ok) return fail(dispatch, POST_NOTIFICATION_MASTER_FAILURE, res);
    consoleLog('RESPONSE POST NOTIFICATION MASTER', res.body, true);
    const sent =
      typeof res.body === 'object' && res.body !== null && (res.body as { success?: unknown }).success === 1;
    dispatch(
      messageAction(POST_NOTIFICATION_MASTER_SUCCESS, sent ? PUSH_SENT_MESSAGE : PUSH_NOT_SENT_MESSAGE),
    );
  };

export const ResetNotificationMaster = (): AppThunk => (dispatch) => {
  dispatch({ type: RESET_NOTIFICATION, payload: null });
};

export const ClearDataMaster = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_DATA_MASTER });
};
