// The lottery menu page: every catalogue entry under its category with a live countdown. Rows
// count from the server's menu list, or from the lottery's menu head cache.
import { publicUrl } from '../adapter/providers';
import { parseObj } from '../reply';
import { CATALOGUE_SECTIONS, catalogueFromPage, type CatalogueEntry, type LotteryCatalogue } from '../catalogue';
import { findListItem, menuList, onSale, type MenuListItem } from './menuRules';
import { menuCacheByStem, menuCacheOf, type MenuCacheStem } from './menuCaches';
import { applyCache, countDown, ensureCache, refreshAll } from './menuDraw';
import { menuRowElement } from './menuRow';
import { caizongBlock, caizongRow, type RowRef } from './menuMarkup';

/** Caches ensured at page start, in this order. */
export const START_ENSURE_ORDER: readonly MenuCacheStem[] = [
  'BjPk10', 'CqSscCustom', 'HanoiQuick5', 'HanoiQuick1', 'NmgFfencai', 'NmgJisupk10', 'Twffc', 'MacauSix', 'Jsk3', 'NmgJisuk3',
  'Gd11x5', 'GdKlsf', 'UkLotto5', 'UkLotto8', 'UkLotto10', 'UkLotto20',
];

/** Caches refreshed right after the rows are bound, in this order. */
export const AFTER_BIND_REFRESH_ORDER: readonly MenuCacheStem[] = [
  'GdKlsf', 'MacauSix', 'Jsk3', 'Gd11x5', 'Twffc', 'UkLotto5', 'UkLotto8', 'UkLotto10', 'UkLotto20',
];

/** Lotteries that count from their cache only; the list item is not used. */
const CACHE_ONLY: readonly MenuCacheStem[] = ['MacauSix', 'Jsk3', 'NmgJisuk3', 'Gd11x5', 'GdKlsf'];

const pageCatalogue = (): LotteryCatalogue => {
  const own = (globalThis as { cZ?: LotteryCatalogue }).cZ;
  return own && typeof own === 'object' ? own : catalogueFromPage();
};

/** The markup of one row of the lottery menu; appends the row's reference to `refs`. */
export function buildCaizongLotRowHtml(entry: CatalogueEntry, prefix: string, stopBlock: string, countdownBlock: string, refs: RowRef[]): string {
  return caizongRow(entry, prefix, stopBlock, countdownBlock, refs).text;
}

function cacheOrEnsure(stem: MenuCacheStem, rowClass: string): boolean {
  const spec = menuCacheByStem(stem);
  return applyCache(spec, rowClass) || ensureCache(spec) === true;
}

/** Starts the source of one row; true when a countdown started or the lottery's cache was usable. */
export function setupCaizongMenuCountdown(ref: RowRef, item?: MenuListItem | null): boolean {
  const spec = menuCacheOf(ref.lotCode);
  const stem = spec ? (spec.stem as MenuCacheStem) : null;
  if (stem && CACHE_ONLY.indexOf(stem) >= 0) return cacheOrEnsure(stem, ref.lotClassName);
  if (item && onSale(item)) {
    countDown(item.drawTime, item.serverTime, item.lotCode, item.drawIssue, ref.lotClassName);
    return true;
  }
  if (stem) return cacheOrEnsure(stem, ref.lotClassName);
  return false;
}

/** Chooses and starts the source of every row, then restarts nine cached lotteries from their caches. */
export function bindCaizongCountdowns(listArg: unknown, refs: readonly RowRef[]): void {
  const list = menuList(listArg);
  for (const ref of refs) setupCaizongMenuCountdown(ref, findListItem(list, ref.lotCode));
  for (const stem of AFTER_BIND_REFRESH_ORDER) refreshAll(menuCacheByStem(stem));
}

/**
 * The pre-rendered block cannot know the outside addresses, which are settings resolved on the
 * page: its links take the catalogue's.
 */
function linkRowsToCatalogue(catalogue: LotteryCatalogue): void {
  for (const section of CATALOGUE_SECTIONS) {
    for (const entry of catalogue[section.name] || []) {
      const link = menuRowElement(section.prefix + String(entry.id))?.querySelector('a');
      if (link && link.getAttribute('href') !== entry.href) link.setAttribute('href', entry.href);
    }
  }
}

/** Builds the rows (and the block, when the page has none yet), then binds their countdowns. */
export function loadCZ(listArg?: unknown): void {
  const catalogue = pageCatalogue();
  const refs: RowRef[] = [];
  const block = caizongBlock(catalogue, refs);
  if (document.getElementById('cZList')) {
    linkRowsToCatalogue(catalogue);
  } else {
    $('.caizong').first().append(block.text);
  }
  bindCaizongCountdowns(listArg, refs);
}

export const MENU_LIST_PATH = 'lottery/getLotteryListByCategory.do';
export const MENU_LIST_QUERY = { isUse: 1, category: 99 } as const;

/** The `data` of `result` of a menu list reply; an unreadable reply gives null. */
export function menuListOf(reply: unknown): MenuListItem[] | null {
  try {
    const parsed = parseObj<any>(reply);
    return menuList(parsed && parsed.result ? parsed.result.data : undefined);
  } catch {
    return null;
  }
}

/** Asks for a menu list (no time-out, no retry); a failed request or an unreadable reply is ignored. */
export function requestMenuList(path: string, onList: (list: MenuListItem[]) => void): void {
  $.ajax({
    url: publicUrl() + path,
    type: 'GET',
    data: { ...MENU_LIST_QUERY },
    dataType: 'json',
    success(reply) {
      const list = menuListOf(reply);
      if (list) onList(list);
    },
  });
}

/** The page's start: the sixteen caches, the rows, then the server's menu list. */
export function getLotListByCategory(): void {
  for (const stem of START_ENSURE_ORDER) ensureCache(menuCacheByStem(stem));
  loadCZ([]);
  requestMenuList(MENU_LIST_PATH, loadCZ);
}
