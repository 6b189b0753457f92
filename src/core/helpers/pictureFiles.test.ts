import { pictureExtension } from './pictureFiles';

describe('pictureExtension', () => {
  test.each([
    ['file:///data/cache/ImagePicker/abc.jpeg', 'jpg', 'jpeg'],
    ['file:///data/cache/ReactNative-snapshot-image123.png', 'jpg', 'png'],
    ['file:///data/cache/photo.HEIC', 'jpg', 'HEIC'],
    // a content address has no extension
    ['content://media/external/images/media/1234', 'jpg', 'jpg'],
    ['content://media/external/images/media/1234', 'png', 'png'],
    // a dot in a folder name is not the file's extension
    ['file:///data/user/0/com.koravi_ruzid/cache/signature', 'png', 'png'],
    ['file:///sdcard/a.b/photo', 'jpg', 'jpg'],
    // too long, or not letters and digits only
    ['file:///x/photo.backup', 'jpg', 'jpg'],
    ['file:///x/photo.jp-g', 'jpg', 'jpg'],
    ['file:///x/photo.', 'jpg', 'jpg'],
    ['file:///x/photo.jpg?width=10', 'png', 'jpg'],
    ['', 'png', 'png'],
  ])('%s (fallback %s) -> %s', (uri, fallback, expected) => {
    expect(pictureExtension(uri, fallback)).toBe(expected);
  });
});
