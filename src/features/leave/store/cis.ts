import { slice } from '../../../core/store/slice';

// Filled in with its requests by its feature.
export interface CisState {
  loading: boolean;
  error: string | null;
  message: string;
}

export const initialCisState: CisState = { loading: false, error: null, message: '' };

export const cisReducer = slice<CisState>(initialCisState, {});
