/*
 * Checks the rules behind the trip screen's check-in, check-out and kilometer correction as plain
 * functions, with no screen or request involved. The refusal functions answer a text to show or
 * null to go on, and the field builders turn a point and the typed values into what is sent. Times
 * are passed in as texts, so the expected fields are exact.
 */
import type { NearPoint } from '../attendance/nearestPoint';
import {
  awaitsCheckOut,
  checkOutOffer,
  checkInFields,
  checkInRefusal,
  CHECK_IN_TEXTS,
  checkOutFields,
  galleryNameOf,
  kmEditRefusal,
} from './checkIn';
import type { TrayekPoint } from './summary';

const NEAR: NearPoint = {
  latitude: '-6.2',
  longitude: '106.8',
  NamaAgen: 'Agen Timur',
  KodeAgen: 'JKT01',
  AgenMD5: 'md5',
  distance: 0,
};

test.each([
  ['checked in, not out', { TrAbsenIn: '08:00', TrAbsenOut: '', TrUrut: '2' }, true],
  ['checked out already', { TrAbsenIn: '08:00', TrAbsenOut: '09:00', TrUrut: '2' }, false],
  ['the first point, left without a check-in', { TrAbsenIn: '', TrUrut: '1' }, true],
  ['a later point not checked in', { TrAbsenIn: '', TrUrut: '3' }, false],
  ['no point decided yet', {}, false],
])('a point %s awaits its check-out: %s', (_, point, expected) => {
  // An existing check-out decides first. Without one, a check-in or the order "1" is enough, so
  // point 1 with an empty TrAbsenIn waits while point 3 in the same state does not.
  expect(awaitsCheckOut(point)).toBe(expected);
});

describe('SUBMIT refuses in the order of the form', () => {
  test.each([
    ['no stamped photo, whatever else is missing', false, '', undefined, CHECK_IN_TEXTS.noSelfie],
    ['no km', true, '', NEAR, CHECK_IN_TEXTS.noKm],
    ['a recognised km with letters', true, '12O45', NEAR, CHECK_IN_TEXTS.noKm],
    ['out of range', true, '12045', undefined, CHECK_IN_TEXTS.outOfRange],
    ['nothing: it sends', true, '12045', NEAR, null],
  ])('%s', (_, hasStamp, km, near, expected) => {
    // The first row breaks all three conditions and must still name the photo, which fixes the
    // order of the checks. "12O45" holds the letter O, not a zero.
    expect(checkInRefusal(hasStamp, km, near)).toBe(expected);
  });
});

test('the check-in sends the km as a number and empty coordinates without a position', () => {
  const fields = checkInFields({
    letterId: 'ST-1',
    near: NEAR,
    km: '0012045',
    position: null,
    nip: '1001',
    point: { checkInOrder: '3' },
    now: '01/02/2027 10:00:00',
  });
  // The leading zeros are gone, "0012045" to "12045", but km stays a text. The agent comes from
  // the near point, the order from the point.
  expect(fields).toEqual({
    sID: 'ST-1',
    agenID: 'JKT01',
    tglUpdate: '01/02/2027 10:00:00',
    km: '12045',
    lat: '',
    lon: '',
    urlpic: '',
    nip: '1001',
    urut: '3',
  });
});

test('the check-out goes out for the point worked at', () => {
  // TrUrut is a number here and must go out as the text "2".
  expect(checkOutFields('ST-1', { TrKdCabang: 'JKT01', TrUrut: 2 }, 'now')).toEqual({
    sID: 'ST-1',
    agenID: 'JKT01',
    urut: '2',
    tglUpdate: 'now',
  });
});

test('the correction opens only for a point with a kilometer', () => {
  // The cast is enough because kmEditRefusal reads only kilometer.
  const point = { kilometer: '' } as TrayekPoint;
  expect(kmEditRefusal(point)).toBe(CHECK_IN_TEXTS.noKilometer);
  expect(kmEditRefusal({ ...point, kilometer: '120' })).toBeNull();
});

test.each([
  ['IMG_1.jpg', 'file:///cache/Camera/abc.jpg', 'IMG_1.jpg'],
  ['', 'file:///cache/Camera/abc.jpg', 'abc.jpg'],
])('the odometer photo %j at %s is kept in the gallery as %s', (name, uri, expected) => {
  // The camera's own name wins; an empty one falls back to what follows the last slash.
  expect(galleryNameOf(name, uri)).toBe(expected);
});

describe("the summary's check-out button", () => {
  // Every condition is met here, so each row below can change one and show its effect alone.
  const done = {
    noLoadUnloadRows: true,
    isAgentOnLetter: true,
    pointAwaitsCheckOut: true,
    isCheckOutBusy: false,
  };
  test.each([
    ['the work done at a point that waits', done, { offered: true, enabled: true }],
    ['a check-out already out', { ...done, isCheckOutBusy: true }, { offered: true, enabled: false }],
    ['lists not answered empty', { ...done, noLoadUnloadRows: false }, { offered: false, enabled: false }],
    ['a point off the letter', { ...done, isAgentOnLetter: false }, { offered: false, enabled: false }],
    [
      'a point already checked out',
      { ...done, pointAwaitsCheckOut: false },
      { offered: false, enabled: false },
    ],
  ])('%s', (_name, state, expected) => {
    // A busy check-out only disables the button; any other unmet condition withdraws the offer and
    // disables it too.
    expect(checkOutOffer(state)).toEqual(expected);
  });
});
