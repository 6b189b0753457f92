import { Settings, vrk } from '../../core/config';
import { reportBug } from '../../core/logs';
import { installFakeServer, never, type ServedRequest } from '../../test-utils/fakeServer';
import type { FakeReply } from '../../test-utils/fakeFetch';
import { readCurrentPosition } from '../attendance/position';
import {
  POLL_ERROR_TITLE,
  POLL_INTERVAL_MS,
  RESEND_ERROR_TITLE,
  isStatusPollRunning,
  startStatusPoll,
  stopStatusPoll,
} from './statusPoll';
import type { BookingThunk } from './store/actions';

jest.mock('../../core/logs', () => ({
  ...jest.requireActual('../../core/logs'),
  reportBug: jest.fn(async () => undefined),
}));
jest.mock('../attendance/position', () => ({ readCurrentPosition: jest.fn() }));

const LIST_PATH = new URL(vrk('/Cust-VizUvuziVova/pickup/status/')).pathname;
const ACCEPT_PATH = new URL(vrk('/Cust-VizUvuziVova/pickup/status/accept.asp')).pathname;

const underWay = (id: string) => ({
  Pickup_ID: id,
  Pickup_AcceptTime: '5/2/2024 08:00:00',
  Booking_PickupYN: 'N',
});
const waiting = (id: string) => ({ Pickup_ID: id, Pickup_AcceptTime: '', Booking_PickupYN: 'N' });
const pickedUp = (id: string) => ({ Pickup_ID: id, Pickup_AcceptTime: 'x', Booking_PickupYN: 'Y' });

const position = { ok: true, position: { latitude: '-6.17539', longitude: '106.82715' }, mocked: false };

function setUp(
  listReply: () => FakeReply,
  acceptReply: () => FakeReply | Promise<FakeReply> = () => ({ body: 'SUCCESS' }),
) {
  const server = installFakeServer((request: ServedRequest) =>
    request.path === LIST_PATH ? listReply() : acceptReply(),
  );
  const reload = jest.fn();
  const sent: Promise<unknown>[] = [];
  // The poll's accept requests run against the fake server like the store would run them.
  const send = jest.fn((thunk: BookingThunk) => {
    const outcome = thunk(((action: unknown) => action) as never);
    sent.push(outcome);
    return outcome;
  });
  startStatusPoll({ nip: '2021070415', send, reload });
  const lists = () => server.requests.filter((r) => r.path === LIST_PATH);
  const accepts = () => server.requests.filter((r) => r.path === ACCEPT_PATH);
  return { server, reload, send, lists, accepts, sent };
}

const tick = () => jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(readCurrentPosition).mockResolvedValue(position as never);
});

afterEach(() => {
  stopStatusPoll();
  jest.useRealTimers();
});

test('the first request goes out 30 s after the start, then every 30 s', async () => {
  const { lists } = setUp(() => ({ body: [underWay('1')] }));
  await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
  expect(lists()).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(lists()).toHaveLength(1);
  expect(lists()[0]?.query).toEqual({ b: '2021070415' });
  await tick();
  expect(lists()).toHaveLength(2);
});

test('only one poll runs at a time', async () => {
  const { lists } = setUp(() => ({ body: [underWay('1')] }));
  expect(
    startStatusPoll({
      nip: 'other',
      send: jest.fn(async () => ({ ok: true as const, message: '' })),
      reload: jest.fn(),
    }),
  ).toBe(false);
  await tick();
  expect(lists()).toHaveLength(1);
});

test('one position read per tick, then one accept request per booking under way', async () => {
  const { accepts, send } = setUp(() => ({
    body: [underWay('1'), waiting('2'), pickedUp('3'), underWay('4')],
  }));
  await tick();
  expect(send).toHaveBeenCalledTimes(2);
  expect(accepts().map((r) => r.query)).toEqual([
    { b: '2021070415', pID: '1', lat: '-6.17539', lon: '106.82715' },
    { b: '2021070415', pID: '4', lat: '-6.17539', lon: '106.82715' },
  ]);
  expect(readCurrentPosition).toHaveBeenCalledTimes(1);
  expect(isStatusPollRunning()).toBe(true);
});

test('a refused permission, a failed read or a mocked fix sends nothing in that tick', async () => {
  jest
    .mocked(readCurrentPosition)
    .mockResolvedValueOnce({ ok: false, reason: 'denied' })
    .mockResolvedValueOnce({ ok: false, reason: 'failed', message: 'no fix' })
    .mockResolvedValueOnce({ ...position, mocked: true } as never);
  const { accepts, lists } = setUp(() => ({ body: [underWay('1'), underWay('2')] }));
  await tick();
  await tick();
  await tick();
  expect(accepts()).toHaveLength(0);
  expect(readCurrentPosition).toHaveBeenCalledTimes(3);
  expect(lists()).toHaveLength(3);
  expect(isStatusPollRunning()).toBe(true);
  await tick();
  expect(accepts()).toHaveLength(2);
});

test('an accept that hangs holds the next tick back until it ends, and its failure is logged once', async () => {
  let calls = 0;
  const { accepts, lists } = setUp(
    () => ({ body: [underWay('1'), underWay('2')] }),
    () => (calls++ < 2 ? never() : { body: 'SUCCESS' }),
  );
  await tick();
  expect(accepts()).toHaveLength(2);
  // Ticks inside the time limit: no new list request, no pile of accepts.
  await tick();
  expect(lists()).toHaveLength(1);
  expect(accepts()).toHaveLength(2);

  await jest.advanceTimersByTimeAsync(Settings.REQUEST_TIMEOUT_MS - POLL_INTERVAL_MS);
  expect(jest.mocked(reportBug).mock.calls).toEqual([
    [RESEND_ERROR_TITLE, 'Network request timed out'],
    [RESEND_ERROR_TITLE, 'Network request timed out'],
  ]);
  await tick();
  expect(lists()).toHaveLength(2);
  expect(accepts()).toHaveLength(4);
  expect(reportBug).toHaveBeenCalledTimes(2);
});

test("no tick starts while the previous tick's request is still open", async () => {
  let answer: (reply: FakeReply) => void = () => undefined;
  let calls = 0;
  const { lists, reload } = setUp(() =>
    calls++ === 0
      ? (new Promise<FakeReply>((resolve) => (answer = resolve)) as never)
      : { body: [underWay('1')] },
  );
  await tick();
  await tick();
  expect(lists()).toHaveLength(1);
  answer({ body: [underWay('1')] });
  await jest.advanceTimersByTimeAsync(0);
  expect(reload).toHaveBeenCalledTimes(1);
  await tick();
  expect(lists()).toHaveLength(2);
});

test('a request that hangs ends at the time limit, is logged, and a later tick goes through', async () => {
  let calls = 0;
  const { lists, reload } = setUp(() =>
    calls++ === 0 ? (new Promise<FakeReply>(() => undefined) as never) : { body: [underWay('1')] },
  );
  await tick();
  await jest.advanceTimersByTimeAsync(Settings.REQUEST_TIMEOUT_MS);
  expect(reportBug).toHaveBeenCalledWith(POLL_ERROR_TITLE, 'Network request timed out');
  expect(reload).not.toHaveBeenCalled();
  await tick();
  expect(lists()).toHaveLength(2);
  expect(reload).toHaveBeenCalledTimes(1);
});

test('rows that are no records are passed over', async () => {
  const { accepts } = setUp(() => ({ body: [null, 'x', underWay('1')] }));
  await tick();
  expect(accepts().map((r) => r.query.pID)).toEqual(['1']);
  expect(reportBug).not.toHaveBeenCalled();
});

test('a tick that throws is logged, and the poll goes on', async () => {
  jest.mocked(readCurrentPosition).mockRejectedValueOnce(new Error('position service gone'));
  const { lists } = setUp(() => ({ body: [underWay('1')] }));
  await tick();
  expect(reportBug).toHaveBeenCalledWith(POLL_ERROR_TITLE, 'position service gone');
  await tick();
  expect(lists()).toHaveLength(2);
});

describe('stopping', () => {
  test.each<[string, FakeReply]>([
    ['"noData"', { body: 'noData' }],
    ['no booking under way', { body: [waiting('1'), pickedUp('2')] }],
  ])('%s stops the poll', async (_name, reply) => {
    const { lists, send } = setUp(() => reply);
    await tick();
    expect(isStatusPollRunning()).toBe(false);
    expect(send).not.toHaveBeenCalled();
    await tick();
    expect(lists()).toHaveLength(1);
  });

  test('a stopped poll can start again', async () => {
    const first = setUp(() => ({ body: 'noData' }));
    await tick();
    expect(first.reload).toHaveBeenCalledTimes(1);
    const reload = jest.fn();
    expect(
      startStatusPoll({
        nip: '2021070415',
        send: jest.fn(async () => ({ ok: true as const, message: '' })),
        reload,
      }),
    ).toBe(true);
    await tick();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a tick under way when the poll stops changes nothing', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const { reload, send } = setUp(() => new Promise<FakeReply>((resolve) => (answer = resolve)) as never);
    await tick();
    stopStatusPoll();
    answer({ body: [underWay('1')] });
    await jest.advanceTimersByTimeAsync(0);
    expect(reload).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the reload', () => {
  // The list opens empty (the slice is cleared at start), so new bookings reach it only so.
  test.each<[string, FakeReply]>([
    ['bookings under way', { body: [underWay('1'), waiting('2')] }],
    ['new bookings, none under way', { body: [waiting('1'), waiting('2'), waiting('3')] }],
    ['"noData"', { body: 'noData' }],
    ['only picked-up bookings', { body: [pickedUp('1')] }],
  ])('an answer of %s reloads the list', async (_name, reply) => {
    const { reload } = setUp(() => reply);
    await tick();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('every readable tick reloads', async () => {
    const { reload } = setUp(() => ({ body: [underWay('1'), underWay('2')] }));
    await tick();
    await tick();
    await tick();
    expect(reload).toHaveBeenCalledTimes(3);
  });
});

describe('failures of the poll request', () => {
  test.each<[string, FakeReply, string]>([
    ['HTTP 500', { status: 500, body: 'x' }, 'HTTP error 500 Internal Server Error'],
    ['HTTP 502', { status: 502 }, 'HTTP error 502'],
    ['no answer', { networkError: 'Network request failed' }, 'Network request failed'],
    ['an answer that is no list', { body: { SUCCESS: 'DONE' } }, 'Jawaban status booking tidak terbaca'],
    ['a text that is not JSON', { text: 'Service Unavailable' }, 'Jawaban status booking tidak terbaca'],
  ])('%s is logged and the next tick still comes', async (_name, reply, message) => {
    let calls = 0;
    const { reload, lists } = setUp(() => (calls++ === 0 ? reply : { body: [underWay('1')] }));
    await tick();
    expect(reportBug).toHaveBeenCalledWith(POLL_ERROR_TITLE, message);
    expect(reload).not.toHaveBeenCalled();
    expect(isStatusPollRunning()).toBe(true);
    await tick();
    expect(lists()).toHaveLength(2);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
