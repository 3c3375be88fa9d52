// The 11x5 lottery pages: one markup for the three lotteries with a page, from the family
// document, with the five-ball head, the family's tabs (those whose view is built), the four
// page-core panels, the help layer and the scripts, the road filter after the family script.
import { dayChooser, familyDocument, SITE_NAME, type Tab, type View } from './document';
import { ELEVEN_FIVE_STAT_VIEWS } from './elevenFivePanels';
import { VIDEO_BUTTON } from './video';
import { ELEVEN_FIVE_LOTTERIES, ELEVEN_NUMBERS, numberText, type ElevenFiveLottery } from '../../../local/gd11x5/shape';

/** Every 11x5 tab in the order of 全部, with its further groups. */
export const ELEVEN_FIVE_TABS: readonly Tab[] = [
  { id: 'kaijianghm', label: '开奖号码' },
  { id: 'shuangmiantj', label: '双面统计' },
  { id: 'changlongtj', label: '长龙提醒' },
  { id: 'haomafb', label: '号码分布' },
  { id: 'wezizs', label: '基本走势', groups: ['trend'] },
  { id: 'singtaizs', label: '定位走势', groups: ['trend'] },
  { id: 'luzufx', label: '路珠分析', groups: ['luZhu'] },
  { id: 'dsdxls', label: '单双大小历史' },
  { id: 'dsdxlz', label: '单双大小路珠', groups: ['luZhu'] },
  { id: 'todayhaomatj', label: '今日号码统计' },
  { id: 'zonghelz', label: '总和路珠', groups: ['luZhu'] },
  { id: 'longhuzs', label: '龙虎走势', groups: ['trend'] },
  { id: 'hezhizs', label: '和值走势', groups: ['trend'] },
];

const COMMON = ['kaijianghm', 'shuangmiantj', 'changlongtj', 'haomafb'];

const RULES = '号码6及以上为大，5及以下为小，开出11为和；单双同理，11为和。';
const SUM_RULES = '和值为五个号码之和（15-45），大于30为大，小于30为小，等于30为和；和尾为和值的个位数（0-9），0-4为小，5-9为大。';
const DRAGON_RULES = '第一球号码大于第五球号码为龙，小于为虎。';
const MISS_TERMS = [
  '遗漏期数：该号码自上次开出以来未开出的期数。分隔线：每五期画一条线。',
  '遗漏分层：当前遗漏1-5期为黑色，6-11期为蓝色，12期及以上为红色。',
  '出现次数：统计期数内开出的次数；平均遗漏 = 遗漏总期数 / (出现次数 + 1)；最大遗漏：统计期数内最长的遗漏；最大连出：统计期数内连续开出的最多期数。',
];
const BEAD_TERMS = ['路珠按开奖顺序从左往右读，最右边一列是最新的结果；同样的结果连续开出时在同一列往下排，结果改变时另起一列。'];

/** The help texts of the statistics tabs (their sections are in the help layer from the start). */
export const ELEVEN_FIVE_HELP: Readonly<Record<string, readonly string[]>> = {
  dsdxlz: ['单双大小路珠显示第一球至第五球、总和与和尾的大小路或单双路。', RULES, SUM_RULES, ...BEAD_TERMS],
  singtaizs: ['定位走势显示所选球每期开出的号码及其大小、单双。', RULES, ...MISS_TERMS],
  hezhizs: ['和值走势显示每期和值与和尾的走势及和值号码分布。', SUM_RULES, ...MISS_TERMS],
  wezizs: ['基本走势显示所选球每期开出的号码在01-11上的分布。', RULES, ...MISS_TERMS],
  longhuzs: ['龙虎走势显示每期第一球与第五球的龙虎结果。', DRAGON_RULES, ...MISS_TERMS],
  luzufx: ['路珠分析显示各球与总和、和尾的单双、大小、龙虎路珠。', RULES, SUM_RULES, DRAGON_RULES, ...BEAD_TERMS],
  zonghelz: ['总和路珠显示和值的大小、单双与龙虎路珠。', SUM_RULES, DRAGON_RULES, ...BEAD_TERMS],
};

export const ELEVEN_FIVE_HEAD = `<div id="headerData" class="headNum">
  <div class="issueline"><span class="preDrawIssue">000000</span>期开奖<span class="drawcounts">已开<span class="drawCountnum">...</span>期，剩余<span class="sdrawCountnext">...</span>期</span><span id="explainBtn_wfsm" class="explainbtn" style="display:none">说明</span></div>
  <ul id="pk10num" class="sscli numberbox">${'<li></li>'.repeat(5)}</ul>
  <ul class="longhu">${'<li></li>'.repeat(8)}</ul>
  <div class="cuttime"><span class="cuttext">距下期开奖仅有</span><input type="hidden" class="nextIssue" value="">
    <div class="graypro"><div class="redpro"></div></div>
    <span id="timebox"><span class="clock"><span class="hourid"><span class="hour">00</span>:</span><span class="minute">00</span>:<span class="second">00</span></span></span>${VIDEO_BUTTON}</div>
  <div class="opentyle" style="display:none">开奖中...</div>
  <input type="hidden" id="nextIssue"><input type="hidden" id="sumNum"><input type="hidden" id="sumSingleDouble"><input type="hidden" id="sumBigSmall"><input type="hidden" class="drawTime">
</div>`;

/** The views of the history and the day boxes. */
export const ELEVEN_FIVE_VIEWS: Record<string, View> = {
  kaijianghm: {
    panel: `${dayChooser(true)}
<div class="listhead"><div class="leftdiv"><span>时间</span><span>期数</span></div><div class="rightdiv"><span id="xshm" class="spanchecked">号码</span><span id="xsdx">大小</span><span id="xsds">单双</span><span id="gjlh">总和/形态</span></div></div>
<div id="numlist" class="numlist"><span class="loading loadingspan">努力加载中...</span></div>`,
  },
  shuangmiantj: { panel: '<div id="liangmianbox" class="liangmianbox"></div>' },
  changlongtj: { panel: '<ul id="longDrag" class="longDrag"></ul>' },
  haomafb: {
    panel: `${dayChooser()}
<div class="filterbtns"><ul class="numbtn">${ELEVEN_NUMBERS.map((n) => `<li>${numberText(n)}</li>`).join('')}</ul><ul class="dansdxbtn"><li>单</li><li>双</li><li>大</li><li>小</li></ul></div>
<div id="haomafblist" class="numlist"></div>`,
  },
  ...ELEVEN_FIVE_STAT_VIEWS,
};

const WIDGETS = ['../../lib/mobile-select.min.js', '../../lib/timeSelect.js', '../../lib/trendLines.js'];
const SHELL = ['../../lib/config.js', '../../lib/appBoot.js'];
const TOOLKIT = '../../local/tools/tools.js';
const COMPONENTS = '../../local/components/components.js';
const FAMILY = '../../local/gd11x5/index_gd11x5.js';
const ROAD_FILTER = '../../local/gd11x5/dsdxlz_filter.js';

export type ElevenFivePage = ElevenFiveLottery;

/** The lotteries with a page. */
export const ELEVEN_FIVE_PAGES: readonly ElevenFivePage[] = ELEVEN_FIVE_LOTTERIES;

/** The page's title: its name, and the SG page the speed draw's words. */
export function elevenFiveTitle(p: ElevenFiveLottery): string {
  const kind = p.page === 'sg11x5' ? '极速11选5' : p.name;
  return `${p.name}-中国体育彩票${kind}开奖号码结果信息、走势图、历史记录查询 - ${SITE_NAME}`;
}

/** The page scripts in their order: the head script after the components, the road filter last. */
export function elevenFiveScripts(p: ElevenFiveLottery): string[] {
  return [...WIDGETS, ...SHELL, TOOLKIT, COMPONENTS, `../../local/${p.head}.js`, FAMILY, ROAD_FILTER];
}

export function elevenFiveDocument(p: ElevenFivePage): string {
  return familyDocument({
    title: elevenFiveTitle(p),
    rule: p.rule,
    bodyClass: 'family-page syxw-page',
    head: ELEVEN_FIVE_HEAD,
    tabs: ELEVEN_FIVE_TABS,
    common: COMMON,
    views: ELEVEN_FIVE_VIEWS,
    styles: ['../../css/elevenFive.css'],
    scripts: elevenFiveScripts(p),
    help: ELEVEN_FIVE_HELP,
    video: { name: p.name, scene: `../../lib/video/11x5_video/${p.video}.html` },
  });
}

export default () => ELEVEN_FIVE_PAGES.map((p) => ({ path: `html/${p.page}/index.html`, html: elevenFiveDocument(p) }));
