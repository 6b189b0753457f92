/*
 * Runs each departed and unloaded pair through both formatters, so one row shows that an unusable
 * unloaded count blanks the shortage but leaves the departed count standing.
 */
import { countText, shortageText } from './lessItems';

describe('the counts of a missing-items card', () => {
  test.each<[unknown, unknown, string, string]>([
    ['12', '10', '12', '2'],
    ['1.1', '1', '1.1', '0.1'],
    ['0.3', '0.1', '0.3', '0.2'],
    [7, '7', '7', '0'],
    ['x', '1', '-', '-'],
    ['5', '', '5', '-'],
    [null, undefined, '-', '-'],
  ])('departed %p, unloaded %p', (departed, unloaded, shownDeparted, shortage) => {
    expect(countText(departed)).toBe(shownDeparted);
    expect(shortageText(departed, unloaded)).toBe(shortage);
  });
});
