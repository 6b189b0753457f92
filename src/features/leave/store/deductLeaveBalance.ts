import { slice } from '../../../core/store/slice';

// Filled in with its requests by its feature.
export interface DeductLeaveBalanceState {
  loading: boolean;
  error: string | null;
  message: string;
}

export const initialDeductLeaveBalanceState: DeductLeaveBalanceState = {
  loading: false,
  error: null,
  message: '',
};

export const deductLeaveBalanceReducer = slice<DeductLeaveBalanceState>(initialDeductLeaveBalanceState, {});
