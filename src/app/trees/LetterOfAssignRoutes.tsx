import type { LetterOfAssignParamList } from './paramLists';
import { LETTER_OF_ASSIGN_ROUTES } from './routeTables';
import { tableNativeStack } from './tableStack';

/** The task-code tab of the letter of assignment. */
export const LetterOfAssignRoutes = tableNativeStack<LetterOfAssignParamList>(
  LETTER_OF_ASSIGN_ROUTES,
  'LetterOfAssign',
);
