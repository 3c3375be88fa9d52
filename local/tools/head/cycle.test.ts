// The head cycle on a page under fake timers: the roll-start tick, the request it sends at once,
// the await cadence after a pending reply, and exactly one retry after a failure or a throw.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, fakeNetwork, openHeadPage, timeText } from '../../../test-support/head';

const g = globalThis as any;
/**
 * Months count from zero, so this is a January morning, in line with the date at the front of the
 * PK10 issue numbers used below.
 */
const T0 = new Date(2026, 0, 5, 10, 0, 0).getTime();

/** A PK10 record: the last draw `issue`, the next one due `dueIn` seconds from now. */
function pk10Record(issue: number, dueIn: number, extra: Record<string, unknown> = {}) {
  // Both times come from one reading of the faked clock, so the record has exactly `dueIn` seconds
  // left; zero or a negative value makes the next draw due or overdue. Issue 20260105041 gives a
  // draw count of 41.
  const now = Date.now();
  return {
    preDrawIssue: String(issue), preDrawCode: '3,1,5,6,4,2,8,7,10,9', drawIssue: String(issue + 1),
    drawTime: timeText(now + dueIn * 1000), serverTime: timeText(now), drawCount: issue % 1000, totalCount: 1152, lotteryStatus: 0,
    ...extra,
  };
}

const shown = (cls: string) => $('#headerData .' + cls).css('display') !== 'none';

beforeEach(() => {
  // The fake clock drives `Date.now` as well as the timers, so record times and countdown ticks
  // advance together.
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  // Pending countdowns and polls are dropped while the fake clock is still installed, so none
  // reaches the next test.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('countdown and roll start', () => {
  it('counts down to the threshold, then rolls and asks once at once, restoring kaiCountTimes', () => {
    openHeadPage({ family: 'pk10', code: 'CUSTOM_PK10' });
    const net = fakeNetwork();
    // The draw is 10 s away. After five ticks the head still counts and shows 05; the sixth tick
    // leaves 4 s, and there the rolling starts.
    g.pubmethod.creatHead.pk10(envelope(pk10Record(20260105041, 10)), '#headerData');
    expect($('#headerData .preDrawIssue').text()).toBe('20260105041');
    vi.advanceTimersByTime(5000);
    expect($('#headerData .second').text()).toBe('05');
    expect(shown('cuttime')).toBe(true);
    expect(net.requests).toHaveLength(0);

    vi.advanceTimersByTime(1000);
    expect(shown('opentyle')).toBe(true);
    expect(shown('cuttime')).toBe(false);
    expect(g.animateID['#headerData']).toBeDefined();
    expect(g.timer).toBeNull();
    expect($('#headerData').data('detailDrawPolling')).toBe(true);
    // The roll-start request leaves through a timer, not inside the tick itself, so the clock
    // needs one more millisecond before it can be seen.
    vi.advanceTimersByTime(1);
    expect(net.requests).toHaveLength(1);
    expect(net.requests[0].url).toContain('pks/getLotteryPksInfo.do?issue=20260105042&lotCode=CUSTOM_PK10');
    // The request went out without the usual 5000 ms wait, yet the setting has its normal value
    // again, so later requests keep their delay.
    expect(g.config.kaiCountTimes).toBe(5000);
    // the countdown stopped: no second roll start, no second request
    vi.advanceTimersByTime(3000);
    expect(net.requests).toHaveLength(1);
  });

  it('puts kaiCountTimes back even when indexLoad throws', () => {
    openHeadPage({ family: 'pk10', code: 'CUSTOM_PK10' });
    // An entry in `animateID` marks the head as rolling, which makes the load skip its delay; the
    // next test leaves it out and waits the full 5000 ms.
    g.animateID['#headerData'] = 1;
    let seen: number | undefined;
    g.method.indexLoad = () => {
      seen = g.config.kaiCountTimes;
      throw new Error('page fault');
    };
    // The error must still reach the caller. If the zero stayed behind after it, every later head
    // request would go out with no delay.
    expect(() => g.tools.triggerDetailHeadLoad('#headerData')).toThrow('page fault');
    expect(seen).toBe(0);
    expect(g.config.kaiCountTimes).toBe(5000);
  });

  it('asks after the head script delay when the head does not roll', () => {
    openHeadPage({ family: 'ssc', code: 10036 });
    const net = fakeNetwork();
    g.tools.triggerDetailHeadLoad('#headerData');
    vi.advanceTimersByTime(4999);
    expect(net.requests).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(net.requests).toHaveLength(1);
  });

  it('rolls at its first tick, not at once, when started at or past the threshold', () => {
    openHeadPage({ family: 'ssc', code: 10036 });
    fakeNetwork();
    // Only 3 s remain, already below the point where rolling starts. The call itself must leave
    // the head still; the first tick, 1000 ms later, makes the change.
    g.tools.cutTime(timeText(Date.now() + 3000), timeText(Date.now()), '#headerData');
    expect(g.animateID['#headerData']).toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect(g.animateID['#headerData']).toBeDefined();
    expect(shown('opentyle')).toBe(true);
  });

  it('ends the countdown and the rolling when the head leaves the page', () => {
    openHeadPage({ family: 'pk10', code: 'CUSTOM_PK10' });
    fakeNetwork();
    g.tools.cutTime(timeText(Date.now() + 60000), timeText(Date.now()), '#headerData');
    g.animate.pk10OpenAnimate('#headerData');
    $('#headerData').remove();
    vi.advanceTimersByTime(1000);
    // With 60 s on the countdown and the rolling in progress, neither would end by itself this
    // soon. A count of zero shows that both notice the missing head and clear their own timers.
    expect(vi.getTimerCount()).toBe(0);
    expect(g.animateID['#headerData']).toBeUndefined();
  });
});

describe('waiting for the draw', () => {
  it('asks 6, 7, 9 and 11 s after a pending reply, once per request, and stops when the draw is applied', () => {
    openHeadPage({ family: 'pk10', code: 'CUSTOM_PK10' });
    const net = fakeNetwork();
    g.pubmethod.creatHead.pk10(envelope(pk10Record(20260105041, 6)), '#headerData');
    // From 6 s, the second tick leaves 4 s and starts the rolling; the extra millisecond lets its
    // request out.
    vi.advanceTimersByTime(2001);
    expect(net.requests).toHaveLength(1); // the roll start
    const pendingAt = Date.now();
    net.answer(net.requests[0], envelope(pk10Record(20260105041, -0)));
    expect($('#headerData').data('headDrawAwaitPending')).toBe(true);
    for (let i = 0; i < 11; i++) {
      vi.advanceTimersByTime(1000);
      // The overdue time grows as the clock moves, so every answer names the same draw time, the
      // moment of the first pending reply. Each open request is answered in its own step, which
      // keeps the head pending without overlapping requests.
      for (const r of net.open()) net.answer(r, envelope(pk10Record(20260105041, -(Date.now() - pendingAt) / 1000)));
    }
    // The roll-start request is left out, and the rest are measured in seconds from the pending
    // reply.
    const after = net.requests.slice(1).map((r) => (r.at - pendingAt) / 1000);
    expect(after).toEqual([6, 7, 9, 11]);
    for (const r of net.requests.slice(1)) expect(r.url).toContain('issue=20260105042');

    vi.advanceTimersByTime(2000);
    const next = net.open()[0];
    // The two-second step goes on after 11 s, so the poll that finally brings the new draw leaves
    // at 13 s.
    expect((next.at - pendingAt) / 1000).toBe(13);
    net.answer(next, envelope(pk10Record(20260105042, 70, { preDrawCode: '10,9,8,7,6,5,4,3,2,1' })));
    expect($('#headerData .preDrawIssue').text()).toBe('20260105042');
    expect($('#headerData').data('headDrawAwaitLoop')).toBeUndefined();
    expect($('#headerData').data('headDrawPollTimer')).toBeUndefined();
    const count = net.requests.length;
    for (let i = 0; i < 20; i++) {
      vi.advanceTimersByTime(1000);
      // These late answers repeat the applied draw with 50 down to 31 s left, so they schedule no
      // new reloads and never bring the countdown near its next roll start.
      for (const r of net.open()) net.answer(r, envelope(pk10Record(20260105042, 50 - i)));
    }
    // the loop ended; only the requests its last ticks had already started may still leave
    expect(net.requests.length - count).toBeLessThanOrEqual(2);
    // The reload timers of the new draw, 1000 and 6000 ms, have run out by now, so the one timer
    // left is the countdown.
    expect(vi.getTimerCount()).toBe(1);
    expect(g.timer).not.toBeNull();
  });

  it('starts the polls only once for a head that stays pending', () => {
    openHeadPage({ family: 'ssc', code: 10036 });
    $('#headerData .opentyle').show();
    $('#headerData .nextIssue').text('1042');
    $('#headerData .preDrawIssue').text('1041');
    const data = { preDrawIssue: '1041', preDrawCode: '1,2,3,4,5', drawTime: timeText(Date.now() - 1000), serverTime: timeText(Date.now()) };
    expect(g.tools.applyHeadDrawAwaitGuard(data, '#headerData')).toBe(true);
    const loop = $('#headerData').data('headDrawAwaitLoop');
    // A second pending reply is still held back, but the loop handle must be the same one; another
    // set of polls would raise the timer count and double the requests.
    expect(g.tools.applyHeadDrawAwaitGuard(data, '#headerData')).toBe(true);
    expect($('#headerData').data('headDrawAwaitLoop')).toBe(loop);
    expect(vi.getTimerCount()).toBe(2);
  });

  it('asks a national head again with its options record', () => {
    openHeadPage({ family: 'qgc', code: 10039 });
    const net = fakeNetwork();
    g.method.indexLoad('#headerData');
    vi.advanceTimersByTime(5000);
    // The pattern ends right after the path, so the lottery code may travel only in the data
    // record, not in a query string.
    expect(net.requests[0].url).toMatch(/QuanGuoCai\/getLotteryInfo\.do$/);
    expect(net.requests[0].data).toEqual({ lotCode: 10039 });
    $('#headerData .opentyle').show();
    g.tools.scheduleDetailHeadDrawPoll('#headerData', '', 1000);
    // The poll waits its 1000 ms and the request then takes the normal 5000 ms head delay, 6000 ms
    // in all.
    vi.advanceTimersByTime(6000);
    expect(net.requests).toHaveLength(2);
    expect(net.requests[1].url).toBe(net.requests[0].url);
  });
});

describe('failed requests', () => {
  it.each<[string, (net: ReturnType<typeof fakeNetwork>, r: any) => void]>([
    ['a network error', (net, r) => net.fail(r)],
    ['an error status reply', (net, r) => net.fail(r)],
    ['a body that is not JSON', (net, r) => net.answer(r, '<html>bad gateway</html>')],
    ['errorCode not 0', (net, r) => net.answer(r, envelope(null, 0, 1))],
    ['the draw not ready (100002)', (net, r) => net.answer(r, envelope(null, '100002'))],
    ['a reply without a record', (net, r) => net.answer(r, envelope(null))],
  ])('%s leads to exactly one retry after 1000 ms plus the head delay', (_name, fail) => {
    openHeadPage({ family: 'ssc', code: 10036 });
    const net = fakeNetwork();
    g.headMethod.loadHeadData('', '#headerData');
    vi.advanceTimersByTime(5000);
    fail(net, net.requests[0]);
    // The retry is due at 1000 + 5000 = 6000 ms; stopping one millisecond short proves that it
    // does not come early.
    vi.advanceTimersByTime(5999);
    expect(net.requests).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(net.requests).toHaveLength(2);
    expect(net.requests[1].url).toBe(net.requests[0].url);
    const now = Date.now();
    net.answer(net.requests[1], envelope({
      preDrawIssue: '1041', preDrawCode: '1,2,3,4,5', drawIssue: '1042', drawTime: timeText(now + 60000), serverTime: timeText(now),
      drawCount: 41, totalCount: 1152, lotteryStatus: 0,
    }));
    // The good reply leaves 60 s on the countdown, so no roll start falls within these 30 s and
    // any third request would be a surplus retry.
    vi.advanceTimersByTime(30000);
    expect(net.requests).toHaveLength(2);
    expect($('#headerData .preDrawIssue').text()).toBe('1041');
  });

  it('retries a reply whose renderer throws after writing part of the head once', () => {
    openHeadPage({ family: 'ssc', code: 10036 });
    const net = fakeNetwork();
    let throws = 1;
    g.headMethod.headData = (reply: unknown, h: string) => {
      g.pubmethod.creatHead.ssc(reply, h);
      // The counter drops after the comparison, so only the first call throws. By then the real
      // renderer has finished, and the head already shows the draw and counts down.
      if (throws-- > 0) throw new Error('after render');
    };
    g.headMethod.loadHeadData('', '#headerData');
    vi.advanceTimersByTime(5000);
    const now = Date.now();
    const reply = envelope({ preDrawIssue: '7', preDrawCode: '1,2,3,4,5', drawIssue: '8', drawTime: timeText(now + 60000), serverTime: timeText(now), drawCount: 7, totalCount: 9, lotteryStatus: 0 });
    net.answer(net.requests[0], reply);
    // The issue is on the page although the reply counts as failed; the retry must come all the
    // same, and only once.
    expect($('#headerData .preDrawIssue').text()).toBe('7');
    vi.advanceTimersByTime(6000);
    expect(net.requests).toHaveLength(2);
    net.answer(net.requests[1], reply);
    vi.advanceTimersByTime(20000);
    expect(net.requests).toHaveLength(2);
  });
});
