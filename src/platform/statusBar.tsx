import { StatusBar } from 'react-native';

export type StatusBarStyle = 'light-content' | 'dark-content' | 'default';

export interface SystemStatusBarProps {
  backgroundColor: string;
  barStyle: StatusBarStyle;
  translucent: boolean;
  animated: boolean;
}

/**
 * Sets the system status bar. Under Android's edge-to-edge display the bar has no colour of its
 * own, so the kit also paints the colour behind the top inset.
 */
export function SystemStatusBar({ backgroundColor, barStyle, translucent, animated }: SystemStatusBarProps) {
  return (
    <StatusBar
      backgroundColor={backgroundColor}
      barStyle={barStyle}
      translucent={translucent}
      animated={animated}
    />
  );
}
