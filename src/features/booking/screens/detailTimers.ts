import { Alert } from '../../../ui/kit';
import { HEAVY_WARNING_DELAY_MS, RETURN_DELAY_MS, TEXTS } from './bookingDetailTexts';

// The return and heavy-goods timers are one each for the whole app; closing any detail screen
// cancels both.
let returnTimer: ReturnType<typeof setTimeout> | null = null;
let heavyTimer: ReturnType<typeof setTimeout> | null = null;
let heavyWarning: 'none' | 'pending' | 'shown' = 'none';

export function cancelSharedTimers() {
  if (returnTimer !== null) clearTimeout(returnTimer);
  returnTimer = null;
  if (heavyTimer !== null) clearTimeout(heavyTimer);
  heavyTimer = null;
  if (heavyWarning === 'pending') heavyWarning = 'none';
}

/** The heavy-goods alert, once, after a delay; another one waits until it is answered. */
export function warnHeavyGoods() {
  if (heavyWarning !== 'none') return;
  heavyWarning = 'pending';
  heavyTimer = setTimeout(() => {
    heavyTimer = null;
    heavyWarning = 'shown';
    Alert({
      title: TEXTS.attention,
      message: TEXTS.heavy,
      textOK: TEXTS.understood,
      onOK: () => {
        heavyWarning = 'none';
      },
    });
  }, HEAVY_WARNING_DELAY_MS);
}

/** Back to the list after a short delay; a later call replaces an earlier one. */
export function returnAfterDelay(goBack: () => void) {
  if (returnTimer !== null) clearTimeout(returnTimer);
  returnTimer = setTimeout(() => {
    returnTimer = null;
    goBack();
  }, RETURN_DELAY_MS);
}
