// The frame of a tab tap paints, of the long trend tables in blocks of rows (`table.blocked`) of the
// panel it shows, only the blocks the screen can reach; the blocks below wait until that frame has
// painted (or the page scrolls). The browser would otherwise lay out and paint at once every block
// within one and a half screens of the screen. Where a block stands is known without reading
// layout: a table starts at or below the page's top, so a block starts at least the heights of the
// blocks above it down, and the scroll position and the screen's height are kept from the page's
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

function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

/** Holds back the blocks of the panels' blocked tables that stand below the screen, until the next paint. */
export function holdFarBlocks(panels: ArrayLike<Element>): void {
  watchScreen();
  release();
  const reach = scrolled + screenHeight;
  for (let i = 0; i < panels.length; i++) {
    const tables = panels[i].getElementsByClassName(BLOCKED_TABLE);
    for (let t = 0; t < tables.length; t++) {
      let top = 0;
      for (const block of rowBlocksOf(tables[t] as HTMLTableElement)) {
        if (top >= reach) {
          block.classList.add(HELD_BLOCK);
          held.push(block);
        }
        top += keptHeight(block);
      }
    }
  }
  if (held.length) afterPaint(release);
}
