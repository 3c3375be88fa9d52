// The wheel pickers in a real page: dragging a wheel by whole entries.
import type { Page } from 'playwright-core';

/** Drags the picker's wheel (0 the first) down by one entry, in small steps as a finger does. */
export async function dragWheelDown(page: Page, wheel = 0): Promise<void> {
  const box = (await page.locator('.ms-mobile-select .ms-wheel').nth(wheel).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 20, { steps: 4 });
  await page.mouse.move(x, y + 40, { steps: 4 });
  await page.mouse.up();
  await page.waitForTimeout(300);
}

/** Drags the first wheel of the picker on show up by one entry: the next item is chosen. */
export async function dragShownWheelUp(page: Page): Promise<void> {
  await page.waitForSelector('.ms-mobile-select.ms-show');
  await page.waitForTimeout(450);
  const box = (await page.locator('.ms-mobile-select.ms-show .ms-wheel').first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 20, { steps: 4 });
  await page.mouse.move(x, y - 40, { steps: 4 });
  await page.mouse.up();
  await page.waitForTimeout(300);
}
