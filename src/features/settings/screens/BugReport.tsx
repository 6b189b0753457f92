/*
 * Shows today's error records and offers to share or clear them. Each load cuts the stored log to
 * today, takes the records that were kept and puts them in state newest first; it runs when the
 * screen opens, on app state changes and on "Refresh". Sharing works from the list in state, while
 * clearing empties both the state and the stored log. With no records, the share and clear buttons
 * give way to a disabled "Tidak Ada" and the refresh button.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMounted } from '../../../core/helpers/useMounted';
import type { ErrorLogRecord } from '../../../core/logs';
import { onAppStateChange } from '../../../platform/appState';
import { shareText } from '../../../platform/share';
import { Button, Container, Divider, Text, Toast } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { shadow } from '../../../ui/kit/shadow';
import { colors, metrics } from '../../../ui/theme';
import { clearErrorLog, cutErrorLogToToday } from '../bugReportLog';
import { newestFirst, shareTextOf, shownDate } from '../errorLogCut';

/** Today's error log, newest first, to share as text or to clear. Opening it cuts the log to today. */
export function BugReport({ navigation }: { navigation: FrameNavigation }) {
  const [shown, setShown] = useState<ErrorLogRecord[]>([]);
  // Starts as true so that the wait shows until the first load ends; otherwise the empty list
  // would appear before the log was read.
  const [refreshing, setRefreshing] = useState(true);
  const isFocused = useIsFocused();

  const mounted = useMounted();
  // Mirrors the focus in a ref so that the app state listener reads the present value. With
  // isFocused among that effect's dependencies, each focus change would subscribe anew and load
  // again.
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);

  const load = useCallback(async () => {
    const kept = await cutErrorLogToToday();
    // The read may end after the screen has closed; its result is then dropped, though the stored
    // log has been cut by that time.
    if (!mounted.current) return;
    // The log is kept oldest first and turned round for display alone.
    setShown(newestFirst(kept));
    setRefreshing(false);
  }, [mounted]);

  useEffect(() => {
    void load();
    // The returned function ends the subscription when the screen closes.
    return onAppStateChange((status) => {
      // Becoming active reloads in any case; other states reload while this screen has the focus.
      // These reloads leave refreshing alone, so the list is replaced without showing the wait.
      if (status === 'active' || focused.current) void load();
    });
  }, [load]);

  const onRefresh = () => {
    // Set before the load, which clears it again once the records are in state.
    setRefreshing(true);
    void load();
  };

  const onShare = async () => {
    // Shares the records on screen in their shown order, without reading storage again.
    const result = await shareText(shareTextOf(shown));
    if (!result.ok) Toast({ message: 'Gagal Membagikan' });
  };

  const onClear = () => {
    void clearErrorLog();
    // Empties the list at once, which also swaps the buttons for "Tidak Ada" and "Refresh".
    setShown([]);
    Toast({ message: 'Berhasil di Bersihkan' });
  };

  return (
    <Container headerTitle="Laporkan Bug" goBack navigation={navigation} refreshing={refreshing}>
      <View style={styles.body} testID="bug-report">
        {shown.length > 0 ? (
          <>
            {shown.map((record, index) => (
              <View key={`${record.date}-${index}`} style={styles.card} testID="bug-record">
                <Text fontWeight="SemiBold" style={styles.title}>
                  {record.title}
                </Text>
                <Text fontSize={metrics.extraSmallRS * 1.2}>{shownDate(record)}</Text>
              </View>
            ))}
            <Button
              title="Bagikan"
              fontColor={colors.white}
              backgroundColor={colors.primaryDarkerColor}
              height={50}
              onPress={() => void onShare()}
              testID="bug-share"
            />
            <Divider />
            <Button
              title="Bersihkan"
              fontColor={colors.black}
              backgroundColor={colors.white}
              height={50}
              onPress={onClear}
              testID="bug-clear"
            />
          </>
        ) : (
          <>
            <Button title="Tidak Ada" height={50} disabled testID="bug-none" />
            <Divider />
            <Button
              title="Refresh"
              fontColor={colors.white}
              backgroundColor={colors.primaryDarkerColor}
              height={50}
              onPress={onRefresh}
              testID="bug-refresh"
            />
          </>
        )}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: metrics.largeSize },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: metrics.largeSize,
    marginBottom: metrics.mediumSize,
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadius,
    ...shadow(2),
  },
  title: { flex: 1, marginRight: metrics.mediumSize },
});
