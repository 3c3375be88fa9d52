// The head's requests under fake timers: the time limit of every request, and one request chain
// per head, however the requests fail and whatever else asks for the head meanwhile.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, fakeNetwork, openHeadPage, timeText, type FakeRequest } from '../../../test-support/head';

const g = globalThis as any;
const T0 = new Date(2026, 0, 5, 10, 0, 0).getTime();
const ISSUE = 20260105041;

/** A PK10 record: the last draw `issue`, the next one due at `due`. */
function record(issue: number, due: number) {
  return {
    preDrawIssue: String(issue), preDrawCode: '3,1,5,6,4,2,8,7,10,9', drawIssue: String(issue + 1),
    drawTime: timeText(due), serverTime: timeText(Date.now()), drawCount: issue % 1000, totalCount: 1152, lotteryStatus: 0,
  };
}

const shownIssue = () => $('#headerData .preDrawIssue').text();
/** Requests per 10 s window from `from` to `to`. */
const perTenSeconds = (reqs: FakeRequest[], from: number, to: number) => {
  const out: number[] = [];
  for (let t = from; t + 10_000 <= to; t += 10_000) out.push(reqs.filter((r) => r.at >= t && r.at < t + 10_000).length);
  return out;
};

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  delete g.config.drawRequestTimeoutMs;
});

/** A PK10 head that shows `ISSUE` and counts down to the next draw, due `dueIn` ms from now. */
function countingHead(dueIn: number) {
  openHeadPage({ family: 'pk10', code: 'CUSTOM_PK10' });
  const net = fakeNetwork();
  const due = Date.now() + dueIn;
  g.pubmethod.creatHead.pk10(envelope(record(ISSUE, due)), '#headerData');
  expect(shownIssue()).toBe(String(ISSUE));
  return { net, due };
}

/** Runs the page second by second; `serve` settles each open request (or leaves it open). */
function run(ms: number, net: ReturnType<typeof fakeNetwork>, serve: (r: FakeRequest) => void) {
  for (let t = 0; t < ms; t += 1000) {
    vi.advanceTimersByTime(1000);
    for (const r of net.open()) serve(r);
  }
}

describe('time limit', () => {
  it('every head request carries the configured time limit, 10 s by default', () => {
    openHeadPage({ family: 'ssc', code: 10036 });
    const net = fakeNetwork();
    g.pubmethod.ajaxHead.ssc('', '#headerData');
    g.config.drawRequestTimeoutMs = 2500;
    g.pubmethod.ajaxHead.ssc('', '#headerData');
    expect(net.requests.map((r) => r.options.timeout)).toEqual([10000, 2500]);
  });

  it('a request never answered about 4 s before a draw fails at its limit and the head shows the next draw', () => {
    const { net, due } = countingHead(9000);
    const hung = (r: FakeRequest) => r === net.requests[0];
    run(60_000, net, (r) => {
      if (hung(r)) return;
      net.answer(r, envelope(Date.now() < due + 2000 ? record(ISSUE, due) : record(ISSUE + 1, due + 60_000)));
    });
    // the roll start 4 s before the draw, then the retry: 10 s limit, 1 s, the head script's 5 s
    expect(due - net.requests[0].at).toBeGreaterThan(3500);
    expect(due - net.requests[0].at).toBeLessThanOrEqual(4000);
    expect(net.requests[1].at - net.requests[0].at).toBe(16_000);
    expect(shownIssue()).toBe(String(ISSUE + 1));
    expect($('#headerData .cuttime').css('display')).not.toBe('none');
  });
});

describe('one request chain per head', () => {
  it.each<[string, (net: ReturnType<typeof fakeNetwork>, r: FakeRequest) => void, number]>([
    ['an error', (net, r) => net.fail(r), 6000],
    ['an unusable reply', (net, r) => net.answer(r, '<html>bad gateway</html>'), 6000],
    ['no answer at all', () => {}, 16_000],
  ])('while every request of a rolling head meets %s, the head asks in one chain and comes back after', (_name, failing, gap) => {
    const { net, due } = countingHead(9000);
    const outageEnd = due + 120_000;
    run(140_000, net, (r) => {
      if (Date.now() < outageEnd) failing(net, r);
      else net.answer(r, envelope(record(ISSUE + 7, Date.now() + 30_000)));
    });
    const during = net.requests.filter((r) => r.at < outageEnd);
    // (the roll start leaves between two of the test's steps; the chain is aligned with them after)
    const gaps = during.slice(2).map((r, i) => r.at - during[i + 1].at);
    expect(new Set(gaps)).toEqual(new Set([gap]));
    expect(shownIssue()).toBe(String(ISSUE + 7));
    expect(net.requests.find((r) => r.at >= outageEnd)!.at - outageEnd).toBeLessThanOrEqual(gap);
  });

  it('with the await polls running, two minutes of failing requests stay at the polls\' cadence, and the next draw shows after', () => {
    const { net, due } = countingHead(9000);
    // the roll start's reply is pending: the polls start; then every request fails for two minutes
    let outage = false;
    const outageStart = due - 1000;
    const outageEnd = outageStart + 120_000;
    const timers: number[] = [];
    for (let t = 0; t < 150_000; t += 1000) {
      vi.advanceTimersByTime(1000);
      outage = Date.now() >= outageStart && Date.now() < outageEnd;
      for (const r of net.open()) {
        if (outage) net.fail(r);
        else net.answer(r, envelope(Date.now() < outageStart ? record(ISSUE, due) : record(ISSUE + 1, due + 300_000)));
      }
      if (outage) timers.push(vi.getTimerCount());
    }
    expect($('#headerData').data('headDrawAwaitPending')).toBeUndefined();
    expect(shownIssue()).toBe(String(ISSUE + 1));
    // the loop asks every 2 s: five per 10 s, and the timers stay as few as at the start
    const rates = perTenSeconds(net.requests, outageStart, outageEnd);
    expect(Math.max(...rates)).toBeLessThanOrEqual(5);
    expect(Math.min(...rates.slice(1))).toBeGreaterThanOrEqual(5);
    expect(Math.max(...timers)).toBeLessThanOrEqual(Math.max(...timers.slice(0, 10)));
    // back on the draw within one poll after the fault clears
    const applied = net.requests.find((r) => r.at >= outageEnd)!;
    expect(applied.at - outageEnd).toBeLessThanOrEqual(2000);
  });

  it('a failed request starts no retry while another request of the head is queued or in flight', () => {
    openHeadPage({ family: 'ssc', code: 10036 });
    const net = fakeNetwork();
    g.headMethod.loadHeadData('', '#headerData');
    vi.advanceTimersByTime(2000);
    g.headMethod.loadHeadData('', '#headerData');
    vi.advanceTimersByTime(3000);
    // the first fails while the second still waits in the head script's delay
    net.fail(net.requests[0]);
    vi.advanceTimersByTime(2000);
    expect(net.requests).toHaveLength(2);
    // the second and a third in flight: only the last one to fail goes on
    g.pubmethod.ajaxHead.ssc('', '#headerData');
    net.fail(net.requests[1]);
    net.fail(net.requests[2]);
    vi.advanceTimersByTime(6000);
    expect(net.requests).toHaveLength(4);
    const now = Date.now();
    net.answer(net.requests[3], envelope({
      preDrawIssue: '1041', preDrawCode: '1,2,3,4,5', drawIssue: '1042', drawTime: timeText(now + 60000), serverTime: timeText(now),
      drawCount: 41, totalCount: 1152, lotteryStatus: 0,
    }));
    vi.advanceTimersByTime(30_000);
    expect(net.requests).toHaveLength(4);
  });

  it('a retry replaces the one before, and starting the await loop replaces a waiting retry', () => {
    openHeadPage({ family: 'ssc', code: 10036 });
    const net = fakeNetwork();
    g.tools.repeatAjax('', '#headerData');
    vi.advanceTimersByTime(500);
    g.tools.repeatAjax('', '#headerData');
    vi.advanceTimersByTime(7000);
    expect(net.requests.map((r) => r.at - T0)).toEqual([6500]);

    g.tools.repeatAjax('', '#headerData');
    expect($('#headerData').data('headRetryTimer')).toBeDefined();
    $('#headerData .opentyle').show();
    g.tools.ensureHeadDrawAwaitPoll('#headerData', '');
    expect($('#headerData').data('headRetryTimer')).toBeUndefined();
    vi.advanceTimersByTime(7000);
    // only the loop's request of its first tick, after the head script's 5 s (the retry would have left at 6 s)
    expect(net.requests.slice(1).map((r) => r.at - T0 - 7500)).toEqual([2000 + 5000]);
  });
});
