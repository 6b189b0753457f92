import { slice } from '../../../core/store/slice';
import { CLEAR_DATA_LETTER_OF_ASSIGN, initialLetterOfAssignState, type LetterOfAssignState } from './types';

export type { LetterOfAssignState } from './types';
export { initialLetterOfAssignState } from './types';

export const letterOfAssignReducer = slice<LetterOfAssignState>(initialLetterOfAssignState, {
  [CLEAR_DATA_LETTER_OF_ASSIGN]: () => initialLetterOfAssignState,
});
