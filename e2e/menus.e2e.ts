// The lottery menu and the recommendation menus in a real browser on a short draw interval:
// every row of both providers counts down, shows "开奖中..." at its draw and counts again from
// the next draw, two draws in a row; a tap on a recommendation row opens its page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';

const INTERVAL = 15;
let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL });
});
afterAll(async () => {
  await app?.close();
});

/** Every 250 ms, what each row shows: seconds left, or "draw". */
const SAMPLE = `(() => {
  window.__shown = {};
  const read = (row) => {
    const label = row.querySelector('.opentyle');
    if (label && label.style.display !== 'none') return 'draw';
    const clock = row.querySelector('.cuttime');
    const cells = ['day', 'hour', 'minute', 'second'].map((c) => clock && clock.querySelector('.' + c));
    if (!cells[2]) return null;
    const n = (el) => (el && el.style.display !== 'none' ? Number(el.textContent) : 0);
    return ((n(cells[0]) * 24 + n(cells[1])) * 60 + n(cells[2])) * 60 + n(cells[3]);
  };
  setInterval(() => {
    for (const row of document.querySelectorAll('#cZList li')) {
      const key = row.className.split(' ')[0];
      (window.__shown[key] = window.__shown[key] || []).push([Date.now(), read(row)]);
    }
  }, 250);
})();`;

/** Waits until `phase` seconds after a draw of the fast schedule. */
async function atPhase(phase: number): Promise<void> {
  const ms = (phase * 1000 - (app.now() % (INTERVAL * 1000)) + INTERVAL * 1000) % (INTERVAL * 1000);
  await new Promise((ok) => setTimeout(ok, ms));
}

interface Turn { at: number; left: number }

/** The moments a row came back from "开奖中..." to counting, with the seconds it showed then. */
function turnovers(samples: [number, number | 'draw' | null][]): Turn[] {
  const out: Turn[] = [];
  for (let i = 1; i < samples.length; i++) {
    const [t, v] = samples[i];
    if (samples[i - 1][1] === 'draw' && typeof v === 'number') out.push({ at: t, left: v });
  }
  return out;
}

describe('lottery menu', () => {
  it('rows of both providers count down and turn over at each draw', async () => {
    await atPhase(5);
    const ctx = await app.context();
    const page: Page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.addInitScript(SAMPLE);
    await page.goto(`${app.origin}/html/lot_menu/lot_menu.html`);
    await page.waitForFunction(() => document.querySelectorAll('#cZList li .cuttime .second').length === 70, null, { timeout: 20000 });
    await app.screenshot(page, 'lot-menu-390x844');
    const started = app.now();
    await page.waitForTimeout((2 * INTERVAL + 8) * 1000);
    const shown: Record<string, [number, number | 'draw' | null][]> = await page.evaluate(() => (window as any).__shown);
    const rows = Object.keys(shown);
    expect(rows).toHaveLength(70);
    // both providers' rows, each family
    for (const r of ['rmcCUSTOM_SSC', 'qgcCUSTOM_PK10', 'qgcCUSTOM_JSK3', 'jscCUSTOM_NMGSK3', 'qgcCUSTOM_GDKLSF', 'rmcCUSTOM_GD115', 'rmcMACAO_2033',
      'rmcHANOI_QUICK5', 'jsc10037', 'jsc10052', 'sgc10083', 'jwc10079', 'jwc10080', 'qgc10041', 'rmc10048', 'jsc10051', 'jwc10070']) {
      expect(rows).toContain(r);
    }
    const wrong: string[] = [];
    for (const row of rows) {
      const samples = shown[row].filter(([t]) => t >= started);
      const turns = turnovers(samples);
      if (turns.length < 2) wrong.push(`${row}: ${turns.length} turnovers`);
      for (const turn of turns) {
        // the new countdown is the fast schedule's next draw
        const expected = (INTERVAL * 1000 - (turn.at % (INTERVAL * 1000))) / 1000;
        if (Math.abs(turn.left - expected) > 2) wrong.push(`${row}: showed ${turn.left} s at a turnover, ${expected.toFixed(1)} s to the draw`);
      }
      // counting goes down, never up, between turnovers
      for (let i = 1; i < samples.length; i++) {
        const a = samples[i - 1][1];
        const b = samples[i][1];
        if (typeof a === 'number' && typeof b === 'number' && b > a) wrong.push(`${row}: ${a} then ${b}`);
      }
      // the draw label lasts from 5 s before the draw until the result is out (3 s after it) and the reply has come;
      // the Macau row asks once per kaiCountTimes (5 s), and its ask just after the draw may find it half drawn
      const most = row === 'rmcMACAO_2033' ? 12 + 5 : 12;
      let drawing = 0;
      for (const [, v] of samples) {
        drawing = v === 'draw' ? drawing + 1 : 0;
        if (drawing > 4 * most) wrong.push(`${row}: over ${most} s in the draw state`);
      }
    }
    expect([...new Set(wrong)]).toEqual([]);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('recommendation menus', () => {
  it.each([
    ['html/smtj_menu/smtj_menu.html', '英国乐透10', '/html/smtj_index/index.html?lotCode=10079&groupCode=1'],
    ['html/zjtj_menu/zjtj_menu.html', '澳洲幸运8', '/html/profesRecom/index.html?lotCode=10011&groupCode=3'],
  ])('%s: one block, every row counting; a tap on %s opens %s', async (path, name, target) => {
    const page = await app.open(path);
    await page.waitForFunction(() => document.querySelectorAll('#cZList li .cuttime .second').length === 13, null, { timeout: 20000 });
    expect(await page.$$eval('#cZList', (b) => b.length)).toBe(1);
    const opened = page.waitForRequest((r) => r.url().indexOf(target) >= 0 && r.isNavigationRequest());
    await page.click(`#cZList .lot-name:text-is("${name}")`);
    expect((await opened).url()).toBe(app.origin + target);
  });
});
