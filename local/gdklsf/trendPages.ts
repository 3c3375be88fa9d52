// The KLSF trend tables after their tab module has rendered the first page: the page splitter and
// the three pagers, the page renderers, the display options 遗漏, 拆线, 遗漏分层 and 分割线 with
// their pickers, the sub-view switches and the period pickers; page globals under their own names.
import { conditionPicker, type OptionPicker } from '../family/picker/optionPicker';
import { nameValueTable, valueIdTable } from '../family/picker/conditions';
import { layerDepths } from '../family/trend/rules';
import { activeTab } from '../family/tabs';
import { setShown } from '../tools/shown';
import {
  basicTrendRow, BASIC_TAB, BIG_SMALL, BIG_SMALL_TAB, ODD_EVEN, ODD_EVEN_TAB, pageSizeOf, separatorsAfter, sidesTrendRows,
  trendPages, type SidesTrend, type TrendRow,
} from './trendRows';

const g = globalThis as any;

export const condition_wzzs = nameValueTable([['遗漏', 'yilo'], ['拆线', 'caix'], ['遗漏分层', 'fancong'], ['分割线', 'fgx']]);
export const condition_wz_qs = valueIdTable([['近30期', '30'], ['近60期', '60'], ['近90期', '90']]);
const MARKS_AT_LOAD = ['yilo', 'caix'];

export const LAYERED = 'fancongcls';
export const ONCE_LAYERED = 'showspan';
export const SEPARATOR = 'line_wzzs';
export const LINE_DELAY_MS = 500;
export const SHIFT_DELAY_MS = 10;
/** the statistics rows under the rows of `table_jibennot` and `table_jibentop` */
const STAT_ROWS = 6;

/** One trend table of the page: its tab, panel, pager, renderer and option applier. */
interface TrendTab {
  tab: string;
  panel: string;
  pager: string;
  marks: string;
  render(rows: TrendRow[]): void;
  apply(): void;
}

/** A table by its selector; its body, or the table itself without one. */
const tableBody = (table$: string) => {
  const table = $(table$).first();
  const body = table.children('tbody');
  return body.length ? body.first() : table;
};
const bodyRows = (table: string) => tableBody(table).children('tr').not('.' + SEPARATOR);
const removeCanvases = () => $('canvas').remove();

/** Every cell of a column before its first hit (class `hot`) takes the layer class; from `firstColumn` on. */
function layer(table: string, firstColumn: number, leaveLast = 0): void {
  const rows = bodyRows(table).get() as HTMLTableRowElement[];
  const used = rows.slice(0, Math.max(0, rows.length - leaveLast));
  const columns = used.reduce((n, r) => Math.max(n, r.cells.length), 0);
  const hits = used.map((r) => Array.from({ length: columns }, (_, c) => !!r.cells[c] && r.cells[c].classList.contains('hot')));
  const depths = layerDepths(hits, columns);
  for (let c = firstColumn; c < columns; c++) {
    for (let r = 0; r < depths[c]; r++) {
      const cell = used[r].cells[c];
      if (cell) $(cell).addClass(LAYERED).removeClass(ONCE_LAYERED);
    }
  }
}

/** Layered cells lose the layer and keep a mark that they had it. */
const unlayer = (scope: string) => $(scope).find('.' + LAYERED).removeClass(LAYERED).addClass(ONCE_LAYERED);

/** Separators after the body rows `first`, `first` + 5, … of a table, the last `leaveLast` rows left out. */
function separate(table: string, first: number, leaveLast = 0): void {
  const rows = bodyRows(table);
  const counted = Math.max(0, rows.length - leaveLast);
  const span = rows.get().reduce((n, r) => Math.max(n, (r as HTMLTableRowElement).cells.length), 1);
  for (const after of separatorsAfter(counted, first)) {
    $(rows[after - 1]).after($('<tr>').addClass(SEPARATOR).append($('<td>').attr('colspan', span)));
  }
}

/**
 * Whether a sub-view or table box shows: the views show and hide these by their inline display (an
 * empty day by the hiding class), so that is read, not their styles, which the table just written
 * would have to be styled for first.
 */
const shown = (selector: string) => {
  const el = $(selector)[0] as HTMLElement | undefined;
  return !!el && el.style.display !== 'none' && !el.classList.contains('imporhide');
};
/** Shows or hides by the inline display alone (jQuery's show reads each element's style back). */
const show = (set: JQuery, on: boolean) => setShown(set as unknown as ArrayLike<HTMLElement>, on);

export function createKlsfTrendPages() {
  const marks: Record<string, OptionPicker | null> = {};
  const periods: Record<string, OptionPicker | null> = {};
  const lineTimers = new Map<string, ReturnType<typeof setTimeout>>();

  /** The marks on in a tab's picker; those at load while the page has no picker. */
  const on = (trigger: string, mark: string) => {
    const picker = marks[trigger];
    return (picker ? picker.chosenKeys() : MARKS_AT_LOAD).includes(mark);
  };

  /** A pending line draw of a panel; a later one, or 拆线 off, cancels it. */
  function laterLines(panel: string, ms: number, draw: () => void): void {
    cancelLines(panel);
    lineTimers.set(panel, setTimeout(() => { lineTimers.delete(panel); draw(); }, ms));
  }
  function cancelLines(panel?: string): void {
    lineTimers.forEach((t, p) => { if (panel === undefined || p === panel) { clearTimeout(t); lineTimers.delete(p); } });
  }
  const kit = (layout: string, table: string) => {
    const k = g.chartOfBaseTrend;
    if (k && typeof k[layout] === 'function') k[layout](table);
  };

  // ---- the line shifts: the kit lowers the lines by the tall head's offset and measures from the
  // table's frame; the shifts bring them back onto the hit cells.

  /** The basic trend's lines up by the offset the kit added for the tall head. */
  function xiantiao_list(): void {
    const up = Number(g.config && g.config.xyncHeadHeight) || 0;
    if (!up) return;
    $('#table_jiben').parent().children('canvas').each(function () {
      this.style.top = (parseFloat(this.style.top) || 0) - up + 'px';
    });
  }

  /** The canvases over a right table, left by what lies between the kit's origin and their own box. */
  function shiftRightTable(id: string): void {
    setTimeout(() => {
      const table = document.getElementById(id);
      const box = table && table.parentElement;
      const frame = box && box.parentElement;
      if (!box || !frame) return;
      // by the layout's offsets, as the kit measures (a scrolled frame moves neither)
      const by = box.offsetParent === frame.offsetParent ? box.offsetLeft + box.clientLeft - frame.offsetLeft - frame.clientLeft
        : Math.round(box.getBoundingClientRect().left + box.clientLeft + frame.scrollLeft - frame.getBoundingClientRect().left - frame.clientLeft);
      if (!by) return;
      $(box).children('canvas').each(function () {
        this.style.left = (parseFloat(this.style.left) || 0) - by + 'px';
      });
    }, SHIFT_DELAY_MS);
  }
  const adjustment_letab = () => shiftRightTable('table_daxiao');
  const danshuangzs_pkd = () => shiftRightTable('table_danshuang');

  // ---- layering

  const fancongshow = () => layer('#table_jiben', 3);
  const fancongshowpl = () => layer('#table_jibentop', 0, STAT_ROWS);
  const fancongshow_daxizs = () => (shown('.table_dxzs') ? layer('#table_daxiao', 0) : layer('#daxiaob_table', 2));
  const fancongshow_danszs = () => (shown('.table_qyzs') ? layer('#table_danshuang', 0) : layer('#danshuang_table', 2));

  // ---- the option appliers

  function orshowConten(): void {
    const panel = '.' + BASIC_TAB;
    const total = shown('#jibenzsfenBox') || !shown('#jibenzsfentop');
    if (on('yixuan', 'caix')) {
      laterLines(panel, LINE_DELAY_MS, () => {
        removeCanvases();
        kit('hedahxh', 'table_jiben');
        // the kit draws a moment after the call
        setTimeout(xiantiao_list, SHIFT_DELAY_MS);
      });
    } else {
      cancelLines(panel);
      $(panel).find('canvas').hide();
    }
    if (on('yixuan', 'fancong')) {
      if (total) fancongshow();
      else fancongshowpl();
    } else {
      unlayer(panel);
    }
    const spans = $(panel).find('td span');
    if (on('yixuan', 'yilo')) {
      show(spans, true);
    } else {
      show($(panel).find('td:not([class]) span, td.' + LAYERED + ' span, td.' + ONCE_LAYERED + ' span'), false);
      show($(panel).find('tr.missUl td, tr.missUl td span'), true);
      show(tableBody('#table_jibentop').children('tr:not([class])').find('span'), true);
    }
    $(panel).find('tr.' + SEPARATOR).remove();
    if (on('yixuan', 'fgx')) {
      if (total) separate('#table_jiben', 5);
      else {
        separate('#table_jibennot', 5, STAT_ROWS);
        separate('#table_jibentop', 5, STAT_ROWS);
      }
    }
  }

  interface SidesParts {
    tab: string;
    trigger: string;
    /** the trend sub-view, its right table (an id) and left table; the ratio table (an id) */
    trend: string;
    right: string;
    left: string;
    ratio: string;
    shift(): void;
    layering(): void;
  }

  function sidesApplier(s: SidesParts): () => void {
    return () => {
      const panel = '.' + s.tab;
      const trendShown = shown(s.trend);
      const table = '#' + (trendShown ? s.right : s.ratio);
      if (on(s.trigger, 'fancong')) s.layering();
      else unlayer(panel);
      if (on(s.trigger, 'yilo')) {
        show($(table).find('td span'), true);
        show($('#' + s.right).find('td.' + LAYERED + ' span'), true);
        show($(panel).find('td.' + ONCE_LAYERED + ' span'), true);
      } else {
        show($('#' + s.right).find('td.' + LAYERED + ' span'), false);
        show($(table).find('td:not([class]) span'), false);
        if (!trendShown) show($(table).find('td.' + LAYERED + ' span'), false);
        show($(panel).find('td.' + ONCE_LAYERED + ' span'), false);
      }
      $(panel).find('tr.' + SEPARATOR).remove();
      if (on(s.trigger, 'fgx')) {
        if (trendShown) {
          separate(s.left, 3);
          separate('#' + s.right, 3);
        } else {
          separate('#' + s.ratio, 3);
        }
      }
      removeCanvases();
      if (on(s.trigger, 'caix') && trendShown) {
        laterLines(panel, LINE_DELAY_MS, () => {
          removeCanvases();
          kit('daxiaozs', s.right);
          s.shift();
        });
      } else {
        cancelLines(panel);
      }
      // an option sheet still open closes
      $('.loteyPage').not('.gotop').css('height', 0).removeClass('or_');
    };
  }

  const BIG_SMALL_LEFT = '.table_dxzs table:not(#table_daxiao)';
  const ODD_EVEN_LEFT = 'table.lefttabledans';

  const orshowConten_daxizs = sidesApplier({
    tab: BIG_SMALL_TAB, trigger: 'tiaojian_daxiaozs', trend: '.table_dxzs', right: 'table_daxiao', left: BIG_SMALL_LEFT, ratio: 'daxiaob_table',
    shift: adjustment_letab, layering: fancongshow_daxizs,
  });
  const orshow_danszs = sidesApplier({
    tab: ODD_EVEN_TAB, trigger: 'tiaojian_danshuangzs', trend: '.table_qyzs', right: 'table_danshuang', left: ODD_EVEN_LEFT, ratio: 'danshuang_table',
    shift: danshuangzs_pkd, layering: fancongshow_danszs,
  });

  // ---- the page renderers

  function eachconten_jbzshtml(rows: TrendRow[]): void {
    tableBody('#table_jiben').html(rows.map((r) => basicTrendRow(r).text).join(''));
  }

  function sidesRenderer(t: SidesTrend, right: string, left: string) {
    return (rows: TrendRow[]) => {
      const out = sidesTrendRows(rows, t);
      tableBody(left).html(out.left.map((m) => m.text).join(''));
      tableBody('#' + right).html(out.right.map((m) => m.text).join(''));
    };
  }
  const eachcontentdaxiazs = sidesRenderer(BIG_SMALL, 'table_daxiao', BIG_SMALL_LEFT);
  const eachcontentdanxuzs = sidesRenderer(ODD_EVEN, 'table_danshuang', ODD_EVEN_LEFT);

  const TABS: readonly TrendTab[] = [
    { tab: BASIC_TAB, panel: '.' + BASIC_TAB, pager: '.jbzslodiv', marks: 'yixuan', render: eachconten_jbzshtml, apply: orshowConten },
    { tab: BIG_SMALL_TAB, panel: '.' + BIG_SMALL_TAB, pager: '.daxiaozslodiv', marks: 'tiaojian_daxiaozs', render: eachcontentdaxiazs, apply: orshowConten_daxizs },
    { tab: ODD_EVEN_TAB, panel: '.' + ODD_EVEN_TAB, pager: '.danxuzslodiv', marks: 'tiaojian_danshuangzs', render: eachcontentdanxuzs, apply: orshow_danszs },
  ];
  const PAGERS = '.lomorediv';

  // ---- the splitter and the pagers

  function listettablearr(rows: unknown): false | void {
    if (!Array.isArray(rows)) return false;
    const cfg = g.config || {};
    const size = pageSizeOf(activeTab(), {
      klsfrows_thre: Number(cfg.klsfrows_thre) || 40, klsfrows: Number(cfg.klsfrows) || 15, showrows: Number(cfg.showrows) || 60,
    });
    if (rows.length <= size) show($(PAGERS), false);
    else {
      show($(PAGERS), true);
      $(PAGERS).attr('data-text', '0');
      show($(PAGERS).find('.nextlo'), true);
    }
    g.klsftabledata = trendPages(rows as TrendRow[], size);
    show($(PAGERS).find('.prevlo'), false);
    $(PAGERS).attr('data-text', '0');
  }

  function pagerTap(arrow: HTMLElement): void {
    const bar = $(arrow).closest(PAGERS);
    const tab = TABS.find((t) => bar.is(t.pager));
    if (!tab) return;
    removeCanvases();
    const pages: TrendRow[][][] = Array.isArray(g.klsftabledata) ? g.klsftabledata : [];
    const n = pages.length;
    let i = Number(bar.attr('data-text')) || 0;
    if ($(arrow).hasClass('prevlo')) {
      if (i <= 0) return;
      if (i - 1 === 0) show(bar.find('.prevlo'), false);
      show(bar.find('.nextlo'), true);
      i -= 1;
    } else {
      if (i + 1 >= n) return;
      if (i + 2 === n) show(bar.find('.nextlo'), false);
      show(bar.find('.prevlo'), true);
      i += 1;
    }
    bar.attr('data-text', String(i));
    tab.render(pages[i][0]);
    const top = $('.headTitle').first().offset();
    $('html, body').animate({ scrollTop: top ? top.top : 0 }, 500);
    tab.apply();
  }

  // ---- the pickers and the switches

  function buildPickers(): void {
    for (const t of TABS) {
      marks[t.marks] = conditionPicker($('.' + t.marks)[0], {
        title: '选择标注', table: condition_wzzs, multiple: { fastCtr: false, selected: MARKS_AT_LOAD },
        onConfirm: () => t.apply(),
      });
    }
    const PERIODS = [
      { trigger: 'jbzzs_qish', state: 'jbzs_qs_val', module: 'jibendata', loader: 'getjibenzs' },
      { trigger: 'daxiaozs_qish', state: 'dxzs_qs_val', module: 'dxzs', loader: 'getdata' },
      { trigger: 'danxuzs_qish', state: 'danxzs_qs_val', module: 'dszs', loader: 'getdszs' },
    ];
    for (const d of PERIODS) {
      periods[d.trigger] = conditionPicker($('#' + d.trigger)[0] ?? $('.' + d.trigger)[0], {
        title: '选择期数', table: condition_wz_qs, at: 0,
        onConfirm: (c) => {
          if (!c.items[0]) return;
          g[d.state] = Number(c.items[0].key);
          const m = g.shifenFunObj && g.shifenFunObj[d.module];
          // a period drops any day chosen before
          if (m && typeof m[d.loader] === 'function') m[d.loader]('', g[d.state]);
        },
      });
    }
  }

  function bindSwitches(): void {
    const ns = '.klsfTrends';
    $(document).off('click' + ns).on('click' + ns, PAGERS + ' .prevlo, ' + PAGERS + ' .nextlo', function () { pagerTap(this as HTMLElement); });
    $(document).off('touchstart' + ns).on('touchstart' + ns, '.jibenpl', function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
      removeCanvases();
      const total = $(this).hasClass('zongfen_noe');
      // the sub-view is shown first, so that the marks apply to the table now on screen
      show($('#jibenzsfenBox'), total);
      show($('#jibenzsfentop'), !total);
      orshowConten();
    });
    for (const t of TABS.slice(1)) {
      $(document).on('click' + ns, t.panel + ' .Pattern span', function () {
        $(this).addClass('checkspan').siblings().removeClass('checkspan');
        const name = $(this).attr('data-text') || '';
        if (!/^[A-Za-z][\w-]*$/.test(name)) return;
        g.showtablename = name;
        const view = $(t.panel + ' .' + name);
        show(view, true);
        show(view.siblings(), false);
        t.apply();
      });
    }
  }

  function load(): void {
    buildPickers();
    bindSwitches();
  }

  function stop(): void {
    cancelLines();
    for (const p of [...Object.values(marks), ...Object.values(periods)]) p?.destroy();
  }

  const globals: Record<string, unknown> = {
    condition_wzzs, condition_wz_qs,
    klsftabledata: [],
    showtablename: '',
    jbzs_qs_val: 30, dxzs_qs_val: 30, danxzs_qs_val: 30,
    listettablearr,
    eachconten_jbzshtml, eachcontentdaxiazs, eachcontentdanxuzs,
    orshowConten, orshowConten_daxizs, orshow_danszs,
    fancongshow, fancongshowpl, fancongshow_daxizs, fancongshow_danszs,
    xiantiao_list, adjustment_letab, danshuangzs_pkd,
  };
  return { globals, load, stop, marks, periods };
}
