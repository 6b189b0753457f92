import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckBox, Container, Icon, Modal, Text, TextInput } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { insuranceAmount, isCustom, numText, type SizeClass } from '../pricing';
import { GoodsRows, InfoRow, type GoodsInfo } from './DetailCards';
import { StepButton } from './StepButtons';

export type SizeKey = 'P' | 'L' | 'T';

export interface VerificationSheetProps {
  shown: boolean;
  busy: boolean;
  info: GoodsInfo;
  packing: boolean;
  insurance: boolean;
  declaredValue: string;
  declaredError: string;
  sizes: Record<SizeKey, string>;
  sizeErrors: Record<SizeKey, string>;
  /** The `default` size list; empty when no size data is loaded. */
  classes: readonly SizeClass[];
  selected: SizeClass | null;
  price: string;
  packingPrice: string;
  total: string;
  onClose: () => void;
  onTogglePacking: () => void;
  onToggleInsurance: () => void;
  onChangeText: (key: 'Insurance' | SizeKey, text: string) => void;
  onPressSaveVerification: () => void;
  onPressHandoverBtn: () => void;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text fontWeight="Bold" fontSize={metrics.regularRS}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function Tile({ entry, chosen }: { entry: SizeClass; chosen: boolean }) {
  const custom = isCustom(entry);
  return (
    <View
      style={[styles.tile, { borderColor: chosen ? colors.secondaryColor : colors.gray }]}
      testID={`size-tile-${String(entry.nama)}${chosen ? '-chosen' : ''}`}
    >
      <Text fontWeight="Bold" fontSize={metrics.smallRS}>
        {String(entry.nama)}
      </Text>
      {!custom && (
        <>
          <Text
            fontSize={metrics.extraSmallRS}
          >{`${String(entry.P)} x ${String(entry.L)} x ${String(entry.T)}`}</Text>
          <Text
            fontSize={metrics.extraSmallRS}
          >{`MAX. ${String((entry as { MaxKg?: unknown }).MaxKg ?? '')} KG`}</Text>
        </>
      )}
    </View>
  );
}

const SIZE_KEYS: SizeKey[] = ['P', 'L', 'T'];

/** The parcel check of a same-day or instant pickup: sizes, options, class and price. */
export function VerificationSheet(props: VerificationSheetProps) {
  const { selected, busy } = props;
  const custom = isCustom(selected);
  const chosenName = selected ? String(selected.nama) : null;
  return (
    <Modal show={props.shown} animationType="slide" onRequestClose={props.onClose}>
      <Container headerTitle="Verifikasi" isHeaderModal onPressModal={props.onClose}>
        <View style={styles.body} testID="verification-sheet">
          <Section title="Informasi Kiriman">
            <View style={styles.framed}>
              <GoodsRows info={props.info} parcelsLabel="Jumlah Unit / Koli" />
            </View>
          </Section>

          <Section title="Opsi Pengiriman">
            <CheckBox
              title="Packing"
              checked={props.packing}
              onPress={props.onTogglePacking}
              testID="option-packing"
            />
            <CheckBox
              title="Asuransi"
              checked={props.insurance}
              onPress={props.onToggleInsurance}
              testID="option-insurance"
            />
            {props.insurance && (
              <TextInput
                value={props.declaredValue}
                onChangeText={(text) => props.onChangeText('Insurance', text)}
                placeholder="Masukkan nilai barang..."
                keyboardType="numeric"
                messageError={props.declaredError}
                testID="declared-value"
              />
            )}
          </Section>

          <Section title="Ukuran Barang">
            <Text fontSize={metrics.smallRS}>Masukkan Panjang, Lebar, dan Tinggi</Text>
            <View style={styles.sizes}>
              {SIZE_KEYS.map((key, i) => (
                <View key={key} style={styles.sizeCell}>
                  {i > 0 && <Text style={styles.times}>x</Text>}
                  <View style={styles.sizeInput}>
                    <TextInput
                      value={props.sizes[key]}
                      onChangeText={(text) => props.onChangeText(key, text)}
                      placeholder={key}
                      keyboardType="numeric"
                      textAlign="center"
                      messageError={props.sizeErrors[key]}
                      testID={`size-${key}`}
                    />
                  </View>
                </View>
              ))}
            </View>
            {props.classes.length > 0 && (
              <>
                <View style={styles.tiles}>
                  {props.classes
                    .filter((entry) => !isCustom(entry))
                    .map((entry) => (
                      <Tile key={String(entry.id)} entry={entry} chosen={chosenName === String(entry.nama)} />
                    ))}
                </View>
                <View style={styles.tiles}>
                  {props.classes.filter(isCustom).map((entry) => (
                    <Tile key={String(entry.id)} entry={entry} chosen={chosenName === String(entry.nama)} />
                  ))}
                </View>
              </>
            )}
          </Section>

          {custom ? (
            <View style={styles.section}>
              <StepButton title="BAWA KE CABANG" height={45} busy={busy} onPress={props.onPressHandoverBtn} />
              <Text color={colors.red} fontSize={metrics.smallRS}>
                {'*Ukuran Barang Custom Harus di Bawa Ke Cabang \n (Tidak Boleh Langsung Ke Penerima Barang)'}
              </Text>
            </View>
          ) : (
            <>
              <Section title="Jenis Pembayaran">
                <View style={styles.radio} role="radio" aria-checked aria-disabled>
                  <Icon type="material-community" name="radiobox-marked" color={colors.inactiveTintColor} />
                  <Text color={colors.inactiveTintColor}>Payment Gateway</Text>
                </View>
              </Section>
              <Section title="Rincian Harga">
                <InfoRow label="Biaya Kirim" value={`Rp. ${props.price}`} />
                {props.insurance && (
                  <InfoRow label="Asuransi" value={`Rp. ${numText(insuranceAmount(props.declaredValue))}`} />
                )}
                {props.packing && <InfoRow label="Packing" value={`Rp. ${props.packingPrice}`} />}
                <View style={styles.line} />
                <InfoRow label="Total" value={`Rp. ${props.total}`} />
              </Section>
              <StepButton title="SIMPAN" height={45} busy={busy} onPress={props.onPressSaveVerification} />
            </>
          )}
        </View>
      </Container>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { padding: metrics.largeSize, gap: metrics.largeSize },
  section: { gap: metrics.smallSize },
  framed: {
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: metrics.borderRadius,
    padding: metrics.mediumSize,
    gap: metrics.smallSize,
  },
  sizes: { flexDirection: 'row', alignItems: 'flex-start' },
  sizeCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sizeInput: { flex: 1 },
  times: { marginHorizontal: metrics.smallSize },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: metrics.smallSize },
  tile: {
    borderWidth: 2,
    borderRadius: metrics.borderRadius,
    padding: metrics.smallSize,
    minWidth: metrics.width / 4,
    alignItems: 'center',
  },
  radio: { flexDirection: 'row', alignItems: 'center', gap: metrics.smallSize },
  line: { borderBottomWidth: 1, borderBottomColor: colors.gray, marginVertical: metrics.smallSize },
});
