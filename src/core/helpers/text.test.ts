import { CurrencyIDR, InternationalPhoneNumber, ShortcutDivision, ShortcutName } from './AppHelpers';

describe('CurrencyIDR', () => {
  test.each<[number | string | null | undefined, string]>([
    [1250000, 'Rp 1.250.000'],
    ['1250000', 'Rp 1.250.000'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [100000, 'Rp 100.000'],
    [1234567890, 'Rp 1.234.567.890'],
    [1500.5, 'Rp 1.501'],
    [1500.49, 'Rp 1.500'],
    ['2500.75', 'Rp 2.501'],
    [0.4, 'Rp 0'],
    [-1250, 'Rp -1.250'],
    [0, 'Rp 0'],
    ['', 'Rp 0'],
    [undefined, 'Rp 0'],
    [null, 'Rp 0'],
    ['abc', 'Rp 0'],
    [Number.NaN, 'Rp 0'],
  ])('%j gives %s', (amount, expected) => {
    expect(CurrencyIDR(amount)).toBe(expected);
  });
});

describe('InternationalPhoneNumber', () => {
  test.each<[string | undefined, string]>([
    ['081234567890', '6281234567890'],
    ['0812-3456-7890', '6281234567890'],
    ['+62 812 3456 7890', '6281234567890'],
    ['6281234567890', '6281234567890'],
    ['81234567890', '6281234567890'],
    ['(021) 555 1234', '62215551234'],
    ['+1 555 0100', '15550100'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (phone, expected) => {
    expect(InternationalPhoneNumber(phone)).toBe(expected);
  });
});

describe('ShortcutName', () => {
  test.each<[string | null | undefined, string]>([
    ['Budi Santoso Wibowo', 'Budi S. W.'],
    ['budi santoso', 'budi S.'],
    ['  Budi   Santoso  ', 'Budi S.'],
    ['Sutrisno', 'Sutrisno'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (name, expected) => {
    expect(ShortcutName(name)).toBe(expected);
  });
});

describe('ShortcutDivision', () => {
  test.each([
    ['Informasi Teknologi', 'IT'],
    ['Customer Serivce', 'CS'],
    ['Bongkar Muat', 'BM'],
    ['Human Resources Development', 'HRD'],
    ['Business Development', 'BD'],
    ['Keuangan', 'Keuangan'],
    ['constructor', 'constructor'],
    [undefined, ''],
    [null, ''],
  ])('%s gives %s', (division, expected) => {
    expect(ShortcutDivision(division)).toBe(expected);
  });
});
