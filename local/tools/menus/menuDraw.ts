// A menu row's countdown and draw fetch: the cache path of a cached lottery with an empty issue,
// the draw fetch of its own of eleven cached lotteries, or the generic draw poll. A fetch with retries is
// a chain that belongs to its row: it ends with an accepted record, when the row leaves the page,
// or when the row has been started again meanwhile (the row then asks for itself).
import type { LotteryCode } from '../../../lib/config/catalogue';
import { LOT_INFO_API } from '../../../lib/config/catalogue';
import { hadCode } from '../adapter/families';
import { pk10PksAjaxUrl } from '../adapter/pk10';
import { sscCqCustomAjaxUrl, sscCqDravoDirectLotMatch } from '../adapter/ssc';
import { kuai3JsK3ProxyUrl } from '../adapter/k3';
import { elevenFiveDatasetUrl } from '../adapter/elevenFive';
import { gdKlsfKlsfDatasetUrl } from '../adapter/klsf';
import { publicUrl } from '../adapter/providers';
import {
  applyCqSscHeadDefaults, applyGd11x5DravoHeadDefaults, ensurePk10HeadData, normalizeJsFastThreeHeadPayload,
} from '../adapter/completers';
import { operatorTime } from '../dates';
import { envelopeOk, isBlank, issueText, markSixDefaults, MENU_DATA, replyRecord, serverTimeDefault, type DrawRecord } from './menuRules';
import { MENU_RETRY_MS, menuGet, type MenuRequest } from './menuRequest';
import { cacheOperations, markSixMenuBase, menuCacheOf, storeRecord } from './menuCaches';
import { menuRowElement, startMenuRow } from './menuRow';

type Args = readonly [drawTime: unknown, serverTime: unknown, code: unknown, issue: unknown, rowClass: unknown];

const text = (v: unknown) => (v == null ? '' : String(v));
const enc = (v: unknown) => encodeURIComponent(text(v));
const is = (code: unknown, ...codes: string[]) => codes.indexOf(text(code)) >= 0;

/** A family's current-draw path from the page's `lotInfoApi`, else the configuration's table. */
function familyPath(family: string): string {
  const table = (globalThis as { lotInfoApi?: Record<string, string> }).lotInfoApi;
  return (table && table[family]) || LOT_INFO_API[family];
}

/** The code is in the SSC family or in the second provider's SSC set. */
export function menuPollUsesSscApi(code: unknown): boolean {
  return hadCode(code, 'ssc') || sscCqDravoDirectLotMatch(code);
}

const isPk10 = (code: unknown) => hadCode(code, 'pk10') || is(code, 'CUSTOM_PK10', 'CUSTOM_NMGSPK10');
const isElevenFive = (code: unknown) => hadCode(code, 'shiyi5') || is(code, 'CUSTOM_GD115');

/** Families asked at `publicUrl` with their current-draw path, the issue and `lotCode`. */
const ON_PUBLIC: readonly [test: string, path: string][] = [
  ['gxklsf', 'gxklsf'], ['jisukl8', 'jisukl8'], ['bjkl8', 'jisukl8'], ['egxy', 'egxy'], ['twc_new', 'twc_new'], ['cqnc', 'cqnc'],
  ['qgc', 'qgc'], ['qgc1', 'qgc1'],
];

/** A path, "?issue=" and the issue, only when there is one. */
const withIssue = (path: string, issue: string) => path + (issue !== '' ? '?issue=' + enc(issue) : '');

/** Address and query pairs of the generic poll. Issues are encoded, so a reply's text cannot add query pairs. */
export function menuPollBuildAjax(code: unknown, issueArg: unknown): MenuRequest {
  const issue = text(issueArg);
  const lotCode = code as LotteryCode;
  const pk10 = (): MenuRequest => ({ url: pk10PksAjaxUrl('pks/getLotteryPksInfo.do', { issue, lotCode }) });
  if (hadCode(code, 'yundong')) return { url: publicUrl() + familyPath('yundong') + '?issue=' + enc(issue), data: { lotCode } };
  if (isPk10(code)) return pk10();
  if (menuPollUsesSscApi(code)) return { url: sscCqCustomAjaxUrl('CQShiCai/getBaseCQShiCai.do', { issue, lotCode }) };
  if (hadCode(code, 'kuai3')) {
    return { url: kuai3JsK3ProxyUrl('JSFastThree/getBaseJSFastThree.do?issue=' + enc(issue) + '&lotCode=' + enc(code)), data: { lotCode } };
  }
  if (isElevenFive(code)) {
    return { url: elevenFiveDatasetUrl('ElevenFive/getElevenFiveInfo.do?issue=' + enc(issue), publicUrl(), text(code)), data: { lotCode } };
  }
  // through the KLSF router, which sends SG KLSF to its own base as every other KLSF request does
  if (hadCode(code, 'klsf')) return { url: gdKlsfKlsfDatasetUrl(familyPath('klsf') + '?issue=' + enc(issue), publicUrl(), text(code)), data: { lotCode } };
  const onPublic = ON_PUBLIC.find((row) => hadCode(code, row[0]));
  if (onPublic) return { url: publicUrl() + familyPath(onPublic[1]) + '?issue=' + enc(issue), data: { lotCode } };
  // the Hong Kong and speed Mark Six ask their own family's current draw
  if (hadCode(code, 'smallSix')) return { url: withIssue(markSixMenuBase('hkSixPublicUrl') + familyPath('smallSix'), issue), data: { lotCode } };
  if (hadCode(code, 'speedSix')) return { url: withIssue(publicUrl() + familyPath('speedSix'), issue), data: { lotCode } };
  return pk10();
}

/** Completes the generic poll's record in place, as the lottery's family needs it. */
function completePolled(record: DrawRecord, code: unknown): void {
  if (isPk10(code)) ensurePk10HeadData(record);
  if (menuPollUsesSscApi(code)) applyCqSscHeadDefaults(record);
  if (isElevenFive(code)) applyGd11x5DravoHeadDefaults(record, text(code));
  if (hadCode(code, 'kuai3')) normalizeJsFastThreeHeadPayload(record);
  if (is(code, 'CUSTOM_NMGSK3')) serverTimeDefault(record);
  if (hadCode(code, 'smallSix') || hadCode(code, 'speedSix') || hadCode(code, 'macauSix')) markSixDefaults(record);
}

/** Accepts a polled record: completes it, stores it for the five cached lotteries that poll, restarts the row. */
export function menuPollApplyCountdownData(record: unknown, code: unknown, rowClass: unknown): boolean {
  try {
    const r = record as DrawRecord;
    if (!r || typeof r !== 'object' || isBlank(r.drawTime) || r.lotteryStatus === 1) return false;
    completePolled(r, code);
    // not ahead, or times that cannot be read
    if (!(operatorTime(r.drawTime, r.serverTime) > 0)) return false;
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
}

const caches = cacheOperations(countDown);
export const refreshAll = caches.refreshAll;
export const applyCache = caches.applyCache;
export const ensureCache = caches.ensureCache;
export const fetchCache = caches.fetchCache;
const cachePath = caches.cachePath;
export const menuCacheMembers = caches.members;
