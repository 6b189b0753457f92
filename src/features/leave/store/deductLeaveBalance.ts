import { recordRows } from '../../../core/helpers/records';
import { slice, type Handler, type SliceAction } from '../../../core/store/slice';
import {
  CLEAR_DATA_DEDUCT_LEAVE_BALANCE,
  GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_FAILURE,
  GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_STARTED,
  GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_SUCCESS,
  GET_DATA_DEDUCT_LEAVE_BALANCE_FAILURE,
  GET_DATA_DEDUCT_LEAVE_BALANCE_STARTED,
  GET_DATA_DEDUCT_LEAVE_BALANCE_SUCCESS,
  initialDeductLeaveBalanceState,
  type DeductLeaveBalanceState,
} from './types';

export type { DeductLeaveBalanceState } from './types';
export { initialDeductLeaveBalanceState } from './types';

type ListField = 'entities' | 'entitiesDetail';

// Every list the slice stores is a new one, also the empty list of a failure or a clear: the
// screens wait for a list to change, and the same empty list twice would not count as a change.
// Only record rows are kept: a null among them would throw in every reader.
const newList = (data: unknown): DeductLeaveBalanceState[ListField] =>
  recordRows<DeductLeaveBalanceState[ListField][number]>(data);

const succeeded =
  (field: ListField): Handler<DeductLeaveBalanceState> =>
  (state, action: SliceAction) => ({
    ...state,
    loading: false,
    error: null,
    [field]: newList(action.payload?.data),
    message: action.payload?.message ?? '',
    year: typeof action.year === 'number' ? action.year : null,
  });

// A failure empties only its own list.
const failed =
  (field: ListField): Handler<DeductLeaveBalanceState> =>
  (state, action: SliceAction) => ({
    ...state,
    loading: false,
    error: action.payload?.error ?? null,
    [field]: [],
    message: '',
  });

const loadingOn: Handler<DeductLeaveBalanceState> = (state) => ({ ...state, loading: true });

export const deductLeaveBalanceReducer = slice<DeductLeaveBalanceState>(initialDeductLeaveBalanceState, {
  [GET_DATA_DEDUCT_LEAVE_BALANCE_STARTED]: loadingOn,
  [GET_DATA_DEDUCT_LEAVE_BALANCE_SUCCESS]: succeeded('entities'),
  [GET_DATA_DEDUCT_LEAVE_BALANCE_FAILURE]: failed('entities'),
  [GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_STARTED]: loadingOn,
  [GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_SUCCESS]: succeeded('entitiesDetail'),
  [GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_FAILURE]: failed('entitiesDetail'),
  [CLEAR_DATA_DEDUCT_LEAVE_BALANCE]: () => ({
    ...initialDeductLeaveBalanceState,
    entities: [],
    entitiesDetail: [],
    year: null,
  }),
});
