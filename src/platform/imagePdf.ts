import { printToFileAsync } from 'expo-print';

import { moveFile, readBase64, removeFile } from './fileSystem';

// Turning a picture file into a one-page PDF document. The phone's print service lays out a page
// holding only the picture; the document is then moved to the folder and name asked for.

/** The converter's answer: the document's address, or null when it wrote none. */
export type PdfResult = { ok: true; uri: string | null } | { ok: false; message: string };

/** The image-to-PDF converter's name, as failures of it are logged. */
export const PDF_CONVERTER_NAME = 'Expo Print';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A page of the app's own that holds only the picture, fitted to the page's width. */
export function picturePage(base64: string, mimeType = 'image/png'): string {
  // Base64 holds only letters, digits, "+", "/" and "=": nothing that can leave the attribute.
  const data = /^[A-Za-z0-9+/=]*$/.test(base64) ? base64 : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><style>' +
    '@page{margin:0}html,body{margin:0;padding:0}img{display:block;width:100%;height:auto}' +
    `</style></head><body><img src="data:${mimeType};base64,${data}"></body></html>`
  );
}

/** Makes `folder` + `name` from the picture file at `imageUri`. */
export async function imageToPdf(imageUri: string, name: string, folder: string): Promise<PdfResult> {
  const picture = await readBase64(imageUri);
  if (!picture.ok) return { ok: false, message: picture.message };
  try {
    const printed = await printToFileAsync({ html: picturePage(picture.value) });
    if (!printed?.uri) return { ok: true, uri: null };
    const target = `${folder}${name}`;
    const moved = await moveFile(printed.uri, target);
    if (!moved.ok) {
      void removeFile(printed.uri);
      return { ok: false, message: moved.message };
    }
    return { ok: true, uri: target };
  } catch (error) {
    return { ok: false, message: messageOf(error) };
  }
}
