// `scrollRender`: the history and distribution lists of a day, filled in batches of 200 rows as
// the last row nears the bottom of the screen. One rate-limited scroll handler per page; `init`
// replaces it and the check after the last batch removes it.
import { firstPages, nextBatch, type ListPages } from './batches';
import { throttle, type Throttled } from './throttle';
import type { DrawRow } from './description';
import { boxState, sameBox, type BoxState } from './untouched';

export const HISTORY_LIST = '#numlist';
export const DISTRIBUTION_LIST = '#haomafblist';
export const BATCH_ROWS = 200;
/** the check looks this far below the screen */
export const LOOKAHEAD_PX = 200;
export const SCROLL_QUIET_MS = 400;
export const SCROLL_AT_LEAST_MS = 1000;

const SCROLL_EVENT = 'scroll.lazyList';

export interface LazyListParts {
  /** builds rows into one list or several (`createHtmlStr`) */
  render(rows: DrawRow[], target: string | string[]): void;
  /** the id of the active tab */
  activeTab(): string;
  /** shows a list's rows as the page wants them after a batch: the filter or the display mode */
  reapply(list: string): void;
  /** the lists the rows go into; the history and the distribution list when not given */
  lists?: readonly string[];
}

export interface ScrollRender {
  data: DrawRow[];
  once: number;
  contArr: string[];
  /** per list: its pages */
  pages: Record<string, ListPages>;
  /** the list on screen, which grows; the tab bar repoints it */
  parentClass: string;
  /** the last row of the growing list (an element or a jQuery set); the tab bar repoints it */
  watchDom: Element | JQuery | null;
  scrollFlag: boolean;
  init(rows: DrawRow[]): void;
  /** the rate-limited check, run on scrolling */
  scrollCb(): void;
  /** unbinds the scroll handler */
  stop(): void;
  /** forgets the day's rows and unbinds the scroll handler */
  reset(): void;
}

const elementOf = (dom: Element | JQuery | null): Element | null => {
  if (!dom) return null;
  if ((dom as JQuery).jquery) return (dom as JQuery)[0] ?? null;
  return dom as Element;
};

const lastRow = (list: string): Element | null => document.querySelector(list)?.lastElementChild ?? null;

export function createScrollRender(parts: LazyListParts): ScrollRender {
  let limiter: Throttled | null = null;
  /** the rows of the last init, and its lists as it left them */
  let written: { rows: string; lists: BoxState[] } | null = null;

  const self: ScrollRender = {
    data: [],
    once: BATCH_ROWS,
    contArr: parts.lists ? parts.lists.slice() : [HISTORY_LIST, DISTRIBUTION_LIST],
    pages: {},
    parentClass: HISTORY_LIST,
    watchDom: null,
    scrollFlag: false,

    init(rows) {
      // the same rows again (a tab tapped again between draws) into lists that nothing has changed
      // since: the rows on the page stay, so that a hidden list is not laid out anew when shown
      const key = JSON.stringify(rows);
      const again = written !== null && written.rows === key
        && self.contArr.every((list, i) => written!.lists[i] !== undefined && sameBox(written!.lists[i], boxState(list)));
      self.data = rows;
      self.once = BATCH_ROWS;
      for (const list of self.contArr) {
        if (!again) $(list).empty();
        self.pages[list] = firstPages(rows.length, self.once);
      }
      self.parentClass = parts.activeTab() === 'haomafb' && self.contArr.includes(DISTRIBUTION_LIST) ? DISTRIBUTION_LIST : HISTORY_LIST;
      self.scrollFlag = false;
      if (!again) {
        parts.render(rows.slice(0, self.once), self.contArr);
        written = { rows: key, lists: self.contArr.map(boxState) };
      }
      self.watchDom = lastRow(self.parentClass);
      self.stop();
      limiter = throttle(() => self.scrollCb(), SCROLL_QUIET_MS, SCROLL_AT_LEAST_MS);
      $(window).on(SCROLL_EVENT, limiter);
    },

    scrollCb() {
      if (self.scrollFlag) return;
      const watched = elementOf(self.watchDom);
      if (!watched || !watched.isConnected) return;
      const screenHeight = (window.screen && window.screen.height) || window.innerHeight;
      if (watched.getBoundingClientRect().top >= screenHeight + LOOKAHEAD_PX) return;
      const list = self.parentClass;
      const batch = nextBatch(self.pages[list] ?? firstPages(0, self.once), self.once);
      if (!batch) {
        self.watchDom = null;
        self.stop();
        return;
      }
      self.scrollFlag = true;
      try {
        self.pages[list] = batch.pages;
        const rows = self.data.slice(batch.from, batch.to);
        if (rows.length) parts.render(rows, list);
        self.watchDom = lastRow(list);
        parts.reapply(list);
      } finally {
        self.scrollFlag = false;
      }
    },

    stop() {
      if (limiter) limiter.cancel();
      limiter = null;
      $(window).off(SCROLL_EVENT);
    },

    reset() {
      self.stop();
      self.data = [];
      self.watchDom = null;
      written = null;
    },
  };
  return self;
}
