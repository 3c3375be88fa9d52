// 1,000 consecutive draws on one head under fake timers, with pending replies, failed requests,
// unusable replies and late replies mixed in: the head follows every draw once and in order, asks
// no more than the await cadence allows, and leaves exactly one countdown timer behind.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { shuffledTen } from './balls';
import { envelope, FAIL, fakeNetwork, openHeadPage, timeText, type FakeRequest } from '../../../test-support/head';

const g = globalThis as any;
const T0 = new Date(2026, 0, 5, 9, 0, 0).getTime();
const DRAWS = Number(process.env.SOAK_DRAWS) || 1000;
const INTERVAL = 20_000;
const FIRST_ISSUE = 20260105000;

/** A small seeded random source, so that a failing run can be repeated. */
function seeded(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  $.fx.off = false;
  vi.clearAllTimers();
  vi.useRealTimers();
});

it('follows 1,000 draws with pending, failing and late replies and leaves one countdown behind', { timeout: 240_000 }, async () => {
  openHeadPage({ family: 'pk10', code: 'CUSTOM_PK10' });
  // The soak is about the cycle's timers, not layout: jQuery's timed animations end at once, and
  // styles are read from the elements themselves (the page has no style sheet), which keeps
  // jsdom's style cascade out of a run of hours of page time.
  $.fx.off = true;
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el: Element) => (el as HTMLElement).style);
  const random = seeded(7);
  // Draw k is at T0 + k * INTERVAL; its result is out a few seconds later. After the last draw
  // the next one is far away, so that the run ends with a long, quiet countdown.
  const drawAt = (k: number) => (k <= DRAWS ? T0 + k * INTERVAL : T0 + DRAWS * INTERVAL + 600_000);
  const resultDelay = Array.from({ length: DRAWS + 2 }, () => 1000 + Math.floor(random() * 11_000));
  const latestAt = (t: number) => {
    let k = Math.max(0, Math.min(DRAWS, Math.floor((t - T0) / INTERVAL)));
    while (k > 0 && drawAt(k) + resultDelay[k] > t) k--;
    return k;
  };
  const recordAt = (t: number) => {
    const k = latestAt(t);
    const numbers = shuffledTen(random).join(',');
    return {
      preDrawIssue: String(FIRST_ISSUE + k), preDrawCode: numbers, drawIssue: String(FIRST_ISSUE + k + 1),
      drawTime: timeText(drawAt(k + 1)), serverTime: timeText(t), drawCount: k, totalCount: 4000, lotteryStatus: 0,
    };
  };
  let faults = true;
  const failures: number[] = [];
  const net = fakeNetwork((req: FakeRequest) => new Promise((done) => {
    const roll = random();
    const reply = envelope(recordAt(Date.now()));
    if (faults && roll < 0.08) {
      failures.push(req.at);
      return setTimeout(() => done(FAIL), 300);
    }
    if (faults && roll < 0.12) {
      failures.push(req.at);
      return setTimeout(() => done(roll < 0.1 ? '<html>bad gateway</html>' : envelope(null, 0, 500)), 200);
    }
    if (faults && roll < 0.15) {
      failures.push(req.at);
      return setTimeout(() => done(envelope(null, 100002)), 200);
    }
    // a late reply: it carries what was true when it was asked and arrives after the next draw
    if (faults && roll < 0.25) return setTimeout(() => done(reply), INTERVAL + 5000);
    setTimeout(() => done(reply), 50 + Math.floor(random() * 400));
  }));
  const applied: string[] = [];
  const reveal = g.animate.pk10AnimateEnd;
  g.animate.pk10AnimateEnd = (numbers: unknown[], head: string) => {
    applied.push($('#headerData .preDrawIssue').text());
    reveal(numbers, head);
  };

  g.method.indexLoad('#headerData');
  const end = T0 + DRAWS * INTERVAL + 15_000;
  while (Date.now() < end) await vi.advanceTimersByTimeAsync(1000);
  faults = false;
  // the quiet end: late replies land, polls end, the countdown runs towards the far draw
  await vi.advanceTimersByTimeAsync(60_000);

  // never backwards, never twice, ending on the latest draw
  for (let i = 1; i < applied.length; i++) expect(Number(applied[i]), `apply ${i}`).toBeGreaterThan(Number(applied[i - 1]));
  expect($('#headerData .preDrawIssue').text()).toBe(String(FIRST_ISSUE + DRAWS));
  expect(vi.getTimerCount()).toBe(1);
  expect(g.timer).not.toBeNull();
  expect(Object.keys(g.animateID)).toEqual([]);
  const box = $('#headerData');
  for (const key of ['headDrawAwaitLoop', 'headDrawPollTimer', 'headDrawAwaitPending', 'detailDrawPolling']) expect(box.data(key)).toBeUndefined();
  expect(net.open()).toHaveLength(0);

  // Requests per draw: the roll start, the await one-shot, one per 2 s of waiting, one retry per
  // failure, and the few that an earlier draw's polls had already started.
  for (let k = 1; k <= DRAWS; k++) {
    const from = drawAt(k) - 5000;
    const to = drawAt(k + 1) - 5000;
    const asked = net.requests.filter((r) => r.at >= from && r.at < to).length;
    const failed = failures.filter((t) => t >= from - 7000 && t < to).length;
    const waited = Math.ceil((5000 + resultDelay[k] + 7000) / 2000);
    expect(asked, `draw ${k}`).toBeLessThanOrEqual(3 + waited + failed);
  }
});
