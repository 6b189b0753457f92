/*
 * Draws a refreshable page of request cards, or one empty message, together with a notice and a
 * detail view. The component holds no state itself: the hook's result supplies the rows, their
 * keys and the visibility flags, and presses go back through the hook's handlers. Pressing a card
 * hands its row and key to `onPressModal`, while the detail view reads the hook's selected row.
 * Closing the detail calls the same handler without arguments.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Container, Icon, Text } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { shadow } from '../../../ui/kit/shadow';
import { colors, metrics } from '../../../ui/theme';
import type { ApprovalRow } from '../approvalRecords';
import { statusLabelOf } from '../store/cisTypes';
import { ApprovalDetail } from './ApprovalDetail';
import { FreeLeaveNotice } from './FreeLeaveNotice';
import { useFormApproval } from './useFormApproval';

export const renderStatus = (row: ApprovalRow): string => statusLabelOf(row.STATUS);

/**
 * A null or undefined name or `ID CUTI` turns into empty text through `??`, so the card reads
 * "Nama Pengaju - " and not "undefined". Rows without an id share the test id "approval-card-", so
 * it cannot stand in for a unique key.
 */
function RequestCard({ row, onPress }: { row: ApprovalRow; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={styles.card}
      testID={`approval-card-${String(row['ID CUTI'] ?? '')}`}
    >
      <View style={styles.cardText}>
        <Text fontWeight="SemiBold">{`Nama Pengaju - ${String(row['NAMA PENGAJU'] ?? '')}`}</Text>
        <Text>{`Status - ${renderStatus(row)}`}</Text>
      </View>
      <Icon type="ionicon" name="chevron-forward" size={20} color={colors.black} />
    </Pressable>
  );
}

/** The superior's list of leave requests awaiting approval, each with its detail and allocation. */
export function FormApproval({ navigation }: { navigation: FrameNavigation }) {
  // `keys` is read by the index of `shown`, so the hook must return both in the same order and
  // length. Filtering one without the other would pair a card with another row's key.
  const approval = useFormApproval(navigation);
  return (
    <Container
      headerTitle="Approval CIS"
      goBack
      navigation={navigation}
      refreshing={approval.busy}
      onRefresh={approval.onRefresh}
    >
      <View style={styles.body} testID="approval-screen">
        {approval.shown.length === 0 ? (
          <View style={styles.empty} testID="approval-empty">
            <Text>Tidak Ada Data</Text>
          </View>
        ) : (
          approval.shown.map((row, i) => (
            <RequestCard
              key={approval.keys[i]}
              row={row}
              onPress={() => approval.onPressModal(row, approval.keys[i])}
            />
          ))
        )}
      </View>
      <FreeLeaveNotice visible={approval.noticeShown} onClose={approval.closeNotice} />
      <ApprovalDetail
        row={approval.selected}
        nip={approval.nip}
        extra={approval.extra}
        busy={approval.busy}
        shown={approval.detailShown}
        chooserShown={approval.chooserShown}
        photoShown={approval.photoShown}
        photo={approval.photo}
        onClose={() => approval.onPressModal()}
        onChange={approval.onChange}
        onPress={approval.onPress}
        onPressViewPhoto={approval.onPressViewPhoto}
        chooseExtra={approval.chooseExtra}
        closeChooser={approval.closeChooser}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: metrics.largeSize, gap: 15 },
  empty: {
    padding: metrics.largeSize,
    alignItems: 'center',
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.white,
    ...shadow(metrics.elevation),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: metrics.largeSize,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.white,
    ...shadow(metrics.elevation),
  },
  cardText: { flex: 1, gap: metrics.smallSize },
});
