// The panels of the 11x5 statistics tabs: the four trends with their option and ball controls,
// period chips, sub-view mode bars and pager bars, the three road-bead views, the per-day counts
// with their two sub-views and chips, and today's number counts with their legend.
import { dayChooser, dayRow, type View } from './document';
import { ELEVEN_FIVE_SHAPE } from '../../../local/gd11x5/shape';

/**
 * The same labels fill the ball chips and the column heads of the single view in `dsdxls`, so both
 * keep the order of the shape's positions.
 */
const BALLS = ELEVEN_FIVE_SHAPE.positions.map((p) => p.label);
/**
 * The first class identifies the button and `optbtn` is shared by all of them. Labels go into the
 * markup unescaped, so they must be plain text.
 */
const opts = (...buttons: Array<[cls: string, label: string]>) =>
  `<div class="trendopts">${buttons.map((b) => `<span class="${b[0]} optbtn">${b[1]}</span>`).join('')}</div>`;
/** A pager bar: its own class, the shared `lomorediv`, and its two buttons' ids. */
const pagerBar = (name: string) =>
  `<div class="lodiv lomorediv ${name}" style="display:none"><span class="prevlo" id="${name}_left">←</span><span class="nextlo" id="${name}_right">→</span></div>`;
/**
 * The box starts empty. All panels sit in one document, so each box id must be unique across the
 * tabs.
 */
const frame = (box: string) => `<div class="trendframe"><div id="${box}" class="trendbox"></div></div>`;
const head = (labels: readonly string[]) => `<thead><tr>${labels.map((l) => `<th>${l}</th>`).join('')}</tr></thead>`;
/**
 * Ids count from 0 and only the first body is visible: `bodies('gtbody', 4)` gives `gtbody0` shown
 * and `gtbody1` to `gtbody3` hidden. The count is passed by hand, so it has to be kept in step
 * with the chips above the table.
 */
const bodies = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `<tbody id="${prefix}${i}"${i ? ' style="display:none"' : ''}></tbody>`).join('');
/**
 * Only the chip at index 0 gets the marked class, which matches the one body that `bodies` leaves
 * visible.
 */
const chips = (cls: string, marked: string, labels: readonly string[]) =>
  `<ul class="${cls} tabchips">${labels.map((l, i) => `<li${i ? '' : ` class="${marked}"`}>${l}</li>`).join('')}</ul>`;

/**
 * Each key must equal a tab id, because a tab without a view is left out of the bar; the order of
 * the keys does not matter, as `panels` follows the tab list. No view has its own help, so
 * `helpLayer` falls back to the page's help texts. A row with `periods` has the day chips and 更多
 * but no date field, while `dayChooser()` adds the field without the id `time_select`, which the
 * history panel already uses. Where a tab has two sub-views, the one whose mode chip has
 * `checkspan` is visible and the other starts hidden.
 */
export const ELEVEN_FIVE_STAT_VIEWS: Record<string, View> = {
  wezizs: {
    panel: `${dayRow({ periods: 'wz_qish' })}
${opts(['wz_mc', '名次选择'], ['bzsz', '标注选择'])}
${frame('jbzsbox')}
${pagerBar('jbzslo')}`,
  },
  singtaizs: {
    panel: `${dayRow({ periods: 'dwzs_gd' })}
${opts(['weai_singtai', '名次选择'], ['tiaojian_singtai', '标注选择'])}
${frame('dwzsbox')}
${pagerBar('dwzslo')}`,
  },
  longhuzs: {
    panel: `<div class="Pattern trendpattern"><span class="longhzs checkspan">龙虎走势</span><span class="hmzs">号码走势</span></div>
<div id="longhzsbox">${dayRow({ periods: 'gyh_qish' })}
${opts(['gyhzs_fx', '标注选择'])}
${frame('lhhmzsbox')}
${pagerBar('lh_lhzslo')}</div>
<div id="hmzsbox" style="display:none">${dayRow({ periods: 'hmzs_wz_qish' })}
${opts(['hmzs_wz_mc', '名次选择'], ['hmzs_bzsz', '标注选择'])}
${frame('lhzsbox')}
${pagerBar('lh_hmzslo')}</div>`,
  },
  hezhizs: {
    panel: `<div class="Pattern trendpattern"><span class="hzhwei checkspan">和值和尾</span><span class="hzhmfb">和值号码分布</span></div>
<div id="hzweizsbox">${dayRow({ periods: 'hzhw_wz_qish' })}
${frame('hzweibox')}</div>
<div id="hzhmfbzsbox" style="display:none">${dayRow({ periods: 'hzhmfb_qish' })}
${opts(['hzhmfb_bz', '标注选择'])}
<div class="trendframe hzhmfbframe"><div class="leftDate"><table id="table_hzhwei" class="trendtable"></table></div><div class="rightDate trendbox"></div></div>
${pagerBar('hzhmfblo')}</div>`,
  },
  luzufx: {
    panel: `${dayChooser()}
<div class="Pattern lzmodes"><span class="zonghu checkspan">综合模式</span><span class="danxms">单选模式</span><span class="lmms">两面模式</span></div>
<div class="lzctrl"><span class="zhfx_meci optbtn">筛选名次</span><span class="zhfx_model optbtn">筛选路珠</span></div>
<div class="lz_content lzbox"></div>`,
  },
  dsdxls: {
    panel: `<div class="dsdxswitch tabchips"><span class="zhCheck checkspan">综合查看</span><span class="personCheck">单个查看</span></div>
<div id="zhkanList">${chips('minciBox', 'minciLiAct', BALLS)}
<div class="tableBox"><table class="stattable">${head(['日期', '大', '小', '单', '双'])}${bodies('tbody', 5)}</table></div></div>
<div id="personList" style="display:none">${chips('dsdxBox', 'dsdxActcolor', ['单', '双', '大', '小'])}
<div class="getiTable"><table class="stattable">${head(['日期', ...BALLS])}${bodies('gtbody', 4)}</table></div></div>`,
  },
  dsdxlz: {
    panel: `${dayChooser()}
<div class="lzctrl"><span class="dsdxlzfx optbtn">筛选名次</span><span class="dsdxlztj optbtn">筛选路珠</span></div>
<div id="dsdxlzlist"><div class="dsdxlz_content lzbox"></div></div>`,
  },
  todayhaomatj: {
    panel: `${dayChooser()}
<div class="statnote jrlegend">值为15-30时为<i class="rednum_tj">红色</i>，31-40为<i class="bluenum_tj">蓝色</i>，41-50时为<i class="greennum_tj">绿色</i></div>
<div class="showconten"></div>`,
  },
  zonghelz: {
    panel: `${dayChooser()}
<div class="lz_content lzbox"></div>`,
  },
};
