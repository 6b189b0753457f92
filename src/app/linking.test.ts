import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

test('the link "booking/:id" reaches the booking list with the id', () => {
  const state = getStateFromPath('booking/K7M2Q9', linking.config);
  expect(state?.routes[0]).toMatchObject({ name: 'Booking', params: { id: 'K7M2Q9' } });
});
