// The scroll pager: pages asked once each, nothing past the last, one watcher for the page.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ListPagingPlaug, configurePaging } from './ListPagingPlaug';

/**
 * The host callbacks read these variables at each call, so a test can change `bottom` or the
 * registry after the pager is set up.
 */
let registry: Record<string, ListPagingPlaug | undefined>;
let bottom: boolean;
let watchers: (() => void)[];
let spinner: string[];
const scroll = () => watchers.forEach((w) => w());

beforeEach(() => {
  registry = {};
  bottom = true;
  watchers = [];
  spinner = [];
  // Configuring also clears the pager module's mark that a watcher is bound, so each test's first
  // `init` binds a new one.
  configurePaging({
    registry: () => registry,
    activeList: () => 'newest',
    atBottom: () => bottom,
    hasEndRow: () => false,
    showSpinner: () => spinner.push('show'),
    hideSpinner: () => spinner.push('hide'),
    watch: (w) => watchers.push(w),
  });
});

function firstPage(totalPage: number, getter = vi.fn()) {
  const maker = () => undefined;
  // The second parameter is the page number, overwritten on each request, and the function stands
  // for the pager maker that later requests must receive as null.
  const pager = new ListPagingPlaug({ totalPage, callback: getter, callBackParams: [10037, 1, maker] });
  registry.newest = pager;
  pager.init();
  return { pager, getter };
}

/** What a list renderer does when the asked page arrives. */
const arrive = (p: ListPagingPlaug) => p.takesAppend();

describe('ListPagingPlaug', () => {
  // The first scroll moves the page number to 2, past the total of 1, so the getter is not
  // reached; the second stops earlier, as no page has arrived to re-enable scrolling.
  it('one page: at the end at once, asks nothing on scrolling', () => {
    const { pager, getter } = firstPage(1);
    expect(pager.atEnd()).toBe(true);
    scroll();
    scroll();
    expect(getter).not.toHaveBeenCalled();
  });

  it('three pages: asks pages 2 and 3 with the pager maker nulled, then nothing more', () => {
    const { pager, getter } = firstPage(3);
    scroll();
    expect(getter).toHaveBeenLastCalledWith(10037, 2, null);
    expect(arrive(pager)).toBe(true);
    expect(pager.atEnd()).toBe(false);
    scroll();
    expect(getter).toHaveBeenLastCalledWith(10037, 3, null);
    arrive(pager);
    expect(pager.atEnd()).toBe(true);
    // This raises the page number to 4 of 3: the spinner is shown and hidden again without a
    // request.
    scroll();
    scroll();
    expect(getter).toHaveBeenCalledTimes(2);
    expect(spinner[spinner.length - 1]).toBe('hide');
  });

  // A request switches scrolling off until `takesAppend` switches it on, so the second scroll is
  // ignored.
  it('two bottoms before a page arrives ask one page; a page that never comes stops the list', () => {
    const { getter } = firstPage(5);
    scroll();
    scroll();
    expect(getter).toHaveBeenCalledTimes(1);
  });

  it('not at the bottom: nothing asked', () => {
    const { getter } = firstPage(3);
    bottom = false;
    scroll();
    expect(getter).not.toHaveBeenCalled();
  });

  // Each new pager replaces the registry entry, and the shared watcher looks the entry up at
  // scroll time.
  it('many first pages bind one scroll watcher; the newest pager is the one asked', () => {
    firstPage(3);
    firstPage(3);
    const { getter } = firstPage(3);
    expect(watchers).toHaveLength(1);
    scroll();
    expect(getter).toHaveBeenCalledTimes(1);
  });

  // No scroll has asked for a page, so `takesAppend` answers false and leaves the flags alone.
  it('a renderer without an awaited page replaces its rows', () => {
    const { pager } = firstPage(3);
    expect(arrive(pager)).toBe(false);
  });
});
