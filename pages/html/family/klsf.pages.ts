// The KLSF lottery pages: one markup for the five lotteries, from the family document, with the
// eight-ball head (its hidden inputs and help button), the family's 21 tabs (those whose view is
// built), the page-core panels, the help overlay with its `_sf` panels and the scripts.
import { dayRow, familyDocument, SITE_NAME, type Tab, type View } from './document';
import { KLSF_LOTTERIES, KLSF_NUMBERS, numberText, type KlsfLottery } from '../../../local/gdklsf/shape';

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

const COMMON = ['kaijianghm', 'shuangmiantj', 'changlongtj', 'haomafb'];

/** Which numbers count as 东, 南, 西 and 北: by their remainder of four. */
export const KLSF_DIRECTIONS: ReadonlyArray<readonly [string, readonly number[]]> = [
  ['东', [1, 5, 9, 13, 17]],
  ['南', [2, 6, 10, 14, 18]],
  ['西', [3, 7, 11, 15, 19]],
  ['北', [4, 8, 12, 16, 20]],
];

const SUM_RULES = '总和大小：开出的八个号码之和85至132为大，36至83为小，84为和。';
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

export const KLSF_HEAD = `<div id="headerData" class="headNum">
  <div class="issueline"><span class="preDrawIssue">000000</span>期开奖<span class="drawcounts">已开<span class="drawCountnum">...</span>期，剩余<span class="sdrawCountnext">...</span>期</span><span id="kuailsfBtn_plok" class="explainbtn" style="display:none">说明</span></div>
  <ul id="pk10num" class="sscli numberbox">${'<li></li>'.repeat(8)}</ul>
  <ul class="longhu">${'<li></li>'.repeat(8)}</ul>
  <div class="cuttime"><span class="cuttext">距下期开奖仅有</span>
    <div class="graypro"><div class="redpro"></div></div>
    <span class="clock"><span class="hourid"><span class="hour">00</span>:</span><span class="minute">00</span>:<span class="second">00</span></span>
    <input type="hidden" class="nextIssue" id="nextIssue" value=""><input type="hidden" class="drawTime" id="drawTime"><input type="hidden" id="sumNum"><input type="hidden" id="sumSingleDouble"><input type="hidden" id="sumBigSmall"><input type="hidden" id="preDrawIssue">
    <span id="startVideo" class="videobtn">视频</span></div>
  <div class="opentyle" style="display:none">开奖中...</div>
</div>`;

/** The day row of the history and distribution panels (no chip marked at load). */
const HISTORY_DAYS = dayRow({ field: true, todayMarked: false });

/** The views of the history and the day boxes. */
export const KLSF_VIEWS: Record<string, View> = {
  kaijianghm: {
    panel: `${dayRow({ field: true, picker: true, todayMarked: false })}
<div class="listhead"><div class="leftdiv"><span>时间</span><span>期数</span></div><div class="rightdiv"><span id="xshm" class="spanchecked">号码</span><span id="xsdx">大小</span><span id="xsds">单双</span><span id="gjlh">总和/形态</span></div></div>
<div id="numlist" class="numlist"><span class="loadingspan">努力加载中...</span></div>`,
  },
  shuangmiantj: { panel: '<div id="liangmianbox" class="liangmianbox"></div>' },
  changlongtj: { panel: '<ul id="longDrag" class="longDrag"></ul>' },
  haomafb: {
    panel: `${HISTORY_DAYS}
<div class="filterbtns"><ul class="numbtn">${KLSF_NUMBERS.slice(0, 10).map((n) => `<li>${numberText(n)}</li>`).join('')}</ul><ul class="numbtn">${KLSF_NUMBERS.slice(10).map((n) => `<li>${numberText(n)}</li>`).join('')}</ul><ul class="dansdxbtn"><li>单</li><li>双</li><li>大</li><li>小</li></ul></div>
<div id="haomafblist" class="numlist"></div>`,
  },
};

const WIDGETS = ['../../lib/mobile-select.min.js', '../../lib/timeSelect.js', '../../lib/trendLines.js'];
const SHELL = ['../../lib/config.js', '../../lib/appBoot.js'];
const TOOLKIT = '../../local/tools/tools.js';
const COMPONENTS = '../../local/components/components.js';
const FAMILY = '../../local/gdklsf/index.js';

/** The page's title: its name and the site's words, or its own. */
export function klsfTitle(p: KlsfLottery): string {
  return p.title ?? `${p.name}-中国体育、福利彩票、高频彩开奖结果查询调用接口API - ${SITE_NAME}`;
}

/** The page scripts in their order: the head script after the components, then the family script. */
export function klsfScripts(p: KlsfLottery): string[] {
  return [...WIDGETS, ...SHELL, TOOLKIT, COMPONENTS, `../../local/gdklsf/${p.head}.js`, FAMILY];
}

export function klsfDocument(p: KlsfLottery, views: Readonly<Record<string, View>> = KLSF_VIEWS): string {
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
  });
}

export default () => KLSF_LOTTERIES.map((p) => ({ path: `html/${p.page}/index.html`, html: klsfDocument(p) }));
