// The page under an open video: the rows the browser skips are held skipped while it is open, let
// go on a scroll, a resize or a change of their list (held again once the page is still), and all
// let go on closing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageRest, STILL_MS } from './pageRest';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** A list of rows; the browser's state event tells which are skipped. */
function list(n: number): HTMLElement[] {
  document.body.innerHTML = `<div id="numlist">${'<div class="listline"><span>1</span></div>'.repeat(n)}</div>`;
  return Array.from(document.querySelectorAll<HTMLElement>('.listline'));
}
const state = (el: Element, skipped: boolean) => el.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped }));
const heldRows = (rows: HTMLElement[]) => rows.map((r) => r.style.contentVisibility === 'hidden');
const flush = () => new Promise<void>((r) => queueMicrotask(r));

describe('page rest', () => {
  it('holds the rows skipped at the opening, not those on screen nor one skipped since, and lets all go on closing', () => {
    const rest = createPageRest();
    const rows = list(4);
    rows.forEach((r, i) => state(r, i >= 2));
    // on screen once, skipped again since; on screen since
    state(rows[0], true);
    state(rows[0], false);
    rest.hold();
    expect(heldRows(rows)).toEqual([false, false, true, true]);
    rest.release();
    expect(heldRows(rows)).toEqual([false, false, false, false]);
    expect(rows[2].getAttribute('style')).toBe('');
  });

  it('leaves a row with a content-visibility of its own (a panel kept hidden) as it is', () => {
    const rest = createPageRest();
    const rows = list(2);
    rows[1].style.contentVisibility = 'visible';
    rows.forEach((r) => state(r, true));
    rest.hold();
    rest.release();
    expect(rows.map((r) => r.style.contentVisibility)).toEqual(['', 'visible']);
  });

  it.each([
    ['a scroll', () => window.dispatchEvent(new Event('scroll'))],
    ['a scroll inside the page', () => document.getElementById('numlist')!.dispatchEvent(new Event('scroll'))],
    ['a resize', () => window.dispatchEvent(new Event('resize'))],
  ])('lets the rows go on %s and holds them again once the page is still', (_, change) => {
    const rest = createPageRest();
    const rows = list(3);
    rows.forEach((r) => state(r, true));
    rest.hold();
    change();
    expect(heldRows(rows)).toEqual([false, false, false]);
    vi.advanceTimersByTime(STILL_MS / 2);
    change();
    vi.advanceTimersByTime(STILL_MS - 1);
    expect(heldRows(rows)).toEqual([false, false, false]);
    // the browser drew the first again meanwhile
    state(rows[0], false);
    vi.advanceTimersByTime(1);
    expect(heldRows(rows)).toEqual([false, true, true]);
    rest.release();
  });

  it('lets the rows go when their list changes (a new draw on top moves them down)', async () => {
    const rest = createPageRest();
    const rows = list(2);
    rows.forEach((r) => state(r, true));
    rest.hold();
    const top = document.createElement('div');
    document.getElementById('numlist')!.prepend(top);
    await flush();
    expect(heldRows(rows)).toEqual([false, false]);
    vi.advanceTimersByTime(STILL_MS);
    expect(heldRows(rows)).toEqual([true, true]);
    rest.release();
  });

  it('after closing, no change holds anything and a removed row is forgotten', () => {
    const rest = createPageRest();
    const rows = list(2);
    rows.forEach((r) => state(r, true));
    rest.hold();
    rest.release();
    window.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(STILL_MS * 2);
    expect(heldRows(rows)).toEqual([false, false]);
    rows[0].remove();
    rest.hold();
    expect(heldRows(rows)).toEqual([false, true]);
    rest.release();
  });
});
