/*
 * Drives the sandbox's HTML page the way a person would: it reads the page, posts form fields to
 * one address for each step, and checks both the returned page and the server's state. One server
 * serves all the tests, and a reset before each puts the seed bookings and the letter back. Within
 * the step test the presses build on one another, so their order matters. Refused presses must
 * show an alert and leave the letter's state as it was.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox } from './server.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0 });
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

const page = async () => (await fetch(`${sandbox.url}/`)).text();
/**
 * Encoded as an HTML form submits its fields, so each value reaches the server as text, including
 * the point number in to.
 */
const press = (fields) =>
  fetch(`${sandbox.url}/__company/letter`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
/**
 * Looked up at each call, so the checks below see the letter as the latest press left it.
 */
const letter = () => sandbox.state.letter.letters[0];

describe("the company's side on the sandbox's page", () => {
  test('shows the seed bookings with their unique codes and the agent points with their positions', async () => {
    const text = await page();
    assert.match(text, /<h2>Langkah perusahaan<\/h2>/);
    assert.match(text, /BKG-2405-0001<\/td><td><code>r4x8kd<\/code>/);
    assert.match(text, /Kantor Pusat Jakarta<\/td><td>-6\.175392, 106\.827153<\/td><td>150 m/);
    assert.match(text, /Checker setujui muat/);
    assert.match(text, /titik berikutnya: 1 \(Kantor Pusat Jakarta\)/);
    assert.match(text, /Lanjutkan ke titik 2 \(Agen Kelapa Gading\)/);
  });

  test('each step is one press and the page shows what it did', async () => {
    // Each row holds the fields to send, the message expected on the page and a check of the
    // state. The second row undoes the first, and the last sets lastcekin to 1, which makes point
    // 2 the next one.
    const steps = [
      [
        { step: 'approve', agenid: 'JKT001' },
        'Checker menyetujui muat di JKT001',
        () => letter().work.JKT001.ApproveChecker === 'Y',
      ],
      [
        { step: 'unapprove', agenid: 'JKT001' },
        'Persetujuan checker di JKT001 dibatalkan',
        () => letter().work.JKT001.ApproveChecker === 'N',
      ],
      [
        { step: 'done', agenid: 'JKT020' },
        'Bongkar-muat di JKT020 selesai',
        () => letter().work.JKT020.done === true,
      ],
      [{ step: 'advance', to: '2' }, 'Surat tugas dilanjutkan ke titik 2', () => letter().lastcekin === '1'],
    ];
    for (const [fields, message, holds] of steps) {
      const res = await press({ sID: letter().sID, ...fields });
      assert.equal(res.status, 200, message);
      // The message goes into the pattern unescaped, so it must not contain characters with a
      // meaning in regular expressions; the closing "<" makes it match to its end.
      assert.match(await res.text(), new RegExp(`role="status">${message}<`));
      assert.ok(holds(), message);
    }
    const after = await page();
    assert.match(after, /titik berikutnya: 2 \(Agen Kelapa Gading\)/);
    assert.match(after, /Lanjutkan ke titik 3 \(Agen Tebet\)/);
  });

  test('a step that does not fit is refused on the page and changes nothing', async () => {
    for (const fields of [
      { step: 'approve', agenid: 'NOPE<b>' },
      { step: 'drop-all' },
      { step: 'advance', to: '9' },
    ]) {
      // A deep copy is needed: a plain reference would be compared with itself and hide a change
      // made in place.
      const before = structuredClone(sandbox.state.letter);
      const res = await press(fields);
      assert.ok(res.status >= 400, JSON.stringify(fields));
      const text = await res.text();
      assert.match(text, /role="alert">/);
      // The agent ID sent in the first row contains a tag, which must not come back in the page as
      // markup.
      assert.doesNotMatch(text, /NOPE<b>/);
      assert.deepEqual(sandbox.state.letter, before);
    }
  });
});
