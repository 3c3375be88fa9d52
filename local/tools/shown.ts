// Showing and hiding by writing the inline display only. jQuery's show() reads back the computed
// display of every element it shows, and its animations read the start value: on a page of many
// thousand nodes each such read is a whole style pass inside the tap.

type Elements = ArrayLike<HTMLElement> | JQuery;

/**
 * Shows (inline display cleared, so the stylesheet's display holds) or hides (display none) the
 * elements; nothing is read back.
 */
export function setShown(elements: Elements, on: boolean): void {
  for (let i = 0; i < elements.length; i++) {
    const style = (elements[i] as HTMLElement).style;
    if (!style) continue;
    if (on) {
      if (style.display === 'none') style.display = '';
    } else if (style.display !== 'none') style.display = 'none';
  }
}

/** The class of a panel hidden with its layout kept. */
export const KEPT_PANEL = 'keptpanel';

/** Whether the browser can hide an element and keep its layout (content-visibility). */
function canKeepLayout(): boolean {
  return typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('content-visibility', 'hidden');
}

/**
 * Shows or hides tab panels as `setShown` does, except that a shown panel is hidden with its layout
 * kept where the browser can (its content hidden, no height, marked by the kept-panel class), so
 * that showing it again costs a paint and not a layout of its thousands of cells. A panel never shown
 * stays out of layout (display none). Written inline, so that no stylesheet is needed for it.
 */
export function setPanelsShown(elements: Elements, on: boolean): void {
  const keep = !on && canKeepLayout();
  for (let i = 0; i < elements.length; i++) {
    const el = elements[i] as HTMLElement;
    const style = el.style;
    if (!style) continue;
    if (on) {
      if (el.classList.contains(KEPT_PANEL)) {
        el.classList.remove(KEPT_PANEL);
        style.removeProperty('content-visibility');
        style.removeProperty('min-height');
      }
      if (style.display === 'none') style.display = '';
    } else if (style.display !== 'none' && !el.classList.contains(KEPT_PANEL)) {
      if (keep) {
        el.classList.add(KEPT_PANEL);
        style.setProperty('content-visibility', 'hidden');
        style.setProperty('min-height', '0px');
      } else style.display = 'none';
    }
  }
}

/** The running slide of the tab panels (a jQuery animation of a plain value, so that no style is read). */
let slide: { at: number } | null = null;

/**
 * Slides the elements in from `fromRem` to left 0 over `ms` (jQuery's timing and easing); a new
 * slide stops the last one where it stands.
 */
export function slideInLeft(elements: Elements, fromRem: number, ms: number): void {
  if (slide) $(slide).stop(true);
  const list = Array.prototype.slice.call(elements) as HTMLElement[];
  const place = (at: number) => {
    const left = at >= 1 ? '0px' : fromRem * (1 - at) + 'rem';
    for (const el of list) el.style.left = left;
  };
  place(0);
  const own = { at: 0 };
  slide = own;
  $(own).animate({ at: 1 }, {
    duration: ms,
    step: (now: number) => place(now),
    complete: () => {
      if (slide === own) slide = null;
    },
  });
}

