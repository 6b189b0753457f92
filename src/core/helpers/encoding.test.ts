import { convertObjToCsv, encodeBase64, insertCharsAfter } from './AppHelpers';

describe('encodeBase64', () => {
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('the RFC 4648 vector %j', async (text, expected) => {
    await expect(encodeBase64(text)).resolves.toBe(expected);
  });

  test.each([
    ['a NIP, device ID and serial number', '1234567890,AB12CD34EF56GH78IJ90,K1L2M3N4O5P6Q7R8S9T0U1V2'],
    ['a NIP with a full stop and a hyphen', '12.345-678,DEV,SER'],
    ['Latin accents', 'Café ñandú'],
    ['CJK', '日本語'],
    ['an emoji (a surrogate pair)', 'ok 😀'],
    ['a lone surrogate', 'a\ud800b\udc00'],
    ['bytes that map to + and /', '\u00fb\u00ff\u00bf'],
  ])('%s matches the UTF-8 encoding', async (_name, text) => {
    await expect(encodeBase64(text)).resolves.toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});

describe('insertCharsAfter', () => {
  test.each([
    ['abcdef', 'XY', 2, 'abXYcdef'],
    ['abcdef', 'XY', 0, 'XYabcdef'],
    ['abcdef', 'XY', 6, 'abcdefXY'],
    ['abcdef', 'XY', 99, 'abcdefXY'],
    ['abcdef', 'XY', -1, 'XYabcdef'],
    ['', 'XY', 3, 'XY'],
    ['abcdef', '', 3, 'abcdef'],
  ])('%j with %j after %i gives %j', async (text, chars, count, expected) => {
    await expect(insertCharsAfter(text, chars, count)).resolves.toBe(expected);
  });

  test('a registration code gives back the word and the identity', async () => {
    const plain = '1234567890,AB12CD34EF56GH78IJ90,K1L2M3N4O5P6Q7R8S9T0U1V2';
    const offset = 7;
    const code = await insertCharsAfter(await encodeBase64(plain), 'aZ3k9', offset);
    expect(code.slice(offset, offset + 5)).toBe('aZ3k9');
    const base64 = code.slice(0, offset) + code.slice(offset + 5);
    expect(Buffer.from(base64, 'base64').toString('utf8')).toBe(plain);
  });
});

describe('convertObjToCsv', () => {
  const delivery = {
    NOLOPER: 'LP/2024/001',
    NOBTT: 'BTT0001',
    flagTerima: 'Y',
    ReasonID: '',
    NIPSUPIR: '1234567890',
    imageUrl: 'data:image/jpeg;base64~/9j/4AAQ',
    signatureUrl: 'data:image/jpeg;base64~iVBOR',
    namaPenerima: 'Budi',
    latitude: '-6.20000',
    longitude: '106.81666',
  };

  test('one line per record, values in field order, no header and no trailing line end', async () => {
    const failed = {
      ...delivery,
      NOBTT: 'BTT0002',
      flagTerima: 'N',
      ReasonID: 'R01',
      imageUrl: '',
      signatureUrl: '',
    };
    await expect(convertObjToCsv([delivery, failed])).resolves.toBe(
      'LP/2024/001,BTT0001,Y,,1234567890,data:image/jpeg;base64~/9j/4AAQ,data:image/jpeg;base64~iVBOR,Budi,-6.20000,106.81666\n' +
        'LP/2024/001,BTT0002,N,R01,1234567890,,,Budi,-6.20000,106.81666',
    );
  });

  test.each([
    ['a comma', 'Budi, Toko Maju', '"Budi, Toko Maju"'],
    ['a double quote', 'Budi "Bos"', '"Budi ""Bos"""'],
    ['a line end', 'Budi\nSantoso', '"Budi\nSantoso"'],
  ])('a typed name with %s is quoted so the columns stay put', async (_name, namaPenerima, field) => {
    const csv = await convertObjToCsv([{ NOBTT: 'BTT0001', namaPenerima, latitude: '-6.2' }]);
    expect(csv).toBe(`BTT0001,${field},-6.2`);
  });

  test('no rows give an empty text; missing values give empty fields', async () => {
    await expect(convertObjToCsv([])).resolves.toBe('');
    await expect(convertObjToCsv([{ a: null, b: undefined, c: 0, d: false }])).resolves.toBe(',,0,false');
  });
});
