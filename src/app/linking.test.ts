/*
 * Checks the link configuration with the navigation library's own parser and path builder, in both
 * directions, without drawing a navigator.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

test('the link "booking/:id" reaches the booking list with the id', () => {
  const state = getStateFromPath('booking/K7M2Q9', linking.config);
  expect(state?.routes[0]).toMatchObject({ name: 'Booking', params: { id: 'K7M2Q9' } });
});

test('the list opened without an id has the address "/booking", and that address opens the list', () => {
  // Index 1 makes the booking list the focused route, and the path is built from that one, not
  // from Home.
  const opened = { index: 1, routes: [{ name: 'Home' }, { name: 'Booking', params: {} }] };
  const path = getPathFromState(opened as Parameters<typeof getPathFromState>[0], linking.config);
  expect(path).toBe('/booking');
  expect(getStateFromPath(path, linking.config)?.routes[0]).toMatchObject({ name: 'Booking' });
  expect(getStateFromPath(path, linking.config)?.routes[0]?.params ?? {}).toEqual({ id: undefined });
});
