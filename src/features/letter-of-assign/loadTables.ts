// The unloading and loading tables of the current point, and the item tables of one row.
import { textOf } from './summary';
import type { LoadDetailRecord, LoadRecord, UnloadDetailRecord, UnloadRecord } from './store/types';

export type RowStatus = 'SELESAI' | 'BELUM SELESAI';

/** One table row: the name, the status text and the empty cell that the detail button takes. */
export type TableRow = [string, RowStatus, ''];

export const UNLOAD_HEADER = ['ASAL', 'STATUS', 'ACTION'];
export const LOAD_HEADER = ['TUJUAN', 'STATUS', 'ACTION'];

/** Only the text "0" means not finished; any other value, the number 0 too, is finished. */
export const rowStatus = (value: unknown): RowStatus => (value === '0' ? 'BELUM SELESAI' : 'SELESAI');

export interface UnloadTable {
  rows: TableRow[];
  noUnload: string;
}

export function unloadTable(list: readonly UnloadRecord[]): UnloadTable {
  return {
    rows: list.map((r) => [textOf(r.asalSPNama), rowStatus(r.stt), '']),
    noUnload: textOf(list[0]?.noUnload),
  };
}

/** The one-record answer with an empty destination: loading is not ready, no table shows. */
export const isLoadPlaceholder = (list: readonly LoadRecord[]): boolean =>
  list.length === 1 && list[0]?.tujuanID === '';

export interface LoadTable {
  rows: TableRow[];
  isLoadLocked: boolean;
  isCheckerApproved: boolean;
  loadHId: string;
}

/** The loading table, or null for the placeholder (the lock state then keeps its values). */
export function loadTable(list: readonly LoadRecord[]): LoadTable | null {
  if (isLoadPlaceholder(list)) return null;
  const first = list[0];
  return {
    rows: list.map((r) => [textOf(r.tujuanNama), rowStatus(r.sttBTT), '']),
    isLoadLocked: first?.LockYN === 'Y',
    isCheckerApproved: first?.ApproveChecker === 'Y',
    loadHId: textOf(first?.LoadHID),
  };
}

export type DetailKind = 'detailLoading' | 'detailUnloading';

export interface DetailRow {
  cells: string[];
  color: 'green' | 'red';
}

export interface DetailTable {
  header: string[];
  rows: DetailRow[];
}

export const LOAD_DETAIL_HEADER = ['BTT', 'NAMA', 'BERAT', 'SCAN / KOLI'];
export const UNLOAD_DETAIL_HEADER = ['BTT', 'BERAT', 'SCAN / KOLI'];

/**
 * The item table of one row (`DataProcced`). Counts compare as the server sends them: the number
 * 3 never equals the text "3".
 */
export function DataProcced(
  list: readonly (LoadDetailRecord | UnloadDetailRecord)[],
  kind: DetailKind,
): DetailTable {
  if (kind === 'detailLoading') {
    return {
      header: LOAD_DETAIL_HEADER,
      rows: (list as LoadDetailRecord[]).map((r) => ({
        cells: [
          textOf(r.BTTT_ID),
          textOf(r.BTTT_NamaBarang),
          textOf(r.BTTT_Berat),
          `${textOf(r.discan)} / ${textOf(r.BTTT_JmlUnit)}`,
        ],
        // A record without a remark counts as having one.
        color: r.discan === r.BTTT_JmlUnit || r.ket !== '' ? 'green' : 'red',
      })),
    };
  }
  return {
    header: UNLOAD_DETAIL_HEADER,
    rows: (list as UnloadDetailRecord[]).map((r) => ({
      cells: [textOf(r.BTTID), textOf(r.Berat), `${textOf(r.discan)} / ${textOf(r.jberangkat)}`],
      color: r.discan !== r.jberangkat ? 'red' : 'green',
    })),
  };
}

/** What "Lihat Detail" hands the item details: the row's record and which table it came from. */
export interface ItemDetailsParams {
  data: LoadRecord | UnloadRecord;
  detailLoading?: true;
  detailUnloading?: true;
}

/** The item details of row `index` of a table, or null when the list holds no such row. */
export function itemDetailsParams(
  list: readonly (LoadRecord | UnloadRecord)[],
  index: number,
  kind: DetailKind,
): ItemDetailsParams | null {
  const data = list[index];
  if (!data) return null;
  return kind === 'detailLoading' ? { data, detailLoading: true } : { data, detailUnloading: true };
}
