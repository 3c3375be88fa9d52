/*
 * Runs the home screen against a fake clock and stubbed requests, and reads the results from the
 * page, the list of requests sent and the number of live timers. Each test starts on a newly
 * opened home page at the same moment T0, so draw times can be written as seconds from T0. The
 * groups go from building the hot list, through taps and single row fetches, to the rule that a
 * row has one chain of requests, and end with the address the draw poll picks for a code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubAjax, type StubReply } from '../../test-support/ajax';
import { envelope, openHome, row, rowIds, timeTextAfter } from '../../test-support/home';
import { pageNavigation } from '../tools/navigation';
import { hometools, openRow } from './home';

const g = globalThis as any;
const T0 = new Date(2026, 2, 1, 12, 0, 0).getTime();
const at = (s: number) => timeTextAfter(T0, s);
const ok = (data: unknown, delayMs = 10): StubReply => ({ status: 200, body: envelope(data), delayMs });
const SKELETON = ['cz_10048', 'cz_MACAO_2033', 'cz_CUSTOM_TWFFC', 'cz_CUSTOM_SSC', 'cz_CUSTOM_PK10'];

/**
 * `left` is the number of seconds until the draw, and a negative value makes a draw that is
 * already due. The next issue is the given one plus 1, so '100' awaits '101'. `extra` is spread
 * last and so overrides any field.
 */
function pk10(lotCode: unknown, issue: string, left = 60, extra: Record<string, unknown> = {}) {
  return {
    lotCode, lotName: '极速赛车', preDrawIssue: issue, drawIssue: String(Number(issue) + 1), preDrawCode: '03,01,05,06,04,02,07,08,09,10',
    drawTime: at(left), serverTime: at(0), firstDT: 0, secondDT: 1, thirdDT: '0', fourthDT: 1, fifthDT: 1,
    sumFS: 4, sumBigSamll: 1, sumSingleDouble: 1, lotteryStatus: 0, ...extra,
  };
}
function ssc(lotCode: unknown, issue: string, left = 60, extra: Record<string, unknown> = {}) {
  return {
    lotCode, lotName: '极速时时彩', preDrawIssue: issue, drawIssue: String(Number(issue) + 1), preDrawCode: '1,2,3,4,5', drawTime: at(left),
    serverTime: at(0), dragonTiger: 1, sumNum: 15, sumBigSmall: 1, sumSingleDouble: 1, lotteryStatus: 0, ...extra,
  };
}

// The fake clock is set before the page opens, so timers that the page starts run on it and T0 is
// its "now".
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  openHome();
});
// Pending timers are dropped while the clock is still fake, so none of them reaches the next test.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the hot list build', () => {
  it('keeps the first record of a code, never shows 10002 or codes of no home family, and updates skeleton rows', () => {
    // 10037 comes as a number with issue 100 and again as text with issue 099. The row must show
    // 100, so the two forms count as one code and the first record wins.
    indexObj.createRMC(envelope([
      pk10(10037, '100'), pk10('10037', '099'), ssc(10002, '1'), ssc('HANOI_QUICK5', '1'), ssc(1001, '1'),
      ssc('CUSTOM_SSC', '777', 60, { lotName: '重庆<b>时时彩</b>' }),
    ]), 4);
    // Just one row is added. 10002 is held back although the ssc list contains it, while
    // HANOI_QUICK5 and 1001 are in no home list.
    expect(rowIds()).toEqual([...SKELETON, 'cz_10037']);
    expect(row('10037').find('.preDrawIssue').text()).toBe('100');
    expect(row('CUSTOM_SSC').find('.lotName').text()).toBe('重庆<b>时时彩</b>');
    expect(row('CUSTOM_SSC').find('.lotName b')).toHaveLength(0);
    expect(row('CUSTOM_SSC').find('.preDrawIssue').text()).toBe('777');
  });

  it.each([
    ['not a list', { x: 1 }],
    ['null', null],
    ['an empty list', []],
  ])('a reply whose data is %s leaves the five skeleton rows (and removes earlier rows with their timers)', (_n, data) => {
    indexObj.createRMC(envelope([pk10(10037, '1'), ssc(10036, '1')]), 4);
    // Two rows with running countdowns mean at least two timers. After the second reply the count
    // must fall to 0, which shows that removed rows do not leave theirs behind.
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(2);
    indexObj.createRMC(envelope(data), 4);
    expect(rowIds()).toEqual(SKELETON);
    vi.advanceTimersByTime(2000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a reply without result throws (the request is asked again)', () => {
    expect(() => indexObj.createRMC({ errorCode: 1 }, 4)).toThrow();
  });

  it('shows "停止销售" and no countdown for a stopped lottery whose draw time has passed', () => {
    // The stub holds its answer for 100 s, far beyond the second the test runs, so no reply can
    // change the row before it is checked.
    stubAjax(() => ({ status: 0, delayMs: 100000 }));
    indexObj.createRMC(envelope([ssc(10036, '5', -30, { lotteryStatus: 1 })]), 4);
    vi.advanceTimersByTime(1000);
    expect(row('10036').find('.opentyle').text()).toBe('停止销售');
    expect(row('10036').find('.opentyle .label-warning')).toHaveLength(1);
    expect(row('10036').find('.opentyle').css('display')).not.toBe('none');
    expect(row('10036').find('.cuttime').css('display')).toBe('none');
  });

  it('gives a cqnc record no stop-sale mark, and a text status of 1 none either', () => {
    stubAjax(() => ({ status: 0, delayMs: 100000 }));
    const klsfRecord = { ...ssc(10009, '5', 60, { lotteryStatus: 1 }), preDrawCode: '1,2,3,4,5,6,7,8' };
    // The status is the text '1' here, while the stop-sale test above uses the number 1. Only the
    // number brings the mark.
    indexObj.createRMC(envelope([klsfRecord, ssc(10036, '5', 60, { lotteryStatus: '1' })]), 4);
    expect(row('10009').find('.label-warning')).toHaveLength(0);
    expect(row('10036').find('.label-warning')).toHaveLength(0);
  });

  it('makes the missing pinned rows and puts them right after the Hong Kong row', () => {
    stubAjax(() => ({ status: 0, delayMs: 100000 }));
    row('MACAO_2033').remove();
    row('CUSTOM_PK10').remove();
    // prepend moves the existing row in front of the Hong Kong row, so the build has to put a
    // misplaced row back as well as create the two removed ones.
    $('#toRMC').prepend(row('CUSTOM_SSC'));
    indexObj.createRMC(envelope([pk10(10037, '1')]), 4);
    expect(rowIds()).toEqual(['cz_10048', 'cz_MACAO_2033', 'cz_CUSTOM_TWFFC', 'cz_CUSTOM_SSC', 'cz_CUSTOM_PK10', 'cz_10037']);
    expect(row('CUSTOM_PK10').find('.lotName').text()).toBe('北京PK10');
    expect(row('CUSTOM_PK10').find('.preDrawIssue').text()).toBe('...');
  });

  it('a list request that fails or times out is sent again exactly once, after 3000 ms', () => {
    const seen = stubAjax(() => ({ status: 0, delayMs: 60000 }));
    indexObj.ajaxInit('http://velto/list', 4, {});
    vi.advanceTimersByTime(60000);
    expect(seen).toHaveLength(1);
    // The failure comes at 60000 ms. Nothing may be sent up to 62999 ms, and the second request
    // must go out at 63000 ms.
    vi.advanceTimersByTime(2999);
    expect(seen).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(seen).toHaveLength(2);
    expect(seen[1].url).toBe('http://velto/list');
  });

  it('a record that makes its renderer throw repeats the list request every 3000 ms without piling up rows or timers', () => {
    // Without `preDrawCode` the renderer throws, but the valid 10037 record comes first in the
    // same list. Each repeat therefore meets a row that an earlier build has already made.
    const broken = { ...pk10(10057, '3'), preDrawCode: undefined };
    let inFlight = 0;
    let most = 0;
    const seen = stubAjax((s) => {
      // List requests are answered after 200 ms. Everything else is a row fetch, which is counted
      // while it is on its way so that overlapping chains show up in `most`.
      if (String(s.url).includes('getLotteryListByHot')) return ok([pk10(10037, '2'), broken], 200);
      inFlight++;
      most = Math.max(most, inFlight);
      setTimeout(() => inFlight--, 300);
      return ok(pk10(10037, '2'), 300);
    });
    indexObj.ajaxInit('http://velto/lottery/getLotteryListByHot.do', 4, {});
    vi.advanceTimersByTime(32000);
    const lists = seen.filter((s) => String(s.url).includes('getLotteryListByHot'));
    // One round takes 200 ms for the reply and 3000 ms of waiting, so 32000 ms hold about 10
    // rounds. The limits allow one either way.
    expect(lists.length).toBeGreaterThanOrEqual(9);
    expect(lists.length).toBeLessThanOrEqual(11);
    expect(rowIds().filter((id) => id === 'cz_10037')).toHaveLength(1);
    expect(most).toBeLessThanOrEqual(2);
    expect(vi.getTimerCount()).toBeLessThan(10);
  });
});

describe('a tap on a row', () => {
  it.each([
    ['MACAO_2033', 'six'],
    ['10048', 'six'],
    ['10051', 'speed'],
    ['CUSTOM_PK10', 'http://localhost:3000/html/beijingpk10/index.html'],
    ['10036', 'http://localhost:3000/html/ssc_jisu/index.html'],
    ['10002', ''],
  ])('on cz_%s opens %s and remembers the way back', (code, where) => {
    const opened: string[] = [];
    // Replaced so that the address is recorded and the test page does not navigate. The two
    // toolkit functions below are replaced for the same reason.
    vi.spyOn(pageNavigation, 'assign').mockImplementation((u) => { opened.push(u); });
    g.tools.redirect6hco = () => opened.push('six');
    g.tools.openExternalUrl = (u: string) => opened.push(/speedsix/.test(u) ? 'speed' : u);
    sessionStorage.removeItem('czBackToHomepage');
    openRow('cz_' + code);
    // 10002 has no address, so nothing opens, yet the marker for the way back is still written.
    expect(opened).toEqual(where ? [where] : []);
    expect(sessionStorage.getItem('czBackToHomepage')).toBe('1');
  });
});

describe('a row fetch', () => {
  it('does not render a reply whose draw time equals its server time; the next attempt follows 1000 ms later', () => {
    // The first record has 0 seconds left, so its draw time equals its server time and it must not
    // be shown. The second has 30 seconds left and is drawn.
    const replies = [pk10('CUSTOM_PK10', '5', 0), pk10('CUSTOM_PK10', '6', 30)];
    const seen = stubAjax(() => ok(replies.shift() ?? pk10('CUSTOM_PK10', '6', 30)));
    indexObj.ajaxpk10('', 'CUSTOM_PK10', '#cz_CUSTOM_PK10');
    vi.advanceTimersByTime(10);
    expect(row('CUSTOM_PK10').find('.preDrawIssue').text()).toBe('...');
    vi.advanceTimersByTime(999);
    expect(seen).toHaveLength(1);
    // 1 ms completes the wait of 1000 ms and the other 10 ms are the stub's reply time, so the
    // second record is on the page when it is checked.
    vi.advanceTimersByTime(11);
    expect(seen).toHaveLength(2);
    expect(row('CUSTOM_PK10').find('.preDrawIssue').text()).toBe('6');
    expect(row('CUSTOM_PK10').find('.nextIssue').text()).toBe('7');
    expect(seen[0].timeout).toBe(10000);
  });

  it('after a time-out (10 s, the draw requests\' time limit) asks exactly once more', () => {
    const seen = stubAjax(() => ({ status: 0, delayMs: 600000 }));
    indexObj.ajaxSsc('', 'CUSTOM_SSC', '#cz_CUSTOM_SSC');
    // The stub would answer after 600 s, so the time limit ends the attempt at 10000 ms. The retry
    // is due at 11000 ms, and one millisecond earlier there is still one request.
    vi.advanceTimersByTime(10000 + 999);
    expect(seen).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(seen).toHaveLength(2);
  });

  it('renders a reply with errorCode 1 whose record is valid', () => {
    stubAjax(() => ({ status: 200, body: envelope(ssc('CUSTOM_SSC', '42'), 1) }));
    indexObj.ajaxSsc('', 'CUSTOM_SSC', '#cz_CUSTOM_SSC');
    vi.advanceTimersByTime(10);
    expect(row('CUSTOM_SSC').find('.preDrawIssue').text()).toBe('42');
  });

  it('during a 60 s wait for the next draw sends about one request a second, never two at once', () => {
    // Raised when a request arrives and lowered when its reply is due, so a `most` of 1 proves
    // that no two requests overlapped.
    let inFlight = 0;
    let most = 0;
    let n = 0;
    const seen = stubAjax(() => {
      n++;
      inFlight++;
      most = Math.max(most, inFlight);
      setTimeout(() => inFlight--, 200);
      // the provider keeps the passed draw time for 60 s, then the next draw is out
      return ok(Date.now() - T0 < 66000 ? ssc('CUSTOM_SSC', '8', 6 - (Date.now() - T0) / 1000) : ssc('CUSTOM_SSC', '9', 120 - (Date.now() - T0) / 1000), 200);
    });
    // The draw is 6 s away and the stub gives out issue 9 from 66 s on, which leaves a wait of
    // about 60 s in between.
    indexObj.countDown(at(6), at(0), '#cz_CUSTOM_SSC', undefined);
    vi.advanceTimersByTime(70000);
    expect(most).toBe(1);
    // A reply takes 200 ms and the next request follows 1000 ms later, so 60 s of waiting hold
    // about 50 requests.
    expect(n).toBeGreaterThan(45);
    expect(n).toBeLessThan(55);
    expect(row('CUSTOM_SSC').find('.preDrawIssue').text()).toBe('9');
  });

  it('a record that makes the renderer throw keeps one fetch retrying and no extra timers', () => {
    let inFlight = 0;
    let most = 0;
    const seen = stubAjax(() => {
      inFlight++;
      most = Math.max(most, inFlight);
      setTimeout(() => inFlight--, 100);
      // A null `preDrawCode` makes the renderer throw on each reply, although the draw time itself
      // lies ahead.
      return ok({ ...ssc('CUSTOM_SSC', '8', 30), preDrawCode: null }, 100);
    });
    indexObj.countDown(at(2), at(0), '#cz_CUSTOM_SSC', undefined);
    vi.advanceTimersByTime(30000);
    expect(most).toBe(1);
    // Polling fills about 28 of the 30 s at some 1100 ms a round, which gives around 25 requests.
    // A second chain would go past the upper limit.
    expect(seen.length).toBeGreaterThan(20);
    expect(seen.length).toBeLessThanOrEqual(30);
    expect(vi.getTimerCount()).toBeLessThanOrEqual(3);
  });

  it('ends when its row leaves the page', () => {
    const seen = stubAjax(() => ok(pk10(10037, '1', -5)));
    indexObj.createRMC(envelope([pk10(10037, '1', -5)]), 4);
    vi.advanceTimersByTime(3500);
    const before = seen.length;
    expect(before).toBeGreaterThan(1);
    row('10037').remove();
    vi.advanceTimersByTime(10000);
    // One more request is allowed, because an attempt may already be scheduled when the row goes.
    // After that the chain must end and leave no timer.
    expect(seen.length - before).toBeLessThanOrEqual(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the loading image on a hot-list row while it asks, and never on a skeleton row', () => {
    stubAjax(() => ({ status: 0, delayMs: 5000 }));
    indexObj.createRMC(envelope([pk10(10037, '1', -5)]), 4);
    indexObj.ajaxpk10('', 'CUSTOM_PK10', '#cz_CUSTOM_PK10');
    expect(row('10037').find('.progress img').attr('src')).toBe('../../img/piaog.gif');
    expect(row('CUSTOM_PK10').find('.progress')).toHaveLength(0);
  });

  it('keeps one loading image on a waiting row through its repeated asks, and gives the row back its numbers and countdown when the draw is in', () => {
    // The stub reads this variable at each request, so giving it a new value later changes the
    // replies from then on.
    let answer = ok(pk10(10037, '1', -5));
    const seen = stubAjax(() => answer);
    indexObj.createRMC(envelope([pk10(10037, '1', -5)]), 4);
    vi.advanceTimersByTime(3500);
    expect(seen.length).toBeGreaterThan(2);
    const boxes = row('10037').find('.kajianhao');
    expect(boxes.length).toBeGreaterThan(0);
    // One image per number box after several requests: a repeated ask must not add another.
    expect(boxes.find('.progress')).toHaveLength(boxes.length);
    expect(boxes.find('.numberbox').toArray().every((e) => e.style.display === 'none')).toBe(true);
    expect(row('10037').find('.cuttime')[0].style.display).toBe('none');
    answer = ok(pk10(10037, '2', 60));
    // Long enough for the 1000 ms wait and the 10 ms reply, whatever point of the cycle the
    // polling has reached.
    vi.advanceTimersByTime(1500);
    expect(row('10037').find('.progress')).toHaveLength(0);
    // The inline style has to be empty, so that the stylesheet decides the display again.
    expect(row('10037').find('.numberbox').toArray().every((e) => e.style.display === '')).toBe(true);
    expect(row('10037').find('.cuttime')[0].style.display).toBe('');
    expect(row('10037').find('.preIssue, .preDrawIssue').first().text()).toContain('2');
  });

  it('puts the awaited issue into the address encoded', () => {
    const seen = stubAjax(() => ({ status: 0, delayMs: 5000 }));
    indexObj.ajaxTwc('2026&x=1', 10072, '#cz_CUSTOM_SSC');
    // Left unencoded, the "&x=1" in the issue would become a parameter of its own. The code
    // travels separately in the data, as text even though a number was passed in.
    expect(String(seen[0].url)).toBe(config.publicUrl + 'taiWanCai/getLotteryInfo.do?issue=2026%26x%3D1');
    expect(seen[0].data).toEqual({ lotCode: '10072' });
  });
});

describe('one fetch chain per row', () => {
  it('a page loaded inside a result wait: the start-up fetch ends when the countdown\'s own chain starts', () => {
    const asked: string[] = [];
    // the provider keeps the passed draw for the whole test
    stubAjax((s) => {
      asked.push(String(s.url));
      // The remaining time is -1 s at T0 and falls further as the clock runs, so the draw stays
      // overdue in each reply.
      return ok(pk10('CUSTOM_PK10', '5', -(Date.now() - T0) / 1000 - 1), 50);
    });
    indexObj.ajaxpk10('', 'CUSTOM_PK10', '#cz_CUSTOM_PK10');
    // the hot list renders the row from a record that is due: its countdown polls for issue 6
    indexObj.createRMC(envelope([pk10('CUSTOM_PK10', '5', -1)]), 4);
    vi.advanceTimersByTime(20000);
    // The start-up fetch asks with an empty issue and the countdown asks for 6, the record's issue
    // 5 plus 1. The address thus tells which chain sent a request.
    const empty = asked.filter((u) => /issue=(&|$)/.test(u));
    const awaited = asked.filter((u) => u.indexOf('issue=6') >= 0);
    // the start-up fetch's one attempt on its way, then only the countdown's chain
    expect(empty).toHaveLength(1);
    expect(awaited.length).toBeGreaterThan(10);
    // A reply takes 50 ms and the wait 1000 ms, so one chain fits about 19 requests into 20 s. Two
    // chains would give nearly twice as many.
    expect(awaited.length).toBeLessThanOrEqual(20);
  });

  it('the Hong Kong and Macau rows are fetched once at start-up, also when the hot list holds them', () => {
    const asked: string[] = [];
    stubAjax((s) => {
      asked.push(String(s.url));
      // The reply lies far beyond the test, so the start-up requests are still open when the hot
      // list arrives.
      return { status: 0, delayMs: 1e9 };
    });
    indexObj.bootstrapHomeStaticLots();
    indexObj.createRMC(envelope([{ lotCode: 10048, lotName: '香港彩' }, { lotCode: 'MACAO_2033', lotName: '澳门彩' }]), 4);
    // One request for each of the two rows. A further fetch started by the hot list would raise
    // the count.
    expect(asked.filter((u) => u.indexOf('smallSix/findSmallSixInfo.do') >= 0)).toHaveLength(2);
  });
});

describe('the draw poll', () => {
  it.each([
    ['cz_10037', '123', 'pks/getLotteryPksInfo.do'],
    ['cz_10086', '...', 'yundong/getLotteryYunDongInfo.do?issue='],
    ['cz_10009', '', 'klsf/getLotteryInfo.do'],
    ['cz_CUSTOM_JSK3', '7', 'JSFastThree/getBaseJSFastThree.do?issue=7&lotCode=CUSTOM_JSK3'],
    ['cz_10051', '9', 'speedSix/findSpeedSixInfo.do?'],
    ['cz_10048', '9', 'smallSix/findSmallSixInfo.do'],
  ])('%s with issue %j asks at %s', (id, issue, path) => {
    const seen = stubAjax(() => ({ status: 0, delayMs: 5000 }));
    const family = id === 'cz_10086' ? 'yundong' : id === 'cz_10009' ? 'cqnc' : id === 'cz_CUSTOM_JSK3' ? 'kuai3' : id === 'cz_10051' ? 'speedSix' : 'pk10';
    // The skeleton has no row for most of these codes, so one is made from the matching template.
    // 10048 is already on the page and skips this.
    if (!document.getElementById(id)) $('#toRMC').append(hometools.lotTemplate[family as 'pk10'](id));
    indexObj.ajaxRequst(issue, id, 4);
    expect(seen).toHaveLength(1);
    expect(String(seen[0].url)).toContain(path);
  });

  it('without a row id, or for a code of no family, starts nothing', () => {
    const seen = stubAjax(() => ({ status: 0 }));
    indexObj.ajaxRequst('1', '', 4);
    // The row id has the right form but its code is in no home family, so no address can be
    // chosen.
    indexObj.ajaxRequst('1', 'cz_HANOI_QUICK5', 4);
    expect(seen).toHaveLength(0);
  });
});
