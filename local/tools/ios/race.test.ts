// The race bridge's page half on 极速赛车 and SG飞艇 in the iOS app: the payload read from the head,
// the messages of an opening, the refresh, a new draw and a closing, the replies it takes and those
// it leaves, and the direct calls where the frame is reached without the bridge.
import { describe, expect, it, vi } from 'vitest';
import { openIosPage, useIosPages, type IosPage } from '../../../test-support/iosPage';

const g = globalThis as any;
const CAR = { family: 'pk10' as const, code: 10037, path: '/html/jisusaiche/index.html', scene: '../../lib/finishAnimation/jisusc_index.html' };
const BOAT = { family: 'pk10' as const, code: 10058, path: '/html/sgAirship/index.html', scene: '../../lib/video/sgAirship_video/index.html' };
/**
 * Ten two-digit codes, 29 characters joined, so `raceOrder` keeps them as they stand; the short
 * lists in the payload table get the fixed order instead.
 */
const ORDER = '03,01,05,06,04,02,08,07,10,09';

/**
 * Writes the head's texts as given, so a test's countdown stands still while the fake clock runs.
 * List items beyond `numbers` are removed and a later call cannot bring them back: call with the
 * full set first, the shorter one after.
 */
function head(clock: [string, string, string], numbers: string[] = ORDER.split(',')): void {
  const [h, m, s] = clock;
  $('#headerData .hour').text(h);
  $('#headerData .minute').text(m);
  $('#headerData .second').text(s);
  $('#headerData #pk10num li').each(function (i) { $(this).text(numbers[i] ?? ''); });
  $('#headerData #pk10num li').slice(numbers.length).remove();
  $('#headerData .drawCountnum').text('123');
  $('#headerData .preDrawIssue').text('33445566');
  // Ten entries, but the payload takes eight: the first five become `stat2_1` to `stat2_5`, the
  // last three `stat1_1` to `stat1_3`. The bar and the label between them must not turn up in the
  // panel.
  const line = ['龙', '虎', '龙', '龙', '虎', '|', '冠亚和：', '4', '小', '双'];
  $('#headerData .longhu li').each(function (i) { $(this).text(line[i]); });
}

/** A race page whose `startVideo` does what the page's own does: raise and slide (510 ms), then the fit, the first sync and the refresh. */
function racePage(o: typeof CAR, renders: unknown[][] = []): IosPage {
  const p = openIosPage({
    ...o,
    before() {
      g.isfirthload = true;
      g.iframe = () => {};
      // The order inside matters: `iframe` runs while `isfirthload` is still true, which marks the
      // first opening; `insertVideo` then makes the first sync, and `setPK10TB` starts the
      // interval that later tests count from 510 ms.
      g.startVideo = () => setTimeout(() => {
        g.iframe();
        g.isfirthload = false;
        g.tools.insertVideo();
        g.tools.setPK10TB();
      }, 510);
      g.pubmethod.creatHead.pk10 = (...args: unknown[]) => { renders.push(args); };
      // Anything but true lets a car draw through; true would make `raceHandOff` return before the
      // finish is posted.
      g.tools.mobileCreatHeadDrawGuard = () => false;
    },
  });
  head(['00', '00', '58']);
  // Lets the timers of the page's start run out, then drops what they posted, so each test sees
  // only its own messages.
  vi.advanceTimersByTime(5000);
  p.clear();
  return p;
}

/**
 * The newest message of an action, or undefined. The copy keeps `posted` itself from being
 * reversed.
 */
const last = (p: IosPage, action: string) => [...p.posted].reverse().find((m) => m.action === action);

useIosPages();

describe('the race payload', () => {
  // Timers are the head's seconds less one: 00:01:05 gives 65 - 1 = 64, and 00:00:30 gives 29.
  // Five one-digit numbers join to "1,2,3,4,5", 9 characters, which is under the limit of 11.
  it.each<[string, [string, string, string], string[], number, string]>([
    ['a head counting down with its numbers', ['00', '01', '05'], ORDER.split(','), 64, ORDER],
    ['a countdown of 00:00:00 gives 0, not -1', ['00', '00', '00'], ORDER.split(','), 0, ORDER],
    ['texts that are not numbers give 0', ['--', '--', '--'], ORDER.split(','), 0, ORDER],
    ['a head without numbers gives the fixed order', ['00', '00', '30'], [], 29, '5,6,3,4,8,7,9,10,2,1'],
    ['numbers shorter than 11 characters give the fixed order', ['00', '00', '30'], ['1', '2', '3', '4', '5'], 29, '5,6,3,4,8,7,9,10,2,1'],
  ])('%s', (_, clock, numbers, timer, results) => {
    const p = racePage(CAR);
    // Has to follow `racePage`, which writes a head of its own.
    head(clock, numbers);
    expect(p.t.iosPk10BuildPayload()).toEqual({
      timer, results,
      data: { currentdrawid: '123', nextdrawtime: '33445566', stat1_1: '4', stat1_2: '小', stat1_3: '双', stat2_1: '龙', stat2_2: '虎', stat2_3: '龙', stat2_4: '龙', stat2_5: '虎' },
    });
  });
});

describe('the race bridge on the page', () => {
  it('opens with ifopen and soundPlay, then the fit, the forced first sync and the reveal, then a plain sync every 5000 ms', () => {
    const p = racePage(CAR);
    p.t.iosVideo.open();
    // Only these two go out at once; the rest waits for the 510 ms timer in `startVideo`.
    expect(p.posted.slice(-2)).toEqual([{ tag: 'Kovrapk10', action: 'ifopen', value: true }, { tag: 'Kovrapk10', action: 'soundPlay' }]);
    p.clear();
    vi.advanceTimersByTime(510);
    // the first opening of the visit reveals the frame at once, then tells its size
    expect(p.actions()).toEqual(['reveal', 'fit', 'syncVideo']);
    expect(last(p, 'fit')).toEqual({ tag: 'Kovrapk10', action: 'fit', w: 1334, h: 870 });
    // 58 seconds in the head give 57. The countdown is forced because no sync of this opening has
    // been handed over yet; `raceFirstSync` then notes it as done.
    expect(last(p, 'syncVideo')).toEqual({
      tag: 'Kovrapk10', action: 'syncVideo', ifopen: true, timer: 57, results: ORDER,
      data: p.t.iosPk10BuildPayload().data, forceCountdown: true, newPeriod: false,
    });
    p.clear();
    vi.advanceTimersByTime(150);
    expect(p.actions()).toEqual(['reveal']);
    const from = p.posted.length;
    // The refresh began at 510 ms and the count starts at 660 ms, so this stretch holds the ticks
    // at 5510 and 10510: two syncs, neither forced.
    vi.advanceTimersByTime(10_000);
    const later = p.posted.slice(from);
    expect(later.filter((m) => m.action === 'syncVideo').map((m) => [m.forceCountdown, m.newPeriod])).toEqual([[false, false], [false, false]]);
    expect(later.every((m) => m.tag === 'Kovrapk10')).toBe(true);
  });

  it('fits the frame into a 375 px stage: 245 px high, the content 280', () => {
    const p = racePage(CAR);
    $('#videobox .animate').css('width', '375px');
    // Every jQuery set now answers 375, so the scale does not hang on real layout: 375 / 1334 is
    // about 0.281, and 870 times that about 244.6, hence 245 px. The content is 35 px higher.
    vi.spyOn($.fn, 'innerWidth').mockReturnValue(375);
    p.t.iosZoomFit();
    expect([p.frame.style.width, p.frame.style.height, p.frame.style.transform]).toEqual(['1334px', '870px', `scale(${375 / 1334})`]);
    expect(p.frame.style.transformOrigin).toMatch(/^0(px)? 0(px)?$/);
    expect($('#videobox .animate')[0].style.height).toBe('245px');
    expect($('#videobox .content')[0].style.height).toBe('280px');
  });

  it('hands a new car draw over: the finish at once, the head 3000 ms later, a new-period sync 10000 ms later', () => {
    const renders: unknown[][] = [];
    const p = racePage(CAR, renders);
    p.t.iosVideo.open();
    vi.advanceTimersByTime(700);
    p.clear();
    const record = { preDrawCode: ORDER, preDrawIssue: '33445567' };
    p.t.publicPk10('reply', '#headerData', record, 60);
    // The car order keeps its leading zeros, and the 60 seconds handed in are not passed on,
    // unlike the boat's.
    expect(p.posted.at(-1)).toEqual({ tag: 'Kovrapk10', action: 'finishgame', results: ORDER });
    vi.advanceTimersByTime(2999);
    expect(renders).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(renders).toEqual([['reply', '#headerData']]);
    p.clear();
    // 3000 + 7000 ms reach the 10000 ms sync. Refresh ticks fall into the same stretch but carry
    // `newPeriod` false, so the filter leaves one.
    vi.advanceTimersByTime(7000);
    expect(p.posted.filter((m) => m.newPeriod === true)).toHaveLength(1);
  });

  // Only undefined, null and the empty string count as no extra; a 0 would still be sent.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['the boat codes lose their leading zero and the seconds go along', 55, { results: '1,10,5,6,4,2,8,7,3,9', extra: 55 }],
    ['an empty extra is left out', '', { results: '1,10,5,6,4,2,8,7,3,9' }],
  ])('boat: %s', (_, seconds, fields) => {
    const p = racePage(BOAT);
    p.t.iosVideo.open();
    p.clear();
    p.t.publicJsft('reply', '#headerData', { preDrawCode: '01,10,05,06,04,02,08,07,03,09' }, seconds as number);
    expect(p.posted.at(-1)).toEqual({ tag: 'Kovrapk10', action: 'finishgame', ...fields });
  });

  it('the boat draw that the head\'s guard holds back goes nowhere, not even to the page\'s own hand-off', () => {
    const own = vi.fn();
    // The video is never opened here, so without the guard's true the draw would fall to the
    // page's own hand-off.
    const p = openIosPage({ ...BOAT, before() { g.tools.publicJsft = own; g.tools.mobileCreatHeadDrawGuard = () => true; } });
    p.t.publicJsft('reply', '#headerData', { preDrawCode: '01,02' }, 5);
    expect(own).not.toHaveBeenCalled();
  });

  it('a "ready" before the first sync of an opening sends nothing; after it, a plain sync; from another window, origin or tag, nothing', () => {
    const p = racePage(CAR);
    p.t.iosVideo.open();
    p.clear();
    // An answer now would be a plain sync ahead of the forced one, which comes only with
    // `insertVideo` at 510 ms.
    p.reply({ tag: 'Kovrapk10', action: 'ready' });
    expect(p.actions()).toEqual([]);
    vi.advanceTimersByTime(510);
    p.clear();
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    // Each of these three replies differs from an accepted one in a single point: the window, the
    // origin, then the tag.
    p.reply({ tag: 'Kovrapk10', action: 'ready' }, { source: other.contentWindow });
    p.reply({ tag: 'Kovrapk10', action: 'ready' }, { origin: 'http://evil.localhost:3000' });
    p.reply({ tag: 'Kovrassc', action: 'ready' });
    expect(p.actions()).toEqual([]);
    p.reply({ tag: 'Kovrapk10', action: 'ready' });
    expect(p.posted.at(-1)).toMatchObject({ action: 'syncVideo', forceCountdown: false, newPeriod: false });
  });

  it('closing posts ifopen false and soundStop twice and stops the refresh; a hand-off after it goes to the page\'s own', () => {
    const p = racePage(CAR);
    p.t.iosVideo.open();
    vi.advanceTimersByTime(700);
    p.clear();
    p.t.iosVideo.close();
    expect(p.posted).toEqual(expect.arrayContaining([{ tag: 'Kovrapk10', action: 'ifopen', value: false }]));
    expect(p.actions()).toEqual(['ifopen', 'soundStop', 'soundStop']);
    expect(g.pk10jiuchuo).toBeNull();
    p.clear();
    // Four refresh periods long, so an interval left running would show up as a sync.
    vi.advanceTimersByTime(20_000);
    expect(p.actions().filter((a) => a !== 'initMute')).toEqual([]);
    expect(p.t.iosPk10FinishGame(ORDER)).toBe(false);
  });

  it('without the bridge, the sync calls into the frame: ifopen, the countdown, the order and the panel', () => {
    const p = racePage({ ...CAR, scene: '' });
    const scene = p.win;
    scene.startcountdown = vi.fn();
    scene.showcurrentresult = vi.fn();
    const doc = scene.document as Document;
    doc.body.innerHTML = '<b id="currentdrawid"></b><b id="stat2_1"></b>';
    // Marks the race video as open by hand, without `open` and its timers; `iosPk10InsertVideo`
    // returns false for a closed one.
    p.t.iosVideo._pk10UserOpen = true;
    expect(p.t.iosPk10InsertVideo(true, false)).toBe(true);
    expect(scene.ifopen).toBe(true);
    expect(scene.startcountdown).toHaveBeenCalledWith(57);
    expect(scene.showcurrentresult).toHaveBeenCalledWith(ORDER);
    // The frame holds just two of the panel's ids; entries without an element are passed over.
    expect([doc.getElementById('currentdrawid')!.textContent, doc.getElementById('stat2_1')!.textContent]).toEqual(['123', '龙']);
    expect(p.actions()).toEqual([]);
  });
});
