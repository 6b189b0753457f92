/*
 * Checks when a reloaded list counts as holding the note of one request, and when the detail
 * offers the upload.
 */
import { mayUploadNote, requestWithNote } from './requestNote';

const ID = 'CT26000101';

test.each<[string, unknown, string | null]>([
  ['the note arrived', [{ ID: 'CT26000100' }, { ID, SURAT: ID }], ID],
  ['the request without its note yet', [{ ID, SURAT: '' }], null],
  ['a note that is no name', [{ ID, SURAT: 7 }], null],
  ['another request with a note', [{ ID: 'CT26000100', SURAT: 'x' }], null],
  ['rows that are no records', [null, 'x', { ID, SURAT: ID }], ID],
  ['no list', 'noData', null],
])('the reloaded list: %s', (_label, rows, surat) => {
  // Null and a found request are reduced to one column. The row must match by ID and its SURAT
  // must be a non-empty string, so 7 gives null.
  expect(requestWithNote(rows, ID)?.SURAT ?? null).toBe(surat);
});

test.each<[string, string, boolean]>([
  ['', 'Sakit', true],
  ['', 'Izin', true],
  ['', 'Cuti', false],
  ['https://server/hrd/suratdokter/x.jpg', 'Sakit', false],
])('picture "%s", type %s: upload offered %s', (address, status, offered) => {
  expect(mayUploadNote(address, status)).toBe(offered);
});
