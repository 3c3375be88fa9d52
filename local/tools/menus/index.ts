// The menus' members of `tools`: the row countdown and draw poll, the sixteen menu head caches
// with their slots and flags, the lottery menu page and the two recommendation menus.
import { countDown, getNewCountdown, menuCacheMembers, menuPollApplyCountdownData, menuPollBuildAjax, menuPollLotteryDraw, menuPollUsesSscApi } from './menuDraw';
import {
  gd11x5MenuElevenFiveInfoUrl, gdKlsfMenuKlsfInfoUrl, isGdHappy10LotMenuId, jiangsuK3MenuLotCode, jsk3MenuPksAjaxUrl,
  macauSixMenuInfoAjaxUrl, menuCacheState, normalizeElevenFiveHeadForMenu, normalizeJsk3MenuHeadForMenu,
  normalizeKlsfHeadForMenu, normalizeSmallSixHeadForMenu, sscTwffcMenuLotCode,
} from './menuCaches';
import { menuHeadHasFutureDraw } from './menuRules';
import { bindCaizongCountdowns, buildCaizongLotRowHtml, getLotListByCategory, loadCZ, setupCaizongMenuCountdown } from './lotMenu';
import { getSmtjLotListByCategory, getZjtjLotListByCategory, listSmtjMenu } from './recommendMenus';

export { bindRecommendMenuTaps } from './recommendMenus';

/**
 * `lotMenu.ts` calls `countDown` through its import, so replacing the member here leaves the rows
 * started from there as they are.
 */
export const menuRowTools = {
  countDown, getNewCountdown, menuPollLotteryDraw, menuPollBuildAjax, menuPollApplyCountdownData, menuPollUsesSscApi,
};

/**
 * The spreads copy the slots and flags at their starting values when the module loads; a later
 * change to the object `menuCacheState()` returned does not show here.
 */
export const menuCacheTools = {
  ...menuCacheMembers(),
  ...menuCacheState(),
  jiangsuK3MenuLotCode, sscTwffcMenuLotCode, isGdHappy10LotMenuId, jsk3MenuPksAjaxUrl, macauSixMenuInfoAjaxUrl,
  gd11x5MenuElevenFiveInfoUrl, gdKlsfMenuKlsfInfoUrl, menuHeadHasFutureDraw, normalizeJsk3MenuHeadForMenu,
  normalizeSmallSixHeadForMenu, normalizeElevenFiveHeadForMenu, normalizeKlsfHeadForMenu,
};

/**
 * `getLotListByCategory` is the page's entry: it starts the caches, calls `loadCZ` with an empty
 * list so that rows can count from the caches at once, and calls it again with the server's list
 * when that arrives.
 */
export const menuPageTools = {
  getLotListByCategory, loadCZ, buildCaizongLotRowHtml, bindCaizongCountdowns, setupCaizongMenuCountdown,
  getSmtjLotListByCategory, getZjtjLotListByCategory, listSmtjMenu,
};
