import { slice } from '../../../core/store/slice';

// Filled in with its requests by its feature.
export interface FormAbsenceState {
  loading: boolean;
  error: string | null;
  message: string;
}

export const initialFormAbsenceState: FormAbsenceState = { loading: false, error: null, message: '' };

export const formAbsenceReducer = slice<FormAbsenceState>(initialFormAbsenceState, {});
