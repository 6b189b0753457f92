// Leave requests (CIS): the requests keyed by their 10-character ID, as their requester reads them
// and as their superiors approve them; the request types; the submission "pengajuanCuti"; the
// approvals and the deactivation of a request that is split; the doctor's-note upload page and
// the notes it stores.
import { readFileSync } from 'node:fs';
import { bytes, html, json, noData, notFoundPage, text } from '../reply.mjs';
import { solidPng } from './master.mjs';

const SEED = JSON.parse(readFileSync(new URL('../fixtures/leave.json', import.meta.url), 'utf8'));

const TIME_ZONE = process.env.SANDBOX_TZ ?? 'Asia/Jakarta';
const DAY_MS = 24 * 60 * 60 * 1000;
const PREFIX = '/vrk/Cust-vizuvuzivova/saldocuti/';

/** The request types: name, the code the form sends, the one-letter code the superiors read. */
export const TYPES = [
  { name: 'Cuti Bersama', code: 'B', letter: 'B' },
  { name: 'Cuti', code: 'C', letter: 'C' },
  { name: 'Dispensi', code: 'G', letter: 'G' },
  { name: 'Izin', code: 'I', letter: 'I' },
  { name: 'Klaim Obat', code: 'K', letter: 'K' },
  { name: 'Sakit', code: 'S', letter: 'S' },
  { name: 'Datang Terlambat', code: 'DT', letter: 'D' },
  { name: 'Pulang Cepat', code: 'PC', letter: 'M' },
  { name: 'Meninggalkan Pekerjaan', code: 'MP', letter: 'P' },
];
const typeOf = (code) => TYPES.find((type) => type.code === code);

const MDY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const FLAG = new Set(['Y', 'N']);

/** Day number of a "M/D/YYYY" text, or null. */
function dayOf(value) {
  const match = MDY.exec(typeof value === 'string' ? value : '');
  if (!match) return null;
  const [, month, day, year] = match.map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return date.getTime() / DAY_MS;
}

/** A day as the server writes it, in the company's time zone. */
export function serverDay(date) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: TIME_ZONE,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    })
      .formatToParts(date)
      .map(({ type, value }) => [type, value]),
  );
  return `${parts.month}/${parts.day}/${parts.year}`;
}

/** Days between today and a request seeded `awayInDays`, clear of the days the tests ask for. */
const AWAY_DAYS = 30;

/**
 * A seed's first day: `startInDays` from today; or `awayInDays`: a day of this year at least
 * 30 days after today (before it, late in the year); or a day (`month`, `day`) `yearsAgo`.
 */
function seededStart(seed, now) {
  if (seed.awayInDays !== undefined) {
    const year = serverDay(new Date(now)).split('/')[2];
    const later = now + (AWAY_DAYS + seed.awayInDays) * DAY_MS;
    if (serverDay(new Date(later)).endsWith(`/${year}`)) return later;
    return now - (AWAY_DAYS + seed.awayInDays + seed.days) * DAY_MS;
  }
  if (seed.month === undefined) return now + seed.startInDays * DAY_MS;
  const year = Number(serverDay(new Date(now)).split('/')[2]) - (seed.yearsAgo ?? 0);
  // Noon in the company's time zone, so the day is the same there.
  return Date.UTC(year, seed.month - 1, seed.day, 5);
}

function seededRequests(now) {
  return SEED.requests.map((seed) => {
    const start = seededStart(seed, now);
    return {
      id: seed.id,
      nip: seed.nip,
      code: seed.code,
      start: serverDay(new Date(start)),
      end: serverDay(new Date(start + (seed.days - 1) * DAY_MS)),
      description: seed.description,
      deductSalary: seed.deductSalary ?? 'N',
      deductLeave: seed.deductLeave ?? 'Y',
      dispensation: 'N',
      superior1: seed.superior1,
      superior2: seed.superior2,
      approved1: seed.approved1 ?? 'N',
      approved2: seed.approved2 ?? 'N',
      active: seed.active ?? 'Y',
      surat: seed.surat ?? '',
      form: 'N',
    };
  });
}

function seededNotes() {
  const notes = {};
  for (const { surat } of SEED.requests) {
    if (!surat) continue;
    const data = solidPng([230, 240, 255]);
    notes[surat] = {
      filename: `${surat}.png`,
      contentType: 'image/png',
      size: data.length,
      data: data.toString('base64'),
    };
  }
  return notes;
}

/** The next free ID: "CT", the year's last two digits and a six-digit count, 10 characters. */
function nextId(leave) {
  leave.counter += 1;
  const year = serverDay(new Date()).slice(-2);
  return `CT${year}${String(leave.counter).padStart(6, '0')}`;
}

/** A request as its requester reads it. */
function asOwnRequest(request) {
  return {
    ID: request.id,
    STATUS: typeOf(request.code)?.name ?? request.code,
    MULAI: request.start,
    AKHIR: request.end,
    KETERANGAN: request.description,
    POTONGCUTI: request.deductLeave,
    POTONGGAJI: request.deductSalary,
    ATASAN1: request.approved1,
    ATASAN2: request.approved2,
    AKTIF: request.active,
    SURAT: request.surat,
  };
}

/** A request as its superiors read it. */
function asApprovalRecord(request, state) {
  return {
    'ID CUTI': request.id,
    'NIP PENGAJU': request.nip,
    'NAMA PENGAJU': state.employeeByNip(request.nip)?.login.Nama ?? '',
    STATUS: typeOf(request.code)?.letter ?? request.code,
    'TGL MULAI': request.start,
    'TGL AKHIR': request.end,
    KETERANGAN: request.description,
    SALDOCUTI: state.leave.remainingDays[request.nip] ?? '0',
    SURAT: request.surat,
    'ATASAN1 NIP': request.superior1,
    'ATASAN2 NIP': request.superior2,
    ATASAN1: request.approved1,
    ATASAN2: request.approved2,
  };
}

const listOrNoData = (rows) => (rows.length > 0 ? json(rows) : noData());
const BERHASIL = () => json({ STATUS: 'BERHASIL' });
const GAGAL = () => json({ STATUS: 'GAGAL' });

/** A new request from the query of "pengajuanCuti"; null when a value is missing or malformed. */
function readSubmission(query, state, fromApprover) {
  const start = dayOf(query.tgla);
  const end = dayOf(query.tgle);
  if (start === null || end === null || start > end) return null;
  if (!typeOf(query.Status) || !FLAG.has(query.pgaji) || !FLAG.has(query.pcuti)) return null;
  if (typeof query.keterangan !== 'string' || query.keterangan === '') return null;
  if (!state.employeeByNip(query.nip) || !query.atasan1 || !query.atasan2) return null;
  if (query.form !== (fromApprover ? 'Y' : 'N')) return null;
  if (query.pDispen !== undefined && query.pDispen !== 'Y') return null;
  return {
    nip: query.nip,
    code: query.Status,
    start: query.tgla,
    end: query.tgle,
    description: query.keterangan,
    deductSalary: query.pgaji,
    deductLeave: query.pcuti,
    dispensation: query.pDispen ?? 'N',
    superior1: query.atasan1,
    superior2: query.atasan2,
    approved1: 'N',
    approved2: 'N',
    active: 'Y',
    surat: fromApprover ? (query.surat ?? '') : '',
    form: query.form,
  };
}

function submission(fromApprover) {
  return ({ query, state }) => {
    const request = readSubmission(query, state, fromApprover);
    if (!request) return text('Bad Request', 400);
    const stored = { id: nextId(state.leave), ...request };
    state.leave.requests.push(stored);
    return json([stored.id]);
  };
}

const findRequest = (state, id) => state.leave.requests.find((request) => request.id === id) ?? null;

/** One superior's decision: the first superior, or the second once the first has approved. */
function approve({ query, state }) {
  const request = findRequest(state, query.id);
  if (!request || request.active !== 'Y' || !FLAG.has(query.value)) return GAGAL();
  if (query.nip === request.superior1 && request.approved1 === 'N') {
    request.approved1 = query.value;
    return BERHASIL();
  }
  if (query.nip === request.superior2 && request.approved1 === 'Y' && request.approved2 === 'N') {
    request.approved2 = query.value;
    return BERHASIL();
  }
  return GAGAL();
}

/** Both decisions at once, for a request whose two superiors are the one who answers. */
function approveBoth({ query, state }) {
  const request = findRequest(state, query.id);
  if (!request || request.active !== 'Y' || !FLAG.has(query.value)) return GAGAL();
  if (query.nip !== request.superior1 || query.nip !== request.superior2) return GAGAL();
  request.approved1 = query.value;
  request.approved2 = query.value;
  return BERHASIL();
}

/** Switches a request live or not; only its first superior may. */
function activate({ query, state }) {
  const request = findRequest(state, query.id);
  if (!request || !FLAG.has(query.value) || query.nip !== request.superior1) return GAGAL();
  request.active = query.value;
  return BERHASIL();
}

const escapeHtml = (value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const page = (title, body) =>
  html(
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title></head><body>${body}</body></html>`,
  );

/** The request that the upload page names, when `nip` is its requester. */
const ownRequest = (state, nip, id) => {
  const request = findRequest(state, id);
  return request && request.nip === nip ? request : null;
};

/** The first file of a multipart/form-data body: { filename, contentType, data }, or null. */
export function firstFile(raw, contentType = '') {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match || !Buffer.isBuffer(raw)) return null;
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  let at = raw.indexOf(boundary);
  while (at >= 0) {
    const next = raw.indexOf(boundary, at + boundary.length);
    if (next < 0) break;
    const part = raw.subarray(at + boundary.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      if (filename) {
        return {
          filename,
          contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream',
          data: Buffer.from(part.subarray(headerEnd + 4)),
        };
      }
    }
    at = next;
  }
  return null;
}

const UPLOAD_PAGE = '/hrd/postsuratdokter.asp';

export default {
  name: 'leave',
  seed: () => ({
    counter: 100,
    remainingDays: { ...SEED.remainingDays },
    requests: seededRequests(Date.now()),
    /** Uploaded notes by name: { contentType, size, data (Base64) }; the seeded ones are pictures. */
    notes: seededNotes(),
  }),
  routes: [
    {
      // The request types, by name.
      method: 'GET',
      path: `${PREFIX}status/`,
      handler: () => json(TYPES.map(({ name }) => ({ namaStatus: name }))),
    },
    {
      // ?nip=&tahun=: the employee's own requests that begin in that year, "noData" when none.
      method: 'GET',
      path: `${PREFIX}detail/`,
      handler: ({ query, state }) => {
        if (!state.employeeByNip(query.nip)) return noData();
        const rows = state.leave.requests.filter(
          (request) => request.nip === query.nip && request.start.endsWith(`/${query.tahun}`),
        );
        return listOrNoData(rows.map(asOwnRequest));
      },
    },
    {
      // ?nip=: the live requests that await this first superior.
      method: 'GET',
      path: `${PREFIX}aprrove/atasan1.asp`,
      handler: ({ query, state }) =>
        listOrNoData(
          state.leave.requests
            .filter((r) => r.active === 'Y' && r.superior1 === query.nip && r.approved1 === 'N')
            .map((r) => asApprovalRecord(r, state)),
        ),
    },
    {
      // ?nip=: the live requests that await this second superior.
      method: 'GET',
      path: `${PREFIX}aprrove/atasan2.asp`,
      handler: ({ query, state }) =>
        listOrNoData(
          state.leave.requests
            .filter((r) => r.active === 'Y' && r.superior2 === query.nip && r.approved2 === 'N')
            .map((r) => asApprovalRecord(r, state)),
        ),
    },
    // ?tgla&tgle&Status&pgaji&pcuti[&pDispen]&keterangan&nip&atasan1&atasan2&form[&surat]: [newID].
    { method: 'GET', path: `${PREFIX}pengajuanCuti/`, handler: submission(false) },
    { method: 'POST', path: `${PREFIX}pengajuanCuti/`, handler: submission(true) },
    // ?nip&id&value: {"STATUS": "BERHASIL"}, or {"STATUS": "GAGAL"} for a nip that may not decide.
    { method: 'GET', path: `${PREFIX}aprrove/update.asp`, handler: approve },
    { method: 'POST', path: `${PREFIX}aprrove/update.asp`, handler: approve },
    { method: 'GET', path: `${PREFIX}aprrove/upatasansama.asp`, handler: approveBoth },
    { method: 'POST', path: `${PREFIX}aprrove/upatasansama.asp`, handler: approveBoth },
    { method: 'GET', path: `${PREFIX}aprrove/aktifyn.asp`, handler: activate },
    {
      // ?nip&id: the upload form of the requester's own request.
      method: 'GET',
      path: UPLOAD_PAGE,
      handler: ({ query, state }) => {
        const request = ownRequest(state, query.nip, query.id);
        if (!request) return page('Upload Bukti', '<p id="result">Pengajuan tidak ditemukan</p>');
        return page(
          'Upload Bukti',
          `<h3>Bukti pengajuan ${escapeHtml(request.id)}</h3>` +
            `<form method="post" enctype="multipart/form-data" action="${UPLOAD_PAGE}?nip=${encodeURIComponent(
              request.nip,
            )}&amp;id=${encodeURIComponent(request.id)}">` +
            '<input type="file" name="surat" accept="image/*" aria-label="Pilih Foto">' +
            '<button type="submit">Upload</button></form>',
        );
      },
    },
    {
      // A file posted as multipart/form-data becomes the request's SURAT (its ID).
      method: 'POST',
      path: UPLOAD_PAGE,
      handler: ({ query, state, raw, headers }) => {
        const request = ownRequest(state, query.nip, query.id);
        if (!request) return page('Upload Bukti', '<p id="result">Pengajuan tidak ditemukan</p>');
        const file = firstFile(raw, headers['content-type']);
        if (!file || file.data.length === 0) return page('Upload Bukti', '<p id="result">File tidak ada</p>');
        request.surat = request.id;
        state.leave.notes[request.id] = {
          filename: file.filename,
          contentType: file.contentType,
          size: file.data.length,
          data: file.data.toString('base64'),
        };
        return page('Upload Bukti', '<p id="result">Upload Berhasil</p>');
      },
    },
    {
      // <SURAT>.jpg: the stored note, the 404 page for any other name.
      method: 'GET',
      path: '/hrd/suratdokter/:file',
      handler: ({ params, state }) => {
        const name = params.file?.replace(/\.jpg$/, '');
        const note = name ? state.leave.notes[name] : undefined;
        return note ? bytes(Buffer.from(note.data, 'base64'), note.contentType) : notFoundPage();
      },
    },
  ],
};
