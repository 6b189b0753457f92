/*
 * Feeds hand-made network reports to onConnectedNetworkChange and counts how often its listener
 * runs. Each table row is a sequence of reports with the expected count, and the last test covers
 * the returned stop function. No real network takes part: the reports go straight to the callback
 * registered with the mocked NetInfo.addEventListener.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { onConnectedNetworkChange } from './network';

// The library's own Jest mock holds the listener; its reports are fired through it.
function subscribe() {
  const listener = jest.fn();
  const stop = onConnectedNetworkChange(listener);
  // The last recorded call is the registration made just above, whatever earlier subscriptions the
  // mock still remembers.
  const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
  // `extra` is spread last, so a row can override isInternetReachable, which otherwise follows
  // isConnected.
  const send = (type: string, isConnected: boolean | null, extra: object = {}) =>
    report({ type, isConnected, isInternetReachable: isConnected, details: null, ...extra } as NetInfoState);
  return { listener, stop, send };
}

describe('a change of network while connected', () => {
  // The first report is only a baseline: wifi, cellular, wifi gives 2 calls, not 3. From wifi/null
  // to wifi/true the type stays the same, but null differs from true, so that counts as 1.
  test.each<[string, [string, boolean | null, object?][], number]>([
    ['the first report, on subscribing', [['wifi', true]], 0],
    [
      'wifi to cellular',
      [
        ['wifi', true],
        ['cellular', true],
      ],
      1,
    ],
    [
      'offline to online',
      [
        ['none', false],
        ['wifi', true],
      ],
      1,
    ],
    [
      'online to offline',
      [
        ['wifi', true],
        ['none', false],
      ],
      0,
    ],
    [
      'the same type again, other details',
      [
        ['wifi', true],
        ['wifi', true, { isInternetReachable: false }],
      ],
      0,
    ],
    [
      'unknown connectivity, then connected',
      [
        ['wifi', null],
        ['wifi', true],
      ],
      1,
    ],
    [
      'two changes',
      [
        ['wifi', true],
        ['cellular', true],
        ['wifi', true],
      ],
      2,
    ],
  ])('%s', (_name, reports, reads) => {
    const { listener, send } = subscribe();
    for (const [type, connected, extra] of reports) send(type, connected, extra);
    expect(listener).toHaveBeenCalledTimes(reads);
  });

  test("the subscription ends with the library's own unsubscribe", () => {
    const unsubscribe = jest.fn();
    // Must be set before subscribe(), because the unsubscribe function is the return value of that
    // one registration.
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
    const { stop } = subscribe();
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
