import { useEffect, useMemo, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { openAddress } from '../../../platform/addressOpener';
import { Alert, Toast } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { callAddress, greetingAddress } from '../contact';
import { hasPosition, nextStep } from '../detail';
import { totalOf } from '../pricing';
import { AcceptDataBooking, HandoverDataBooking, RejectDataBooking } from '../store/actions';
import type { BookingRecord } from '../store/types';
import { TEXTS } from './bookingDetailTexts';
import { cancelSharedTimers } from './detailTimers';
import { useBttRequest } from './useBttRequest';
import { useBusyFlag } from './useBusyFlag';
import { useCodeCheck } from './useCodeCheck';
import { useDetailPosition } from './useDetailPosition';
import { useDetailRecord } from './useDetailRecord';
import { useStepOutcome } from './useStepOutcome';
import { useTripStart } from './useTripStart';
import { useVerification } from './useVerification';

export interface BookingDetailNavigation extends FrameNavigation {
  navigate(name: 'Home'): void;
  navigate(name: 'Loper'): void;
  popTo(name: 'Booking', params: { detail: true }): void;
}

/**
 * The booking detail's state: the values of its booking, the courier's position, the code check
 * and the verification, and the one next step with its requests. `busy` is held by the steps of
 * the pickup and `acceptBusy` by "Terima" and "Tolak", each from the press to its outcome.
 */
export function useBookingDetail(navigation: BookingDetailNavigation, record: BookingRecord) {
  const dispatch = useAppDispatch();
  const { nip, dimensions, priceList } = useAppSelector((state) => ({
    nip: String(state.auth.entities.NIP ?? ''),
    dimensions: state.master.entitiesDimensions,
    priceList: state.master.entitiesService,
  }));

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelSharedTimers();
    };
  }, []);

  const { position, getLocation } = useDetailPosition(mounted);
  const { values, setValues } = useDetailRecord(record);
  const busy = useBusyFlag();
  const acceptBusy = useBusyFlag();

  const total = useMemo(() => totalOf(values), [values]);
  const code = useCodeCheck(values.uniqueCode);
  const { codeVerified } = code;
  const verification = useVerification({
    record,
    values,
    setValues,
    total,
    nip,
    dimensions,
    priceListLoaded: priceList.length > 0,
    busy,
    mounted,
    onPressHandoverBtn: () => void onPressHandoverBtn(),
  });

  const backToList = () => navigation.popTo('Booking', { detail: true });
  const outcome = useStepOutcome({ nip, busy, acceptBusy, mounted, backToList });
  const { afterRequest } = outcome;
  const trip = useTripStart({ values, busy, mounted, outcome });
  const btt = useBttRequest({
    values,
    setValues,
    busy,
    mounted,
    toDelivery: () => navigation.navigate('Loper'),
    backToList: () => outcome.onReset(true),
  });

  const onPressAcceptBtn = async () => {
    if (acceptBusy.isBusy()) return;
    if (!position || !hasPosition(position)) {
      Alert({
        title: TEXTS.attention,
        message: TEXTS.noPosition,
        textOK: TEXTS.understood,
        onOK: () => void getLocation(),
      });
      return;
    }
    acceptBusy.claim();
    const { latitude, longitude } = position;
    const answer = await dispatch(AcceptDataBooking({ nip, pickupId: values.pickupId, latitude, longitude }));
    afterRequest(answer, TEXTS.accepted);
  };

  const onPressRejectBtn = async () => {
    if (!acceptBusy.claim()) return;
    afterRequest(await dispatch(RejectDataBooking({ nip, pickupId: values.pickupId })), TEXTS.rejected);
  };

  const onPressHandoverBtn = async () => {
    if (!codeVerified || !busy.claim()) return;
    afterRequest(await dispatch(HandoverDataBooking({ nip, pickupId: values.pickupId })), TEXTS.handedOver);
  };

  /** A call or a WhatsApp greeting to the first phone number there is. */
  const reach = (address: string | null) => {
    if (address === null) Toast({ message: TEXTS.noPhone });
    else void openAddress(address);
  };

  return {
    values,
    total,
    busy: busy.busy,
    acceptBusy: acceptBusy.busy,
    step: nextStep({ ...values, codeVerified }),
    code,
    verification,
    onPressCall: () => reach(callAddress(values.phone1, values.phone2)),
    onPressWhatsapp: () => reach(greetingAddress(values.phone1, values.phone2)),
    handlers: {
      onPressAcceptBtn: () => void onPressAcceptBtn(),
      onPressRejectBtn: () => void onPressRejectBtn(),
      onPressVerifUniqCode: code.onPressVerifUniqCode,
      onPressPickup: () => void trip.onPressPickup(),
      onPressModalVerification: verification.onPressModalVerification,
      onPressHandoverBtn: () => void onPressHandoverBtn(),
      onPressCetakBTT: () => void btt.onPressCetakBTT(),
    },
  };
}
