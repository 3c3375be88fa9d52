// The detail pages' tab bar: the tab choice, the family tab routers and the panels' day picker.
// The loaders themselves (`method` and the family's tab-module object) come with the family page.
import { notePickerToday, pickerLeftOnOldToday, revertHmfb } from './pageDay';
import { shanghaiYmd } from './dates';
import { holdFarBlocks, watchScreen } from './farRows';
import { setPanelsShown, setShown, slideInLeft } from './shown';
import { resolveTabCall, routeForPath, ROUTER_NAMES, SAFE_TAB_ID, type PathRoute, type RouterName } from './tabRoutes';

const g = globalThis;

/** Elements of one class; an id that cannot name a class selects nothing. */
function byClass(name: string): JQuery {
  return SAFE_TAB_ID.test(name) ? $('.' + name) : $();
}

function dragonKind(): string {
  return $('.meiri_tj .meiriLiAct i, #meiri_tj .meiriLiAct i').first().text();
}

/** Runs one router: looks up the tab's loader and starts it. */
export function runTabRouter(router: RouterName, tab: unknown, day?: unknown, periods?: unknown): void {
  const cfg = g.config || {};
  const call = resolveTabCall(router, tab, day, periods, {
    defaultPeriods: cfg.periods ?? 30,
    today: shanghaiYmd,
    dragonKind,
  });
  if (!call) return;
  if (call.headHeight !== undefined && g.config) g.config.xyncHeadHeight = call.headHeight;
  if (!call.operation) return;
  const owner = call.holder === null ? g.method : (g as unknown as Record<string, any>)[call.holder]?.[call.module as string];
  const loader = owner ? owner[call.operation] : undefined;
  if (typeof loader === 'function') loader.apply(owner, call.args);
}

type Router = (tab: string, day?: string, periods?: number | string) => void;

function makeRouters(): Record<RouterName, Router> {
  const out = {} as Record<RouterName, Router>;
  for (const name of ROUTER_NAMES) out[name] = (tab, day, periods) => runTabRouter(name, tab, day, periods);
  return out;
}

/** `classGetDate_pk10` and its siblings. */
export const tabRouters = makeRouters();

/** Removes the current day picker's wheel panel. */
function dropTimeSelect(): void {
  const picker = g.initTimeSelect;
  if (picker && typeof picker.destroy === 'function') {
    try {
      picker.destroy();
    } catch {
      /* a broken picker is replaced anyway */
    }
  }
}

/** A day confirmed on the panels' picker: the page's day handler, then empty number filters. */
function dayChosen(_positions: number[], entries: Array<{ id: string }>): void {
  const day = entries.map((e) => e.id).join('-');
  try {
    if (typeof g.checkDateFun === 'function') g.checkDateFun(day);
  } catch {
    /* the page's day handler failed: the picker stays usable */
  }
  try {
    revertHmfb();
  } catch {
    /* nothing to clear */
  }
}

/** A tap's picker waits for the tab's first paint. */
let pickerPending = false;

/** Builds the day picker on the element with id `time_select`, replacing the previous one. */
export function initDate(): void {
  pickerPending = false;
  const trigger = document.getElementById('time_select');
  if (!trigger) return;
  const Picker = g.TimeSelect;
  if (typeof Picker !== 'function') return;
  dropTimeSelect();
  // the picker's today is the Shanghai calendar day, like every default date of the pages
  const day = shanghaiYmd();
  const ymd = day.split('-').map(Number);
  const today = new Date(ymd[0], ymd[1] - 1, ymd[2], 12);
  try {
    g.initTimeSelect = new Picker({ trigger, minDate: new Date(2010, 4, 10), maxDate: today, checkDate: today, callback: dayChosen });
    notePickerToday(day);
  } catch {
    /* no picker on this page: the quick-day buttons still work */
  }
}

/**
 * Runs fn in the first idle time after the next frame (within 300 ms), or after the next frame where
 * the browser has no idle callbacks, or after 0 ms where it paints no frames.
 */
function afterNextPaint(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 300 });
  else if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

/**
 * The tap's day picker: the old one goes now and the trigger shows today, the tab's day; the new
 * widget is built after the tab has painted. It measures one of its rows, a layout of the whole page,
 * and it stays hidden until its day is tapped, so the tap's frame need not wait for it.
 */
function initDateAfterPaint(): void {
  dropTimeSelect();
  g.initTimeSelect = '';
  if (typeof g.TimeSelect !== 'function') return;
  const trigger = document.getElementById('time_select');
  const today = shanghaiYmd();
  if (trigger && trigger.textContent !== today) trigger.textContent = today;
  pickerPending = true;
  afterNextPaint(buildPendingPicker);
}

/** Builds the picker a tab tap left for after its paint, now, if it is still to be built. */
export function buildPendingPicker(): void {
  if (pickerPending) initDate();
}

/**
 * A page left on today when the Shanghai day turns goes on showing today: its picker is built again
 * on the new day (so it offers that day and shows it). True when the picker shows today after this.
 */
export function pickerFollowsToday(): boolean {
  if (!pickerLeftOnOldToday()) return false;
  initDate();
  return true;
}

/** The tab element a tap inside a tab row lands on: the nearest element with an id that holds no other. */
function tappedTab(target: Element, row: Element): HTMLElement | null {
  let el: Element | null = target;
  while (el && el !== row) {
    if (el.id) return el.querySelector('[id]') ? null : (el as HTMLElement);
    el = el.parentElement;
  }
  return null;
}

function markRulePanel(route: PathRoute, tab: string): void {
  const button = document.getElementById(route.explainButton);
  const panel = document.getElementById(tab + route.panelSuffix);
  if (route.explainedTabs.includes(tab)) {
    // the button is hidden inline only: showing it needs no read of its computed display
    if (button) setShown([button], true);
    if (panel) {
      $(panel).addClass('displayblock');
      if (route.clearsHidden) $(panel).removeClass('displaynone');
      $(panel).siblings().addClass('displaynone').removeClass('displayblock');
    }
  } else {
    if (button) setShown([button], false);
    if (panel) $(panel).add($(panel).siblings()).addClass('displaynone').removeClass('displayblock');
  }
}

function pointLazyList(tab: string): void {
  const renderer = g.scrollRender;
  if (!renderer) return;
  const list = tab === 'kaijianghm' ? '#numlist' : tab === 'haomafb' ? '#haomafblist' : null;
  if (!list) return;
  try {
    renderer.parentClass = list;
    const first = $(list).children().first();
    if (first.length === 0) return;
    const rowClass = (first.attr('class') || '').split(/\s+/)[0];
    if (!SAFE_TAB_ID.test(rowClass)) return;
    renderer.watchDom = $(list).find('.' + rowClass).filter(':last-child').last();
  } catch {
    /* the lazy renderer keeps its fields */
  }
}

/** What a tap on a tab does. */
export function chooseTab(tabEl: HTMLElement): void {
  watchScreen();
  const tab = tabEl.id;
  $(document.querySelectorAll('#time_select')).removeAttr('id');
  byClass(tab).find('.time_select').attr('id', 'time_select');
  initDateAfterPaint();

  $('.today_lz').addClass('checkspan').siblings().removeClass('checkspan');
  revertHmfb();
  // by the tag's own collection: a selector for a tag tests every element of the page
  $(Array.from(document.getElementsByTagName('canvas'))).remove();
  $('.tabBox').removeClass('hasheight');
  g.hisEl = tab;
  try {
    localStorage.setItem('overpage', tab);
  } catch {
    /* storage refused: the tab is not remembered */
  }
  $('.headTitle .checkedbl').removeClass('checkedbl');
  $(tabEl).addClass('checkedbl');

  // written, never read back: on a large page each style read is a whole style pass
  const panels = $('.drawCodebox').stop(true);
  panels.css('left', '7rem');
  setPanelsShown(panels, false);
  const shown = byClass(tab).stop(true);
  setPanelsShown(shown, true);
  holdFarBlocks(shown);
  slideInLeft(shown, 7, 400);

  if (tab === 'haomazs') {
    setShown($('.haomazs .Pattern'), false);
    setShown($('.haomazsbgcls'), true);
    $('.Pattern .hamafb').addClass('checkspan').siblings().removeClass('checkspan');
    setShown($('.weizilodiv'), true);
  } else {
    setShown($('.haomazs .Pattern'), true);
    setShown($('.haomazsbgcls'), false);
  }

  pointLazyList(tab);

  const route = routeForPath(location.pathname);
  if (route) {
    const router = g.tools && typeof g.tools[route.router] === 'function' ? g.tools[route.router] : tabRouters[route.router];
    router(tab, '', '');
    markRulePanel(route, tab);
  }
  g.oddscrollleft = '';
}

/**
 * Binds the tab rows, the display-mode buttons and the number filters present now; binding again
 * replaces the earlier handlers. Arguments are ignored.
 */
export function initAdata(..._ignored: unknown[]): void {
  $('.headTitle').each(function () {
    const row = this;
    $(row).off('click.tabBar').on('click.tabBar', (e) => {
      const tab = tappedTab(e.target as Element, row);
      if (tab) chooseTab(tab);
    });
  });
  $('.rightdiv').off('click.tabBar').on('click.tabBar', 'span', function () {
    if (g.method && typeof g.method.selectedBS === 'function') g.method.selectedBS(this, false);
  });
  $('.numbtn, .dansdxbtn').off('click.tabBar').on('click.tabBar', 'li', function () {
    if (g.method && typeof g.method.selectedHm === 'function') g.method.selectedHm(this, false);
  });
}
