// The long-dragon reminder page: three sources asked on every refresh (primary, second provider
// with its cache, blockchain), the rows merged and sorted into the current view's table, the
// 4000 ms refresh, the length and lottery sheets and the view tabs.
import { drawRequestTimeout } from '../../lib/config/record';
import { pageNavigation } from '../tools/navigation';
import { chainRowsMarkup, dragonRowsMarkup } from './rows';
import { SHEET_GROUPS } from './sheet';
import {
  CUSTOM_CODES, CUSTOM_LOT_PREFIX, DRAVO_DRAGON_TTL, REFRESH_MS, emptyDragonCache, fetchStep, isGoodReply, isLotChecked,
  lotteryPageUrl, mergeDragonRows, parseFilter, replyRows, viewKey, withCustomLots, type DragonRow,
} from './rules';

/**
 * The fields start as numbers and become strings after a click, so views are compared through
 * `viewKey`, never by the raw value.
 */
export interface DragonRequestState {
  isOpen: number | string;
  count: number | string;
}

/**
 * Holds a JSON list of codes; `load()` reads it and `backCaikind()` writes it.
 */
export const FILTER_KEY = 'checkVal';
const MARKED = 'czListBg';
const SHEET_ITEMS = '#caikindBox li[value]';

/**
 * Text is parsed; an object is copied through JSON, so the caller may change the result without
 * touching the original. Malformed text throws, and the request handlers catch that.
 */
function parseObj(reply: unknown): any {
  return typeof reply === 'string' ? JSON.parse(reply) : JSON.parse(JSON.stringify(reply));
}

/**
 * Reading localStorage can throw where the browser denies storage; null then makes it look like an
 * absent key.
 */
function readStorage(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * Hiding the body's overflow keeps the page behind the sheet from scrolling; `closeSheet` clears
 * that inline value again.
 */
function openSheet(sel: string): void {
  $(sel).css({ height: '100%', top: 0 });
  $('body').css('overflow', 'hidden');
}
function closeSheet(sel: string): void {
  $(sel).css({ height: 0, top: '-100%' });
  $('body').css('overflow', '');
}

export function createDragonPage() {
  const state = {
    datas: { isOpen: 1, count: 2 } as DragonRequestState,
    ifkai: true,
    czliveValue: [] as string[],
    /** the last good-or-not primary reply, with the view it was asked for */
    lastVeltoDragonPayload: undefined as unknown,
  };
  // Rows and their times are kept per view, but the in-flight flag is shared, so a pending request
  // of one view also holds off the other's.
  const cache = emptyDragonCache();
  // The view `lastVeltoDragonPayload` was asked for. The empty start value matches neither view.
  let payloadView = '';
  let timer: number | null = null;

  const currentView = () => viewKey(state.datas.isOpen);
  const tableOf = (isOpen: unknown) => $(viewKey(isOpen) === '1' ? '#kaiYes' : '#kaiNo');

  /** Renders the last primary reply again, when it was asked for the view now on show. */
  function renderLast(S: DragonRequestState): void {
    // After a tab click the saved reply still belongs to the old view until the new one lands;
    // without these checks its rows would be drawn into the other table.
    if (state.lastVeltoDragonPayload !== undefined && payloadView === currentView() && viewKey(S.isOpen) === payloadView) {
      method.renderDragonList(state.lastVeltoDragonPayload, S);
    }
  }

  /** Asks a source for a view; a reply that can't be read, or that was asked for the other view, is dropped. */
  function askForView(url: string, S: DragonRequestState, land: (parsed: unknown, asked: string) => void): void {
    // Kept as a value because `S` is the live `state.datas`: a tab click during the request
    // changes `S.isOpen`, and comparing that later would let a stale reply through.
    const asked = viewKey(S.isOpen);
    jQuery.ajax({
      url,
      type: 'GET',
      data: { isOpen: S.isOpen, count: S.count },
      success: (reply: unknown) => {
        let parsed: unknown;
        try {
          parsed = method.parseObj(reply);
        } catch {
          return;
        }
        if (asked !== currentView()) return;
        land(parsed, asked);
      },
      error: () => {},
    });
  }

  const method = {
    // The second provider goes first, so cached rows are drawn at once with the last primary
    // reply. Whichever reply comes later draws both sources merged.
    ajax(S: DragonRequestState): void {
      method.fetchDravoDragon(S, false);
      askForView(String(config.publicUrl || '') + 'dailyDragon/queryDailyDragonList.do', S, (parsed, asked) => {
        // Saved even when the reply is a bad one, so a later `renderLast` keeps the body empty
        // instead of bringing back older rows.
        state.lastVeltoDragonPayload = parsed;
        payloadView = asked;
        method.renderDragonList(parsed, S);
      });
    },

    // Clears the former interval so that two never run together. The callback keeps `S` itself, so
    // changes reach it only when made to that object's fields.
    initAjax(S: DragonRequestState): void {
      if (timer !== null) clearInterval(timer);
      timer = window.setInterval(() => method.ajax(S), REFRESH_MS);
    },

    fetchDravoDragon(S: DragonRequestState, force: boolean): void {
      const key = viewKey(S.isOpen);
      const now = Date.now();
      const codes = method.getCheckedCustomLotCodes();
      // 'busy' wins even over `force`; 'reuse' means the rows are still fresh, 'none' that no
      // second-provider code is marked. Any other step sends the request.
      const step = fetchStep(cache, key, now, force, codes);
      if (step === 'busy') return;
      if (step === 'reuse' || step === 'none') {
        if (step === 'none') cache.rows[key] = [];
        renderLast(S);
        return;
      }
      // Set before sending and cleared first in both handlers, ahead of parsing. Left true, it
      // would make each later step 'busy'.
      cache.fetching = true;
      // Appended to the configured address as it stands, so that address has to end with its
      // question mark.
      const query = jQuery.param({ isOpen: S.isOpen, count: S.count, lotCodes: codes.join(',') });
      jQuery.ajax({
        url: String(config.dravoDailyDragonUrl || '') + query,
        type: 'GET',
        // a request never answered would hold off every later one
        timeout: drawRequestTimeout(),
        success: (reply: unknown) => {
          cache.fetching = false;
          let rows: DragonRow[];
          try {
            rows = replyRows(method.parseObj(reply));
          } catch {
            // The time is left alone here: an empty list is not reused whatever its age, so the
            // next refresh asks again.
            cache.rows[key] = [];
            return;
          }
          cache.rows[key] = rows;
          // The age counts from sending, not from arrival: a reply that took 1000 ms is reused for
          // 7000 ms more, not 8000.
          cache.fetchedAt[key] = now;
          renderLast(S);
        },
        // Also reached when the time limit runs out. Nothing is drawn here; the rows vanish with
        // the next render.
        error: () => {
          cache.fetching = false;
          cache.rows[key] = [];
        },
      });
    },

    renderDragonList(R: any, S: DragonRequestState): void {
      if (!isGoodReply(R)) {
        method.createHtmlList(R, S);
        return;
      }
      // Merging into a copy keeps the saved reply to primary rows alone; otherwise `renderLast`
      // would merge the second provider's rows into a list already holding them.
      const copy = method.parseObj(R);
      copy.result.data = method.mergeDragonRows(R);
      method.createHtmlList(copy, S);
    },

    mergeDragonRows(R: any): DragonRow[] {
      const own = R && R.result && Array.isArray(R.result.data) ? R.result.data : [];
      // Inside the method the bare name is the imported function, not this method, so there is no
      // recursion.
      return mergeDragonRows(own, cache.rows[currentView()] || []);
    },

    createHtmlList(reply: any, S: DragonRequestState): void {
      const body = tableOf(S.isOpen).find('.tbody');
      body.empty();
      if (isGoodReply(reply) && Array.isArray(reply.result.data)) {
        body.html(dragonRowsMarkup(reply.result.data, state.czliveValue, config.offLine));
      }
      // Runs after a bad reply too. A refresh that reuses cached rows can therefore ask the chain
      // twice, once from `renderLast` and once when the primary reply lands.
      method.blockChainAjax(S);
    },

    blockChainAjax(S: DragonRequestState): void {
      askForView(String(config.urlblockchain || '') + 'longDragonAlert', S, (parsed) => method.blockChainCreateHtmlList(parsed, S));
    },

    blockChainCreateHtmlList(reply: unknown, S: DragonRequestState): void {
      const body = tableOf(S.isOpen).find('.tbody2');
      body.empty();
      if (Array.isArray(reply)) body.html(chainRowsMarkup(reply, state.czliveValue, config.offLine));
    },

    isLotChecked,

    // Goes by the marks on the sheet rather than `czliveValue`, so a request sent while the sheet
    // is open follows the marks of that moment.
    getCheckedCustomLotCodes(): string[] {
      return method.syncCzliveValueFromDom().filter((c) => c.indexOf(CUSTOM_LOT_PREFIX) === 0);
    },

    syncCzliveValueFromDom(): string[] {
      return $(SHEET_ITEMS + '.' + MARKED).get().map((li) => li.getAttribute('value') || '');
    },

    ensureCustomLotsInFilter(): void {
      const next = withCustomLots(state.czliveValue);
      // An equal length means nothing was appended. With '[10037]' the list grows from 1 to 10,
      // and the nine codes are marked as well so that requests include them.
      if (next.length === state.czliveValue.length) return;
      state.czliveValue = next;
      for (const code of CUSTOM_CODES) markItem(code);
    },

    funshowCaiShow(list: readonly unknown[]): void {
      // An empty filter hides nothing, so there is nothing to toggle; rows hidden earlier reappear
      // with the next render.
      if (!list || list.length === 0) return;
      tableOf(state.datas.isOpen).find('.tbody tr, .tbody2 tr').each((_, tr) => {
        $(tr).toggle(isLotChecked(tr.getAttribute('data-code'), list));
      });
    },

    getUrl(code: unknown, _rank?: unknown, _type?: unknown): void {
      const url = lotteryPageUrl(code);
      if (url) method.jumpHtml(url);
    },

    parseObj,

    funshowQishu(): void {
      openSheet('#showQishubox');
    },
    cancelQishu(): void {
      closeSheet('#showQishubox');
    },
    funshowcaikind(): void {
      openSheet('#caikindBox');
    },
    backCaikind(): void {
      closeSheet('#caikindBox');
      // Must come before the fetch, which may draw the table at once and filters it by
      // `czliveValue`.
      state.czliveValue = method.syncCzliveValueFromDom();
      try {
        localStorage.setItem(FILTER_KEY, JSON.stringify(state.czliveValue));
      } catch {
        /* storage refused: the filter holds for this visit */
      }
      method.fetchDravoDragon(state.datas, true);
      // Applies the new filter to the rows already on the page, without waiting for the forced
      // request.
      method.funshowCaiShow(state.czliveValue);
    },

    jumpHtml(url: string): void {
      pageNavigation.openWindow(url);
    },
  };

  function markItem(code: string): void {
    // Compares values instead of building a selector from the code, since a stored code may
    // contain characters that would break one.
    $(SHEET_ITEMS).filter((_, li) => li.getAttribute('value') === code).addClass(MARKED);
  }

  /** At script run: the filter from "checkVal" (absent or unreadable: the marks of the page), then the second provider's codes. */
  function load(): void {
    const stored = parseFilter(readStorage(FILTER_KEY));
    if (stored) {
      state.czliveValue = stored;
      for (const code of stored) markItem(code);
    } else {
      state.czliveValue = method.syncCzliveValueFromDom();
    }
    method.ensureCustomLotsInFilter();
  }

  function bind(): void {
    $('.headTitle').on('click', '#contopenKai, #unopen', function (this: HTMLElement) {
      const tab = $(this);
      tab.addClass('checkyellowbl').siblings().removeClass('checkyellowbl');
      state.datas.count = $('#qishuNum').text();
      // `stop(true)` drops queued animations, so quick clicks restart the line from 0 instead of
      // playing one after another.
      tab.find('.underline').stop(true).css('width', 0).animate({ width: '100%' }, 300);
      state.ifkai = this.id === 'contopenKai';
      state.datas.isOpen = state.ifkai ? '1' : '0';
      // `isOpen` and `count` have to be set by now, because the request and its view are taken
      // from them immediately.
      method.ajax(state.datas);
      $('#ifshowkaiyes').toggle(state.ifkai);
      $('#ifshowkaino').toggle(!state.ifkai);
    });
    $('#qishuNum').on('click', () => method.funshowQishu());
    $('#qishuBox').on('click', 'li', function (this: HTMLElement) {
      $(this).addClass('checkedli').siblings().removeClass('checkedli');
      const value = this.getAttribute('value') || '';
      $('#qishuNum').text(value);
      method.cancelQishu();
      state.datas.count = value;
      state.datas.isOpen = state.ifkai ? '1' : '0';
      method.ajax(state.datas);
    });
    $('#qsCancel').on('click', () => method.cancelQishu());
    $('#choseCaiName').on('click', function (this: HTMLElement) {
      this.blur();
      method.funshowcaikind();
    });
    $('#caikindBox').on('click', 'li[value]', function (this: HTMLElement) {
      // Only the mark changes here; the rows and the stored filter follow when the sheet closes.
      $(this).toggleClass(MARKED);
    });
    for (const group of SHEET_GROUPS) {
      const items = '#caikindBox .' + group.prefix + '_listBox li[value]';
      $('#' + group.prefix + '_checkall').on('click', () => { $(items).addClass(MARKED); });
      $('#' + group.prefix + '_cancel').on('click', () => { $(items).removeClass(MARKED); });
    }
    $('#backCaikind').on('click', () => method.backCaikind());
    // Bound to the tables because each render replaces their rows, and handlers on the rows would
    // be lost.
    $('#kaiYes, #kaiNo').on('click', '.lookDragon', function (this: HTMLElement) {
      method.getUrl($(this).closest('tr').attr('data-code'));
    });
  }

  function ready(): void {
    // The interval first fires after 4000 ms, so the first round is asked for directly.
    method.ajax(state.datas);
    method.initAjax(state.datas);
    bind();
  }

  return { state, cache, method, load, ready, stop: () => { if (timer !== null) clearInterval(timer); timer = null; } };
}

export type DragonPage = ReturnType<typeof createDragonPage>;

/** Installs the page's globals (its state read and written through them) and starts it. */
export function installDragonPage(page: DragonPage): void {
  const g = globalThis;
  // Accessors rather than copies: the page reassigns fields such as `czliveValue`, and a copied
  // global would go stale. Being configurable, they can be defined again when another page object
  // is installed.
  const expose = (name: string, get: () => unknown, set: (v: any) => void) =>
    Object.defineProperty(g, name, { configurable: true, get, set });
  for (const name of ['datas', 'ifkai', 'czliveValue', 'lastVeltoDragonPayload'] as const) {
    expose(name, () => page.state[name], (v) => { (page.state as any)[name] = v; });
  }
  expose('dravoDragonByOpen', () => page.cache.rows, (v) => { page.cache.rows = v; });
  expose('dravoDragonLastFetchByOpen', () => page.cache.fetchedAt, (v) => { page.cache.fetchedAt = v; });
  expose('dravoDragonFetching', () => page.cache.fetching, (v) => { page.cache.fetching = !!v; });
  g.DRAVO_DRAGON_TTL = DRAVO_DRAGON_TTL;
  g.CUSTOM_LOT_PREFIX = CUSTOM_LOT_PREFIX;
  g.method = page.method;
  // Runs at once, so the sheet's items must already be in the document; the filter is then
  // complete before `ready` sends the first request.
  page.load();
  $(page.ready);
}
