// Goods delivery routes: the courier's deliveries, the cash confirmation, the map page, the geocoder.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox } from './server.mjs';
import { GOODS_PATHS as P } from './routes/goods.mjs';

const COURIER = '2021070415';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0 });
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Reads the reply as text first, because the map answers with a page and the other routes with
 * JSON; value holds whichever it was.
 */
const get = async (path, query = {}) => {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${sandbox.url}${path}${search ? `?${search}` : ''}`);
  const raw = await res.text();
  let value = raw;
  try {
    value = JSON.parse(raw);
  } catch {
    // a page
  }
  return { status: res.status, value, raw };
};

/**
 * The order of the keys is checked by a test below. The empty values still travel, as in
 * "poinused=", and so count as present; only a key that is left out makes the request a bad one.
 */
const PAYMENT = {
  p: '081234567003',
  bookID: 'BK-5002',
  bookBayarYN: 'Y',
  bookPaymentID: '',
  poinused: '',
  poinearned: '',
};

describe('the delivery list', () => {
  test('the courier has several runs, every service and every payment case', async () => {
    const { value: list } = await get(P.list, { nip: COURIER });
    assert.deepEqual(new Set(list.map((d) => d.SERVICE)), new Set(['R', 'K', 'S', 'I']));
    assert.ok(new Set(list.map((d) => d.NOLOPER)).size >= 3);
    // A run number may contain a slash, so it belongs in a query value, where URLSearchParams
    // encodes it, and not in a path.
    assert.ok(list.some((d) => d.NOLOPER.includes('/')));
    // The payment cases, in order: no booking, a paid booking, unpaid but confirmed as cash, and
    // an unpaid booking without cash. The confirmation tests need the last kind to remain among
    // the seeds.
    assert.ok(list.some((d) => d.BookingID === ''));
    assert.ok(list.some((d) => d.BookingID !== '' && d.BAYARYN === 'Y'));
    assert.ok(list.some((d) => d.BAYARYN === 'N' && d.TTKonfirmasi === 'Y' && d.TTTunai === 'Y'));
    assert.ok(list.some((d) => d.BookingID !== '' && d.BAYARYN === 'N' && d.TTTunai !== 'Y'));
    assert.ok(list.every((d) => /^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2}:\d{2}$/.test(d.TANGGALLOPER)));
  });

  test('an employee without deliveries gets "NO DATA FOUND"; no nip is a bad request', async () => {
    // Having no deliveries is answered with an object, not an empty array, so a client must check
    // for ERROR before it walks the list.
    assert.deepEqual((await get(P.list, { nip: '2019030112' })).value, { ERROR: 'NO DATA FOUND' });
    assert.equal((await get(P.list)).status, 400);
  });
});

describe('the cash confirmation', () => {
  test('records the call with its keys in order and marks the booking paid', async () => {
    assert.deepEqual((await get(P.payment, PAYMENT)).value, { success: 'Pembayaran dikonfirmasi' });
    const [payment] = sandbox.state.goods.payments;
    // The server keeps the keys as they arrived, so a change of order in the request shows up here
    // even if the values are right.
    assert.deepEqual(payment.order, [
      'p',
      'bookID',
      'bookBayarYN',
      'bookPaymentID',
      'poinused',
      'poinearned',
    ]);
    // Fetched anew from the list, which shows that the confirmation reached the delivery and was
    // not only logged.
    const item = (await get(P.list, { nip: COURIER })).value.find((d) => d.BookingID === 'BK-5002');
    assert.equal(item.BAYARYN, 'Y');
  });

  test('an unknown booking answers an error; a missing key is a bad request', async () => {
    assert.deepEqual((await get(P.payment, { ...PAYMENT, bookID: 'BK-0' })).value, {
      error: 'Booking tidak ditemukan',
    });
    // Works on a copy, as deleting the key from PAYMENT itself would break the other tests that
    // use it.
    const short = { ...PAYMENT };
    delete short.poinearned;
    assert.equal((await get(P.payment, short)).status, 400);
  });
});

describe('map and geocoder', () => {
  test('the map page shows the position, its values escaped', async () => {
    // URLSearchParams encodes the tag for the journey, so the server receives it as plain
    // characters and has to escape it when it writes the page.
    const { raw, status } = await get(P.maps, {
      q: '-6.2,106.8<script>',
      hl: 'id',
      z: '16',
      output: 'embed',
    });
    assert.equal(status, 200);
    assert.match(raw, /Peta -6\.2,106\.8&lt;script&gt;/);
    assert.doesNotMatch(raw, /<script>/);
  });

  test('reverse geocoding names the position; search gives a repeatable position', async () => {
    const { value } = await get(P.reverse, { lat: '-6.17539', lon: '106.82715' });
    assert.match(value.address, /\(-6\.17539, 106\.82715\)$/);
    // The longitude is valid, so the latitude that is no number is what brings the 400.
    assert.equal((await get(P.reverse, { lat: 'x', lon: '1' })).status, 400);
    const first = (await get(P.search, { q: 'Jl. Kenanga No. 5, Jakarta' })).value;
    // The same address is asked twice and the whole replies compared, so a position drawn at
    // random would fail here.
    assert.deepEqual(first, (await get(P.search, { q: 'Jl. Kenanga No. 5, Jakarta' })).value);
    assert.equal(first.positions.length, 1);
  });
});

describe('the long list control', () => {
  const control = (body) =>
    fetch(`${sandbox.url}/__sandbox/goods/deliveries`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('adds the generated deliveries after the seeds, their addresses cycling', async () => {
    const { value: seeds } = await get(P.list, { nip: COURIER });
    // With 2000 deliveries over 40 addresses, an even cycle uses each address 50 times. The
    // receipt numbers must nevertheless all differ, which the two set sizes below check.
    assert.equal((await control({ count: 2000, addresses: 40 })).status, 200);
    const { value: list } = await get(P.list, { nip: COURIER });
    assert.equal(list.length, seeds.length + 2000);
    // Compares the front of the list with the seeds, so the generated deliveries may neither come
    // before them nor alter them.
    assert.deepEqual(list.slice(0, seeds.length), seeds);
    const generated = list.slice(seeds.length);
    assert.equal(new Set(generated.map((d) => d.NOBTT)).size, 2000);
    assert.equal(new Set(generated.map((d) => d.ALAMAT)).size, 40);
    // A reset gives the seeds back.
    sandbox.reset();
    assert.equal((await get(P.list, { nip: COURIER })).value.length, seeds.length);
  });

  test('refuses a count that is no whole number', async () => {
    // Covers a negative number, a fraction and a text; each is sent as JSON and keeps its type on
    // the way.
    for (const count of [-1, 1.5, 'many']) assert.equal((await control({ count })).status, 400);
  });
});
