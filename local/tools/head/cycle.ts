// The head cycle on the page: the countdown, the roll start and its request, the wait for a
// pending draw (one-shot and loop), the draw guard that every renderer asks, and the hand-over to
// a new countdown after a draw is applied. Decisions come from the pure modules; the state lives
// on the head element and in the page's `timer`.
import { rollPollMs, rollStartSeconds } from '../../../lib/config/record';
import { operatorTime } from '../dates';
import { countdownSeconds, countdownTick } from './countdown';
import { isDefaultPk10Order, isOlderThanApplied, isPendingReply, shouldApplyReply, shouldRestartCountdown } from './guard';
import { noDashes, pollIssue } from './issues';
import { anyShown, DATA, DEFAULT_HEAD, firstText, getData, headEl, headOr, part, removeData, setData, showOnce } from './headDom';
import { kuai3Animate, pk10OpenAnimate, sscAnimate, stopHeadAnimate } from './animations';
import { cancelHeadRetry } from './chain';
import { cellText } from '../../../lib/text';

const g = globalThis;
const conf = (): Record<string, any> => g.config || {};

export const AWAIT_ONE_SHOT_MS = 1000;
export const AWAIT_LOOP_MS = 2000;
export const COUNTDOWN_TICK_MS = 1000;

/** The roll threshold in seconds: `rollStartBeforeDraw`, or 5 when it is 0 or less. */
export function rollStartBeforeDrawSec(): number {
  return rollStartSeconds(conf());
}

/** The poll spacing of menu rows: `rollPollIntervalMs`, or 1000 when it is 0 or less. */
export function rollPollIntervalMs(): number {
  return rollPollMs(conf());
}

// ---- countdown --------------------------------------------------------------------------------

/** The head whose countdown the page's `timer` runs. */
let countdownHead: string | null = null;

function stopCountdown(): void {
  if (g.timer != null && g.timer !== '') clearInterval(g.timer);
  g.timer = null;
  countdownHead = null;
}

/** True while the page's countdown timer runs. */
export function countdownRuns(): boolean {
  return g.timer != null && g.timer !== '';
}

/** Stops the page's countdown when it counts for this head. */
export function stopCountdownOf(head: string): void {
  if (countdownHead === head && countdownRuns()) stopCountdown();
}

/** Sets the text of each element that does not show it yet. */
function writeText(set: JQuery, text: string): void {
  for (let i = 0; i < set.length; i++) if (set[i].textContent !== text) set[i].textContent = text;
}

/** Starts the head's countdown to the draw time, replacing the page's running one. */
export function cutTime(drawTime: unknown, serverTime: unknown, headArg?: string): void {
  const head = headOr(headArg);
  stopCountdown();
  const initial = countdownSeconds(drawTime, serverTime);
  let remaining = initial;
  const threshold = rollStartBeforeDrawSec();
  const box = headEl(head);
  const bar = part(head, 'redpro');
  const drawing = part(head, 'opentyle');
  const counting = part(head, 'cuttime');
  const hour = part(head, 'hour');
  const minute = part(head, 'minute');
  const second = part(head, 'second');
  const hourDigits = $('.hourid');
  const id = window.setInterval(() => {
    if (!box[0] || !box[0].isConnected) {
      // the head left the page: its countdown ends with it
      clearInterval(id);
      if (g.timer === id) g.timer = null;
      return;
    }
    const step = countdownTick(remaining, initial, threshold);
    remaining = step.remaining;
    if (step.width !== null) for (let i = 0; i < bar.length; i++) (bar[i] as HTMLElement).style.width = step.width;
    if (step.kind === 'count') {
      if (box.data(DATA.polling) !== undefined) box.removeData(DATA.polling);
      showOnce(drawing, false);
      showOnce(counting, true);
      writeText(hour, step.clock.hour);
      writeText(minute, step.clock.minute);
      writeText(second, step.clock.second);
      showOnce(hourDigits, step.clock.showHours);
      return;
    }
    stopCountdown();
    drawing.show();
    counting.hide();
    startDetailHeadRolling(head);
    if (!box.data(DATA.polling)) {
      box.data(DATA.polling, true);
      triggerDetailHeadLoad(head);
    }
  }, COUNTDOWN_TICK_MS);
  g.timer = id;
  countdownHead = head;
  if (remaining > threshold) box.removeData(DATA.polling);
}

// ---- roll start ----------------------------------------------------------------------------------

const PK10_PATHS = ['/pk10/', 'beijingpk10', 'nmg_jisupk10', 'jisusaiche', 'sgairship', 'xyft', 'xingyft', 'aozxy10', 'uklotto10'];
const K3_PATHS = ['/jsks/', 'k3_', '/k3'];

/** The rolling animation of the page's family, by its path. */
export function rollingOfPath(path: string): 'pk10' | 'k3' | 'digits' {
  const p = path.toLowerCase();
  if (PK10_PATHS.some((s) => p.indexOf(s) >= 0)) return 'pk10';
  if (K3_PATHS.some((s) => p.indexOf(s) >= 0)) return 'k3';
  return 'digits';
}

/** Starts the family's rolling animation on the head, unless the head already rolls. */
export function startDetailHeadRolling(headArg?: string): void {
  let head = headArg || g.boxId || DEFAULT_HEAD;
  if (head.charAt(0) !== '#' && head.charAt(0) !== '.') head = '#' + head;
  const reg = g.animateID || {};
  if (reg[head] != null || reg[DEFAULT_HEAD] != null) return;
  const kind = rollingOfPath(location.pathname);
  if (kind === 'pk10') pk10OpenAnimate(head);
  else if (kind === 'k3') kuai3Animate(head);
  else sscAnimate(DEFAULT_HEAD);
}

/** 0 when the head rolls (so the request leaves at once), else `kaiCountTimes`. */
export function kaijiangAjaxDelay(head: string): number {
  const reg = g.animateID || {};
  const h = head == null ? '' : String(head);
  if (reg[h] != null || reg[DEFAULT_HEAD] != null) return 0;
  if (h.charAt(0) !== '#' && reg['#' + h] != null) return 0;
  return Number(conf().kaiCountTimes) || 0;
}

/** Asks for the head once: at once while it rolls (`kaiCountTimes` 0 around the page's `indexLoad`). */
export function triggerDetailHeadLoad(head: string): void {
  const page = g.method;
  if (!page || typeof page.indexLoad !== 'function') return;
  if (kaijiangAjaxDelay(head) > 0) {
    page.indexLoad(head);
    return;
  }
  const c = conf();
  const saved = c.kaiCountTimes;
  c.kaiCountTimes = 0;
  try {
    page.indexLoad(head);
  } finally {
    c.kaiCountTimes = saved;
  }
}

// ---- waiting for the draw ------------------------------------------------------------------------

/** True while the head shows the drawing block or waits for a pending draw. */
export function headDrawAwaitingDraw(headArg?: string): boolean {
  const head = headOr(headArg);
  return anyShown(part(head, 'opentyle')) || !!getData(head, DATA.pending);
}

/** True when a reply does not yet carry the awaited draw. */
export function headDrawAwaitResult(
  drawTime: unknown, serverTime: unknown, drawCode: unknown, lotteryCode: unknown, head?: string, replyIssue?: unknown,
): boolean {
  const code = cellText(lotteryCode) || cellText(g.lotCode);
  const hasHead = typeof head === 'string' && head !== '';
  return isPendingReply({
    code,
    rem: operatorTime(drawTime == null || drawTime === '' ? '0' : drawTime, serverTime),
    threshold: rollStartBeforeDrawSec(),
    awaiting: headDrawAwaitingDraw(head),
    hasHead,
    expected: hasHead ? firstText(head!, 'nextIssue') : '',
    got: replyIssue == null ? '' : String(replyIssue),
    last: hasHead ? firstText(head!, 'preDrawIssue') : '',
    drawCode: drawCode == null ? '' : String(drawCode),
  });
}

type DrawRecord = Record<string, any>;

/** True when the reply is pending; the first time, the polls start. */
export function applyHeadDrawAwaitGuard(data: DrawRecord, head: string, lotteryCode?: unknown): boolean {
  const code = lotteryCode != null && lotteryCode !== '' ? lotteryCode : data.lotCode;
  if (!headDrawAwaitResult(data.drawTime, data.serverTime, data.preDrawCode, code, head, data.preDrawIssue)) return false;
  startAwaitPolls(head);
  return true;
}

/** Marks the head as waiting for a pending draw and starts the one-shot and the loop, once. */
function startAwaitPolls(head: string): void {
  if (getData(head, DATA.pending)) return;
  const issue = detailHeadPollIssue(head);
  scheduleDetailHeadDrawPoll(head, issue, AWAIT_ONE_SHOT_MS);
  ensureHeadDrawAwaitPoll(head, issue);
  setData(head, DATA.pending, true);
}

/** Asks for the head again through the head script; a national head with its options record. */
function askAgain(head: string, issue: unknown): void {
  const headScript = g.headMethod;
  if (!headScript || typeof headScript.loadHeadData !== 'function') return;
  const options = getData(head, DATA.qgcOptions);
  if (options) {
    headScript.loadHeadData(options);
    return;
  }
  headScript.loadHeadData(detailHeadPollIssue(head) || (issue == null ? '' : issue), head);
}

/** The await one-shot: after the delay (1000 ms by default) it asks again while the head awaits. */
export function scheduleDetailHeadDrawPoll(headArg?: string, issue?: unknown, delay?: number): void {
  const head = headOr(headArg);
  clearTimeout(getData(head, DATA.oneShot));
  const box = headEl(head);
  const id = window.setTimeout(() => {
    box.removeData(DATA.oneShot);
    if (!box[0] || !box[0].isConnected || !headDrawAwaitingDraw(head)) return;
    box.removeData(DATA.polling);
    askAgain(head, issue);
  }, delay || AWAIT_ONE_SHOT_MS);
  box.data(DATA.oneShot, id);
}

/** The await loop: every 2000 ms it asks again while the head awaits, and ends itself after. */
export function ensureHeadDrawAwaitPoll(headArg?: string, issue?: unknown): void {
  const head = headOr(headArg);
  clearInterval(getData(head, DATA.loop));
  // the loop asks from now on: it takes the place of a retry that still waits
  cancelHeadRetry(head);
  const box = headEl(head);
  const id = window.setInterval(() => {
    if (!box[0] || !box[0].isConnected || !headDrawAwaitingDraw(head)) {
      clearInterval(id);
      clearDetailHeadDrawPoll(head);
      return;
    }
    askAgain(head, issue);
  }, AWAIT_LOOP_MS);
  box.data(DATA.loop, id);
}

/** Stops the await one-shot and loop. */
export function clearDetailHeadDrawPoll(headArg?: string): void {
  const head = headOr(headArg);
  clearTimeout(getData(head, DATA.oneShot));
  clearInterval(getData(head, DATA.loop));
  removeData(head, DATA.oneShot);
  removeData(head, DATA.loop);
  removeData(head, DATA.polling);
}

/** The issue to ask for while awaiting: the shown next issue, else the shown last one plus one. */
export function detailHeadPollIssue(headArg?: string): string {
  const head = headOr(headArg);
  return pollIssue(firstText(head, 'nextIssue'), firstText(head, 'preDrawIssue'));
}

// ---- the draw guard ------------------------------------------------------------------------------

/** True while the head still shows the page's placeholder PK10 balls. */
export function mobileHeadHasDefaultPk10Numbers(headArg?: string): boolean {
  const head = headOr(headArg);
  const items = part(head, 'numberbox').first().children().toArray();
  return isDefaultPk10Order(items.map((el) => el.className || ''));
}

/** True when the reply is to be rendered. */
export function mobileShouldApplyCreatHead(data: DrawRecord, headArg?: string): boolean {
  const head = headOr(headArg);
  const next = firstText(head, 'nextIssue') || String(part(head, 'nextIssue').filter('input').first().val() ?? '') || firstText(head, 'caiNametop');
  return shouldApplyReply({
    awaiting: headDrawAwaitingDraw(head),
    defaultBalls: mobileHeadHasDefaultPk10Numbers(head),
    drawCountText: part(head, 'drawCountnum').first().text(),
    lastShown: firstText(head, 'preDrawIssue'),
    nextShown: next,
  }, data.preDrawIssue, data.drawIssue);
}

/** The detail head keeps no other poll whose baseline could refuse a reply. */
export function guardMobileDetailDrawPollApply(_head?: string, _data?: DrawRecord): boolean {
  return true;
}

/** Records the issue a renderer applied, so that a late reply with an older draw is refused. */
export function markHeadDrawApplied(head: string, issue: unknown): void {
  setData(head, DATA.appliedIssue, noDashes(issue));
}

/** The issue of the draw the head applied last ("" before its first). */
export function headDrawApplied(head: string): string {
  return String(getData(head, DATA.appliedIssue) ?? '');
}

/** True when the renderer must leave the head unchanged. */
export function mobileCreatHeadDrawGuard(data: DrawRecord, head: string): boolean {
  const code = data.lotCode != null && data.lotCode !== '' ? data.lotCode : cellText(g.lotCode);
  // A late reply with an older draw than the applied one never moves the head back. A counting head
  // goes on counting; a head that waits for its draw waits on with the polls.
  if (isOlderThanApplied(String(getData(head, DATA.appliedIssue) ?? ''), noDashes(data.preDrawIssue))) {
    if (headDrawAwaitingDraw(head)) startAwaitPolls(head);
    return true;
  }
  if (applyHeadDrawAwaitGuard(data, head, code)) return true;
  if (!guardMobileDetailDrawPollApply(head, data)) return true;
  return !mobileShouldApplyCreatHead(data, head);
}

// ---- after an applied draw -----------------------------------------------------------------------

/** The countdown fades in after a wait for a draw. */
export function mobileShouldAnimateCuttimeEntrance(headArg?: string): boolean {
  const head = headOr(headArg);
  return anyShown(part(head, 'opentyle')) || !!getData(head, DATA.pending);
}

/** Leaves rolling and waiting: the animation and the polls stop, the countdown block shows. */
export function mobileCreatHeadDrawApplied(headArg?: string): void {
  const head = headOr(headArg);
  stopHeadAnimate(head);
  removeData(head, DATA.polling);
  removeData(head, DATA.pending);
  clearDetailHeadDrawPoll(head);
  // the chain has its draw
  cancelHeadRetry(head);
  part(head, 'opentyle').hide();
  part(head, 'cuttime').show();
}

/** Shows the countdown, with the entrance (fade in, bar refills) or at its resting look. */
export function mobilePrepareCuttimeEntrance(headArg?: string, entrance?: boolean): void {
  const head = headOr(headArg);
  part(head, 'cuttime_ZJTJ').show();
  const counting = part(head, 'cuttime');
  const bar = part(head, 'redpro');
  if (entrance) {
    counting.stop(true).css({ opacity: 0, 'margin-right': '100%' })
      .delay(1000).animate({ opacity: 1 }, 200, function () { $(this).css('margin-right', ''); });
    bar.stop(true).animate({ width: 0 }, 500).delay(500).animate({ width: '100%' }, 600);
    return;
  }
  counting.stop(true, true);
  bar.stop(true, true);
  counting.css({ opacity: 1, 'margin-right': '' }).show();
  bar.css('width', '100%');
}

/** False when the running countdown is already the one for this draw time. */
export function mobileShouldRestartCutTime(headArg: string | undefined, drawTime: unknown, _serverTime?: unknown): boolean {
  const head = headOr(headArg);
  const restart = shouldRestartCountdown({
    key: getData(head, DATA.cutTimeKey),
    timerRuns: countdownRuns() && countdownHead === head,
    cuttimeShown: anyShown(part(head, 'cuttime')),
    opentyleShown: anyShown(part(head, 'opentyle')),
  }, drawTime);
  if (restart) setData(head, DATA.cutTimeKey, drawTime == null ? '' : String(drawTime));
  return restart;
}

/** After an applied draw: leave rolling and waiting and restart the countdown when it changed. */
export function mobileSyncCuttimeAfterDraw(headArg: string | undefined, drawTime: unknown, serverTime: unknown): void {
  const head = headOr(headArg);
  const entrance = mobileShouldAnimateCuttimeEntrance(head);
  mobileCreatHeadDrawApplied(head);
  mobilePrepareCuttimeEntrance(head, entrance);
  if (mobileShouldRestartCutTime(head, drawTime, serverTime)) cutTime(drawTime, serverTime, head);
}

export const cycleTools = {
  rollStartBeforeDrawSec, rollPollIntervalMs, cutTime, startDetailHeadRolling, triggerDetailHeadLoad, kaijiangAjaxDelay,
  headDrawAwaitingDraw, headDrawAwaitResult, applyHeadDrawAwaitGuard, scheduleDetailHeadDrawPoll, ensureHeadDrawAwaitPoll,
  clearDetailHeadDrawPoll, detailHeadPollIssue, mobileHeadHasDefaultPk10Numbers, mobileShouldApplyCreatHead,
  guardMobileDetailDrawPollApply, mobileCreatHeadDrawGuard, mobileSyncCuttimeAfterDraw, mobileCreatHeadDrawApplied,
  mobileShouldAnimateCuttimeEntrance, mobilePrepareCuttimeEntrance, mobileShouldRestartCutTime,
};
