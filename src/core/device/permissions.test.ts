/*
 * Runs the three permission requests against a simulated phone whose checks, dialogs and toasts
 * are kept in the shared `device` object. Answers are queued per permission in device.answers, and
 * the tests compare the returned boolean with the toasts shown and the dialogs asked for. The
 * round-trip test also reads ownPermissionDialog, the same instance the requests call, so its
 * state carries over between tests.
 */
import { errorLogSettled, readErrorLog } from '../logs';
import { keyValueStore } from '../../platform/keyValueStore';
import { device, resetDevice } from '../../test-utils/app-device';
import { ownPermissionDialog } from './ownPermissionDialog';
import { requestCameraPermission, requestLocationPermission, requestStoragePermission } from './permissions';

jest.mock(
  '../../platform/permissions',
  () => jest.requireActual('../../test-utils/app-device').permissionsModule,
);
jest.mock('../../platform/dialogs', () => jest.requireActual('../../test-utils/app-device').dialogsModule);

beforeEach(async () => {
  await keyValueStore.clear();
  resetDevice();
  // A permission still granted after resetDevice would end the request at its check, before a
  // queued answer is used.
  device.granted.clear();
});

describe('the permission requests', () => {
  test.each([
    ['storage', requestStoragePermission, 'Permissions Storage Aktif', 'Permissions Storage di Tolak'],
    ['location', requestLocationPermission, 'Permissions Location Aktif', 'Permissions Location di Tolak'],
    ['camera', requestCameraPermission, 'Permissions Camera Aktif', 'Permissions Camera di Tolak'],
  ] as const)('%s: granted, refused, refused for good', async (name, request, grantedText, refusedText) => {
    // One answer for each request below, in order: the plain refusal shows no toast, while each
    // 'never_ask_again' shows the refused text.
    device.answers[name].push('denied', 'never_ask_again', 'never_ask_again', 'granted');

    await expect(request()).resolves.toBe(false);
    expect(device.longToasts).toEqual([]);

    await expect(request()).resolves.toBe(false);
    await expect(request()).resolves.toBe(false);
    expect(device.longToasts).toEqual([refusedText, refusedText]);

    await expect(request()).resolves.toBe(true);
    expect(device.longToasts).toEqual([refusedText, refusedText, grantedText]);
    expect(device.asked).toEqual([name, name, name, name]);
  });

  test('an already granted permission answers true with no dialog and no toast', async () => {
    device.granted.add('camera');
    await expect(requestCameraPermission()).resolves.toBe(true);
    expect(device.asked).toEqual([]);
    expect(device.longToasts).toEqual([]);
  });

  test('off Android every request answers true and asks nothing', async () => {
    device.android = false;
    const answers = await Promise.all([
      requestStoragePermission(),
      requestLocationPermission(),
      requestCameraPermission(),
    ]);
    expect(answers).toEqual([true, true, true]);
    // The platform test comes before the permission check, so even the list of checks stays empty.
    expect([device.checked, device.asked, device.longToasts]).toEqual([[], [], []]);
  });

  // 32 is the last level at which storage is asked for. From 33 on the request answers true before
  // the check, so the granted toast is missing too.
  test.each([
    [32, ['storage']],
    [33, []],
    [35, []],
  ])('storage on API level %i asks %j', async (level, asked) => {
    device.apiLevel = level;
    await expect(requestStoragePermission()).resolves.toBe(true);
    expect(device.asked).toEqual(asked);
    expect(device.longToasts).toEqual(asked.length ? ['Permissions Storage Aktif'] : []);
  });

  test('a failing request is logged under its title and answered false', async () => {
    device.answers.location.push(new Error('Activity is null'));
    await expect(requestLocationPermission()).resolves.toBe(false);
    await errorLogSettled();
    expect(await readErrorLog()).toEqual([
      expect.objectContaining({ title: '[Error] - Location Permission', message: 'Activity is null' }),
    ]);
  });

  test('the dialog round trip of a request is marked as our own', async () => {
    let answer: (result: 'granted') => void = () => undefined;
    // The unresolved promise keeps the dialog open until answer is called, which gives the test
    // time to send the app to the background in between.
    device.answers.camera.push(new Promise((resolve) => (answer = resolve)));
    const asking = requestCameraPermission();
    // The request awaits its permission check before it calls begin, so the guard has nothing
    // pending until those promise callbacks have run.
    await new Promise(setImmediate);
    expect(ownPermissionDialog.isOwnTransition('background')).toBe(true);
    answer('granted');
    await asking;
    // The request has ended by now, so this 'active' is accepted through the return window and
    // uses it up.
    expect(ownPermissionDialog.isOwnTransition('active')).toBe(true);
    expect(ownPermissionDialog.isOwnTransition('background')).toBe(false);
  });
});
