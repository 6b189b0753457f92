// Conventions shared by the slices: the phases of a request and the helpers that apply them.

export interface SlicePayload {
  data?: unknown;
  message?: string;
  error?: string;
}

export interface SliceAction {
  type: string;
  payload?: SlicePayload | null;
  [extra: string]: unknown;
}

export interface BaseSliceState {
  loading: boolean;
  error: string | null;
  message: string;
}

export type Handler<S> = (state: S, action: SliceAction) => S;
export type SliceReducer<S> = (state: S | undefined, action: SliceAction) => S;

/** A reducer from a table of handlers keyed by action type; other actions return the same state. */
export function slice<S>(initialState: S, handlers: Record<string, Handler<S>>): SliceReducer<S> {
  return (state = initialState, action) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(state, action) : state;
  };
}

export const started = <S extends BaseSliceState>(state: S): S => ({ ...state, loading: true });

/** Success of a fetch: the data field replaced, the message taken from the payload. */
export const fetched =
  <S extends BaseSliceState>(field: keyof S & string): Handler<S> =>
  (state, action) => ({
    ...state,
    loading: false,
    [field]: action.payload?.data,
    error: null,
    message: action.payload?.message ?? '',
  });

/** Success of a write: the data stays. */
export const written = <S extends BaseSliceState>(state: S, action: SliceAction): S => ({
  ...state,
  loading: false,
  error: null,
  message: action.payload?.message ?? '',
});

/** Failure of a fetch: the data field back to its empty value. */
export const fetchFailed =
  <S extends BaseSliceState>(field: keyof S & string, empty: S[keyof S & string]): Handler<S> =>
  (state, action) => ({
    ...state,
    loading: false,
    [field]: empty,
    error: action.payload?.error ?? null,
    message: '',
  });

/** Failure of a write: the data stays. */
export const writeFailed = <S extends BaseSliceState>(state: S, action: SliceAction): S => ({
  ...state,
  loading: false,
  error: action.payload?.error ?? null,
  message: '',
});

/** Clear: the data fields (those named entities...) back to their initial values. */
export const clearedTo =
  <S extends BaseSliceState>(initialState: S): Handler<S> =>
  (state) => {
    const next: S = { ...state, loading: false, error: null, message: '' };
    for (const key of Object.keys(initialState) as (keyof S & string)[]) {
      if (key.startsWith('entities')) next[key] = initialState[key];
    }
    return next;
  };

/** Action creators for the conventional shapes. */
export const startedAction = (type: string): SliceAction => ({ type });
export const successAction = (type: string, data: unknown, message?: string): SliceAction => ({
  type,
  payload: message === undefined ? { data } : { data, message },
});
export const messageAction = (type: string, message: string): SliceAction => ({ type, payload: { message } });
export const failureAction = (type: string, error: string): SliceAction => ({ type, payload: { error } });
