// @vitest-environment node
// The guessing routes over HTTP: sign-in by the HttpOnly cookie only, CSRF and Origin checks on
// changes, one guess per issue, settlement by the server's own draws.
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DataServer } from '../server';
import { drawState, numbersOf } from '../draws';
import memberRoutes from './member';
import guessingRoutes from './guessing';
import { guessContent, settleGuess, validGuess } from './guessingRules';

let data: DataServer;
let port: number;
/**
 * Months count from 0 in Date.UTC, so this is 10 June 2026, 04:00:40 UTC, which is 12:00:40 on a
 * Wednesday in Shanghai. The server reads it through now, so raising it inside a test moves the
 * server's time as well.
 */
let clock = Date.UTC(2026, 5, 10, 4, 0, 40);

beforeAll(async () => {
  data = new DataServer({ distDir: __dirname, apiKey: 'k', now: () => clock }).use(memberRoutes, guessingRoutes);
  // Port 0 asks the system for a free port; the real one is needed below for the Host header and
  // for the same-origin Origin.
  port = await data.listen(0);
});
afterAll(() => data.close());

interface Got { status: number; json: any; headers: Record<string, string | string[] | undefined> }

function call(path: string, o: { method?: string; body?: string; headers?: Record<string, string> } = {}): Promise<Got> {
  return new Promise((ok, fail) => {
    const headers: Record<string, string> = { host: `localhost:${port}`, ...(o.headers || {}) };
    if (o.body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
    const req = request({ host: '127.0.0.1', port, path, method: o.method || 'GET', headers }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => {
        let json: any = null;
        try { json = JSON.parse(body); } catch { /* a page */ }
        ok({ status: res.statusCode!, json, headers: res.headers });
      });
    });
    req.on('error', fail);
    req.end(o.body);
  });
}

interface Who { cookie: string; csrf: string }

async function register(name: string): Promise<Who> {
  const r = await call('/member/register.html?url=' + encodeURIComponent('/html/Quizzes/index.html?Name'), {
    method: 'POST', body: 'username=' + name + '&password=secret12',
  });
  // Keeps only the name=value part of each Set-Cookie header, as a browser would send it back, and
  // drops attributes such as HttpOnly.
  const cookies = (r.headers['set-cookie'] as string[]).map((c) => c.split(';')[0]);
  expect((r.headers['set-cookie'] as string[]).find((c) => c.startsWith('sid='))).toMatch(/HttpOnly; SameSite=Lax/);
  // The token is read out of the csrf cookie by cutting off the five characters of "csrf=". It has
  // to travel in its own header later, because the cookie alone does not authorise a change.
  return { cookie: cookies.join('; '), csrf: cookies.find((c) => c.startsWith('csrf='))!.slice(5) };
}

const code = (g: Got) => g.json.result.businessCode;
/**
 * With a null member neither cookie nor token is sent. The extra headers are spread last, so a
 * case can send a cookie without its token, or add an Origin to an otherwise good request.
 */
const post = (who: Who | null, route: string, body: string, extra: Record<string, string> = {}) =>
  call('/index/ajax/' + route, {
    method: 'POST', body,
    headers: { ...(who ? { cookie: who.cookie, 'x-csrf-token': who.csrf } : {}), ...extra },
  });
const get = (who: Who | null, route: string, query = '') =>
  call('/index/ajax/' + route + '?' + query, { headers: who ? { cookie: who.cookie } : {} });

/**
 * Builds the 10 by 16 grid a guess consists of: the row is the position, columns 0 to 9 are the
 * numbers 1 to 10, and 10, 11, 14 and 15 stand for 大, 小, 龙 and 虎. A chosen cell holds 10, the
 * others 0. So [1, 10] means 大 on the second position.
 */
function matrix(cells: [number, number][]): number[][] {
  const m = Array.from({ length: 10 }, () => new Array(16).fill(0));
  for (const [p, c] of cells) m[p][c] = 10;
  return m;
}
const onSale = (code: string) => drawState(data.lottery(code)!, clock, data.resultDelayMs).next;
/**
 * The default issue is worked out at each call from the current clock, so a body built after the
 * clock has moved names a later issue.
 */
const guessBody = (code: string, m: number[][], issue = onSale(code).issue) =>
  'lotCode=' + code + '&guessArrStr=' + encodeURIComponent(JSON.stringify(m)) + '&preDrawIssue=' + issue;

describe('guessing routes', () => {
  let alice: Who;
  let bob: Who;
  beforeAll(async () => {
    alice = await register('alice_g');
    bob = await register('bob_g');
  });

  it('a change without the sign-in cookie, without or with a wrong token, or from a foreign Origin changes nothing', async () => {
    const body = guessBody('10037', matrix([[0, 0]]));
    // Each case lacks exactly one thing a change needs. The wrong token is bob's own valid one,
    // which shows that a token counts only together with the session it was issued for.
    const cases: [string, Got, number][] = [
      ['no cookie', await post(null, 'guessingsave', body), 100007],
      ['uid alone', await post(null, 'guessingsave', body, { cookie: 'uid=1' }), 100007],
      ['no token', await post(null, 'guessingsave', body, { cookie: alice.cookie }), 100009],
      ['wrong token', await post({ cookie: alice.cookie, csrf: bob.csrf }, 'guessingsave', body), 100009],
      ['foreign origin', await post(alice, 'guessingsave', body, { origin: 'http://evil.example' }), 100009],
      ['sign, no token', await post(null, 'sign', '', { cookie: alice.cookie }), 100009],
      ['follow, foreign origin', await post(alice, 'fensave', 'subscribeName=bob_g', { origin: 'http://evil.example' }), 100009],
    ];
    // Comparing name and code as a pair makes a failing case show its name in the output.
    for (const [name, got, want] of cases) expect([name, code(got)]).toEqual([name, want]);
    // An error code alone would not prove that nothing was written, so the guess, the daily
    // sign-in and the follow list are each read back as alice.
    expect((await get(alice, 'isRelease', 'lotCode=10037&preDrawIssue=' + onSale('10037').issue)).json.result.data.isRelease).toBe(0);
    expect((await get(alice, 'userinfo')).json.result.data.qiandao).toBe(0);
    expect((await get(alice, 'mySubscribe', 'lotCode=10037')).json.result.data.list).toEqual([]);
    expect(code(await get(null, 'myGuessList', 'lotCode=10037'))).toBe(100007);
  });

  it('publishes one guess per issue, refuses bad matrices and closed issues, and settles by the draw', async () => {
    const same = await post(alice, 'guessingsave', guessBody('10037', matrix([[0, 0], [0, 1], [1, 10]])), { origin: `http://localhost:${port}` });
    expect(code(same)).toBe(0);
    expect(code(await post(alice, 'guessingsave', guessBody('10037', matrix([[0, 3]]))))).toBe(100013);
    // Alice already has a guess on this issue, yet the answer is 100010 and not 100013: the matrix
    // is checked before the search for an earlier guess. 龙 is refused here because row 6 is beyond
    // the positions that may carry it.
    expect(code(await post(alice, 'guessingsave', guessBody('10037', matrix([[6, 14]]))))).toBe(100010);
    // Bob sends a valid matrix and has no guess yet, so the issue number "1", which is not the one
    // on sale, is the only reason left for refusal.
    expect(code(await post(bob, 'guessingsave', guessBody('10037', matrix([[0, 3]]), '1')))).toBe(100012);
    expect((await get(alice, 'isRelease', 'lotCode=10037&preDrawIssue=' + onSale('10037').issue)).json.result.data.isRelease).toBe(1);

    // Must be taken before the clock moves, since onSale would afterwards name a later issue.
    const issue = onSale('10037').issue;
    const open = (await get(alice, 'myGuessList', 'lotCode=10037')).json.result.data.list[0];
    expect(open).toMatchObject({ preDrawIssue: issue, result: '', profit: '', content: '[冠军]1,2;[亚军]大' });

    // Moves past the draw and the delay before its result counts. No timer settles anything; the
    // next request does it before its handler runs.
    clock += 80_000 + data.resultDelayMs;
    const numbers = numbersOf('pk10', '10037', issue);
    // The expected result is computed from the same draw function the server uses, so the test
    // holds whatever numbers that issue gets.
    const want = settleGuess(matrix([[0, 0], [0, 1], [1, 10]]), numbers);
    const done = (await get(alice, 'myGuessList', 'lotCode=10037')).json.result.data.list[0];
    expect(done).toMatchObject({ result: want.result, profit: want.profit });
    const newest = (await get(null, 'newest', 'lotCode=10037&pageNo=1&pageSize=20')).json.result.data;
    expect(newest.list[0]).toMatchObject({ userName: 'alice_g', content: done.content });
    const board = (await get(null, 'rank', 'lotCode=10037&rankType=2')).json.result.data;
    // Bob's attempt was refused, so alice is the only member on the board. One guess today is
    // below the four that set flag.
    expect(board).toMatchObject({ total: 1, list: [{ userName: 'alice_g', weekProfit: want.profit, flag: false }] });
  });

  it('signs in once a day, and follows only as the cookie holder', async () => {
    expect(code(await post(bob, 'sign', ''))).toBe(0);
    expect(code(await post(bob, 'sign', ''))).toBe(100004);
    expect((await get(bob, 'userinfo')).json.result.data.qiandao).toBe(-1);

    // bob's session follows alice whatever userId says; nobody follows as alice
    expect(code(await post(bob, 'fensave', 'subscribeName=alice_g&userId=1'))).toBe(0);
    expect((await get(alice, 'mySubscribe', 'lotCode=10037')).json.result.data.list).toEqual([]);
    expect((await get(bob, 'mySubscribe', 'lotCode=10037')).json.result.data.list.map((r: any) => r.userName)).toEqual(['alice_g']);
    expect((await get(bob, 'myGuessHead', 'userName=alice_g')).json.result.data).toMatchObject({ isSubscribe: 1, fan: 1 });
    expect(code(await post(bob, 'fensave', 'subscribeName=bob_g'))).toBe(100009);
    expect(code(await post(bob, 'fendel', 'subscribeName=alice_g'))).toBe(0);
    // The second removal finds nothing left to remove, which is answered as a refusal rather than
    // as a silent success.
    expect(code(await post(bob, 'fendel', 'subscribeName=alice_g'))).toBe(100009);
  });

  it('logout ends the sign-in cookie', async () => {
    // A separate member is used so that ending the session cannot disturb alice or bob. The old
    // cookie is sent again afterwards, so the refusal must come from the server having dropped the
    // session.
    const carol = await register('carol_g');
    await call('/index/user/logout', { headers: { cookie: carol.cookie } });
    expect(code(await get(carol, 'userinfo'))).toBe(100007);
  });
});

describe('guess rules and settlement', () => {
  // The rows come in pairs around a limit: six numbers on a position pass and seven fail, while
  // row 4 may carry 龙 or 虎 and row 5 may not.
  it.each([
    ['empty', matrix([]), false],
    ['six numbers on one position', matrix([0, 1, 2, 3, 4, 5].map((c) => [0, c] as [number, number])), true],
    ['seven numbers on one position', matrix([0, 1, 2, 3, 4, 5, 6].map((c) => [0, c] as [number, number])), false],
    ['one number on seven positions', matrix([0, 1, 2, 3, 4, 5, 6].map((p) => [p, 6] as [number, number])), false],
    ['大 and 小 together', matrix([[2, 10], [2, 11]]), false],
    ['龙 on position 4', matrix([[4, 14]]), true],
    ['虎 on position 5', matrix([[5, 15]]), false],
  ])('%s', (_name, m, ok) => expect(validGuess(m)).toBe(ok));

  it('marks hits with "-" and counts the profit', () => {
    // Position 0 draws 1 and position 1 draws 2. Of the four picks only the number 1 hits: 2 was
    // not drawn first, 1 is lower than the last position's 10 so 龙 misses, and 2 is not 大. The
    // guess as a whole still counts as 赢.
    const numbers = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    const s = settleGuess(matrix([[0, 0], [0, 1], [0, 14], [1, 10]]), numbers);
    expect(guessContent(matrix([[0, 0], [0, 1], [0, 14], [1, 10]]), s.hits)).toBe('[冠军]-1,2,龙;[亚军]大');
    expect(s).toMatchObject({ result: '赢', profit: 5.8 });
  });
});
