// What the booking roads share: the courier, the list's cards and opening the list from home.
import type { Page } from '@playwright/test';
import { expect, loggedInAuth, seedEmployee, seedSavedStore, type Sandbox } from './support';

export const courier = seedEmployee('courier');
export const NIP = courier.login.NIP;

export type TabKey = 'W' | 'D' | 'V' | 'H';

export const toast = (page: Page, text: string) =>
  page.getByTestId('platform-toast').filter({ hasText: text });
export const tabPage = (page: Page, key: TabKey) => page.getByTestId(`booking-tab-${key}`);
export const card = (page: Page, key: TabKey, number: string) =>
  tabPage(page, key).getByTestId(`booking-card-${number}`);

/** The courier, logged in, opens "Booking" from the home screen's most used menus. */
export async function openBooking(page: Page) {
  await seedSavedStore(
    page,
    { auth: loggedInAuth(courier) },
    { '@more_menu': JSON.stringify([{ name: 'Booking', value: 3 }]) },
  );
  await page.goto('/');
  await page.getByTestId('home-recent').getByRole('button', { name: 'Booking' }).click();
  await expect(card(page, 'W', 'BKG-2405-0001')).toBeAttached();
}

export type SandboxBooking = Record<string, string>;

/** The courier's booking as the sandbox holds it now. */
export async function bookingIn(sandbox: Sandbox, pickupId: string): Promise<SandboxBooking | undefined> {
  const { booking } = (await sandbox.state()) as { booking: { byNip: Record<string, SandboxBooking[]> } };
  return booking.byNip[NIP]?.find((b) => b.Pickup_ID === pickupId);
}
