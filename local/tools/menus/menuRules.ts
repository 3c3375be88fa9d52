// Rules of the menu rows: the row's named data, time left and layout, what the countdown shows,
// the poll gap, list items and their on-sale test, and the draw record tests and defaults of the
// menu caches. No page, no timers.
import { rollPollMs } from '../../../lib/config/record';
import { sameCode } from '../../../lib/config/catalogue';
import { countdownSeconds } from '../head/countdown';
import { operatorTime } from '../dates';
import { dayClockCells } from '../rows/clockText';

export { pollDue } from '../rows/clockText';
export { markSixDefaults, serverTimeDefault } from '../adapter/completers';
import { serverTimeDefault } from '../adapter/completers';

/** Named data of a menu row. */
export const MENU_DATA = {
  timer: 'menuCountDownTimer',
  lastPoll: 'menuDrawLastPoll',
  polling: 'menuDrawPolling',
  /** the draw time the row counts to */
  drawTime: 'menuDrawTime',
  /** the layout its countdown element holds */
  layout: 'menuClockLayout',
  /** the issue of the draw the row counts to */
  issue: 'menuDrawIssue',
} as const;

export type DrawRecord = Record<string, any>;

/** Seconds from the server time to the draw time, both read with their first two "-" as "/". */
export const timeLeft = (drawTime: unknown, serverTime: unknown): number => countdownSeconds(drawTime, serverTime);

export const DAY_SECONDS = 86400;

export type MenuLayout = 'short' | 'long';

/** Chosen once per start: hours, minutes and seconds below one whole day, else days to seconds. */
export const layoutFor = (left: number): MenuLayout => (left >= DAY_SECONDS ? 'long' : 'short');

export interface MenuClock {
  day: string;
  hour: string;
  minute: string;
  second: string;
  /** a day or more: day and "天" shown, seconds and "秒" hidden; else the other way round */
  byDay: boolean;
  /** hours and the element after them are hidden while the hours are 0 */
  showHour: boolean;
}

/** What the normal state shows with `left` seconds: days, hours within the day, minutes, seconds. */
export function menuClock(left: number): MenuClock {
  const t = dayClockCells(left);
  return { ...t, showHour: t.hour !== '00' };
}

/** Least time between two asks of a row: `kaiCountTimes` when positive, else `rollPollIntervalMs` (1000). */
export function menuPollGap(record: { kaiCountTimes?: unknown; rollPollIntervalMs?: unknown } | null | undefined): number {
  const v = Number(record ? record.kaiCountTimes : NaN);
  return v > 0 ? v : rollPollMs(record);
}

/** One element of the menu list replies. */
export interface MenuListItem {
  lotCode?: unknown;
  lotteryStatus?: unknown;
  drawTime?: unknown;
  serverTime?: unknown;
  drawIssue?: unknown;
  category?: unknown;
}

/** The list of a menu list reply: a list, else nothing. */
export function menuList(value: unknown): MenuListItem[] {
  return Array.isArray(value) ? (value.filter((x) => x && typeof x === 'object') as MenuListItem[]) : [];
}

/** The first item whose `lotCode` equals the code exactly or as text. */
export function findListItem(list: readonly MenuListItem[], code: unknown): MenuListItem | undefined {
  return list.find((item) => item.lotCode === code || sameCode(item.lotCode, code));
}

/** On sale: `lotteryStatus` 0, the number or its text. */
export const onSale = (item: MenuListItem | null | undefined): boolean =>
  !!item && (item.lotteryStatus === 0 || item.lotteryStatus === '0');

export const isBlank = (v: unknown): boolean => v == null || String(v).trim() === '';

/** Sales are not stopped: `lotteryStatus` is not the number 1. */
export const isOpen = (record: DrawRecord): boolean => record.lotteryStatus !== 1;

/** The draw lies ahead: a draw time that is not blank and lies after the server time. */
export function drawAhead(record: DrawRecord | null | undefined): boolean {
  if (!record || typeof record !== 'object' || isBlank(record.drawTime)) return false;
  return operatorTime(record.drawTime, record.serverTime) > 0;
}

/** Both times present and not blank, the draw after the server time; any error gives false. */
export function menuHeadHasFutureDraw(record: unknown): boolean {
  try {
    const r = record as DrawRecord;
    if (!r || typeof r !== 'object' || isBlank(r.drawTime) || isBlank(r.serverTime)) return false;
    return operatorTime(r.drawTime, r.serverTime) > 0;
  } catch {
    return false;
  }
}

const isRecord = (v: unknown): v is DrawRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

const statusDefault = (record: DrawRecord) => {
  if (record.lotteryStatus == null || record.lotteryStatus === '') record.lotteryStatus = 0;
};

/** Guangdong 11x5 and KLSF: the server-time default, the last draw's time for a missing draw time, an on-sale status. */
export function drawDefaults(record: unknown): void {
  if (!isRecord(record)) return;
  serverTimeDefault(record);
  if (isBlank(record.drawTime) && record.preDrawTime != null) record.drawTime = String(record.preDrawTime);
  statusDefault(record);
}

/**
 * Whether a cached record may restart a row: only to a later draw than the one the row counts to
 * (a row without a countdown always), so that a restart never moves a row back to a draw it has
 * reached already.
 */
export function laterDraw(recordDrawTime: unknown, rowDrawTime: unknown): boolean {
  if (rowDrawTime === undefined) return true;
  const d = operatorTime(recordDrawTime, rowDrawTime);
  return Number.isNaN(d) || d > 0;
}

/** A reply's `data` of `result` when it is a record. */
export function replyRecord(parsed: any): DrawRecord | null {
  const data = parsed && parsed.result ? parsed.result.data : undefined;
  return isRecord(data) ? data : null;
}

/** The envelope holds data: `errorCode` 0 and `businessCode` 0 (100002, the pending draw, is not). */
export function envelopeOk(parsed: any): boolean {
  if (!parsed || typeof parsed !== 'object') return false;
  const bc = parsed.result ? parsed.result.businessCode : undefined;
  if (String(bc) === '100002') return false;
  return String(parsed.errorCode) === '0' && String(bc) === '0';
}

/** The issue of a row start: a missing issue counts as the empty text. */
export const issueText = (issue: unknown): string => (issue == null ? '' : String(issue));
