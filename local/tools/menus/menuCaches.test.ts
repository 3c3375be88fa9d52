/*
 * Drives the menu caches through `tools` under fake time, with requests answered by a stub, and
 * reads the outcome from the cache slots, the in-flight flags, the sent requests and the text of
 * the rows. Each test starts from a newly opened lottery menu at T0, triggers an ensure, fetch,
 * refresh or countdown, and advances the clock past the reply delay where an answer matters. The
 * stub looks up `reply` at every request, so a test can change the answer midway and the next
 * request gets the new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubAjax, type StubReply } from '../../../test-support/ajax';
import { D } from '../../../test-support/page';
import { envelope, menuRow, openMenu, shown, timeAt } from '../../../test-support/menus';
import { MENU_CACHES, menuCacheByStem, type MenuCacheStem } from './menuCaches';
import { countDown, fetchCache, getNewCountdown } from './menuDraw';

const T0 = new Date(2026, 2, 1, 12, 0, 0).getTime();
const at = (s: number) => timeAt(T0, s);
/**
 * By default the draw lies 120 seconds ahead of the server time, so a row restarted from an
 * unchanged record reads 02:00. The overrides are spread last, so passing undefined for a field
 * takes its default away.
 */
const rec = (o: Record<string, unknown> = {}) => ({ drawTime: at(120), serverTime: at(0), drawIssue: '20260301050', lotteryStatus: 0, ...o });
const t = () => tools as unknown as Record<string, any>;

let seen: JQuery.AjaxSettings[];
let reply: (s: JQuery.AjaxSettings) => StubReply;
beforeEach(() => {
  // Fake time goes in before the menu opens, so that timers started while it opens are also driven
  // by the tests.
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  openMenu('lot_menu');
  // The default answer is due only after 1e9 ms, far beyond the time advanced by any test here, so
  // a request without a chosen reply stays in flight.
  reply = () => ({ status: 0, delayMs: 1e9 });
  seen = stubAjax((s) => reply(s));
});
afterEach(() => {
  // Has to run before the real timers return, since it drops the fake ones that running countdowns
  // leave behind.
  vi.clearAllTimers();
  vi.useRealTimers();
});

const urls = () => seen.map((s) => String(s.url));

describe('the cache members on tools', () => {
  it('every lottery has its slot, flag and three operations named by its stem', () => {
    expect(MENU_CACHES).toHaveLength(16);
    for (const spec of MENU_CACHES) {
      expect(t()[spec.slot]).toBeNull();
      expect(t()[spec.flag]).toBe(false);
      for (const name of ['ensure' + spec.stem + 'MenuPks', 'refreshAll' + spec.stem + 'MenuCountdowns', 'apply' + spec.stem + 'MenuRowCountdown']) {
        expect(typeof t()[name]).toBe('function');
      }
    }
    expect(tools.ensureBjPk10MenuPks).toBeTypeOf('function');
  });
});

describe('ensure', () => {
  it('two ensures of an empty cache send one request: the first answers neither, the second false', () => {
    reply = () => ({ status: 200, body: envelope(rec({ preDrawCode: '01,02,03,04,05,06,07,08,09,10' })), delayMs: 50 });
    // The three answers mean different things: undefined says a request has just been sent, false
    // that one is under way, true that the cache is usable. `cacheOrEnsure` in `lotMenu.ts` counts
    // only true.
    expect(tools.ensureBjPk10MenuPks()).toBeUndefined();
    expect(tools.ensureBjPk10MenuPks()).toBe(false);
    expect(t()._bjpk10MenuPksInflight).toBe(true);
    expect(urls()).toEqual([D + 'pks/getLotteryPksInfo.do?issue=&lotCode=CUSTOM_PK10']);
    vi.advanceTimersByTime(50);
    expect(t()._bjpk10MenuPksInflight).toBe(false);
    expect(t()._bjpk10MenuPksCache).toMatchObject({ preDrawCode: '1,2,3,4,5,6,7,8,9,10', sumFS: 3 });
    expect(tools.ensureBjPk10MenuPks()).toBe(true);
    expect(seen).toHaveLength(1);
    // its completion restarted both rows of the lottery
    expect([shown('rmcCUSTOM_PK10'), shown('qgcCUSTOM_PK10')]).toEqual(['02:00', '02:00']);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['an unreadable reply', { status: 200, body: 'not json' }],
    ['a reply without data', { status: 200, body: envelope(null) }],
  ])('%s leaves the slot as it was, clears the flag and still refreshes the rows', (_n, r) => {
    // The 02:00 at the end can come only from this older record, as the reply brings none.
    t()._cqSscMenuCache = rec({ drawIssue: 'old' });
    reply = () => ({ ...(r as StubReply), delayMs: 10 });
    // Fetched directly, because an ensure would find the older record usable and send nothing.
    fetchCache(menuCacheByStem('CqSscCustom'));
    vi.advanceTimersByTime(10);
    expect(t()._cqSscMenuInflight).toBe(false);
    expect(t()._cqSscMenuCache.drawIssue).toBe('old');
    expect([shown('rmcCUSTOM_SSC'), shown('qgcCUSTOM_SSC')]).toEqual(['02:00', '02:00']);
  });
});

// The storing rule differs by lottery: BjPk10 stores a passed draw and CqSscCustom a stopped one,
// where UkLotto5 refuses the first and Twffc the second. Status 1 is matched as a number only, so
// the string '1' goes through.
describe('what a cache fetch stores', () => {
  // stem, reply record, stored
  it.each([
    ['Twffc', rec(), true],
    ['Twffc', rec({ lotteryStatus: 1 }), false],
    ['Twffc', rec({ lotteryStatus: '1' }), true],
    ['UkLotto5', rec({ drawTime: at(-5) }), false],
    ['UkLotto20', rec({ drawTime: '' }), false],
    ['BjPk10', rec({ drawTime: at(-5) }), true],
    ['CqSscCustom', rec({ lotteryStatus: 1 }), true],
    ['MacauSix', rec({ drawTime: at(-5) }), false],
    ['MacauSix', rec({ lotteryStatus: undefined }), true],
    ['Gd11x5', rec({ lotteryStatus: 1 }), false],
    ['GdKlsf', rec({ drawTime: '', preDrawTime: undefined }), false],
  ] as [MenuCacheStem, Record<string, unknown>, boolean][])('%s %o: stored %s', (stem, record, stored) => {
    reply = () => ({ status: 200, body: envelope(record), delayMs: 10 });
    const spec = menuCacheByStem(stem);
    fetchCache(spec);
    vi.advanceTimersByTime(10);
    expect(t()[spec.slot] !== null).toBe(stored);
  });

  it('a Taiwan 1-minute SSC reply with sales stopped is not stored, and the rows restart from the older record', () => {
    // The kept record lies 30 seconds ahead and the refused one 90, so 00:30 proves which of them
    // restarted the rows.
    t()._twffcMenuCache = rec({ drawTime: at(30) });
    reply = () => ({ status: 200, body: envelope(rec({ lotteryStatus: 1, drawTime: at(90) })), delayMs: 10 });
    fetchCache(menuCacheByStem('Twffc'));
    vi.advanceTimersByTime(10);
    expect([shown('rmcCUSTOM_TWFFC'), shown('jscCUSTOM_TWFFC')]).toEqual(['00:30', '00:30']);
  });

  it('a Guangdong 11x5 reply without drawTime takes preDrawTime before the storing rule, then is completed', () => {
    // Without a `drawTime` the record would be refused, so the fallback has to come first.
    // `sumNum` is 1 + 2 + 3 + 4 + 5 = 15.
    reply = () => ({ status: 200, body: envelope({ preDrawTime: at(60), serverTime: at(0), drawCode: '01,02,03,04,05', drawIssue: '2026030140' }), delayMs: 10 });
    tools.ensureGd11x5MenuPks();
    vi.advanceTimersByTime(10);
    expect(t()._gd11x5MenuPksCache).toMatchObject({ drawTime: at(60), lotteryStatus: 0, preDrawCode: '01,02,03,04,05', sumNum: 15 });
    expect(String(seen[0].url)).toBe(D + 'ElevenFive/getElevenFiveInfo.do?issue=');
    expect(seen[0].data).toEqual({ lotCode: 'CUSTOM_GD115' });
  });

  it('a Jiangsu K3 reply without serverTime counts against the present time on the Shanghai clock', () => {
    // 04:00 UTC is 12:00 in Shanghai, so the draw at 12:10 leaves 10:00. An absolute instant keeps
    // this independent of the machine's time zone.
    vi.setSystemTime(new Date('2026-03-01T04:00:00Z'));
    reply = () => ({ status: 200, body: envelope({ drawTime: '2026-03-01 12:10:00', drawIssue: '1' }), delayMs: 0 });
    tools.ensureJsk3MenuPks();
    vi.advanceTimersByTime(0);
    expect(String(seen[0].url)).toBe(D + 'JSFastThree/getBaseJSFastThree.do?issue=&lotCode=CUSTOM_JSK3');
    expect(t()._jsk3MenuPksCache.serverTime).toBe('2026-03-01 12:00:00');
    expect(shown('qgcCUSTOM_JSK3')).toBe('10:00');
  });
});

describe('apply and refresh-all', () => {
  it('a passed BJ PK10 record restarts its rows in the draw state; they ask with its issue, one request for both rows', () => {
    reply = () => ({ status: 200, body: envelope(rec({ drawTime: at(-2), drawIssue: '777' })), delayMs: 10 });
    tools.ensureBjPk10MenuPks();
    vi.advanceTimersByTime(10);
    expect(shown('rmcCUSTOM_PK10')).toBe('开奖中...');
    expect(shown('qgcCUSTOM_PK10')).toBe('开奖中...');
    vi.advanceTimersByTime(1000);
    expect(urls().slice(1)).toEqual([D + 'pks/getLotteryPksInfo.do?issue=777&lotCode=CUSTOM_PK10']);
  });

  it('a Macau cache whose draw has passed is not usable: apply answers false and ensure fetches again', () => {
    t()._macauSixMenuCache = rec({ drawTime: at(-1) });
    expect(tools.applyMacauSixMenuRowCountdown('rmcMACAO_2033')).toBe(false);
    expect(tools.ensureMacauSixMenuPks()).toBeUndefined();
    expect(urls()).toEqual([D + 'smallSix/findSmallSixInfo.do?lotCode=MACAO_2033']);
  });

  it('apply answers false for a row without a countdown element', () => {
    t()._ukLotto8MenuCache = rec();
    expect(tools.applyUkLotto8MenuRowCountdown('jwc10078')).toBe(true);
    $('.jwc10078 .cuttime').remove();
    expect(tools.applyUkLotto8MenuRowCountdown('jwc10078')).toBe(false);
    expect(tools.applyUkLotto8MenuRowCountdown('nowhere')).toBe(false);
  });

  it('refresh-all of UK Lotto 10 restarts its lottery-menu row only, not a recommendation row of the same lottery', () => {
    $('body').append('<li class="rmc10079"><span class="opentyle" style="display:none">开奖中...</span><span class="cuttime"></span></li>');
    // This row counts 500 seconds, 08:20, and must keep doing so although the cached record would
    // give it 02:00.
    countDown(at(500), at(0), 10079, '1', 'rmc10079');
    t()._ukLotto10MenuCache = rec({ preDrawCode: '1,2,3,4,5,6,7,8,9,10' });
    tools.refreshAllUkLotto10MenuCountdowns();
    expect([shown('jwc10079'), shown('rmc10079')]).toEqual(['02:00', '08:20']);
    expect(t()._ukLotto10MenuCache.sumFS).toBe(3);
  });
});

describe('draw fetches of the cached lotteries', () => {
  it('a CQ SSC draw fetch that gets the passed draw stores it and restarts the row in the draw state, which asks again on its next tick', () => {
    reply = () => ({ status: 200, body: envelope(rec({ drawTime: at(0), drawIssue: '51' })), delayMs: 10 });
    countDown(at(0), at(0), 'CUSTOM_SSC', '51', 'rmcCUSTOM_SSC');
    vi.advanceTimersByTime(1010);
    expect(urls()).toEqual([D + 'CQShiCai/getBaseCQShiCai.do?issue=51&lotCode=CUSTOM_SSC']);
    expect(t()._cqSscMenuCache.drawIssue).toBe('51');
    expect(shown('rmcCUSTOM_SSC')).toBe('开奖中...');
    vi.advanceTimersByTime(1000);
    expect(seen).toHaveLength(2);
  });

  it('a Guangdong KLSF draw fetch refuses a stopped or passed reply and retries; it completes only what it uses', () => {
    const replies = [envelope(rec({ lotteryStatus: 1 })), envelope(rec({ drawTime: at(-1) })), envelope(rec({ drawCode: '1,2,3,4,5,6,7,8', totalCount: '' }))];
    reply = () => ({ status: 200, body: replies.shift(), delayMs: 10 });
    getNewCountdown(at(0), at(0), 'CUSTOM_GDKLSF', '9', 'qgcCUSTOM_GDKLSF');
    vi.advanceTimersByTime(2030);
    expect(urls()[0]).toBe(D + 'klsf/getLotteryInfo.do?issue=9');
    expect(seen).toHaveLength(3);
    expect(t()._gdklsfMenuInfoCache).toMatchObject({ preDrawCode: '1,2,3,4,5,6,7,8', totalCount: 84 });
    // The row starts at 02:00 though about two seconds have passed, because the count is
    // `drawTime` minus `serverTime` of the reply, 120 - 0, and not a reading of the device clock.
    expect(shown('qgcCUSTOM_GDKLSF')).toBe('02:00');
  });

  it('a row that runs out with an empty issue counts from a cache whose draw lies ahead', () => {
    t()._hanoiQuick1MenuCache = rec();
    getNewCountdown(at(0), at(0), 'HANOI_QUICK1', '', 'jscHANOI_QUICK1');
    expect(shown('jscHANOI_QUICK1')).toBe('02:00');
    expect(seen).toHaveLength(0);
  });

  it('with an empty issue, a row that ran out on the cached record asks for the cache instead of restarting from it', () => {
    // The record holds 10 seconds between server time and draw however late it is read, so
    // restarting from it would count the same ten seconds down again and again.
    const record = rec({ drawTime: at(10), drawIssue: '' });
    t()._hanoiQuick1MenuCache = record;
    tools.refreshAllHanoiQuick1MenuCountdowns();
    expect(shown('jscHANOI_QUICK1')).toBe('00:10');
    // the result is late: the provider answers with the same record
    reply = () => ({ status: 200, body: envelope(record), delayMs: 10 });
    vi.advanceTimersByTime(20000);
    expect(shown('jscHANOI_QUICK1')).toBe('开奖中...');
    // one cache fetch at a time, about one per poll gap of the rows' asks
    expect(seen.length).toBeGreaterThanOrEqual(3);
    expect(seen.length).toBeLessThanOrEqual(12);
    reply = () => ({ status: 200, body: envelope(rec({ drawTime: at(90), serverTime: at(20), drawIssue: '' })), delayMs: 10 });
    // The new record gives 90 - 20 = 70 seconds, 01:10 at the restart; the pattern leaves room for
    // the seconds that pass within the 5100 ms.
    vi.advanceTimersByTime(5100);
    for (const p of ['rmc', 'jsc', 'jwc']) expect(shown(p + 'HANOI_QUICK1')).toMatch(/^01:/);
  });

  it('a cache restart never moves a row back to a draw it counts to already, or an earlier one', () => {
    countDown(at(300), at(0), 'CUSTOM_SSC', '9', 'rmcCUSTOM_SSC');
    countDown(at(45), at(0), 'CUSTOM_SSC', '8', 'qgcCUSTOM_SSC');
    vi.advanceTimersByTime(3000);
    // Counted from this record, one row would jump from 00:42 back to 00:45, and the row bound for
    // the draw at 300 would fall to an earlier one.
    t()._cqSscMenuCache = rec({ drawTime: at(45), serverTime: at(0) });
    tools.refreshAllCqSscCustomMenuCountdowns();
    expect([shown('rmcCUSTOM_SSC'), shown('qgcCUSTOM_SSC')]).toEqual(['04:57', '00:42']);
    expect(tools.applyCqSscCustomMenuRowCountdown('qgcCUSTOM_SSC')).toBe(false);
    // The draw at 60 is later than the 45 of one row and earlier than the 300 of the other, so
    // only the first moves: 60 - 3 = 57.
    t()._cqSscMenuCache = rec({ drawTime: at(60), serverTime: at(3) });
    tools.refreshAllCqSscCustomMenuCountdowns();
    expect([shown('rmcCUSTOM_SSC'), shown('qgcCUSTOM_SSC')]).toEqual(['04:57', '00:57']);
  });
});
