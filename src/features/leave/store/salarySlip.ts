import { slice } from '../../../core/store/slice';

// Filled in with its requests by its feature.
export interface SalarySlipState {
  loading: boolean;
  error: string | null;
  message: string;
}

export const initialSalarySlipState: SalarySlipState = { loading: false, error: null, message: '' };

export const salarySlipReducer = slice<SalarySlipState>(initialSalarySlipState, {});
