// What the draw-video browser tests share: waiting for a reading, the head's clock, issue and
// drawing line, a scene quiet after closing; and for the videos inside the iOS app (the shell's runtime stood in for before the
// page's scripts), the video messages each window received and a frame on another host name.
import { expect } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { App } from './harness';

/** Reads until `ok` holds, every 200 ms; after `timeoutMs` it fails with the last reading. */
export async function until<T>(what: string, read: () => Promise<T>, ok: (v: T) => boolean, timeoutMs: number): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: T = await read();
  while (!ok(last)) {
    if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(last)}`);
    await new Promise((r) => setTimeout(r, 200));
    last = await read();
  }
  return last;
}

/** A clock text "H:M:S" (or "M:S") as seconds, as the source of a function for `evaluate`. */
export const SECONDS = `(t) => t.trim().split(':').reduce((s, p) => s * 60 + (parseInt(p, 10) || 0), 0)`;

export const headSeconds = (page: Page) => page.evaluate(`['hour', 'minute', 'second'].reduce((s, c) => s * 60 + Number(document.querySelector('#headerData .' + c).textContent), 0)`) as Promise<number>;
export const headIssue = (page: Page) => page.evaluate(() => document.querySelector('#headerData .preDrawIssue')!.textContent!) as Promise<string>;
export const headDrawing = (page: Page) => page.evaluate(() => getComputedStyle(document.querySelector('#headerData .opentyle')!).display !== 'none');

/** A video message as a window received it, with the time it came. */
export interface Logged {
  t: number;
  tag: string;
  action: string;
  [field: string]: any;
}

/** Before the page's scripts, in every window: the top one gets the runtime naming iOS; each logs the video messages it receives. */
export const IN_THE_IOS_APP = () => {
  const w = window as any;
  if (w === w.top) w.plus = { os: { name: 'iOS' } };
  w.__got = [];
  window.addEventListener('message', (e) => {
    const d = e.data;
    if (d && typeof d === 'object' && typeof d.tag === 'string') w.__got.push({ ...d, t: Date.now() });
  });
};

/** The messages the frame received from `since` on. */
export const got = (frame: Frame, since = 0) => frame.evaluate((t) => ((window as any).__got as Logged[]).filter((m) => m.t >= t), since);

/** Each action of the log once, in the order of its first message. */
export const firsts = (log: Logged[]) => [...new Set(log.map((m) => m.action))];

/** A hidden frame on the page from the app's other host name (127.0.0.1 for localhost), once it has loaded. */
export async function foreignFrame(app: App, page: Page): Promise<Frame> {
  const foreignOrigin = app.origin.replace('localhost', '127.0.0.1');
  await page.evaluate((src) => {
    const f = document.createElement('iframe');
    f.src = src;
    f.style.display = 'none';
    document.body.appendChild(f);
  }, foreignOrigin + '/__dev/clock');
  await until('foreign frame', async () => page.frames().some((f) => f.url().startsWith(foreignOrigin)), (v) => v, 5000);
  return page.frames().find((f) => f.url().startsWith(foreignOrigin))!;
}

/**
 * Closes the overlay and checks that the scene went quiet: not open, no countdown timer, its
 * `sounds` paused; a tap on the page 2.2 s later leaves its clock (`clock`) standing and the
 * sounds paused; the page logged no error.
 */
export async function closesQuietly(page: Page, scene: Frame, sounds: readonly string[], clock: string): Promise<void> {
  await page.click('#videobox .closevideo');
  await page.waitForFunction(() => getComputedStyle(document.getElementById('videobox')!).zIndex === '-1');
  const closed = await scene.evaluate(([ids, sel]) => ({
    ifopen: (window as any).ifopen,
    timer: (window as any).timer,
    paused: ids.map((id) => (document.getElementById(id) as HTMLMediaElement).paused),
    clock: document.querySelector(sel)!.textContent,
  }), [[...sounds], clock] as const);
  expect(closed).toMatchObject({ ifopen: false, timer: null, paused: sounds.map(() => true) });
  await page.click('#headerData .preDrawIssue');
  await page.waitForTimeout(2200);
  expect(await scene.evaluate((sel) => document.querySelector(sel)!.textContent, clock)).toBe(closed.clock);
  expect(await scene.evaluate((ids) => ids.map((id) => (document.getElementById(id) as HTMLMediaElement).paused), [...sounds])).toEqual(sounds.map(() => true));
  expect(await page.evaluate(() => (window as any).__errors)).toEqual([]);
}
