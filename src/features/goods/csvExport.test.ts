/*
 * Tests the export of queued deliveries to a CSV file, with files, storage and clock replaced by
 * an environment in memory. The path runs from the check that may refuse an export, through the
 * choice of records, to the file, the exported list and at last the queue. That order is the main
 * rule under test: a record leaves the queue only after both the file and the exported list have
 * taken it, so a failure at an earlier step leaves it queued. The harness records the order of the
 * writes and lets a test replace one step with a failing one. The last group covers handing the
 * file's name on by share or by mail.
 */
import { reportBug } from '../../core/logs';
import { openAddress } from '../../platform/addressOpener';
import { showAlert, showLongToast } from '../../platform/dialogs';
import { shareText } from '../../platform/share';
import { queued, queuedFailed } from '../../test-utils/goodsFixtures';
import {
  CSV_TEXTS,
  csvFileName,
  exportList,
  exportRefusal,
  freeName,
  mailLink,
  processConvertDataToCsv,
  sendCsvWithGmail,
  sendCsvWithWhatsApp,
  type ExportEnv,
} from './csvExport';
import type { QueuedDelivery } from './loperSections';
import { hitsOf } from './queueChanges';
import type { FileStep } from './sendQueue';

// Jest lifts these mock calls above the imports, so the export module already receives the fakes
// when it loads.
jest.mock('../../platform/dialogs', () => ({
  showLongToast: jest.fn(),
  showToast: jest.fn(),
  showAlert: jest.fn(),
}));
jest.mock('../../core/logs', () => ({ consoleLog: jest.fn(), reportBug: jest.fn(async () => undefined) }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn() }));
jest.mock('../../platform/addressOpener', () => ({ openAddress: jest.fn(async () => true) }));

const toast = jest.mocked(showLongToast);

/**
 * Each file name carries the record's number and kind, so an expected row shows which picture went
 * into it. The signature has a second file, viewShot, and the rows below expect the one under
 * `uri`.
 */
const pictures = (btt: string) => ({
  imageUrl: { uri: `file:///docs/${btt}-photo.jpg`, base64: '' },
  signatureUrl: { uri: `file:///docs/${btt}-sign.png`, base64: '', viewShot: `file:///docs/${btt}-shot.png` },
});

/** The moment of every export here: 3 January 2027, 01:52:07 local time. */
const AT = new Date(2027, 0, 3, 1, 52, 7);

/**
 * `exportedBefore` is the list left by earlier exports; null stands for none so far, which differs
 * from undefined, the unreadable list.
 */
function harness(stored: QueuedDelivery[], exportedBefore: QueuedDelivery[] | null = null) {
  // A copy, so that the records a test passes in stay as it made them.
  let queue = structuredClone(stored);
  let exported: QueuedDelivery[] | null = exportedBefore;
  const writes: string[] = [];
  const files: Record<string, string> = {};
  const env: ExportEnv = {
    resize: jest.fn(async (uri: string): Promise<FileStep> =>
      uri === '' ? { ok: false, message: 'no file' } : { ok: true, value: `${uri}.jpg` },
    ),
    readBase64: jest.fn(async (uri: string): Promise<FileStep> => ({ ok: true, value: `B64(${uri})` })),
    writeDownload: jest.fn(async (name: string, text: string) => {
      files[name] = text;
      writes.push('file');
      return { ok: true as const, name };
    }),
    readExported: jest.fn(async () => exported),
    writeExported: jest.fn(async (list: QueuedDelivery[]) => {
      // Replaces the whole list, so the export must hand over the earlier entries together with
      // its own.
      exported = list;
      writes.push('exported');
      return true;
    }),
    changeQueue: jest.fn(async (change) => {
      // The change is applied to the queue as it is at this moment, not to the list the test began
      // with.
      queue = change(queue);
      writes.push('queue');
    }),
    // Counts taken from the list as first stored, even if `queue` has changed since, like a screen
    // that loaded earlier.
    screenHits: () => hitsOf(stored),
    now: () => AT,
    onSaved: jest.fn(() => writes.push('saved')),
    onFailed: jest.fn(),
  };
  // Functions, because both variables are reassigned during an export; plain properties would keep
  // the values from before it.
  return { env, files, writes, queue: () => queue, exported: () => exported };
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations: the defaults above survive, and so does
  // a return value that one test sets.
  jest.clearAllMocks();
});

describe('the start', () => {
  // Laid over a fixture record to take away both of its pictures.
  const noPictures = { imageUrl: { uri: '', base64: '' }, signatureUrl: { uri: '', base64: '' } };
  // Each row gives the waiting records, the expired ones, the sync switch and the expected
  // refusal, where null lets the export start. A count of 4 is not enough and 5 is. The sync
  // switch refuses even with a record at 5, and a waiting record without pictures blocks the
  // export although another one is ready.
  test.each([
    ['the sync switch on', [queued({ hit: 5 })], [], true, CSV_TEXTS.syncOn],
    [
      'a waiting received record without pictures, even below 5',
      [queued({ hit: 5 }), queued({ NOBTT: 'B', ...noPictures })],
      [],
      false,
      CSV_TEXTS.picturesMissing,
    ],
    ['an expired one without pictures does not block', [], [queued({ ...noPictures })], false, null],
    ['nothing at 5 and nothing expired', [queued({ hit: 4 })], [], false, CSV_TEXTS.nothingToExport],
    ['a record at 5', [queued({ hit: 5 })], [], false, null],
  ])('%s', (_name, waiting, expired, syncOn, refusal) => {
    expect(exportRefusal(waiting, expired, syncOn)).toBe(refusal);
  });
});

describe('the file', () => {
  test('A at 5, B at 2 and expired C: the file and the exported list hold A and C, the queue B', async () => {
    // A belongs to another run than the fixture's default, which shows whose run names the file:
    // A's, although C's row comes first.
    const a = queued({ NOBTT: 'A', hit: 5, NOLOPER: 'LPR/2412/0009', ...pictures('A') });
    const b = queued({ NOBTT: 'B', hit: 2, ...pictures('B') });
    const c = queuedFailed({ NOBTT: 'C', ReasonID: 'R03', TANGGALLOPER: '1/1/2020' });
    const h = harness([a, b, c], [queuedFailed({ NOBTT: 'OLD' })]);
    await processConvertDataToCsv(exportList([a, b], [c]), h.env);

    expect(Object.keys(h.files)).toEqual(['LPR_2412_0009_20270103_015207.csv']);
    // Both rows have ten fields. C, not delivered, has N, its reason and three empty fields where
    // A has its two pictures and the receiver. There is no heading and no line break at the end.
    expect(h.files['LPR_2412_0009_20270103_015207.csv']).toBe(
      'LPR/2412/0001,C,N,R03,2021070415,,,,-6.2,106.81666\n' +
        'LPR/2412/0009,A,Y,,2021070415,data:image/jpeg;base64~B64(file:///docs/A-photo.jpg.jpg),' +
        'data:image/jpeg;base64~B64(file:///docs/A-sign.png.jpg),Rina,-6.2,106.81666',
    );
    // New records go behind the earlier ones, in the order of their rows.
    expect(h.exported()?.map((r) => r.NOBTT)).toEqual(['OLD', 'C', 'A']);
    expect(h.queue().map((r) => r.NOBTT)).toEqual(['B']);
    // The queue comes last. If it were changed before the exported list was stored, a failure in
    // between would lose the record from both.
    expect(h.writes).toEqual(['file', 'exported', 'saved', 'queue']);
    expect(toast).toHaveBeenCalledWith(CSV_TEXTS.saved);
  });

  test('only expired records: the whole waiting list stays queued', async () => {
    // Counts of 1 and 4 both lie below the limit, so the export list holds the expired record
    // alone.
    const waiting = [queued({ NOBTT: 'W1', hit: 1 }), queuedFailed({ NOBTT: 'W2', hit: 4 })];
    const expired = queuedFailed({ NOBTT: 'E', TANGGALLOPER: '1/1/2020' });
    const h = harness([...waiting, expired]);
    await processConvertDataToCsv(exportList(waiting, [expired]), h.env);
    // What is taken out is what was exported, not what was on the screen, so both waiting records
    // are still there.
    expect(h.queue().map((r) => r.NOBTT)).toEqual(['W1', 'W2']);
  });

  test('a received record whose picture cannot be read has no row and stays queued; the export ends', async () => {
    // Only the photo is missing and the signature is still there; one unreadable picture is enough
    // to leave the record out.
    const gone = queued({ NOBTT: 'GONE', hit: 5, imageUrl: { uri: '', base64: '' } });
    const fine = queuedFailed({ NOBTT: 'FINE', hit: 5 });
    const h = harness([gone, fine]);
    // Passed in directly, without exportRefusal and exportList, to reach the case of a picture
    // that fails during the export itself.
    await processConvertDataToCsv([gone, fine], h.env);
    expect(Object.values(h.files)[0]).not.toContain('GONE');
    expect(h.exported()?.map((r) => r.NOBTT)).toEqual(['FINE']);
    expect(h.queue().map((r) => r.NOBTT)).toEqual(['GONE']);
    expect(h.env.onSaved).toHaveBeenCalledWith('LPR_2412_0001_20270103_015207.csv');
    expect(toast).toHaveBeenCalledWith(
      'File berhasil disimpan, 1 BTT tetap di antrian karena foto atau tanda tangan tidak terbaca',
    );
    // The text with the count takes the place of the plain success text; the two are not shown
    // together.
    expect(toast).not.toHaveBeenCalledWith(CSV_TEXTS.saved);
  });

  test('an export that builds no row writes no file, keeps the queue and says so', async () => {
    const gone = queued({ NOBTT: 'GONE', hit: 5, imageUrl: { uri: '', base64: '' } });
    const h = harness([gone], [queuedFailed({ NOBTT: 'OLD' })]);
    await processConvertDataToCsv([gone], h.env);
    // Neither file nor list was written, so no empty file is left behind.
    expect(h.writes).toEqual([]);
    expect(h.queue().map((r) => r.NOBTT)).toEqual(['GONE']);
    expect(h.exported()?.map((r) => r.NOBTT)).toEqual(['OLD']);
    // Comparing all the calls also proves that no second toast, such as the general failure text,
    // follows.
    expect(toast.mock.calls).toEqual([
      ['Tidak ada BTT yang bisa didownload, foto atau tanda tangan tidak terbaca'],
    ]);
    expect(h.env.onFailed).toHaveBeenCalled();
    expect(h.env.onSaved).not.toHaveBeenCalled();
  });

  test('a failed write of the exported list keeps every record queued and tells of a failure', async () => {
    const record = queuedFailed({ NOBTT: 'A', hit: 5 });
    const h = harness([record]);
    // This write reports failure by answering false, without throwing, so the export has to look
    // at the result.
    h.env.writeExported = jest.fn(async () => false);
    await processConvertDataToCsv([record], h.env);
    // The file is written before this step, so the record may now be both in a file and in the
    // queue; it is not lost.
    expect(h.env.changeQueue).not.toHaveBeenCalled();
    expect(h.queue().map((r) => r.NOBTT)).toEqual(['A']);
    expect(toast.mock.calls).toEqual([[CSV_TEXTS.saveFailed]]);
    expect(h.env.onSaved).not.toHaveBeenCalled();
    expect(h.env.onFailed).toHaveBeenCalled();
  });

  test('a failed write keeps the queue and the exported list, logs and tells', async () => {
    const h = harness([queuedFailed({ hit: 5 })]);
    h.env.writeDownload = jest.fn(async () => ({ ok: false as const, message: 'disk full' }));
    await processConvertDataToCsv([queuedFailed({ hit: 5 })], h.env);
    // With no file, neither store may be touched, or records would count as exported that no file
    // holds.
    expect(h.env.writeExported).not.toHaveBeenCalled();
    expect(h.env.changeQueue).not.toHaveBeenCalled();
    expect(reportBug).toHaveBeenCalledWith('[Error] - Failed save file csv to directory', 'disk full');
    expect(toast).toHaveBeenCalledWith(CSV_TEXTS.saveFailed);
    expect(h.env.onFailed).toHaveBeenCalled();
    expect(h.env.onSaved).not.toHaveBeenCalled();
  });

  test('an unreadable exported list is not overwritten: nothing is written', async () => {
    const h = harness([queuedFailed({ hit: 5 })]);
    // undefined means that the list could not be read. Treating it like null would store a list
    // with only the new records and drop the earlier ones.
    h.env.readExported = async () => undefined;
    await processConvertDataToCsv([queuedFailed({ hit: 5 })], h.env);
    // Not even the file is written, so the exported list has to be read before the first write.
    expect(h.env.writeDownload).not.toHaveBeenCalled();
    expect(h.env.writeExported).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(CSV_TEXTS.saveFailed);
  });

  test('an export during a send takes out only what it exported; the send’s change stays', async () => {
    const atFive = queuedFailed({ NOBTT: 'X', hit: 5 });
    const sending = queued({ NOBTT: 'S', hit: 0 });
    const h = harness([atFive, sending]);
    // The send counted a failure of S after the screen loaded, before the export's change.
    const plain = h.env.changeQueue;
    // Raises S to 1 just before the export's own change runs, as a send under way would. An export
    // that wrote back its earlier copy of the queue would reset S to 0.
    h.env.changeQueue = async (change) =>
      plain((list) => change(list.map((r) => (r.NOBTT === 'S' ? { ...r, hit: 1 } : r))));
    await processConvertDataToCsv([atFive], h.env);
    // X is gone and S keeps the count from the send.
    expect(h.queue().map((r) => `${r.NOBTT}:${r.hit}`)).toEqual(['S:1']);
  });

  test('no field of a delivered row holds a comma', async () => {
    const h = harness([]);
    const a = queued({ NOBTT: 'A', hit: 5, ...pictures('A') });
    // Has the characters + / = that base64 may contain; a comma is not among them.
    h.env.readBase64 = async () => ({ ok: true, value: '/9j/4AAQSkZJRgABAQ+/=' });
    await processConvertDataToCsv([a], h.env);
    // A single row is exported, so splitting the whole text at commas gives that row's fields.
    const fields = Object.values(h.files)[0]!.split(',');
    expect(fields).toHaveLength(10);
    // A data address usually has a comma after base64, which would split the picture into two
    // columns; the row has ~ there.
    expect(fields[5]).toMatch(/^data:image\/jpeg;base64~/);
  });

  // Slashes, backslashes and the characters : * ? " < > | each become one underscore, while
  // hyphens and dots stay. '../up' thus turns into a single name with no folder step in it.
  test.each([
    ['LPR/2405/0007', 'LPR_2405_0007_20270103_015207.csv'],
    ['LPR-2405-0007', 'LPR-2405-0007_20270103_015207.csv'],
    ['A\\B:C*D?E"F<G>H|I', 'A_B_C_D_E_F_G_H_I_20270103_015207.csv'],
    ['../up', '.._up_20270103_015207.csv'],
  ])('run %s is saved as %s', (noloper, name) => {
    expect(csvFileName(noloper, AT)).toBe(name);
  });

  test('two exports of one run in one second write two files; the first stays as it was', async () => {
    const taken = new Set<string>();
    const written: Record<string, string> = {};
    const writeDownload = async (name: string, text: string) => {
      // freeName gets the lookup as a function, so the same naming can be tested against a set
      // instead of a folder.
      const free = await freeName(name, async (candidate) => taken.has(candidate));
      // Marked as taken at once; the second export finds the name in use only because of this.
      taken.add(free);
      written[free] = text;
      return { ok: true as const, name: free };
    };
    // Each export has a harness of its own, with its own queue, but they share `taken` and
    // `written` as one download folder.
    const first = harness([queuedFailed({ NOBTT: 'A', hit: 5 })]);
    first.env.writeDownload = writeDownload;
    await processConvertDataToCsv([queuedFailed({ NOBTT: 'A', hit: 5 })], first.env);
    const second = harness([queuedFailed({ NOBTT: 'B', hit: 5 })]);
    second.env.writeDownload = writeDownload;
    await processConvertDataToCsv([queuedFailed({ NOBTT: 'B', hit: 5 })], second.env);
    const names = Object.keys(written);
    // The number goes before the extension, so the second file is still a .csv.
    expect(names).toEqual(['LPR_2412_0001_20270103_015207.csv', 'LPR_2412_0001_20270103_015207 (2).csv']);
    expect(written[names[0]!]).toContain(',A,');
    expect(written[names[1]!]).toContain(',B,');
    // The screen must be told the name really used, since that is the name passed on in the share
    // or mail text.
    expect(first.env.onSaved).toHaveBeenCalledWith(names[0]);
    expect(second.env.onSaved).toHaveBeenCalledWith(names[1]);
  });
});

describe('the hand-over', () => {
  // The third value tells whether `finish` runs. A dismissed share neither finishes nor shows an
  // error, so the courier can try again.
  test.each([
    ['shared', { ok: true, shared: true }, true, null],
    ['dismissed', { ok: true, shared: false }, false, null],
    ['failed', { ok: false, error: 'no app' }, false, CSV_TEXTS.shareFailed],
  ] as const)('a share that is %s', async (_name, result, finished, failureToast) => {
    jest.mocked(shareText).mockResolvedValue(result);
    const finish = jest.fn();
    await sendCsvWithWhatsApp({ fileName: 'LPR_2412_0001_20270103_015207.csv', finish });
    expect(shareText).toHaveBeenCalledWith('Min tolong upload csv saya: LPR_2412_0001_20270103_015207.csv');
    expect(toast.mock.calls[0]).toEqual([CSV_TEXTS.shareHint]);
    expect(finish).toHaveBeenCalledTimes(finished ? 1 : 0);
    // The hint is always the first toast; undefined here means that no second one followed.
    expect(toast.mock.calls[1]).toEqual(failureToast ? [failureToast] : undefined);
  });

  test('an empty mail address only asks for one', async () => {
    const finish = jest.fn();
    await sendCsvWithGmail('', { fileName: 'a.csv', finish });
    expect(toast).toHaveBeenCalledWith(CSV_TEXTS.mailMissing);
    expect(openAddress).not.toHaveBeenCalled();
    expect(finish).not.toHaveBeenCalled();
  });

  test('a mail address opens the encoded link and closes the dialogs at once', async () => {
    let opened: (ok: boolean) => void = () => undefined;
    // The opening stays pending until the test settles it, so the next checks see the state before
    // any answer.
    jest.mocked(openAddress).mockReturnValue(new Promise((resolve) => (opened = resolve)));
    const finish = jest.fn();
    const sending = sendCsvWithGmail('admin+cabang@koravi.test', { fileName: 'L_1.csv', finish });
    // Checked before `sending` is awaited: the dialogs close without waiting to learn whether a
    // mail app opened.
    expect(finish).toHaveBeenCalledTimes(1);
    // The + and @ of the address are encoded as %2B and %40, and the body's spaces as %20, not as
    // plus signs.
    expect(openAddress).toHaveBeenCalledWith(
      'mailto:admin%2Bcabang%40koravi.test?body=Upload%20loperan%20yang%20sudah%20didownload%20tadi%20kedalam%20gmail%20ini%2C%20untuk%20mencari%20file%20loperan%20ada%20didalam%20folder%20Downloads%2C%20nama%20file%3A%20L_1.csv',
    );
    // No app took the link. The dialogs are closed by then, so the failure is told in an alert of
    // its own.
    opened(false);
    await sending;
    expect(showAlert).toHaveBeenCalledWith('PERHATIAN', CSV_TEXTS.mailFailed, [{ text: 'MENGERTI' }]);
  });

  test('the mail link has no subject or copy address', () => {
    // The pattern cc= also matches bcc=, so both kinds of copy address are ruled out.
    expect(mailLink('a@b.c')).not.toMatch(/subject|cc=/);
  });
});
