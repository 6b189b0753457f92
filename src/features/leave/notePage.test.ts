/*
 * Checks that quotes, ampersands and angle brackets in an address become entities, so the address
 * cannot end the `src` attribute.
 */
import { imagePage } from './notePage';

test('the note page holds only the picture, its address escaped', () => {
  const page = imagePage('http://127.0.0.1:4010/hrd/suratdokter/a%22b.jpg?x=1&y="><script>');
  expect(page).toContain(
    'src="http://127.0.0.1:4010/hrd/suratdokter/a%22b.jpg?x=1&amp;y=&quot;&gt;&lt;script&gt;"',
  );
  expect(page).not.toContain('<script>');
  expect(page).toContain('minimum-scale=0.1');
});
