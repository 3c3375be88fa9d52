// A menu row's countdown and draw fetch: the cache path of a cached lottery with an empty issue,
// the draw fetch of its own of eleven cached lotteries, or the generic draw poll. A fetch with retries is
// a chain that belongs to its row: it ends with an accepted record, when the row leaves the page,
// or when the row has been started again meanwhile (the row then asks for itself).
import { hadCode } from '../adapter/families';
import { sscCqDravoDirectLotMatch } from '../adapter/ssc';
import { completeCurrentDraw, currentDrawRequest, type DrawFamily } from '../adapter/currentDraw';
import { operatorTime } from '../dates';
import { envelopeOk, isBlank, issueText, markSixDefaults, MENU_DATA, replyRecord, serverTimeDefault, type DrawRecord } from './menuRules';
import { MENU_RETRY_MS, menuGet, type MenuRequest } from './menuRequest';
import { cacheOperations, menuCacheOf, storeRecord } from './menuCaches';
import { menuRowElement, startMenuRow } from './menuRow';
import { isOlderDraw } from '../newerDraw';
import { text } from '../../../lib/text';

type Args = readonly [drawTime: unknown, serverTime: unknown, code: unknown, issue: unknown, rowClass: unknown];

const is = (code: unknown, ...codes: string[]) => codes.indexOf(text(code)) >= 0;

/** The code is in the SSC family or in the second provider's SSC set. */
export function menuPollUsesSscApi(code: unknown): boolean {
  return hadCode(code, 'ssc') || sscCqDravoDirectLotMatch(code);
}

/** The families of the generic poll, first test that holds; any other code asks as PK10. */
const POLL_FAMILIES: readonly [test: (code: unknown) => boolean, family: DrawFamily][] = [
  [(c) => hadCode(c, 'yundong'), 'yundong'],
  [(c) => hadCode(c, 'pk10') || is(c, 'CUSTOM_PK10', 'CUSTOM_NMGSPK10'), 'pk10'],
  [menuPollUsesSscApi, 'ssc'],
  [(c) => hadCode(c, 'kuai3'), 'kuai3'],
  [(c) => hadCode(c, 'shiyi5') || is(c, 'CUSTOM_GD115'), 'shiyi5'],
  [(c) => hadCode(c, 'klsf'), 'klsf'],
  [(c) => hadCode(c, 'gxklsf'), 'gxklsf'],
  [(c) => hadCode(c, 'jisukl8') || hadCode(c, 'bjkl8'), 'jisukl8'],
  [(c) => hadCode(c, 'egxy'), 'egxy'],
  [(c) => hadCode(c, 'twc_new'), 'twc_new'],
  [(c) => hadCode(c, 'cqnc'), 'cqnc'],
  [(c) => hadCode(c, 'qgc'), 'qgc'],
  [(c) => hadCode(c, 'qgc1'), 'qgc1'],
  [(c) => hadCode(c, 'smallSix'), 'smallSix'],
  [(c) => hadCode(c, 'speedSix'), 'speedSix'],
];

const pollFamily = (code: unknown): DrawFamily => {
  const found = POLL_FAMILIES.find((row) => row[0](code));
  return found ? found[1] : 'pk10';
};

/** Address and query pairs of the generic poll: the adapter's current-draw request of the code's family. */
export function menuPollBuildAjax(code: unknown, issueArg: unknown): MenuRequest {
  return currentDrawRequest(pollFamily(code), code, issueArg);
}

/** Completes the generic poll's record in place, as the lottery's family needs it. */
function completePolled(record: DrawRecord, code: unknown): void {
  completeCurrentDraw(pollFamily(code), record, code);
  if (is(code, 'CUSTOM_NMGSK3')) serverTimeDefault(record);
  if (hadCode(code, 'macauSix')) markSixDefaults(record);
}

/** True when the record's next draw is older than the one the row counts to: a late reply, which never takes the row back. */
export function olderThanMenuRow(rowClass: unknown, drawIssue: unknown): boolean {
  const row = menuRowElement(rowClass);
  return !!row && isOlderDraw($(row).data(MENU_DATA.issue), drawIssue);
}

/** Accepts a polled record: completes it, stores it for the five cached lotteries that poll, restarts the row. */
export function menuPollApplyCountdownData(record: unknown, code: unknown, rowClass: unknown): boolean {
  try {
    const r = record as DrawRecord;
    if (!r || typeof r !== 'object' || isBlank(r.drawTime) || r.lotteryStatus === 1) return false;
    completePolled(r, code);
    // not ahead, or times that cannot be read
    if (!(operatorTime(r.drawTime, r.serverTime) > 0)) return false;
    if (olderThanMenuRow(rowClass, r.drawIssue)) return false;
    const cached = menuCacheOf(code);
    if (cached && !cached.draw) storeRecord(cached, r);
    countDown(r.drawTime, r.serverTime, code, r.drawIssue, rowClass);
    return true;
  } catch {
    return false;
  }
}

// ---- chains -----------------------------------------------------------------------------------

interface Chain {
  row: HTMLElement;
  /** the row's countdown timer when the chain began */
  timer: unknown;
}

const chainGoesOn = (c: Chain) => c.row.isConnected && $(c.row).data(MENU_DATA.timer) === c.timer;

/** One attempt of a chain: `ok` when a record was used, `fail` for anything else. */
type Attempt = (args: Args, ok: () => void, fail: () => void) => void;

function runChain(args: Args, attempt: Attempt): void {
  const row = menuRowElement(args[4]);
  if (!row) return;
  const chain: Chain = { row, timer: $(row).data(MENU_DATA.timer) };
  $(row).data(MENU_DATA.polling, true);
  const run = () => {
    let settled = false;
    const fail = () => {
      if (settled) return;
      settled = true;
      setTimeout(() => {
        if (chainGoesOn(chain)) run();
      }, MENU_RETRY_MS);
    };
    try {
      attempt(args, () => { settled = true; }, fail);
    } catch {
      fail();
    }
  };
  run();
}

/** A reply handler whose throw counts as a refusal. */
const guarded = (handle: (parsed: any) => void, fail: () => void) => (parsed: any) => {
  try {
    handle(parsed);
  } catch {
    fail();
  }
};

const genericAttempt: Attempt = (args, ok, fail) => {
  const code = args[2];
  const issue = args[3];
  const rowClass = args[4];
  menuGet(menuPollBuildAjax(code, issue), guarded((parsed) => {
    if (envelopeOk(parsed) && menuPollApplyCountdownData(replyRecord(parsed), code, rowClass)) ok();
    else fail();
  }, fail), fail);
};

function ownAttempt(spec: NonNullable<ReturnType<typeof menuCacheOf>>): Attempt {
  const draw = spec.draw!;
  return (args, ok, fail) => {
    const issue = args[3];
    const rowClass = args[4];
    const code = spec.code();
    menuGet(spec.request(text(issue), code), guarded((parsed) => {
      const record = replyRecord(parsed);
      if (!record) return fail();
      if (!draw.checksFirst && draw.complete) draw.complete(record, code);
      if (!draw.uses(parsed, record)) return fail();
      if (draw.checksFirst && draw.complete) draw.complete(record, code);
      if (olderThanMenuRow(rowClass, record.drawIssue)) return fail();
      storeRecord(spec, record);
      countDown(record.drawTime, record.serverTime, code, record.drawIssue, rowClass);
      ok();
    }, fail), fail);
  };
}

/** The generic draw poll of a row, asked again 1000 ms after every refusal or failure. */
export function menuPollLotteryDraw(drawTime: unknown, serverTime: unknown, code: unknown, issue: unknown, rowClass: unknown): void {
  runChain([drawTime, serverTime, code, issue, rowClass], genericAttempt);
}

/** The row's draw fetch, from the draw state with the arguments of the countdown that asks. */
export function getNewCountdown(
  drawTime: unknown, serverTime: unknown, code: unknown, issue: unknown, rowClass: unknown, noChain?: () => void,
): void {
  const spec = menuCacheOf(code);
  const args: Args = [drawTime, serverTime, code, issueText(issue), rowClass];
  if (spec && args[3] === '') {
    cachePath(spec, rowClass);
    if (noChain) noChain();
    return;
  }
  runChain(args, spec && spec.draw ? ownAttempt(spec) : genericAttempt);
}

/** Starts or restarts a row's countdown; its draw state asks through `getNewCountdown` with these arguments. */
export function countDown(drawTime: unknown, serverTime: unknown, code: unknown, issue: unknown, rowClass: unknown): void {
  const awaited = issueText(issue);
  startMenuRow(drawTime, serverTime, rowClass, (done) => getNewCountdown(drawTime, serverTime, code, awaited, rowClass, done));
  const row = menuRowElement(rowClass);
  if (row && awaited !== '') $(row).data(MENU_DATA.issue, awaited);
}

const caches = cacheOperations(countDown);
export const refreshAll = caches.refreshAll;
export const applyCache = caches.applyCache;
export const ensureCache = caches.ensureCache;
export const fetchCache = caches.fetchCache;
const cachePath = caches.cachePath;
export const menuCacheMembers = caches.members;
