// The head renderers of every family on a completed record, their envelope checks, the
// stopped-sales head, the reloads that follow a draw, and the requests each family sends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, fakeNetwork, HEAD_MARKUP, openHeadPage, timeText } from '../../../test-support/head';
import type { HeadFamily } from './requests';
import { shanghaiYmd } from '../dates';
import { markHeadDrawApplied } from './cycle';

/**
 * Page globals are read through this untyped handle at the moment of use, so a member that a test
 * swaps (a router, a hook, `loadHeadData`) is seen as it stands then.
 */
const g = globalThis as any;
const T0 = new Date(2026, 0, 5, 10, 0, 0).getTime();

/**
 * Gives back the same selector on each call, so a `head` kept from an earlier page in a test still
 * names the head of the page opened after it.
 */
function page(family: HeadFamily, code: string | number, bodyId?: string) {
  openHeadPage({ family, code, bodyId });
  return '#headerData';
}

/**
 * Draw and server time as text, taken from the fake clock at the call. `dueIn` is in seconds and
 * may be 0 or negative: `times(-30)` is a draw that was due 30 s before the server time.
 */
const times = (dueIn = 60) => ({ drawTime: timeText(Date.now() + dueIn * 1000), serverTime: timeText(Date.now()) });
/**
 * A completed draw's record. The next issue is counted from the `issue` argument ('1041' gives
 * '1042'), even when `extra` replaces `preDrawIssue`. `extra` is spread last, so it can override
 * any field, the times included. `drawCount` stays 41 whatever the issue.
 */
const common = (issue: string, code: string, extra: Record<string, unknown> = {}) => ({
  preDrawIssue: issue, preDrawCode: code, drawIssue: String(Number(issue) + 1), drawCount: 41, totalCount: 120, lotteryStatus: 0, ...times(), ...extra,
});
/**
 * Needs a plain `function`, because jQuery passes the element as `this`. Empty texts stay in the
 * list as '', so positions and lengths match the elements.
 */
const texts = (sel: string) => $(sel).map(function () { return $(this).text(); }).get();

beforeEach(() => {
  // The clock is frozen before any page opens, so two `times()` calls with no advance between them
  // give equal text, and tests can compare against a fresh call.
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  // Clearing comes before the switch back, since it acts on the fake clock: countdowns, polls and
  // retries left by one test must not reach the next.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('renderers of every family', () => {
  // Columns: family, code, record, expected line, expected numbers. For pk10 the line follows from
  // the numbers: 3 against 9, 1 against 10, 5 against 7 and 6 against 8 give 虎, 4 against 2 gives
  // 龙, and 3 + 1 = 4 is 小 and 双. The CUSTOM_GD115 record says `sumNum` 99 but 27 is expected, the
  // sum of 1, 2, 3, 10 and 11. Trait codes differ by family: `sumSingleDouble` 1 reads 双 for klsf
  // and qgc, but 单 for bjkl8.
  it.each<[HeadFamily, string | number, Record<string, unknown>, string[], string[]]>([
    ['pk10', 10001, common('1041', '03,01,05,06,04,02,08,07,10,09'),
      ['虎', '虎', '虎', '虎', '龙', '|', '冠亚和：', '4', '小', '双'], ['3', '1', '5', '6', '4', '2', '8', '7', '10', '9']],
    ['ssc', 10036, common('1041', '1,2,3,4,5', { sumNum: 15, sumSingleDouble: 0, sumBigSmall: 1, dragonTiger: 1 }),
      ['虎', '|', '总和：', '15', '单', '小'], ['1', '2', '3', '4', '5']],
    ['ssc', 'CUSTOM_NMGFFC', common('1041', '9,9,9,0,0'), ['龙', '|', '总和：', '27', '单', '大'], ['9', '9', '9', '0', '0']],
    ['sport', 10086, common('1041', '6,2,3,4,5,1', { sumFS: 8 }), ['龙'], ['6', '2', '3', '4', '5', '1']],
    ['bjkl8', 10014, common('1041', '1,2,3,4,5,6,7,8,9,10,41,42,43,44,45,46,47,48,49,50', { sumNum: 610, sumBigSmall: -1, sumSingleDouble: 1, sumWuXing: 4 }),
      ['总和：', '610', '小', '单', '火'], ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '41', '42', '43', '44', '45', '46', '47', '48', '49', '50']],
    ['egxy28', 10046, common('1041', '1,2,3', { sumNum: 6, sumBigSmall: -1, sumSingleDouble: -1 }), ['总和：', '6', '小', '双'], ['1', '2', '3', '6']],
    ['klsf', 10005, common('1041', '01,19,03,04,05,06,07,20', { firstDragonTiger: 1, secondDragonTiger: 0, thirdDragonTiger: 1, fourthDragonTiger: 0, sumNum: 65, sumSingleDouble: 0, sumBigSmall: 1, lastBigSmall: 1 }),
      ['虎', '龙', '虎', '龙', '|', '总和：', '65', '单', '小', '尾小'], ['01', '19', '03', '04', '05', '06', '07', '20']],
    ['klsf', 10083, { ...common('1041', ''), preDrawCode: undefined, drawCode: '01，02，03，04，05，06，07，08', firstDragonTiger: 0, secondDragonTiger: 0, thirdDragonTiger: 0, fourthDragonTiger: 0, sumNum: 36, sumSingleDouble: 1, sumBigSmall: 1, lastBigSmall: 1 },
      ['龙', '龙', '龙', '龙', '|', '总和：', '36', '双', '小', '尾小'], ['01', '02', '03', '04', '05', '06', '07', '08']],
    ['syx5', 'CUSTOM_GD115', common('1041', '01,02,03,10,11', { sumNum: 99 }), ['顺子', '半顺', '半顺', '|', '总和：', '27', '单', '小'], ['01', '02', '03', '10', '11']],
    ['jsk3', 'CUSTOM_JSK3', { ...common('1041', ''), preDrawCode: undefined, drawCode: '3，3，3' }, ['总和：', '9', '双', '小'], []],
    ['qgc', 10039, common('1041', '01,05,12,20,25,33,16', { sumNum: 112, sumSingleDouble: 1, sumBigSmall: 0, dragonTiger: 2 }),
      ['和', '|', '总和：', '112', '双', '大'], ['01', '05', '12', '20', '25', '33', '16']],
  ])('%s (%s) fills the head, the line, the numbers and the countdown', (family, code, record, line, balls) => {
    const head = page(family, code);
    // The reply goes in as JSON text here and as an object in most other tests; the renderers must
    // take both.
    g.pubmethod.creatHead[family](JSON.stringify(envelope(record)), head);
    // The numbers are read only after timers of up to 1100 ms have fired, while the draw, 60 s
    // away, is still far from its roll.
    vi.advanceTimersByTime(1100);
    expect($('#headerData .preDrawIssue').text()).toBe('1041');
    // The qgc head is left out of the count checks. For the others the remaining count is
    // `totalCount` minus `drawCount`: 120 - 41 = 79.
    if (family !== 'qgc') {
      expect($('#headerData .drawCountnum').text()).toBe('41');
      expect($('#headerData .sdrawCountnext').text()).toBe('79');
    }
    expect(texts('.longhu li')).toEqual(line);
    // jsk3 shows dice instead of digits, so its numbers are checked by class (3 gives `num3`) and
    // its table row leaves the last column empty.
    if (family === 'pk10') expect(texts('#headerData #pk10num li')).toEqual(balls);
    else if (family === 'jsk3') expect($('#headerData .numberbox li').map(function () { return this.className; }).get()).toEqual(['num3', 'num3', 'num3']);
    else expect(texts('#headerData #pk10num li')).toEqual(balls);
    expect(g.timer).not.toBeNull();
    expect($('#headerData .opentyle').css('display')).toBe('none');
    // No handle left under the head's selector means that the rolling animation has ended.
    expect(g.animateID['#headerData']).toBeUndefined();
  });

  it('writes each family\'s next issue and hidden fields', () => {
    const head = page('syx5', 10008);
    g.pubmethod.creatHead.syx5(envelope(common('1041', '1,2,3,4,5', { sumNum: 15, sumSingleDouble: 0, sumBigSmall: 1, behindThree: 2, betweenThree: 2, lastThree: 2 })), head);
    expect($('#headerData input.nextIssue').val()).toBe('1042');
    // For syx5 the next issue sits only in the input and the visible text stays empty, while klsf
    // below fills both. Code that needs the next issue cannot count on the text.
    expect($('#headerData .nextIssue').text()).toBe('');
    expect([$('#nextIssue').val(), $('#sumNum').val(), $('#sumSingleDouble').val(), $('#sumBigSmall').val()]).toEqual(['1042', '15', '单', '小']);
    // The last 8 characters of the time text are its clock part; the qgc check below also takes
    // the first 10 as the date.
    expect($('input.drawTime').val()).toBe(times().drawTime.slice(-8));

    page('klsf', 10005);
    g.pubmethod.creatHead.klsf(envelope(common('1041', '1,2,3,4,5,6,7,8')), head);
    expect($('#headerData .nextIssue').text()).toBe('1042');
    expect($('#headerData input.nextIssue').val()).toBe('1042');
    expect([$('#drawTime').val(), $('#nextIssue').val(), $('#preDrawIssue').val()]).toEqual([times().drawTime.slice(-8), '1042', '1041']);

    page('qgc', 10039);
    g.pubmethod.creatHead.qgc(envelope(common('2026004', '1,2,3,4,5,6,7')), head);
    expect([$('#drawTime').val(), $('#nextDate').val(), $('#preDrawIssue').val()]).toEqual([times().drawTime.slice(-8), times().drawTime.slice(0, 10), '2026004']);
    expect(texts('#headerData .sscli li').slice(0, 2)).toEqual(['1', '2']);
    // The last of the seven balls on 10039 gets #0092dd, which reads back as rgb(0, 146, 221);
    // `nationalBallColours` makes the other six red.
    expect($('#headerData .sscli li').last().css('background-color')).toBe('rgb(0, 146, 221)');
  });

  it('writes reply text as text and builds no class from it', () => {
    const head = page('ssc', 10060);
    // The markup holds no comma, so it stays one entry, the second, when the numbers are split.
    const evil = '<img src=x onerror=alert(1)>';
    g.pubmethod.creatHead.ssc(envelope(common('1041', `1,${evil},3,4,5`, { preDrawIssue: evil, sumNum: evil })), head);
    expect($('#headerData img').length).toBe(0);
    expect($('#headerData .preDrawIssue').text()).toBe(evil);
    // Only one or two digits may end up in a class name: the markup entry gets none, while the
    // plain 1 before it gets `hlnum1`.
    expect($('#headerData #pk10num li').eq(1).attr('class') || '').toBe('');
    expect($('#headerData #pk10num li').eq(0).hasClass('hlnum1')).toBe(true);
  });

  it('drops the last KL8 number on 10054 and colours the last ball on other codes', () => {
    // The 21 numbers 30 to 50, so index i holds i + 30. On 10054 the last one, 50, is dropped and
    // index 19 shows 49.
    const numbers = Array.from({ length: 21 }, (_, i) => i + 30).join(',');
    page('bjkl8', 10054);
    g.pubmethod.creatHead.bjkl8(envelope(common('1041', numbers)), '#headerData');
    expect($('#headerData #pk10num li').eq(19).text()).toBe('49');
    // The colour changes between 40 and 41: index 11 holds 41 and gets the darker blue, index 10
    // holds 40 and gets the lighter one, like 30 at index 0.
    expect($('#headerData #pk10num li').eq(11).css('background-color')).toBe('rgb(0, 146, 221)');
    expect($('#headerData #pk10num li').eq(10).css('background-color')).toBe('rgb(25, 166, 218)');
    expect($('#headerData #pk10num li').eq(0).css('background-color')).toBe('rgb(25, 166, 218)');
    page('bjkl8', 10047);
    g.pubmethod.creatHead.bjkl8(envelope(common('1041', numbers.split(',').slice(0, 20).join(','))), '#headerData');
    // With twenty numbers the last is 49, which would be dark blue by its value; on this code its
    // position decides and it turns orange.
    expect($('#headerData #pk10num li').last().css('background-color')).toBe('rgb(250, 142, 25)');
  });
});

describe('envelope checks and stopped sales', () => {
  it.each(['ssc', 'bjkl8', 'egxy28', 'klsf', 'syx5', 'jsk3', 'qgc', 'pk10', 'sport'] as HeadFamily[])(
    '%s throws on a failed envelope, also when errorCode is not 0',
    (family) => {
      const head = page(family, family === 'pk10' ? 10001 : 10036);
      // Different ways to be unusable: null data, two kinds of non-zero `errorCode`, text that
      // does not parse, and an object with nothing but `errorCode`. A zero `errorCode` alone is
      // not enough to pass.
      for (const reply of [envelope(null, 0, 1), envelope({}, 1), envelope({}, '100002'), '{"bad', { errorCode: 0 }]) {
        // The throw is part of the contract: `headData` lets it through to its caller, so a
        // renderer that swallowed it would hide a bad reply.
        expect(() => g.pubmethod.creatHead[family](reply, head)).toThrow();
      }
      expect($('#headerData .drawCountnum').text()).not.toBe('41');
    },
  );

  it('shows the stopped head for lotteryStatus 1, writes no counts or line, and starts nothing', () => {
    const head = page('pk10', 10001);
    // The status is the number 1 here. The same record with the text '1', at the end of this test,
    // is treated as on sale and writes its count of 41.
    g.pubmethod.creatHead.pk10(envelope(common('1041', '1,2,3,4,5,6,7,8,9,10', { lotteryStatus: 1 })), head);
    expect($('#headerData .opentyle').text()).toBe('停止销售');
    expect($('#headerData .opentyle').hasClass('status-wrapper')).toBe(true);
    expect($('#headerData .cuttime').css('display')).toBe('none');
    expect($('#headerData .drawCountnum').text()).toBe('...');
    expect(texts('.longhu li').every((t) => t === '')).toBe(true);
    expect(g.timer).toBe('');
    vi.advanceTimersByTime(1100);
    // The ten numbers of the last draw still appear on a stopped head; only the counts, the line
    // and the countdown are withheld.
    expect(texts('#headerData #pk10num li')).toHaveLength(10);
    vi.advanceTimersByTime(10000);
    // No timer at all may remain: no countdown, poll or retry keeps running for a lottery that has
    // stopped.
    expect(vi.getTimerCount()).toBe(0);

    page('pk10', 10001);
    g.pubmethod.creatHead.pk10(envelope(common('1041', '1,2,3,4,5,6,7,8,9,10', { lotteryStatus: '1' })), head);
    expect($('#headerData .drawCountnum').text()).toBe('41');
  });

  it('stops a countdown still running for the stopped head', () => {
    const head = page('ssc', 10036);
    g.pubmethod.creatHead.ssc(envelope(common('1041', '1,2,3,4,5')), head);
    // Showing `.opentyle` by hand puts the head in its waiting state, as if the countdown had
    // begun to roll.
    $('#headerData .opentyle').show();
    g.pubmethod.creatHead.ssc(envelope(common('1042', '1,2,3,4,5', { lotteryStatus: 1 })), head);
    // Long enough for three ticks of the earlier countdown, which would touch the label or the
    // clock again if it were still running.
    vi.advanceTimersByTime(3000);
    expect($('#headerData .opentyle').text()).toBe('停止销售');
    expect($('#headerData .opentyle').css('display')).not.toBe('none');
    expect(g.timer).toBeNull();
  });
});

describe('after a draw', () => {
  it('clears ifFirstLoad after the first draw and reloads the selected tab after later ones', () => {
    const head = page('ssc', 10036);
    const router = vi.fn();
    g.tools.classGetDate_ssc = router;
    g.config.ifFirstLoad = true;
    g.pubmethod.creatHead.ssc(envelope(common('1041', '1,2,3,4,5')), head);
    vi.advanceTimersByTime(6000);
    expect(g.config.ifFirstLoad).toBe(false);
    expect(router).not.toHaveBeenCalled();
    g.pubmethod.creatHead.ssc(envelope(common('1042', '1,2,3,4,6')), head);
    // Pins the delay from both sides: nothing after 5999 ms, the reload at 6000. The draw is 60 s
    // off, so no roll comes in between.
    vi.advanceTimersByTime(5999);
    expect(router).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(router).toHaveBeenCalledWith('kaijianghm', '', '');
  });

  it('reloads the day boxes 1000 ms after a draw while today is shown, or on the guessing page', () => {
    const head = page('pk10', 10001);
    document.body.insertAdjacentHTML('beforeend', '<span id="time_select"></span>');
    // The picker is still empty here, which does not match today's date, so the draw leaves the
    // day boxes alone.
    g.pubmethod.creatHead.pk10(envelope(common('1041', '1,2,3,4,5,6,7,8,9,10')), head);
    vi.advanceTimersByTime(1000);
    expect(g.method.loadOther).not.toHaveBeenCalled();
    g.QuizzesList = true;
    // The issue has to move on to 1042: a repeat of 1041 while the head counts down would be
    // dropped before any reload.
    g.pubmethod.creatHead.pk10(envelope(common('1042', '1,2,3,4,5,6,7,8,10,9')), head);
    vi.advanceTimersByTime(1000);
    expect(g.method.loadOther).toHaveBeenCalledWith('');
  });

  it('reloads the day boxes after every draw while the picker shows today, also once the first draw cleared ifFirstLoad', () => {
    const head = page('pk10', 10001);
    document.body.insertAdjacentHTML('beforeend', '<span id="time_select"></span>');
    // Today is the Shanghai date computed from the fake clock, not a fixed text, so the match does
    // not depend on the machine's time zone.
    $('#time_select').text(shanghaiYmd());
    g.tools.classGetDate_pk10 = vi.fn();
    g.config.ifFirstLoad = true;
    g.pubmethod.creatHead.pk10(envelope(common('1041', '1,2,3,4,5,6,7,8,9,10')), head);
    vi.advanceTimersByTime(6000);
    expect(g.config.ifFirstLoad).toBe(false);
    // The boxes reload even on the first draw, while `ifFirstLoad` is still set; that flag holds
    // back only the tab.
    expect(g.method.loadOther).toHaveBeenCalledTimes(1);
    g.pubmethod.creatHead.pk10(envelope(common('1042', '1,2,3,4,5,6,7,8,10,9')), head);
    vi.advanceTimersByTime(1000);
    expect(g.method.loadOther).toHaveBeenCalledTimes(2);
    expect(g.method.loadOther).toHaveBeenLastCalledWith('');
    // another day on the picker: the boxes stay with that day
    $('#time_select').text('2025-12-31');
    g.pubmethod.creatHead.pk10(envelope(common('1043', '1,2,3,4,5,6,7,9,8,10')), head);
    vi.advanceTimersByTime(1000);
    expect(g.method.loadOther).toHaveBeenCalledTimes(2);
  });

  it.each<[HeadFamily, string, string]>([
    ['syx5', 'CUSTOM_GD115', 'classGetDate_syxw'],
    ['klsf', 'CUSTOM_GDKLSF', 'classGetDate_shifen'],
  ])('%s %s, which never waits for a pending draw: the draw on show rendered again reloads neither the tab nor the boxes', (family, code, router) => {
    const head = page(family, code);
    document.body.insertAdjacentHTML('beforeend', '<span id="time_select"></span>');
    $('#time_select').text(shanghaiYmd());
    const route = vi.fn();
    g.tools[router] = route;
    // With the flag already cleared the first draw reloads the tab too, so both counters start
    // from 1.
    g.config.ifFirstLoad = false;
    // Built at each call so that its times follow the clock. klsf needs eight numbers where syx5
    // needs five.
    const reply = (issue: string, dueIn: number) => JSON.stringify(envelope(common(issue, family === 'klsf' ? '01,02,03,04,05,06,07,08' : '01,02,03,04,05', times(dueIn))));
    g.pubmethod.creatHead[family](reply('1041', 30), head);
    vi.advanceTimersByTime(6000);
    expect([g.method.loadOther.mock.calls.length, route.mock.calls.length]).toEqual([1, 1]);
    // the roll: while it waits, every answer (the same draw, its draw time passed) is shown again
    $('#headerData .opentyle').show();
    // Five answers carry the draw already shown, due 0 to 4 seconds ago. Rendering hides
    // `.opentyle`, so it is shown again each round to keep the head waiting.
    for (let i = 0; i < 5; i++) {
      g.pubmethod.creatHead[family](reply('1041', -i), head);
      $('#headerData .opentyle').show();
      vi.advanceTimersByTime(1000);
    }
    // Gives a tab reload set off by the last repeat its full 6000 ms to show up before the
    // counters are compared.
    vi.advanceTimersByTime(6000);
    expect([g.method.loadOther.mock.calls.length, route.mock.calls.length]).toEqual([1, 1]);
    // Only a new issue number reloads: each counter goes from 1 to 2.
    g.pubmethod.creatHead[family](reply('1042', 30), head);
    vi.advanceTimersByTime(6000);
    expect([g.method.loadOther.mock.calls.length, route.mock.calls.length]).toEqual([2, 2]);
  });

  it('runs the guessing hook once while VerifyThe is set', () => {
    const head = page('pk10', 10001);
    const hook = vi.fn();
    g.ACertainPeriod = hook;
    g.pubmethod.creatHead.pk10(envelope(common('1041', '1,2,3,4,5,6,7,8,9,10')), head);
    // This draw is newer and does get rendered, so the single hook call is due to `VerifyThe`,
    // which the first run set to false, and not to a dropped reply.
    g.pubmethod.creatHead.pk10(envelope(common('1042', '1,2,3,4,5,6,7,8,10,9')), head);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(g.VerifyThe).toBe(false);
  });

  it('on the two-sided page skips the guard, throws on a past draw time and counts down directly', () => {
    const head = page('pk10', 10001, 'IsSMTJPage');
    // Draw time and server time are equal here, so zero seconds left already counts as past. Other
    // pages accept such a record.
    expect(() => g.pubmethod.creatHead.pk10(envelope(common('1041', '1,2,3,4,5,6,7,8,9,10', times(0))), head)).toThrow('error');
    g.pubmethod.creatHead.pk10(envelope(common('1041', '1,2,3,4,5,6,7,8,9,10')), head);
    // A repeat during the countdown, which the guard would drop on other pages, goes through on
    // this one.
    g.pubmethod.creatHead.pk10(envelope(common('1041', '1,2,3,4,5,6,7,8,9,10')), head);
    expect(g.timer).not.toBeNull();
    vi.advanceTimersByTime(1000);
    // The boxes are asked for by date on this page, where the other tests expect an empty text.
    expect(g.method.loadOther).toHaveBeenCalledWith(g.getDateStr(0, true));
  });
});

describe('the draw guard in the renderers', () => {
  it('drops a repeat while counting and a late older draw, and applies a newer one', () => {
    const head = page('ssc', 10036);
    g.pubmethod.creatHead.ssc(envelope(common('1042', '1,2,3,4,5')), head);
    // A marker that neither reply would write: the first carries 41, the repeat 99. It survives
    // only if the repeat leaves the head untouched.
    $('#headerData .drawCountnum').text('42');
    g.pubmethod.creatHead.ssc(envelope(common('1042', '1,2,3,4,5', { drawCount: 99 })), head);
    expect($('#headerData .drawCountnum').text()).toBe('42');
    // a late reply carrying the draw before: no step back, no waiting over the shown numbers
    g.pubmethod.creatHead.ssc(envelope(common('1041', '9,9,9,9,9', times(-30))), head);
    expect($('#headerData .preDrawIssue').text()).toBe('1042');
    expect(g.tools.headDrawAwaitingDraw(head)).toBe(false);
    expect($('#headerData').data('headDrawAwaitLoop')).toBeUndefined();
    g.pubmethod.creatHead.ssc(envelope(common('1043', '1,2,3,4,6')), head);
    expect($('#headerData .preDrawIssue').text()).toBe('1043');
  });

  it('keeps a waiting head waiting with the polls when a late older draw arrives', () => {
    const head = page('syx5', 10008);
    const net = fakeNetwork();
    g.pubmethod.creatHead.syx5(envelope(common('1042', '1,2,3,4,5')), head);
    $('#headerData .opentyle').show();
    g.pubmethod.creatHead.syx5(envelope(common('1041', '9,9,9,9,9', times(-10))), head);
    expect($('#headerData .preDrawIssue').text()).toBe('1042');
    expect($('#headerData').data('headDrawAwaitPending')).toBe(true);
    vi.advanceTimersByTime(6000);
    // Exactly one request, for the draw after the shown 1042. The late reply names 1042 as its
    // next issue, so following it would ask for a draw already on show.
    expect(net.requests.map((r) => r.url)).toEqual([expect.stringContaining('issue=1043')]);
  });

  it('keeps a head without next-issue text waiting on a repeat at the roll start instead of rolling again', () => {
    const head = page('syx5', 10008);
    const net = fakeNetwork();
    // The draw is 6 s away and the roll starts about 4 s before it, so the request is out after
    // roughly 2 s.
    g.pubmethod.creatHead.syx5(envelope(common('1041', '1,2,3,4,5', times(6))), head);
    vi.advanceTimersByTime(2001);
    expect(net.requests).toHaveLength(1);
    net.answer(net.requests[0], envelope(common('1041', '1,2,3,4,5', times(4))));
    expect($('#headerData').data('headDrawAwaitPending')).toBe(true);
    vi.advanceTimersByTime(3000);
    // The repeat still has 4 s to go. Treating it as a fresh countdown would roll at once and ask
    // again; three quiet seconds show that the head just waits.
    expect(net.requests).toHaveLength(1);
    vi.advanceTimersByTime(3000);
    expect(net.requests).toHaveLength(2);
    expect(net.requests[1].url).toContain('issue=1042');
  });
});

describe('head requests', () => {
  // Columns: family, code, address, data. pk10 and ssc carry the lottery code in the address and
  // send no data, most others send it as data, and jsk3 does both. Within klsf a CUSTOM_ code goes
  // to another host than a numeric one. For sscblock the type counts: the number 1001 asks for
  // ether, the text '1001' for tron.
  it.each<[HeadFamily, string | number, RegExp, Record<string, unknown> | undefined]>([
    ['pk10', 'CUSTOM_PK10', /^http:\/\/dravo-data\.localhost:3000\/pks\/getLotteryPksInfo\.do\?issue=7&lotCode=CUSTOM_PK10$/, undefined],
    ['ssc', 10036, /^http:\/\/velto-data\.localhost:3000\/CQShiCai\/getBaseCQShiCai\.do\?issue=7&lotCode=10036$/, undefined],
    ['sport', 10086, /velto-data\.localhost:3000\/yundong\/getLotteryYunDongInfo\.do\?issue=7$/, { lotCode: 10086 }],
    ['sscblock', 1001, /chain-data\.localhost:3000\/latestWithAnalysis$/, { code: 'ether' }],
    ['sscblock', '1001', /latestWithAnalysis$/, { code: 'tron' }],
    ['bjkl8', 10014, /LuckTwenty\/getBaseLuckTewnty\.do\?issue=7$/, { lotCode: 10014 }],
    ['egxy28', 10046, /LuckTwenty\/getPcLucky28\.do\?issue=7$/, { lotCode: 10046 }],
    ['klsf', 'CUSTOM_GDKLSF', /^http:\/\/dravo-data\.localhost:3000\/klsf\/getLotteryInfo\.do\?issue=7$/, { lotCode: 'CUSTOM_GDKLSF' }],
    ['klsf', 10005, /^http:\/\/velto-data\.localhost:3000\/klsf\/getLotteryInfo\.do\?issue=7$/, { lotCode: 10005 }],
    ['syx5', 'CUSTOM_GD115', /^http:\/\/dravo-data\.localhost:3000\/ElevenFive\/getElevenFiveInfo\.do\?issue=7$/, { lotCode: 'CUSTOM_GD115' }],
    ['jsk3', 'CUSTOM_JSK3', /^http:\/\/dravo-data\.localhost:3000\/JSFastThree\/getBaseJSFastThree\.do\?issue=7&lotCode=CUSTOM_JSK3$/, { lotCode: 'CUSTOM_JSK3' }],
  ])('%s for %s', (family, code, url, data) => {
    const head = page(family, code);
    const net = fakeNetwork();
    g.pubmethod.ajaxHead[family]('7', head);
    expect(net.requests[0].url).toMatch(url);
    expect(net.requests[0].data).toEqual(data);
  });

  it('sends an absent issue as empty, encodes an issue joined into the address, and paints the balls first', () => {
    const head = page('bjkl8', 10014);
    const net = fakeNetwork();
    g.pubmethod.ajaxHead.bjkl8(null, head);
    expect(net.requests[0].url).toMatch(/getBaseLuckTewnty\.do\?issue=$/);
    // Nothing has answered yet, so this colour can only come from the sending of the request.
    expect($('#headerData #pk10num li').first().css('background-color')).toBe('rgb(0, 146, 221)');
    g.pubmethod.ajaxHead.bjkl8('1&lotCode=1', head);
    // & and = arrive as %26 and %3D, so an issue text cannot add a second `lotCode` parameter.
    expect(net.requests[1].url).toMatch(/issue=1%26lotCode%3D1$/);
  });

  it('paints the balls before a request while the head has no draw or awaits one, and leaves a shown draw\'s colours', () => {
    const head = page('egxy28', 10046);
    // The requests stay unanswered, so each colour change below is the work of `ajaxHead` itself.
    fakeNetwork();
    const balls = () => $('#headerData #pk10num li').map((_, li) => (li as HTMLElement).style.background).get();
    g.pubmethod.ajaxHead.egxy28('', head);
    expect(balls().every((b) => b === 'rgb(25, 166, 218)')).toBe(true);
    // a draw is shown, its sum ball red: the check of that draw leaves it
    markHeadDrawApplied(head, '3300123');
    // Red stands out from the plain colour, so a repaint by the next request would be noticed.
    $('#headerData #pk10num li').last().css('background', 'red');
    g.pubmethod.ajaxHead.egxy28('', head);
    expect(balls().at(-1)).toBe('red');
    // the next draw awaited: plain again
    $('#headerData .opentyle').show();
    g.pubmethod.ajaxHead.egxy28('', head);
    expect(balls().at(-1)).toBe('rgb(25, 166, 218)');
  });

  it('starts the rolling as the request leaves only for a waiting head that does not roll', () => {
    const head = page('klsf', 10005);
    fakeNetwork();
    g.pubmethod.ajaxHead.klsf('', head);
    expect(g.animateID[head]).toBeUndefined();
    $('#headerData .opentyle').show();
    g.pubmethod.ajaxHead.klsf('', head);
    const rolling = g.animateID[head];
    expect(rolling).toBeDefined();
    g.pubmethod.ajaxHead.klsf('', head);
    // The same handle means the animation goes on; a second start would put a new one in its
    // place.
    expect(g.animateID[head]).toBe(rolling);
  });

  it('uses the national record\'s head for the rolling and its record for the retry', () => {
    // With the id renamed there is no `#headerData` on the page, so the head can only be found
    // through the record's `id`.
    openHeadPage({ family: 'qgc', code: 10040, markup: HEAD_MARKUP.qgc.replace('id="headerData"', 'id="qgcHead"') });
    const net = fakeNetwork();
    $('#qgcHead .opentyle').show();
    const record = { url: 'http://velto-data.localhost:3000/QuanGuoCai/getLotteryInfo.do', id: '#qgcHead', lotCode: 10040 };
    const load = vi.fn();
    // The stub ends the chain here, so the test sees exactly what the retry passes on.
    g.headMethod.loadHeadData = load;
    g.pubmethod.ajaxHead.qgc(record);
    expect(g.animateID['#qgcHead']).toBeDefined();
    net.fail(net.requests[0]);
    // The retry calls `loadHeadData` one second after the failure, with the record itself in place
    // of an issue and a head.
    vi.advanceTimersByTime(1000);
    expect(load).toHaveBeenCalledWith(record);
  });
});
