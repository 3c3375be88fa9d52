/*
 * Exercises the row countdown and draw fetch code with a mocked clock and stubbed requests. Three
 * things are covered: the request built for each lottery code, the checks a polled record passes
 * before it restarts a row, and the retry chains that ask again until a record is accepted. Every
 * test starts from the same instant with a newly installed toolkit, and those that need rows build
 * them with `page`. Results are read from the countdown text, the cache slots on `tools` and the
 * number of requests seen, so the expected times depend on exact millisecond steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubAjax } from '../../../test-support/ajax';
import { D, V } from '../../../test-support/page';
import { installToolkit } from '../../../test-support/tools';
import { envelope, menuRow, shown, timeAt } from '../../../test-support/menus';
import { countDown, getNewCountdown, menuPollApplyCountdownData, menuPollBuildAjax, menuPollUsesSscApi } from './menuDraw';

/**
 * Month 2 is March, and the parts are read in the machine's own time zone. Being a constant, it
 * also serves the `it.each` tables, whose records are built before any `beforeEach` runs.
 */
const T0 = new Date(2026, 2, 1, 12, 0, 0).getTime();
const at = (s: number) => timeAt(T0, s);

/**
 * Replaces the whole body, so a later call drops the earlier rows. The `cuttime` span begins
 * empty, which is why a row that nothing has started reads as ''.
 */
function page(...rowClasses: string[]) {
  document.body.innerHTML = rowClasses
    .map((c) => `<li class="${c}"><span class="opentyle" style="display:none">开奖中...</span><span class="cuttime"></span></li>`)
    .join('');
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  window.history.replaceState(null, '', '/html/lot_menu/lot_menu.html');
  installToolkit();
});
afterEach(() => {
  // Drops retries still waiting in a chain while the fake clock is in place, so none is left over
  // from the finished test.
  vi.clearAllTimers();
  vi.useRealTimers();
});

// The first family test that holds decides the address: CUSTOM_NMGSK3 meets the SSC test before
// the kuai3 one and so asks CQShiCai, and 99999 meets none and asks as PK10.
describe('the generic poll request', () => {
  // code, issue, address, query pairs
  it.each([
    [10086, '7', V + 'yundong/getLotteryYunDongInfo.do?issue=7', { lotCode: 10086 }],
    [10057, '9', V + 'pks/getLotteryPksInfo.do?issue=9&lotCode=10057', undefined],
    ['CUSTOM_NMGSPK10', '9', D + 'pks/getLotteryPksInfo.do?issue=9&lotCode=CUSTOM_NMGSPK10', undefined],
    [10036, '5', V + 'CQShiCai/getBaseCQShiCai.do?issue=5&lotCode=10036', undefined],
    ['CUSTOM_NMGSK3', '5', D + 'CQShiCai/getBaseCQShiCai.do?issue=5&lotCode=CUSTOM_NMGSK3', undefined],
    [10052, '3', V + 'lotteryJSFastThree/getBaseJSFastThree.do?issue=3&lotCode=10052', { lotCode: 10052 }],
    [10055, '4', V + 'ElevenFive/getElevenFiveInfo.do?issue=4', { lotCode: 10055 }],
    ['CUSTOM_GD115', '4', D + 'ElevenFive/getElevenFiveInfo.do?issue=4', { lotCode: 'CUSTOM_GD115' }],
    [10053, '2', V + 'klsf/getLotteryInfo.do?issue=2', { lotCode: 10053 }],
    // SG KLSF goes to its own base, as every other route sends it
    [10083, '2', D + 'klsf/getLotteryInfo.do?issue=2', { lotCode: 10083 }],
    [10082, '1', V + 'LuckTwenty/getBaseLuckTewnty.do?issue=1', { lotCode: 10082 }],
    [10081, '1', V + 'LuckTwenty/getPcLucky28.do?issue=1', { lotCode: 10081 }],
    [10070, '1', V + 'taiWanCai/getLotteryInfo.do?issue=1', { lotCode: 10070 }],
    [10039, '1', V + 'QuanGuoCai/getLotteryInfo.do?issue=1', { lotCode: 10039 }],
    [10041, '1', V + 'QuanGuoCai/getLotteryInfo1.do?issue=1', { lotCode: 10041 }],
    // the Hong Kong and speed Mark Six ask their own family's current draw
    [10048, '', D + 'smallSix/findSmallSixInfo.do', { lotCode: 10048 }],
    [10051, '2026100', V + 'speedSix/findSpeedSixInfo.do?issue=2026100', { lotCode: 10051 }],
    [99999, '1', V + 'pks/getLotteryPksInfo.do?issue=1&lotCode=99999', undefined],
  ])('%s, issue "%s"', (code, issue, url, data) => {
    expect(menuPollBuildAjax(code, issue)).toEqual(data ? { url, data } : { url });
  });

  it('encodes the issue, so a reply cannot add query pairs', () => {
    expect(menuPollBuildAjax(10053, '1&lotCode=2').url).toBe(V + 'klsf/getLotteryInfo.do?issue=1%26lotCode%3D2');
    expect(menuPollBuildAjax(10052, '1&x=2').url).toContain('issue=1%26x%3D2');
  });

  it.each([[10036, true], ['CUSTOM_NMGFFC', true], ['CUSTOM_NMGSK3', true], [10077, true], [10057, false], ['10083', false]])(
    'menuPollUsesSscApi(%s) is %s', (code, yes) => {
      expect(menuPollUsesSscApi(code)).toBe(yes);
    },
  );
});

describe('accepting a polled record', () => {
  beforeEach(() => page('rmc10057', 'rmcCUSTOM_NMGFFC', 'jsc10051'));
  // Returns a new object on each call, because accepting a record completes it in place. The
  // defaults lie 60 s ahead, so an accepted one shows 01:00.
  const rec = (o: Record<string, unknown> = {}) => ({ drawTime: at(60), serverTime: at(0), drawIssue: '11', ...o });

  it.each([
    ['no record', null, false],
    ['a blank draw time', rec({ drawTime: ' ' }), false],
    ['sales stopped (the number 1)', rec({ lotteryStatus: 1 }), false],
    ['the text "1" is not the stopped status', rec({ lotteryStatus: '1' }), true],
    ['a draw time equal to the server time', rec({ drawTime: at(0) }), false],
    ['times that cannot be read', rec({ serverTime: 'now' }), false],
    ['a draw ahead', rec(), true],
  ])('%s: %s', (_n, record, accepted) => {
    expect(menuPollApplyCountdownData(record, 10057, 'rmc10057')).toBe(accepted);
    // A refused record must leave the row untouched, so its text stays empty.
    expect(shown('rmc10057')).toBe(accepted ? '01:00' : '');
  });

  // CUSTOM_NMGFFC has a cache entry without a `draw` fetch, so the poll fills its slot. The blank
  // `preDrawCode` is taken from `drawCode`, and 1+2+3+4+5 gives the sum 15.
  it('completes the record and stores it for the cached lotteries that poll', () => {
    const record = rec({ drawCode: '1,2,3,4,5', preDrawCode: '' });
    expect(menuPollApplyCountdownData(record, 'CUSTOM_NMGFFC', 'rmcCUSTOM_NMGFFC')).toBe(true);
    expect(tools._nmgFfencaiMenuCache).toMatchObject({ preDrawCode: '1,2,3,4,5', sumNum: 15 });
    // 10057 is polled as PK10 but matches no cache entry, so the row restarts and the slot of
    // another PK10 lottery stays null.
    expect(menuPollApplyCountdownData(rec(), 10057, 'rmc10057')).toBe(true);
    expect(tools._ukLotto10MenuCache).toBeNull();
  });

  it('a speed Mark Six record without status or server time counts from the Shanghai clock', () => {
    // Set as a UTC instant because 04:00Z is 12:00 in Shanghai whatever the machine's zone; a draw
    // at 12:01 then leaves one minute.
    vi.setSystemTime(new Date('2026-03-01T04:00:00Z'));
    const record: Record<string, unknown> = { drawTime: '2026-03-01 12:01:00', serverTime: '' };
    expect(menuPollApplyCountdownData(record, 10051, 'jsc10051')).toBe(true);
    expect(record).toMatchObject({ serverTime: '2026-03-01 12:00:00', lotteryStatus: 0 });
    expect(shown('jsc10051')).toBe('01:00');
  });
});

describe('draw fetch chains', () => {
  it('retry refused replies every 1000 ms until a record with a later draw arrives', () => {
    page('rmc10037');
    const replies = [envelope(null, 100002), envelope({ drawTime: at(0), serverTime: at(2) }), envelope(null, 0, 1), envelope({ drawTime: at(80), serverTime: at(4), drawIssue: '12' })];
    const seen = stubAjax(() => ({ status: 200, body: replies.shift(), delayMs: 5 }));
    countDown(at(0), at(0), 10037, '11', 'rmc10037');
    // The first request leaves at 1000 ms, and each refusal costs 5 ms for the reply plus the 1000
    // ms wait, so the fourth leaves at 4015 and is answered at 4020. Its record counts 80 - 4 = 76
    // s, shown as 01:16.
    vi.advanceTimersByTime(1000 + 3 * 1005 + 5);
    expect(seen).toHaveLength(4);
    expect(shown('rmc10037')).toBe('01:16');
    expect(menuRow('rmc10037').data('menuDrawPolling')).toBeUndefined();
  });

  it('never take a row back: a record of an older draw than the row counts to is refused and asked again', () => {
    page('rmc10037', 'jwc10079');
    countDown(at(60), at(0), 10037, '12', 'rmc10037');
    // a lagging server: the draw before, with a draw time ahead of its own server time
    expect(menuPollApplyCountdownData({ drawTime: at(20), serverTime: at(-40), drawIssue: '11' }, 10037, 'rmc10037')).toBe(false);
    expect(shown('rmc10037')).toBe('01:00');
    // The same issue is not older, so a corrected time for the awaited draw is still accepted.
    expect(menuPollApplyCountdownData({ drawTime: at(59), serverTime: at(0), drawIssue: '12' }, 10037, 'rmc10037')).toBe(true);
    // a lottery with a draw fetch of its own
    countDown(at(0), at(0), 10079, '12', 'jwc10079');
    // This lottery's `uses` accepts any record, which leaves the issue comparison as the only
    // check that can refuse issue 11.
    const replies = [envelope({ drawTime: at(30), serverTime: at(0), drawIssue: '11', preDrawCode: '1,2,3,4,5,6,7,8,9,10' }),
      envelope({ drawTime: at(75), serverTime: at(0), drawIssue: '13', preDrawCode: '1,2,3,4,5,6,7,8,9,10' })];
    const seen = stubAjax(() => ({ status: 200, body: replies.shift(), delayMs: 5 }));
    vi.advanceTimersByTime(1000 + 1005 + 5);
    expect(seen).toHaveLength(2);
    expect(shown('jwc10079')).toBe('01:15');
  });

  it('end when their row leaves the page, and when the row was started again meanwhile', () => {
    page('rmc10037', 'jsc10037');
    const seen = stubAjax(() => ({ status: 500, delayMs: 5 }));
    getNewCountdown(at(0), at(0), 10037, '11', 'rmc10037');
    getNewCountdown(at(0), at(0), 10037, '11', 'jsc10037');
    // Called directly, the fetch starts at 0 ms, then repeats at 1005 and 2010 ms.
    vi.advanceTimersByTime(2100);
    // the two rows' chains share each request
    expect(seen).toHaveLength(3);
    menuRow('rmc10037').remove();
    // Restarting replaces the row's timer, so the old chain no longer matches and stops at its
    // next retry. The draw is 600 s away, so the new countdown sends nothing in the 10 s that
    // follow.
    countDown(at(600), at(0), 10037, '12', 'jsc10037');
    vi.advanceTimersByTime(10000);
    expect(seen).toHaveLength(3);
  });

  it('a fetch that gets no answer fails at the draw requests\' time limit (10 s) and is asked again 1000 ms later', () => {
    page('rmc10037');
    const seen = stubAjax(() => ({ status: 200, body: envelope({ drawTime: at(80), serverTime: at(0), drawIssue: '12' }), delayMs: 600_000 }));
    getNewCountdown(at(0), at(0), 10037, '11', 'rmc10037');
    expect(seen[0].timeout).toBe(10000);
    // The timeout falls at 10000 ms and the retry at 11000, so one millisecond earlier there is
    // still a single request.
    vi.advanceTimersByTime(10_999);
    expect(seen).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(seen).toHaveLength(2);
    menuRow('rmc10037').remove();
  });

  // `runChain` returns before its first attempt when the row element is not found, so no retry is
  // scheduled either.
  it('a row that is not on the page is not asked for', () => {
    const seen = stubAjax(() => ({ status: 500 }));
    getNewCountdown(at(0), at(0), 10037, '11', 'rmc10037');
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(0);
  });
});
