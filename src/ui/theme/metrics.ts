import { Platform } from 'react-native';

import type { ScreenSize } from '../../platform/screen';

/** A percentage: a number, or a text that begins with one ("5%" counts as 5). */
export type Percent = number | string;

const LONG_SIDE_OF_16_BY_9 = 16 / 9;

const percentOf = (p: Percent): number => (typeof p === 'number' ? p : parseFloat(p));

export function buildMetrics({ width, height, scale }: ScreenSize) {
  const toNearestPixel = (size: number) => Math.round(size * scale) / scale;
  const getWidthFromDP = (p: Percent) => toNearestPixel((width * percentOf(p)) / 100);
  const getHeightFromDP = (p: Percent) => toNearestPixel((height * percentOf(p)) / 100);
  // Type follows the diagonal of a 16:9 box on the shorter side, so a phone held either way,
  // or a long narrow one, gets the type of a 16:9 screen of that width.
  const shortSide = Math.min(width, height);
  const diagonal = Math.sqrt((LONG_SIDE_OF_16_BY_9 * shortSide) ** 2 + shortSide ** 2);
  const getResponsiveSize = (p: Percent) => (diagonal * percentOf(p)) / 100;
  const ios = Platform.OS === 'ios';

  return {
    width,
    height,
    borderRadius: 8,
    elevation: 3,
    extraSmallSize: getWidthFromDP('1%'),
    smallSize: getWidthFromDP('2%'),
    mediumSize: getWidthFromDP('3%'),
    largeSize: getWidthFromDP('4%'),
    extraLargeSize: getWidthFromDP('5%'),
    extraSmallRS: getResponsiveSize(1),
    smallRS: getResponsiveSize(1.5),
    regularRS: getResponsiveSize(2),
    mediumRS: getResponsiveSize(2.5),
    largeRS: getResponsiveSize(3),
    extraLargeRS: getResponsiveSize(4),
    statusBarHeight: ios ? 20 : 0,
    navigationHeaderHeight: ios ? 64 : 54,
    navigationHeaderFontSize: ios ? 17 : 19,
    getWidthFromDP,
    getHeightFromDP,
    getResponsiveSize,
  };
}

export type Metrics = ReturnType<typeof buildMetrics>;
