// Markup of the menus, from the catalogues: the all-lottery block of the lottery menu (built,
// or pre-rendered into the page) and the block of the two recommendation menus. Addresses are
// relative to a page one folder below `html/`. No page needed, so the page documents use it too.
import { html, Markup } from '../markup';
import {
  CATALOGUE_SECTIONS, RECOMMEND_SECTIONS, type CatalogueEntry, type LotteryCatalogue, type RecommendCatalogue,
} from '../catalogue';

/** A row of a menu: its lottery code and its row class. */
export interface RowRef {
  lotCode: CatalogueEntry['id'];
  lotClassName: string;
}

export const STOP_ICON = html`<img class="stop-icon" src="../../img/icon/icon_stop_0621.png" alt="">`;
export const HOT_BADGE = html`<img class="lot-hot-tag" src="../../img/zshImage/HOT.png" alt="">`;

/** The countdown block: the hidden draw label and the countdown element with its first text. */
export const countdownBlock = (initial = ''): Markup =>
  html`<span class="countdown-wrap"><span class="opentyle" style="display:none">开奖中...</span><span class="cuttime">${initial}</span></span>`;

/** The pre-rendered block shows "--:--" until a row starts. */
export const STATIC_COUNTDOWN_TEXT = '--:--';

/** One row of the lottery menu; its reference is appended to `refs`. */
export function caizongRow(
  entry: CatalogueEntry, prefix: string, stop: Markup | string, countdown: Markup | string, refs: RowRef[], hotBadge = true,
): Markup {
  const rowClass = prefix + String(entry.id);
  refs.push({ lotCode: entry.id, lotClassName: rowClass });
  const cls = rowClass + (entry.hot ? ' hothead' : '');
  const tail = entry.enable === false ? stop : countdown;
  // the blocks are the caller's own markup
  const asMarkup = (m: Markup | string) => (typeof m === 'string' ? new Markup(m) : m);
  return html`<li class="${cls}"><a href="${entry.href}"><span class="lot-name">${entry.name}</span>${asMarkup(tail)}</a>${entry.hot && hotBadge ? HOT_BADGE : ''}</li>`;
}

/** The all-lottery block `cZList` with its five sections; `pre` gives the pre-rendered form. */
export function caizongBlock(catalogue: LotteryCatalogue, refs: RowRef[], pre = false): Markup {
  const sections = CATALOGUE_SECTIONS.map((s) => {
    const rows = (catalogue[s.name] || []).map((e) =>
      caizongRow(e, s.prefix, STOP_ICON, countdownBlock(pre ? STATIC_COUNTDOWN_TEXT : ''), refs, !pre));
    return html`<div class="toRMC" id="${s.name}"><div class="title">${s.title}</div><div class="content"><ul>${rows}</ul></div></div>`;
  });
  const cls = 'fixed-menu-padding-bottom' + (pre ? ' czlist-static' : '');
  return html`<div id="cZList" class="${cls}"><div class="backbtn"><a href="../../index.html" aria-label="返回"><i class="icon-arrow-left"></i></a><span class="backbtn-title">彩种</span><span></span></div>${sections}</div>`;
}

/** The recommendation rows' prefix, the same in every group. */
export const RECOMMEND_ROW_PREFIX = 'rmc';

/** The block of a recommendation menu titled `title`, with its three groups. */
export function recommendBlock(catalogue: RecommendCatalogue, title: string, refs: RowRef[]): Markup {
  const groups = RECOMMEND_SECTIONS.map((g) => {
    const rows = (catalogue[g.name] || []).map((e) => {
      const rowClass = RECOMMEND_ROW_PREFIX + String(e.id);
      refs.push({ lotCode: e.id, lotClassName: rowClass });
      return html`<li class="listItem ${rowClass}" data-lotCode="${e.id}" data-groupCode="${e.groupCode}"><a><span class="lot-name">${e.value}</span>${countdownBlock()}</a></li>`;
    });
    return html`<div class="${g.elementId}"><div class="title">${g.title}</div><div class="content"><ul>${rows}</ul></div></div>`;
  });
  return html`<div id="cZList" class="fixed-menu-padding-bottom"><div class="backbtn"><a class="go_back" href="#" aria-label="返回"><i class="icon-arrow-left"></i></a><span class="backbtn-title">${title}</span><span></span></div>${groups}</div>`;
}
