import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Settings } from '../../../core/config';
import { getStringValue } from '../../../core/storage';
import { useAppSelector } from '../../../core/store/hooks';
import { onBackPress } from '../../../platform/backButton';
import { shareText } from '../../../platform/share';
import { Button, Container, Text, TextInput, Toast } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { buildRegistrationCode, maskTail } from '../registrationCode';
import { validationSchema } from '../validationSchema';
import { RANDOM_WORD_KEY } from './LoadingScreen';

export const NIP_LENGTH = 10;
const DEVICE_ID_MASK = 13;
const SERIAL_NUMBER_MASK = 18;

const TEXT_NO_NIP = 'Masukkan Nip';
const TEXT_SHORT_NIP = 'Nip Kurang Dari 10 Karakter';
const TEXT_SHARE_FAILED = 'Gagal Membagikan';

export interface RegisterNavigation {
  /** Back to GettingStarted, which lies below. */
  popTo(name: 'GettingStarted'): void;
  goBack(): void;
}

/** Registration: shares the code that lets the company register this phone to a NIP. */
export function Register({ navigation }: { navigation: RegisterNavigation }) {
  const { authRecord } = useAppSelector((state) => ({ authRecord: state.auth.entities }));
  const [masked] = useState(() => ({
    deviceID: maskTail(authRecord.deviceID, DEVICE_ID_MASK),
    serialNumber: maskTail(authRecord.serialNumber, SERIAL_NUMBER_MASK),
  }));
  // The form is checked again on each change of the NIP.
  const [nip, setNip] = useState('');
  const errors = validationSchema({ nip });
  const canShare = nip !== '' && errors.nip === undefined;
  const sharing = useRef(false);

  // The frame goes "Home" only from the booking list; every leave from here goes back.
  const frameNavigation = useMemo(
    () => ({ goBack: () => navigation.goBack(), navigate: () => navigation.goBack() }),
    [navigation],
  );

  useEffect(
    () =>
      onBackPress(() => {
        navigation.popTo('GettingStarted');
        return true;
      }),
    [navigation],
  );

  const onPressShare = async () => {
    if (nip === '') return Toast({ message: TEXT_NO_NIP });
    if (nip.length < NIP_LENGTH) return Toast({ message: TEXT_SHORT_NIP });
    if (sharing.current) return undefined;
    sharing.current = true;
    try {
      const word = await getStringValue(RANDOM_WORD_KEY);
      const code = await buildRegistrationCode(
        { nip, deviceID: authRecord.deviceID ?? '', serialNumber: authRecord.serialNumber ?? '' },
        word,
        Settings.REGISTRATION_CODE_OFFSET,
      );
      const result = await shareText(code);
      if (!result.ok) Toast({ message: TEXT_SHARE_FAILED });
    } catch {
      Toast({ message: TEXT_SHARE_FAILED });
    } finally {
      sharing.current = false;
    }
    return undefined;
  };

  return (
    <Container headerTitle="Pendaftaran" goBack navigation={frameNavigation}>
      <View style={styles.body} testID="register-screen">
        <Text fontWeight="SemiBold" style={styles.label}>
          Device ID
        </Text>
        <TextInput
          value={masked.deviceID}
          editable={false}
          accessibilityLabel="Device ID"
          testID="register-device-id"
        />
        <Text fontWeight="SemiBold" style={styles.label}>
          Serial Number
        </Text>
        <TextInput
          value={masked.serialNumber}
          editable={false}
          accessibilityLabel="Serial Number"
          testID="register-serial-number"
        />
        <Text fontWeight="SemiBold" style={styles.label}>
          Nip
        </Text>
        <TextInput
          value={nip}
          onChangeText={setNip}
          placeholder="Masukkan nip anda.."
          accessibilityLabel="Nip"
          maxLength={NIP_LENGTH}
          messageError={errors.nip ?? ''}
          testID="register-nip"
        />
        <Button
          title="Bagikan Ke WhatsApp"
          fontColor={colors.white}
          backgroundColor={canShare ? colors.primaryDarkerColor : colors.starDust}
          height={50}
          disabled={!canShare}
          onPress={() => void onPressShare()}
          style={styles.share}
          testID="register-share"
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: metrics.extraLargeSize },
  label: { marginTop: metrics.largeSize, marginBottom: metrics.smallSize },
  share: { marginTop: metrics.extraLargeSize },
});
