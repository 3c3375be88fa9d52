// @vitest-environment node
// The guessing centre's demo community: boards and lists with rows on a fresh start, the same on
// every start, growing as the clock runs; its demo member logs in with the settings' password and
// finds its own guesses and follows; without the demo nothing of it is there.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DataServer } from '../server';
import { parseInstant, shanghaiDay } from '../clock';
import { drawState } from '../draws';
import memberRoutes from './member';
import guessingRoutes from './guessing';
import guessingDemoRoutes, { DEMO_MEMBER, demoMatrix } from './guessingDemo';
import { validGuess } from './guessingRules';
import { guessStore } from './guessingStore';
import { seeded } from '../random';

/**
 * Read as Shanghai time, which the last test confirms: 21:00:40 UTC would already be 11 June
 * there. parseInstant may return null, hence the assertion.
 */
const START = parseInstant('2026-06-10 21:00:40')!;
const PASSWORD = 'demo-pass-1';
/** another member of the community, who has no password */
const NAME_OF_ANOTHER = 'lucky_star';

/**
 * The demo routes are registered in both cases, so the demo option alone decides whether the
 * community exists.
 */
function server(now: () => number, demo = true): DataServer {
  return new DataServer({ distDir: __dirname, apiKey: 'k', now, demo: demo ? { password: PASSWORD } : undefined })
    .use(memberRoutes, guessingRoutes, guessingDemoRoutes);
}
const data = (reply: any) => reply.json.result.data;

describe('demo community', () => {
  // Shared by all tests of this block. One of them moves it forward by 30 minutes, and those after
  // it run at 21:30:40 on the same day.
  let clock = START;
  let demo: DataServer;
  let port: number;
  beforeAll(async () => {
    demo = server(() => clock);
    port = await demo.listen(0);
  });
  afterAll(() => demo.close());

  const logIn = async (name: string, password: string) => {
    // The redirect is not followed, because the 302 is the sign of a successful login and its own
    // response carries the cookies.
    const res = await fetch(`http://127.0.0.1:${port}/member/login.html?url=${encodeURIComponent('/html/Quizzes/index.html?Name')}`, {
      method: 'POST', redirect: 'manual', headers: { host: `localhost:${port}`, 'content-type': 'application/x-www-form-urlencoded' },
      body: `username=${name}&password=${password}`,
    });
    return { status: res.status, cookie: res.headers.getSetCookie().map((c) => c.split(';')[0]).join('; ') };
  };
  // Wrapped in an object with a json field so that the data helper can unwrap HTTP answers and
  // in-process calls alike.
  const get = async (cookie: string, route: string, query: string) =>
    ({ json: await (await fetch(`http://127.0.0.1:${port}/index/ajax/${route}?${query}`, { headers: { host: `localhost:${port}`, cookie } })).json() });

  it('fills both weekly boards and the newest list of every lottery of the centre', async () => {
    for (const lotCode of ['10057', '10058', '10037', '10012', '10035']) {
      // Called in the process without HTTP or a cookie, which works because newest and rank need
      // no sign-in.
      const newest = data(await demo.call('site', 'index/ajax/newest', { lotCode, pageNo: '1', pageSize: '20' }));
      expect(newest.list.length, lotCode).toBe(20);
      expect(newest.totalPage, lotCode).toBeGreaterThan(1);
    }
    const streaks = data(await demo.call('site', 'index/ajax/rank', { lotCode: '10057', rankType: '0' }));
    const lastWeek = data(await demo.call('site', 'index/ajax/rank', { lotCode: '10057', rankType: '3' }));
    // The board is cut at 20 rows, so 20 means it is full.
    expect(streaks.total).toBe(20);
    expect(lastWeek.total).toBe(20);
    // this week some have not published four guesses today yet
    expect(new Set(streaks.list.map((r: any) => r.flag))).toEqual(new Set([true, false]));
  });

  it('publishes only guesses the dialog allows, while their issue is on sale, and settles those drawn', () => {
    const now = demo.now();
    // Reads the store directly; the requests of the test above have already run grow and settle on
    // it.
    const guesses = guessStore(demo).guesses;
    for (const g of guesses) {
      const lot = demo.lottery(g.lotCode)!;
      const next = drawState(lot, g.time, 0).next;
      expect(validGuess(g.matrix)).toBe(true);
      expect(g.time).toBeLessThanOrEqual(now);
      // the issue on sale at the instant of publishing (its draw not yet come)
      expect(g.issue).toBe(next.issue);
    }
    // Applies the same result delay as the server, so a guess whose draw has come but whose result
    // is not out yet is not expected to be settled.
    const drawn = guesses.filter((g) => drawState(demo.lottery(g.lotCode)!, now, demo.resultDelayMs).latest.issue >= g.issue);
    expect(drawn.every((g) => g.settled)).toBe(true);
    // Tries the generator itself on 200 fixed seeds, beyond the matrices that happen to be in the
    // store; fixed seeds make a failure repeatable.
    for (let i = 0; i < 200; i++) expect(validGuess(demoMatrix(seeded('matrix', i)))).toBe(true);
  });

  it('is the same on every start, and goes on as the clock runs', async () => {
    // A second server with its own store, started at the instant the first one still shows, so
    // equal lists can only come from the same generated data.
    const again = server(() => START);
    const first = data(await again.call('site', 'index/ajax/newest', { lotCode: '10057', pageNo: '1' }));
    expect(data(await demo.call('site', 'index/ajax/newest', { lotCode: '10057', pageNo: '1' })).list).toEqual(first.list);
    const before = guessStore(demo).guesses.length;
    clock += 30 * 60_000;
    // The request has to come before the count below, since the store grows when a route is called
    // and not when the clock moves.
    const later = data(await demo.call('site', 'index/ajax/newest', { lotCode: '10057', pageNo: '1' }));
    expect(guessStore(demo).guesses.length).toBeGreaterThan(before);
    expect(later.list[0]).not.toEqual(first.list[0]);
  });

  it('lets its demo member log in with the password of the settings, and no other of its members', async () => {
    // A failed login answers 200 instead of redirecting, so the status tells the two outcomes
    // apart. The next line uses the right password with another member's name, which must fail as
    // well.
    expect((await logIn(DEMO_MEMBER, 'wrong-one')).status).toBe(200);
    expect((await logIn(NAME_OF_ANOTHER, PASSWORD)).status).toBe(200);
    const me = await logIn(DEMO_MEMBER, PASSWORD);
    expect(me.status).toBe(302);
    const records = data(await get(me.cookie, 'myGuessList', 'lotCode=10057&pageNo=1&pageSize=20'));
    expect(records.list.length).toBeGreaterThan(0);
    const follows = data(await get(me.cookie, 'mySubscribe', 'lotCode=10057&pageNo=1&pageSize=20'));
    expect(follows.list).toHaveLength(5);
    // Without a userName the head is that of the cookie's holder, which shows whose session the
    // login opened.
    const head = data(await get(me.cookie, 'myGuessHead', ''));
    expect(head.userName).toBe(DEMO_MEMBER);
    // the demo member has not signed in today: the sign-in button works
    expect(data(await get(me.cookie, 'userinfo', '')).qiandao).toBe(0);
  });

  it('is not there when the server starts without it', async () => {
    // Same routes and same instant, only without the demo option, so empty lists here show that
    // all the rows above came from the demo.
    const plain = server(() => START, false);
    expect(data(await plain.call('site', 'index/ajax/newest', { lotCode: '10057', pageNo: '1' })).list).toEqual([]);
    expect(data(await plain.call('site', 'index/ajax/rank', { lotCode: '10057', rankType: '0' })).total).toBe(0);
    expect(shanghaiDay(plain.now())).toBe('2026-06-10');
  });
});
