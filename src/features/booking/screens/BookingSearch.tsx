/*
 * Draws the search window as a controlled view: the parent owns the text, the error and the list,
 * and nothing is kept here between renders. Typing goes out through `onChangeText`, and the rows
 * are whatever bookings come back in, with no filtering on this side. Pressing a row passes the
 * whole record to `onOpen` without calling `onClose`, so hiding the window is left to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Container, Modal, Text, TextInput } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { fieldText } from '../status';
import type { BookingRecord } from '../store/types';

export interface BookingSearchProps {
  shown: boolean;
  text: string;
  error: string;
  bookings: readonly BookingRecord[];
  onChangeText: (text: string) => void;
  onOpen: (booking: BookingRecord) => void;
  onClose: () => void;
}

/** The full-screen search window: every shown booking, whatever its status. */
export function BookingSearch({
  shown,
  text,
  error,
  bookings,
  onChangeText,
  onOpen,
  onClose,
}: BookingSearchProps) {
  // The row key joins the id with the position, so two records with id 7 become "7-0" and "7-1"
  // and a record without an id still gets a key of its own.
  return (
    <Modal show={shown} animationType="slide" onRequestClose={onClose}>
      <Container headerTitle="Cari Booking" isHeaderModal onPressModal={onClose}>
        <View style={styles.body} testID="booking-search">
          <TextInput
            value={text}
            onChangeText={onChangeText}
            placeholder="Nomor BTT / Alamat ..."
            messageError={error}
            testID="booking-search-input"
          />
          {bookings.map((booking, i) => (
            <Pressable
              key={`${String(booking.Pickup_ID)}-${i}`}
              role="button"
              style={styles.row}
              onPress={() => onOpen(booking)}
              testID={`booking-search-row-${fieldText(booking, 'Pickup_BookingID')}`}
            >
              <Text fontWeight="Bold">{fieldText(booking, 'Pickup_BookingID')}</Text>
              <Text fontSize={metrics.smallRS} numberOfLines={2}>
                {fieldText(booking, 'Booking_AsalAlamat')}
              </Text>
            </Pressable>
          ))}
        </View>
      </Container>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { padding: metrics.largeSize, gap: metrics.smallSize },
  row: {
    paddingVertical: metrics.mediumSize,
    borderBottomWidth: 0.8,
    borderBottomColor: colors.gray,
    gap: 2,
  },
});
