// The device steps of the send and the export: the pictures resized and read, the report written
// into the app's own folder and published into the phone's Download folder.
import { documentFolder, exists, readBase64, writeText } from '../../platform/fileSystem';
import { resizeImage } from '../../platform/imageResize';
import { publish } from '../../platform/mediaStore';
import { freeName } from './csvExport';
import type { FileStep } from './sendQueue';

/** Pictures go to the server and into the report fitted within 440 by 360, as JPEG at full quality. */
export const PICTURE_BOX = { maxWidth: 440, maxHeight: 360, compress: 1 } as const;

export const pictureSteps = {
  async resize(uri: string): Promise<FileStep> {
    const resized = await resizeImage(uri, PICTURE_BOX);
    return resized.ok ? { ok: true, value: resized.uri } : { ok: false, message: resized.message };
  },
  readBase64: (uri: string): Promise<FileStep> => readBase64(uri),
};

/** The folder of the app's own copies of the reports. */
export const reportFolder = () => `${documentFolder()}reports/`;

/**
 * Writes the report as UTF-8 text and publishes it into Download. A report already in the app's
 * folder under that name is never replaced: the report takes a free name, and answers it.
 */
export async function writeDownload(
  name: string,
  text: string,
): Promise<{ ok: true; name: string } | { ok: false; message: string }> {
  const free = await freeName(name, (candidate) => exists(reportFolder() + candidate));
  const uri = reportFolder() + free;
  const written = await writeText(uri, text);
  if (!written.ok) return written;
  const published = await publish(uri, { folder: 'Download', name: free, mimeType: 'text/csv' });
  return published.ok ? { ok: true, name: free } : { ok: false, message: published.message };
}
