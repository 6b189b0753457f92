/*
 * Draws the courier's deliveries as four sections, with a search box, send and download buttons, a
 * filter sheet and the hand-over dialogs around them. The rows and the search, filter and refresh
 * handlers come from useLoperList; useQueueActions is built on that result, so the list hook has
 * to run first. The long unprocessed section is drawn in pages: scroll and layout events both feed
 * one check that decides whether to raise the row limit. The admin and expired sections show a
 * single row until they are expanded.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { Button, Container, Text, TextInput } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import type { LoperRecord } from '../deliveryQueue';
import type { GoodsItem } from '../store/types';
import { FilterSheet, HandOverDialogs } from './LoperDialogs';
import { AdminRow, ExpiredRow, NoGoods, OpenRow, SectionTitle, WaitingRow } from './LoperRows';
import { useLoperList, type LoperParams } from './useLoperList';
import { useQueueActions } from './useQueueActions';

export const NOTE =
  '* Silahkan menggunakan tombol "Download Loper" untuk mendownload semua loperan anda yang gagal terkirim ke server atau BTT yang sudah kadaluarsa, dan kirim hasilnya ke admin cabang';

/**
 * The detail screen takes two shapes of data. Here 'notSent' goes with an unprocessed item and
 * 'failSent' with a stored record, but the type does not tie the two together, so callers must
 * pair them correctly.
 */
export interface LoperNavigation extends FrameNavigation {
  navigate(name: 'Home'): void;
  navigate(
    name: 'LoperDetail',
    params: { dataGoods: GoodsItem | LoperRecord; type: 'notSent' | 'failSent' },
  ): void;
}

export interface LoperProps {
  navigation: LoperNavigation;
  route: { params?: LoperParams | undefined };
}

/** How many more unprocessed rows are drawn each time the scroll comes near the last one drawn. */
export const OPEN_PAGE = 30;

/**
 * A long section drawn a page at a time: the rows in view and some below first, the next page
 * once the scroll comes within two screens of the last row drawn.
 */
function usePagedRows(total: number) {
  const { height } = useWindowDimensions();
  const [limit, setLimit] = useState(OPEN_PAGE);
  // The window height stands in until the first scroll reports the real one. Refs hold this state
  // so that grow reads current values while its own identity never changes.
  const view = useRef({ top: 0, height });
  // Infinity means the section has not been measured since the last page was added, and it makes
  // the distance check in grow fail.
  const sectionEnd = useRef(Number.POSITIVE_INFINITY);
  const totalRef = useRef(total);
  // Mirrors limit outside rendering, so a second grow before the next render still sees the raised
  // value.
  const limitRef = useRef(OPEN_PAGE);
  // Without a dependency list this runs after every render, keeping the stable grow callback in
  // step with the current row count.
  useEffect(() => {
    totalRef.current = total;
  });

  const grow = useCallback(() => {
    const { top, height: viewHeight } = view.current;
    // The view's bottom is top plus one height, and two more heights are the margin. With a height
    // of 800 and top at 1000 the reach is 3400: a section ending at 3300 gets another page, one
    // ending at 3500 waits. Growth also stops once the limit covers the total.
    if (top + viewHeight * 3 < sectionEnd.current || limitRef.current >= totalRef.current) return;
    // One page per layout: the section's new end is known once the page is laid out.
    sectionEnd.current = Number.POSITIVE_INFINITY;
    limitRef.current += OPEN_PAGE;
    setLimit(limitRef.current);
  }, []);
  const onScroll = useCallback(
    (top: number, viewHeight: number) => {
      view.current = { top, height: viewHeight };
      grow();
    },
    [grow],
  );
  // Also fills a tall screen with no scrolling. At height 800 and top 0 the reach is 2400, so a
  // section ending at 1700 grows at once. layout.y counts from the parent, so this View must stay
  // directly inside the scrolled content for the comparison to hold.
  const onSectionLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      sectionEnd.current = layout.y + layout.height;
      grow();
    },
    [grow],
  );
  return { limit, onScroll, onSectionLayout };
}

/** The courier's deliveries: not yet recorded, waiting to be sent, with the admin, and expired. */
export function Loper({ navigation, route }: LoperProps) {
  const list = useLoperList(route.params);
  // The override must follow the spread, or the list's own setWaiting, if it has one, would win.
  const actions = useQueueActions({ ...list, setWaiting: list.setWaitingFromSend });
  const [adminCollapsed, setAdminCollapsed] = useState(true);
  const [expiredCollapsed, setExpiredCollapsed] = useState(true);

  // Only an exact true moves a row to the admin section, so an item with no pending value counts
  // as unprocessed. The two filters are complementary: each shown item lands in exactly one
  // section.
  const open = list.shown.filter((item) => item.pending !== true);
  const admin = list.shown.filter((item) => item.pending === true);
  const openPages = usePagedRows(open.length);
  const onPressDetailBtn = (dataGoods: GoodsItem | LoperRecord, type: 'notSent' | 'failSent') =>
    navigation.navigate('LoperDetail', { dataGoods, type });
  // A refresh blocks sending as well, so the two do not run from this button together.
  const busySending = actions.sending || list.refreshing;

  return (
    <Container
      headerTitle="Loper Barang"
      goBack
      navigation={navigation}
      refreshing={list.refreshing}
      onRefresh={list.onRefresh}
      onScroll={openPages.onScroll}
      headerRightIcon={[
        { name: 'filter', type: 'ionicon', label: 'Filter Berdasarkan', onPress: list.onPressFilter },
      ]}
    >
      <View style={styles.search}>
        <TextInput
          value={list.searchText}
          onChangeText={list.onChangeSearch}
          placeholder="Cari Nomor BTT .."
          messageError={list.searchError}
          testID="loper-search"
        />
      </View>

      <SectionTitle title="BELUM DI PROSES" />
      {open.length === 0 && <NoGoods />}
      <View onLayout={openPages.onSectionLayout} testID="loper-unprocessed">
        {open.slice(0, openPages.limit).map((item, i) => (
          <OpenRow
            key={`${String(item.NOLOPER)}-${String(item.NOBTT)}-${i}`}
            item={item}
            onPress={() => onPressDetailBtn(list.withPlace(item), 'notSent')}
          />
        ))}
      </View>

      <SectionTitle title="MENUNGGU KIRIM KE SERVER" />
      {list.waiting.length === 0 && <NoGoods />}
      {list.waiting.map((record) => (
        <WaitingRow key={record.NOBTT} record={record} onPress={() => onPressDetailBtn(record, 'failSent')} />
      ))}

      <SectionTitle
        title="SEDANG DIPROSES ADMIN"
        collapsed={adminCollapsed}
        onToggle={admin.length > 0 ? () => setAdminCollapsed((c) => !c) : undefined}
      />
      {admin.length === 0 && <NoGoods />}
      {(adminCollapsed ? admin.slice(0, 1) : admin).map((item, i) => (
        <AdminRow key={`${String(item.NOBTT)}-${i}`} item={item} />
      ))}

      <SectionTitle
        title="BTT KADALUARSA"
        collapsed={expiredCollapsed}
        onToggle={list.expired.length > 0 ? () => setExpiredCollapsed((c) => !c) : undefined}
      />
      {list.expired.length === 0 && <NoGoods />}
      {(expiredCollapsed ? list.expired.slice(0, 1) : list.expired).map((record) => (
        <ExpiredRow key={record.NOBTT} record={record} onOpen={() => onPressDetailBtn(record, 'failSent')} />
      ))}

      <View style={styles.actions}>
        {list.waiting.length > 0 && (
          <Button
            title="KIRIM KE SERVER"
            onPress={() => actions.onPressReProcess('KIRIM VIA SERVER')}
            disabled={busySending}
            loading={busySending || list.syncOn}
            testID="loper-send"
          />
        )}
        <Text fontWeight="Bold" color={colors.red} fontSize={metrics.smallRS}>
          {NOTE}
        </Text>
        <Button
          title="DOWNLOAD LOPER"
          onPress={() => actions.onPressReProcess('KIRIM VIA CSV')}
          disabled={actions.exporting}
          loading={actions.exporting}
          testID="loper-download"
        />
      </View>

      <FilterSheet
        open={list.filterOpen}
        order={list.order}
        onSelect={list.onPressSelect}
        onClose={() => list.setFilterOpen(false)}
      />
      <HandOverDialogs
        handOverOpen={actions.handOverOpen}
        mailOpen={actions.mailOpen}
        mailAddress={actions.mailAddress}
        onChangeMail={actions.setMailAddress}
        onShare={actions.onShare}
        onOpenMail={() => actions.setMailOpen(true)}
        onCloseMail={() => actions.setMailOpen(false)}
        onMail={actions.onMail}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: metrics.mediumSize, marginTop: metrics.mediumSize },
  actions: { margin: metrics.mediumSize, marginTop: metrics.largeSize, gap: metrics.mediumSize },
});
