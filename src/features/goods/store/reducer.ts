import { slice } from '../../../core/store/slice';
import { CLEAR_LOPER, initialLoperState, type LoperState } from './types';

export type { LoperState } from './types';
export { initialLoperState } from './types';

export const loperReducer = slice<LoperState>(initialLoperState, {
  // A running send keeps its flag.
  [CLEAR_LOPER]: (state) => ({ ...state, loading: false, error: null, entities: [], message: '' }),
});
