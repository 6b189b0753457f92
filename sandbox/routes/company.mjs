// The steps only the company takes, for the sandbox's page: the checker's approval of a loading,
// a point's work marked done, the letter moved on to its next point; and, to read, the bookings
// with their unique codes and the agent points with their positions.
import { ControlError } from '../state.mjs';
import { letterControl } from './letter.mjs';

export const COMPANY_STEP_PATH = '/__company/letter';

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again: "<b>"
 * becomes "&lt;b&gt;". Both kinds of quotes are replaced too, which lets the result stand inside a
 * quoted attribute. String() turns null into the word "null" instead of throwing.
 */
export const escapeHtml = (value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const cell = (value) => `<td>${escapeHtml(value)}</td>`;

/** One press: a form of hidden fields and its button. */
function stepButton(label, fields) {
  // Only the values are escaped; the field names are literals written in this module.
  const hidden = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('');
  return (
    `<form method="post" action="${COMPANY_STEP_PATH}" class="step">${hidden}` +
    `<button type="submit">${escapeHtml(label)}</button></form>`
  );
}

/**
 * Looks for the name among the letter's own points first, then among the master agents, and falls
 * back to the bare code. Only null or undefined moves it on, so an empty name is shown as empty.
 */
const nameOf = (state, letter, code) =>
  letter.points.find((p) => p.TrKdCabang === code)?.TrCabang ??
  state.master.agents.find((a) => a.KodeAgen === code)?.NamaAgen ??
  code;

/**
 * The main points still ahead of the driver, in their order: the first is where the app expects
 * the next check-in, the second where the letter moves on to when the company passes the first.
 */
function pointsAhead(letter) {
  // A missing or non-numeric last check-in counts as 0, which puts every main point ahead. With
  // last check-in 2 and points 1 to 5, where 3 has status "C", the result is points 4 and 5. The
  // sort works on the filtered copy, so the letter's own order stays as it was.
  const after = Number(letter.lastcekin) || 0;
  return letter.points
    .filter((p) => p.TrStatus !== 'C' && Number(p.TrUrut) > after)
    .sort((a, b) => Number(a.TrUrut) - Number(b.TrUrut));
}

function letterSection(state, letter) {
  const points = letter.points
    .map(
      (p) =>
        `<tr>${cell(p.TrUrut)}${cell(p.TrStatus === 'C' ? `${p.TrCabang} (cadangan)` : p.TrCabang)}` +
        `${cell(p.TrKdCabang || p.StartAgen)}${cell(p.TrAbsenIn || '-')}${cell(p.TrAbsenOut || '-')}</tr>`,
    )
    .join('');
  // The work is keyed by agent code, and the same code goes into the forms as agenid, so a press
  // reaches the entry its row shows.
  const work = Object.entries(letter.work)
    .map(([code, w]) => {
      // The flag picks both the label and the step, so one button switches between approving and
      // withdrawing.
      const approved = w.ApproveChecker === 'Y';
      return (
        `<tr>${cell(`${nameOf(state, letter, code)} (${code})`)}` +
        `${cell(w.LockYN === 'Y' ? 'dikunci' : 'terbuka')}${cell(approved ? 'disetujui' : 'belum')}` +
        `${cell(w.done ? 'selesai' : 'belum')}<td>` +
        stepButton(approved ? 'Batalkan persetujuan checker' : 'Checker setujui muat', {
          step: approved ? 'unapprove' : 'approve',
          sID: letter.sID,
          agenid: code,
        }) +
        (w.done ? '' : stepButton('Bongkar-muat selesai', { step: 'done', sID: letter.sID, agenid: code })) +
        '</td></tr>'
      );
    })
    .join('');
  // With a single point left, next is undefined and the button to advance is left out.
  const [expected, next] = pointsAhead(letter);
  return (
    `<h3>Surat tugas ${escapeHtml(letter.sID)}: ${escapeHtml(letter.Keterangan)}</h3>` +
    `<p>Sopir ${escapeHtml(letter.Supir1Nama)} (${escapeHtml(letter.Supir1NIP)}), ` +
    `${escapeHtml(letter.NoKendaraan)}; check-in terakhir: titik ${escapeHtml(letter.lastcekin)}` +
    `${letter.completed ? '; selesai' : ''}` +
    `${expected && !letter.completed ? `; titik berikutnya: ${escapeHtml(expected.TrUrut)} (${escapeHtml(expected.TrCabang)})` : ''}.</p>` +
    '<table><thead><tr><th>Urut</th><th>Titik</th><th>Kode</th><th>Check-in</th><th>Check-out</th></tr></thead>' +
    `<tbody>${points}</tbody></table>` +
    '<table><thead><tr><th>Bongkar-muat di</th><th>Muat</th><th>Checker</th><th>Selesai</th><th></th></tr></thead>' +
    `<tbody>${work}</tbody></table>` +
    (next && !letter.completed
      ? `<p>${stepButton(`Lanjutkan ke titik ${next.TrUrut} (${next.TrCabang})`, {
          step: 'advance',
          sID: letter.sID,
          to: next.TrUrut,
        })}</p>`
      : '')
  );
}

/**
 * Flattens the lists kept per courier into one table, repeating the NIP on each row; a courier
 * with an empty list adds no row.
 */
function bookingsTable(state) {
  const rows = Object.entries(state.booking.byNip)
    .flatMap(([nip, list]) =>
      list.map(
        (b) =>
          `<tr>${cell(nip)}${cell(b.Pickup_BookingID)}<td><code>${escapeHtml(b.Booking_VerificationID)}</code></td>` +
          `${cell(b.Booking_AsalAlamat)}${cell(b.Booking_PickupYN === 'Y' ? 'sudah' : 'belum')}</tr>`,
      ),
    )
    .join('');
  return (
    '<h3>Booking (kode unik pelanggan)</h3><table><thead><tr><th>NIP kurir</th><th>Booking</th>' +
    '<th>Kode unik</th><th>Alamat jemput</th><th>Dijemput</th></tr></thead>' +
    `<tbody>${rows}</tbody></table>`
  );
}

function agentsTable(state) {
  const rows = state.master.agents
    .map(
      (a) =>
        `<tr>${cell(a.KodeAgen)}${cell(a.NamaAgen)}${cell(`${a.AgenLat}, ${a.AgenLon}`)}${cell(`${a.AgenRange} m`)}</tr>`,
    )
    .join('');
  return (
    '<h3>Titik agen</h3><table><thead><tr><th>Kode</th><th>Nama</th><th>Posisi</th><th>Jangkauan</th></tr></thead>' +
    `<tbody>${rows}</tbody></table>`
  );
}

/** The company's part of the page. */
export function companySection(state) {
  // Built from the current state at each call, so a step's effect shows the next time the page is
  // rendered.
  return (
    '<h2>Langkah perusahaan</h2>' +
    state.letter.letters.map((letter) => letterSection(state, letter)).join('') +
    bookingsTable(state) +
    agentsTable(state)
  );
}

/**
 * Each entry turns the form's fields into a control's name, its body and the message for success.
 * The keys must match the step values sent by the buttons, and the names must be keys of
 * letterControl.
 */
const STEPS = {
  approve: ({ sID, agenid }) => [
    'POST letter/checker',
    { sID, agenid },
    `Checker menyetujui muat di ${agenid}`,
  ],
  // Uses the same control as the approval; approved: false is what tells the two apart.
  unapprove: ({ sID, agenid }) => [
    'POST letter/checker',
    { sID, agenid, approved: false },
    `Persetujuan checker di ${agenid} dibatalkan`,
  ],
  done: ({ sID, agenid }) => ['POST letter/work-done', { sID, agenid }, `Bongkar-muat di ${agenid} selesai`],
  // The button fills "to" with the TrUrut of the second point ahead, not with an agent code.
  advance: ({ sID, to }) => ['POST letter/advance', { sID, to }, `Surat tugas dilanjutkan ke titik ${to}`],
};

/** Takes one step of the page's forms: { ok, message } or { ok: false, error }. */
export function takeStep(state, fields) {
  // Missing fields and an unknown step both end here with a 400, before any control runs.
  const step = STEPS[fields?.step];
  if (!step) return { status: 400, result: { ok: false, error: 'Langkah tidak dikenal' } };
  const [name, body, message] = step(fields);
  try {
    // Calls the control directly, with a server object that holds nothing but the state; a letter
    // control that needs more of the server would not work from this page. Its return value is
    // dropped, so success means that it did not throw.
    letterControl[name]({ body, server: { state } });
    return { status: 200, result: { ok: true, message } };
  } catch (error) {
    // A ControlError is a refusal whose status and text go back to the page. Anything else is
    // thrown on, so a programming error does not pass for a refused step.
    if (!(error instanceof ControlError)) throw error;
    return { status: error.status, result: { ok: false, error: error.message } };
  }
}
