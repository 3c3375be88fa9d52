// The sport-race pages: one document per lottery from the family document, with the sport head
// (six balls, one 龙虎 cell, the hidden red-dot and cancel markers, no video button), the PK10
// tabs and the statistics panels drawn for six positions.
import { dayChooser, familyDocument, SITE_NAME, type View } from './document';
import { pk10StatisticsViews } from './pk10Panels';
import { PK10_TABS } from './pk10.pages';
import { SPORT_LOTTERIES, SPORT_SHAPE } from '../../../local/sport/shape';
import { SPORT_PANEL_NAMES } from '../../../local/sport/panelNames';
import type { FamilyLottery } from '../../../local/family/shape';

const numbers = SPORT_SHAPE.numbers;

export const SPORT_HEAD = `<div id="headerData" class="headNum">
  <div class="issueline"><span class="preDrawIssue">000000</span>期开奖<span class="drawcounts">已开<span class="drawCountnum">...</span>期，剩余<span class="sdrawCountnext">...</span>期</span><span id="explainBtn_wfsm" class="explainbtn" style="display:none">说明</span></div>
  <ul id="pk10num" class="sscli sport-ul-numbers">${numbers.map(() => '<li>-</li>').join('')}</ul>
  <span class="red-dot head-red-dot" style="display:none"></span>
  <span class="head-cancel" style="display:none"><span class="cancel-icon"></span><span class="cancel-msg" style="display:none">本期已取消开奖</span></span>
  <ul class="longhu"><li>龙虎</li></ul>
  <div class="cuttime"><span class="cuttext">距下期开奖仅有</span><input type="hidden" class="nextIssue" value="">
    <div class="graypro"><div class="redpro"></div></div>
    <span class="clock"><span class="hourid"><span class="hour">00</span>:</span><span class="minute">00</span>:<span class="second">00</span></span></div>
  <div class="opentyle" style="display:none">开奖中...</div>
</div>`;

const COMMON = ['kaijianghm', 'shuangmiantj', 'changlongtj', 'haomafb'];

/** The history list, the day boxes and the number filter of the sport page. */
export const SPORT_VIEWS: Record<string, View> = {
  kaijianghm: {
    panel: `${dayChooser(true)}
<div class="listhead"><div class="leftdiv"><span>时间/期数</span></div><div class="rightdiv"><span class="blocktitle">区块高度</span><span id="xshm" class="spanchecked">号码</span><span id="xsdx">大小</span><span id="xsds">单双</span><span id="gjlh">冠亚和/龙虎</span></div></div>
<div id="numlist" class="numlist"><span class="loading loadingspan">努力加载中...</span></div>`,
  },
  shuangmiantj: { panel: '<div id="liangmianbox" class="liangmianbox"></div>' },
  changlongtj: { panel: '<ul id="longDrag" class="longDrag"></ul>' },
  haomafb: {
    panel: `${dayChooser()}
<div class="filterbtns"><ul class="numbtn">${numbers.map((n) => `<li>${n}</li>`).join('')}</ul><ul class="dansdxbtn"><li>单</li><li>双</li><li>大</li><li>小</li></ul></div>
<div id="haomafblist" class="numlist"></div>`,
  },
};

const BEAD_HELP = '路珠按开奖顺序从左往右读，同样的结果连续开出时在同一列往下排，结果改变时另起一列。';

/** The help sections of the sport page. */
const HELP: Record<string, readonly string[]> = {
  longhulz: ['龙虎路珠：冠军对第六名、亚军对第五名、第三名对第四名，号码大者为龙，小者为虎。', BEAD_HELP],
  lenrefx: ['冷热分析统计最近20期各名次每个号码的开出次数。', '开出3次及以上为热号，开出1到2次为温号，未开出为冷号。'],
  wezizs: [
    '位置走势显示所选名次每期开出的号码（1到6），以及形态特征（奇偶、大小、质合）、012路和升平降；4到6为大，1到3为小。',
    '遗漏是该号码自上次开出以来未开出的期数。',
  ],
};

/** Help sections of two tabs the sport page does not have, kept for the help layer's habit. */
const OTHER_HELP: Record<string, readonly string[]> = {
  longhuzs: ['龙虎走势显示每期冠军与第六名比较的结果：冠军号码大为龙，小为虎。', '遗漏是该结果自上次开出以来未开出的期数。'],
  singtaizs: ['形态走势显示每期开奖号码的形态特征：奇偶、大小、质合。', '4到6为大，1到3为小；1、2、3、5为质数，4、6为合数。'],
};

function sportStatisticsViews(): Record<string, View> {
  const views = pk10StatisticsViews({ pagers: true, shape: SPORT_SHAPE, dsdxKindLabel: '大小', names: SPORT_PANEL_NAMES });
  const out: Record<string, View> = {};
  for (const id of Object.keys(views)) {
    const { help: _help, ...rest } = views[id];
    out[id] = HELP[id] ? { ...rest, help: HELP[id] } : rest;
  }
  return out;
}

const SCRIPTS = ['../../lib/mobile-select.min.js', '../../lib/timeSelect.js', '../../lib/trendLines.js', '../../lib/config.js', '../../lib/appBoot.js',
  '../../local/tools/tools.js', '../../local/components/components.js'];

/** The page scripts in their order: the head script comes before the family page script. */
export const sportScripts = (p: FamilyLottery): string[] => [...SCRIPTS, `../../local/sport/${p.head}.js`, '../../local/sport/index.js'];

export const sportTitle = (p: FamilyLottery): string => `${p.name}-中国福利彩票${p.name}开奖号码结果、走势图、历史记录查询 - ${SITE_NAME}`;

export function sportDocument(p: FamilyLottery): string {
  return familyDocument({
    title: sportTitle(p),
    rule: p.rule,
    bodyClass: 'family-page sport-page',
    head: SPORT_HEAD,
    tabs: PK10_TABS,
    common: COMMON,
    views: { ...SPORT_VIEWS, ...sportStatisticsViews() },
    otherHelp: OTHER_HELP,
    styles: ['../../css/pk10.css', '../../css/sport.css'],
    scripts: sportScripts(p),
    // the SSC digit scene; the head has no 视频 button to open it
    video: { name: p.name, scene: '../../lib/video/SSC/xyssc_index.html' },
  });
}

export default () => SPORT_LOTTERIES.map((p) => ({ path: `html/${p.page}/index.html`, html: sportDocument(p) }));
