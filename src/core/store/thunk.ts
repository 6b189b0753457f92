import type { SliceAction } from './slice';

export type Dispatch = <A extends SliceAction | AppThunk>(
  action: A,
) => A extends AppThunk ? Promise<void> : A;

/** A request action: run by the store with its dispatcher; it never reads the state. */
export type AppThunk = (dispatch: Dispatch) => Promise<void> | void;
