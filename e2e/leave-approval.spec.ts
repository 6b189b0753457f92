// The approval road: the superior splits the staff member's three-day leave into one day of leave
// deduction and two of salary deduction; a non-superior is turned away; a split whose approval
// stage fails once completes on the second press without doubling anything.
import type { Page } from '@playwright/test';
import {
  expect,
  jakartaToday,
  loggedInAuth,
  mdy,
  pickDate,
  seedEmployee,
  seedSavedStore,
  test,
  type Sandbox,
} from './support';

const PREFIX = '/vrk/Cust-vizuvuzivova/saldocuti/';
const staff = seedEmployee('staff');
const superior = seedEmployee('superior');
const SEEDED = 'CT00000001';

const { y: Y, m: M, d: D } = jakartaToday();
const NOW = new Date(Date.UTC(Y, M - 1, D, 2, 0)); // 09:00 in Jakarta
/**
 * Date.UTC carries extra days into the next month, so 25 January plus 14 days is day 39, which
 * becomes 8 February. Month ends need no special care.
 */
const dayAfter = (days: number) => new Date(Date.UTC(Y, M - 1, D + days));
// The seeded request: three days, two weeks ahead.
const [FIRST, SECOND, THIRD] = [dayAfter(14), dayAfter(15), dayAfter(16)];

const toast = (page: Page, text: string) => page.getByTestId('platform-toast').filter({ hasText: text });

/**
 * The clock is set before the page loads, so the app's first look at the date already gets the
 * fixed time. The seeded usage entry puts the Approval button on home, whoever is logged in.
 */
async function openApproval(page: Page, who = superior) {
  await page.clock.install({ time: NOW });
  await seedSavedStore(
    page,
    { auth: loggedInAuth(who) },
    { '@more_menu': JSON.stringify([{ name: 'ApprovalCIS', value: 5 }]) },
  );
  await page.goto('/');
  await page.getByTestId('home-recent').getByRole('button', { name: 'Approval' }).click();
}

/**
 * Waits for the notice before closing it. The split calls this first, because the notice opens
 * along with the screen.
 */
async function closeNotice(page: Page) {
  await expect(page.getByText('CUTI GRATIS')).toBeVisible();
  await page.getByTestId('approval-notice-close').click();
}

/** Opens the staff member's request and splits it: one day of leave, two of salary deduction. */
async function split(page: Page) {
  await closeNotice(page);
  const card = page.getByTestId(`approval-card-${SEEDED}`);
  await expect(card).toContainText('Nama Pengaju - Dewi Lestari');
  await expect(card).toContainText('Status - Cuti');
  await card.click();
  const detail = page.getByTestId('approval-detail');
  await expect(detail.getByTestId('approval-total-days')).toHaveText('3');
  // Start and end on the same day make a range of one day. Both ends count, so the salary range
  // from day 15 to day 16 gives 2, and together they fill the three requested days.
  await pickDate(page, 'approval-cutLeave-start', FIRST);
  await pickDate(page, 'approval-cutLeave-end', FIRST);
  await pickDate(page, 'approval-salaryDeduction-start', SECOND);
  await pickDate(page, 'approval-salaryDeduction-end', THIRD);
  await expect(page.getByTestId('approval-range-salaryDeduction-days')).toHaveText('2');
}

/**
 * Confirms the dialog but does not wait for the outcome, so the caller must check for the success
 * or failure message itself.
 */
async function approve(page: Page) {
  await page.getByTestId('approval-approve').click();
  const alert = page.getByTestId('platform-alert');
  await expect(alert).toContainText('Apakah Anda Yakin Ingin Menyetujui ?');
  await alert.getByRole('button', { name: 'YA' }).click();
}

type Stored = {
  id: string;
  nip: string;
  code: string;
  start: string;
  end: string;
  active: string;
  approved1: string;
};
async function leaveRequests(sandbox: Sandbox): Promise<Stored[]> {
  const { leave } = (await sandbox.state()) as { leave: { requests: Stored[] } };
  return leave.requests;
}

/**
 * Compares the server's requests with the ids noted before the split. The seeded request must be
 * inactive, and exactly two new ones must exist, leave first and salary deduction second. A
 * doubled submission would add a third and fail.
 */
async function expectSplitDone(sandbox: Sandbox, seeded: Set<string>) {
  const requests = await leaveRequests(sandbox);
  expect(requests.find((r) => r.id === SEEDED)?.active).toBe('N');
  const created = requests.filter((r) => !seeded.has(r.id));
  expect(
    created.map(({ code, start, end, active, approved1 }) => ({ code, start, end, active, approved1 })),
  ).toEqual([
    { code: 'C', start: mdy(FIRST), end: mdy(FIRST), active: 'Y', approved1: 'Y' },
    { code: 'I', start: mdy(SECOND), end: mdy(THIRD), active: 'Y', approved1: 'Y' },
  ]);
}

const idsOf = async (sandbox: Sandbox) => new Set((await leaveRequests(sandbox)).map((r) => r.id));

test('the superior splits a three-day leave into leave and salary deduction', async ({ page, sandbox }) => {
  // The ids must be collected before the approval. Taken later, they would include the new
  // requests and the comparison would find none.
  const seeded = await idsOf(sandbox);
  await openApproval(page);
  await split(page);
  await approve(page);
  await expect(toast(page, 'Berhasil Menyetujui')).toBeVisible();
  await expect(page.getByTestId('approval-screen')).toHaveCount(0);
  await expectSplitDone(sandbox, seeded);
  const submissions = await sandbox.requests({ method: 'POST', path: `${PREFIX}pengajuanCuti/` });
  expect(submissions.map((r) => [r.query.Status, r.query.pgaji, r.query.pcuti, r.query.form])).toEqual([
    ['C', 'N', 'Y', 'Y'],
    ['I', 'Y', 'N', 'Y'],
  ]);
});

test('a non-superior is turned away', async ({ page }) => {
  // The staff member has the same Approval button on home, so the refusal comes after the press
  // and not from a missing entry.
  await openApproval(page, staff);
  await expect(toast(page, 'Akses ditolak')).toBeVisible();
  await expect(page.getByTestId('approval-screen')).toHaveCount(0);
});

test('an approval stage that fails once completes on the second press without doubling', async ({
  page,
  sandbox,
}) => {
  const seeded = await idsOf(sandbox);
  // Only the first call to this stage fails. The second press gets the normal answer, with no rule
  // to clear in between.
  await sandbox.rule({ path: `${PREFIX}aprrove/update.asp`, method: 'POST', status: 500, times: 1 });
  await openApproval(page);
  await split(page);
  await approve(page);
  await expect(toast(page, 'Gagal Menyetujui')).toBeVisible();
  await expect(page.getByTestId('approval-approve')).toBeEnabled();

  await approve(page);
  await expect(toast(page, 'Berhasil Menyetujui')).toBeVisible();
  await expectSplitDone(sandbox, seeded);
  // The log spans both presses. One deactivation and two submissions in total mean that the second
  // press repeated neither step and only carried on with what had failed.
  expect(await sandbox.requests({ method: 'GET', path: `${PREFIX}aprrove/aktifyn.asp` })).toHaveLength(1);
  expect(await sandbox.requests({ method: 'POST', path: `${PREFIX}pengajuanCuti/` })).toHaveLength(2);
});
