/*
 * Draws its cards straight from the store, so the list of the last visit stays up until a new
 * answer replaces it. Opening the screen and pulling to refresh share `load`, which dispatches the
 * request and then settles the indicator and the toast. Two refs support it: one holds the current
 * `nip` for the request, the other tells whether the screen is still there when the answer comes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { ConvertDate } from '../../../core/helpers/AppHelpers';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showLongToast } from '../../../platform/dialogs';
import { Container, Divider, Text } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { countText, shortageText } from '../lessItems';
import { GetDataLessItems } from '../store/actions';
import type { LessItemRecord } from '../store/types';
import { textOf } from '../summary';
import { TEXTS, orDash } from '../texts';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text fontSize={metrics.smallRS} style={styles.label}>
        {label.toUpperCase()}
      </Text>
      <Text fontSize={metrics.smallRS} fontWeight="SemiBold" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The last two lines both depend on `jnaik`: the first shows it through `countText`, the second
 * sets it against `jturun`, so '12' and '10' read as 12 and 2.
 */
function LessItemCard({ item }: { item: LessItemRecord }) {
  return (
    <View style={styles.card} testID="less-item">
      <View style={styles.top}>
        <Text fontWeight="Bold">{textOf(item.noSP)}</Text>
        <Text>{orDash(ConvertDate(textOf(item.tglSP), 'DD/MM/YYYY'))}</Text>
      </View>
      <Divider />
      <Line label={TEXTS.origin} value={textOf(item.asalSP)} />
      <Line label={TEXTS.destination} value={textOf(item.tujuanSP)} />
      <Line label={TEXTS.receipt} value={textOf(item.noBTT)} />
      <Line label={TEXTS.sender} value={textOf(item.pengirim)} />
      <Line label={TEXTS.contents} value={textOf(item.kiriman)} />
      <Line label={TEXTS.departed} value={countText(item.jnaik)} />
      <Line label={TEXTS.missing} value={shortageText(item.jnaik, item.jturun)} />
    </View>
  );
}

export interface LessItemsProps {
  navigation: FrameNavigation;
}

/** "Barang Kurang": the receipts whose parcels came up short, for the logged-in employee. */
export function LessItems({ navigation }: LessItemsProps) {
  const dispatch = useAppDispatch();
  const { nip, entitiesLessItems } = useAppSelector((state) => ({
    nip: String(state.auth.entities.NIP ?? ''),
    entitiesLessItems: state.letterOfAssign.entitiesLessItems,
  }));
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  // Lets `load` read the current `nip` without depending on it. With `nip` among its dependencies
  // `load` would change with it, and the effect that runs it on opening would run again.
  const latestNip = useRef(nip);
  // Without a dependency list this runs after each render, and it stands before the opening
  // effect, so the ref is up to date when that one runs.
  useEffect(() => {
    latestNip.current = nip;
  });

  // The indicator ends with the request, whatever its outcome; a failure also shows its text.
  const load = useCallback(async () => {
    const outcome = await dispatch(GetDataLessItems(latestNip.current));
    // The screen may have closed while the request ran; then its state is left alone and no toast
    // pops up over another screen.
    if (!mounted.current) return;
    setRefreshing(false);
    if (outcome.status === 'failure') showLongToast(outcome.error);
  }, [dispatch]);

  useEffect(() => {
    // Set again here because the cleanup lowers it: if the effect reran on the same instance,
    // answers would otherwise be ignored from then on.
    mounted.current = true;
    // Waits for running interactions, such as the opening transition, so that request and redraw
    // don't compete with them; the cancel below covers a screen closed before that.
    const task = InteractionManager.runAfterInteractions(() => void load());
    return () => {
      mounted.current = false;
      task.cancel();
    };
  }, [load]);

  // A second way for the indicator to end: a changed list in the store lowers it without waiting
  // for `load` to get its outcome.
  useEffect(() => setRefreshing(false), [entitiesLessItems]);

  const onRefresh = () => {
    setRefreshing(true);
    void load();
  };

  // The key joins the receipt number with the index, as two items may carry the same `noBTT`:
  // 'BTT-1' twice gives BTT-1-0 and BTT-1-1. An empty list shows the single card, which also
  // covers the time before a first answer.
  return (
    <Container
      headerTitle={TEXTS.lessItemsTitle}
      goBack
      navigation={navigation}
      refreshing={refreshing}
      onRefresh={onRefresh}
    >
      <View style={styles.list}>
        {entitiesLessItems.length === 0 ? (
          <View style={styles.card} testID="less-items-none">
            <Text fontWeight="SemiBold">{TEXTS.noLessItems}</Text>
          </View>
        ) : (
          entitiesLessItems.map((item, i) => (
            <View key={`${textOf(item.noBTT)}-${i}`} style={i > 0 && styles.gap}>
              <LessItemCard item={item} />
            </View>
          ))
        )}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { padding: metrics.largeSize },
  gap: { marginTop: 15 },
  card: {
    padding: metrics.largeSize,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: metrics.smallSize },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: metrics.smallSize },
  label: { flex: 1 },
  value: { flex: 1, textAlign: 'right' },
});
