// The SSC bridge's page half on 极速时时彩 in the iOS app: the payload, the drawing test, one
// "syncVideo" per draw, one "showOpening" per draw while drawing, the opening's forced sync, the
// fit and the design size of "ready".
import { describe, expect, it, vi } from 'vitest';
import { openIosPage, useIosPages, type IosPage } from '../../../test-support/iosPage';
import { sscCreateData } from '../head/videoSsc';

/**
 * Drives the SSC page half through the toolkit's members and reads the messages it posts. head()
 * writes a draw and its countdown into the page, createData turns them into a record, and the
 * bridge decides whether to post a sync, an opening or nothing. That decision rests on state kept
 * on tools, the last key sent and the mark of a sent opening, so the order of calls within a test
 * matters. p.clear() moves the starting point of actions() but leaves p.posted whole.
 */
const g = globalThis as any;
const SSC = { family: 'ssc' as const, code: 10036, path: '/html/ssc_jisu/index.html', scene: '../../lib/video/SSC/jisusc_index.html' };

/**
 * The default clock of 40 s is well above the roll threshold, so a head written without a clock
 * does not count as drawing.
 */
function head(issue: string, digits: string[], clock: [string, string, string] = ['00', '00', '40']): void {
  $('#headerData .preDrawIssue').text(issue);
  $('#headerData #pk10num').html(digits.map((d) => `<li>${d}</li>`).join(''));
  const [h, m, s] = clock;
  $('#headerData .hour').text(h);
  $('#headerData .minute').text(m);
  $('#headerData .second').text(s);
  // The fourth item comes back as the payload's sumNum. It is fixed text, not the sum of the
  // digits: 1 to 5 would give 15, not 23.
  const line = ['龙', '|', '总和：', '23', '单', '大'];
  $('#headerData .longhu').html(line.map((t) => `<li>${t}</li>`).join(''));
}

function sscPage(): IosPage {
  const p = openIosPage({
    ...SSC,
    // iosSscBuildPayload looks for createData on the global object and gives nothing without it,
    // so it has to be set for every page.
    before() {
      g.createData = () => sscCreateData();
      // the head renderer: what matters here is that it renders and is handed back through
      g.pubmethod.creatHead.ssc = () => 'rendered';
    },
  });
  head('20260105-0600', ['1', '2', '3', '4', '5']);
  vi.advanceTimersByTime(5000);
  p.clear();
  return p;
}

/**
 * Reads the full log, so a count made after a clear still includes the opening's sync.
 */
const syncs = (p: IosPage) => p.posted.filter((m) => m.action === 'syncVideo');
/**
 * Fetches the renderer at each call, so it runs through the adapter's wrapper, which starts the
 * delayed hand-off.
 */
const render = () => g.pubmethod.creatHead.ssc('reply', '#headerData');

useIosPages();

describe('the SSC payload and drawing test', () => {
  it('takes the head\'s five digits; a head with four leaves the page\'s own list', () => {
    const p = sscPage();
    // counttime is one less than the seconds shown: the clock's 40 gives 39.
    expect(p.t.iosSscBuildPayload()).toMatchObject({ preDrawCode: ['1', '2', '3', '4', '5'], id: '#numBig', counttime: 39, preDrawIssue: '20260105-0600', sumNum: '23' });
    // The blank item is dropped, which leaves three digits. That is below the five needed, so
    // preDrawCode stays as createData gave it.
    head('20260105-0600', ['12', '34', '5', '']);
    expect(p.t.iosSscBuildPayload()!.preDrawCode).toEqual(['1', '2', '3', '4', '5']);
    expect(p.t.iosSscSyncKey(p.t.iosSscBuildPayload())).toBe('20260105-0600|1,2,3,4,5');
    delete g.createData;
    expect(p.t.iosSscBuildPayload()).toBeUndefined();
  });

  // The threshold applies to counttime, not to the clock: 07 gives 6 and is not yet drawing, 06
  // gives 5 and is. A clock at zero counts as 0, not as a negative number, so it still falls in
  // the drawing range.
  it.each<[string, [string, string, string], boolean]>([
    ['6 s to go', ['00', '00', '07'], false],
    ['5 s to go (counttime 5)', ['00', '00', '06'], true],
    ['a countdown shown as 00:00:00 (counttime 0)', ['00', '00', '00'], true],
    ['a minute to go', ['00', '01', '00'], false],
  ])('%s: drawing %s', (_, clock, want) => {
    const p = sscPage();
    head('20260105-0600', ['1', '2', '3', '4', '5'], clock);
    expect(p.t.iosSscIsHeadDrawing()).toBe(want);
  });

  it('counts the drawing line and a running head animation as drawing', () => {
    const p = sscPage();
    $('#headerData .opentyle').css('display', 'block');
    expect(p.t.iosSscIsHeadDrawing()).toBe(true);
    // Hidden again so that the next check rests on the animation id alone.
    $('#headerData .opentyle').css('display', 'none');
    g.animateID['#headerData'] = 7;
    expect(p.t.iosSscIsHeadDrawing()).toBe(true);
  });
});

describe('the SSC bridge on the page', () => {
  it('opens with ifopen, fit, a forced sync with the page\'s code and soundPlay; refits at 200, 500, 1000 and 1800 ms', () => {
    const p = sscPage();
    p.t.iosVideo.open();
    expect(p.actions()).toEqual(['ifopen', 'fit', 'syncVideo', 'soundPlay']);
    expect(syncs(p)[0]).toEqual({ tag: 'Kovrassc', action: 'syncVideo', ifopen: true, force: true, data: p.t.iosSscBuildPayload(), lotCode: 10036 });
    p.clear();
    vi.advanceTimersByTime(2000);
    // Each fit is followed by its reveal 200 ms later. Fits at 0, 200, 500, 1000 and 1800 ms give
    // reveals at 200, 400, 700, 1200 and 2000 ms, so the 2000 ms above just reach the last one.
    // The fit at 0 was posted before the clear.
    expect(p.actions()).toEqual(['reveal', 'fit', 'reveal', 'fit', 'reveal', 'fit', 'reveal', 'fit', 'reveal']);
  });

  it('sends one "syncVideo" for two renders of the same draw, and the next draw once', () => {
    const p = sscPage();
    p.t.iosVideo.open();
    p.clear();
    expect(render()).toBe('rendered');
    render();
    vi.advanceTimersByTime(1000);
    // This one is the opening's own sync. Neither render adds another, because the draw's key is
    // the one already stored.
    expect(syncs(p).length).toBe(1);
    p.clear();
    head('20260105-0601', ['9', '8', '7', '6', '5']);
    render();
    render();
    vi.advanceTimersByTime(1000);
    // The first delayed sync stores the key of 0601; the second finds it there and stops.
    expect(p.actions().filter((a) => a === 'syncVideo')).toHaveLength(1);
    expect(syncs(p).at(-1)).toMatchObject({ force: false, data: { preDrawIssue: '20260105-0601', preDrawCode: ['9', '8', '7', '6', '5'] } });
  });

  it('while the head draws: one "showOpening" until the next sync; the opening still syncs, forced, even for the draw last sent', () => {
    const p = sscPage();
    p.t.iosVideo.open();
    p.clear();
    // A clock of 3 s gives counttime 2, inside the threshold, so the renders lead to the opening
    // and not to a sync.
    head('20260105-0600', ['1', '2', '3', '4', '5'], ['00', '00', '03']);
    render();
    vi.advanceTimersByTime(1000);
    render();
    vi.advanceTimersByTime(1000);
    expect(p.actions().filter((a) => a !== 'fit' && a !== 'reveal')).toEqual(['showOpening']);
    expect(p.posted.find((m) => m.action === 'showOpening')).toEqual({ tag: 'Kovrassc', action: 'showOpening', ifopen: true });
    p.t.iosVideo.close();
    vi.advanceTimersByTime(400);
    // The log also holds the first opening's sync, so the second opening is checked from this
    // position on.
    const from = p.posted.length;
    p.t.iosVideo.open();
    const again = p.posted.slice(from).filter((m) => m.action === 'syncVideo');
    expect(again).toHaveLength(1);
    // Forcing skips both the drawing test and the key comparison; a plain sync would have been
    // stopped by the countdown here.
    expect(again[0].force).toBe(true);
  });

  it('keeps the design size of a "ready" with both sizes; one with w 0 keeps the last; while open it refits', () => {
    const p = sscPage();
    p.reply({ tag: 'Kovrassc', action: 'ready', w: 1200, h: 936 });
    expect(p.t._iosSscDesign).toEqual({ w: 1200, h: 936 });
    expect(p.actions()).toEqual([]);
    // A message with one bad size is dropped whole: the height of 500 is not taken either.
    p.reply({ tag: 'Kovrassc', action: 'ready', w: 0, h: 500 });
    expect(p.t._iosSscDesign).toEqual({ w: 1200, h: 936 });
    p.t.iosVideo.open();
    p.clear();
    p.reply({ tag: 'Kovrassc', action: 'ready', w: 1200, h: 936 });
    expect(p.actions()).toEqual(['fit']);
    expect(p.posted.at(-1)).toEqual({ tag: 'Kovrassc', action: 'fit', w: 1200, h: 936 });
    expect(p.frame.style.height).toBe('936px');
  });

  it('a "ready" from another window or origin changes nothing', () => {
    const p = sscPage();
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    // Tag and action are right here and just the source is wrong; the next reply gets just the
    // origin wrong. Each check is thus tested by itself.
    p.reply({ tag: 'Kovrassc', action: 'ready', w: 100, h: 100 }, { source: other.contentWindow });
    p.reply({ tag: 'Kovrassc', action: 'ready', w: 100, h: 100 }, { origin: 'http://127.0.0.1:3000' });
    // The size in use before any "ready" has been accepted.
    expect(p.t._iosSscDesign).toEqual({ w: 1200, h: 800 });
  });

  it('closed, no head render sends anything', () => {
    const p = sscPage();
    render();
    vi.advanceTimersByTime(3000);
    // Forcing does not get past the open check, which comes first in iosSscSyncVideo.
    expect(p.t.iosSscSyncVideo(true)).toBe(false);
    expect(p.actions().filter((a) => a !== 'initMute')).toEqual([]);
  });
});
