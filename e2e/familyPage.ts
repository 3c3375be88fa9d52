// What the family-page browser tests share: opening a page (with a script run before the page's
// own) until its second load runs for good, and the recorder of its requests and head issues.
import type { Page } from 'playwright-core';
import type { App } from './harness';

/** The page reloads itself once outside the app shell; the second load runs for good. */
export async function pageReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
}

/** A new page at `path` (relative to the app root), `before` run ahead of the page's scripts, once it is ready. */
export async function openFamilyPage(app: App, path: string, before?: () => void): Promise<Page> {
  const ctx = await app.context();
  if (before) await ctx.addInitScript(before);
  const page = await ctx.newPage();
  await page.goto(`${app.origin}/${path.replace(/^\//, '')}`);
  await pageReady(page);
  return page;
}

/** Before the page's scripts: every request and every change of the head's issue, with the page's clock. */
export const REQUESTS_AND_ISSUES = () => {
  const w = window as any;
  w.__asked = [];
  w.__issues = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: any[]) {
    w.__asked.push({ t: Date.now(), url: String(url) });
    return (open as any).call(this, method, url, ...rest);
  } as any;
  document.addEventListener('DOMContentLoaded', () => {
    const issue = document.querySelector('#headerData .preDrawIssue');
    if (!issue) return;
    new MutationObserver(() => w.__issues.push({ t: Date.now(), issue: issue.textContent })).observe(issue, { childList: true, characterData: true, subtree: true });
  });
};

/** Before the page's scripts: every request's address (`__asked`) and every uncaught error (`__errors`). */
export const REQUESTS_AND_ERRORS = () => {
  const w = window as any;
  w.__asked = [];
  w.__errors = [];
  window.addEventListener('error', (e) => w.__errors.push(String(e.message)));
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: any[]) {
    w.__asked.push(String(url));
    return (open as any).call(this, method, url, ...rest);
  } as any;
};

/**
 * Moves the server's clock on to `afterResult` ms after the next result of the fast schedule (a
 * draw every `interval` s) comes out: a page opened next starts counting with the whole countdown
 * ahead, however long the tests before took. Pages already open keep their own clocks.
 */
export function atCountdownStart(app: App, interval: number, afterResult = 1000): void {
  const period = interval * 1000;
  const now = app.now();
  let at = now - (now % period) + app.data.resultDelayMs + afterResult;
  if (at <= now) at += period;
  app.data.clock.setTo(at);
}

/** The red of a long-dragon count of 5 or more. */
export const LONG_DRAGON_RED = 'rgb(241, 24, 33)';

/**
 * The colours of the long-dragon box's counts: of a count of 5 or more put in for the check, and of
 * each count shown (with whether it is one of 5 or more).
 */
export function longDragonColours(page: Page): Promise<{ hot: string; shown: Array<[hot: boolean, colour: string]> }> {
  return page.evaluate(() => {
    const box = document.getElementById('longDrag')!;
    const shown = Array.from(box.querySelectorAll('li span')).map((s): [boolean, string] => [s.classList.contains('changlong-hot'), getComputedStyle(s).color]);
    const probe = document.createElement('li');
    probe.innerHTML = '<span class="changlong-count changlong-hot">5期</span>';
    box.appendChild(probe);
    const hot = getComputedStyle(probe.firstElementChild!).color;
    probe.remove();
    return { hot, shown };
  });
}
