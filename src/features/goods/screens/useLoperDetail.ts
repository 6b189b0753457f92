/*
 * Joins the hooks of the delivery detail into one state object for its screen. useDeliveryRecord
 * turns the route's item into a fill, whose contents feed the map, the proof, the first button and
 * the contacts. The save takes the record, the proof and the position together, and both it and
 * the cash confirmation end in goBackToList.
 */
import { useEffect } from 'react';

import { useMounted } from '../../../core/helpers/useMounted';
import { openAddress } from '../../../platform/addressOpener';
import type { FrameNavigation } from '../../../ui/kit';
import { Toast } from '../../../ui/kit';
import type { LoperRecord } from '../deliveryQueue';
import { firstButton, sectionState, type DetailType } from '../detail';
import { contactAddress, DETAIL_TEXTS as TEXTS, type ContactKind } from '../detailRules';
import type { GoodsItem } from '../store/types';
import { useCashConfirmation } from './useCashConfirmation';
import { useDeliveryPlace } from './useDeliveryPlace';
import { useDeliveryRecord } from './useDeliveryRecord';
import { useDeliverySave } from './useDeliverySave';
import { useMapFrame } from './useMapFrame';
import { useProofCapture } from './useProofCapture';

export const RETURN_DELAY_MS = 300;

export interface LoperDetailNavigation extends FrameNavigation {
  /**
   * The param tells the list what to reload: detail the local queue, pay the server list.
   */
  popTo(name: 'Loper', params: { detail: true } | { pay: true }): void;
}

export interface LoperDetailParams {
  type?: DetailType;
  dataGoods?: GoodsItem | LoperRecord;
}

/**
 * Used when the route brings no item; being one shared object, it keeps the item's identity the
 * same between renders.
 */
const NO_ITEM: GoodsItem = {};

/** The delivery detail's state: the record being edited, its proof, its save and the cash confirmation. */
export function useLoperDetail(navigation: LoperDetailNavigation, params: LoperDetailParams | undefined) {
  const item = params?.dataGoods ?? NO_ITEM;
  // Whatever is not failSent, a missing type included, counts as notSent.
  const type: DetailType = params?.type === 'failSent' ? 'failSent' : 'notSent';
  const mounted = useMounted();
  // The place first: the position is read before the reason list is asked for.
  const place = useDeliveryPlace(mounted);
  const record = useDeliveryRecord(item, type);
  const { fill } = record;
  const { fields, edit, flags } = fill;
  const map = useMapFrame(fill);
  const proof = useProofCapture({ edit, canvasPad: place.canvasPad, mounted });
  const { setPhoto, setSignature } = proof;

  // The fill is made once by useState, so it does not trigger this again. A new identity of the
  // fill or of a setter would rerun the effect and overwrite a photo or signature taken since.
  useEffect(() => {
    setPhoto(fill.photo);
    setSignature(fill.signature);
  }, [fill, setPhoto, setSignature]);

  const goBackToList = (back: { detail: true } | { pay: true }) => {
    setTimeout(() => navigation.popTo('Loper', back), RETURN_DELAY_MS);
  };
  const save = useDeliverySave({
    item,
    record,
    proof,
    position: place.position,
    mounted,
    onSaved: () => goBackToList({ detail: true }),
  });
  // onAnswered also runs after a failed payment confirmation, so the list is fetched again in both
  // cases.
  const cash = useCashConfirmation({ fields, mounted, onAnswered: () => goBackToList({ pay: true }) });

  const onPressContact = (which: ContactKind) => {
    const target = contactAddress(which, fields.TELPPENERIMA);
    // A null target ends in the toast, and no address is opened.
    if (target === null) {
      Toast({ message: TEXTS.noPhone });
      return;
    }
    void openAddress(target);
  };

  return {
    fields,
    edit,
    section: sectionState(record.status),
    first: firstButton(fields.BookingID, flags),
    record,
    place,
    map,
    proof,
    save,
    cash,
    onPressContact,
  };
}

export type LoperDetailState = ReturnType<typeof useLoperDetail>;
