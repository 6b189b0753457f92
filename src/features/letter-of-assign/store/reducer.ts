/*
 * Turns the actions of the letter requests into new slice states through a table of handlers keyed
 * by action type. Three small factories build the handlers for a given list field, and a loop
 * registers them for every entry of FAMILIES, while the description request and the clears are
 * entered by hand.
 */
import {
  slice,
  started,
  writeFailed,
  written,
  type Handler,
  type SliceAction,
} from '../../../core/store/slice';
import {
  CLEAR_DATA_LETTER_OF_ASSIGN,
  CLEAR_DATA_LOADING,
  CLEAR_DATA_UNLOADING,
  FAMILIES,
  POST_DATA_DESCRIPTION_FAILURE,
  POST_DATA_DESCRIPTION_STARTED,
  POST_DATA_DESCRIPTION_SUCCESS,
  freshLetterOfAssignState,
  initialLetterOfAssignState,
  type LetterListField,
  type LetterOfAssignState,
} from './types';

export type { LetterOfAssignState } from './types';
export { initialLetterOfAssignState } from './types';

type State = LetterOfAssignState;

/**
 * Anything but an array becomes a new empty list, so a stored field can always be mapped.
 */
const listOf = (action: SliceAction): unknown[] => {
  const data = action.payload?.data;
  return Array.isArray(data) ? data : [];
};

// Every SUCCESS, FAILURE and clear stores a new list, also an empty one: the screens react to
// each new list.
const succeeded =
  (field: LetterListField): Handler<State> =>
  (state, action) => ({
    ...state,
    loading: false,
    error: null,
    [field]: listOf(action),
    message: action.payload?.message ?? '',
  });

/**
 * The old records are dropped, so stale rows never stand next to an error.
 */
const failed =
  (field: LetterListField): Handler<State> =>
  (state, action) => ({
    ...state,
    loading: false,
    error: action.payload?.error ?? null,
    [field]: [],
    message: '',
  });

const clearedLists =
  (...fields: LetterListField[]): Handler<State> =>
  (state) => {
    // Works on a copy; assigning to `state` itself would change the previous slice.
    const next: State = { ...state, loading: false, error: null, message: '' };
    for (const field of fields) next[field] = [];
    return next;
  };

const handlers: Record<string, Handler<State>> = {
  [POST_DATA_DESCRIPTION_STARTED]: started,
  [POST_DATA_DESCRIPTION_SUCCESS]: written,
  [POST_DATA_DESCRIPTION_FAILURE]: writeFailed,
  [CLEAR_DATA_LOADING]: clearedLists('entitiesLoad', 'entitiesLoadDetail'),
  [CLEAR_DATA_UNLOADING]: clearedLists('entitiesUnload', 'entitiesUnloadDetail'),
  [CLEAR_DATA_LETTER_OF_ASSIGN]: () => freshLetterOfAssignState(),
};
// A new entry in FAMILIES gets its handlers here without further wiring.
for (const family of Object.values(FAMILIES)) {
  handlers[family.started] = started;
  handlers[family.success] = succeeded(family.field);
  handlers[family.failure] = failed(family.field);
}

export const letterOfAssignReducer = slice<State>(initialLetterOfAssignState, handlers);
