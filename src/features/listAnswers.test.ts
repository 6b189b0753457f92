// Every list answer that is stored keeps only its rows that are records: a null or a text among
// them would throw in the first reader that opens a field of it.
import type { SliceAction } from '../core/store/slice';
import type { AppThunk } from '../core/store/thunk';
import { installFakeFetch, runThunk } from '../test-utils/fakeFetch';
import { GetDataBioKaryawan, GetDataUser, usernewReducer } from './account/store/user';
import { GetDataAttendance } from './attendance/store/actions';
import { attendancenewReducer } from './attendance/store/reducer';
import { GetDataBooking } from './booking/store/actions';
import {
  GetDataAlternativeRute,
  GetDataLessItems,
  GetDataLetterOfAssign,
  GetDataLoad,
  GetDataNextpoint,
  GetDataUnload,
} from './letter-of-assign/store/actions';
import { letterOfAssignReducer } from './letter-of-assign/store/reducer';
import { GetDataGoods } from './goods/store/actions';
import { loperReducer } from './goods/store/reducer';
import { bookingReducer } from './booking/store/reducer';
import { GetDataAgentKoravi, GetDataDimensions, GetDataReason, GetDataServer } from './master/store/actions';
import { masterReducer } from './master/store/reducer';
import { cisReducer } from './leave/store/cis';
import { GetDataCIS, GetDataStatusCIS } from './leave/store/cisActions';
import { deductLeaveBalanceReducer } from './leave/store/deductLeaveBalance';
import {
  GetDataDeductLeaveBalance,
  GetDataDeductLeaveBalanceDetail,
} from './leave/store/deductLeaveBalanceActions';
import { salarySlipReducer } from './leave/store/salarySlip';
import { GetDataSalarySlip } from './leave/store/salarySlipActions';

/**
 * The coordinates and the range are texts on purpose: the row must come back equal to what was
 * sent, so a fetch that turned '-6.1' into the number -6.1 would fail its case.
 */
const AGENT = { KodeAgen: 'A1', NamaAgen: 'Pusat', AgenLat: '-6.1', AgenLon: '106.8', AgenRange: '50' };
/**
 * This row has no distance or tariff fields of either service. Its case therefore reads the
 * `default` list, where rows stay as sent, and not the same-day or instant list, whose entries are
 * rebuilt field by field.
 */
const SIZE = { id: 'B01', nama: 'Kecil', P: 10, L: 10, T: 10, MaxKg: 1 };

/**
 * A loose view of whichever slice a case uses, so that the stored list can be read by the field
 * name in the table.
 */
type Slice = Record<string, unknown>;
/**
 * In order: the case's name, the request, the slice's reducer, the state field that holds the
 * list, a record that must survive, and a function that takes the plain rows out of the stored
 * value. The reducer's state is typed `never` because a function parameter of any state type
 * accepts it, which lets reducers of different slices share one table.
 */
type Case = [
  string,
  () => unknown,
  (state: never, action: SliceAction) => unknown,
  string,
  unknown,
  (stored: unknown) => unknown,
];

/**
 * Requests that need arguments are wrapped in arrow functions, so a thunk is built only when its
 * own case runs. The last function returns the stored value as it is, except for the sizes, which
 * are stored as one element holding three lists.
 */
const cases: Case[] = [
  [
    'the login',
    () => GetDataUser({ deviceID: 'D', serialNumber: 'S' }),
    usernewReducer as never,
    'entities',
    { NIP: '2020002', Nama: 'Budi' },
    (s) => s,
  ],
  [
    'the biodata',
    () => GetDataBioKaryawan('2020002'),
    usernewReducer as never,
    'entitiesBio',
    { MASUK: '08:00' },
    (s) => s,
  ],
  [
    'the attendance history',
    () => GetDataAttendance({ nip: '2020002' }),
    attendancenewReducer as never,
    'entities',
    { TANGGALJAMABSEN: '5/2/2024 08:00:00', KETERANGAN: 'O' },
    (s) => s,
  ],
  [
    'the booking list',
    () => GetDataBooking({ nip: '2020002' }),
    bookingReducer as never,
    'entities',
    { Pickup_ID: 'P1' },
    (s) => s,
  ],
  ['the agent points', GetDataAgentKoravi, masterReducer, 'entitiesAgentKoravi', AGENT, (s) => s],
  [
    'the reasons',
    GetDataReason,
    masterReducer as never,
    'entitiesReason',
    { ReasonID: '1', Alasan: 'Tutup' },
    (s) => s,
  ],
  [
    'the servers',
    GetDataServer,
    masterReducer as never,
    'entitiesServer',
    { Cons_name: 'Pusat', Cons_Addr: 'http://a' },
    (s) => s,
  ],
  [
    'the parcel sizes',
    GetDataDimensions,
    masterReducer as never,
    'entitiesDimensions',
    SIZE,
    (s) => (s as { default: unknown[] }[])[0]?.default.slice(0, -1),
  ],
];

// The leave and payslip lists.
cases.push(
  [
    'the leave balance',
    () => GetDataDeductLeaveBalance({ nip: '2020002', year: 2026 }),
    deductLeaveBalanceReducer as never,
    'entities',
    { JUMLAHCUTI: '12', CUTITERPAKAI: '2', SALDOCUTI: '10' },
    (s) => s,
  ],
  [
    'the leave requests of a year',
    () => GetDataDeductLeaveBalanceDetail({ nip: '2020002', year: 2026 }),
    deductLeaveBalanceReducer as never,
    'entitiesDetail',
    { ID: 'CT26000001', MULAI: '1/5/2026', AKHIR: '1/6/2026', AKTIF: 'Y' },
    (s) => s,
  ],
  [
    'the salary slips',
    () => GetDataSalarySlip({ nip: '2020002', deviceID: 'D', serialNumber: 'S' }),
    salarySlipReducer as never,
    'entities',
    { TAHUN: '2026', BULAN: 'Januari', PRIODE: '1/25/2026' },
    (s) => s,
  ],
  [
    'the request types',
    GetDataStatusCIS,
    cisReducer as never,
    'entitiesStatusCIS',
    { namaStatus: 'Cuti' },
    (s) => s,
  ],
  [
    'the requests awaiting a superior',
    () => GetDataCIS('2020002'),
    cisReducer as never,
    'entitiesCIS',
    { 'ID CUTI': 'CT26000001', 'NIP PENGAJU': '2020003' },
    (s) => s,
  ],
);
// The delivery list.
cases.push([
  'the goods list',
  () => GetDataGoods({ nip: '2020002' }),
  loperReducer as never,
  'entities',
  { NOLOPER: 'L1', NOBTT: 'B1', ALAMAT: 'Jl. Mawar' },
  (s) => s,
]);

// `test.each` reads the table while the suite is being set up, so the pushes above have to come
// before this block. A case pushed after it would never run.
describe('a list answer holding rows that are no records', () => {
  test.each(cases)('%s keeps only the record', async (_name, request, reducer, field, row, rowsOf) => {
    // The third element is the subtle one: an array also has `typeof` 'object', so a filter that
    // checked only for non-null objects would let `[row]` through.
    const rows = [null, 'x', [row], row];
    // The size reply must wrap its rows in `detail`. A bare array has no such property, so
    // `detailRows` would return null and the request would end in failure.
    installFakeFetch({ body: field === 'entitiesDimensions' ? { detail: rows } : rows });
    const actions = await runThunk(request() as AppThunk);
    const reduce = reducer as (state: Slice | undefined, action: SliceAction) => Slice;
    // Folding from undefined makes the reducer begin with its own initial state, so the table
    // needs no initial state for each slice.
    const state = actions.reduce<Slice | undefined>(reduce, undefined)!;
    // Checked before the rows, so that a request that failed shows its error text instead of just
    // a differing list.
    expect(state.error).toBeNull();
    // Four rows go in and one comes out. For the sizes the stored `default` list is the record
    // plus the custom entry, and the case's function cuts off that last entry before the
    // comparison.
    expect(rowsOf(state[field])).toEqual([row]);
  });
});

// The letter of assignment's lists: the trip's rows, the goods, the point's work, the missing items
// and the backup route (stored with its main branch codes).
describe('a letter list answer holding rows that are no records', () => {
  const letterCases: [string, () => AppThunk, Record<string, unknown>, string][] = [
    [
      'the letter',
      () => GetDataLetterOfAssign('2017020908') as never,
      { sID: 'ST1', TrUrut: '1' },
      'entities',
    ],
    ['the goods', () => GetDataNextpoint('ST1') as never, { NextPointNama: 'Tebet' }, 'entitiesNextpoint'],
    [
      'the loading',
      () => GetDataLoad({ letterId: 'ST1', agentId: 'A1' }) as never,
      { tujuanID: 'D1' },
      'entitiesLoad',
    ],
    [
      'the unloading',
      () => GetDataUnload({ letterId: 'ST1', agentId: 'A1' }) as never,
      { asalSPID: 'S1' },
      'entitiesUnload',
    ],
    [
      'the missing items',
      () => GetDataLessItems('2017020908') as never,
      { noSP: 'SP1' },
      'entitiesLessItems',
    ],
  ];

  // These lists all live in one slice, so the reducer is not part of the table, and the stored
  // field is compared directly.
  test.each(letterCases)('%s keeps only the record', async (_name, request, row, field) => {
    installFakeFetch({ body: [null, 'x', [row], row] });
    const actions = await runThunk(request());
    const state = actions.reduce(letterOfAssignReducer, undefined) as unknown as Slice;
    expect(state.error).toBeNull();
    expect(state[field]).toEqual([row]);
  });

  test('the backup route keeps only the record, with its main branch code', async () => {
    // The second reply supplies the main branch code for the route in the first. The row starts
    // with 'A5' in `agenIDCad` and must be stored with 'M5', while `stt` stays 'B'.
    installFakeFetch({ body: [null, 'x', { agenIDCad: 'A5', stt: 'B' }] }, { body: [{ agenutama: 'M5' }] });
    const actions = await runThunk(GetDataAlternativeRute('ST1') as never);
    const state = actions.reduce(letterOfAssignReducer, undefined)!;
    expect(state.loading).toBe(false);
    expect(state.entitiesAlternativeRute).toEqual([{ agenIDCad: 'M5', stt: 'B' }]);
  });
});
