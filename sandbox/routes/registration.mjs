// The company's side of phone registration: it reads a registration code the way the company
// does and binds that phone to that employee. A person pastes codes on the page at the root.
import { ControlError } from '../state.mjs';
import { html, json } from '../reply.mjs';
import { COMPANY_STEP_PATH, companySection, escapeHtml, takeStep } from './company.mjs';

export const REGISTRATION_PATH = '/__company/registration';
/** Where the web build of the app posts every text it shares (only a build made for the sandbox). */
export const INBOX_PATH = '/__company/registration/inbox';
const WORD_LENGTH = 5;
const INBOX_SIZE = 20;
const MAX_SHARED_LENGTH = 2000;

/** The registration-code offset; the app is built with the same setting (default 4). */
export const registrationCodeOffset = () => {
  const value = Number.parseInt(process.env.REGISTRATION_CODE_OFFSET ?? '', 10);
  return Number.isInteger(value) && value >= 0 ? value : 4;
};

/**
 * Reads a code: take out the word after `offset` characters, decode the Base64 and split the text
 * into NIP, device ID and serial number. Null when the code is not of that form.
 */
export function readRegistrationCode(code, offset = registrationCodeOffset()) {
  if (typeof code !== 'string') return null;
  const textCode = code.trim();
  if (textCode.length < offset + WORD_LENGTH) return null;
  const encoded = textCode.slice(0, offset) + textCode.slice(offset + WORD_LENGTH);
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(encoded) || encoded.length % 4 !== 0) return null;
  let decoded;
  try {
    decoded = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(encoded, 'base64'));
  } catch {
    return null;
  }
  const parts = decoded.split(',');
  if (parts.length !== 3 || parts.some((part) => part === '')) return null;
  const [nip, deviceID, serialNumber] = parts;
  return { nip, deviceID, serialNumber };
}

/** Registers the phone of a code: { status, result } with the binding or the reason it failed. */
function register(state, code) {
  const identity = readRegistrationCode(code);
  if (!identity) return { status: 400, result: { ok: false, error: 'Kode registrasi tidak valid' } };
  try {
    const binding = state.bind(identity);
    const employee = state.employeeByNip(binding.nip);
    return { status: 200, result: { ok: true, ...binding, name: employee.login.Nama } };
  } catch (error) {
    if (!(error instanceof ControlError)) throw error;
    const message = error.status === 404 ? `NIP ${identity.nip} tidak terdaftar` : error.message;
    return { status: error.status, result: { ok: false, error: message } };
  }
}

/** Keeps a shared text, newest first; texts that are no registration code are not kept. */
function receiveShared(state, body) {
  const code = typeof body === 'string' ? body.trim() : '';
  if (code.length > MAX_SHARED_LENGTH || !readRegistrationCode(code)) return false;
  const inbox = state.registration.inbox.filter((entry) => entry.code !== code);
  state.registration.inbox = [{ code, time: new Date().toISOString() }, ...inbox].slice(0, INBOX_SIZE);
  return true;
}

function inboxRows(state) {
  return state.registration.inbox
    .map(({ code, time }) => {
      const identity = readRegistrationCode(code);
      const employee = state.employeeByNip(identity.nip);
      const who = employee
        ? `${identity.nip} ${employee.login.Nama}`
        : `${identity.nip} (NIP tidak terdaftar)`;
      const bound = state.devices.some(
        (d) =>
          d.nip === identity.nip &&
          d.deviceID === identity.deviceID &&
          d.serialNumber === identity.serialNumber,
      );
      return (
        '<li class="shared">' +
        `<span class="who">${escapeHtml(who)}</span> <time>${escapeHtml(time.slice(11, 19))}</time>` +
        (bound ? ' <span class="ok">terdaftar</span>' : '') +
        `<br><code>${escapeHtml(code)}</code>` +
        `<form method="post" action="${REGISTRATION_PATH}" aria-label="${escapeHtml(`Kode ${who}`)}">` +
        `<input type="hidden" name="code" value="${escapeHtml(code)}">` +
        '<button type="submit">Daftarkan</button></form></li>'
      );
    })
    .join('');
}

function adminPage(state, outcome) {
  const rows = state.devices
    .map((d) => {
      const name = state.employeeByNip(d.nip)?.login.Nama ?? '';
      return `<tr><td>${escapeHtml(d.nip)}</td><td>${escapeHtml(name)}</td><td>${escapeHtml(d.deviceID)}</td><td>${escapeHtml(d.serialNumber)}</td></tr>`;
    })
    .join('');
  const notice = !outcome
    ? ''
    : outcome.ok
      ? `<p class="ok" role="status">${escapeHtml(outcome.message ?? `Terdaftar: ${outcome.name} (${outcome.nip})`)}</p>`
      : `<p class="error" role="alert">${escapeHtml(outcome.error)}</p>`;
  return (
    '<!DOCTYPE html><html lang="id"><head><meta charset="utf-8"><title>Koravi Ruzid sandbox</title>' +
    '<style>body{font-family:sans-serif;margin:2rem;max-width:60rem}textarea{width:100%}' +
    'table{border-collapse:collapse}td,th{border:1px solid #ccc;padding:.25rem .5rem}' +
    '.ok{color:#060}.error{color:#a00}.inbox{padding-left:1rem}.shared{margin:.5rem 0}' +
    '.shared form{display:inline;margin-left:.5rem}code{word-break:break-all}' +
    'form.step{display:inline;margin-right:.5rem}table{margin:.5rem 0}</style></head><body>' +
    '<h1>Koravi Ruzid sandbox</h1>' +
    '<p>Stand-in for the company server. Control: <a href="/__sandbox/state">/__sandbox/state</a></p>' +
    '<h2>Registrasi HP</h2>' +
    '<p>Halaman ini menggantikan administrator perusahaan yang mendaftarkan HP karyawan.</p>' +
    notice +
    '<h3>Kode yang baru dibagikan aplikasi web</h3>' +
    (state.registration.inbox.length > 0
      ? `<ul class="inbox">${inboxRows(state)}</ul>`
      : '<p class="empty">Belum ada. Di aplikasi: Daftar, isi NIP, lalu Bagikan Ke WhatsApp.</p>') +
    `<h3>Tempel kode registrasi</h3><p>Offset ${registrationCodeOffset()}.</p>` +
    `<form method="post" action="${REGISTRATION_PATH}" aria-label="Tempel kode registrasi">` +
    '<textarea name="code" rows="3" required aria-label="Kode registrasi"></textarea>' +
    '<p><button type="submit">Daftarkan</button></p></form>' +
    '<h2>HP terdaftar</h2><table><thead><tr><th>NIP</th><th>Nama</th><th>Device ID</th><th>Serial Number</th></tr></thead>' +
    `<tbody>${rows}</tbody></table>${companySection(state)}</body></html>`
  );
}

export default {
  name: 'registration',
  seed: () => ({ inbox: [] }),
  routes: [
    {
      // The page's company steps (form fields step, sID, agenid, to): answers the page again.
      method: 'POST',
      path: COMPANY_STEP_PATH,
      handler: ({ body, state }) => {
        const { status, result } = takeStep(state, typeof body === 'object' ? body : null);
        return html(adminPage(state, result), status);
      },
    },
    {
      // A plain-text body, so the browser sends it without a preflight.
      method: 'POST',
      path: INBOX_PATH,
      handler: ({ body, state }) =>
        receiveShared(state, body)
          ? json({ ok: true })
          : json({ ok: false, error: 'not a registration code' }, 400),
    },
    { method: 'GET', path: '/', handler: ({ state }) => html(adminPage(state)) },
    {
      // {"code": "..."} as JSON answers JSON; the page's form answers the page.
      method: 'POST',
      path: REGISTRATION_PATH,
      handler: ({ body, headers, state }) => {
        const code = typeof body === 'object' && body !== null ? body.code : undefined;
        const { status, result } = register(state, code);
        if (/application\/x-www-form-urlencoded/i.test(headers['content-type'] ?? '')) {
          return html(adminPage(state, result), status);
        }
        return json(result, status);
      },
    },
  ],
};
