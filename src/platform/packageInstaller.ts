import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { readBuildConfig } from './buildConfig';
import { hex } from './hexDigest';

// Download of a new app package and its hand-over to the system installer.

export interface DownloadedPackage {
  /** The SHA-256 of the downloaded bytes, in lower-case hex. */
  sha256(): Promise<string>;
  /** Hands the package to the system installer. */
  install(): Promise<void>;
  /** Removes the downloaded file. */
  discard(): void;
}

const PACKAGE_FILE = 'koravi-ruzid-update.apk';
// The cache folder that the app's file provider shares under the name "update"
// (plugins/withFileProvider.js).
const PACKAGE_FOLDER = 'update';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

function remove(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // a file that cannot be removed is overwritten by the next download
  }
}

/** The content address of the downloaded package under the file provider `authority`. */
export function packageContentUri(authority: string): string {
  return `content://${authority}/${PACKAGE_FOLDER}/${PACKAGE_FILE}`;
}

/** Downloads the package into the app's cache, reporting whole percents when the size is known. */
export async function downloadPackage(
  url: string,
  onProgress: (percent: number) => void,
): Promise<DownloadedPackage> {
  const folder = new Directory(Paths.cache, PACKAGE_FOLDER);
  folder.create({ intermediates: true, idempotent: true });
  const destination = new File(folder, PACKAGE_FILE);
  remove(destination);
  const task = File.createDownloadTask(url, destination, {
    onProgress: ({ bytesWritten, totalBytes }) => {
      if (totalBytes > 0) onProgress(Math.min(100, Math.floor((bytesWritten * 100) / totalBytes)));
    },
  });
  let file: File | null;
  try {
    file = await task.downloadAsync();
  } catch (error) {
    remove(destination);
    throw error;
  }
  if (!file) {
    remove(destination);
    throw new Error('Unduhan paket terhenti');
  }
  const downloaded = file;
  return {
    sha256: async () => hex(await digest(CryptoDigestAlgorithm.SHA256, await downloaded.bytes())),
    // The installer gets the file's address under the app's own provider, with a read grant on it.
    install: async () => {
      await startActivityAsync('android.intent.action.VIEW', {
        data: packageContentUri(readBuildConfig().fileProviderAuthority),
        type: 'application/vnd.android.package-archive',
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
    },
    discard: () => remove(downloaded),
  };
}
