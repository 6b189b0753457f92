import { slice } from '../../../core/store/slice';
import { CLEAR_DATA_SALARY_SLIP, initialSalarySlipState, type SalarySlipState } from './types';

export type { SalarySlipState } from './types';
export { initialSalarySlipState } from './types';

export const salarySlipReducer = slice<SalarySlipState>(initialSalarySlipState, {
  [CLEAR_DATA_SALARY_SLIP]: () => initialSalarySlipState,
});
