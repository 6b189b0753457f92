import { fetched, fetchFailed, slice, started, written, writeFailed } from '../../../core/store/slice';
import {
  CLEAR_LOPER,
  END_LOADING_SEND_TO_SERVER,
  GET_LOPER_FAILURE,
  GET_LOPER_STARTED,
  GET_LOPER_SUCCESS,
  initialLoperState,
  POST_LOPER_FAILURE,
  POST_LOPER_STARTED,
  POST_LOPER_SUCCESS,
  POST_PAYMENT_FAILURE,
  POST_PAYMENT_STARTED,
  POST_PAYMENT_SUCCESS,
  START_LOADING_SEND_TO_SERVER,
  UPDATE_LOPER,
  type GoodsItem,
  type LoperState,
} from './types';

export type { LoperState } from './types';
export { initialLoperState } from './types';

export const loperReducer = slice<LoperState>(initialLoperState, {
  [GET_LOPER_STARTED]: started,
  [GET_LOPER_SUCCESS]: fetched('entities'),
  [GET_LOPER_FAILURE]: fetchFailed('entities', []),
  // The two writes keep the list on failure.
  [POST_LOPER_STARTED]: started,
  [POST_LOPER_SUCCESS]: written,
  [POST_LOPER_FAILURE]: writeFailed,
  [POST_PAYMENT_STARTED]: started,
  [POST_PAYMENT_SUCCESS]: written,
  [POST_PAYMENT_FAILURE]: writeFailed,
  [UPDATE_LOPER]: (state, action) => ({
    ...state,
    loading: false,
    error: null,
    entities: (action.payload?.data as GoodsItem[] | undefined) ?? [],
    message: '',
  }),
  // A running send keeps its flag.
  [CLEAR_LOPER]: (state) => ({ ...state, loading: false, error: null, entities: [], message: '' }),
  [START_LOADING_SEND_TO_SERVER]: (state) => ({ ...state, loadingSendToServer: true }),
  [END_LOADING_SEND_TO_SERVER]: (state) => ({ ...state, loadingSendToServer: false }),
});
