import { slice } from '../../../core/store/slice';
import { CLEAR_DATA_FORM_ABSENCE, initialFormAbsenceState, type FormAbsenceState } from './types';

export type { FormAbsenceState } from './types';
export { initialFormAbsenceState } from './types';

// No screen acts on this slice; its one action type also adds two empty lists.
export const formAbsenceReducer = slice<FormAbsenceState>(initialFormAbsenceState, {
  [CLEAR_DATA_FORM_ABSENCE]: (state) => ({
    ...state,
    loading: false,
    error: null,
    message: '',
    entitiesPosition: [],
    entitiesDivision: [],
  }),
});
