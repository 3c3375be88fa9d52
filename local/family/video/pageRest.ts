// The page under an open video stands still. Its long lists are drawn only near the screen
// (content-visibility: auto), and for that the browser checks on every frame whether each of their
// skipped rows came near the screen, a frame the scene then misses. While the overlay is open the
// rows skipped at the time are held skipped (content-visibility: hidden, their remembered size
// kept), so nothing on screen changes; a scroll, a change of the page's size or of a held row's
// list lets them go, and they are held again once the page has been still for a while.

/** How long the page stays still before the skipped rows are held again. */
export const STILL_MS = 1000;

const EVENT = 'contentvisibilityautostatechange';

export interface PageRest {
  /** holds the rows skipped now until `release`, and again after each change of the page */
  hold(): void;
  /** lets every held row go (the overlay closed) */
  release(): void;
}

export function createPageRest(doc: Document = document): PageRest {
  const win = doc.defaultView;
  /** the rows the browser skips now, as its state events tell */
  const skipped = new Set<Element>();
  let held: HTMLElement[] = [];
  let on = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lists: MutationObserver | null = null;
  let size: ResizeObserver | null = null;

  doc.addEventListener(EVENT, (e) => {
    const el = e.target as Element;
    if ((e as Event & { skipped?: boolean }).skipped) skipped.add(el);
    else skipped.delete(el);
  }, true);

  function letGo(): void {
    for (const el of held) if (el.style.contentVisibility === 'hidden') el.style.removeProperty('content-visibility');
    held = [];
    lists?.disconnect();
  }

  function holdNow(): void {
    timer = null;
    if (!on) return;
    const parents = new Set<Node>();
    for (const el of Array.from(skipped)) {
      if (!el.isConnected) {
        skipped.delete(el);
        continue;
      }
      const row = el as HTMLElement;
      if (!row.style || row.style.contentVisibility) continue;
      row.style.contentVisibility = 'hidden';
      held.push(row);
      if (row.parentNode) parents.add(row.parentNode);
    }
    if (held.length === 0) return;
    if (typeof MutationObserver === 'function') {
      lists = lists ?? new MutationObserver(changed);
      parents.forEach((p) => lists!.observe(p, { childList: true }));
    }
  }

  /** Something may have moved a held row: let them go, hold again once the page is still. */
  function changed(): void {
    if (!on) return;
    letGo();
    if (timer) clearTimeout(timer);
    timer = setTimeout(holdNow, STILL_MS);
  }

  return {
    hold() {
      if (on) return;
      on = true;
      win?.addEventListener('scroll', changed, true);
      win?.addEventListener('resize', changed);
      if (typeof ResizeObserver === 'function' && doc.body) {
        let first = true;
        size = new ResizeObserver(() => {
          // its first report is the size at the start
          if (first) first = false;
          else changed();
        });
        size.observe(doc.body);
      }
      holdNow();
    },
    release() {
      if (!on) return;
      on = false;
      if (timer) clearTimeout(timer);
      timer = null;
      win?.removeEventListener('scroll', changed, true);
      win?.removeEventListener('resize', changed);
      size?.disconnect();
      size = null;
      letGo();
    },
  };
}
