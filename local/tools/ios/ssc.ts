// The SSC bridge, page half: the payload from the page's `createData` (the head's digits where it
// shows five), the drawing test, the key that sends each draw once, the opening ("showOpening" once
// per draw while the head draws), the sync, the fit, and the hand-off one second after every SSC
// head render while the video is open.
import { codesText, drawKey } from '../../../lib/video/bridge/drawKey';
import { text } from '../../../lib/text';
import { SSC_HOOK_MS } from '../head/videoSsc';
import { familyOpen } from './bridges';
import { headDrawingNow, rollThreshold } from './headDrawing';
import { designSizeOf, getVideoIframeWindow, scaledFit, styleFrameRoot } from './frame';
import { callTool, iosTools, tool } from './toolkit';

const g = globalThis;
const HEAD = '#headerData';
export const SSC_EXTRA = 35;
export const SSC_REVEAL_MS = 200;
export const SSC_COVER_FADE_MS = 300;

const sscBridge = () => callTool('_iosUseSscBridge') === true;
const post = (payload: Record<string, unknown>): boolean => callTool('iosSscPost', payload) === true;
const pageData = (): unknown => (typeof g.createData === 'function' ? g.createData() : undefined);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

interface SscSceneWindow {
  ifopen?: boolean;
  sscAnimateEnd?: (payload: unknown, code: unknown) => void;
}

/** The page's `createData`, its digits taken from the head when the head shows at least five; nothing without `createData`. */
export function iosSscBuildPayload(): Record<string, unknown> | undefined {
  if (typeof g.createData !== 'function') return undefined;
  const record = pageData();
  if (!isRecord(record)) return undefined;
  const digits = $('#pk10num').first().children('li').map(function () { return $(this).text().trim(); }).get().filter((t: string) => t !== '') as string[];
  return digits.length >= 5 ? { ...record, preDrawCode: digits } : { ...record };
}

/** The head waits for its draw, rolls, shows its drawing line, or the payload's countdown is within the roll threshold. */
export function iosSscIsHeadDrawing(): boolean {
  if (headDrawingNow()) return true;
  if (typeof g.createData !== 'function') return false;
  const record = pageData();
  const left = parseInt(String(isRecord(record) ? record.counttime : ''), 10);
  return Number.isFinite(left) && left >= 0 && left <= rollThreshold();
}

/** The draw's key: its issue, "|", its digits (a list joined by ","). */
export function iosSscSyncKey(record: unknown): string {
  return isRecord(record) ? drawKey(record) : '';
}

/** "showOpening" once per draw while the video is open; the mark stays even when the post went nowhere. */
export function iosSscShowOpening(): boolean {
  const t = iosTools();
  if (!familyOpen('ssc')) return false;
  if (t._iosSscOpeningSent) return false;
  t._iosSscOpeningSent = true;
  return sscBridge() ? post({ action: 'showOpening', ifopen: true }) : false;
}

const pageLotCode = (): string | number => (typeof g.lotCode === 'string' || typeof g.lotCode === 'number' ? g.lotCode : '');

/** The SSC sync: the head's draw to the open video, once per key unless forced; while drawing, the opening. */
export function iosSscSyncVideo(force?: boolean): boolean {
  const t = iosTools();
  if (!familyOpen('ssc')) return false;
  if (!force && iosSscIsHeadDrawing()) return iosSscShowOpening();
  const payload = iosSscBuildPayload();
  if (!payload) return false;
  if (!force) {
    const draw = { preDrawIssue: text(payload.preDrawIssue), preDrawCode: codesText(payload.preDrawCode) };
    if (tool('guardMobileDetailDrawPollApply') && callTool('guardMobileDetailDrawPollApply', HEAD, draw) === false) return iosSscShowOpening();
  }
  const key = iosSscSyncKey(payload);
  if (!force && key !== '' && key === t._iosSscLastSyncKey) return false;
  // remembered before posting: a draw whose post failed is not posted again by a plain sync
  t._iosSscLastSyncKey = key;
  t._iosSscOpeningSent = false;
  const code = pageLotCode();
  if (sscBridge()) return post({ action: 'syncVideo', ifopen: true, force: force === true, data: payload, lotCode: code });
  try {
    const win = getVideoIframeWindow() as SscSceneWindow | null;
    if (!win || typeof win.sscAnimateEnd !== 'function') return false;
    win.ifopen = true;
    win.sscAnimateEnd(payload, code);
    return true;
  } catch {
    return false;
  }
}

const px = (n: number) => n + 'px';

/** The SSC fit: the frame scaled from the SSC design size, told its stage size, revealed 200 ms later. */
export function iosSscFit(): void {
  const bridge = sscBridge();
  scaledFit({
    design: designSizeOf('ssc'),
    extra: SSC_EXTRA,
    tell(d, doc) {
      if (bridge) {
        post({ action: 'fit', w: d.w, h: d.h });
        return;
      }
      styleFrameRoot(doc, { margin: '0', padding: '0', overflow: 'hidden', width: '100%', background: '#000' });
      // the frame element carries the scale already: the stage takes the design size only
      if (doc) $(doc.querySelectorAll('.cqsscAnimate')).css({ width: px(d.w), height: px(d.h) });
    },
    revealMs: SSC_REVEAL_MS,
    reveal(doc) {
      if (bridge) post({ action: 'reveal' });
      else if (doc) $(doc.querySelectorAll('.loading')).fadeOut(SSC_COVER_FADE_MS);
    },
  });
}

/** After an SSC head render while the video is open: a second later, the opening while drawing, else a plain sync. */
export function afterSscHead(): void {
  setTimeout(() => {
    if (!familyOpen('ssc')) return;
    if (iosSscIsHeadDrawing()) iosSscShowOpening();
    else iosSscSyncVideo(false);
  }, SSC_HOOK_MS);
}

export const sscMembers = {
  _iosSscLastSyncKey: '',
  _iosSscOpeningSent: false,
  iosSscBuildPayload,
  iosSscIsHeadDrawing,
  iosSscShowOpening,
  iosSscSyncKey,
  iosSscSyncVideo,
  iosSscFit,
};
