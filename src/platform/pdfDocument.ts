// A one-page PDF document holding one JPEG picture, page and picture the same size. Pure bytes: it
// runs wherever the picture's bytes are at hand.

const ascii = (text: string): Uint8Array => {
  const bytes = new Uint8Array(text.length);
  // One character becomes one byte, so \xe2 stays a single byte where UTF-8 would write two. The
  // /Length of the drawing, taken from a string's length, relies on this.
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
};

/** The document's bytes; `width` and `height` are the picture's pixels, drawn as points. */
export function jpegPdf(jpeg: Uint8Array, width: number, height: number): Uint8Array {
  // Whole numbers of at least 1: 320.4 becomes 320, and 0.3 becomes 1 rather than an empty page.
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  // A PDF image fills a unit square, so the matrix scales it to w by h; without it the picture
  // would be one point in size.
  const drawing = `q ${w} 0 0 ${h} 0 0 cm /Im0 Do Q`;
  const parts: Uint8Array[] = [];
  const offsets: number[] = [];
  let length = 0;
  const push = (bytes: Uint8Array) => {
    parts.push(bytes);
    length += bytes.length;
  };
  const object = (body: string | Uint8Array[]) => {
    // Noted before the body is pushed, so it is the object's first byte: 15 for object 1, after
    // the 15 header bytes. Objects must be added in number order, since their rows in the table
    // are matched by position.
    offsets.push(length);
    if (typeof body === 'string') push(ascii(body));
    else body.forEach(push);
  };

  // The four bytes above 127 mark the file as binary for tools that would otherwise treat it as
  // text.
  push(ascii('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n'));
  object('1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n');
  object('2 0 obj\n<< /Type /Pages /Kids [3 0 R] /Count 1 >>\nendobj\n');
  object(
    `3 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${w} ${h}] ` +
      '/Resources << /XObject << /Im0 4 0 R >> >> /Contents 5 0 R >>\nendobj\n',
  );
  object([
    ascii(
      `4 0 obj\n<< /Type /XObject /Subtype /Image /Width ${w} /Height ${h} /ColorSpace /DeviceRGB ` +
        `/BitsPerComponent 8 /Filter /DCTDecode /Length ${jpeg.length} >>\nstream\n`,
    ),
    jpeg,
    ascii('\nendstream\nendobj\n'),
  ]);
  object(`5 0 obj\n<< /Length ${drawing.length} >>\nstream\n${drawing}\nendstream\nendobj\n`);
  // Taken before the table is pushed, because startxref must give the table's own first byte.
  const xref = length;
  // A row must be exactly 20 bytes, so the space before the line break is needed: offset 15 gives
  // "0000000015 00000 n " and the break.
  const rows = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  push(ascii(`xref\n0 ${offsets.length + 1}\n0000000000 65535 f \n${rows}`));
  push(ascii(`trailer\n<< /Size ${offsets.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`));

  const document = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    document.set(part, at);
    at += part.length;
  }
  return document;
}
