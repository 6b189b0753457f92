/*
 * Tables of inputs and expected results pin down the decisions that a pickup takes from a plain
 * value, with no store, network or rendering involved. The code checks come first, then the
 * reading of a receipt number reply, whose result type feeds the next group on toast and
 * navigation. The last group picks a notification out of a template list and wraps it in a push
 * message.
 */
import {
  bttOutcome,
  pushMessage,
  pushNotificationOf,
  readBttAnswer,
  scannedCodeMatches,
  typedCodeMatches,
  type BttAnswer,
} from './pickupChecks';

describe('the unique code', () => {
  // Both sides are lowered but not trimmed, so "ab 12" and "ab12" stay different. Empty texts are
  // turned away before the comparison; without that, a booking with no code would match an empty
  // input.
  test.each<[string, string, string, boolean]>([
    ['the same code', 'k7m2q9', 'k7m2q9', true],
    ['typed in capitals', 'k7m2q9', 'K7M2Q9', true],
    ['a code with a capital can be typed', 'AbC12', 'abc12', true],
    ['another code', 'k7m2q9', 'k7m2q8', false],
    ['a blank counts', 'ab 12', 'ab12', false],
    ['a blank typed where it stands', 'ab 12', 'AB 12', true],
    ['no unique code, nothing typed', '', '', false],
    ['no unique code, something typed', '', 'abc', false],
    ['nothing typed', 'abc', '', false],
  ])('typed: %s', (_name, unique, typed, matches) => {
    expect(typedCodeMatches(unique, typed)).toBe(matches);
  });

  // No lowering here: a scan must equal the code character for character. The two empty texts are
  // equal, so their row depends on the explicit check for emptiness.
  test.each<[string, string, string, boolean]>([
    ['the same code', 'k7m2q9', 'k7m2q9', true],
    ['another letter case', 'k7m2q9', 'K7M2Q9', false],
    ['no unique code, empty data', '', '', false],
    ['empty data', 'k7m2q9', '', false],
  ])('scanned: %s', (_name, unique, scanned, matches) => {
    expect(scannedCodeMatches(unique, scanned)).toBe(matches);
  });
});

describe('the receipt number answer', () => {
  // The type is checked before the length. A list of 16 elements also has length 16 and would
  // otherwise pass as a receipt number.
  test.each<[string, unknown, BttAnswer]>([
    ['a 16-character number', 'BTT2405020000017', { kind: 'issued', btt: 'BTT2405020000017' }],
    ['"DataExists"', 'DataExists', { kind: 'alreadyIssued' }],
    ['"Sudah Terproses BTT"', 'Sudah Terproses BTT', { kind: 'alreadyIssued' }],
    ['"Booking Belum Terbayar"', 'Booking Belum Terbayar', { kind: 'unpaid' }],
    ['"noData"', 'noData', { kind: 'refused' }],
    // Sixteen characters, but the server's refusal.
    ['"Gagal Proses BTT"', 'Gagal Proses BTT', { kind: 'refused' }],
    ['a list of 16 elements', Array.from({ length: 16 }, (_, i) => i), { kind: 'refused' }],
    ['15 characters', 'BTT240502000001', { kind: 'refused' }],
    ['17 characters', 'BTT24050200000171', { kind: 'refused' }],
    ['an object', { BTT: 'BTT2405020000017' }, { kind: 'refused' }],
    ['null', null, { kind: 'refused' }],
  ])('%s', (_name, body, answer) => {
    expect(readBttAnswer(body)).toEqual(answer);
  });
});

describe('what the screen does with the answer', () => {
  const ISSUED: BttAnswer = { kind: 'issued', btt: 'BTT2405020000017' };
  // An answer that a number already exists shows the same success toast as a new one but stays on
  // the screen, whatever the service.
  test.each<[BttAnswer, string, ReturnType<typeof bttOutcome>]>([
    // Only a new number leaves the screen: an instant booking on to its delivery.
    [ISSUED, 'I', { toast: 'bttDone', next: 'delivery' }],
    [ISSUED, 'S', { toast: 'bttDone', next: 'list' }],
    [ISSUED, 'R', { toast: 'bttDone', next: 'list' }],
    [{ kind: 'alreadyIssued' }, 'I', { toast: 'bttDone', next: 'stay' }],
    [{ kind: 'unpaid' }, 'S', { toast: 'bttUnpaid', next: 'stay' }],
    [{ kind: 'refused' }, 'I', { toast: 'bttFailed', next: 'stay' }],
  ])('%j of service %j', (read, service, outcome) => {
    expect(bttOutcome(read, service)).toEqual(outcome);
  });
});

describe('the push template', () => {
  const mitra = { title: 'Kurir Dalam Perjalanan', body: 'Kurir sedang menuju lokasi.' };
  // The search ends at the first entry with the right screen. If that entry's notification is no
  // object the result is null, and later entries are not tried.
  test.each<[string, unknown, unknown]>([
    [
      'the first "Booking-Mitra" entry',
      [
        { screen: 'Other', notification: { title: 'x' } },
        { screen: 'Booking-Mitra', notification: mitra },
        { screen: 'Booking-Mitra', notification: { title: 'second' } },
      ],
      mitra,
    ],
    ['no such entry', [{ screen: 'Other', notification: mitra }], null],
    ['a notification that is no object', [{ screen: 'Booking-Mitra', notification: 'text' }], null],
    ['no list', { screen: 'Booking-Mitra', notification: mitra }, null],
    ['a text', 'noData', null],
  ])('%s', (_name, templates, notification) => {
    expect(pushNotificationOf(templates)).toEqual(notification);
  });

  test('the message carries the code, the notification unchanged and the token, in this order', () => {
    const message = pushMessage('k7m2q9', mitra, 'token-1');
    // Compared as JSON text because toEqual ignores the order of keys.
    expect(JSON.stringify(message)).toBe(
      JSON.stringify({ data: { id: 'k7m2q9' }, notification: mitra, to: 'token-1' }),
    );
    // toBe asks for the very same object, so a copy with equal fields would fail.
    expect(message.notification).toBe(mitra);
  });
});
