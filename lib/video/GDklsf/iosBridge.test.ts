// The KLSF bridge's frame half on the drum: the opening's data and each new draw relayed into
// `fun` (retried while the scene is not there yet), the mute, the sound switch, the stage's fit.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDrum, initDrumGlobals } from './drumScene';
import { drumSceneMarkup } from './markup';
import { installKlsfBridge } from './iosBridge';
import type { DrumSceneWindow } from './start';
import type { VideoMessage } from '../bridge/envelope';
import { asFrameHalfWindow, sender } from '../../../test-support/frameHalfWindow';

const CODES = [3, 19, 20, 7, 11, 1, 15, 8];
const DATA = { arr: CODES, thisIssue: '20260105040', nextIssue: '20260105041', nextTime: '10:05:00', countdown: 63 };

/**
 * Builds the document and installs the bridge, but leaves `fun` unset until the test calls
 * `scene()`. That lets a test send messages before the scene exists, as when the scene is still
 * loading.
 */
function frame() {
  document.body.innerHTML = drumSceneMarkup('极速快乐十分');
  const playing = new Set<string>();
  const replies: VideoMessage[] = [];
  const win = asFrameHalfWindow(initDrumGlobals({}) as unknown as DrumSceneWindow, replies);
  win.bgsound = document.getElementById('bgsound') as HTMLMediaElement;
  win.kaisound = document.getElementById('kaisound') as HTMLMediaElement;
  // Plain functions rather than arrows, so that `this` is the media element being played or
  // paused. play has to return a promise, as the real one does.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) { playing.add(this.id); return Promise.resolve(); });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) { playing.delete(this.id); });
  const scene = () => {
    win.fun = createDrum({ doc: document, globals: win, player: { play: (el) => void el.play(), pause: (el) => el.pause() }, timers: { later() {} } });
    win.fun.bind();
    return win.fun;
  };
  const half = installKlsfBridge(win);
  const send = sender(half, 'Kovragdklsf');
  return { win, scene, half, send, replies, playing };
}

const text = (sel: string) => document.querySelector(sel)!.textContent;
const tray = () => Array.from(document.querySelectorAll('.result_box li')).map((li) => li.textContent);

beforeEach(() => vi.useFakeTimers());
// Pending retries and countdowns are dropped while the fake clock is still installed, so none
// reaches the next test.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the KLSF frame half', () => {
  it('"startVideo" shows the head\'s draw, issues and countdown; it waits for a scene still loading', () => {
    const f = frame();
    f.send('startVideo', { ifopen: true, force: true, data: DATA });
    expect(f.win.ifopen).toBe(true);
    // Ten retry periods pass with no `fun`; the scene built next is picked up by the following
    // retry, 80 ms later.
    vi.advanceTimersByTime(800);
    const fun = f.scene();
    // The spy still calls through, so the panel is really filled and its texts can be checked
    // below.
    const fill = vi.spyOn(fun, 'fillHtml');
    vi.advanceTimersByTime(80);
    expect(fill).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    // Two more seconds without another call show that the retries end once the message is
    // delivered.
    expect(fill).toHaveBeenCalledTimes(1);
    expect([text('#thisIss'), text('#nextIssue'), text('#nextOpTime')]).toEqual(['20260105040', '20260105041', '10:05:00']);
    expect(tray()).toEqual(['03', '19', '20', '07', '11', '01', '15', '08']);
  });

  it('a scene that never comes gets 50 tries, 80 ms apart, then the message is dropped', () => {
    const f = frame();
    f.send('startVideo', { data: DATA });
    // The first try is made on sending and 49 more follow, the last at 3920 ms. A scene that
    // appears after it gets nothing at 4000 ms, so the issue text stays empty.
    vi.advanceTimersByTime(49 * 80);
    f.scene();
    vi.advanceTimersByTime(80);
    expect(text('#thisIss')).toBe('');
  });

  it('"stopVideo" reveals the draw and shows the next countdown even while the frame is closed', () => {
    const f = frame();
    const fun = f.scene();
    const order: string[] = [];
    // Both entries are replaced by recorders, so nothing is drawn and only the order and the
    // arguments count. `void` drops the number that push returns.
    vi.spyOn(fun, 'Trueresult').mockImplementation((codes) => void order.push('Trueresult ' + JSON.stringify(codes)));
    vi.spyOn(fun, 'fillHtml').mockImplementation((...args) => void order.push('fillHtml ' + JSON.stringify(args)));
    f.send('stopVideo', { ifopen: true, force: false, data: DATA });
    expect(f.win.ifopen).toBe(false);
    // fillHtml gets four arguments and no codes. With the codes it would fill the tray at once and
    // spoil the drop that Trueresult has just started.
    expect(order).toEqual(['Trueresult ' + JSON.stringify(CODES), 'fillHtml ["20260105040","20260105041","10:05:00",63]']);
  });

  it('mute stops the countdown and both sounds; "soundPlay" only while open and not switched off; "reveal" does nothing', () => {
    const f = frame();
    f.scene();
    f.send('startVideo', { data: DATA });
    expect(f.win.timer).not.toBeNull();
    f.send('initMute');
    expect([f.playing.size, f.win.timer]).toEqual([0, null]);
    // The frame has not been opened yet, so the request to play is ignored.
    f.send('soundPlay');
    expect(f.playing.size).toBe(0);
    f.send('ifopen', { value: true });
    // The class is set by hand, without a click, so the scene's own toggle never runs and the
    // class alone has to hold the sound back.
    document.getElementById('btnsound')!.classList.add('off');
    f.send('soundPlay');
    expect(f.playing.size).toBe(0);
    document.getElementById('btnsound')!.classList.remove('off');
    f.send('soundPlay');
    expect([...f.playing]).toEqual(['bgsound']);
    // The mute above cleared the timer, so the countdown is started again; otherwise the null
    // timer after closing would prove nothing.
    f.send('startVideo', { data: DATA });
    f.send('ifopen', { value: false });
    expect([f.win.ifopen, f.playing.size, f.win.timer]).toEqual([false, 0, null]);
    const before = document.body.innerHTML;
    f.send('reveal');
    expect(document.body.innerHTML).toBe(before);
  });

  it('"fit" gives the root, body and stage the design size; "ready" announces the drum\'s stage', () => {
    const f = frame();
    f.send('fit', { w: 1125, h: 780 });
    const stage = document.querySelector<HTMLElement>('.video_box')!;
    // The margin reads '0px auto' because the style object gives zero lengths back with their
    // unit.
    expect([document.body.style.width, document.body.style.height, stage.style.height, stage.style.margin, stage.style.backgroundSize])
      .toEqual(['1125px', '780px', '780px', '0px auto', '100% 100%']);
    // The array is emptied in place because the window keeps adding to this same one. The check
    // then sees only what notifyReady sends, with the size that "fit" set.
    f.replies.length = 0;
    f.half.notifyReady();
    expect(f.replies).toEqual([{ tag: 'Kovragdklsf', action: 'ready', w: 1125, h: 780 }]);
  });
});
