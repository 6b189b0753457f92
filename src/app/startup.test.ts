import { act, renderHook } from '@testing-library/react-native';

import { checkUrl } from '../core/config';
import { FIRST_CHECK_URL_WAIT_MS, useFirstCheckUrlDone } from './startup';

jest.mock('../core/config', () => ({ ...jest.requireActual('../core/config'), checkUrl: jest.fn() }));

// The module keeps the one first check of a start, so this file holds one start.
test('the start waits for the stored server root at most 3 s, then goes on without it', async () => {
  jest.useFakeTimers();
  jest.mocked(checkUrl).mockReturnValue(new Promise<void>(() => undefined));
  const { result } = await renderHook(() => useFirstCheckUrlDone());
  await act(() => jest.advanceTimersByTimeAsync(FIRST_CHECK_URL_WAIT_MS - 1));
  expect(result.current).toBe(false);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(result.current).toBe(true);
  jest.useRealTimers();
});
