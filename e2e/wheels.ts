// The wheel pickers in a real page: dragging a wheel by whole entries.
import type { Locator, Page } from 'playwright-core';

/** Drags a wheel by one entry (down: back to the entry before; up: on to the next), in small steps as a finger does. */
async function dragOneEntry(page: Page, wheel: Locator, direction: 1 | -1): Promise<void> {
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 20 * direction, { steps: 4 });
  await page.mouse.move(x, y + 40 * direction, { steps: 4 });
  await page.mouse.up();
  await page.waitForTimeout(300);
}

/**
 * Drags a wheel (0 the first) of the picker on the screen down by one entry, in small steps as a
 * finger does. The shown picker, as a page rebuilds its date picker at the end of the body at midnight.
 */
export async function dragWheelDown(page: Page, wheel = 0): Promise<void> {
  await dragOneEntry(page, page.locator('.ms-mobile-select.ms-show .ms-wheel').nth(wheel), 1);
}

/** Drags the first wheel of a picker (its container) up by one entry. */
export async function dragWheelUp(page: Page, picker: Locator): Promise<void> {
  await dragOneEntry(page, picker.locator('.ms-wheel').first(), -1);
}
