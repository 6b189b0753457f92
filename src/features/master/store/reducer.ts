import { slice } from '../../../core/store/slice';

// Filled in with its requests by its feature.
export interface MasterState {
  loading: boolean;
  error: string | null;
  message: string;
}

export const initialMasterState: MasterState = { loading: false, error: null, message: '' };

export const masterReducer = slice<MasterState>(initialMasterState, {});
