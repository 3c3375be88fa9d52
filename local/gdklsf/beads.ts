// The road-bead filters and in-view controls of the KLSF page: the three filter modes of 路珠分析
// over nine ranks and seven kinds, the ball filter of each other bead tab, the road wheel of
// 单双大小路珠, the number chips of 号码路珠, the blink, and the chips inside 两面统计, 每日长龙统计,
// 单双大小历史 and 历史号码统计. The bead views and count views themselves are the statistics tabs' own.
import { bindModeRow, createRoadBeadModes } from '../family/beads/modes';
import { createBlinker } from '../family/beads/blink';
import { conditionPicker, type OptionPicker } from '../family/picker/optionPicker';
import { wheelItems, type ConditionTable } from '../family/picker/conditions';
import {
  condition_dxms_mc, condition_lmms_lz, condition_wz_mc, condition_zh_lz, condition_zh_mc, DEFAULT_ROAD, dxdxlz_qs,
  KLSF_BEAD_CONDITIONS, klsfChoices, lhlz_mc, zfblz_mc,
} from './conditions';

const g = globalThis;
const HIDDEN = 'displaynone';

/** The bead cards of every tab but 东西南北, and its own. */
export const CARD = '.lz_title';
export const DIRECTION_CARD = '.lz_pl';
export const LZFX_PANEL = '.luzhufx';
/** The newest bead of a card: the last bead of its grid's first cell. */
export const NEWEST_BEAD = '.lz_content .lz_table_con .tablebox td:first-child p:last-child';

/** A ball filter of a bead tab: its trigger chip, wheel, title, cards and whether the road counts too. */
export interface BallFilter {
  name: 'zonghe_listitem' | 'heshu_list' | 'weishulz_list' | 'longhu_list' | 'dansdxlz_list' | 'dongnxb_list';
  trigger: string;
  table: ConditionTable;
  title: string;
  cards: string;
  /** only the cards of the road chosen in 单双大小路珠's road wheel */
  byRoad?: boolean;
}

export const BALL_FILTERS: readonly BallFilter[] = [
  { name: 'zonghe_listitem', trigger: 'zhongfabai_lz', table: zfblz_mc, title: '选择条件', cards: CARD },
  { name: 'heshu_list', trigger: 'heshudslzpl_lz', table: zfblz_mc, title: '选择球号', cards: CARD },
  { name: 'weishulz_list', trigger: 'weishuluzhu_lz', table: zfblz_mc, title: '选择球号', cards: CARD },
  { name: 'longhu_list', trigger: 'longhu_lz', table: lhlz_mc, title: '选择球号', cards: CARD },
  { name: 'dansdxlz_list', trigger: 'dansdxlz_lz', table: zfblz_mc, title: '选择球号', cards: CARD, byRoad: true },
  { name: 'dongnxb_list', trigger: 'dongnanxbpl_lz', table: zfblz_mc, title: '选择球号', cards: DIRECTION_CARD },
];

const keysOf = (table: ConditionTable) => wheelItems(table[0] ?? []).map((i) => i.key);

/** Hides every card and shows those carrying one of the classes (and, when given, the road class). */
export function showCards(cards: string, classes: readonly string[], road?: string): void {
  $(cards).each(function () {
    const el = this as HTMLElement;
    const shown = classes.some((c) => el.classList.contains(c)) && (road === undefined || el.classList.contains(road));
    $(el).toggleClass(HIDDEN, !shown);
  });
}

/** A chip's index: the number in its hidden `i`, else its place among its siblings. */
function chipIndex(chip: Element): number {
  const text = $(chip).children('i').first().text().trim();
  return /^\d+$/.test(text) ? Number(text) : $(chip).index();
}

/** Marks one chip of a row: it takes the class and its siblings lose every class. */
const markAlone = (chip: Element, cls: string) => { $(chip).siblings().removeAttr('class'); $(chip).addClass(cls); };

export function createKlsfBeads() {
  const choices = klsfChoices();
  const blinker = createBlinker();
  const pickers: Record<string, OptionPicker | null> = {};
  const modes = createRoadBeadModes({
    panel: LZFX_PANEL, box: 'body', grid: CARD,
    tables: { positions: condition_zh_mc, position: condition_dxms_mc, kinds: condition_zh_lz, kind: condition_lmms_lz },
    choices: () => g.lzcheckObj ?? choices.lzcheckObj,
    controls: { positions: 'checklz_lz_mc', kinds: 'checkclick_lz' },
    modeChips: { single: 'danxuanms', twoSided: 'lmms' },
    kindsFastCtr: true,
  });

  /** The balls chosen in a filter's picker; every ball while the page has no picker. */
  const chosenBalls = (f: BallFilter) => {
    const picker = pickers[f.trigger];
    return picker ? picker.chosenKeys() : keysOf(f.table);
  };
  // the remembered road and rank are page globals (`dxdxlz_val`, `mrcltj_val`)
  const road = () => (!g.dxdxlz_val ? DEFAULT_ROAD : String(g.dxdxlz_val));

  const filters = {} as Record<BallFilter['name'], () => void>;
  for (const f of BALL_FILTERS) {
    filters[f.name] = () => showCards(f.cards, chosenBalls(f), f.byRoad ? road() : undefined);
  }

  /** 号码路珠: the cards whose id is the value of a marked number chip. */
  function checkhmqhlzHm(): void {
    const ids = $('#haomalzmfen .kuaisanct').map(function () { return $(this).attr('data-value') || ''; }).get();
    $(CARD).each(function () { $(this).toggleClass(HIDDEN, !ids.includes(this.id)); });
  }

  /** The newest bead of every bead grid blinks. */
  const animate_lz = () => blinker.start($(NEWEST_BEAD).get());

  const meiritj = () => g.shifenFunObj && g.shifenFunObj.meiritj;
  /** 每日长龙统计 for the marked type and the chosen rank (the first ball while none is chosen). */
  function loadDailyDragon(): void {
    const module = meiritj();
    const type = Number($('#meiri_tj .meiriLiAct').children('i').first().text()) || 1;
    if (module && typeof module.getmeiritj === 'function') module.getmeiritj(type, Number(g.mrcltj_val) || 1);
  }

  function buildPickers(): void {
    for (const f of BALL_FILTERS) {
      pickers[f.trigger] = conditionPicker($('.' + f.trigger)[0], {
        title: f.title, table: f.table, multiple: { fastCtr: true, selected: keysOf(f.table) },
        onConfirm: () => filters[f.name](),
      });
    }
    pickers.dansdxlz_xs = conditionPicker($('.dansdxlz_xs')[0], {
      title: '筛选数据', table: dxdxlz_qs, at: 0,
      onConfirm: (c) => {
        if (!c.items[0]) return;
        g.dxdxlz_val = c.items[0].key;
        filters.dansdxlz_list();
      },
    });
    pickers.meiri_qius = conditionPicker($('.meiri_qius')[0], {
      title: '选择名次', table: condition_wz_mc, at: 0, showChoice: true,
      onConfirm: (c) => {
        if (!c.items[0]) return;
        g.mrcltj_val = Number(c.items[0].key);
        loadDailyDragon();
      },
    });
  }

  function bindChips(): void {
    const on = (event: string, selector: string, handler: (this: HTMLElement) => void) =>
      $(document).off(event + '.klsfBeads', selector).on(event + '.klsfBeads', selector, function () { handler.call(this as HTMLElement); });
    // 号码路珠
    on('click', '#haomalzmfen [data-value]', function () { $(this).toggleClass('kuaisanct'); checkhmqhlzHm(); });
    on('click', '#quanxuan .checkAll', () => { $('#haomalzmfen [data-value]').addClass('kuaisanct'); checkhmqhlzHm(); });
    on('click', '#quanxuan .noAll', () => { $('#haomalzmfen [data-value]').removeClass('kuaisanct'); checkhmqhlzHm(); });
    // 两面统计: the ball's table again from the reply kept, without a request
    on('click', '#limianBox li', function () {
      markAlone(this, 'minciLiAct');
      const module = g.shifenFunObj && g.shifenFunObj.limtj;
      if (g.lianglist == null || !module || typeof module.addlimtj !== 'function') return;
      module.addlimtj(g.lianglist, chipIndex(this));
    });
    // 每日长龙统计
    on('click', '#meiri_tj li', function () { markAlone(this, 'meiriLiAct'); loadDailyDragon(); });
    // 单双大小历史
    on('touchstart', '#personCheck', () => { $('#personList').show(); $('#zhkanList').hide(); });
    on('touchstart', '#zhCheck', () => { $('#zhkanList').show(); $('#personList').hide(); });
    on('click', '#personCheck, #zhCheck', function () { $(this).addClass('checkspan').siblings().removeClass('checkspan'); });
    on('click', '#minciBox li', function () { markAlone(this, 'minciLiAct'); showBody('tbody', chipIndex(this)); });
    on('click', '#dsdxBox li', function () {
      $(this).addClass('dsdxActcolor').siblings().removeClass('dsdxActcolor');
      showBody('gtbody', chipIndex(this));
    });
    // 历史号码统计
    on('touchstart', '.lishihm', function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
      const numbers = $(this).hasClass('haomack_noe');
      $('.lishitj_ls').toggle(numbers);
      $('.xingtai_ck').toggle(!numbers);
    });
  }

  /** Shows the table body of id prefix + index and hides its sibling bodies. */
  function showBody(prefix: string, index: number): void {
    const body = $('#' + prefix + index);
    if (body.length === 0) return;
    body.show().siblings('tbody').hide();
  }

  function load(): void {
    bindModeRow(LZFX_PANEL, modes, 'klsfLzfxModes');
    buildPickers();
    bindChips();
  }

  function stop(): void {
    blinker.stop();
    modes.destroy();
    for (const name of Object.keys(pickers)) pickers[name]?.destroy();
  }

  const globals: Record<string, unknown> = {
    ...KLSF_BEAD_CONDITIONS,
    lzcheckObj: choices.lzcheckObj,
    dxdxlz_val: choices.dxdxlz_val,
    mrcltj_val: choices.mrcltj_val,
    lzfxzhms: modes.lzfxzhms,
    lzfxdxms: modes.lzfxdxms,
    lzfxlmms: modes.lzfxlmms,
    showlz_listitem: modes.showlz_listitem,
    ...filters,
    checkhmqhlzHm,
    animate_lz,
  };
  return { globals, load, stop, modes, choices, blinker, pickers };
}

export type KlsfBeads = ReturnType<typeof createKlsfBeads>;
