/*
 * Drives the bug report screen against a stored log of three records, with the clock set to the
 * day of the last two. Storage goes through AsyncStorage, while toasts, the share sheet, the focus
 * and the app state are replaced, so the tests decide how they answer. Each test opens the screen,
 * lets the pending reads finish with settle, and then checks both what is shown and what is left
 * in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ERROR_LOG_KEY, readErrorLog, reportBug, type ErrorLogRecord } from '../../../core/logs';
import { showToast } from '../../../platform/dialogs';
import { shareText } from '../../../platform/share';
import { emitAppState } from '../../../test-utils/fakeAppState';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { BugReport } from './BugReport';

jest.mock('../../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  PlatformHosts: () => null,
}));
// The screen subscribes to the same fake that emitAppState drives, so a test can send the app to
// the background and back.
jest.mock('../../../platform/appState', () => jest.requireActual('../../../test-utils/fakeAppState'));
jest.mock('../../../platform/share', () => ({
  shareText: jest.fn(async () => ({ ok: true, shared: true })),
}));
// The focus is fixed to true and the rest of the navigation library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const record = (title: string, date: string): ErrorLogRecord => ({
  title,
  message: 'm',
  date,
  attribute: '',
});
/**
 * Stored oldest first with the month leading: one record a second before midnight on 2 July, then
 * two on 3 July, which is "today" under the fake clock.
 */
const LOG = [
  record('[Error] - Kemarin', '07/02/1990 23:59:59'),
  record('[Error] - Pagi', '07/03/1990 08:05:09'),
  record('[Error] - Siang', '07/03/1990 12:30:00'),
];

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises finish, inside act so
 * that the state updates are rendered.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const waiting = () => screen.queryByText('Harap Tunggu...') !== null;

/** Holds the next read of the stored log until `release` is called. */
function holdNextRead() {
  // Does nothing until the read has begun, so a test calls it after the step that starts the read;
  // called earlier, it would leave the read waiting.
  let release = () => undefined as void;
  // Taken before the spy goes in, so the released read goes to the function that was there before.
  const getItem = AsyncStorage.getItem.bind(AsyncStorage);
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
    (key: string) =>
      new Promise((resolve) => {
        // Storage is read at the release, not at the request, so the result is what the log holds
        // by then.
        release = () => resolve(getItem(key));
      }),
  );
  // A wrapper, because the variable is reassigned when the read starts; returning its present
  // value would hand out the empty function.
  return () => release();
}

async function open() {
  await renderWithSafeArea(<BugReport navigation={{ goBack: jest.fn(), navigate: jest.fn() }} />);
}

beforeEach(async () => {
  // Months count from 0, so this is 3 July 1990, 13:00 local time. nextTick and setImmediate stay
  // real, so work that waits on them is not held up by the fake clock.
  jest.useFakeTimers({ now: new Date(1990, 6, 3, 13, 0, 0), doNotFake: ['nextTick', 'setImmediate'] });
  // Forgets the recorded calls but keeps the implementations, so shareText still answers with
  // success by default.
  jest.clearAllMocks();
  emitAppState('active');
  await AsyncStorage.clear();
  await AsyncStorage.setItem(ERROR_LOG_KEY, JSON.stringify(LOG));
});
afterEach(() => jest.useRealTimers());

test("today's records, newest first; the stored log keeps today's alone, oldest first", async () => {
  const release = holdNextRead();
  await open();
  expect(waiting()).toBe(true);
  release();
  await settle();
  expect(waiting()).toBe(false);
  expect(screen.getAllByTestId('bug-record')).toHaveLength(2);
  expect(screen.getAllByText(/^\[Error\]/).map((t) => t.props.children)).toEqual([
    '[Error] - Siang',
    '[Error] - Pagi',
  ]);
  // The stored "07/03/1990 12:30:00" is shown with the day first and without the seconds.
  expect(screen.getByText('03/07/1990 12:30')).toBeTruthy();
  // Opening the screen has rewritten the stored log: yesterday's record is gone and the order is
  // still oldest first.
  expect((await readErrorLog()).map((r) => r.title)).toEqual(['[Error] - Pagi', '[Error] - Siang']);
});

test('"Bagikan" shares the numbered lines in the shown order; a sheet that fails says so', async () => {
  await open();
  await settle();
  await fireEvent.press(screen.getByText('Bagikan'));
  expect(shareText).toHaveBeenCalledWith(
    '1. [Error] - Siang, m,  03/07/1990 12:30\n2. [Error] - Pagi, m,  03/07/1990 08:05\n',
  );
  expect(showToast).not.toHaveBeenCalled();

  // Replaces the next answer alone; later calls fall back to the successful default.
  jest.mocked(shareText).mockResolvedValueOnce({ ok: false, error: 'no sheet' });
  await fireEvent.press(screen.getByText('Bagikan'));
  await settle();
  expect(showToast).toHaveBeenCalledWith('Gagal Membagikan');
});

test('"Bersihkan", then "Refresh", shows "Tidak Ada" until a new failure is recorded', async () => {
  await open();
  await settle();
  await fireEvent.press(screen.getByText('Bersihkan'));
  expect(showToast).toHaveBeenCalledWith('Berhasil di Bersihkan');
  expect(screen.getByText('Tidak Ada')).toBeTruthy();
  // The toast and the empty list come right with the press, while the clearing of the stored log
  // is still to finish.
  await settle();
  expect(await readErrorLog()).toEqual([]);

  const release = holdNextRead();
  await fireEvent.press(screen.getByText('Refresh'));
  expect(waiting()).toBe(true);
  release();
  await settle();
  expect(waiting()).toBe(false);
  expect(screen.getByText('Tidak Ada')).toBeTruthy();

  // Recorded behind the open screen, so it appears after the reload that "Refresh" starts.
  await reportBug('[Error] - Baru', 'm');
  await fireEvent.press(screen.getByText('Refresh'));
  await settle();
  expect(screen.getAllByTestId('bug-record')).toHaveLength(1);
});

test('an absent log shows the disabled "Tidak Ada"; the return to the foreground reloads', async () => {
  await AsyncStorage.clear();
  await open();
  await settle();
  expect(screen.getByRole('button', { name: 'Tidak Ada' }).props.accessibilityState).toMatchObject({
    disabled: true,
  });
  // Written to storage while the screen shows an empty list; the reload on the app state change
  // has to find it.
  await reportBug('[Error] - Saat Di Latar', 'm');
  emitAppState('background');
  emitAppState('active');
  await settle();
  expect(screen.getAllByTestId('bug-record')).toHaveLength(1);
});
