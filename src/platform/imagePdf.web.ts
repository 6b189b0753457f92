import { readBase64, viewableUri, writeBase64 } from './fileSystem.web';
import { jpegPdf } from './pdfDocument';
import type { PdfResult } from './imagePdf';

export type { PdfResult } from './imagePdf';

// In the browser the picture is drawn on a canvas, taken as a JPEG and put into a one-page PDF
// document of its own size, which goes into the file store like any file of the app.

export const PDF_CONVERTER_NAME = 'Web PDF';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be read'));
    picture.src = src;
  });
}

const base64ToBytes = (base64: string): Uint8Array => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export async function imageToPdf(imageUri: string, name: string, folder: string): Promise<PdfResult> {
  const picture = await readBase64(imageUri);
  if (!picture.ok) return { ok: false, message: picture.message };
  try {
    const image = await loadPicture(viewableUri(imageUri));
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) return { ok: false, message: 'No canvas to draw the picture on' };
    // JPEG has no transparency: the page is white under the picture.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0);
    const jpeg = canvas.toDataURL('image/jpeg', 0.92).split(',')[1] ?? '';
    const pdf = jpegPdf(base64ToBytes(jpeg), canvas.width, canvas.height);
    const target = `${folder}${name}`;
    const written = await writeBase64(target, bytesToBase64(pdf));
    return written.ok ? { ok: true, uri: target } : { ok: false, message: written.message };
  } catch (error) {
    return { ok: false, message: messageOf(error) };
  }
}
