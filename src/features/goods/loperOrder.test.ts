/*
 * Checks how geocoded items are ordered around the courier, how a typed text finds receipt
 * numbers, and how an item becomes the geocoder's address text. One shared list, deliberately
 * unsorted, feeds both ordering tests, so a result equal to its input order shows that no sorting
 * took place.
 */
import { geocodeAddress, orderByDistance, searchByBtt, type PlacedItem } from './loperOrder';
import { queued } from '../../test-utils/goodsFixtures';

const placed = (NOBTT: string, latitude: number, longitude: number, NOLOPER = 'L1'): PlacedItem => ({
  NOLOPER,
  NOBTT,
  latitude,
  longitude,
});

// Arrival order of the geocoder's answers: far, near, middle.
const geocoded = [placed('FAR', -6.4, 106.8), placed('NEAR', -6.201, 106.8), placed('MID', -6.25, 106.8)];
/**
 * All items share this longitude, so distance grows with latitude alone: 0.001 degrees to NEAR,
 * 0.05 to MID and 0.2 to FAR.
 */
const here = { latitude: '-6.2', longitude: '106.8' };

describe('order by distance', () => {
  test.each([
    ['Terdekat', here, ['NEAR', 'MID', 'FAR']],
    ['Terjauh', here, ['FAR', 'MID', 'NEAR']],
    ['Terdekat', null, ['FAR', 'NEAR', 'MID']],
    ['Terjauh', null, ['FAR', 'NEAR', 'MID']],
    ['Terdekat', { latitude: '', longitude: 'x' }, ['FAR', 'NEAR', 'MID']],
  ] as const)('%s from %j', (choice, position, order) => {
    // In the last row 'x' converts to NaN, so the list keeps its order just as with a null
    // position.
    expect(orderByDistance(geocoded, [], position, choice).map((i) => i.NOBTT)).toEqual(order);
  });

  test('items a waiting record holds are left out, by run and receipt number', () => {
    // The second record shares only MID's receipt number; its run is L9, not L1, so MID stays
    // listed.
    const waiting = [queued({ NOLOPER: 'L1', NOBTT: 'NEAR' }), queued({ NOLOPER: 'L9', NOBTT: 'MID' })];
    expect(orderByDistance(geocoded, waiting, here, 'Terdekat').map((i) => i.NOBTT)).toEqual(['MID', 'FAR']);
  });
});

describe('receipt-number search', () => {
  const base = [{ NOBTT: 'BTT2405AB01' }, { NOBTT: 'btt2405cd02' }, { NOBTT: 12345 }];
  test.each([
    ['ab', ['BTT2405AB01']],
    ['BTT2405', ['BTT2405AB01', 'btt2405cd02']],
    ['234', [12345]],
    ['', ['BTT2405AB01', 'btt2405cd02', 12345]],
    ['zz', []],
  ])('%j finds %j', (typed, found) => {
    // The numeric 12345 is compared as text but returned as the number it was.
    expect(searchByBtt(base, typed).map((i) => i.NOBTT)).toEqual(found);
  });
});

test('the geocoder gets the address with its postcode', () => {
  expect(
    geocodeAddress({
      ALAMAT: 'Jl. A 1',
      Kelurahan: 'K',
      Kecamatan: 'C',
      Kota: 'T',
      Propinsi: 'P',
      Kodepos: '10310',
    }),
  ).toBe('Jl. A 1, K, C, T, P, 10310');
});
