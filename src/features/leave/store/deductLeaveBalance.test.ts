import { AppConfig } from '../../../core/config';
import type { SliceAction } from '../../../core/store/slice';
import type { AppThunk } from '../../../core/store/thunk';
import { installFakeFetch, runThunk, type FakeReply } from '../../../test-utils/fakeFetch';
import { ClearDataDeductLeaveBalance } from './actions';
import { deductLeaveBalanceReducer } from './deductLeaveBalance';
import { GetDataDeductLeaveBalance, GetDataDeductLeaveBalanceDetail } from './deductLeaveBalanceActions';
import {
  DEDUCT_LEAVE_BALANCE_DETAIL_MESSAGE,
  DEDUCT_LEAVE_BALANCE_MESSAGE,
  GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_SUCCESS,
  GET_DATA_DEDUCT_LEAVE_BALANCE_STARTED,
  GET_DATA_DEDUCT_LEAVE_BALANCE_SUCCESS,
  initialDeductLeaveBalanceState,
  type DeductLeaveBalanceState,
} from './types';

jest.mock('../../../platform/devConsole', () => ({ writeDevConsole: jest.fn() }));

const BALANCE = [{ JUMLAHCUTI: '12', CUTITERPAKAI: '3', SALDOCUTI: '9' }];
const REQUESTS = [{ ID: 'A000000001', STATUS: 'Cuti', MULAI: '3/2/2026', AKHIR: '3/4/2026', AKTIF: 'Y' }];
const HELD: DeductLeaveBalanceState = {
  ...initialDeductLeaveBalanceState,
  entities: BALANCE,
  entitiesDetail: REQUESTS,
  message: 'earlier',
};
const NOT_FOUND_PAGE = { text: '<html>[404] Mohon Maaf.</html>' };

const fold = (actions: SliceAction[], from: DeductLeaveBalanceState) =>
  actions.reduce(deductLeaveBalanceReducer, from);

async function run(thunk: AppThunk, reply: FakeReply, from: DeductLeaveBalanceState = HELD) {
  const { requests } = installFakeFetch(reply);
  const actions = await runThunk(thunk);
  return { actions, state: fold(actions, from), url: requests[0]?.url };
}

const actionsOf = [
  [
    'balance',
    GetDataDeductLeaveBalance,
    'entities',
    'entitiesDetail',
    BALANCE,
    '/saldocuti/',
    DEDUCT_LEAVE_BALANCE_MESSAGE,
  ],
  [
    'requests',
    GetDataDeductLeaveBalanceDetail,
    'entitiesDetail',
    'entities',
    REQUESTS,
    '/saldocuti/detail/',
    DEDUCT_LEAVE_BALANCE_DETAIL_MESSAGE,
  ],
] as const;

describe.each(actionsOf)('the %s of a year', (_name, action, own, other, rows, path, message) => {
  test('asks nip then tahun, encoded, on the lower-case path', async () => {
    const { url, state } = await run(
      action({ nip: '2020 15&1', year: 2025 }),
      { body: rows },
      initialDeductLeaveBalanceState,
    );
    expect(url).toBe(`${AppConfig.BASE_URL_VRK}/Cust-vizuvuzivova${path}?nip=2020%2015%261&tahun=2025`);
    expect(state).toMatchObject({ loading: false, error: null, message, [own]: rows });
  });

  // A balance with no body holds no balance; requests with none are no requests.
  const noBody: [string, FakeReply][] = [
    ['an empty body', { text: '' }],
    ['null', { body: null }],
  ];
  const empties: [string, FakeReply][] = [
    ['an empty list', { body: [] }],
    ['a bare "noData"', { body: 'noData' }],
    ['an object', { body: { STATUS: 'x' } }],
    ...(own === 'entitiesDetail' ? noBody : []),
  ];
  test.each(empties)('%s ends as the empty list with the success message', async (_label, reply) => {
    const { state } = await run(action({ nip: '1', year: 2024 }), reply);
    expect(state).toMatchObject({ loading: false, error: null, message, [own]: [], [other]: HELD[other] });
  });

  test.each<[string, FakeReply, string]>([
    [
      'a page with a success status',
      { text: '<html><body>Gateway</body></html>' },
      'Data Cuti Tidak Terbaca',
    ],
    ['JSON cut short', { text: '[{"JUMLAHCUTI": "1' }, 'Data Cuti Tidak Terbaca'],
    ...noBody
      .map(([label, reply]): [string, FakeReply, string] => [label, reply, 'Respon server kosong'])
      .filter(() => own === 'entities'),
  ])('%s is a failure that empties only its own list', async (_label, reply, error) => {
    const { state } = await run(action({ nip: '1', year: 2024 }), reply);
    expect(state).toMatchObject({ loading: false, error, message: '', [own]: [], [other]: HELD[other] });
  });

  test.each([
    ['the 404 page', NOT_FOUND_PAGE, 'Not Found'],
    ['HTTP 400', { status: 400 }, 'Bad Request'],
    ['HTTP 403', { status: 403 }, 'Forbidden'],
    ['HTTP 502', { status: 502 }, 'Request failed with status code 502'],
    ['no answer', { networkError: 'Network request failed' }, 'Network request failed'],
  ])('%s empties only its own list and sets "%s"', async (_label, reply, error) => {
    const { state } = await run(action({ nip: '1', year: 2024 }), reply);
    expect(state).toEqual({ ...HELD, loading: false, error, message: '', [own]: [], [other]: HELD[other] });
  });
});

describe('the slice', () => {
  test('a started type keeps the earlier message and lists until the answer', () => {
    expect(deductLeaveBalanceReducer(HELD, { type: GET_DATA_DEDUCT_LEAVE_BALANCE_STARTED })).toEqual({
      ...HELD,
      loading: true,
    });
  });

  test('with both sent, the first answer ends loading and the later one decides the message', () => {
    let state = deductLeaveBalanceReducer(initialDeductLeaveBalanceState, {
      type: GET_DATA_DEDUCT_LEAVE_BALANCE_STARTED,
    });
    state = deductLeaveBalanceReducer(state, { type: 'GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_STARTED' });
    state = deductLeaveBalanceReducer(state, {
      type: GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_SUCCESS,
      payload: { data: REQUESTS, message: DEDUCT_LEAVE_BALANCE_DETAIL_MESSAGE },
    });
    expect(state.loading).toBe(false);
    state = deductLeaveBalanceReducer(state, {
      type: GET_DATA_DEDUCT_LEAVE_BALANCE_SUCCESS,
      payload: { data: BALANCE, message: DEDUCT_LEAVE_BALANCE_MESSAGE },
    });
    expect(state).toMatchObject({
      message: DEDUCT_LEAVE_BALANCE_MESSAGE,
      entities: BALANCE,
      entitiesDetail: REQUESTS,
    });
  });

  test('two failures or two clears in a row each store a new empty list', async () => {
    const first = (await run(GetDataDeductLeaveBalanceDetail({ nip: '1', year: 2024 }), { status: 500 }))
      .state;
    const second = (
      await run(GetDataDeductLeaveBalanceDetail({ nip: '1', year: 2024 }), { status: 500 }, first)
    ).state;
    expect(second.entitiesDetail).toEqual([]);
    expect(second.entitiesDetail).not.toBe(first.entitiesDetail);

    const clear = async (from: DeductLeaveBalanceState) =>
      fold(await runThunk(ClearDataDeductLeaveBalance()), from);
    const once = await clear({ ...HELD, error: 'Not Found' });
    const twice = await clear(once);
    expect(once).toEqual(initialDeductLeaveBalanceState);
    expect(twice.entities).not.toBe(once.entities);
    expect(twice.entitiesDetail).not.toBe(once.entitiesDetail);
  });
});
