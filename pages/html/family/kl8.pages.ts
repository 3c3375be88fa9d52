// The KL8 and Taiwan-bingo pages: one document per lottery of the KL8 list, with the KL8 head (20 or
// 21 balls, the sum line, the countdown and the hidden fields the video reads), one row of tabs
// (开奖号码, 每日长龙统计 where the lottery has it, 路珠分析), their panels, the help panel and the
// draw-video overlay with the lottery's ball machine.
import { KL8_LOTTERIES, kl8SceneAddress, type Kl8Lottery } from '../../../local/bjkl8/shape';
import { dayChooser, familyDocument, SITE_NAME, type Tab, type View } from './document';
import { VIDEO_BUTTON } from './video';

const API_TITLE = '-中国体育、福利彩票、高频彩开奖结果查询调用接口API - ' + SITE_NAME;

export const KL8_TABS: readonly Tab[] = [
  { id: 'kaijianghm', label: '开奖号码' },
  { id: 'changlongtj', label: '每日长龙统计' },
  { id: 'luzufx', label: '路珠分析' },
];

const hidden = (ids: readonly string[]) => ids.map((id) => `<input type="hidden" id="${id}" value="">`).join('');

export function kl8Head(l: Kl8Lottery): string {
  const balls = Array.from({ length: l.headBalls }, () => '<li></li>').join('');
  return `<div id="headerData" class="headNum kl8head">
  <div class="issueline"><span class="preDrawIssue">000000</span>期开奖<span class="drawcounts">已开<span class="drawCountnum">...</span>期，剩余<span class="sdrawCountnext">...</span>期</span><span id="explainBtn_wfsm" class="explainbtn" style="display:none">说明</span></div>
  <ul id="pk10num" class="sscli numberbox kl8balls">${balls}</ul>
  <ul class="longhu">${'<li></li>'.repeat(5)}</ul>
  <div class="cuttime"><span class="cuttext">距下期开奖仅有</span><input type="hidden" class="nextIssue" value="">
    <div class="graypro"><div class="redpro"></div></div>
    <span id="timebox"><span class="clock"><span class="hourid"><span class="hour">00</span>:</span><span class="minute">00</span>:<span class="second">00</span></span></span>${VIDEO_BUTTON}</div>
  ${hidden(['preDrawIssue', 'drawTime', 'nextIssue', 'sumNum', 'sumSingleDouble', 'sumBigSmall'])}<input type="hidden" class="drawTime" value="">
  <div class="opentyle" style="display:none">开奖中...</div>
</div>`;
}

const DRAGON_CHIPS: ReadonlyArray<readonly [string, string]> = [['单长龙', '1'], ['双长龙', '2'], ['大长龙', '3'], ['小长龙', '4'], ['和长龙', '5']];

export const KL8_VIEWS: Readonly<Record<string, View>> = {
  kaijianghm: {
    panel: `${dayChooser(true)}
<div class="listhead"><div class="leftdiv"><span>时间</span><span>期数</span></div><div class="rightdiv"><span id="xshm" class="spanchecked">号码</span><span id="xsdx">大小</span><span id="xsds">单双</span><span id="gjlh">总和/形态</span></div></div>
<div id="numlist" class="numlist"><span class="loading loadingspan">努力加载中...</span></div>`,
  },
  changlongtj: {
    panel: `<ul class="dragon_list">${DRAGON_CHIPS.map((c, i) => `<li data-text="${c[1]}"${i === 0 ? ' class="checked"' : ''}>${c[0]}</li>`).join('')}</ul>
<div class="tablecontent"><table class="kl8dragon"><thead></thead><tbody></tbody></table></div>`,
  },
  luzufx: {
    panel: `<div class="lzbar"><span class="checkclick_lz">条件筛选</span></div>
${dayChooser()}
<div class="lz_content"></div>`,
  },
};

/** The tabs' views on a page: 每日长龙统计 only where the lottery has it. */
export function kl8Views(l: Kl8Lottery): Record<string, View> {
  const views: Record<string, View> = { ...KL8_VIEWS };
  if (!l.dailyDragon) delete views.changlongtj;
  return views;
}

/** The help panel of 每日长龙统计, and the two panels of the markup that no tab shows. */
export function kl8Overlays(l: Kl8Lottery): string {
  return `<div id="fxpage_sm" class="fxpage_sm"><div class="lzfx_sm">
  <h3>帮助说明</h3><a class="rulelink" href="../wfgz_index/index.html">玩法规则介绍</a>
  <p>该页面统计长龙每天出现的条数，例如某日连续开出5期长龙（该形态）共出现10次</p>
  <button class="closesm">关闭</button>
</div></div>
<div class="drawCodebox shuangmiantj" style="display:none"></div>
<div class="drawCodebox haomafb" style="display:none"><div id="haomafblist"></div></div>`;
}

const WIDGETS = ['../../lib/mobile-select.min.js', '../../lib/timeSelect.js'];
const SHELL = ['../../lib/config.js', '../../lib/appBoot.js'];

export function kl8Scripts(l: Kl8Lottery): string[] {
  return [...WIDGETS, ...SHELL, '../../local/tools/tools.js', '../../local/components/components.js', `../../local/bjkl8/${l.head}.js`, '../../local/bjkl8/index.js'];
}

export function kl8Document(l: Kl8Lottery): string {
  return familyDocument({
    title: l.name + API_TITLE,
    rule: l.rule,
    bodyClass: 'family-page kl8-page',
    head: kl8Head(l),
    tabs: KL8_TABS,
    common: [],
    views: kl8Views(l),
    styles: ['../../css/kl8.css'],
    scripts: kl8Scripts(l),
    oneRow: true,
    after: kl8Overlays(l),
    video: { name: l.name, scene: kl8SceneAddress(l) },
  });
}

export default () => KL8_LOTTERIES.map((l) => ({ path: `html/${l.page}/index.html`, html: kl8Document(l) }));
