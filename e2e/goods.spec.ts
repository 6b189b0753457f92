// The goods delivery road: the courier's list in its sections, the search, deliveries recorded on
// the detail screen into the local queue, the queue sent to the sandbox, and what cannot be sent
// exported as a CSV file and handed over.
import {
  ATTACH_PHOTO,
  courier,
  failedDelivery,
  LIST,
  PAYMENT,
  openDelivery,
  openLoper,
  recordFailed,
  recordReceived,
  row,
  rows,
  storedQueue,
  toast,
} from './goods-road';
import { expect, loggedInAuth, press, seedSavedStore, test } from './support';

// Rows are counted and read by section, so a booking shown under the wrong heading fails even when
// it is on the screen. The request log then shows what the page asked the server for.
test('the list shows the seeds in their sections and the search narrows them', async ({ page, sandbox }) => {
  await openLoper(page);
  await expect(rows(page, 'open')).toHaveCount(6);
  await expect(row(page, 'open', 'KRV0101001')).toContainText('Reguler');
  const address = 'Jl. Kenanga No. 5, Kelurahan Menteng, Kecamatan Menteng, Kota Jakarta Pusat, DKI Jakarta';
  // The row shows only the first 50 characters of the address, then a space and three dots. Here
  // the cut falls inside a word, giving "Jl. Kenanga No. 5, Kelurahan Menteng, Kecamatan Me ...".
  await expect(row(page, 'open', 'KRV0101001')).toContainText(`${address.slice(0, 50)} ...`);
  await expect(page.getByText('Tidak Ada Barang')).toHaveCount(3);
  const [list] = await sandbox.requests({
    method: 'GET',
    path: LIST,
  });
  expect(list?.query).toEqual({ nip: courier.login.NIP });

  const search = page.getByPlaceholder('Cari Nomor BTT ..');
  await search.click();
  // Typing key by key runs the field's input handling on each character, as a courier's typing
  // would. The lower-case text must still find the upper-case booking numbers.
  await search.pressSequentially('krv0102');
  await expect(rows(page, 'open')).toHaveCount(2);
  await search.pressSequentially('-');
  await expect(page.getByText('Dilarang menginputkan simbol')).toBeVisible();
  await expect(search).toHaveValue('krv0102');
  // The refused dash never entered the field, so Backspace removes the 2 and leaves krv010. That
  // prefix fits all six seeds again, two each under KRV0101, KRV0102 and KRV0103.
  await search.press('Backspace');
  await expect(rows(page, 'open')).toHaveCount(6);
});

test('deliveries recorded on the detail screen wait in the queue and are sent to the server', async ({
  page,
  sandbox,
}) => {
  await openLoper(page);
  await recordReceived(page, 'KRV0101001', 'Rina Sari');
  await recordFailed(page, 'KRV0103002', 'Penerima tidak di tempat');

  const queue = await storedQueue(page);
  // Records keep the order in which they were made, and hit is 0 because nothing has been sent
  // yet. The queue is read once without polling, so both helpers must have finished storing by the
  // time they return.
  expect(queue?.map((r) => [r.NOBTT, r.flagTerima, r.hit])).toEqual([
    ['KRV0101001', 'Y', 0],
    ['KRV0103002', 'N', 0],
  ]);
  expect(queue?.[0]?.namaPenerima).toBe('Rina Sari');
  // The chosen reason is stored as the number 2. The server later reports the same reason as the
  // string '2', which is why the two checks differ in type.
  expect(queue?.[1]?.ReasonID).toBe(2);
  await expect(row(page, 'open', 'KRV0101001')).toHaveCount(0);
  await expect(row(page, 'waiting', 'KRV0101001').getByTestId('loper-strip-Foto Barang-ok')).toBeVisible();
  await expect(row(page, 'waiting', 'KRV0101001').getByTestId('loper-strip-Foto TTD-ok')).toBeVisible();

  // A cash payment that the server refuses: no success, and the booking stays unpaid.
  await sandbox.rule({ method: 'GET', path: PAYMENT, json: { error: 'Booking tidak valid' }, times: 1 });
  await openDelivery(page, 'KRV0102001');
  await page.getByRole('button', { name: 'Konfirmasi Pembayaran Tunai' }).click();
  await page.getByTestId('platform-alert').getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByTestId('header').last()).toContainText('Loper Barang');
  await expect(row(page, 'open', 'KRV0102001')).toBeVisible();
  expect(await sandbox.requests({ method: 'GET', path: PAYMENT })).toHaveLength(1);
  // A count of zero passes at once if it is asked too early. It is checked only after the app has
  // returned to the list and the payment request is in the log, so the refusal has already been
  // handled.
  await expect(toast(page, 'Berhasil Konfirmasi Pembayaran')).toHaveCount(0);

  await press(page, page.getByRole('button', { name: 'KIRIM KE SERVER' }));
  await expect(toast(page, 'Berhasil Kirim Data')).toBeVisible();
  // The queue in storage empties only as the answers come in, so it is polled. The checks after it
  // make sure that sent bookings do not fall back into the open section.
  await expect.poll(() => storedQueue(page)).toEqual([]);
  await expect(rows(page, 'waiting')).toHaveCount(0);
  await expect(row(page, 'open', 'KRV0101001')).toHaveCount(0);
  await expect(row(page, 'open', 'KRV0103002')).toHaveCount(0);

  const { goodsSend } = (await sandbox.state()) as {
    goodsSend: {
      deliveries: Record<
        string,
        { bTerimaYN: string; bPenerima: string; reasonID: string; foto: string | null; ttd: string | null }
      >;
      images: Record<string, { bytes: number }>;
    };
  };
  // The sandbox keys a delivery by list number and booking number joined with a bar. A booking
  // filed under another list would be undefined here and fail the match.
  const received = goodsSend.deliveries['LP/JKT/0101|KRV0101001'];
  expect(received).toMatchObject({ bTerimaYN: 'Y', bPenerima: 'Rina Sari', reasonID: '' });
  // The delivery holds only the name of its photo, so the check follows that name into the stored
  // images and demands some bytes. A name without an uploaded file would fail.
  expect(goodsSend.images[received?.foto ?? '']?.bytes).toBeGreaterThan(0);
  expect(goodsSend.images[received?.ttd ?? '']?.bytes).toBeGreaterThan(0);
  expect(goodsSend.deliveries['LPR-0103|KRV0103002']).toMatchObject({
    bTerimaYN: 'N',
    reasonID: '2',
    foto: null,
  });
  // The signature went up before the photo.
  const uploads = await sandbox.requests({ method: 'POST', path: '/vrk/Cust-VizUvuziVova/saveImage/' });
  // Both uploads belong to the received delivery, its photo and its signature. The failed delivery
  // adds none, which agrees with its null foto above.
  expect(uploads).toHaveLength(2);
  const [photoAttach] = await sandbox.requests({ method: 'GET', path: ATTACH_PHOTO });
  expect(photoAttach?.query.imgCode).toBe(received?.foto);
  // The order of the uploads shows in the image name: the signature carries number 000001, so it
  // was stored first.
  expect(received?.ttd).toBe('imgvrk000001.jpg');
});

test('a record whose photo is never attached counts to 5 and is exported as CSV and handed over', async ({
  page,
  sandbox,
}) => {
  // The rule has no times limit, so attaching this photo fails on every attempt. The noBTT filter
  // leaves the other bookings untouched.
  await sandbox.rule({ method: 'GET', path: ATTACH_PHOTO, query: { noBTT: 'KRV0101001' }, status: 500 });
  await openLoper(page);
  await recordReceived(page, 'KRV0101001', 'Rina Sari');

  const send = page.getByRole('button', { name: 'KIRIM KE SERVER' });
  // Each pass waits until the stored hit equals the loop counter before the next press. Without
  // that wait a press could land during a running send, and five presses might not give five
  // counted attempts.
  for (let hit = 1; hit <= 5; hit += 1) {
    await expect(send).toBeEnabled();
    await press(page, send);
    await expect.poll(async () => (await storedQueue(page))?.[0]?.hit).toBe(hit);
    await expect(row(page, 'waiting', 'KRV0101001')).toContainText(`Hit : ${hit}`);
  }
  const stored = (await storedQueue(page))?.[0];
  // The two images are stored in different shapes: the photo under uri as a file name, the
  // signature under viewShot as a string.
  expect(stored?.imageUrl).toMatchObject({ uri: expect.stringMatching(/-koravi-staff-barang\./) });
  expect(stored?.signatureUrl).toMatchObject({ viewShot: expect.any(String) });
  await expect(page.getByTestId('loper-hit-KRV0101001')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  // The number of attach calls is noted before the sixth press. The same number afterwards proves
  // that a record with hit 5 is no longer tried, only answered with the message.
  const attachesBefore = (await sandbox.requests({ method: 'GET', path: ATTACH_PHOTO })).length;
  await press(page, send);
  await expect(
    toast(page, 'Silahkan gunakan tombol download loper, karena tidak ada jumlah hit yang kurang dari 5'),
  ).toBeVisible();
  expect(await sandbox.requests({ method: 'GET', path: ATTACH_PHOTO })).toHaveLength(attachesBefore);

  // One that waits and stays, and one that expired the moment it was saved.
  await recordFailed(page, 'KRV0103002', 'Penerima menolak barang');
  // The last argument makes this record expired from the start, so it goes to the expired section
  // instead of waiting. Together with the record at hit 5 it gives the export two different kinds
  // of unsendable record.
  await recordFailed(page, 'KRV0103001', 'Alamat tidak ditemukan', 'expired');
  await expect(row(page, 'expired', 'KRV0103001')).toContainText('BTT SUDAH KADALUARSA');

  // The wait for the download starts before the press and is awaited after it. Started later, it
  // could miss an event that had already fired.
  const download = page.waitForEvent('download');
  await press(page, page.getByRole('button', { name: 'DOWNLOAD LOPER' }));
  const file = await download;
  const fileName = file.suggestedFilename();
  // The file name is built from the list number with its slashes turned into underscores, so
  // LP/JKT/0101 becomes LP_JKT_0101, followed by a block of eight digits and one of six.
  expect(fileName).toMatch(/^LP_JKT_0101_\d{8}_\d{6}\.csv$/);
  const csv = Buffer.concat(await (await file.createReadStream()).toArray()).toString('utf8');
  // A plain split on commas is enough only while no field contains one. The images keep to this by
  // having a tilde where a data URL normally has its comma.
  const lines = csv.split('\n').map((line) => line.split(','));
  // The expired record comes first, then the one at hit 5. KRV0103002 is missing because its hit
  // is still 0 and it can be sent. The last column is the reason, empty for a received delivery.
  expect(lines.map((fields) => [fields[1], fields[2], fields[3]])).toEqual([
    ['KRV0103001', 'N', '1'],
    ['KRV0101001', 'Y', ''],
  ]);
  expect(lines[1]?.[5]).toMatch(/^data:image\/jpeg;base64~[A-Za-z0-9+/=]+$/);
  expect(lines[1]?.[6]).toMatch(/^data:image\/jpeg;base64~[A-Za-z0-9+/=]+$/);
  expect(lines[1]?.[7]).toBe('Rina Sari');
  await expect(toast(page, 'File berhasil disimpan')).toBeVisible();

  await page.getByRole('button', { name: 'Kirim loper via WhatsApp' }).click();
  await expect(
    toast(page, 'Silahkan kirim loperan yang telah didownload kepada admin cabang anda'),
  ).toBeVisible();
  expect(await page.evaluate(() => window.__lastShared)).toBe(`Min tolong upload csv saya: ${fileName}`);
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('button', { name: 'Kirim loper via WhatsApp' })).toBeHidden();

  // Exported records leave the queue and only the sendable one stays. The storage is polled
  // because the move need not be finished when the sheet closes.
  await expect.poll(async () => (await storedQueue(page))?.map((r) => r.NOBTT)).toEqual(['KRV0103002']);
  const exported = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@loper-di-download') ?? '[]') as { NOBTT: string }[],
  );
  // Exported records are moved to a second storage key, not dropped. Sorting both sides keeps the
  // check independent of the order in which they were moved.
  expect(exported.map((r) => r.NOBTT).sort()).toEqual(['KRV0101001', 'KRV0103001']);
  // Still on the server's list and shipped: with the administrator now.
  await expect(
    row(page, 'admin', 'KRV0101001')
      .or(row(page, 'admin', 'KRV0103001'))
      .first(),
  ).toBeVisible();
  await expect(rows(page, 'expired')).toHaveCount(0);
  await expect(row(page, 'open', 'KRV0101001')).toHaveCount(0);
});

test('a reload in the middle of a send of three records loses none and sends none twice', async ({
  page,
  sandbox,
}) => {
  const PROSES = '/vrk/Cust-vizuvuzivova/loperbarang/proses/';
  const three = [
    failedDelivery('LP/JKT/0101', 'KRV0101001'),
    failedDelivery('LP/JKT/0101', 'KRV0101002'),
    failedDelivery('LPR-0103', 'KRV0103002'),
  ];
  const btts = three.map((r) => r.NOBTT).sort();
  // The queue is seeded directly in storage, so the test starts at the send without recording
  // anything on screen. The menu entry is needed too: it puts the Loper Barang button on home,
  // which openList presses.
  await seedSavedStore(
    page,
    { auth: loggedInAuth(courier) },
    {
      '@more_menu': JSON.stringify([{ name: 'Goods', value: 3 }]),
      '@loper-barang': JSON.stringify(three),
    },
  );
  // Two of the three outcomes never get an answer; the first one is recorded and leaves the queue.
  for (const btt of ['KRV0101002', 'KRV0103002'])
    await sandbox.rule({ method: 'GET', path: PROSES, query: { noBTT: btt }, hang: true });
  // Opens the list from home and waits until the given number of records is drawn, so a press on
  // the send button cannot come before the queue is loaded.
  const openList = async (waiting: number) => {
    await page.getByTestId('home-recent').getByRole('button', { name: 'Loper Barang' }).click();
    await expect(page.getByTestId('header').last()).toContainText('Loper Barang');
    await expect(rows(page, 'waiting')).toHaveCount(waiting);
  };
  await page.goto('/');
  await openList(3);
  await press(page, page.getByRole('button', { name: 'KIRIM KE SERVER' }));
  // This fixes the moment of the reload. slice(1) leaves KRV0101002 and KRV0103002, so the first
  // outcome is recorded and removed while the other two are still without an answer.
  await expect.poll(async () => (await storedQueue(page))?.map((r) => r.NOBTT).sort()).toEqual(btts.slice(1));

  await page.reload();
  // Takes the booking number out of each delivery key, so LP/JKT/0101|KRV0101001 gives KRV0101001.
  // The state is fetched anew at each call, which lets the test compare before and after the
  // second send.
  const onServer = async () =>
    Object.keys(
      ((await sandbox.state()) as { goodsSend: { deliveries: Record<string, unknown> } }).goodsSend
        .deliveries,
    ).map((key) => key.split('|')[1]);
  const queued = ((await storedQueue(page)) ?? []).map((r) => r.NOBTT);
  // The server's deliveries and the stored queue together hold each of the three once.
  expect([...(await onServer()), ...queued].sort()).toEqual(btts);

  // The hanging rules must go before the second send, otherwise the same two records would wait
  // for an answer again.
  await sandbox.clearRules();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openList(2);
  await press(page, page.getByRole('button', { name: 'KIRIM KE SERVER' }));
  await expect(toast(page, 'Berhasil Kirim Data')).toBeVisible();
  await expect.poll(() => storedQueue(page)).toEqual([]);
  expect((await onServer()).sort()).toEqual(btts);
  // The outcome recorded before the reload was not sent again.
  const proses = await sandbox.requests({ method: 'GET', path: PROSES });
  // The log covers the whole test, both sends included, so one entry means the second send left
  // this booking alone.
  expect(proses.filter((r) => r.query.noBTT === 'KRV0101001')).toHaveLength(1);
});

test('one opening of a long list asks the list once and each distinct address once', async ({
  page,
  sandbox,
}) => {
  const SEARCH = '/__outside/geocoder/search';
  // Adds 300 deliveries that share 12 addresses. With the six seeds the list grows to 306 rows,
  // and the 18 searches expected below are the 12 shared addresses plus one for each seed.
  await sandbox.control('goods/deliveries', { count: 300, addresses: 12 });
  await openLoper(page);
  // The rows are drawn a page at a time as the courier turns the wheel down the list.
  const box = await page.getByTestId('container-scroll').last().boundingBox();
  if (!box) throw new Error('the list is not drawn');
  // Wheel events go to whatever lies under the mouse, so the pointer is first placed in the middle
  // of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The poll does work as well as checking: each attempt scrolls 500 pixels and then counts the
  // rows, so the list keeps growing until all 306 are drawn or 30 seconds have passed.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 500);
        return rows(page, 'open').count();
      },
      { intervals: [50], timeout: 30_000 },
    )
    .toBe(306);
  // Every address has had its answer once the geocoder is quiet.
  await expect.poll(async () => (await sandbox.requests({ method: 'GET', path: SEARCH })).length).toBe(18);
  // The poll above stops as soon as it sees 18 searches. This pause gives a late extra search time
  // to arrive, so the checks below can catch it.
  await page.waitForTimeout(500);
  const searches = await sandbox.requests({ method: 'GET', path: SEARCH });
  // A set drops repeats: if one address were asked twice among 18 searches, its size would be 17
  // and the check would fail.
  expect(new Set(searches.map((r) => r.query.q)).size).toBe(searches.length);
  expect(await sandbox.requests({ method: 'GET', path: LIST })).toHaveLength(1);
  expect(await sandbox.requests({ method: 'GET', path: '/api/trace/' })).toHaveLength(0);
});

test('a forced logout keeps the recorded deliveries, and the phone registered again sends them', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const kept = failedDelivery('LPR-0103', 'KRV0103002');
  await seedSavedStore(
    page,
    { auth: loggedInAuth(courier) },
    {
      '@more_menu': JSON.stringify([{ name: 'Goods', value: 3 }]),
      '@loper-barang': JSON.stringify([kept]),
    },
  );
  // The courier's number is now registered to another phone.
  await sandbox.bind(courier.login.NIP, 'dev-other-phone-000000', 'SN-other-phone-0000000000');
  // The number is bound elsewhere before the app first opens, so this very start finds the
  // mismatch and shows the dialog.
  await page.goto('/');
  await expect(page.getByTestId('platform-alert')).toContainText(
    'Anda telah melakukan login di device lain, harap registrasi kembali',
  );
  await page.getByRole('button', { name: 'MENGERTI' }).click();
  await expect(page.getByTestId('getting-started')).toBeVisible({ timeout: 20_000 });
  // The whole record is compared, not just its booking number, so a logout that changed any field
  // of it would fail here too.
  expect(await storedQueue(page)).toEqual([kept]);

  // The company registers this phone again.
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('register-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('register-nip').click();
  await page.keyboard.type(courier.login.NIP);
  await page.getByTestId('register-share').click();
  // The registration code leaves the app only through the share sheet, and the test reads it from
  // a page global. Polling until it is not empty avoids sending a blank code.
  await expect.poll(() => page.evaluate(() => window.__lastShared ?? '')).not.toBe('');
  const code = await page.evaluate(() => window.__lastShared ?? '');
  await page.getByTestId('platform-share-sheet').getByRole('button', { name: 'Tutup' }).click();
  // This request is made by the test process and not by the page, playing the company's side. It
  // must succeed before the next login press, because that login relies on the registration.
  const registered = await fetch(`${sandbox.serverUrl}/__company/registration`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code }),
  });
  expect(registered.status).toBe(200);
  await page.getByTestId('header-back').click();
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });

  // The list is reached through the operations menu because the logout wipes the usage counts, so
  // home has no recent button for it.
  await page.getByRole('button', { name: 'Operasional', exact: true }).click();
  await page.getByTestId('more-menu').getByRole('button', { name: 'Loper Barang', exact: true }).click();
  await expect(row(page, 'waiting', 'KRV0103002')).toBeVisible();
  await press(page, page.getByRole('button', { name: 'KIRIM KE SERVER' }));
  await expect(toast(page, 'Berhasil Kirim Data')).toBeVisible();
  await expect.poll(() => storedQueue(page)).toEqual([]);
  const { goodsSend } = (await sandbox.state()) as {
    goodsSend: { deliveries: Record<string, { bTerimaYN: string; reasonID: string; nip: string }> };
  };
  expect(goodsSend.deliveries['LPR-0103|KRV0103002']).toMatchObject({
    bTerimaYN: 'N',
    reasonID: '2',
    nip: courier.login.NIP,
  });
});
