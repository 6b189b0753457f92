/*
 * Checks how letter rows become a trip summary and how goods records become a table. One shared
 * set of letter fields is spread into rows that differ in status, order and branch, and the
 * summary's two legs are then compared as short name:status strings, so list order counts too. The
 * weight formatter is tested alone first, then through the table that uses it.
 */
import { buildSummary, goodsTable, weightText } from './summary';
import type { LetterOfAssignRecord } from './store/types';

const LETTER = {
  sID: 'ST1',
  Keterangan: 'Jakarta - Bandung',
  Supir1Nama: 'Agus Purnomo',
  Supir2Nama: 'Rudi Hartono Saputra',
  Supir1NIP: '1',
  Supir2NIP: '2',
  NoKendaraan: 'B 1 KR',
  TglBerangkat: '1/4/2027 06:00:00',
  TglKembali: '1/5/2027 18:00:00',
};

/**
 * `extra` is spread last, so it can override the letter's own fields as well as the point's.
 */
const row = (status: string, urut: string, name: string, extra: Partial<LetterOfAssignRecord> = {}) => ({
  ...LETTER,
  TrStatus: status,
  TrUrut: urut,
  TrCabang: name,
  TrKdCabang: `K-${name}`,
  TrKm: '',
  TrAbsenIn: '',
  TrAbsenOut: '',
  ...extra,
});

const names = (points: { name: string; status: string }[]) => points.map((p) => `${p.name}:${p.status}`);

describe('the summary', () => {
  test('a backup point is listed in the leg of each main point of its order, at its own place', () => {
    const summary = buildSummary([
      row('B', '1', 'A'),
      row('C', '2', 'X'),
      row('B', '2', 'B'),
      row('B', '3', 'C'),
      row('P', '4', 'D'),
      row('C', '4', 'Y'),
      // No main point of order 9: listed nowhere.
      row('C', '9', 'Z'),
    ]);
    // X (order 2) matches main point B, yet comes before it because its own row does. Z matches
    // only itself, and status C opens no leg.
    expect(names(summary.trayekStart)).toEqual(['A:UTAMA', 'X:CADANGAN', 'B:UTAMA', 'C:UTAMA']);
    expect(names(summary.trayekEnd)).toEqual(['D:UTAMA', 'Y:CADANGAN']);
  });

  test('a backup point whose order has a main point on both legs is listed on both', () => {
    const summary = buildSummary([row('B', '2', 'A'), row('P', '2', 'B'), row('C', '2', 'X')]);
    expect(names(summary.trayekStart)).toEqual(['A:UTAMA', 'X:CADANGAN']);
    expect(names(summary.trayekEnd)).toEqual(['B:UTAMA', 'X:CADANGAN']);
  });

  test('the letter lines come from the last row; one row gives no point lists', () => {
    const single = buildSummary([row('B', '1', 'A', { NoKendaraan: 'B 2 KR' })]);
    expect(single).toMatchObject({
      trayekName: 'Jakarta - Bandung',
      driverName1: 'Agus P.',
      driverName2: 'Rudi H. S.',
      vehicleNumber: 'B 2 KR',
      qrCode: 'ST1',
      trayekStart: [],
      trayekEnd: [],
    });
    expect(
      buildSummary([row('B', '1', 'A'), row('B', '2', 'B', { NoKendaraan: 'LAST' })]).vehicleNumber,
    ).toBe('LAST');
  });

  test.each([
    ['both times', '1/4/2027 08:00:00', '1/4/2027 09:00:00', 'green'],
    ['only the check-in', '1/4/2027 08:00:00', '', 'red'],
    ['none', '', '', 'red'],
  ])('a point with %s is %s', (_name, absenIn, absenOut, color) => {
    // The second row is needed: with one row the point lists stay empty and `point` would be
    // undefined.
    const [point] = buildSummary([
      row('B', '1', 'A', { TrAbsenIn: absenIn, TrAbsenOut: absenOut }),
      row('P', '2', 'B'),
    ]).trayekStart;
    expect(point?.color).toBe(color);
  });

  test('an empty letter gives empty lines', () => {
    expect(buildSummary([])).toMatchObject({ trayekName: '', qrCode: '', trayekStart: [] });
  });
});

describe('the goods table', () => {
  test.each([
    ['45.5', '45.50'],
    [18, '18.00'],
    ['x', '-'],
    ['', '-'],
    [null, '-'],
  ])('weight %p shows %p', (weight, shown) => {
    // Empty text needs its own check, since Number('') is 0 and would show "0.00".
    expect(weightText(weight)).toBe(shown);
  });

  test('one row per destination', () => {
    // Counts become plain text, 5 to "5", while only the weight gets decimals.
    expect(goodsTable([{ NextPointNama: 'Tebet', jmlBTT: '2', jmlColly: 5, totalBerat: '18' }])).toEqual({
      header: ['TUJUAN', 'JUMLAH BTT', 'JUMLAH KOLI', 'TOTAL BERAT'],
      rows: [['Tebet', '2', '5', '18.00']],
    });
  });
});
