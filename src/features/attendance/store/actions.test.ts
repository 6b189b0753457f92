/*
 * Runs each attendance thunk against one faked reply, folds the actions it dispatches into the
 * slice, and compares the state that results. The runs start from a state that already holds a
 * history and a message, so a value that was replaced can be told from one that was left. History
 * requests must overwrite the held rows, even on failure, while clock-ins must not touch them. The
 * last group tries the reducer alone, then a store with both slices, where one dispatch has to
 * reach the two of them.
 */
import { AppConfig } from '../../../core/config';
import { createAppStore } from '../../../test-utils/appStore';
import type { SliceAction } from '../../../core/store/slice';
import type { AppThunk } from '../../../core/store/thunk';
import { installFakeFetch, runThunk, type FakeReply } from '../../../test-utils/fakeFetch';
import { ClearDataAttendance, GetDataAttendance, PostDataAttendance } from './actions';
import { attendanceReducer } from './reducer';
import {
  ERROR_INVALID_FIELD,
  ERROR_UNKNOWN_REPLY,
  MESSAGE_GET_ATTENDANCE,
  MESSAGE_POST_ATTENDANCE,
  initialAttendanceState,
  type AttendanceState,
  type ClockInRecord,
} from './types';

/**
 * Has no status of its own: the cases add 200, so the page's text alone must turn a reply that
 * HTTP counts as a success into "Not Found".
 */
const NOT_FOUND_PAGE = { text: '<html><h1>[404] Mohon Maaf.</h1></html>' };
/**
 * The first row has NAMA, which the record type does not name. It passes through the index
 * signature and must still be there after storing.
 */
const HISTORY = [
  { TANGGALJAMABSEN: '7/5/2024 8:01:22', KETERANGAN: 'O', NAMA: 'Dewi' },
  { TANGGALJAMABSEN: '7/4/2024 7:55:10', KETERANGAN: 'H' },
];
/**
 * Starting from the empty initial state, `entities: []` after a failure would hold even if nothing
 * had cleared the rows; the same goes for an emptied message.
 */
const HELD: AttendanceState = { ...initialAttendanceState, entities: HISTORY, message: 'earlier' };

/**
 * No two values are alike and none holds "~", so two fields that changed places would show in the
 * joined text.
 */
const RECORD: ClockInRecord = {
  nip: '2019030112',
  kodeCabang: '5f1d7c0e',
  latitude: '-6.17539',
  longitude: '106.82715',
  schedule: 'O',
  deviceId: 'dev-staff',
  serialNumber: 'SN-staff',
};

/** Runs the request against one reply and folds its actions into the slice. */
async function run(thunk: AppThunk, reply: FakeReply, from: AttendanceState = HELD) {
  // The fake must be in place before the thunk runs, because the thunk sends its request while
  // running.
  const { requests } = installFakeFetch(reply);
  const actions = await runThunk(thunk);
  // Applied in the order of dispatch: the started action sets `loading`, and only the result after
  // it sets it back, so a thunk that never reports a result would fail the `loading: false`
  // checks.
  const state = actions.reduce<AttendanceState>((s, a: SliceAction) => attendanceReducer(s, a), from);
  return { actions, state, requests };
}

describe('GetDataAttendance', () => {
  test('asks for the NIP only, percent-encoded, at the exact path', async () => {
    // The NIP holds a blank and an "&": sent raw, the "&" would end the value at "2019 03" and
    // begin another parameter. `year` is passed to show that it stays out of the address.
    const { requests, actions } = await run(GetDataAttendance({ nip: '2019 03&1', year: 2024 }), {
      body: 'noData',
    });
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe('GET');
    expect(requests[0]?.url).toBe(
      `${AppConfig.BASE_URL_VRK}/Cust-VizUvuziVova/absen/historyabsen/?nip=2019%2003%261`,
    );
    expect(actions[0]).toEqual({ type: 'GET_DATA_ATTENDANCE_STARTED' });
  });

  // A case lists only the fields it checks; `toMatchObject` ignores the others, so a row without
  // `message` says nothing about the message.
  test.each<[string, FakeReply, Partial<AttendanceState>]>([
    [
      '"noData" is an empty history',
      { body: 'noData' },
      { entities: [], message: MESSAGE_GET_ATTENDANCE, error: null },
    ],
    [
      'a list is stored as it came',
      { body: HISTORY },
      { entities: HISTORY, message: MESSAGE_GET_ATTENDANCE, error: null },
    ],
    ['rows that are no records are left out', { body: [null, HISTORY[0], 'x'] }, { entities: [HISTORY[0]!] }],
    [
      'the not-found page at 200 empties it',
      { ...NOT_FOUND_PAGE, status: 200 },
      { entities: [], error: 'Not Found', message: '' },
    ],
    ['HTTP 500', { status: 500 }, { entities: [], error: 'Internal Server Error', message: '' }],
    ['HTTP 401', { status: 401 }, { entities: [], error: 'Unauthorized' }],
    [
      'HTTP 502 keeps its own message',
      { status: 502 },
      { entities: [], error: 'Request failed with status code 502' },
    ],
    [
      'no connection',
      { networkError: 'Network request failed' },
      { entities: [], error: 'Network request failed' },
    ],
    ['an empty body', { text: '' }, { entities: [], error: ERROR_UNKNOWN_REPLY, message: '' }],
    ['a JSON null', { text: 'null' }, { entities: [], error: ERROR_UNKNOWN_REPLY }],
    [
      'an object instead of a list',
      { body: { rows: HISTORY } },
      { entities: [], error: ERROR_UNKNOWN_REPLY },
    ],
  ])('%s', async (_case, reply, expected) => {
    const { state } = await run(GetDataAttendance({ nip: '1' }), reply);
    expect(state).toMatchObject({ loading: false, ...expected });
  });
});

describe('PostDataAttendance', () => {
  test('posts one field "params" with the values joined by "~", schedule fifth', async () => {
    const { requests } = await run(PostDataAttendance(RECORD), { body: 'SUCCESS' });
    expect(requests[0]?.method).toBe('POST');
    // Compared letter by letter: this path begins in lower case, the history path with capitals.
    expect(requests[0]?.url).toBe(`${AppConfig.BASE_URL_VRK}/cust-vizuvuzivova/absen/absensiRuzid/`);
    // The body is parsed first, so the check does not depend on how the JSON is spaced, yet a
    // second field beside `params` would fail it.
    expect(JSON.parse(requests[0]?.body ?? '')).toEqual({
      params: '2019030112~5f1d7c0e~-6.17539~106.82715~O~dev-staff~SN-staff',
    });
  });

  // The thunk asks for the text "SUCCESS" and status 200 together, which is why the same text at
  // 201 ends as an error.
  test.each<[string, FakeReply, Partial<AttendanceState>]>([
    ['"SUCCESS" at 200', { body: 'SUCCESS' }, { message: MESSAGE_POST_ATTENDANCE, error: null }],
    [
      '"SUCCESS" at 201 is not understood',
      { status: 201, body: 'SUCCESS' },
      { message: '', error: ERROR_UNKNOWN_REPLY },
    ],
    ['another text', { body: 'FAILED' }, { message: '', error: ERROR_UNKNOWN_REPLY }],
    ['an empty body', { text: '' }, { error: ERROR_UNKNOWN_REPLY }],
    ['the not-found page at 200', { ...NOT_FOUND_PAGE, status: 200 }, { message: '', error: 'Not Found' }],
    ['HTTP 400', { status: 400 }, { error: 'Bad Request' }],
    ['no connection', { networkError: 'Network request failed' }, { error: 'Network request failed' }],
  ])('%s leaves the history alone', async (_case, reply, expected) => {
    const { state } = await run(PostDataAttendance(RECORD), reply);
    expect(state).toMatchObject({ loading: false, entities: HISTORY, ...expected });
  });

  test('a value holding "~" is refused before anything is sent', async () => {
    // The seven values would join into eight parts, putting the schedule sixth instead of fifth.
    const { requests, state } = await run(PostDataAttendance({ ...RECORD, kodeCabang: 'a~b' }), {
      body: 'SUCCESS',
    });
    expect(requests).toHaveLength(0);
    // The started action has already gone out when the value is refused, so the failure action is
    // needed to bring `loading` back to false.
    expect(state).toMatchObject({ loading: false, error: ERROR_INVALID_FIELD, entities: HISTORY });
  });

  test('its started type is the short one', async () => {
    const { actions } = await run(PostDataAttendance(RECORD), { body: 'SUCCESS' });
    // Written out instead of using the constant, so that a change of the constant's value fails
    // here.
    expect(actions[0]).toEqual({ type: 'POST_DATA__STARTED' });
  });
});

describe('the two slices', () => {
  test('a started request keeps what the slice holds until its result', () => {
    const started = attendanceReducer(HELD, { type: 'POST_DATA__STARTED' });
    // `toEqual` covers the whole state: the start clears neither the old rows nor the earlier
    // message.
    expect(started).toEqual({ ...HELD, loading: true });
  });

  test('both follow every request, and the clear restores both', async () => {
    // The raised flag differs from the initial state, so the clear has something besides the rows
    // to restore.
    const flagged = { ...initialAttendanceState, isAttendance: true };
    const { store } = createAppStore({ attendance: flagged, attendancenew: flagged });
    installFakeFetch({ body: HISTORY });
    await store.dispatch(GetDataAttendance({ nip: '1' }) as never);
    expect(store.getState().attendancenew.entities).toEqual(HISTORY);
    expect(store.getState().attendance.entities).toEqual(HISTORY);
    await store.dispatch(ClearDataAttendance() as never);
    expect(store.getState().attendancenew).toEqual(initialAttendanceState);
    expect(store.getState().attendance).toEqual(initialAttendanceState);
  });
});
