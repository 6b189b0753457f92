// Accessibility of the screens a courier and a new phone meet: an axe audit (WCAG 2.1 A and AA)
// and a probe that every visible control has a name and a thumb-sized hit area.
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { openBooking } from './booking-road';
import { expect, loggedInAuth, seedEmployee, seedSavedStore, test, type SeedKey } from './support';

// The tests run from the project root.
const AXE_SOURCE = resolve('node_modules', 'axe-core', 'axe.min.js');

test.describe.configure({ timeout: 90_000 });

// The Loading screen makes a new identity in about 9 s.
const LOADING_MS = 20_000;
const MIN_TARGET = 48;

interface Finding {
  id: string;
  impact: string | null;
  nodes: string[];
}

/**
 * Critical and serious findings of axe on what the page shows now. Colour contrast is left to the
 * theme: the screens' colours are the company's own and fixed.
 */
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  return page.evaluate(async () => {
    const { axe } = window as unknown as {
      axe: { run: (context: unknown, options: unknown) => Promise<{ violations: AxeViolation[] }> };
    };
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

interface Control {
  name: string;
  role: string;
  /** The drawn size of the control. */
  width: number;
  height: number;
  /** Every point of a MIN_TARGET square around its centre presses this control. */
  reaches: boolean;
  html: string;
}

/**
 * Every control a person can see and press, with its accessible name, and whether its hit area
 * spans MIN_TARGET: the browser is asked what a press lands on across the square around its centre.
 */
async function visibleControls(page: Page): Promise<Control[]> {
  return page.evaluate((min) => {
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [tabindex="0"]';
    const seen = new Set<Element>();
    const out: Control[] = [];
    const named = (el: Element): string => {
      const label = el.getAttribute('aria-label');
      if (label) return label.trim();
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        const labels = el.labels ? [...el.labels].map((l) => l.textContent ?? '').join(' ') : '';
        return (labels || el.getAttribute('title') || '').trim();
      }
      return (el.textContent ?? '').trim();
    };
    const pressed = (el: Element, x: number, y: number) => {
      const cx = Math.min(Math.max(x, 0), window.innerWidth - 1);
      const cy = Math.min(Math.max(y, 0), window.innerHeight - 1);
      const hit = document.elementFromPoint(cx, cy);
      return hit !== null && (hit === el || el.contains(hit));
    };
    for (const el of document.querySelectorAll(selector)) {
      // A control inside another is pressed through the outer one.
      const outer = el.parentElement?.closest(selector);
      if (outer && seen.has(outer)) continue;
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      // A control switched off takes no press until it is switched on.
      if (el.getAttribute('aria-disabled') === 'true') continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
      // Only what is on top can be pressed (a sheet covers the screen below it).
      if (!pressed(el, x, y)) continue;
      seen.add(el);
      const r = min / 2 - 1;
      const square = [-r, 0, r].flatMap((dx) => [-r, 0, r].map((dy) => [x + dx, y + dy] as const));
      out.push({
        name: named(el),
        role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
        width: Math.round(rect.width),
        height: Math.round(rect.height),
        reaches: square.every(([px, py]) => pressed(el, px, py)),
        html: el.outerHTML.slice(0, 160),
      });
    }
    return out;
  }, MIN_TARGET);
}

async function expectAccessible(page: Page) {
  // A sheet or a fade may still be settling when the screen first shows: the page is read again
  // until it holds, and a fault that stays fails the test.
  await expect(async () => {
    expect(await audit(page)).toEqual([]);
    const controls = await visibleControls(page);
    expect(controls.length).toBeGreaterThan(0);
    expect(controls.filter((c) => c.name === '' || !c.reaches)).toEqual([]);
  }).toPass({ timeout: 10_000 });
}

async function openHome(page: Page, key: SeedKey, extra: Record<string, string> = {}) {
  await seedSavedStore(page, { auth: loggedInAuth(seedEmployee(key)) }, extra);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** A screen opened from the home screen's most used menus, found by its header's title. */
const fromHome = (key: SeedKey, stored: string, label: string, title: string) => async (page: Page) => {
  await openHome(page, key, { '@more_menu': JSON.stringify([{ name: stored, value: 5 }]) });
  await page.getByTestId('home-recent').getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByTestId('header').filter({ hasText: title }).last()).toBeVisible();
};

const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'GettingStarted',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('getting-started')).toBeVisible({ timeout: LOADING_MS });
    },
  },
  {
    name: 'Register',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('getting-started')).toBeVisible({ timeout: LOADING_MS });
      // A phone nobody registered is refused at login and led to the registration.
      await page.getByTestId('login-button').click();
      await expect(page.getByTestId('register-screen')).toBeVisible({ timeout: 10_000 });
    },
  },
  { name: "the courier's home", open: (page) => openHome(page, 'courier') },
  {
    name: 'the operations menu',
    open: async (page) => {
      await openHome(page, 'courier');
      await page.getByRole('button', { name: 'Operasional', exact: true }).click();
      await expect(page.getByTestId('more-menu')).toBeVisible();
    },
  },
  { name: 'the booking list', open: openBooking },
  {
    name: "a booking's detail",
    open: async (page) => {
      await openBooking(page);
      await page.getByRole('tab', { name: 'Verifikasi' }).click();
      await page.getByTestId('booking-tab-V').getByTestId('booking-card-BKG-2405-0006').click();
      await expect(page.getByTestId('detail-call')).toBeVisible();
    },
  },
  {
    name: 'attendance',
    open: async (page) => {
      await openHome(page, 'staff', { '@more_menu': JSON.stringify([{ name: 'Attendance', value: 5 }]) });
      await page.getByTestId('home-recent').getByRole('button', { name: 'Absen' }).click();
      await expect(page.getByText('Pilih Absen')).toBeVisible();
    },
  },
  {
    name: 'the attendance history',
    open: async (page) => {
      await openHome(page, 'staff', { '@more_menu': JSON.stringify([{ name: 'Attendance', value: 5 }]) });
      await page.getByTestId('home-recent').getByRole('button', { name: 'Absen' }).click();
      await page.getByText('Lihat Semua').click();
      await expect(page.getByTestId('attendance-calendar')).toBeVisible();
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await openHome(page, 'staff');
      await page.getByTestId('tab-SettingTab').click();
      await expect(page.getByTestId('setting-screen')).toBeVisible();
    },
  },
  {
    name: 'the trip of the letter of assignment',
    open: async (page) => {
      await seedSavedStore(page, { auth: loggedInAuth(seedEmployee('driver')) });
      await page.goto('/');
      // At the first agent point the trip opens its check-in form (the code band shows only in
      // the trip's own view).
      await expect(page.getByRole('heading', { name: 'Lokasi GPS - Kantor Pusat Jakarta' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeVisible();
    },
  },
  { name: 'the delivery list', open: fromHome('courier', 'Goods', 'Loper Barang', 'Loper Barang') },
  { name: 'the missing items', open: fromHome('courier', 'LessItems', 'Barang Kurang', 'Barang Kurang') },
  { name: 'the leave request form', open: fromHome('staff', 'FormCIS', 'Form CIS', 'Form CIS') },
  { name: 'the leave balance', open: fromHome('staff', 'DeductLeaveBalance', 'Saldo Cuti', 'Saldo Cuti') },
  {
    name: 'the leave history',
    open: fromHome('staff', 'DeductLeaveBalanceList', 'Riwayat CIS', 'Cuti, Izin, Sakit List'),
  },
  { name: 'the salary slips', open: fromHome('staff', 'SalarySlip', 'Slip Gaji', 'Slip Gaji') },
  {
    name: 'the absence form',
    open: fromHome('staff', 'FormAbsence', 'Form Ketidakhadiran', 'Form Ketidakhadiran'),
  },
  { name: 'the approval', open: fromHome('superior', 'ApprovalCIS', 'Approval', 'Approval CIS') },
];

for (const screen of screens) {
  test(`${screen.name}: no serious finding, every control named and easy to hit`, async ({ page }) => {
    await screen.open(page);
    await expectAccessible(page);
  });
}

test('the page is in Indonesian', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
});
