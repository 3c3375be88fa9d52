// The draw head of every family on the local data server with a draw every 12 s: countdown,
// "开奖中..." with rolling numbers, pending replies, then the new numbers and a new countdown, for
// at least two draws in a row.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type App } from './harness';
import { appliedIssues, judgedTransitions, serverDraw, transitionsOf, waitForDraws } from './headSupport';

let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: 12 });
});
afterAll(async () => {
  await app?.close();
});

interface HeadPage {
  dir: string;
  code: string;
  /** how the server's numbers show on the head */
  balls: (numbers: number[]) => string;
  /** heads that wait with the polls (the blockchain head has no guard) */
  waits?: boolean;
}

const plain = (ns: number[]) => ns.join(',');
const two = (ns: number[]) => ns.map((n) => String(n).padStart(2, '0')).join(',');

const HEADS: HeadPage[] = [
  { dir: 'test-head-beijingpk10', code: 'CUSTOM_PK10', balls: plain },
  { dir: 'test-head-xyft', code: '10035', balls: plain },
  { dir: 'test-head-ssc', code: '10036', balls: plain },
  { dir: 'test-head-sport', code: '10086', balls: plain },
  { dir: 'test-head-sscblock', code: '1001', balls: plain, waits: false },
  { dir: 'test-head-bjkl8', code: '10014', balls: two },
  { dir: 'test-head-egxy28', code: '10046', balls: (ns) => [...ns, ns.reduce((a, b) => a + b, 0)].join(',') },
  { dir: 'test-head-klsf', code: '10083', balls: two },
  { dir: 'test-head-syx5', code: '10008', balls: two },
  { dir: 'test-head-k3_jsk3', code: 'CUSTOM_JSK3', balls: (ns) => ns.map((n) => 'num' + n).join(',') },
  { dir: 'test-head-qgc', code: '10039', balls: plain },
];

describe('draw head cycle', () => {
  it('follows two draws in a row on the head of every family', async () => {
    const results = await Promise.all(HEADS.map(async (h) => {
      const page = await app.open(`html/${h.dir}/index.html`);
      const states = await waitForDraws(page, 3, 90_000);
      const last = states[states.length - 1];
      const issue = appliedIssues(states).pop()!;
      const draw = serverDraw(app, h.code, issue);
      await page.waitForTimeout(1200); // the PK10 reveal lays one ball per 100 ms
      const shown = await page.evaluate(() => $('#headerData .numberbox li').map(function () { return $(this).text() || this.className; }).get().join(','));
      if (h.dir === 'test-head-beijingpk10') await app.screenshot(page, 'head-cycle-pk10');
      return { h, faults: transitionsOf(states, h.waits !== false), judged: judgedTransitions(states), last, shown, want: draw && h.balls(draw.numbers) };
    }));
    for (const r of results) {
      expect(r.faults, r.h.dir).toEqual([]);
      expect(r.judged, r.h.dir).toBeGreaterThanOrEqual(2);
      expect(r.shown, r.h.dir).toBe(r.want);
      expect(r.last.clock, r.h.dir).toMatch(/^\d\d:\d\d$/);
    }
  });
});
