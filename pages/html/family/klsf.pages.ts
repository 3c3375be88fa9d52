// The KLSF lottery pages: one markup for the five lotteries, from the family document, with the
// eight-ball head (its hidden inputs, help button and 视频 button), the family's 21 tabs (those whose
// view is built), the page-core panels, the help overlay with its `_sf` panels, the draw-video
// overlay with the lottery's drum and the scripts.
import { dayRow, familyDocument, SITE_NAME, type Tab, type View } from './document';
import { KLSF_DIRECTIONS, KLSF_LOTTERIES, KLSF_NUMBERS, numberText, type KlsfLottery } from '../../../local/gdklsf/shape';
import { BAND_LEGEND } from '../../../local/gdklsf/countViews';
import { VIDEO_BUTTON } from './video';

/**
 * The order is the draw order, and the position in the list becomes the hidden number of the ball
 * chips: 第一球 carries 0 and 第八球 carries 7. The same list heads the columns of the single-view table
 * and sets the length of POSITIONS.
 */
const BALLS = ['第一球', '第二球', '第三球', '第四球', '第五球', '第六球', '第七球', '第八球'];
/** A row of chips, each with its hidden number (the first marked). */
const chips = (id: string, labels: readonly string[], mark: string, from = 0) =>
  `<ul id="${id}" class="chiprow">${labels.map((l, i) => `<li${i === 0 ? ` class="${mark}"` : ''}>${l}<i>${from + i}</i></li>`).join('')}</ul>`;
/**
 * Returns a complete table row; th further down returns just the cells, for rows that already have
 * their own frame.
 */
const headRow = (cells: readonly string[]) => `<tr>${cells.map((c) => `<th>${c}</th>`).join('')}</tr>`;
/** Table bodies of ids prefix0, prefix1, …: the first shown. */
const bodies = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `<tbody id="${prefix}${i}"${i === 0 ? '' : ' style="display:none"'}></tbody>`).join('');
/**
 * The order is fixed by the chip numbers. 每日长龙统计 numbers these from 1, so 单长龙 carries 1, 龙长龙
 * carries 5 and 合双长龙 carries 10. Inserting a type in the middle would renumber the ones after it.
 */
const DRAGON_TYPES = ['单', '双', '大', '小', '龙', '虎', '尾大', '尾小', '合单', '合双'].map((t) => t + '长龙');

/** A bead panel: its day row (today marked, the date text a picker trigger), its controls and its cards' box. */
const beadPanel = (controls: string) => `${dayRow({ field: true, fieldClass: 'screen' })}
${controls}
<div class="lz_content"></div>`;
/**
 * A control row with a single chip, whose class names the filter it opens and differs from panel
 * to panel. 路珠分析 and 单双大小路珠 need two chips in the row and write it out themselves.
 */
const filterChip = (cls: string, label: string) => `<div class="lzctrl"><span class="${cls} optbtn">${label}</span></div>`;

/** The panels of the nine bead views, with their modes, filters and chips. */
export const KLSF_BEAD_VIEWS: Record<string, View> = {
  luzhufx: {
    panel: beadPanel(`<div class="Pattern"><span class="zonghums checkspan">综合模式</span><span class="danxuanms">单选模式</span><span class="lmms">两面模式</span></div>
<div class="lzctrl"><span class="checklz_lz_mc optbtn">筛选名次</span><span class="checkclick_lz optbtn">条件筛选</span></div>`),
  },
  zonghelzfen: { panel: beadPanel('') },
  zongfabailz: { panel: beadPanel(filterChip('zhongfabai_lz', '条件筛选')) },
  haomalzfen: {
    panel: beadPanel(`<div id="haomalzmfen" class="tabchips numchips">${KLSF_NUMBERS.map((n, i) => `<span class="kuaisanct" data-value="hm${i}">${n}</span>`).join('')}</div>
<div id="quanxuan" class="tabchips"><span class="checkAll">全选</span><span class="noAll">清空</span></div>`),
  },
  heshudanshuanglz: { panel: beadPanel(filterChip('heshudslzpl_lz', '条件筛选')) },
  weishudaxiaolz: { panel: beadPanel(filterChip('weishuluzhu_lz', '条件筛选')) },
  longhulzfen: { panel: beadPanel(filterChip('longhu_lz', '条件筛选')) },
  danshuangdaxiaolz: { panel: beadPanel(`<div class="lzctrl"><span class="dansdxlz_lz optbtn">路珠选择</span><span class="dansdxlz_xs optbtn">筛选</span></div>`) },
  dongxinanbei: { panel: beadPanel(filterChip('dongnanxbpl_lz', '筛选')) },
};

/**
 * The bar and its back arrow are hidden separately: showing the bar reveals only →, and ← needs
 * its own switch. This suits the starting data-text of 0, where there is nothing to go back to.
 * The class passed in is what distinguishes the bars of the three trend panels.
 */
const pager = (cls: string) => `<div class="lomorediv lodiv ${cls}" data-text="0" style="display:none"><span id="jbzslo_left" class="prevlo" style="display:none">←</span><span id="jbzslo_right" class="nextlo">→</span></div>`;
/**
 * The class differs for each trend panel (yixuan, tiaojian_daxiaozs, tiaojian_danshuangzs), since
 * the label is the same and the panels share one document.
 */
const marksChip = (cls: string) => `<span class="${cls} optbtn">标注选择</span>`;
/**
 * Header cells without a row around them, used for the ratio labels inside a header whose first
 * row holds the spanning cells.
 */
const th = (cells: readonly string[]) => cells.map((c) => `<th>${c}</th>`).join('');
/**
 * Takes only the count from BALLS and writes the places with digits, 第1位 to 第8位. Each one covers
 * two columns in the trend tables.
 */
const POSITIONS = BALLS.map((_, i) => `第${i + 1}位`);
/**
 * The nine ways in which eight balls can split between two sides: index 0 gives 0:8, index 3 gives
 * 3:5 and index 8 gives 8:0. The ratio table's caption spans 9 columns to match, so the two
 * numbers must change together.
 */
const RATIO_LABELS = Array.from({ length: 9 }, (_, i) => `${i}:${8 - i}`);

/** A big/small or odd/even panel: the trend sub-view (left and right tables), the ratio table, their feet. */
function sidesPanel(o: { tab: string; marks: string; periods: string; pager: string; trend: string; ratio: string; left: string; right: string; ratioTable: string; a: string; b: string; caption: string; chips: [string, string] }): string {
  // Sixteen cells, the two side names repeated for each of the eight places. They stand in the
  // footer below the place names, so the reader can tell the columns apart at the bottom of a long
  // table.
  const pairs = POSITIONS.map(() => `<th>${o.a}</th><th>${o.b}</th>`).join('');
  // Eight cells of two columns make 16, the width written out in the caption of the right table.
  // The same string serves the header and the footer.
  const positions = POSITIONS.map((p) => `<th colspan="2">${p}</th>`).join('');
  // The trend view is split so that issue and balls stay put while the right table scrolls
  // sideways; the rows of both must therefore line up. That is why the left header has an empty
  // second row beneath its rowspan cells. In the left footer the first two rows sit beside the
  // place names and side names, and the other four label statistics for which the right footer has
  // no rows in this markup. Each switch chip names in data-text the class of the sub-view it
  // belongs to, and the ratio view starts hidden to agree with the marked first chip.
  return `${dayRow({ periods: o.periods, todayMarked: false })}
<div class="Pattern"><span class="checkspan" data-text="${o.trend}">${o.chips[0]}</span><span data-text="${o.ratio}">${o.chips[1]}</span></div>
<div class="trendopts">${marksChip(o.marks)}</div>
<div class="tableconten">
<div class="${o.trend} trendframe trendsplit"><div class="trendbox lefttable"><table class="${o.left} trendtable"><thead><tr><th rowspan="2">期数</th><th rowspan="2">开奖号码</th></tr><tr></tr></thead><tbody></tbody>
<tfoot><tr><td colspan="2">数据统计</td></tr><tr><td colspan="2">&nbsp;</td></tr><tr class="footlabel"><td colspan="2">出现次数</td></tr><tr class="footlabel"><td colspan="2">平均遗漏</td></tr><tr class="footlabel"><td colspan="2">最大连出</td></tr><tr class="footlabel"><td colspan="2">最大遗漏</td></tr></tfoot></table></div>
<div class="trendbox righttablepld"><table id="${o.right}" class="trendtable"><thead><tr><th colspan="16">第1-8位${o.a}${o.b}(左右滑动查看)</th></tr><tr>${positions}</tr></thead><tbody></tbody><tfoot><tr>${positions}</tr><tr>${pairs}</tr></tfoot></table></div></div>
<div class="${o.ratio}" style="display:none"><div class="trendbox"><table id="${o.ratioTable}" class="trendtable"><thead><tr><th rowspan="2">期数</th><th rowspan="2">开奖号码</th><th colspan="9">${o.caption}</th></tr><tr>${th(RATIO_LABELS)}</tr></thead><tbody></tbody>
<tfoot><tr><td colspan="2">数据统计</td>${RATIO_LABELS.map((r) => `<td>${r}</td>`).join('')}</tr></tfoot></table></div></div>
</div>
${pager(o.pager)}`;
}

/** The panels of the three trend views, with their pickers, switches and pagers. */
export const KLSF_TREND_VIEWS: Record<string, View> = {
  jibenzsfen: {
    panel: `${dayRow({ field: true, fieldClass: 'screen', periods: 'jbzzs_qish', todayMarked: false })}
<div class="Pattern"><span class="jibenpl zongfen_noe checkspan">总分</span><span class="jibenpl haomafb_top">号码分布</span></div>
<div class="trendopts">${marksChip('yixuan')}</div>
<div id="jibenzsfenBox" class="trendframe"><div class="trendbox"></div></div>
<div id="jibenzsfentop" class="trendframe" style="display:none"></div>
${pager('jbzslodiv')}`,
  },
  daxiaozsfen: {
    panel: sidesPanel({ tab: 'daxiaozsfen', marks: 'tiaojian_daxiaozs', periods: 'daxiaozs_qish', pager: 'daxiaozslodiv', trend: 'table_dxzs', ratio: 'table_dxb', left: 'lefttabledx', right: 'table_daxiao', ratioTable: 'daxiaob_table', a: '大', b: '小', caption: '大小比走势', chips: ['大小走势', '大小比'] }),
  },
  danshuangzsfen: {
    panel: sidesPanel({ tab: 'danshuangzsfen', marks: 'tiaojian_danshuangzs', periods: 'danxuzs_qish', pager: 'danxuzslodiv', trend: 'table_qyzs', ratio: 'table_qyb', left: 'lefttabledans', right: 'table_danshuang', ratioTable: 'danshuang_table', a: '奇', b: '偶', caption: '奇偶比走势', chips: ['奇偶走势', '奇偶比'] }),
  },
};

/** The panels of the count views, with their chips and switches. */
export const KLSF_COUNT_VIEWS: Record<string, View> = {
  liangmtj: {
    panel: `${chips('limianBox', BALLS, 'minciLiAct')}
<div class="tableliBox"><table><thead>${headRow(['日期', '大', '小', '单', '双'])}</thead><tbody></tbody></table></div>`,
  },
  meiricltj: {
    panel: `${chips('meiri_tj', DRAGON_TYPES, 'meiriLiAct', 1)}
<div class="cheDate"><span class="meiri_qius screen">第一球</span></div>
<div class="meiriBox"><table id="table_meiri"></table></div>`,
  },
  danshuangdaxiaols: {
    panel: `<div class="Pattern"><span id="zhCheck" class="checkspan">综合查看</span><span id="personCheck">单个查看</span></div>
<div id="zhkanList">${chips('minciBox', BALLS, 'minciLiAct')}<div class="tableBox"><table><thead>${headRow(['日期', '大', '小', '单', '双'])}</thead>${bodies('tbody', 8)}</table></div></div>
<div id="personList" style="display:none"><ul id="dsdxBox" class="chiprow">${['单', '双', '大', '小'].map((l, i) => `<li${i === 0 ? ' class="dsdxActcolor"' : ''}>${l}<i>${i}</i></li>`).join('')}</ul>
<div class="getiTable"><table><thead>${headRow(['日期', ...BALLS])}</thead>${bodies('gtbody', 4)}</table></div></div>`,
  },
  jinrihaomatj: {
    panel: `<p class="bandlegend">${BAND_LEGEND}</p>
<div class="showconten"></div>`,
  },
  lishihaomatj: {
    panel: `<div class="Pattern"><span class="lishihm haomack_noe checkspan">号码查看</span><span class="lishihm xingtaick">形态查看</span></div>
<div class="lishitj_ls"><div class="riqibox"><table id="table_riqi"><thead><tr><th>日期</th></tr><tr><th>&nbsp;</th></tr></thead><tbody></tbody></table></div>
<div class="hmscroll"><table id="table_lishihmtj"><thead><tr><th colspan="20">1--20分布（左右滑动查看）</th></tr>${headRow(KLSF_NUMBERS.map(numberText))}</thead><tbody></tbody></table></div></div>
<div class="xingtai_ck" style="display:none"></div>`,
  },
};

/** Every KLSF tab in the order of 全部, with its further groups. */
export const KLSF_TABS: readonly Tab[] = [
  { id: 'kaijianghm', label: '开奖号码' },
  { id: 'shuangmiantj', label: '双面统计' },
  { id: 'changlongtj', label: '长龙提醒' },
  { id: 'haomafb', label: '号码分布' },
  { id: 'liangmtj', label: '两面统计' },
  { id: 'meiricltj', label: '每日长龙统计' },
  { id: 'luzhufx', label: '路珠分析', groups: ['luZhu'] },
  { id: 'zonghelzfen', label: '总和路珠', groups: ['luZhu'] },
  { id: 'zongfabailz', label: '中发白路珠', groups: ['luZhu'] },
  { id: 'haomalzfen', label: '号码路珠', groups: ['luZhu'] },
  { id: 'danshuangdaxiaols', label: '单双大小历史' },
  { id: 'jibenzsfen', label: '基本走势', groups: ['trend'] },
  { id: 'heshudanshuanglz', label: '合数单双路珠', groups: ['luZhu'] },
  { id: 'weishudaxiaolz', label: '尾数大小路珠', groups: ['luZhu'] },
  { id: 'longhulzfen', label: '龙虎路珠', groups: ['luZhu'] },
  { id: 'danshuangdaxiaolz', label: '单双大小路珠', groups: ['luZhu'] },
  { id: 'jinrihaomatj', label: '今日号码统计' },
  { id: 'dongxinanbei', label: '东西南北', groups: ['luZhu'] },
  { id: 'daxiaozsfen', label: '大小走势', groups: ['trend'] },
  { id: 'danshuangzsfen', label: '单双走势', groups: ['trend'] },
  { id: 'lishihaomatj', label: '历史号码统计' },
];

/**
 * Ids must also exist in KLSF_TABS. Their order is the order of the buttons in 常用.
 */
const COMMON = ['kaijianghm', 'shuangmiantj', 'changlongtj', 'haomafb'];

/**
 * Shared by the 总和路珠 and 基本走势 help. The limits follow from eight different numbers out of 1 to 20:
 * the smallest sum is 1 to 8, which is 36, the largest is 13 to 20, which is 132, and 84 lies
 * exactly halfway, so it counts for neither side.
 */
const SUM_RULES = '总和大小：开出的八个号码之和85至132为大，36至83为小，84为和。';
/**
 * One list used by both 大小走势 and 单双走势, so an edit changes the help of both. In the formula for
 * 平均遗漏, the added 1 reflects that draws cut the span into one more gap than there are draws: 20
 * missed issues with 4 appearances give 20 / 5 = 4. It also keeps the divisor above zero for
 * something that never came up.
 */
const TREND_TERMS = [
  '遗漏：自上次开出以来经过的期数。',
  '遗漏分层：标出当前的遗漏。',
  '分隔线：每五期画一条线。',
  '出现次数：统计期数内开出的次数。',
  '平均遗漏：遗漏总期数 / (出现次数 + 1)。',
];

/** The help panels of the tabs with rules to explain (they are in the help overlay from the start). */
export const KLSF_HELP: Readonly<Record<string, readonly string[]>> = {
  zongfabailz: ['中：开出的号码为01至07；发：08至14；白：15至20。'],
  zonghelzfen: [SUM_RULES],
  haomalzfen: ['×表示该号码当期未开出，√表示该号码当期开出。'],
  jibenzsfen: [SUM_RULES, '总分单双：总和为单数叫单，为双数叫双。', '尾大尾小：总和的个位数5及以上为尾大，4及以下为尾小。'],
  weishudaxiaolz: ['开出的号码个位数5及以上为尾大，4及以下为尾小。'],
  dongxinanbei: KLSF_DIRECTIONS.map(([side, numbers]) => `${side}：${numbers.map(numberText).join('、')}`),
  daxiaozsfen: TREND_TERMS,
  danshuangzsfen: TREND_TERMS,
};

/**
 * The same string goes into all five pages, so it must stay free of names and codes of a single
 * lottery. nextIssue and drawTime are both id and class on one input. preDrawIssue is different:
 * the class is the visible issue number in the first line, and the id is a hidden input in the
 * countdown box, so the two selectors reach different elements.
 */
export const KLSF_HEAD = `<div id="headerData" class="headNum">
  <div class="issueline"><span class="preDrawIssue">000000</span>期开奖<span class="drawcounts">已开<span class="drawCountnum">...</span>期，剩余<span class="sdrawCountnext">...</span>期</span><span id="kuailsfBtn_plok" class="explainbtn" style="display:none">说明</span></div>
  <ul id="pk10num" class="sscli numberbox">${'<li></li>'.repeat(8)}</ul>
  <ul class="longhu">${'<li></li>'.repeat(8)}</ul>
  <div class="cuttime"><span class="cuttext">距下期开奖仅有</span>
    <div class="graypro"><div class="redpro"></div></div>
    <span id="timebox"><span class="clock"><span class="hourid"><span class="hour">00</span>:</span><span class="minute">00</span>:<span class="second">00</span></span></span>
    <input type="hidden" class="nextIssue" id="nextIssue" value=""><input type="hidden" class="drawTime" id="drawTime"><input type="hidden" id="sumNum"><input type="hidden" id="sumSingleDouble"><input type="hidden" id="sumBigSmall"><input type="hidden" id="preDrawIssue">
    ${VIDEO_BUTTON}</div>
  <div class="opentyle" style="display:none">开奖中...</div>
</div>`;

/** The day row of the history and distribution panels (no chip marked at load). */
const HISTORY_DAYS = dayRow({ field: true, todayMarked: false });

/** The views of the history and the day boxes. */
export const KLSF_VIEWS: Record<string, View> = {
  kaijianghm: {
    panel: `${dayRow({ field: true, picker: true, todayMarked: false })}
<div class="listhead"><div class="leftdiv"><span>时间</span><span>期数</span></div><div class="rightdiv"><span id="xshm" class="spanchecked">号码</span><span id="xsdx">大小</span><span id="xsds">单双</span><span id="gjlh">总和/形态</span></div></div>
<div id="numlist" class="numlist"><span class="loading loadingspan">努力加载中...</span></div>`,
  },
  shuangmiantj: { panel: '<div id="liangmianbox" class="liangmianbox"></div>' },
  changlongtj: { panel: '<ul id="longDrag" class="longDrag"></ul>' },
  haomafb: {
    panel: `${HISTORY_DAYS}
<div class="filterbtns"><ul class="numbtn">${KLSF_NUMBERS.slice(0, 10).map((n) => `<li>${numberText(n)}</li>`).join('')}</ul><ul class="numbtn">${KLSF_NUMBERS.slice(10).map((n) => `<li>${numberText(n)}</li>`).join('')}</ul><ul class="dansdxbtn"><li>单</li><li>双</li><li>大</li><li>小</li></ul></div>
<div id="haomafblist" class="numlist"></div>`,
  },
};

/**
 * Unlike the KL8 pages, these include trendLines, as this family has trend tables.
 */
const WIDGETS = ['../../lib/mobile-select.min.js', '../../lib/timeSelect.js', '../../lib/trendLines.js'];
const SHELL = ['../../lib/config.js', '../../lib/appBoot.js'];
const TOOLKIT = '../../local/tools/tools.js';
const COMPONENTS = '../../local/components/components.js';
/**
 * One script for the whole family. What differs between lotteries is loaded just before it,
 * through the head script.
 */
const FAMILY = '../../local/gdklsf/index.js';

/** The page's title: its name and the site's words, or its own. */
export function klsfTitle(p: KlsfLottery): string {
  // An entry's own title replaces the whole text, site name included. The fallback applies only
  // when title is null or undefined, so an empty string would be used as it is. 极速快乐十分 has its own
  // wording, while 广东快乐十分 gets its name followed by the common words.
  return p.title ?? `${p.name}-中国体育、福利彩票、高频彩开奖结果查询调用接口API - ${SITE_NAME}`;
}

/** The page scripts in their order: the head script after the components, then the family script. */
export function klsfScripts(p: KlsfLottery): string[] {
  // Only the head script's file name varies with the lottery; the rest of the list is the same on
  // the five pages.
  return [...WIDGETS, ...SHELL, TOOLKIT, COMPONENTS, `../../local/gdklsf/${p.head}.js`, FAMILY];
}

/**
 * The four default groups hold 4, 5, 9 and 3 views with no key in common, which together cover the
 * 21 tabs. If a key were repeated, the later spread would win silently. Passing a smaller record
 * produces a page with just those views, because a tab without a view is left out.
 */
export function klsfDocument(p: KlsfLottery, views: Readonly<Record<string, View>> = { ...KLSF_VIEWS, ...KLSF_COUNT_VIEWS, ...KLSF_BEAD_VIEWS, ...KLSF_TREND_VIEWS }): string {
  // Three things here depend on fixed names: the help sections get ids made of tab id and _sf, for
  // example zonghelzfen_sf; the keys of KLSF_HELP must therefore be tab ids; and the entry's video
  // value is a file name without its extension inside the GDklsf folder.
  return familyDocument({
    title: klsfTitle(p),
    rule: p.rule,
    bodyClass: 'family-page klsf-page',
    head: KLSF_HEAD,
    tabs: KLSF_TABS,
    common: COMMON,
    views,
    styles: ['../../css/klsf.css'],
    scripts: klsfScripts(p),
    help: KLSF_HELP,
    helpLayer: { layerClass: 'explian_shows', panelSuffix: '_sf', rulesHref: '../wfgz_index/index.html' },
    video: { name: p.name, scene: `../../lib/video/GDklsf/${p.video}.html` },
  });
}

/**
 * The arrow function passes the lottery alone. Giving klsfDocument directly to map would hand the
 * array index to its second parameter and replace the default views with a number.
 */
export default () => KLSF_LOTTERIES.map((p) => ({ path: `html/${p.page}/index.html`, html: klsfDocument(p) }));
