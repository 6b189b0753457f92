/*
 * Checks that a press is ignored while an update attempt is open and accepted again after each
 * tested outcome. The scripted check resolves at once but calls no callback, so the attempt stays
 * open until the test answers.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AppUpdater, UpdaterOptions } from './appUpdater';
import { useAppUpdater } from './useAppUpdater';

// The failure case ends in `showAlert`, which must not open a real dialog here.
jest.mock('../../platform/dialogs', () => ({ showAlert: jest.fn() }));

// An updater whose check waits until the test answers it with one of the callbacks.
function scriptedUpdater() {
  let options: UpdaterOptions | null = null;
  const checkUpdate = jest.fn(async () => undefined);
  const create = (given: UpdaterOptions): AppUpdater => {
    options = given;
    return { checkUpdate };
  };
  // Usable only after the first press, when the hook creates its updater; before that `options` is
  // null.
  return { create, checkUpdate, callbacks: () => options!.callbacks };
}

describe('"Update Otomatis"', () => {
  test.each<[string, (callbacks: UpdaterOptions['callbacks']) => void]>([
    ['no update', (c) => c.onNoUpdate()],
    ['a failure', (c) => c.onError(new Error('Network request timed out'))],
    ['a finished download', (c) => (c.onDownloadStart(), c.onDownloadEnd())],
  ])('pressed again before the answer starts nothing; after %s it starts again', async (_case, answer) => {
    const updater = scriptedUpdater();
    const { result } = await renderHook(() =>
      useAppUpdater('https://x.example/v', jest.fn(), updater.create),
    );
    await act(async () => {
      result.current.startAutomatic();
      result.current.startAutomatic();
    });
    expect(updater.checkUpdate).toHaveBeenCalledTimes(1);
    await act(async () => answer(updater.callbacks()));
    await act(async () => result.current.startAutomatic());
    // The hook keeps its updater between presses, so both checks count on the same mock.
    expect(updater.checkUpdate).toHaveBeenCalledTimes(2);
  });
});
