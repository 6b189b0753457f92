import { Directory, File } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import { cacheFolder, copyFile } from './fileSystem';

// Putting a copy of an app file into the phone's shared folders, where the gallery and the file
// manager show it. Apps may no longer write into those folders directly: pictures go through the
// media store (into the app's album under Pictures), other files into the Download folder (or
// another folder that the user picks once per session) through the system's folder access.

export type PublicFolder = 'Pictures' | 'Download';

export interface PublishTarget {
  folder: PublicFolder;
  /**
   * The file's name in the shared folder. A picture of that name that the app published is
   * replaced; a file in Download never is (the new one takes a free name beside it).
   */
  name: string;
  mimeType: string;
}

export type PublishResult =
  | {
      ok: true;
      uri: string;
      /** Where the copy went and under which name, when not the folder and name asked for. */
      placed?: { folder: string; name: string };
    }
  | { ok: false; message: string };

/** The media-store facility's name, as failures of it are logged. */
export const MEDIA_STORE_NAME = 'Expo Media Library';

/** The album under Pictures that holds the app's pictures. */
export const PICTURE_ALBUM = 'Koravi Ruzid';

const DOWNLOAD_TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

const FRESH_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}-/i;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

async function publishPicture(fileUri: string, { name }: PublishTarget): Promise<string> {
  const permission = await MediaLibrary.requestPermissionsAsync(true);
  if (!permission.granted) throw new Error('Media library permission refused');
  // The media store names an entry after its source file.
  const named = `${cacheFolder()}publish/${name}`;
  const copied = await copyFile(fileUri, named);
  if (!copied.ok) throw new Error(copied.message);
  const album = await MediaLibrary.getAlbumAsync(PICTURE_ALBUM);
  if (album) {
    // A name that begins with a fresh UUID is new to the album: there is nothing to replace.
    if (!FRESH_NAME.test(name)) {
      const { assets } = await MediaLibrary.getAssetsAsync({ album, first: 10_000 });
      const same = assets.filter((asset) => asset.filename === name);
      if (same.length > 0) await MediaLibrary.deleteAssetsAsync(same);
    }
    const asset = await MediaLibrary.createAssetAsync(named, album);
    return asset.uri;
  }
  const asset = await MediaLibrary.createAssetAsync(named);
  await MediaLibrary.createAlbumAsync(PICTURE_ALBUM, asset, false);
  return asset.uri;
}

// The folder the user granted this session; asked for again after a restart.
let downloadFolder: Directory | null = null;

/** The folder's name as the file manager shows it: "Download", "Documents/Slip" ("Download" if unreadable). */
export function folderNameOf(treeUri: string): string {
  let path: string;
  try {
    path = decodeURIComponent(treeUri.slice(treeUri.lastIndexOf('/tree/') + '/tree/'.length));
  } catch {
    return 'Download';
  }
  const name = path.slice(path.indexOf(':') + 1).replace(/\/+$/, '');
  return treeUri.includes('/tree/') && name !== '' ? name : 'Download';
}

async function publishDownload(
  fileUri: string,
  { name, mimeType }: PublishTarget,
): Promise<{ uri: string; placed: { folder: string; name: string } }> {
  downloadFolder ??= await Directory.pickDirectoryAsync(DOWNLOAD_TREE);
  const folder = downloadFolder;
  // A file already there is never replaced: it may be the only copy of an earlier report.
  const taken = new Set(folder.list().map((entry) => (entry instanceof File ? entry.name : '')));
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  let free = name;
  for (let count = 2; taken.has(free); count += 1) free = `${stem} (${count})${extension}`;
  const bytes = await new File(fileUri).bytes();
  const target = folder.createFile(free, mimeType);
  target.write(bytes);
  return { uri: target.uri, placed: { folder: folderNameOf(folder.uri), name: target.name || free } };
}

// A name is one path segment: no folder parts, nothing that climbs out of the folder.
export function isPlainName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/** Publishes a copy of the app file at `fileUri`; the app's own file stays where it is. */
export async function publish(fileUri: string, target: PublishTarget): Promise<PublishResult> {
  if (!isPlainName(target.name)) return { ok: false, message: `Not a file name: ${target.name}` };
  try {
    if (target.folder === 'Pictures') return { ok: true, uri: await publishPicture(fileUri, target) };
    return { ok: true, ...(await publishDownload(fileUri, target)) };
  } catch (error) {
    if (target.folder === 'Download') downloadFolder = null;
    return { ok: false, message: messageOf(error) };
  }
}
