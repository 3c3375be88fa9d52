// The family pages' rules: batches of the lazy lists, the day text of the day refresh, the
// number filter's properties, the scroll rate limiter, and escaping.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstPages, nextBatch } from './batches';
import { boxDay } from './days';
import { meetsProperties, type Property } from './numberFilter';
import { throttle } from './throttle';
import { html } from './markup';

describe('batches', () => {
  // A batch's end is not cut to the row count: 450 rows give 400 to 600 as the last batch, and a
  // single row beyond 200 still asks for a full batch.
  it.each([
    [450, [[200, 400], [400, 600]]],
    [200, []],
    [201, [[200, 400]]],
    [0, []],
  ])('%i rows after the first batch of 200 give the batches %j, then none', (rows, want) => {
    let pages = firstPages(rows, 200);
    const got: number[][] = [];
    // The pages returned with a batch are the state for the next call, so they must be carried
    // over for the loop to move on and reach its end.
    for (let b = nextBatch(pages, 200); b; b = nextBatch(pages, 200)) {
      got.push([b.from, b.to]);
      pages = b.pages;
    }
    expect(got).toEqual(want);
  });
});

describe('day of the day refresh', () => {
  // The month loses its leading zero while the day is padded to two digits, so 2024-05-07 becomes
  // 2024-5-07. Text that is no such date passes unchanged.
  it.each([
    ['2024-05-07', '2024-5-07'],
    ['2024-12-1', '2024-12-01'],
    ['2024-5-07', '2024-5-07'],
    ['yesterday', 'yesterday'],
  ])('%s is sent as %s', (day, want) => expect(boxDay(day)).toBe(want));
});

describe('number filter properties', () => {
  const clear = (on: Property[], bigFrom = 6) => Array.from({ length: 10 }, (_, i) => i + 1).filter((n) => meetsProperties(n, on, bigFrom));
  // A number must meet all the listed properties, and bigFrom itself counts as big: odd and big
  // from 6 leaves 7 and 9, big alone starts at 6. An empty list lets every number through.
  it.each<[Property[], number, number[]]>([
    [['单', '大'], 6, [7, 9]],
    [['大'], 6, [6, 7, 8, 9, 10]],
    [['小', '双'], 6, [2, 4]],
    [[], 6, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [['大', '双'], 4, [4, 6, 8, 10]],
  ])('%j with big from %i leaves %j clear', (on, bigFrom, want) => expect(clear(on, bigFrom)).toEqual(want));
});

describe('scroll rate limiter', () => {
  // The limiter reads Date.now() as well as setting timers, so both must run on the fake clock.
  // Starting at 0 also shows that a first call at time 0 is handled.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('runs once a burst has been quiet for 400 ms, and at least once a second while it goes on', () => {
    const fn = vi.fn();
    const limited = throttle(fn, 400, 1000);
    limited();
    limited();
    // The second call replaced the first one's timer, so a single run is due at 400 ms.
    vi.advanceTimersByTime(399);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    fn.mockClear();
    // a scroll event every 100 ms for 3 s
    for (let t = 0; t < 30; t++) {
      limited();
      vi.advanceTimersByTime(100);
    }
    expect(fn.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(fn.mock.calls.length).toBeLessThanOrEqual(3);
  });

  it('a cancelled run never comes', () => {
    const fn = vi.fn();
    const limited = throttle(fn, 400, 1000);
    limited();
    limited.cancel();
    vi.advanceTimersByTime(2000);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('markup', () => {
  it('escapes values, keeps markup it built, and joins lists', () => {
    const inner = html`<b>${'<i>'}</b>`;
    // The nested markup goes in as it stands, so its &lt;i&gt; is not escaped a second time, while
    // the plain string beside it in the list is escaped.
    expect(html`<p title="${'"x" & y'}">${[inner, '<script>']}</p>`.text).toBe('<p title="&quot;x&quot; &amp; y"><b>&lt;i&gt;</b>&lt;script&gt;</p>');
    // Null and undefined print nothing, but 0 is a value and must not vanish with them.
    expect(html`${null}${undefined}${0}`.text).toBe('0');
  });
});
