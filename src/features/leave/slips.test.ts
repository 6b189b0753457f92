/*
 * Checks the pure functions behind the salary slip list and detail, from choosing a year and
 * ordering its slips to the net pay and the file names. Slips are built in place and the clock is
 * passed in as a date, so nothing here depends on a server or on the day the tests run. The net
 * pay cases need every amount present, because one missing field turns the whole result into NaN.
 */
import { extensionOf, netPay, renderMonth, slipFileNames, slipsOfYear, slipYears } from './slips';
import type { SalarySlipRecord } from './store/types';

const slip = (TAHUN: number | string, BULAN: string, PRIODE: string): SalarySlipRecord => ({
  TAHUN,
  BULAN,
  PRIODE,
});

describe('the list', () => {
  // Years come as numbers and as texts, and the rows are out of order. As plain text "9/1/2025"
  // would sort after "10/1/2025", so only a comparison as dates puts Oktober before September.
  const slips = [
    slip(2025, 'September', '9/1/2025'),
    slip('2025', 'Oktober', '10/1/2025'),
    slip(2024, 'Desember', '12/1/2024'),
    slip('2026', 'Januari', '1/1/2026'),
    slip(2025, 'Januari', '1/1/2025'),
  ];

  // 2025 is held in both forms and must still come out once. Mapping through Number leaves open
  // which of the two forms the list keeps.
  test('offers each year once, as a number or a text, newest first', () => {
    expect(slipYears(slips).map((y) => Number(y.name))).toEqual([2026, 2025, 2024]);
  });

  // The year asked for is a text, yet it has to match the slips that hold 2025 as a number too.
  test("shows a year's slips by period as dates, latest first", () => {
    expect(slipsOfYear(slips, '2025').map((s) => s.BULAN)).toEqual(['Oktober', 'September', 'Januari']);
    expect(slipsOfYear(slips, 2023)).toEqual([]);
  });

  test.each([
    ['Januari', 'JAN'],
    ['mei', 'MEI'],
    ['', ''],
    [undefined, ''],
  ])('month "%s" is labelled "%s"', (month, label) => {
    expect(renderMonth(month)).toBe(label);
  });
});

describe('the net pay', () => {
  // These added fields must be present even at zero: a missing one counts as NaN, not as 0.
  const zeros = Object.fromEntries(
    ['INSENTIF', 'THR', 'INSENTIFPPH', 'PENGEMBALIANPO', 'KESEHATAN', 'KELUARGA', 'JABATAN'].map((k) => [
      k,
      0,
    ]),
  );

  test.each([
    [
      'numbers, "" as 0, and the two fields on both sides cancel',
      {
        GAPOK: 5000000,
        TRANSPORT: 500000,
        BPJSP: 100000,
        ASURANSI: 50000,
        PPH21: 250000,
        ...zeros,
        JAMSOSTEK: '',
        KOPERASI: '',
        KLAIM: '',
        BPJSK: '',
        ABSENSI: '',
        IURANPAGUYUBAN: '',
        LAIN: '',
      },
      5250000,
    ],
    [
      'numeric texts added as numbers, not joined',
      {
        GAPOK: '5000000',
        TRANSPORT: '500000',
        BPJSP: '100000',
        ASURANSI: '50000',
        PPH21: '250000',
        ...zeros,
        JAMSOSTEK: '0',
        KOPERASI: '0',
        KLAIM: '0',
        BPJSK: '0',
        ABSENSI: '0',
        IURANPAGUYUBAN: '0',
        LAIN: ' 1000 ',
      },
      5249000,
    ],
  ])('%s', (_label, fields, expected) => {
    // In the first case 5,650,000 is added and 400,000 deducted, which gives 5,250,000; BPJSP and
    // ASURANSI stand on both sides and change nothing. The second case also deducts LAIN, whose
    // blanks are trimmed, and ends 1,000 lower.
    expect(netPay(fields)).toBe(expected);
  });

  test.each([
    ['a missing amount', { GAPOK: 1 }],
    ['a text that is no number', { GAPOK: 'lima' }],
  ])('%s cannot be computed', (_label, fields) => {
    // NaN survives every later addition and subtraction, so an incomplete slip can't pass for a
    // real amount.
    expect(netPay(fields)).toBeNaN();
  });
});

describe('the file names', () => {
  // Months count from 0 in Date, so this is 5 January 2026: a December slip opened then carries
  // 2026.
  test("carry the slip's month and the year of the phone's clock, not the slip's year", () => {
    const names = slipFileNames('Desember', new Date(2026, 0, 5));
    expect(names.picture('png')).toBe('SlipGaji-Desember-2026.png');
    expect(names.pdf).toBe('SlipGaji-Desember-2026.pdf');
  });

  test.each([
    ['Desember', 'SlipGaji-Desember-2026.pdf'],
    ['../../Pictures/Gaji', 'SlipGaji-PicturesGaji-2026.pdf'],
    ['Juni/Juli', 'SlipGaji-JuniJuli-2026.pdf'],
    ['Mei\0', 'SlipGaji-Mei-2026.pdf'],
    ['Pertengahan Maret-April', 'SlipGaji-Pertengahan Maret-April-2026.pdf'],
  ])('the month %j gives the plain name %s', (month, pdf) => {
    // Dots, slashes and the NUL character drop out while blanks and "-" stay, so the name can't
    // lead into another folder.
    expect(slipFileNames(month, new Date(2026, 0, 5)).pdf).toBe(pdf);
  });

  test.each([
    ['file:///cache/ViewShot/abc.png', 'png'],
    ['file:///cache/a.b/shot.jpg', 'jpg'],
    ['file:///cache/a.b/shot', 'png'],
  ])('%s has the extension %s', (address, extension) => {
    // A dot counts only after the last slash. In "a.b/shot" the only dot belongs to the folder, so
    // the fallback "png" applies.
    expect(extensionOf(address)).toBe(extension);
  });
});
