import { slice } from '../../../core/store/slice';

// Filled in with its requests by its feature.
export interface LetterOfAssignState {
  loading: boolean;
  error: string | null;
  message: string;
}

export const initialLetterOfAssignState: LetterOfAssignState = { loading: false, error: null, message: '' };

export const letterOfAssignReducer = slice<LetterOfAssignState>(initialLetterOfAssignState, {});
