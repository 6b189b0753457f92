// Master data: agent points, servers, reasons, parcel sizes, the price list, profile photos and
// the superior test.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { bytes, json, noData, notFoundPage, text } from '../reply.mjs';

const MASTER = JSON.parse(readFileSync(new URL('../fixtures/master.json', import.meta.url), 'utf8'));

/** The superior test's answer for an employee who approves leave: the word and one blank. */
export const SUPERIOR_STATUS = 'ATASAN ';
export const STAFF_STATUS = 'STAFF';

const md5 = (value) => createHash('md5').update(value).digest('hex');

// PNG pictures of one colour, for the profile photos.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function solidPng([r, g, b], size = 64) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3).fill(Buffer.from([r, g, b]))]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// Each employee's photo has a colour of its own, drawn from the NIP.
const photoOf = (nip) => solidPng([...md5(nip).slice(0, 6).match(/../g)].map((h) => parseInt(h, 16)));

const isSuperior = (state, nip) =>
  state.employees.some((e) => e.bio.ATASAN1 === nip || e.bio.ATASAN2 === nip);

/** The port the app reached the sandbox on, so that every listed server is this sandbox. */
const portOf = (origin) => new URL(origin).port || '80';

const PRICE_QUERY_KEYS = ['key', 'id', 'aKdp', 'ak', 'tpr', 'tko', 'tke'];

export default {
  name: 'master',
  seed: () => ({
    agents: MASTER.agents.map((agent) => ({ ...agent, AgenMD5: md5(agent.KodeAgen) })),
    reasons: structuredClone(MASTER.reasons),
    dimensions: structuredClone(MASTER.dimensions),
    priceList: structuredClone(MASTER.priceList),
    /** When set, the price list answers only this key (SANDBOX_PRICE_LIST_KEY). */
    priceListKey: process.env.SANDBOX_PRICE_LIST_KEY ?? null,
  }),
  routes: [
    {
      method: 'GET',
      path: '/vrk/Cust-VizUvuziVova/absen/latlonagen/',
      handler: ({ state }) => json(state.master.agents),
    },
    {
      // The sandbox itself, under each of its loopback names: choosing another row is visible in
      // the request log's Host header.
      method: 'GET',
      path: '/vrk/Cust-VizUvuziVova/connections/',
      handler: ({ origin }) =>
        json(
          MASTER.servers.map(({ Cons_name, host }) => ({
            Cons_name,
            Cons_Addr: `http://${host}:${portOf(origin)}`,
          })),
        ),
    },
    {
      method: 'GET',
      path: '/vrk/Cust-vizuvuzivova/loperbarang/proses/reasons.asp',
      handler: ({ state }) => json(state.master.reasons),
    },
    {
      method: 'GET',
      path: '/vrk/customerapps/dimensi/',
      handler: ({ state }) => json({ detail: state.master.dimensions }),
    },
    {
      // ?key=&id=&aKdp=&ak=&tpr=&tko=&tke=, every key present (empty values allowed).
      method: 'GET',
      path: '/api/pricelist/',
      handler: ({ query, searchParams, state }) => {
        const missing = PRICE_QUERY_KEYS.filter((key) => !searchParams.has(key));
        if (missing.length > 0) return text(`missing query keys: ${missing.join(', ')}`, 400);
        const { priceListKey } = state.master;
        if (priceListKey !== null && query.key !== priceListKey) return text('Unauthorized', 401);
        return json(state.master.priceList);
      },
    },
    {
      // "<NIP>.jpg?random=…": the employee's photo; the company's 404 page for anyone else.
      method: 'GET',
      path: '/hrd/Foto/:file',
      handler: ({ params, state }) => {
        const nip = /^(.+)\.jpg$/.exec(params.file)?.[1];
        if (!nip || !state.employeeByNip(nip)) return notFoundPage();
        return bytes(photoOf(nip), 'image/png');
      },
    },
    {
      // ?nip=: {"STATUS": "ATASAN "} for an employee who is someone's superior.
      method: 'GET',
      path: '/vrk/Cust-vizuvuzivova/saldocuti/aprrove/',
      handler: ({ query, state }) => {
        if (!query.nip || !state.employeeByNip(query.nip)) return noData();
        return json({ STATUS: isSuperior(state, query.nip) ? SUPERIOR_STATUS : STAFF_STATUS });
      },
    },
  ],
};
