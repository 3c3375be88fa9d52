// Purchase plans and number kills, derived from the server's own draws: three seeded plans per
// issue with costs and profits from one stake rule, and five experts' kills per issue and
// position, judged by the draw. Pure functions of the lottery, the day and the instant.
import { shanghaiDay } from '../clock';
import { dayHistory, drawAt, drawState, timeText, type Draw } from '../draws';
import type { Lottery, Shape } from '../lotteries';
import { numbersText } from '../records';
import { distinct, intIn, seeded } from '../random';

export type PlanLetter = 'A' | 'B' | 'C';
export const PLAN_SIZES: Record<PlanLetter, number> = { A: 5, B: 6, C: 3 };
/** the stake of one number in one issue */
export const STAKE = 2;

interface Tracked {
  /** the values a plan picks from */
  lo: number;
  hi: number;
  /** the value a draw gives: its first number, or the sum of its first three */
  of(numbers: number[]): number;
  /** how the value is written ("03" where the family pads) */
  text(value: number): string;
}

const first = (pad: boolean, lo: number, hi: number): Tracked => ({ lo, hi, of: (n) => n[0], text: (v) => (pad ? String(v).padStart(2, '0') : String(v)) });
const sum = (lo: number, hi: number): Tracked => ({ lo, hi, of: (n) => n[0] + n[1] + n[2], text: String });

export const TRACKED: Partial<Record<Shape, Tracked>> = {
  pk10: first(true, 1, 10),
  ssc: first(false, 0, 9),
  x11x5: first(true, 1, 11),
  klsf: first(true, 1, 20),
  k3: sum(3, 18),
  pcegg: sum(0, 27),
};

/** A hit pays the stake times the number of values the plan picks from. */
export const prizeOf = (t: Tracked) => STAKE * (t.hi - t.lo + 1);

/** The plan of a letter for an issue: its values as the family writes them. */
export function planOf(lot: Lottery, issue: string, letter: PlanLetter): string[] {
  const t = TRACKED[lot.shape]!;
  return distinct(seeded(lot.code, issue, 'plan', letter), PLAN_SIZES[letter], t.lo, t.hi).map(t.text);
}

/** What a day's list shows at an instant: the coming issue (not drawn yet) first when it is of that day, then the drawn ones, newest first. */
export function listedDraws(lot: Lottery, day: string, now: number, resultDelayMs: number, olderBy: number): { pending: Draw | null; drawn: Draw[] } {
  const state = drawState(lot, now, resultDelayMs, olderBy);
  const drawn = dayHistory(lot, day, now, resultDelayMs).filter((d) => d.day !== state.latest.day || d.index <= state.latest.index);
  return { pending: state.next.day === day ? state.next : null, drawn };
}

const isDrawn = (d: Draw, pending: Draw | null) => !pending || d.issue !== pending.issue;

/** The plan list rows of a day, newest first, `rows` of them at most. */
export function planRows(lot: Lottery, day: string, now: number, resultDelayMs: number, rows: number, olderBy = 0): Record<string, unknown>[] {
  const t = TRACKED[lot.shape]!;
  const { pending, drawn } = listedDraws(lot, day, now, resultDelayMs, olderBy);
  const listed = (pending ? [pending] : []).concat(drawn).slice(0, Math.max(0, rows));
  if (listed.length === 0) return [];
  // the stake rule runs from the day's first issue up to the newest listed one
  const totals: Record<PlanLetter, { cost: number; won: number }[]> = { A: [], B: [], C: [] };
  const upTo = listed[0].index;
  for (const letter of ['A', 'B', 'C'] as PlanLetter[]) {
    let cost = 0;
    let won = 0;
    for (let i = 0; i <= upTo; i++) {
      const d = drawAt(lot, day, i);
      cost += PLAN_SIZES[letter] * STAKE;
      if (isDrawn(d, pending) && planOf(lot, d.issue, letter).indexOf(t.text(t.of(d.numbers))) >= 0) won += prizeOf(t);
      totals[letter].push({ cost, won });
    }
  }
  return listed.map((d) => {
    const drawnNow = isDrawn(d, pending);
    const row: Record<string, unknown> = {
      preDrawIssue: d.issue,
      preDrawCode: drawnNow ? numbersText(lot.shape, d.numbers) : '',
      preDrawTime: timeText(d.time),
    };
    for (const letter of ['A', 'B', 'C'] as PlanLetter[]) {
      const total = totals[letter][d.index];
      row['plan' + letter] = planOf(lot, d.issue, letter).join(',');
      row['lotteryCost' + letter] = String(PLAN_SIZES[letter] * STAKE);
      row['lotteryCostAll' + letter] = String(total.cost);
      row['profit' + letter] = String(total.won - total.cost);
    }
    return row;
  });
}

/** Seconds to the coming draw (0 or less while its result is pending) and the day's draws so far. */
export function planHead(lot: Lottery, now: number, resultDelayMs: number, olderBy = 0): Record<string, unknown> {
  const state = drawState(lot, now, resultDelayMs, olderBy);
  return { lotteryStatus: 0, countTime: Math.round((state.next.time - now) / 1000), lotteryCount: state.latest.day === shanghaiDay(now) ? state.drawCount : 0 };
}

// ---- kills --------------------------------------------------------------------------------

export const EXPERTS = 5;

interface KillPosition {
  id: string;
  lo: number;
  hi: number;
  /** true when the kill is right for the draw */
  right(numbers: number[], kill: number): boolean;
  /** the position whose summary fields it fills */
  summary: string;
}

const PLACE_IDS = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seven', 'eight', 'nine', 'ten'];
const places = (count: number, lo: number, hi: number): KillPosition[] =>
  PLACE_IDS.slice(0, count).map((id, i) => ({ id, lo, hi, right: (n, k) => n[i] !== k, summary: id }));

export const KILL_POSITIONS: Partial<Record<Shape, KillPosition[]>> = {
  pk10: places(10, 1, 10),
  ssc: places(5, 0, 9),
  x11x5: places(5, 1, 11),
  k3: [
    { id: 'first', lo: 1, hi: 6, right: (n, k) => n.indexOf(k) < 0, summary: 'first' },
    { id: 'killSum', lo: 3, hi: 18, right: (n, k) => n[0] + n[1] + n[2] !== k, summary: 'second' },
  ],
};

export const killOf = (lot: Lottery, issue: string, position: string, expert: number, lo: number, hi: number): number =>
  intIn(seeded(lot.code, issue, 'kill', position, expert), lo, hi);

/** The kill list of a day: rows (the coming issue first, pending), the day's count and each position's summaries counted from the rows. */
export function killList(lot: Lottery, day: string, now: number, resultDelayMs: number, rows: number, olderBy = 0): Record<string, unknown> {
  const positions = KILL_POSITIONS[lot.shape]!;
  const { pending, drawn } = listedDraws(lot, day, now, resultDelayMs, olderBy);
  const listed = (pending ? [pending] : []).concat(drawn).slice(0, Math.max(0, rows));
  const right: Record<string, number[]> = {};
  const judged: Record<string, number[]> = {};
  const list = listed.map((d) => {
    const drawnNow = isDrawn(d, pending);
    const row: Record<string, unknown> = { preDrawIssue: d.issue, preDrawCode: drawnNow ? numbersText(lot.shape, d.numbers) : '' };
    for (const p of positions) {
      const values: number[] = [];
      right[p.summary] = right[p.summary] || new Array(EXPERTS).fill(0);
      judged[p.summary] = judged[p.summary] || new Array(EXPERTS).fill(0);
      for (let e = 0; e < EXPERTS; e++) {
        const kill = killOf(lot, d.issue, p.id, e, p.lo, p.hi);
        const ok = drawnNow && p.right(d.numbers, kill);
        values.push(kill, drawnNow ? (ok ? 1 : 2) : 0);
        if (drawnNow) {
          judged[p.summary][e] += 1;
          if (ok) right[p.summary][e] += 1;
        }
      }
      row[p.id + 'Num'] = values;
    }
    return row;
  });
  const data: Record<string, unknown> = { lotteryCount: drawn.length > 0 ? drawn[0].index + 1 : 0, list };
  for (const p of Object.keys(right)) {
    data[p + 'KillRight'] = right[p].map((r, e) => `${r}对/${judged[p][e]}期`);
    data[p + 'Percent'] = right[p].map((r, e) => (judged[p][e] ? Math.round((r * 100) / judged[p][e]) : 0) + '%');
  }
  return data;
}
