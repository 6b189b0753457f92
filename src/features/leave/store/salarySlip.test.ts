import { AppConfig } from '../../../core/config';
import { setStatusEnvForTesting } from '../../../core/logs';
import { writeDevConsole } from '../../../platform/devConsole';
import type { SliceAction } from '../../../core/store/slice';
import { installFakeFetch, runThunk, type FakeReply } from '../../../test-utils/fakeFetch';
import { ClearDataSalarySlip } from './actions';
import { salarySlipReducer } from './salarySlip';
import { GetDataSalarySlip } from './salarySlipActions';
import { initialSalarySlipState, SALARY_SLIP_MESSAGE, type SalarySlipState } from './types';

jest.mock('../../../platform/devConsole', () => ({ writeDevConsole: jest.fn() }));

const SLIPS = [{ TAHUN: 2026, BULAN: 'Januari', PRIODE: '1/1/2026', GAPOK: '5000000' }];
const HELD: SalarySlipState = { ...initialSalarySlipState, entities: SLIPS, message: SALARY_SLIP_MESSAGE };
const QUERY = { nip: '2019030112', deviceID: 'dev 1', serialNumber: 'SN&1' };

async function run(reply: FakeReply, from: SalarySlipState = HELD) {
  const { requests } = installFakeFetch(reply);
  const actions = await runThunk(GetDataSalarySlip(QUERY));
  return {
    state: actions.reduce((s: SalarySlipState, a: SliceAction) => salarySlipReducer(s, a), from),
    url: requests[0]?.url,
  };
}

test('asks the slips of the employee on this phone, with no slash before the query', async () => {
  const { url, state } = await run({ body: SLIPS }, initialSalarySlipState);
  expect(url).toBe(
    `${AppConfig.BASE_URL_VRK}/Cust-vizuvuzivova/slipgaji?nip=2019030112&imei1=dev%201&simID1=SN%261`,
  );
  expect(state).toEqual({ loading: false, error: null, message: SALARY_SLIP_MESSAGE, entities: SLIPS });
});

test.each([
  ['an empty list', { body: [] }],
  ['an object', { body: { TAHUN: 2026 } }],
  ['a bare text', { body: 'noData' }],
  ['an empty body', { text: '' }],
])('%s is stored as a new empty list', async (_label, reply) => {
  const empty = { ...initialSalarySlipState, entities: [] };
  const { state } = await run(reply, empty);
  expect(state).toEqual({ loading: false, error: null, message: SALARY_SLIP_MESSAGE, entities: [] });
  expect(state.entities).not.toBe(empty.entities);
});

test.each([
  [
    'a page with a success status',
    { text: '<html><body>Gateway</body></html>' },
    'Data Slip Gaji Tidak Terbaca',
  ],
  ['JSON cut short', { text: '[{"TAHUN": 20' }, 'Data Slip Gaji Tidak Terbaca'],
  ['the 404 page', { text: '<p>[404] Mohon Maaf.</p>' }, 'Not Found'],
  ['HTTP 401', { status: 401 }, 'Unauthorized'],
  ['no answer', { networkError: 'Network request failed' }, 'Network request failed'],
])('%s empties the slips with "%s"', async (_label, reply, error) => {
  const { state } = await run(reply);
  expect(state).toEqual({ loading: false, error, message: '', entities: [] });
});

test('a failure after a clear still stores a list of its own', async () => {
  const cleared = (await runThunk(ClearDataSalarySlip())).reduce(salarySlipReducer, HELD);
  expect(cleared).toEqual(initialSalarySlipState);
  const { state } = await run({ status: 500 }, cleared);
  expect(state.entities).not.toBe(cleared.entities);
});

describe('the development log', () => {
  beforeEach(() => setStatusEnvForTesting('DEVELOPMENT'));
  afterEach(() => setStatusEnvForTesting(''));

  // A failed answer is what a developer looks for most: it is written too, not only a good one.
  test.each<[string, FakeReply, string]>([
    ['a list', { body: SLIPS }, 'Januari'],
    ['the 404 page', { text: '<p>[404] Mohon Maaf.</p>' }, 'Not Found'],
    ['HTTP 500', { status: 500 }, 'Internal Server Error'],
  ])('holds %s', async (_name, reply, shown) => {
    jest.mocked(writeDevConsole).mockClear();
    await run(reply);
    const written = jest
      .mocked(writeDevConsole)
      .mock.calls.map(([line]) => line)
      .join('\n');
    expect(written).toContain('RESPONSE GET DATA SALARY SLIP');
    expect(written).toContain(shown);
  });
});
