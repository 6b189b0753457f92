/*
 * Takes the registration code through both directions: a code is built from an identity, a word
 * and an offset, then read at the same offset, which must give the identity back. Bad input has to
 * make the builder reject and the reader return null. The tail mask and the NIP validation are
 * checked on their own after that.
 */
import {
  buildRegistrationCode,
  maskTail,
  readRegistrationCode,
  RegistrationCodeError,
} from './registrationCode';
import { validationSchema } from './validationSchema';

const PHONE = { deviceID: 'Q7K2M9X4B1Z8N3V6C5T0', serialNumber: 'P4L8R2W6Y0H3J7D1F5G9S2A6' };

describe('registration code', () => {
  // The row with letters outside ASCII passes only if the builder encodes UTF-8 bytes, since the
  // reader decodes strictly as UTF-8.
  test.each([
    ['a NIP of digits', { nip: '2021070415', ...PHONE }, 'Kr4vZ', 4],
    ['a NIP with a full stop, a hyphen and a blank', { nip: 'A.12-3 456', ...PHONE }, 'aaaaa', 4],
    ['letters outside ASCII', { nip: 'Ñandú1234é', ...PHONE }, '0Zz9Q', 4],
    ['the word at the front', { nip: '2017020908', deviceID: 'dev-1', serialNumber: 'SN-1' }, 'ABCDE', 0],
    ['the word at another offset', { nip: '2017020908', ...PHONE }, 'wOrd5', 17],
  ])('%s reads back as the company reads it', async (_label, identity, word, offset) => {
    const code = await buildRegistrationCode(identity, word, offset);
    expect(code.slice(offset, offset + 5)).toBe(word);
    expect(readRegistrationCode(code, offset)).toEqual(identity);
  });

  test('the code changes with the random word, not only with the identity', async () => {
    const identity = { nip: '2021070415', ...PHONE };
    const a = await buildRegistrationCode(identity, 'AAAAA', 4);
    const b = await buildRegistrationCode(identity, 'BBBBB', 4);
    expect(a).not.toBe(b);
    // The reader cuts the word out without looking at it, so two different codes give equal
    // identities.
    expect(readRegistrationCode(a, 4)).toEqual(readRegistrationCode(b, 4));
  });

  test('read at the wrong offset, a code is refused rather than misread', async () => {
    const code = await buildRegistrationCode({ nip: '2021070415', ...PHONE }, 'Kr4vZ', 4);
    // A cut at 6 leaves "Kr" where "MT" stood, so length and alphabet still pass. The second group
    // then decodes to the bytes 2A B0 37, and B0 cannot start a UTF-8 character, so the strict
    // decoder refuses the text.
    expect(readRegistrationCode(code, 6)).toBeNull();
  });

  test.each([
    ['no word', null],
    ['an empty word', ''],
    ['a short word', 'abc'],
    ['a word with a symbol', 'ab,cd'],
    ['a word that is not text', 12345],
  ])('%s fails instead of making a corrupt code', async (_label, word) => {
    await expect(buildRegistrationCode({ nip: '2021070415', ...PHONE }, word, 4)).rejects.toBeInstanceOf(
      RegistrationCodeError,
    );
  });

  // A comma inside a value would make the reader split out four parts instead of three.
  test.each([
    ['a comma in the NIP', { nip: '20210,0415', ...PHONE }],
    ['a "~" in the NIP', { nip: '20210~0415', ...PHONE }],
    ['no device ID', { nip: '2021070415', deviceID: '', serialNumber: 'x' }],
  ])('%s fails', async (_label, identity) => {
    await expect(buildRegistrationCode(identity, 'Kr4vZ', 4)).rejects.toBeInstanceOf(RegistrationCodeError);
  });

  test.each([
    ['not Base64 once the word is out', 'abcd!!!!!efgh'],
    ['too short', 'abc'],
    ['two values only', `abcd${'Kr4vZ'}${btoa('1,2')}`],
  ])('the reader refuses a code that is %s', (_label, code) => {
    expect(readRegistrationCode(code, 4)).toBeNull();
  });
});

describe('masks', () => {
  // 20 characters with 13 hidden keep the first 7. "SHORT" has only 5 yet shows 13 "X", so the
  // mask doesn't reveal how short a value is.
  test.each([
    ['Q7K2M9X4B1Z8N3V6C5T0', 13, 'Q7K2M9X' + 'X'.repeat(13)],
    ['SHORT', 13, 'X'.repeat(13)],
    ['P4L8R2W6Y0H3J7D1F5', 18, 'X'.repeat(18)],
    ['P4L8R2W6Y0H3J7D1F5G9S2A6', 18, 'P4L8R2' + 'X'.repeat(18)],
    [undefined, 18, 'X'.repeat(18)],
  ])('%s with %i hidden shows %s', (value, count, shown) => {
    expect(maskTail(value, count)).toBe(shown);
  });
});

describe('NIP schema', () => {
  const valid = (nip: string) => validationSchema({ nip }).nip === undefined;

  // The empty NIP passes because this schema objects to symbols; buildRegistrationCode is where an
  // empty value is refused.
  test.each(['2021070415', '2021.07-15', 'ABC 123', '', 'Ñandú'])('"%s" passes', (nip) => {
    expect(valid(nip)).toBe(true);
  });

  test.each([...'"#$%&\'()*+/:;<=>?@[]\\^_{}|', ',', '~'])(
    '"%s" is refused with the symbol message',
    (symbol) => {
      expect(validationSchema({ nip: `20210${symbol}0415` })).toEqual({
        nip: 'Tidak boleh menginput symbol',
      });
    },
  );
});
