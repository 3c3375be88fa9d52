// A blockchain SSC page (波场时时彩) on the chains' own schedule, a draw every minute, each out a few
// seconds after its time (the server's result delay): opened at any second of the minute its head
// shows the last draw within 6 s of the page being ready (the head asks 5 s after); an announcement
// held back (the fault "resultDelay") leaves the draw shown on the head, which asks again until the
// next one is out.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { openFamilyPage } from './familyPage';
import { drawState } from '../dataserver/draws';
import { parseInstant } from '../dataserver/clock';

describe('chain page on its own minute', () => {
  const CODE = '1002';
  const PAGE = 'html/shishicai_tron/index.html';
  let chain: App;
  // the chains draw every minute
  const START = parseInstant('14:00:00')!;
  beforeAll(async () => {
    chain = await startApp({ at: START });
  });
  afterAll(async () => {
    await chain?.close();
  });
  const lot = () => chain.data.lottery(CODE)!;
  /** the last draw out at an instant */
  const latestAt = (ms: number) => drawState(lot(), ms, chain.data.baseResultDelayMs).latest.issue;
  /** Before the page's scripts: when (the page's clock, and since the page was ready) the head showed each issue. */
  const SHOWN = () => {
    const w = window as any;
    w.__shown = [];
    w.__asked = [];
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: any[]) {
      w.__asked.push({ t: Date.now(), url: String(url) });
      return (open as any).call(this, method, url, ...rest);
    } as any;
    document.addEventListener('DOMContentLoaded', () => {
      const issue = document.querySelector('#headerData .preDrawIssue');
      if (!issue) return;
      const ready = performance.now();
      new MutationObserver(() => w.__shown.push({ t: Date.now(), since: performance.now() - ready, issue: issue.textContent })).observe(issue, { childList: true, characterData: true, subtree: true });
    });
  };
  const shown = (page: Page) => page.evaluate(() => (window as any).__shown as Array<{ t: number; since: number; issue: string }>);

  it('opened at any second of a minute, shows the last draw within 6 s; a late announcement keeps the draw shown until the next one is out', async () => {
    // opened while the minute's draw is not out yet, in the middle of the minute, and so that the
    // first ask (5 s after the page is ready) falls before the next draw is out
    expect(chain.data.baseResultDelayMs).toBeLessThanOrEqual(5000);
    for (const [k, second] of [0.5, 30, 55.5, 58].entries()) {
      chain.data.clock.setTo(START + (k + 1) * 60_000 + second * 1000);
      const page = await openFamilyPage(chain, PAGE, SHOWN);
      await page.waitForFunction(() => (window as any).__shown.some((s: any) => /^\d{7,}$/.test(s.issue)), null, { timeout: 10_000 });
      const first = (await shown(page)).find((s) => /^\d{7,}$/.test(s.issue))!;
      expect(first.since, `opened at :${second}`).toBeLessThan(6000);
      // the last draw out when it showed (or a moment before, the reply's own instant)
      expect([latestAt(first.t), latestAt(first.t - 1000)], `opened at :${second}`).toContain(first.issue);
      await page.context().close();
    }

    // a late announcement: the head keeps the draw it shows and asks again until the next is out
    chain.data.clock.setTo(START + 10 * 60_000 + 51_000);
    const page = await openFamilyPage(chain, PAGE, SHOWN);
    await page.waitForFunction(() => (window as any).__shown.some((s: any) => /^\d{7,}$/.test(s.issue)), null, { timeout: 10_000 });
    const before = (await shown(page)).find((s) => /^\d{7,}$/.test(s.issue))!.issue;
    const due = START + 11 * 60_000;
    const LATE = 12_000;
    chain.data.faults.set({ kind: 'resultDelay', path: '*', provider: 'chain', value: LATE });
    await page.waitForFunction((b) => (window as any).__shown.some((s: any) => /^\d{7,}$/.test(s.issue) && s.issue !== b), before, { timeout: 30_000 });
    chain.data.faults.clear();
    const issues = (await shown(page)).filter((s) => /^\d{7,}$/.test(s.issue));
    const next = issues.find((s) => s.issue !== before)!;
    expect(next.issue).toBe(latestAt(due + LATE));
    expect(next.t).toBeGreaterThanOrEqual(due + LATE);
    // never taken back, never emptied: the issue shown before, then the next one
    expect([...new Set(issues.map((s) => s.issue))]).toEqual([before, next.issue]);
    const asked = await page.evaluate((d) => (window as any).__asked.filter((r: any) => r.t >= d && /latestWithAnalysis/.test(r.url)).length, due);
    expect(asked).toBeGreaterThan(2);
    await chain.screenshot(page, 'ssc-tron-late-draw');
  });
});
