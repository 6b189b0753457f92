import { slice } from '../../../core/store/slice';

// Filled in with its requests by its feature.
export interface LoperState {
  loading: boolean;
  error: string | null;
  message: string;
}

export const initialLoperState: LoperState = { loading: false, error: null, message: '' };

export const loperReducer = slice<LoperState>(initialLoperState, {});
