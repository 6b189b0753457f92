// What the app fetches about a line-haul driver's letter of assignment. One loading, error and
// message serve every request of the slice.

export type LetterRow = Record<string, unknown>;

export interface LetterOfAssignState {
  loading: boolean;
  error: string | null;
  entities: LetterRow[];
  entitiesNextpoint: LetterRow[];
  entitiesLoad: LetterRow[];
  entitiesUnload: LetterRow[];
  entitiesLoadDetail: LetterRow[];
  entitiesUnloadDetail: LetterRow[];
  entitiesLockUnload: LetterRow[];
  entitiesLock: LetterRow[];
  entitiesUnlock: LetterRow[];
  entitiesAlternativeRute: LetterRow[];
  entitiesLessItems: LetterRow[];
  entitiesKM: LetterRow[];
  message: string;
}

export const initialLetterOfAssignState: LetterOfAssignState = {
  loading: false,
  error: null,
  entities: [],
  entitiesNextpoint: [],
  entitiesLoad: [],
  entitiesUnload: [],
  entitiesLoadDetail: [],
  entitiesUnloadDetail: [],
  entitiesLockUnload: [],
  entitiesLock: [],
  entitiesUnlock: [],
  entitiesAlternativeRute: [],
  entitiesLessItems: [],
  entitiesKM: [],
  message: '',
};

export const CLEAR_DATA_LETTER_OF_ASSIGN = 'CLEAR_DATA_LETTER_OF_ASSIGN';
