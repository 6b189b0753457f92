/*
 * Runs the foreground check on recording fakes, so that the order of its steps can be read from
 * one list of calls. Each permission, address or device fake logs a start and an end, and the gap
 * between them tells a step that was awaited from one that was only started. Each test supplies
 * the version answer itself, because that answer, or its failure, decides whether the later steps
 * run.
 */
import { foregroundAction, runForegroundCheck, type ForegroundSteps } from './foregroundCheck';

function steps(version: () => Promise<{ version: boolean }>) {
  const calls: string[] = [];
  const step =
    <T>(name: string, answer: T) =>
    async () => {
      calls.push(`${name} start`);
      // Yields a full event-loop turn; without it an unawaited step could log its end too early to
      // be told apart.
      await new Promise(setImmediate);
      calls.push(`${name} end`);
      return answer;
    };
  const all: ForegroundSteps = {
    requestCameraPermission: step('camera', false),
    requestLocationPermission: step('location', false),
    requestStoragePermission: step('storage', true),
    checkVersion: async () => {
      calls.push('version');
      return version();
    },
    checkUrl: step('checkUrl', undefined),
    checkTrap: step('checkTrap', undefined),
  };
  return { calls, all };
}

describe('the foreground check', () => {
  test.each([
    ['active', 'check'],
    ['background', 'hide'],
    ['inactive', 'none'],
    ['unknown', 'none'],
  ])('the app state %s means %s', (state, action) => {
    expect(foregroundAction(state)).toBe(action);
  });

  test('waits for each permission in turn and for the version, but not for the address or the device', async () => {
    const { calls, all } = steps(async () => ({ version: false }));
    await expect(runForegroundCheck(all)).resolves.toBe(false);
    // The last two steps show a start only: the check resolves before their setImmediate fires.
    expect(calls).toEqual([
      'camera start',
      'camera end',
      'location start',
      'location end',
      'storage start',
      'storage end',
      'version',
      'checkUrl start',
      'checkTrap start',
    ]);
  });

  test('a failed version check ends the check there', async () => {
    const { calls, all } = steps(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(runForegroundCheck(all)).resolves.toBeNull();
    expect(calls).not.toContain('checkUrl start');
    expect(calls).not.toContain('checkTrap start');
  });
});
