/*
 * Checks which requests give a picture address, and that neither a note name nor an address can
 * change the URL path or the markup it is placed in.
 */
import { AppConfig } from '../../core/config';
import { notePictureAddress, picturePage } from './notePicture';

describe('the note picture', () => {
  test.each([
    ['a sick leave with a note', { STATUS: 'Sakit', SURAT: 'CT00000003' }, '/hrd/suratdokter/CT00000003.jpg'],
    ['a permission with a note', { STATUS: 'Izin', SURAT: 'CT9' }, '/hrd/suratdokter/CT9.jpg'],
    [
      'a name that would leave the folder',
      { STATUS: 'Sakit', SURAT: '../x?y#"<' },
      '/hrd/suratdokter/..%2Fx%3Fy%23%22%3C.jpg',
    ],
    ['another type, even with a note', { STATUS: 'Cuti', SURAT: 'CT1' }, ''],
    ['no note', { STATUS: 'Sakit', SURAT: '' }, ''],
    ['a missing note', { STATUS: 'Sakit' }, ''],
  ])('%s', (_label, request, path) => {
    // The table holds paths without the base URL. An empty path means no address at all, so the
    // base URL must not be put in front of it.
    expect(notePictureAddress(request)).toBe(path === '' ? '' : `${AppConfig.BASE_URL}${path}`);
  });

  test("the page's one picture cannot break out of its attribute", () => {
    const page = picturePage('http://host/a.jpg?x="><script>alert(1)</script>&y=\'', 'band');
    expect(page).not.toContain('<script>');
    expect(page).toContain(
      'src="http://host/a.jpg?x=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&amp;y=&#39;"',
    );
  });
});
