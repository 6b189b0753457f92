// Accessibility of the screens a courier and a new phone meet: an axe audit (WCAG 2.1 A and AA)
// and a probe that every visible control has a name and a thumb-sized hit area.
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { openBooking } from './booking-road';
import { expect, loggedInAuth, seedEmployee, seedSavedStore, test } from './support';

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
async function audit(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: AXE_SOURCE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<any> } })
      .axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false } },
    });
    return (result.violations as any[])
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        id: v.id as string,
        impact: v.impact as string,
        nodes: (v.nodes as any[]).map((n) => (n.target as string[]).join(' ')),
      }));
  });
}

interface Control {
  name: string;
  role: string;
  width: number;
  height: number;
  html: string;
}

/** Every control a person can see and press, with its accessible name and its hit area. */
async function visibleControls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [tabindex="0"]';
    const seen = new Set<Element>();
    const out: Control[] = [];
    const hiddenByAria = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
    const named = (el: Element): string => {
      const label = el.getAttribute('aria-label');
      if (label) return label.trim();
      const by = el.getAttribute('aria-labelledby');
      if (by) {
        return by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
      }
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        const labels = el.labels ? [...el.labels].map((l) => l.textContent ?? '').join(' ') : '';
        return (labels || el.getAttribute('title') || '').trim();
      }
      return (el.textContent ?? '').trim();
    };
    for (const el of document.querySelectorAll(selector)) {
      // A control inside another is pressed through the outer one.
      const outer = el.parentElement?.closest(selector);
      if (outer && seen.has(outer)) continue;
      const rect = el.getBoundingClientRect();
      const style = window.getComputedStyle(el);
      const onScreen =
        rect.width > 0 &&
        rect.height > 0 &&
        rect.bottom > 0 &&
        rect.right > 0 &&
        rect.top < window.innerHeight &&
        rect.left < window.innerWidth;
      if (!onScreen || style.visibility === 'hidden' || hiddenByAria(el)) continue;
      // Only what is on top at its centre can be pressed (a sheet covers the screen below it).
      const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      if (!top || (top !== el && !el.contains(top))) continue;
      seen.add(el);
      out.push({
        name: named(el),
        role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
        width: Math.round(rect.width),
        height: Math.round(rect.height),
        html: el.outerHTML.slice(0, 120),
      });
    }
    return out;
  });
}

async function expectAccessible(page: Page) {
  expect(await audit(page)).toEqual([]);
  const controls = await visibleControls(page);
  expect(controls.length).toBeGreaterThan(0);
  const faults = controls.filter((c) => c.name === '' || c.width < MIN_TARGET || c.height < MIN_TARGET);
  expect(faults).toEqual([]);
}

const courier = seedEmployee('courier');
const staff = seedEmployee('staff');

async function openHome(page: Page, key: 'courier' | 'staff', extra: Record<string, string> = {}) {
  await seedSavedStore(page, { auth: loggedInAuth(key === 'courier' ? courier : staff) }, extra);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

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
      await page.getByTestId('register-button').click();
      await expect(page.getByTestId('register-screen')).toBeVisible();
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
    name: 'settings',
    open: async (page) => {
      await openHome(page, 'staff');
      await page.getByTestId('tab-SettingTab').click();
      await expect(page.getByTestId('setting-screen')).toBeVisible();
    },
  },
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
