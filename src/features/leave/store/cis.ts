import { slice } from '../../../core/store/slice';
import { CLEAR_DATA_CIS, initialCisState, type CisState } from './types';

export type { CisState } from './types';
export { initialCisState } from './types';

export const cisReducer = slice<CisState>(initialCisState, {
  [CLEAR_DATA_CIS]: () => initialCisState,
});
