// Site server: the guessing centre's routes under "index/ajax/". The member is the holder of the
// HttpOnly sign-in cookie (never a field of the request); the routes that change anything also
// want the CSRF token of that sign-in in a header, and a same-origin Origin when one is sent.
// A published guess is a row of the guessing table, settled by the server's draw of its issue.
import { timingSafeEqual } from 'node:crypto';
import { envelope, type DataServer, type Reply, type RouteContext } from '../server';
import { contentTables } from '../content';
import { drawState, numbersOf } from '../draws';
import { shanghaiDay, dayStart, addDays, DAY_MS } from '../clock';
import { EXPIRED, members, sessionOfRequest, type Member, type Session } from './member';
import { guessContent, settleGuess, validGuess } from './guessingRules';
import { guessStore, type Guess, type GuessStore } from './guessingStore';

/** The lotteries the guessing centre takes guesses on. */
export const GUESS_LOTTERIES = ['10057', '10058', '10037', '10012', '10035'];

/**
 * signedOut reuses the member routes' code, so a page can treat a lost session the same way
 * whichever route reports it.
 */
export const CODES = { ok: 0, signedOut: EXPIRED, signedToday: 100004, refused: 100009, badGuess: 100010, closed: 100012, exists: 100013 };
/**
 * Lower case is required, because Node lower-cases incoming header names and trusted looks the
 * header up by this key.
 */
export const CSRF_HEADER = 'x-csrf-token';

const store = guessStore;

/**
 * The default message follows the code: 0 reads as success, anything else as failure. Callers pass
 * their own text where the member should learn the reason.
 */
const reply = (data: unknown, code = 0, message = code ? '操作失败' : '操作成功'): Reply => ({ json: envelope(data, code, 0, message) });

/** Settles every open guess whose draw's result is out, oldest first. */
function settle(data: DataServer): void {
  const s = store(data);
  const tables = contentTables(data);
  // The order matters for the stored streak: each row's continuousWin is computed from the guesses
  // settled up to that moment, so a later guess must not be settled before an earlier one.
  for (const g of s.guesses) {
    // A settled guess is never touched again, which makes it harmless to run this on every
    // request.
    if (g.settled) continue;
    const lot = data.lottery(g.lotCode);
    if (!lot) continue;
    const latest = drawState(lot, data.now(), data.resultDelayMs).latest;
    // Issues are strings, so they are compared as numbers; as text "999" would sort after "1000".
    // A guess stays open until the latest issue with a result has reached its own.
    if (Number(latest.issue) < Number(g.issue)) continue;
    // Has to be assigned before the streak is computed, since settledOf skips guesses that are
    // still open and would leave this one out.
    g.settled = settleGuess(g.matrix, numbersOf(lot.shape, lot.code, g.issue));
    // A guess without a row id lives only in memory; it counts as settled, but there is no table
    // row to update.
    if (!g.rowId) continue;
    const streak = streakOf(settledOf(s, g.member.id, g.lotCode));
    tables.update('guessing', g.rowId, { result: g.settled.result, profit: g.settled.profit, continuousWin: streak });
  }
}

/** Settled guesses of a member, newest first. */
function settledOf(s: GuessStore, memberId: number, lotCode?: string, from = 0, to = Infinity): Guess[] {
  // The time span includes from and excludes to, so neighbouring days or weeks never count a guess
  // twice. filter returns a new array, so the sort leaves the store's own order alone.
  return s.guesses
    .filter((g) => g.member.id === memberId && g.settled && (!lotCode || g.lotCode === lotCode) && g.time >= from && g.time < to)
    .sort((a, b) => b.time - a.time);
}

/** Wins in a row (positive) or losses in a row (negative) from the newest settled guess; a draw ends it. */
export function streakOf(newestFirst: { settled: { result: string } | null }[]): number {
  // The newest result sets the direction and the sign of n then blocks the other one. Newest
  // first, 赢, 赢, 输 gives 2; 输, 赢 gives -1; a draw at the front gives 0. All entries must be
  // settled, because settled is read without a check.
  let n = 0;
  for (const g of newestFirst) {
    const r = g.settled!.result;
    if (r === '赢' && n >= 0) n++;
    else if (r === '输' && n <= 0) n--;
    else break;
  }
  return n;
}

/** The Shanghai week (Monday start) of an instant, shifted by whole weeks. */
function weekRange(now: number, back = 0): [number, number] {
  const day = shanghaiDay(now);
  // Shanghai midnight is 16:00 UTC of the day before, so eight hours are added to make getUTCDay
  // see the Shanghai date. The +6 modulo 7 turns Sunday-first into Monday-first: Wednesday 10 June
  // 2026 gives 3, then 2, so the week starts on 8 June.
  const weekday = (new Date(dayStart(day) + 8 * 3600 * 1000).getUTCDay() + 6) % 7;
  const start = dayStart(addDays(day, -weekday - 7 * back));
  return [start, start + 7 * DAY_MS];
}

function dayRange(now: number, back = 0): [number, number] {
  const start = dayStart(addDays(shanghaiDay(now), -back));
  return [start, start + DAY_MS];
}

/**
 * Rounds to two decimals because adding fractions drifts in floating point: 0.1 + 0.2 would
 * otherwise show as 0.30000000000000004. An empty list gives 0.
 */
const sum = (list: Guess[]) => Math.round(list.reduce((t, g) => t + g.settled!.profit, 0) * 100) / 100;
/**
 * Two wins out of three give "67%|2/3". Draws count in the total but not as wins, and an empty
 * list gives "0%|0/0" instead of dividing by zero.
 */
const winStr = (list: Guess[]) => {
  const wins = list.filter((g) => g.settled!.result === '赢').length;
  return (list.length ? Math.round((wins * 100) / list.length) : 0) + '%|' + wins + '/' + list.length;
};

function page<T>(list: T[], ctx: RouteContext): { list: T[]; totalPage: number; pageNo: number } {
  // A missing, zero or non-numeric pageSize becomes 20, and the rest is held between 1 and 50, so
  // no request can ask for the whole list at once.
  const size = Math.min(50, Math.max(1, Number(ctx.fields.get('pageSize')) || 20));
  const totalPage = Math.max(1, Math.ceil(list.length / size));
  const pageNo = Math.max(1, Math.floor(Number(ctx.fields.get('pageNo')) || 1));
  // With 45 entries and size 20 there are 3 pages, and page 3 takes slice(40, 60), the last five.
  // A page number past the end is echoed back with an empty list.
  return { list: list.slice((pageNo - 1) * size, pageNo * size), totalPage, pageNo };
}

/** A change asked by the signed-in member's own page: its CSRF token, and no foreign Origin. */
function trusted(ctx: RouteContext, session: Session): boolean {
  // ctx.req is optional; without it there are no headers to check, so the change is refused.
  if (ctx.method !== 'POST' || !ctx.req) return false;
  const origin = ctx.req.headers.origin;
  const host = ctx.req.headers.host || '';
  // A missing Origin passes here and leaves the decision to the token. Both schemes are accepted
  // because the Host header does not say which one the page was loaded with.
  if (origin !== undefined && origin !== 'http://' + host && origin !== 'https://' + host) return false;
  const token = ctx.req.headers[CSRF_HEADER];
  if (typeof token !== 'string') return false;
  const given = Buffer.from(token);
  const want = Buffer.from(session.csrf);
  // The lengths are compared first because timingSafeEqual throws when its buffers differ in
  // length.
  return given.length === want.length && timingSafeEqual(given, want);
}

function memberByName(data: DataServer, name: string | null): Member | undefined {
  return name ? members(data).byName.get(name) : undefined;
}

function contentOf(g: Guess): string {
  // An open guess passes null for the hits and is shown without marks; once settled, its hits
  // carry a "-".
  return guessContent(g.matrix, g.settled ? g.settled.hits : null);
}

export default function guessingRoutes(data: DataServer): void {
  const route = (name: string, handler: (ctx: RouteContext) => Reply) =>
    data.route('site', 'index/ajax/' + name, (ctx) => {
      // The order is fixed: grow may add guesses whose draws are already out, settle then closes
      // them, and only then does the handler read the store. Handlers can therefore rely on every
      // due guess of a known lottery being settled.
      store(ctx.data).grow?.(ctx.data);
      settle(ctx.data);
      return handler(ctx);
    });
  /** A change: signed in, and asked by the member's own page; else nothing changes. */
  const change = (name: string, handler: (ctx: RouteContext, session: Session) => Reply) =>
    route(name, (ctx) => {
      // The session comes first because the token to compare with is stored in it.
      const session = sessionOfRequest(ctx);
      if (!session) return reply(null, CODES.signedOut, '请先登录');
      if (!trusted(ctx, session)) return reply(null, CODES.refused, '请求无效');
      return handler(ctx, session);
    });
  // Requires a sign-in but no token, so it is meant for handlers that change nothing themselves.
  const read = (name: string, handler: (ctx: RouteContext, session: Session) => Reply) =>
    route(name, (ctx) => {
      const session = sessionOfRequest(ctx);
      return session ? handler(ctx, session) : reply(null, CODES.signedOut, '请先登录');
    });

  change('guessingsave', (ctx, session) => {
    const lotCode = ctx.fields.get('lotCode') || '';
    const lot = GUESS_LOTTERIES.includes(lotCode) ? ctx.data.lottery(lotCode) : undefined;
    let matrix: unknown;
    try {
      matrix = JSON.parse(ctx.fields.get('guessArrStr') || '');
    } catch {
      // A missing field fails to parse as well, so absent and malformed input both end up as a bad
      // guess below.
      matrix = null;
    }
    if (!lot || !validGuess(matrix)) return reply(null, CODES.badGuess, '竞猜内容无效');
    const issue = ctx.fields.get('preDrawIssue') || '';
    const onSale = drawState(lot, ctx.data.now(), ctx.data.resultDelayMs).next;
    // The issue must be exactly the one on sale and its draw must still lie ahead, so nobody can
    // publish on a draw that has already come.
    if (issue !== onSale.issue || onSale.time <= ctx.data.now()) return reply(null, CODES.closed, '本期已截止');
    const s = store(ctx.data);
    // One guess per member, lottery and issue. The handler never awaits between this check and the
    // push below, so two requests at once cannot both get through.
    if (s.guesses.some((g) => g.member.id === session.member.id && g.lotCode === lotCode && g.issue === issue)) {
      return reply(null, CODES.exists, '本期已发布竞猜');
    }
    // The row is inserted first because its id is kept in the guess; settle uses it later to fill
    // in the result, profit and streak that are blank here.
    const row = contentTables(ctx.data).insert('guessing', {
      username: session.member.userName, lotCode, preDrawIssue: issue, result: '', profit: '', continuousWin: 0,
    });
    s.guesses.push({ rowId: Number(row.id), member: session.member, lotCode, issue, matrix, time: ctx.data.now(), settled: null });
    return reply(null, 0, '发布成功');
  });

  read('isRelease', (ctx, session) => {
    const lotCode = ctx.fields.get('lotCode');
    const issue = ctx.fields.get('preDrawIssue');
    const done = store(ctx.data).guesses.some((g) => g.member.id === session.member.id && g.lotCode === lotCode && g.issue === issue);
    return reply({ isRelease: done ? 1 : 0 });
  });

  route('newest', (ctx) => {
    const lotCode = ctx.fields.get('lotCode');
    const list = store(ctx.data).guesses.filter((g) => g.lotCode === lotCode).sort((a, b) => b.time - a.time);
    const p = page(list, ctx);
    return reply({ totalPage: p.totalPage, pageNo: p.pageNo, list: p.list.map((g) => ({ userName: g.member.userName, name: g.member.id, content: contentOf(g) })) });
  });

  route('rank', (ctx) => {
    const lotCode = ctx.fields.get('lotCode') || '';
    const type = ctx.fields.get('rankType') || '0';
    // rankType combines two choices: 0 and 1 rank by streak, 2 and 3 by profit, and the odd ones
    // look at last week. An unknown type behaves like 0.
    const lastWeek = type === '1' || type === '3';
    const [from, to] = weekRange(ctx.data.now(), lastWeek ? 1 : 0);
    const [todayFrom, todayTo] = dayRange(ctx.data.now());
    const s = store(ctx.data);
    // Keyed by member id, so someone with many guesses gets one row. Only members with a settled
    // guess in the chosen week appear.
    const seen = new Map<number, Member>();
    for (const g of s.guesses) if (g.lotCode === lotCode && g.settled && g.time >= from && g.time < to) seen.set(g.member.id, g.member);
    const rows = [...seen.values()].map((m) => {
      const week = settledOf(s, m.id, lotCode, from, to);
      // Counts open guesses too and always looks at today, even on last week's board; four or more
      // set flag.
      const today = s.guesses.filter((g) => g.member.id === m.id && g.lotCode === lotCode && g.time >= todayFrom && g.time < todayTo);
      return { userName: m.userName, name: m.id, continuousWin: streakOf(week), weekProfit: sum(week), flag: today.length >= 4 };
    });
    rows.sort(type === '2' || type === '3' ? (a, b) => b.weekProfit - a.weekProfit : (a, b) => b.continuousWin - a.continuousWin);
    const list = rows.slice(0, 20);
    return reply({ total: list.length, list });
  });

  read('myGuessHead', (ctx, session) => {
    // With a userName the head of that member is shown, otherwise that of the signed-in one.
    const m = ctx.fields.get('userName') ? memberByName(ctx.data, ctx.fields.get('userName')) : session.member;
    if (!m) return reply(null, CODES.refused, '用户不存在');
    const s = store(ctx.data);
    const now = ctx.data.now();
    // No lottery is passed, so these figures cover all lotteries together, unlike the rank board.
    const span = (r: [number, number]) => settledOf(s, m.id, undefined, r[0], r[1]);
    const today = span(dayRange(now));
    const yesterday = span(dayRange(now, 1));
    const week = span(weekRange(now));
    const hisweek = span(weekRange(now, 1));
    // These are the follows of the member who is looking, not of the member shown, because
    // isSubscribe tells whether the viewer follows m.
    const follows = s.follows.get(session.member.id);
    return reply({
      userName: m.userName, name: m.id, fan: [...s.follows.values()].filter((f) => f.has(m.id)).length, balance: m.balance,
      todayContinuousWin: streakOf(today),
      todayWinStr: winStr(today), yesterdayWinStr: winStr(yesterday), weekWinStr: winStr(week), hisweekWinStr: winStr(hisweek),
      todayMaxProfit: sum(today), yesterdayMaxProfit: sum(yesterday), weekMaxProfit: sum(week), hisweekMaxProfit: sum(hisweek),
      isSubscribe: follows && follows.has(m.id) ? 1 : 0,
    });
  });

  read('myGuessList', (ctx, session) => {
    const m = ctx.fields.get('userName') ? memberByName(ctx.data, ctx.fields.get('userName')) : session.member;
    if (!m) return reply(null, CODES.refused, '用户不存在');
    const lotCode = ctx.fields.get('lotCode');
    const list = store(ctx.data).guesses.filter((g) => g.member.id === m.id && g.lotCode === lotCode).sort((a, b) => b.time - a.time);
    const p = page(list, ctx);
    // The date is shifted by eight hours before formatting so that the UTC text reads as Shanghai
    // time: 04:00:40 UTC on 10 June becomes "06-10 12:00". Result and profit stay blank until the
    // guess is settled.
    return reply({
      totalPage: p.totalPage, pageNo: p.pageNo,
      list: p.list.map((g) => ({
        preDrawIssue: g.issue, date: new Date(g.time + 8 * 3600 * 1000).toISOString().slice(5, 16).replace('T', ' '),
        result: g.settled ? g.settled.result : '', profit: g.settled ? g.settled.profit : '', content: contentOf(g),
      })),
    });
  });

  read('mySubscribe', (ctx, session) => {
    const lotCode = ctx.fields.get('lotCode') || '';
    const s = store(ctx.data);
    const lot = ctx.data.lottery(lotCode);
    const onSale = lot ? drawState(lot, ctx.data.now(), ctx.data.resultDelayMs).next.issue : '';
    const now = ctx.data.now();
    // Follows hold ids while the member map is keyed by name, hence the search through its values.
    // Ids that match no member are dropped, and the rest keep the order in which they were
    // followed.
    const followed = [...(s.follows.get(session.member.id) || [])]
      .map((id) => [...members(ctx.data).byName.values()].find((m) => m.id === id)!)
      .filter(Boolean);
    const rows = followed.map((m) => {
      const current = s.guesses.find((g) => g.member.id === m.id && g.lotCode === lotCode && g.issue === onSale);
      const span = (r: [number, number]) => settledOf(s, m.id, undefined, r[0], r[1]);
      // The content is filled only when the followed member has guessed on the issue now on sale.
      // The streak is for the requested lottery, while the profits span all lotteries.
      return {
        userName: m.userName, name: m.id, content: current ? contentOf(current) : '', continuousWin: streakOf(settledOf(s, m.id, lotCode)),
        todayMaxProfit: sum(span(dayRange(now))), yesterdayMaxProfit: sum(span(dayRange(now, 1))),
        weekMaxProfit: sum(span(weekRange(now))), hisweekMaxProfit: sum(span(weekRange(now, 1))),
      };
    });
    const p = page(rows, ctx);
    return reply({ totalPage: p.totalPage, pageNo: p.pageNo, list: p.list });
  });

  read('userinfo', (ctx, session) => {
    const days = store(ctx.data).signIns.get(session.member.id);
    return reply({ qiandao: days && days.has(shanghaiDay(ctx.data.now())) ? -1 : 0 });
  });

  change('sign', (ctx, session) => {
    const s = store(ctx.data);
    // The day is the Shanghai date, so a new sign-in becomes possible at midnight there, not at
    // midnight UTC.
    const day = shanghaiDay(ctx.data.now());
    const days = s.signIns.get(session.member.id) || new Set<string>();
    if (days.has(day)) return reply(null, CODES.signedToday, '今日已签到');
    days.add(day);
    s.signIns.set(session.member.id, days);
    session.member.balance += 10;
    return reply(null, 0, '签到成功，积分+10');
  });

  change('fensave', (ctx, session) => {
    const target = memberByName(ctx.data, ctx.fields.get('subscribeName'));
    if (!target || target.id === session.member.id) return reply(null, CODES.refused, '不能订阅');
    const s = store(ctx.data);
    const set = s.follows.get(session.member.id) || new Set<number>();
    // The set makes a repeated follow harmless: it is answered as a success and still counts as
    // one fan.
    set.add(target.id);
    s.follows.set(session.member.id, set);
    return reply(null, 0, '订阅成功');
  });

  change('fendel', (ctx, session) => {
    const target = memberByName(ctx.data, ctx.fields.get('subscribeName'));
    const set = store(ctx.data).follows.get(session.member.id);
    // set.delete both removes the follow and reports whether it was there, so the removal happens
    // inside this condition and only after the earlier checks have passed.
    if (!target || !set || !set.delete(target.id)) return reply(null, CODES.refused, '未订阅');
    return reply(null, 0, '取消订阅成功');
  });
}
