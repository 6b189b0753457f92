import type { StackCardInterpolatedStyle, StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

/**
 * The cross-fade of the stacks: a screen's opacity follows its own progress plus the progress of
 * the screen pushed above it, 0 → 0, 1 → 1, 2 → 0. A pushed screen fades in while the one below
 * fades out; going back does the reverse.
 */
export function crossFade({ current, next }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const progress = next ? Animated.add(current.progress, next.progress) : current.progress;
  return {
    cardStyle: {
      opacity: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }),
    },
  };
}

/**
 * The card's style in every stack: as tall as the window and never taller. In a browser a taller
 * card would grow the page, which does not scroll; each screen's own body scrolls inside the card.
 */
export const CARD_FILLS_WINDOW = { flex: 1 } as const;
