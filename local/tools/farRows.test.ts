// A tab tap's panel: the blocks of its long trend tables below the screen wait for the next paint.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from '../family/markup';
import { blockedBody } from '../family/trend/blocks';
import { HELD_BLOCK, holdFarBlocks, holdFarGrids, holdFarRows, watchScreen } from './farRows';

/**
 * Writes a panel with one long trend table, cut into blocks of 25 rows: 200 rows make 8 blocks, 40
 * rows make 2.
 */
function panel(rows: number): HTMLElement {
  const body = Array.from({ length: rows }, (_, i) => html`<tr class="trendrow"><td>${i}</td></tr>`);
  document.body.innerHTML = `<div class="drawCodebox guyahezs"><div class="trendbox"><table class="trendtable blocked" id="t">${
    blockedBody(html`<tr><th>期号</th></tr>`, body, '').text}</table></div></div>`;
  return document.querySelector('.drawCodebox') as HTMLElement;
}

/**
 * One digit per block in page order, 1 for a held one, so a string shows where holding begins.
 */
const held = () => Array.from(document.querySelectorAll('tbody.trendblock')).map((b) => (b.classList.contains(HELD_BLOCK) ? 1 : 0)).join('');

/**
 * Sets the offset and sends the event by hand; the property stays configurable so that the next
 * call can define it again.
 */
function scrollTo(y: number): void {
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
  window.dispatchEvent(new Event('scroll'));
}

describe('blocks held back for a tap\'s frame', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A frame becomes a 16 ms timer on the fake clock, so the tests can stop just before and just
    // after the paint.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => setTimeout(() => fn(0), 16));
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
    watchScreen();
    // The offset is a property of the window and outlives a test, so it is put back to the top
    // here.
    scrollTo(0);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('holds the blocks that start below the screen until the frame has painted', () => {
    // blocks of 25 rows of 22 px start at 0, 550, 1100, ...: the screen reaches 844
    holdFarBlocks([panel(200)]);
    expect(held()).toBe('00111111');
    // The frame's callback has run at 16 ms, but the blocks are still held: they are let go by a
    // further timer, after the paint.
    vi.advanceTimersByTime(16);
    expect(held()).toBe('00111111');
    vi.advanceTimersByTime(1);
    expect(held()).toBe('00000000');
  });

  it('reaches as far as the page is scrolled, and holds nothing of a short table', () => {
    scrollTo(2000);
    holdFarBlocks([panel(200)]);
    // 2,844 px: the blocks from 3,300 wait
    expect(held()).toBe('00000011');
    vi.runAllTimers();
    // Two blocks, starting at 0 and 550, both above the 2,844 px reached.
    holdFarBlocks([panel(40)]);
    expect(held()).toBe('00');
  });

  it('lets the blocks go at once when the page scrolls, and a second tap holds afresh', () => {
    holdFarBlocks([panel(200)]);
    // The screen now reaches 944 px, still short of the block at 1,100, so it is the scroll itself
    // that releases the blocks and not their position.
    scrollTo(100);
    expect(held()).toBe('00000000');
    holdFarBlocks([document.querySelector('.drawCodebox')!]);
    expect(held()).toBe('00111111');
    vi.runAllTimers();
    expect(held()).toBe('00000000');
  });

  it.each([
    ['the shared grids', 'lzbox', 'lzgrid', 'lztable'],
    ['the KLSF cards', 'lz_content', 'lz_title', 'lz_table_con'],
    ['the KLSF direction cards', 'lz_content', 'lz_pl', 'lz_table_con'],
  ])('holds the shown bead grids that start below the screen, counting only the shown grids above: %s', (_, box, card, table) => {
    // grids of 10 beads in their tallest column stand at least 10 x 21 + 8 = 218 px apart; the hidden
    // ones take no room
    const grid = (beads: number, hidden = false) => `<div class="${card}${hidden ? ' displaynone' : ''}"><div class="lzhead"></div><div class="lzscroll"><table class="${table}"><tr><td>${
      '<p>大</p>'.repeat(beads)}</td><td><p>小</p></td></tr></table></div></div>`;
    // The hidden second grid has 30 beads, 638 px by the same sum. Were it counted, the third grid
    // would start at 856 instead of 218 and be held wrongly.
    document.body.innerHTML = `<div class="drawCodebox dsdxlz"><div class="${box}">${
      [grid(10), grid(30, true), grid(10), grid(10), grid(10), grid(10), grid(10, true)].join('')}</div></div>`;
    const heldGrids = () => Array.from(document.querySelectorAll('.' + card)).map((g) => (g.classList.contains(HELD_BLOCK) ? 1 : 0)).join('');
    holdFarBlocks([document.querySelector('.drawCodebox')!]);
    // the shown grids start at 0, 218, 436, 654 and 872 or below: the last shown one and the one after it wait
    expect(heldGrids()).toBe('0000011');
    vi.runAllTimers();
    expect(heldGrids()).toBe('0000000');
  });
});

describe('bead grids held back for a reply\'s frame', () => {
  // the browser's first report on the observed grid: the frame that laid it out has been drawn
  let reports: Array<() => void>;
  class Observer {
    constructor(private report: () => void) {}
    observe() { reports.push(this.report); }
    disconnect() { reports = reports.filter((r) => r !== this.report); }
  }
  const grids = (n: number) => `<div class="lzbox" id="box">${
    Array.from({ length: n }, () => '<div class="lzgrid lz_title ball_1"><div class="lzscroll"><table class="lztable"><tr><td>' + '<p>大</p>'.repeat(10) + '</td></tr></table></div></div>').join('')}</div>`;
  // Reads the inline style, not the class: grids held for a reply keep their class attribute
  // untouched.
  const heldGrids = () => Array.from(document.querySelectorAll<HTMLElement>('.lzgrid')).map((g) => (g.style.getPropertyValue('content-visibility') === 'hidden' ? 1 : 0)).join('');

  beforeEach(() => {
    reports = [];
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', Observer);
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
    watchScreen();
    scrollTo(0);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('holds the grids below the screen by their style, their classes as written and no timer, until the first report', () => {
    document.body.innerHTML = grids(6);
    holdFarGrids([document.getElementById('box')!]);
    // 218 px apart: 0, 218, 436, 654 on the screen, 872 and on below it
    expect(heldGrids()).toBe('000011');
    expect(Array.from(document.querySelectorAll('.lzgrid'), (g) => g.className)).toEqual(Array(6).fill('lzgrid lz_title ball_1'));
    // No timer is pending, so the release depends on the observer's report alone.
    expect(vi.getTimerCount()).toBe(0);
    // One observation serves the whole batch; its first report releases both held grids and ends
    // the watching.
    expect(reports).toHaveLength(1);
    reports[0]();
    expect(heldGrids()).toBe('000000');
    expect(reports).toHaveLength(0);
  });

  it('lets the grids go when the page scrolls or a tap holds its panel, and a new reply holds afresh', () => {
    document.body.innerHTML = grids(6);
    holdFarGrids([document.getElementById('box')!]);
    scrollTo(50);
    expect(heldGrids()).toBe('000000');
    holdFarGrids([document.getElementById('box')!]);
    // At offset 50 the screen reaches 894 px, so the grid at 872 is now on it and only the one at
    // 1,090 waits.
    expect(heldGrids()).toBe('000001');
    holdFarGrids([document.getElementById('box')!]);
    // Holding again drops the earlier observer instead of adding a second one.
    expect(reports).toHaveLength(1);
    // A tap's hold takes over from the reply's: the observer is gone afterwards, and the timers
    // release whatever the tap held.
    holdFarBlocks([document.body]);
    vi.runAllTimers();
    expect(heldGrids()).toBe('000000');
    expect(reports).toHaveLength(0);
  });

  it('holds nothing where the browser cannot report', () => {
    // With no observer there would be no report to release the grids, so they are left visible
    // from the start.
    vi.stubGlobal('IntersectionObserver', undefined);
    document.body.innerHTML = grids(6);
    holdFarGrids([document.getElementById('box')!]);
    expect(heldGrids()).toBe('000000');
  });
});

describe('row blocks held back for a reply\'s frame', () => {
  // the browser's reports on the observed blocks, as it would make them: those within the margin
  let observed: Element[];
  let margin: string | undefined;
  let report: (targets: Element[], near: boolean) => void;
  class Observer {
    constructor(cb: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void, o?: { rootMargin?: string }) {
      margin = o?.rootMargin;
      report = (targets, near) => cb(targets.map((target) => ({ target, isIntersecting: near })));
    }
    observe(el: Element) { observed.push(el); }
    unobserve(el: Element) { observed = observed.filter((x) => x !== el); }
    disconnect() { observed = []; }
  }
  const blocks = () => Array.from(document.querySelectorAll<HTMLElement>('tbody.trendblock'));
  const heldRows = () => blocks().map((b) => (b.style.getPropertyValue('content-visibility') === 'hidden' ? 1 : 0)).join('');

  beforeEach(() => {
    observed = [];
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', Observer);
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
    watchScreen();
    scrollTo(0);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('holds the blocks below the screen by their style, their heights and classes as written, each until it is reported near', () => {
    // 160 rows make seven blocks, the last of 10 rows.
    const box = panel(160);
    // Noted before holding, to show that the reserved heights stay as the markup wrote them; a
    // held block needs its height to keep the page's length.
    const sizes = blocks().map((b) => b.style.getPropertyValue('contain-intrinsic-size'));
    holdFarRows([box]);
    // blocks of 25 rows of 22 px start at 0, 550, 1100, ...: the screen reaches 844
    expect(heldRows()).toBe('0011111');
    expect(blocks().map((b) => b.style.getPropertyValue('contain-intrinsic-size'))).toEqual(sizes);
    expect(blocks().map((b) => b.className)).toEqual(Array(7).fill('trendblock'));
    expect(vi.getTimerCount()).toBe(0);
    // Widens the observed area by a quarter of the screen's height at the bottom, so a block is
    // reported before it scrolls into view.
    expect(margin).toBe('0px 0px 25% 0px');
    // The two blocks already on the screen are not observed, as they were not held.
    expect(observed).toEqual(blocks().slice(2));
    // the first frame: the third block near, the others not; then a scroll brings the fourth near
    report(blocks().slice(2), false);
    report([blocks()[2]], true);
    expect(heldRows()).toBe('0001111');
    // In contrast to the grids, a scroll releases nothing here; the fourth block waits for its own
    // report.
    scrollTo(600);
    expect(heldRows()).toBe('0001111');
    report([blocks()[3]], true);
    expect(heldRows()).toBe('0000111');
    // A released block is no longer observed, which leaves the last three.
    expect(observed).toEqual(blocks().slice(4));
    // a new reply writes a new table: the old blocks are no longer watched
    holdFarRows([panel(160)]);
    // The offset is still 600, so the screen reaches 1,444 px: the third block at 1,100 is on it
    // and holding begins with the fourth at 1,650.
    expect(heldRows()).toBe('0001111');
    expect(observed).toEqual(blocks().slice(3));
  });
});
