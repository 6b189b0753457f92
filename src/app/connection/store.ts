import { slice } from '../../core/store/slice';

// Filled in with its requests by its feature.
export interface ConnectionState {
  loading: boolean;
  error: string | null;
  message: string;
}

export const initialConnectionState: ConnectionState = { loading: false, error: null, message: '' };

export const connectionReducer = slice<ConnectionState>(initialConnectionState, {});
