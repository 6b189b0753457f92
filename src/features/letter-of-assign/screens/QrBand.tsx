import { StyleSheet, View } from 'react-native';

import { QrCode } from '../../../platform/qrCode';
import { Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { TEXTS, orDash } from '../texts';

export interface QrBandProps {
  tabIndex: number;
  showUnloadTable: boolean;
  noUnload: string;
  letterId: string;
}

/** What the band shows: the unloading number on the "Bongkar" tab of a shown table, else the letter. */
export function qrBandContent({ tabIndex, showUnloadTable, noUnload, letterId }: QrBandProps) {
  const unloading = tabIndex === 0 && showUnloadTable;
  return {
    title: unloading ? TEXTS.unloadNumber : TEXTS.letterNumber,
    value: unloading ? noUnload : letterId,
  };
}

/** The QR band on top of the trip view; an empty value draws no code and shows "-". */
export function QrBand(props: QrBandProps) {
  const { title, value } = qrBandContent(props);
  return (
    <View style={styles.band} testID="letter-qr-band">
      <Text fontWeight="Bold" color={colors.white}>
        {title}
      </Text>
      <View style={styles.code}>
        <QrCode value={value} size={135} testID="letter-qr-code" />
      </View>
      <Text fontWeight="Bold" fontSize={metrics.mediumRS} color={colors.white} testID="letter-qr-value">
        {orDash(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    backgroundColor: colors.secondaryColor,
    paddingVertical: metrics.largeSize,
    marginTop: 25,
  },
  code: { backgroundColor: colors.white, padding: metrics.smallSize, marginVertical: metrics.mediumSize },
});
