import type { FileReadResult, FileResult } from './fileSystem';

export type { FileReadResult, FileResult } from './fileSystem';

// The browser has no file system for the app: files live in the browser's own durable store
// (IndexedDB), one record per file keyed by the same kind of "file://" address the phone uses, so
// they outlive a reload and a browser restart. The database is opened by the first file operation.
// A write is reported done only once its transaction has committed; a store that is full or cannot
// be opened fails the operation.
//
// Image views need an address at once: a picture's data address is kept in memory once the page
// has written, read or looked for that file (the delivery list looks for every queued picture
// before it shows one), and forgotten when the file goes.

export const FILE_SYSTEM_NAME = 'Web File Store';

export interface WebFile {
  /** The content in Base64. */
  base64: string;
  mimeType: string;
}

const DOCUMENTS = 'file:///web/documents/';
const CACHE = 'file:///web/cache/';

const DATABASE = 'koravi-ruzid-files';
const DATABASE_VERSION = 1;
const FILES = 'files';

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  pdf: 'application/pdf',
  csv: 'text/csv',
  txt: 'text/plain',
};

function mimeTypeOf(uri: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(uri)?.[1]?.toLowerCase() ?? '';
  return EXTENSION_TYPES[extension] ?? 'application/octet-stream';
}

const isPicture = (file: WebFile): boolean => file.mimeType.startsWith('image/');

const dataAddress = (file: WebFile): string => `data:${file.mimeType};base64,${file.base64}`;

const missing = (uri: string): { ok: false; message: string } => ({
  ok: false,
  message: `File '${uri}' does not exist`,
});

function failure(error: unknown): { ok: false; message: string } {
  if (error instanceof Error || (typeof DOMException !== 'undefined' && error instanceof DOMException)) {
    if (error.name === 'QuotaExceededError') {
      return { ok: false, message: `The browser's file store is full (${error.name})` };
    }
    return { ok: false, message: error.message || error.name };
  }
  return { ok: false, message: String(error) };
}

function utf8ToBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function base64ToUtf8(base64: string): string {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new TextDecoder().decode(bytes);
}

function isBase64(text: string): boolean {
  try {
    atob(text);
    return true;
  } catch {
    return false;
  }
}

// ---- The store ----

/** Data addresses of the stored pictures, for views that cannot wait for a read. */
const pictures = new Map<string, string>();

let opening: Promise<IDBDatabase> | null = null;
let connection: IDBDatabase | null = null;

function forget(): void {
  opening = null;
  connection = null;
  pictures.clear();
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('The browser has no file store'));
      return;
    }
    const request = indexedDB.open(DATABASE, DATABASE_VERSION);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(FILES);
    };
    request.onsuccess = () => {
      const database = request.result;
      connection = database;
      const letGo = () => {
        if (connection === database) forget();
      };
      // A newer page in another tab may need the database; the next operation opens it again.
      database.onversionchange = () => {
        database.close();
        letGo();
      };
      // The browser closed it (its data was cleared, say).
      database.onclose = letGo;
      resolve(database);
    };
    request.onerror = () => reject(request.error ?? new Error('The file store could not be opened'));
  });
}

function database(): Promise<IDBDatabase> {
  opening ??= openDatabase().catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

/**
 * Runs `work` in one transaction and resolves with its outcome once the transaction has
 * committed; an aborted transaction (a full store, say) rejects with its error.
 */
async function transact<T>(mode: IDBTransactionMode, work: (files: IDBObjectStore) => () => T): Promise<T> {
  const opened = await database();
  return new Promise<T>((resolve, reject) => {
    let transaction: IDBTransaction;
    try {
      transaction = opened.transaction(FILES, mode);
    } catch (error) {
      // The connection went away under us: open it again next time.
      if (connection === opened) forget();
      reject(error);
      return;
    }
    let outcome: () => T = () => undefined as T;
    transaction.oncomplete = () => {
      try {
        resolve(outcome());
      } catch (error) {
        reject(error);
      }
    };
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('The file store did not take the change'));
    try {
      outcome = work(transaction.objectStore(FILES));
    } catch (error) {
      try {
        transaction.abort();
      } catch {
        // Already finished: nothing of it stands.
      }
      reject(error);
    }
  });
}

/** Reads `uri` inside a transaction and hands the file (or undefined) to `then`. */
function onFile(files: IDBObjectStore, uri: string, then: (file: WebFile | undefined) => void): void {
  const request = files.get(uri) as IDBRequest<WebFile | undefined>;
  request.onsuccess = () => then(request.result);
}

function remember(uri: string, file: WebFile | undefined): void {
  if (file && isPicture(file)) pictures.set(uri, dataAddress(file));
  else pictures.delete(uri);
}

async function put(uri: string, file: WebFile): Promise<FileResult> {
  try {
    await transact('readwrite', (files) => {
      files.put(file, uri);
      return () => undefined;
    });
    remember(uri, file);
    return { ok: true };
  } catch (error) {
    return failure(error);
  }
}

async function read(uri: string): Promise<WebFile | undefined> {
  const file = await transact('readonly', (files) => {
    let found: WebFile | undefined;
    onFile(files, uri, (stored) => {
      found = stored;
    });
    return () => found;
  });
  remember(uri, file);
  return file;
}

/** Copies, or with `move` moves, the file at `from` to `to`, in one transaction. */
async function relocate(from: string, to: string, move: boolean): Promise<FileResult> {
  try {
    const file = await transact('readwrite', (files) => {
      let found: WebFile | undefined;
      onFile(files, from, (stored) => {
        found = stored;
        if (!stored || from === to) return;
        files.put({ base64: stored.base64, mimeType: stored.mimeType }, to);
        if (move) files.delete(from);
      });
      return () => found;
    });
    if (!file) return missing(from);
    remember(to, file);
    if (move && from !== to) pictures.delete(from);
    return { ok: true };
  } catch (error) {
    return failure(error);
  }
}

// ---- The file facility ----

export function documentFolder(): string {
  return DOCUMENTS;
}

export function cacheFolder(): string {
  return CACHE;
}

export async function exists(uri: string): Promise<boolean> {
  try {
    return (await read(uri)) !== undefined;
  } catch {
    return false;
  }
}

/** Copies a file; a file already at the target is replaced. */
export function copyFile(from: string, to: string): Promise<FileResult> {
  return relocate(from, to, false);
}

/** Moves a file; a file already at the target is replaced. */
export function moveFile(from: string, to: string): Promise<FileResult> {
  return relocate(from, to, true);
}

export function writeBase64(uri: string, base64: string): Promise<FileResult> {
  if (!isBase64(base64)) return Promise.resolve({ ok: false, message: 'The text is not Base64' });
  return put(uri, { base64, mimeType: mimeTypeOf(uri) });
}

export function writeText(uri: string, text: string): Promise<FileResult> {
  return put(uri, { base64: utf8ToBase64(text), mimeType: mimeTypeOf(uri) });
}

export async function readBase64(uri: string): Promise<FileReadResult> {
  try {
    const file = await read(uri);
    return file ? { ok: true, value: file.base64 } : missing(uri);
  } catch (error) {
    return failure(error);
  }
}

export async function readText(uri: string): Promise<FileReadResult> {
  try {
    const file = await read(uri);
    return file ? { ok: true, value: base64ToUtf8(file.base64) } : missing(uri);
  } catch (error) {
    return failure(error);
  }
}

export async function removeFile(uri: string): Promise<FileResult> {
  try {
    await transact('readwrite', (files) => {
      files.delete(uri);
      return () => undefined;
    });
    pictures.delete(uri);
    return { ok: true };
  } catch (error) {
    return failure(error);
  }
}

/**
 * A stored picture as a data address an image can show; any other address as it is. A file the
 * page has not met yet is given as it is too, and read for the next time.
 */
export function viewableUri(uri: string): string {
  const shown = pictures.get(uri);
  if (shown !== undefined) return shown;
  if (uri.startsWith('file://')) void read(uri).catch(() => undefined);
  return uri;
}

/** Puts a file into the store as the browser handed it over (a picked picture, a capture). */
export function storeDataUrl(uri: string, dataUrl: string): Promise<FileResult> {
  const match = /^data:([^;,]+)?(?:;[^,]*)?;base64,(.*)$/s.exec(dataUrl);
  if (!match || !isBase64(match[2] ?? '')) {
    return Promise.resolve({ ok: false, message: 'The picture is not a Base64 data address' });
  }
  return put(uri, { base64: match[2] ?? '', mimeType: match[1] ?? mimeTypeOf(uri) });
}
