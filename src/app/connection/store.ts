/*
 * Holds the connection part of the store and the thunk that looks up an address's country. The
 * thunk dispatches STARTED, waits for the geolocation answer, then dispatches either SUCCESS or
 * FAILURE, and the reducer turns these into the loading flag, the result and the error. The
 * network flag travels separately through `connectionDetector` and touches none of the lookup
 * fields.
 */
import { Settings } from '../../core/config';
import { http } from '../../core/http';
import { consoleLog } from '../../core/logs';
import { failureAction, slice, startedAction, successAction, type SliceAction } from '../../core/store/slice';
import type { AppThunk } from '../../core/store/thunk';

// The network flag that the root routes feed, and the public address with its country.
export interface ConnectionState {
  loading: boolean;
  error: string | null;
  /** The last connected flag as reported: null or undefined while the platform does not know. */
  connect: boolean | null | undefined;
  country: string;
  /**
   * Taken from the lookup's answer, not from the address the caller passed in, so it stays empty
   * until a lookup succeeds.
   */
  ipAddress: string;
  message: string;
}

export const initialConnectionState: ConnectionState = {
  loading: false,
  error: null,
  connect: false,
  country: '',
  ipAddress: '',
  message: '',
};

export const CONNECTION_DETECTOR = 'CONNECTION_DETECTOR';
export const GET_COUNTRY_OF_IP_ADDRESS_STARTED = 'GET_COUNTRY_OF_IP_ADDRESS_STARTED';
export const GET_COUNTRY_OF_IP_ADDRESS_SUCCESS = 'GET_COUNTRY_OF_IP_ADDRESS_SUCCESS';
export const GET_COUNTRY_OF_IP_ADDRESS_FAILURE = 'GET_COUNTRY_OF_IP_ADDRESS_FAILURE';

export const COUNTRY_OF_IP_MESSAGE = 'Get Check Country Of IP ADDRESS Success';

/**
 * Turns a missing or non-text field into '', so the state keeps its string types whatever the
 * service sends.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const connectionReducer = slice<ConnectionState>(initialConnectionState, {
  // The flag sits on the action itself as `connection`, not inside `payload`, and is stored
  // without conversion.
  [CONNECTION_DETECTOR]: (state, action) => ({
    ...state,
    connect: action.connection as ConnectionState['connect'],
  }),
  [GET_COUNTRY_OF_IP_ADDRESS_STARTED]: (state) => ({ ...state, loading: true }),
  [GET_COUNTRY_OF_IP_ADDRESS_SUCCESS]: (state, action) => {
    // A null or absent body becomes an empty object, which leaves country and address as ''.
    const data = (action.payload?.data ?? {}) as Record<string, unknown>;
    return {
      ...state,
      loading: false,
      country: textOf(data.country),
      ipAddress: textOf(data.query),
      message: action.payload?.message ?? '',
      error: null,
    };
  },
  // Country and address are left out here, so the values of the last good lookup survive a failed
  // one.
  [GET_COUNTRY_OF_IP_ADDRESS_FAILURE]: (state, action) => ({
    ...state,
    loading: false,
    message: '',
    error: action.payload?.error ?? null,
  }),
});

export const connectionDetector = (connection: boolean | null | undefined): SliceAction => ({
  type: CONNECTION_DETECTOR,
  connection,
});

/** Looks up the country of a public address. The caller passes a checked address. */
export const GetCheckCountryOfIpAddress =
  (ipAddress: string): AppThunk =>
  async (dispatch) => {
    dispatch(startedAction(GET_COUNTRY_OF_IP_ADDRESS_STARTED));
    // Encoding leaves an IPv4 address as it is, while the colons of IPv6 are escaped:
    // '2001:db8::1' becomes '2001%3Adb8%3A%3A1'.
    const res = await http.get(`${Settings.IP_GEO_URL}/json/${encodeURIComponent(ipAddress)}`);
    if (!res.ok) {
      // The failure ends as an action rather than a throw, and the return keeps SUCCESS from
      // following it.
      dispatch(failureAction(GET_COUNTRY_OF_IP_ADDRESS_FAILURE, res.message));
      return;
    }
    consoleLog('RESPONSE GET CHECK COUNTRY OF IP ADDRESS', res.body, true);
    dispatch(successAction(GET_COUNTRY_OF_IP_ADDRESS_SUCCESS, res.body, COUNTRY_OF_IP_MESSAGE));
  };
