import { readScreenSize } from '../../platform/screen';
import { buildMetrics } from './metrics';

export { colors } from './colors';
export { fontFamilies } from './fonts';
export type { ColorName } from './colors';
export type { Metrics, Percent } from './metrics';

/** Sizes fixed from the screen as it is when the theme is first read; they do not follow rotation. */
export const metrics = buildMetrics(readScreenSize());
