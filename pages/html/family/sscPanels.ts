// The panels of the SSC statistics tabs: the three trends (pager blocks on the one page that has
// them), the four road-bead views and the four count views, with their chips and controls.
import type { View } from './document';
import { SSC_SHAPE } from '../../../local/ssc/shape';

/**
 * Ball labels in position order, used in dsdxls both as chips and as the columns of the by-kind
 * table. The by-rank bodies are counted from the same list, so the chip with data-index 2 belongs
 * to tbody2.
 */
const BALLS = SSC_SHAPE.positions.map((p) => p.label);
/**
 * Used for the bead chips and the history columns. A bead chip's value is the digit plus one, so
 * digit 0 is hm1 and digit 9 is hm10, and this sum needs the digits to be numbers. Since hm1 is
 * not an integer, the value property of the list item reads 0; the text has to be read as an
 * attribute.
 */
const DIGITS = SSC_SHAPE.numbers;

/**
 * A required boolean, so the page generator turns the lottery's optional flag into true or false
 * before the call.
 */
export interface SscPanelParts {
  /** the trend panels carry pager blocks */
  pagers: boolean;
}

/** The day chips of a panel: 今天, 昨天, 前天, the date display and the periods chip 更多 when asked. */
function dayChips(p: { field?: boolean; periods?: string }): string {
  // The date display starts empty. It is marked by class, not id, because several panels of the
  // same page contain one. The shared panel of haomazs and wezizs leaves it out and offers only
  // the three day chips and 更多.
  const field = p.field ? '<span class="checkclick_date time_select"></span>' : '';
  // The class differs between the trend panels (dwzs_qish, gyh_qish, xtzsgd), which keeps their 更多
  // chips apart within one document. The road-bead panels pass no class and get no chip.
  const periods = p.periods ? `<span class="${p.periods} screen">更多</span>` : '';
  // 今天 is marked from the start, and the optional parts come after the three fixed chips, so the
  // index of a day chip is the same in each panel that uses this row.
  return `<div class="cheDate"><div class="checkday"><span class="today_lz checkspan">今天</span><span class="yestoday_lz">昨天</span><span class="qitian_lz">前天</span>${field}${periods}</div></div>`;
}

/** A pager block: its class, the ids of its arrows, the page index in `data-text`. */
const pagerBlock = (cls: string, id: string) =>
  `<div class="lomorediv lodiv ${cls}" data-text="0" style="display:none"><span id="${id}_left" class="prevlo">←</span><span id="${id}_right" class="nextlo">→</span></div>`;

/**
 * Returns the tabs that sscViews does not cover. The page spreads this record after that one, so a
 * key added to both would silently take its panel from here.
 */
export function sscStatisticsViews(p: SscPanelParts): Record<string, View> {
  // Binds the page's setting once for the three trend panels. With pagers on, the id weizilo
  // yields weizilo_left and weizilo_right; with them off the result is an empty string and no
  // arrow ids exist in the document.
  const pager = (cls: string, id: string) => (p.pagers ? pagerBlock(cls, id) : '');
  // wezizs has no markup of its own: it is shown in the panel of haomazs, which names it in
  // alsoFor, so neither entry works alone. The singtaizs header has four cells two rows high, then
  // groups of 5 and 3, 12 columns in all, and 豹子 stands once in each group. In dsdxls the bodies
  // gtbody0 to gtbody3 follow the chips 单, 双, 大, 小, not the 大, 小, 单, 双 of the by-rank columns.
  return {
    haomazs: {
      alsoFor: 'wezizs',
      panel: `<div class="Pattern trendpattern"><span class="hamafb checkspan">号码分布</span><span class="sttz">形态特征</span><span class="lu012">012路</span><span class="spj">升平降</span></div>
<div class="trendopts"><span class="dwzs_bzxz optbtn">标注选择</span><span class="wz_mc optbtn">名次选择</span></div>
${dayChips({ periods: 'dwzs_qish' })}
<div id="chartLinediv" class="trendframe"></div>
${pager('weizilodiv', 'weizilo')}`,
    },
    wezizs: { panel: '', inPanelOf: 'haomazs' },
    longhuzs: {
      panel: `<div class="trendopts"><span class="gyhzs_fx optbtn">标注选择</span></div>
${dayChips({ field: true, periods: 'gyh_qish' })}
<div class="trendframe"><div class="trendbox"><table id="trend_table2_gyhzs" class="trendtable"><tbody><tr class="trendhead"><th>期号</th><th>开奖号码</th><th>龙</th><th>虎</th><th>和</th></tr></tbody></table></div></div>
${pager('lhzslodiv', 'lhzslo')}`,
    },
    singtaizs: {
      panel: `<div class="Pattern trendpattern"><span class="checkspan" data-text="0">前三形态</span><span data-text="1">中三形态</span><span data-text="2">后三形态</span></div>
<div class="trendopts"><span class="xtbzxz optbtn">标注选择</span></div>
${dayChips({ field: true, periods: 'xtzsgd' })}
<div class="trendframe"><div class="trendbox"><table id="singtai_content" class="trendtable"><tbody><tr class="trendhead"><th rowspan="2">期号</th><th rowspan="2" class="bal_index">第一球</th><th rowspan="2">第二球</th><th rowspan="2">第三球</th><th colspan="5">形态</th><th colspan="3">组选类型</th></tr>
<tr class="trendhead"><th>豹子</th><th>顺子</th><th>对子</th><th>半顺</th><th>杂六</th><th>组三</th><th>组六</th><th>豹子</th></tr></tbody></table></div></div>
${pager('singtilodiv', 'singtilo')}`,
    },
    luzufx: {
      panel: `${dayChips({ field: true })}
<div class="Pattern lzmodes"><span class="zonghu checkspan">综合模式</span><span class="danxms">单选模式</span><span class="lmms">两面模式</span></div>
<div class="lzctrl"><span class="zhfx_meci optbtn">筛选名次</span><span class="zhfx_model optbtn">筛选路珠</span></div>
<div class="lz_content lzbox"></div>`,
    },
    guyahelz: {
      panel: `${dayChips({ field: true })}
<div class="lz_content lzbox"></div>`,
    },
    dsdxlz: {
      panel: `${dayChips({ field: true })}
<div class="lzctrl"><span class="dsdxlzfx optbtn">筛选名次</span><span class="dsdxlztj optbtn">大小</span></div>
<div id="dsdxlzlist"><div class="dsdxlz_content lzbox"></div></div>`,
    },
    hmqhlz: {
      panel: `${dayChips({ field: true })}
<ul id="hmqhlzmcul" class="hmqhlzmcul">${DIGITS.map((d) => `<li value="hm${d + 1}" class="hmqhlzHMAct">${d}</li>`).join('')}</ul>
<div id="hmqhlzlist"><div class="hmqhlzItems lz_content lzbox"></div></div>`,
    },
    dsdxls: {
      panel: `<div class="navTab tabchips"><span id="zhCheck" class="checkspan">综合查看</span><span id="personCheck">单个查看</span></div>
<div id="zhkanList"><ul class="minciBox tabchips">${BALLS.map((b, i) => `<li data-index="${i}"${i === 0 ? ' class="minciLiAct"' : ''}>${b}</li>`).join('')}</ul>
<table class="stattable"><thead><tr><th>日期</th><th>大</th><th>小</th><th>单</th><th>双</th></tr></thead>${BALLS.map((_, i) => `<tbody id="tbody${i}"${i ? ' style="display:none"' : ''}></tbody>`).join('')}</table></div>
<div id="personList" style="display:none"><ul class="dsdxBox tabchips">${['单', '双', '大', '小'].map((k, i) => `<li data-index="${i}"${i === 0 ? ' class="dsdxActcolor"' : ''}>${k}</li>`).join('')}</ul>
<table class="stattable"><thead><tr><th>日期</th>${BALLS.map((b) => `<th>${b}</th>`).join('')}</tr></thead>${[0, 1, 2, 3].map((i) => `<tbody id="gtbody${i}"${i ? ' style="display:none"' : ''}></tbody>`).join('')}</table></div>`,
    },
    lishihmtj: {
      panel: `<div class="navTab lshmtj_navTab tabchips"><span id="hmCheck" class="checkspan">号码查看</span><span id="xtCheck">形态查看</span></div>
<div id="lshmtj_hmkanList" class="lshmtjlist"><ul class="lshmtjhead"><li>日期</li>${DIGITS.map((d) => `<li>${d}</li>`).join('')}</ul><div class="ulDiv"></div></div>
<div id="lshmtj_xtList" class="lshmtjlist" style="display:none"><ul class="lshmtjhead">${['日期', '单', '双', '大', '小', '龙', '虎', '平'].map((l) => `<li>${l}</li>`).join('')}</ul><div class="ulDiv"></div></div>`,
    },
    todayhaomatj: {
      panel: `<div class="statnote jrlegend">值为15-30时为<i class="rednum_tj">红色</i>，31-40为<i class="bluenum_tj">蓝色</i>，41-50时为<i class="greennum_tj">绿色</i></div>
<div class="showconten jrhmtjbox"></div>`,
    },
    lenrefx: {
      panel: `<div class="statnote">冷热分析按最近20期统计各球号码的开出次数</div>
<div class="showconten lerefxbox"></div>`,
    },
  };
}
