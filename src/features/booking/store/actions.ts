import { recordRows } from '../../../core/helpers/records';
import { vrk } from '../../../core/config';
import { http, type HttpResult, type HttpSuccess, type Query } from '../../../core/http';
import { isEmptyAnswer } from '../../../core/errors';
import { consoleLog } from '../../../core/logs';
import { failureAction, startedAction, successAction } from '../../../core/store/slice';
import type { AppThunk, Dispatch } from '../../../core/store/thunk';
import {
  ACCEPT_DATA_BOOKING_FAILURE,
  ACCEPT_DATA_BOOKING_STARTED,
  ACCEPT_DATA_BOOKING_SUCCESS,
  CLEAR_DATA_BOOKING,
  EMPTY_ANSWER_ERROR,
  GET_DATA_BOOKING_FAILURE,
  GET_DATA_BOOKING_STARTED,
  GET_DATA_BOOKING_SUCCESS,
  HANDOVER_DATA_BOOKING_FAILURE,
  HANDOVER_DATA_BOOKING_STARTED,
  HANDOVER_DATA_BOOKING_SUCCESS,
  MESSAGE_ACCEPT_BOOKING,
  MESSAGE_GET_BOOKING,
  MESSAGE_HANDOVER_BOOKING,
  MESSAGE_PICKUP_BOOKING,
  MESSAGE_REJECT_BOOKING,
  PICKUP_DATA_BOOKING_FAILURE,
  PICKUP_DATA_BOOKING_STARTED,
  PICKUP_DATA_BOOKING_SUCCESS,
  REJECT_DATA_BOOKING_FAILURE,
  REJECT_DATA_BOOKING_STARTED,
  REJECT_DATA_BOOKING_SUCCESS,
  UNREADABLE_ANSWER_ERROR,
  UNREADABLE_LIST_ERROR,
  type BookingOutcome,
  type BookingRecord,
} from './types';

// Request actions of the pickup bookings. Each dispatches its STARTED type, sends one request and
// ends with SUCCESS or FAILURE, and also answers how it ended, so that the screen that sent it
// can act on its own request and not on whatever else reached the shared slice.

/** A request action whose promise answers its outcome. */
export type BookingThunk = (dispatch: Dispatch) => Promise<BookingOutcome>;

export const BOOKING_LIST_PATH = '/Cust-VizUvuziVova/pickup/status/';
export const ACCEPT_PATH = '/Cust-VizUvuziVova/pickup/status/accept.asp';
export const REJECT_PATH = '/Cust-VizUvuziVova/pickup/status/reject.asp';
export const HANDOVER_PATH = '/Cust-VizUvuziVova/pickup/handover/';
export const PICKUP_PATH = '/Cust-VizUvuziVova/pickup/otw/';

export { isEmptyAnswer } from '../../../core/errors';

// The customer's unique code and push token stay out of the development log.
const HIDDEN_FIELDS = ['Booking_VerificationID', 'Cust_FirebaseTok'];

export function withoutSecrets(body: unknown): unknown {
  if (!Array.isArray(body)) return body;
  return body.map((row: unknown) => {
    if (typeof row !== 'object' || row === null) return row;
    const copy: Record<string, unknown> = { ...(row as Record<string, unknown>) };
    for (const field of HIDDEN_FIELDS) if (field in copy) copy[field] = '***';
    return copy;
  });
}

type Reading = { ok: true; data: unknown; message: string } | { ok: false; error: string };

interface Family {
  started: string;
  success: string;
  failure: string;
  logTitle: string;
  /**
   * The server answers a step with a JSON text; an answer that is no JSON at all (a proxy's HTML
   * page, a cut-off reply) is not its answer and must not count as the step done.
   */
  jsonOnly?: true;
}

/** The answer's text was JSON, a bare JSON text included; not an HTML page or a broken text. */
const answeredJson = (res: HttpSuccess): boolean => !(typeof res.body === 'string' && res.body === res.text);

/** One request: STARTED, the request, then SUCCESS or FAILURE as `read` decides. */
async function run(
  dispatch: Dispatch,
  family: Family,
  send: () => Promise<HttpResult>,
  read: (body: unknown) => Reading,
): Promise<BookingOutcome> {
  dispatch(startedAction(family.started));
  const res = await send();
  if (!res.ok) {
    dispatch(failureAction(family.failure, res.error));
    return { ok: false, error: res.error };
  }
  consoleLog(family.logTitle, withoutSecrets(res.body), true);
  const reading = isEmptyAnswer(res.body)
    ? { ok: false as const, error: EMPTY_ANSWER_ERROR }
    : family.jsonOnly && !answeredJson(res)
      ? { ok: false as const, error: UNREADABLE_ANSWER_ERROR }
      : read(res.body);
  if (!reading.ok) {
    dispatch(failureAction(family.failure, reading.error));
    return reading;
  }
  dispatch(successAction(family.success, reading.data, reading.message));
  return { ok: true, message: reading.message };
}

// The steps carry their values in the query and send no body.
const postQuery = (path: string, query: Query) => () => http.post(vrk(path), { query });

export interface BookingListFields {
  nip: string;
}

/** The courier's bookings, stored in the reverse of the server's order. */
export const GetDataBooking =
  ({ nip }: BookingListFields): BookingThunk =>
  (dispatch) =>
    run(
      dispatch,
      {
        started: GET_DATA_BOOKING_STARTED,
        success: GET_DATA_BOOKING_SUCCESS,
        failure: GET_DATA_BOOKING_FAILURE,
        logTitle: 'RESPONSE GET DATA BOOKING',
      },
      () => http.get(vrk(BOOKING_LIST_PATH), { b: nip }),
      (body) => {
        if (body === 'noData') return { ok: true, data: [], message: MESSAGE_GET_BOOKING };
        if (!Array.isArray(body)) return { ok: false, error: UNREADABLE_LIST_ERROR };
        return { ok: true, data: recordRows<BookingRecord>(body).reverse(), message: MESSAGE_GET_BOOKING };
      },
    );

export interface AcceptFields {
  nip: string;
  pickupId: string;
  latitude: string;
  longitude: string;
}

/** The courier takes the booking, or (from the list's poll) tells the server where the courier is. */
export const AcceptDataBooking =
  ({ nip, pickupId, latitude, longitude }: AcceptFields): BookingThunk =>
  (dispatch) =>
    run(
      dispatch,
      {
        started: ACCEPT_DATA_BOOKING_STARTED,
        success: ACCEPT_DATA_BOOKING_SUCCESS,
        failure: ACCEPT_DATA_BOOKING_FAILURE,
        logTitle: 'RESPONSE ACCEPT DATA BOOKING',
        jsonOnly: true,
      },
      postQuery(ACCEPT_PATH, { b: nip, pID: pickupId, lat: latitude, lon: longitude }),
      () => ({ ok: true, data: [], message: MESSAGE_ACCEPT_BOOKING }),
    );

export interface StepFields {
  nip: string;
  pickupId: string;
}

export const RejectDataBooking =
  ({ nip, pickupId }: StepFields): BookingThunk =>
  (dispatch) =>
    run(
      dispatch,
      {
        started: REJECT_DATA_BOOKING_STARTED,
        success: REJECT_DATA_BOOKING_SUCCESS,
        failure: REJECT_DATA_BOOKING_FAILURE,
        logTitle: 'RESPONSE REJECT DATA BOOKING',
        jsonOnly: true,
      },
      postQuery(REJECT_PATH, { b: nip, pID: pickupId }),
      () => ({ ok: true, data: [], message: MESSAGE_REJECT_BOOKING }),
    );

/** The goods are brought to the branch. */
export const HandoverDataBooking =
  ({ nip, pickupId }: StepFields): BookingThunk =>
  (dispatch) =>
    run(
      dispatch,
      {
        started: HANDOVER_DATA_BOOKING_STARTED,
        success: HANDOVER_DATA_BOOKING_SUCCESS,
        failure: HANDOVER_DATA_BOOKING_FAILURE,
        logTitle: 'RESPONSE HANDOVER DATA BOOKING',
        jsonOnly: true,
      },
      postQuery(HANDOVER_PATH, { b: nip, pID: pickupId }),
      (body) => ({ ok: true, data: body === 'noData' ? [] : body, message: MESSAGE_HANDOVER_BOOKING }),
    );

/** The courier sets off to the customer. */
export const PickupDataBooking =
  ({ pickupId }: { pickupId: string }): BookingThunk =>
  (dispatch) =>
    run(
      dispatch,
      {
        started: PICKUP_DATA_BOOKING_STARTED,
        success: PICKUP_DATA_BOOKING_SUCCESS,
        failure: PICKUP_DATA_BOOKING_FAILURE,
        logTitle: 'RESPONSE PICKUP DATA BOOKING',
        jsonOnly: true,
      },
      postQuery(PICKUP_PATH, { pID: pickupId }),
      (body) => ({ ok: true, data: body === 'UpdateSuccess' ? [] : body, message: MESSAGE_PICKUP_BOOKING }),
    );

export const ClearDataBooking = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_DATA_BOOKING });
};
