import type { LinkingOptions } from '@react-navigation/native';
import { Settings } from '../core/config';

export const DEEP_LINK_PREFIXES = ['koravicargo://', Settings.COMPANY_WEB_URL].filter(
  (prefix) => prefix !== '',
);

// Only the booking list has a path; the other trees ignore links.
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: DEEP_LINK_PREFIXES,
  config: { screens: { Booking: 'booking/:id' } },
};
