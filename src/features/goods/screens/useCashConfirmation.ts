import type { RefObject } from 'react';

import { useAppDispatch } from '../../../core/store/hooks';
import { showLongToast } from '../../../platform/dialogs';
import { Alert } from '../../../ui/kit';
import type { DeliveryFields } from '../detail';
import { DETAIL_TEXTS as TEXTS } from '../detailRules';
import { PostPaymentVerif } from '../store/actions';
import { usePressGuard } from './usePressGuard';

export interface CashSetting {
  fields: DeliveryFields;
  mounted: RefObject<boolean>;
  /** The confirmation has its answer: back to the list, which refetches. */
  onAnswered: () => void;
}

/** "Konfirmasi Pembayaran Tunai": the alert, then the payment confirmation, sent once. */
export function useCashConfirmation({ fields, mounted, onAnswered }: CashSetting) {
  const dispatch = useAppDispatch();
  const { busy: confirming, isHeld, press } = usePressGuard(mounted);

  const onPressConfirm = () =>
    press(
      () => true,
      async () => {
        const outcome = await dispatch(
          PostPaymentVerif(fields.TELPPENERIMA, { bookingID: fields.BookingID, bookingBayarYN: 'Y' }),
        );
        // A failure shows on the list beneath, as the slice's error.
        if (outcome.ok) showLongToast(TEXTS.cashConfirmed);
        onAnswered();
        return true;
      },
    );

  const askConfirm = () => {
    if (isHeld()) return;
    Alert({
      title: TEXTS.cashTitle,
      message: TEXTS.cashMessage,
      textCancel: TEXTS.cancel,
      textOK: TEXTS.yes,
      onCancel: () => undefined,
      onOK: () => void onPressConfirm(),
    });
  };

  return { confirming, askConfirm };
}
