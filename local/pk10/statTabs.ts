// The PK10 statistics tabs that are neither beads nor trends: 今日号码统计, 冷热分析, 单双大小历史,
// 龙虎统计, 冠亚和两面历史 and 号码规律统计.
import { shanghaiYmdOffset } from '../tools/dates';
import { conditionPicker } from '../family/picker/optionPicker';
import { replyData } from '../family/request';
import { classes, html, type Markup } from '../family/markup';
import { withoutChinese } from '../family/trend/rules';
import { pageTypeOf } from '../family/page';
import type { Pk10Context } from './context';

const g = globalThis as any;

export const STAT_FILES = {
  today: 'queryToDayNumberLawOfStatistics.do',
  heat: 'queryDrawCodeHeatState.do',
  dsdx: 'queryHistoryDataForDsdx.do',
  dragonTiger: 'queryHistoryDataForDt.do',
  sum: 'queryHistoryDataForGyh.do',
  law: 'queryNumberLawOfStatistics.do',
} as const;

export const STAT_BOXES = {
  today: '#jrhmtjbox', heat: '#lerefxbox', dragonTiger: '#longhutjbody', sum: '#gyhlmlsbody',
  lawChart: '#gltjchart', lawList: '#gltjdxds', lawTable: '#gltjbox',
} as const;
export const LAW_TABLE = 'trend_table2_hmgltj';
const LINES_DELAY_MS = 500;

const SHORT_PLACES = ['冠军', '亚军', '第三', '第四', '第五', '第六', '第七', '第八', '第九', '第十'];
const PLACES = ['冠军', '亚军', '第三名', '第四名', '第五名', '第六名', '第七名', '第八名', '第九名', '第十名'];
const TEN = Array.from({ length: 10 }, (_, i) => i);
const KINDS = [['单', 'singleCount'], ['双', 'doubleCount'], ['大', 'bigCount'], ['小', 'smallCount']] as const;
const DRAGON_TIGER_FIELDS = ['first', 'second', 'third', 'fourth', 'fifth'].flatMap((w) => [w + 'Dragon', w + 'Tiger']);

type Rec = Record<string, unknown>;
const recs = (v: unknown): Rec[] => (Array.isArray(v) ? v.map((r) => (r && typeof r === 'object' ? (r as Rec) : {})) : []);
const text = (v: unknown) => (v == null || typeof v === 'object' ? '' : String(v));

/** The colour band of a today count: 15-30 red, 31-40 blue, 41-50 green, else none. */
export function todayBand(value: unknown): string | undefined {
  const n = Number(value);
  if (value === '' || value == null || !Number.isFinite(n)) return undefined;
  if (n >= 15 && n <= 30) return 'rednum_tj';
  if (n >= 31 && n <= 40) return 'bluenum_tj';
  if (n >= 41 && n <= 50) return 'greennum_tj';
  return undefined;
}

/** The chart's scale: 10 below 10, else the largest count raised to the next multiple of 10. */
export function chartScale(counts: readonly number[]): number {
  const top = Math.max(0, ...counts.filter(Number.isFinite));
  return top < 10 ? 10 : Math.ceil(top / 10) * 10;
}

/** A bar's width in percent of the line: count / scale, at most 92. */
export const barWidth = (count: number, scale: number): number => Math.min(92, (count / scale) * 100);

const RED = '#ff2600';
const GREY = '#999';

export function pk10StatTabs(ctx: Pk10Context) {
  const choices = ctx.choices;
  const lines = () => g.redrawTrendLines?.(LAW_TABLE, ['haomagltj'], LINES_DELAY_MS);

  const jrhmtj = {
    getdata(date: unknown = '') {
      ctx.loads('jrhmtj', ctx.url(STAT_FILES.today, [['date', date ?? ''], ['lotCode', '']]), (reply) => jrhmtj.createHtml(reply));
    },
    createHtml(reply: unknown): boolean {
      const data = replyData(reply);
      if (!Array.isArray(data)) return false;
      const numbers = recs(data);
      const cell = (n: number, p: number, field: string) => {
        const v = recs(numbers[n]?.list)[p]?.[field];
        const band = todayBand(v);
        return html`<td${band ? html` class="${band}"` : ''}>${text(v)}</td>`;
      };
      const blocks = TEN.map((p) => html`<div class="${'item_' + (p + 1)} jrhmblock"><div class="jrtitle">${SHORT_PLACES[p]}</div><table>
<tr class="jrhead"><td>号码</td>${TEN.map((n) => html`<td>${n + 1}</td>`)}</tr>
<tr class="zongkai_item"><td>总开</td>${TEN.map((n) => cell(n, p, 'accumulate'))}</tr>
<tr class="weikai_item"><td>未开</td>${TEN.map((n) => cell(n, p, 'missing'))}</tr></table></div>`);
      $(STAT_BOXES.today).html(blocks.map((b) => b.text).join(''));
      return true;
    },
  };

  const lerefx = {
    getdata() {
      ctx.loads('lerefx', ctx.url(STAT_FILES.heat, [['lotCode', '']]), (reply) => lerefx.createHtml(reply));
    },
    createHtml(reply: unknown): boolean {
      const data = replyData(reply);
      if (!Array.isArray(data)) return false;
      const places = recs(data);
      const group = (p: number, g: number) => recs(recs(places[p]?.list)[g]?.list);
      const blocks = TEN.map((p) => html`<div class="${'item_lere' + (p + 1)} lereblock"><div class="leretitle">${PLACES[p]}</div>
<p class="rehao"><span class="lerelabel">热号</span>${group(p, 0).map((x) => html`<span class="lerenum">${text(x.drawCode)}<i>${text(x.count)}</i></span>`)}</p>
<p class="wenhao"><span class="lerelabel">温号</span>${group(p, 1).map((x) => html`<span class="lerenum">${text(x.drawCode)}</span>`)}</p>
<p class="lenghao"><span class="lerelabel">冷号</span>${group(p, 2).map((x) => html`<span class="lerenum">${text(x.drawCode)}</span>`)}</p></div>`);
      $(STAT_BOXES.heat).html(blocks.map((b) => b.text).join(''));
      return true;
    },
  };

  const rowsHtml = (cells: unknown[][]) => cells.map((r) => html`<tr>${r.map((c) => html`<td>${text(c)}</td>`)}</tr>`);

  const dsdxlsObj = {
    dsdxlsData() {
      ctx.loads('dsdxls', ctx.url(STAT_FILES.dsdx, [['lotCode', '']]), (reply) => dsdxlsObj.dsdxliHtmlList(reply));
    },
    dsdxliHtmlList(reply: unknown): boolean {
      const data = replyData(reply);
      if (!Array.isArray(data)) return false;
      const days = recs(data);
      TEN.forEach((p) => {
        const rows = days.map((d) => {
          const r = recs(d.list)[p] ?? {};
          return [d.date, r.bigCount, r.smallCount, r.singleCount, r.doubleCount];
        });
        $(`.dsdxls .dsdxrankbody[data-index="${p}"]`).html(rowsHtml(rows).map((m) => m.text).join(''));
      });
      KINDS.forEach((kind, k) => {
        const field = kind[1];
        const rows = days.map((d) => [d.date, ...TEN.map((p) => (recs(d.list)[p] ?? {})[field])]);
        $(`.dsdxls .dsdxkindbody[data-index="${k}"]`).html(rowsHtml(rows).map((m) => m.text).join(''));
      });
      return true;
    },
  };

  /** A day history of one table body: one row per day of the reply, in its order; no date is sent. */
  function dayRows(view: string, file: string, body: string, cells: (day: Rec) => unknown[]) {
    const render = (reply: unknown): boolean => {
      const data = replyData(reply);
      if (!Array.isArray(data)) return false;
      $(body).html(rowsHtml(recs(data).map(cells)).map((m) => m.text).join(''));
      return true;
    };
    return { load: () => ctx.loads(view, ctx.url(file, [['lotCode', '']]), render), render };
  }

  const dragonTiger = dayRows('longhutj', STAT_FILES.dragonTiger, STAT_BOXES.dragonTiger, (d) => [d.date, ...DRAGON_TIGER_FIELDS.map((f) => d[f])]);
  const longhutjObj = { longhutjData: dragonTiger.load, cltjHtmlList: dragonTiger.render };
  const sums = dayRows('gyhlmls', STAT_FILES.sum, STAT_BOXES.sum, (d) => [d.date, d.gyhBig, d.gyhSmall, d.gyhSingle, d.gyhDouble]);
  const gyhlmlsObj = { gyhlmlsData: sums.load, gyhlmlsHtmlList: sums.render };

  // ---- 号码规律统计 ----------------------------------------------------------------------------
  const chosenNumber = () => $('.haomagltj .hmnum .checkspan').first().text().trim() || '1';
  const issueTime = (r: Rec) => html`<span class="gltjissue">${text(r.preIssue).slice(-4)}</span><span class="gltjtime">${text(r.preDrawTime)}</span>`;

  /** Greys every ball of the distribution table but those of the number. */
  function greyBalls(number: string): void {
    $('#' + LAW_TABLE + ' .gltjball').each(function () {
      $(this).toggleClass('defalut_circle', Number($(this).text()) !== Number(number));
    });
  }

  function chartMarkup(counts: number[]): Markup {
    const scale = chartScale(counts);
    return html`${counts.map((c, i) => html`<li><span class="gltjno">${String(i + 1).padStart(2, '0')}</span><span class="gltjbar"><i style="${'width:' + barWidth(c, scale) + '%'}">${c > 0 ? String(c) : ''}</i></span></li>`)}`;
  }

  function listMarkup(rows: Rec[]): Markup {
    return html`${rows.map((r) => {
      const change = pageTypeOf(r.changeState, 'spj') ?? '';
      const single = String(r.singleState) === '1' ? '单' : '双';
      const big = String(r.bigState) === '1' ? '大' : '小';
      const colour = (red: boolean) => 'color:' + (red ? RED : GREY);
      return html`<li>${issueTime(r)}<span class="gltjshow">${text(r.displayCode)}</span><span style="${colour(change === '升')}">${change}</span><span style="${colour(single === '双')}">${single}</span><span style="${colour(big === '大')}">${big}</span></li>`;
    })}`;
  }

  function tableMarkup(rows: Rec[], number: string): Markup {
    return html`<table class="trendtable" id="${LAW_TABLE}">${rows.map((r) => {
      const code = text(r.preDrawCode).split(',').map((s) => s.trim());
      const shown = text(r.displayCode).trim();
      return html`<tr class="gltjrow"><td>${issueTime(r)}</td>${code.map((n) => {
        const v = Number(n);
        const known = Number.isInteger(v) && v >= 1 && v <= 10;
        const hit = shown !== '' && Number(shown) === v;
        const ball = classes('gltjball', known && 'circle' + v, Number(n) !== Number(number) && 'defalut_circle', hit && known && 'lineBall' + v);
        return html`<td${hit ? html` class="hot"` : ''}><i class="${ball}">${n}</i></td>`;
      })}</tr>`;
    })}</table>`;
  }

  const hmgltj = {
    gltjData(periods?: unknown, date?: unknown) {
      const p = periods === undefined || periods === null ? Number(g.config?.periods) || 30 : periods;
      const url = ctx.url(STAT_FILES.law, [['periods', p], ['code', chosenNumber()], ['date', date ?? ''], ['lotCode', '']]);
      ctx.loads('hmgltj', url, (reply) => hmgltj.gltjHtmlList(reply));
    },
    gltjHtmlList(reply: unknown): boolean {
      const data = replyData(reply);
      if (data === undefined) return false;
      const record = (data && typeof data === 'object' ? data : {}) as Rec;
      const rows = recs(record.tableList);
      if (rows.length === 0) {
        for (const box of [STAT_BOXES.lawChart, STAT_BOXES.lawList, STAT_BOXES.lawTable]) g.tools.weikaiji(box);
        return true;
      }
      hmgltj.listdata(record, rows);
      return true;
    },
    listdata(record: Rec, rows: Rec[]): void {
      const counts = TEN.map((i) => Number(Array.isArray(record.diagramList) ? record.diagramList[i] : 0) || 0);
      $(STAT_BOXES.lawChart).html(chartMarkup(counts).text);
      $(STAT_BOXES.lawList).html(listMarkup(rows).text);
      $(STAT_BOXES.lawTable).html(tableMarkup(rows, chosenNumber()).text);
      lines();
    },
  };

  /** The number chips, the chart/data switch and the distribution/list switch of 号码规律统计. */
  function bindNumberLaw(): void {
    $(document).off('click.hmgltj');
    $(document).on('click.hmgltj', '.haomagltj .hmnum span', function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
      const chip = $('.haomagltj .checkday .checkspan').first();
      const offset = chip.attr('data-value');
      if (offset !== undefined && !chip.hasClass('screen')) hmgltj.gltjData('', shanghaiYmdOffset(Number(offset)));
      else hmgltj.gltjData(withoutChinese(chip.text()), '');
      greyBalls(chosenNumber());
    });
    $(document).on('click.hmgltj', '.haomagltj .tbsj span', function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
      const chart = $(this).hasClass('tubiao');
      $('.haomagltj .gltjchart').toggle(chart);
      $('.haomagltj .gltjdata').toggle(!chart);
    });
    $(document).on('click.hmgltj', '.haomagltj .fbdx span', function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
      const table = $(this).hasClass('hmfb');
      $(STAT_BOXES.lawList).toggle(!table);
      $('.haomagltj .trendframe').toggle(table);
      if (table) lines();
    });
  }

  /** The two sub-views of 单双大小历史 and their chips. */
  function bindDsdxHistory(): void {
    $(document).off('click.dsdxls');
    $(document).on('click.dsdxls', '.dsdxls .dsdxswitch span', function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
      const whole = $(this).hasClass('zhck');
      $('.dsdxls .dsdxwhole').toggle(whole);
      $('.dsdxls .dsdxkindview').toggle(!whole);
    });
    const chips = (row: string, bodies: string) => $(document).on('click.dsdxls', `.dsdxls ${row} span`, function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
      const index = String($(this).index());
      $(`.dsdxls ${bodies}`).each(function () {
        $(this).toggle(this.getAttribute('data-index') === index);
      });
    });
    chips('.dsdxrank', '.dsdxrankbody');
    chips('.dsdxkind', '.dsdxkindbody');
  }

  function buildPickers(tables: Record<string, any>): void {
    const at = Math.max(0, (tables.condition_wz_qs[0] as Array<{ id: string }>).findIndex((i) => i.id === String(choices.hmgltj_qs_val[0])));
    ctx.pickers.hmgltj_qish = conditionPicker(document.getElementById('hmgltj_qish'), {
      title: '选择期数', table: tables.condition_wz_qs, at, showChoice: true,
      onConfirm: (c) => { choices.hmgltj_qs_val[0] = Number(c.keys[0]) || 0; hmgltj.gltjData(choices.hmgltj_qs_val[0], ''); },
    });
  }

  return {
    modules: { jrhmtj, lerefx, dsdxlsObj, longhutjObj, gyhlmlsObj, hmgltj },
    bindNumberLaw,
    bindDsdxHistory,
    buildPickers,
  };
}
