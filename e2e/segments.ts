// What the trend-line kit draws between the centres of consecutive hit cells, and a check of the
// pixels it painted against it: each segment runs between the centres pulled in by 8 px at both
// ends, none for a short vertical step; every segment is painted along its length and every
// painted pixel lies on a segment, within a pixel or so.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

export interface Centre {
  x: number;
  y: number;
}

export interface Line {
  a: Centre;
  b: Centre;
}

export function segmentLines(centres: readonly Centre[]): Line[] {
  const out: Line[] = [];
  for (let i = 1; i < centres.length; i++) {
    const p = centres[i - 1];
    const q = centres[i];
    if (p.x === q.x && Math.abs(p.y - q.y) < 16) continue;
    const d = Math.round(Math.hypot(p.x - q.x, p.y - q.y));
    const sx = Math.round(((p.x - q.x) * 8) / d);
    const sy = Math.round(((p.y - q.y) * 8) / d);
    out.push({ a: { x: q.x + sx, y: q.y + sy }, b: { x: p.x - sx, y: p.y - sy } });
  }
  return out;
}

/** Painted pixels of the canvases in a box, in the box's coordinates: x, y, alpha, red, blue, ... */
export type Pixels = number[];

export interface Painted {
  canvases: number;
  allInBox: boolean;
  /** some canvas was read, and none was removed while reading (as a page's redraw of the lines does) */
  whole: boolean;
  /** as drawn, before anything is scrolled */
  before: Pixels;
  /** once every canvas has been scrolled into view */
  after: Pixels;
  /** the hit cells' centres as laid out, relative to the box */
  centres: Centre[];
}

/**
 * Reads the hit cells' centres and the painted pixels over a table's box (the table's parent),
 * before and after scrolling each canvas into view; then scrolls back.
 */
export function paintedOver(page: Page, tableSelector: string, hitSelector: string): Promise<Painted> {
  return page.evaluate(async ([tableSel, hitSel]) => {
    const table = document.querySelector(tableSel) as HTMLElement;
    const box = table.parentElement as HTMLElement;
    const origin = box.getBoundingClientRect();
    const centres = Array.from(table.querySelectorAll(hitSel)).map((cell) => {
      const r = cell.getBoundingClientRect();
      // whole pixels, as offsets give them
      return { x: Math.round(r.left - origin.left) + Math.trunc(Math.round(r.width) / 2), y: Math.round(r.top - origin.top) + Math.trunc(Math.round(r.height) / 2) };
    });
    const list = Array.from(box.querySelectorAll('canvas'));
    const read = () => {
      const out: number[] = [];
      for (const c of list) {
        if (!c.width || !c.height) continue;
        // a canvas of a table in blocks of rows stands in its block
        // (a canvas the page removed while reading has none: the read is not whole)
        const holder = c.parentElement && c.parentElement !== box ? c.parentElement.getBoundingClientRect() : null;
        const o = box.getBoundingClientRect();
        const left = parseFloat(c.style.left) + (holder ? Math.round(holder.left - o.left) : 0);
        const top = parseFloat(c.style.top) + (holder ? Math.round(holder.top - o.top) : 0);
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        for (let k = 3; k < data.length; k += 4) {
          if (data[k] < 30) continue;
          const i = (k - 3) / 4;
          out.push(left + (i % c.width), top + Math.floor(i / c.width), data[k], data[k - 3], data[k - 1]);
        }
      }
      return out;
    };
    const before = read();
    const frame = () => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
    const x0 = window.scrollX;
    const y0 = window.scrollY;
    for (const c of list) {
      c.scrollIntoView({ block: 'center' });
      await frame();
      await frame();
    }
    window.scrollTo(x0, y0);
    const after = read();
    return { canvases: list.length, allInBox: list.every((c) => c.parentElement === box || (!!c.parentElement && c.parentElement.matches('tbody.trendblock') && c.parentElement.parentElement === table)), whole: list.length > 0 && list.every((c) => c.isConnected), before, after, centres };
  }, [tableSelector, hitSelector] as const);
}

/**
 * `paintedOver` for each band's hit cells, all from one drawing of the lines: when the page drew them
 * again mid-read (a render draws them again 500 ms after, a draw reloads the tab), read again, for
 * up to 15 s.
 */
export async function paintedBands(page: Page, tableSelector: string, hitSelectors: readonly string[]): Promise<Painted[]> {
  const end = Date.now() + 15_000;
  for (;;) {
    const reads: Painted[] = [];
    for (const hits of hitSelectors) reads.push(await paintedOver(page, tableSelector, hits));
    if (reads.every((r) => r.whole) || Date.now() >= end) return reads;
    await page.waitForTimeout(100);
  }
}

const key = (x: number, y: number) => x * 100_000 + y;

function alphaAt(pixels: Pixels): Map<number, number> {
  const at = new Map<number, number>();
  for (let i = 0; i < pixels.length; i += 5) at.set(key(pixels[i], pixels[i + 1]), pixels[i + 2]);
  return at;
}

/** Whether the line is painted around the point (within a pixel). */
export function paintedNear(pixels: Pixels | Map<number, number>, p: Centre): boolean {
  const at = pixels instanceof Map ? pixels : alphaAt(pixels);
  const px = Math.floor(p.x);
  const py = Math.floor(p.y);
  for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) if ((at.get(key(px + dx, py + dy)) ?? 0) >= 40) return true;
  return false;
}

function distance(p: Centre, l: Line): number {
  const vx = l.b.x - l.a.x;
  const vy = l.b.y - l.a.y;
  const len = vx * vx + vy * vy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - l.a.x) * vx + (p.y - l.a.y) * vy) / len));
  return Math.hypot(p.x - (l.a.x + t * vx), p.y - (l.a.y + t * vy));
}

/** Every expected segment painted along its whole length, and nothing painted off them. */
export function expectPaintedLines(pixels: Pixels, expected: readonly Line[]): void {
  const at = alphaAt(pixels);
  expected.forEach((l, i) => {
    const n = Math.max(1, Math.ceil(Math.hypot(l.b.x - l.a.x, l.b.y - l.a.y)));
    for (let k = 0; k <= n; k++) {
      const p = { x: l.a.x + ((l.b.x - l.a.x) * k) / n, y: l.a.y + ((l.b.y - l.a.y) * k) / n };
      expect(paintedNear(at, p), `segment ${i} ${JSON.stringify(l)} unpainted at ${p.x},${p.y}`).toBe(true);
    }
  });
  // segments by the rows of 32 px they touch, to find the ones near a pixel
  const rows = new Map<number, Line[]>();
  for (const l of expected) {
    for (let r = Math.floor((Math.min(l.a.y, l.b.y) - 3) / 32); r <= Math.floor((Math.max(l.a.y, l.b.y) + 3) / 32); r++) {
      if (!rows.has(r)) rows.set(r, []);
      rows.get(r)!.push(l);
    }
  }
  const stray: string[] = [];
  for (let i = 0; i < pixels.length; i += 5) {
    if (pixels[i + 2] < 60) continue;
    const p = { x: pixels[i] + 0.5, y: pixels[i + 1] + 0.5 };
    const near = (rows.get(Math.floor(p.y / 32)) ?? []).some((l) => distance(p, l) <= 2.5);
    if (!near) stray.push(`${pixels[i]},${pixels[i + 1]}`);
  }
  expect(stray.slice(0, 10), 'painted pixels off every segment').toEqual([]);
}
