// The detail-page framework in a real page: a tab choice loads its tab through the family router,
// the remembered tab comes back on the next load, and the panels' day picker runs on mobile-select.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { dragWheelDown } from './wheels';

let app: App;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

const PAGE = 'html/test-pk10/index.html';
/**
 * Each entry is the name of the called function followed by its arguments, in the order of the
 * calls.
 */
const calls = (page: Page) => page.evaluate(() => (window as any).__calls as unknown[][]);
/**
 * The en-CA locale writes a day as YYYY-MM-DD, the form the picker shows. The time zone is fixed,
 * so the machine's own does not matter: 17:00 UTC already counts as the next day, 01:00 in
 * Shanghai.
 */
const shanghaiToday = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(app.now()));

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => document.readyState === 'complete' && typeof (window as any).pubmethod?.initAdata === 'function');
}

describe('tab bar', () => {
  it('loads a chosen tab through the PK10 router and reselects it on the next load', async () => {
    const page = await app.open(PAGE);
    await ready(page);
    await page.click('#luzufx');
    // The whole log is compared, so the click made exactly one call and loading the page made
    // none.
    expect(await calls(page)).toEqual([['lzfx.getlist', '']]);
    expect(await page.isVisible('.drawCodebox.luzufx')).toBe(true);
    expect(await page.isVisible('.drawCodebox.kaijianghm')).toBe(false);

    await page.click('#haomagltj');
    expect((await calls(page)).at(-1)).toEqual(['hmgltj.gltjData', 30, '']);
    expect(await page.isVisible('#explainBtn_wfsm')).toBe(true);
    expect(await page.getAttribute('#haomagltj_sm', 'class')).toContain('displayblock');

    // A reload starts with a fresh window and an empty log, so the single call found afterwards
    // comes from the remembered tab and not from a click.
    await page.reload();
    await ready(page);
    await page.waitForFunction(() => (window as any).__calls.length > 0);
    expect(await calls(page)).toEqual([['hmgltj.gltjData', 30, '']]);
    expect(await page.getAttribute('#haomagltj', 'class')).toBe('checkedbl');
  });

  it('hands a touched display-mode button to selectedBS', async () => {
    const page = await app.open(PAGE);
    await ready(page);
    await page.click('#xsdx');
    expect(await calls(page)).toEqual([['selectedBS', 'xsdx', false]]);
  });
});

describe('day picker', () => {
  it('opens on the chosen panel, offers no day after today in Shanghai, and confirms a day as YYYY-MM-DD', async () => {
    const page = await app.open(PAGE);
    await ready(page);
    await page.click('#luzufx');
    // the tab's picker is built after the tab's first paint
    await page.waitForFunction(() => !!(window as any).initTimeSelect);
    const today = shanghaiToday();
    const trigger = page.locator('.luzufx #time_select');
    expect(await trigger.textContent()).toBe(today);
    expect(await page.locator('.ms-mobile-select').count()).toBe(1);

    await trigger.click();
    await page.waitForSelector('.ms-mobile-select.ms-show');
    await page.waitForTimeout(450);
    const wheelSizes = () => page.$$eval('.ms-mobile-select .ms-wheel', (wheels) => wheels.map((w) => w.querySelectorAll('li').length));
    const [year, month, day] = today.split('-').map(Number);
    let sizes = await wheelSizes();
    // The years start at 2010 with both ends counted, so 2025 would give 16 entries. Months and
    // days stop at today's: on the 9th of March the wheels hold 3 and 9.
    expect(sizes).toEqual([year - 2010 + 1, month, day]);
    await app.screenshot(page, 'day-picker');

    // drag the year wheel down by one entry: the year before, with all twelve months
    await dragWheelDown(page);
    // A past year has no months still to come, so the month wheel has to be rebuilt with all
    // twelve.
    sizes = await wheelSizes();
    expect(sizes[1]).toBe(12);

    await page.click('.ms-mobile-select.ms-show .ms-ensure');
    const chosen = await trigger.textContent();
    expect(chosen).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(chosen!.slice(0, 4)).toBe(String(year - 1));
    // The page must be told the same day that the trigger now shows.
    expect((await calls(page)).at(-1)).toEqual(['checkDateFun', chosen]);
  });
});
