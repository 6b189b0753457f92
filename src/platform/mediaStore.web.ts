import { readBase64 } from './fileSystem.web';
import type { PublishResult, PublishTarget } from './mediaStore';

export type { PublicFolder, PublishResult, PublishTarget } from './mediaStore';

// The browser has no shared folders: each publish is recorded (a later one of the same folder and
// name replaces it), and the browser tests read the record through window.__webPublished.

export const MEDIA_STORE_NAME = 'Web Published Files';
export const PICTURE_ALBUM = 'Koravi Ruzid';

export interface PublishedFile extends PublishTarget {
  fileUri: string;
  /** The content at the time of publishing, in Base64. */
  base64: string;
}

const published: PublishedFile[] = [];

declare global {
  var __webPublished: PublishedFile[] | undefined;
}
if (typeof globalThis !== 'undefined') globalThis.__webPublished = published;

// A name is one path segment: no folder parts, nothing that climbs out of the folder.
export function isPlainName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/** A file for the Download folder is also handed to the browser as a download of that name. */
function offerDownload({ name, mimeType }: PublishTarget, base64: string): void {
  if (typeof document === 'undefined') return;
  try {
    startDownload(name, mimeType, base64);
  } catch {
    // The recorded copy stays the published file; the browser's own download is a courtesy.
  }
}

function startDownload(name: string, mimeType: string, base64: string): void {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  const address = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

export async function publish(fileUri: string, target: PublishTarget): Promise<PublishResult> {
  if (!isPlainName(target.name)) return { ok: false, message: `Not a file name: ${target.name}` };
  const content = await readBase64(fileUri);
  if (!content.ok) return { ok: false, message: content.message };
  const index = published.findIndex((entry) => entry.folder === target.folder && entry.name === target.name);
  if (index >= 0) published.splice(index, 1);
  published.push({ ...target, fileUri, base64: content.value });
  // The browser's download is a courtesy: a page that cannot make one still has the file published.
  if (target.folder === 'Download') {
    try {
      offerDownload(target, content.value);
    } catch {
      // No object addresses here (a test's document): the record above stands.
    }
  }
  return { ok: true, uri: `published://${target.folder}/${encodeURIComponent(target.name)}` };
}
