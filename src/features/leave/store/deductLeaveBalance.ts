import { slice } from '../../../core/store/slice';
import {
  CLEAR_DATA_DEDUCT_LEAVE_BALANCE,
  initialDeductLeaveBalanceState,
  type DeductLeaveBalanceState,
} from './types';

export type { DeductLeaveBalanceState } from './types';
export { initialDeductLeaveBalanceState } from './types';

export const deductLeaveBalanceReducer = slice<DeductLeaveBalanceState>(initialDeductLeaveBalanceState, {
  [CLEAR_DATA_DEDUCT_LEAVE_BALANCE]: () => initialDeductLeaveBalanceState,
});
