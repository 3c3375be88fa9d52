// The PK10 road-bead tabs: 路珠分析 (every place and kind, three filter modes), 冠亚和路珠,
// 龙虎路珠, 号码前后路珠 and 单双大小路珠, drawn as bead grids with their filters and blinks.
import {
  beadColumns, beadGridMarkup, DA_XIAO, DAN_SHUANG, KIND_BY_STATE, kindLabel, LONG_HU, oneOrElse, totalLine, totalsOf,
  type BeadGrid, type BeadKind,
} from '../family/beads/grid';
import { colourRedBeads, newestBeads, showGridsById, showGridsOf } from '../family/beads/beadsDom';
import { createBlinker } from '../family/beads/blink';
import { conditionPicker, type OptionPicker } from '../family/picker/optionPicker';
import type { ConditionTable } from '../family/picker/conditions';
import { replyData } from '../family/request';
import { condition_dxms_mc, condition_lmms_lz, condition_zh_lz, condition_zh_mc } from './conditions';
import type { Pk10Context } from './context';

const g = globalThis as any;

export const BEAD_BOXES = { lzfx: '#lzfxbox', gyhlz: '#gyhlzbox', lhlz: '#lhlzbox', hmqhlz: '#hmqhlzbox', dsdxlz: '#dsdxlzbox' } as const;
export const BEAD_FILES = { comprehensive: 'queryComprehensiveRoadBead.do', frontBack: 'queryFbRoadBead.do' } as const;

/** Position labels by rank: 1 to 10 the places, 11 the first-plus-second sum. */
export const RANK_LABELS = ['冠军', '亚军', '第三名', '第四名', '第五名', '第六名', '第七名', '第八名', '第九名', '第十名', '冠亚和'];
const SUM_RANK = 11;
const DRAGON_STATE = 3;
const DRAGON_RANKS = 5;

/** The label of a dragon/tiger position ("rank" 1 to 5) or of a number ("code" 1 to 10). */
export function typeOf_lhlz(value: unknown, kind: string): string | undefined {
  const n = Number(value);
  if (!Number.isInteger(n)) return undefined;
  if (kind === 'rank') return n >= 1 && n <= DRAGON_RANKS ? RANK_LABELS[n - 1] : undefined;
  if (kind === 'code') return n >= 1 && n <= 10 ? '号码' + n : undefined;
  return undefined;
}

type Entry = Record<string, unknown>;
const entriesOf = (data: unknown): Entry[] | null => (Array.isArray(data) ? data.filter((e): e is Entry => !!e && typeof e === 'object') : null);
const rankOf = (e: Entry) => {
  const n = Number(e.rank);
  return Number.isInteger(n) && n >= 1 && n <= SUM_RANK ? n : null;
};
const stateOf = (e: Entry) => String(e.state ?? '');
const roadOf = (e: Entry): unknown[] => (Array.isArray(e.roadBeads) ? e.roadBeads : []);

/** A grid of one place and kind: 今日累计 with the code-0 count first, then place, kind and 最新. */
function kindGrid(e: Entry, kind: BeadKind, position: string, classes: string[]): BeadGrid {
  const t = totalsOf(e);
  const one = t[0];
  const zero = t[1];
  return {
    classes,
    total: totalLine('今日累计:', [[kind.zero, zero], [kind.one, one]]),
    title: [position, kind.name],
    columns: beadColumns(roadOf(e)).map((col) => col.map(kindLabel(kind))),
  };
}

/** A grid of a two-way road whose code 1 is `one` (龙, 前) and any other code `other` (虎, 后). */
function twoWayGrid(e: Entry, id: string | undefined, name: string, pair: [string, string], kindName: string): BeadGrid {
  const t = totalsOf(e);
  const one = t[0];
  const other = t[1];
  const label = oneOrElse(pair[0], pair[1]);
  return {
    id,
    classes: ['tablelist'],
    total: totalLine('今日累计：', [[pair[0], one], [pair[1], other]]),
    title: [name, kindName],
    columns: beadColumns(roadOf(e)).map((col) => col.map(label)),
  };
}

const weikaiji = (box: string) => g.tools.weikaiji(box);

/** The road-bead tab modules with their filters and blinks. */
export function pk10BeadTabs(ctx: Pk10Context) {
  const choices = ctx.choices;
  const blinkLz = createBlinker();
  const blinkHmqh = createBlinker();
  const blinkDsdx = createBlinker();
  ctx.stops.push(() => { blinkLz.stop(); blinkHmqh.stop(); blinkDsdx.stop(); });

  /** The grids of 路珠分析 and 冠亚和路珠. */
  const animate_lz = () => blinkLz.start(newestBeads(['.luzufx', '.guyahelz']));
  /** Every grid of the four road-bead panels of 路珠分析, 冠亚和路珠, 龙虎路珠 and 号码前后路珠. */
  const animate_lz_hmqh = () => blinkHmqh.start(newestBeads(['.luzufx', '.guyahelz', '.longhulz', '.hmqhlz']));
  const animate_lz_dsdxlz = () => blinkDsdx.start(newestBeads(['.dsdxlz']));

  // ---- 路珠分析: three filter modes, each with its pair of pickers -----------------------------
  let modePickers: OptionPicker[] = [];
  const modeTab = () => {
    const marked = $('.luzufx .Pattern .checkspan').first();
    if (marked.hasClass('danxms')) return 'dxms';
    if (marked.hasClass('lmms')) return 'lmms';
    return 'zhms';
  };
  const control = (name: 'zhfx_meci' | 'zhfx_model') => $('.luzufx .' + name)[0];

  function showlz_listitem(positions: readonly string[], kinds: readonly string[]): void {
    showGridsOf(BEAD_BOXES.lzfx, positions, kinds);
  }

  /** One picker of a mode: a list of chosen keys, or one chosen item (index, key and label). */
  type ModeSide =
    | { table: ConditionTable; fastCtr: boolean; keys(): string[]; store(keys: string[]): void }
    | { table: ConditionTable; one: { checkIndex: number[]; checkVal: string[]; checkVal_cn: string } };

  /** Builds the pair of pickers of a mode on the two controls and applies its filter. */
  function buildMode(meci: ModeSide, model: ModeSide, filter: () => void): void {
    const side = (name: 'zhfx_meci' | 'zhfx_model', title: string, s: ModeSide, label: string) => {
      const el = control(name);
      if ('one' in s) {
        const one = s.one;
        $(el).text(one.checkVal_cn);
        return conditionPicker(el, {
          title, table: s.table, at: one.checkIndex[0],
          onConfirm: (c) => {
            const item = c.items[0];
            if (!item) return;
            one.checkIndex = [c.indexes[0]];
            one.checkVal = [item.key];
            one.checkVal_cn = item.label;
            $(el).text(item.label);
            filter();
          },
        });
      }
      $(el).text(label);
      return conditionPicker(el, {
        title, table: s.table, multiple: { fastCtr: s.fastCtr, selected: s.keys() },
        onConfirm: (c) => { s.store(c.keys); filter(); },
      });
    };
    modePickers = [side('zhfx_meci', '选择名次', meci, '筛选名次'), side('zhfx_model', '选择路珠', model, '筛选路珠')].filter((p): p is OptionPicker => !!p);
    filter();
  }

  /** 综合模式: the chosen positions in the chosen kinds. */
  function lzfxzhms(): void {
    const m = choices.lzcheckObj.zhms;
    buildMode(
      { table: condition_zh_mc, fastCtr: true, keys: () => m.select_arr1, store: (k) => { m.select_arr1 = k; } },
      { table: condition_zh_lz, fastCtr: false, keys: () => m.select_arr2, store: (k) => { m.select_arr2 = k; } },
      () => showlz_listitem(m.select_arr1, m.select_arr2),
    );
  }

  /** 单选模式: the one chosen position in the chosen kinds. */
  function lzfxdxms(): void {
    const m = choices.lzcheckObj.dxms;
    buildMode(
      { table: condition_dxms_mc, one: m },
      { table: condition_zh_lz, fastCtr: false, keys: () => m.select_arr2, store: (k) => { m.select_arr2 = k; } },
      () => showlz_listitem(m.checkVal, m.select_arr2),
    );
  }

  /** 两面模式: the chosen positions in the one chosen kind. */
  function lzfxlmms(): void {
    const m = choices.lzcheckObj.lmms;
    buildMode(
      { table: condition_zh_mc, fastCtr: true, keys: () => m.select_arr1, store: (k) => { m.select_arr1 = k; } },
      { table: condition_lmms_lz, one: m },
      () => showlz_listitem(m.select_arr1, m.checkVal),
    );
  }

  /** Removes the mode pickers built last and builds the pair of the marked mode, which filters at once. */
  function rebuildModePickers(): void {
    for (const p of modePickers) p.destroy();
    modePickers = [];
    const mode = modeTab();
    if (mode === 'dxms') lzfxdxms();
    else if (mode === 'lmms') lzfxlmms();
    else lzfxzhms();
  }
  ctx.stops.push(() => { for (const p of modePickers) p.destroy(); modePickers = []; });

  // ---- the filters of the other views ----------------------------------------------------------
  const chosenOr = (name: string, all: string[]) => ctx.pickers[name]?.chosenKeys() ?? all;
  const places = (n: number) => Array.from({ length: n }, (_, i) => 't' + i);
  const numbers = Array.from({ length: 10 }, (_, i) => 'hm' + (i + 1));

  function checklhlzMinci(): void {
    showGridsById(BEAD_BOXES.lhlz, chosenOr('lhlzfx', places(DRAGON_RANKS)));
  }
  function checkhmqhlzHm(): void {
    showGridsById(BEAD_BOXES.hmqhlz, chosenOr('hmqhlzfx', numbers));
  }
  /** 单双大小路珠: the chosen places' grids of the chosen kind; sum and dragon/tiger grids never. */
  function showSxend(): void {
    const v = choices.dxdxlz_val[0];
    const kind = v === 'danshaung' ? DAN_SHUANG.cls : DA_XIAO.cls;
    showGridsOf(BEAD_BOXES.dsdxlz, chosenOr('dsdxlzfx', places(10)), [kind]);
  }

  // ---- loaders and renderers -------------------------------------------------------------------
  const comprehensive = (view: string, date: unknown, order: 'lotCode' | 'date', render: (r: unknown) => boolean | void) => {
    const query: Array<[string, unknown]> = order === 'lotCode' ? [['lotCode', ''], ['date', date]] : [['date', date], ['lotCode', '']];
    ctx.loads(view, ctx.url(BEAD_FILES.comprehensive, query), render);
  };

  /** Draws the grids of a reply into a box, then runs `after` (not for a day without draws); false when the reply holds no list. */
  function drawGrids(box: string, reply: unknown, grids: (entries: Entry[]) => BeadGrid[], after: () => void): boolean {
    const entries = entriesOf(replyData(reply));
    if (!entries) return false;
    if (entries.length === 0) {
      weikaiji(box);
      return true;
    }
    $(box).html(grids(entries).map((grid) => beadGridMarkup(grid).text).join(''));
    after();
    return true;
  }

  const lzfx = {
    getlist(date: unknown = '') {
      comprehensive('lzfx', date ?? '', 'lotCode', (reply) => lzfx.addlzTable(reply));
    },
    addlzTable(reply: unknown): boolean {
      return drawGrids(BEAD_BOXES.lzfx, reply, (entries) => entries.flatMap((e) => {
        const kind = KIND_BY_STATE[stateOf(e)];
        const rank = rankOf(e);
        return kind && rank ? [kindGrid(e, kind, RANK_LABELS[rank - 1], ['lz_title', kind.cls, 'ball_' + rank])] : [];
      }), () => {
        colourRedBeads();
        rebuildModePickers();
        animate_lz();
      });
    },
  };

  const gyhlz = {
    getlist(date: unknown = '') {
      if (date === '' || date == null) $('.today_lz').addClass('checkspan').siblings().removeClass('checkspan');
      comprehensive('gyhlz', date ?? '', 'lotCode', (reply) => gyhlz.addlzTable(reply));
    },
    addlzTable(reply: unknown): boolean {
      return drawGrids(BEAD_BOXES.gyhlz, reply, (entries) => entries.filter((e) => rankOf(e) === SUM_RANK).flatMap((e) => {
        const state = stateOf(e);
        const kind = state === '1' || state === '2' ? KIND_BY_STATE[state] : undefined;
        return kind ? [kindGrid(e, kind, RANK_LABELS[SUM_RANK - 1], ['lz_title', kind.cls, 'ball_' + state])] : [];
      }), () => {
        colourRedBeads();
        animate_lz();
      });
    },
  };

  const lhlz = {
    lhlzsData(date: unknown = '') {
      comprehensive('lhlz', date ?? '', 'date', (reply) => lhlz.lhlzHtmlList(reply));
    },
    /** One grid per dragon/tiger entry of places 1 to 5. */
    forRank(e: Entry): string {
      const rank = rankOf(e)!;
      return beadGridMarkup(twoWayGrid(e, 't' + (rank - 1), typeOf_lhlz(rank, 'rank')!, ['龙', '虎'], '龙虎')).text;
    },
    lhlzHtmlList(reply: unknown): boolean {
      const entries = entriesOf(replyData(reply));
      if (!entries) return false;
      if (entries.length === 0) {
        weikaiji(BEAD_BOXES.lhlz);
        return true;
      }
      const box = $(BEAD_BOXES.lhlz).empty();
      entries.forEach((e, i) => {
        const rank = rankOf(e);
        if (!rank || rank > DRAGON_RANKS || stateOf(e) !== String(DRAGON_STATE)) return;
        box.append(lhlz.forRank(e));
        checklhlzMinci();
        if (i === 14) animate_lz_hmqh();
      });
      return true;
    },
  };

  const hmqhlz = {
    hmqhlzData(date: unknown = '') {
      ctx.loads('hmqhlz', ctx.url(BEAD_FILES.frontBack, [['date', date ?? ''], ['lotCode', '']]), (reply) => hmqhlz.hmqhlzHtmlList(reply));
    },
    forRank(e: Entry): string {
      const code = Number(e.code);
      const known = Number.isInteger(code) && code >= 1 && code <= 10;
      return beadGridMarkup(twoWayGrid(e, known ? 'hm' + code : undefined, '号码' + (known ? code : ''), ['前', '后'], '前后')).text;
    },
    hmqhlzHtmlList(reply: unknown): boolean {
      const entries = entriesOf(replyData(reply));
      if (!entries) return false;
      if (entries.length === 0) {
        weikaiji(BEAD_BOXES.hmqhlz);
        return true;
      }
      const box = $(BEAD_BOXES.hmqhlz).empty();
      for (const e of entries) {
        box.append(hmqhlz.forRank(e));
        checkhmqhlzHm();
        if (String(e.code) === '10') animate_lz_hmqh();
      }
      return true;
    },
  };

  /** 单双大小路珠: the kind class of an entry, and whether it starts hidden. */
  const dsdxKind = (e: Entry): { kind: BeadKind; cls: string; hidden: boolean } | null => {
    const state = stateOf(e);
    const sum = rankOf(e) === SUM_RANK;
    if (state === '1') return { kind: DAN_SHUANG, cls: sum ? 'ganyudanxShow' : DAN_SHUANG.cls, hidden: false };
    if (state === '2') return { kind: DA_XIAO, cls: sum ? 'guanyudaxiaoshow' : DA_XIAO.cls, hidden: false };
    if (state === '3') return { kind: LONG_HU, cls: LONG_HU.cls, hidden: true };
    if (state === '11') return { kind: DAN_SHUANG, cls: 'ganyudanxShow', hidden: false };
    if (state === '12') return { kind: DA_XIAO, cls: 'guanyudaxiaoshow', hidden: false };
    return null;
  };

  const dsdxlz = {
    dsdxlzsData(date: unknown = '') {
      comprehensive('dsdxlz', date ?? '', 'date', (reply) => dsdxlz.addlzTable_dsdxlz(reply));
    },
    addlzTable_dsdxlz(reply: unknown): boolean {
      return drawGrids(BEAD_BOXES.dsdxlz, reply, (entries) => entries.flatMap((e) => {
        const k = dsdxKind(e);
        const rank = rankOf(e);
        if (!k || !rank) return [];
        return [kindGrid(e, k.kind, RANK_LABELS[rank - 1], ['lz_title', k.cls, 't' + (rank - 1), ...(k.hidden ? ['displaynone'] : [])])];
      }), () => {
        colourRedBeads();
        $(BEAD_BOXES.dsdxlz).find('.' + DAN_SHUANG.cls).addClass('displaynone');
        showSxend();
        animate_lz_dsdxlz();
      });
    },
  };

  /** A tap on a mode tab of 路珠分析 rebuilds its pickers, without a request. */
  function bindModeTabs(): void {
    $(document).off('click.lzfxModes').on('click.lzfxModes', '.luzufx .Pattern span', function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
      rebuildModePickers();
    });
  }

  return {
    modules: { lzfx, gyhlz, lhlz, hmqhlz, dsdxlz },
    filters: { showlz_listitem, checklhlzMinci, checkhmqhlzHm, showSxend, rebuildModePickers },
    blinkers: { lz: blinkLz, hmqh: blinkHmqh, dsdx: blinkDsdx },
    bindModeTabs,
  };
}
