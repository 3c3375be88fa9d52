// The reel, drum, ball-machine, PC-egg and dice videos inside the iOS app (the shell's runtime
// stood in for by one naming "iOS" before the toolkit loads), a draw every 20 s on a set clock: on
// SG11选5, 极速快乐十分, 快乐8, PC蛋蛋幸运28 and 极速快3 a tap on 视频 opens through the adapter (the
// page's handlers are gone); each frame gets its bridge's messages, shows the head's draw and
// countdown, and the server's next draw reaches the scene with its numbers; closing posts "ifopen"
// false and "soundStop" and the scene goes quiet; a frame on another host name posting to the page
// or to the scene changes nothing.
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


interface Shown {
  numbers: string[];
  seconds: number;
  issue: string;
}

interface Case {
  name: string;
  folder: string;
  code: string;
  frameUrl: RegExp;
  tag: string;
  /** the bridge's data action at the opening, and whether it is repeated by the retries (six in 3000 ms) */
  first: 'startVideo' | 'stopVideo';
  retried: boolean;
  reveal: boolean;
  /** what closing posts after "ifopen" false */
  closing: string[];
  /** the head's numbers as the scene shows them, and the issue the scene shows */
  head(page: Page): Promise<{ numbers: string[]; issue: string }>;
  scene(frame: Frame): Promise<Shown>;
  /**
   * head seconds less scene seconds when both count: the drum counts 2 s short, the dice restart 3 s
   * short 2 s after a stop; the reels restart a second after a stop from the time it carried
   */
  leads: readonly number[];
  /** the message that hands the head's new draw to the scene, and its numbers */
  handOff(m: Logged, issue: string): boolean;
  numbers(n: number[]): string[];
}

const headBy = (numbers: string, issue: string) => (page: Page) => page.evaluate(`(() => {
  const h = document.querySelector('#headerData');
  return { numbers: ${numbers}, issue: ${issue} };
})()`) as Promise<{ numbers: string[]; issue: string }>;
const sceneBy = (numbers: string, clock: string, issue: string) => (f: Frame) => f.evaluate(`(() => ({
  numbers: ${numbers},
  seconds: (${SECONDS})(document.querySelector('${clock}').textContent || ''),
  issue: ${issue},
}))()`) as Promise<Shown>;
const BALLS = `[...h.querySelectorAll('#pk10num li')].map((li) => String(parseInt(li.textContent, 10)))`;
const VALUE = (sel: string) => `(document.querySelector('${sel}') || {}).value`;

const CASES: Case[] = [
  {
    name: 'SG11选5', folder: 'sg11x5', code: '10084', frameUrl: /11x5_video\/sg11x5_index/, tag: 'Kovra11x5',
    first: 'startVideo', retried: false, reveal: true, closing: ['soundStop', 'clearTime', 'soundStop'], leads: [0, -1],
    head: headBy(BALLS, VALUE('#headerData input.nextIssue')),
    scene: sceneBy(`[...document.querySelectorAll('.codeNum li')].map((li) => li.className.replace(/^num/, ''))`, '#hourtxt', `document.getElementById('drawIssue').textContent`),
    handOff: (m, issue) => (m.action === 'stopVideo' || m.action === 'finishDraw') && m.data && m.data.preDrawIssue === issue,
    numbers: (n) => n.map(String),
  },
  {
    name: '极速快乐十分', folder: 'klsf_jisu', code: '10053', frameUrl: /GDklsf\/jisu_index/, tag: 'Kovragdklsf',
    first: 'startVideo', retried: true, reveal: false, closing: ['soundStop', 'soundStop'], leads: [2],
    head: headBy(BALLS, VALUE('#preDrawIssue')),
    scene: sceneBy(`[...document.querySelectorAll('#rethtml li')].map((li) => String(parseInt(li.textContent, 10)))`, '.Time_box', `document.getElementById('thisIss').textContent`),
    handOff: (m, issue) => m.action === 'stopVideo' && m.data && m.data.thisIssue === issue,
    numbers: (n) => n.map(String),
  },
  {
    name: '快乐8', folder: 'kl8', code: '10073', frameUrl: /bjkl8Video\/index/, tag: 'Kovrasyxw',
    first: 'startVideo', retried: true, reveal: true, closing: ['soundStop', 'soundStop'], leads: [0],
    head: headBy(BALLS, VALUE('#preDrawIssue')),
    // the row: the red value first (101: no special number), then the numbers
    scene: sceneBy(`[...document.querySelectorAll('.numList li')].slice(1).map((li) => String(parseInt(li.className.replace(/^code/, ''), 10)))`, '#hourtxt', `document.getElementById('issue').textContent`),
    handOff: (m, issue) => m.action === 'stopVideo' && m.data && m.data.drawIssue === issue,
    numbers: (n) => n.map(String),
  },
  {
    name: 'PC蛋蛋幸运28', folder: 'Egxy28', code: '10074', frameUrl: /pcEgg_video\/index/, tag: 'Kovrapcegg',
    first: 'startVideo', retried: true, reveal: true, closing: ['soundStop', 'soundStop'], leads: [0],
    head: headBy(`[...h.querySelectorAll('#pk10num li')].slice(0, 3).map((li) => String(parseInt(li.textContent, 10)))`, VALUE('#headerData input.nextIssue')),
    scene: sceneBy(`[...document.querySelectorAll('#kaiUl li span')].map((s) => s.className.split(' ')[0].replace(/^num/, ''))`, '#hourtxt', `document.getElementById('nextIssue').textContent`),
    handOff: (m) => m.action === 'stopVideo' && m.force === false,
    numbers: (n) => n.slice(0, 3).map(String),
  },
  {
    name: '极速快3', folder: 'k3_jisu', code: '10052', frameUrl: /kuai3_video\/k3_jisuft/, tag: 'Kovrak3',
    first: 'stopVideo', retried: true, reveal: true, closing: ['soundStop', 'soundStop'], leads: [1],
    head: headBy(`[...h.querySelectorAll('#pk10num li')].map((li) => li.className.charAt(3))`, `h.querySelector('.preDrawIssue').textContent.slice(-3)`),
    scene: sceneBy(`[...document.querySelectorAll('#code li')].map((li) => li.className.replace(/^k3v/, ''))`, '#hourtxt', `document.getElementById('preDrawIssue').textContent`),
    handOff: (m, issue) => m.action === 'stopVideo' && m.force === false && m.data && m.data.preDrawIssue === issue,
    numbers: (n) => n.map(String),
  },
];

async function walk(c: Case): Promise<void> {
  const ctx = await app.context();
  await ctx.addInitScript(IN_THE_IOS_APP);
  const page = await ctx.newPage();
  await page.goto(`${app.origin}/html/${c.folder}/index.html`);
  await pageReady(page);
  expect(await page.evaluate(() => [document.documentElement.classList.contains('ios-app'), typeof (window as any).tools.iosVideo.open]), c.name).toEqual([true, 'function']);
  const frame = page.frames().find((f) => c.frameUrl.test(f.url()))!;
  expect(frame, c.name + ' frame').toBeTruthy();
  // the page's own handlers of 视频 and 关闭 are gone
  expect(await page.evaluate(`[$._data(document.getElementById('startVideo'), 'events'), $._data(document.querySelector('#videobox .closevideo'), 'events')]`), c.name).toEqual([undefined, undefined]);

  await until(`${c.name} head counting`, async () => ({ s: await headSeconds(page), d: await headDrawing(page), n: (await c.head(page)).numbers }),
    (h) => !h.d && h.s > 10 && h.n.length > 0 && h.n.every((n) => /^\d+$/.test(n)), (2 * INTERVAL + 5) * 1000);
  const tappedAt = await page.evaluate(() => Date.now());
  await page.tap('#startVideo');
  await page.waitForFunction(() => $('#videobox').css('z-index') !== '-1' && $('#videobox .content').css('top') === '0px');
  expect(await page.evaluate(() => (window as any).tools.iosVideo._lastOpen), c.name).toBeGreaterThanOrEqual(tappedAt);
  await page.waitForTimeout(3300);
  const opening = (await got(frame, tappedAt)).filter((m) => m.tag === c.tag);
  // the touch and its click opened once; the bridge's sequence
  expect(opening.filter((m) => m.action === 'ifopen').map((m) => m.value), c.name).toEqual([true]);
  // (a head rendered in these seconds may add its own hand-off)
  const order = firsts(opening);
  expect(order.slice(0, 4), c.name + ' ' + order.join()).toEqual(['ifopen', 'fit', c.first, 'soundPlay']);
  expect(order.includes('reveal'), c.name + ' reveal').toBe(c.reveal);
  // the opening's forced syncs (a K3 head rendered meanwhile adds its own, unforced)
  const data = opening.filter((m) => m.action === c.first);
  expect(data.filter((m) => m.force === true).length, c.name + ' opening syncs').toBe(c.retried ? 6 : 1);
  expect([data[0].force, data[0].ifopen], c.name).toEqual([true, true]);
  expect(opening.filter((m) => m.action === 'fit').length, c.name + ' refits').toBeGreaterThanOrEqual(4);
  expect(await frame.evaluate(() => (window as any).ifopen), c.name).toBe(true);
  // the scene on show: no preloader or loading cover over it
  expect(await frame.evaluate(() => [...document.querySelectorAll('#preloader, .loading')].filter((el) => {
    const s = getComputedStyle(el);
    return s.display !== 'none' && s.opacity !== '0';
  }).length), c.name + ' covers gone').toBe(0);
  // the frame scaled to the stage's width under the heading, inside the sliding box
  const [heading, stage, scene, content] = await page.evaluate(() => ['.head', '.animate', 'iframe', '.content'].map((s) => {
    const r = document.querySelector('#videobox ' + s)!.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, width: r.width };
  }));
  expect(Math.abs(scene.width - stage.width), c.name + ' frame as wide as the stage').toBeLessThanOrEqual(1);
  expect(Math.round(stage.top), c.name + ' stage under the heading').toBe(Math.round(heading.bottom));
  expect(scene.bottom, c.name + ' frame inside the box').toBeLessThanOrEqual(content.bottom + 1);

  // the head's draw and countdown in the scene
  const head = await c.head(page);
  const shown = await until(`${c.name} scene shows the head's draw`, () => c.scene(frame), (s) => s.numbers.join() === head.numbers.join() && s.issue === head.issue, 5000);
  expect(shown.issue, c.name).toBe(head.issue);
  // (the dice scene restarts its countdown 2 s after each of the opening's stops: it counts from about 5 s on)
  const gaps: number[] = [];
  const samples: string[] = [];
  for (let i = 0; i < 15 && gaps.length < 5; i++) {
    const [h, s] = await Promise.all([headSeconds(page), c.scene(frame)]);
    samples.push(h + '/' + s.seconds);
    if (h > 3 && s.seconds > 0) gaps.push(Math.min(...c.leads.map((lead) => Math.abs(h - lead - s.seconds))));
    await page.waitForTimeout(400);
  }
  expect(gaps.length, `${c.name} countdowns ${samples.join()}`).toBeGreaterThan(0);
  expect(Math.min(...gaps), `${c.name} countdown gaps ${gaps.join()} of ${samples.join()}`).toBeLessThanOrEqual(1);
  await app.screenshot(page, `ios-video-${c.folder}-open`);

  // a frame on another host name posts to the page and to the scene: nothing changes
  const foreign = await foreignFrame(app, page);
  const design = () => page.evaluate(() => {
    const t = (window as any).tools;
    return [t._ios11x5Design, t._iosGdklsfDesign, t._iosSyxwDesign, t._iosPcEggDesign, t._iosK3Design];
  });
  const before = await design();
  const sentAt = await page.evaluate(() => Date.now());
  await foreign.evaluate((tag) => {
    parent.postMessage({ tag, action: 'ready', w: 300, h: 300 }, '*');
    parent.postMessage({ tag, action: 'openingStarted' }, '*');
    parent.frames[0].postMessage({ tag, action: 'ifopen', value: false }, '*');
    parent.frames[0].postMessage({ tag, action: 'initMute' }, '*');
  }, c.tag);
  await page.waitForTimeout(600);
  expect(await design(), c.name).toEqual(before);
  expect(await page.evaluate(() => (window as any).tools._ios11x5AwaitingStop), c.name).toBe(false);
  expect(await frame.evaluate(() => (window as any).ifopen), c.name + ' scene still open').toBe(true);
  expect((await got(frame, sentAt)).filter((m) => m.action === 'fit'), c.name + ' no refit').toEqual([]);

  // the server's next draw reaches the scene
  const last = await headIssue(page);
  const next = await until(`${c.name} next draw`, async () => ({ issue: await headIssue(page), drawing: await headDrawing(page) }), (v) => v.issue !== last && !v.drawing, (INTERVAL + 15) * 1000);
  const draw = serverDraw(app, c.code, next.issue);
  expect(draw, `${c.name} server draw ${next.issue}`).toBeTruthy();
  const want = c.numbers(draw!.numbers);
  const nextHead = await c.head(page);
  const log = await until(`${c.name} hand-off of ${next.issue}`, () => got(frame, tappedAt), (l) => l.some((m) => m.tag === c.tag && c.handOff(m, next.issue)), 6000);
  const handOff = log.find((m) => m.tag === c.tag && c.handOff(m, next.issue))!;
  expect(handOff.ifopen, c.name).toBe(true);
  await until(`${c.name} scene shows the server's draw ${want.join()}`, () => c.scene(frame), (s) => s.numbers.join() === want.join() && s.issue === nextHead.issue, 12_000);
  await app.screenshot(page, `ios-video-${c.folder}-draw`);

  // closing
  const closeAt = await page.evaluate(() => Date.now());
  await page.tap('#videobox .closevideo');
  await page.waitForFunction(() => $('#videobox').css('z-index') === '-1');
  await page.waitForTimeout(300);
  const logged = (await got(frame, closeAt)).filter((m) => m.tag === c.tag).map((m) => (m.action === 'ifopen' ? 'ifopen:' + m.value : m.action));
  // (a hand-off posted just before the tap may arrive first)
  const closing = logged.slice(logged.indexOf('ifopen:false'));
  expect(closing.slice(0, 1 + c.closing.length), c.name + ' ' + logged.join()).toEqual(['ifopen:false', ...c.closing]);
  expect(await frame.evaluate(() => (window as any).ifopen), c.name).toBe(false);
  expect(await frame.evaluate(() => [...document.querySelectorAll('audio')].every((a) => a.paused)), c.name + ' sounds stopped').toBe(true);
  await ctx.close();
}

describe('reel, drum, ball and dice videos in the iOS app', () => {
  it('open through the adapter, get their bridges\' messages, show the head\'s and the server\'s draws, and close', async () => {
    atCountdownStart(app, INTERVAL);
    await Promise.all(CASES.map(walk));
  });
});
