/*
 * Checks how a device fix becomes the app's position texts, and how a refused, failed or
 * unanswered read is reported. Permission, the platform read and the bug log are replaced by
 * mocks, so each test scripts the device's answer and then looks at both the result and what was
 * logged. Defaults are set again before each test, because the mocks are shared.
 */
import { requestLocationPermission } from '../../core/device/permissions';
import { POSITION_ERROR_TITLE } from '../../core/device/checkTrap';
import { reportBug } from '../../core/logs';
import { readPosition } from '../../platform/location';
import {
  POSITION_TIMEOUT_MESSAGE,
  POSITION_TIMEOUT_MS,
  readCurrentPosition,
  toPositionText,
} from './position';

// Jest's Babel transform hoists these `jest.mock` calls above the imports, so the imports already
// receive the mocks.
jest.mock('../../core/device/permissions', () => ({ requestLocationPermission: jest.fn() }));
// Only `readPosition` is replaced; the module's other exports stay real.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  readPosition: jest.fn(),
}));
jest.mock('../../core/logs', () => ({
  ...jest.requireActual('../../core/logs'),
  reportBug: jest.fn(async () => undefined),
}));

const permission = jest.mocked(requestLocationPermission);
const read = jest.mocked(readPosition);
const bug = jest.mocked(reportBug);

beforeEach(() => {
  // This clears the recorded calls but keeps configured return values, so the permission must be
  // granted again or the refusal from one test would carry into the next. `read` keeps its last
  // answer, so a test that reaches it sets its own.
  jest.clearAllMocks();
  permission.mockResolvedValue(true);
});

describe('toPositionText', () => {
  // Digits past the fifth decimal are cut, not rounded: 106.8271599 gives 106.82715, where
  // rounding would give 106.82716. Shorter values are not padded. 0.0000001 prints as "1e-7" in
  // JavaScript, so cutting its plain text would not give the expected "0.00000".
  test.each([
    [-6.1753929, '-6.17539'],
    [106.8271599, '106.82715'],
    [106.8, '106.8'],
    [-6.2, '-6.2'],
    [-6.20000001, '-6.20000'],
    [106.123456789, '106.12345'],
    [106, '106'],
    [0.0000001, '0.00000'],
    [-0.0000001, '-0.00000'],
  ])('%p is kept as %p', (value, text) => {
    expect(toPositionText(value)).toBe(text);
  });
});

describe('readCurrentPosition', () => {
  test('a fix comes back as texts with the mocked flag', async () => {
    read.mockResolvedValue({
      ok: true,
      position: { latitude: -6.1753929, longitude: 106.8271599, accuracy: 12, mocked: true },
    });
    await expect(readCurrentPosition()).resolves.toEqual({
      ok: true,
      position: { latitude: '-6.17539', longitude: '106.82715' },
      mocked: true,
    });
  });

  test('a refused permission reads nothing and logs nothing', async () => {
    permission.mockResolvedValue(false);
    await expect(readCurrentPosition()).resolves.toEqual({ ok: false, reason: 'denied' });
    expect(read).not.toHaveBeenCalled();
    expect(bug).not.toHaveBeenCalled();
  });

  // The caller gets the same failure either way; `quiet` only suppresses the log entry.
  test.each([
    ['is logged under the position service title', {}, true],
    ['asked quietly is not logged', { quiet: true }, false],
  ])('a failed read %s', async (_name, options, logged) => {
    read.mockResolvedValue({ ok: false, message: 'Location provider is unavailable' });
    await expect(readCurrentPosition(options)).resolves.toEqual({
      ok: false,
      reason: 'failed',
      message: 'Location provider is unavailable',
    });
    expect(bug.mock.calls).toEqual(
      logged ? [[POSITION_ERROR_TITLE, 'Location provider is unavailable']] : [],
    );
  });

  test('a read that never answers fails after the time-out', async () => {
    // Fake timers must be in place before the call, or the time-out would be set on the real
    // clock.
    jest.useFakeTimers();
    try {
      read.mockReturnValue(new Promise(() => undefined));
      const result = readCurrentPosition();
      // The async variant also lets promise callbacks run, which the mocked permission answer
      // needs.
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
      await expect(result).resolves.toEqual({
        ok: false,
        reason: 'failed',
        message: POSITION_TIMEOUT_MESSAGE,
      });
      expect(bug).toHaveBeenCalledWith(POSITION_ERROR_TITLE, POSITION_TIMEOUT_MESSAGE);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
