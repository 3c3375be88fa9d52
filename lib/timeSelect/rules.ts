// Calendar rules of the day picker: wheel entries, month lengths and which months and days
// a year and month may offer under the upper bound. Pure functions.

export interface WheelEntry {
  id: string;
  value: string;
}

export interface YMD {
  y: number;
  /** 1 to 12 */
  m: number;
  d: number;
}

export const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

/** A day as "YYYY-MM-DD". */
export function ymdText(d: YMD): string {
  return d.y + '-' + pad2(d.m) + '-' + pad2(d.d);
}

export const entry = (n: number, suffix: string): WheelEntry => ({ id: pad2(n), value: pad2(n) + suffix });

export const YEAR_SUFFIX = '年';
export const MONTH_SUFFIX = '月';
export const DAY_SUFFIX = '日';

export function yearEntries(from: number, to: number): WheelEntry[] {
  const out: WheelEntry[] = [];
  for (let y = from; y <= to; y++) out.push(entry(y, YEAR_SUFFIX));
  return out;
}

export function monthEntries(count: number): WheelEntry[] {
  return Array.from({ length: count }, (_, i) => entry(i + 1, MONTH_SUFFIX));
}

export function dayEntries(count: number): WheelEntry[] {
  return Array.from({ length: count }, (_, i) => entry(i + 1, DAY_SUFFIX));
}

export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

export function monthLength(y: number, m: number): number {
  if (m === 2) return isLeapYear(y) ? 29 : 28;
  return [4, 6, 9, 11].includes(m) ? 30 : 31;
}

export function splitDate(d: Date): YMD {
  return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() };
}

/**
 * How many months and days the wheels offer for a chosen year and month: every month and the
 * month's length, except in the upper bound's year (months up to its month) and month (days up to its day).
 */
export function wheelCounts(y: number, m: number, max: YMD): { months: number; days: number } {
  if (y !== max.y) return { months: 12, days: monthLength(y, m) };
  const month = Math.min(m, max.m);
  return { months: max.m, days: month < max.m ? monthLength(y, month) : max.d };
}

export const MESSAGES = {
  notDate: '输入的日期必须是 Date 对象',
  minAfterMax: '最大可选日期 必须大于 最小可选日期！',
  checkBeforeMin: '默认选中日期 不能小于 最小可选日期！',
  checkAfterMax: '默认选中日期 不能大于 最大可选日期！',
} as const;

const isDateValue = (v: unknown) => v instanceof Date && !Number.isNaN(v.getTime());

/** Throws the picker's message for the first rule the options break. */
export function validateOptions(options: Record<string, unknown>, min: Date, max: Date, check: Date): void {
  for (const key of Object.keys(options)) {
    if (key.includes('Date') && !isDateValue(options[key])) throw new Error(MESSAGES.notDate);
  }
  if (min.getTime() > max.getTime()) throw new Error(MESSAGES.minAfterMax);
  if (min.getTime() > check.getTime()) throw new Error(MESSAGES.checkBeforeMin);
  if (max.getTime() < check.getTime()) throw new Error(MESSAGES.checkAfterMax);
}

/** A "YYYY-MM-DD" text as its parts. */
export function parseYmd(text: string): YMD {
  const parts = text.split('-').map(Number);
  return { y: parts[0], m: parts[1], d: parts[2] };
}
