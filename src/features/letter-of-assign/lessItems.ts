// The counts of a receipt with missing parcels, read as decimal numbers and shown in plain
// decimal form; a count that is no number shows "-".

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function decimalsOf(value: number): number {
  const text = String(value);
  if (/e/i.test(text)) return 0;
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** A count as shown: "12", "1.5", or "-". */
export function countText(value: unknown): string {
  const count = numberOf(value);
  return Number.isFinite(count) ? String(count) : '-';
}

/** Departed minus unloaded, without floating-point noise: "1.1" minus "1" gives "0.1". */
export function shortageText(departed: unknown, unloaded: unknown): string {
  const a = numberOf(departed);
  const b = numberOf(unloaded);
  if (!Number.isFinite(a) || !Number.isFinite(b)) return '-';
  const decimals = Math.min(20, Math.max(decimalsOf(a), decimalsOf(b)));
  return String(Number((a - b).toFixed(decimals)));
}
