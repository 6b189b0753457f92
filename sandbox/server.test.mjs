/*
 * Tests the sandbox server over real HTTP, with one shared instance started before the tests and
 * closed after them. A reset ahead of each test restores the seeded state, so a test may bind
 * phones, post rules or send pushes without undoing them. Requests take two paths: plain fetches
 * and `login` call the routes under test, while `control` calls the routes under /__sandbox/ that
 * arrange the state and read it back. Expected values come from the same fixtures that seed the
 * server, so both sides change together. The test that must close its server starts one of its
 * own.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { startSandbox } from './server.mjs';

const devices = JSON.parse(readFileSync(new URL('./fixtures/devices.json', import.meta.url), 'utf8'));
const employees = JSON.parse(readFileSync(new URL('./fixtures/employees.json', import.meta.url), 'utf8'));
const courier = employees.find((e) => e.key === 'courier');
/**
 * Joined on the NIP, as the state does it. The fixtures must keep a phone bound to the courier, or
 * the tests that read its fields throw.
 */
const courierPhone = devices.find((d) => d.nip === courier.login.NIP);

/**
 * The two prefixes differ in letter case and must stay so: the exact-path test expects 404 for the
 * login route under the prefix of BIO.
 */
const LOGIN = '/vrk/cust-vizuvuzivova/LoginRuzid/';
const BIO = '/vrk/Cust-VizUvuziVova/biokaryawan/';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0 });
});
after(() => sandbox.close());
// The arrow returns the promise, so the runner waits for the reset to finish before the test sends
// anything.
beforeEach(() => control('POST', 'reset'));

/**
 * `name` may carry a query string, as in the filtered request log. A refusal resolves with its
 * status instead of throwing, because fetch rejects only when no response arrives; that lets tests
 * check 400 and 404. The answer is parsed as JSON in either case, so refusals must be JSON too.
 */
async function control(method, name, body) {
  const res = await fetch(`${sandbox.url}/__sandbox/${name}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * With `b` undefined JSON.stringify leaves the key out and the body is `{}`, which is how the
 * missing-field case is sent. The response is returned unread, since its body can be consumed only
 * once and callers choose between text() and json().
 */
const login = (b) =>
  fetch(`${sandbox.url}${LOGIN}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ b }),
  });

/**
 * For example `dev-new-phone~SN-new-phone`. As "~" separates the fields, neither may contain it,
 * which `bind` enforces.
 */
const phone = ({ deviceID, serialNumber }) => `${deviceID}~${serialNumber}`;

describe('login', () => {
  test('every seeded phone logs in as its employee', async () => {
    for (const device of devices) {
      const res = await login(phone(device));
      assert.equal(res.status, 200);
      const [record] = await res.json();
      assert.equal(record.NIP, device.nip);
    }
  });

  test('an unbound phone gets the JSON text "noData"', async () => {
    const res = await login('dev-unknown~SN-unknown');
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type'), /^application\/json/);
    // Compared as raw text so that the quotes count: the body is a JSON string of eight
    // characters. The status is 200 as for a success, so only the body tells a client that the
    // phone is unbound.
    assert.equal(await res.text(), '"noData"');
  });

  test('the identity must match both fields exactly', async () => {
    // In turn: the serial number in upper case, the fields swapped, the serial number empty. The
    // first needs a lower-case letter in the fixture's serial number, or it would equal the real
    // identity and log in. The last still has two fields, so it gives "noData" and not 400.
    for (const b of [
      `${courierPhone.deviceID}~${courierPhone.serialNumber.toUpperCase()}`,
      `${courierPhone.serialNumber}~${courierPhone.deviceID}`,
      `${courierPhone.deviceID}~`,
    ]) {
      assert.equal(await (await login(b)).text(), '"noData"', b);
    }
  });

  test('a body without two "~" fields is a bad request', async () => {
    // These yield no field at all, one field and three fields.
    for (const b of [undefined, 'no-separator', 'a~b~c']) {
      assert.equal((await login(b)).status, 400, String(b));
    }
  });

  test('binding a phone moves the employee off the old phone', async () => {
    const newPhone = { deviceID: 'dev-new-phone', serialNumber: 'SN-new-phone' };
    const bound = await control('POST', 'bind', { nip: courier.login.NIP, ...newPhone });
    assert.equal(bound.status, 200);
    assert.equal((await (await login(phone(newPhone))).json())[0].NIP, courier.login.NIP);
    // The old phone was never unbound by hand: `bind` drops the earlier bindings of the same NIP.
    assert.equal(await (await login(phone(courierPhone))).text(), '"noData"');

    // Unbinding leaves the courier without a phone. The seeded one returns only with the reset
    // below, which copies the fixtures afresh.
    await control('POST', 'unbind', { nip: courier.login.NIP });
    assert.equal(await (await login(phone(newPhone))).text(), '"noData"');

    await control('POST', 'reset');
    assert.equal((await (await login(phone(courierPhone))).json())[0].NIP, courier.login.NIP);
  });

  test('bind refuses unknown employees and identities holding "~" or ","', async () => {
    // `bind` looks up the NIP before it checks the identity. The 404 case therefore has a valid
    // identity, and the 400 cases need a known NIP to get as far as that check.
    const cases = [
      [{ nip: '0000000000', deviceID: 'd', serialNumber: 's' }, 404],
      [{ nip: courier.login.NIP, deviceID: 'd~x', serialNumber: 's' }, 400],
      [{ nip: courier.login.NIP, deviceID: 'd', serialNumber: 's,x' }, 400],
      [{ nip: courier.login.NIP, deviceID: '', serialNumber: 's' }, 400],
    ];
    for (const [body, status] of cases) {
      assert.equal((await control('POST', 'bind', body)).status, status, JSON.stringify(body));
    }
  });
});

describe('paths', () => {
  test('biodata by NIP, "noData" for an unknown NIP', async () => {
    const res = await fetch(`${sandbox.url}${BIO}?p=${courier.login.NIP}`);
    assert.deepEqual(await res.json(), [courier.bio]);
    assert.equal(await (await fetch(`${sandbox.url}${BIO}?p=1`)).text(), '"noData"');
  });

  test('paths match with their exact letter case and trailing slash', async () => {
    // The query holds a valid NIP, so only the path can cause the 404.
    for (const path of [
      BIO.toLowerCase(),
      BIO.slice(0, -1),
      '/vrk/Cust-VizUvuziVova/LoginRuzid/',
      '/no/such/route',
    ]) {
      const res = await fetch(`${sandbox.url}${path}?p=${courier.login.NIP}`);
      assert.equal(res.status, 404, path);
      assert.match(await res.text(), /\[404\] Mohon Maaf\./, path);
    }
  });

  test('the root answers GET and HEAD', async () => {
    const get = await fetch(sandbox.url);
    assert.equal(get.status, 200);
    assert.match(await get.text(), /Koravi Ruzid sandbox/);
    assert.equal((await fetch(sandbox.url, { method: 'HEAD' })).status, 200);
  });

  test('version information points at a package whose checksum it gives', async () => {
    const info = await (await fetch(`${sandbox.url}/vrk/Cust-VizUvuziVova/versioncheck/`)).json();
    assert.equal(info.versionName, '1.0.0');
    assert.ok(info.apkUrl.startsWith(`${sandbox.url}/apps/`));
    // The digest is taken over the downloaded bytes, so the test fails if the link and the
    // checksum stop belonging together.
    const apk = Buffer.from(await (await fetch(info.apkUrl)).arrayBuffer());
    const { createHash } = await import('node:crypto');
    assert.equal(createHash('sha256').update(apk).digest('hex'), info.sha256);
  });
});

describe('outside services', () => {
  test('IP echo and geolocation', async () => {
    const { ip } = await (await fetch(`${sandbox.url}/__outside/ip?format=json`)).json();
    assert.match(ip, /^\d+\.\d+\.\d+\.\d+$/);
    const geo = await (await fetch(`${sandbox.url}/__outside/geo/json/${ip}`)).json();
    assert.equal(geo.status, 'success');
    assert.equal(geo.countryCode, 'ID');
    assert.equal(geo.query, ip);
  });

  test('push posts are recorded with their headers; a wrong key is refused', async () => {
    const post = (authorization) =>
      fetch(`${sandbox.url}/__outside/fcm/send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization },
        body: JSON.stringify({ to: '/topics/x', notification: { title: 't' } }),
      });
    const good = await post('key=sandbox-push-key');
    assert.equal((await good.json()).success, 1);
    assert.equal((await post('key=')).status, 401);

    const { state } = (await control('GET', 'state')).body;
    // The refused post is recorded as well, hence two entries. They stand in order of arrival, so
    // index 0 is the accepted one.
    assert.equal(state.pushes.length, 2);
    assert.equal(state.pushes[0].headers.authorization, 'key=sandbox-push-key');
    assert.deepEqual(state.pushes[0].body, { to: '/topics/x', notification: { title: 't' } });
  });

  test('push templates hold the Booking-Mitra entry', async () => {
    const list = await (await fetch(`${sandbox.url}/__outside/push-templates`)).json();
    const entry = list.find((t) => t.screen === 'Booking-Mitra');
    assert.ok(entry.notification.title && entry.notification.body);
  });
});

describe('control rules', () => {
  test('status, raw text, JSON text and content type', async () => {
    // Each case is a rule, then the expected status, body and content type. Without a status the
    // answer is 200. A text `body` goes out as it is, while `json` is serialised, so SUCCESS gains
    // quotes. An empty `body` still counts as an answer, unlike a rule with a path alone, which is
    // refused.
    const cases = [
      [{ status: 500 }, 500, '', /^text\/plain/],
      [
        { body: '<p>[404] Mohon Maaf.</p>', contentType: 'text/html' },
        200,
        '<p>[404] Mohon Maaf.</p>',
        /^text\/html/,
      ],
      [{ json: 'SUCCESS' }, 200, '"SUCCESS"', /^application\/json/],
      [{ status: 403, body: { STATUS: 'X' } }, 403, '{"STATUS":"X"}', /^application\/json/],
      [{ body: '' }, 200, '', /^text\/plain/],
    ];
    for (const [rule, status, body, type] of cases) {
      // The reset runs once per test, not per case, so the previous case's rule must be removed
      // here.
      await control('DELETE', 'rules');
      await control('POST', 'rules', { path: '/', ...rule });
      const res = await fetch(`${sandbox.url}/`);
      assert.equal(res.status, status, JSON.stringify(rule));
      assert.equal(await res.text(), body, JSON.stringify(rule));
      assert.match(res.headers.get('content-type'), type, JSON.stringify(rule));
    }
  });

  test('times limits a rule to the next N calls; method narrows it', async () => {
    await control('POST', 'rules', { method: 'post', path: LOGIN, status: 500, times: 2 });
    const statuses = [];
    // Sent one after another, so the statuses come in call order: two calls use up the rule and
    // the third reaches the real login. The lower-case `post` in the rule matches a POST.
    for (let i = 0; i < 3; i += 1) statuses.push((await login(phone(courierPhone))).status);
    assert.deepEqual(statuses, [500, 500, 200]);

    await control('POST', 'rules', { method: 'GET', path: LOGIN, status: 500 });
    assert.equal((await login(phone(courierPhone))).status, 200);
  });

  test('a hanging route never answers until the server closes', async () => {
    // Closing the shared server would break the tests that follow.
    const own = await startSandbox({ port: 0 });
    await fetch(`${own.url}/__sandbox/rules`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/', hang: true }),
    });
    // Both outcomes become plain values at once, so the later disconnect is not an unhandled
    // rejection and the race can compare texts.
    const pending = fetch(`${own.url}/`).then(
      () => 'answered',
      () => 'closed',
    );
    const early = await Promise.race([pending, new Promise((r) => setTimeout(() => r('waiting'), 300))]);
    assert.equal(early, 'waiting');
    // Closing must also end the open connection; otherwise the next await would not settle.
    await own.close();
    assert.equal(await pending, 'closed');
  });

  test('drop closes the connection without an answer', async () => {
    await control('POST', 'rules', { path: '/', drop: true, times: 1 });
    await assert.rejects(fetch(`${sandbox.url}/`));
    assert.equal((await fetch(`${sandbox.url}/`)).status, 200);
  });

  test("delayMs delays the route's own answer", async () => {
    await control('POST', 'rules', { path: BIO, delayMs: 250, times: 1 });
    const start = Date.now();
    const res = await fetch(`${sandbox.url}${BIO}?p=${courier.login.NIP}`);
    assert.deepEqual(await res.json(), [courier.bio]);
    // Allows 10 ms below the 250 ms delay for rounding in timers and clocks. The clock starts
    // after the rule is posted, so that call does not count towards the delay.
    assert.ok(Date.now() - start >= 240);
  });

  test('malformed rules are refused', async () => {
    // In turn: no path, a path without its leading slash, no effect, an unknown key beside a valid
    // effect, a negative delay, and a count of zero.
    for (const rule of [
      { status: 500 },
      { path: 'x', status: 500 },
      { path: '/' },
      { path: '/', hang: true, oops: 1 },
      { path: '/', delayMs: -1 },
      { path: '/', status: 500, times: 0 },
    ]) {
      assert.equal((await control('POST', 'rules', rule)).status, 400, JSON.stringify(rule));
    }
  });

  test('reset clears rules and the request log', async () => {
    await control('POST', 'rules', { path: '/', status: 500 });
    await fetch(`${sandbox.url}/`);
    await control('POST', 'reset');
    assert.equal((await fetch(`${sandbox.url}/`)).status, 200);
    const { requests } = (await control('GET', 'requests')).body;
    // One entry is left: the fetch before the reset was cleared, and control calls are not logged.
    assert.deepEqual(
      requests.map((r) => r.path),
      ['/'],
    );
  });
});

describe('request log and CORS', () => {
  test('logs method, path, query, headers and parsed body; not the control routes', async () => {
    await login(phone(courierPhone));
    await fetch(`${sandbox.url}${BIO}?p=${courier.login.NIP}`);
    const { requests } = (await control('GET', 'requests')).body;
    assert.equal(requests.length, 2);
    assert.equal(requests[0].method, 'POST');
    assert.equal(requests[0].path, LOGIN);
    assert.deepEqual(requests[0].body, { b: phone(courierPhone) });
    assert.equal(requests[0].headers['content-type'], 'application/json');
    assert.deepEqual(requests[1].query, { p: courier.login.NIP });

    const filtered = (await control('GET', `requests?method=post&path=${encodeURIComponent(LOGIN)}`)).body;
    assert.equal(filtered.requests.length, 1);
  });

  test('preflight answers 204 with the CORS headers, even while a rule fails the route', async () => {
    // The rule names no method, so it could apply to OPTIONS too; the preflight must still
    // succeed, or a browser would not send the real request.
    await control('POST', 'rules', { path: LOGIN, status: 500 });
    const res = await fetch(`${sandbox.url}${LOGIN}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8090',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.match(res.headers.get('access-control-allow-headers'), /content-type/);
    assert.match(res.headers.get('access-control-allow-headers'), /authorization/);
    assert.match(res.headers.get('access-control-allow-methods'), /POST/);
    // Shows that the rule was in force during the preflight. The failure needs the CORS header as
    // well, since without it a browser hides the status from the page.
    const failed = await login(phone(courierPhone));
    assert.equal(failed.status, 500);
    assert.equal(failed.headers.get('access-control-allow-origin'), '*');
  });
});
