// K3 trend tables at both providers, derived from the server's own K3 draws: the position trend
// (one die: faces, 大小, 单双), the basic trend (faces drawn, 豹子/三不同/对子), the big/small and
// odd/even trends (face spread, counts, each die's side) and the sum trend (sums 3 to 18, 大小单双
// of the sum). A hit is 0 or more (a face or sum column carries its face or sum, a count column its
// count), a miss −k counts the draws since the column's last hit. The statistics are those of the
// list sent. Rows newest first. The second provider wraps its records in lists.
import type { Lottery } from '../lotteries';
import { k3Derived, requestedLottery, unknownLottery } from '../records';
import { envelope, type DataServer, type RouteContext } from '../server';
import { span, trendColumns } from './pk10Stats';
import type { Dice } from './k3Stats';

interface Drawn extends Dice {
  issue: string;
}

const FACES = [1, 2, 3, 4, 5, 6];
const COUNTS = [0, 1, 2, 3];
const isBig = (f: number) => f >= 4;
const isOdd = (f: number) => f % 2 === 1;
const count = (d: Dice, test: (f: number) => boolean) => d.numbers.filter(test).length;
const isTriple = (d: Dice) => d.numbers[0] === d.numbers[1] && d.numbers[1] === d.numbers[2];
const sumOf = (d: Dice) => d.numbers[0] + d.numbers[1] + d.numbers[2];

/** A column: whether each draw (oldest first) hits it, and the value a hit carries. */
interface Column {
  hit(d: Dice): boolean;
  value?(d: Dice): number;
}

const col = (hit: (d: Dice) => boolean, value?: (d: Dice) => number): Column => ({ hit, value });
const faceColumns = (of: (d: Dice) => number[]): Column[] => FACES.map((f) => col((d) => of(d).includes(f), () => f));
const countColumns = (test: (f: number) => boolean): Column[] => COUNTS.map((n) => col((d) => count(d, test) === n, () => n));
/** 大 小 奇 偶 of one die */
const sideColumns = (die: number): Column[] => [
  col((d) => isBig(d.numbers[die])), col((d) => !isBig(d.numbers[die])),
  col((d) => isOdd(d.numbers[die])), col((d) => !isOdd(d.numbers[die])),
];

type StatName = 'appearCount' | 'averageMissingValues' | 'currentMissingValues' | 'maxAppearValues' | 'maxMissingValues';

/** The values of every column per draw (newest first) and the statistic lists over the columns. */
export function trendValues(draws: readonly Dice[], columns: readonly Column[]) {
  const t = trendColumns(columns.map((c) => draws.map((d) => c.hit(d))), (c, r) => (columns[c].value ? columns[c].value!(draws[r]) : 1));
  const stats: Record<StatName, number[]> = {
    appearCount: t.stats.map((s) => s.appear),
    averageMissingValues: t.stats.map((s) => s.averageMissing),
    currentMissingValues: t.stats.map((s) => s.current),
    maxAppearValues: t.stats.map((s) => s.maxAppear),
    maxMissingValues: t.stats.map((s) => s.maxMissing),
  };
  return { values: t.values, stats };
}

/** Cuts each draw's values into named fields of the given lengths. */
function fields(values: number[], parts: ReadonlyArray<readonly [string, number]>): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  let at = 0;
  for (const p of parts) {
    out[p[0]] = values.slice(at, at + p[1]);
    at += p[1];
  }
  return out;
}

const rowsOf = (draws: readonly Drawn[], values: number[][], row: (d: Drawn, v: number[]) => Record<string, unknown>) =>
  draws.map((d, i) => ({ preIssue: d.issue, drawCode: d.numbers.slice(), ...row(d, values[i]) })).reverse();

const without = (stats: Record<StatName, number[]>, name: StatName) => {
  const out: Record<string, number[]> = { ...stats };
  delete out[name];
  return out;
};

/** 定位走势: per die faces 1 to 6, 大 小 单 双; statistics 10 per die. */
export function orientationTrend(draws: readonly Drawn[]) {
  const dieColumns = (die: number): Column[] => [
    ...FACES.map((f) => col((d) => d.numbers[die] === f, () => f)),
    col((d) => isBig(d.numbers[die])), col((d) => !isBig(d.numbers[die])),
    col((d) => isOdd(d.numbers[die])), col((d) => !isOdd(d.numbers[die])),
  ];
  const t = trendValues(draws, [0, 1, 2].flatMap(dieColumns));
  return {
    bodyList: rowsOf(draws, t.values, (_d, v) => fields(v, [['oneCode', 10], ['twoCode', 10], ['threeCode', 10]])),
    basicTrendTitle: t.stats,
  };
}

/** 基本走势: the faces drawn, then 豹子, 三不同, 对子. */
export function basicTrend(draws: readonly Drawn[]) {
  const forms: Column[] = [
    col(isTriple), col((d) => new Set(d.numbers).size === 3), col((d) => new Set(d.numbers).size === 2),
  ];
  const t = trendValues(draws, [...faceColumns((d) => d.numbers), ...forms]);
  return {
    bodyList: rowsOf(draws, t.values, (_d, v) => fields(v, [['distribution', 6], ['numberForm', 3]])),
    basicTrendTitle: t.stats,
  };
}

/**
 * 大小走势 (`big` true) or 奇偶走势: face spread, each die's 大 小 奇 偶, the ratios (by the count of
 * the second side), the counts of the first side and of the second. Statistics: faces 0-5, the
 * dice and ratios 6-15, the counts 16-23.
 */
export function sideTrend(draws: readonly Drawn[], big: boolean) {
  const first = big ? isBig : isOdd;
  const second = (f: number) => !first(f);
  const dice = [0, 1, 2].map(sideColumns);
  const pick = (cs: Column[]) => (big ? cs.slice(0, 2) : cs.slice(2, 4));
  const columns = [
    ...faceColumns((d) => d.numbers), ...dice.flatMap(pick), ...countColumns(second), ...countColumns(first), ...countColumns(second),
    ...dice.flat(),
  ];
  const t = trendValues(draws, columns);
  const names = big ? ['bigNumber', 'smallNumber'] : ['oddNumber', 'evenNumber'];
  const stats: Record<string, number[]> = {};
  for (const [name, list] of Object.entries(without(t.stats, 'currentMissingValues'))) stats[name] = list.slice(0, 24);
  return {
    bodyList: rowsOf(draws, t.values, (_d, v) => ({
      numberDistribution: v.slice(0, 6),
      [names[0]]: v.slice(16, 20),
      [names[1]]: v.slice(20, 24),
      hundredForm: v.slice(24, 28), tenForm: v.slice(28, 32), unitForm: v.slice(32, 36),
    })),
    [big ? 'bigAndSmallTrendTitle' : 'title']: stats,
  };
}

/** 和值走势: sums 3 to 18, then 大 小 单 双 of the sum (a triple is none of them). */
export function sumTrend(draws: readonly Drawn[]) {
  const side = (field: 'sumBigSmall' | 'sumSingleDouble', code: string) => col((d) => k3Derived(d.numbers)[field] === code);
  const sums = Array.from({ length: 16 }, (_, i) => col((d) => sumOf(d) === i + 3, () => i + 3));
  const t = trendValues(draws, [...sums, side('sumBigSmall', '0'), side('sumBigSmall', '1'), side('sumSingleDouble', '0'), side('sumSingleDouble', '1')]);
  return {
    bodyList: rowsOf(draws, t.values, (d, v) => ({ sumTotal: sumOf(d), sumNum: v })),
    basicTrendTitle: t.stats,
  };
}

type Trend = Record<string, unknown> & { bodyList: unknown[] };

/** The second provider's form: the record in a list, and its statistics record in a list. */
export function wrapped(trend: Trend): unknown[] {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(trend)) out[k] = k === 'bodyList' ? v : [v];
  return [out];
}

const DRAVO_FORMS = ['JSFastThree/', 'lotteryJSFastThree/'];

export const K3_TREND_ROUTES: ReadonlyArray<readonly [string, (draws: readonly Drawn[]) => Trend]> = [
  ['queryOrientationTrend.do', orientationTrend],
  ['queryBasicTrend.do', basicTrend],
  ['queryBigAndSmallTrend.do', (d) => sideTrend(d, true)],
  ['queryOddAndEvenTrend.do', (d) => sideTrend(d, false)],
  ['querySumTrend.do', sumTrend],
];

export default function k3TrendRoutes(data: DataServer): void {
  const handler = (trend: (draws: readonly Drawn[]) => Trend, wrap: boolean) => (ctx: RouteContext) => {
    const lot: Lottery | null = requestedLottery(ctx, ['k3']);
    if (!lot) return unknownLottery();
    // a day, else the latest `periods` draws
    const draws = span(ctx, lot);
    if (!draws) return { json: envelope(null, 1, 0, '日期格式错误') };
    const out = trend(draws);
    return { json: envelope(wrap ? wrapped(out) : out) };
  };
  for (const r of K3_TREND_ROUTES) {
    data.statistic('velto', 'lotteryJSFastThree/' + r[0], handler(r[1], false));
    for (const form of DRAVO_FORMS) data.statistic('dravo', form + r[0], handler(r[1], true));
  }
}
