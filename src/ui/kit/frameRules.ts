/** Screens with these header titles sit in a tab bar and leave the back button to the platform. */
export const TAB_TITLES: readonly string[] = ['Home', 'Laporan', 'Pengaturan'];

import { metrics } from '../theme';

/** The floating tab bar: its distance from the bottom edge and its height. */
export const TAB_BAR_BOTTOM = 15;
export const TAB_BAR_HEIGHT = metrics.getResponsiveSize(8);

/**
 * Room left under a tab screen's content for the tab bar: 75, or more where the bar reaches
 * higher, so that the last control always ends above the bar.
 */
export const TAB_BOTTOM_INSET = Math.max(75, Math.ceil(TAB_BAR_BOTTOM + TAB_BAR_HEIGHT + metrics.smallSize));

/** How long "Harap Tunggu..." shows before a screen leaves. */
export const LEAVE_DELAY_MS = 500;

export function isTabScreen(headerTitle: string | undefined, isLetterOfAssign: boolean): boolean {
  return isLetterOfAssign || (headerTitle !== undefined && TAB_TITLES.includes(headerTitle));
}

/** Leaving the booking list goes home; every other screen goes back one step. */
export function leaveTarget(headerTitle: string | undefined): 'Home' | 'back' {
  return headerTitle === 'Booking' ? 'Home' : 'back';
}
