/*
 * Checks what a save records and tells, and which address a contact press opens, by comparing the
 * results for fixed inputs.
 */
import { contactAddress, DETAIL_TEXTS, saveNotice, savedPictures } from './detailRules';

/**
 * The signature carries base64 content on purpose: the expected results hold addresses alone.
 */
const PROOF = {
  photo: { uri: 'file:///pictures/p.png', base64: '' },
  signature: { uri: 'file:///pictures/s.png', base64: 'data:image/png;base64,AA' },
  stampedSignature: { uri: 'file:///pictures/t.png', base64: '' },
};

describe('the pictures a save records', () => {
  test('a received delivery records its photo, signature and stamped signature', () => {
    expect(savedPictures('Y', PROOF)).toEqual({
      photoUri: 'file:///pictures/p.png',
      signatureUri: 'file:///pictures/s.png',
      stampedSignatureUri: 'file:///pictures/t.png',
    });
  });

  test('a received delivery without a stamped signature leaves it out', () => {
    expect(savedPictures('Y', { ...PROOF, stampedSignature: null }).stampedSignatureUri).toBeUndefined();
  });

  // The pictures are passed in full here, so the empty results come from the flag and not from
  // missing input.
  test('a failed delivery records none of the pictures still on the screen', () => {
    expect(savedPictures('N', PROOF)).toEqual({
      photoUri: '',
      signatureUri: '',
      stampedSignatureUri: undefined,
    });
  });
});

// The edit flag changes the text of a successful save and nothing else: a refused write reads the
// same either way, and a replaced record outside an edit still tells "Berhasil Simpan".
test.each([
  [{ ok: false } as const, false, DETAIL_TEXTS.saveFailed, false],
  [{ ok: false } as const, true, DETAIL_TEXTS.saveFailed, false],
  [{ ok: true, result: 'heldByOtherRun' } as const, false, DETAIL_TEXTS.heldByOtherRun, false],
  [{ ok: true, result: 'appended' } as const, false, 'Berhasil Simpan', true],
  [{ ok: true, result: 'replaced' } as const, false, 'Berhasil Simpan', true],
  [{ ok: true, result: 'replaced' } as const, true, 'Berhasil Update', true],
])('the save outcome %o of an edit %s tells %s', (outcome, edit, toast, saved) => {
  expect(saveNotice(outcome, edit)).toEqual({ toast, saved });
});

// The call address keeps the digits as they are, while WhatsApp gets 62 in place of the leading 0.
// The greeting's wording is left open, and the pattern only requires that there is some.
test.each([
  ['phone', '0812-3456-7001', 'tel:081234567001'],
  ['whatsApp', '0812 3456 7001', expect.stringMatching(/^whatsapp:\/\/send\?text=.+&phone=6281234567001$/)],
  ['phone', '', null],
  ['whatsApp', '', null],
] as const)('the %s contact of %p opens %p', (which, phone, address) => {
  expect(contactAddress(which, phone)).toEqual(address);
});
