import type { Dispatch, MutableRefObject, SetStateAction } from 'react';

import { reportBug } from '../../../core/logs';
import { showLongToast } from '../../../platform/dialogs';
import type { DetailValues } from '../detail';
import { bttOutcome, readBttAnswer } from '../pickupChecks';
import { requestBtt } from '../pickupRequests';
import { ERROR_TITLES, TEXTS } from './bookingDetailTexts';
import type { BusyFlag } from './useBusyFlag';

export interface BttRequestSetting {
  values: DetailValues;
  setValues: Dispatch<SetStateAction<DetailValues>>;
  busy: BusyFlag;
  mounted: MutableRefObject<boolean>;
  /** On to the delivery list, for an instant booking with its new number. */
  toDelivery: () => void;
  /** Back to the booking list, for any other booking with its new number. */
  backToList: () => void;
}

/** "Cetak BTT": asks for the receipt number and says what the answer means. */
export function useBttRequest({
  values,
  setValues,
  busy,
  mounted,
  toDelivery,
  backToList,
}: BttRequestSetting) {
  const onPressCetakBTT = async () => {
    if (!busy.claim()) return;
    const answer = await requestBtt(values.bookingNumber);
    if (!mounted.current) return;
    if (!answer.ok) {
      void reportBug(ERROR_TITLES.btt, answer.message);
      showLongToast(TEXTS.bttFailed);
      busy.release();
      return;
    }
    const read = readBttAnswer(answer.body);
    const { toast, next } = bttOutcome(read, values.service);
    if (read.kind === 'issued') setValues((current) => ({ ...current, bttNumber: read.btt }));
    if (next === 'delivery') toDelivery();
    else if (next === 'list') backToList();
    showLongToast(TEXTS[toast]);
    busy.release();
  };

  return { onPressCetakBTT };
}
