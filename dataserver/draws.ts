// Draws on each lottery's schedule, with seeded numbers, so a day's history is stable.
import { DAY_MS, compactDay, dayStart, shanghaiDay, shanghaiTime } from './clock';
import { distinct, intIn, seeded } from './random';
import type { Lottery, Shape } from './lotteries';

export interface Draw {
  code: string;
  issue: string;
  /** Shanghai day of the draw */
  day: string;
  /** 0-based position of the draw in its day */
  index: number;
  /** instant of the draw, ms */
  time: number;
  numbers: number[];
}

const EPOCH_DAY = '2020-01-01';

function daysBetween(a: string, b: string): number {
  return Math.round((dayStart(b) - dayStart(a)) / DAY_MS);
}

function dayOfYear(day: string): number {
  return daysBetween(day.slice(0, 4) + '-01-01', day) + 1;
}

export function issueOf(lot: Lottery, day: string, index: number): string {
  const s = lot.schedule;
  if (s.perDay === 1) return day.slice(0, 4) + String(dayOfYear(day)).padStart(3, '0');
  if (s.seqDigits === 0) return String(700000 + daysBetween(EPOCH_DAY, day) * s.perDay + index + 1);
  return compactDay(day) + String(index + 1).padStart(s.seqDigits, '0');
}

export function numbersOf(shape: Shape, code: string, issue: string): number[] {
  const rnd = seeded(code, issue);
  const digits = (n: number) => Array.from({ length: n }, () => intIn(rnd, 0, 9));
  switch (shape) {
    case 'pk10': return distinct(rnd, 10, 1, 10);
    case 'sport': return distinct(rnd, 6, 1, 6);
    case 'ssc': return digits(5);
    case 'k3': return Array.from({ length: 3 }, () => intIn(rnd, 1, 6)).sort((a, b) => a - b);
    case 'x11x5': return distinct(rnd, 5, 1, 11);
    case 'klsf': return distinct(rnd, 8, 1, 20);
    case 'kl8': return distinct(rnd, 20, 1, 80).sort((a, b) => a - b);
    case 'pcegg': return digits(3);
    case 'ssq': return [...distinct(rnd, 6, 1, 33).sort((a, b) => a - b), intIn(rnd, 1, 16)];
    case 'dlt': return [...distinct(rnd, 5, 1, 35).sort((a, b) => a - b), ...distinct(rnd, 2, 1, 12).sort((a, b) => a - b)];
    case 'd3': return digits(3);
    case 'pl5': return digits(5);
    case 'qlc': return [...distinct(rnd, 7, 1, 30).sort((a, b) => a - b), intIn(rnd, 1, 30)];
    case 'qxc': return digits(7);
    case 'marksix': return distinct(rnd, 7, 1, 49);
    case 'twDaily':
      // Taiwan DLT: six of 1-49 and a special number; Wei Li Cai: six of 1-38 and one of 1-8; Jin Cai 539: five of 1-39
      if (code === '10070') {
        const seven = distinct(rnd, 7, 1, 49);
        return [...seven.slice(0, 6).sort((a, b) => a - b), seven[6]];
      }
      if (code === '10071') return [...distinct(rnd, 6, 1, 38).sort((a, b) => a - b), intIn(rnd, 1, 8)];
      return distinct(rnd, 5, 1, 39).sort((a, b) => a - b);
  }
}

/** A day of a lottery: its draws made so far, and what every draw of the day shares. */
interface MadeDay {
  draws: Draw[];
  start: number;
  /** the issues' day part (issues of one digit sequence per day) */
  prefix: string;
}

/** Draws made so far, by lottery and day: a draw is the same whenever it is asked for. */
const made = new WeakMap<Lottery, Map<string, MadeDay>>();
/** Days kept per lottery (the statistics read up to 30 days back); the day made first goes first. */
const DAYS_KEPT = 40;

function dayOf(lot: Lottery, day: string): MadeDay {
  let days = made.get(lot);
  if (!days) {
    days = new Map();
    made.set(lot, days);
  }
  let kept = days.get(day);
  if (!kept) {
    if (days.size >= DAYS_KEPT) days.delete(days.keys().next().value!);
    kept = { draws: [], start: dayStart(day), prefix: lot.schedule.seqDigits === 0 || lot.schedule.perDay === 1 ? '' : compactDay(day) };
    days.set(day, kept);
  }
  return kept;
}

export function drawAt(lot: Lottery, day: string, index: number): Draw {
  const d = dayOf(lot, day);
  const known = d.draws[index];
  if (known) return known;
  const s = lot.schedule;
  const issue = d.prefix ? d.prefix + String(index + 1).padStart(s.seqDigits, '0') : issueOf(lot, day, index);
  const draw: Draw = {
    code: lot.code,
    issue,
    day,
    index,
    time: d.start + (s.first + index * s.interval) * 1000,
    numbers: numbersOf(lot.shape, lot.code, issue),
  };
  d.draws[index] = draw;
  return draw;
}

/** The draw after the given one, crossing into the next day. */
export function nextDraw(lot: Lottery, draw: Draw): Draw {
  if (draw.index + 1 < lot.schedule.perDay) return drawAt(lot, draw.day, draw.index + 1);
  return drawAt(lot, shanghaiDay(dayStart(draw.day) + DAY_MS + 1000), 0);
}

export function previousDraw(lot: Lottery, draw: Draw): Draw {
  if (draw.index > 0) return drawAt(lot, draw.day, draw.index - 1);
  return drawAt(lot, shanghaiDay(dayStart(draw.day) - 1000), lot.schedule.perDay - 1);
}

/** The last draw whose time is at or before the instant. */
export function lastDrawAtOrBefore(lot: Lottery, ms: number): Draw {
  let day = shanghaiDay(ms);
  for (let guard = 0; guard < 3; guard++) {
    const start = dayStart(day);
    const i = Math.floor(((ms - start) / 1000 - lot.schedule.first) / lot.schedule.interval);
    if (i >= 0) return drawAt(lot, day, Math.min(i, lot.schedule.perDay - 1));
    day = shanghaiDay(start - 1000);
  }
  return drawAt(lot, day, lot.schedule.perDay - 1);
}

export interface DrawState {
  /** the latest draw whose result is out */
  latest: Draw;
  /** the draw after it (its time may already have passed while its result is pending) */
  next: Draw;
  /** draws of the latest draw's day so far, the latest one included */
  drawCount: number;
}

/**
 * What a provider knows at an instant: a draw's result is out `resultDelayMs` after its time.
 * `olderBy` steps back that many draws (the "reply with an older issue" fault).
 */
export function drawState(lot: Lottery, now: number, resultDelayMs: number, olderBy = 0): DrawState {
  let latest = lastDrawAtOrBefore(lot, now - resultDelayMs);
  for (let i = 0; i < olderBy; i++) latest = previousDraw(lot, latest);
  return { latest, next: nextDraw(lot, latest), drawCount: latest.index + 1 };
}

/** The draws of a day whose results are out at the instant, newest first. */
export function dayHistory(lot: Lottery, day: string, now: number, resultDelayMs: number): Draw[] {
  const out: Draw[] = [];
  for (let i = 0; i < lot.schedule.perDay; i++) {
    const d = drawAt(lot, day, i);
    if (d.time + resultDelayMs > now) break;
    out.push(d);
  }
  return out.reverse();
}

export const timeText = shanghaiTime;
