// The KL8 bridge's frame half: the machine's start and stop with the page's data, and the frame's
// own drawing where the machine's routine is missing or throws (the row 5, 12, 80 shown with 80
// in front as the red ball), with its own countdown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initBallGlobals } from '../ballKit/kit';
import { createKl8Machine } from './kl8Scene';
import { KL8 } from './machine';
import { kl8SceneMarkup } from './markup';
import { installKl8Bridge } from './iosBridge';
import type { VideoMessage } from '../bridge/envelope';
import { asFrameHalfWindow, sender } from '../../../test-support/frameHalfWindow';

/**
 * The bridge is installed with no machine on the window. A test that wants one calls `machine()`
 * afterwards, which works because the bridge looks up `syxwV` again at each message; a test that
 * doesn't call it gets the frame's own drawing.
 */
function frame() {
  document.body.innerHTML = kl8SceneMarkup(KL8);
  const played: string[] = [];
  const replies: VideoMessage[] = [];
  const win = asFrameHalfWindow(initBallGlobals({}) as ReturnType<typeof initBallGlobals> & { syxwV?: ReturnType<typeof createKl8Machine> }, replies);
  const machine = () => {
    // The real machine on a motion that does nothing, so its routines run but no ball changes
    // place; the player just notes "+id" and "-id".
    win.syxwV = createKl8Machine({
      doc: document, globals: win as never, variant: KL8, motion: { to() {}, move() {}, place() {}, where: () => ({ left: 0, top: 0 }), stopOf() {} },
      player: { play: (el) => played.push('+' + el.id), pause: (el) => played.push('-' + el.id) }, now: () => Date.now(),
    });
    return win.syxwV;
  };
  const half = installKl8Bridge(win);
  const send = sender(half, 'Kovrasyxw');
  return { win, machine, half, send, played };
}

const row = () => Array.from(document.querySelectorAll('.numList ul li')).map((li) => li.className);
const text = (id: string) => document.getElementById(id)!.textContent;
const shown = (id: string) => document.getElementById(id)!.style.display;
/**
 * Three seconds are short enough to run the frame's countdown to its end within a test.
 */
const DATA = { preDrawCode: [5, 12, 80], drawIssue: '20260105100', drawTime: '09:20:00', preDrawTime: '00:00:03' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Countdowns and retries may still be pending when a test ends; they are dropped before the real
  // clock returns and the page is emptied.
  vi.clearAllTimers();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the KL8 frame half', () => {
  it('"startVideo" and "stopVideo" run the machine\'s start and stop with the data', () => {
    const f = frame();
    const m = f.machine();
    const start = vi.spyOn(m, 'startVid');
    const stop = vi.spyOn(m, 'stopVid');
    f.send('startVideo', { ifopen: true, force: true, mode: 'startVideo', data: DATA });
    f.send('stopVideo', { ifopen: true, force: false, mode: 'stopVideo', data: DATA });
    f.send('syncVideo', { data: DATA });
    f.send('syncVideo', { mode: 'stopVideo', data: DATA });
    // Two calls each: `syncVideo` without a mode counts as a start, and with the mode "stopVideo"
    // as a stop.
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([2, 2]);
    expect(f.win.ifopen).toBe(true);
  });

  it('without the machine: the row 5, 12, 80 shown with 80 first as the red ball, the issue, the time and a countdown of its own', () => {
    const f = frame();
    f.send('startVideo', { data: DATA });
    expect(row()).toEqual(['codeRed80', 'code05', 'code12']);
    expect([text('issue'), text('kaiTime')]).toEqual(['20260105100', '09:20:00']);
    expect([shown('hourtxt'), shown('opening')]).toEqual(['block', 'none']);
    vi.advanceTimersByTime(1000);
    expect(text('hourtxt')).toBe('00 : 00 : 02');
    // The second and third ticks count 2 to 1 to 0. The fourth finds nothing left, clears the
    // timer and swaps the clock for the opening label, so three seconds take four ticks.
    vi.advanceTimersByTime(3000);
    expect([shown('hourtxt'), shown('opening'), f.win.timer]).toEqual(['none', 'block', null]);
  });

  it('without the machine, closing stops the frame\'s own countdown too', () => {
    const f = frame();
    f.send('startVideo', { data: { ...DATA, preDrawTime: '00:01:00' } });
    vi.advanceTimersByTime(1000);
    expect([text('hourtxt'), f.win.timer === null]).toEqual(['00 : 00 : 59', false]);
    f.send('ifopen', { value: false });
    // Five more seconds pass and the text stays at 59, so the interval is really cleared and not
    // just forgotten.
    vi.advanceTimersByTime(5000);
    expect([f.win.ifopen, f.win.timer, text('hourtxt')]).toEqual([false, null, '00 : 00 : 59']);
  });

  it('a stop drawn by the frame keeps the order; a machine that throws is drawn over by the frame', () => {
    const f = frame();
    const m = f.machine();
    // The mock moves the last number to the front of its list before it throws. If the bridge
    // passed the original list, the fallback would rotate [80, 5, 12] once more and show 12 as the
    // red ball.
    const start = vi.spyOn(m, 'startVid').mockImplementation((p) => { p.preDrawCode.unshift(p.preDrawCode.pop()); throw new Error('broken'); });
    f.send('startVideo', { data: DATA });
    expect(start).toHaveBeenCalled();
    expect(row()).toEqual(['codeRed80', 'code05', 'code12']);
    vi.spyOn(m, 'stopVid').mockImplementation(() => { throw new Error('broken'); });
    vi.spyOn(m, 'cutTime');
    f.send('stopVideo', { mode: 'stopVideo', data: { ...DATA, preDrawCode: ['101', '03', '80'] } });
    expect(row()).toEqual(['codeRed101', 'code03', 'code80']);
    // The row is the frame's, but the machine is still there and its `cutTime` works, so the
    // countdown of "00:00:03" is handed to it as 3 seconds.
    expect(m.cutTime).toHaveBeenCalledWith(3);
  });

  it('a countdown of two colons starts none; a page without a result row is retried 80 times, then dropped', () => {
    const f = frame();
    f.send('startVideo', { data: { ...DATA, preDrawTime: '::' } });
    // "::" reads as 0 seconds, and a countdown is started only for more than 0.
    expect(f.win.timer).toBeNull();
    document.querySelector('.numList')!.remove();
    f.send('startVideo', { data: { ...DATA, drawIssue: 'x' } });
    vi.advanceTimersByTime(79 * 80);
    // The list comes back after 79 waits of 80 ms. One more attempt in the next 80 ms would fill
    // it, so the row that stays empty shows that the retries have ended.
    document.body.insertAdjacentHTML('beforeend', '<div class="numList"><ul></ul></div>');
    vi.advanceTimersByTime(80);
    expect(row()).toEqual([]);
  });

  it('mute stops the machine\'s countdown and both sounds', () => {
    const f = frame();
    const m = f.machine();
    f.send('startVideo', { data: DATA });
    expect(f.win.timer).not.toBeNull();
    // Forgets what the start played or paused, so that the list below holds the mute's own calls
    // in their order.
    f.played.length = 0;
    f.send('soundStop');
    expect([f.win.ifopen, f.win.timer, f.played]).toEqual([false, null, ['-audioidKai', '-audioidBg']]);
    void m;
  });
});
