// Display texts: money, phone numbers, short names and division labels.

const AMOUNT_TEXT = /^-?\d+(?:\.\d+)?$/;

// The whole display text of a rupiah amount: "Rp 1.250.000", dots between thousands, rounded to
// whole rupiah, a negative amount as "Rp -1.250". A Number or a text of digits is accepted; "",
// a missing value or a text that is no number shows as "Rp 0".
export function CurrencyIDR(amount: number | string | null | undefined): string {
  const text = typeof amount === 'string' ? amount.trim() : '';
  const value = typeof amount === 'number' ? amount : AMOUNT_TEXT.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value)) return 'Rp 0';
  const whole = Math.round(Math.abs(value));
  const digits = whole.toFixed(0).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole === 0 ? 'Rp 0' : `Rp ${value < 0 ? '-' : ''}${digits}`;
}

// The number as the WhatsApp link expects it: Indonesia's calling code and the national number,
// digits only. "0812…" and "812…" become "62812…"; "+62…" and "62…" stay; any other number keeps its
// digits. "" gives "".
export function InternationalPhoneNumber(phone: string | null | undefined): string {
  const digits = typeof phone === 'string' ? phone.replace(/\D/g, '') : '';
  if (digits === '' || digits.startsWith('62')) return digits;
  if (digits.startsWith('0')) return `62${digits.slice(1)}`;
  if (digits.startsWith('8')) return `62${digits}`;
  return digits;
}

// The first word of the name in full, then the initial of every other word with a full stop:
// "Budi Santoso Wibowo" gives "Budi S. W.". An empty or missing name gives "".
export function ShortcutName(fullName: string | null | undefined): string {
  const words = typeof fullName === 'string' ? fullName.trim().split(/\s+/).filter(Boolean) : [];
  const [first, ...rest] = words;
  if (first === undefined) return '';
  return [first, ...rest.map((word) => `${word.charAt(0).toUpperCase()}.`)].join(' ');
}

// The division names exactly as the payroll stores them ("Serivce" included).
const DIVISION_LABELS: ReadonlyMap<string, string> = new Map([
  ['Informasi Teknologi', 'IT'],
  ['Customer Serivce', 'CS'],
  ['Bongkar Muat', 'BM'],
  ['Human Resources Development', 'HRD'],
  ['Business Development', 'BD'],
]);

// The short label of one of the five divisions; any other name comes back unchanged.
export function ShortcutDivision(division: string | null | undefined): string {
  // A slip without its division shows nothing rather than closing the screen.
  if (typeof division !== 'string') return '';
  return DIVISION_LABELS.get(division.trim()) ?? division;
}
