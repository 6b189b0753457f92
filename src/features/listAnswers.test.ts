// Every list answer that is stored keeps only its rows that are records: a null or a text among
// them would throw in the first reader that opens a field of it.
import type { SliceAction } from '../core/store/slice';
import type { AppThunk } from '../core/store/thunk';
import { installFakeFetch, runThunk } from '../test-utils/fakeFetch';
import { GetDataBioKaryawan, GetDataUser, usernewReducer } from './account/store/user';
import { GetDataAttendance } from './attendance/store/actions';
import { attendancenewReducer } from './attendance/store/reducer';
import { GetDataBooking } from './booking/store/actions';
import { GetDataGoods } from './goods/store/actions';
import { loperReducer } from './goods/store/reducer';
import { bookingReducer } from './booking/store/reducer';
import { GetDataAgentKoravi, GetDataDimensions, GetDataReason, GetDataServer } from './master/store/actions';
import { masterReducer } from './master/store/reducer';

const AGENT = { KodeAgen: 'A1', NamaAgen: 'Pusat', AgenLat: '-6.1', AgenLon: '106.8', AgenRange: '50' };
const SIZE = { id: 'B01', nama: 'Kecil', P: 10, L: 10, T: 10, MaxKg: 1 };

type Slice = Record<string, unknown>;
type Case = [
  string,
  () => unknown,
  (state: never, action: SliceAction) => unknown,
  string,
  unknown,
  (stored: unknown) => unknown,
];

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

// The delivery list.
cases.push([
  'the goods list',
  () => GetDataGoods({ nip: '2020002' }),
  loperReducer as never,
  'entities',
  { NOLOPER: 'L1', NOBTT: 'B1', ALAMAT: 'Jl. Mawar' },
  (s) => s,
]);

describe('a list answer holding rows that are no records', () => {
  test.each(cases)('%s keeps only the record', async (_name, request, reducer, field, row, rowsOf) => {
    const rows = [null, 'x', [row], row];
    installFakeFetch({ body: field === 'entitiesDimensions' ? { detail: rows } : rows });
    const actions = await runThunk(request() as AppThunk);
    const reduce = reducer as (state: Slice | undefined, action: SliceAction) => Slice;
    const state = actions.reduce<Slice | undefined>(reduce, undefined)!;
    expect(state.error).toBeNull();
    expect(rowsOf(state[field])).toEqual([row]);
  });
});
