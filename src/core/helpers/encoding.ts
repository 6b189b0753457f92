// Base64, the registration-code insertion and CSV text. These return Promises; callers wait.

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const REPLACEMENT = 0xfffd;

// UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as TextEncoder does.
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else {
        code = REPLACEMENT;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = REPLACEMENT;
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

const sextet = (value: number): string => BASE64_ALPHABET.charAt(value & 0x3f);

// RFC 4648 Base64 (standard alphabet, "=" padding) of the text's UTF-8 bytes.
export async function encodeBase64(text: string): Promise<string> {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const group = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += sextet(group >> 18) + sextet(group >> 12);
    out += b === undefined ? '=' : sextet(group >> 6);
    out += c === undefined ? '=' : sextet(group);
  }
  return out;
}

// The first `count` characters of `text`, then `chars`, then the rest of `text`. A count below 0
// inserts in front; a count beyond the text's length appends.
export async function insertCharsAfter(text: string, chars: string, count: number): Promise<string> {
  const at = Number.isFinite(count) ? Math.min(Math.max(0, Math.floor(count)), text.length) : 0;
  return text.slice(0, at) + chars + text.slice(at);
}

function csvField(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  // Quoted only when needed (RFC 4180), so a typed name with a comma cannot shift the columns.
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

// One line per record, its values in the order of its fields joined by ","; lines joined by "\n".
// No header line: the file holds the records only.
export async function convertObjToCsv(rows: readonly object[]): Promise<string> {
  return rows.map((row) => Object.values(row).map(csvField).join(',')).join('\n');
}
