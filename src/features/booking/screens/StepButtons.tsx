/*
 * Turns the current step into the button or buttons that move a booking on. The caller decides the
 * step and supplies all handlers; here a step is only matched to a title and a handler. Accepting
 * or rejecting is the one step with two buttons and has its own busy flag, while null draws
 * nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Divider } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import type { Step } from '../detail';

export interface StepHandlers {
  onPressAcceptBtn: () => void;
  onPressRejectBtn: () => void;
  onPressVerifUniqCode: () => void;
  onPressPickup: () => void;
  onPressModalVerification: () => void;
  onPressHandoverBtn: () => void;
  onPressCetakBTT: () => void;
}

/**
 * The Record type demands a title for each step except the two drawn separately, so a step added
 * to Step fails the type check until it has a title here and a handler in `press`.
 */
const STEP_TITLES: Record<Exclude<Step, 'acceptOrReject' | null>, string> = {
  enterCode: 'Masukkan Kode Unik',
  startPickup: 'Mulai Penjemputan',
  verify: 'Verifikasi',
  handover: 'Bawa Ke Cabang',
  receipt: 'Proses BTT',
  receiptAndDelivery: 'Proses BTT dan Loper',
};

/**
 * While busy the button shows its loading state and is disabled, so a second press cannot start
 * the action again. The test id is built from the title, as in "step-Verifikasi", so rewording a
 * title changes the id as well.
 */
export function StepButton({
  title,
  busy,
  onPress,
  height = 50,
}: {
  title: string;
  busy: boolean;
  onPress: () => void;
  height?: number;
}) {
  return (
    <Button
      title={title}
      height={height}
      backgroundColor={colors.primaryDarkerColor}
      fontColor={colors.white}
      loading={busy}
      disabled={busy}
      onPress={onPress}
      testID={`step-${title}`}
    />
  );
}

/** The one next step under the cards, or nothing. */
export function StepButtons({
  step,
  busy,
  acceptBusy,
  handlers,
}: {
  step: Step;
  busy: boolean;
  acceptBusy: boolean;
  handlers: StepHandlers;
}) {
  if (step === null) return null;
  // Both buttons share `acceptBusy`, so while one answer is under way the other cannot be given.
  if (step === 'acceptOrReject') {
    return (
      <View style={styles.steps}>
        <StepButton title="Terima" busy={acceptBusy} onPress={handlers.onPressAcceptBtn} />
        <Divider />
        <Button
          title="Tolak"
          height={50}
          loading={acceptBusy}
          disabled={acceptBusy}
          onPress={handlers.onPressRejectBtn}
          testID="step-Tolak"
        />
      </View>
    );
  }
  // The two receipt steps differ in title only and call the same handler, which has to tell them
  // apart itself if it needs to.
  const press: Record<keyof typeof STEP_TITLES, () => void> = {
    enterCode: handlers.onPressVerifUniqCode,
    startPickup: handlers.onPressPickup,
    verify: handlers.onPressModalVerification,
    handover: handlers.onPressHandoverBtn,
    receipt: handlers.onPressCetakBTT,
    receiptAndDelivery: handlers.onPressCetakBTT,
  };
  return (
    <View style={styles.steps}>
      <StepButton title={STEP_TITLES[step]} busy={busy} onPress={press[step]} />
    </View>
  );
}

const styles = StyleSheet.create({
  steps: { marginHorizontal: metrics.largeSize, marginVertical: metrics.largeSize },
});
