// The check-in's picture files: the selfie and its stamped capture. Each is moved into the app's
// own pictures folder under a fresh name and a copy is published to the phone's Pictures folder
// through the media store (apps may no longer write there directly). A file that cannot be moved
// stays at its source address.
import { pictureExtension } from '../../core/helpers/pictureFiles';
import { uuidV4 } from '../../core/helpers/random';
import { reportBug } from '../../core/logs';
import { documentFolder, exists, FILE_SYSTEM_NAME, moveFile } from '../../platform/fileSystem';
import { MEDIA_STORE_NAME, publish } from '../../platform/mediaStore';

export const FILE_ERROR_TITLE = `[Error] - Plugin ${FILE_SYSTEM_NAME}`;
export const MEDIA_STORE_ERROR_TITLE = `[Error] - Plugin ${MEDIA_STORE_NAME}`;

export const tripPictureFolder = (): string => `${documentFolder()}pictures/`;

/** A version-4 UUID, then "-koravi-staff-picker." or "-koravi-staff-surattugas.", then the extension. */
export const tripPictureName = (kind: 'picker' | 'surattugas', source: string, fallback: string): string =>
  `${uuidV4()}-koravi-staff-${kind}.${pictureExtension(source, fallback)}`;

const mimeTypeOf = (name: string): string => {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return extension === 'jpg' || extension === 'jpeg' ? 'image/jpeg' : `image/${extension}`;
};

async function keep(source: string, name: string): Promise<string> {
  if (!(await exists(source))) return source;
  const target = `${tripPictureFolder()}${name}`;
  const moved = await moveFile(source, target);
  if (!moved.ok) {
    void reportBug(FILE_ERROR_TITLE, moved.message);
    return source;
  }
  const published = await publish(target, { folder: 'Pictures', name, mimeType: mimeTypeOf(name) });
  if (!published.ok) void reportBug(MEDIA_STORE_ERROR_TITLE, published.message);
  return target;
}

export const keepSelfie = (uri: string): Promise<string> => keep(uri, tripPictureName('picker', uri, 'jpg'));

export const keepStampedPhoto = (uri: string): Promise<string> =>
  keep(uri, tripPictureName('surattugas', uri, 'png'));
