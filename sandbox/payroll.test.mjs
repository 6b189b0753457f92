// Leave balances and salary slips.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox } from './server.mjs';
import { serverYear } from './routes/payroll.mjs';

/**
 * These values repeat the seeded phone and have to stay equal to it, or the slip tests would get
 * "noData".
 */
const STAFF = {
  nip: '2019030112',
  deviceID: 'dev-staff-5b2c8e1a7f04',
  serialNumber: 'SN-staff-9e3a6c1d2b7f8045',
};
const COURIER_PHONE = { deviceID: 'dev-courier-7f3a91c2e4b6', serialNumber: 'SN-courier-4d2e8a1f6b3c9e70' };
/**
 * The year comes from the routes' own function, so the expected years move along with the seeds
 * and no test goes stale at the turn of the year.
 */
const YEAR = serverYear();

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0 });
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * URLSearchParams turns the numeric year into text, so tests can pass YEAR and do sums with it.
 */
const getJson = async (path, query) =>
  (await fetch(`${sandbox.url}${path}?${new URLSearchParams(query)}`)).json();

describe('leave balance', () => {
  const balance = (nip, tahun) => getJson('/vrk/Cust-vizuvuzivova/saldocuti/', { nip, tahun });

  test("this year's and last year's balance of the staff seed", async () => {
    // The balance is the allowance less the days used, here 12 - 2 = 10 and below 12 - 10 = 2. All
    // three are sent as text.
    assert.deepEqual(await balance(STAFF.nip, YEAR), [
      { JUMLAHCUTI: '12', CUTITERPAKAI: '2', SALDOCUTI: '10' },
    ]);
    assert.deepEqual(await balance(STAFF.nip, YEAR - 1), [
      { JUMLAHCUTI: '12', CUTITERPAKAI: '10', SALDOCUTI: '2' },
    ]);
  });

  test('a year or an employee without a balance answers "noData"', async () => {
    // The gap is answered with a bare string, not an empty list or zeros, for a missing year and a
    // missing employee alike.
    assert.equal(await balance(STAFF.nip, YEAR - 5), 'noData');
    assert.equal(await balance('1', YEAR), 'noData');
  });
});

describe('salary slips', () => {
  // The phone's two identifiers go out under other names: deviceID as imei1 and serialNumber as
  // simID1.
  const slips = (nip, { deviceID, serialNumber }) =>
    getJson('/vrk/Cust-vizuvuzivova/slipgaji', { nip, imei1: deviceID, simID1: serialNumber });

  test("the employee's own phone gets every slip, the year as a number or a text", async () => {
    const rows = await slips(STAFF.nip, STAFF);
    // Slips run from newest to oldest. Strict comparison tells 2030 from "2030", so it pins the
    // mix of number and text years that a client has to cope with. PRIODE puts the month first:
    // 2/1 is February.
    assert.deepEqual(
      rows.map((r) => [r.TAHUN, r.BULAN, r.PRIODE]),
      [
        [YEAR, 'Februari', `2/1/${YEAR}`],
        [String(YEAR), 'Januari', `1/1/${YEAR}`],
        [YEAR - 1, 'Desember', `12/1/${YEAR - 1}`],
        [String(YEAR - 1), 'November', `11/1/${YEAR - 1}`],
      ],
    );
    assert.equal(rows[0].NAMA, 'Dewi Lestari');
    assert.equal(rows[0].LAIN, '');
  });

  test('another phone, or a NIP that is not the phone\'s, gets "noData"', async () => {
    // The right employee with the wrong phone, then the right phone with the wrong employee:
    // either mismatch alone is enough to withhold the slips.
    assert.equal(await slips(STAFF.nip, COURIER_PHONE), 'noData');
    assert.equal(await slips('2021070415', STAFF), 'noData');
  });
});

describe("the staff seed's own requests", () => {
  const own = (tahun) => getJson('/vrk/Cust-vizuvuzivova/saldocuti/detail/', { nip: STAFF.nip, tahun });

  test('this year: pending, finished, a dispensation, a replaced one and a sick leave with its note', async () => {
    const rows = await own(YEAR);
    // Rows are looked up by ID, so their order doesn't matter here. A missing seed fails as a
    // TypeError when its field is read.
    const byId = Object.fromEntries(rows.map((r) => [r.ID, r]));
    assert.equal(byId.CT00000001.ATASAN1, 'N');
    // As with an uploaded note, SURAT repeats the request's ID, which is also the file name
    // fetched below.
    assert.deepEqual([byId.CT00000003.STATUS, byId.CT00000003.SURAT], ['Sakit', 'CT00000003']);
    assert.match(byId.CT00000005.KETERANGAN, /^cg-/);
    assert.equal(byId.CT00000006.AKTIF, 'N');
    const note = await fetch(`${sandbox.url}/hrd/suratdokter/CT00000003.jpg`);
    assert.equal(note.headers.get('content-type'), 'image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0, which isn't a letter, is skipped.
    assert.deepEqual([...new Uint8Array(await note.arrayBuffer()).subarray(1, 4)], [0x50, 0x4e, 0x47]);
  });

  test('last year: a leave and a sick leave without a note', async () => {
    const rows = await own(YEAR - 1);
    // Unlike the test above, this one fixes the number and order of the rows. It also shows that a
    // sick leave may have an empty SURAT, so the type alone doesn't promise a note.
    assert.deepEqual(
      rows.map((r) => [r.ID, r.STATUS, r.SURAT]),
      [
        ['CT00000007', 'Cuti', ''],
        ['CT00000008', 'Sakit', ''],
      ],
    );
  });
});
