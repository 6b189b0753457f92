import { slice } from '../../core/store/slice';

// Filled in with its requests by its feature.
export interface VersionState {
  loading: boolean;
  error: string | null;
  message: string;
}

export const initialVersionState: VersionState = { loading: false, error: null, message: '' };

export const versionReducer = slice<VersionState>(initialVersionState, {});
