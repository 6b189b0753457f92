// The news page and the rebinding that turns the next login check into "noData".
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { startSandbox } from './server.mjs';
import { OUTSIDE_NEWS_LINK } from './routes/home.mjs';

const devices = JSON.parse(readFileSync(new URL('./fixtures/devices.json', import.meta.url), 'utf8'));
const employees = JSON.parse(readFileSync(new URL('./fixtures/employees.json', import.meta.url), 'utf8'));
/**
 * Records are found by key, not copied into the test. If no employee has this key, the device
 * lookup below throws while the module loads, before any test runs.
 */
const courier = employees.find((e) => e.key === 'courier');
/**
 * The phone is joined to its owner through the NIP, so changing a NIP in one fixture means
 * changing it in the other.
 */
const courierPhone = devices.find((d) => d.nip === courier.login.NIP);

let sandbox;
before(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side don't collide. The
  // address is known only after the start, through sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});
after(() => sandbox.close());
// The binding test moves the courier to another phone. Without a reset that change would reach
// whichever test runs next.
beforeEach(() => sandbox.reset());

test('the news page lists its articles on its own origin and one link off it', async () => {
  const res = await fetch(`${sandbox.url}/informasi`);
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type'), /^text\/html/);
  const page = await res.text();
  assert.match(page, /<h1>Informasi Koravi Group<\/h1>/);
  assert.match(page, /href="\/informasi\/berita\/1"/);
  // A plain text search is used because the dots of an address would act as wildcards in a
  // pattern.
  assert.ok(page.includes(`href="${OUTSIDE_NEWS_LINK}"`));

  const article = await fetch(`${sandbox.url}/informasi/berita/2`);
  assert.match(await article.text(), /Pembaruan Aplikasi Koravi Ruzid/);
  const missing = await fetch(`${sandbox.url}/informasi/berita/9`);
  assert.equal(missing.status, 404);
  assert.match(await missing.text(), /\[404\] Mohon Maaf\./);
});

test('binding the employee to another phone makes the old phone\'s login answer "noData"', async () => {
  // Both identifiers travel in one field, joined by "~". The answer is a list with the employee's
  // record, or the bare string "noData", which is why the checks below read [0].NIP in one case
  // and compare the whole value in the other.
  const login = async ({ deviceID, serialNumber }) =>
    (
      await fetch(`${sandbox.url}/vrk/cust-vizuvuzivova/LoginRuzid/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ b: `${deviceID}~${serialNumber}` }),
      })
    ).json();
  // This baseline shows that the phone can log in first, so the later "noData" can only come from
  // the binding.
  assert.equal((await login(courierPhone))[0].NIP, courier.login.NIP);

  const other = { deviceID: 'dev-other-000000000000', serialNumber: 'SN-other-0000000000000000' };
  const bound = await fetch(`${sandbox.url}/__sandbox/bind`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ nip: courier.login.NIP, ...other }),
  });
  assert.equal(bound.status, 200);
  assert.equal(await login(courierPhone), 'noData');
  assert.equal((await login(other))[0].NIP, courier.login.NIP);
});
