// The courier's open deliveries as the server lists them. The outcomes recorded on the phone wait
// in the local queue, not here.

/** One open delivery as the list request returns it. */
export interface GoodsItem {
  [field: string]: unknown;
}

export interface LoperState {
  /** A send of the local queue is running; only its own two actions change it. */
  loadingSendToServer: boolean;
  loading: boolean;
  error: string | null;
  entities: GoodsItem[];
  message: string;
}

export const initialLoperState: LoperState = {
  loadingSendToServer: false,
  loading: false,
  error: null,
  entities: [],
  message: '',
};

export const GET_LOPER_STARTED = 'GET_LOPER_STARTED';
export const GET_LOPER_SUCCESS = 'GET_LOPER_SUCCESS';
export const GET_LOPER_FAILURE = 'GET_LOPER_FAILURE';
export const POST_LOPER_STARTED = 'POST_LOPER_STARTED';
export const POST_LOPER_SUCCESS = 'POST_LOPER_SUCCESS';
export const POST_LOPER_FAILURE = 'POST_LOPER_FAILURE';
export const POST_PAYMENT_STARTED = 'POST_PAYMENT_STARTED';
export const POST_PAYMENT_SUCCESS = 'POST_PAYMENT_SUCCESS';
export const POST_PAYMENT_FAILURE = 'POST_PAYMENT_FAILURE';
export const UPDATE_LOPER = 'UPDATE_LOPER';
export const CLEAR_LOPER = 'CLEAR_LOPER';
export const START_LOADING_SEND_TO_SERVER = 'START_LOADING_SEND_TO_SERVER';
export const END_LOADING_SEND_TO_SERVER = 'END_LOADING_SEND_TO_SERVER';

export const MESSAGE_GET_GOODS = '[Success] - Get Data Goods';
export const MESSAGE_POST_GOODS = '[Success] - Post Data Goods';
export const MESSAGE_PAYMENT = 'Berhasil Konfirmasi Booking';
export const PAYMENT_REFUSED_ERROR = 'Gagal Konfirmasi Booking';
/** A list answer that is no list. */
export const UNREADABLE_GOODS_ERROR = 'Data loper tidak terbaca';
/** A delivery answer whose first element reports no update. */
export const POST_GOODS_REFUSED_ERROR = 'Gagal Kirim Data';

/** How one goods request ended, for the screen that sent it. */
export type GoodsOutcome = { ok: true; message: string } | { ok: false; error: string };
