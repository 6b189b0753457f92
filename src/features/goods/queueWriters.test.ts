// The send, the export and the detail screen's save writing the one stored queue at the same time,
// through the queue's own chain over the key-value store: nothing is lost and nothing doubled.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { vrk } from '../../core/config';
import { queued, queuedFailed } from '../../test-utils/goodsFixtures';
import { installRouteFetch } from '../../test-utils/routeFetch';
import { exportList, processConvertDataToCsv, type ExportEnv } from './csvExport';
import { changeQueue, QUEUE_KEY, readQueue, saveRecord, type LoperRecord } from './deliveryQueue';
import { hitsOf } from './queueChanges';
import { SEND_PATHS, sendViaServer, type FileStep, type SendEnv } from './sendQueue';

jest.mock('../../platform/dialogs', () => ({
  showLongToast: jest.fn(),
  showToast: jest.fn(),
  showAlert: jest.fn(),
}));
jest.mock('../../core/logs', () => ({ consoleLog: jest.fn(), reportBug: jest.fn(async () => undefined) }));

/**
 * Reduces the full address that vrk builds to method and pathname, the form of the keys given to
 * installRouteFetch. The tests thus depend on neither the host nor a query string.
 */
const route = (method: string, path: string) => `${method} ${new URL(vrk(path)).pathname}`;

/**
 * Adapts a plain list-to-list change to changeQueue, whose callback hands back the new records
 * together with a result. The send and the export both get this one function, so their writes and
 * saveRecord's meet in the same queue module.
 */
const inChain = (change: (stored: LoperRecord[]) => LoperRecord[]) =>
  changeQueue((records) => ({ records: change(records), result: undefined }));

/**
 * The receipt number is part of both file names because gate recognises a record's pictures by it.
 */
const withFiles = (btt: string, fields: Partial<LoperRecord> = {}) =>
  queued({
    NOBTT: btt,
    imageUrl: { uri: `file:///docs/${btt}-photo.jpg`, base64: '' },
    signatureUrl: { uri: `file:///docs/${btt}-sign.png`, base64: '' },
    ...fields,
  });

/**
 * Reads the raw stored text instead of asking the queue module. A missing key parses to null, so a
 * lost queue makes the following map throw rather than pass for an empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(QUEUE_KEY)) ?? 'null') as LoperRecord[];

/** A picture step that waits for `release` on the pictures of one receipt number. */
function gate(btt: string) {
  // The empty function only fills the variable until the promise's executor, which runs at once,
  // puts the real resolver there.
  let release: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (release = resolve));
  const resize = async (uri: string): Promise<FileStep> => {
    // A picture of another receipt number passes straight through. With gate('A'), A-photo.jpg
    // waits while B-photo.jpg is answered at once.
    if (uri.includes(btt)) await opened;
    return { ok: true, value: `${uri}.jpg` };
  };
  return { resize, release: () => release() };
}

function screen(loaded: LoperRecord[], resize: SendEnv['resize']) {
  let waiting = [...loaded];
  // Keeps the records as they were loaded, whatever the waiting list becomes later. That is the
  // copy against which a counted failure can tell whether the pictures were changed meanwhile.
  const origin = new Map(loaded.map((r) => [r.NOBTT, r]));
  const env: SendEnv = {
    resize,
    readBase64: async () => ({ ok: true, value: 'QUJD' }),
    resizerName: 'Resizer',
    fileSystemName: 'Files',
    changeQueue: inChain,
    waiting: { get: () => waiting, set: (next) => (waiting = next) },
    origin: (nobtt) => origin.get(nobtt),
    refreshList: () => undefined,
    setSending: () => undefined,
  };
  // Handed out as a function because set replaces the array; a plain property would go on showing
  // the first list.
  return { env, waiting: () => waiting };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('a delivery saved during a send is kept; the records the server confirmed leave, once each', async () => {
  // Numbers the uploads, so each one answers a code of its own: imgvrk1, imgvrk2 and so on.
  let codes = 0;
  installRouteFetch({
    [route('GET', SEND_PATHS.status)]: () => ({ body: { NODATA: 'NO DATA FOUND' } }),
    [route('GET', SEND_PATHS.proses)]: () => ({ body: [{ UPDATE: 'SUCCESS' }] }),
    [route('POST', SEND_PATHS.upload)]: () => ({ body: { result: `imgvrk${(codes += 1)}` } }),
    [route('GET', SEND_PATHS.attachPhoto)]: () => ({ body: { success: 'done' } }),
    [route('GET', SEND_PATHS.attachSignature)]: () => ({ body: { success: 'done' } }),
  });
  const a = withFiles('A');
  const b = withFiles('B', { hit: 1 });
  await AsyncStorage.setItem(QUEUE_KEY, JSON.stringify([a, b]));
  const held = gate('A');
  const list = screen([a, b], held.resize);

  const sending = sendViaServer(list.waiting(), list.env);
  await tick();
  // B is sent and removed while A waits on its pictures; then the courier saves C and edits A.
  await new Promise((resolve) => setTimeout(resolve, 20));
  await saveRecord(queuedFailed({ NOBTT: 'C' }), { edit: false });
  await saveRecord({ ...a, namaPenerima: 'Rini' }, { edit: true });
  held.release();
  await sending;
  await readQueue();

  const after = await stored();
  // A and B are both confirmed and leave, A in spite of the edit saved while it waited, since
  // removal goes by receipt number. C was never part of the send and has to survive its writes.
  expect(after.map((r) => r.NOBTT)).toEqual(['C']);
  expect(new Set(after.map((r) => r.NOBTT)).size).toBe(after.length);
});

test('an export during a send takes only its records; the send’s count stays on the others', async () => {
  installRouteFetch({
    [route('GET', SEND_PATHS.status)]: () => ({ body: { NODATA: 'NO DATA FOUND' } }),
    [route('GET', SEND_PATHS.proses)]: () => ({ body: [{ UPDATE: 'SUCCESS' }] }),
    [route('POST', SEND_PATHS.upload)]: () => ({ status: 500 }),
  });
  const atFive = queuedFailed({ NOBTT: 'X', hit: 5 });
  const sent = withFiles('S', { hit: 2 });
  const expired = queuedFailed({ NOBTT: 'E', TANGGALLOPER: '1/1/2020' });
  await AsyncStorage.setItem(QUEUE_KEY, JSON.stringify([atFive, sent, expired]));
  const held = gate('S');
  // The screen holds X and S only. The expired E reaches the export through the second argument of
  // exportList.
  const list = screen([atFive, sent], held.resize);

  const sending = sendViaServer(list.waiting(), list.env);
  await tick();
  const files: Record<string, string> = {};
  let exported: LoperRecord[] = [];
  const exportEnv: ExportEnv = {
    resize: async (uri) => ({ ok: true, value: uri }),
    readBase64: async () => ({ ok: true, value: 'QUJD' }),
    writeDownload: async (name, text) => {
      files[name] = text;
      return { ok: true, name };
    },
    readExported: async () => null,
    writeExported: async (records) => {
      exported = records;
      return true;
    },
    changeQueue: inChain,
    // Evaluated when the export asks, so it gives the counts the screen holds at that moment.
    screenHits: () => hitsOf(list.waiting()),
    onSaved: () => undefined,
    onFailed: () => undefined,
  };
  await processConvertDataToCsv(exportList(list.waiting(), [expired]), exportEnv);
  held.release();
  await sending;
  await readQueue();

  expect(exported.map((r) => r.NOBTT)).toEqual(['X', 'E']);
  // The export takes X and E while S waits on its pictures. The refused upload then raises S from
  // 2 to 3, and that later write must not bring X or E back.
  expect((await stored()).map((r) => `${r.NOBTT}:${r.hit}`)).toEqual(['S:3']);
});
