// The pager of trend tables: rows cut into pages, and one or more bars with the arrows "←"
// (`prevlo`) and "→" (`nextlo`), each bar holding its own page index (on the bar, under `attr`).
// New rows bring every bar back to the first page; a bar shows when it is asked to and there is
// more than one page. A tap on a bar's arrow turns that bar's page.
import { setShown } from '../../tools/shown';
import { cutPages, firstRowsOn, movePage, pagerArrows } from './rules';

export interface PagerParts<T> {
  /** the bars, each by its selector */
  bars: readonly string[];
  /** the rows of a page, read when rows come */
  pageRows(): number;
  /** the attribute of a bar that holds its page index ("data-page" when absent) */
  attr?: string;
  /** the page a bar turned to: its rows, its index and the bar's place among the bars */
  onPage(rows: T[], index: number, bar: number): void;
  /** keeps the pages cut last (a page global) */
  keepPages?(pages: T[][]): void;
}

export interface Pager<T> {
  /** new rows: cut into pages, every bar at page 0; the bars show when asked and there is more than one page */
  set(rows: readonly T[], show: boolean): void;
  /** shows (when paged) or hides a bar (by its selector), or every bar */
  show(on: boolean, bar?: string): void;
  readonly pages: T[][];
  /** the rows fill more than one page */
  readonly paged: boolean;
}

/** The rows of a page the page's config names (60 when it names none). */
export const showRows = (): number => Number(globalThis.config?.showrows) || 60;
/** The rows of a first rendering on the page's lottery: a page of them on `pagedLottery`, else `FIRST_ROWS`. */
export const firstRowsFor = (pagedLottery: string) => (): number => firstRowsOn(pagedLottery, globalThis.lotCode, showRows());

/** One pager for the bars of a page: a bar turns the table a view named for it (`trendView` names its paged tables'). */
export interface PagePager<T> extends Pager<T> {
  turn(bar: string, onPage: (rows: T[]) => void): void;
}
export function createPagePager<T>(parts: Omit<PagerParts<T>, 'onPage'>): PagePager<T> {
  const turns = new Map<string, (rows: T[]) => void>();
  const pager = createPager<T>({ ...parts, onPage: (rows, _index, bar) => turns.get(parts.bars[bar])?.(rows) });
  return Object.assign(pager, { turn: (bar: string, onPage: (rows: T[]) => void) => { turns.set(bar, onPage); } });
}

export function createPager<T>(parts: PagerParts<T>): Pager<T> {
  const attr = parts.attr ?? 'data-page';
  let pages: T[][] = [];
  const index = parts.bars.map(() => 0);

  const draw = (bar: number) => {
    const arrows = pagerArrows({ index: index[bar], count: pages.length });
    const $bar = $(parts.bars[bar]);
    $bar.attr(attr, String(index[bar]));
    setShown($bar.find('.prevlo'), arrows.prev);
    setShown($bar.find('.nextlo'), arrows.next);
  };

  parts.bars.forEach((selector, bar) => {
    const ns = 'click.pager' + selector.replace(/[^A-Za-z0-9_]/g, '');
    $(document).off(ns).on(ns, `${selector} .prevlo, ${selector} .nextlo`, function () {
      if (pages.length < 2) return;
      const next = movePage({ index: index[bar], count: pages.length }, $(this).hasClass('prevlo') ? -1 : 1);
      if (next.index === index[bar]) return;
      index[bar] = next.index;
      draw(bar);
      parts.onPage(pages[next.index], next.index, bar);
    });
  });

  const pager: Pager<T> = {
    set(rows, show) {
      pages = cutPages(rows, Math.max(1, parts.pageRows()));
      parts.bars.forEach((_, bar) => {
        index[bar] = 0;
        draw(bar);
      });
      parts.keepPages?.(pages);
      pager.show(show);
    },
    show(on, bar) {
      for (const b of parts.bars) if (bar === undefined || bar === b) setShown($(b), on && pages.length > 1);
    },
    get pages() {
      return pages;
    },
    get paged() {
      return pages.length > 1;
    },
  };
  return pager;
}
