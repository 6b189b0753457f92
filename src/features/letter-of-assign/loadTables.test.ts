/*
 * Feeds small hand-written records to the table builders and compares the plain results, with no
 * store or screen involved. The two point tables share one status rule, so that rule is pinned
 * first and the tables after it. The item tables then check row colors, whose rule differs between
 * loading and unloading, and the last group checks how a pressed index becomes the parameters of
 * the item details.
 */
import { DataProcced, itemDetailsParams, loadTable, rowStatus, unloadTable } from './loadTables';

describe('the unloading and loading tables', () => {
  test.each([
    ['0', 'BELUM SELESAI'],
    ['1', 'SELESAI'],
    [0, 'SELESAI'],
    ['', 'SELESAI'],
  ])('status %p reads %p', (value, text) => {
    expect(rowStatus(value)).toBe(text);
  });

  test('the unloading number is the first row’s', () => {
    expect(
      unloadTable([
        { asalSPNama: 'A', stt: '0', noUnload: 'BK-1' },
        { asalSPNama: 'B', stt: '1', noUnload: 'BK-2' },
      ]),
    ).toEqual({
      rows: [
        ['A', 'BELUM SELESAI', ''],
        ['B', 'SELESAI', ''],
      ],
      noUnload: 'BK-1',
    });
  });

  test('the placeholder record shows no table; two records do', () => {
    expect(loadTable([{ tujuanID: '', tujuanNama: '' }])).toBeNull();
    // Both conditions of the placeholder must hold: this list also opens with an empty `tujuanID`,
    // but its length of 2 keeps it a table.
    expect(loadTable([{ tujuanID: '', tujuanNama: 'x' }, { tujuanID: 'D2' }])).not.toBeNull();
  });

  test('only the first record decides the lock, the approval and the header id', () => {
    expect(
      loadTable([
        { tujuanID: 'D1', tujuanNama: 'A', sttBTT: '0', LockYN: 'Y', ApproveChecker: 'N', LoadHID: 'H1' },
        { tujuanID: 'D2', tujuanNama: 'B', sttBTT: '1', LockYN: 'N', ApproveChecker: 'Y', LoadHID: 'H2' },
      ]),
    ).toEqual({
      rows: [
        ['A', 'BELUM SELESAI', ''],
        ['B', 'SELESAI', ''],
      ],
      isLoadLocked: true,
      isCheckerApproved: false,
      loadHId: 'H1',
    });
  });
});

describe('the item tables', () => {
  // A short count is red only when `ket` is exactly the empty text. A missing `ket` is undefined,
  // which differs from '', so 2 of 3 turns green there.
  test.each<[string, Record<string, unknown>, 'green' | 'red']>([
    ['all scanned', { discan: '3', BTTT_JmlUnit: '3', ket: '' }, 'green'],
    ['short, no remark', { discan: '2', BTTT_JmlUnit: '3', ket: '' }, 'red'],
    ['short, with a remark', { discan: '2', BTTT_JmlUnit: '3', ket: 'rusak' }, 'green'],
    ['short, no remark field', { discan: '2', BTTT_JmlUnit: '3' }, 'green'],
    ['a number never equals a text', { discan: 3, BTTT_JmlUnit: '3', ket: '' }, 'red'],
  ])('loading: %s', (_name, record, color) => {
    const table = DataProcced(
      [{ BTTT_ID: 'B1', BTTT_NamaBarang: 'Kain', BTTT_Berat: '2', ...record }],
      'detailLoading',
    );
    expect(table.header).toEqual(['BTT', 'NAMA', 'BERAT', 'SCAN / KOLI']);
    expect(table.rows[0]?.color).toBe(color);
  });

  // Unloading has no remark rule: strict equality alone sets the color, so '5' against 5 is red
  // although the cell reads "5 / 5".
  test.each<[unknown, unknown, 'green' | 'red']>([
    [5, 5, 'green'],
    [4, 5, 'red'],
    ['5', 5, 'red'],
  ])('unloading: %p of %p', (discan, jberangkat, color) => {
    const table = DataProcced([{ BTTID: 'B1', Berat: '2', discan, jberangkat }], 'detailUnloading');
    expect(table.header).toEqual(['BTT', 'BERAT', 'SCAN / KOLI']);
    expect(table.rows[0]).toEqual({ cells: ['B1', '2', `${String(discan)} / ${String(jberangkat)}`], color });
  });
});

describe('the item details of a row', () => {
  const rows = [{ tujuanNama: 'Kelapa Gading' }, { tujuanNama: 'Tebet' }];
  test('the row of the pressed index, marked with its table', () => {
    expect(itemDetailsParams(rows, 1, 'detailLoading')).toEqual({ data: rows[1], detailLoading: true });
    expect(itemDetailsParams(rows, 0, 'detailUnloading')).toEqual({ data: rows[0], detailUnloading: true });
  });
  test('a row that the list no longer holds opens nothing', () => {
    // Index 2 is one past the end of two rows, so the lookup gives undefined and the answer is
    // null.
    expect(itemDetailsParams(rows, 2, 'detailLoading')).toBeNull();
    expect(itemDetailsParams([], 0, 'detailUnloading')).toBeNull();
  });
});
