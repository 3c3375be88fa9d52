// The pager bar of a trend table: the rows cut into pages, the arrows "←" (`prevlo`) and "→"
// (`nextlo`), and the page index held on the bar (`data-page`).
import { setShown } from '../../tools/shown';
import { cutPages, movePage, pagerArrows, type PagerState } from './rules';

export interface Pager<T> {
  /** new rows: cut into pages, back at page 0; the bar shows when asked and there is more than one page */
  set(rows: readonly T[], show: boolean): void;
  /** shows (when paged) or hides the bar */
  show(on: boolean): void;
  readonly pages: T[][];
  readonly index: number;
  /** the rows fill more than one page */
  readonly paged: boolean;
}

export function createPager<T>(bar: string, pageRows: number, onPage: (rows: T[], index: number) => void): Pager<T> {
  let pages: T[][] = [];
  let state: PagerState = { index: 0, count: 0 };

  const draw = () => {
    const arrows = pagerArrows(state);
    const $bar = $(bar);
    $bar.attr('data-page', String(state.index));
    setShown($bar.find('.prevlo'), arrows.prev);
    setShown($bar.find('.nextlo'), arrows.next);
  };

  const ns = 'click.pager' + bar.replace(/[^A-Za-z0-9_]/g, '');
  $(document).off(ns).on(ns, `${bar} .prevlo, ${bar} .nextlo`, function () {
    if (state.count < 2) return;
    const next = movePage(state, $(this).hasClass('prevlo') ? -1 : 1);
    if (next.index === state.index) return;
    state = next;
    draw();
    onPage(pages[state.index], state.index);
  });

  const pager: Pager<T> = {
    set(rows, show) {
      pages = cutPages(rows, pageRows);
      state = { index: 0, count: pages.length };
      draw();
      pager.show(show);
    },
    show(on) {
      setShown($(bar), on && pages.length > 1);
    },
    get pages() {
      return pages;
    },
    get index() {
      return state.index;
    },
    get paged() {
      return pages.length > 1;
    },
  };
  return pager;
}
