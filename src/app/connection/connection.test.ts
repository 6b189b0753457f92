/*
 * Tests the path of the public address from the echo service to the store. The reducer is called
 * directly with hand-made actions, the lookup thunk runs against a fake fetch, and `readPublicIp`
 * runs against a fake server that answers by URL. The read tests replace dispatch with a recorder,
 * so they check that a lookup was handed over without running it.
 */
import { AppConfig, Settings } from '../../core/config';
import type { SliceAction } from '../../core/store/slice';
import type { Dispatch } from '../../core/store/thunk';
import { installFakeFetch, runThunk } from '../../test-utils/fakeFetch';
import { installFakeServer, never } from '../../test-utils/fakeServer';
import { isIpAddress, readPublicIp } from './ipRead';
import {
  connectionDetector,
  connectionReducer,
  GET_COUNTRY_OF_IP_ADDRESS_FAILURE,
  GET_COUNTRY_OF_IP_ADDRESS_STARTED,
  GET_COUNTRY_OF_IP_ADDRESS_SUCCESS,
  GetCheckCountryOfIpAddress,
  initialConnectionState,
} from './store';

/**
 * The reducer takes `country` and `query` from this answer; `query` is what ends up as
 * `ipAddress`.
 */
const GEO = { status: 'success', country: 'Indonesia', countryCode: 'ID', query: '103.47.132.18' };

describe('the connection slice', () => {
  // `toBe` tells null from undefined, so a reducer that turned an unknown state into false would
  // fail here.
  test.each([true, false, null, undefined])('records the reported flag %s as it is', (flag) => {
    expect(connectionReducer(initialConnectionState, connectionDetector(flag)).connect).toBe(flag);
  });

  test('a good answer stores the country and the address; a failure keeps them', () => {
    // STARTED goes first so that the expected state, which has `loading` false from the initial
    // state, also proves that SUCCESS ends the loading.
    const loaded = connectionReducer(
      connectionReducer(initialConnectionState, { type: GET_COUNTRY_OF_IP_ADDRESS_STARTED }),
      { type: GET_COUNTRY_OF_IP_ADDRESS_SUCCESS, payload: { data: GEO, message: 'ok' } },
    );
    expect(loaded).toEqual({
      ...initialConnectionState,
      country: 'Indonesia',
      ipAddress: '103.47.132.18',
      message: 'ok',
    });
    // The failure is applied on top of the loaded state, so the country and address have values
    // that could be lost. Only `message` and `error` may change.
    const failed = connectionReducer(loaded, {
      type: GET_COUNTRY_OF_IP_ADDRESS_FAILURE,
      payload: { error: 'Network request failed' },
    });
    expect(failed).toEqual({ ...loaded, message: '', error: 'Network request failed' });
  });
});

describe('GetCheckCountryOfIpAddress', () => {
  test('asks the geolocation service about the address', async () => {
    const { requests } = installFakeFetch({ body: GEO });
    const actions = await runThunk(GetCheckCountryOfIpAddress('103.47.132.18'));
    expect(requests[0]?.url).toBe(`${Settings.IP_GEO_URL}/json/103.47.132.18`);
    expect(actions).toEqual([
      { type: GET_COUNTRY_OF_IP_ADDRESS_STARTED },
      {
        type: GET_COUNTRY_OF_IP_ADDRESS_SUCCESS,
        payload: { data: GEO, message: 'Get Check Country Of IP ADDRESS Success' },
      },
    ]);
  });

  // Each row pairs a reply with the text the store should hold: a bad status gives a message with
  // its code, while a network error passes its own message through.
  test.each([
    [{ status: 403 }, 'Request failed with status code 403'],
    [{ status: 500 }, 'Request failed with status code 500'],
    [{ networkError: 'Network request failed' }, 'Network request failed'],
  ])('any failure %j stores its own message', async (reply, error) => {
    installFakeFetch(reply);
    const actions = await runThunk(GetCheckCountryOfIpAddress('103.47.132.18'));
    // The action at index 0 is STARTED, so the outcome is at index 1.
    expect(actions[1]).toEqual({ type: GET_COUNTRY_OF_IP_ADDRESS_FAILURE, payload: { error } });
  });
});

describe('one read of the public address', () => {
  // Builds a dispatch that notes a thunk as the word 'thunk' and does not call it, so the country
  // lookup sends no request of its own. It returns a resolved promise, which lets the
  // `Promise.all` in `readPublicIp` finish.
  const recording = () => {
    const dispatched: (SliceAction | string)[] = [];
    const dispatch = ((action: unknown) => {
      dispatched.push(typeof action === 'function' ? 'thunk' : (action as SliceAction));
      return Promise.resolve();
    }) as unknown as Dispatch;
    return { dispatched, dispatch };
  };

  // Answers the echo through `echo`, the server root with `probeStatus`, and any other URL with
  // GEO.
  function serve(echo: () => ReturnType<Parameters<typeof installFakeServer>[0]>, probeStatus = 200) {
    return installFakeServer((request) => {
      if (request.url.startsWith(Settings.IP_ECHO_URL)) return echo();
      // The root is matched with and without its closing slash, since URL normalisation adds one
      // to a bare host.
      if (request.url === AppConfig.BASE_URL || request.url === `${AppConfig.BASE_URL}/`)
        return { status: probeStatus, text: '<html></html>' };
      return { body: GEO };
    });
  }

  // Only 403 means blocked; a 500 is a failed request too, yet it must leave the dialog closed.
  test.each([
    [403, 1],
    [200, 0],
    [500, 0],
  ])('a probe answered %i opens the blocked dialog %i times', async (status, opened) => {
    const { requests } = serve(() => ({ body: { ip: '103.47.132.18' } }), status);
    const { dispatch, dispatched } = recording();
    const onBlocked = jest.fn();
    await readPublicIp(dispatch, onBlocked);
    await new Promise(setImmediate);
    // Exactly two requests in this order: the probe starts only after the echo has given a valid
    // address.
    expect(requests.map((r) => r.url)).toEqual([
      `${Settings.IP_ECHO_URL}?format=json`,
      new URL(AppConfig.BASE_URL).href,
    ]);
    expect(dispatched).toEqual(['thunk']);
    expect(onBlocked).toHaveBeenCalledTimes(opened);
  });

  test.each([
    ['a failed echo', () => ({ status: 502 })],
    ['an answer that is not JSON', () => ({ text: '103.47.132.18' })],
    ['an address that is no address', () => ({ body: { ip: '1.2.3.4/../../admin' } })],
    ['no address', () => ({ body: {} })],
  ])('%s ends the read silently', async (_case, echo) => {
    // The probe would answer 403 here, so a read that went on after a bad echo would show up as a
    // second request and a call of `onBlocked`.
    const { requests } = serve(echo, 403);
    const { dispatch, dispatched } = recording();
    const onBlocked = jest.fn();
    await readPublicIp(dispatch, onBlocked);
    expect(requests).toHaveLength(1);
    expect([dispatched, onBlocked.mock.calls]).toEqual([[], []]);
  });

  test('the probe does not wait for the country lookup', async () => {
    installFakeServer((request) =>
      request.url.startsWith(Settings.IP_ECHO_URL) ? { body: { ip: '103.47.132.18' } } : { status: 403 },
    );
    // This dispatch returns `never()` in place of a finished lookup, so the read is started with
    // `void` rather than awaited. Two turns of `setImmediate` give the echo and the probe time to
    // be answered.
    const dispatch = (() => never()) as unknown as Dispatch;
    const onBlocked = jest.fn();
    void readPublicIp(dispatch, onBlocked);
    await new Promise(setImmediate);
    await new Promise(setImmediate);
    expect(onBlocked).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['103.47.132.18', true],
    ['2001:db8::1', true],
    ['256.1.1.1', false],
    ['', false],
    ['host.example', false],
    ['1.2.3.4?x=1', false],
    [42, false],
  ])('%j is an address: %s', (value, expected) => {
    expect(isIpAddress(value)).toBe(expected);
  });
});
