import { recordRows } from '../../../core/helpers/records';
import { slice, started, type Handler, type SliceAction } from '../../../core/store/slice';
import {
  APPROVAL_DATA_CIS_FAILURE,
  APPROVAL_DATA_CIS_STARTED,
  APPROVAL_DATA_CIS_SUCCESS,
  APPROVAL_SAME_CIS_FAILURE,
  APPROVAL_SAME_CIS_STARTED,
  APPROVAL_SAME_CIS_SUCCESS,
  GET_DATA_CIS_FAILURE,
  GET_DATA_CIS_STARTED,
  GET_DATA_CIS_SUCCESS,
  GET_DATA_STATUS_CIS_FAILURE,
  GET_DATA_STATUS_CIS_STARTED,
  GET_DATA_STATUS_CIS_SUCCESS,
} from './cisTypes';
import { CLEAR_DATA_CIS, initialCisState, type CisState, type LeaveRow } from './types';

export type { CisState } from './types';
export { initialCisState } from './types';

// Every list stored here is a new list, so a screen that waits for a list to change sees each
// answer, even two empty ones in a row. Only record rows are kept: the lists are persisted, and a
// null among them would throw in the screens at every later opening.
const listOf = (action: SliceAction): LeaveRow[] => recordRows<LeaveRow>(action.payload?.data);
const errorOf = (action: SliceAction): string | null => action.payload?.error ?? null;

const listStored =
  (field: 'entitiesCIS' | 'entitiesStatusCIS', withMessage: boolean): Handler<CisState> =>
  (state, action) => ({
    ...state,
    loading: false,
    error: null,
    [field]: listOf(action),
    message: withMessage ? (action.payload?.message ?? '') : '',
  });

const listFailed =
  (field: 'entitiesCIS' | 'entitiesStatusCIS'): Handler<CisState> =>
  (state, action) => ({ ...state, loading: false, error: errorOf(action), [field]: [], message: '' });

// An approval leaves both lists as they are.
const approved: Handler<CisState> = (state, action) => ({
  ...state,
  loading: false,
  error: null,
  message: action.payload?.message ?? '',
});
const approvalFailed: Handler<CisState> = (state, action) => ({
  ...state,
  loading: false,
  error: errorOf(action),
  message: '',
});

export const cisReducer = slice<CisState>(initialCisState, {
  [GET_DATA_CIS_STARTED]: started,
  [APPROVAL_DATA_CIS_STARTED]: started,
  [APPROVAL_SAME_CIS_STARTED]: started,
  [GET_DATA_STATUS_CIS_STARTED]: started,
  [GET_DATA_CIS_SUCCESS]: listStored('entitiesCIS', true),
  [GET_DATA_CIS_FAILURE]: listFailed('entitiesCIS'),
  [APPROVAL_DATA_CIS_SUCCESS]: approved,
  [APPROVAL_SAME_CIS_SUCCESS]: approved,
  [APPROVAL_DATA_CIS_FAILURE]: approvalFailed,
  [APPROVAL_SAME_CIS_FAILURE]: approvalFailed,
  [GET_DATA_STATUS_CIS_SUCCESS]: listStored('entitiesStatusCIS', false),
  [GET_DATA_STATUS_CIS_FAILURE]: listFailed('entitiesStatusCIS'),
  [CLEAR_DATA_CIS]: () => ({ ...initialCisState, entitiesCIS: [], entitiesStatusCIS: [] }),
});
