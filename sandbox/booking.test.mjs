// Pickup booking routes: a booking walked through its states as the app's requests move it.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox } from './server.mjs';
import { BOOKING_PATHS as P, serverTime } from './routes/booking.mjs';

const COURIER = '2021070415';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0 });
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Sends the query in the URL and, only when a body is given, a JSON body with its content type;
 * the steps below pass their values in the query even with POST.
 */
const call = async (method, path, query = {}, body) => {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${sandbox.url}${path}${search ? `?${search}` : ''}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  // A response body can be read only once, so it is taken as text and parsed from there. A page
  // that is not JSON stays as text in value, while raw keeps the exact reply for both.
  const raw = await res.text();
  let value = raw;
  try {
    value = JSON.parse(raw);
  } catch {
    // a page, not JSON
  }
  return { status: res.status, value, raw };
};

/**
 * A courier without bookings makes this the text noData instead of an array, so byId works only
 * for a courier who still has bookings.
 */
const list = async (nip = COURIER) => (await call('GET', P.list, { b: nip })).value;
const byId = async (pickupId) => (await list()).find((b) => b.Pickup_ID === pickupId);

describe('the list', () => {
  test('the courier has a booking in every status and service', async () => {
    const bookings = await list();
    const services = new Set(bookings.map((b) => b.Booking_Service));
    assert.deepEqual([...services].sort(), ['I', 'K', 'R', 'S']);
    // The four checks follow a booking's progress: not accepted, accepted but not on the way, on
    // the way but not picked up, and picked up. An empty time means that the step has not
    // happened, and the tests below rely on seeds in these states.
    assert.ok(bookings.some((b) => b.Pickup_AcceptTime === ''));
    assert.ok(bookings.some((b) => b.Pickup_AcceptTime !== '' && b.Pickup_OTWTime === ''));
    assert.ok(bookings.some((b) => b.Pickup_OTWTime !== '' && b.Booking_PickupYN === 'N'));
    assert.ok(bookings.some((b) => b.Booking_PickupYN === 'Y' && b.Booking_Service === 'R'));
    for (const b of bookings) {
      assert.match(b.Booking_VerificationID, /^[a-z0-9]+$/);
      assert.match(b.Booking_URLPickup, /^http:\/\/127\.0\.0\.1:\d+\/__company\/track\/PU\d{4}$/);
      // The in operator looks for the key itself, so the field must be left out of the reply, not
      // merely emptied.
      assert.equal('sandboxUnpaid' in b, false);
    }
  });

  test('another NIP has none', async () => {
    assert.equal(await list('2019030112'), 'noData');
  });
});

describe('the steps', () => {
  test('accept sets the time once; later accepts only record the position', async () => {
    const accepted = await call('POST', P.accept, {
      b: COURIER,
      pID: 'PU0001',
      lat: '-6.17539',
      lon: '106.82715',
    });
    assert.deepEqual([accepted.status, accepted.value], [200, 'SUCCESS']);
    // Kept for comparison with the value after the second accept, which must neither move nor
    // clear it.
    const first = (await byId('PU0001')).Pickup_AcceptTime;
    assert.match(first, /^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2}:\d{2}$/);
    await call('POST', P.accept, { b: COURIER, pID: 'PU0001', lat: '-6.2', lon: '106.8' });
    assert.equal((await byId('PU0001')).Pickup_AcceptTime, first);
    // Read from the server's own state, as the list is not checked for positions. Both accepts are
    // there in order of arrival, so the second one counted although it left the time alone.
    assert.deepEqual(
      sandbox.state.booking.positions.map((p) => [p.pickupId, p.lat, p.lon]),
      [
        ['PU0001', '-6.17539', '106.82715'],
        ['PU0001', '-6.2', '106.8'],
      ],
    );
  });

  test('the steps carry their values in the query; a missing one is refused', async () => {
    // Here lat and lon are missing; the next call lacks pID, and the last has no query at all.
    assert.equal((await call('POST', P.accept, { b: COURIER, pID: 'PU0001' })).status, 400);
    assert.equal((await call('POST', P.reject, { b: COURIER })).status, 400);
    assert.equal((await call('POST', P.otw)).status, 400);
  });

  test('an unknown booking answers the 404 page', async () => {
    // The position is filled in so that the unknown booking is the only thing wrong; without it
    // the answer would be 400, as in the test above.
    const answer = await call('POST', P.accept, { b: COURIER, pID: 'nope', lat: '1', lon: '1' });
    assert.equal(answer.status, 404);
    assert.match(answer.raw, /\[404\] Mohon Maaf\./);
  });

  test('reject takes the booking off the list', async () => {
    assert.equal((await call('POST', P.reject, { b: COURIER, pID: 'PU0002' })).value, 'SUCCESS');
    assert.equal(await byId('PU0002'), undefined);
  });

  test('a regular booking: trip start, then the branch hand-over', async () => {
    // The trip start carries only pID and answers UpdateSuccess, unlike accept, reject and the
    // hand-over, which answer SUCCESS.
    assert.equal((await call('POST', P.otw, { pID: 'PU0003' })).value, 'UpdateSuccess');
    assert.notEqual((await byId('PU0003')).Pickup_OTWTime, '');
    assert.equal((await call('POST', P.handover, { b: COURIER, pID: 'PU0003' })).value, 'SUCCESS');
    const handed = await byId('PU0003');
    // A regular booking is picked up without waiting for payment; the same-day booking in the next
    // test gets Y in both fields at this step.
    assert.deepEqual([handed.Booking_PickupYN, handed.Booking_PaymentWaitingYN], ['Y', 'N']);
  });

  test('a same-day booking: verification, hand-over, then its receipt number', async () => {
    // The same object is the request and the expected key list further down, so the order of its
    // keys is part of the test.
    const query = {
      vkd: 'BKG-2405-0004',
      jmlKoli: '1',
      berat: '1.5',
      beratvol: '6',
      harga: '28000',
      pilpackingyn: 'Y',
      hargapacking: '28800',
      pilasuransiyn: 'N',
      nilaibarang: '0',
      jnbayar: '7',
      ukuran: '0.024',
    };
    assert.equal((await call('GET', P.verify, query)).value, 'SUCCESS');
    assert.deepEqual(sandbox.state.booking.verifications[0].keys, Object.keys(query));
    // Asked too early: the booking is verified but not handed over, so no number is given. The
    // same request succeeds after the hand-over, which makes the order of these calls essential.
    assert.equal((await call('GET', P.btt, { b: 'BKG-2405-0004' })).value, 'Gagal Proses BTT');
    assert.equal((await call('GET', P.handover, { b: COURIER, pID: 'PU0004' })).value, 'SUCCESS');
    let booking = await byId('PU0004');
    // The price 28000 sent as harga with the verification now shows in the booking, still as text,
    // and the hand-over has set both flags.
    assert.deepEqual(
      [booking.Booking_PickupYN, booking.Booking_PaymentWaitingYN, booking.Booking_Harga],
      ['Y', 'Y', '28000'],
    );
    const btt = (await call('GET', P.btt, { b: 'BKG-2405-0004' })).value;
    assert.match(btt, /^BTT\d{13}$/);
    assert.equal(btt.length, 16);
    // Fetched again because each list call parses a new reply; the object read before would still
    // show the booking waiting for payment.
    booking = await byId('PU0004');
    assert.deepEqual([booking.Booking_BTTID, booking.Booking_PaymentWaitingYN], [btt, 'N']);
    // Asking again does not give out a second number: once Booking_BTTID is set, the answer is
    // DataExists.
    assert.equal((await call('GET', P.btt, { b: 'BKG-2405-0004' })).value, 'DataExists');
  });

  test('a verification without all its keys is refused', async () => {
    assert.equal((await call('GET', P.verify, { vkd: 'BKG-2405-0004' })).status, 400);
  });

  test('the receipt of an unpaid booking, and of an unknown one', async () => {
    // This booking exists but is unpaid, which has its own answer, apart from both the unknown
    // booking and the one not yet handed over.
    assert.equal((await call('GET', P.btt, { b: 'BKG-2405-0010' })).value, 'Booking Belum Terbayar');
    assert.equal((await call('GET', P.btt, { b: 'nope' })).value, 'noData');
  });
});

describe("the company's side", () => {
  test('a booking added for the courier appears at the end of the list', async () => {
    // Counted in advance so that the test holds for any number of seeds; the new booking must
    // raise it by one and stand last.
    const before = (await list()).length;
    const added = await call(
      'POST',
      P.add,
      {},
      { nip: COURIER, Booking_Service: 'S', Booking_AsalAlamat: 'Jl. Baru 1' },
    );
    assert.equal(added.status, 200);
    const bookings = await list();
    assert.equal(bookings.length, before + 1);
    assert.deepEqual(
      [bookings.at(-1).Pickup_ID, bookings.at(-1).Booking_AsalAlamat, bookings.at(-1).Pickup_AcceptTime],
      [added.value.booking.Pickup_ID, 'Jl. Baru 1', ''],
    );
    // The first empty object is the query and the second the body, so this sends a JSON object
    // with no fields, which is refused.
    assert.equal((await call('POST', P.add, {}, {})).status, 400);
  });

  test('the server writes its dates month first, without leading zeros', () => {
    // Months count from 0 in Date, so 4 is May and is written as 5. Day 2 and hour 8 stay single
    // digits, while minute 5 and second 9 are padded to 05 and 09.
    assert.equal(serverTime(new Date(2024, 4, 2, 8, 5, 9)), '5/2/2024 8:05:09');
  });
});
