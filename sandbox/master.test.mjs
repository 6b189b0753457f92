// Master data and registration routes.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { startSandbox } from './server.mjs';
import { INBOX_PATH, readRegistrationCode, REGISTRATION_PATH } from './routes/registration.mjs';

const employees = JSON.parse(readFileSync(new URL('./fixtures/employees.json', import.meta.url), 'utf8'));
/**
 * Gives undefined for a key that isn't in the fixture, so a renamed key shows up as a TypeError
 * where its login is read.
 */
const byKey = (key) => employees.find((e) => e.key === key);

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0 });
});
after(() => sandbox.close());
// Registered phones and shared codes are kept by the server between requests, so they're cleared
// to keep one test's codes off the next test's page.
beforeEach(() => sandbox.reset());

const get = (path) => fetch(`${sandbox.url}${path}`);
const getJson = async (path) => (await get(path)).json();

/** A code as the app makes it: Base64 of "NIP,deviceID,serialNumber", the word after `offset`. */
const makeCode = (nip, deviceID, serialNumber, word = 'Kr4vZ', offset = 4) => {
  // For "2021070415,DEV1,SER1" the Base64 text begins "MjAy", so with the default offset of 4 the
  // code begins "MjAyKr4vZ" and the rest follows. A reader has to take the word out at the same
  // offset before decoding.
  const encoded = Buffer.from(`${nip},${deviceID},${serialNumber}`, 'utf8').toString('base64');
  return encoded.slice(0, offset) + word + encoded.slice(offset);
};

/**
 * Sends the code as JSON, which is answered in JSON. The page's own form posts to the same path
 * with another content type and gets HTML back.
 */
const registerCode = (code) =>
  fetch(`${sandbox.url}${REGISTRATION_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code }),
  });

/**
 * Gives a list with the employee's record, or the string "noData" for a phone that isn't bound to
 * anyone.
 */
const login = async (deviceID, serialNumber) =>
  (
    await fetch(`${sandbox.url}/vrk/cust-vizuvuzivova/LoginRuzid/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ b: `${deviceID}~${serialNumber}` }),
    })
  ).json();

describe('master data', () => {
  test('agent points around Jakarta, each with its key and a radius in metres', async () => {
    const agents = await getJson('/vrk/Cust-VizUvuziVova/absen/latlonagen/');
    assert.ok(agents.length >= 2);
    for (const agent of agents) {
      // Checks only the shape of the key, 32 lowercase hex digits, and not what it was computed
      // from.
      assert.match(agent.AgenMD5, /^[0-9a-f]{32}$/);
      assert.match(agent.AgenRange, /^\d+$/);
      // Both coordinates must lie within 0.2 degrees of -6.2, 106.8. Adding 6.2 cancels the
      // southern latitude: -6.17539 leaves 0.02461, which passes.
      assert.ok(Math.abs(Number(agent.AgenLat) + 6.2) < 0.2 && Math.abs(Number(agent.AgenLon) - 106.8) < 0.2);
    }
  });

  test('the server list holds this sandbox first, then itself under its other loopback name', async () => {
    const servers = await getJson('/vrk/Cust-VizUvuziVova/connections/');
    assert.deepEqual(
      servers.map((s) => s.Cons_Addr),
      [`http://127.0.0.1:${sandbox.port}`, `http://localhost:${sandbox.port}`],
    );
  });

  test('parcel sizes carry their same-day and instant fields', async () => {
    const { detail } = await getJson('/vrk/customerapps/dimensi/');
    for (const row of detail) {
      for (const key of ['id', 'nama', 'P', 'L', 'T', 'MaxKg', 'SameDay_Tarif', 'Instant_Tarif']) {
        // Only the presence of each field is tested, so an empty value passes. The key is given as
        // the message so that a failure names the missing field.
        assert.ok(key in row, key);
      }
    }
  });

  test('the price list needs every query key, empty values allowed', async () => {
    // Most values are empty here, yet every key is present, and that is enough. The second request
    // below has values but lacks keys, and gets 400.
    const full = '/api/pricelist/?key=&id=&aKdp=11730&ak=&tpr=&tko=&tke=';
    assert.ok((await getJson(full)).length > 0);
    assert.equal((await get('/api/pricelist/?key=k&id=1')).status, 400);
  });

  test('reasons are a list of ReasonID and Alasan', async () => {
    const reasons = await getJson('/vrk/Cust-vizuvuzivova/loperbarang/proses/reasons.asp');
    assert.ok(reasons.every((r) => 'ReasonID' in r && typeof r.Alasan === 'string'));
  });

  test('a profile photo for a known NIP, the 404 page for anyone else', async () => {
    const photo = await get(`/hrd/Foto/${byKey('courier').login.NIP}.jpg?random=abc123`);
    assert.equal(photo.status, 200);
    // These are the first four bytes of the PNG signature, so the photo is a PNG although its
    // address ends in .jpg.
    assert.deepEqual([...Buffer.from(await photo.arrayBuffer()).subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    const missing = await get('/hrd/Foto/0000000000.jpg?random=abc123');
    assert.equal(missing.status, 404);
    assert.match(await missing.text(), /\[404\] Mohon Maaf\./);
  });

  test('the superior test answers "ATASAN " with its blank only for a superior', async () => {
    const status = async (nip) =>
      (await getJson(`/vrk/Cust-vizuvuzivova/saldocuti/aprrove/?nip=${nip}`)).STATUS;
    // The trailing blank is part of the answer and the comparison is exact, so trimming it on the
    // server would break this test.
    assert.equal(await status(byKey('superior').login.NIP), 'ATASAN ');
    assert.notEqual(await status(byKey('courier').login.NIP), 'ATASAN ');
  });
});

describe('registration', () => {
  const courier = byKey('courier');

  test('reads a code as the app makes it', () => {
    assert.deepEqual(readRegistrationCode(makeCode('2021070415', 'DEV1', 'SER1'), 4), {
      nip: '2021070415',
      deviceID: 'DEV1',
      serialNumber: 'SER1',
    });
    // The word was put in at 4 but is looked for at 7. The reader must answer null then, not a
    // garbled NIP or device.
    assert.equal(readRegistrationCode(makeCode('2021070415', 'DEV1', 'SER1', 'Kr4vZ', 4), 7), null);
    assert.equal(readRegistrationCode('not a code'), null);
  });

  test('a code binds the phone to its employee, who can then log in from it', async () => {
    // Shows that the phone is unknown beforehand, so the login at the end can only succeed through
    // the registration.
    assert.equal(await login('NEWDEVICE01', 'NEWSERIAL01'), 'noData');
    const res = await registerCode(makeCode(courier.login.NIP, 'NEWDEVICE01', 'NEWSERIAL01'));
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), {
      ok: true,
      nip: courier.login.NIP,
      deviceID: 'NEWDEVICE01',
      serialNumber: 'NEWSERIAL01',
      name: courier.login.Nama,
    });
    assert.equal((await login('NEWDEVICE01', 'NEWSERIAL01'))[0].NIP, courier.login.NIP);
  });

  test('a malformed code or an unknown NIP registers nothing', async () => {
    // The two failures are kept apart: a text that can't be read as a code gives 400, while a
    // readable code for an unknown employee gives 404. The login afterwards shows that neither
    // left a binding behind.
    const bad = await registerCode('xx');
    assert.equal(bad.status, 400);
    const unknown = await registerCode(makeCode('9999999999', 'NEWDEVICE01', 'NEWSERIAL01'));
    assert.equal(unknown.status, 404);
    assert.equal(await login('NEWDEVICE01', 'NEWSERIAL01'), 'noData');
  });

  test('the page at the root takes a pasted code and escapes what it shows', async () => {
    const page = await (await get('/')).text();
    assert.match(page, /Koravi Ruzid sandbox/);
    assert.match(page, new RegExp(`action="${REGISTRATION_PATH}"`));
    // Posts as a browser form would. URLSearchParams matters here, because Base64 may contain "+",
    // which would arrive as a space if it weren't encoded.
    const form = (code) =>
      fetch(`${sandbox.url}${REGISTRATION_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ code }).toString(),
      });
    const done = await form(makeCode(courier.login.NIP, 'PAGEDEVICE1', 'PAGESERIAL1'));
    assert.match(await done.text(), new RegExp(`Terdaftar: ${courier.login.Nama}`));
    // The markup sits inside a well-formed code, so it is decoded and reaches the message that
    // repeats the unknown NIP.
    const evil = makeCode('<b>x</b>0000', 'D', 'S');
    const refused = await (await form(evil)).text();
    // Both checks are needed: the raw tag must be absent, and the escaped text must be there,
    // which shows that the NIP was really displayed and not just dropped.
    assert.doesNotMatch(refused, /<b>x<\/b>/);
    assert.match(refused, /&lt;b&gt;x&lt;\/b&gt;0000 tidak terdaftar/);
  });

  test('shared codes are listed with their employee and one "Daftarkan" each; other texts are not kept', async () => {
    // Sends the code as a plain text body, with no field around it.
    const share = (body) =>
      fetch(`${sandbox.url}${INBOX_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body,
      });
    const first = makeCode(courier.login.NIP, 'INBOXDEV1', 'INBOXSER1');
    const stranger = makeCode('9999999999', 'INBOXDEV2', 'INBOXSER2');
    assert.equal((await share(first)).status, 200);
    assert.equal((await share(stranger)).status, 200);
    // The first code is shared a second time. It is accepted with 200 again, but the page must
    // still list two items, not three.
    assert.equal((await share(first)).status, 200);
    assert.equal((await share('1. [Error] - Load Image Profile, HTTP 404')).status, 400);

    const page = await (await get('/')).text();
    // The lazy group stops at the first closing tag, so each item is captured separately. The dot
    // doesn't match line breaks, which means an item has to be written on one line to be counted.
    const items = [...page.matchAll(/<li class="shared">(.*?)<\/li>/g)].map((m) => m[1]);
    assert.equal(items.length, 2);
    assert.match(items[0], new RegExp(`${courier.login.NIP} ${courier.login.Nama}`));
    // Of the characters Base64 uses, only "+" has a meaning of its own in a pattern, so it is the
    // only one escaped.
    assert.match(items[0], new RegExp(`name="code" value="${first.replaceAll('+', '\\+')}"`));
    assert.match(items[1], /9999999999 \(NIP tidak terdaftar\)/);
    // One button for each of the two listed codes and one more elsewhere on the page. The code
    // with the unknown NIP keeps its button as well.
    assert.equal(page.match(/>Daftarkan</g).length, 3);
    assert.doesNotMatch(page, /Load Image Profile/);

    await fetch(`${sandbox.url}${REGISTRATION_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ code: first }).toString(),
    });
    assert.equal((await login('INBOXDEV1', 'INBOXSER1'))[0].NIP, courier.login.NIP);
    // A registered code stays on the page and is marked there. The pattern accepts any clock time
    // but spells out the courier's name, so it has to follow the fixture.
    assert.match(
      await (await get('/')).text(),
      /Budi Santoso<\/span> <time>[\d:]+<\/time> <span class="ok">terdaftar/,
    );
  });
});
