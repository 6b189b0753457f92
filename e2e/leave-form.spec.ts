// The leave request road: a full-day request with the superiors of the biodata, its refusal over
// the same days, a sick-leave request with its doctor's note, and a late arrival judged against
// today's clock-in. The phone's clock is fixed at 09:00 of today in Jakarta, and today's clock-in
// is the one a sandbox rule gives, so nothing depends on the hour of the run.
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

const SUBMIT = '/vrk/Cust-vizuvuzivova/saldocuti/pengajuanCuti/';
const HISTORY = '/vrk/Cust-VizUvuziVova/absen/historyabsen/';
const staff = seedEmployee('staff');

/**
 * Read once when the module loads. The fixed clock, the picked dates and the expected query values
 * all derive from it, so they agree on one day even if midnight passes during the run.
 */
const TODAY = jakartaToday();
const NOW = new Date(Date.UTC(TODAY.y, TODAY.m - 1, TODAY.d, 2, 0)); // 09:00 in Jakarta
/**
 * Date.UTC carries a day past the end of a month into the next one: the 30th of a 31-day month
 * plus 7 gives the 6th. Negative offsets step back the same way.
 */
const dayAfter = (days: number) => new Date(Date.UTC(TODAY.y, TODAY.m - 1, TODAY.d + days));

const toast = (page: Page, text: string) => page.getByTestId('platform-toast').filter({ hasText: text });

/**
 * Opens the form through the home menu and returns once both superiors are shown and the submit
 * button is enabled. A sandbox rule the form depends on has to be in place before this call.
 */
async function openForm(page: Page) {
  // Installed before the page loads, so the app's first look at the date already gives NOW.
  await page.clock.install({ time: NOW });
  await seedSavedStore(
    page,
    { auth: loggedInAuth(staff) },
    { '@more_menu': JSON.stringify([{ name: 'FormCIS', value: 5 }]) },
  );
  await page.goto('/');
  await page.getByTestId('home-recent').getByRole('button', { name: 'Form CIS' }).click();
  await expect(page.getByTestId('formcis-superior1')).toContainText(staff.bio.ATASAN1Nama!);
  await expect(page.getByTestId('formcis-superior2')).toContainText(staff.bio.ATASAN2Nama!);
  await expect(page.getByTestId('formcis-submit')).toBeEnabled();
}

async function chooseType(page: Page, name: string) {
  await page.getByTestId('formcis-status').click();
  await page.getByTestId(`formcis-status-chooser-row-${name}`).click();
  // The chooser slides away before the form can be pressed again.
  await expect(page.getByTestId('formcis-status-chooser')).toBeHidden();
  await expect(page.getByTestId('formcis-status')).toHaveText(name);
}

/**
 * Types through the keyboard into whatever has the focus, so the click on the field has to come
 * first.
 */
async function describe(page: Page, text: string) {
  await page.getByTestId('formcis-description').click();
  await page.keyboard.type(text);
}

/**
 * The start and end are month/day/year texts, the order dayNumber splits them in. After an upload,
 * surat holds the request's own id.
 */
type Stored = { id: string; nip: string; start: string; end: string; surat: string };
async function staffRequests(sandbox: Sandbox): Promise<Stored[]> {
  const { leave } = (await sandbox.state()) as { leave: { requests: Stored[] } };
  return leave.requests.filter((r) => r.nip === staff.login.NIP);
}

/**
 * Turns a month/day/year text into whole days since 1970, so ranges compare as plain numbers:
 * '1/2/1970' gives 1. UTC days all last 86,400,000 ms, which keeps the division exact.
 */
const dayNumber = (text: string) => {
  const [m, d, y] = text.split('/').map(Number);
  return Date.UTC(y!, m! - 1, d!) / 86_400_000;
};

/** The first three free days from a week ahead: no request of the staff seed touches them. */
async function freeWeek(sandbox: Sandbox): Promise<number> {
  // Read this before the test submits anything, or its own request would count as taken.
  const taken = (await staffRequests(sandbox)).map((r) => [dayNumber(r.start), dayNumber(r.end)]);
  const today = dayNumber(mdy(dayAfter(0)));
  for (let offset = 7; ; offset += 1) {
    // One day wider on both sides than the three days asked for, because the leave test later asks
    // for the range from week - 1 to week + 3. Change both together.
    const [from, to] = [today + offset - 1, today + offset + 3];
    // A request is out of the way when it ends before the window or starts after it. With today as
    // day 100, offset 7 looks at days 106 to 110; a request over 110 to 112 blocks it, and the
    // search goes on to offset 14, whose window starts at 113. With no requests at all, 7 is
    // returned at once.
    if (taken.every(([start, end]) => end! < from || start! > to)) return offset;
  }
}

/** The latest day up to today that no request of the staff seed touches, as an offset from today. */
async function freeDayBack(sandbox: Sandbox): Promise<number> {
  const taken = (await staffRequests(sandbox)).map((r) => [dayNumber(r.start), dayNumber(r.end)]);
  const today = dayNumber(mdy(dayAfter(0)));
  for (let offset = 0; ; offset -= 1) {
    // The same test for a single day, walking backwards: 0 when today is free, otherwise a
    // negative offset such as -2.
    if (taken.every(([start, end]) => end! < today + offset || start! > today + offset)) return offset;
  }
}

async function submissions(sandbox: Sandbox) {
  return (await sandbox.requests({ method: 'GET', path: SUBMIT })).map((r) => r.query);
}

test('a leave request for next week goes to both superiors, and its days cannot be asked again', async ({
  page,
  sandbox,
}) => {
  const week = await freeWeek(sandbox);
  await openForm(page);
  await chooseType(page, 'Cuti');
  await pickDate(page, 'formcis-start', dayAfter(week));
  await pickDate(page, 'formcis-end', dayAfter(week + 2));
  await describe(page, 'acara keluarga');
  await page.getByTestId('formcis-submit').click();
  await expect(toast(page, 'Berhasil')).toBeVisible();
  // The outer array must match in full, so exactly one request was sent. Within it,
  // objectContaining leaves further query fields open.
  expect(await submissions(sandbox)).toEqual([
    expect.objectContaining({
      tgla: mdy(dayAfter(week)),
      tgle: mdy(dayAfter(week + 2)),
      Status: 'C',
      nip: staff.login.NIP,
      atasan1: staff.bio.ATASAN1,
      atasan2: staff.bio.ATASAN2,
      form: 'N',
    }),
  ]);
  // After a success the status returns to its placeholder. Waiting for that keeps the next choice
  // from being mixed up with the form just sent.
  await expect(page.getByTestId('formcis-status')).toHaveText('Pilih Status');

  // At once, one day inside the range just sent.
  await chooseType(page, 'Cuti');
  await pickDate(page, 'formcis-start', dayAfter(week + 1));
  await pickDate(page, 'formcis-end', dayAfter(week + 1));
  await describe(page, 'lagi');
  await page.getByTestId('formcis-submit').click();
  await expect(toast(page, 'Format Tanggal Sudah Pernah diajukan')).toBeVisible();

  // After reopening the form, from the requests of the year; a range that encloses it.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('home-recent').getByRole('button', { name: 'Form CIS' }).click();
  await expect(page.getByTestId('formcis-submit')).toBeEnabled();
  await chooseType(page, 'Cuti');
  // With week at 7 the stored request covers days 7 to 9 and this one asks for 6 to 10. Neither of
  // its ends lies inside the stored range, so a check of the two ends alone would let it through.
  await pickDate(page, 'formcis-start', dayAfter(week - 1));
  await pickDate(page, 'formcis-end', dayAfter(week + 3));
  await describe(page, 'lagi');
  await page.getByTestId('formcis-submit').click();
  await expect(toast(page, 'Format Tanggal Sudah Pernah diajukan').last()).toBeVisible();
  // Still only the first submission: both refusals came without a request to the submit route.
  expect(await submissions(sandbox)).toHaveLength(1);
});

test("a sick-leave request offers the upload page, which takes the doctor's note", async ({
  page,
  sandbox,
}) => {
  // The ids known before the submission; the new request is found later as the one not among them.
  const before = new Set((await staffRequests(sandbox)).map((r) => r.id));
  await openForm(page);
  // Today or an earlier day, chosen before submitting so that the new request cannot block its own
  // date.
  const sick = dayAfter(await freeDayBack(sandbox));
  await chooseType(page, 'Sakit');
  await pickDate(page, 'formcis-start', sick);
  await pickDate(page, 'formcis-end', sick);
  await describe(page, 'demam tinggi');
  await page.getByTestId('formcis-submit').click();
  await expect(toast(page, 'Berhasil')).toBeVisible();

  // The upload page sits in a frame of its own, so its input, button and result are reached
  // through a frame locator.
  await page.getByTestId('formcis-upload').click();
  const frame = page.frameLocator('[data-testid="formcis-upload-page"]');
  await frame.locator('input[type="file"]').setInputFiles({
    name: 'surat.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from("a doctor's note"),
  });
  await frame.getByRole('button', { name: 'Upload' }).click();
  await expect(frame.locator('#result')).toHaveText('Upload Berhasil');

  const [sent] = await sandbox.requests({ method: 'GET', path: SUBMIT });
  const { leave } = (await sandbox.state()) as { leave: { notes: Record<string, { size: number }> } };
  const created = (await staffRequests(sandbox)).filter((r) => !before.has(r.id));
  expect(created).toHaveLength(1);
  // The link between note and request: the request's surat equals its own id, and the note is
  // stored under that same id with the 15 bytes that were uploaded.
  expect(created[0]?.surat).toBe(created[0]?.id);
  expect(leave.notes[created[0]!.id]?.size).toBe(Buffer.from("a doctor's note").length);
  expect(sent?.query.Status).toBe('S');
});

test('a late arrival after a clock-in at 10:59 goes for today as a dispensation', async ({
  page,
  sandbox,
}) => {
  // Set before the form opens, so the history it reads is this one. The rows lie on two days, and
  // today's carries the late clock-in.
  await sandbox.rule({
    path: HISTORY,
    method: 'GET',
    json: [
      { TANGGALJAMABSEN: `${mdy(dayAfter(-1))} 7:58:12`, KETERANGAN: 'O' },
      { TANGGALJAMABSEN: `${mdy(dayAfter(0))} 10:59:40`, KETERANGAN: 'O' },
    ],
  });
  await openForm(page);
  await chooseType(page, 'Datang Terlambat');
  // This type offers no start date to pick, which is why the query below is expected to carry
  // today as both start and end.
  await expect(page.getByTestId('formcis-start')).toHaveCount(0);
  await describe(page, 'ban bocor');
  await page.getByTestId('formcis-submit').click();
  await expect(toast(page, 'Berhasil')).toBeVisible();
  // The typed text arrives with 'cg-' in front of it, while the two N flags and the dates were
  // never entered by the test.
  expect(await submissions(sandbox)).toEqual([
    expect.objectContaining({
      tgla: mdy(dayAfter(0)),
      tgle: mdy(dayAfter(0)),
      Status: 'DT',
      pgaji: 'N',
      pcuti: 'N',
      keterangan: 'cg-ban bocor',
    }),
  ]);
});
