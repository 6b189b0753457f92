// The trip summary: the letter's own lines and its route points by leg, built from the rows.
import { ShortcutName } from '../../core/helpers/AppHelpers';
import type { LetterOfAssignRecord } from './store/types';

export interface TrayekPoint {
  name: string;
  kilometer: string;
  absenIn: string;
  absenOut: string;
  color: 'green' | 'red';
  status: 'UTAMA' | 'CADANGAN';
  trStatus: string;
  trUrut: string;
  trAgenId: string;
}

export interface LetterOfAssignSummary {
  trayekName: string;
  driverName1: string;
  driverName2: string;
  driverNip1: string;
  driverNip2: string;
  vehicleNumber: string;
  qrCode: string;
  dateStart: string;
  dateEnd: string;
  trayekStart: TrayekPoint[];
  trayekEnd: TrayekPoint[];
}

/** A field as text: missing and null read as "". */
export const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export function trayekPoint(row: LetterOfAssignRecord, status: TrayekPoint['status']): TrayekPoint {
  const absenIn = textOf(row.TrAbsenIn);
  const absenOut = textOf(row.TrAbsenOut);
  return {
    name: textOf(row.TrCabang),
    kilometer: textOf(row.TrKm),
    absenIn,
    absenOut,
    color: absenIn !== '' && absenOut !== '' ? 'green' : 'red',
    status,
    trStatus: textOf(row.TrStatus),
    trUrut: textOf(row.TrUrut),
    trAgenId: textOf(row.TrKdCabang),
  };
}

const sameOrder = (a: LetterOfAssignRecord, b: LetterOfAssignRecord) => Number(a.TrUrut) === Number(b.TrUrut);

/**
 * The summary of a letter. The letter's lines come from the last row; the point lists only when
 * the letter has more than one row. A backup point is listed in the leg of each main point of its
 * order, at its own place in the row order.
 */
export function buildSummary(rows: readonly LetterOfAssignRecord[]): LetterOfAssignSummary {
  const last = rows[rows.length - 1] ?? {};
  const trayekStart: TrayekPoint[] = [];
  const trayekEnd: TrayekPoint[] = [];
  if (rows.length > 1) {
    for (const row of rows) {
      if (row.TrStatus === 'B') trayekStart.push(trayekPoint(row, 'UTAMA'));
      else if (row.TrStatus === 'P') trayekEnd.push(trayekPoint(row, 'UTAMA'));
      else {
        for (const main of rows) {
          if (!sameOrder(row, main)) continue;
          if (main.TrStatus === 'B') trayekStart.push(trayekPoint(row, 'CADANGAN'));
          else if (main.TrStatus === 'P') trayekEnd.push(trayekPoint(row, 'CADANGAN'));
        }
      }
    }
  }
  return {
    trayekName: textOf(last.Keterangan),
    driverName1: ShortcutName(textOf(last.Supir1Nama)),
    driverName2: ShortcutName(textOf(last.Supir2Nama)),
    driverNip1: textOf(last.Supir1NIP),
    driverNip2: textOf(last.Supir2NIP),
    vehicleNumber: textOf(last.NoKendaraan),
    qrCode: textOf(last.sID),
    dateStart: textOf(last.TglBerangkat),
    dateEnd: textOf(last.TglKembali),
    trayekStart,
    trayekEnd,
  };
}

/** The goods-to-destination table. */
export interface GoodsTable {
  header: string[];
  rows: string[][];
}

export const GOODS_HEADER = ['TUJUAN', 'JUMLAH BTT', 'JUMLAH KOLI', 'TOTAL BERAT'];

/** A weight with exactly two decimals; a value that is no number shows "-". */
export function weightText(value: unknown): string {
  const text = textOf(value).trim();
  const weight = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(weight) ? weight.toFixed(2) : '-';
}

export function goodsTable(records: readonly Record<string, unknown>[]): GoodsTable {
  return {
    header: GOODS_HEADER,
    rows: records.map((r) => [
      textOf(r.NextPointNama),
      textOf(r.jmlBTT),
      textOf(r.jmlColly),
      weightText(r.totalBerat),
    ]),
  };
}
