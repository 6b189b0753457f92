/*
 * Drives the real settings screen and its update dialog, with alerts, app exit, address opening
 * and the updater replaced. Each test renders the screen through open, which returns the
 * navigation mock to check. Update tests then put a script in mockUpdater.step and press the
 * automatic button, which runs it against the callbacks captured at creation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UpdaterCallbacks, UpdaterOptions } from '../../../core/version/appUpdater';
import { AppConfig, Settings } from '../../../core/config';
import { openAddress } from '../../../platform/addressOpener';
import { exitApp } from '../../../platform/appExit';
import { showAlert } from '../../../platform/dialogs';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import type { RouteOwner } from '../routeCheck';
import { Setting } from './Setting';

jest.mock('../../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  PlatformHosts: () => null,
}));
jest.mock('../../../platform/appExit', () => ({ exitApp: jest.fn(), AppExitHost: () => null }));
jest.mock('../../../platform/addressOpener', () => ({ openAddress: jest.fn(async () => true) }));

// The self-updater as a script: each press of "Update Otomatis" runs the next step with its callbacks.
const mockUpdater: { options?: UpdaterOptions; step: (callbacks: UpdaterCallbacks) => void } = {
  step: () => undefined,
};
// Jest lifts this call above the imports and lets its factory name outer variables only when they
// begin with "mock". mockUpdater is touched inside the function, so it is already set up by the
// time a render creates the updater.
jest.mock('../../../core/version/appUpdater', () => ({
  createAppUpdater: (options: UpdaterOptions) => {
    mockUpdater.options = options;
    // The step is looked up at each check, not at creation, so a test can replace it after the
    // screen is drawn.
    return { checkUpdate: async () => mockUpdater.step(options.callbacks) };
  },
}));

/**
 * One navigator level: its route names and a link to the level above; without a parent it is the
 * top.
 */
const owner = (routeNames: string[], parent?: RouteOwner): RouteOwner => ({
  getState: () => ({ routeNames }),
  getParent: () => parent,
});

async function open(tree: 'main' | 'taskcode' = 'main') {
  // In the main tree Notification sits one level above the tabs, so the bell must search upwards
  // to find it; the taskcode tree is a single level without it.
  const above =
    tree === 'main'
      ? owner(['HomeTab', 'SettingTab'], owner(['Home', 'Notification', 'Account']))
      : owner(['Setting', 'Account', 'Application', 'HelpCenter', 'Display', 'Feature', 'BugReport']);
  const navigation = { ...above, navigate: jest.fn(), goBack: jest.fn() };
  await renderWithSafeArea(<Setting navigation={navigation} />);
  return navigation;
}

const automatic = () => screen.getByRole('button', { name: /^Update Otomatis - / });
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (name: string | RegExp) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but keeps their implementations. mockUpdater is a plain
  // object that clearing does not reach, so its step is put back by hand.
  mockUpdater.step = () => undefined;
});

test.each(['main', 'taskcode'] as const)('in the %s tree the five cards open their screens', async (tree) => {
  const navigation = await open(tree);
  for (const [title, route] of [
    ['Informasi Akun', 'Account'],
    ['Pusat Bantuan', 'HelpCenter'],
    ['Fitur', 'Feature'],
    ['Tampilan', 'Display'],
    ['Laporkan Bug', 'BugReport'],
  ]) {
    await fireEvent.press(screen.getByText(title!));
    // One mock gathers the calls of all five cards, so only the latest is compared.
    expect(navigation.navigate).toHaveBeenLastCalledWith(route);
  }
});

test.each([
  ['main', ['Notification']],
  ['taskcode', []],
] as const)('in the %s tree the bell opens %p', async (tree, opened) => {
  const navigation = await open(tree);
  await press('Notifikasi');
  // Comparing the whole list of calls also covers the silent case: the taskcode tree must give an
  // empty list.
  expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(opened);
});

describe('the update on demand', () => {
  test('opens only on its button; a download disables every button, then closes the dialog', async () => {
    await open();
    expect(screen.queryByText('Pembaruan Aplikasi')).toBeNull();
    await press('Perbarui Aplikasi');
    expect(automatic()).toHaveTextContent('Update Otomatis - 0%');

    // The download callbacks sit in the function given to onNeedUpdate, so 40% shows only if that
    // function is really run. The script then stops without an end, which holds the dialog in
    // mid-download for the checks below.
    mockUpdater.step = ({ onNeedUpdate, onDownloadStart, onDownloadProgress }) =>
      onNeedUpdate(() => {
        onDownloadStart();
        onDownloadProgress(40);
      });
    await act(async () => fireEvent.press(automatic()));
    expect(mockUpdater.options?.versionInfoUrl).toBe(AppConfig.VERSION_URL);
    expect(automatic()).toHaveTextContent('Update Otomatis - 40%');
    expect([disabled(/^Update Otomatis/), disabled('Update Manual'), disabled('Tutup')]).toEqual([
      true,
      true,
      true,
    ]);

    // The end is fired by hand through the captured options, apart from any press.
    await act(async () => mockUpdater.options?.callbacks.onDownloadEnd());
    expect(screen.queryByText('Pembaruan Aplikasi')).toBeNull();

    // Opened again after a finished download, "Tutup" ends the app.
    await press('Perbarui Aplikasi');
    // Closing does not reset the progress, so the last value, 40, is still shown.
    expect(automatic()).toHaveTextContent('Update Otomatis - 40%');
    await press('Tutup');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('"Tutup" before any download only closes the dialog', async () => {
    await open();
    await press('Perbarui Aplikasi');
    await press('Tutup');
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.queryByText('Pembaruan Aplikasi')).toBeNull();
  });

  test('"Update Manual" opens the download page and closes the dialog', async () => {
    await open();
    await press('Perbarui Aplikasi');
    await press('Update Manual');
    expect(openAddress).toHaveBeenCalledWith(Settings.SETTINGS_DOWNLOAD_URL);
    expect(Settings.SETTINGS_DOWNLOAD_URL).toMatch(/\/apps\/$/);
    expect(screen.queryByText('Pembaruan Aplikasi')).toBeNull();
  });

  test('an updater error shows "Telah Terjadi Error" and enables the buttons again', async () => {
    await open();
    await press('Perbarui Aplikasi');
    // Starting first matters: the buttons are disabled by the start, so finding "Tutup" enabled
    // afterwards shows that the error released them.
    mockUpdater.step = ({ onDownloadStart, onError }) => {
      onDownloadStart();
      onError(new Error('Paket rusak'));
    };
    await act(async () => fireEvent.press(automatic()));
    // Only the title and the message are compared; further arguments are left open.
    expect(jest.mocked(showAlert).mock.calls[0]?.slice(0, 2)).toEqual(['Telah Terjadi Error', 'Paket rusak']);
    expect(disabled('Tutup')).toBe(false);
  });
});
