// Attendance routes: the history and the clock-in that adds to it.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { startSandbox } from './server.mjs';
import { serverDateTime } from './routes/attendance.mjs';

/**
 * Resolved against this module's URL, so the fixture is found whatever directory the tests are
 * started from.
 */
const devices = JSON.parse(readFileSync(new URL('./fixtures/devices.json', import.meta.url), 'utf8'));
const STAFF = '2019030112';
const COURIER = '2021070415';
/**
 * Gives undefined for a NIP that has no fixture phone, and paramsOf would then throw on
 * phone.deviceID.
 */
const phoneOf = (nip) => devices.find((d) => d.nip === nip);

const HISTORY = '/vrk/Cust-VizUvuziVova/absen/historyabsen/';
const CLOCK_IN = '/vrk/cust-vizuvuzivova/absen/absensiRuzid/';

let sandbox;
let pusat;
before(async () => {
  // Port 0 lets the system choose a free port, so requests must take their address from
  // sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});
after(() => sandbox.close());
beforeEach(async () => {
  // The reset comes first, so the agent point is read from the same seed state the test starts
  // with.
  sandbox.reset();
  [pusat] = await (await fetch(`${sandbox.url}/vrk/Cust-VizUvuziVova/absen/latlonagen/`)).json();
});

/**
 * For an employee without clock-ins this is the text noData, whose length is 6, so length counts
 * rows only for an employee who has some.
 */
const history = async (nip) => (await fetch(`${sandbox.url}${HISTORY}?nip=${nip}`)).json();

const clockIn = (params) =>
  fetch(`${sandbox.url}${CLOCK_IN}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ params }),
  });

/**
 * Joins the seven fields with "~" in the order the route reads them. The defaults are evaluated at
 * each call, so pusat may be used here although beforeEach sets it later.
 */
const paramsOf = (nip, { kodeCabang = pusat.AgenMD5, schedule = 'O', phone = phoneOf(nip) } = {}) =>
  [nip, kodeCabang, '-6.17539', '106.82715', schedule, phone.deviceID, phone.serialNumber].join('~');

describe('history', () => {
  test('a seeded employee has clock-ins of earlier days, in the server date form', async () => {
    const rows = await history(STAFF);
    assert.ok(rows.length >= 2);
    for (const row of rows) {
      assert.match(row.TANGGALJAMABSEN, /^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2}:\d{2}$/);
      assert.ok(['O', 'H'].includes(row.KETERANGAN));
    }
    const today = serverDateTime(new Date()).split(' ')[0];
    assert.ok(rows.every((row) => !row.TANGGALJAMABSEN.startsWith(`${today} `)));
  });

  test('an employee without clock-ins, or an unknown NIP, gets "noData"', async () => {
    for (const nip of ['2017020908', '999']) {
      const res = await fetch(`${sandbox.url}${HISTORY}?nip=${nip}`);
      assert.equal(await res.text(), '"noData"');
    }
  });
});

describe('clock-in', () => {
  test('"SUCCESS" stores the clock-in at today\'s date, and the history shows it last', async () => {
    const res = await clockIn(paramsOf(COURIER, { schedule: 'H' }));
    assert.equal(res.status, 200);
    assert.equal(await res.text(), '"SUCCESS"');
    const rows = await history(COURIER);
    const last = rows.at(-1);
    assert.equal(last.KETERANGAN, 'H');
    assert.equal(last.KODEAGEN, pusat.KodeAgen);
    assert.equal(last.TANGGALJAMABSEN.split(' ')[0], serverDateTime(new Date()).split(' ')[0]);
  });

  test('the fields are read in their order, schedule fifth', async () => {
    const phone = phoneOf(STAFF);
    // Still seven fields, so the count is right, but the device ID now stands fifth, where O or H
    // is expected.
    const swapped = [STAFF, pusat.AgenMD5, '-6.17539', '106.82715', phone.deviceID, phone.serialNumber, 'O'];
    const res = await clockIn(swapped.join('~'));
    assert.equal(res.status, 400);
  });

  // The rows hold functions because this table is built while the tests are registered, before
  // beforeEach has filled pusat. A malformed text answers 400; a well-formed one whose phone or
  // agent does not match answers 200 with "FAILED", so the status alone does not tell a refusal.
  for (const [name, params, status, answer] of [
    ['six fields', () => paramsOf(STAFF).split('~').slice(0, 6).join('~'), 400, 'Bad Request'],
    ['eight fields', () => `${paramsOf(STAFF)}~x`, 400, 'Bad Request'],
    ['a schedule other than O or H', () => paramsOf(STAFF, { schedule: 'X' }), 400, 'Bad Request'],
    ["another employee's phone", () => paramsOf(STAFF, { phone: phoneOf(COURIER) }), 200, '"FAILED"'],
    ['an unknown agent key', () => paramsOf(STAFF, { kodeCabang: 'nope' }), 200, '"FAILED"'],
  ]) {
    test(`${name} is refused and stores nothing`, async () => {
      const before = (await history(STAFF)).length;
      const res = await clockIn(params());
      assert.equal(res.status, status);
      assert.equal(await res.text(), answer);
      assert.equal((await history(STAFF)).length, before);
    });
  }

  test('a reset forgets the clock-ins', async () => {
    await clockIn(paramsOf(COURIER));
    const grown = (await history(COURIER)).length;
    sandbox.reset();
    // Only the added row may go. The courier needs at least one seeded row here, as history would
    // otherwise give the text noData and its length.
    assert.equal((await history(COURIER)).length, grown - 1);
  });
});
