import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './index';
import type { AppThunk } from './thunk';

type Dispatcher = AppDispatch & ((thunk: AppThunk) => Promise<void> | void);

export const useAppDispatch = (): Dispatcher => useDispatch<Dispatcher>();

/** Selects a few fields; the screen redraws when one of them changes (shallow comparison). */
export function useAppSelector<T>(selector: (state: RootState) => T): T {
  return useSelector(selector, shallowEqual);
}
