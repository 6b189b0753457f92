// The account road: a fresh phone makes its identity, is refused, shares its registration code,
// is registered by the company, logs in and reaches its route tree; and the server chooser.
import type { Page } from '@playwright/test';
import {
  PATHS,
  SANDBOX_URL,
  expect,
  sandbox as sandboxClient,
  identityOnlyAuth,
  readSavedStore,
  seedEmployee,
  seedSavedStore,
  test,
  type SeedKey,
} from './support';

// The Loading screen makes its identity in about 9 s on every opening of the account tree.
const LOADING_MS = 20_000;
const REGISTRATION_PATH = '/__company/registration';
const SERVER_LIST_PATH = '/vrk/Cust-VizUvuziVova/connections/';

test.describe.configure({ timeout: 90_000 });

const toast = (page: Page, text: string) => page.getByTestId('platform-toast').filter({ hasText: text });

/**
 * Opens the app from its root and waits out the Loading screen, so any saved store must be seeded
 * before this call. The longer timeout on the last step covers the time the identity takes to be
 * made.
 */
async function reachGettingStarted(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('route-tree-auth')).toBeVisible();
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await expect(page.getByTestId('getting-started')).toBeVisible({ timeout: LOADING_MS });
}

/** The auth record as the app saved it. */
async function savedAuth(page: Page): Promise<Record<string, unknown>> {
  // A store that is not written yet, or has no auth record, reads as an empty object, so a caller
  // can poll this without handling null.
  const saved = await readSavedStore(page);
  return (saved?.auth as { entities: Record<string, unknown> } | undefined)?.entities ?? {};
}

/**
 * Fills in the employee number, shares, and returns the code that the page left in
 * window.__lastShared. It is meant for one share per page: a code left from an earlier share would
 * end the poll at once.
 */
async function shareCode(page: Page, nip: string): Promise<string> {
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await page.getByTestId('register-nip').fill(nip);
  await page.getByTestId('register-share').click();
  await expect.poll(() => page.evaluate(() => window.__lastShared ?? '')).not.toBe('');
  const code = await page.evaluate(() => window.__lastShared ?? '');
  await expect(page.getByTestId('platform-share-text')).toHaveText(code);
  // The sheet is closed before returning because the caller goes on pressing controls of the
  // screen itself.
  await page.getByTestId('platform-share-sheet').getByRole('button', { name: 'Tutup' }).click();
  return code;
}

/** The company's side, by its interface. */
async function registerByInterface(code: string) {
  // This request goes out from the test process and not from the phone's page, so the browser has
  // no part in it.
  const res = await fetch(`${sandboxClient.serverUrl}${REGISTRATION_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code }),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as { nip: string; deviceID: string; serialNumber: string };
}

/** The company's side, by a person on the sandbox's page. */
async function registerByPage(page: Page, code: string) {
  // A second tab of the same browser context plays the company, so the phone's page stays on its
  // registration screen meanwhile.
  const admin = await page.context().newPage();
  await admin.goto(`${SANDBOX_URL}/`);
  const paste = admin.getByRole('form', { name: 'Tempel kode registrasi' });
  await paste.getByLabel('Kode registrasi').click();
  await paste.getByLabel('Kode registrasi').fill(code);
  await paste.getByRole('button', { name: 'Daftarkan' }).click();
  await expect(admin.getByRole('status')).toContainText('Terdaftar');
  await admin.close();
}

/**
 * Each road pairs an employee with the route tree expected after login, and between them the two
 * roads cover both ways of registering a code.
 */
const roads: { key: SeedKey; tree: string; register: 'interface' | 'page' }[] = [
  { key: 'courier', tree: 'route-tree-main', register: 'interface' },
  { key: 'driver', tree: 'route-tree-taskcode', register: 'page' },
];

for (const { key, tree, register } of roads) {
  test(`a new phone of the ${key} registers, logs in and reaches ${tree}`, async ({ page, sandbox }) => {
    const employee = seedEmployee(key);
    await reachGettingStarted(page);
    // The identity reaches the saved store some time after the screen shows, hence the poll.
    // Sorting makes the comparison independent of key order, and the exact list proves that
    // nothing but the two identifiers is saved before login.
    await expect
      .poll(async () => Object.keys(await savedAuth(page)).sort())
      .toEqual(['deviceID', 'serialNumber']);
    // Kept as the reference for the rest of the test: the registration, the login request and the
    // final auth record must all carry these same two values.
    const identity = await savedAuth(page);

    await page.getByTestId('login-button').click();
    // The company does not know this phone yet, so the first login has to be refused; that refusal
    // is what leads to the registration screen.
    await expect(toast(page, 'Gagal Login')).toBeVisible();
    await expect(page.getByTestId('register-screen')).toBeVisible({ timeout: 10_000 });
    // The pattern is anchored at the end: the shown device id must finish in 13 X characters, so
    // the screen does not display it in full.
    await expect(page.getByTestId('register-device-id')).toHaveValue(/X{13}$/);

    const code = await shareCode(page, employee.login.NIP);
    // The raw device id must not be readable in the shared text, yet the registration reply below
    // has to give back the same id, so the code still carries it in another form.
    expect(code).not.toContain(String(identity.deviceID));
    if (register === 'interface') {
      expect(await registerByInterface(code)).toMatchObject({
        nip: employee.login.NIP,
        deviceID: identity.deviceID,
        serialNumber: identity.serialNumber,
      });
    } else {
      await registerByPage(page, code);
    }

    // Going back without a reload keeps the running app and its identity, so the second login
    // comes from the very phone that was just registered.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('getting-started')).toBeVisible();
    await page.getByTestId('login-button').click();
    await expect(toast(page, 'Berhasil Login')).toBeVisible();
    await expect(page.getByTestId(tree)).toBeVisible({ timeout: 10_000 });
    // A count of zero means the account tree was removed, not merely covered by the new one.
    await expect(page.getByTestId('route-tree-auth')).toHaveCount(0);

    const auth = await savedAuth(page);
    // Spreading the identity in checks that login added to the auth record without replacing the
    // phone's identifiers.
    expect(auth).toMatchObject({ ...identity, isAgent: false, NIP: employee.login.NIP });
    const logins = await sandbox.requests({ method: 'POST', path: PATHS.login });
    // The body has the single key b, holding the device id and the serial number joined by a
    // tilde, in that order.
    expect(logins[0]?.body).toEqual({ b: `${identity.deviceID}~${identity.serialNumber}` });
  });
}

test('the chooser refuses a typed text that is no address, and another server takes the next request', async ({
  page,
  sandbox,
}) => {
  const phone = { deviceID: 'E2EDEVICE0000000001', serialNumber: 'E2ESERIAL000000000000001' };
  await seedSavedStore(page, { auth: identityOnlyAuth(phone) }, { '@random-word': '"Kr4vZ"' });
  await reachGettingStarted(page);

  await page.getByTestId('server-open').click();
  const chooser = page.getByTestId('server-chooser');
  await expect(chooser).toBeVisible();
  await expect(page.getByTestId('server-row-0')).toHaveAttribute('aria-selected', 'true');

  const field = page.getByTestId('server-manual-input');
  // This text is refused while it is being typed: the message appears and the whole field is
  // emptied, not just the offending characters.
  await field.fill('http://cabang koravi');
  await expect(page.getByText('Dilarang menginputkan simbol')).toBeVisible();
  await expect(field).toHaveValue('');
  // This one passes the check on typing and is refused only on saving, so the two checks are
  // tested apart. Neither a confirmation dialog nor a stored address may result.
  await field.fill('cabang.koravi');
  await page.getByTestId('server-manual-save').click();
  await expect(page.getByText('Alamat server tidak valid')).toBeVisible();
  await expect(page.getByTestId('platform-alert')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('@base_url'))).toBeNull();

  await page.getByText('Server Cadangan').click();
  await expect(page.getByTestId('platform-alert')).toContainText(
    'Server akan di rubah menggunakan Server Cadangan ?',
  );
  await page.getByRole('button', { name: 'YA' }).click();
  await expect(toast(page, 'Berhasil Rubah Server')).toBeVisible({ timeout: 10_000 });
  await expect(chooser).toBeHidden();
  const port = new URL(SANDBOX_URL).port;
  expect(await page.evaluate(() => window.localStorage.getItem('@base_url'))).toBe(
    JSON.stringify(`http://localhost:${port}`),
  );

  // With no login sent before the switch, whatever is found afterwards must have gone to the new
  // address.
  const before = await sandbox.requests({ method: 'POST', path: PATHS.login });
  expect(before).toHaveLength(0);
  await page.getByTestId('login-button').click();
  await expect(toast(page, 'Gagal Login')).toBeVisible();
  const logins = await sandbox.requests({ method: 'POST', path: PATHS.login });
  // Comparing the whole array checks the count as well: exactly one login, sent to the new host.
  expect(logins.map((r) => r.headers.host)).toEqual([`localhost:${port}`]);
  const lists = await sandbox.requests({ method: 'GET', path: SERVER_LIST_PATH });
  // The length is checked first because every() is true for an empty array, so the host check
  // alone would pass with no request at all.
  expect(lists.length).toBeGreaterThan(0);
  expect(lists.every((r) => r.headers.host === `127.0.0.1:${port}`)).toBe(true);
});
