// The long-dragon reminder's document (html/cltj_index/index): length control, lottery sheet,
// view tabs and the two tables, each with a body for the data providers' rows and one for the
// blockchain rows.
import { html } from '../../../local/tools/markup';
import { SHEET_GROUPS } from '../../../local/cltj/sheet';
import { SCRIPTS, SITE_NAME, headerBar, pageDocument } from '../contentPages';

/**
 * Index 0 to 13 plus 2 gives the choices 2 to 15. The choice 2 starts with checkedli and must
 * agree with the 2 written in qishuNum in the page body. The fragments are reduced to text because
 * the body is a plain template string.
 */
const lengths = Array.from({ length: 14 }, (_, i) => i + 2)
  .map((n) => html`<li value="${n}"${n === 2 ? html` class="checkedli"` : ''}>${n}期</li>`.text).join('');

/**
 * Each group's prefix forms the ids of its two buttons and the class of its list, so prefixes must
 * differ between groups or ids would repeat. The marked flag applies to a whole group: either all
 * its items start with czListBg or none does.
 */
const groups = SHEET_GROUPS.map((g) => html`<div class="cz_group">
<div class="cz_group_head"><span class="cz_group_title">${g.title}</span><span id="${g.prefix}_checkall" class="cz_all">全选</span><span id="${g.prefix}_cancel" class="cz_none">取消</span></div>
<ul class="${g.prefix}_listBox">${g.items.map((i) => html`<li value="${i[0]}"${g.marked ? html` class="czListBg"` : ''}>${i[1]}</li>`)}</ul>
</div>`.text).join('\n');

/**
 * Both bodies start empty and share one head, so rows put into either need the same four columns.
 * A table that isn't shown gets an inline display:none on its wrapper, which hides the head and
 * both bodies together.
 */
const table = (wrapId: string, id: string, countHead: string, shown: boolean) => `<div id="${wrapId}" class="dragon_table"${shown ? '' : ' style="display:none"'}>
<table id="${id}"><thead><tr><th>彩种</th><th>位置</th><th>${countHead}</th><th>开奖信息</th></tr></thead>
<tbody class="tbody"></tbody><tbody class="tbody2"></tbody></table>
</div>`;

/**
 * The starting state must match across the parts: the tab contopenKai carries checkyellowbl, and
 * its table kaiYes is the one drawn visible. The page's own script stands last in the list, behind
 * the shared ones.
 */
export const CLTJ_DOCUMENT = pageDocument({
  title: '长龙提醒 - ' + SITE_NAME,
  bodyClass: 'cltj-page',
  styles: ['../../css/cltj.css'],
  body: `
${headerBar('../public/home.html', '长龙提醒', 'go_back')}
<div class="pagediv">
<div class="cltj_bar">
  <span class="qishu_line">只显示<span id="qishuNum">2</span>期及以上的长龙</span>
  <button id="choseCaiName" type="button">筛选</button>
</div>
<div class="headTitle">
  <span id="contopenKai" class="checkyellowbl">连续开出<i class="underline"></i></span>
  <span id="unopen">连续未开<i class="underline"></i></span>
</div>
${table('ifshowkaiyes', 'kaiYes', '连开期数', true)}
${table('ifshowkaino', 'kaiNo', '连续未开期数', false)}
</div>
<div id="showQishubox" class="cltj_sheet">
  <div class="sheet_title">查看期数选择</div>
  <ul id="qishuBox">${lengths}</ul>
  <div id="qsCancel" class="sheet_cancel">取消</div>
</div>
<div id="caikindBox" class="cltj_sheet">
  <div class="sheet_head"><span id="backCaikind" class="sheet_back" aria-label="返回"><i class="icon-arrow-left"></i></span><span class="sheet_title">彩种筛选</span></div>
${groups}
</div>
<div id="footerDiv"></div>`,
  scripts: [SCRIPTS.config, SCRIPTS.boot, SCRIPTS.tools, SCRIPTS.components, '../../local/cltj/index.js'],
});

/**
 * The folder below html/ is what makes ../../css/cltj.css and ../../local/cltj/index.js resolve
 * from the site root.
 */
export default () => [{ path: 'html/cltj_index/index.html', html: CLTJ_DOCUMENT }];
