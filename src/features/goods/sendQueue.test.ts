/*
 * Runs whole sends against a faked server and an in-memory queue, and checks what is requested,
 * logged, shown and left over. A test installs `server` first, builds a `harness` around its
 * records, sends, and then compares the stored list with the screen's. The two lists are kept
 * apart because some failures raise `hit` on the screen only. The last group holds a picture step
 * open to let a second send or another writer come in between.
 */
import { vrk } from '../../core/config';
import { reportBug } from '../../core/logs';
import { showLongToast } from '../../platform/dialogs';
import { installRouteFetch, type RouteHandler } from '../../test-utils/routeFetch';
import { queued, queuedFailed } from '../../test-utils/goodsFixtures';
import type { QueuedDelivery } from './loperSections';
import { SEND_PATHS, SEND_TEXTS, sendRefusal, sendViaServer, type FileStep, type SendEnv } from './sendQueue';

jest.mock('../../platform/dialogs', () => ({
  showLongToast: jest.fn(),
  showToast: jest.fn(),
  showAlert: jest.fn(),
}));
// `reportBug` answers with a promise here too, so a caller can wait for it or chain on it.
jest.mock('../../core/logs', () => ({ consoleLog: jest.fn(), reportBug: jest.fn(async () => undefined) }));

const toast = jest.mocked(showLongToast);
const bug = jest.mocked(reportBug);

/**
 * The key is method and path without a query, so one handler serves all receipt numbers and reads
 * the query itself.
 */
const route = (method: string, path: string) => `${method} ${new URL(vrk(path)).pathname}`;
const STATUS = route('GET', SEND_PATHS.status);
const PROSES = route('GET', SEND_PATHS.proses);
const UPLOAD = route('POST', SEND_PATHS.upload);
const ATTACH_PHOTO = route('GET', SEND_PATHS.attachPhoto);
const ATTACH_SIGNATURE = route('GET', SEND_PATHS.attachSignature);

const queryOf = (url: string) => new URL(url).searchParams;

/** The server: what it holds per receipt number; every step answers as a healthy server does. */
function server(statusByBtt: Record<string, object> = {}, overrides: Record<string, RouteHandler> = {}) {
  // Counted over the whole server, so the codes run imgvrk1.jpg, imgvrk2.jpg in the order of the
  // uploads and show which came first.
  let codes = 0;
  // Overrides are spread last and replace the whole handler of a step. With an override for
  // STATUS, `statusByBtt` has no effect.
  return installRouteFetch({
    // A receipt number without an entry answers NODATA, which lets the record go on to the proses
    // and the uploads.
    [STATUS]: (req) => ({
      body: statusByBtt[queryOf(req.url).get('btt') ?? ''] ?? { NODATA: 'NO DATA FOUND' },
    }),
    [PROSES]: () => ({ body: [{ UPDATE: 'SUCCESS' }] }),
    [UPLOAD]: () => ({ body: { result: `imgvrk${(codes += 1)}.jpg` } }),
    [ATTACH_PHOTO]: () => ({ body: { success: 'done' } }),
    [ATTACH_SIGNATURE]: () => ({ body: { success: 'done' } }),
    ...overrides,
  });
}

/**
 * The changed name shows in an upload's body that the resized file was read and not the original.
 */
const resized = (uri: string) => `${uri}.440x360.jpg`;

/** The screen and the queue around a send: the stored queue changes one after another in a chain. */
function harness(waitingAtLoad: QueuedDelivery[], storedAtLoad: QueuedDelivery[] = waitingAtLoad) {
  // Both lists are deep copies, so a change of one cannot reach the other through a shared object.
  // A test passes `storedAtLoad` when the queue holds more than the screen, or holds it
  // differently.
  let stored = structuredClone(storedAtLoad);
  let waiting = structuredClone(waitingAtLoad);
  let chain: Promise<unknown> = Promise.resolve();
  const env: SendEnv = {
    resize: jest.fn(async (uri: string): Promise<FileStep> =>
      uri === '' ? { ok: false, message: 'File does not exist' } : { ok: true, value: resized(uri) },
    ),
    readBase64: jest.fn(async (uri: string): Promise<FileStep> => ({
      ok: true,
      value: btoa(uri).replace(/=/g, ''),
    })),
    resizerName: 'ImageResizer',
    fileSystemName: 'FileSystem',
    // Each change starts after the one before it and gets the list that one left, so writes of the
    // send and of a test cannot overwrite each other.
    changeQueue: (change) =>
      (chain = chain.then(() => {
        stored = change(stored);
      })),
    waiting: { get: () => waiting, set: (next) => (waiting = next) },
    // Looks in the records as loaded and not in `stored`, so a later save does not alter what a
    // record was at the start.
    origin: (nobtt) => storedAtLoad.find((r) => r.NOBTT === nobtt),
    refreshList: jest.fn(),
    setSending: jest.fn(),
  };
  // The lists are given as functions because both variables are reassigned; a plain property would
  // keep the first array.
  return {
    env,
    stored: () => stored,
    waiting: () => waiting,
    /** A write of another writer (the detail screen), in the same chain. */
    save: (record: QueuedDelivery) =>
      env.changeQueue((list) =>
        list.some((r) => r.NOBTT === record.NOBTT)
          ? list.map((r) => (r.NOBTT === record.NOBTT ? { ...r, ...record } : r))
          : [...list, record],
      ),
    send: async () => {
      // Reads the waiting list at the call, so a repeated send works on what the previous one
      // left. The chain is awaited afterwards, so that assertions see the queue with its writes
      // done.
      await sendViaServer(waiting, env);
      await chain;
    },
  };
}

/**
 * Removes the two keys altogether, where an empty text would test a different case.
 */
const withoutPosition = ({ latitude: _lat, longitude: _lon, ...rest }: QueuedDelivery): QueuedDelivery =>
  rest;

/**
 * Turns a list into texts such as 'A:5', so one comparison covers which records are left, their
 * order and their counts.
 */
const hits = (list: QueuedDelivery[]) => list.map((r) => `${r.NOBTT}:${r.hit}`);

// Tests compare the full call lists, so calls of an earlier test must not remain.
beforeEach(() => {
  toast.mockClear();
  bug.mockClear();
});

describe('the start', () => {
  // A null refusal means the send may start. One record at 5 without pictures refuses the whole
  // send even though the other is below 5, and a single record at 4 is enough to start.
  test.each([
    ['the sync switch on', [queued()], true, SEND_TEXTS.syncOn],
    [
      'a received record with neither picture',
      [
        queued({
          NOBTT: 'A',
          hit: 5,
          imageUrl: { uri: '', base64: '' },
          signatureUrl: { uri: '', base64: '' },
        }),
        queued(),
      ],
      false,
      SEND_TEXTS.picturesMissing,
    ],
    [
      'every record at 5',
      [queued({ hit: 5 }), queuedFailed({ NOBTT: 'B', hit: 5 })],
      false,
      SEND_TEXTS.allAtFive,
    ],
    ['one record below 5', [queued({ hit: 5 }), queuedFailed({ NOBTT: 'B', hit: 4 })], false, null],
  ])('%s', (_name, waiting, syncOn, refusal) => {
    expect(sendRefusal(waiting, syncOn)).toBe(refusal);
  });
});

describe('a send that succeeds', () => {
  test('a record at 5 and the expired ones are left out; the others leave the queue', async () => {
    server();
    const atFive = queued({ NOBTT: 'A', hit: 5 });
    const waiting = [atFive, queued({ NOBTT: 'B' }), queuedFailed({ NOBTT: 'C' })];
    // A date long past makes this record expired. It goes into the stored list only, as the screen
    // keeps expired records out of the waiting ones.
    const expired = queued({ NOBTT: 'E', TANGGALLOPER: '1/1/2020' });
    const h = harness(waiting, [...waiting, expired]);
    await h.send();
    // B and C are gone after their send, A stays for its count, and E stays because the send was
    // not given it.
    expect(hits(h.stored())).toEqual(['A:5', 'E:0']);
    expect(hits(h.waiting())).toEqual(['A:5']);
    expect(toast.mock.calls).toEqual([[SEND_TEXTS.sent]]);
    // The single call is the one at the end; the busy state is set by the press, outside the send.
    expect(h.env.setSending).toHaveBeenCalledTimes(1);
    expect(h.env.refreshList).toHaveBeenCalledTimes(2);
  });

  test('every record already on the server: removed without a proses or an upload', async () => {
    const fetched = server({ B: { DATAEXISTS: 'DATAEXISTS' }, C: { DATAEXISTS: 'DATAEXISTS' } });
    // One received and one failed delivery, so that removal on DATAEXISTS is shown for both kinds.
    const h = harness([queued({ NOBTT: 'B' }), queuedFailed({ NOBTT: 'C' }), queued({ NOBTT: 'A', hit: 5 })]);
    await h.send();
    expect(hits(h.stored())).toEqual(['A:5']);
    expect(fetched.to(PROSES)).toHaveLength(0);
    expect(fetched.to(UPLOAD)).toHaveLength(0);
    expect(toast).toHaveBeenLastCalledWith(SEND_TEXTS.sent);
  });

  test('the signature is uploaded first as a raw body, the attach requests only after both codes', async () => {
    const fetched = server();
    const h = harness([queued({ NOBTT: 'B' })]);
    await h.send();
    const uploads = fetched.to(UPLOAD);
    // The faked read encodes the file's address, so the bodies reveal both the order, signature
    // before photo, and that the text goes out unescaped. Padding is stripped to match what
    // `readBase64` of the harness gives.
    expect(uploads.map((r) => r.body)).toEqual([
      `data:image/jpeg;base64,${btoa(resized('file:///docs/sign.png')).replace(/=/g, '')}`,
      `data:image/jpeg;base64,${btoa(resized('file:///docs/photo.jpg')).replace(/=/g, '')}`,
    ]);
    expect(uploads[0]?.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // Looks up the very request object of the second upload. The attach requests are recognised by
    // '.asp' in their address.
    const lastUpload = fetched.requests.lastIndexOf(uploads[1]!);
    const firstAttach = fetched.requests.findIndex((r) => r.url.includes('.asp'));
    expect(firstAttach).toBeGreaterThan(lastUpload);
    // The signature went up first and got code 1, so the photo must be attached with code 2.
    // Swapped codes would attach each picture as the other.
    expect(queryOf(fetched.to(ATTACH_PHOTO)[0]!.url).get('imgCode')).toBe('imgvrk2.jpg');
    expect(queryOf(fetched.to(ATTACH_SIGNATURE)[0]!.url).get('imgCode')).toBe('imgvrk1.jpg');
    expect(h.stored()).toEqual([]);
  });

  test('the proses carries its keys in order, the cleaned name, and empty values where due', async () => {
    const fetched = server();
    const h = harness([
      queued({ NOBTT: 'Y1', namaPenerima: 'Rina, S.Pd. 2 Sári' }),
      queuedFailed({ NOBTT: 'N1', ReasonID: 'R07', namaPenerima: 'ignored' }),
      withoutPosition(queuedFailed({ NOBTT: 'N2' })),
    ]);
    await h.send();
    // Grouped by receipt number, so the test does not depend on which record's request went out
    // first. The entries stay a list of pairs because the order of the keys is checked for Y1.
    const byBtt = Object.fromEntries(
      fetched.to(PROSES).map((r) => [queryOf(r.url).get('noBTT'), [...queryOf(r.url).entries()]]),
    );
    // The name loses its comma, dots, digit and accented letter while spaces stay: 'Rina, S.Pd. 2
    // Sári' becomes 'Rina SPd  Sri', with two spaces where the 2 stood.
    expect(byBtt.Y1).toEqual([
      ['noloper', 'LPR/2412/0001'],
      ['noBTT', 'Y1'],
      ['bTerimaYN', 'Y'],
      ['reasonID', ''],
      ['nip', '2021070415'],
      ['lat', '-6.2'],
      ['lon', '106.81666'],
      ['fotoURL', ''],
      ['ttd', ''],
      ['bPenerima', 'Rina SPd  Sri'],
    ]);
    // A delivery that was not received sends its reason and leaves the name empty even when the
    // record has one.
    expect(Object.fromEntries(byBtt.N1)).toMatchObject({ bTerimaYN: 'N', reasonID: 'R07', bPenerima: '' });
    // Missing coordinates must arrive as empty values, not as the text 'undefined'.
    expect(Object.fromEntries(byBtt.N2)).toMatchObject({ lat: '', lon: '' });
  });
});

describe('the failures of one received record', () => {
  // The status text follows the code without a space in the expected messages, as in 'HTTP error
  // 500Internal Server Error'.
  const fail =
    (status: number): RouteHandler =>
    () => ({ status, statusText: 'Internal Server Error' });
  // [failing step, server overrides, env overrides, log title, log message, stored hit, screen hit]
  const cases: [
    string,
    Record<string, RouteHandler>,
    Partial<SendEnv>,
    string | null,
    string | null,
    number,
    number,
  ][] = [
    [
      'status request fails',
      { [STATUS]: () => ({ networkError: 'Network request failed' }) },
      {},
      '[Error] - API Status Loper',
      'Network request failed',
      0,
      0,
    ],
    ['status unknown answer', { [STATUS]: () => ({ body: { OTHER: 'X' } }) }, {}, null, null, 0, 0],
    [
      'proses answers another UPDATE',
      { [PROSES]: () => ({ body: [{ UPDATE: 'FAILED' }] }) },
      {},
      null,
      null,
      0,
      1,
    ],
    [
      'proses HTTP 500',
      { [PROSES]: fail(500) },
      {},
      '[Error] - API Post Loper',
      'HTTP error 500Internal Server Error',
      0,
      1,
    ],
    [
      'proses answers an empty list',
      { [PROSES]: () => ({ body: [] }) },
      {},
      '[Error] - API Post Loper',
      null,
      0,
      1,
    ],
    [
      'photo resize fails',
      {},
      {
        // Only the photo's address contains 'photo', so the signature still resizes. This failure
        // is counted: 0 becomes 1 in both lists.
        resize: async (uri) =>
          uri.includes('photo') ? { ok: false, message: 'no such file' } : { ok: true, value: uri },
      },
      '[Error] - Plugin ImageResizer',
      'no such file',
      1,
      1,
    ],
    [
      'signature resize fails',
      {},
      {
        // The reverse of the photo's case: the signature alone fails, which is logged but leaves
        // both counts at 0.
        resize: async (uri) =>
          uri.includes('sign') ? { ok: false, message: 'bad image' } : { ok: true, value: uri },
      },
      '[Error] - Plugin ImageResizer',
      'bad image',
      0,
      0,
    ],
    ['resize gives no file', {}, { resize: async () => ({ ok: true, value: '' }) }, null, null, 0, 0],
    [
      'a read fails',
      {},
      { readBase64: async () => ({ ok: false, message: 'unreadable' }) },
      '[Error] - Plugin FileSystem',
      'unreadable',
      0,
      0,
    ],
    ['a read is empty', {}, { readBase64: async () => ({ ok: true, value: '' }) }, null, null, 0, 0],
    [
      'signature upload fails',
      { [UPLOAD]: fail(500) },
      {},
      '[Error] - API Upload Image Signature',
      'HTTP error 500Internal Server Error',
      1,
      1,
    ],
    [
      'upload answer is no JSON',
      { [UPLOAD]: () => ({ text: '<html>' }) },
      {},
      '[Error] - API Upload Image Goods',
      null,
      1,
      1,
    ],
    [
      'upload answer has neither result nor error',
      { [UPLOAD]: () => ({ body: {} }) },
      {},
      '[Error] - API Upload Image Goods',
      null,
      1,
      1,
    ],
    [
      'upload answers invalid',
      { [UPLOAD]: () => ({ body: { result: '', error: 'invalid base64' } }) },
      {},
      '[Error] - API Upload Image',
      'Invalid Base 64',
      1,
      1,
    ],
    [
      'upload code without a marker',
      { [UPLOAD]: () => ({ body: { result: 'img-1' } }) },
      {},
      null,
      null,
      0,
      0,
    ],
    [
      'attach fails',
      { [ATTACH_SIGNATURE]: fail(500) },
      {},
      '[Error] - API Update Image',
      'HTTP error 500Internal Server Error',
      1,
      1,
    ],
    [
      'attach answers without success',
      { [ATTACH_PHOTO]: () => ({ body: { ok: 1 } }) },
      {},
      '[Error] - API Update Image',
      null,
      1,
      1,
    ],
    ['attach not done', { [ATTACH_PHOTO]: () => ({ body: { success: 'failed' } }) }, {}, null, null, 0, 0],
  ];

  // The expected counts fall into three groups: 0 and 0 where the failure is not counted, 0 and 1
  // where only the screen counts it, as with the proses, and 1 and 1 where the stored record is
  // counted too.
  test.each(cases)('%s', async (_step, routes, envOverrides, title, message, storedHit, screenHit) => {
    server({}, routes);
    const h = harness([queued({ NOBTT: 'B', hit: 0 })]);
    // Done after the harness is built, as the overrides replace steps on the same `env` object
    // that `send` passes on.
    Object.assign(h.env, envOverrides);
    await h.send();
    // Whatever step fails, the courier sees one failure toast and the busy flag is cleared once.
    expect(toast.mock.calls).toEqual([[SEND_TEXTS.failed]]);
    expect(h.env.setSending).toHaveBeenCalledTimes(1);
    expect(h.env.setSending).toHaveBeenCalledWith(false);
    expect(hits(h.stored())).toEqual([`B:${storedHit}`]);
    expect(hits(h.waiting())).toEqual([`B:${screenHit}`]);
    // A null title means that nothing may be logged. A null message beside a title accepts
    // whatever text the failure carries.
    if (title === null) expect(bug).not.toHaveBeenCalled();
    else
      expect(bug).toHaveBeenCalledWith(
        title,
        message ?? expect.any(String),
        expect.objectContaining({ 2: 'B' }),
      );
  });

  test('a failed record that is not received: NOFOTO counts on the screen only, without a log', async () => {
    server({ C: { FOTO: 'NOFOTO' } });
    const h = harness([queuedFailed({ NOBTT: 'C' })]);
    await h.send();
    expect(hits(h.stored())).toEqual(['C:0']);
    expect(hits(h.waiting())).toEqual(['C:1']);
    expect(bug).not.toHaveBeenCalled();
  });

  test('the attribute record holds the ten fields in order', async () => {
    server({}, { [STATUS]: () => ({ networkError: 'offline' }) });
    const record = queued({ NOBTT: 'B', namaPenerima: 'Rina 2' });
    await harness([record]).send();
    // The third argument of the report. For a received record the fourth field is empty, and 'Rina
    // 2' loses its digit but keeps the space before it.
    expect(bug.mock.calls[0]?.[2]).toEqual({
      1: record.NOLOPER,
      2: 'B',
      3: 'Y',
      4: '',
      5: record.NIPSUPIR,
      6: record.latitude,
      7: record.longitude,
      8: 'Rina ',
      9: record.imageUrl,
      10: record.signatureUrl,
    });
  });

  test('a photo upload that fails keeps both addresses and gains the stamped capture address', async () => {
    let uploads = 0;
    server(
      {},
      {
        // The signature is uploaded first, so failing the second upload hits the photo alone.
        [UPLOAD]: () =>
          (uploads += 1) === 2 ? { status: 502, statusText: 'Bad Gateway' } : { body: { result: 'imgvrk1' } },
      },
    );
    const record = queued({ NOBTT: 'B', hit: 2, signatureUrl: { uri: 'file:///docs/sign.png', base64: '' } });
    const h = harness([record]);
    await h.send();
    // The whole record is compared, so a counted failure may change nothing else: `hit` goes from
    // 2 to 3, and `viewShot` repeats the signature's own address.
    expect(h.stored()[0]).toEqual({
      ...record,
      hit: 3,
      imageUrl: { uri: 'file:///docs/photo.jpg', base64: '' },
      signatureUrl: { uri: 'file:///docs/sign.png', base64: '', viewShot: 'file:///docs/sign.png' },
    });
    expect(bug).toHaveBeenCalledWith(
      '[Error] - API Upload Image Goods',
      'HTTP error 502Bad Gateway',
      expect.anything(),
    );
  });

  test('a missing photo fails at the resize, is counted, and is stored blank', async () => {
    server();
    const stored = queued({ NOBTT: 'B' });
    // The screen's copy has a blank address while the stored record still names the file. The
    // harness refuses to resize an empty address, and the counted failure carries the blank into
    // the queue.
    const blanked = { ...stored, imageUrl: { uri: '', base64: '' } };
    const h = harness([blanked], [stored]);
    await h.send();
    expect(h.stored()[0]).toMatchObject({ hit: 1, imageUrl: { uri: '', base64: '' } });
  });

  test('at 4 an upload failure reaches 5 and the next press only hints at the download', async () => {
    const fetched = server({}, { [UPLOAD]: () => ({ status: 500 }) });
    const h = harness([queued({ NOBTT: 'B', hit: 4 })]);
    await h.send();
    expect(hits(h.stored())).toEqual(['B:5']);
    expect(sendRefusal(h.waiting(), false)).toBe(SEND_TEXTS.allAtFive);
    // Remembered before the second send, which must not add a single request: the only record is
    // now at 5 and is left out.
    const requests = fetched.requests.length;
    await h.send();
    expect(fetched.requests.length).toBe(requests);
    expect(hits(h.stored())).toEqual(['B:5']);
  });

  test('a removal carries the counts that only the screen held', async () => {
    // A's proses is refused at once; B goes on through its pictures and is removed after that.
    server(
      {},
      {
        [PROSES]: (req) => ({ body: [{ UPDATE: queryOf(req.url).get('noBTT') === 'A' ? 'NO' : 'SUCCESS' }] }),
      },
    );
    // A starts at 1 in both lists, and its refused proses raises only the screen's count to 2. The
    // later removal of B writes the queue and takes that count along, so the stored A ends at 2.
    const h = harness([queuedFailed({ NOBTT: 'A', hit: 1 }), queued({ NOBTT: 'B' })]);
    await h.send();
    expect(hits(h.stored())).toEqual(['A:2']);
  });
});

describe('sends and writers that overlap', () => {
  /** A resize of the photo of `btt` that waits until released. */
  function heldResize(h: ReturnType<typeof harness>, btt: string) {
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is already the real one when this
    // function returns.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Kept before the replacement, so that a released call still ends in the harness's own resize.
    const plain = h.env.resize;
    h.env.resize = async (uri) => {
      // With the names of `withFiles` both pictures of the record contain its receipt number, so
      // either one waits at the gate.
      if (uri.includes(btt)) await gate;
      return plain(uri);
    };
    return () => release();
  }

  // The receipt number is part of both file names, which is how `heldResize` picks one record out
  // of several.
  const withFiles = (btt: string, fields: Partial<QueuedDelivery> = {}) =>
    queued({
      NOBTT: btt,
      imageUrl: { uri: `file:///docs/${btt}-photo.jpg`, base64: '' },
      signatureUrl: { uri: `file:///docs/${btt}-sign.png`, base64: '' },
      ...fields,
    });

  test('a second send skips the records the first still handles; nothing is sent twice', async () => {
    const fetched = server();
    const h = harness([withFiles('A'), withFiles('B')]);
    const release = heldResize(h, 'A');
    const first = sendViaServer(h.waiting(), h.env);
    // A timer's turn lets the waiting promise steps run first: B gets through its whole send while
    // A stands at the held resize.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(hits(h.waiting())).toEqual(['A:0']);
    // A is still listed as waiting here, so only the send's own knowledge of records under way
    // keeps it from being sent twice.
    await sendViaServer(h.waiting(), h.env);
    release();
    await first;
    // Nothing is left to send by now; this call must add no request, and it also waits for the
    // queue's writes.
    await h.send();
    // Sorted because the order of the two requests is not what is tested; each receipt number may
    // appear only once.
    expect(
      fetched
        .to(STATUS)
        .map((r) => queryOf(r.url).get('btt'))
        .sort(),
    ).toEqual(['A', 'B']);
    expect(fetched.to(ATTACH_PHOTO)).toHaveLength(2);
    expect(h.stored()).toEqual([]);
  });

  test('a delivery saved during a send stays, and an edit of a sending record is not undone', async () => {
    server({}, { [UPLOAD]: () => ({ status: 500 }) });
    const h = harness([withFiles('A')]);
    const release = heldResize(h, 'A');
    const sending = sendViaServer(h.waiting(), h.env);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const edited = withFiles('A', {
      namaPenerima: 'Rini',
      imageUrl: { uri: 'file:///docs/A-new.jpg', base64: '' },
    });
    // NEW is in the stored queue but not in the screen's list, so a send that wrote the screen's
    // list back would lose it.
    await h.save(queuedFailed({ NOBTT: 'NEW' }));
    await h.save(edited);
    release();
    await sending;
    // The screen has not reloaded, so this second send still works on the old copy of A, and the
    // edit has to survive that as well.
    await h.send();
    expect(h.stored().map((r) => r.NOBTT)).toEqual(['A', 'NEW']);
    expect(h.stored()[0]).toMatchObject({
      namaPenerima: 'Rini',
      imageUrl: { uri: 'file:///docs/A-new.jpg' },
    });
    // Not an exact count, since the second send can count A once more.
    expect(h.stored()[0]?.hit).toBeGreaterThanOrEqual(1);
  });

  test('an edit the screen reloaded during the send is not undone by its counted failure', async () => {
    server({}, { [UPLOAD]: () => ({ status: 500 }) });
    const h = harness([withFiles('A')]);
    const release = heldResize(h, 'A');
    const sending = sendViaServer(h.waiting(), h.env);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const edited = withFiles('A', { imageUrl: { uri: 'file:///docs/A-new.jpg', base64: '' } });
    await h.save(edited);
    // The courier came back from the detail screen: the list loaded the queue again.
    h.env.waiting.set([edited]);
    // The screen's list and the loaded record now both hold the edit, as after a new queue load,
    // while the running send still has the old copy of A.
    h.env.origin = () => edited;
    release();
    await sending;
    // A change that alters nothing goes to the end of the chain, so the writes before it are done
    // when it resolves. Another send would raise the count, which must be exactly 1 here.
    await h.env.changeQueue((list) => list);
    expect(h.stored()[0]).toMatchObject({ hit: 1, imageUrl: { uri: 'file:///docs/A-new.jpg' } });
    expect(h.waiting()[0]).toMatchObject({ hit: 1, imageUrl: { uri: 'file:///docs/A-new.jpg' } });
  });

  test('a send whose records all end without an outcome ends with the failure toast', async () => {
    // The status answer has no key that the send acts on, so A ends neither removed nor counted;
    // the send must still finish and free the button.
    server({ A: { SOMETHING: 'ELSE' } });
    const h = harness([queued({ NOBTT: 'A' })]);
    await h.send();
    expect(toast.mock.calls).toEqual([[SEND_TEXTS.failed]]);
    expect(h.env.setSending).toHaveBeenCalledWith(false);
  });
});
