import type { LinkingOptions } from '@react-navigation/native';
import { Settings } from '../core/config';

export const DEEP_LINK_PREFIXES = ['koravicargo://', Settings.COMPANY_WEB_URL].filter(
  (prefix) => prefix !== '',
);

// Only the booking list has a path, its id optional (the list opened from the menu has none); the
// other trees ignore links, and an address of theirs opens the tree's first screen.
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: DEEP_LINK_PREFIXES,
  config: { screens: { Booking: 'booking/:id?' } },
};
