// The guessing centre's demo community, when the server is started with one: a few dozen members
// who publish guesses on the racing lotteries of the centre day by day (the last two weeks, and
// on as the server's clock runs), follow each other and sign in, all from the seeded random
// source, so that the boards and lists have rows on a fresh start. One of them, `DEMO_MEMBER`,
// logs in with the password of the server's settings and finds its own guesses and follows.
import type { DataServer } from '../server';
import { addDays, dayStart, DAY_MS, shanghaiDay } from '../clock';
import { drawAt } from '../draws';
import type { Lottery } from '../lotteries';
import { intIn, seeded } from '../random';
import { addMember, type Member } from './member';
import type { Matrix } from './guessingRules';
import { guessStore, type Guess } from './guessingStore';

export const DEMO_MEMBER = 'demo';

/** The lotteries of the guessing centre, as its lottery wheel lists them. */
const LOTTERIES = ['10057', '10058', '10037', '10012', '10035'];

const NAMES = [
  'lucky_star', 'feiting88', 'saiche_king', 'hongyun666', 'jisu_ge', 'daji_dali', 'wangcai', 'xingyun7',
  'laoliu', 'ahua_2020', 'xiaobao', 'tiantian_kai', 'dashan', 'qianqian', 'mingge99', 'lele_up',
  'guanjun1', 'yafei', 'kuaile_ding', 'shunfeng', 'jinli_ya', 'haoyun_lai', 'pk_master', 'longhu8',
  'xiaoxiao', 'dalong', 'feifei_0', 'chenge', 'ayu_88', 'zhuangzi', 'sanqi', 'baifa',
];

/** How many days back the community's guesses start. */
const DAYS_BACK = 14;
/** Its members play from this hour of the Shanghai day on. */
const FROM_HOUR = 9;

interface DemoMember {
  member: Member;
  /** the lotteries it plays */
  plays: string[];
}

/** The lotteries a member plays: 幸运飞艇 (the centre's first) mostly, and one or two others. */
function playsOf(name: string): string[] {
  const rnd = seeded('demo plays', name);
  const out = rnd() < 0.85 ? ['10057'] : [];
  for (const code of LOTTERIES.slice(1)) if (rnd() < 0.4) out.push(code);
  return out.length ? out : [LOTTERIES[intIn(rnd, 0, LOTTERIES.length - 1)]];
}

/** A guess the dialog allows: one to three positions, each with a few numbers or one or two of 大小, 单双, 龙虎. */
export function demoMatrix(rnd: () => number): Matrix {
  const m: Matrix = Array.from({ length: 10 }, () => new Array(16).fill(0));
  const positions = new Set<number>();
  const count = intIn(rnd, 1, 3);
  while (positions.size < count) positions.add(intIn(rnd, 0, 9));
  for (const p of positions) {
    if (rnd() < 0.5) {
      const numbers = new Set<number>();
      const n = intIn(rnd, 2, 5);
      while (numbers.size < n) numbers.add(intIn(rnd, 0, 9));
      for (const c of numbers) m[p][c] = 10;
    } else {
      // pairs: 0 大小, 1 单双, 2 龙虎 (the first five positions only)
      const pairs = p < 5 ? 3 : 2;
      const first = intIn(rnd, 0, pairs - 1);
      m[p][10 + first * 2 + intIn(rnd, 0, 1)] = 10;
      if (rnd() < 0.3) {
        const second = (first + 1) % pairs;
        m[p][10 + second * 2 + intIn(rnd, 0, 1)] = 10;
      }
    }
  }
  return m;
}

/** The draws of a day a member guesses on (none on a day it skips), with the instant each guess is published. */
function guessesOfDay(lot: Lottery, name: string, day: string): Array<{ index: number; time: number }> {
  const rnd = seeded('demo day', name, lot.code, day);
  if (rnd() < 0.15) return [];
  const s = lot.schedule;
  const start = dayStart(day);
  const firstIndex = Math.max(0, Math.ceil((FROM_HOUR * 3600 - s.first) / s.interval));
  if (firstIndex >= s.perDay) return [];
  const wanted = Math.min(intIn(rnd, 4, 9), s.perDay - firstIndex);
  const indices = new Set<number>();
  while (indices.size < wanted) indices.add(intIn(rnd, firstIndex, s.perDay - 1));
  const window = Math.min(s.interval, 300);
  return [...indices].map((index) => {
    const drawTime = start + (s.first + index * s.interval) * 1000;
    // published while the issue is on sale: a few seconds to a few minutes before its draw
    return { index, time: drawTime - intIn(rnd, Math.min(5, window - 1), Math.max(5, window - 5)) * 1000 };
  });
}

/** Adds the community's guesses published after `from` and up to `to`. */
function publish(data: DataServer, people: DemoMember[], from: number, to: number): void {
  const s = guessStore(data);
  for (let day = shanghaiDay(from); dayStart(day) <= to; day = addDays(day, 1)) {
    for (const p of people) {
      for (const code of p.plays) {
        const lot = data.lottery(code);
        if (!lot) continue;
        for (const g of guessesOfDay(lot, p.member.userName, day)) {
          if (g.time <= from || g.time > to) continue;
          const draw = drawAt(lot, day, g.index);
          const guess: Guess = {
            rowId: 0, member: p.member, lotCode: code, issue: draw.issue,
            matrix: demoMatrix(seeded('demo guess', p.member.userName, code, draw.issue)), time: g.time, settled: null,
          };
          s.guesses.push(guess);
        }
      }
    }
  }
}

/** The members, their follows and their sign-ins; the guesses come as the clock reaches them. */
export function seedDemoCommunity(data: DataServer, password: string): void {
  const s = guessStore(data);
  const people: DemoMember[] = [DEMO_MEMBER, ...NAMES].map((name) => ({
    member: addMember(data, name, name === DEMO_MEMBER ? password : null),
    plays: name === DEMO_MEMBER ? ['10057', '10058', '10037'] : playsOf(name),
  }));
  const today = shanghaiDay(data.now());
  for (const p of people) {
    const rnd = seeded('demo social', p.member.userName);
    // the demo member follows five players of 幸运飞艇, the others a few of anyone
    const others = people.filter((o) => o !== p && (p.member.userName !== DEMO_MEMBER || o.plays.includes('10057')));
    const follows = new Set<number>();
    const n = Math.min(others.length, p.member.userName === DEMO_MEMBER ? 5 : intIn(rnd, 0, 5));
    while (follows.size < n) follows.add(others[intIn(rnd, 0, others.length - 1)].member.id);
    if (follows.size) s.follows.set(p.member.id, follows);
    // sign-ins on most past days; the demo member has not signed in today yet
    const days = new Set<string>();
    for (let back = DAYS_BACK; back >= 0; back--) {
      if (back === 0 && p.member.userName === DEMO_MEMBER) continue;
      if (rnd() < (back === 0 ? 0.5 : 0.7)) days.add(addDays(today, -back));
    }
    if (days.size) s.signIns.set(p.member.id, days);
    p.member.balance = 1000 + 10 * days.size;
  }
  let until = dayStart(addDays(today, -DAYS_BACK)) - 1;
  s.grow = (d) => {
    const now = d.now();
    if (now <= until) return;
    // a clock moved on by more than the window starts the window again
    publish(d, people, Math.max(until, now - (DAYS_BACK + 1) * DAY_MS), now);
    until = now;
  };
}

export default function guessingDemoRoutes(data: DataServer): void {
  const demo = data.options.demo;
  if (demo) seedDemoCommunity(data, demo.password);
}
