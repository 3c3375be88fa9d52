// The recommendation pages' documents: the expert list and detail (html/profesRecom/) and the
// two-sided plan (html/smtj_index/index). No head script: each page script defines its own head
// contract and puts the head of the lottery's family into `.zjtjHeadBox`.
import { HEAD_FIELDS, headBox } from '../../../local/profesRecom/heads';
import { SITE_NAME } from '../contentPages';

/**
 * All addresses climb two folders, so a document built here must stand exactly one folder below
 * `html/`, as `profesRecom` and `smtj_index` do. The order is the cascade: on equal specificity a
 * later sheet wins, which lets `recommend.css` override the shared ones.
 */
const STYLES = ['../../lib/mobile-select.css', '../../css/base.css', '../../css/footer.css', '../../css/family.css', '../../css/pk10.css', '../../css/ssc.css', '../../css/recommend.css'];
/**
 * Comes first in every document, so that jQuery is defined before any script that follows.
 */
const SHELL = ['../../lib/jquery.min.js', '../../lib/mobile-select.min.js'];
const TOOLKIT = ['../../lib/config.js', '../../lib/appBoot.js', '../../local/tools/tools.js', '../../local/components/components.js'];

/**
 * What differs between the documents. The strings go into the page as they stand, without
 * escaping, so they have to be valid markup or attribute text already.
 */
interface Parts {
  title: string;
  bodyId?: string;
  bodyClass: string;
  body: string;
  /**
   * Scripts placed between the shell and the toolkit; a document without them leaves this out.
   */
  widgets?: string[];
  script: string;
}

/**
 * Wraps one page's parts in the common document. The scripts stand at the end of the body, after
 * the markup and `#footerDiv`, so those elements are already parsed when a script runs.
 */
function recommendDocument(p: Parts): string {
  // The tags carry neither `async` nor `defer`, so this order is the order of execution: shell,
  // widgets, toolkit, then the page script, which can rely on everything before it.
  const scripts = [...SHELL, ...(p.widgets || []), ...TOOLKIT, p.script];
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>${p.title}-${SITE_NAME}</title>
${STYLES.map((href) => `<link rel="stylesheet" href="${href}">`).join('\n')}
</head>
<body${p.bodyId ? ` id="${p.bodyId}"` : ''} class="recommend-page ${p.bodyClass}">
${p.body.trim()}
<div id="footerDiv"></div>
${scripts.map((src) => `<script src="${src}"></script>`).join('\n')}
</body>
</html>
`;
}

/**
 * Takes three pieces of ready markup. An empty piece still leaves its cell in the bar, as on the
 * detail page, which has no help wheel.
 */
const topbar = (back: string, title: string, rule: string) => `<header class="lot-header"><div class="topbar">
<div class="topbar-back">${back}</div>
<div class="topbar-title">${title}</div>
<div class="topbar-rule">${rule}</div>
</div></header>`;

/**
 * Shared by the expert list and the two-sided page; the detail page goes without it. The pk10 head
 * is the starting content of the box. `HEAD_FIELDS` stands after the box, so replacing the box's
 * content leaves it in place.
 */
const headArea = `<div class="zjtjHeadBox">
${headBox('pk10')}
</div>
${HEAD_FIELDS}`;

/**
 * Built once, when the module loads. The list body starts empty and the end-of-list note starts
 * hidden.
 */
export const EXPERT_LIST_DOCUMENT = recommendDocument({
  title: '专家推荐',
  bodyClass: 'zjtj-list',
  body: `${topbar('<a id="goBack" class="backCon zjtj_go_back" href="../zjtj_menu/zjtj_menu.html" aria-label="返回"><i class="icon-arrow-left"></i></a>',
    '<span class="caiName">专家推荐</span>', '<span class="zjtjHelp" aria-label="帮助"></span>')}
<div class="pagediv">
${headArea}
<div class="zjtjSelect"><span class="rankBall"></span><span class="checkSort"></span></div>
<div class="zjtjList">
  <div class="listHead"><span class="flex2">专家</span><span class="flex3">当前推荐</span><span class="flex1">码数</span><span class="flex2">正确率</span><span class="flex2">当前连中</span><span class="flex1"></span></div>
  <div class="listBody"></div>
  <div class="bottomNote" style="display:none">已经到底啦!</div>
</div>
</div>`,
  script: '../../local/profesRecom/index.js',
});

/**
 * One labelled line whose value is an empty span found by its id, so an id may appear only once in
 * the document. `stat('专家', 'userName')` gives the label 专家 followed by `<span id="userName">`.
 */
const stat = (label: string, id: string, unit = '') => `<li><span class="label">${label}</span><span id="${id}"></span>${unit}</li>`;

/**
 * Its back link stays in the same folder and leads to the expert list, while the other two
 * documents go back to a menu. The statistics block under `#zipBtn` starts hidden. Lines with
 * fixed text after the value, such as 个 or 期, keep that text outside the span, so setting the
 * span's text does not remove it.
 */
export const EXPERT_DETAIL_DOCUMENT = recommendDocument({
  title: '专家推荐详情',
  bodyClass: 'zjtj-detail',
  body: `${topbar('<a class="backCon" href="./index.html" aria-label="返回"><i class="icon-arrow-left"></i></a>', '<span class="listTitle">专家推荐详情</span>', '')}
<div id="refreshContainer" class="refreshContainer">
<div class="refreshText">下拉刷新</div>
<div class="detailHead">
  <ul class="headLines">
    ${stat('专家', 'userName')}
    ${stat('预测号码', 'recommendCode')}
    <li><span class="label">码数</span><span id="recommendCount"></span>个</li>
    <li><span class="label">计划期数</span>3期</li>
    <li><span class="label">现第</span><span id="headDataRank"></span>期</li>
    ${stat('正确率', 'winningProbability')}
  </ul>
  <span id="zipBtn" class="zipBtn">统计</span>
  <div id="zipContent" class="zipContent" style="display:none">
    <h4>最近100个周期</h4>
    <ul class="headLines">
      <li><span class="label">共错误</span><span id="errorNum"></span>个</li>
      ${stat('当前连错', 'continuousError')}
      ${stat('最大连错', 'maxContinuousError')}
      ${stat('当前连中', 'continuousWin')}
      ${stat('最大连中', 'maxContinuousWin')}
      <li><span class="label">第1期中</span><span id="firstNum"></span>次</li>
      <li><span class="label">第2期中</span><span id="secondNum"></span>次</li>
      <li><span class="label">第3期中</span><span id="thirdNum"></span>次</li>
    </ul>
  </div>
</div>
<div class="detailList"></div>
<div class="bottomNote" style="display:none">已经到底啦!</div>
</div>`,
  script: '../../local/profesRecom/detail.js',
});

/**
 * The one document with a body id and an extra widget script. The result table holds just its
 * heading row of nine columns, so a row added to it needs nine cells to line up.
 */
export const TWO_SIDED_DOCUMENT = recommendDocument({
  title: '两面推荐',
  bodyId: 'IsSMTJPage',
  bodyClass: 'smtj-page',
  body: `${topbar('<a class="smtj_go_back" href="../smtj_menu/smtj_menu.html" aria-label="返回"><i class="icon-arrow-left"></i></a>',
    '<span class="caiName">两面推荐</span>', '<span class="lmtjHelp" aria-label="帮助"></span>')}
<div class="pagediv">
${headArea}
<div class="smtjBar"><span class="barTitle">免费两面推荐</span><span id="time_select" class="more_btn checkclick_date"></span></div>
<div class="freeInfo" style="display:none"><span class="cname"></span>免费推荐今日已满50分！每日<span class="tjtime"></span>准时免费推荐，敬请参考！</div>
<div class="unFillInfo">今日累计：<span id="leiji"></span>，距离目标：<span id="mubiao"></span></div>
<table id="result_table" class="result_table">
  <tr class="th_til"><th>时间</th><th>期数</th><th>1号球</th><th>大小</th><th>跟投</th><th>单双</th><th>跟投</th><th>得分</th><th>累计</th></tr>
</table>
</div>`,
  widgets: ['../../lib/timeSelect.js'],
  script: '../../local/shuangmtj/index.js',
});

/**
 * The paths decide how the relative addresses above resolve: the detail's `./index.html` needs the
 * list beside it, and the `../` back links need the menu folders next to these.
 */
export default () => [
  { path: 'html/profesRecom/index.html', html: EXPERT_LIST_DOCUMENT },
  { path: 'html/profesRecom/detail.html', html: EXPERT_DETAIL_DOCUMENT },
  { path: 'html/smtj_index/index.html', html: TWO_SIDED_DOCUMENT },
];
