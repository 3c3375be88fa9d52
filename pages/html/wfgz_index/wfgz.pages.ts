// The rules index (html/wfgz_index/index): the lottery sheet and one rules block per lottery of
// the catalogue; and the short rules and help pages (html/wanfaguize/<name>) from the same texts.
import { html, type Markup } from '../../../local/tools/markup';
import { HELP_PAGES, RULES_LOTTERIES, RULES_PAGES, RULES_TEXTS, type RulesFamily } from '../../../local/wfgz/texts';
import { SCRIPTS, SITE_NAME, headerBar, pageDocument } from '../contentPages';

const STYLES = ['../../css/content.css', '../../css/wfgz.css'];
/**
 * Works from `html/wanfaguize/` because that folder and `wfgz_index` are both directly below
 * `html/`.
 */
const RULES_INDEX = '../wfgz_index/index.html';

const paragraphs = (list: readonly string[]) => list.map((p) => html`<p>${p}</p>`);
/**
 * Used by the index blocks and the short pages alike, so the wording of a family is kept in one
 * place.
 */
const rulesText = (family: RulesFamily): Markup => html`<h4>${RULES_TEXTS[family].kind}</h4>${paragraphs(RULES_TEXTS[family].paragraphs)}`;

/** Sheet lists by kind of draw, in the blocks' order. */
function sheetLists(): string {
  // Collects each family once, at its first appearance: rows of families A, B, A give A, B.
  const families: RulesFamily[] = [];
  for (const l of RULES_LOTTERIES) if (families.indexOf(l[2]) < 0) families.push(l[2]);
  // Filtering the whole table per family gathers its lotteries even where they are not adjacent,
  // in table order. An item's class is the same key as the id of its block in `blocks`, which ties
  // the two together.
  return families.map((f) => html`<h4 class="cz_kind">${RULES_TEXTS[f].kind}</h4><ul>${RULES_LOTTERIES.filter((l) => l[2] === f)
    .map((l) => html`<li value="${l[1]}" class="${l[0]}">${l[1]}</li>`)}</ul>`.text).join('\n');
}

/**
 * Just the first block starts visible, and the button in `WFGZ_DOCUMENT` names that same first
 * lottery; both follow the table's order. The keys become element ids, so they must be unique.
 */
const blocks = RULES_LOTTERIES.map((l, i) => html`<div id="${l[0]}" class="${i === 0 ? 'displayblock' : 'displaynone'}">
<h3>${l[1]}</h3>${rulesText(l[2])}
</div>`.text).join('\n');

/**
 * The table needs at least one lottery, since its first row is read while the module loads. Blocks
 * and sheet lists enter this plain template as strings, which is why both are unwrapped with
 * `.text`.
 */
export const WFGZ_DOCUMENT = pageDocument({
  title: '玩法规则 - ' + SITE_NAME,
  bodyClass: 'wfgz-page bodybox',
  styles: STYLES,
  body: `
<header class="lot-header"><div class="topbar">
<div id="back" class="topbar-back"><a href="../public/home.html" aria-label="返回"><i class="icon-arrow-left"></i></a></div>
<div class="topbar-title"><span class="titlespan">玩法规则</span></div>
<div class="topbar-rule"></div>
</div></header>
<div class="pagediv">
<div class="wfgz_bar"><span>当前彩种：</span><button id="choseCaiName" type="button">${RULES_LOTTERIES[0][1]}</button></div>
<div class="guize_detail">
${blocks}
</div>
</div>
<div id="showczbox">
<div class="sheet_title">选择彩种</div>
<div id="caikindBox">
${sheetLists()}
</div>
<div id="qsCancel" class="sheet_cancel">取消</div>
</div>
<div id="footerDiv"></div>`,
  scripts: [SCRIPTS.config, SCRIPTS.boot, SCRIPTS.tools, SCRIPTS.components, '../../local/wfgz/index.js'],
});

/**
 * `title` goes into both the document title and the bar, `heading` above the text. `name` is
 * stored in `data-rules-page`, so the page carries its own key.
 */
function shortPage(name: string, title: string, heading: string, content: Markup): string {
  return pageDocument({
    title: title + ' - ' + SITE_NAME,
    bodyClass: 'wfgz-page rules-page bodybox',
    styles: STYLES,
    body: html`
<header class="lot-header"><div class="topbar">
<div id="back" class="topbar-back"><a href="${RULES_INDEX}" aria-label="返回"><i class="icon-arrow-left"></i></a></div>
<div class="topbar-title"><span class="titlespan">${title}</span></div>
<div class="topbar-rule"></div>
</div></header>
<div class="pagediv guize_detail">
<div class="displayblock"><h3 class="rules_name" data-rules-page="${name}">${heading}</h3>${content}</div>
<p class="rules_more"><a href="${RULES_INDEX}">全部彩种玩法规则</a></p>
</div>`.text,
    scripts: [SCRIPTS.config, SCRIPTS.boot, SCRIPTS.tools, '../../local/wfgz/rulesPage.js'],
  });
}

/**
 * Rules pages and help pages land in the same folder, so a name used in both tables would yield
 * two documents with one path.
 */
export function shortPages(): Array<{ path: string; html: string }> {
  const out: Array<{ path: string; html: string }> = [];
  for (const name of Object.keys(RULES_PAGES)) {
    const p = RULES_PAGES[name];
    // The heading is the first of the page's names, so `names` must not be empty.
    out.push({ path: `html/wanfaguize/${name}.html`, html: shortPage(name, '玩法规则', p.names[0], rulesText(p.family)) });
  }
  for (const name of Object.keys(HELP_PAGES)) {
    const h = HELP_PAGES[name];
    // Help pages bring their own title and heading. The outer template turns the list of
    // paragraphs into the single `Markup` that `shortPage` takes.
    out.push({ path: `html/wanfaguize/${name}.html`, html: shortPage(name, h.title, h.fallback, html`${paragraphs(h.paragraphs)}`) });
  }
  return out;
}

export default () => [{ path: 'html/wfgz_index/index.html', html: WFGZ_DOCUMENT }, ...shortPages()];
