// The two-sided plan page on its generated document: the table and banners, and the re-ask every
// 2000 ms after a draw while the server's newest row is still the one on show, under fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeSelect } from '../../lib/timeSelect/TimeSelect';
import { TWO_SIDED_DOCUMENT } from '../../pages/html/profesRecom/recommend.pages';
import { FakeWheels } from '../../test-support/fakeWheels';
import { documentBody } from '../../test-support/familyPage';
import { envelope, fakeNetwork, installDetailPageGlobals, timeText, type FakeRequest } from '../../test-support/head';
import { installMobileSelect } from '../../test-support/mobileSelect';
import { onPage } from '../../test-support/page';
import { createTwoSidedPage } from './page';

const g = globalThis as any;
const TODAY = '2026-12-27';
const PATH = 'LotteryPlan/getBetInfoList.do';

/**
 * An empty `sumtotal` makes the row unsettled: no code, zero results and no subtotal. The minute
 * comes from the issue modulo 60, so issue 126 is drawn at 10:06.
 */
const row = (issue: number, sumtotal: number | '', code = '1,2,3,4,5') => ({
  preDrawTime: `${TODAY} 10:${String(issue % 60).padStart(2, '0')}:00`, preDrawIssue: String(issue), preDrawCode: sumtotal === '' ? '' : code,
  ballNum: 1, bigOrSmall: 1, ballBsBet: 1, singleOrDouble: 2, ballSdBet: 2, ballBsf: sumtotal === '' ? 0 : 1, ballSdf: sumtotal === '' ? 0 : -2,
  subtotal: sumtotal === '' ? '' : -1, sumtotal,
});

/**
 * The fake network wraps the current value at each table request, so a test can replace it halfway
 * to let a new draw arrive.
 */
let server: unknown;
let head: ((req: FakeRequest) => unknown) | undefined;
let net: ReturnType<typeof fakeNetwork>;
const asked = () => net.requests.filter((r) => r.url.indexOf(PATH) >= 0);

/**
 * The order matters: clock, address, document and globals must be ready before `smtjPageInit`,
 * which reads the address and binds the controls at once.
 */
function open(search: string) {
  vi.useFakeTimers({ now: new Date(2026, 11, 27, 10, 30, 0) });
  onPage('/html/smtj_index/index.html' + search);
  document.body.innerHTML = documentBody(TWO_SIDED_DOCUMENT);
  document.body.id = 'IsSMTJPage';
  // With effects off, jQuery animations end immediately and do not depend on the clock.
  $.fx.off = true;
  installMobileSelect();
  installDetailPageGlobals();
  // The flag lives on the global object and survives from one test to the next. Left true, it
  // would make `smtjPageInit` return without doing anything.
  g.smtjInited = false;
  // The real date control is kept and just its wheels are replaced. This has to happen before the
  // start, because the page looks up `TimeSelect` on the global object while binding.
  g.TimeSelect = class extends TimeSelect {
    constructor(options: any) {
      super(options, (w) => new FakeWheels(w));
    }
  };
  net = fakeNetwork((req) => (req.url.indexOf(PATH) >= 0 ? envelope(server) : head ? head(req) : undefined));
  const page = createTwoSidedPage();
  g.headMethod = page.headMethod;
  g.method = page.method;
  page.smtjPageInit();
  return page;
}

const cells = () => $('#result_table tr').not('.th_til').toArray().map((tr) => $(tr).children('td').toArray().map((td) => $(td).text()));

beforeEach(() => {
  // Rows run from newest to oldest, and the newest one is unsettled. The tests rely on this when
  // they compare the first row with the one on show.
  server = [row(126, ''), row(125, 38)];
  head = undefined;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('two-sided plan page', () => {
  it('loads today\'s table with the values in the address encoded, and shows the day\'s total under an unsettled row', async () => {
    open('?lotCode=10036&groupCode=2');
    // Advancing by zero moves no time, but it lets replies that are already due, and the promises
    // behind them, finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked()[0].url).toBe(`${g.config.publicUrl}${PATH}?date=${TODAY}&lotCode=10036`);
    expect($('.caiName').text()).toBe('极速时时彩');
    expect($('#headerData #pk10num li')).toHaveLength(5);
    expect(cells()).toEqual([
      ['10:06', '126', '待开', '大?', '+1', '双?', '+2', '?', '?'],
      ['10:05', '125', '1', '大赢1分', '+1', '双输2分', '+2', '-1', '38'],
    ]);
    // Row 126 has no total yet, so the banner uses the 38 of row 125, and 50 − 38 leaves 12 to go.
    expect([$('#leiji').text(), $('#mubiao').text(), $('.unFillInfo').css('display'), $('.freeInfo').css('display')]).toEqual(['38', '12', 'block', 'none']);
    // the first load had no row on show: nothing is asked again
    await vi.advanceTimersByTimeAsync(10000);
    expect(asked()).toHaveLength(1);
  });

  it('after a draw asks every 2000 ms until a later row comes, and stops there', async () => {
    const page = open('?lotCode=10036&groupCode=2');
    await vi.advanceTimersByTimeAsync(0);
    // The table now shows issue 126 and the server still sends 126 as its newest, so the reply to
    // this second request starts the waiting.
    page.method.loadOther(TODAY);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1999);
    expect(asked()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toHaveLength(3);
    // Issue 127 will be later than the 126 on show, so the fourth request is the last. The total
    // moves to 45 because row 126 is settled now.
    server = [row(127, ''), row(126, 45), row(125, 38)];
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked()).toHaveLength(4);
    expect(cells().map((c) => c[1])).toEqual(['127', '126', '125']);
    expect($('#leiji').text()).toBe('45');
    await vi.advanceTimersByTimeAsync(10000);
    expect(asked()).toHaveLength(4);
  });

  it('does not wait for rows once the day reached 50, and shows the full banner with name and start time', async () => {
    const page = open('?lotCode=10011&groupCode=3');
    await vi.advanceTimersByTimeAsync(0);
    // The newest issue is the same as on show, which would normally cause a re-ask, but its total
    // of 52 has passed 50. The three requests are the first load and the two explicit calls.
    server = [row(126, 52), row(125, 38)];
    page.method.loadOther(TODAY);
    await vi.advanceTimersByTimeAsync(0);
    page.method.loadOther(TODAY);
    await vi.advanceTimersByTimeAsync(10000);
    expect(asked()).toHaveLength(3);
    expect([$('.freeInfo').css('display'), $('.unFillInfo').css('display')]).toEqual(['block', 'none']);
    expect($('.freeInfo').text()).toBe('澳洲幸运8免费推荐今日已满50分！每日09:00:00准时免费推荐，敬请参考！');
  });

  it('a new table request replaces the waiting re-ask; a failed or refused reply leaves the table and asks nothing', async () => {
    const page = open('?lotCode=10036&groupCode=2');
    await vi.advanceTimersByTimeAsync(0);
    page.method.loadOther(TODAY);
    await vi.advanceTimersByTimeAsync(1000);
    // A plain string in place of the rows stands for a refused reply; the table must keep issues
    // 126 and 125.
    server = 'refused';
    // Emptying the log in place makes the next table request number 0. The re-ask set up before is
    // due 1000 ms from here, so if it survived it would show as a second request.
    net.requests.length = 0;
    page.method.loadOther('2026-12-20');
    await vi.advanceTimersByTimeAsync(0);
    expect(asked()[0].url).toContain('date=2026-12-20');
    await vi.advanceTimersByTimeAsync(10000);
    expect(asked()).toHaveLength(1);
    expect(cells().map((c) => c[1])).toEqual(['126', '125']);
  });

  it('asks for no table without a lottery in the address', async () => {
    open('?groupCode=2');
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked()).toHaveLength(0);
  });
});

describe('two-sided head', () => {
  const HEAD = 'CQShiCai/getBaseCQShiCai.do';
  // Draw time and server time are both taken from the clock when the record is built, so their
  // distance stays the same however late the reply is delivered.
  const record = (issue: number, secondsToNext: number) => envelope({
    preDrawIssue: String(issue), preDrawCode: '1,2,3,4,5', preDrawTime: timeText(Date.now() - 60000), drawIssue: String(issue + 1),
    drawTime: timeText(Date.now() + secondsToNext * 1000), serverTime: timeText(Date.now()), drawCount: 10, totalCount: 100, lotCode: 10036,
    sumNum: 15, sumSingleDouble: 0, sumBigSmall: 1, dragonTiger: 1,
  });
  const heads = () => net.requests.filter((r) => r.url.indexOf(HEAD) >= 0);

  it('refuses a repeat of the draw on show within the roll threshold and asks again each second until the next draw', async () => {
    // This record is built before `open` installs the fake clock, so its times come from the real
    // one; the next draw is still 30 s after its server time.
    let reply = record(125, 30);
    head = (req) => (req.url.indexOf(HEAD) >= 0 ? reply : undefined);
    open('?lotCode=10036&groupCode=2');
    await vi.advanceTimersByTimeAsync(0);
    expect($('#headerData .preDrawIssue').text()).toBe('125');
    // The same issue with 3 s to go lies inside the 5 s threshold. It will be refused as a repeat
    // when the countdown asks.
    reply = record(125, 3);
    const asked = heads().length;
    // the countdown reaches the roll threshold 5 s before the draw and asks once
    await vi.advanceTimersByTimeAsync(26000);
    // The countdown of 30 s reaches the threshold at 25 s, so one request has gone out by 26 s.
    // The next three seconds add one each.
    expect(heads().length).toBe(asked + 1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(heads().length).toBe(asked + 4);
    expect($('#headerData .opentyle').css('display')).toBe('block');
    reply = record(126, 60);
    await vi.advanceTimersByTimeAsync(1000);
    expect($('#headerData .preDrawIssue').text()).toBe('126');
    await vi.advanceTimersByTimeAsync(10000);
    // The reply for 126 puts the next draw 60 s away, so the requests by the second end with the
    // fifth and the ten seconds after it stay quiet.
    expect(heads().length).toBe(asked + 5);
  });

  it.each([
    ['an unknown lottery', '?lotCode=99999&groupCode=2'],
    ['no lottery', '?groupCode=2'],
  ])('%s: the head is asked a few times, then says 暂无开奖数据 and asks no more', async (_name, search) => {
    // The reply carries no data. Both addresses have to stop after the same three requests,
    // although a full minute passes.
    head = (req) => (req.url.indexOf(HEAD) >= 0 ? envelope(null, 1) : undefined);
    open(search);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(heads()).toHaveLength(3);
    expect($('#headerData .opentyle').text()).toBe('暂无开奖数据');
    expect($('#headerData .opentyle').css('display')).not.toBe('none');
    expect($('#headerData .cuttime').css('display')).toBe('none');
  });
});
