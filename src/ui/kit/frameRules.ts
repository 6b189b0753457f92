/** Screens with these header titles sit in a tab bar and leave the back button to the platform. */
export const TAB_TITLES: readonly string[] = ['Home', 'Laporan', 'Pengaturan'];

/** Room left under a tab screen's content for the tab bar. */
export const TAB_BOTTOM_INSET = 75;

/** How long "Harap Tunggu..." shows before a screen leaves. */
export const LEAVE_DELAY_MS = 500;

export function isTabScreen(headerTitle: string | undefined, isLetterOfAssign: boolean): boolean {
  return isLetterOfAssign || (headerTitle !== undefined && TAB_TITLES.includes(headerTitle));
}

/** Leaving the booking list goes home; every other screen goes back one step. */
export function leaveTarget(headerTitle: string | undefined): 'Home' | 'back' {
  return headerTitle === 'Booking' ? 'Home' : 'back';
}
