// The document of a lottery family page, one folder below html/: shared header, the draw head, the
// tab bar of four groups, one panel per view, the help layer and the footer, then the scripts in
// the order of a detail page. A family gives its head, tabs, panels and scripts.

import { escapeText } from '../../../local/tools/markup';
import { VIDEO_STYLE, videoOverlay, type VideoParts } from './video';

export const SITE_NAME = 'Kovra彩票开奖网';

/** A value written into the document, escaped (the documents are built from our own data). */
export const esc = escapeText;

export type GroupId = 'Commonly' | 'allSele' | 'trend' | 'luZhu';

/** The group selector's four groups, in order. */
export const GROUPS: ReadonlyArray<{ id: GroupId; label: string }> = [
  { id: 'Commonly', label: '常用' },
  { id: 'allSele', label: '全部' },
  { id: 'trend', label: '走势' },
  { id: 'luZhu', label: '路珠' },
];

export interface Tab {
  id: string;
  label: string;
  /** the groups besides 全部 (which holds every tab) and 常用 (given per page) */
  groups?: ReadonlyArray<'trend' | 'luZhu'>;
}

export interface View {
  /** the panel's inner markup (empty for a tab shown in another tab's panel) */
  panel: string;
  /** the tab whose panel shows this tab too (that view names this tab in `alsoFor`) */
  inPanelOf?: string;
  /** extra classes of the panel (a panel shared by two tabs names the other one) */
  alsoFor?: string;
  /** help paragraphs of the tab, shown by the help button */
  help?: readonly string[];
  /** terms of the tab with what they mean, shown by the help button (after the paragraphs) */
  terms?: ReadonlyArray<readonly [term: string, meaning: string]>;
}

/** A family's own help overlay; the shared one (`explian_smwf`, sections `<tab>_sm`) when not given. */
export interface HelpLayerParts {
  layerClass: string;
  /** a tab's panel id is the tab id followed by this */
  panelSuffix: string;
  /** the link 玩法规则介绍, relative to the page */
  rulesHref: string;
}

export interface FamilyPageParts {
  title: string;
  /** the rules page's name (the shared header links it) */
  rule: string;
  bodyClass: string;
  /** the draw head `#headerData` */
  head: string;
  /** every tab of the family, in the order of 全部 */
  tabs: readonly Tab[];
  /** the tabs of 常用 on this page */
  common: readonly string[];
  /** the order of a 走势 or 路珠 group where it is not that of 全部 (tabs left out follow in that order) */
  groupOrder?: Readonly<Partial<Record<'trend' | 'luZhu', readonly string[]>>>;
  /** the views the page has; a tab without a view is left out of the bar */
  views: Readonly<Record<string, View>>;
  /** help paragraphs of tabs whose views come later (the help layer holds them already) */
  help?: Readonly<Record<string, readonly string[]>>;
  /** help paragraphs of tabs the page does not have, after those of its tabs */
  otherHelp?: Readonly<Record<string, readonly string[]>>;
  /** family style sheets after the shared ones, relative to the page */
  styles: readonly string[];
  /** the scripts after jQuery, in their order */
  scripts: readonly string[];
  helpLayer?: HelpLayerParts;
  /** the groups whose first tab starts marked (全部 when not given) */
  marked?: readonly GroupId[];
  /** one row of tabs (全部) without the group selector */
  oneRow?: boolean;
  /** the family's own overlays, after the help layer */
  after?: string;
  /** the draw-video overlay (its 视频 button is part of the head) */
  video?: VideoParts;
}

const tabButton = (tab: Tab, marked: boolean) =>
  `<button id="${esc(tab.id)}"${marked ? ' class="checkedbl"' : ''}><span>${esc(tab.label)}</span></button>`;

function groupTabs(parts: FamilyPageParts, group: GroupId): Tab[] {
  const shown = parts.tabs.filter((t) => parts.views[t.id]);
  if (group === 'allSele') return shown;
  if (group === 'Commonly') return parts.common.map((id) => shown.find((t) => t.id === id)).filter((t): t is Tab => !!t);
  const inGroup = shown.filter((t) => t.groups?.includes(group));
  const order = parts.groupOrder?.[group];
  if (!order) return inGroup;
  const rank = (t: Tab) => (order.includes(t.id) ? order.indexOf(t.id) : order.length + inGroup.indexOf(t));
  return inGroup.slice().sort((a, b) => rank(a) - rank(b));
}

/** The tab bar: the group selector (全部 chosen) over the groups; the first tab is marked in 全部 (and in the groups named by `marked`). */
export function tabBar(parts: FamilyPageParts): string {
  if (parts.oneRow) {
    const tabs = groupTabs(parts, 'allSele');
    return `<div class="ListHead"><div class="title_fix_top">
  <div class="headTitle_view">
    <div class="headTitle" id="allSele">${tabs.map((t, i) => tabButton(t, i === 0)).join('')}</div>
  </div>
</div></div>`;
  }
  const groups = GROUPS.map((g) => ({ ...g, tabs: groupTabs(parts, g.id) })).filter((g) => g.tabs.length > 0);
  const shownFirst = groupTabs(parts, 'allSele')[0]?.id;
  const selector = groups.map((g) => `<span target="${g.id}"${g.id === 'allSele' ? ' class="se_check"' : ''}>${g.label}</span>`).join('');
  const rows = groups.map((g) => {
    const first = shownFirst && (parts.marked ?? ['allSele']).includes(g.id) ? shownFirst : '';
    const buttons = g.tabs.map((t) => tabButton(t, t.id === first)).join('');
    return `<div class="headTitle" id="${g.id}"${g.id === 'allSele' ? '' : ' style="display:none"'}>${buttons}</div>`;
  }).join('\n    ');
  return `<div class="ListHead"><div class="title_fix_top">
  <div class="title_se_box">${selector}</div>
  <div class="headTitle_view">
    ${rows}
  </div>
</div></div>`;
}

/** One panel per view; only the first tab's panel shows at first. */
export function panels(parts: FamilyPageParts): string {
  const first = parts.tabs.find((t) => parts.views[t.id])?.id;
  return parts.tabs.filter((t) => parts.views[t.id] && !parts.views[t.id].inPanelOf).map((t) => {
    const view = parts.views[t.id];
    const cls = ['drawCodebox', t.id, view.alsoFor].filter(Boolean).join(' ');
    return `<div class="${esc(cls)}"${t.id === first ? '' : ' style="display:none"'}>
${view.panel.trim()}
</div>`;
  }).join('\n');
}

/** Every 玩法规则介绍 link leads to the rules index. */
export const RULES_INDEX_HREF = '../wfgz_index/index.html';

/** The help layer: one hidden section per tab with help. */
export function helpLayer(parts: FamilyPageParts): string {
  const helpOf = (id: string) => parts.views[id]?.help ?? parts.help?.[id];
  const layer = parts.helpLayer ?? { layerClass: 'explian_smwf', panelSuffix: '_sm', rulesHref: RULES_INDEX_HREF };
  const section = (id: string, help: readonly string[], terms: View['terms']) => `<section id="${esc(id + layer.panelSuffix)}" class="displaynone">
  <h3>帮助说明</h3><a class="rulelink" href="${esc(layer.rulesHref)}">玩法规则介绍</a>
  ${help.map((p) => `<p>${esc(p)}</p>`).join('')}${terms ? `<dl>${terms.map((d) => `<dt>${esc(d[0])}</dt><dd>${esc(d[1])}</dd>`).join('')}</dl>` : ''}
  <button class="closesm">关闭</button>
</section>`;
  const tabIds = new Set(parts.tabs.map((t) => t.id));
  const sections = [
    ...parts.tabs.filter((t) => helpOf(t.id) || parts.views[t.id]?.terms).map((t) => section(t.id, helpOf(t.id) ?? [], parts.views[t.id]?.terms)),
    ...Object.keys(parts.otherHelp ?? {}).filter((id) => !tabIds.has(id)).map((id) => section(id, parts.otherHelp![id], undefined)),
  ].join('\n');
  return `<div class="${esc(layer.layerClass)}">${sections}</div>`;
}

/** A day chooser: the three day chips and the date field (the first panel's field starts as the picker). */
export function dayChooser(picker = false): string {
  return dayRow({ field: true, picker });
}

export interface DayRowParts {
  /** the date field */
  field?: boolean;
  /** the date field starts as the picker */
  picker?: boolean;
  /** the id of a period chip "更多" (its wheel opens by itself) */
  periods?: string;
  /** the chips also carry their day offsets as `data-value` */
  offsets?: boolean;
  /** 今天 starts marked (the default) */
  todayMarked?: boolean;
  /** the date field's class beside `time_select` (default `checkclick_date`) */
  fieldClass?: string;
}

/** The day row of a panel: the chips 今天, 昨天, 前天, a date field and a period chip, as a panel has them. */
export function dayRow(p: DayRowParts): string {
  const chip = (cls: string, label: string, offset: number) =>
    `<span class="${cls}${offset === 0 && p.todayMarked !== false ? ' checkspan' : ''}"${p.offsets ? ` data-value="${offset}"` : ''}>${label}</span>`;
  const field = p.field ? `<span${p.picker ? ' id="time_select"' : ''} class="${esc(p.fieldClass ?? 'checkclick_date')} time_select"></span>` : '';
  const periods = p.periods ? `<span id="${esc(p.periods)}" class="screen">更多</span>` : '';
  return `<div class="cheDate"><div class="checkday">${chip('today_lz', '今天', 0)}${chip('yestoday_lz', '昨天', -1)}${chip('qitian_lz', '前天', -2)}${field}${periods}</div></div>`;
}

export function familyDocument(parts: FamilyPageParts): string {
  const styles = ['../../lib/mobile-select.css', '../../css/base.css', '../../css/footer.css', '../../css/family.css', ...(parts.video ? [VIDEO_STYLE] : []), ...parts.styles];
  const scripts = ['../../lib/jquery.min.js', ...parts.scripts].map((src) => `<script src="${esc(src)}"></script>`).join('\n');
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>${esc(parts.title)}</title>
${styles.map((href) => `<link rel="stylesheet" href="${esc(href)}">`).join('\n')}
</head>
<body class="${esc(parts.bodyClass)}" data-rule="${esc(parts.rule)}">
<div id="headdivbox"></div>
<div id="touchdiv">
${parts.head.trim()}
${tabBar(parts)}
</div>
<main class="drawCodeboxes">
${panels(parts)}
</main>
${helpLayer(parts)}
${parts.after ?? ''}
${parts.video ? videoOverlay(parts.video) : ''}
<div id="footerDiv"></div>
${scripts}
</body>
</html>
`;
}
