// The KLSF trend tabs on the local data server with a draw every 20 s, at midday of the clock's
// day, on 极速快乐十分: the rows against the server's trend of the day, the lines joining the hit
// cells within a pixel on 基本走势, 大小走势 and 单双走势 (both halves of the split tables), and
// the pagers paging.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { dayHistory } from '../dataserver/draws';
import { clockFrom, dayStart, shanghaiDay } from '../dataserver/clock';
import { expectPaintedLines, paintedOver, segmentLines, type Line } from './segments';

const INTERVAL = 20;
const MIDDAY = dayStart(shanghaiDay(clockFrom().now())) + 12 * 3600_000;
let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL, at: MIDDAY });
});
afterAll(async () => {
  await app?.close();
});

const CODE = '10053';
const history = () => dayHistory(app.data.lottery(CODE)!, shanghaiDay(app.now()), app.now(), app.data.resultDelayMs);

/** The lines the kit draws over a table's bands (columns counted from 0), checked against the painted pixels. */
async function expectLines(page: Page, table: string, bands: ReadonlyArray<readonly [first: number, width: number]>): Promise<number> {
  const expected: Line[] = [];
  let painted: Awaited<ReturnType<typeof paintedOver>> | null = null;
  for (const [first, width] of bands) {
    const sel = Array.from({ length: width }, (_, i) => `tbody td.hot:nth-child(${first + i + 1})`).join(', ');
    painted = await paintedOver(page, table, sel);
    expected.push(...segmentLines(painted.centres));
  }
  expect(painted!.allInBox, table).toBe(true);
  expect(expected.length).toBeGreaterThan(10);
  expectPaintedLines(painted!.after, expected);
  return expected.length;
}

/** Waits for a render and the lines of the marks' 500 ms timer, with no draw arriving meanwhile. */
async function settled(page: Page, check: () => Promise<void>): Promise<void> {
  const end = Date.now() + 60_000;
  for (;;) {
    const before = await page.locator('#headerData .preDrawIssue').textContent();
    await page.waitForTimeout(800);
    try {
      await check();
      const after = await page.locator('#headerData .preDrawIssue').textContent();
      if (after === before) return;
    } catch (e) {
      if (Date.now() > end) throw e;
    }
  }
}

describe('极速快乐十分 trend tabs', () => {
  it('基本走势, 大小走势 and 单双走势: rows of the day, lines on the hit cells, pagers', async () => {
    const page = await app.open('html/klsf_jisu/index.html');
    await page.waitForFunction(() => (window as any).ifishad === true, null, { timeout: 20_000 });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));

    await page.click('#allSele #jibenzsfen');
    await page.waitForFunction(() => document.querySelectorAll('#table_jiben tbody tr').length === 40);
    await settled(page, async () => {
      const first = await page.$eval('#table_jiben tbody tr', (tr) => Array.from(tr.children).map((c) => c.textContent));
      const draw = history().find((d) => d.issue === first[0])!;
      expect(first[1]).toBe(draw.numbers.join(' '));
      expect(first[2]).toBe(String(draw.numbers.reduce((a, b) => a + b, 0)));
      await expectLines(page, '#table_jiben', [[3, 3], [6, 2], [8, 2]]);
    });
    await app.screenshot(page, 'klsf-basic-trend');
    // the pager: 40 rows a page
    await page.click('.jbzslodiv .nextlo');
    await page.waitForFunction(() => document.querySelector('.jbzslodiv')!.getAttribute('data-text') === '1');
    expect(await page.locator('#table_jiben tbody tr').count()).toBe(40);
    expect(await page.locator('.jbzslodiv .prevlo').isVisible()).toBe(true);

    for (const [tab, table, left] of [['daxiaozsfen', 'table_daxiao', '.lefttabledx'], ['danshuangzsfen', 'table_danshuang', '.lefttabledans']] as const) {
      await page.click(`#allSele #${tab}`);
      await page.waitForFunction((t) => document.querySelectorAll(`#${t} tbody tr`).length === 15, table);
      await settled(page, async () => {
        expect(await page.locator(`${left} tbody tr`).count()).toBe(15);
        await expectLines(page, '#' + table, [[0, 2], [2, 2], [4, 2], [6, 2], [8, 2], [10, 2], [12, 2], [14, 2]]);
      });
      await app.screenshot(page, `klsf-${tab}`);
      // the second page: both halves
      await page.click(`.${tab} .lomorediv .nextlo`);
      await page.waitForFunction((t) => document.querySelector(`.${t} .lomorediv`)!.getAttribute('data-text') === '1', tab);
      expect(await page.locator(`${left} tbody tr`).count()).toBe(15);
      await settled(page, async () => {
        await expectLines(page, '#' + table, [[0, 2], [2, 2], [4, 2], [6, 2], [8, 2], [10, 2], [12, 2], [14, 2]]);
      });
    }
    expect(errors).toEqual([]);
  });
});
