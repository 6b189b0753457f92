// The picture files of a proof of delivery. Each picture is kept in the app's own pictures folder
// (the address the queue record holds: a camera's cache file may be purged by the system) and a
// copy is published to the phone's shared Pictures folder. A file that cannot be kept leaves the
// picture at its source address.
import { uuidV4 } from '../../core/helpers/random';
import { pictureExtension } from '../../core/helpers/pictureFiles';
import { reportBug } from '../../core/logs';
import {
  copyFile,
  documentFolder,
  exists,
  FILE_SYSTEM_NAME,
  moveFile,
  writeBase64,
} from '../../platform/fileSystem';
import { MEDIA_STORE_NAME, publish } from '../../platform/mediaStore';

export const FILE_ERROR_TITLE = `[Error] - Plugin ${FILE_SYSTEM_NAME}`;
export const MEDIA_STORE_ERROR_TITLE = `[Error] - Plugin ${MEDIA_STORE_NAME}`;

export type PictureKind = 'picker' | 'barang' | 'signature';

export const pictureFolder = (): string => `${documentFolder()}pictures/`;

/** A fresh name: a version-4 UUID, "-koravi-staff-", the kind and the extension. */
export const pictureName = (kind: PictureKind, extension: string): string =>
  `${uuidV4()}-koravi-staff-${kind}.${extension}`;

const MIME_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg' };
const mimeTypeOf = (name: string): string => {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return MIME_TYPES[extension] ?? `image/${extension}`;
};

async function publishCopy(uri: string, name: string): Promise<void> {
  const published = await publish(uri, { folder: 'Pictures', name, mimeType: mimeTypeOf(name) });
  if (!published.ok) void reportBug(MEDIA_STORE_ERROR_TITLE, published.message);
}

/** Copies or moves the file at `source` under `name`: the kept address, or `source` when it could not be. */
async function keep(source: string, name: string, how: 'copy' | 'move'): Promise<string> {
  if (!(await exists(source))) return source;
  const target = `${pictureFolder()}${name}`;
  const done = how === 'copy' ? await copyFile(source, target) : await moveFile(source, target);
  if (!done.ok) {
    void reportBug(FILE_ERROR_TITLE, done.message);
    return source;
  }
  await publishCopy(target, name);
  return target;
}

/** The camera's picture, copied. */
export const keepCameraPhoto = (uri: string): Promise<string> =>
  keep(uri, pictureName('picker', pictureExtension(uri, 'jpg')), 'copy');

/**
 * A picture picked from the gallery on an edit, copied: the picker's own address is a cache copy
 * or a content address that the system may purge or revoke.
 */
export const keepGalleryPicture = (uri: string, kind: 'barang' | 'signature'): Promise<string> =>
  keep(uri, pictureName(kind, pictureExtension(uri, kind === 'barang' ? 'jpg' : 'png')), 'copy');

/** The native pad's image, moved. */
export const keepPadSignature = (uri: string): Promise<string> =>
  keep(uri, pictureName('signature', pictureExtension(uri, 'png')), 'move');

/** A captured stamp page: the stamped photo ("1") or the stamped signature ("2"), copied. */
export const keepStamp = (uri: string, kind: '1' | '2'): Promise<string> =>
  keep(uri, pictureName(kind === '1' ? 'barang' : 'signature', pictureExtension(uri, 'png')), 'copy');

const CANVAS_PREFIX = 'data:image/png;base64,';

/** The canvas pad's PNG data address written as a file: its address, or "" when it could not be. */
export async function writeCanvasSignature(dataUrl: string): Promise<string> {
  const name = pictureName('signature', 'png');
  const target = `${pictureFolder()}${name}`;
  const base64 = dataUrl.startsWith(CANVAS_PREFIX) ? dataUrl.slice(CANVAS_PREFIX.length) : '';
  const written =
    base64 === ''
      ? { ok: false as const, message: 'The pad gave no PNG' }
      : await writeBase64(target, base64);
  if (!written.ok) {
    void reportBug(FILE_ERROR_TITLE, written.message);
    return '';
  }
  await publishCopy(target, name);
  return target;
}
