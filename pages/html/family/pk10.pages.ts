// The PK10 lottery pages: one document per lottery from the family document, with the PK10 head,
// its eighteen tabs (those whose view is built) and its panels.
import { dayChooser, familyDocument, SITE_NAME, type Tab, type View } from './document';
import { pk10StatisticsViews } from './pk10Panels';
import { PK10_LOTTERIES, PK10_SHAPE, type Pk10Lottery } from '../../../local/pk10/shape';
import { VIDEO_BUTTON } from './video';

const API_TITLE = '-中国体育、福利彩票、高频彩开奖结果查询调用接口API - ' + SITE_NAME;

/** Every PK10 tab in the order of 全部, with its further groups. */
export const PK10_TABS: readonly Tab[] = [
  { id: 'kaijianghm', label: '开奖号码' },
  { id: 'shuangmiantj', label: '双面统计' },
  { id: 'changlongtj', label: '长龙提醒' },
  { id: 'haomafb', label: '号码分布' },
  { id: 'haomazs', label: '号码走势', groups: ['trend'] },
  { id: 'luzufx', label: '路珠分析', groups: ['luZhu'] },
  { id: 'hmqhlz', label: '号码前后路珠', groups: ['luZhu'] },
  { id: 'lenrefx', label: '冷热分析' },
  { id: 'guyahelz', label: '冠亚和路珠', groups: ['luZhu'] },
  { id: 'guyahezs', label: '冠亚和走势', groups: ['trend'] },
  { id: 'dsdxls', label: '单双大小历史' },
  { id: 'longhutj', label: '龙虎统计' },
  { id: 'longhulz', label: '龙虎路珠', groups: ['luZhu'] },
  { id: 'haomagltj', label: '号码规律统计' },
  { id: 'todayhaomatj', label: '今日号码统计' },
  { id: 'wezizs', label: '位置走势', groups: ['trend'] },
  { id: 'gyhlmlishi', label: '冠亚和两面历史' },
  { id: 'dsdxlz', label: '单双大小路珠', groups: ['luZhu'] },
];

/** The tabs of the group 常用: the full set, or the number-law set. */
const COMMON: Record<Pk10Lottery['common'], readonly string[]> = {
  full: ['kaijianghm', 'shuangmiantj', 'changlongtj', 'haomafb'],
  law: ['kaijianghm', 'haomafb', 'haomagltj'],
};

/**
 * Ten needs its own branch: 'nub0' + 10 would give nub010. So 3 becomes nub03, and 10 becomes
 * nub10 with li_after as an extra class.
 */
const li = (n: number) => `<li class="${n === 10 ? 'nub10 li_after' : 'nub0' + n}"></li>`;
/**
 * One list drives the balls, the ten `longhu` items of the head and the number filter of haomafb,
 * so a change to it alters all three together.
 */
const numbers = PK10_SHAPE.numbers;

/**
 * The string is fixed when the module loads and shared by every PK10 page, video button included.
 * The `li` helper and `numbers` must therefore be defined above it, or loading would throw.
 */
export const PK10_HEAD = `<div id="headerData" class="headNum">
  <div class="issueline"><span class="preDrawIssue">000000</span>期开奖<span class="drawcounts">已开<span class="drawCountnum">...</span>期，剩余<span class="sdrawCountnext">...</span>期</span><span id="explainBtn_wfsm" class="explainbtn" style="display:none">说明</span></div>
  <ul id="pk10num" class="pk10li numberbox">${numbers.map(li).join('')}</ul>
  <ul class="longhu">${numbers.map(() => '<li></li>').join('')}</ul>
  <div class="cuttime"><span class="cuttext">距下期开奖仅有</span><input type="hidden" class="nextIssue" value="">
    <div class="graypro"><div class="redpro"></div></div>
    <span class="clock"><span class="hourid"><span class="hour">00</span>:</span><span class="minute">00</span>:<span class="second">00</span></span>${VIDEO_BUTTON}</div>
  <div class="opentyle" style="display:none">开奖中...</div>
</div>`;

/** The views of the history and the day boxes. */
export const PK10_VIEWS: Record<string, View> = {
  kaijianghm: {
    panel: `${dayChooser(true)}
<div class="listhead"><div class="leftdiv"><span>时间</span><span>期数</span></div><div class="rightdiv"><span id="xshm" class="spanchecked">号码</span><span id="xsdx">大小</span><span id="xsds">单双</span><span id="gjlh">冠军/龙虎</span></div></div>
<div id="numlist" class="numlist"><span class="loading loadingspan">努力加载中...</span></div>`,
  },
  shuangmiantj: { panel: '<div id="liangmianbox" class="liangmianbox"></div>' },
  changlongtj: { panel: '<ul id="longDrag" class="longDrag"></ul>' },
  haomafb: {
    panel: `${dayChooser()}
<div class="filterbtns"><ul class="numbtn">${numbers.map((n) => `<li>${String(n).padStart(2, '0')}</li>`).join('')}</ul><ul class="dansdxbtn"><li>单</li><li>双</li><li>大</li><li>小</li></ul></div>
<div id="haomafblist" class="numlist"></div>`,
  },
};

type Pk10Page = Pk10Lottery;

const PAGES = PK10_LOTTERIES;

/**
 * These paths and those below are relative to html/page/index.html, hence the two steps up.
 */
const WIDGETS = ['../../lib/mobile-select.min.js', '../../lib/timeSelect.js', '../../lib/trendLines.js'];
const SHELL = ['../../lib/config.js', '../../lib/appBoot.js'];
const TOOLKIT = '../../local/tools/tools.js';
const COMPONENTS = '../../local/components/components.js';
const FAMILY = '../../local/pk10/index.js';

/** The page scripts in their order; two pages load their head script before the toolkit. */
export function pk10Scripts(p: Pk10Page): string[] {
  const head = `../../local/pk10/${p.head}.js`;
  // With `headFirst` set, as for aozxy10, the head script sits between appBoot.js and tools.js, so
  // its top-level code cannot count on the toolkit, the components or the family script having
  // run.
  if (p.headFirst) return [...WIDGETS, ...SHELL, head, TOOLKIT, COMPONENTS, FAMILY];
  // In the usual order the head script is last and can use whatever the scripts before it define.
  return [...WIDGETS, ...SHELL, TOOLKIT, COMPONENTS, FAMILY, head];
}

export function pk10Document(p: Pk10Page): string {
  // A lottery with its own title gets ' - ' and the site name; otherwise its name takes the longer
  // suffix. In `views` the statistics panels are spread last, so a key present in both sets would
  // replace the history view of that name. `!!` turns a missing `pagers` into false. Every lottery
  // must supply `video`, since its scene and cover are read without a check.
  return familyDocument({
    title: p.title ? p.title + ' - ' + SITE_NAME : p.name + API_TITLE,
    rule: p.rule,
    bodyClass: 'family-page pk10-page',
    head: PK10_HEAD,
    tabs: PK10_TABS,
    common: COMMON[p.common],
    views: { ...PK10_VIEWS, ...pk10StatisticsViews({ pagers: !!p.pagers }) },
    styles: ['../../css/pk10.css'],
    scripts: pk10Scripts(p),
    video: { name: p.name, scene: '../../' + p.video.scene, cover: p.video.cover },
  });
}

/**
 * This is the same array as PK10_LOTTERIES, not a copy, so a change made through either name is
 * seen through both.
 */
export const PK10_PAGES = PAGES;

/**
 * Each path comes straight from `p.page`, so that value has to agree with the catalogue's link for
 * the lottery; the page test compares the two lists.
 */
export default () => PAGES.map((p) => ({ path: `html/${p.page}/index.html`, html: pk10Document(p) }));
