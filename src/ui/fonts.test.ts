import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import charset from './assets/fonts/charset.json';

// The faces keep only the characters of the character set: every character the app's own code
// can draw (its texts, and anything else in its source) must be among them.
const SOURCE = join(__dirname, '..');

const kept = (codePoint: number) =>
  (charset.ranges as [number, number][]).some(([first, last]) => codePoint >= first && codePoint <= last);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('the faces keep every character that the app source holds', () => {
  const missing = new Map<string, string>();
  for (const path of sourceFiles(SOURCE)) {
    for (const char of readFileSync(path, 'utf8')) {
      const codePoint = char.codePointAt(0) ?? 0;
      if (codePoint >= 32 && !kept(codePoint)) missing.set(char, path.slice(SOURCE.length + 1));
    }
  }
  expect(Object.fromEntries(missing)).toEqual({});
});

test('the character set holds the Latin letters, digits, the rupiah and the arrows', () => {
  for (const char of 'AZaz09Rp.,-éÉ€←→') expect(kept(char.codePointAt(0) ?? 0)).toBe(true);
});
