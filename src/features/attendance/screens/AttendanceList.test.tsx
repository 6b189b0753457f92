/*
 * Renders the history calendar with the clock fixed in July 2024 and checks it through what is
 * drawn: the month title, the colours inside a day and the rows of the list. The small helpers
 * read the rendered tree, so the tests compare plain strings and colour lists. Each test opens its
 * own screen on the same history and moves on by pressing days or arrows. The expected colours
 * depend on the fixed date and on the records below, so a change to either shifts them.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { colors } from '../../../ui/theme';
import type { AttendanceRecord } from '../store/types';
import { AttendanceList, NO_HISTORY } from './AttendanceList';

// Monday 15 July 2024, 10:00 on the phone's clock.
const NOW = new Date(2024, 6, 15, 10, 0);

// The date must be fixed before the screen opens, since it takes today from `new Date()`. The
// three functions left real let promises and asynchronous rendering settle without advancing the
// fake timers.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// The screen is unmounted while the fake timers are still in place; only then does the real clock
// return.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

/**
 * Dates are written month first, so '7/5/2024' is 5 July. There are two records on today, one on 5
 * July and two in June, the last with a code that is neither 'O' nor 'H'.
 */
const HISTORY: AttendanceRecord[] = [
  { TANGGALJAMABSEN: '7/15/2024 7:58:00', KETERANGAN: 'O' },
  { TANGGALJAMABSEN: '7/15/2024 17:05:00', KETERANGAN: 'H' },
  { TANGGALJAMABSEN: '7/5/2024 8:10:00', KETERANGAN: 'O' },
  { TANGGALJAMABSEN: '6/28/2024 8:00:00', KETERANGAN: 'O' },
  { TANGGALJAMABSEN: '6/28/2024 12:00:00', KETERANGAN: 'X' },
];

const navigation = { goBack: jest.fn(), navigate: jest.fn() };

/**
 * The parameter is `unknown` so that a test can also pass something that is no list.
 */
const open = (dataAttendance: unknown) =>
  renderWithSafeArea(<AttendanceList navigation={navigation} route={{ params: { dataAttendance } }} />);

const title = () => screen.getByTestId('attendance-calendar.header.title', { includeHiddenElements: true });
const day = (key: string) => screen.getByTestId(`attendance-calendar.day_${key}`);

/**
 * Just the part of a rendered element that the helpers walk through; text appears as plain strings
 * among the children.
 */
type Node = { props: { style?: unknown }; children: (Node | string)[] };

/** The colours drawn inside a day: its dot, and the fill of a selected day. */
function coloursIn(node: Node): string[] {
  // Flattening merges nested style arrays into one object, so a colour set by a later style wins.
  const own = StyleSheet.flatten(node.props.style as never) as { backgroundColor?: string } | undefined;
  const colour = own?.backgroundColor;
  const found = colour && colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)' ? [colour] : [];
  // A node's own colour comes before those of its children, so a filled day with a dot gives the
  // fill first and the dot second.
  return found.concat(...node.children.filter((c): c is Node => typeof c !== 'string').map(coloursIn));
}

/**
 * Joins all texts of a row with a bar, for example '05/07/2024 08:10 | Absen - WFO', so one string
 * checks both the time and the description.
 */
const entries = () =>
  screen.queryAllByTestId('attendance-day-entry').map((entry) => entry.children.flatMap(textOf).join(' | '));
const textOf = (node: Node | string): string[] =>
  typeof node === 'string' ? [node] : node.children.flatMap(textOf);

describe('AttendanceList', () => {
  test("opens on this month in Indonesian, today selected, today's clock-ins latest first", async () => {
    await open(HISTORY);
    expect(title()).toHaveTextContent('Juli 2024');
    expect(screen.getByText('Sen.', { includeHiddenElements: true })).toBeTruthy();
    expect(entries()).toEqual(['15/07/2024 17:05 | Absen - WFH', '15/07/2024 07:58 | Absen - WFO']);
    // An exact match: the selected day shows its fill and no dot, although 15 July has two
    // clock-ins.
    expect(coloursIn(day('2024-07-15') as never)).toEqual([colors.secondaryColor]);
    expect(coloursIn(day('2024-07-05') as never)).toContain('yellow');
    // 20 July lies after the fixed today and is marked red all the same.
    expect(coloursIn(day('2024-07-20') as never)).toContain('red');
  });

  test('pressing a day lists its clock-ins; a day without any says so and becomes the selected one', async () => {
    await open(HISTORY);
    await fireEvent.press(day('2024-07-05'));
    expect(entries()).toEqual(['05/07/2024 08:10 | Absen - WFO']);
    await fireEvent.press(day('2024-07-09'));
    expect(screen.getByText(NO_HISTORY)).toBeTruthy();
    expect(coloursIn(day('2024-07-09') as never)).toEqual([colors.secondaryColor]);
    // With the selection gone to 9 July, 15 July shows its own dot again.
    expect(coloursIn(day('2024-07-15') as never)).toContain('lightgreen');
  });

  test('the previous month gets its own dots and keeps the list of the last pressed day', async () => {
    await open(HISTORY);
    await fireEvent.press(
      screen.getByTestId('attendance-calendar.header.leftArrow', { includeHiddenElements: true }),
    );
    expect(title()).toHaveTextContent('Juni 2024');
    expect(coloursIn(day('2024-06-28') as never)).toContain('lightgreen');
    // Changing the month does not touch the list, so the two rows of 15 July are still there.
    expect(entries()).toHaveLength(2);
  });

  test.each([
    ['an empty history', []],
    ['a param that is no list', 'rusak'],
  ])('%s: every day red and nothing listed', async (_case, param) => {
    await open(param);
    expect(screen.getByText(NO_HISTORY)).toBeTruthy();
    expect(coloursIn(day('2024-07-01') as never)).toContain('red');
  });
});

describe('AttendanceList calendar grid', () => {
  test("weeks start on Sunday, with the neighbouring months' days; the next arrow shows the next month", async () => {
    await open(HISTORY);
    const heads = ['Min.', 'Sen.', 'Sel.', 'Rab.', 'Kam.', 'Jum.', 'Sab.'];
    for (const head of heads) expect(screen.getByText(head, { includeHiddenElements: true })).toBeTruthy();
    // 1 July 2024 is a Monday: Sunday 30 June opens the grid.
    expect(day('2024-06-30')).toBeTruthy();
    await fireEvent.press(
      screen.getByTestId('attendance-calendar.header.rightArrow', { includeHiddenElements: true }),
    );
    expect(title()).toHaveTextContent('Agustus 2024');
    expect(coloursIn(day('2024-08-01') as never)).toContain('red');
  });

  test("a neighbouring month's day is looked up in the month computed last, then its month shows", async () => {
    await open(HISTORY);
    // 30 June is drawn in the July grid. Pressing it lists nothing, as no record has that date,
    // and also turns the calendar to June, whose dots are then computed.
    await fireEvent.press(day('2024-06-30'));
    expect(screen.getByText(NO_HISTORY)).toBeTruthy();
    expect(title()).toHaveTextContent('Juni 2024');
    expect(coloursIn(day('2024-06-28') as never)).toContain('lightgreen');
  });

  test('today shows white on gray once another day is selected; the selected day takes no press', async () => {
    await open(HISTORY);
    await fireEvent.press(day('2024-07-05'));
    // The order matters here: first the gray fill of today, then the dot inside it.
    expect(coloursIn(day('2024-07-15') as never)).toEqual([colors.gray, 'lightgreen']);
    expect(day('2024-07-05')).toBeDisabled();
    expect(day('2024-07-15')).not.toBeDisabled();
  });
});
