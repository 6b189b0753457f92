/*
 * Checks the menu tables and the pure functions that read them, with no screen drawn. The table
 * tests tie the more menu's tiles to the home screen's entries through the stored name, then pin
 * how a route parameter picks a group and how a flag picks a layout. The usage tests pass raw
 * lists, good and malformed, through recentEntries and compare order and decoration.
 */
import { MENU_TILES, RECENT_ENTRIES, homeLayout, menuGroupOf, recentEntries, rowsOf } from './menus';

describe('menu tables', () => {
  test('every tile of both groups maps back to the same route on the home screen', () => {
    for (const tile of [...MENU_TILES.kepegawaian, ...MENU_TILES.operasional]) {
      // Picture and size stay out of the match because they may differ: LetterOfAssign has size 34
      // as a tile and 35 as a home entry.
      expect(RECENT_ENTRIES[tile.storedName]).toMatchObject({ title: tile.title, route: tile.route });
    }
    // The groups hold 7 and 4 tiles, so 11 keys leave no table entry without a tile.
    expect(Object.keys(RECENT_ENTRIES)).toHaveLength(11);
  });

  test('the delivery list is counted as "Goods" and opens Loper; the letter tile borrows the approval picture', () => {
    const [loper, letter] = MENU_TILES.operasional;
    expect(loper).toMatchObject({ title: 'Loper Barang', storedName: 'Goods', route: 'Loper', size: 40 });
    expect(letter).toMatchObject({ title: 'Surat Tugas', picture: 'LogoApproved', size: 34 });
    expect(RECENT_ENTRIES.LetterOfAssign.picture).toBe('LogoLetterOfAsign');
  });

  test.each([
    ['kepegawaian', 'kepegawaian'],
    ['operasional', 'operasional'],
    ['Kepegawaian', 'operasional'],
    [undefined, 'operasional'],
    [42, 'operasional'],
  ])('the route parameter %p shows the %s group', (name, group) => {
    expect(menuGroupOf(name)).toBe(group);
  });

  test.each([
    [true, 'agent'],
    [1, 'agent'],
    [false, 'staff'],
    [undefined, 'staff'],
  ])('isAgent %p gives the %s layout', (isAgent, layout) => {
    expect(homeLayout(isAgent)).toBe(layout);
  });
});

describe('recentEntries', () => {
  const titles = (list: unknown) => recentEntries(list).map((entry) => entry.title);

  test('most used first, decorated by the table', () => {
    const list = [
      { name: 'Attendance', value: 5 },
      { name: 'Goods', value: 2 },
      { name: 'FormCIS', value: 7 },
    ];
    expect(titles(list)).toEqual(['Form CIS', 'Absen', 'Loper Barang']);
    expect(recentEntries(list)[2]).toMatchObject({ route: 'Loper', picture: 'LogoLoper', size: 40 });
  });

  test('counts stored as digit texts compare as numbers; ties keep the stored order', () => {
    const list = [
      { name: 'SalarySlip', value: '9' },
      { name: 'Booking', value: 10 },
      { name: 'LessItems', value: 3 },
      { name: 'FormAbsence', value: 3 },
    ];
    // In descending text order '9' would come before '10'. The two counts of 3 keep LessItems
    // ahead of FormAbsence, as stored.
    expect(titles(list)).toEqual(['Booking', 'Slip Gaji', 'Barang Kurang', 'Form Ketidakhadiran']);
  });

  test.each([[null], [undefined], [{}], ['[]'], [[]]])('%p gives no entries', (stored) => {
    expect(recentEntries(stored)).toEqual([]);
  });

  test('names the table does not know, and records that are not records, are left out', () => {
    // 'Loper' is a route, not a stored name; that feature is counted as 'Goods', so even its 9
    // uses are dropped.
    expect(titles([{ name: 'Loper', value: 9 }, null, 'Booking', { name: 'Booking', value: 1 }])).toEqual([
      'Booking',
    ]);
  });

  test('rows of two; an odd entry stands alone in the last row', () => {
    expect(rowsOf([1, 2, 3])).toEqual([[1, 2], [3]]);
    expect(rowsOf([])).toEqual([]);
  });
});
