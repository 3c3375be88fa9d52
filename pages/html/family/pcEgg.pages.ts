// The PC-egg 28 pages: one document per lottery of the PC-egg list, with the PC-egg head (three
// balls and the sum, the countdown with its hidden fields), one tab and its panel, the draw-video
// overlay.
import { PC_EGG_LOTTERIES, type PcEggLottery } from '../../../local/Egxy28/shape';
import { dayChooser, familyDocument, type Tab, type View } from './document';
import { VIDEO_BUTTON } from './video';

export const PC_EGG_TABS: readonly Tab[] = [{ id: 'kaijianghm', label: '开奖号码' }];

/**
 * Nothing here depends on the lottery, so one string serves all the pages and an edit changes
 * every one of them. The fourth ball item takes the sum, after the three drawn numbers. Unlike the
 * inputs drawIssue and drawTime, nextIssue is found by class.
 */
export const PC_EGG_HEAD = `<div id="headerData" class="headNum pcegghead">
  <div class="issueline"><span class="preDrawIssue">000000</span>期开奖<span class="drawcounts">已开<span class="drawCountnum">...</span>期，剩余<span class="sdrawCountnext">...</span>期</span></div>
  <ul id="pk10num" class="sscli numberbox pceggballs"><li class="pcplus"></li><li class="pcplus"></li><li class="pcequal"></li><li class="sumNum"></li></ul>
  <ul class="longhu">${'<li></li>'.repeat(4)}</ul>
  <div class="cuttime"><span class="cuttext">距下期开奖仅有</span><input type="hidden" class="nextIssue" value=""><input type="hidden" id="drawIssue" value=""><input type="hidden" id="drawTime" value="">
    <div class="graypro"><div class="redpro"></div></div>
    <span id="timebox"><span class="clock"><span class="hourid"><span class="hour">00</span>:</span><span class="minute">00</span>:<span class="second">00</span></span></span>${VIDEO_BUTTON}</div>
  <div class="opentyle" style="display:none">开奖中...</div>
</div>`;

/**
 * Passing true to dayChooser belongs to the draw history; the PK10 pages do the same there and
 * omit it for their second chooser, and their test expects a single #time_select per page. The key
 * must stay equal to the tab id in PC_EGG_TABS.
 */
export const PC_EGG_VIEWS: Readonly<Record<string, View>> = {
  kaijianghm: {
    panel: `${dayChooser(true)}
<div class="listhead"><div class="leftdiv"><span>时间</span><span>期数</span></div><div class="rightdiv"><span class="spanchecked">号码</span></div></div>
<div id="numlist" class="numlist"><span class="loading loadingspan">努力加载中...</span></div>`,
  },
};

/** The number-distribution list, which no tab shows. */
const DISTRIBUTION = '<div class="drawCodebox haomafb" style="display:none"><div id="haomafblist"></div></div>';

export function pcEggScripts(l: PcEggLottery): string[] {
  // The head script precedes the index.js that all these pages share, so the head file is the one
  // entry that differs between them. The trend-line library that the national and PK10 pages load
  // is not in this list.
  return ['../../lib/mobile-select.min.js', '../../lib/timeSelect.js', '../../lib/config.js', '../../lib/appBoot.js', '../../local/tools/tools.js',
    '../../local/components/components.js', `../../local/Egxy28/${l.head}.js`, '../../local/Egxy28/index.js'];
}

export function pcEggDocument(l: PcEggLottery): string {
  // Title and rule are taken from the lottery as written, with no suffix added here. The video is
  // passed unconditionally, so every entry of the list needs a `scene`, given relative to the site
  // root because '../../' is put in front. DISTRIBUTION goes in through `after`, apart from the
  // views, since it has no tab.
  return familyDocument({
    title: l.title,
    rule: l.rule,
    bodyClass: 'family-page kl8-page pcegg-page',
    head: PC_EGG_HEAD,
    tabs: PC_EGG_TABS,
    common: [],
    views: PC_EGG_VIEWS,
    styles: ['../../css/kl8.css'],
    scripts: pcEggScripts(l),
    oneRow: true,
    after: DISTRIBUTION,
    video: { name: l.name, scene: '../../' + l.scene },
  });
}

/**
 * Exported as a function, so the documents are built when the caller asks for them and not on
 * import.
 */
export default () => PC_EGG_LOTTERIES.map((l) => ({ path: `html/${l.page}/index.html`, html: pcEggDocument(l) }));
