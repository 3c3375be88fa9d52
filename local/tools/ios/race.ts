// The race bridge, page half (car and boat scenes): the race payload read from the head, the sync
// (countdown, order, panel), the first sync after an opening, the periodic refresh in place of
// `setPK10TB`, the result hand-off of a new draw, the finish, and the direct-mode retries. Without
// the race bridge the same calls go straight into the frame's window where it can be reached.
import { firstText, part } from '../head/headDom';
import { boatOrder, racePanel, raceOrder } from '../head/videoPayloads';
import { renderPk10Later, RACE_LOOP_MS, VIDEO_REFRESH_DELAY_MS } from '../head/video';
import { stopRaceLoop } from '../head/raceLoop';
import { familyOpen } from './bridges';
import { getVideoIframeEl, getVideoIframeWindow, reachableDocument, whenVideoIframeReady } from './frame';
import { callTool, controller } from './toolkit';
import type { RacePayload } from './types';

const g = globalThis;
const HEAD = '#headerData';

/** What the race bridge reaches in the race scene's window without the bridge. */
interface RaceSceneWindow {
  ifopen?: boolean;
  startcountdown?: (seconds: number) => void;
  showcurrentresult?: (order: string) => void;
  finishgame?: (order: string, seconds?: unknown) => void;
}

export const FIRST_SYNC_TRIES = 100;
export const RETRY_TRIES = 40;
export const FRAME_CHECK_MS = 50;
export const RETRY_AT_MS = [0, 600] as const;

const raceBridge = () => callTool('_iosUsePk10Bridge') === true;
const raceOpen = () => familyOpen('pk10');
const post = (payload: Record<string, unknown>): boolean => callTool('iosPk10Post', payload) === true;
const hasStartcountdown = (win: Window) => typeof (win as RaceSceneWindow).startcountdown === 'function';
const texts = (set: JQuery) => set.map(function () { return $(this).text(); }).get() as string[];

/** The head's countdown in whole seconds, less one; -1, or what is not a number, gives 0. */
export function raceTimer(hour: string, minute: string, second: string): number {
  const n = 3600 * Number(hour) + 60 * Number(minute) + Number(second) - 1;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The race payload from the head as it stands. */
export function iosPk10BuildPayload(): RacePayload {
  const longhu = texts(part(HEAD, 'longhu').first().find('li'));
  const data: Record<string, string> = {};
  racePanel(part(HEAD, 'drawCountnum').first().text(), firstText(HEAD, 'preDrawIssue'), longhu).forEach((entry) => { data[entry[0]] = entry[1]; });
  return {
    timer: raceTimer(firstText(HEAD, 'hour'), firstText(HEAD, 'minute'), firstText(HEAD, 'second')),
    results: raceOrder(texts($(HEAD).find('#pk10num li'))),
    data,
  };
}

/** The race sync: the head's countdown, order and panel to the open race video. True when handed over. */
export function iosPk10InsertVideo(forceCountdown?: boolean, newPeriod?: boolean): boolean {
  if (!raceOpen()) return false;
  const payload = iosPk10BuildPayload();
  if (raceBridge()) {
    // counts as handed over whatever the post reports: the refresh and "ready" bring the frame up to date
    post({ action: 'syncVideo', ifopen: true, timer: payload.timer, results: payload.results, data: payload.data, forceCountdown: forceCountdown === true, newPeriod: newPeriod === true });
    return true;
  }
  let win: RaceSceneWindow | null;
  try {
    win = getVideoIframeWindow() as RaceSceneWindow | null;
    if (!win || typeof win.startcountdown !== 'function') return false;
    win.ifopen = true;
    win.startcountdown(payload.timer);
  } catch {
    return false;
  }
  try {
    if (typeof win.showcurrentresult === 'function') win.showcurrentresult(payload.results);
  } catch {
    // the ranking panel keeps its order
  }
  const doc = reachableDocument(getVideoIframeEl());
  if (doc) {
    for (const id of Object.keys(payload.data)) {
      const el = doc.getElementById(id);
      if (el) el.textContent = payload.data[id];
    }
  }
  return true;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The finish of a new draw to the open race video; `extra` (seconds to the next draw) only when given and not empty. */
export function iosPk10FinishGame(results: unknown, extra?: unknown): boolean {
  const order = results == null ? '' : String(results);
  if (!order || !raceOpen()) return false;
  if (raceBridge()) return post(present(extra) ? { action: 'finishgame', results: order, extra } : { action: 'finishgame', results: order });
  try {
    const win = getVideoIframeWindow() as RaceSceneWindow | null;
    if (!win || typeof win.finishgame !== 'function') return false;
    if (present(extra)) win.finishgame(order, extra);
    else win.finishgame(order);
    return true;
  } catch {
    return false;
  }
}

/** Direct-mode attempts after an opening: a forced sync at once and a plain one 600 ms later, each once the scene can count down. */
export function iosPk10RunInsertRetries(): void {
  const ctl = controller();
  ctl._clearPk10Retries();
  RETRY_AT_MS.forEach((ms, i) => {
    ctl._pk10RetryTimers.push(setTimeout(() => {
      if (!raceOpen()) return;
      whenVideoIframeReady(() => iosPk10InsertVideo(i === 0, false), { test: hasStartcountdown, maxTry: RETRY_TRIES, interval: FRAME_CHECK_MS });
    }, ms));
  });
}

export function clearPk10Retries(): void {
  const ctl = controller();
  ctl._pk10RetryTimers.forEach((t) => clearTimeout(t));
  ctl._pk10RetryTimers.length = 0;
}

/** The race branch of the wrapped `insertVideo`: the first call after an opening forces the countdown, later ones do not. */
export function raceFirstSync(): void {
  const ctl = controller();
  if (raceBridge()) {
    const force = !ctl._pk10SyncDone;
    if (iosPk10InsertVideo(force, false) && force) ctl._pk10SyncDone = true;
    return;
  }
  if (iosPk10InsertVideo(true, false)) return;
  whenVideoIframeReady(() => iosPk10InsertVideo(true, false), { test: hasStartcountdown, maxTry: FIRST_SYNC_TRIES, interval: FRAME_CHECK_MS });
}

/** The race periodic refresh in place of `setPK10TB`: one 5000 ms interval in `pk10jiuchuo`, a plain sync per tick while open. */
export function raceRefresh(): void {
  if (g.pk10jiuchuo != null) clearInterval(g.pk10jiuchuo);
  g.pk10jiuchuo = setInterval(() => {
    if (!raceOpen()) return;
    if (raceBridge()) {
      iosPk10InsertVideo(false, false);
      return;
    }
    const countdown = reachableDocument(getVideoIframeEl())?.querySelector('.countdownnum');
    // "00:00" stands from the race's start to the next countdown
    if (countdown && countdown.textContent === '00:00') return;
    iosPk10InsertVideo(false, false);
  }, RACE_LOOP_MS);
}

export const stopRaceRefresh = stopRaceLoop;

/** A new race draw reaches the open, bridged race video (rather than the direct hand-off). */
export function raceHandOffApplies(record: unknown): boolean {
  const code = record && typeof record === 'object' ? (record as { preDrawCode?: unknown }).preDrawCode : undefined;
  return raceOpen() && raceBridge() && code != null && String(code) !== '';
}

/**
 * The race result hand-off: the finish now (the boat scene's order without leading zeros and with
 * the seconds to the next draw), the head 3000 ms later, a new-period sync 10000 ms later.
 */
export function raceHandOff(kind: 'car' | 'boat', reply: unknown, head: string, record: Record<string, unknown>, seconds?: unknown): void {
  if (kind === 'car') {
    if (!document.getElementById('IsSMTJPage') && callTool('mobileCreatHeadDrawGuard', record, head) === true) return;
    iosPk10FinishGame(record.preDrawCode);
  } else {
    iosPk10FinishGame(boatOrder(record.preDrawCode), seconds);
  }
  renderPk10Later(reply, head, record);
  setTimeout(() => {
    if (raceOpen()) iosPk10InsertVideo(false, true);
  }, VIDEO_REFRESH_DELAY_MS);
}

export const raceMembers = { iosPk10BuildPayload, iosPk10InsertVideo, iosPk10FinishGame, iosPk10RunInsertRetries };
