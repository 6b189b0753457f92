import { recordRows } from '../../../core/helpers/records';
import { slice, type Handler } from '../../../core/store/slice';
import {
  CLEAR_DATA_SALARY_SLIP,
  GET_DATA_SALARY_SLIP_FAILURE,
  GET_DATA_SALARY_SLIP_STARTED,
  GET_DATA_SALARY_SLIP_SUCCESS,
  initialSalarySlipState,
  type SalarySlipRecord,
  type SalarySlipState,
} from './types';

export type { SalarySlipState } from './types';
export { initialSalarySlipState } from './types';

// Every stored list is a new one, the empty list of a failure or a clear too: the list screen
// ends its refresh when the list changes, and the same empty list twice would leave it spinning.
// Only record rows are kept.
const stored: Handler<SalarySlipState> = (state, action) => ({
  ...state,
  loading: false,
  error: null,
  entities: recordRows<SalarySlipRecord>(action.payload?.data),
  message: action.payload?.message ?? '',
});

export const salarySlipReducer = slice<SalarySlipState>(initialSalarySlipState, {
  [GET_DATA_SALARY_SLIP_STARTED]: (state) => ({ ...state, loading: true }),
  [GET_DATA_SALARY_SLIP_SUCCESS]: stored,
  [GET_DATA_SALARY_SLIP_FAILURE]: (state, action) => ({
    ...state,
    loading: false,
    error: action.payload?.error ?? null,
    entities: [],
    message: '',
  }),
  [CLEAR_DATA_SALARY_SLIP]: () => ({ ...initialSalarySlipState, entities: [] }),
});
