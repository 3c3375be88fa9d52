// The SSC lottery pages: one document per lottery of the family (the two blockchain draws too) from
// the family document, with the SSC head, the sixteen tabs, the panels of the
// history, the day boxes, the distribution and the statistics views, and the help texts of the explained tabs.
import { dayChooser, familyDocument, SITE_NAME, type Tab, type View } from './document';
import { SSC_LOTTERIES, SSC_SHAPE, type SscLottery } from '../../../local/ssc/shape';
import { sscStatisticsViews } from './sscPanels';
import { VIDEO_BUTTON } from './video';

const API_TITLE = '-中国体育、福利彩票、高频彩开奖结果查询调用接口API - ' + SITE_NAME;
const ownTitle = (name: string) => `${name}-中国福利彩票${name}开奖号码结果、走势图、历史记录查询 - ${SITE_NAME}`;

/** Every SSC tab in the order of 全部, with its further groups. */
export const SSC_TABS: readonly Tab[] = [
  { id: 'kaijianghm', label: '开奖号码' },
  { id: 'shuangmiantj', label: '双面统计' },
  { id: 'changlongtj', label: '长龙提醒' },
  { id: 'haomafb', label: '号码分布' },
  { id: 'dsdxls', label: '单双大小历史' },
  { id: 'dsdxlz', label: '单双大小路珠', groups: ['luZhu'] },
  { id: 'lishihmtj', label: '历史号码统计' },
  { id: 'longhuzs', label: '龙虎走势', groups: ['trend'] },
  { id: 'hmqhlz', label: '号码路珠', groups: ['luZhu'] },
  { id: 'lenrefx', label: '冷热分析' },
  { id: 'luzufx', label: '路珠分析', groups: ['luZhu'] },
  { id: 'guyahelz', label: '总和路珠', groups: ['luZhu'] },
  { id: 'todayhaomatj', label: '今日号码统计' },
  { id: 'singtaizs', label: '形态走势', groups: ['trend'] },
  { id: 'haomazs', label: '基本走势', groups: ['trend'] },
  { id: 'wezizs', label: '定位走势', groups: ['trend'] },
];

const COMMON = ['kaijianghm', 'shuangmiantj', 'changlongtj', 'haomafb'];
/** 路珠 leads with 路珠分析; 走势 keeps the order of 全部 */
const BEAD_GROUP = ['luzufx', 'dsdxlz', 'hmqhlz', 'guyahelz'];
const DIGITS = SSC_SHAPE.numbers;

export const SSC_HEAD = `<div id="headerData" class="headNum">
  <div class="issueline"><span class="preDrawIssue">000000</span>期开奖<span class="drawcounts">已开<span class="drawCountnum">...</span>期，剩余<span class="sdrawCountnext">...</span>期</span><span id="explainBtn_wfsm" class="explainbtn" style="display:none">说明</span></div>
  <ul id="pk10num" class="sscli numberbox">${DIGITS.slice(0, 5).map(() => '<li></li>').join('')}</ul>
  <ul class="longhu">${Array.from({ length: 6 }, () => '<li></li>').join('')}</ul>
  <div class="cuttime"><span class="cuttext">距<span class="nextIssue"></span>期开奖仅有</span><input type="hidden" class="nextIssue" value="">
    <div class="graypro"><div class="redpro"></div></div>
    <span class="clock"><span class="hourid"><span class="hour">00</span>:</span><span class="minute">00</span>:<span class="second">00</span></span>${VIDEO_BUTTON}</div>
  <div class="opentyle" style="display:none">开奖中...</div>
</div>`;

/** The views of the history, the day boxes and the distribution; the blockchain pages have a second two-sided box. */
export function sscViews(chain: boolean): Record<string, View> {
  return {
    kaijianghm: {
      panel: `${dayChooser(true)}
<div class="listhead"><div class="leftdiv"><span>时间</span><span>期数</span></div><div class="rightdiv"><span id="xshm" class="spanchecked">号码</span><span id="xsdx">大小</span><span id="xsds">单双</span><span id="gjlh">总和/形态</span></div></div>
<div id="numlist" class="numlist"><span class="loading loadingspan">努力加载中...</span></div>`,
    },
    shuangmiantj: { panel: `<div id="liangmianbox" class="liangmianbox"></div>${chain ? '\n<div id="liangmianbox2" class="liangmianbox"></div>' : ''}` },
    changlongtj: { panel: '<ul id="longDrag" class="longDrag"></ul>' },
    haomafb: {
      panel: `${dayChooser()}
<div class="filterbtns"><ul class="numbtn">${DIGITS.map((n) => `<li>${n}</li>`).join('')}</ul><ul class="dansdxbtn"><li>单</li><li>双</li><li>大</li><li>小</li></ul></div>
<div id="haomafblist" class="numlist"></div>`,
    },
  };
}

/** The help texts of the four explained tabs. */
export const SSC_HELP: Readonly<Record<string, readonly string[]>> = {
  longhuzs: ['龙虎走势：第一球与第五球比较，第一球大为龙，第五球大为虎，相同为和。', '遗漏是该结果自上次开出以来未开出的期数。'],
  lenrefx: ['冷热分析统计最近各球每个号码的开出次数。', '开出次数多的为热号，少的为温号，未开出的为冷号。'],
  wezizs: ['定位走势显示所选球位每期开出的号码，以及号码分布、形态特征、012路和升平降。', '遗漏分层把每列从最新一期到最近一次开出之间的格子标出；分割线每五期画一条线；拆线把开出的号码连成折线。'],
  singtaizs: ['形态走势显示前三、中三、后三的形态：豹子、顺子、对子、半顺、杂六，以及组三、组六。', '三个号码相同为豹子，相连为顺子，两个相同为对子，两个相连为半顺，其余为杂六。'],
};

const WIDGETS = ['../../lib/mobile-select.min.js', '../../lib/timeSelect.js', '../../lib/trendLines.js'];
const SHELL = ['../../lib/config.js', '../../lib/appBoot.js'];
const TOOLKIT = '../../local/tools/tools.js';
const COMPONENTS = '../../local/components/components.js';
const FAMILY = '../../local/ssc/index.js';

/** The page scripts in their order: toolkit, components, the head script, the family page script. */
export function sscScripts(l: SscLottery): string[] {
  return [...WIDGETS, ...SHELL, TOOLKIT, COMPONENTS, `../../local/ssc/${l.head}.js`, FAMILY];
}

export function sscDocument(l: SscLottery): string {
  return familyDocument({
    title: l.apiTitle ? l.name + API_TITLE : ownTitle(l.name),
    rule: l.rule,
    bodyClass: 'family-page ssc-page',
    head: SSC_HEAD,
    tabs: SSC_TABS,
    common: COMMON,
    groupOrder: { luZhu: BEAD_GROUP },
    views: { ...sscViews(!!l.chain), ...sscStatisticsViews({ pagers: !!l.pagers }) },
    help: SSC_HELP,
    styles: ['../../css/ssc.css'],
    scripts: sscScripts(l),
    video: { name: l.name, scene: `../../lib/video/SSC/${l.video}.html` },
  });
}

export default () => SSC_LOTTERIES.map((l) => ({ path: `html/${l.page}/index.html`, html: sscDocument(l) }));
