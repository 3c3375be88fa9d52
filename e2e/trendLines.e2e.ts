// The trend-line kit on a real layout: lines between the centres of the hit cells of a
// 300-row trend table, checked pixel by pixel, and one set of canvases after redraws on resize.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { expectPaintedLines, paintedNear, paintedOver, segmentLines } from './segments';

let app: App;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

async function measure(page: Page) {
  const painted = await paintedOver(page, '#trend_table2', 'td.chartBall01');
  return { ...painted, hits: painted.centres.length, expected: segmentLines(painted.centres) };
}

function expectLinesOnCentres(drawn: Awaited<ReturnType<typeof measure>>): void {
  expect(drawn.hits).toBe(300);
  expect(drawn.allInBox).toBe(true);
  expectPaintedLines(drawn.after, drawn.expected);
  // the band's colour, #1fa6e8
  for (let i = 0; i < drawn.after.length; i += 5) if (drawn.after[i + 2] > 60) expect(drawn.after[i + 4]).toBeGreaterThan(drawn.after[i + 3]);
}

/** How many canvases the kit draws for the table as it is laid out now, drawn afresh. */
const freshCanvasCount = (page: Page) => page.evaluate(() => new Promise<number>((done) => {
  const all = document.getElementsByTagName('canvas');
  for (let i = all.length - 1; i >= 0; i--) all[i].remove();
  (window as any).chartOfBaseTrend.weizhiLine('trend_table2');
  setTimeout(() => done(document.getElementsByTagName('canvas').length), 20);
}));

describe('trend lines', () => {
  it('join the centres of the hit cells of a 300-row table, on a few canvases of blocks of rows', async () => {
    const page = await app.open('html/test-trend/index.html');
    await page.waitForFunction(() => document.querySelectorAll('canvas').length > 0);
    await page.waitForTimeout(100);
    const drawn = await measure(page);
    // every two consecutive hits are at least a row (22 px) apart, so every segment is drawn
    expect(drawn.expected).toHaveLength(299);
    expectLinesOnCentres(drawn);
    // vertical segments between hits in the same column are among them
    expect(drawn.expected.some((l) => l.a.x === l.b.x)).toBe(true);
    // one canvas per block of rows: 300 rows of 22 px in blocks of at most 1,100 px or so
    expect(drawn.canvases).toBeGreaterThanOrEqual(6);
    expect(drawn.canvases).toBeLessThanOrEqual(20);
    // lines on the screen are there at once, those far below only once scrolled near
    expect(paintedNear(drawn.before, mid(drawn.expected[0]))).toBe(true);
    expect(paintedNear(drawn.before, mid(drawn.expected[298]))).toBe(false);
    await app.screenshot(page, 'trend-lines');
  });

  it('leaves one set of canvases, on the new centres, after redraws on resize', async () => {
    const page = await app.open('html/test-trend/index.html');
    await page.waitForFunction(() => document.querySelectorAll('canvas').length > 0);
    await page.waitForTimeout(100);
    const before = await measure(page);
    const firstLeft = () => page.evaluate(() => parseFloat((document.querySelector('canvas') as HTMLCanvasElement).style.left));
    const left = await firstLeft();
    await page.setViewportSize({ width: 700, height: 844 });
    await page.waitForTimeout(100);
    await page.setViewportSize({ width: 600, height: 844 });
    await page.waitForFunction((first) => {
      const c = document.querySelector('canvas') as HTMLCanvasElement | null;
      return !!c && parseFloat(c.style.left) !== first;
    }, left);
    await page.waitForTimeout(700);
    const after = await measure(page);
    expect(after.centres).not.toEqual(before.centres);
    expectLinesOnCentres(after);
    expect(after.canvases).toBe(await freshCanvasCount(page));
  });
});

const mid = (l: { a: { x: number; y: number }; b: { x: number; y: number } }) => ({ x: (l.a.x + l.b.x) / 2, y: (l.a.y + l.b.y) / 2 });
