// The two recommendation menus, one renderer: the page's body class tells the two-sided menu
// from the expert menu. A tap opens the lottery's recommendation page with "lotCode=" and
// "groupCode=".
import { appUrl } from '../shell';
import { pageNavigation } from '../navigation';
import { buildRecommendCatalogue, type RecommendCatalogue } from '../catalogue';
import { findListItem, menuList, onSale } from './menuRules';
import { countDown } from './menuDraw';
import { recommendBlock, type RowRef } from './menuMarkup';
import { requestMenuList } from './lotMenu';

interface RecommendMenu {
  /** the class of the page's body */
  pageClass: string;
  title: string;
  listPath: string;
  /** the page a tapped row opens */
  target: string;
}

export const TWO_SIDED_MENU: RecommendMenu = {
  pageClass: 'smtjCaizong', title: '两面推荐', listPath: 'lottery/getLotteryBetInfoList.do', target: 'html/smtj_index/index.html',
};
export const EXPERT_MENU: RecommendMenu = {
  pageClass: 'zjtjCaizong', title: '专家推荐', listPath: 'lottery/getLotteryExpertRecommendList.do', target: 'html/profesRecom/index.html',
};

const pageCatalogue = (): RecommendCatalogue => {
  const own = (globalThis as { smtjcZ?: RecommendCatalogue }).smtjcZ;
  return own && typeof own === 'object' ? own : buildRecommendCatalogue();
};

/** The outermost elements of a class: the body of the two-sided menu, not the empty element inside it. */
const outermost = (cls: string): JQuery => $('.' + cls).filter(function () {
  return $(this).parents('.' + cls).length === 0;
});

/** Builds the menu block (once: a second build replaces the first) and starts the row countdowns. */
export function listSmtjMenu(listArg?: unknown): void {
  const menu = $('.' + TWO_SIDED_MENU.pageClass).length ? TWO_SIDED_MENU : EXPERT_MENU;
  const refs: RowRef[] = [];
  const block = recommendBlock(pageCatalogue(), menu.title, refs);
  const container = outermost(menu.pageClass).first();
  container.find('#cZList').remove();
  container.append(block.text);
  const list = menuList(listArg);
  for (const ref of refs) {
    const item = findListItem(list, ref.lotCode);
    if (item && onSale(item)) countDown(item.drawTime, item.serverTime, item.lotCode, item.drawIssue, ref.lotClassName);
  }
}

export const getSmtjLotListByCategory = (): void => requestMenuList(TWO_SIDED_MENU.listPath, listSmtjMenu);
export const getZjtjLotListByCategory = (): void => requestMenuList(EXPERT_MENU.listPath, listSmtjMenu);

/** The address a tapped row opens. */
export function recommendPageUrl(menu: RecommendMenu, row: Element): string {
  const q = (name: string) => encodeURIComponent(row.getAttribute(name) ?? '');
  return appUrl(menu.target) + '?lotCode=' + q('data-lotCode') + '&groupCode=' + q('data-groupCode');
}

/** Binds the row taps of the menus on the page, also for rows added later; each tap opens once. */
export function bindRecommendMenuTaps(): void {
  for (const menu of [TWO_SIDED_MENU, EXPERT_MENU]) {
    outermost(menu.pageClass).on('click', '.listItem', function (e) {
      e.preventDefault();
      pageNavigation.assign(recommendPageUrl(menu, this));
    });
  }
}
