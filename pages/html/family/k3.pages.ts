// The K3 lottery pages: one document per lottery of the K3 list, with the K3 head (dice, counts,
// countdown, the video button), its nine tabs (those whose panel is built) and its help overlay.
import { K3_LOTTERIES, type K3Lottery } from '../../../local/jsks/shape';
import { familyDocument, SITE_NAME, type Tab } from './document';
import { K3_VIEWS } from './k3Panels';

/**
 * Joined straight onto the lottery's name by k3Document, so the leading hyphen is the only
 * separator between the two.
 */
const API_TITLE = '-中国体育、福利彩票、高频彩开奖结果查询调用接口API - ' + SITE_NAME;

/** Every K3 tab in the order of 全部, with its further groups. */
export const K3_TABS: readonly Tab[] = [
  { id: 'kaijianghm', label: '开奖号码' },
  { id: 'haomalz', label: '号码路珠', groups: ['luZhu'] },
  { id: 'locationzs', label: '定位走势', groups: ['trend'] },
  { id: 'sizezs', label: '大小走势', groups: ['trend'] },
  { id: 'lishihm', label: '历史号码统计' },
  { id: 'hezhizspl', label: '和值走势', groups: ['trend'] },
  { id: 'jibenzs', label: '基本走势', groups: ['trend'] },
  { id: 'zonghelz', label: '总和路珠', groups: ['luZhu'] },
  { id: 'qiyuzs', label: '奇偶走势', groups: ['trend'] },
];

/**
 * Ids repeated from K3_TABS. The same ids are the keys of K3_VIEWS, so renaming a tab means
 * changing all three places together.
 */
export const K3_COMMON = ['kaijianghm', 'haomalz', 'locationzs', 'sizezs'];

/**
 * Builds n list items. A non-empty class from cls gives an empty item carrying that class,
 * otherwise the item shows a dash: placeholder(4) is four dashes, while the head's three dice are
 * empty items with num1, num2 and num3. cls runs more than once per index, so it has to return the
 * same answer each time.
 */
const placeholder = (n: number, cls: (i: number) => string = () => '') =>
  Array.from({ length: n }, (_, i) => `<li${cls(i) ? ` class="${cls(i)}"` : ''}>${cls(i) ? '' : '-'}</li>`).join('');

/**
 * Built once at module load and shared by the K3 lotteries, so nothing specific to one lottery can
 * go in here. Issue number, counts and clock hold filler text, the hidden inputs are empty, and 说明
 * and 开奖中... start with display:none.
 */
export const K3_HEAD = `<div id="headerData" class="headNum k3head">
  <div class="issueline"><span class="preDrawIssue">000000</span>期开奖<span class="drawcounts">已开<span class="drawCountnum">...</span>期，剩余<span class="sdrawCountnext">...</span>期</span><span id="explainBtn_plok" class="explainbtn" style="display:none">说明</span></div>
  <ul id="pk10num" class="pk10li numberbox">${placeholder(3, (i) => 'num' + (i + 1))}</ul>
  <ul class="longhu">${placeholder(4)}</ul>
  <div class="cuttime"><span class="cuttext">距下期开奖仅有</span><input type="hidden" class="nextIssue" value=""><input type="hidden" class="drawTime" value=""><input type="hidden" class="drawIssue" value="">
    <div class="graypro"><div class="redpro"></div></div>
    <span class="clock"><span class="hourid"><span class="hour">00</span>:</span><span class="minute">00</span>:<span class="second">00</span></span><span id="startVideo" class="openVideo">视频</span></div>
  <div class="opentyle" style="display:none">开奖中...</div>
</div>`;

/**
 * Addresses climb two levels because k3Document's output is given a path of the form
 * html/page/index.html.
 */
const WIDGETS = ['../../lib/mobile-select.min.js', '../../lib/timeSelect.js', '../../lib/trendLines.js'];
const SHELL = ['../../lib/config.js', '../../lib/appBoot.js'];
const TOOLKIT = '../../local/tools/tools.js';
const COMPONENTS = '../../local/components/components.js';

/** The page scripts in their order: the head script before the family page script. */
export function k3Scripts(l: K3Lottery): string[] {
  // Both closing names come from the lottery's entry, so two K3 lotteries may differ in their
  // family script as well as in their head script.
  return [...WIDGETS, ...SHELL, TOOLKIT, COMPONENTS, `../../local/jsks/${l.head}.js`, `../../local/jsks/${l.script}.js`];
}

export function k3Document(l: K3Lottery): string {
  return familyDocument({
    title: l.name + API_TITLE,
    rule: l.rule,
    bodyClass: 'family-page k3-page',
    head: K3_HEAD,
    tabs: K3_TABS,
    common: K3_COMMON,
    views: K3_VIEWS,
    styles: ['../../css/k3.css'],
    scripts: k3Scripts(l),
    helpLayer: { layerClass: 'explian_shows', panelSuffix: '_pm', rulesHref: '../wfgz_index/index.html' },
    marked: ['Commonly', 'allSele'],
    video: { name: l.name, scene: `../../lib/video/${l.scene}.html` },
  });
}

/**
 * Exports a function, so no document is built until it is called. It returns paths and markup and
 * writes nothing itself.
 */
export default () => K3_LOTTERIES.map((l) => ({ path: `html/${l.page}/index.html`, html: k3Document(l) }));
