import type { AppThunk } from '../../../core/store/thunk';
import { CLEAR_DATA_LETTER_OF_ASSIGN } from './types';

export const ClearDataLetterOfAssign = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_DATA_LETTER_OF_ASSIGN });
};
