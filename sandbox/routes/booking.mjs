// Pickup bookings: the courier's list and the steps that move a booking on (accept, reject, trip
// start, hand-over, verification, receipt number), kept per courier NIP. The company's side can
// add a booking while the app runs: POST /__company/bookings.
import { readFileSync } from 'node:fs';
import { json, noData, notFoundPage, text } from '../reply.mjs';

const SEED = JSON.parse(readFileSync(new URL('../fixtures/bookings.json', import.meta.url), 'utf8'));

export const BOOKING_PATHS = {
  list: '/vrk/Cust-VizUvuziVova/pickup/status/',
  accept: '/vrk/Cust-VizUvuziVova/pickup/status/accept.asp',
  reject: '/vrk/Cust-VizUvuziVova/pickup/status/reject.asp',
  handover: '/vrk/Cust-VizUvuziVova/pickup/handover/',
  otw: '/vrk/Cust-VizUvuziVova/pickup/otw/',
  verify: '/vrk/Cust-VizUvuziVova/pickup/verifikasi/',
  btt: '/vrk/Cust-VizUvuziVova/pickup/procBTT/',
  add: '/__company/bookings',
  track: '/__company/track/:pickupId',
};

/** The verification's query keys, in the order the app sends them. */
export const VERIFY_KEYS = [
  'vkd',
  'jmlKoli',
  'berat',
  'beratvol',
  'harga',
  'pilpackingyn',
  'hargapacking',
  'pilasuransiyn',
  'nilaibarang',
  'jnbayar',
  'ukuran',
];

// Fields of the sandbox's own that never reach the app.
const SANDBOX_FIELDS = ['sandboxUnpaid'];

/** The server's date form: month first, no leading zeros, a 24-hour time. */
export function serverTime(date = new Date()) {
  const pad = (n) => String(n).padStart(2, '0');
  return (
    `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()} ` +
    `${date.getHours()}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const missingKeys = (searchParams, keys) => keys.filter((key) => !searchParams.has(key));

const bad = (missing) => text(`missing query keys: ${missing.join(', ')}`, 400);

function forApp(booking, origin) {
  const copy = { ...booking };
  for (const field of SANDBOX_FIELDS) delete copy[field];
  if (typeof copy.Booking_URLPickup === 'string' && copy.Booking_URLPickup.startsWith('/')) {
    copy.Booking_URLPickup = origin + copy.Booking_URLPickup;
  }
  return copy;
}

function findBooking(booking, nip, pickupId) {
  return booking.byNip[nip]?.find((b) => b.Pickup_ID === pickupId) ?? null;
}

function findByNumber(booking, number) {
  for (const list of Object.values(booking.byNip)) {
    const found = list.find((b) => b.Pickup_BookingID === number);
    if (found) return found;
  }
  return null;
}

function findByPickup(booking, pickupId) {
  for (const list of Object.values(booking.byNip)) {
    const found = list.find((b) => b.Pickup_ID === pickupId);
    if (found) return found;
  }
  return null;
}

const BLANK_BOOKING = {
  Booking_NamaBarang: 'Paket',
  Booking_JmlUnit: '1',
  Booking_Berat: '1',
  Booking_Beratvol: '1',
  Booking_Ukuran: '0.004',
  Booking_DimensiBarang: 'B01',
  Booking_Km: '5',
  Booking_Harga: '12500',
  Booking_PackingYN: 'N',
  Booking_HargaPacking: '0',
  Booking_AsuransiYN: 'N',
  Booking_NilaiBarang: '0',
  Booking_Keterangan: '',
  Booking_AsalAlamat: 'Jl. Medan Merdeka Barat No. 1, Gambir',
  Booking_AsalKota: 'Jakarta Pusat',
  Booking_AsalKodepos: '10110',
  Booking_AsalTelp: '081200000000',
  Booking_AsalTelp2: '',
  Booking_TujuanKelurahan: 'Gambir',
  Booking_TujuanKecamatan: 'Gambir',
  Booking_TujuanKota: 'Jakarta Pusat',
  Booking_TujuanPulau: 'Jawa',
  Booking_TujuanKodepos: '10110',
  Booking_PickupYN: 'N',
  Booking_PaymentWaitingYN: 'N',
  Booking_BTTID: '',
  Pickup_AcceptTime: '',
  Pickup_OTWTime: '',
};

/** A new booking for a courier, as the company's system would assign it. */
function addBooking(booking, input) {
  const nip = String(input?.nip ?? '');
  if (!nip) return json({ ok: false, error: 'a booking needs the courier "nip"' }, 400);
  booking.nextId += 1;
  const n = String(booking.nextId).padStart(4, '0');
  const fields = { ...input };
  delete fields.nip;
  const created = {
    Pickup_ID: `PU${n}`,
    Pickup_BookingID: `BKG-2405-${n}`,
    Booking_Service: 'R',
    Booking_VerificationID: `new${n}`,
    Booking_URLPickup: `/__company/track/PU${n}`,
    Cust_FirebaseTok: `cust-token-${n}`,
    ...BLANK_BOOKING,
    ...fields,
  };
  (booking.byNip[nip] ??= []).push(created);
  return json({ ok: true, booking: created });
}

/** A receipt number of 16 characters: "BTT", the date as YYMMDD, a running number. */
function nextBtt(booking) {
  booking.nextBtt += 1;
  const now = new Date();
  const date = [now.getFullYear() % 100, now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('');
  return `BTT${date}${String(booking.nextBtt).padStart(7, '0')}`;
}

function handover(state, query, searchParams, { verified }) {
  const missing = missingKeys(searchParams, ['b', 'pID']);
  if (missing.length > 0) return bad(missing);
  const found = findBooking(state.booking, query.b, query.pID);
  if (!found) return notFoundPage();
  found.Booking_PickupYN = 'Y';
  if (verified) found.Booking_PaymentWaitingYN = 'Y';
  return json('SUCCESS');
}

export default {
  name: 'booking',
  seed: () => {
    const byNip = structuredClone(SEED.bookings);
    const count = Object.values(byNip).reduce((sum, list) => sum + list.length, 0);
    return {
      byNip,
      nextId: count,
      nextBtt: 100,
      /** Every position the app re-sent with an accept: { nip, pickupId, lat, lon, time }. */
      positions: [],
      /** Every verification the app sent, with its query in the order it came. */
      verifications: [],
    };
  },
  routes: [
    {
      // ?b=<NIP>: the courier's bookings in the server's order, "noData" when there are none.
      method: 'GET',
      path: BOOKING_PATHS.list,
      handler: ({ query, state, origin }) => {
        const list = state.booking.byNip[query.b ?? ''] ?? [];
        return list.length === 0 ? noData() : json(list.map((b) => forApp(b, origin)));
      },
    },
    {
      // ?b=&pID=&lat=&lon=, no body: takes the booking; again later, only records the position.
      method: 'POST',
      path: BOOKING_PATHS.accept,
      handler: ({ query, searchParams, state }) => {
        const missing = missingKeys(searchParams, ['b', 'pID', 'lat', 'lon']);
        if (missing.length > 0) return bad(missing);
        const found = findBooking(state.booking, query.b, query.pID);
        if (!found) return notFoundPage();
        if (!found.Pickup_AcceptTime) found.Pickup_AcceptTime = serverTime();
        state.booking.positions.push({
          nip: query.b,
          pickupId: query.pID,
          lat: query.lat,
          lon: query.lon,
          time: new Date().toISOString(),
        });
        return json('SUCCESS');
      },
    },
    {
      // ?b=&pID=: the booking leaves the courier's list.
      method: 'POST',
      path: BOOKING_PATHS.reject,
      handler: ({ query, searchParams, state }) => {
        const missing = missingKeys(searchParams, ['b', 'pID']);
        if (missing.length > 0) return bad(missing);
        const list = state.booking.byNip[query.b] ?? [];
        const at = list.findIndex((b) => b.Pickup_ID === query.pID);
        if (at < 0) return notFoundPage();
        list.splice(at, 1);
        return json('SUCCESS');
      },
    },
    {
      // ?pID=: the courier sets off to the customer.
      method: 'POST',
      path: BOOKING_PATHS.otw,
      handler: ({ query, state }) => {
        if (!query.pID) return bad(['pID']);
        const found = findByPickup(state.booking, query.pID);
        if (!found) return notFoundPage();
        if (!found.Pickup_OTWTime) found.Pickup_OTWTime = serverTime();
        return json('UpdateSuccess');
      },
    },
    {
      // ?b=&pID=: goods brought to the branch.
      method: 'POST',
      path: BOOKING_PATHS.handover,
      handler: ({ query, searchParams, state }) => handover(state, query, searchParams, { verified: false }),
    },
    {
      // The same path as a GET: the hand-over after a verification; the payment is then awaited.
      method: 'GET',
      path: BOOKING_PATHS.handover,
      handler: ({ query, searchParams, state }) => handover(state, query, searchParams, { verified: true }),
    },
    {
      // ?vkd=&jmlKoli=&...&ukuran=, every key present: stores the verified values.
      method: 'GET',
      path: BOOKING_PATHS.verify,
      handler: ({ query, searchParams, state }) => {
        const missing = missingKeys(searchParams, VERIFY_KEYS);
        if (missing.length > 0) return bad(missing);
        const found = findByNumber(state.booking, query.vkd);
        if (!found) return notFoundPage();
        state.booking.verifications.push({ keys: [...searchParams.keys()], query });
        Object.assign(found, {
          Booking_JmlUnit: query.jmlKoli,
          Booking_Berat: query.berat,
          Booking_Beratvol: query.beratvol,
          Booking_Harga: query.harga,
          Booking_PackingYN: query.pilpackingyn,
          Booking_HargaPacking: query.hargapacking,
          Booking_AsuransiYN: query.pilasuransiyn,
          Booking_NilaiBarang: query.nilaibarang,
          Booking_Ukuran: query.ukuran,
        });
        return json('SUCCESS');
      },
    },
    {
      // ?b=<booking number>: the receipt number of a picked-up, paid booking.
      method: 'GET',
      path: BOOKING_PATHS.btt,
      handler: ({ query, state }) => {
        const found = query.b ? findByNumber(state.booking, query.b) : null;
        if (!found) return noData();
        if (found.Booking_BTTID) return json('DataExists');
        if (found.Booking_PickupYN !== 'Y') return json('Gagal Proses BTT');
        if (found.sandboxUnpaid) return json('Booking Belum Terbayar');
        found.Booking_BTTID = nextBtt(state.booking);
        found.Booking_PaymentWaitingYN = 'N';
        return json(found.Booking_BTTID);
      },
    },
    {
      // The company's side: {nip, ...fields} adds a booking for that courier.
      method: 'POST',
      path: BOOKING_PATHS.add,
      handler: ({ body, state }) => addBooking(state.booking, body),
    },
    {
      // Where the customer follows the courier (the link at the end of the WhatsApp message).
      method: 'GET',
      path: BOOKING_PATHS.track,
      handler: ({ params, state }) => {
        const found = findByPickup(state.booking, params.pickupId);
        return found
          ? text(`Kurir Koravi menuju ${found.Booking_AsalAlamat}`, 200, 'text/html; charset=utf-8')
          : notFoundPage();
      },
    },
  ],
};
