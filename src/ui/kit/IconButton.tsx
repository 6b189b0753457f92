import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from './Icon';
import type { IconSpec } from './Icon';
import { useHitArea } from './hitArea';

export interface IconButtonProps {
  icon: IconSpec;
  /** What the press does, in the app's language ("Notifikasi"): a glyph alone names nothing. */
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A control that shows only an icon, named for screen readers and easy to hit. */
export function IconButton({ icon, label, onPress, disabled = false, style, testID }: IconButtonProps) {
  const { onLayout, hitSlop, reach } = useHitArea();
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onLayout={onLayout}
      {...(hitSlop && { hitSlop })}
      {...(onPress && { onPress })}
      {...(style !== undefined && { style })}
      {...(testID !== undefined && { testID })}
    >
      <Icon {...icon} />
      {reach}
    </Pressable>
  );
}
