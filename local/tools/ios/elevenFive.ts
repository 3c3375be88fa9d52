// The 11x5 bridge, page half: the payload (the page's `createData`, the head's numbers and issue),
// the drawing tests, the opening ("showOpening" once per draw while the head draws), the sync that
// stops the reels on each draw once (a finish while an opening is awaited), the stop retries after
// the frame reported an opening, and the fit: the frame fills its area and scales its own stage.
import { part } from '../head/headDom';
import { countdownSec, hasValidCodes, STOP_RETRY_MS, syncKey, syncStep, type SyncMode } from '../../../lib/video/11x5_video/bridgeRules';
import { familyOpen, onBridgeReply } from './bridges';
import { headDrawingNow, rollThreshold } from './headDrawing';
import { animateElement, designSizeOf, getVideoIframeWindow, iosBoxWidth } from './frame';
import { callTool, iosTools, tool } from './toolkit';

const g = globalThis;
const HEAD = '#headerData';
export const REVEAL_MS = 200;

type Data = Record<string, unknown>;
const isRecord = (v: unknown): v is Data => typeof v === 'object' && v !== null && !Array.isArray(v);
const bridge = () => callTool('_iosUse11x5Bridge') === true;
const post = (payload: Data): boolean => callTool('ios11x5Post', payload) === true;

/** The 11x5 page-half state on `tools`. */
interface ElevenFiveState {
  _ios11x5LastSyncKey: string;
  _ios11x5OpeningSent: boolean;
  _ios11x5AwaitingStop: boolean;
  _ios11x5StopRetryTimers: Array<ReturnType<typeof setTimeout>>;
}
const state = () => iosTools() as unknown as ElevenFiveState;

interface ReelSceneWindow {
  ifopen?: boolean;
  k3v?: { startVideo?(data: unknown): void; stopVideo?(data: unknown): void };
}

/** The page's `createData`, else `getDataStr` of `tools`: the head's numbers when it shows five or more, its issue when the record has none. */
export function ios11x5BuildPayload(): Data | undefined {
  const base = typeof g.createData === 'function' ? g.createData() : tool('getDataStr') ? callTool('getDataStr') : undefined;
  if (!isRecord(base)) return undefined;
  const data: Data = { ...base };
  const numbers = $(HEAD).find('#pk10num li').map(function () { return $(this).text().trim(); }).get()
    .filter((t: string) => t !== '').map((t: string) => parseInt(t, 10)) as number[];
  if (numbers.length >= 5) data.preDrawCode = numbers;
  if (data.preDrawIssue == null || data.preDrawIssue === '') {
    const inHead = part(HEAD, 'preDrawIssue').first().text().trim();
    const issue = inHead || $('.preDrawIssue').first().text().trim();
    if (issue) data.preDrawIssue = issue;
  }
  return data;
}

/** Seconds left by the head's countdown in the page's payload; -1 without `createData` or a readable countdown. */
export function ios11x5CountdownSec(): number {
  if (typeof g.createData !== 'function') return -1;
  const data = g.createData();
  return countdownSec(isRecord(data) ? data.preDrawTime : undefined);
}

/** The head awaits its draw, rolls its numbers, or shows its drawing label. */
export const ios11x5IsHeadDrawingStrict = headDrawingNow;

/** Strictly drawing, or the countdown within the roll threshold. */
export function ios11x5IsHeadDrawing(): boolean {
  if (ios11x5IsHeadDrawingStrict()) return true;
  const sec = ios11x5CountdownSec();
  return sec >= 0 && sec <= rollThreshold();
}

/** "showOpening" once per opening while the video is open; false when already sent or without the bridge. */
export function ios11x5ShowOpening(): boolean {
  if (!familyOpen('syx5')) return false;
  const s = state();
  if (s._ios11x5OpeningSent) return false;
  s._ios11x5OpeningSent = true;
  return bridge() ? post({ action: 'showOpening', ifopen: true }) : false;
}

export const ios11x5HasValidCodes = (data: unknown): boolean => hasValidCodes(isRecord(data) ? data : null);
export const ios11x5SyncKey = (data: unknown): string => syncKey(isRecord(data) ? data : null);

export function _clear11x5StopRetries(): void {
  const s = state();
  for (const t of s._ios11x5StopRetryTimers || []) clearTimeout(t);
  s._ios11x5StopRetryTimers = [];
}

/** The sync of the head's draw to the open reel video (Algorithms of the bridge: opening, start, stop or finish). */
export function ios11x5SyncVideo(force?: boolean, mode?: string): boolean {
  if (!familyOpen('syx5')) return false;
  const s = state();
  const forced = force === true;
  const guard = tool('guardMobileDetailDrawPollApply')
    ? (issue: string, codes: string) => callTool('guardMobileDetailDrawPollApply', HEAD, { preDrawIssue: issue, preDrawCode: codes }) !== false
    : undefined;
  const step = syncStep({
    force: forced,
    mode: mode === 'startVideo' || mode === 'stopVideo' ? (mode as SyncMode) : undefined,
    awaitingStop: s._ios11x5AwaitingStop === true,
    lastKey: s._ios11x5LastSyncKey || '',
    looseDrawing: ios11x5IsHeadDrawing,
    strictDrawing: ios11x5IsHeadDrawingStrict,
    payload: () => ios11x5BuildPayload() ?? null,
    guard,
  });
  if (step.kind === 'skip') return false;
  if (step.kind === 'opening') return ios11x5ShowOpening();
  if (step.key !== null) s._ios11x5LastSyncKey = step.key;
  if (bridge()) {
    const posted = post({ action: step.action, ifopen: true, force: forced, data: step.data });
    if (posted && step.mode === 'stopVideo') _clear11x5StopRetries();
    return posted;
  }
  try {
    const win = getVideoIframeWindow() as ReelSceneWindow | null;
    const k3v = win && win.k3v;
    const fn = k3v && (step.mode === 'startVideo' ? k3v.startVideo : k3v.stopVideo);
    if (!win || typeof fn !== 'function') return false;
    win.ifopen = true;
    fn.call(k3v, step.data);
    return true;
  } catch {
    return false;
  }
}

/** Five forced finishes at 1200 to 10000 ms after "openingStarted", each while the stop is still awaited and the head has its draw. */
export function ios11x5ScheduleStopRetries(): void {
  _clear11x5StopRetries();
  const s = state();
  s._ios11x5StopRetryTimers = STOP_RETRY_MS.map((ms) => setTimeout(() => {
    if (!familyOpen('syx5') || s._ios11x5AwaitingStop !== true || ios11x5IsHeadDrawingStrict()) return;
    ios11x5SyncVideo(true, 'stopVideo');
  }, ms));
}

const px = (n: number) => n + 'px';

/** The 11x5 fit: the frame fills `.animate` (as high as the scaled stage); the frame scales its own stage. */
export function ios11x5Fit(): void {
  const design = designSizeOf('syx5');
  const stage = animateElement();
  const frame = stage && stage.querySelector('iframe');
  if (!stage || !frame) return;
  const width = iosBoxWidth();
  const scale = width / design.w;
  const height = Math.ceil(design.h * scale - 1e-9);
  if (bridge()) post({ action: 'fit', w: design.w, h: design.h, scale, parentW: width });
  else if (typeof g.videoIframeFit === 'function') {
    g.videoIframeFit();
    return;
  }
  $(frame).css({ width: '100%', height: '100%', border: '0', display: 'block', 'vertical-align': 'top', transform: 'none' });
  $(stage).css({ width: '100%', height: px(height), flex: '0 0 auto', 'min-height': '0', overflow: 'hidden', margin: '0', 'line-height': '0' });
  setTimeout(() => {
    if (bridge()) post({ action: 'reveal' });
  }, REVEAL_MS);
}

/** The frame's replies besides "ready": an opening began (asked or by the scene's own countdown), a stop was applied. */
export function bindElevenFiveReplies(): void {
  onBridgeReply('syx5', 'openingStarted', () => {
    const s = state();
    s._ios11x5OpeningSent = true;
    s._ios11x5AwaitingStop = true;
    s._ios11x5LastSyncKey = '';
    ios11x5ScheduleStopRetries();
  });
  onBridgeReply('syx5', 'drawStopped', () => {
    const s = state();
    s._ios11x5AwaitingStop = false;
    s._ios11x5OpeningSent = false;
    _clear11x5StopRetries();
  });
}

export function elevenFiveMembers(): Record<string, unknown> {
  bindElevenFiveReplies();
  return {
    _ios11x5LastSyncKey: '',
    _ios11x5OpeningSent: false,
    _ios11x5AwaitingStop: false,
    _ios11x5StopRetryTimers: [],
    ios11x5BuildPayload,
    ios11x5CountdownSec,
    ios11x5IsHeadDrawing,
    ios11x5IsHeadDrawingStrict,
    ios11x5ShowOpening,
    ios11x5HasValidCodes,
    ios11x5SyncKey,
    ios11x5SyncVideo,
    ios11x5ScheduleStopRetries,
    _clear11x5StopRetries,
    ios11x5Fit,
  };
}
