// The draw videos of the SSC, 11x5, K3 and sport pages on their generated documents, with a fake
// scene in the overlay's frame: the payloads read from the head, opening and closing, the fits,
// the sound on a click, and the heads' hand-offs (none while the head is drawing).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSscPage } from '../../../test-support/sscPage';
import { openElevenFivePage } from '../../../test-support/elevenFivePage';
import { openK3Page } from '../../../test-support/k3Page';
import { openSportPage } from '../../../test-support/sportPage';
import type { FamilyPage } from '../page';

const g = globalThis as any;
let page: FamilyPage | undefined;

beforeEach(() => {
  // The fixed start time makes runs repeatable, and the faked clock drives both the page's
  // timeouts and the jQuery animations, so advancing the time moves a slide forward too.
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0).getTime() });
});
afterEach(() => {
  page?.stop();
  page = undefined;
  // Emptying jQuery's own list of running animations in place keeps one that a test cut short from
  // going on in the next test.
  ($ as any).timers.length = 0;
  vi.clearAllTimers();
  vi.useRealTimers();
  // Handlers on the window and the document outlive a page, so they are taken off by namespace;
  // otherwise an earlier page would answer the next test's events as well.
  $(window).off('.video');
  $(document).off('.videoSound');
  // Page globals must not leak between tests: the sport test expects `createData` to be undefined,
  // which one left by an SSC page would spoil.
  for (const name of ['createData', 'startVideo', 'iframe', 'videoIframeFit']) delete g[name];
});

const frame = () => document.querySelector('#videobox .animate iframe') as HTMLIFrameElement;
/** The frame's document with this body, loaded (the frame's own address is not fetched in the tests). */
function sceneBody(body: string): Document {
  // Writing into the frame's document replaces whatever an earlier call put there, so a test can
  // swap the scene halfway, as the 11x5 test without a stage does.
  const d = frame().contentDocument!;
  d.open();
  d.write('<!DOCTYPE html><html><head></head><body>' + body + '</body></html>');
  d.close();
  Object.defineProperty(d, 'readyState', { value: 'complete', configurable: true });
  // the overlay's style sheet keeps it behind the page until opened
  $('#videobox').css('z-index', -1);
  return d;
}
const scene = () => frame().contentWindow as any;
const zIndex = () => $('#videobox').css('z-index');
const clock = (h: string, m: string, s: string) => {
  $('#headerData .hour').text(h);
  $('#headerData .minute').text(m);
  $('#headerData .second').text(s);
};
/**
 * The display of `.opentyle` is what marks the head as drawing; the hand-off tests switch it on to
 * show that a head arriving then sends nothing to the scene.
 */
const drawing = (on: boolean) => $('#headerData .opentyle').css('display', on ? 'block' : 'none');

describe('SSC pages', () => {
  function open() {
    const p = openSscPage('ssc_jisu');
    page = p.page;
    page.ready();
    const d = sceneBody('<div class="bodybg"></div>');
    // The test DOM lays nothing out, so the background's height is given by hand: 304 and the 35
    // px heading make the 339 px box expected below.
    Object.defineProperty(d.querySelector('.bodybg')!, 'offsetHeight', { value: 304 });
    const calls: unknown[][] = [];
    const w = scene();
    // `sscAnimateEnd` is the variant's `readyEntry`: once the frame has it, the scene counts as
    // loaded and an opening hands over without waiting.
    w.sscAnimateEnd = (...a: unknown[]) => calls.push(['sscAnimateEnd', ...a]);
    w.videoTools = { sounds: { soundsT: { stop: (id: string) => calls.push(['stop', id]) } }, clearInterval: () => calls.push(['clearInterval']) };
    $('#headerData #pk10num').html('<li>7</li><li>0</li><li>4</li><li>9</li><li>2</li>');
    // The payload picks from these cells by place: the first is the dragon or tiger, the fourth
    // the sum, the fifth odd or even, the sixth big or small.
    $('#headerData .longhu').html('<li>龙</li><li>|</li><li>总和：</li><li>22</li><li>双</li><li>小</li>');
    $('#headerData .preDrawIssue').text('20260105-0601');
    return { calls, w };
  }

  // `counttime` is the countdown in seconds less one: 00:01:00 gives 60 - 1 = 59 and 01:00:30
  // gives 3630 - 1 = 3629, while 00:00:00 stays at 0 instead of going negative.
  it.each([
    [['00', '00', '00'], 0], [['00', '01', '00'], 59], [['01', '00', '30'], 3629],
  ])('createData with the countdown at %j gives counttime %i and the head as it stands', (cells, counttime) => {
    open();
    clock(cells[0], cells[1], cells[2]);
    expect(g.createData()).toEqual({
      preDrawCode: ['7', '0', '4', '9', '2'], id: '#numBig', counttime, preDrawIssue: '20260105-0601', drawTime: '',
      sumNum: '22', sumSingleDouble: '双', sumBigSmall: '小', dragonTiger: '龙',
    });
  });

  it('the 视频 button raises the overlay, slides the box in as high as the scene and its heading, and hands over with the code', () => {
    const { calls, w } = open();
    clock('00', '01', '05');
    $('#startVideo').trigger('click');
    expect(w.ifopen).toBe(true);
    // Checked before any time passes: the hand-off belongs to the click itself and does not wait
    // for the slide. 65 seconds on the clock give 64, and the last value is the page's `lotCode`.
    expect(calls).toEqual([['sscAnimateEnd', expect.objectContaining({ counttime: 64 }), 10036]]);
    // Long enough for the raise, the 300 ms slide and the 100 ms sizing, each started when the one
    // before it ends.
    vi.advanceTimersByTime(1000);
    expect(zIndex()).toBe('19999');
    expect($('#videobox .content').css('top')).toBe('0px');
    expect($('#videobox .content').css('height')).toBe('339px');
    expect(g.isfirthload).toBe(false);
  });

  it('closing stops the scene\'s sound and countdown and clears ifopen; the overlay goes back behind the page', () => {
    const { calls, w } = open();
    $('#startVideo').trigger('click');
    vi.advanceTimersByTime(1000);
    // The opening's own hand-off is dropped, so that the comparison below sees the closing's calls
    // alone, in their order.
    calls.length = 0;
    $('#videobox .closevideo').trigger('click');
    expect(calls).toEqual([['stop', 'bgsound'], ['clearInterval']]);
    // `ifopen` is already false before the slide-out has run; the z-index returns to -1 only at
    // its end.
    expect(w.ifopen).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(zIndex()).toBe('-1');
  });

  it('the head hands each head over 1000 ms later while open, without the code; never while closed or drawing', () => {
    const { calls } = open();
    // Drawing the head is stubbed out, so the empty answer changes nothing and the hand-off reads
    // the cells that `open` filled in.
    vi.spyOn(g.pubmethod.creatHead, 'ssc').mockImplementation(() => {});
    g.headMethod.headData('{}', '#headerData');
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
    $('#startVideo').trigger('click');
    vi.advanceTimersByTime(1000);
    calls.length = 0;
    g.headMethod.headData('{}', '#headerData');
    // One millisecond short of the delay nothing may have been sent; the next one sends it.
    vi.advanceTimersByTime(999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    // The recorded call ends after the payload: unlike the opening, a resync passes no lottery
    // code.
    expect(calls).toEqual([['sscAnimateEnd', expect.objectContaining({ preDrawCode: ['7', '0', '4', '9', '2'] })]]);
    // the same draw answered again is handed over again
    g.headMethod.headData('{}', '#headerData');
    vi.advanceTimersByTime(1000);
    expect(calls).toHaveLength(2);
    drawing(true);
    g.headMethod.headData('{}', '#headerData');
    vi.advanceTimersByTime(1000);
    expect(calls).toHaveLength(2);
  });

  it('an opening before the scene has loaded hands over once it has, and sizes the box then', () => {
    const p = openSscPage('ssc_jisu');
    page = p.page;
    page.ready();
    $('#startVideo').trigger('click');
    vi.advanceTimersByTime(1000);
    // With no scene in the frame the background counts as 0, so the box is only the 35 px of its
    // heading.
    expect($('#videobox .content').css('height')).toBe('35px');
    const d = sceneBody('<div class="bodybg"></div>');
    Object.defineProperty(d.querySelector('.bodybg')!, 'offsetHeight', { value: 304 });
    const calls: unknown[][] = [];
    scene().sscAnimateEnd = (...a: unknown[]) => calls.push(a);
    // The load event completes the waiting opening: `ifopen` is set on the loaded scene, the first
    // data goes out once, and `late` sizes the box again over 100 ms.
    $(frame()).trigger('load');
    expect(scene().ifopen).toBe(true);
    expect(calls).toHaveLength(1);
    vi.advanceTimersByTime(200);
    expect($('#videobox .content').css('height')).toBe('339px');
  });
});

describe('11x5 pages', () => {
  function open() {
    const p = openElevenFivePage({ page: 'sg11x5' });
    page = p.page;
    page.ready();
    // The scene has a `#videobox` of its own inside the frame. Its `.content` is the stage the fit
    // scales, not the sliding box of the page's overlay.
    sceneBody('<div id="videobox"><div class="content"></div></div>');
    const calls: unknown[][] = [];
    const w = scene();
    // An opening calls `startVideo` with the draw and a later resync calls `stopVideo`, so the
    // recorded names tell the two hand-offs apart.
    w.k3v = {
      startVideo: (d: unknown) => calls.push(['startVideo', d]),
      stopVideo: (d: unknown) => calls.push(['stopVideo', d]),
      clearTime: () => calls.push(['clearTime']),
      sound: { play: (id: string) => calls.push(['play', id]), stop: (id: string) => calls.push(['stop', id]) },
    };
    $('#headerData #pk10num').html('<li>03</li><li>01</li><li>05</li><li>06</li><li>04</li>');
    $('#sumNum').val('19');
    $('#sumBigSmall').val('小');
    $('#sumSingleDouble').val('单');
    $('#headerData input.nextIssue').val('2026010512');
    $('#headerData input.drawTime').val('10:05:00');
    clock('00', '04', '59');
    return { calls, w };
  }
  // The fit reads the client sizes, which the test DOM does not measure. They are configurable so
  // that a test can set them again.
  const area = (width: number, height: number) => {
    const el = $('#videobox .animate')[0];
    Object.defineProperty(el, 'clientWidth', { value: width, configurable: true });
    Object.defineProperty(el, 'clientHeight', { value: height, configurable: true });
  };

  it('createData: balls 03, 01, 05, 06, 04 as 3, 1, 5, 6, 4 and the countdown 00:04:59', () => {
    open();
    // The balls are numbers here, so 03 loses its zero, and the countdown stays text instead of
    // being turned into seconds.
    expect(g.createData()).toEqual({ preDrawCode: [3, 1, 5, 6, 4], sumNum: '19', sumBigSmall: '小', sumSingleDouble: '单', drawIssue: '2026010512', drawTime: '10:05:00', preDrawTime: '00:04:59' });
  });

  it('the 视频 button sets ifopen, lays the overlay out over the width and starts the scene; the fit scales its stage', () => {
    const { calls, w } = open();
    Object.defineProperty(window, 'innerHeight', { value: 667, configurable: true });
    $('#startVideo').trigger('click');
    expect(w.ifopen).toBe(true);
    // the tap itself, reaching the document, starts the background sound of the open scene
    expect(calls).toEqual([['startVideo', expect.objectContaining({ preDrawCode: [3, 1, 5, 6, 4] })], ['play', 'audioidB']]);
    vi.advanceTimersByTime(20);
    expect(zIndex()).toBe('19999');
    expect($('#videobox').css('position')).toBe('fixed');
    // no measurable heading: 48 px
    expect($('#videobox .animate').css('height')).toBe('619px');
    // Given before the fit that settles the sizes: 375 / 1125 = 1/3 is less than 619 / 780, so the
    // width decides, the stage is 780 / 3 = 260 high and nothing is left over to centre.
    area(375, 619);
    vi.advanceTimersByTime(400);
    const content = frame().contentDocument!.querySelector('.content') as HTMLElement;
    expect(content.style.transform).toBe(`scale(${1 / 3})`);
    expect(content.style.left).toBe('0px');
    expect(frame().contentDocument!.getElementById('videobox')!.style.height).toBe('260px');
    // The area shrinks from 619 px to the height of the scaled stage.
    expect($('#videobox .animate').css('height')).toBe('260px');
  });

  it('the fit leaves a scene without a stage alone', () => {
    open();
    sceneBody('');
    // The area has a real size, so a missing height can only come from the missing stage.
    area(375, 619);
    g.videoIframeFit();
    expect($('#videobox .animate').attr('style') ?? '').not.toContain('height');
  });

  it('a click plays the background sound only while open; closing stops both sounds and the countdown and clears the layout', () => {
    const { calls, w } = open();
    $(document.body).trigger('click');
    expect(calls).toEqual([]);
    $('#startVideo').trigger('click');
    vi.advanceTimersByTime(500);
    calls.length = 0;
    $(document.body).trigger('click');
    expect(calls).toEqual([['play', 'audioidB']]);
    calls.length = 0;
    $('#videobox .closevideo').trigger('click');
    expect(calls).toEqual([['stop', 'audioidB'], ['stop', 'audioidR'], ['clearTime']]);
    expect(w.ifopen).toBe(false);
    vi.advanceTimersByTime(500);
    // The whole style attribute must be gone, not just its values, so that the style sheet rules
    // the closed overlay again.
    expect($('#videobox').attr('style')).toBeUndefined();
    expect($('#videobox .animate').attr('style')).toBeUndefined();
    calls.length = 0;
    $(document.body).trigger('click');
    expect(calls).toEqual([]);
  });

  it('the head resync hands the draw over 3000 ms after a head while open, never while drawing', () => {
    const { calls } = open();
    vi.spyOn(g.pubmethod.creatHead, 'syx5').mockImplementation(() => {});
    $('#startVideo').trigger('click');
    vi.advanceTimersByTime(500);
    calls.length = 0;
    g.headMethod.headData('{}', '#headerData');
    vi.advanceTimersByTime(3000);
    // The scene gets `stopVideo` with the fresh draw; `startVideo` belongs to the opening.
    expect(calls).toEqual([['stopVideo', expect.objectContaining({ preDrawTime: '00:04:59' })]]);
    drawing(true);
    g.headMethod.headData('{}', '#headerData');
    vi.advanceTimersByTime(3000);
    expect(calls).toHaveLength(1);
  });
});

describe('K3 pages', () => {
  function open() {
    const p = openK3Page({ page: 'k3_jisu' });
    page = p.page;
    page.ready();
    sceneBody('<div class="container"></div><div id="preloader"></div>');
    const calls: unknown[][] = [];
    const w = scene();
    w.k3v = { stopVideo: (d: unknown) => calls.push(['stopVideo', d]), sound: { play: (id: string) => calls.push(['play', id]), stop: (id: string) => calls.push(['stop', id]) } };
    // The dice carry their faces only in the class names: `num2` is read as '2'.
    $('#headerData #pk10num').html('<li class="num2"></li><li class="num5"></li><li class="num5"></li>');
    $('#headerData .longhu').html('<li>总和：</li><li>12</li><li>双</li><li>大</li>');
    $('#headerData .preDrawIssue').text('20260105030');
    // The issue still to come sits in the input, the one already drawn in `.preDrawIssue`; the
    // payload carries both.
    $('#headerData input.drawIssue').val('20260105031');
    $('#headerData input.drawTime').val('2026-01-05 10:31:00');
    clock('01', '00', '30');
    return { calls, w };
  }

  it('createData: the faces from the dice classes, the sum and its word, the issues, the draw time and 01:00:30 as 3630', () => {
    open();
    expect(g.createData()).toEqual({
      preDrawCode: ['2', '5', '5'], sumNum: '12', sumBigSmall: '大', drawIssue: '20260105031', preDrawIssue: '20260105030', drawTime: '2026-01-05 10:31:00', time: 3630,
    });
    // 4 x 60 + 5 = 245: the K3 time is the full countdown, without the second the SSC pages take
    // off.
    clock('00', '04', '05');
    expect(g.createData().time).toBe(245);
  });

  it('a touch on 视频 sets ifopen and hands the draw over at once; the stage 375 wide is zoomed to 1/3, 310 high, the box 295', () => {
    const { calls, w } = open();
    $('#videobox .animate').css('width', '375px');
    $('#startVideo').trigger('touchstart');
    expect(w.ifopen).toBe(true);
    expect(calls).toEqual([['stopVideo', expect.objectContaining({ time: 3630 })]]);
    vi.advanceTimersByTime(2000);
    expect(zIndex()).toBe('19999');
    expect((frame().contentDocument!.documentElement.style as any).zoom).toBe(String(375 / 1125));
    // The scaled stage is 780 / 3 = 260 high; the frame adds 50 and the box 35. The comparison is
    // approximate because the zoom is a fraction.
    expect(parseFloat($('#videobox .animate').css('height'))).toBeCloseTo(310, 6);
    expect(parseFloat($('#videobox .content').css('height'))).toBeCloseTo(295, 6);
  });

  it('closing stops the scene\'s sound and clears ifopen before the slide-out ends; a resync then sends nothing', () => {
    const { calls, w } = open();
    vi.spyOn(g.pubmethod.creatHead, 'jsk3').mockImplementation(() => {});
    $('#startVideo').trigger('touchstart');
    vi.advanceTimersByTime(2000);
    calls.length = 0;
    // This head's hand-off is still pending when the overlay closes. `ifopen` counts when the
    // delay ends, not when the head arrives, so the stop stays the only call.
    g.headMethod.headData('{}', '#headerData');
    $('#videobox .closevideo').trigger('click');
    expect(calls).toEqual([['stop', 'audioid']]);
    expect(w.ifopen).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
    expect(zIndex()).toBe('-1');
  });

  it('the head resync hands each head over 1000 ms later while the scene is open, not while drawing', () => {
    const { calls } = open();
    vi.spyOn(g.pubmethod.creatHead, 'jsk3').mockImplementation(() => {});
    g.headMethod.headData('{}', '#headerData');
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
    // The flag alone opens the way for the resync; the overlay itself has not been raised here.
    scene().ifopen = true;
    g.headMethod.headData('{}', '#headerData');
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([['stopVideo', expect.objectContaining({ preDrawCode: ['2', '5', '5'] })]]);
    drawing(true);
    g.headMethod.headData('{}', '#headerData');
    vi.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
  });

  it('a click plays the background sound while open', () => {
    const { calls } = open();
    $(document.body).trigger('click');
    expect(calls).toEqual([]);
    // The same click, silent a moment ago, now plays: the sound depends on the frame's `ifopen` at
    // the time of the click.
    scene().ifopen = true;
    $(document.body).trigger('click');
    expect(calls).toEqual([['play', 'audioidB']]);
  });
});

describe('sport pages', () => {
  it('the overlay holds the digit scene, no 视频 button opens it, and the head hands nothing over', () => {
    const p = openSportPage('sport_jisu');
    page = p.page;
    page.ready();
    expect(frame().getAttribute('src')).toBe('../../lib/video/SSC/xyssc_index.html');
    expect($('#startVideo')).toHaveLength(0);
    expect(typeof g.startVideo).toBe('function');
    expect(g.createData).toBeUndefined();
    const calls: unknown[] = [];
    // The scene's entry is present, so the silence below comes from the page having no
    // `createData`.
    scene().sscAnimateEnd = (...a: unknown[]) => calls.push(a);
    vi.spyOn(g.pubmethod.creatHead, 'sport').mockImplementation(() => {});
    // even with the overlay raised by hand, there is no payload to hand over
    $('#videobox').css('z-index', 999999);
    g.headMethod.headData('{}', '#headerData');
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual([]);
  });
});
