import type { FileReadResult, FileResult } from './fileSystem';

export type { FileReadResult, FileResult } from './fileSystem';

// The browser has no file system for the app: files live in memory for the page's lifetime, keyed
// by the same kind of "file://" addresses the phone uses. The browser tests read them through
// window.__webFiles.

export const FILE_SYSTEM_NAME = 'Web File Store';

export interface WebFile {
  /** The content in Base64. */
  base64: string;
  mimeType: string;
}

const DOCUMENTS = 'file:///web/documents/';
const CACHE = 'file:///web/cache/';

const files = new Map<string, WebFile>();

declare global {
  var __webFiles: Map<string, WebFile> | undefined;
}
if (typeof globalThis !== 'undefined') globalThis.__webFiles = files;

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

const missing = (uri: string): { ok: false; message: string } => ({
  ok: false,
  message: `File '${uri}' does not exist`,
});

function utf8ToBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64ToUtf8(base64: string): string {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new TextDecoder().decode(bytes);
}

export function documentFolder(): string {
  return DOCUMENTS;
}

export function cacheFolder(): string {
  return CACHE;
}

export function exists(uri: string): Promise<boolean> {
  return Promise.resolve(files.has(uri));
}

export function copyFile(from: string, to: string): Promise<FileResult> {
  const file = files.get(from);
  if (!file) return Promise.resolve(missing(from));
  files.set(to, { ...file });
  return Promise.resolve({ ok: true });
}

export function moveFile(from: string, to: string): Promise<FileResult> {
  const file = files.get(from);
  if (!file) return Promise.resolve(missing(from));
  files.delete(from);
  files.set(to, file);
  return Promise.resolve({ ok: true });
}

export function writeBase64(uri: string, base64: string): Promise<FileResult> {
  try {
    atob(base64);
  } catch {
    return Promise.resolve({ ok: false, message: 'The text is not Base64' });
  }
  files.set(uri, { base64, mimeType: mimeTypeOf(uri) });
  return Promise.resolve({ ok: true });
}

export function writeText(uri: string, text: string): Promise<FileResult> {
  files.set(uri, { base64: utf8ToBase64(text), mimeType: mimeTypeOf(uri) });
  return Promise.resolve({ ok: true });
}

export function readBase64(uri: string): Promise<FileReadResult> {
  const file = files.get(uri);
  return Promise.resolve(file ? { ok: true, value: file.base64 } : missing(uri));
}

export function readText(uri: string): Promise<FileReadResult> {
  const file = files.get(uri);
  return Promise.resolve(file ? { ok: true, value: base64ToUtf8(file.base64) } : missing(uri));
}

export function removeFile(uri: string): Promise<FileResult> {
  files.delete(uri);
  return Promise.resolve({ ok: true });
}

/** A stored file as a data address an image can show; any other address as it is. */
export function viewableUri(uri: string): string {
  const file = files.get(uri);
  return file ? `data:${file.mimeType};base64,${file.base64}` : uri;
}

/** Puts a file into the store as the browser handed it over (a picked picture, a capture). */
export function storeDataUrl(uri: string, dataUrl: string): boolean {
  const match = /^data:([^;,]+)?(?:;[^,]*)?;base64,(.*)$/s.exec(dataUrl);
  if (!match) return false;
  files.set(uri, { base64: match[2] ?? '', mimeType: match[1] ?? mimeTypeOf(uri) });
  return true;
}
