import { Container } from '../../../ui/kit';
import { TEXTS, type BookingParams } from './bookingTexts';
import { BookingSearch } from './BookingSearch';
import { BookingTabs } from './BookingTabs';
import { useBooking, type BookingNavigation } from './useBooking';

export { BOOKING_ERROR_TITLE, TEXTS, type BookingParams } from './bookingTexts';
export type { BookingNavigation } from './useBooking';

export interface BookingProps {
  navigation: BookingNavigation;
  route: { params?: BookingParams | undefined };
}

/** The courier's bookings by status, with the search, the deep link and the status poll. */
export function Booking({ navigation, route }: BookingProps) {
  const { list, search, isFocused, openDetail } = useBooking(navigation, route.params);

  return (
    <Container
      headerTitle={TEXTS.title}
      goBack
      navigation={navigation}
      refreshing={list.refreshing}
      headerRightIcon={[
        { name: 'search', type: 'ionicon', label: 'Cari Booking', onPress: search.toggleSearch },
      ]}
    >
      <BookingTabs bookings={list.shown} singleTab={list.singleTab} onOpen={openDetail} />
      <BookingSearch
        // The window stays open under the detail screen, drawn again when the list is back.
        shown={search.open && isFocused}
        text={search.text}
        error={search.error}
        bookings={list.shown}
        onChangeText={search.onChangeSearch}
        onOpen={openDetail}
        onClose={search.closeSearch}
      />
    </Container>
  );
}
