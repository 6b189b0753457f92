import { vrk } from '../../../core/config';
import { EMPTY_ANSWER_ERROR, isEmptyAnswer } from '../../../core/errors';
import { http, type HttpResult } from '../../../core/http';
import { isRecord, recordRows } from '../../../core/helpers/records';
import { consoleLog } from '../../../core/logs';
import { failureAction, startedAction, successAction } from '../../../core/store/slice';
import type { AppThunk, Dispatch } from '../../../core/store/thunk';
import {
  CLEAR_LOPER,
  END_LOADING_SEND_TO_SERVER,
  GET_LOPER_FAILURE,
  GET_LOPER_STARTED,
  GET_LOPER_SUCCESS,
  MESSAGE_GET_GOODS,
  MESSAGE_PAYMENT,
  MESSAGE_POST_GOODS,
  PAYMENT_REFUSED_ERROR,
  POST_GOODS_REFUSED_ERROR,
  POST_LOPER_FAILURE,
  POST_LOPER_STARTED,
  POST_LOPER_SUCCESS,
  POST_PAYMENT_FAILURE,
  POST_PAYMENT_STARTED,
  POST_PAYMENT_SUCCESS,
  START_LOADING_SEND_TO_SERVER,
  UNREADABLE_GOODS_ERROR,
  UPDATE_LOPER,
  type GoodsItem,
  type GoodsOutcome,
} from './types';

// Request actions of the goods deliveries. Each dispatches its STARTED type, sends one request and
// ends with SUCCESS or FAILURE, and also answers how it ended, so that the screen that sent it
// acts on its own request and not on whatever else reached the shared slice.

/** A request action whose promise answers its outcome. */
export type GoodsThunk = (dispatch: Dispatch) => Promise<GoodsOutcome>;

export const GOODS_LIST_PATH = '/Cust-vizuvuzivova/loperbarang/getLoper/';
export const PAYMENT_VERIF_PATH = '/CustomerApps/orderBooking/TTpaymentVerif/';
export const GOODS_PROCESS_PATH = '/Cust-vizuvuzivova/loperbarang/proses/';

type Reading = { ok: true; data?: unknown; message: string } | { ok: false; error: string };

interface Family {
  started: string;
  success: string;
  failure: string;
  logTitle: string;
}

async function run(
  dispatch: Dispatch,
  family: Family,
  send: () => Promise<HttpResult>,
  read: (body: unknown) => Reading,
): Promise<GoodsOutcome> {
  dispatch(startedAction(family.started));
  const res = await send();
  if (!res.ok) {
    dispatch(failureAction(family.failure, res.error));
    return { ok: false, error: res.error };
  }
  consoleLog(family.logTitle, res.body, true);
  const reading: Reading = isEmptyAnswer(res.body)
    ? { ok: false, error: EMPTY_ANSWER_ERROR }
    : read(res.body);
  if (!reading.ok) {
    dispatch(failureAction(family.failure, reading.error));
    return reading;
  }
  dispatch(
    reading.data === undefined
      ? { type: family.success, payload: { message: reading.message } }
      : successAction(family.success, reading.data, reading.message),
  );
  return { ok: true, message: reading.message };
}

/** The item as sent, its street address trimmed where it is a text. */
function trimmedItem(item: GoodsItem): GoodsItem {
  return typeof item.ALAMAT === 'string' ? { ...item, ALAMAT: item.ALAMAT.trim() } : { ...item };
}

/** The courier's open deliveries. */
export const GetDataGoods =
  ({ nip }: { nip: string }): GoodsThunk =>
  (dispatch) =>
    run(
      dispatch,
      {
        started: GET_LOPER_STARTED,
        success: GET_LOPER_SUCCESS,
        failure: GET_LOPER_FAILURE,
        logTitle: 'RESPONSE GET DATA GOODS',
      },
      () => http.get(vrk(GOODS_LIST_PATH), { nip }),
      (body) => {
        if (isRecord(body) && body.ERROR === 'NO DATA FOUND')
          return { ok: true, data: [], message: MESSAGE_GET_GOODS };
        if (!Array.isArray(body)) return { ok: false, error: UNREADABLE_GOODS_ERROR };
        return { ok: true, data: recordRows<GoodsItem>(body).map(trimmedItem), message: MESSAGE_GET_GOODS };
      },
    );

export interface PaymentFields {
  bookingID: string;
  bookingBayarYN: string;
}

/** Confirms that the receiver paid the booking in cash. */
export const PostPaymentVerif =
  (phone: string, { bookingID, bookingBayarYN }: PaymentFields): GoodsThunk =>
  (dispatch) =>
    run(
      dispatch,
      {
        started: POST_PAYMENT_STARTED,
        success: POST_PAYMENT_SUCCESS,
        failure: POST_PAYMENT_FAILURE,
        logTitle: 'RESPONSE POST PAYMENT VERIF',
      },
      () =>
        http.get(vrk(PAYMENT_VERIF_PATH), {
          p: phone,
          bookID: bookingID,
          bookBayarYN: bookingBayarYN,
          bookPaymentID: '',
          poinused: '',
          poinearned: '',
        }),
      (body) => {
        if (isRecord(body) && body.error) return { ok: false, error: PAYMENT_REFUSED_ERROR };
        return { ok: true, message: MESSAGE_PAYMENT };
      },
    );

export interface GoodsRecordFields {
  NOLOPER: string;
  NOBTT: string;
  flagTerima: string;
  ReasonID: string | number;
  NIP: string;
  latitude: string;
  longitude: string;
  imageUrl: string;
  signatureUrl: string;
  namaPenerima: string;
}

/** Records one delivery's outcome on the server. */
export const PostDataGoods =
  (fields: GoodsRecordFields): GoodsThunk =>
  (dispatch) =>
    run(
      dispatch,
      {
        started: POST_LOPER_STARTED,
        success: POST_LOPER_SUCCESS,
        failure: POST_LOPER_FAILURE,
        logTitle: 'RESPONSE POST DATA GOODS',
      },
      () =>
        http.get(vrk(GOODS_PROCESS_PATH), {
          noloper: fields.NOLOPER,
          noBTT: fields.NOBTT,
          bTerimaYN: fields.flagTerima,
          reasonID: fields.ReasonID,
          nip: fields.NIP,
          lat: fields.latitude,
          lon: fields.longitude,
          fotoURL: fields.imageUrl,
          ttd: fields.signatureUrl,
          bPenerima: fields.namaPenerima,
        }),
      (body) => {
        const first: unknown = Array.isArray(body) ? body[0] : undefined;
        if (isRecord(first) && first.UPDATE === 'SUCCESS') return { ok: true, message: MESSAGE_POST_GOODS };
        return { ok: false, error: isRecord(first) ? POST_GOODS_REFUSED_ERROR : UNREADABLE_GOODS_ERROR };
      },
    );

export const ClearDataGoods = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_LOPER });
};

export const UpdateDataGoods =
  (data: GoodsItem[]): AppThunk =>
  (dispatch) => {
    dispatch(successAction(UPDATE_LOPER, data));
  };

export const StartLoadingSendToServer = (): AppThunk => (dispatch) => {
  dispatch({ type: START_LOADING_SEND_TO_SERVER });
};

export const EndLoadingSendToServer = (): AppThunk => (dispatch) => {
  dispatch({ type: END_LOADING_SEND_TO_SERVER });
};
