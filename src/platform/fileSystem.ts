import { File, Paths } from 'expo-file-system';

// Files the app makes: pictures, captures, reports. Every address is a "file://" URI; the
// documents folder survives until the app is removed, the cache folder may be purged by the system.

export type FileResult = { ok: true } | { ok: false; message: string };
export type FileReadResult = { ok: true; value: string } | { ok: false; message: string };

/** The file facility's name, as failures of it are logged. */
export const FILE_SYSTEM_NAME = 'Expo File System';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const withSlash = (uri: string): string => (uri.endsWith('/') ? uri : `${uri}/`);

/** The app's own durable folder, ending in "/". */
export function documentFolder(): string {
  return withSlash(Paths.document.uri);
}

/** The app's cache folder, ending in "/". */
export function cacheFolder(): string {
  return withSlash(Paths.cache.uri);
}

function ensureParent(uri: string): void {
  const parent = new File(uri).parentDirectory;
  if (!parent.exists) parent.create({ intermediates: true, idempotent: true });
}

async function attempt(operation: () => unknown): Promise<FileResult> {
  try {
    await operation();
    return { ok: true };
  } catch (error) {
    return { ok: false, message: messageOf(error) };
  }
}

export async function exists(uri: string): Promise<boolean> {
  try {
    return new File(uri).exists;
  } catch {
    return false;
  }
}

/** Copies a file; a file already at the target is replaced. */
export function copyFile(from: string, to: string): Promise<FileResult> {
  return attempt(async () => {
    ensureParent(to);
    await new File(from).copy(new File(to), { overwrite: true });
  });
}

/** Moves a file; a file already at the target is replaced. */
export function moveFile(from: string, to: string): Promise<FileResult> {
  return attempt(async () => {
    ensureParent(to);
    await new File(from).move(new File(to), { overwrite: true });
  });
}

export function writeBase64(uri: string, base64: string): Promise<FileResult> {
  return attempt(() => {
    ensureParent(uri);
    new File(uri).write(base64, { encoding: 'base64' });
  });
}

export function writeText(uri: string, text: string): Promise<FileResult> {
  return attempt(() => {
    ensureParent(uri);
    new File(uri).write(text);
  });
}

export async function readBase64(uri: string): Promise<FileReadResult> {
  try {
    return { ok: true, value: await new File(uri).base64() };
  } catch (error) {
    return { ok: false, message: messageOf(error) };
  }
}

export async function readText(uri: string): Promise<FileReadResult> {
  try {
    return { ok: true, value: await new File(uri).text() };
  } catch (error) {
    return { ok: false, message: messageOf(error) };
  }
}

export function removeFile(uri: string): Promise<FileResult> {
  return attempt(() => {
    const file = new File(uri);
    if (file.exists) file.delete();
  });
}

/** An address an image view can show. On the phone every file address already is one. */
export function viewableUri(uri: string): string {
  return uri;
}
