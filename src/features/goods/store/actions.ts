import type { AppThunk } from '../../../core/store/thunk';
import { CLEAR_LOPER } from './types';

export const ClearDataGoods = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_LOPER });
};
