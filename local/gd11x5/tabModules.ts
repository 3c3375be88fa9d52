// `syxwFunObj`: the 11x5 page's tab modules, one per statistics tab, called by the tab router
// `classGetDate_syxw` (typed by its table); the history and the day boxes are the skeleton's own.
// Also the fourteen wheels of the trend tabs, the mode bars and switches, and the page globals of
// the statistics tabs.
import { conditionPicker, type OptionPicker } from '../family/picker/optionPicker';
import { withoutChinese } from '../family/trend/rules';
import { createViewContext, stopViews, type ViewContext } from '../family/views/context';
import { shanghaiYmdOffset } from '../tools/dates';
import type { TabModulesOf } from '../tools/tabRoutes';
import { fastClickDate } from '../family/days';
import { elevenFiveBeadTabs } from './beadTabs';
import type { ElevenFiveBeads } from './beads';
import { condition_hmzs_mc, condition_wz_mc, condition_wz_qs, condition_wzzs, trendHolders } from './conditions';
import { FIRST_MARKS } from '../family/trend/pickers';
import { elevenFiveTrendTabs } from './trendTabs';
import { withQuery } from '../../lib/text';

const g = globalThis;

/** The statistics routes' folder. */
export const STATS_FOLDER = 'ElevenFive/';


/** A statistics address: the query pairs in their order after the route, on the provider that serves the code. */
export function elevenFiveStatsUrl(route: string, query: Record<string, unknown>): string {
  // `Object.entries` keeps the order in which the caller wrote the pairs. `g.config` may not be
  // set, and then no public address is handed on.
  return g.tools.elevenFiveDatasetUrl(withQuery(STATS_FOLDER + route, Object.entries(query)), g.config && g.config.publicUrl);
}

export function createElevenFiveContext(): ViewContext {
  return createViewContext({
    address: elevenFiveStatsUrl,
    // The code is read at each call, so a `lotCode` set after this context was made still counts.
    lotCode: () => g.lotCode,
    noDraws: (box) => g.tools.weikaiji(box),
  });
}

/** The day or periods that the 定位走势 panel's day row has chosen, for its ball wheel. */
export function localChoice(): { date: string; periods: string } {
  // The chosen chip is read from the page itself, so its `checkspan` mark is the state. At most
  // one of the two results is filled, and without a mark both are empty.
  const marked = $('.singtaizs .checkday .checkspan').first();
  if (marked.length === 0) return { date: '', periods: '' };
  if (marked.hasClass('screen')) {
    const text = marked.text().trim();
    // A chip that still reads 更多 has no period count chosen yet.
    return text === '更多' ? { date: '', periods: '' } : { date: '', periods: withoutChinese(text) };
  }
  for (const name of Object.keys(fastClickDate)) {
    // The chip's class is the key in `fastClickDate`, whose value is the offset in days from today
    // in Shanghai.
    if (marked.hasClass(name)) return { date: shanghaiYmdOffset(fastClickDate[name]), periods: '' };
  }
  // the date field: the day it shows
  const day = marked.text().trim();
  // Days with or without leading zeros pass, such as 2026-1-5; other text gives no date.
  return { date: /^\d{4}-\d{1,2}-\d{1,2}$/.test(day) ? day : '', periods: '' };
}

/**
 * One context and one set of holders serve all the tabs. The holders are arrays read at index 0,
 * so a wheel's write is seen wherever the same array is held.
 */
export function createElevenFiveTabs(beads: ElevenFiveBeads) {
  const ctx = createElevenFiveContext();
  const holders = trendHolders();
  const trends = elevenFiveTrendTabs(ctx, holders);
  const counts = elevenFiveBeadTabs(ctx, beads);
  // `satisfies` makes the compiler check the modules against the router's table and still keeps
  // their exact types for the calls below.
  const syxwFunObj = { ...trends.modules, ...counts.modules } satisfies TabModulesOf<'classGetDate_syxw'>;
  const m = trends.modules;
  const pickers: OptionPicker[] = [];

  const el = (selector: string) => $(selector)[0];
  // Turns a period count into its row: 60 gives 1. A value outside the list gives -1, which is
  // raised to the first row.
  const at = (value: unknown) => Math.max(0, ['30', '60', '90'].indexOf(String(value)));
  const periodsOf = (keys: string[]) => Number(keys[0]) || 0;
  /** a period wheel's choice marks its 更多 chip */
  const markScreen = (trigger: Element | undefined) => { if (trigger) $(trigger).addClass('checkspan').siblings().removeClass('checkspan'); };

  // The wheel is looked up inside its panel. `FIRST_MARKS` is copied so that no wheel changes the
  // shared list.
  function options(name: string, panel: string, apply: () => void): void {
    ctx.pickers[name] = conditionPicker(el(panel + ' .' + name), {
      title: '选择标注', table: condition_wzzs, multiple: { fastCtr: false, selected: [...FIRST_MARKS] }, onConfirm: apply,
    });
  }
  function periods(id: string, holder: number[], title: string | null, load: (n: number) => void): void {
    const trigger = document.getElementById(id) ?? undefined;
    ctx.pickers[id] = conditionPicker(trigger, {
      title: title ?? '', table: condition_wz_qs, at: at(holder[0]), showChoice: true,
      // The choice is stored and the chip marked before loading, so code that runs during the load
      // already finds both up to date.
      onConfirm: (c) => { holder[0] = periodsOf(c.keys); markScreen(trigger); load(holder[0]); },
    });
  }

  function buildPickers(): void {
    // without the wheel-picker library the page has no wheels
    if (typeof g.MobileSelect !== 'function') return;
    // The callbacks look up the functions on `gl` when a choice is confirmed and pass on no
    // choice.
    const gl = trends.globals;
    options('bzsz', '.wezizs', () => gl.orshowConten());
    ctx.pickers.wz_mc = conditionPicker(el('.wezizs .wz_mc'), {
      title: '选择名次', table: condition_wz_mc, at: holders.wz_mc_val[0],
      onConfirm: (c) => {
        holders.wz_mc_val[0] = Number(c.keys[0]) || 0;
        // A new position redraws the draws already loaded without a request. Before the first
        // reply the choice is only stored.
        if (g.jbzsarr) m.jbzs.createHtmlList(g.jbzsarr, holders.wz_mc_val[0]);
      },
    });
    periods('wz_qish', holders.wz_qs_val, '选择期数', (n) => m.jbzs.getlist('', n));
    options('tiaojian_singtai', '.singtaizs', () => gl.orshowConten_siantai());
    ctx.pickers.weai_singtai = conditionPicker(el('.singtaizs .weai_singtai'), {
      title: '', table: condition_wz_mc, at: holders.dw_mc_val[0],
      onConfirm: (c) => {
        holders.dw_mc_val[0] = Number(c.keys[0]) || 0;
        // This wheel loads again, so it must repeat the day or periods marked in the panel;
        // otherwise changing the ball would lose them.
        const choice = localChoice();
        m.dwzs.getlist(choice.date, choice.periods);
      },
    });
    periods('dwzs_gd', holders.dw_qs_val, null, (n) => m.dwzs.getlist('', n));
    options('gyhzs_fx', '.longhuzs', () => gl.orshowConten_lhzs());
    periods('gyh_qish', holders.gyh_qs_val, '选择期数', (n) => m.lhzs.listData('', n));
    options('hmzs_bzsz', '.longhuzs', () => gl.orshowConten_lhzs('#F_hmzs_bzsz'));
    // The holder counts from 1 and the wheel's rows from 0, so 3 starts at row 2. An empty holder
    // counts as 1 and starts at row 0.
    ctx.pickers.hmzs_wz_mc = conditionPicker(el('.longhuzs .hmzs_wz_mc'), {
      title: '选择名次', table: condition_hmzs_mc, at: Math.max(0, (holders.hm_mc_val[0] || 1) - 1),
      onConfirm: (c) => {
        holders.hm_mc_val[0] = Number(c.keys[0]) || 1;
        if (g.lhzsDataarr) m.lhzs.qiuDate(g.lhzsDataarr, String(holders.hm_mc_val[0]));
      },
    });
    periods('hmzs_wz_qish', holders.wz_qs_val, '选择期数', (n) => m.lhzs.listData('', n));
    periods('hzhw_wz_qish', holders.hzhw_qs_val, '选择期数', (n) => m.hzzs.listData('', n));
    periods('hzhmfb_qish', holders.hzhmfb_qs_val, '选择期数', (n) => m.hzzs.listData('', n));
    options('hzhmfb_bz', '.hezhizs', () => gl.orshowConten_hzzs());
    // An entry can be empty, so only real wheels are kept for `stop` to destroy.
    for (const p of Object.values(ctx.pickers)) if (p) pickers.push(p);
  }

  function load(): void {
    buildPickers();
    trends.bindModeBars();
    counts.bindDsdxHistory();
  }

  function stop(): void {
    stopViews(ctx);
    for (const p of pickers) p.destroy();
    // Emptying the list keeps a second `stop` from destroying the same wheels again.
    pickers.length = 0;
  }

  // The holders go out as the same arrays the wheels write to, so page code reading these globals
  // sees each new choice.
  const globals: Record<string, unknown> = { ...trends.globals, ...holders };

  return { syxwFunObj, globals, load, stop, ctx, trends, counts, holders };
}

export type ElevenFiveTabs = ReturnType<typeof createElevenFiveTabs>;
