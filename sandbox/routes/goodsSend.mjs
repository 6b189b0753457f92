// The server's side of the courier's delivery queue: what it holds of each delivery (the outcome,
// then the photo and the signature), the picture upload and the shipment trace. Kept per delivery,
// keyed by run number and receipt number.
import { json, text } from '../reply.mjs';

export const GOODS_SEND_PATHS = {
  status: '/vrk/Cust-vizuvuzivova/loperbarang/status/',
  proses: '/vrk/Cust-vizuvuzivova/loperbarang/proses/',
  upload: '/vrk/Cust-VizUvuziVova/saveImage/',
  attachPhoto: '/vrk/Cust-VizUvuziVova/loperBarang/proses/updateFoto.asp',
  attachSignature: '/vrk/Cust-VizUvuziVova/loperBarang/proses/updateTTD.asp',
  trace: '/api/trace/',
  setTrace: '/__company/trace',
};

/** The proses request's query keys, in the order the app sends them. */
export const PROSES_KEYS = [
  'noloper',
  'noBTT',
  'bTerimaYN',
  'reasonID',
  'nip',
  'lat',
  'lon',
  'fotoURL',
  'ttd',
  'bPenerima',
];

const IMAGE_PREFIX = 'data:image/jpeg;base64,';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The trace status of a receipt number the company has not set: the shipment is on its way. */
export const DEFAULT_TRACE_STATUS = 'shipped';

const keyOf = (noloper, btt) => `${noloper}|${btt}`;

const missingKeys = (searchParams, keys) => keys.filter((key) => !searchParams.has(key));

const bad = (missing) => text(`missing query keys: ${missing.join(', ')}`, 400);

/** True once the server holds the whole delivery: its outcome, and for a received one both pictures. */
export function isRecorded(state, noloper, btt) {
  const delivery = state.goodsSend?.deliveries[keyOf(noloper, btt)];
  if (!delivery) return false;
  return delivery.bTerimaYN !== 'Y' || (delivery.foto !== null && delivery.ttd !== null);
}

function statusOf(delivery) {
  if (!delivery) return { NODATA: 'NO DATA FOUND' };
  if (delivery.bTerimaYN === 'Y' && delivery.foto === null) return { FOTO: 'NOFOTO' };
  if (delivery.bTerimaYN === 'Y' && delivery.ttd === null) return { TTD: 'NOTTD' };
  return { DATAEXISTS: 'DATAEXISTS' };
}

function attach(state, query, searchParams, field) {
  const missing = missingKeys(searchParams, ['noLoper', 'noBTT', 'imgCode']);
  if (missing.length > 0) return bad(missing);
  const delivery = state.goodsSend.deliveries[keyOf(query.noLoper, query.noBTT)];
  if (!delivery) return json({ success: 'delivery not found' });
  if (!state.goodsSend.images[query.imgCode]) return json({ success: 'image not found' });
  delivery[field] = query.imgCode;
  return json({ success: 'done' });
}

export default {
  name: 'goodsSend',
  seed: () => ({
    /** key "NOLOPER|NOBTT" → the delivery as proses recorded it, with `foto` and `ttd` codes once attached. */
    deliveries: {},
    /** picture code → { bytes, base64 } of each accepted upload. */
    images: {},
    nextImage: 0,
    /** receipt number → the trace status the company set; DEFAULT_TRACE_STATUS otherwise. */
    traces: {},
  }),
  routes: [
    {
      // ?noloper=&btt=: what the server holds of the delivery.
      method: 'GET',
      path: GOODS_SEND_PATHS.status,
      handler: ({ query, searchParams, state }) => {
        const missing = missingKeys(searchParams, ['noloper', 'btt']);
        if (missing.length > 0) return bad(missing);
        return json(statusOf(state.goodsSend.deliveries[keyOf(query.noloper, query.btt)]));
      },
    },
    {
      // The delivery's outcome, every key of PROSES_KEYS present; an outcome already held is kept.
      method: 'GET',
      path: GOODS_SEND_PATHS.proses,
      handler: ({ query, searchParams, state }) => {
        const missing = missingKeys(searchParams, PROSES_KEYS);
        if (missing.length > 0) return bad(missing);
        if (query.bTerimaYN !== 'Y' && query.bTerimaYN !== 'N') return json([{ UPDATE: 'FAILED' }]);
        const key = keyOf(query.noloper, query.noBTT);
        const held = state.goodsSend.deliveries[key];
        state.goodsSend.deliveries[key] = {
          ...Object.fromEntries(PROSES_KEYS.map((name) => [name, query[name]])),
          keyOrder: [...searchParams.keys()],
          foto: held?.foto ?? null,
          ttd: held?.ttd ?? null,
          time: new Date().toISOString(),
        };
        return json([{ UPDATE: 'SUCCESS' }]);
      },
    },
    {
      // Body: "data:image/jpeg;base64," + the picture, raw. Answers the picture's code.
      method: 'POST',
      path: GOODS_SEND_PATHS.upload,
      handler: ({ raw, state }) => {
        const body = raw.toString('utf8');
        const base64 = body.startsWith(IMAGE_PREFIX) ? body.slice(IMAGE_PREFIX.length) : '';
        if (base64.length === 0 || base64.length % 4 !== 0 || !BASE64.test(base64)) {
          return json({ error: 'invalid base64 image' });
        }
        state.goodsSend.nextImage += 1;
        const code = `imgvrk${String(state.goodsSend.nextImage).padStart(6, '0')}.jpg`;
        state.goodsSend.images[code] = { bytes: Buffer.from(base64, 'base64').length, base64 };
        return json({ result: code });
      },
    },
    {
      method: 'GET',
      path: GOODS_SEND_PATHS.attachPhoto,
      handler: ({ query, searchParams, state }) => attach(state, query, searchParams, 'foto'),
    },
    {
      method: 'GET',
      path: GOODS_SEND_PATHS.attachSignature,
      handler: ({ query, searchParams, state }) => attach(state, query, searchParams, 'ttd'),
    },
    {
      // ?b=<NOBTT>: the shipment's latest state.
      method: 'GET',
      path: GOODS_SEND_PATHS.trace,
      handler: ({ query, state }) => {
        const btt = query.b ?? '';
        if (!btt) return json({ detail: [] });
        return json({
          detail: [{ nobtt: btt, status: state.goodsSend.traces[btt] ?? DEFAULT_TRACE_STATUS }],
        });
      },
    },
    {
      // The company's side: {btt, status} sets the trace status of a receipt number.
      method: 'POST',
      path: GOODS_SEND_PATHS.setTrace,
      handler: ({ body, state }) => {
        if (typeof body?.btt !== 'string' || typeof body?.status !== 'string') {
          return json({ ok: false, error: 'a trace needs "btt" and "status" texts' }, 400);
        }
        state.goodsSend.traces[body.btt] = body.status;
        return json({ ok: true });
      },
    },
  ],
};
