// The home screen in a real browser on a short draw interval: every row shows each new draw
// within one interval of its draw time, two draws in a row; a removed row's timer stops.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { dayStart } from '../dataserver/clock';

const INTERVAL = 15;
let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL });
});
afterAll(async () => {
  await app?.close();
});

/** Keeps, per row, each issue the row shows with the moment it first showed it; and the page's intervals. */
const WATCH = `(() => {
  // the row timers that run (they tick on the page's shared second)
  window.__liveTimers = () => {
    const live = new Set();
    for (const row of document.querySelectorAll('#toRMC .lilist')) {
      const t = $(row).data('homeCountDownTimer');
      if (t && t.id) live.add(t.id);
    }
    return live;
  };
  window.__issues = {};
  document.addEventListener('DOMContentLoaded', () => {
    const note = () => {
      for (const row of document.querySelectorAll('#toRMC .lilist')) {
        const issue = (row.querySelector('.preDrawIssue') || {}).textContent || '';
        if (!/^\\d{9,}$/.test(issue)) continue;
        const seen = (window.__issues[row.id] = window.__issues[row.id] || []);
        if (!seen.length || seen[seen.length - 1].issue !== issue) seen.push({ issue, at: Date.now() });
      }
    };
    new MutationObserver(note).observe(document.getElementById('toRMC'), { subtree: true, childList: true, characterData: true });
  });
})();`;

async function openHome(): Promise<Page> {
  const ctx = await app.context();
  const page = await ctx.newPage();
  await page.addInitScript(WATCH);
  await page.goto(`${app.origin}/html/public/home.html`);
  return page;
}

/** The draw time of an issue of the fast schedule: "YYYYMMDD" + its number n, drawn n - 1 intervals after midnight. */
function drawTimeOf(issue: string): number {
  const day = `${issue.slice(0, 4)}-${issue.slice(4, 6)}-${issue.slice(6, 8)}`;
  return dayStart(day) + (Number(issue.slice(8)) - 1) * INTERVAL * 1000;
}

const rowsShowingNumbers = () => [...document.querySelectorAll('#toRMC .lilist')].every((row) => {
  const cells = [...row.querySelectorAll('.kajianhao .numberbox li')];
  return cells.some((li) => (li.textContent || '').trim() !== '' || /\b(num|ncnum)\d/.test(li.className));
});

describe('home screen', () => {
  it('opens with the skeleton rows, the hot list, banners and notice, and keeps every row live', async () => {
    const page = await openHome();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.waitForFunction(() => document.querySelectorAll('#toRMC .lilist').length >= 20, null, { timeout: 20000 });
    await page.waitForFunction(rowsShowingNumbers, null, { timeout: 20000 });
    const ids = await page.$$eval('#toRMC .lilist', (rows) => rows.map((r) => r.id));
    expect(ids.slice(0, 5)).toEqual(['cz_10048', 'cz_MACAO_2033', 'cz_CUSTOM_TWFFC', 'cz_CUSTOM_SSC', 'cz_CUSTOM_PK10']);
    expect(ids).not.toContain('cz_HANOI_QUICK5');
    expect(await page.textContent('#noticeT')).toContain('开奖结果');
    await page.waitForFunction(() => document.querySelectorAll('.main_image img[src*="uploads/banner"]').length >= 3);
    await app.screenshot(page, 'home-390x844');

    // two draws in a row, each within one interval of its draw time
    const started = app.now();
    await page.waitForTimeout((2 * INTERVAL + 10) * 1000);
    const seen: Record<string, { issue: string; at: number }[]> = await page.evaluate(() => (window as any).__issues);
    const late: string[] = [];
    for (const id of ids) {
      const issues = (seen[id] || []).filter((s) => s.at >= started - INTERVAL * 1000);
      const fresh = issues.filter((s) => drawTimeOf(s.issue) >= started);
      if (fresh.length < 2) late.push(`${id}: ${JSON.stringify(issues.map((s) => s.issue))}`);
      for (const s of fresh) if (s.at - drawTimeOf(s.issue) > INTERVAL * 1000) late.push(`${id} ${s.issue} ${s.at - drawTimeOf(s.issue)} ms`);
    }
    expect(late).toEqual([]);
    // a row caught in its draw's result wait shows the numbers when the draw lands
    await page.waitForFunction(rowsShowingNumbers, null, { timeout: 30_000 });
    await app.screenshot(page, 'home-390x844-after-two-draws');
    expect(errors).toEqual([]);
  });

  it('stops a row\'s timer and its requests when the row is removed', async () => {
    const page = await openHome();
    await page.waitForFunction(() => !!($('#cz_10036').data('homeCountDownTimer') || {}).id, null, { timeout: 20000 });
    const asked: string[] = [];
    page.on('request', (r) => { if (/lotCode=10036\b/.test(r.url())) asked.push(r.url()); });
    const timer = await page.evaluate(() => {
      const t = $('#cz_10036').data('homeCountDownTimer');
      (window as any).__removedTimer = t;
      $('#cz_10036').remove();
      return t.id;
    });
    // the removed row's timer stops at the page's next shared tick (later on a busy machine)
    await page.waitForFunction(() => (window as any).__removedTimer.id === undefined, null, { timeout: 5000 });
    expect(await page.evaluate((id) => (window as any).__liveTimers().has(id), timer)).toBe(false);
    const after = asked.length;
    await page.waitForTimeout((INTERVAL + 2) * 1000);
    expect(asked.length - after).toBeLessThanOrEqual(1);
    // the other rows go on (a row that has just rendered a draw starts its timer within a second)
    await page.waitForFunction(() => (window as any).__liveTimers().size > 15, null, { timeout: 5000 });
  });

  it('a tap on a row opens its lottery page; the Mark Six rows open the outside sites', async () => {
    const page = await openHome();
    await page.waitForSelector('#cz_10051', { timeout: 20000 });
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.click('#cz_10051 .lotName')]);
    expect(popup.url()).toBe(app.origin + '/outside/speedsix.html');
    const [six] = await Promise.all([page.waitForEvent('popup'), page.click('#cz_MACAO_2033 .lotName')]);
    expect(six.url()).toBe(app.origin + '/outside/marksix.html');
    await Promise.all([page.waitForURL('**/html/beijingpk10/index.html'), page.click('#cz_CUSTOM_PK10 .lotName')]);
    expect(await page.evaluate(() => sessionStorage.getItem('czBackToHomepage'))).toBe('1');
  });
});
