import { StyleSheet, View } from 'react-native';

// The kit's own files, not its index: the root draws this view before the rest of the kit is needed.
import { Loading } from '../../../ui/kit/Loading';
import { StatusBar } from '../../../ui/kit/StatusBar';
import { Text } from '../../../ui/kit/Text';
import { WAIT_TEXT } from '../../../ui/kit/texts';
import { colors, metrics } from '../../../ui/theme';

export interface LoadingViewProps {
  status?: string;
  testID?: string;
  statusTestID?: string;
}

/**
 * The look of the start: the spinner and its status line on white. The Loading screen draws it,
 * and so does the root for as long as the rest of the app is still on its way, so that the first
 * frame and the Loading screen read as one.
 */
export function LoadingView({ status = WAIT_TEXT, testID, statusTestID }: LoadingViewProps) {
  return (
    <View style={styles.screen} {...(testID !== undefined && { testID })}>
      <StatusBar statusBarColor={colors.white} statusBarStyle="dark-content" statusBarAnimated />
      <View style={styles.center}>
        <Loading size={75} color={colors.secondaryColor} />
        <Text
          fontWeight="SemiBold"
          fontSize={metrics.regularRS}
          style={styles.status}
          {...(statusTestID !== undefined && { testID: statusTestID })}
        >
          {status}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  status: { marginTop: metrics.largeSize, textAlign: 'center' },
});
