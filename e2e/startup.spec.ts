// Start-up: the saved auth record and the login answer choose the route tree.
import {
  PATHS,
  expect,
  loggedInAuth,
  loginField,
  readSavedStore,
  seedEmployee,
  seedSavedStore,
  test,
  type Sandbox,
  type SeedEmployee,
} from './support';

const TREE = {
  auth: 'route-tree-auth',
  main: 'route-tree-main',
  taskcode: 'route-tree-taskcode',
} as const;

/**
 * Polls the log because the tree can show before the login request is logged. Any matching entry
 * will do, but its body must equal the whole object: a phone with deviceID "D1" and serialNumber
 * "S1" needs { b: "D1~S1" }.
 */
async function expectLoginFrom(sandbox: Sandbox, employee: SeedEmployee) {
  await expect
    .poll(async () => (await sandbox.requests({ method: 'POST', path: PATHS.login })).map((r) => r.body))
    .toContainEqual({ b: loginField(employee.phone) });
}

test('a fresh start shows the account tree', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId(TREE.auth)).toBeVisible();
  // Checked after the account tree is visible, so the zero is not that of a page still blank.
  await expect(page.getByTestId(TREE.main)).toHaveCount(0);
});

const cases = [
  { key: 'courier', tree: TREE.main },
  { key: 'driver', tree: TREE.taskcode },
] as const;

// The tests are registered while the file loads; key and tree in the title keep the titles
// distinct, as Playwright requires.
for (const { key, tree } of cases) {
  test(`the ${key}'s saved login shows ${tree} after the login answer`, async ({ page, sandbox }) => {
    const employee = seedEmployee(key);
    await seedSavedStore(page, { auth: loggedInAuth(employee) });
    await page.goto('/');
    await expect(page.getByTestId(tree)).toBeVisible();
    await expect(page.getByTestId(TREE.auth)).toHaveCount(0);
    await expectLoginFrom(sandbox, employee);
  });
}

test('what the app saved survives a reload, even while the login hangs', async ({ page, sandbox }) => {
  const driver = seedEmployee('driver');
  await seedSavedStore(page, { auth: loggedInAuth(driver) });
  await page.goto('/');
  await expect(page.getByTestId(TREE.taskcode)).toBeVisible();

  // The login answer was seeded by nobody: the app stored it.
  await expect
    .poll(async () => {
      // Until the app has written its record, the optional steps give undefined and the poll goes
      // on.
      const saved = await readSavedStore(page);
      return (saved?.usernew as { entities?: { NIP: string }[] } | undefined)?.entities?.[0]?.NIP;
    })
    .toBe(driver.login.NIP);

  // With the login unanswered, only the saved login record can choose the task-code tree.
  await sandbox.rule({ method: 'POST', path: PATHS.login, hang: true });
  // The hanging rule is set before this, so it already covers the login of the new load.
  await page.reload();
  await expect(page.getByTestId(TREE.taskcode)).toBeVisible();
  const saved = await readSavedStore(page);
  // Here `entities` is a single record, while under `usernew` it is a list.
  expect((saved?.auth as { entities: { NIP: string } }).entities.NIP).toBe(driver.login.NIP);
});
