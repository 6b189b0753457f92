/*
 * Maps action types to the next state of the master slice. `family` turns a fetch's three types
 * into handlers bound to one data field; these and the push, reset and clear handlers form one
 * table that `slice` receives with the initial state. Since the status fields are shared, the
 * latest handled action decides what loading says, whichever request it belongs to.
 */
import { slice, started, type Handler } from '../../../core/store/slice';
import {
  AGENT_KORAVI_TYPES,
  CLEAR_DATA_MASTER,
  DIMENSIONS_TYPES,
  initialMasterState,
  PHOTO_PROFILE_TYPES,
  POST_NOTIFICATION_MASTER_FAILURE,
  POST_NOTIFICATION_MASTER_STARTED,
  POST_NOTIFICATION_MASTER_SUCCESS,
  REASON_TYPES,
  RESET_NOTIFICATION,
  SERVER_TYPES,
  SERVICE_TYPES,
  SUPERIOR_TYPES,
  type FetchTypes,
  type MasterState,
} from './types';

export type { MasterState } from './types';
export { initialMasterState } from './types';

type DataField = Exclude<keyof MasterState, 'loading' | 'message' | 'error'>;

// One loading, error and message for the whole slice. A fetch never touches `message`: only the
// push post, its reset and the clear write it.
const fetchedKeepingMessage =
  (field: DataField): Handler<MasterState> =>
  (state, action) => ({ ...state, loading: false, [field]: action.payload?.data, error: null });

/**
 * A failure drops the earlier data: the field returns to its initial value, such as [] for the
 * agent list. A payload without an error text stores null.
 */
const failedKeepingMessage =
  (field: DataField): Handler<MasterState> =>
  (state, action) => ({
    ...state,
    loading: false,
    [field]: initialMasterState[field],
    error: action.payload?.error ?? null,
  });

/**
 * The types are taken by position and all are plain strings, so the compiler does not notice a
 * swapped order.
 */
const family = (field: DataField, [startedType, successType, failureType]: FetchTypes) => ({
  [startedType]: started<MasterState>,
  [successType]: fetchedKeepingMessage(field),
  [failureType]: failedKeepingMessage(field),
});

export const masterReducer = slice<MasterState>(initialMasterState, {
  ...family('entitiesAgentKoravi', AGENT_KORAVI_TYPES),
  ...family('entitiesService', SERVICE_TYPES),
  ...family('entitiesReason', REASON_TYPES),
  ...family('entitiesServer', SERVER_TYPES),
  ...family('entitiesPhotoProfile', PHOTO_PROFILE_TYPES),
  ...family('entitiesSuperior', SUPERIOR_TYPES),
  ...family('entitiesDimensions', DIMENSIONS_TYPES),
  [POST_NOTIFICATION_MASTER_STARTED]: started,
  [POST_NOTIFICATION_MASTER_SUCCESS]: (state, action) => ({
    ...state,
    loading: false,
    message: action.payload?.message ?? '',
    error: null,
  }),
  // Empties the message so that an earlier push success does not stand beside the new error.
  [POST_NOTIFICATION_MASTER_FAILURE]: (state, action) => ({
    ...state,
    loading: false,
    message: '',
    error: action.payload?.error ?? null,
  }),
  [RESET_NOTIFICATION]: (state) => ({ ...state, loading: false, message: '', error: null }),
  // Hands out the shared constant itself, not a copy, so the state must not be mutated in place.
  [CLEAR_DATA_MASTER]: () => initialMasterState,
});
