/*
 * Draws a modal with the phone's public address, a button that copies it and advice on
 * reconnecting. It keeps no state of its own: the parent opens it through `show`, and the close
 * button only calls `onClose`, so the modal stays up until the parent turns `show` off. In Routes
 * a 403 from the server root opens it, and the address comes from the connection store.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { copyText } from '../../platform/clipboard';
import { Button, Icon, Modal, Text, Toast } from '../../ui/kit';
import { colors, metrics } from '../../ui/theme';
import { DialogBox } from '../../ui/dialogs/DialogBox';

export const IP_BLOCKED_TITLE = 'IP anda terblokir';
export const AIRPLANE_MODE_ADVICE =
  '* Harap nyalakan mode pesawat selama 1 menit, setelah 1 menit matikan mode pesawatnya dan sambungkan ke internet kembali';

export const IP_COPIED = 'IP disalin';
export const IP_COPY_FAILED = 'IP gagal disalin';

export interface IpBlockedDialogProps {
  show: boolean;
  /**
   * Can still be empty when the dialog opens, because the probe that opens it runs beside the
   * lookup that stores the address. The text then fills in on the render after the lookup
   * succeeds.
   */
  ipAddress: string;
  onClose: () => void;
}

/** Shown while the server refuses this phone's public address. */
export function IpBlockedDialog({ show, ipAddress, onClose }: IpBlockedDialogProps) {
  const copy = async () => {
    // The toast waits for this result, so the success message appears only after the copy has
    // reported that it worked.
    const copied = await copyText(ipAddress);
    Toast({ message: copied ? IP_COPIED : IP_COPY_FAILED });
  };
  return (
    <Modal show={show} transparent>
      <DialogBox title={IP_BLOCKED_TITLE}>
        <View style={styles.row}>
          <Text fontWeight="Bold" style={styles.address} testID="ip-blocked-address">
            {`IP anda : ${ipAddress}`}
          </Text>
          <Pressable role="button" style={styles.copy} onPress={() => void copy()}>
            <Icon type="material-community" name="clipboard" size={25} color={colors.white} />
            <Text color={colors.white}>Salin IP</Text>
          </Pressable>
        </View>
        <Text fontWeight="Bold" color={colors.red} style={styles.advice}>
          {AIRPLANE_MODE_ADVICE}
        </Text>
        <Button
          title="Tutup"
          backgroundColor={colors.red}
          fontColor={colors.white}
          height={50}
          style={styles.close}
          onPress={onClose}
        />
      </DialogBox>
    </Modal>
  );
}

/**
 * The address may shrink while the copy button keeps its 80 by 40 size, so a long IPv6 address
 * wraps instead of pushing the button out of the row. The close button follows the width in
 * metrics: 360 gives 288.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: metrics.mediumSize,
  },
  address: { flexShrink: 1, marginRight: metrics.smallSize },
  copy: {
    width: 80,
    height: 40,
    borderRadius: 5,
    backgroundColor: colors.green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  advice: { marginBottom: metrics.largeSize },
  close: { alignSelf: 'center', width: metrics.width * 0.8 },
});
