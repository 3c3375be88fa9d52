// Expert recommendations derived from the server's own draws: eight seeded experts per lottery,
// rank and play type, each running three-issue plans. A plan recommends one pick for up to three
// issues and ends at its first hit (中) or after three misses (错); the next plan starts at the
// issue after. Plans run within a Shanghai day from its first draw (the day's last plan ends with
// the day), and the statistics count the newest 100 plans. Pure functions of the lottery and the instant.
import { addDays, shanghaiDay } from '../clock';
import { drawAt, type Draw } from '../draws';
import type { Lottery, Shape } from '../lotteries';
import { numbersText } from '../records';
import { distinct, intIn, seeded } from '../random';

export const EXPERT_NAMES = ['金牌专家', '稳中求胜', '神算子', '追号达人', '老彩民', '快乐彩神', '一点通', '小灵通'];
export const PLAN_ISSUES = 3;
export const CYCLES_KEPT = 100;

export const TYPE_NAMES = ['定码', '杀码', '大小', '单双', '龙虎'];

/** What a rank of a family is: the value it takes from a draw and how the play types read it. */
interface Rank {
  id: number;
  name: string;
  types: number[];
  value(n: number[]): number;
  /** the values a 定码 or 杀码 pick chooses from */
  lo: number;
  hi: number;
  /** 大 (true), 小 (false) or a tie (null) */
  big(v: number): boolean | null;
  /** 龙 (true), 虎 (false): the rank against its mirror position */
  dragon?(n: number[]): boolean | null;
  /** the 定码 values are labels (龙虎和) */
  labels?: string[];
}

const position = (i: number, count: number, lo: number, hi: number, bigFrom: number, types: number[], names: string[]): Rank => ({
  id: i + 1, name: names[i], types, value: (n) => n[i], lo, hi, big: (v) => v >= bigFrom,
  dragon: (n) => (n[i] === n[count - 1 - i] ? null : n[i] > n[count - 1 - i]),
});

const sumRank = (id: number, name: string, of: (n: number[]) => number, big: (v: number) => boolean | null): Rank => ({
  id, name, types: [2, 3], value: of, lo: 0, hi: 0, big,
});

const total = (n: number[]) => n.reduce((a, b) => a + b, 0);
const PK10_NAMES = ['冠军', '亚军', '第三名', '第四名', '第五名', '第六名', '第七名', '第八名', '第九名', '第十名'];
const SSC_NAMES = ['万位', '千位', '百位', '十位', '个位'];
const KLSF_NAMES = ['第一球', '第二球', '第三球', '第四球', '第五球', '第六球', '第七球', '第八球'];

/** The ranks of each family with an expert plan, in the order of the list page's wheel. */
export const RANKS: Partial<Record<Shape, Rank[]>> = {
  pk10: [
    ...PK10_NAMES.map((_, i) => position(i, 10, 1, 10, 6, i < 5 ? [0, 1, 2, 3, 4] : [0, 1, 2, 3], PK10_NAMES)),
    sumRank(0, '冠亚和', (n) => n[0] + n[1], (v) => v > 11),
  ],
  ssc: [
    ...SSC_NAMES.map((_, i) => position(i, 5, 0, 9, 5, [0, 1, 2, 3], SSC_NAMES)),
    sumRank(0, '总和', total, (v) => v >= 23),
    {
      id: 6, name: '龙虎和', types: [0], lo: 0, hi: 2, labels: ['龙', '虎', '和'], big: () => null,
      value: (n) => (n[0] > n[4] ? 0 : n[0] < n[4] ? 1 : 2),
    },
  ],
  klsf: [
    ...KLSF_NAMES.map((_, i) => position(i, 8, 1, 20, 11, i < 4 ? [0, 1, 2, 3, 4] : [0, 1, 2, 3], KLSF_NAMES)),
    sumRank(0, '总和', total, (v) => (v === 84 ? null : v > 84)),
  ],
};

export function rankOf(shape: Shape, ranking: unknown, type: unknown): Rank | null {
  const ranks = RANKS[shape];
  const r = ranks ? ranks.find((x) => String(x.id) === String(ranking)) : undefined;
  return r && r.types.indexOf(Number(type)) >= 0 && String(type).trim() !== '' ? r : null;
}

/** How many values an expert's 定码 or 杀码 pick holds. */
function pickSize(rank: Rank, type: number, expert: number): number {
  const pool = rank.hi - rank.lo + 1;
  if (type === 0) return rank.labels ? 1 + (expert % 2) : Math.max(1, Math.floor(pool * 0.4) + (expert % 3) - 1);
  if (type === 1) return 1 + (expert % 3);
  return 1;
}

/** The pick of an expert's plan that starts at an issue: values, or one label (大 小 单 双 龙 虎). */
export function pickOf(lot: Lottery, rank: Rank, type: number, expert: number, startIssue: string): Array<number | string> {
  const rnd = seeded(lot.code, 'expert', rank.id, type, expert, startIssue);
  if (type === 2) return [intIn(rnd, 0, 1) ? '大' : '小'];
  if (type === 3) return [intIn(rnd, 0, 1) ? '单' : '双'];
  if (type === 4) return [intIn(rnd, 0, 1) ? '龙' : '虎'];
  return distinct(rnd, pickSize(rank, type, expert), rank.lo, rank.hi).sort((a, b) => a - b);
}

/** The pick as the family writes it: values joined by ",", two digits where the family pads. */
export function pickText(lot: Lottery, rank: Rank, pick: Array<number | string>): string {
  if (rank.labels) return pick.map((v) => rank.labels![Number(v)]).join(',');
  if (typeof pick[0] === 'string') return pick.join(',');
  return numbersText(lot.shape, pick as number[]);
}

/** True when the draw hits the pick. */
export function hits(rank: Rank, type: number, pick: Array<number | string>, numbers: number[]): boolean {
  const v = rank.value(numbers);
  if (type === 0) return pick.indexOf(v) >= 0;
  if (type === 1) return pick.indexOf(v) < 0;
  if (type === 2) return rank.big(v) !== null && (rank.big(v) ? '大' : '小') === pick[0];
  if (type === 3) return (v % 2 === 1 ? '单' : '双') === pick[0];
  const d = rank.dragon ? rank.dragon(numbers) : null;
  return d !== null && (d ? '龙' : '虎') === pick[0];
}

export interface Cycle {
  start: Draw;
  /** the plan's last issue (its third, or the day's last) */
  end: Draw;
  /** the issue of the plan it ended at, or awaits (1 to 3) */
  rank: number;
  /** the draw it ended at; the awaited one while awaiting */
  at: Draw;
  pick: Array<number | string>;
  result: '中' | '错' | '';
}

const drawnBy = (d: Draw, now: number, resultDelayMs: number) => d.time + resultDelayMs <= now;

/** The plans of one day up to the instant, oldest first; the last awaits when the day goes on. */
export function dayCycles(lot: Lottery, rank: Rank, type: number, expert: number, day: string, now: number, resultDelayMs: number): Cycle[] {
  const perDay = lot.schedule.perDay;
  const out: Cycle[] = [];
  let i = 0;
  while (i < perDay) {
    const start = drawAt(lot, day, i);
    const end = drawAt(lot, day, Math.min(i + PLAN_ISSUES - 1, perDay - 1));
    const pick = pickOf(lot, rank, type, expert, start.issue);
    let k = 0;
    let cycle: Cycle | null = null;
    for (; k < PLAN_ISSUES && i + k < perDay; k++) {
      const d = k === 0 ? start : drawAt(lot, day, i + k);
      if (!drawnBy(d, now, resultDelayMs)) {
        // an awaiting plan only on the day that is running: an earlier day's plans have ended
        if (day === shanghaiDay(now)) out.push({ start, end, rank: k + 1, at: d, pick, result: '' });
        return out;
      }
      if (hits(rank, type, pick, d.numbers)) {
        cycle = { start, end, rank: k + 1, at: d, pick, result: '中' };
        break;
      }
    }
    if (!cycle) {
      const last = drawAt(lot, day, Math.min(i + k - 1, perDay - 1));
      cycle = { start, end, rank: k, at: last, pick, result: '错' };
    }
    out.push(cycle);
    i += cycle.rank;
  }
  return out;
}

/** The newest plans of an expert, newest first, at most 100: today's, then yesterday's. */
export function recentCycles(lot: Lottery, rank: Rank, type: number, expert: number, now: number, resultDelayMs: number): Cycle[] {
  const today = shanghaiDay(now);
  const out = dayCycles(lot, rank, type, expert, today, now, resultDelayMs).reverse();
  if (out.length < CYCLES_KEPT) out.push(...dayCycles(lot, rank, type, expert, addDays(today, -1), now, resultDelayMs).reverse());
  return out.slice(0, CYCLES_KEPT);
}

export interface ExpertStats {
  hits: number;
  misses: number;
  /** hits per judged plan, in percent */
  percent: number;
  continuousWin: number;
  maxContinuousWin: number;
  continuousError: number;
  maxContinuousError: number;
  /** hits at the plan's first, second and third issue */
  byIssue: [number, number, number];
  /** the current plan: the awaiting one, else the newest */
  current: Cycle | null;
}

/** The statistics of plans given newest first. */
export function statsOf(cycles: Cycle[]): ExpertStats {
  const judged = cycles.filter((c) => c.result !== '');
  const run = (r: string) => {
    let n = 0;
    for (const c of judged) {
      if (c.result !== r) break;
      n++;
    }
    return n;
  };
  const longest = (r: string) => {
    let best = 0;
    let n = 0;
    for (const c of judged) {
      n = c.result === r ? n + 1 : 0;
      best = Math.max(best, n);
    }
    return best;
  };
  const won = judged.filter((c) => c.result === '中');
  return {
    hits: won.length,
    misses: judged.length - won.length,
    percent: judged.length ? (won.length * 100) / judged.length : 0,
    continuousWin: run('中'),
    maxContinuousWin: longest('中'),
    continuousError: run('错'),
    maxContinuousError: longest('错'),
    byIssue: [1, 2, 3].map((k) => won.filter((c) => c.rank === k).length) as [number, number, number],
    current: cycles[0] || null,
  };
}

export const EXPERT_COUNT = EXPERT_NAMES.length;
