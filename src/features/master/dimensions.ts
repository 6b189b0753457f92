import { recordRows } from '../../core/helpers/records';
import type { CustomDimension, DimensionEntry, DimensionLists, DimensionRow } from './store/types';

/** The entry that ends every size list: a size the courier measures by hand. */
export const customDimension = (): CustomDimension => ({ id: 'B00', nama: 'Custom', P: 0, L: 0, T: 0 });

type Service = 'SameDay' | 'Instant';

function forService(row: DimensionRow, service: Service): DimensionEntry {
  return {
    id: row.id,
    nama: row.nama,
    P: row.P,
    L: row.L,
    T: row.T,
    MaxKg: row.MaxKg,
    MinKm: row[`${service}_MinKm`],
    MaxKm: row[`${service}_MaxKm`],
    Tarif: row[`${service}_Tarif`],
  };
}

/**
 * The three size lists of a size reply's `detail` rows, in their order, each ending with the
 * custom entry: the same-day and instant classes, and the rows exactly as sent.
 */
export function dimensionLists(rows: readonly DimensionRow[]): DimensionLists {
  return {
    sameDay: [...rows.map((row) => forService(row, 'SameDay')), customDimension()],
    instant: [...rows.map((row) => forService(row, 'Instant')), customDimension()],
    default: [...rows, customDimension()],
  };
}

/** The `detail` rows of a size reply, or null when the reply holds no such list. */
export function detailRows(body: unknown): DimensionRow[] | null {
  if (typeof body !== 'object' || body === null) return null;
  const { detail } = body as { detail?: unknown };
  if (!Array.isArray(detail)) return null;
  return recordRows<DimensionRow>(detail);
}
