// Saving a slip: its picture into the shared Pictures folder, and on request a PDF document of
// that picture into the shared Download folder. Failures go to the error log, never to the caller.
import { ownPermissionDialog } from '../../core/device/ownPermissionDialog';
import { messageOf } from '../../core/errors';
import { reportBug } from '../../core/logs';
import { cacheFolder, exists, removeFile } from '../../platform/fileSystem';
import { imageToPdf, PDF_CONVERTER_NAME } from '../../platform/imagePdf';
import { MEDIA_STORE_NAME, publish as publishFile, type PublishTarget } from '../../platform/mediaStore';

export const PLUGIN_ERROR = '[ERROR] - Plugin ';

const logPlugin = (facility: string, message: string) =>
  void reportBug(`${PLUGIN_ERROR}${facility}`, message);

// Publishing may show the system's own dialogs (the media-library permission, the folder picker):
// the trip to them and back is not the user leaving the app.
async function publish(fileUri: string, target: PublishTarget) {
  ownPermissionDialog.begin();
  try {
    return await publishFile(fileUri, target);
  } finally {
    ownPermissionDialog.end();
  }
}

/** Publishes the captured picture under `name`; true once the shared copy exists. */
export async function saveSlipPicture(capturedUri: string, name: string): Promise<boolean> {
  if (!(await exists(capturedUri))) return false;
  const published = await publish(capturedUri, { folder: 'Pictures', name, mimeType: 'image/png' });
  if (!published.ok) logPlugin(MEDIA_STORE_NAME, published.message);
  return published.ok;
}

/**
 * What a download came to: the PDF document is in Download; only the picture saved at opening is
 * there (the conversion failed); or nothing was saved.
 */
export type DownloadOutcome = 'document' | 'pictureOnly' | 'failed';

/** Where the document went, as the hint names it: the folder really used and the file's name. */
export interface PlacedDocument {
  folder: string;
  name: string;
}

/** The converter writes here, in the app's own files, before the document is published. */
export const convertFolder = () => `${cacheFolder()}img-to-pdf/`;

export async function downloadSlip(
  savedPicture: string,
  pictureSaved: boolean,
  pdfName: string,
  onPlaced: (placed: PlacedDocument) => void = () => undefined,
): Promise<DownloadOutcome> {
  // Before the picture exists there is nothing to convert.
  if (savedPicture === '') return 'failed';
  let converted;
  try {
    converted = await imageToPdf(savedPicture, pdfName, convertFolder());
  } catch (error) {
    converted = { ok: false as const, message: messageOf(error) };
  }
  if (!converted.ok) {
    logPlugin(PDF_CONVERTER_NAME, converted.message);
    return pictureSaved ? 'pictureOnly' : 'failed';
  }
  const document = converted.uri;
  if (document === null || !(await exists(document))) return 'failed';
  const published = await publish(document, {
    folder: 'Download',
    name: pdfName,
    mimeType: 'application/pdf',
  });
  void removeFile(document);
  if (!published.ok) {
    logPlugin(MEDIA_STORE_NAME, published.message);
    return 'failed';
  }
  onPlaced(published.placed ?? { folder: 'Download', name: pdfName });
  return 'document';
}
