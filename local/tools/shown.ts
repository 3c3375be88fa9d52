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

