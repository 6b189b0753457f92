import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { reportBug } from '../core/logs';
import { messageOf } from '../core/errors';
// The kit's own files and the one picture, not their indexes: the root draws this screen too, and
// the root comes before the rest of the kit is needed.
import MascotNotFound from '../ui/assets/images/Mascot-Koravi_5.png';
import { Button } from '../ui/kit/Button';
import { Text } from '../ui/kit/Text';
import { colors, metrics } from '../ui/theme';

export const CRASH_TITLE = 'Telah Terjadi Error';
export const BACK_TO_START = 'KEMBALI';

interface State {
  failed: boolean;
}

/**
 * The last stop of an error thrown while drawing or in an effect: instead of a closed app or a
 * white page, the error screen with a way back to the start. Going back draws the routes again
 * from the first screen of their tree (their navigation state went with them).
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    void reportBug(CRASH_TITLE, messageOf(error), info.componentStack ?? '');
  }

  private readonly backToStart = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill} testID="error-screen">
        <Image source={MascotNotFound} resizeMode="contain" style={styles.picture} />
        <Text fontWeight="Bold" fontSize={metrics.largeRS} style={styles.title}>
          {CRASH_TITLE}
        </Text>
        <Button
          title={BACK_TO_START}
          backgroundColor={colors.primaryColor}
          fontColor={colors.white}
          height={50}
          onPress={this.backToStart}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    justifyContent: 'center',
    padding: metrics.extraLargeSize,
    backgroundColor: colors.white,
  },
  picture: { width: metrics.width / 2, height: metrics.height / 3, alignSelf: 'center' },
  title: { textAlign: 'center', marginVertical: metrics.largeSize },
});
