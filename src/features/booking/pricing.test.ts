/*
 * Checks how a parcel's sides lead to a size class, and the class and distance to prices and a
 * total. The early groups test the steps alone: number text, fit, choice of class and class
 * prices. The next group runs them together through fitSize, which either fits a complete set of
 * sides or falls back to the booking record's own class and prices. The total is tested last, on
 * its own input. Expected values are texts, since computed numbers leave this code in that form.
 */
import { customDimension, dimensionLists } from '../master/dimensions';
import { SIZE_ROWS } from '../../test-utils/bookingFixtures';
import type { DimensionEntry } from '../master/store/types';
import {
  chooseClass,
  classPrices,
  fitSize,
  fitsClass,
  numText,
  totalOf,
  type FitInput,
  type SizeClass,
} from './pricing';

/**
 * With a minimum of 5 km and a tariff of 50, the lowest price of such a class is 250. MaxKg and
 * MaxKm fill the type and play no part in the fit or the price.
 */
const entry = (id: string, P: number | string, L: number | string, T: number | string): DimensionEntry => ({
  id,
  nama: id,
  P,
  L,
  T,
  MaxKg: 5,
  MinKm: 5,
  MaxKm: 40,
  Tarif: 50,
});

describe('the shortest number text', () => {
  // 1.1 * 1.1 is 1.2100000000000002 in floating point and becomes 1.21 at 12 significant digits.
  // 1e-7 and 1e21 are the cases where String() would write an exponent, so they take the two
  // separate branches for small and large numbers.
  test.each([
    [0.25, '0.25'],
    [0.001, '0.001'],
    [1.5, '1.5'],
    [12700, '12700'],
    [1.1 * 1.1, '1.21'],
    [0.1 + 0.2, '0.3'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
    [NaN, ''],
  ])('%p is "%s"', (value, text) => {
    expect(numText(value)).toBe(text);
  });
});

describe('the size fit', () => {
  const small311 = entry('S311', 3, 1, 1);
  const cube10 = entry('C10', 10, 10, 10);
  const flat = entry('F', 40, 30, 5);

  // Both sets of sides are sorted from largest to smallest and compared in pairs. 30 x 5 x 40
  // becomes 40, 30, 5 and fits exactly, while 10 x 1 x 1 fails on 10 > 9 although its volume is
  // far smaller.
  test.each<[string, [string, string, string], SizeClass, boolean]>([
    // The digits 2|9|9 join to 299 <= 311, yet the parcel is far larger than the class.
    ['2 x 9 x 9 does not fit 3 x 1 x 1', ['2', '9', '9'], small311, false],
    ['3 x 1 x 1 fits 3 x 1 x 1', ['3', '1', '1'], small311, true],
    ['a parcel may be turned', ['1', '3', '1'], small311, true],
    ['10 x 1 x 1 fits 9 x 9 x 9? no', ['10', '1', '1'], entry('N', 9, 9, 9), false],
    ['30 x 5 x 40 fits 40 x 30 x 5 when turned', ['30', '5', '40'], flat, true],
    ['one side too long', ['41', '30', '5'], flat, false],
    ['class sizes as texts', ['9', '9', '9'], entry('T', '10', '10', '10'), true],
    ['a blank between digits reads as no number', ['1 0', '5', '5'], cube10, false],
    ['a zero side is no measure', ['0', '5', '5'], cube10, false],
    ['an unreadable class fits nothing', ['1', '1', '1'], entry('X', 'abc', 10, 10), false],
  ])('%s', (_name, parcel, cls, fits) => {
    expect(fitsClass(parcel, cls)).toBe(fits);
  });

  test('the first fitting class in list order wins, else "Custom"', () => {
    // The custom entry has to come last, because it is accepted without measuring and would hide
    // the classes after it. 1 x 1 x 1 would fit the first three classes, so it shows that order
    // decides.
    const list: SizeClass[] = [small311, cube10, entry('B', 60, 40, 40), customDimension()];
    expect(chooseClass(['1', '1', '1'], list)?.id).toBe('S311');
    expect(chooseClass(['2', '9', '9'], list)?.id).toBe('C10');
    expect(chooseClass(['50', '30', '20'], list)?.id).toBe('B');
    expect(chooseClass(['70', '10', '10'], list)?.nama).toBe('Custom');
  });

  // Below the minimum of 5 km the minimum is charged: 3.5 km costs 5 * 50 = 250, and 12 km costs
  // 12 * 50 = 600. An empty distance reads as 0 and so also costs the minimum.
  test.each([
    ['3.5', '250'],
    ['12', '600'],
    ['5', '250'],
    ['', '250'],
  ])('a 10 x 10 x 10 class at a distance of %j km costs %s', (distance, price) => {
    // The volume is 1000, which gives 1000 * 0.7 + 12000 = 12700, 1000 / 4000 = 0.25 and 1000 /
    // 1000000 = 0.001.
    expect(classPrices(entry('C10', 10, 10, 10), distance)).toEqual({
      packingPrice: '12700',
      volumeWeight: '0.25',
      size: '0.001',
      price,
    });
  });

  test('class values that come as texts are read as numbers', () => {
    const texts = { ...entry('C', '10', '10', '10'), MinKm: '5', Tarif: '50' };
    expect(classPrices(texts, '12').price).toBe('600');
    // "12" < "5" as texts; as numbers 12 is the distance charged.
    expect(classPrices({ ...texts, MinKm: '5' }, '12').price).toBe('600');
  });
});

describe('the fit on the screen', () => {
  // Passes the early checks of fitSize, so a test changes just what it is about. With its three
  // sides empty it takes the path of the record.
  const base: FitInput = {
    dimensions: [dimensionLists(SIZE_ROWS)],
    priceListLoaded: true,
    sizeClassId: 'B01',
    service: 'S',
    distance: '8',
    P: '',
    L: '',
    T: '',
    record: {
      Booking_HargaPacking: 40000,
      Booking_Beratvol: '1',
      Booking_Ukuran: '0.004',
      Booking_Harga: 20000,
    },
  };

  test('with all three sizes the service list is fitted', () => {
    // Joined digits 10|25|15 would have chosen "Kecil"; the parcel needs "Sedang".
    const result = fitSize({ ...base, P: '10', L: '25', T: '15' });
    expect(result?.selected?.nama).toBe('Sedang');
    // The prices follow the volume of the class, not of the parcel: a volume weight of 6 means
    // 24000, while the parcel itself has 10 * 25 * 15 = 3750.
    expect(result?.prices).toEqual({
      packingPrice: '28800',
      volumeWeight: '6',
      size: '0.024',
      price: '28000',
    });
  });

  test('an instant booking fits the instant list', () => {
    const result = fitSize({ ...base, service: 'I', distance: '2', P: '5', L: '5', T: '5' });
    expect(result?.selected?.nama).toBe('Kecil');
    expect(result?.prices?.price).toBe('12000');
  });

  test('larger than every class is "Custom", its prices empty', () => {
    expect(fitSize({ ...base, P: '100', L: '100', T: '100' })).toEqual({
      selected: customDimension(),
      prices: { packingPrice: '', volumeWeight: '', size: '', price: '' },
    });
  });

  // One empty side is enough to leave the fit. The class is then looked up by its id in the
  // default list, and the record's fields come back as texts, even those stored as numbers.
  test("with a size missing, the record's class and prices come back", () => {
    const result = fitSize({ ...base, P: '10', L: '', T: '15' });
    expect(result?.selected?.nama).toBe('Kecil');
    expect(result?.prices).toEqual({
      packingPrice: '40000',
      volumeWeight: '1',
      size: '0.004',
      price: '20000',
    });
  });

  test('a record whose class is "Custom" selects it at once', () => {
    expect(fitSize({ ...base, sizeClassId: 'B00' })?.selected?.nama).toBe('Custom');
  });

  // No prices in the result means that the fit sets none, unlike "Custom" for an oversized parcel,
  // which sets them to empty texts.
  test('an unknown class id empties the selection only', () => {
    expect(fitSize({ ...base, sizeClassId: 'B99' })).toEqual({ selected: null });
  });

  // Each row trips one condition. The regular booking fails because service "R" has no list to fit
  // against; with its sides empty it would still get the record's class.
  test.each<[string, Partial<FitInput>]>([
    ['no size data', { dimensions: [] }],
    ['no price list', { priceListLoaded: false }],
    ['no class id', { sizeClassId: '' }],
    ['no service', { service: '' }],
    ['no distance', { distance: '' }],
    ['a regular booking with sizes', { service: 'R', P: '1', L: '1', T: '1' }],
  ])('%s: nothing changes', (_name, change) => {
    expect(fitSize({ ...base, ...change })).toBeNull();
  });
});

describe('the total', () => {
  const base = { insurance: false, declaredValue: '', packing: false, packingPrice: '12700', price: '250' };
  // Insurance is 0.002 of the declared value: 750 * 0.002 = 1.5. The row with a numeric price
  // guards the conversion before adding, since a number plus the text "12700" would be joined
  // instead of summed.
  test.each<[string, Partial<typeof base>, string]>([
    ['the price alone', {}, '250'],
    ['with packing', { packing: true }, '12950'],
    ['insurance on 750 adds 1.5', { insurance: true, declaredValue: '750' }, '251.5'],
    ['insurance without a value', { insurance: true }, '250'],
    ['a declared value without insurance adds nothing', { declaredValue: '750' }, '250'],
    ['prices as numbers from the record', { price: 20000 as unknown as string, packing: true }, '32700'],
    ['empty prices count as 0', { price: '', packingPrice: '', packing: true }, '0'],
  ])('%s', (_name, change, total) => {
    expect(totalOf({ ...base, ...change })).toBe(total);
  });
});
