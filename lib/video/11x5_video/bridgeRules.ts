// The 11x5 message bridge's rules, shared by the page half and the frame half, without the DOM:
// the stop key both sides de-duplicate on, the numbers a finish puts on the reels, the head's
// countdown seconds, the page's synchronisation decision and the two sides' timings.
import { text } from '../../text';
import { codesText, drawKey, type DrawFields } from '../bridge/drawKey';

/** The page half's stop retries, ms after "openingStarted". */
export const STOP_RETRY_MS: readonly number[] = [1200, 2800, 4500, 7000, 10000];
/** An opening the frame shows ends its guard by itself after this long. */
export const OPENING_LIMIT_MS = 20000;
/** The page's syncs after an 11x5 head render or hand-off. */
export const HEAD_SYNC_DELAY_MS = 1000;
/** The page's refits after an opening. */
export const OPEN_REFIT_MS: readonly number[] = [200, 400, 900, 1600];
/** The design size until the frame announces its own. */
export const DESIGN = { w: 1125, h: 780 } as const;

type Data = DrawFields | null | undefined;

/** The stop key: the issue, "|", the numbers joined by "," (a text as it stands; empty when absent). */
export function syncKey(data: Data): string {
  return drawKey(data ?? {});
}

/** A whole number read from a number or a text ("" reads as none). */
function whole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  const t = value == null ? '' : String(value).trim();
  return /^\d+$/.test(t) ? parseInt(t, 10) : null;
}

/**
 * The five numbers a finish puts on the reels: a list gives its first five entries, a text is split
 * at commas and white space; leading zeros go (all zeros read 0), only numbers above 0 stay; fewer
 * than five give none.
 */
export function normalizeCodes(data: Data): number[] | null {
  const raw = data ? data.preDrawCode : undefined;
  const entries = Array.isArray(raw) ? raw.slice(0, 5) : typeof raw === 'string' ? raw.split(/[\s,]+/) : [];
  const numbers: number[] = [];
  for (const entry of entries) {
    const t = typeof entry === 'number' ? String(entry) : entry == null ? '' : String(entry).trim().replace(/^0+/, '') || '0';
    const n = whole(t);
    if (n !== null && n > 0) numbers.push(n);
  }
  return numbers.length >= 5 ? numbers.slice(0, 5) : null;
}

/** The page sends a draw only when the first five numbers of its list are whole numbers above 0. */
export function hasValidCodes(data: Data): boolean {
  const codes = data ? data.preDrawCode : undefined;
  if (!Array.isArray(codes) || codes.length < 5) return false;
  return codes.slice(0, 5).every((c) => {
    const n = whole(c);
    return n !== null && n > 0;
  });
}

/** Seconds left by the head's countdown text "H:M:S", or -1 when it is empty or not three parts. */
export function countdownSec(preDrawTime: unknown): number {
  const t = preDrawTime == null ? '' : String(preDrawTime);
  if (t === '' || t.indexOf(':') < 0) return -1;
  const parts = t.split(':');
  if (parts.length < 3) return -1;
  const n = parts.slice(0, 3).map((p) => parseInt(p, 10));
  if (n.some((v) => !Number.isFinite(v))) return -1;
  return n[0] * 3600 + n[1] * 60 + n[2];
}

export type SyncMode = 'startVideo' | 'stopVideo';
export type SyncAction = 'startVideo' | 'stopVideo' | 'finishDraw';

export interface SyncInputs {
  force: boolean;
  mode?: SyncMode;
  /** the frame reported an opening and no stop since */
  awaitingStop: boolean;
  /** the stop key last sent */
  lastKey: string;
  /** the head is drawing, or its countdown is within the roll threshold */
  looseDrawing(): boolean;
  /** the head awaits its draw, rolls its numbers or shows its drawing label */
  strictDrawing(): boolean;
  payload(): Record<string, unknown> | null;
  /** the head's draw guard with the issue and the numbers joined by ","; absent where the page has none */
  guard?: (issue: string, codes: string) => boolean;
}

export type SyncStep =
  | { kind: 'skip' }
  | { kind: 'opening' }
  | { kind: 'send'; action: SyncAction; mode: SyncMode; data: Record<string, unknown>; key: string | null };

/**
 * What one synchronisation does: nothing, the opening (the head is drawing or its guard refuses
 * the draw), or a message with the head's data. A stop while an opening is awaited, and every
 * forced stop, goes as "finishDraw"; an unforced stop with the key last sent goes nowhere.
 */
export function syncStep(p: SyncInputs): SyncStep {
  const mode: SyncMode = p.mode ?? (p.force ? 'startVideo' : 'stopVideo');
  const finishing = mode === 'stopVideo' && p.awaitingStop;
  let data: Record<string, unknown> | null | undefined;
  const payload = () => (data === undefined ? (data = p.payload()) : data);
  if (!p.force && mode === 'stopVideo') {
    if (p.looseDrawing()) return { kind: 'opening' };
    const d = payload();
    if (d && p.guard && !p.guard(text(d.preDrawIssue), codesText(d.preDrawCode))) {
      return finishing ? { kind: 'skip' } : { kind: 'opening' };
    }
  }
  if (p.force && finishing && p.strictDrawing()) return { kind: 'skip' };
  const d = payload();
  if (!d || !hasValidCodes(d)) return { kind: 'skip' };
  const action: SyncAction = mode === 'stopVideo' && (finishing || p.force) ? 'finishDraw' : mode;
  if (mode !== 'stopVideo') return { kind: 'send', action, mode, data: d, key: null };
  const key = syncKey(d);
  if (!p.force && key !== '' && key === p.lastKey) return { kind: 'skip' };
  return { kind: 'send', action, mode, data: d, key };
}

/** The frame's stage under a "fit": the content's left offset and scale, the box's height. */
export function frameFit(d: { w?: unknown; h?: unknown; scale?: unknown; parentW?: unknown }): { w: number; h: number; scale: number; left: number; height: number } {
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : null);
  const w = num(d.w) ?? DESIGN.w;
  const h = num(d.h) ?? DESIGN.h;
  const scale = num(d.scale) ?? 1;
  const parentW = num(d.parentW) ?? w * scale;
  return { w, h, scale, left: (parentW - w * scale) / 2, height: Math.ceil(h * scale) };
}
