// The two plan screens' documents: the purchase plan and the number-kill plan.
import { PEN_NAMES } from '../../../local/buy_plan/killRows';
import { SITE_NAME } from '../contentPages';

/**
 * Addresses are relative to html/buy_plan/, where both documents are written, so ../../ leads to
 * the site root. Of rules with equal specificity the later sheet wins, which lets plans.css
 * override base.css and the picker's own styles.
 */
const STYLES = ['../../lib/mobile-select.css', '../../css/base.css', '../../css/footer.css', '../../css/plans.css'];
/**
 * These are plain script tags and run in list order, so jQuery comes before whatever uses it.
 * planDocument appends the screen's own script after them, when the shared ones have already run.
 */
const SCRIPTS = [
  '../../lib/jquery.min.js', '../../lib/mobile-select.min.js', '../../lib/timeSelect.js',
  '../../lib/config.js', '../../lib/appBoot.js', '../../local/tools/tools.js', '../../local/components/components.js',
];
const RULES_INDEX = '../wfgz_index/index.html';

/**
 * Wraps a screen's body in the common head, top bar and footer box. The title goes into both the
 * title element and the bar. All arguments are inserted as they are, without escaping, so they
 * must be ready markup. The scripts stand at the end of the body, so the elements above exist when
 * they run.
 */
function planDocument(title: string, bodyClass: string, body: string, script: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>${title}-${SITE_NAME}</title>
${STYLES.map((href) => `<link rel="stylesheet" href="${href}">`).join('\n')}
</head>
<body class="plan-page ${bodyClass}">
<div id="cltj_headbox" class="lot-header"><div class="topbar">
<div class="topbar-back"><a href="../public/home.html" class="go_back" aria-label="返回"><i class="icon-arrow-left"></i></a></div>
<div class="topbar-title"><span class="titlespan">${title}</span></div>
<div class="topbar-rule"></div>
</div></div>
<div class="pagediv">
${body.trim()}
</div>
<div id="footerDiv"></div>
${[...SCRIPTS, script].map((src) => `<script src="${src}"></script>`).join('\n')}
</body>
</html>
`;
}

/**
 * The paragraphs are inserted as raw markup between the link to the rules index and the cancel
 * control, so each screen can bring its own headings and wrappers.
 */
const helpSheet = (paragraphs: string) => `<div id="rules" class="loteyPage"><div class="rules_box">
<h3>帮助说明</h3>
<a class="rule_link" href="${RULES_INDEX}">玩法规则介绍</a>
${paragraphs.trim()}
<div class="reset">取消</div>
</div></div>`;

/**
 * Left empty in the markup, unlike the period chip, which starts with the text 近30期. Both screens
 * insert these same two strings, so a change here reaches both.
 */
const dateField = '<span class="checkclick_date time_select"></span>';
const periodChip = '<span class="checkstage">近30期</span>';

/**
 * The starting texts agree with each other: tab A carries the check class, and playtext and the
 * cp_check spans all read 计划一; lotchespan and the cp_name spans all read SG飞艇. Change them
 * together. The help sheet holds two texts, of which kuiSan_text starts hidden, as does the
 * sales-stopped notice beside the countdown.
 */
const buyBody = `
<div class="lottHeader">
  <div class="left"><span id="lotchespan">SG飞艇</span></div>
  <div class="center"><span class="lotStopText" style="display:none">停止销售</span><span class="countDownTimer">倒计时：<span class="countTime"></span></span></div>
  <div class="right">已推荐<span class="lotteryCount"></span>期<span class="doubt">?</span></div>
</div>
<div class="planTimes">提示：推荐计划时间段，第一段:<span class="puoneTime"></span> 第二段:<span class="putwoTime"></span> <span class="disandun">第三段:<span class="puthreeTime"></span></span></div>
<div class="cheDate">${dateField}${periodChip}</div>
<ul class="check_plan">
  <li class="A check" data-text="A"><span class="tabtext">计划一</span><i class="underline"></i></li>
  <li class="B" data-text="B"><span class="tabtext">计划二</span><i class="underline"></i></li>
  <li class="C" data-text="C"><span class="tabtext">计划三</span><i class="underline"></i></li>
</ul>
<div class="content_main">
  <ul class="title"><li class="qihao">期号</li><li class="checkNum">号码</li><li class="planArr"><span class="gucaNum">冠军购彩</span><span id="playtext">计划一</span></li><li class="chben">当前<br>成本</li><li class="sumchben">累计<br>成本</li><li class="win">赢利/<br>亏损</li><li class="kaiTime">开奖<br>时间</li></ul>
</div>
${helpSheet(`
<div class="pkssc_text">
<h4>功能介绍</h4><p>为<span class="cp_name">SG飞艇</span>每期推荐一组号码，按<span class="cp_check">计划一</span>跟踪开奖结果。</p>
<h4>本推荐玩法</h4><p><span class="cp_name">SG飞艇</span>第一个号码，推荐号码中含开奖号码即为中奖。</p>
<h4>使用技巧</h4><p>连续未中时可参考累计成本控制投入。</p>
<h4>推荐计划</h4><p><span class="cp_check">计划一</span>每期推荐的号码。</p>
<h4>当前成本</h4><p>按推荐号码购买本期所需的金额。</p>
<h4>累计成本</h4><p>从计划第一期到本期的成本合计。</p>
<h4>赢亏</h4><p>中奖金额减去累计成本，红色为赢利，蓝色为亏损。</p>
</div>
<div class="kuiSan_text" style="display:none">
<h4>功能介绍</h4><p>为<span class="cp_name">SG飞艇</span>每期推荐一组点数。</p>
<h4>本推荐玩法</h4><p>三个骰子点数之和在推荐点数中即为中奖。</p>
</div>`)}`;

/**
 * One column head per entry of PEN_NAMES, the first with the wider-named class name_li_big. The
 * same string is used in the title row and in the statistics row, so their columns keep the same
 * number and order.
 */
const penHeads = PEN_NAMES.map((name, i) => `<li class="${i === 0 ? 'name_li_big' : 'name_li'}">${name}</li>`).join('');

/**
 * The lottery name starts empty here, whereas the purchase plan starts with one. The help text's
 * count of five experts is fixed text and does not follow PEN_NAMES, so a change to that list
 * needs a matching change in the sentence.
 */
const killBody = `
<div class="lottHeader">
  <div class="left"><span id="lotchespan"></span></div>
  <div class="center"></div>
  <div class="right">已杀<span class="KillCount"></span>期<span class="doubt">?</span></div>
</div>
<div class="cheDate"><span class="checkrank">冠军</span>${dateField}${periodChip}</div>
<div class="content_main">
  <ul class="title"><li class="qihao">期号</li><li class="checkNum">号码</li>${penHeads}</ul>
  <ul class="list_result"><li class="qihao">成绩统计</li>${penHeads}</ul>
</div>
${helpSheet(`
<h4>杀号:</h4><p>专家认为当前期不可能开出的号码</p>
<h4>专家:</h4><p>共5位专家每期提供一个他们认为在当前期不可能出现的号码</p>`)}`;

/**
 * Both documents are built once, when the module loads; the default export below only pairs the
 * finished strings with their paths.
 */
export const BUY_PLAN_DOCUMENT = planDocument('购彩计划', 'buy-plan', buyBody, '../../local/buy_plan/buy_plan_index.js');
export const KILL_PLAN_DOCUMENT = planDocument('杀号计划', 'kill-plan', killBody, '../../local/buy_plan/kill_plan_index.js');

/**
 * Moving either page to another depth would break its relative addresses, since styles, scripts
 * and links all count on a folder directly below html/.
 */
export default () => [
  { path: 'html/buy_plan/buy_plan_index.html', html: BUY_PLAN_DOCUMENT },
  { path: 'html/buy_plan/kill_plan_index.html', html: KILL_PLAN_DOCUMENT },
];
