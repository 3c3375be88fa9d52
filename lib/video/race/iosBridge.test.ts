// The race bridge's frame half on the car and boat scenes: the countdown rules, the sync with its
// guarded countdown start, the panel as text, the finish, the mute and the sound, the "ready"
// announcements, and the messages it leaves alone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeBridgeFrame, openBridgeFrame, type BridgeFrame } from '../../../test-support/bridgeFrame';
import { createFakeSceneService, installSceneService } from '../kit/sceneService';
import { canRestartCountdown, parseCountdownSec } from './bridgeRules';
import { installRaceBridge, type RaceBridge } from './iosBridge';
import { raceMarkup, type RaceKind } from './markup';
import { createRaceScene } from './scene';

const TAG = 'Kovrapk10';
/**
 * Both are filled by `open`, so a case has to call it before `send` or `countdown`; the helpers
 * then act on the frame opened last.
 */
let f: BridgeFrame;
let bridge: RaceBridge;

/**
 * The scene goes in before the bridge, the same order as in the scene documents, so its functions
 * are on the window when the bridge is installed. The constant random value keeps the race's
 * course the same on every run.
 */
function open(kind: RaceKind = 'car'): BridgeFrame {
  f = openBridgeFrame(raceMarkup(kind, '极速赛车'), { kind });
  createRaceScene(kind, f.doc, f.win, { random: () => 0.5 });
  bridge = installRaceBridge(f.win);
  return f;
}
const send = (action: string, fields: Record<string, unknown> = {}) => f.send({ tag: TAG, action, ...fields });
const countdown = () => (f.doc.querySelector('.countdownnum')!.textContent || '').trim();

beforeEach(() => {
  // The fake clock drives `Date` as well as the timers. The rules need both, as they compare the
  // time since the last countdown start with 2000 ms.
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0).getTime() });
  installSceneService(createFakeSceneService());
});
// Pending timers are cleared while the clock is still fake, and the fake scene service is taken
// out again so that it does not leak into other tests.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  installSceneService(null);
  closeBridgeFrame();
});

describe('countdown rules', () => {
  // Only two parts count as a time, so "10" and "1:2:3" give -1. Minutes have no upper limit:
  // "61:40" is 61 x 60 + 40 = 3700.
  it.each([
    ['', -1], ['00:00', -1], ['01:23', 83], [' 00:10 ', 10], ['1:2:3', -1], ['ab:10', -1], ['10', -1], ['61:40', 3700],
  ])('parseCountdownSec(%j) is %i', (text, want) => {
    expect(parseCountdownSec(text)).toBe(want);
  });

  // The default state has no finish running and no earlier start by the bridge. `now` is 10 000,
  // so a `lastAt` of 8500 means 1500 ms ago, inside the 2000 ms guard, and 8000 means exactly 2000
  // ms, just outside it.
  const at = (text: string, over: Partial<{ waitfinish: boolean; lastTimer: number; lastAt: number }> = {}) =>
    ({ text, waitfinish: false, lastTimer: -1, lastAt: 0, now: 10_000, ...over });
  // The first rule that applies decides, so the order matters. A timer of 30 is above 12 and
  // starts even during a finish. Against a shown 10, a timer of 8 is within 3 s and is refused,
  // while 4 differs by 6 and starts. A forced 10 against 83 shown seconds gets past the 3 s rule
  // but is still refused, because force needs an empty countdown.
  it.each<[string, number, boolean, boolean, ReturnType<typeof at>, boolean]>([
    ['timer 8 while 10 s are shown', 8, false, false, at('00:10'), false],
    ['timer 4 while 10 s are shown', 4, false, false, at('00:10'), true],
    ['timer 30 during the result', 30, false, false, at('00:00'), true],
    ['timer 30 during a finish', 30, false, false, at('00:00', { waitfinish: true }), true],
    ['a new period during the result', 5, false, true, at('00:00'), true],
    ['timer 10 during the race or result', 10, false, false, at('00:00'), false],
    ['timer 10 during a finish', 10, false, false, at('', { waitfinish: true }), false],
    ['forced 10 while 1:23 is shown', 10, true, false, at('01:23'), false],
    ['forced 10 while nothing is shown', 10, true, false, at(''), true],
    ['the same 9 again 1500 ms after its start', 9, false, false, at('', { lastTimer: 9, lastAt: 8500 }), false],
    ['the same 9 again 2000 ms after its start', 9, false, false, at('', { lastTimer: 9, lastAt: 8000 }), true],
  ])('%s: %s', (_, timer, force, newPeriod, state, want) => {
    expect(canRestartCountdown(timer, force, newPeriod, state)).toBe(want);
  });
});

describe('the race frame half', () => {
  it('applies a sync: ifopen, the panel as text, the order, and a countdown that starts only where the rules let it', () => {
    open();
    // The spy still calls the real function, so the countdown text moves along with the recorded
    // calls. It sees them only as long as the bridge looks the function up on the window when it
    // needs it.
    const start = vi.spyOn(f.win, 'startcountdown');
    const data = { currentdrawid: '<b>12</b>', nextdrawtime: '33445566', stat1_1: '9', extra: 'x' };
    // An element whose id matches the unknown key `extra` shows that only the panel's own fields
    // are written, not just any id the data happens to name.
    f.doc.body.insertAdjacentHTML('beforeend', '<span id="extra">kept</span>');
    send('syncVideo', { ifopen: true, timer: 70, results: '3,1,2,4,5,6,7,8,9,10', data, forceCountdown: true, newPeriod: false });
    expect(f.win.ifopen).toBe(true);
    expect(f.doc.getElementById('currentdrawid')!.textContent).toBe('<b>12</b>');
    expect(f.doc.getElementById('currentdrawid')!.children).toHaveLength(0);
    expect(f.doc.getElementById('extra')!.textContent).toBe('kept');
    expect(start).toHaveBeenLastCalledWith(70);
    expect(countdown()).toBe('01:10');
    // above 12 s a sync always starts the countdown again
    send('syncVideo', { timer: 69, forceCountdown: true, newPeriod: false });
    expect(start).toHaveBeenCalledTimes(2);
    // 69 less 59 leaves 10 s, low enough for the rules below the 12 s limit to apply.
    vi.advanceTimersByTime(59_000);
    expect(countdown()).toBe('00:10');
    // With 10 s shown, a timer of 10 differs by 0 and one of 8 by 2. Both are within the 3 s
    // tolerance, forced or not, so the running countdown is left alone.
    send('syncVideo', { timer: 10, forceCountdown: true });
    send('syncVideo', { timer: 8 });
    expect(start).toHaveBeenCalledTimes(2);
    // 4 is 6 s away from the shown 10, too far to count as the same countdown, so it starts again
    // from 4.
    send('syncVideo', { timer: 4 });
    expect(start).toHaveBeenLastCalledWith(4);
    expect(countdown()).toBe('00:04');
  });

  it('finishes only while open, with the seconds only when given', () => {
    open('boat');
    const finish = vi.spyOn(f.win, 'finishgame');
    // No message has opened the frame yet, so this finish must be dropped, not kept for later: the
    // calls checked at the end hold only the two sent after opening.
    send('finishgame', { results: '1,2,3,4,5,6,7,8,9,10', extra: 55 });
    expect(finish).not.toHaveBeenCalled();
    send('ifopen', { value: true });
    send('finishgame', { results: '1,2,3,4,5,6,7,8,9,10', extra: 55 });
    send('finishgame', { results: '1,2,3,4,5,6,7,8,9,10' });
    // The second call must have one argument, not a trailing undefined; the comparison tells them
    // apart by the length of the argument list.
    expect(finish.mock.calls).toEqual([['1,2,3,4,5,6,7,8,9,10', 55], ['1,2,3,4,5,6,7,8,9,10']]);
  });

  it('car: mute pauses and rewinds the sound; soundPlay plays it while open and switched on', () => {
    open('car');
    send('soundPlay');
    expect(f.playing()).toEqual([]);
    send('ifopen', { value: true });
    send('soundPlay');
    expect(f.playing()).toEqual(['sound']);
    send('initMute');
    expect([f.win.ifopen, f.playing()]).toEqual([false, []]);
    // Without the attribute the element cannot start by itself again after the mute.
    expect(f.doc.getElementById('sound')!.hasAttribute('autoplay')).toBe(false);
    send('ifopen', { value: true });
    // The class on the button marks the sound as switched off. The frame is open again here, so
    // this class alone keeps `soundPlay` silent.
    f.doc.getElementById('closeSound')!.classList.add('closesoundbtn');
    send('soundPlay');
    expect(f.playing()).toEqual([]);
  });

  it('boat: mute pauses the boat\'s sounds; soundPlay plays its current one when switched on', async () => {
    open('boat');
    // Lets zero-delay timers and promise callbacks left from opening the scene run before the
    // sounds are touched.
    await vi.advanceTimersByTimeAsync(0);
    send('ifopen', { value: true });
    // The boat scene has several sounds, and `playing` points at the current one; `soundPlay`
    // resumes that element.
    f.win.playing = f.doc.getElementById('running');
    send('soundPlay');
    expect(f.playing()).toEqual(['running']);
    send('soundStop');
    expect([f.win.ifopen, f.playing()]).toEqual([false, []]);
    // `soundStop` closed the frame too, so it has to be opened again for `isplay` to be the only
    // thing holding the sound back.
    send('ifopen', { value: true });
    f.win.isplay = false;
    send('soundPlay');
    expect(f.playing()).toEqual([]);
  });

  it('fits and reveals the stage', () => {
    open();
    send('fit', { w: 1334, h: 870 });
    expect([f.doc.body.style.width, f.doc.body.style.height, f.doc.documentElement.style.overflow]).toEqual(['1334px', '870px', 'hidden']);
    send('reveal');
    vi.advanceTimersByTime(600);
    expect((f.doc.querySelector('.container') as HTMLElement).style.display).toBe('block');
    expect((f.doc.getElementById('preloader') as HTMLElement).style.display).toBe('none');
  });

  it('announces "ready" without a size at load, 100 and 500 ms later, and after each initMute', () => {
    open();
    // Covers the announcements at load, at 100 ms and at 500 ms. The one after `initMute` needs no
    // further time, which makes four.
    vi.advanceTimersByTime(500);
    expect(f.replies).toEqual([{ tag: TAG, action: 'ready' }, { tag: TAG, action: 'ready' }, { tag: TAG, action: 'ready' }]);
    send('initMute');
    expect(f.replies).toHaveLength(4);
  });

  it('leaves another tag, another window and another origin alone; an action that throws stops nothing', () => {
    open();
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    // Each of the four messages would open the frame but for one wrong detail: the tag, the source
    // window, the origin, or a missing source. A single one getting through would turn `ifopen`
    // true.
    f.send({ tag: 'Kovrassc', action: 'ifopen', value: true });
    f.send({ tag: TAG, action: 'ifopen', value: true }, { source: other.contentWindow });
    f.send({ tag: TAG, action: 'ifopen', value: true }, { origin: 'http://evil.test' });
    f.send({ tag: TAG, action: 'ifopen', value: true }, { source: null });
    expect(f.win.ifopen).toBe(false);
    // The scene function is replaced by one that throws, and the `ifopen` message after it proves
    // that the listener outlives the error.
    f.win.showcurrentresult = () => { throw new Error('scene broke'); };
    send('showcurrentresult', { results: '1' });
    send('ifopen', { value: true });
    expect(f.win.ifopen).toBe(true);
    // No countdown was started in this case, so the bridge reads an empty text.
    expect(bridge.iframeCountdownText()).toBe('');
  });
});
