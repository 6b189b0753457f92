// A press as a person makes it: on a control they can see and reach. A control outside the window
// is brought in only by turning the mouse wheel over the screen, never by the browser's own
// scroll-into-view, and a control under something else (a floating bar, a sheet) is refused.
import type { Locator, Page } from '@playwright/test';

const MAX_TURNS = 12;
/** How long a person waits for a sheet or a dialog that is going away before pressing under it. */
const CLEARING_MS = 1500;
/** Wheel steps no longer than this, as a person's turns of the wheel are. */
const MAX_STEP = 500;

type Reach = {
  /** The control's middle, in window coordinates. */
  x: number;
  y: number;
  /** Whether the whole of the control's middle row lies inside the window. */
  inWindow: boolean;
  /** Whether the page's top element at the middle is the control or inside it. */
  onTop: boolean;
  /** Where the wheel turns: the middle of the visible part of the control's scroll area. */
  wheelX: number;
  wheelY: number;
  /** The window's middle height over the scroll area, to bring the control towards. */
  aimY: number;
};

function reach(target: Locator): Promise<Reach> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const width = window.innerWidth;
    const height = window.innerHeight;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const inWindow = box.top >= 0 && box.bottom <= height && x >= 0 && x <= width;
    let onTop = false;
    if (inWindow) {
      const hit = document.elementFromPoint(x, y);
      onTop = hit !== null && (hit === element || element.contains(hit));
    }
    // The nearest ancestor that scrolls; without one, the wheel turns over the window's middle.
    let area: Element | null = element.parentElement;
    while (area) {
      const { overflowY } = getComputedStyle(area);
      if ((overflowY === 'auto' || overflowY === 'scroll') && area.scrollHeight > area.clientHeight) break;
      area = area.parentElement;
    }
    const visible = area?.getBoundingClientRect() ?? { left: 0, right: width, top: 0, bottom: height };
    const top = Math.max(0, visible.top);
    const bottom = Math.min(height, visible.bottom);
    const left = Math.max(0, visible.left);
    const right = Math.min(width, visible.right);
    return {
      x,
      y,
      inWindow,
      onTop,
      wheelX: (left + right) / 2,
      wheelY: (top + bottom) / 2,
      aimY: (top + bottom) / 2,
    };
  });
}

/** Waits until the control stops moving after a turn of the wheel. */
async function settled(page: Page, target: Locator): Promise<Reach> {
  let last = await reach(target);
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(50);
    const now = await reach(target);
    if (now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  return last;
}

/**
 * Scrolls the control into reach with the mouse wheel only. Fails when the wheel cannot bring it
 * in: the screen does not scroll, or something stays drawn over the control.
 */
export async function reachByWheel(page: Page, target: Locator): Promise<Reach> {
  await target.waitFor({ state: 'visible' });
  let where = await settled(page, target);
  // Something over the control that is on its way out (a closing sheet) is waited for.
  for (let waited = 0; where.inWindow && !where.onTop && waited < CLEARING_MS; waited += 100) {
    await page.waitForTimeout(100);
    where = await reach(target);
  }
  for (let turn = 0; turn < MAX_TURNS; turn += 1) {
    if (where.inWindow && where.onTop) return where;
    const distance = where.y - where.aimY;
    const step = Math.sign(distance) * Math.min(MAX_STEP, Math.max(40, Math.abs(distance)));
    await page.mouse.move(where.wheelX, where.wheelY);
    await page.mouse.wheel(0, step);
    const next = await settled(page, target);
    if (next.y === where.y && next.x === where.x) {
      throw new Error(
        where.inWindow
          ? `press: ${String(target)} is covered by another element and the wheel does not move it clear`
          : `press: ${String(target)} is outside the window (middle at y=${Math.round(where.y)}) and the wheel does not scroll it in`,
      );
    }
    where = next;
  }
  if (where.inWindow && where.onTop) return where;
  throw new Error(`press: ${String(target)} was not brought into reach in ${MAX_TURNS} turns of the wheel`);
}

/** Presses the control at its middle with the mouse, after bringing it into reach with the wheel. */
export async function press(page: Page, target: Locator): Promise<void> {
  const { x, y } = await reachByWheel(page, target);
  await page.mouse.click(x, y);
}

/** Presses a text field, as a person does before typing, then types the text with the keyboard. */
export async function pressAndType(page: Page, field: Locator, text: string): Promise<void> {
  await press(page, field);
  await page.keyboard.type(text);
}
