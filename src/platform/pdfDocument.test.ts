/*
 * Builds a small PDF with jpegPdf and reads it back as text, checking its frame, the embedded
 * picture and the byte offsets in its cross-reference table.
 */
import { jpegPdf } from './pdfDocument';

/**
 * Latin-1 turns each byte into one character, so string positions equal byte offsets.
 */
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

test('a PDF whose cross-reference table points at each object and which holds the picture whole', () => {
  const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
  const pdf = text(jpegPdf(jpeg, 320.4, 200));
  expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
  expect(pdf.endsWith('%%EOF\n')).toBe(true);
  expect(pdf).toContain('/MediaBox [0 0 320 200]');
  expect(pdf).toContain(`/Length ${jpeg.length} >>\nstream\n${text(jpeg)}\nendstream`);

  const xref = Number(/startxref\n(\d+)\n/.exec(pdf)?.[1]);
  expect(pdf.slice(xref, xref + 4)).toBe('xref');
  // The table's entry 0 ends in "f", so only the five object rows match.
  const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  expect(offsets).toHaveLength(5);
  offsets.forEach((offset, i) => expect(pdf.slice(offset, offset + 8)).toBe(`${i + 1} 0 obj\n`));
});
