// The family-page skeleton: builds a family page's contract (`method`, the tab-module object,
// `checkDateFun`, `scrollRender` and their companions) from the family's description, and starts
// the page: the date picker and bindings at load, then at the ready step the tab bar, the head
// cycle and the day's boxes. Every family page script is a call of `createFamilyPage` with its
// own parts followed by `installFamilyPage`.
import { longDragonLines, longDragonMarkup } from './boxes';
import { boxDay, fastClickDate } from './days';
import { bindDayChips } from './dayChips';
import type { FamilyDescription, DrawRow } from './description';
import type { RouterName } from '../tools/tabRoutes';
import { createScrollRender, DISTRIBUTION_LIST, HISTORY_LIST, type ScrollRender } from './lazyList';
import { createNumberFilter } from './numberFilterDom';
import { acceptedEnvelope, errorFreeEnvelope, getReply } from './request';
import { activeTab, shownTab } from './tabs';
import { createVideoPart } from './video/overlay';
import { shanghaiYmd } from '../tools/dates';
import { isOlderDay, newestIssue, type ShownDay } from '../tools/newerDraw';

const g = globalThis;

export const TWO_SIDED_DELAY_MS = 1000;
export const LONG_DRAGON_DELAY_MS = 2000;
export const FIRST_LOAD_FLAG_MS = 4000;
export const TWO_SIDED_BOX = '#liangmianbox';
export const LONG_DRAGON_BOX = '#longDrag';
export const LOADING_TEXT = '努力加载中...';
/** The loading text's element in the history list (`loadingspan` is the app's own style of it). */
export const LOADING_MARKUP = '<span class="loading loadingspan"></span>';

/** The `method` of every family page. */
export interface FamilyCoreMethod {
  indexLoad(head: string): void;
  loadOther(date?: string): void;
  listData(date?: string): void;
  createHtmlList(reply: unknown): void;
  selectedBS(button: Element, keepMarks?: boolean): void;
  [member: string]: any;
}

/** The page contract's `method` of a family with the day boxes and the number filter. */
export interface FamilyMethod {
  indexLoad(head: string): void;
  loadOther(date?: string): void;
  listData(date?: string): void;
  todayData(date?: string): void;
  longData(date?: string): void;
  createHtmlList(reply: unknown): void;
  selectedBS(button: Element, keepMarks?: boolean): void;
  selectedHm(button: Element, keepMarks?: boolean): void;
  loadTodayData(reply: unknown): void;
  loadLongData(reply: unknown): void;
  [member: string]: any;
}

export interface FamilyPage {
  /** the globals the page script installs */
  globals: Record<string, unknown>;
  /** with `todayData`, `longData`, `selectedHm` and the box renderers where the family has them */
  method: FamilyCoreMethod;
  scrollRender: ScrollRender;
  /** the load-time steps (after the globals are installed); registers the ready handler */
  load(): void;
  /** the ready step */
  ready(): void;
  /** stops the page's own timers and its scroll handler */
  stop(): void;
}

/** Page-level label of the number-law view: -1 降, 0 平, 1 升; other kinds give nothing. */
export function pageTypeOf(value: unknown, kind: unknown): string | undefined {
  if (kind !== 'spj') return undefined;
  const labels: Record<string, string> = { '-1': '降', '0': '平', '1': '升' };
  return value == null ? undefined : labels[String(value)];
}

const tools = () => g.tools;
const dayText = (day: unknown) => (day == null ? '' : String(day));

/** The issue of a history row: the providers' `preDrawIssue`, the blockchain list's `drawNumber`. */
const rowIssue = (row: DrawRow): unknown => (row.preDrawIssue != null ? row.preDrawIssue : row.drawNumber);

export function createFamilyPage<R extends RouterName>(desc: FamilyDescription<R>): FamilyPage {
  const filter = desc.bigFrom === undefined ? null : createNumberFilter(desc.bigFrom, desc.numberRule);
  const twoSided = desc.twoSided;
  const longDragon = desc.longDragon;
  const helpLayer = desc.help ? desc.help.layer : '.explian_smwf';
  const history = desc.history;
  // the one history request out, and the latest day asked meanwhile
  let historyOut = false;
  let historyAsked: string | null = null;
  // what the day lists show, so that a late reply for the same day with older draws never replaces
  // it; and the day the reply being handled was asked for ("" when it is not known)
  let listsShow: ShownDay | null = null;
  let replyDay = '';

  /** A reply whose business code refuses it: its message replaces the loading text, if that still stands. */
  function showRefusal(reply: unknown): void {
    const p = errorFreeEnvelope(reply);
    if (!p || !p.result) return;
    const loading = $(HISTORY_LIST).children('.loading');
    if (loading.length && $(HISTORY_LIST).children().length === 1) loading.text(p.result.message == null ? '' : String(p.result.message));
  }
  let twoSidedTimer: ReturnType<typeof setTimeout> | null = null;
  let longDragonTimer: ReturnType<typeof setTimeout> | null = null;
  let firstLoadTimer: ReturnType<typeof setTimeout> | null = null;
  const clear = (t: ReturnType<typeof setTimeout> | null) => { if (t !== null) clearTimeout(t); };

  function route(tab: string, date: string, periods: string | number | undefined): void {
    if (desc.route) {
      desc.route(tab, date, periods ?? '');
      return;
    }
    const router = desc.router && tools() && tools()[desc.router];
    if (typeof router === 'function') router(tab, date, periods);
  }

  /** Builds the rows' markup and appends it to each target list. */
  function createHtmlStr(rows: DrawRow[], target: string | string[]): void {
    const markup = rows.map((row) => desc.history.row(row).text).join('');
    for (const list of Array.isArray(target) ? target : [target]) {
      const el = document.querySelector(list);
      if (el) el.insertAdjacentHTML('beforeend', markup);
    }
  }

  const markedMode = (): Element | undefined => $('.rightdiv .spanchecked')[0];

  const scrollRender = createScrollRender({
    render: createHtmlStr,
    activeTab,
    lists: desc.history.lists,
    reapply(list) {
      if (list === DISTRIBUTION_LIST) { if (filter) filter.runFilterRender(); }
      else {
        const mode = markedMode();
        if (mode) method.selectedBS(mode, true);
      }
    },
  });

  const method: FamilyCoreMethod = {
    indexLoad(head) {
      if (desc.indexLoad) {
        desc.indexLoad(head, method);
        return;
      }
      const box = $(head);
      g.headMethod.loadHeadData(box.find('input.nextIssue').val(), '#' + box.attr('id'));
    },

    loadOther(date = '') {
      const day = dayText(date);
      if (day === '' && !tools().ifOnDay()) return;
      const tab = activeTab();
      // without day boxes: only the selected tab, for the day as given
      if (!twoSided || !longDragon) {
        route(tab, day, '');
        return;
      }
      const shown = day === '' ? '' : (desc.boxDay ?? boxDay)(day);
      // the page owns one pair of box timers: a later day refresh replaces an earlier one's
      clear(twoSidedTimer);
      clear(longDragonTimer);
      twoSidedTimer = setTimeout(() => {
        twoSidedTimer = null;
        method.todayData(shown);
        if (twoSided.alongside) twoSided.alongside();
      }, TWO_SIDED_DELAY_MS);
      longDragonTimer = setTimeout(() => { longDragonTimer = null; method.longData(shown); }, LONG_DRAGON_DELAY_MS);
      if (desc.loadOtherClearsFilter) tools().revertHmfb();
      route(tab, shown, '');
    },

    listData(date = '') {
      const day = dayText(date);
      if (day !== '' && desc.history.showsDay) $('#time_select').text(day);
      if (history.oneAtATime) {
        if (historyOut) {
          historyAsked = day;
          return;
        }
        historyOut = true;
      }
      if (!g.ifishad) {
        $(HISTORY_LIST).empty().append($(LOADING_MARKUP).text(LOADING_TEXT));
        listsShow = null;
      }
      if (history.onAsk) history.onAsk();
      const settled = () => {
        if (!history.oneAtATime) return;
        historyOut = false;
        const next = historyAsked;
        historyAsked = null;
        if (next !== null) method.listData(next);
      };
      const askedFor = day === '' ? shanghaiYmd() : day;
      getReply(history.url(day), (reply) => {
        try {
          replyDay = askedFor;
          method.createHtmlList(reply);
          g.animate.loadingList('body', false);
        } finally {
          replyDay = '';
          settled();
        }
      }, settled);
    },

    createHtmlList(reply) {
      let rows: DrawRow[];
      if (history.accept) {
        const accepted = history.accept(reply);
        if (!accepted) return;
        rows = accepted;
      } else {
        const envelope = acceptedEnvelope(reply);
        if (!envelope) {
          if (history.refusedMessage) showRefusal(reply);
          return;
        }
        rows = history.rows(envelope.result!.data);
      }
      // a late reply for the day shown, with older draws than the lists show, changes nothing
      const shows: ShownDay = { day: replyDay, newest: newestIssue(rows.map(rowIssue)) };
      if (isOlderDay(listsShow, shows)) return;
      listsShow = shows;
      if (history.allRows) {
        if (rows.length === 0) {
          tools().weikaiji(HISTORY_LIST);
          return;
        }
        // each list is emptied first, so rows of two replies never mix (the rows hold no jQuery data to clean)
        const lists = scrollRender.contArr.map((list) => document.querySelector(list)).filter((el): el is Element => !!el);
        for (const el of lists) el.textContent = '';
        // the rows are parsed once; every list but the last gets a copy
        const parsed = document.createElement('template');
        parsed.innerHTML = rows.map((row) => desc.history.row(row).text).join('');
        lists.forEach((el, i) => el.appendChild(i === lists.length - 1 ? parsed.content : parsed.content.cloneNode(true)));
        return;
      }
      if (rows.length === 0) {
        // a day without draws: no rows of another day stay behind in either list
        scrollRender.reset();
        for (const list of scrollRender.contArr) {
          if (history.emptyDayBlank) $(list).empty();
          else tools().weikaiji(list);
        }
        return;
      }
      scrollRender.init(rows);
      const mode = markedMode();
      if (mode) method.selectedBS(mode, true);
      // the filter buttons still on (a reload after a draw) go on filtering the new rows
      if (filter) filter.runFilterRender();
    },

    selectedBS(button, keepMarks = false) {
      if (button && desc.displayMode) desc.displayMode(button, !!keepMarks);
    },
  };

  if (filter) {
    method.selectedHm = (button: Element) => {
      if (button) filter.selectedHm(button);
    };
  }

  if (twoSided && longDragon) {
    method.todayData = (date: string = '') => {
      getReply(twoSided.url(dayText(date)), (reply) => method.loadTodayData(reply));
    };
    method.longData = (date: string = '') => {
      getReply(longDragon.url(dayText(date)), (reply) => method.loadLongData(reply));
    };
    method.loadTodayData = (reply: unknown) => {
      const envelope = acceptedEnvelope(reply);
      if (!envelope) return;
      $(TWO_SIDED_BOX).html(twoSided.markup(envelope.result!.data).text);
    };
    method.loadLongData = (reply: unknown) => {
      const envelope = acceptedEnvelope(reply);
      if (!envelope) return;
      const data = envelope.result!.data;
      const lines = longDragonLines(Array.isArray(data) ? data : [], longDragon.rankLabel, longDragon.stateLabel, longDragon.hotFrom);
      $(LONG_DRAGON_BOX).html(longDragonMarkup(lines).text);
    };
  }

  if (desc.methods) Object.assign(method, desc.methods({ ...method }));

  function checkDateFun(date: string, periods: string | number = ''): void {
    const tab = shownTab();
    if (!tab) return;
    route(tab, date, periods ?? '');
  }

  function showExplain_smwf(): void {
    $(helpLayer).css({ height: $('body').height() ?? 0, top: 0 });
  }

  function hideExplain_smwf(): void {
    $(helpLayer).css({ height: 0, top: '-20rem' });
  }

  const video = desc.video ? createVideoPart(desc.video) : null;

  const globals: Record<string, unknown> = {
    method,
    scrollRender,
    checkDateFun,
    ...(desc.tabModules ? { [desc.tabModules.name]: desc.tabModules.modules } : {}),
    ifishad: false,
    isfirthload: true,
    createHtmlStr,
    ...(filter ? { runSelectedHm: filter.runSelectedHm, runNumFilter: filter.runNumFilter, runFilterRender: filter.runFilterRender } : {}),
    showExplain_smwf,
    hideExplain_smwf,
    typeOf: pageTypeOf,
    fastClickDate,
    ...(video ? video.globals : {}),
    ...desc.globals,
  };

  function ready(): void {
    for (const hook of desc.beforeReady ?? []) hook();
    g.pubmethod.initAdata();
    method.indexLoad(g.boxId);
    g.ifishad = true;
    if (video) video.ready();
    for (const hook of desc.onReady ?? []) hook();
    if (desc.readyLoadsDay !== false) method.loadOther('');
    if (!(desc.readySetsFirstLoad ?? desc.readyLoadsDay !== false)) return;
    clear(firstLoadTimer);
    firstLoadTimer = setTimeout(() => {
      firstLoadTimer = null;
      g.config.ifFirstLoad = true;
    }, FIRST_LOAD_FLAG_MS);
  }

  function load(): void {
    $(ready);
    tools().initDate();
    const help = desc.help ?? { button: 'explainBtn_wfsm', event: 'click' };
    $('#' + help.button).off(help.event + '.familyPage').on(help.event + '.familyPage', () => g.showExplain_smwf());
    $('.closesm').off('click.familyPage').on('click.familyPage', () => g.hideExplain_smwf());
    bindDayChips(route, { movePicker: desc.dayChipsMovePicker !== false, field: desc.dayChipsField });
    if (video) video.load();
    for (const hook of desc.onLoad ?? []) hook();
  }

  function stop(): void {
    clear(twoSidedTimer);
    clear(longDragonTimer);
    clear(firstLoadTimer);
    twoSidedTimer = longDragonTimer = firstLoadTimer = null;
    scrollRender.stop();
    for (const hook of desc.onStop ?? []) hook();
  }

  return { globals, method, scrollRender, load, ready, stop };
}

/** Installs the page's globals and runs its load-time steps. */
export function installFamilyPage(page: FamilyPage, scope: any = globalThis): void {
  Object.assign(scope, page.globals);
  page.load();
}
