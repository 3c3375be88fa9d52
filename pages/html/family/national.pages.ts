// The national and Taiwan lottery pages: one document per lottery, with its head (schedule text,
// balls of its draw, the hidden fields and video button of 3D, PL3 and SSQ) and its one tab, the
// day's draws with the date field and the 号码 / 总和/形态 switch; the draw-video overlay on the
// 3D, PL3 and SSQ pages.
import { NATIONAL_LOTTERIES, type NationalLottery } from '../../../local/qgc/shape';
import { esc, familyDocument, SITE_NAME, type Tab, type View } from './document';
import { VIDEO_BUTTON } from './video';

/**
 * Appended directly to the lottery name, so the leading hyphen is the separator between the two.
 */
const API_TITLE = '-中国体育、福利彩票、高频彩开奖结果查询调用接口API - ' + SITE_NAME;

export const NATIONAL_TABS: readonly Tab[] = [{ id: 'kaijianghm', label: '开奖号码' }];

const hidden = (ids: readonly string[]) => ids.map((id) => `<input type="hidden" id="${id}" value="">`).join('');
/**
 * Keyed by the value of `l.extras`, and the array order is the order of the inputs in the page.
 * The two lists differ in order as well as length, and the page test compares them in sequence.
 */
const EXTRA_FIELDS = { fc3d: ['preDrawIssue', 'drawTime'], ssq: ['drawTime', 'nextDate', 'preDrawIssue'] } as const;

export function nationalHead(l: NationalLottery): string {
  // There is one item per entry of `l.balls`. An empty entry yields a bare li with no class
  // attribute, while 'dlt_redqiu' yields an li with that class, so the array must keep the order
  // of the balls.
  const balls = l.balls.map((cls) => `<li${cls ? ` class="${esc(cls)}"` : ''}></li>`).join('');
  const listClass = l.catalogueKey === 'qxc' ? 'sscli' : 'sscli redqiu';
  // Both forms of the countdown use this same markup: pages with extras wrap it in #timebox and
  // put the video button after it, the others insert it bare.
  const clock = '<span class="clock"><span class="hourid"><span class="hour">00</span>:</span><span class="minute">00</span>:<span class="second">00</span></span>';
  // Schedule and ball classes come from the lottery data and are escaped; the clock, button and
  // hidden inputs are already markup and go in as they are. On pages with extras, preDrawIssue is
  // both the class of the visible span and the id of a hidden input, so selectors have to keep `.`
  // and `#` apart.
  return `<div id="headerData" class="headNum qgchead">
  <div class="issueline"><span class="preDrawIssue">000000</span>期开奖<span class="drawCount">${esc(l.schedule)}</span></div>
  <ul id="pk10num" class="${listClass}">${balls}</ul>
  <div class="displaynone"><ul class="longhu">${'<li></li>'.repeat(6)}</ul></div>
  <div class="cuttime"><span class="cuttext">距下期开奖仅有</span><input type="hidden" class="nextIssue" value="">
    <div class="graypro"><div class="redpro"></div></div>
    ${l.extras ? `<span id="timebox">${clock}</span>${VIDEO_BUTTON}` : clock}</div>
  ${l.extras ? hidden(EXTRA_FIELDS[l.extras]) : ''}
  <div class="opentyle" style="display:none">开奖中...</div>
</div>`;
}

export function nationalViews(l: NationalLottery): Record<string, View> {
  const test = l.code === 10041 ? '<span class="displaynone">试机号</span>' : '';
  // The key equals the id of the tab in NATIONAL_TABS; rename one and the other has to follow.
  // `test` adds a third left-hand heading for code 10041 and is empty for the rest.
  return {
    kaijianghm: {
      panel: `<div class="cheDate"><div class="checkday"><span id="time_select" class="checkclick_date time_select"></span></div></div>
<div class="listhead"><div class="leftdiv"><span>时间</span><span>期数</span>${test}</div><div class="rightdiv"><span id="xshm" class="spanchecked">号码</span><span id="gjlh">总和/形态</span></div></div>
<div id="numlist" class="numlist"><span class="loading loadingspan">努力加载中...</span></div>`,
    },
  };
}

/**
 * The paths climb two levels because a page sits at html/page/index.html; a page name containing a
 * further slash would need a deeper prefix.
 */
const WIDGETS = ['../../lib/mobile-select.min.js', '../../lib/timeSelect.js', '../../lib/trendLines.js'];
const SHELL = ['../../lib/config.js', '../../lib/appBoot.js'];

export function nationalScripts(l: NationalLottery): string[] {
  // The lottery's head script comes just before its family script, and these two end the list,
  // which the page test checks. Several lotteries can share one `script`, as tw_wlc and tw_jc539
  // do with twc_new_index.
  return [...WIDGETS, ...SHELL, '../../local/tools/tools.js', '../../local/components/components.js', `../../local/qgc/${l.head}.js`, `../../local/qgc/${l.script}.js`];
}

export function nationalDocument(l: NationalLottery): string {
  // The spread leaves the `video` key out altogether when there is no scene. The overlay follows
  // `l.scene` while the button in the head follows `l.extras`, so a lottery with a draw video
  // needs both set in its data.
  return familyDocument({
    title: l.name + API_TITLE,
    rule: l.page,
    bodyClass: 'family-page qgc-page',
    head: nationalHead(l),
    tabs: NATIONAL_TABS,
    common: [],
    views: nationalViews(l),
    styles: ['../../css/national.css'],
    scripts: nationalScripts(l),
    ...(l.scene ? { video: { name: l.name, scene: '../../' + l.scene } } : {}),
  });
}

export default () => NATIONAL_LOTTERIES.map((l) => ({ path: `html/${l.page}/index.html`, html: nationalDocument(l) }));
