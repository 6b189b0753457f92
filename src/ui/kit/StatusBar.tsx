import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SystemStatusBar } from '../../platform/statusBar';
import type { StatusBarStyle } from '../../platform/statusBar';
import { colors } from '../theme';

export interface StatusBarProps {
  statusBarColor?: string;
  statusBarStyle?: StatusBarStyle;
  statusBarTranslucent?: boolean;
  statusBarAnimated?: boolean;
}

/**
 * Sets the system status bar. Drawn edge to edge, the bar shows what lies under it, so the colour
 * is painted as a band exactly as tall as the top inset; place this first on a screen. A
 * translucent bar paints nothing and lets the content run under it.
 */
export function StatusBar({
  statusBarColor = colors.secondaryColor,
  statusBarStyle = 'light-content',
  statusBarTranslucent = false,
  statusBarAnimated = false,
}: StatusBarProps) {
  return (
    <>
      <SystemStatusBar
        backgroundColor={statusBarColor}
        barStyle={statusBarStyle}
        translucent={statusBarTranslucent}
        animated={statusBarAnimated}
      />
      {!statusBarTranslucent && (
        <SafeAreaView
          edges={['top']}
          style={[styles.band, { backgroundColor: statusBarColor }]}
          testID="status-bar-band"
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%' },
});
