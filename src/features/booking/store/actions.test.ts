/*
 * Runs each booking request action against a fake fetch and checks both what it answers to its
 * caller and what it does to the slice. A case goes from the canned reply through the action's own
 * request and reading code, and the actions it dispatched are then folded through the real
 * reducer. Because the tables pair a reply with an outcome and a state, they fix which replies
 * count as done, which count as failed, and that only the list request may change the stored list.
 * The last group drives the reducer by hand, to place a clear in the middle of an open request.
 */
import { vrk } from '../../../core/config';
import type { SliceAction } from '../../../core/store/slice';
import type { Dispatch } from '../../../core/store/thunk';
import { installFakeFetch, type FakeReply } from '../../../test-utils/fakeFetch';
import {
  AcceptDataBooking,
  GetDataBooking,
  HandoverDataBooking,
  PickupDataBooking,
  RejectDataBooking,
  type BookingThunk,
} from './actions';
import { bookingReducer } from './reducer';
import {
  EMPTY_ANSWER_ERROR,
  initialBookingState,
  UNREADABLE_ANSWER_ERROR,
  UNREADABLE_LIST_ERROR,
  type BookingState,
} from './types';

/**
 * Given as raw text, so it is no JSON. The cases below expect 'Not Found' for it and not the
 * unreadable-answer texts, so the page has to be turned into a failed result before `run` looks at
 * the body.
 */
const NOT_FOUND_PAGE: FakeReply = { text: '<html><h1>[404] Mohon Maaf.</h1></html>' };

/** Runs a request action against a recording dispatcher, then its actions over `before`. */
async function runBooking(thunk: BookingThunk, before: BookingState = initialBookingState) {
  // Kept in dispatch order; the types are checked as a sequence, STARTED first.
  const actions: SliceAction[] = [];
  // Takes plain actions only. A thunk passed to it would be recorded, not run, which is enough
  // here because `run` dispatches nothing but plain actions.
  const dispatch = ((action: SliceAction) => {
    actions.push(action);
    return action;
  }) as unknown as Dispatch;
  const outcome = await thunk(dispatch);
  // Folding starts from `before`, so a case can put in an old list, message or both and see
  // whether the request kept or replaced them.
  const state = actions.reduce(bookingReducer, before);
  return { actions, outcome, state, types: actions.map((a) => a.type) };
}

/**
 * Holds more than most steps use. Each action picks its own fields, so the reject and hand-over
 * paths below show no lat or lon although they receive this same object.
 */
const fields = { nip: '2021070415', pickupId: 'P-1', latitude: '-6.17539', longitude: '106.82715' };

/**
 * Name, action, method and expected path with query. Building the thunks here sends nothing; a
 * request starts only when runBooking calls one with a dispatcher.
 */
const REQUESTS: [string, BookingThunk, string, string][] = [
  ['list', GetDataBooking({ nip: fields.nip }), 'GET', '/Cust-VizUvuziVova/pickup/status/?b=2021070415'],
  [
    'accept',
    AcceptDataBooking(fields),
    'POST',
    '/Cust-VizUvuziVova/pickup/status/accept.asp?b=2021070415&pID=P-1&lat=-6.17539&lon=106.82715',
  ],
  [
    'reject',
    RejectDataBooking(fields),
    'POST',
    '/Cust-VizUvuziVova/pickup/status/reject.asp?b=2021070415&pID=P-1',
  ],
  [
    'hand-over',
    HandoverDataBooking(fields),
    'POST',
    '/Cust-VizUvuziVova/pickup/handover/?b=2021070415&pID=P-1',
  ],
  ['trip start', PickupDataBooking({ pickupId: 'P-1' }), 'POST', '/Cust-VizUvuziVova/pickup/otw/?pID=P-1'],
];

describe('the request forms', () => {
  test.each(REQUESTS)('%s', async (_name, thunk, method, path) => {
    // One reply can serve all five: the list reads "noData" as empty, and the steps accept it as a
    // JSON text.
    const { requests } = installFakeFetch({ body: 'noData' });
    await runBooking(thunk);
    // Exactly one request per action, so a repeated send would fail here even if its address were
    // right.
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe(method);
    // The actions pass vrk the bare path and add the query afterwards, while here vrk gets both at
    // once; the two agree as long as vrk leaves a query as it is.
    expect(requests[0]?.url).toBe(vrk(path));
    // The steps carry their values in the query only.
    expect(requests[0]?.body).toBeUndefined();
  });

  test('query values travel percent-encoded', async () => {
    const { requests } = installFakeFetch({ body: 'SUCCESS' });
    await runBooking(RejectDataBooking({ nip: '20 21&x', pickupId: 'P/1?' }));
    // The space becomes %20, & becomes %26, / becomes %2F and ? becomes %3F. A raw & would end the
    // value of b at "20 21" and begin a new parameter named x.
    expect(requests[0]?.url).toBe(
      vrk('/Cust-VizUvuziVova/pickup/status/reject.asp?b=20%2021%26x&pID=P%2F1%3F'),
    );
  });
});

describe('the list request', () => {
  test('"noData" is the empty list', async () => {
    installFakeFetch({ body: 'noData' });
    const { state, outcome } = await runBooking(GetDataBooking({ nip: '1' }));
    // The whole state is compared, so loading must be back to false and the error must be null,
    // not just the list empty.
    expect(state).toEqual({
      loading: false,
      entities: [],
      error: null,
      message: '[Success] - Get Data Booking',
    });
    expect(outcome).toEqual({ ok: true, message: '[Success] - Get Data Booking' });
  });

  test('the list is stored in reverse, the answer itself untouched', async () => {
    const answer = [{ Pickup_ID: 'A' }, { Pickup_ID: 'B' }, { Pickup_ID: 'C' }];
    installFakeFetch({ body: answer });
    const { state, types } = await runBooking(GetDataBooking({ nip: '1' }));
    expect(types).toEqual(['GET_DATA_BOOKING_STARTED', 'GET_DATA_BOOKING_SUCCESS']);
    // The server's order A, B, C is stored as C, B, A; code that shows `entities` gets the last
    // row of the answer first.
    expect(state.entities.map((r) => r.Pickup_ID)).toEqual(['C', 'B', 'A']);
  });

  // The failures come from three places in turn: the request itself (the 404 page, HTTP errors, no
  // answer), the empty-answer check, and the list's own reading. "SUCCESS" is a good answer for a
  // step but not here, where only an array or "noData" is readable.
  test.each<[string, FakeReply, string]>([
    ['the 404 page', NOT_FOUND_PAGE, 'Not Found'],
    ['an object', { body: { detail: [] } }, UNREADABLE_LIST_ERROR],
    ['another text', { body: 'SUCCESS' }, UNREADABLE_LIST_ERROR],
    ['the empty answer', { text: '' }, EMPTY_ANSWER_ERROR],
    ['JSON null', { body: null }, EMPTY_ANSWER_ERROR],
    ['HTTP 500', { status: 500, body: 'x' }, 'Internal Server Error'],
    ['HTTP 502', { status: 502 }, 'Request failed with status code 502'],
    ['no answer', { networkError: 'Network request failed' }, 'Network request failed'],
  ])('%s fails the request and empties the list', async (_name, reply, error) => {
    installFakeFetch(reply);
    // The old row and message are there to be removed; from the initial state an emptied list
    // could not be told from an untouched one.
    const before = { ...initialBookingState, entities: [{ Pickup_ID: 'old' }], message: 'x' };
    const { outcome, state } = await runBooking(GetDataBooking({ nip: '1' }), before);
    expect(outcome).toEqual({ ok: false, error });
    expect(state).toEqual({ loading: false, entities: [], error, message: '' });
  });
});

describe('the four steps', () => {
  // Each step starts with this list in the slice, and both tables expect it back, whether the step
  // succeeds or fails.
  const held = [{ Pickup_ID: 'kept' }];
  const after = (thunk: BookingThunk) => runBooking(thunk, { ...initialBookingState, entities: held });

  // What a step answers does not matter as long as it is JSON and not empty. "DONE" and "OK" even
  // travel along as the action's data, and the `written` handler still leaves the entities alone.
  test.each<[string, BookingThunk, FakeReply, string]>([
    ['accept, a text', AcceptDataBooking(fields), { body: 'SUCCESS' }, '[Success] - Accept Data Booking'],
    ['accept, a list', AcceptDataBooking(fields), { body: [{ x: 1 }] }, '[Success] - Accept Data Booking'],
    ['reject', RejectDataBooking(fields), { body: 'SUCCESS' }, '[Success] - Reject Data Booking'],
    [
      'hand-over "noData"',
      HandoverDataBooking(fields),
      { body: 'noData' },
      '[Success] - Handover Data Booking',
    ],
    ['hand-over, a text', HandoverDataBooking(fields), { body: 'DONE' }, '[Success] - Handover Data Booking'],
    ['trip start', PickupDataBooking(fields), { body: 'UpdateSuccess' }, '[Success] - Pickup Data Booking'],
    ['trip start, a text', PickupDataBooking(fields), { body: 'OK' }, '[Success] - Pickup Data Booking'],
  ])('%s succeeds and keeps the list', async (_name, thunk, reply, message) => {
    installFakeFetch(reply);
    const { outcome, state } = await after(thunk);
    expect(outcome).toEqual({ ok: true, message });
    expect(state).toEqual({ loading: false, entities: held, error: null, message });
  });

  // `body` replies stand for JSON and `text` replies for the raw characters. That is why a
  // hand-over answering the bare text OK fails here, while the JSON text "OK" passes above: an
  // unparsed body equals its raw text, a parsed one has lost its quotes. false and 0 are valid
  // JSON but are stopped earlier, as empty answers.
  test.each<[string, BookingThunk, FakeReply, string]>([
    ['accept, the 404 page', AcceptDataBooking(fields), NOT_FOUND_PAGE, 'Not Found'],
    ['reject, HTTP 500', RejectDataBooking(fields), { status: 500 }, 'Internal Server Error'],
    ['hand-over, the 404 page', HandoverDataBooking(fields), NOT_FOUND_PAGE, 'Not Found'],
    ['trip start, the 404 page', PickupDataBooking(fields), NOT_FOUND_PAGE, 'Not Found'],
    ['accept, the empty answer', AcceptDataBooking(fields), { text: '' }, EMPTY_ANSWER_ERROR],
    ['trip start, false', PickupDataBooking(fields), { body: false }, EMPTY_ANSWER_ERROR],
    ['hand-over, 0', HandoverDataBooking(fields), { body: 0 }, EMPTY_ANSWER_ERROR],
    [
      'accept, an HTML page',
      AcceptDataBooking(fields),
      { text: '<html><h1>Gateway</h1></html>' },
      UNREADABLE_ANSWER_ERROR,
    ],
    [
      'reject, a cut-off JSON text',
      RejectDataBooking(fields),
      { text: '{"SUCCESS": "DO' },
      UNREADABLE_ANSWER_ERROR,
    ],
    ['hand-over, a plain text', HandoverDataBooking(fields), { text: 'OK' }, UNREADABLE_ANSWER_ERROR],
    [
      'trip start, an HTML page',
      PickupDataBooking(fields),
      { text: '<!DOCTYPE html><p>x</p>' },
      UNREADABLE_ANSWER_ERROR,
    ],
  ])('%s fails and keeps the list', async (_name, thunk, reply, error) => {
    installFakeFetch(reply);
    const { outcome, state } = await after(thunk);
    expect(outcome).toEqual({ ok: false, error });
    expect(state).toEqual({ loading: false, entities: held, error, message: '' });
  });
});

describe('the slice', () => {
  test('a clear during a request restores the initial state; the late answer still lands', async () => {
    // A placeholder that does nothing, replaced by the promise's resolver once fetch is called.
    let answer: (reply: Response) => void = () => undefined;
    // The reply stays open until the test calls `answer`, which leaves room for the clear in
    // between.
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as never;
    const actions: SliceAction[] = [];
    const dispatch = ((action: SliceAction) => {
      actions.push(action);
      return action;
    }) as unknown as Dispatch;
    // Not awaited: `run` dispatches STARTED before its first await, so that action is already
    // recorded when the next line folds the list.
    const pending = GetDataBooking({ nip: '1' })(dispatch);
    let state = actions.reduce(bookingReducer, initialBookingState);
    expect(state.loading).toBe(true);
    state = bookingReducer(state, { type: 'CLEAR_DATA_BOOKING' });
    expect(state).toEqual(initialBookingState);
    // The text keeps its inner quotes because it must parse as a JSON string. Fetch has to have
    // been called by now, or this would reach the placeholder and `pending` would never settle.
    answer({ ok: true, status: 200, text: async () => '"noData"' } as Response);
    await pending;
    // The clear went straight to the reducer and so is not in this list. SUCCESS follows all the
    // same, as a clear cancels no request.
    expect(actions.map((a) => a.type)).toEqual(['GET_DATA_BOOKING_STARTED', 'GET_DATA_BOOKING_SUCCESS']);
  });

  test('other actions leave it alone', () => {
    const state = { ...initialBookingState, message: 'x' };
    // toBe asks for the very same object, so an action of another slice may not even cause an
    // equal copy.
    expect(bookingReducer(state, { type: 'GET_DATA_ATTENDANCE_STARTED' })).toBe(state);
  });
});
