// The panels of the K3 tabs: the draw history, the number and sum road beads, the per-day number
// counts and the five trend tables, with their day rows, view chips, option and period chips,
// pager bars and help texts.
import { K3_SHAPE } from '../../../local/jsks/shape';
import { dayRow, type View } from './document';

/**
 * The order matters as well as the content: the 号码路珠 chips show the number but carry its index as
 * their value, so the first face has hm0, the second hm1. Reordering the list would move every
 * value to another number.
 */
const FACES = K3_SHAPE.numbers;

/** The day row of a trend box, ending with its period chip "更多". */
const trendDays = (periods: string, field = false) => dayRow({ field, periods }).replace('class="screen"', `class="screen ${periods}"`);
/**
 * The trigger class is what tells the option chips apart, since the K3 panels share one document:
 * tiaojian, yixuan, kjdsbskj and tiaojianyu are each used by one panel. A new panel needs a class
 * of its own.
 */
const optionChip = (trigger: string) => `<span class="${trigger} optbtn">标注选择</span>`;
/**
 * The bar starts hidden with data-text at 0. The arrows are ids, so they must be unique across the
 * whole page and not just inside a panel; 和值走势 has two paged tables and therefore passes two sets,
 * hzzs_zslo and hzzs_stlo.
 */
const pager = (bar: string, left: string, right: string) =>
  `<div class="lomorediv ${bar} lodiv" data-text="0" style="display:none"><span id="${left}" class="prevlo">←</span><span id="${right}" class="nextlo">→</span></div>`;
/** A table's frame: the table area (where the lines go) and, for a paged table, its pager bar. */
const frame = (id: string, bar = '', hidden = false, cls = '') =>
  `<div id="${id}" class="k3frame${cls ? ' ' + cls : ''}"${hidden ? ' style="display:none"' : ''}><div class="trendbox"></div>${bar}</div>`;
/**
 * Each pair is a class and a label, and the first pair is marked as chosen. The caller has to list
 * the views in the order of its frames: 大小个数 comes first because daxiaoBox is the visible frame,
 * while daxiaoBoxtop is built with hidden set to true. Swapping the pairs alone would mark a chip
 * whose table is not showing.
 */
const chips = (row: string, views: ReadonlyArray<readonly [string, string]>) =>
  `<div class="tabchips ${row}">${views.map((v, i) => `<span class="${v[0]}${i === 0 ? ' checkspan' : ''}">${v[1]}</span>`).join('')}</div>`;
/**
 * Term and explanation pairs for the marks offered by the 标注选择 chip. They are appended after a
 * view's own terms in the four views that have that chip (定位, 大小, 和值 and 奇偶走势); 基本走势 has no such
 * chip and leaves them out. A view that gains or loses the chip should gain or lose this spread
 * too, or its help will not match its controls.
 */
const MARKS: ReadonlyArray<readonly [string, string]> = [
  ['遗漏', '号码未开出的期数'], ['拆线', '把开出的号码用线连起来'], ['遗漏分层', '从最新一期往下，标出号码开出前的遗漏'], ['分割线', '每五期之后画一条线'],
];

/** The views of the K3 tabs whose panels exist. */
export const K3_VIEWS: Record<string, View> = {
  kaijianghm: {
    panel: `${dayRow({ field: true, picker: true })}
<div class="listhead k3listhead"><span>时间</span><span>期数</span><span>号码</span><span></span><span>大小/单双</span><span>鱼虾蟹</span></div>
<div id="numlist" class="numlist"><span class="loading loadingspan">努力加载中...</span></div>`,
  },
  haomalz: {
    panel: `${dayRow({ field: true })}
<ul id="haomalzmcul" class="k3faces">${FACES.map((f, i) => `<li class="kuaisanct" data-value="hm${i}">${f}</li>`).join('')}</ul>
<div class="lz_content"></div>`,
    terms: [['X', '表示该号码在这一期没有开出'], ['√', '表示该号码在这一期开出']],
  },
  lishihm: {
    panel: `<table id="lishihm_Box" class="k3counts"><thead><tr>${['日期', '1', '2', '3', '4', '5', '6', '大', '小'].map((h) => `<th>${h}</th>`).join('')}</tr></thead><tbody></tbody></table>`,
  },
  locationzs: {
    panel: `${trendDays('dwzs_qish')}
<div class="trendopts"><span class="diyiwei optbtn">第一位号码</span>${optionChip('tiaojian')}</div>
<div class="table_conBox k3frame"><div id="chartLinediv" class="trendbox"></div>${pager('dwzslodiv', 'dwzslo_left', 'dwzslo_right')}</div>`,
    terms: [['定位走势', '一个位置（第一、二、三位）每期开出的号码，以及它的大小、单双'], ...MARKS],
  },
  sizezs: {
    panel: `${trendDays('dxiaozs_qish')}
<div class="trendopts">${chips('daxiaopl', [['daxiaogeshu_noe', '大小个数'], ['daxiaobi_top', '大小比']])}${optionChip('yixuan')}</div>
${frame('daxiaoBox', pager('dxzsdxgslodiv', 'dxzsdxgslo_left', 'dxzsdxgslo_right'), false, 'k3size')}
${frame('daxiaoBoxtop', '', true)}`,
    terms: [['大', '号码4、5、6'], ['小', '号码1、2、3'], ['大小比', '三个号码中大号与小号的个数之比'], ...MARKS],
  },
  hezhizspl: {
    panel: `${trendDays('hezzs_qish')}
<div class="trendopts">${chips('qianhuan_pl', [['qianhuan_noe', '和值走势'], ['qianhuan_top', '和值形态']])}${optionChip('kjdsbskj')}</div>
${frame('hezhiBox_noe', pager('hzzs_zslodiv', 'hzzs_zslo_left', 'hzzs_zslo_right'), false, 'k3sum')}
${frame('hezhiBox_top', pager('hzzs_stlodiv', 'hzzs_stlo_left', 'hzzs_stlo_right'), true, 'k3form')}`,
    terms: [['和值', '三个号码之和，3到18'], ['大', '和值11到17'], ['小', '和值4到10'], ...MARKS],
  },
  jibenzs: {
    panel: `${trendDays('jbzs_qish', true)}
<div class="k3frame"><div id="jibenzsBox" class="trendbox"></div></div>`,
    terms: [['豹子', '三个号码相同'], ['三不同', '三个号码各不相同'], ['对子', '两个号码相同'], ['小数字', '对子或豹子中相同号码的个数']],
  },
  qiyuzs: {
    panel: `${trendDays('jyzs_qish')}
<div class="trendopts">${chips('qiyu', [['Pattern_noe', '奇偶个数'], ['Pattern_pl', '奇偶比']])}${optionChip('tiaojianyu')}</div>
${frame('qiyuzsBox', pager('jozs_gslodiv', 'jozs_gslo_left', 'jozs_gslo_right'), false, 'k3parity')}
${frame('qiyuzsBoxtop', '', true)}`,
    terms: [['奇', '号码1、3、5'], ['偶', '号码2、4、6'], ['奇偶比', '三个号码中奇数与偶数的个数之比'], ...MARKS],
  },
  zonghelz: {
    panel: `${dayRow({ field: true })}
<div class="lz_content"></div>`,
    terms: [
      ['小', '三个号码之和为4到10'],
      ['大', '三个号码之和为11到17；三个号码相同（豹子）时不算大也不算小'],
      ['单', '三个号码之和为单数；豹子不算单也不算双'],
      ['双', '三个号码之和为双数；豹子不算单也不算双'],
    ],
  },
};
