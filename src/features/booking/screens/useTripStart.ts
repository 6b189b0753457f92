import { useRef, type MutableRefObject } from 'react';

import { reportBug } from '../../../core/logs';
import { useAppDispatch } from '../../../core/store/hooks';
import { openAddress } from '../../../platform/addressOpener';
import { PostNotificationMaster } from '../../master/store/actions';
import { tripStartAddress } from '../contact';
import type { DetailValues } from '../detail';
import { pushMessage, pushNotificationOf } from '../pickupChecks';
import { fetchPushTemplates } from '../pickupRequests';
import { PickupDataBooking } from '../store/actions';
import { ERROR_TITLES, TEXTS, TRIP_RESET_DELAY_MS } from './bookingDetailTexts';
import type { BusyFlag } from './useBusyFlag';
import type { useStepOutcome } from './useStepOutcome';

export interface TripStartSetting {
  values: DetailValues;
  busy: BusyFlag;
  mounted: MutableRefObject<boolean>;
  outcome: ReturnType<typeof useStepOutcome>;
}

/**
 * "Mulai Penjemputan": the trip start, the push to the customer, the WhatsApp message, and the
 * return to the list after a delay. The busy flag stays held until that return.
 */
export function useTripStart({ values, busy, mounted, outcome }: TripStartSetting) {
  const dispatch = useAppDispatch();
  const tripResetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { onReset, afterRequest, clearAndReload } = outcome;

  const sendWhatsApp = () => {
    void openAddress(
      tripStartAddress(values.bookingNumber, values.trackingLink, values.phone1, values.phone2),
    );
  };

  /** The push to the customer; a template list that cannot be used ends it like a failed push. */
  const onNotification = async () => {
    const templates = await fetchPushTemplates();
    const notification = templates.ok ? pushNotificationOf(templates.body) : null;
    if (notification) {
      await dispatch(PostNotificationMaster(pushMessage(values.uniqueCode, notification, values.pushToken)));
    } else {
      void reportBug(
        ERROR_TITLES.pushTemplate,
        templates.ok ? 'Template Booking-Mitra tidak ada' : templates.message,
      );
    }
    if (!mounted.current) {
      clearAndReload();
      return;
    }
    sendWhatsApp();
    // Runs on when the screen closes, but then only clears the stores and reloads the list: it
    // never navigates from wherever the courier has gone.
    tripResetTimer.current = setTimeout(() => {
      tripResetTimer.current = null;
      if (mounted.current) onReset(true, TEXTS.tripStarted);
      else clearAndReload();
    }, TRIP_RESET_DELAY_MS);
  };

  const onPressPickup = async () => {
    if (!busy.claim()) return;
    const answer = await dispatch(PickupDataBooking({ pickupId: values.pickupId }));
    if (!mounted.current) return;
    if (!answer.ok) {
      afterRequest(answer, TEXTS.tripStarted);
      return;
    }
    await onNotification();
  };

  return { onPressPickup };
}
