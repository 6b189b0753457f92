// The doctor's note of a request: its picture on the company server, and the small page of the
// app's own that shows only that picture.
import { AppConfig } from '../../core/config';
import { takesNote } from './requests';
import type { LeaveRequestRecord } from './store/types';

export const NOTE_PICTURE_PATH = '/hrd/suratdokter/';

/** The note picture's address, with the name encoded; "" for a request that has none to show. */
export function notePictureAddress(request: LeaveRequestRecord): string {
  const name = typeof request.SURAT === 'string' ? request.SURAT : '';
  if (name === '' || !takesNote(request.STATUS)) return '';
  return `${AppConfig.BASE_URL}${NOTE_PICTURE_PATH}${encodeURIComponent(name)}.jpg`;
}

const escapeAttribute = (value: string): string =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * A page that holds only the picture: 200 high and centred on white in the detail, or stretched
 * over the whole page in the viewer.
 */
export function picturePage(address: string, fit: 'band' | 'fill'): string {
  const picture =
    fit === 'band'
      ? 'html,body{height:100%;margin:0;background:#fff}body{display:flex;align-items:center;justify-content:center}img{height:200px;width:auto}'
      : 'html,body{height:100%;margin:0;background:#fff}img{display:block;width:100%;height:100%}';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${picture}</style></head><body><img alt="" src="${escapeAttribute(address)}"></body></html>`
  );
}
