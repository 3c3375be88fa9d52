// The frame of a tab tap paints, of the panel it shows, only the parts of its long lists the screen
// can reach: the blocks of rows of its trend tables (`table.blocked`) and its road-bead grids; the
// parts below wait until that frame has painted (or the page scrolls). The browser would otherwise
// lay out and paint at once every part within one and a half screens of the screen. Where a part
// stands is known without reading layout: a list starts at or below the page's top, so a part
// starts at least the heights of the parts above it down (a block's kept height, a grid's tallest
// column of beads), and the scroll position and the screen's height are kept from the page's
// scroll and resize events (reading them in a tap would lay out the panel the tap has just shown).
import { BLOCKED_TABLE, rowBlocksOf } from '../../lib/trendLines/kit';

export const HELD_BLOCK = 'trendlater';

let scrolled = 0;
let screenHeight = 0;
let watching = false;
let held: HTMLElement[] = [];

function release(): void {
  for (const block of held) block.classList.remove(HELD_BLOCK);
  held = [];
  releaseWritten();
}

/** Starts keeping the scroll position and the screen's height (once; before the tap writes anything). */
export function watchScreen(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  scrolled = window.scrollY || 0;
  screenHeight = window.innerHeight || 0;
  window.addEventListener('scroll', () => {
    scrolled = window.scrollY || 0;
    release();
  }, { passive: true });
  window.addEventListener('resize', () => {
    screenHeight = window.innerHeight || 0;
  }, { passive: true });
}

/** The unpainted height a block keeps (the last length of its `contain-intrinsic-size`), read from its own style. */
function keptHeight(block: HTMLElement): number {
  const lengths = block.style.getPropertyValue('contain-intrinsic-size').trim().split(/\s+/);
  const h = parseFloat(lengths[lengths.length - 1]);
  return Number.isFinite(h) ? h : 0;
}

/**
 * A road-bead grid of a bead box (the shared grids, and the KLSF page's cards in their
 * `.lz_content`): a bead is 20 px high with 1 px between beads, and a grid stands 8 px below the last.
 */
const BEAD_GRIDS = ['lzgrid', 'lz_title', 'lz_pl'];
const BEAD_BOXES = '.lzbox, .lz_content';
const BEAD_PX = 21;
const GRID_GAP_PX = 8;

/** The least height a grid takes (its tallest column of beads, and the gap above it); 0 when it is hidden. */
function leastGridHeight(grid: HTMLElement): number {
  if (grid.classList.contains('displaynone') || grid.style.display === 'none') return 0;
  const columns = grid.getElementsByTagName('td');
  let beads = 0;
  for (let i = 0; i < columns.length; i++) beads = Math.max(beads, columns[i].childElementCount);
  return beads * BEAD_PX + GRID_GAP_PX;
}

function hold(part: HTMLElement): void {
  part.classList.add(HELD_BLOCK);
  held.push(part);
}

function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

/** The shown bead grids of the panel's bead boxes (the panel itself, or within it) that start at or below `reach`. */
function farGrids(panel: Element, reach: number): HTMLElement[] {
  const far: HTMLElement[] = [];
  const boxes: Element[] = panel.matches(BEAD_BOXES) ? [panel] : [];
  boxes.push(...Array.from(panel.querySelectorAll(BEAD_BOXES)));
  for (const box of boxes) {
    let top = 0;
    for (let grid = box.firstElementChild as HTMLElement | null; grid; grid = grid.nextElementSibling as HTMLElement | null) {
      if (!BEAD_GRIDS.some((c) => grid!.classList.contains(c))) continue;
      if (top >= reach) far.push(grid);
      else top += leastGridHeight(grid);
    }
  }
  return far;
}

/** The row blocks of the blocked tables within the element that start at or below `reach`. */
function farBlocks(within: Element, reach: number): HTMLElement[] {
  const far: HTMLElement[] = [];
  const tables = within.getElementsByClassName(BLOCKED_TABLE);
  for (let t = 0; t < tables.length; t++) {
    let top = 0;
    for (const block of rowBlocksOf(tables[t] as HTMLTableElement)) {
      if (top >= reach) far.push(block);
      top += keptHeight(block);
    }
  }
  return far;
}

/** Holds back the blocks of the panels' blocked tables and their bead grids that stand below the screen, until the next paint. */
export function holdFarBlocks(panels: ArrayLike<Element>): void {
  watchScreen();
  release();
  const reach = scrolled + screenHeight;
  for (let i = 0; i < panels.length; i++) {
    for (const block of farBlocks(panels[i], reach)) hold(block);
    for (const grid of farGrids(panels[i], reach)) hold(grid);
  }
  if (held.length) afterPaint(release);
}

// The frame after a reply's grids are written lays out the grids it can reach in the same way:
// those below the screen are held by their own style (their classes stay as the view wrote them)
// until the browser first reports where one of them stands, which it does once that frame has
// been laid out, or until the page scrolls.
let written: HTMLElement[] = [];
let laidOut: IntersectionObserver | null = null;

function releaseWritten(): void {
  laidOut?.disconnect();
  laidOut = null;
  for (const grid of written) grid.style.removeProperty('content-visibility');
  written = [];
}

/** Holds back the bead grids just written into these boxes that stand below the screen, until their frame has been laid out. */
export function holdFarGrids(boxes: ArrayLike<Element>): void {
  if (typeof IntersectionObserver !== 'function' || !boxes.length) return;
  watchScreen();
  releaseWritten();
  const reach = scrolled + screenHeight;
  for (let i = 0; i < boxes.length; i++) written.push(...farGrids(boxes[i], reach));
  if (!written.length) return;
  for (const grid of written) grid.style.setProperty('content-visibility', 'hidden');
  laidOut = new IntersectionObserver(releaseWritten);
  laidOut.observe(written[0]);
}

// The blocks of rows a reply writes below the screen are held the same way, each until the browser
// reports it within a quarter of a screen below the screen (nearer than the browser's own reach for
// the blocks it lays out): let go all at once after the first frame, they would be laid out
// together in the next one, by then the frame that shows the table's lines.
const NEAR_ROWS = '0px 0px 25% 0px';
let farRows: IntersectionObserver | null = null;
/** the blocks held now, let go of when the view writes its table again */
const farHeld = new Set<Element>();

function letGo(block: Element): void {
  farRows?.unobserve(block);
  farHeld.delete(block);
  (block as HTMLElement).style.removeProperty('content-visibility');
}

/** Holds back the row blocks of the blocked tables just written into these boxes that stand below the screen, each until it nears the screen. */
export function holdFarRows(boxes: ArrayLike<Element>): void {
  if (typeof IntersectionObserver !== 'function' || !boxes.length) return;
  watchScreen();
  for (const block of Array.from(farHeld)) if (!block.isConnected) letGo(block);
  const reach = scrolled + screenHeight;
  const far: HTMLElement[] = [];
  for (let i = 0; i < boxes.length; i++) far.push(...farBlocks(boxes[i], reach));
  if (!far.length) return;
  farRows = farRows || new IntersectionObserver((entries) => {
    for (const e of entries) if (e.isIntersecting || !e.target.isConnected) letGo(e.target);
  }, { rootMargin: NEAR_ROWS });
  for (const block of far) {
    block.style.setProperty('content-visibility', 'hidden');
    farHeld.add(block);
    farRows.observe(block);
  }
}
