/*
 * Checks the delivery form, builds a record from it and writes that to the local queue, then tells
 * the courier the result. The work goes to the press guard as two functions, a check and a write,
 * each answering true or false. The pressed flag goes into the check, the choice of pictures and
 * the record itself.
 */
import type { RefObject } from 'react';

import { showLongToast } from '../../../platform/dialogs';
import { Toast } from '../../../ui/kit';
import type { PositionText } from '../../attendance/nearestPoint';
import { buildLoperRecord, saveRecord, type LoperRecord } from '../deliveryQueue';
import { saveRefusal } from '../detail';
import { saveNotice, savedPictures } from '../detailRules';
import type { GoodsItem } from '../store/types';
import type { DeliveryRecord } from './useDeliveryRecord';
import { usePressGuard } from './usePressGuard';
import type { ProofCapture } from './useProofCapture';

export interface SaveSetting {
  item: GoodsItem | LoperRecord;
  record: DeliveryRecord;
  proof: Pick<ProofCapture, 'photo' | 'signature' | 'stampedSignature'>;
  position: PositionText | null;
  mounted: RefObject<boolean>;
  /** The record is in the queue: back to the list, which reloads it. */
  onSaved: () => void;
}

/**
 * "SIMPAN" / "EDIT": the refusals, then the record into the queue. `saving` lasts from the press to
 * a refused write, or to the way back to the list.
 */
export function useDeliverySave({ item, record, proof, position, mounted, onSaved }: SaveSetting) {
  const { busy: saving, press } = usePressGuard(mounted);
  const { edit } = record.fill;

  const onPressSaveBTT = (flag: 'Y' | 'N') =>
    press(
      () => {
        const refusal = saveRefusal(flag, {
          namaPenerima: record.namaPenerima,
          photo: proof.photo,
          signature: proof.signature,
          reasonLabel: record.reasonLabel,
        });
        // A refusal text is shown and makes the check answer false; null means there is nothing to
        // refuse.
        if (refusal !== null) Toast({ message: refusal });
        return refusal === null;
      },
      async () => {
        const built = buildLoperRecord({
          item,
          edit,
          flagTerima: flag,
          reasonID: record.reasonID,
          position,
          ...savedPictures(flag, proof),
          namaPenerima: record.namaPenerima,
        });
        const notice = saveNotice(await saveRecord(built, { edit }), edit);
        showLongToast(notice.toast);
        if (!notice.saved) return false;
        // The write may end after the screen is gone: its state is then left alone, but onSaved
        // still runs.
        if (mounted.current) record.markSaved();
        onSaved();
        // True marks a stored record, false above a refused write; saving stays on only after the
        // former, through the delay before the way back.
        return true;
      },
    );

  return { saving, onPressSaveBTT };
}
