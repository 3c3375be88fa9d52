// Late replies with older draws, on a page of every family, the home screen and the lottery menu
// at once (a draw every 15 s from noon on): for a minute, replies here and there come from a server
// one to three draws behind (the "lag" fault: what the route gave that long ago) or carry a draw
// one to three back (the "olderIssue" fault). No head, day list, home row or menu row ever shows an
// older draw after a newer one, and each goes on to the draws that follow.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';

const INTERVAL = 15;
let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL, at: '12:00' });
});
afterAll(async () => {
  await app?.close();
});

const FAMILY_PAGES = [
  'jisusaiche', 'sport_jisu', 'ssc_jisu', 'shishicai_ether', 'jisukl8', 'speedPcEgg', '11_jisuef', 'klsf_jisu', 'k3_jisu', 'fc3D',
];

/**
 * Every 200 ms, the issue each place shows: the head, the day list's newest row (its issue as the
 * list writes it, cut the same way on every row of a day), every home row, and the draw each menu
 * row counts to.
 */
const SAMPLE = `(() => {
  const seen = (window.__seen = {});
  const put = (key, value) => {
    const v = (value == null ? '' : String(value)).replace(/-/g, '').trim();
    if (!/^\\d+$/.test(v) || /^0+$/.test(v)) return;
    const list = (seen[key] = seen[key] || []);
    if (list[list.length - 1] !== v) list.push(v);
  };
  setInterval(() => {
    const head = document.querySelector('#headerData .preDrawIssue');
    if (head) put('head', head.textContent);
    const top = document.querySelector('#numlist > :first-child .leftspan > :nth-child(2)');
    if (top) put('list', top.textContent);
    for (const row of document.querySelectorAll('#toRMC .lilist')) {
      const label = row.querySelector('.preDrawIssue');
      if (label) put(row.id, label.textContent);
    }
    if (window.jQuery) for (const row of document.querySelectorAll('#cZList li')) put(row.className.split(' ')[0], window.jQuery.data(row, 'menuDrawIssue'));
  }, 200);
})();`;

/** The issue order: the longer the later, equal lengths as numbers. */
const older = (a: string, b: string) => a.length < b.length || (a.length === b.length && a < b);

async function open(path: string): Promise<Page> {
  const ctx = await app.context();
  await ctx.addInitScript(SAMPLE);
  const page = await ctx.newPage();
  await page.goto(`${app.origin}/${path}`);
  return page;
}

const seen = (page: Page): Promise<Record<string, string[]>> => page.evaluate(() => (window as any).__seen);

describe('late replies with older draws', () => {
  it('never take a head, a day list, a home row or a menu row back', { timeout: 240_000 }, async () => {
    const paths = [...FAMILY_PAGES.map((p) => `html/${p}/index.html`), 'html/public/home.html', 'html/lot_menu/lot_menu.html'];
    const pages = await Promise.all(paths.map(open));
    // every page shows its draws
    await Promise.all(pages.map((page) => page.waitForFunction(() => {
      const s = (window as any).__seen;
      return s && Object.keys(s).length > 0;
    }, null, { timeout: 40_000, polling: 500 })));
    const before = await Promise.all(pages.map(seen));

    // four draws' time of replies here and there from a server one to three draws behind
    const end = app.now() + 4 * INTERVAL * 1000;
    for (let k = 0; app.now() < end; k++) {
      const draws = 1 + (k % 3);
      app.data.faults.set({ kind: 'lag', path: '*', value: draws * INTERVAL * 1000, count: 4 });
      app.data.faults.set({ kind: 'olderIssue', path: '*', value: draws, count: 2 });
      await new Promise((ok) => setTimeout(ok, 1500));
    }
    app.data.faults.clear();
    // and on, until each place has come past the draws of that time
    await new Promise((ok) => setTimeout(ok, 2 * INTERVAL * 1000));

    const faults: string[] = [];
    for (let i = 0; i < pages.length; i++) {
      const shown = await seen(pages[i]);
      for (const [place, issues] of Object.entries(shown)) {
        for (let j = 1; j < issues.length; j++) {
          if (older(issues[j], issues[j - 1])) faults.push(`${paths[i]} ${place}: ${issues[j]} after ${issues[j - 1]} (${issues.join(' ')})`);
        }
      }
      // the page followed the draws: its head (or, on the home screen and the menu, most rows) moved on
      const moved = Object.keys(shown).filter((place) => shown[place].length > (before[i][place] || []).length);
      expect(moved.length, paths[i] + ' moved on: ' + JSON.stringify(shown)).toBeGreaterThan(paths[i].includes('/public/') || paths[i].includes('lot_menu') ? 5 : 1);
    }
    expect(faults).toEqual([]);
  });
});
