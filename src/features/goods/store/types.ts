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

export const CLEAR_LOPER = 'CLEAR_LOPER';
