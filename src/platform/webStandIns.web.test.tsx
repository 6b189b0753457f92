/**
 * @jest-environment jsdom
 */
import 'fake-indexeddb/auto';
import html2canvas from 'html2canvas';
import { TextDecoder, TextEncoder } from 'util';
import { deserialize, serialize } from 'v8';

import {
  copyFile,
  exists,
  moveFile,
  readBase64,
  readText,
  removeFile,
  storeDataUrl,
  viewableUri,
  writeBase64,
  writeText,
} from './fileSystem.web';
import type * as FileStoreModule from './fileSystem.web';
import { pickFromGallery, takePhoto } from './imagePicker.web';
import { publish } from './mediaStore.web';
import { captureView } from './viewCapture.web';

// captureView loads the library with a dynamic import and calls its default export, so the mock is
// marked as an ES module to keep default where that import looks for it.
jest.mock('html2canvas', () => ({ __esModule: true, default: jest.fn() }));

// The browser stand-ins the web build's delivery road runs on.

const PNG = 'iVBORw0KGgo=';
/**
 * This must be the name the file store opens, or the clean-up would delete some other database and
 * files would carry over between tests.
 */
const DATABASE = 'koravi-ruzid-files';

// jsdom lacks the text codecs and the structured clone every browser has.
Object.assign(globalThis, { TextEncoder, TextDecoder });
// Writing to v8's format and reading it back gives a deep copy, which is what the fake IndexedDB
// needs when it stores a value. A native structuredClone is kept where there is one.
globalThis.structuredClone ??= <T,>(value: T): T => deserialize(serialize(value)) as T;

type FileStore = typeof FileStoreModule;

/** The file store as a reloaded page loads it: a fresh module over the same browser store. */
function reloaded(): FileStore {
  let fresh: FileStore | undefined;
  // The isolated registry gives the module new state of its own, while indexedDB is a global and
  // stays shared, just as a reload keeps the browser's store. The callback is synchronous, so the
  // module leaves it through the outer variable.
  jest.isolateModules(() => {
    fresh = jest.requireActual<FileStore>('./fileSystem.web');
  });
  if (!fresh) throw new Error('not loaded');
  return fresh;
}

/** Deletes the browser's store; every open page lets go of it first. */
const deleteStore = () =>
  new Promise<void>((resolve, reject) => {
    // A deletion waits for open connections to close. Rejecting on blocked turns a connection that
    // was never let go into a clear failure instead of a test that hangs.
    const request = indexedDB.deleteDatabase(DATABASE);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('a page kept the store open'));
  });

/** The next write transactions abort as a full browser store aborts them. */
function fillTheStore() {
  // The real put is taken before the spy replaces it; the mock calls it and would otherwise call
  // itself.
  const put = IDBObjectStore.prototype.put;
  // A plain function, because the mock needs the object store it was called on as its this.
  return jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
    this: IDBObjectStore,
    ...args: Parameters<IDBObjectStore['put']>
  ) {
    const request = put.apply(this, args);
    // An abort called from script carries no error of its own, so the quota error is set on the
    // transaction first for the store's code to find.
    Object.assign(this.transaction, { error: new DOMException('Quota exceeded', 'QuotaExceededError') });
    this.transaction.abort();
    return request;
  });
}

// Restoring the mocks ends a simulated full store or failing open before the next test. The
// published list is emptied in place, so whoever holds that array sees it empty too.
afterEach(async () => {
  jest.restoreAllMocks();
  globalThis.__webPublished?.splice(0);
  document.body.innerHTML = '';
  await deleteStore();
});

describe('the file store', () => {
  test('copy, move, Base64 and text round trips keep the content under the new address', async () => {
    const a = 'file:///web/cache/a.png';
    expect(await writeBase64(a, PNG)).toEqual({ ok: true });
    expect(await copyFile(a, 'file:///web/documents/b.png')).toEqual({ ok: true });
    expect(await moveFile(a, 'file:///web/documents/c.png')).toEqual({ ok: true });
    expect(await exists(a)).toBe(false);
    // With its content moved away the old address has no picture to show, and viewableUri hands
    // back the address it was given.
    expect(viewableUri(a)).toBe(a);
    expect(await readBase64('file:///web/documents/c.png')).toEqual({ ok: true, value: PNG });
    expect(viewableUri('file:///web/documents/b.png')).toBe(`data:image/png;base64,${PNG}`);
    // A move onto its own address keeps the file.
    expect(await moveFile('file:///web/documents/c.png', 'file:///web/documents/c.png')).toEqual({
      ok: true,
    });
    expect(await exists('file:///web/documents/c.png')).toBe(true);

    await writeText('file:///web/documents/r.csv', 'NOBTT,Nama\nB-1,Budi Ñ\n');
    expect(await readText('file:///web/documents/r.csv')).toEqual({
      ok: true,
      value: 'NOBTT,Nama\nB-1,Budi Ñ\n',
    });
    // A text file has no picture form, so its address comes back unchanged even though the file
    // exists.
    expect(viewableUri('file:///web/documents/r.csv')).toBe('file:///web/documents/r.csv');
  });

  test('files outlive the page: a reloaded page reads, shows and deletes what the last one kept', async () => {
    await writeBase64('file:///web/documents/pictures/p.jpg', PNG);
    await writeText('file:///web/documents/reports/LP_1.csv', 'a,b\n');
    await writeBase64('file:///web/cache/img-to-pdf/slip.pdf', 'JVBERi0=');

    const page = reloaded();
    // A kept picture the page has not looked for yet shows by its file address.
    expect(page.viewableUri('file:///web/documents/pictures/p.jpg')).toBe(
      'file:///web/documents/pictures/p.jpg',
    );
    // viewableUri answers at once and cannot wait for the store. This awaited lookup is what lets
    // the next call give the data address.
    expect(await page.exists('file:///web/documents/pictures/p.jpg')).toBe(true);
    // The type follows the address's .jpg ending, not the content, which is the same PNG text as
    // elsewhere.
    expect(page.viewableUri('file:///web/documents/pictures/p.jpg')).toBe(`data:image/jpeg;base64,${PNG}`);
    expect(await page.readText('file:///web/documents/reports/LP_1.csv')).toEqual({
      ok: true,
      value: 'a,b\n',
    });
    expect(await page.readBase64('file:///web/cache/img-to-pdf/slip.pdf')).toEqual({
      ok: true,
      value: 'JVBERi0=',
    });

    expect(await page.removeFile('file:///web/documents/pictures/p.jpg')).toEqual({ ok: true });
    expect(page.viewableUri('file:///web/documents/pictures/p.jpg')).toBe(
      'file:///web/documents/pictures/p.jpg',
    );
    // A second reload shows that the picture left the browser's store and not just the memory of
    // the page that removed it.
    const next = reloaded();
    expect(await next.exists('file:///web/documents/pictures/p.jpg')).toBe(false);
    expect(await next.exists('file:///web/documents/reports/LP_1.csv')).toBe(true);
  });

  test('loading the module opens nothing; the first file operation opens the store once', async () => {
    // The spy is set before the module loads, so an open made during loading would be counted.
    const open = jest.spyOn(indexedDB, 'open');
    const page = reloaded();
    expect(page.documentFolder()).toBe('file:///web/documents/');
    page.viewableUri('https://example.test/p.png');
    expect(open).not.toHaveBeenCalled();
    // Two operations started together must share one opening, and the read after them must reuse
    // it, so the count stays at 1.
    await Promise.all([page.exists('file:///web/a.png'), page.writeText('file:///web/b.txt', 'b')]);
    await page.readText('file:///web/b.txt');
    expect(open).toHaveBeenCalledTimes(1);
  });

  // Each operation is wrapped in a function so that it runs inside its own test, not while the
  // table is being built.
  test.each([
    ['a read', () => readBase64('file:///web/cache/none.jpg')],
    ['a text read', () => readText('file:///web/cache/none.jpg')],
    ['a copy', () => copyFile('file:///web/cache/none.jpg', 'file:///web/documents/x.jpg')],
    ['a move', () => moveFile('file:///web/cache/none.jpg', 'file:///web/documents/x.jpg')],
  ])('%s of a missing file fails as missing and makes no file', async (_, operation) => {
    expect(await operation()).toEqual({
      ok: false,
      message: "File 'file:///web/cache/none.jpg' does not exist",
    });
    expect(await exists('file:///web/documents/x.jpg')).toBe(false);
  });

  test('text that is not Base64 is refused; removing a missing file is done', async () => {
    expect(await writeBase64('file:///web/documents/x.png', '***')).toEqual({
      ok: false,
      message: 'The text is not Base64',
    });
    expect((await storeDataUrl('file:///web/documents/x.png', 'data:image/png;base64,***')).ok).toBe(false);
    expect((await storeDataUrl('file:///web/documents/x.png', 'https://example.test/p.png')).ok).toBe(false);
    expect(await exists('file:///web/documents/x.png')).toBe(false);
    // Removal counts as done when the file is absent, so a caller need not check for it first.
    expect(await removeFile('file:///web/documents/x.png')).toEqual({ ok: true });
    expect(viewableUri('https://example.test/p.png')).toBe('https://example.test/p.png');
  });

  test('a full store fails every write and leaves the files as they were', async () => {
    await writeBase64('file:///web/cache/a.png', PNG);
    // The first picture is written before this, so there is an old content for the failed writes
    // to leave alone.
    fillTheStore();
    const full = { ok: false, message: "The browser's file store is full (QuotaExceededError)" };
    expect(await writeBase64('file:///web/cache/a.png', 'AAAA')).toEqual(full);
    expect(await writeText('file:///web/documents/r.csv', 'x')).toEqual(full);
    expect(await storeDataUrl('file:///web/cache/b.png', `data:image/png;base64,${PNG}`)).toEqual(full);
    // The move fails as a whole: its target is not made and its source is still there, as the
    // reads below show.
    expect(await moveFile('file:///web/cache/a.png', 'file:///web/documents/a.png')).toEqual(full);
    jest.restoreAllMocks();

    // A fresh page has no memory of the failed writes, so its answers come from the store itself:
    // the old picture, not AAAA.
    const page = reloaded();
    expect(await page.readBase64('file:///web/cache/a.png')).toEqual({ ok: true, value: PNG });
    expect(page.viewableUri('file:///web/cache/a.png')).toBe(`data:image/png;base64,${PNG}`);
    for (const uri of [
      'file:///web/documents/r.csv',
      'file:///web/cache/b.png',
      'file:///web/documents/a.png',
    ]) {
      expect(await page.exists(uri)).toBe(false);
    }
    // Asked of the page that tried the move: the failed write must not leave a picture in its
    // memory either.
    expect(viewableUri('file:///web/documents/a.png')).toBe('file:///web/documents/a.png');
  });

  test('a store that cannot be opened fails the operations, and the next one tries again', async () => {
    // Only the first open fails; the second call reaches the real one.
    const open = jest.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      const request = {} as IDBOpenDBRequest;
      // The caller can attach its handlers only after open has returned the request, so the error
      // has to arrive in a later turn.
      setTimeout(() => {
        Object.assign(request, {
          error: new DOMException('Internal error opening backing store', 'UnknownError'),
        });
        request.onerror?.call(request, new Event('error'));
      });
      return request;
    });
    const page = reloaded();
    expect(await page.writeText('file:///web/b.txt', 'b')).toEqual({
      ok: false,
      message: 'Internal error opening backing store',
    });
    expect(await page.writeText('file:///web/b.txt', 'b')).toEqual({ ok: true });
    // One failed open and one good one: the failure is not kept as the answer for later
    // operations.
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('the file input', () => {
  const choose = (file: File | null) => {
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    // The input's own files property takes nothing but a real FileList, so it is redefined on this
    // element with a plain array.
    Object.defineProperty(input, 'files', { value: file ? [file] : [] });
    input.dispatchEvent(new Event('change'));
    return input;
  };
  // The file is built from the decoded bytes of PNG, so encoding it again must give exactly the
  // same text.
  const photo = () =>
    new File([Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0))], 'my photo.png', { type: 'image/png' });

  test('the camera input asks for the back camera and stores the picture under a new cache address', async () => {
    // The click is silenced because no chooser can open here; the test plays the user by sending
    // the event itself.
    const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const taking = takePhoto();
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    expect(click).toHaveBeenCalled();
    choose(photo());
    const result = await taking;
    // The address carries a cleaned name, with the space in "my photo.png" turned into an
    // underscore, while name keeps the file's own spelling. The two numbers are matched by pattern
    // since they differ from run to run.
    expect(result).toEqual({
      ok: true,
      image: {
        uri: expect.stringMatching(/^file:\/\/\/web\/cache\/picker-\d+-\d+-my_photo\.png$/),
        type: 'image/png',
        name: 'my photo.png',
        base64: `data:image/png;base64,${PNG}`,
      },
    });
    // Narrows the result's type for the lines below; a failed pick has already failed the
    // expectation above.
    if (!result.ok) return;
    expect(await readBase64(result.image.uri)).toEqual({ ok: true, value: PNG });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  test('a picture the full store cannot take is a failed pick, not a picture', async () => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    fillTheStore();
    const taking = takePhoto();
    choose(photo());
    // canceled is false here, which lets a caller tell a failure worth reporting from a user who
    // closed the chooser.
    expect(await taking).toEqual({
      ok: false,
      canceled: false,
      message: "The browser's file store is full (QuotaExceededError)",
    });
  });

  test('closing the chooser is a cancel', async () => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = pickFromGallery();
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    // Without the capture attribute the browser offers stored pictures instead of going to the
    // camera.
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toEqual({ ok: false, canceled: true });
  });
});

describe('view capture and publishing', () => {
  test('a capture lands in the file store as a PNG; a failed one reports its message', async () => {
    // captureView asks nothing of the canvas but toDataURL, so one method is enough.
    const canvas = { toDataURL: () => `data:image/png;base64,${PNG}` } as unknown as HTMLCanvasElement;
    jest.mocked(html2canvas).mockResolvedValueOnce(canvas);
    const shot = await captureView({ current: {} });
    // The drawing writes no log lines of its own.
    expect(jest.mocked(html2canvas).mock.calls[0]?.[1]).toMatchObject({ logging: false });
    // The address is made of the time and a counter, so two captures in the same millisecond still
    // get different files.
    expect(shot).toEqual({
      ok: true,
      uri: expect.stringMatching(/^file:\/\/\/web\/cache\/capture-\d+-\d+\.png$/),
    });
    if (shot.ok) expect(await readBase64(shot.uri)).toEqual({ ok: true, value: PNG });

    jest.mocked(html2canvas).mockRejectedValueOnce(new Error('html2canvas failed'));
    expect(await captureView({ current: {} })).toEqual({ ok: false, message: 'html2canvas failed' });
    // Here the drawing succeeds and the storing fails; captureView passes on the store's message
    // instead of an address with no file behind it.
    fillTheStore();
    jest.mocked(html2canvas).mockResolvedValueOnce(canvas);
    expect(await captureView({ current: {} })).toEqual({
      ok: false,
      message: "The browser's file store is full (QuotaExceededError)",
    });
  });

  test('publishing records the content; the same name replaces; a path is refused', async () => {
    await storeDataUrl('file:///web/documents/a.png', `data:image/png;base64,${PNG}`);
    await storeDataUrl('file:///web/documents/b.png', 'data:image/png;base64,AAAA');
    await publish('file:///web/documents/a.png', {
      folder: 'Pictures',
      name: 'x.png',
      mimeType: 'image/png',
    });
    await publish('file:///web/documents/b.png', {
      folder: 'Pictures',
      name: 'x.png',
      mimeType: 'image/png',
    });
    await publish('file:///web/documents/a.png', {
      folder: 'Download',
      name: 'x.png',
      mimeType: 'image/png',
    });
    // Folder and name together identify a published file: b.png replaced a.png under Pictures, so
    // AAAA is left there, while the same name under Download is a second entry.
    expect(globalThis.__webPublished?.map((p) => [p.folder, p.name, p.base64])).toEqual([
      ['Pictures', 'x.png', 'AAAA'],
      ['Download', 'x.png', PNG],
    ]);
    expect(
      (
        await publish('file:///web/documents/a.png', {
          folder: 'Download',
          name: '../x.png',
          mimeType: 'image/png',
        })
      ).ok,
    ).toBe(false);
  });
});
