/*
 * Builds metrics for one phone held upright and sideways, and compares the sizes. Type sizes must
 * stay the same when the sides swap, while spacing follows whichever side is the current width.
 */
import { buildMetrics } from './metrics';

describe('buildMetrics', () => {
  const upright = buildMetrics({ width: 360, height: 800, scale: 3 });
  const sideways = buildMetrics({ width: 800, height: 360, scale: 3 });

  test.each([
    ['extraSmallRS', 7.343],
    ['smallRS', 11.014],
    ['regularRS', 14.686],
    ['mediumRS', 18.357],
    ['largeRS', 22.029],
    ['extraLargeRS', 29.372],
  ] as const)('%s follows the shorter side only (%f)', (name, size) => {
    // For the 360 side the 16:9 diagonal is about 734.3, so 1 % gives 7.343.
    expect(upright[name]).toBeCloseTo(size, 2);
    expect(sideways[name]).toBe(upright[name]);
  });

  test('spacing is a share of the width, rounded to whole device pixels', () => {
    // 2 % of 360 is 7.2, which is 21.6 device pixels at 3x and 18.9 at 2.625x.
    expect(upright.smallSize).toBeCloseTo(22 / 3, 10);
    expect(buildMetrics({ width: 360, height: 800, scale: 2.625 }).smallSize).toBeCloseTo(19 / 2.625, 10);
    // Sideways the width is 800, and 2 % of it is 16, already whole device pixels.
    expect(sideways.smallSize).toBe(16);
    expect(upright.extraLargeSize).toBe(18);
    expect(upright.getHeightFromDP('10%')).toBe(80);
  });

  test('a percentage may be a number or a text that begins with one', () => {
    // parseFloat stops at the percent sign, so '5%' reads as 5.
    expect(upright.getWidthFromDP('5%')).toBe(upright.getWidthFromDP(5));
    expect(upright.getResponsiveSize('2.5%')).toBe(upright.getResponsiveSize(2.5));
    expect(upright.getResponsiveSize(0)).toBe(0);
  });

  test('keeps the screen size it was built from', () => {
    expect([sideways.width, sideways.height]).toEqual([800, 360]);
  });
});
