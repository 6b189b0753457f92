/*
 * Runs checkTrap against a simulated phone: the mocked platform modules share the `device` object,
 * so a test sets the position and the grants there and reads alerts, exits and position reads back
 * from it. checkTrap resolves once the position read has started, not when it is answered, so the
 * tests wait with settle before they look at the outcome.
 */
import { errorLogSettled, readErrorLog } from '../logs';
import { keyValueStore } from '../../platform/keyValueStore';
import { device, mockedPosition, pressAlertButton, resetDevice } from '../../test-utils/app-device';
import { checkTrap, MOCK_LOCATION_MESSAGE, POSITION_ERROR_TITLE } from './checkTrap';

jest.mock(
  '../../platform/permissions',
  () => jest.requireActual('../../test-utils/app-device').permissionsModule,
);
jest.mock('../../platform/location', () => jest.requireActual('../../test-utils/app-device').locationModule);
jest.mock('../../platform/dialogs', () => jest.requireActual('../../test-utils/app-device').dialogsModule);
jest.mock('../../platform/appExit', () => jest.requireActual('../../test-utils/app-device').appExitModule);
jest.mock(
  '../../platform/deviceIntegrity',
  () => jest.requireActual('../../test-utils/app-device').deviceIntegrityModule,
);

/**
 * setImmediate fires after the promise callbacks already queued, which lets the then handler that
 * checkTrap leaves unawaited finish.
 */
const settle = () => new Promise(setImmediate);

beforeEach(async () => {
  await keyValueStore.clear();
  resetDevice();
});

describe('checkTrap', () => {
  test('a mocked position shows one alert whose only button ends the app', async () => {
    device.position = mockedPosition();
    await checkTrap();
    await settle();
    expect(device.alerts).toEqual([
      {
        title: 'PERHATIAN',
        message: MOCK_LOCATION_MESSAGE,
        buttons: [expect.objectContaining({ text: 'MENGERTI' })],
      },
    ]);
    // Showing the alert must not end the app by itself: exitApp is the button's onPress, so the
    // count goes from 0 to 1 on the press.
    expect(device.exits).toBe(0);
    pressAlertButton('MENGERTI');
    expect(device.exits).toBe(1);
  });

  test('a real position changes nothing', async () => {
    await checkTrap();
    await settle();
    expect(device.positionReads).toBe(1);
    expect(device.alerts).toEqual([]);
  });

  test('without the precise-location permission nothing is read or shown, and nothing is asked', async () => {
    device.granted.delete('location');
    device.position = mockedPosition();
    await checkTrap();
    await settle();
    expect([device.positionReads, device.alerts.length, device.asked.length]).toEqual([0, 0, 0]);
  });

  test('a failed read is logged under the position title and shows nothing', async () => {
    device.position = { ok: false, message: 'Location request timed out' };
    await checkTrap();
    await settle();
    // checkTrap does not await reportBug, so the log write has to settle before the log is read
    // back.
    await errorLogSettled();
    expect(POSITION_ERROR_TITLE).toBe('[Error] - Plugin Fake Location');
    expect(await readErrorLog()).toEqual([
      expect.objectContaining({ title: POSITION_ERROR_TITLE, message: 'Location request timed out' }),
    ]);
    expect(device.alerts).toEqual([]);
  });

  // checkTrap keeps no record of an open alert, so two checks mean two position reads and two
  // alerts.
  test('each check with a mocked answer opens its own alert', async () => {
    device.position = mockedPosition();
    await checkTrap();
    await checkTrap();
    await settle();
    expect(device.alerts).toHaveLength(2);
  });
});
