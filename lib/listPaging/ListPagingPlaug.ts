// The scroll pager of long lists: one pager per list, made from the list's first page; the
// window's scroll asks the active list's next page once the bottom is reached, one page at a
// time, and nothing past the last page.

export type Getter = (...args: any[]) => void;

export interface PagerOptions {
  totalPage?: unknown;
  pageSize?: number;
  callback: Getter;
  callBackParams?: unknown[];
}

/** What the pager needs of its page: set once by the page with `configurePaging`. */
export interface PagingHost {
  /** the pagers by list name */
  registry(): Record<string, ListPagingPlaug | undefined>;
  /** the name of the active list, or "" */
  activeList(): string;
  /** the scroll position plus the screen height reaches the document height */
  atBottom(): boolean;
  /** the list already shows its end row */
  hasEndRow(list: string): boolean;
  showSpinner(): void;
  hideSpinner(): void;
  /** binds the scroll watcher */
  watch(onScroll: () => void): void;
}

/** Lists the pager never pages. */
export const UNPAGED = ['ranking_list'];

let host: PagingHost | null = null;
let watching = false;

export function configurePaging(h: PagingHost): void {
  host = h;
  watching = false;
}

export class ListPagingPlaug {
  pageNo = 1;
  totalPage = 1;
  pageSize = 20;
  clickAjax = false;
  scrollList = true;
  callback: Getter;
  callBackParams: unknown[];

  constructor(o: PagerOptions) {
    const total = Math.floor(Number(o.totalPage));
    this.totalPage = total >= 1 ? total : 1;
    if (o.pageSize) this.pageSize = o.pageSize;
    this.callback = o.callback;
    this.callBackParams = o.callBackParams ? o.callBackParams.slice() : [];
  }

  /** Starts the pager: the one scroll watcher of the page is bound with the first pager. */
  init(): void {
    if (!host || watching) return;
    watching = true;
    host.watch(onScroll);
  }

  /** Asks the next page of a list, unless the last one is out. */
  nextPage(list: string): void {
    if (host && !host.hasEndRow(list)) host.showSpinner();
    this.pageNo++;
    if (this.pageNo > this.totalPage) {
      if (host) host.hideSpinner();
      return;
    }
    const args = this.callBackParams.map((a) => (typeof a === 'function' ? null : a));
    args[1] = this.pageNo;
    this.callback.apply(null, args);
  }

  /** For a list renderer: true when the rows are an awaited page to append (the flags move on). */
  takesAppend(): boolean {
    if (!this.clickAjax) return false;
    if (host) host.hideSpinner();
    this.scrollList = true;
    this.clickAjax = false;
    return true;
  }

  /** The last page is shown: the end row follows the rows. */
  atEnd(): boolean {
    return this.pageNo >= this.totalPage;
  }
}

function onScroll(): void {
  if (!host) return;
  const list = host.activeList();
  if (!list || UNPAGED.indexOf(list) >= 0) return;
  const pager = host.registry()[list];
  if (!pager || !pager.scrollList || !host.atBottom()) return;
  pager.clickAjax = true;
  pager.nextPage(list);
  pager.scrollList = false;
}
