// Goods deliveries: the courier's open deliveries, the cash confirmation of a booking, the map
// page shown for a delivery's position and the geocoder of the web build. The deliveries are
// dated relative to the day the sandbox starts or resets, so expiry stays testable.
import { html, json, text } from '../reply.mjs';
import { ControlError } from '../state.mjs';
import { serverTime } from './booking.mjs';
import { isRecorded } from './goodsSend.mjs';

export const GOODS_PATHS = {
  list: '/vrk/Cust-vizuvuzivova/loperbarang/getLoper/',
  payment: '/vrk/CustomerApps/orderBooking/TTpaymentVerif/',
  maps: '/maps',
  reverse: '/__outside/geocoder/reverse',
  search: '/__outside/geocoder/search',
};

/** The cash confirmation's query keys, in the order the app sends them. */
export const PAYMENT_KEYS = ['p', 'bookID', 'bookBayarYN', 'bookPaymentID', 'poinused', 'poinearned'];

const COURIER = '2021070415';

const daysAgo = (days) => {
  const date = new Date();
  date.setHours(8, 30, 0, 0);
  date.setDate(date.getDate() - days);
  return serverTime(date);
};

const place = {
  Kelurahan: 'Menteng',
  Kecamatan: 'Menteng',
  Kota: 'Jakarta Pusat',
  Propinsi: 'DKI Jakarta',
  Kodepos: '10310',
};

function delivery(fields) {
  return {
    NOLOPER: 'LP/JKT/0101',
    NOBTT: '',
    ALAMAT: '',
    ...place,
    SERVICE: 'R',
    NIPSUPIR: COURIER,
    TELPPENERIMA: '081234567001',
    PENERIMA: 'Penerima',
    TANGGALLOPER: daysAgo(0),
    JUMLAHKOLI: 1,
    BERAT: 1,
    BERATVOLUME: 0,
    BookingID: '',
    BAYARYN: 'N',
    TTKonfirmasi: 'N',
    TTTunai: 'N',
    ...fields,
  };
}

// Several runs (one whose number holds "/"), every service, every payment case.
function seedDeliveries() {
  return [
    delivery({
      NOBTT: 'KRV0101001',
      ALAMAT: 'Jl. Kenanga No. 5',
      SERVICE: 'R',
      PENERIMA: 'Rina',
      JUMLAHKOLI: 2,
      BERAT: 3.5,
      BERATVOLUME: 4,
    }),
    delivery({
      NOBTT: 'KRV0101002',
      ALAMAT: '  Jl. Melati No. 12  ',
      SERVICE: 'K',
      PENERIMA: 'Joko',
      BookingID: 'BK-5001',
      BAYARYN: 'Y',
    }),
    delivery({
      NOLOPER: 'LPR-0102',
      NOBTT: 'KRV0102001',
      ALAMAT: 'Jl. Cempaka Putih Raya No. 8',
      ...{ Kelurahan: 'Cempaka Putih Timur', Kecamatan: 'Cempaka Putih', Kota: 'Jakarta Pusat' },
      SERVICE: 'S',
      PENERIMA: 'Sari',
      TELPPENERIMA: '081234567003',
      BookingID: 'BK-5002',
      TTKonfirmasi: 'Y',
      TTTunai: 'Y',
    }),
    delivery({
      NOLOPER: 'LPR-0102',
      NOBTT: 'KRV0102002',
      ALAMAT: 'Jl. Anggrek No. 1',
      SERVICE: 'I',
      PENERIMA: 'Tono',
      BookingID: 'BK-5003',
      TTKonfirmasi: 'Y',
      TTTunai: 'N',
    }),
    delivery({
      NOLOPER: 'LPR-0103',
      NOBTT: 'KRV0103001',
      ALAMAT: 'Jl. Dahlia No. 9',
      SERVICE: 'R',
      TANGGALLOPER: daysAgo(5),
    }),
    delivery({
      NOLOPER: 'LPR-0103',
      NOBTT: 'KRV0103002',
      ALAMAT: 'Jl. Mawar No. 3',
      SERVICE: 'K',
      TELPPENERIMA: '',
    }),
  ];
}

const missingKeys = (searchParams, keys) => keys.filter((key) => !searchParams.has(key));

const escapeHtml = (value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** A repeatable position around Jakarta for an address text. */
function positionOf(address) {
  let hash = 0;
  for (const char of address) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return {
    latitude: Number((-6.25 + (hash % 1000) / 10000).toFixed(5)),
    longitude: Number((106.75 + ((hash >>> 10) % 1000) / 10000).toFixed(5)),
  };
}

/**
 * `count` more open deliveries of one run for the courier, today's, numbered from 1; their street
 * addresses cycle through `addresses` distinct ones (all distinct when not given).
 */
export function generatedDeliveries(count, addresses = count) {
  const list = [];
  for (let i = 1; i <= count; i += 1) {
    const number = String(i).padStart(5, '0');
    list.push(
      delivery({
        NOLOPER: 'LP/GEN/0001',
        NOBTT: `GEN${number}`,
        ALAMAT: `Jl. Contoh No. ${((i - 1) % Math.max(1, addresses)) + 1}`,
        SERVICE: ['R', 'K', 'S', 'I'][i % 4],
        PENERIMA: `Penerima ${number}`,
      }),
    );
  }
  return list;
}

const wholeNumber = (value, name) => {
  if (value === undefined) return undefined;
  if (!Number.isInteger(value) || value < 0 || value > 100_000) {
    throw new ControlError(400, `${name} must be a whole number from 0 to 100000`);
  }
  return value;
};

/** Control routes of the deliveries. */
export const goodsControl = {
  // The courier's list becomes the seeds followed by {count} generated deliveries whose addresses
  // cycle through {addresses} distinct ones: a long list for the benchmark and the browser tests.
  'POST goods/deliveries': ({ body, server }) => {
    const count = wholeNumber(body?.count, 'count') ?? 0;
    const addresses = wholeNumber(body?.addresses, 'addresses') ?? count;
    server.state.goods.byNip[COURIER] = [...seedDeliveries(), ...generatedDeliveries(count, addresses)];
    return { status: 200, json: { ok: true, count: server.state.goods.byNip[COURIER].length } };
  },
};

export default {
  name: 'goods',
  seed: () => ({
    byNip: { [COURIER]: seedDeliveries() },
    /** Cash confirmations received: { time, query }. */
    payments: [],
  }),
  routes: [
    {
      method: 'GET',
      path: GOODS_PATHS.list,
      handler: ({ query, searchParams, state }) => {
        if (!searchParams.has('nip')) return text('missing query keys: nip', 400);
        // A delivery the server holds whole (outcome and pictures) has left the courier's list.
        const list = (state.goods.byNip[query.nip] ?? []).filter(
          (d) => !isRecorded(state, d.NOLOPER, d.NOBTT),
        );
        return list.length === 0 ? json({ ERROR: 'NO DATA FOUND' }) : json(list);
      },
    },
    {
      // Records every call; a booking of the courier's list is then paid.
      method: 'GET',
      path: GOODS_PATHS.payment,
      handler: ({ query, searchParams, state }) => {
        const missing = missingKeys(searchParams, PAYMENT_KEYS);
        if (missing.length > 0) return text(`missing query keys: ${missing.join(', ')}`, 400);
        state.goods.payments.push({
          time: new Date().toISOString(),
          query: { ...query },
          order: [...searchParams.keys()],
        });
        const item = Object.values(state.goods.byNip)
          .flat()
          .find((d) => d.BookingID !== '' && d.BookingID === query.bookID);
        if (!item) return json({ error: 'Booking tidak ditemukan' });
        if (query.bookBayarYN === 'Y') item.BAYARYN = 'Y';
        return json({ success: 'Pembayaran dikonfirmasi' });
      },
    },
    {
      // The map service's embeddable page.
      method: 'GET',
      path: GOODS_PATHS.maps,
      handler: ({ query }) =>
        html(
          '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Peta</title></head>' +
            '<body style="margin:0;font-family:sans-serif;background:#e8f0e0">' +
            `<p data-testid="map-position">Peta ${escapeHtml(query.q ?? '')}</p>` +
            `<p>z=${escapeHtml(query.z ?? '')} hl=${escapeHtml(query.hl ?? '')} output=${escapeHtml(query.output ?? '')}</p>` +
            '</body></html>',
        ),
    },
    {
      method: 'GET',
      path: GOODS_PATHS.reverse,
      handler: ({ query }) => {
        const lat = Number(query.lat);
        const lon = Number(query.lon);
        if (!Number.isFinite(lat) || !Number.isFinite(lon)) return text('lat and lon must be numbers', 400);
        return json({
          address: `Jl. Sandbox No. 1, Menteng, Jakarta Pusat (${lat.toFixed(5)}, ${lon.toFixed(5)})`,
        });
      },
    },
    {
      method: 'GET',
      path: GOODS_PATHS.search,
      handler: ({ query }) => json({ positions: query.q ? [positionOf(query.q)] : [] }),
    },
  ],
};
