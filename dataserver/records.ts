// Reply records built from draws, shared by the route modules.
import { addDays, normaliseDay, shanghaiDay } from './clock';
import { dayHistory, drawAt, drawState, timeText, type Draw, type DrawState } from './draws';
import type { Lottery, Shape } from './lotteries';
import { envelope, type DataServer, type RouteContext } from './server';

export const codeText = (numbers: number[]) => numbers.join(',');

/** The fields every current-draw record carries, at either provider. */
export function headFields(lot: Lottery, state: DrawState, now: number): Record<string, unknown> {
  return {
    preDrawIssue: state.latest.issue,
    preDrawCode: codeText(state.latest.numbers),
    preDrawTime: timeText(state.latest.time),
    drawIssue: state.next.issue,
    drawTime: timeText(state.next.time),
    serverTime: timeText(now),
    drawCount: state.drawCount,
    totalCount: lot.schedule.perDay,
    lotteryStatus: 0,
    lotCode: /^\d+$/.test(lot.code) ? Number(lot.code) : lot.code,
  };
}

export function stateFor(ctx: RouteContext, lot: Lottery): DrawState {
  return drawState(lot, ctx.now, ctx.data.resultDelayMs, ctx.olderBy);
}

/** PK10 derived fields: first-plus-second sum, its big/small and odd/even, dragon/tiger of positions 1 to 5. */
export function pk10Derived(draw: Draw): Record<string, number> {
  const n = draw.numbers;
  const sum = n[0] + n[1];
  const out: Record<string, number> = {
    sumFS: sum,
    sumBigSamll: sum > 11 ? 0 : 1,
    sumSingleDouble: sum % 2 === 1 ? 0 : 1,
  };
  ['firstDT', 'secondDT', 'thirdDT', 'fourthDT', 'fifthDT'].forEach((key, i) => {
    out[key] = n[i] > n[9 - i] ? 0 : 1;
  });
  return out;
}

// ---- Family fields of the providers' records ------------------------------------------------

export type Side = 'velto' | 'dravo';
type Fields = Record<string, unknown>;

const two = (n: number) => String(n).padStart(2, '0');
const sumOf = (ns: number[]) => ns.reduce((a, b) => a + b, 0);
const odd = (n: number) => n % 2 === 1;
/** 0 dragon, 1 tiger, 2 tie. */
const dragonTiger = (a: number, b: number) => (a > b ? 0 : a < b ? 1 : 2);

/** Pattern of three numbers: 4 leopard, 3 pair, 2 straight, 1 half straight, 0 mixed (9 and 0 are not neighbours). */
export function patternOf(a: number, b: number, c: number): number {
  const s = [a, b, c].sort((x, y) => x - y);
  if (s[0] === s[2]) return 4;
  if (s[0] === s[1] || s[1] === s[2]) return 3;
  const steps = [s[1] - s[0], s[2] - s[1]].filter((d) => d === 1).length;
  return steps === 2 ? 2 : steps;
}

/** How a family writes its numbers. */
export function numbersText(shape: Shape, numbers: number[], separator = ','): string {
  const padded = shape === 'pk10' || shape === 'x11x5' || shape === 'klsf' || shape === 'kl8';
  return numbers.map((n) => (padded ? two(n) : String(n))).join(separator);
}

/** SSC: sums, classes, dragon/tiger, per-ball classes and the three patterns. */
export function sscDerived(n: number[]): Fields {
  const sum = sumOf(n);
  const out: Fields = { sumNum: sum, sumSingleDouble: odd(sum) ? 0 : 1, sumBigSmall: sum >= 23 ? 0 : 1, dragonTiger: dragonTiger(n[0], n[4]) };
  ['first', 'second', 'third', 'fourth', 'fifth'].forEach((p, i) => {
    out[p + 'SingleDouble'] = odd(n[i]) ? 0 : 1;
    out[p + 'BigSmall'] = n[i] >= 5 ? 0 : 1;
  });
  return { ...out, ...patterns(n) };
}

const patterns = (n: number[]): Fields => ({ behindThree: patternOf(n[0], n[1], n[2]), betweenThree: patternOf(n[1], n[2], n[3]), lastThree: patternOf(n[2], n[3], n[4]) });

/** 11x5: sum above 30 big, below small, 30 a tie. */
export function elevenFiveDerived(n: number[]): Fields {
  const sum = sumOf(n);
  return { sumNum: sum, sumSingleDouble: odd(sum) ? 0 : 1, sumBigSmall: sum > 30 ? 0 : sum < 30 ? 1 : 2, dragonTiger: dragonTiger(n[0], n[4]), ...patterns(n) };
}

/** KLSF: dragon/tiger of 1-8, 2-7, 3-6, 4-5; sum 85 and up big, 84 a tie; a tail of 5 and up big. */
export function klsfDerived(n: number[]): Fields {
  const sum = sumOf(n);
  const out: Fields = {};
  ['first', 'second', 'third', 'fourth'].forEach((p, i) => {
    out[p + 'DragonTiger'] = n[i] > n[7 - i] ? 0 : 1;
  });
  return { ...out, sumNum: sum, sumSingleDouble: odd(sum) ? 0 : 1, sumBigSmall: sum > 84 ? 0 : sum < 84 ? 1 : 2, lastBigSmall: sum % 10 >= 5 ? 0 : 1 };
}

/** K3: "0" odd or big (11 and up), "1" even or small, "2" a triple; the dice as texts. */
export function k3Derived(n: number[]): Fields {
  const sum = sumOf(n);
  const triple = n[0] === n[1] && n[1] === n[2];
  return {
    sumNum: sum,
    sumSingleDouble: triple ? '2' : odd(sum) ? '0' : '1',
    sumBigSmall: triple ? '2' : sum >= 11 ? '0' : '1',
    firstSeafood: String(n[0]), secondSeafood: String(n[1]), thirdSeafood: String(n[2]),
  };
}

/** Five-element class of a KL8 sum: 金 210-695, 木 696-763, 水 764-855, 火 856-923, 土 924 and up. */
export function kl8WuXing(sum: number): number {
  return sum <= 695 ? 1 : sum <= 763 ? 2 : sum <= 855 ? 3 : sum <= 923 ? 4 : 5;
}

/** KL8 and PC egg sums in the 1 / -1 / 0 coding (big or odd, small or even, a tie). */
function luckyDerived(n: number[], middle: number, front: (x: number) => boolean, wuXing: (sum: number) => number): Fields {
  const sum = sumOf(n);
  const tie = sum === middle;
  const big = sum > middle;
  const sumBigSmall = tie ? 0 : big ? 1 : -1;
  const sumSingleDouble = tie ? 0 : odd(sum) ? 1 : -1;
  const odds = n.filter(odd).length;
  const fronts = n.filter(front).length;
  return {
    sumNum: sum, sumBigSmall, sumSingleDouble,
    singleDoubleCount: Math.sign(odds * 2 - n.length),
    frontBehindCount: Math.sign(fronts * 2 - n.length),
    sumBsSd: tie ? 5 : (big ? 0 : 2) + (odd(sum) ? 1 : 2),
    sumWuXing: wuXing(sum),
  };
}

/** KL8 (the first twenty numbers): 810 is the middle; 1-40 are the front numbers. */
export const kl8Derived = (n: number[]): Fields => luckyDerived(n.slice(0, 20), 810, (x) => x <= 40, kl8WuXing);
/** PC egg: sums from 14 big, 13.5 has no tie; 0-4 are the front numbers. */
export const pceggDerived = (n: number[]): Fields =>
  luckyDerived(n, 13.5, (x) => x <= 4, (s) => (s <= 5 ? 1 : s <= 11 ? 2 : s <= 16 ? 3 : s <= 22 ? 4 : 5));

/** Sport race: first-plus-second sum (7 and up big), dragon/tiger of places 1-6, 2-5 and 3-4. */
export function sportDerived(n: number[]): Fields {
  const sum = n[0] + n[1];
  return {
    sumFS: sum, sumNum: sum, sumBigSmall: sum >= 7 ? 0 : 1, sumSingleDouble: odd(sum) ? 0 : 1,
    dragonTiger: String(dragonTiger(n[0], n[5])),
    firstDragonTiger: String(dragonTiger(n[0], n[5])), secondDragonTiger: String(dragonTiger(n[1], n[4])), thirdDragonTiger: String(dragonTiger(n[2], n[3])),
  };
}

/** National and Taiwan draws: sum, odd/even ("0" odd; Taiwan "1" odd), big/small by the middle of the range. */
export function nationalDerived(shape: Shape, n: number[]): Fields {
  const range: Partial<Record<Shape, number>> = { ssq: 33, dlt: 35, qlc: 30, twDaily: 39 };
  const sum = sumOf(n);
  const middle = range[shape] ? (n.length * (1 + range[shape]!)) / 2 : n.length * 4.5;
  // the Taiwan endpoints code a single sum "1", the national ones "0"
  const singleCode = shape === 'twDaily' ? (odd(sum) ? '1' : '0') : odd(sum) ? '0' : '1';
  return { sumNum: sum, sumSingleDouble: singleCode, sumBigSmall: sum > middle ? '0' : '1', dragonTiger: String(dragonTiger(n[0], n[n.length - 1])) };
}

/** The derived fields the primary provider sends with a draw of a family. */
export function derivedFields(shape: Shape, numbers: number[]): Fields {
  switch (shape) {
    case 'pk10': return pk10Derived({ numbers } as Draw);
    case 'sport': return sportDerived(numbers);
    case 'ssc': return sscDerived(numbers);
    case 'x11x5': return elevenFiveDerived(numbers);
    case 'klsf': return klsfDerived(numbers);
    case 'k3': return k3Derived(numbers);
    case 'kl8': return kl8Derived(numbers);
    case 'pcegg': return pceggDerived(numbers);
    case 'marksix': return {};
    default: return nationalDerived(shape, numbers);
  }
}

/** The primary provider's current-draw record: common fields, the numbers and every derived field. */
export function veltoHead(lot: Lottery, state: DrawState, now: number): Fields {
  const record = headFields(lot, state, now);
  record.preDrawCode = numbersText(lot.shape, state.latest.numbers);
  return { ...record, ...derivedFields(lot.shape, state.latest.numbers) };
}

/** The primary provider's history row of a draw. */
export function veltoRow(lot: Lottery, draw: Draw): Fields {
  return {
    preDrawTime: timeText(draw.time),
    preDrawIssue: draw.issue,
    preDrawCode: numbersText(lot.shape, draw.numbers),
    ...derivedFields(lot.shape, draw.numbers),
  };
}

/** The second provider's history row: issue, time and numbers only (the app derives the rest). */
export function dravoRow(lot: Lottery, draw: Draw, separator = ','): Fields {
  return { drawIssue: draw.issue, drawTime: timeText(draw.time), drawCode: numbersText(lot.shape, draw.numbers, separator) };
}

/** The second provider's current-draw record without the fields the app derives. */
export function dravoHead(lot: Lottery, state: DrawState, now: number, omit: string[], codeAs: 'preDrawCode' | 'drawCode', separator = ','): Fields {
  const record = headFields(lot, state, now);
  for (const key of omit) delete record[key];
  record[codeAs] = numbersText(lot.shape, state.latest.numbers, separator);
  return record;
}

// ---- Shared parts of the route handlers -------------------------------------------------------

/** The primary provider serves the numeric codes; the second one its text codes and any code sent to it. */
export function servedBy(provider: RouteContext['provider'], lot: Lottery): boolean {
  if (provider === 'velto') return /^\d+$/.test(lot.code);
  return provider === 'dravo';
}

/** A code of the second provider's own (a text code), whose records it sends without derived fields. */
export const isDravoOwnCode = (lot: Lottery): boolean => !/^\d+$/.test(lot.code);

/** The lottery a request names by `lotCode`, when it is of one of the shapes and served at that provider. */
export function requestedLottery(ctx: RouteContext, shapes: Shape[]): Lottery | null {
  const lot = ctx.data.lottery(ctx.fields.get('lotCode'));
  if (!lot || shapes.indexOf(lot.shape) < 0 || !servedBy(ctx.provider, lot)) return null;
  if (lot.code === '1001' || lot.code === '1002') return null;
  return lot;
}

export const unknownLottery = () => ({ json: envelope(null, 1, 0, '彩种不存在') });

/** The day a history request asks for: its date (padded or not), today when empty; null when unreadable. */
export function requestedDay(ctx: RouteContext, name = 'date'): string | null {
  const text = (ctx.fields.get(name) ?? '').trim();
  if (text === '') return shanghaiDay(ctx.now);
  return normaliseDay(text);
}

/** The draws of the requested day whose results are out, newest first. */
export function historyOf(ctx: RouteContext, lot: Lottery, name = 'date'): Draw[] {
  const day = requestedDay(ctx, name);
  return day ? dayHistory(lot, day, ctx.now, ctx.data.resultDelayMs) : [];
}

export interface FamilyRoutes {
  providers: Array<'velto' | 'dravo'>;
  head: string;
  history: string;
  shapes: Shape[];
  /** the fields the second provider leaves out of the records of its own codes, besides the derived ones */
  dravoOmits: string[];
  /** where the second provider puts the numbers of its own codes */
  dravoCodeAs: 'preDrawCode' | 'drawCode';
  dravoSeparator?: string;
}

/**
 * The current-draw and history routes of a family: the primary provider's complete records and
 * rows; for its own codes the second provider's bare records and `{ list }` of bare rows.
 */
export function familyRoutes(data: DataServer, f: FamilyRoutes): void {
  const bare = (ctx: RouteContext, lot: Lottery) => ctx.provider === 'dravo' && isDravoOwnCode(lot);
  data.route(f.providers, f.head, (ctx) => {
    const lot = requestedLottery(ctx, f.shapes);
    if (!lot) return unknownLottery();
    const state = stateFor(ctx, lot);
    if (bare(ctx, lot)) return { json: envelope(dravoHead(lot, state, ctx.now, f.dravoOmits, f.dravoCodeAs, f.dravoSeparator)) };
    return { json: envelope(veltoHead(lot, state, ctx.now)) };
  });
  data.route(f.providers, f.history, (ctx) => {
    const lot = requestedLottery(ctx, f.shapes);
    if (!lot) return unknownLottery();
    const draws = historyOf(ctx, lot);
    if (bare(ctx, lot)) return { json: envelope({ list: draws.map((d) => dravoRow(lot, d, f.dravoSeparator)) }) };
    return { json: envelope(draws.map((d) => veltoRow(lot, d))) };
  });
}

/** The last `days` days, today first, each with its draws whose results are out (oldest first). */
export function recentDayDraws(ctx: RouteContext, lot: Lottery, days: number): Array<{ date: string; draws: Draw[] }> {
  const today = shanghaiDay(ctx.now);
  return Array.from({ length: days }, (_, i) => {
    const date = addDays(today, -i);
    return { date, draws: dayHistory(lot, date, ctx.now, ctx.data.resultDelayMs).reverse() };
  });
}

/** Values of whole past days, by lottery, then by rule and day; the value kept longest goes first. */
const pastDayValues = new WeakMap<Lottery, Map<string, unknown>>();
const PAST_DAY_VALUES_KEPT = 1000;

/**
 * For each of the last `days` days (today first), `value` of its draws whose results are out (oldest
 * first). A day whose every draw is out never changes: its value is worked out once per lottery and
 * `rule` (a name for the value, with whatever else it reads), and kept.
 */
export function recentDayValues<T>(ctx: RouteContext, lot: Lottery, days: number, rule: string, value: (date: string, draws: Draw[]) => T): T[] {
  let kept = pastDayValues.get(lot);
  if (!kept) {
    kept = new Map();
    pastDayValues.set(lot, kept);
  }
  const store = kept;
  const today = shanghaiDay(ctx.now);
  const delay = ctx.data.resultDelayMs;
  return Array.from({ length: days }, (_, i) => {
    const date = addDays(today, -i);
    const key = rule + '|' + date;
    const whole = drawAt(lot, date, lot.schedule.perDay - 1).time + delay <= ctx.now;
    if (whole && store.has(key)) return store.get(key) as T;
    const v = value(date, dayHistory(lot, date, ctx.now, delay).reverse());
    if (whole) {
      if (store.size >= PAST_DAY_VALUES_KEPT) store.delete(store.keys().next().value!);
      store.set(key, v);
    }
    return v;
  });
}
