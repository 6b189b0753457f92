/*
 * Drives the web hosts through the same functions the app calls and checks what `PlatformHosts`
 * then draws. The queue lives in the module, not in the component, so each test leaves it empty by
 * closing its alerts or letting its toasts run out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  LONG_TOAST_MS,
  PlatformHosts,
  SHORT_TOAST_MS,
  showAlert,
  showLongToast,
  showToast,
} from './dialogs.web';

describe('web dialog and toast hosts', () => {
  // Toasts remove themselves by `setTimeout`; fake timers let the test step through those seconds
  // at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows one alert at a time; a button closes it, then runs its handler', async () => {
    await render(<PlatformHosts />);
    const onYes = jest.fn();
    // The calls change state outside any React event, so `act` lets the hosts redraw before the
    // checks.
    await act(() => {
      showAlert('PERHATIAN', 'Hapus data?', [{ text: 'BATAL' }, { text: 'YA', onPress: onYes }]);
      showAlert('PERHATIAN', 'Kedua', [{ text: 'MENGERTI' }]);
    });

    expect(screen.getByText('Hapus data?')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByText('Kedua')).toBeNull();

    await fireEvent.press(screen.getByText('YA'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Hapus data?')).toBeNull();
    expect(screen.getByText('Kedua')).toBeTruthy();

    await fireEvent.press(screen.getByText('MENGERTI'));
    expect(screen.queryByTestId('platform-alert')).toBeNull();
  });

  test('short and long toasts stay as long as Android keeps them', async () => {
    await render(<PlatformHosts />);
    await act(() => {
      showToast('Tersimpan');
      showLongToast('Not Found');
      showToast('');
    });
    // An empty message still makes a toast, hence three.
    expect(screen.getAllByTestId('platform-toast')).toHaveLength(3);

    await act(() => jest.advanceTimersByTime(SHORT_TOAST_MS));
    expect(screen.queryByText('Tersimpan')).toBeNull();
    expect(screen.getByText('Not Found')).toBeTruthy();

    // Advances the remaining 1500 ms, reaching 3500 in total.
    await act(() => jest.advanceTimersByTime(LONG_TOAST_MS - SHORT_TOAST_MS));
    expect(screen.queryByTestId('platform-toast')).toBeNull();
  });
});
