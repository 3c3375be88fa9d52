// The trend-line kit on a real layout: lines between the centres of the hit cells of a
// 300-row trend table, and one set of canvases after redraws on resize.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { segmentBoxes } from './segments';

let app: App;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

interface Drawn {
  hits: number;
  /** expected canvas boxes from the hit cells' rendered centres, relative to the table's box */
  expected: Array<[number, number, number, number]>;
  /** drawn canvas boxes, in the order they were added */
  canvases: Array<[number, number, number, number]>;
  /** at the middle of the line of some canvases: alpha and colour */
  /** some canvases: the pixel in the middle of the line before and after it is scrolled into view */
  samples: Array<{ index: number; rgba: number[]; before: number[] }>;
  allInBox: boolean;
}

/** Reads the page: hit-cell centres as laid out, the canvases, and pixels on a few lines. */
function measure(page: Page): Promise<Drawn> {
  return page.evaluate(async () => {
    const box = document.querySelector('.trendBox') as HTMLElement;
    const origin = box.getBoundingClientRect();
    const hits = Array.from(document.querySelectorAll('#trend_table2 td.chartBall01')) as HTMLElement[];
    const centres = hits.map((cell) => {
      const r = cell.getBoundingClientRect();
      // whole pixels, as offsets give them
      return {
        x: Math.round(r.left - origin.left) + Math.trunc(Math.round(r.width) / 2),
        y: Math.round(r.top - origin.top) + Math.trunc(Math.round(r.height) / 2),
      };
    });
    const list = Array.from(document.querySelectorAll('canvas'));
    const canvases = list.map((c) => [parseFloat(c.style.left), parseFloat(c.style.top), c.width, c.height] as [number, number, number, number]);
    const pixelAt = (c: HTMLCanvasElement) => {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      // the line runs corner to corner (or along an edge): the strongest pixel around its middle
      const x = Math.min(c.width - 1, Math.floor(c.width / 2));
      const y = Math.min(c.height - 1, Math.floor(c.height / 2));
      let best = [0, 0, 0, 0];
      for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) {
        const px = Math.max(0, Math.min(c.width - 1, x + dx));
        const py = Math.max(0, Math.min(c.height - 1, y + dy));
        const k = (py * c.width + px) * 4;
        if (data[k + 3] > best[3]) best = [data[k], data[k + 1], data[k + 2], data[k + 3]];
      }
      return best;
    };
    const frame = () => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
    const samples: Array<{ index: number; rgba: number[]; before: number[] }> = [];
    for (const index of [0, 1, 2, 50, 150, 298].filter((i) => i < list.length)) {
      const before = pixelAt(list[index]);
      list[index].scrollIntoView({ block: 'center' });
      await frame();
      await frame();
      samples.push({ index, rgba: pixelAt(list[index]), before });
    }
    window.scrollTo(0, 0);
    return { hits: hits.length, centres, canvases, samples, allInBox: list.every((c) => c.parentElement === box) };
  }).then(({ centres, ...rest }) => ({ ...rest, expected: segmentBoxes(centres) }));
}

function expectLinesOnCentres(drawn: Drawn): void {
  expect(drawn.hits).toBe(300);
  expect(drawn.canvases).toHaveLength(drawn.expected.length);
  expect(drawn.allInBox).toBe(true);
  drawn.canvases.forEach((box, i) => {
    for (let k = 0; k < 4; k++) expect(Math.abs(box[k] - drawn.expected[i][k]), `segment ${i}: ${box} vs ${drawn.expected[i]}`).toBeLessThanOrEqual(1);
  });
  for (const s of drawn.samples) {
    expect(s.rgba[3], `line pixel of segment ${s.index}`).toBeGreaterThan(60);
    // the band's colour, #1fa6e8
    expect(s.rgba[2]).toBeGreaterThan(s.rgba[0]);
  }
}

describe('trend lines', () => {
  it('join the centres of the hit cells of a 300-row table, one canvas per segment', async () => {
    const page = await app.open('html/test-trend/index.html');
    await page.waitForFunction(() => document.querySelectorAll('canvas').length > 0);
    await page.waitForTimeout(100);
    const drawn = await measure(page);
    // every two consecutive hits are at least a row (22 px) apart, so every segment is drawn
    expect(drawn.expected).toHaveLength(299);
    expectLinesOnCentres(drawn);
    // vertical segments between hits in the same column get a 2 px canvas
    expect(drawn.canvases.some((c) => c[2] === 2)).toBe(true);
    // lines on the screen are there at once, those far below only once scrolled near
    expect(drawn.samples[0].before[3]).toBeGreaterThan(60);
    expect(drawn.samples.at(-1)!.before[3]).toBe(0);
    await app.screenshot(page, 'trend-lines');
  });

  it('leaves one set of canvases, on the new centres, after redraws on resize', async () => {
    const page = await app.open('html/test-trend/index.html');
    await page.waitForFunction(() => document.querySelectorAll('canvas').length === 299);
    const before = await measure(page);
    await page.setViewportSize({ width: 700, height: 844 });
    await page.waitForTimeout(100);
    await page.setViewportSize({ width: 600, height: 844 });
    await page.waitForFunction((first) => {
      const c = document.querySelector('canvas') as HTMLCanvasElement | null;
      return !!c && parseFloat(c.style.left) !== first;
    }, before.canvases[0][0]);
    await page.waitForTimeout(700);
    const after = await measure(page);
    expectLinesOnCentres(after);
    expect(after.canvases).toHaveLength(299);
  });
});
