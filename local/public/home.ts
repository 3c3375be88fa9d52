// The home screen: the members of `indexObj`, `hometools` and `renderLottery`, the hot-list
// build, the row tap and the start-up of the home script.
import { parseObj } from '../tools/reply';
import { pageNavigation } from '../tools/navigation';
import { MARK_SIX_CODES, findCatalogueEntry } from '../tools/catalogue';
import {
  HOME_PINNED_AFTER_HK, MARK_SIX_ROWS, POLL_FAMILY_ORDER, RENDERED_FAMILIES, hadCode, homeFamilyOf, rowIdOf,
} from './families';
import { awaitedIssue } from './countdownRules';
import { hotListRecords } from './hotList';
import { formatSmallSixBallNum } from './markSix';
import { REPOLL_MS, createMarkSix } from './markSixRows';
import { createFetchers, FETCHER_OF, type Fetcher } from './rowFetchers';
import { createRenderers, RENDERER_OF } from './rowRenderers';
import {
  hideStateText, markStopSale, progressA, rowElement, setIssueLabel, setRowName, showOrHid, startCountdown, stopDayCountdown,
  stopRowTimers, type DrawPoll,
} from './rowView';
import { lotTemplate, progressHtml } from './templates';
import { olderThanRow } from '../tools/rows/shownDraw';
import {
  ajaxBanner, initBannerSlider, loadBanner, loadBannerFallback, nofind, resizeBannerSize, startBannerBehaviour,
} from './bannerView';

const g = globalThis;

export const HOT_LIST_RETRY_MS = 3000;

/** `ifObj`: a fresh record of a reply (text parsed, an object copied); throws on bad JSON. */
export const ifObj = <T = any>(reply: unknown): T => parseObj<T>(reply);

export const hometools = { ifObj, hadCode, lotTemplate, progressA, showOrHid, progressHtml };

// ---- countdowns and the draw poll ----

/** The row's draw poll: starts the fetch that fits the row; `done` hears when it has ended. */
export const ajaxRequst = (issue: unknown, rowId: unknown, listType?: unknown, done?: () => void): void => {
  // Exits that start no fetch must report too: a countdown holds its in-flight token until `done`
  // is called, and a token left behind would stop that row from polling again.
  const end = () => {
    if (typeof done === 'function') done();
  };
  if (typeof rowId !== 'string' || rowId === '') return end();
  // Takes the id with or without its "#": "#cz_CUSTOM_SSC" becomes "cz_CUSTOM_SSC", and the family
  // lookup further down then gets "CUSTOM_SSC".
  const id = rowId.charAt(0) === '#' ? rowId.slice(1) : rowId;
  if (id === MARK_SIX_ROWS.speed) return markSix.fetch.speed(end);
  if (id === MARK_SIX_ROWS.hk) return markSix.fetch.hk(end);
  if (id === MARK_SIX_ROWS.macau) return markSix.fetch.macau(end);
  const known = homeFamilyOf(id.replace(/^cz_/, ''), POLL_FAMILY_ORDER);
  if (!known) return end();
  // Starting this fetch makes it the row's one chain, so an earlier chain of the same row drops
  // its request and ends. `end` runs once a reply has been rendered, or when this chain finds
  // itself replaced or its row gone.
  fetchers[FETCHER_OF[known.family]](awaitedIssue(issue), String(known.code), '#' + id, listType, end);
};

const poll: DrawPoll = (issue, rowId, listType, done) => ajaxRequst(issue, rowId, listType, done);

export function countDown(drawTime: unknown, serverTime: unknown, row: unknown, listType?: unknown): void {
  startCountdown('clock', drawTime, serverTime, row, listType, poll);
}

/**
 * Serves the Hong Kong and Macau rows, whose render first stops the running day countdown; other
 * Mark Six rows go through `countDown`.
 */
export function smallSixInfoCountDown(drawTime: unknown, serverTime: unknown, row: unknown, listType?: unknown): void {
  startCountdown('day', drawTime, serverTime, row, listType, poll);
}

/**
 * These parts form a loop: a render starts a countdown, its poll starts a fetch, and the fetch
 * renders again. Fetchers and Mark Six rows therefore receive functions that they call only when a
 * reply is handled, not the finished objects.
 */
const renderers = createRenderers(() => countDown);
const fetchers: Record<string, Fetcher> = createFetchers(() => renderers);
const markSix = createMarkSix(() => ({ countDown, smallSixInfoCountDown, stopDayCountdown }));

export const renderLottery = { smallSixLottery: markSix.smallSixLottery, formatSmallSixBallNum };

// ---- the hot list ----

const LIST = '#toRMC';
/**
 * Rows with this attribute survive a rebuild of the list and keep what they show.
 */
const isSkeleton = (el: Element) => el.hasAttribute('data-home-static');

/** Builds the list from a hot-list reply. */
export function createRMC(reply: unknown, listType?: unknown): void {
  // Read before the list is touched: a reply without `result` throws here, and the old rows stay
  // in place.
  const records = hotListRecords(ifObj(reply));
  const list = $(LIST);
  list.children('.lilist').each((_, el) => {
    if (isSkeleton(el)) return;
    // Must come before the removal, because jQuery's `remove()` also clears the data kept for the
    // element. A running fetch needs no stop here; it ends by itself once its row is off the page.
    stopRowTimers(el as HTMLElement);
    $(el).remove();
  });
  for (const rec of records) {
    const known = homeFamilyOf(rec.lotCode);
    if (!known) continue;
    const id = rowIdOf(known.code);
    const selector = '#' + id;
    let el = document.getElementById(id);
    // A row that is still there, such as a skeleton row, is filled in place; only a missing one is
    // built from its template and appended.
    if (el) {
      setRowName(el, rec.lotName);
      familyStep(el, rec, known.family, String(known.code), selector, listType);
    } else {
      list.append(lotTemplate[known.family](id));
      el = document.getElementById(id)!;
      familyStep(el, rec, known.family, String(known.code), selector, listType);
      setRowName(el, rec.lotName);
    }
    // an older draw than the row shows stays out of its label
    if (!olderThanRow(el, rec.preDrawIssue)) setIssueLabel(el, rec.preDrawIssue);
    hideStateText(el);
  }
  // Runs before the reorder, which can only move rows that already exist.
  ensureHomePinnedLotsAfterHk(records, listType);
  if (document.getElementById(MARK_SIX_ROWS.hk)) reorderHomePinnedLotsAfterHk(records);
}

/**
 * Rendered families draw straight from the hot-list record, without a request. The Mark Six
 * families and "yundong" use the record only for name, label and sale state, and fetch their draw
 * themselves.
 */
function familyStep(el: HTMLElement, rec: any, family: string, code: string, selector: string, listType: unknown): void {
  if (family !== 'cqnc' && rec.lotteryStatus === 1) markStopSale(el);
  if (RENDERED_FAMILIES.indexOf(family as any) >= 0) {
    renderers[RENDERER_OF[family]](rec, code, selector, listType);
  } else if (family === 'smallSix') {
    // If a fetch already runs for this row, for example from start-up, this call adds no second
    // one.
    markSix.fetch.hk();
  } else if (family === 'macauSix') {
    markSix.fetch.macau();
  } else if (family === 'speedSix') {
    markSix.fetch.speed();
  } else if (family === 'yundong') {
    fetchers.ajaxYundong('', code, selector, listType);
  }
}

export function ensureHomePinnedLotsAfterHk(_list?: unknown, listType?: unknown): void {
  const list = $(LIST);
  for (const pin of HOME_PINNED_AFTER_HK) {
    const known = homeFamilyOf(pin.lotCode);
    if (!known) continue;
    const id = rowIdOf(known.code);
    // A pinned row that the reply has already built, or that was there before, is left untouched.
    if (document.getElementById(id)) continue;
    list.append(lotTemplate[known.family](id));
    const el = document.getElementById(id)!;
    if (known.family === 'macauSix') markSix.fetch.macau();
    else fetchers[FETCHER_OF[known.family]]('', String(known.code), '#' + id, listType);
    setRowName(el, pin.lotName);
    // Placeholder for a row without a draw; for Macau, the render of the first accepted reply
    // replaces it with the issue.
    setIssueLabel(el, '...');
    hideStateText(el);
  }
}

export function reorderHomePinnedLotsAfterHk(_list?: unknown): void {
  let after = document.getElementById(MARK_SIX_ROWS.hk);
  if (!after) return;
  for (const pin of HOME_PINNED_AFTER_HK) {
    const el = document.getElementById('cz_' + pin.lotCode);
    if (!el) continue;
    after.after(el);
    // The anchor moves along, so pins A and B end up as Hong Kong, A, B. With a fixed anchor they
    // would come out reversed.
    after = el;
  }
}

export function loadData(reply: unknown, listType?: unknown): void {
  createRMC(reply, listType);
}

let hotListRetry: number | undefined;

/** Asks for the hot list and builds the list; a failure asks again after 3000 ms. */
export function ajaxInit(address: unknown, listType?: unknown, query?: unknown): void {
  // A new call replaces the waiting retry, so at most one is scheduled.
  if (hotListRetry !== undefined) clearTimeout(hotListRetry);
  hotListRetry = undefined;
  const again = () => {
    showOrHid(LIST, false);
    hotListRetry = window.setTimeout(() => ajaxInit(address, listType, query), HOT_LIST_RETRY_MS);
  };
  $.ajax({
    url: String(address),
    type: 'GET',
    data: query && typeof query === 'object' ? (query as Record<string, unknown>) : undefined,
    dataType: 'json',
    timeout: 60000,
    beforeSend() {
      // Skeleton rows are already worth showing, so the loading state appears only when there are
      // none.
      if ($(LIST).children('[data-home-static]').length === 0) {
        showOrHid(LIST, true);
        $('.li3').hide();
      }
    },
    success(reply) {
      showOrHid(LIST, false);
      try {
        // Called through the global object, so a `loadData` replaced there takes effect. Whatever
        // it throws counts as a failed request and leads to the retry.
        indexObj.loadData(reply, listType);
      } catch {
        again();
        return;
      }
      $('.li3').show();
    },
    error: again,
  });
}

// ---- start-up ----

/** The skeleton rows fetch their draws at once, without a loading image. */
export function bootstrapHomeStaticLots(): void {
  if (document.getElementById(MARK_SIX_ROWS.hk)) markSix.fetch.hk();
  if (document.getElementById(MARK_SIX_ROWS.macau)) markSix.fetch.macau();
  for (const code of ['CUSTOM_TWFFC', 'CUSTOM_SSC']) {
    if (document.getElementById('cz_' + code)) fetchers.ajaxSsc('', code, '#cz_' + code);
  }
  if (document.getElementById('cz_CUSTOM_PK10')) fetchers.ajaxpk10('', 'CUSTOM_PK10', '#cz_CUSTOM_PK10');
}

/** A tap on a row opens its lottery page, or the outside Mark Six site. */
export function openRow(rowId: string): void {
  try {
    sessionStorage.setItem('czBackToHomepage', '1');
  } catch {
    /* per-visit storage refused: the back button goes to the menu */
  }
  const code = rowId.replace(/^cz_/, '');
  const entry = findCatalogueEntry(g.cZ, code);
  // A code without a catalogue entry makes the tap do nothing further.
  if (!entry) return;
  if (MARK_SIX_CODES.some((c) => String(c) === code)) {
    // the speed draw has a site of its own
    if (code === '10051') tools.openExternalUrl(entry.href);
    else tools.redirect6hco();
    return;
  }
  const target = tools.resolveAppHref(entry.href);
  if (target) pageNavigation.assign(target);
}

function bindRowTap(): void {
  // The handler sits on the list, so rows added by later rebuilds respond too; removing it first
  // keeps a second binding from opening a page twice.
  $(LIST).off('click.kovraRow').on('click.kovraRow', '.lilist', function () {
    openRow(this.id);
  });
}

function startHome(): void {
  indexObj.bootstrapHomeStaticLots();
  indexObj.ajaxBanner(0, 0);
  const update = g.zolappAppUpdate;
  if (update && typeof update.check === 'function') {
    try {
      update.check(() => {});
    } catch {
      /* the update check is on its own */
    }
  }
  startBannerBehaviour();
  bindRowTap();
}

export const indexMembers = {
  homePinnedAfterHk: HOME_PINNED_AFTER_HK,
  _bannerInited: false,
  ajaxBanner, loadBanner, loadBannerFallback, initBannerSlider, resizeBannerSize,
  ajaxInit, loadData, createRMC, ensureHomePinnedLotsAfterHk, reorderHomePinnedLotsAfterHk, bootstrapHomeStaticLots,
  ...fetchers,
  ...renderers,
  countDown, smallSixInfoCountDown, ajaxRequst,
  // The wrappers pass nothing on, since the fetch would take a first argument as its `done`
  // callback and call it.
  ajaxSmallSixInfo: () => markSix.fetch.hk(),
  ajaxMacauSixInfo: () => markSix.fetch.macau(),
  ajaxSpeedSixInfo: () => markSix.fetch.speed(),
  verifySmallSixLotteryInfo(reply: unknown, row: string, listType?: unknown): void {
    // True only for a rendered final draw. Otherwise the row is polled once more after 8000 ms,
    // with the "#" taken off its id.
    if (markSix.verifySmallSixLotteryInfo(reply, row, listType)) return;
    const id = String(row).replace(/^#/, '');
    setTimeout(() => ajaxRequst('', id, listType), REPOLL_MS);
  },
};

/** Installs the home script's globals and registers its start-up. */
export function installHome(scope: any = globalThis): void {
  // An existing `indexObj` is kept and extended, so references to it stay valid, while members of
  // the same name are overwritten.
  scope.indexObj = Object.assign(scope.indexObj || {}, indexMembers);
  scope.hometools = hometools;
  scope.renderLottery = renderLottery;
  scope.nofind = nofind;
  if (scope.timer === undefined) scope.timer = null;
  // Waits for the document, because the start-up looks up rows by id.
  $(startHome);
}

export { rowElement };
