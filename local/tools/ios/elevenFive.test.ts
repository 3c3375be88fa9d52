// The 11x5 bridge's page half on SG11选5 in the iOS app: the opening, one "showOpening" per draw
// while the head draws, "finishDraw" while an opening is awaited, the stop retries ended by the
// first post, the stop key, the fit, the close that clears the opening's layout, and replies of
// another tag, window or origin left alone.
import { describe, expect, it, vi } from 'vitest';
import { openIosPage, useIosPages, type IosPage } from '../../../test-support/iosPage';

/**
 * Drives the adapter on a prepared page and checks the messages it posts to the frame, their order
 * and their timing by advancing the clock. The current draw is module state: the stubbed
 * createData reads it at call time, and the head helper writes it together with the page's markup.
 * Tests therefore set the head first, then render or reply, then advance the time far enough for
 * the delayed sync. Recorded messages are cleared between steps, so each expectation covers only
 * what came after the last clear.
 */
const g = globalThis as any;
const PAGE = { family: 'syx5' as const, code: 10084, path: '/html/sg11x5/index.html', scene: '../../lib/video/11x5_video/sg11x5_index.html' };

let draw: { issue: string; numbers: string[]; clock: string };
let ownHandOff: ReturnType<typeof vi.fn>;
/**
 * Changes the markup and the variable together so that the head and the page's payload agree on
 * the draw. The clock goes only into the variable, and its default of 40 seconds lies outside the
 * drawing range.
 */
function head(issue: string, numbers: string[], clock = '00:00:40'): void {
  draw = { issue, numbers, clock };
  $('#headerData .preDrawIssue').text(issue);
  $('#headerData #pk10num').html(numbers.map((n) => `<li>${n}</li>`).join(''));
}
const drawing = (on: boolean) => $('#headerData .opentyle').css('display', on ? 'block' : 'none');

function page(): IosPage {
  const p = openIosPage({
    ...PAGE,
    before() {
      // the page's payload as the 11x5 page builds it (no issue: the bridge adds the head's)
      g.createData = () => ({ preDrawCode: draw.numbers.map((n) => parseInt(n, 10)), sumNum: '28', sumBigSmall: '大', sumSingleDouble: '双', drawIssue: '2', drawTime: '10:05:00', preDrawTime: draw.clock });
      // These stand in for the page's functions, so that the adapter has something to wrap; the
      // mock shows whether the direct hand-off was let through.
      g.pubmethod.creatHead.syx5 = () => 'rendered';
      ownHandOff = vi.fn();
      g.tools.setTimefun_shiyixw = ownHandOff;
    },
  });
  head('20260105-41', ['03', '11', '05', '01', '08']);
  // Five seconds pass the last install repeat at 4000 ms, so the messages cleared next include
  // those of the installs.
  vi.advanceTimersByTime(5000);
  p.clear();
  return p;
}

/**
 * Looks the function up on each call, so it runs the wrapper and not the stub it replaced.
 */
const render = () => g.pubmethod.creatHead.syx5('reply', '#headerData');
const data = (p: IosPage, action: string) => p.posted.filter((m) => m.action === action);
/**
 * Fits and reveals also come from layout timers, so they are left out where only the data messages
 * count.
 */
const dataActions = (p: IosPage) => p.actions().filter((a) => a !== 'fit' && a !== 'reveal');
const reply = (p: IosPage, action: string, fields: Record<string, unknown> = {}) => p.reply({ tag: 'Kovra11x5', action, ...fields });

function opened(): IosPage {
  const p = page();
  p.t.iosVideo.open();
  // Two seconds pass the last refit at 1600 ms; without that wait, late fits would mix with the
  // messages a test checks.
  vi.advanceTimersByTime(2000);
  p.clear();
  return p;
}

useIosPages();

describe('the 11x5 payload and drawing tests', () => {
  it('takes the head\'s numbers and issue; four numbers leave the page\'s list', () => {
    const p = page();
    expect(p.t.ios11x5BuildPayload!()).toMatchObject({ preDrawCode: [3, 11, 5, 1, 8], preDrawIssue: '20260105-41', preDrawTime: '00:00:40' });
    // The empty third entry leaves four numbers, so the payload keeps the page's own list and
    // issue. The empty preDrawTime gives the countdown -1.
    head('20260105-41', ['03', '11', '', '01']);
    g.createData = () => ({ preDrawCode: [1, 2, 3, 4, 5], preDrawIssue: '7', preDrawTime: '' });
    expect(p.t.ios11x5BuildPayload!()).toMatchObject({ preDrawCode: [1, 2, 3, 4, 5], preDrawIssue: '7' });
    expect(p.t.ios11x5CountdownSec!()).toBe(-1);
  });

  // The loose test switches between 6 and 5 seconds. The strict one stays false for every clock
  // here, even at zero, because it needs the label or a running animation.
  it.each<[string, string, boolean, boolean]>([
    ['6 s to go', '00:00:06', false, false],
    ['5 s to go', '00:00:05', true, false],
    ['00:00:00', '00:00:00', true, false],
    ['a minute to go', '00:01:00', false, false],
  ])('%s: drawing %s, strictly %s', (_, clock, loose, strict) => {
    const p = page();
    head('20260105-41', draw.numbers, clock);
    expect([p.t.ios11x5IsHeadDrawing!(), p.t.ios11x5IsHeadDrawingStrict!()]).toEqual([loose, strict]);
  });

  it('the drawing label and a running head animation are strictly drawing', () => {
    const p = page();
    drawing(true);
    expect(p.t.ios11x5IsHeadDrawingStrict!()).toBe(true);
    drawing(false);
    // A running animation is recorded under the head's selector; the label is hidden again first,
    // so this entry alone has to make the test true.
    g.animateID['#headerData'] = 3;
    expect(p.t.ios11x5IsHeadDrawingStrict!()).toBe(true);
  });
});

describe('the 11x5 bridge on the page', () => {
  it('opens with ifopen, fit, a forced "startVideo" and soundPlay; refits at 200, 400, 900 and 1600 ms', () => {
    const p = page();
    p.t.iosVideo.open();
    expect(p.actions()).toEqual(['ifopen', 'fit', 'startVideo', 'soundPlay']);
    expect(data(p, 'startVideo')[0]).toEqual({ tag: 'Kovra11x5', action: 'startVideo', ifopen: true, force: true, data: p.t.ios11x5BuildPayload!() });
    const fit = data(p, 'fit')[0];
    expect(fit).toMatchObject({ w: 1125, h: 780, parentW: fit.parentW, scale: (fit.parentW as number) / 1125 });
    p.clear();
    vi.advanceTimersByTime(2000);
    // Four refits and five reveals add up to nine, which shows that nothing else was posted in
    // those two seconds.
    expect([p.actions().filter((a) => a === 'fit').length, p.actions().filter((a) => a === 'reveal').length, p.actions().length]).toEqual([4, 5, 9]);
    const frame = p.frame.style;
    expect([frame.width, frame.height, frame.transform]).toEqual(['100%', '100%', 'none']);
  });

  it('one "stopVideo" for two renders of a draw, and one for the next; the direct hand-off is skipped while open', () => {
    const p = opened();
    // Both renders start a one-second sync for draw 41, and both timers fire; the second finds the
    // draw already sent.
    render();
    render();
    vi.advanceTimersByTime(1000);
    expect(dataActions(p)).toEqual(['stopVideo']);
    expect(data(p, 'stopVideo')[0]).toMatchObject({ ifopen: true, force: false, data: { preDrawIssue: '20260105-41', preDrawCode: [3, 11, 5, 1, 8] } });
    head('20260105-42', ['02', '04', '06', '09', '10']);
    // While open, this call only schedules another sync, so with the render below two are due for
    // draw 42 and still one message goes out.
    p.t.setTimefun_shiyixw();
    render();
    vi.advanceTimersByTime(1000);
    expect(dataActions(p)).toEqual(['stopVideo', 'stopVideo']);
    expect(ownHandOff).not.toHaveBeenCalled();
    p.t.iosVideo.close();
    p.t.setTimefun_shiyixw();
    expect(ownHandOff).toHaveBeenCalledTimes(1);
  });

  it('one "showOpening" per draw while the head draws, again after "drawStopped"', () => {
    const p = opened();
    // Three seconds to go counts as loosely drawing, so the sync that follows a render announces
    // an opening in place of a result.
    head('20260105-41', draw.numbers, '00:00:03');
    render();
    vi.advanceTimersByTime(1000);
    render();
    vi.advanceTimersByTime(1000);
    expect(dataActions(p)).toEqual(['showOpening']);
    expect(data(p, 'showOpening')[0]).toEqual({ tag: 'Kovra11x5', action: 'showOpening', ifopen: true });
    // The reply ends the announced opening, so the same draw at the same clock may be announced
    // once more.
    reply(p, 'drawStopped', { key: 'x' });
    render();
    vi.advanceTimersByTime(1000);
    expect(dataActions(p)).toEqual(['showOpening', 'showOpening']);
  });

  it('the next draw while an opening is awaited goes as "finishDraw"; the stop retries end with it', () => {
    const p = opened();
    reply(p, 'openingStarted');
    expect(p.t._ios11x5AwaitingStop).toBe(true);
    head('20260105-42', ['02', '04', '06', '09', '10']);
    render();
    // The render's own unforced sync delivers the new draw after one second, which is why force is
    // false below.
    vi.advanceTimersByTime(1000);
    expect(dataActions(p)).toEqual(['finishDraw']);
    expect(data(p, 'finishDraw')[0]).toMatchObject({ force: false, data: { preDrawIssue: '20260105-42' } });
    vi.advanceTimersByTime(10_000);
    expect(dataActions(p)).toEqual(['finishDraw']);
  });

  it('stop retries wait while the head strictly draws; the first that posts ends the rest', () => {
    const p = opened();
    drawing(true);
    reply(p, 'openingStarted');
    // With the label shown, retries falling within these 2.8 seconds post nothing and do not use
    // up the later ones.
    vi.advanceTimersByTime(2800);
    expect(dataActions(p)).toEqual([]);
    drawing(false);
    head('20260105-42', ['02', '04', '06', '09', '10']);
    // No render happens here, so the message can only come from a stop retry; that is also why
    // force is true.
    vi.advanceTimersByTime(1700);
    expect(dataActions(p)).toEqual(['finishDraw']);
    expect(data(p, 'finishDraw')[0]).toMatchObject({ force: true, data: { preDrawCode: [2, 4, 6, 9, 10] } });
    vi.advanceTimersByTime(6000);
    expect(dataActions(p)).toEqual(['finishDraw']);
  });

  it('a retry is forced past the key of the draw already sent; a lost "drawStopped" leaves the page awaiting', () => {
    const p = opened();
    reply(p, 'openingStarted');
    // The head still shows draw 41, which the opening already sent. An unforced sync would drop it
    // as a repeat.
    vi.advanceTimersByTime(1200);
    expect(dataActions(p)).toEqual(['finishDraw']);
    // the retry that posted cancelled the others; the page awaits until the next opening or close
    vi.advanceTimersByTime(9000);
    expect(dataActions(p)).toEqual(['finishDraw']);
    expect(p.t._ios11x5AwaitingStop).toBe(true);
  });

  it('numbers that are not five positive whole numbers send nothing', () => {
    const p = opened();
    // The third number parses to 0, which is not positive, so the whole draw is held back and not
    // sent in part.
    head('20260105-42', ['02', '04', '00', '09', '10']);
    render();
    vi.advanceTimersByTime(1000);
    expect(dataActions(p)).toEqual([]);
  });

  it('replies of another tag, from another window or of another origin change nothing', () => {
    const p = opened();
    p.reply({ tag: 'Kovrassc', action: 'openingStarted' });
    p.reply({ tag: 'Kovra11x5', action: 'openingStarted' }, { source: window });
    p.reply({ tag: 'Kovra11x5', action: 'openingStarted' }, { origin: 'http://other.localhost:3000' });
    // Had this been accepted, the design would read 900 by 600. The valid reply at the end uses
    // other sizes, so the two cannot be confused.
    p.reply({ tag: 'Kovra11x5', action: 'ready', w: 900, h: 600 }, { source: null });
    expect([p.t._ios11x5AwaitingStop, p.t._ios11x5Design]).toEqual([false, { w: 1125, h: 780 }]);
    // An accepted openingStarted would have started stop retries, and they would have posted
    // within these ten seconds.
    vi.advanceTimersByTime(10_000);
    expect(dataActions(p)).toEqual([]);
    reply(p, 'ready', { w: 1000, h: 700 });
    expect(p.t._ios11x5Design).toEqual({ w: 1000, h: 700 });
    expect(p.actions()).toEqual(['fit']);
  });

  it('closing posts "ifopen" false, "soundStop", "clearTime", clears the opening\'s layout and cancels the retries', () => {
    const p = opened();
    reply(p, 'openingStarted');
    p.t.iosVideo.close();
    // The last soundStop is the controller's own post, sent after the call that turns the open
    // state off.
    expect(p.actions()).toEqual(['ifopen', 'soundStop', 'clearTime', 'soundStop']);
    expect(data(p, 'ifopen').at(-1)).toMatchObject({ value: false });
    // 250 ms is just past the 200 ms slide, whose end callback removes the inline layout.
    vi.advanceTimersByTime(250);
    const stage = document.querySelector<HTMLElement>('#videobox .animate')!.style;
    expect([p.frame.style.width, p.frame.style.transform, stage.height, stage.lineHeight, stage.overflow]).toEqual(['', '', '', '', '']);
    expect(document.getElementById('videobox')!.style.zIndex).toBe('-1');
    p.clear();
    // Ten seconds cover the retries that the openingStarted reply began; the render after them
    // shows that a closed box gets no new sync either.
    vi.advanceTimersByTime(10_000);
    render();
    vi.advanceTimersByTime(1000);
    expect(dataActions(p)).toEqual([]);
  });
});
