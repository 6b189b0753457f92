/*
 * Checks the pure choices of the proof capture: which pad is used, how a native drawing becomes a
 * picture, and which picture the viewer or the stamp page receives. The three sample pictures
 * differ in address and Base64, so a mix-up between them fails the comparison.
 */
import { canvasPadChosen, padSignature, stampedPicture, viewedPicture } from './proofCapture';

const PHOTO = { uri: 'file:///pictures/p.png', base64: '' };
const RAW = { uri: 'file:///cache/raw.jpg', base64: 'data:image/jpeg;base64,AA' };
const SIGNATURE = { uri: 'file:///pictures/s.png', base64: 'data:image/png;base64,BB' };

test.each([
  [null, false],
  [undefined, false],
  ['Signature v1', false],
  ['Signature v2', true],
  ['', true],
])('the pad choice %p chooses the canvas pad: %s', (choice, canvas) => {
  // Only null, undefined and 'Signature v1' lead to the native pad.
  expect(canvasPadChosen(choice)).toBe(canvas);
});

test.each([
  ['/data/cache/sign.png', 'data:image/png;base64,QQ'],
  ['/data/cache/sign.jpg', 'data:image/jpg;base64,QQ'],
  ['/data/cache/sign', 'data:image/png;base64,QQ'],
])("the native pad's file %s shows as %s", (pathName, base64) => {
  // The type follows the file's extension, with png when the path has none; the address is the
  // kept file's, not the pad's.
  expect(padSignature(pathName, 'QQ', 'file:///kept.png')).toEqual({ uri: 'file:///kept.png', base64 });
});

describe('what the viewer and the stamp page show', () => {
  test.each([
    ['photo', PHOTO, SIGNATURE, { picture: PHOTO, as: 'photo' }],
    ['signature', PHOTO, SIGNATURE, { picture: SIGNATURE, as: 'signature' }],
    ['photo', null, SIGNATURE, null],
    ['signature', PHOTO, null, null],
    [null, PHOTO, SIGNATURE, null],
  ] as const)('the viewer on %p', (viewer, photo, signature, shown) => {
    expect(viewedPicture(viewer, photo, signature)).toEqual(shown);
  });

  test.each([
    ['1', RAW, SIGNATURE, { picture: RAW, as: 'photo' }],
    // The photo's page opens before its picture is known: it shows nothing.
    ['1', null, SIGNATURE, { picture: { uri: '', base64: '' }, as: 'photo' }],
    ['2', RAW, SIGNATURE, { picture: SIGNATURE, as: 'signature' }],
    ['2', RAW, null, null],
  ] as const)('the stamp page "%s"', (stamp, rawPhoto, signature, shown) => {
    // A missing photo still yields an empty picture, whereas a missing signature yields null.
    expect(stampedPicture(stamp, rawPhoto, signature)).toEqual(shown);
  });
});
