// Dates, draw-record times and issue numbers. Pure functions of their arguments and the clock.

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

/** The device's local date shifted by dayOffset days, "Y-M-D" (padded when pad is set); "" without an offset. */
export function getDateStr(dayOffset?: number | null, pad?: boolean): string {
  if (dayOffset == null) return '';
  const d = new Date();
  d.setDate(d.getDate() + Number(dayOffset));
  const m = d.getMonth() + 1;
  const day = d.getDate();
  return d.getFullYear() + '-' + (pad ? pad2(m) : m) + '-' + (pad ? pad2(day) : day);
}

/** A day delta as a 32-bit whole number, fractions cut toward zero; missing or not a number gives 0. */
function toDayDelta(dayDelta: unknown): number {
  if (dayDelta == null) return 0;
  const n = Number(dayDelta);
  return Number.isFinite(n) ? n | 0 : 0;
}

// made once: making a formatter costs far more than formatting with it
let shanghaiDays: Intl.DateTimeFormat | null = null;

/** The calendar day of the Asia/Shanghai zone shifted by dayDelta days, "YYYY-MM-DD". */
export function shanghaiYmdOffset(dayDelta?: number | null): string {
  const delta = toDayDelta(dayDelta);
  try {
    shanghaiDays ??= new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' });
    const parts = shanghaiDays.format(new Date()).split('-').map(Number);
    if (parts.length !== 3 || parts.some((n) => !Number.isFinite(n))) throw new Error('unexpected date form');
    const d = new Date(Date.UTC(parts[0], parts[1] - 1, parts[2] + delta));
    return d.getUTCFullYear() + '-' + pad2(d.getUTCMonth() + 1) + '-' + pad2(d.getUTCDate());
  } catch {
    return getDateStr(delta, true);
  }
}

/** The present time on the Shanghai wall clock (UTC+8 all year), "YYYY-MM-DD HH:mm:ss". */
export function shanghaiNowText(now: number = Date.now()): string {
  const d = new Date(now + 8 * 3600 * 1000);
  return d.getUTCFullYear() + '-' + pad2(d.getUTCMonth() + 1) + '-' + pad2(d.getUTCDate()) + ' '
    + pad2(d.getUTCHours()) + ':' + pad2(d.getUTCMinutes()) + ':' + pad2(d.getUTCSeconds());
}

/** Today in Asia/Shanghai: the default date of date-bound requests. */
export function shanghaiYmd(): string {
  return shanghaiYmdOffset(0);
}

/** The current local date by kind: "ymd", "ymdhms" or "d"; any other kind gives "". */
export function getDate(kind?: string, pad?: boolean): string | number {
  const d = new Date();
  const m = d.getMonth() + 1;
  const day = d.getDate();
  const mm = pad === true ? pad2(m) : m;
  const dd = pad === true ? pad2(day) : day;
  const ymd = d.getFullYear() + '-' + mm + '-' + dd;
  switch (kind) {
    case 'ymd':
      return ymd;
    case 'ymdhms':
      return ymd + ' ' + d.getHours() + ':' + d.getMinutes() + ':' + d.getSeconds();
    case 'd':
      return dd;
    default:
      return '';
  }
}

/** Reads a "YYYY-MM-DD HH:mm:ss" time as a local moment (ms), dashes read as "/". */
export function readTime(text: unknown): number {
  return new Date(String(text).replace(/-/g, '/')).getTime();
}

/** Seconds from b to a: positive when a is later; NaN when either cannot be read. */
export function operatorTime(a: unknown, b: unknown): number {
  return (readTime(a) - readTime(b)) / 1000;
}

/** 1 when issue a is later than b, -1 when earlier, 0 when equal: dashes ignored, longer is later. */
export function sscCompareIssueStrings(a: unknown, b: unknown): -1 | 0 | 1 {
  const x = (a == null ? '' : String(a)).replace(/-/g, '');
  const y = (b == null ? '' : String(b)).replace(/-/g, '');
  if (x === y) return 0;
  if (x.length !== y.length) return x.length > y.length ? 1 : -1;
  return x > y ? 1 : -1;
}

/** A random whole number from 0 to 9 for the rolling animations. */
export function excutenum(): number {
  return Math.floor(Math.random() * 10);
}
