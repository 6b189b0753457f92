/*
 * Draws the detail screen of one booking and leaves state and actions to useBookingDetail. The
 * hook gets the navigation and the route's record, and what it returns is dealt out to the cards,
 * the step button and the two sheets, whose presses go back to it as callbacks. The re-exports let
 * other modules take the texts, delays and navigation type from here.
 */
import { Container } from '../../../ui/kit';
import type { BookingRecord } from '../store/types';
import { TEXTS } from './bookingDetailTexts';
import { CodeSheet } from './CodeSheet';
import { DetailCards } from './DetailCards';
import { StepButtons } from './StepButtons';
import { useBookingDetail, type BookingDetailNavigation } from './useBookingDetail';
import { VerificationSheet } from './VerificationSheet';

export {
  ERROR_TITLES,
  HEAVY_WARNING_DELAY_MS,
  RETURN_DELAY_MS,
  TEXTS,
  TRIP_RESET_DELAY_MS,
} from './bookingDetailTexts';
export type { BookingDetailNavigation } from './useBookingDetail';

export interface BookingDetailProps {
  navigation: BookingDetailNavigation;
  route: { params?: { booking?: BookingRecord } | undefined };
}

/**
 * Kept at module level so that a route without a booking hands the hook the same object on each
 * render; a literal in the call would be a new reference every time.
 */
const NO_RECORD: BookingRecord = {};

/** One pickup booking: what, where, whom to reach, what it costs, and its one next step. */
export function BookingDetail({ navigation, route }: BookingDetailProps) {
  const detail = useBookingDetail(navigation, route.params?.booking ?? NO_RECORD);
  const { values } = detail;
  const info = {
    goods: values.goods,
    weight: values.weight,
    volumeWeight: values.volumeWeight,
    parcels: values.parcels,
    remarks: values.remarks,
  };

  return (
    <Container headerTitle={TEXTS.title} goBack navigation={navigation} refreshing={detail.busy}>
      <DetailCards
        pickupAddress={values.pickupAddress}
        deliveryAddress={values.deliveryAddress}
        info={info}
        total={detail.total}
        onPressCall={detail.onPressCall}
        onPressWhatsapp={detail.onPressWhatsapp}
      />
      <StepButtons
        step={detail.step}
        busy={detail.busy}
        acceptBusy={detail.acceptBusy}
        handlers={detail.handlers}
      />
      <CodeSheet {...detail.code.sheet} />
      <VerificationSheet {...detail.verification.sheet} />
    </Container>
  );
}
