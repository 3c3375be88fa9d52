// The draw videos inside the iOS app (the shell's runtime stood in for by one naming "iOS" before
// the toolkit loads), with a draw every 20 s on a set clock: the toolkit loads the iOS video adapter
// with its own query; on 极速赛车, SG飞艇 and 极速时时彩 a tap on 视频 opens through the adapter (the
// page's handlers are gone); the frames get the race and SSC messages, show the head's draw and
// countdown, and the server's next draw; closing posts "ifopen" false and "soundStop"; a frame on
// another host name posting to the page or to the scene changes nothing. Without the runtime the
// adapter never loads.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { atCountdownStart, pageReady } from './familyPage';
import { serverDraw } from './headSupport';
import { firsts, foreignFrame, got, headDrawing, headIssue, headSeconds, IN_THE_IOS_APP, SECONDS, until, type Logged } from './videoSupport';

const INTERVAL = 20;
let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL, at: '12:00' });
});
afterAll(async () => {
  await app?.close();
});

const LOG_ONLY = () => {
  (window as any).__got = [];
};

interface Case {
  name: string;
  folder: string;
  code: string;
  family: 'race' | 'boat' | 'ssc';
  frameUrl: RegExp;
  zIndex: string;
  /** the tag of the bridge that serves the frame */
  tag: string;
  /** the scene's countdown in seconds and the issue on its panel */
  scene(frame: Frame): Promise<{ seconds: number; issue: string; numbers: string[] }>;
  head(page: Page): Promise<string[]>;
}

const raceScene = (f: Frame) => f.evaluate(`(() => ({
  seconds: (${SECONDS})(document.querySelector('.countdownnum').textContent || ''),
  issue: document.getElementById('nextdrawtime').textContent,
  numbers: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((p) => String(1 - parseFloat(document.getElementById('pos' + p).style.backgroundPosition.split(' ')[1]) / 64)),
}))()`) as Promise<{ seconds: number; issue: string; numbers: string[] }>;
const raceHead = (page: Page) => page.evaluate(() => [...document.querySelectorAll('#headerData #pk10num li')].map((li) => String(parseInt(li.textContent!, 10))));

const CASES: Case[] = [
  { name: '极速赛车', folder: 'jisusaiche', code: '10037', family: 'race', frameUrl: /finishAnimation\/jisusc_index/, zIndex: '999999', tag: 'Kovrapk10', scene: raceScene, head: raceHead },
  { name: 'SG飞艇', folder: 'sgAirship', code: '10058', family: 'boat', frameUrl: /sgAirship_video\/index/, zIndex: '999999', tag: 'Kovrapk10', scene: raceScene, head: raceHead },
  {
    name: '极速时时彩', folder: 'ssc_jisu', code: '10036', family: 'ssc', frameUrl: /SSC\/jisusc_index/, zIndex: '19999', tag: 'Kovrassc',
    scene: (f) => f.evaluate(`(() => ({
      seconds: (${SECONDS})(document.querySelector('.bluefont').textContent),
      issue: document.getElementById('preDrawIssue').textContent,
      numbers: [...document.querySelectorAll('#numBig .box span')].map((s) => s.className.replace(/^c?z?num/, '')),
    }))()`) as Promise<{ seconds: number; issue: string; numbers: string[] }>,
    head: (page) => page.evaluate(() => [...document.querySelectorAll('#headerData #pk10num li')].map((li) => li.textContent!).join('').split('')),
  },
];

async function walk(c: Case): Promise<void> {
  const ctx = await app.context();
  await ctx.addInitScript(IN_THE_IOS_APP);
  const page = await ctx.newPage();
  const adapterLoads: string[] = [];
  page.on('request', (r) => { if (r.url().includes('tools-ios-video')) adapterLoads.push(r.url()); });
  await page.goto(`${app.origin}/html/${c.folder}/index.html`);
  await pageReady(page);
  // the adapter, beside the toolkit and with its query
  const toolkit = await page.evaluate(() => (document.querySelector('script[src*="local/tools/tools.js"]') as HTMLScriptElement).src);
  expect(adapterLoads.length, c.name).toBeGreaterThan(0);
  expect(adapterLoads.at(-1)).toBe(toolkit.replace('/tools.js', '/tools-ios-video.js'));
  expect(toolkit).toMatch(/\?v=/);
  expect(await page.evaluate(() => [document.documentElement.classList.contains('ios-app'), typeof (window as any).tools.iosVideo.open])).toEqual([true, 'function']);
  const frame = page.frames().find((f) => c.frameUrl.test(f.url()))!;
  expect(frame, c.name + ' frame').toBeTruthy();
  // the page's own handlers of 视频 and 关闭 are gone
  expect(await page.evaluate(`[$._data(document.getElementById('startVideo'), 'events'), $._data(document.querySelector('#videobox .closevideo'), 'events')]`)).toEqual([undefined, undefined]);

  await until(`${c.name} head counting`, async () => ({ s: await headSeconds(page), d: await headDrawing(page), n: await c.head(page) }),
    (h) => !h.d && h.s > 10 && h.n.every((n) => /^\d+$/.test(n)), (2 * INTERVAL + 5) * 1000);
  const tappedAt = await page.evaluate(() => Date.now());
  await page.tap('#startVideo');
  await page.waitForFunction((z) => $('#videobox').css('z-index') === z && $('#videobox .content').css('top') === '0px', c.zIndex);
  expect(await page.evaluate(() => (window as any).tools.iosVideo._lastOpen)).toBeGreaterThanOrEqual(tappedAt);
  await page.waitForTimeout(2200);
  const opening = (await got(frame, tappedAt)).filter((m) => m.tag === c.tag && m.action !== 'initMute' && m.action !== 'soundStop');
  // the touch and its click opened once
  expect(opening.filter((m) => m.action === 'ifopen').map((m) => m.value), c.name).toEqual([true]);
  if (c.family === 'ssc') {
    expect(firsts(opening)).toEqual(['ifopen', 'fit', 'syncVideo', 'soundPlay', 'reveal']);
    const sync = opening.find((m) => m.action === 'syncVideo')!;
    expect([sync.force, sync.ifopen, String(sync.lotCode)]).toEqual([true, true, c.code]);
    expect(sync.data.id).toBe('#numBig');
    // the refits of the opening
    expect(opening.filter((m) => m.action === 'fit').length).toBeGreaterThanOrEqual(4);
    // the scene's "ready" gave the page its stage's size
    expect(await page.evaluate(() => (window as any).tools._iosSscDesign)).toEqual({ w: 1200, h: 936 });
  } else {
    expect(firsts(opening)).toEqual(['ifopen', 'soundPlay', 'reveal', 'fit', 'syncVideo']);
    const sync = opening.find((m) => m.action === 'syncVideo')!;
    expect([sync.forceCountdown, sync.newPeriod, sync.ifopen]).toEqual([true, false, true]);
    expect(opening.find((m) => m.action === 'fit')).toMatchObject({ w: 1334, h: 870 });
  }
  expect(await frame.evaluate(() => (window as any).ifopen)).toBe(true);
  // the frame scaled to the stage's width, right below the heading, inside the sliding box
  const rects = await page.evaluate(() => ['.head', '.animate', 'iframe', '.content'].map((s) => {
    const r = document.querySelector('#videobox ' + s)!.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, width: r.width };
  }));
  const [heading, stage, scene, content] = rects;
  expect(Math.abs(scene.width - stage.width), c.name + ' frame as wide as the stage').toBeLessThanOrEqual(1);
  expect([Math.round(stage.top), Math.round(scene.top)], c.name + ' stage under the heading').toEqual([Math.round(heading.bottom), Math.round(heading.bottom)]);
  expect(scene.bottom, c.name + ' frame inside the box').toBeLessThanOrEqual(content.bottom + 1);

  // the head's draw and countdown in the scene
  const headNumbers = await c.head(page);
  const shown = await until(`${c.name} scene shows the head's draw`, () => c.scene(frame), (s) => s.numbers.join() === headNumbers.join(), 5000);
  expect(shown.issue).toBe(await headIssue(page));
  const gaps: number[] = [];
  for (let i = 0; i < 5; i++) {
    const [h, s] = await Promise.all([headSeconds(page), c.scene(frame)]);
    if (h > 2 && s.seconds > 0) gaps.push(Math.abs(h - 1 - s.seconds));
    await page.waitForTimeout(400);
  }
  expect(gaps.length, c.name).toBeGreaterThan(0);
  expect(Math.min(...gaps), `${c.name} countdown gaps ${gaps.join()}`).toBeLessThanOrEqual(1);
  await app.screenshot(page, `ios-video-${c.folder}-open`);

  // a frame on another host name posts to the page and to the scene: nothing changes
  const foreign = await foreignFrame(app, page);
  const before = { design: await page.evaluate(() => (window as any).tools._iosSscDesign), frameWidth: await page.evaluate(() => (document.querySelector('#videobox iframe') as HTMLElement).style.width) };
  const sentAt = await page.evaluate(() => Date.now());
  await foreign.evaluate((tag) => {
    parent.postMessage({ tag: 'Kovrassc', action: 'ready', w: 300, h: 300 }, '*');
    parent.postMessage({ tag, action: 'ready' }, '*');
    parent.frames[0].postMessage({ tag, action: 'ifopen', value: false }, '*');
    parent.frames[0].postMessage({ tag, action: 'initMute' }, '*');
  }, c.tag);
  await page.waitForTimeout(600);
  expect(await page.evaluate(() => (window as any).tools._iosSscDesign)).toEqual(before.design);
  expect(await page.evaluate(() => (document.querySelector('#videobox iframe') as HTMLElement).style.width)).toBe(before.frameWidth);
  expect(await frame.evaluate(() => (window as any).ifopen), c.name + ' scene still open').toBe(true);
  const afterForeign = (await got(frame, sentAt)).filter((m) => m.action === 'fit' || (m.action === 'syncVideo' && c.family !== 'ssc'));
  // a plain periodic race sync may fall in this window; a "ready" reply would have been answered at once
  expect(afterForeign.filter((m) => m.action === 'fit'), c.name).toEqual([]);

  // the server's next draw reaches the scene
  const last = await headIssue(page);
  const next = await until(`${c.name} next draw`, async () => ({ issue: await headIssue(page), drawing: await headDrawing(page) }), (v) => v.issue !== last && !v.drawing, (INTERVAL + 15) * 1000);
  const draw = serverDraw(app, c.code, next.issue);
  expect(draw, `${c.name} server draw ${next.issue}`).toBeTruthy();
  const want = draw!.numbers.map(String);
  // the SSC head hands over a second after its render; the race finish went before the head showed the draw
  const log = await until(`${c.name} hand-off of ${next.issue}`, () => got(frame, tappedAt),
    (l) => l.some((m) => (m.action === 'syncVideo' && m.data && m.data.preDrawIssue === next.issue) || m.action === 'finishgame'), 5000);
  if (c.family === 'ssc') {
    const sync = log.find((m) => m.action === 'syncVideo' && m.data && m.data.preDrawIssue === next.issue);
    expect(sync, c.name + ' sync of the new draw').toBeTruthy();
    expect(sync!.data.preDrawCode).toEqual(want);
  } else {
    const finish = log.find((m) => m.action === 'finishgame');
    expect(finish, c.name + ' finish').toBeTruthy();
    expect(String(finish!.results).split(',').map(Number)).toEqual(draw!.numbers);
    if (c.family === 'boat') {
      expect(String(finish!.results)).not.toMatch(/(^|,)0\d/);
      expect(typeof finish!.extra).toBe('number');
    } else {
      expect('extra' in finish!).toBe(false);
    }
  }
  await until(`${c.name} scene shows the server's draw`, () => c.scene(frame), (s) => s.numbers.join() === want.join(), 12_000);
  await app.screenshot(page, `ios-video-${c.folder}-draw`);

  // closing
  const closeAt = await page.evaluate(() => Date.now());
  await page.tap('#videobox .closevideo');
  await page.waitForFunction(() => $('#videobox').css('z-index') === '-1');
  const closing = (await got(frame, closeAt)).filter((m) => m.tag === c.tag).map((m) => (m.action === 'ifopen' ? 'ifopen:' + m.value : m.action));
  expect(closing.slice(0, 3), c.name).toEqual(['ifopen:false', 'soundStop', 'soundStop']);
  expect(await frame.evaluate(() => (window as any).ifopen)).toBe(false);
  expect(await frame.evaluate(() => [...document.querySelectorAll('audio')].every((a) => a.paused))).toBe(true);
  await ctx.close();
}

async function unfaked(): Promise<void> {
  const ctx = await app.context();
  await ctx.addInitScript(LOG_ONLY);
  const page = await ctx.newPage();
  const adapterLoads: string[] = [];
  page.on('request', (r) => { if (r.url().includes('tools-ios-video')) adapterLoads.push(r.url()); });
  await page.goto(`${app.origin}/html/jisusaiche/index.html`);
  await pageReady(page);
  await page.waitForTimeout(500);
  expect(adapterLoads).toEqual([]);
  expect(await page.evaluate(() => [document.documentElement.classList.contains('ios-app'), typeof (window as any).tools.iosVideo])).toEqual([false, 'undefined']);
  await ctx.close();
}

describe('draw videos in the iOS app', () => {
  it('open through the adapter, get the bridges\' messages, show the head\'s and the server\'s draws, close; no adapter outside the app', async () => {
    atCountdownStart(app, INTERVAL);
    await Promise.all([...CASES.map(walk), unfaked()]);
  });
});
