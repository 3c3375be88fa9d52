// The 3D/PL3 scene on its own markup, under fake timers with the fake scene service: the head row
// and the tray, the countdown, the stir at the countdown's end, the stop one pipe a second, a try.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initBallGlobals, type AudioPlayer } from '../ballKit/kit';
import { ballKitMarkup } from '../ballKit/markup';
import { createFakeSceneService } from '../kit/sceneService';
import { fc3dSceneMarkup } from './markup';
import { createFc3dScene, type Fc3dGlobals } from './scene';

/**
 * Replaces the whole document body and builds a bound scene on it. Call it with fake timers
 * already on, since the scene's intervals and timeouts are stepped by hand.
 */
function scene() {
  document.body.innerHTML = fc3dSceneMarkup('福彩3D') + ballKitMarkup({ background: 'bg.wav', drawing: 'kai.wav' });
  const globals = Object.assign(initBallGlobals({}), { runBall1: null, runBall2: null, runBall3: null }) as Fc3dGlobals;
  globals.ifopen = true;
  const playing = new Set<string>();
  // The set holds the ids of sounds playing now, so a one-item list in an assertion also proves
  // that the other sound was paused.
  const player: AudioPlayer = { play: (el) => playing.add(el.id), pause: (el) => playing.delete(el.id) };
  const motion = createFakeSceneService();
  let r = 0;
  // The source cycles through 0.05, 0.15 up to 0.95 and then repeats, which makes the drops, stirs
  // and try digits the same on each run.
  const s = createFc3dScene({ doc: document, globals, player, motion, random: () => ((r++ % 10) + 0.5) / 10 });
  s.bind();
  const texts = (sel: string) => Array.from(document.querySelectorAll(sel)).map((el) => el.textContent);
  const head = () => texts('.headCode li span');
  const tray = () => Array.from(document.querySelectorAll('#curNumUl li')).map((li) => [li.className, li.textContent]);
  const shown = (id: string) => document.getElementById(id)!.style.display !== 'none';
  return { ...s, globals, playing, motion, head, tray, shown };
}

/**
 * The repeated 0 shows that equal digits keep their own pipes, and three seconds lets a test reach
 * the countdown's end quickly.
 */
const PAYLOAD = { preDrawCode: [0, 5, 0], drawIssue: '2026001', drawTime: '21:15:00', preDrawTime: '00:00:03' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('3D/PL3 scene', () => {
  it('opening shows the issue, the head row and the tray with 0 as a single 0', () => {
    const s = scene();
    s.fc3d.startVid(PAYLOAD);
    expect(s.head()).toEqual(['0', '5', '0']);
    expect(Array.from(document.querySelectorAll('.headCode li')).map((li) => li.id)).toEqual(['oneCode', 'twoCode', 'threeCode']);
    expect(s.tray()).toEqual([['firstBall', '0'], ['secondBall', '5'], ['thirdBall', '0']]);
    expect(document.getElementById('issue')!.textContent).toBe('2026001');
    expect(document.getElementById('kaiTime')!.textContent).toBe('21:15:00');
    expect([...s.playing]).toEqual(['audioidBg']);
  });

  it.each([['05:12:09', '05 : 12 : 09'], ['5:2:9', '05 : 02 : 09'], ['00:00:00', '00 : 00 : 00']])('the countdown %s shows as %s', (clock, shown) => {
    const s = scene();
    s.fc3d.startVid({ ...PAYLOAD, preDrawTime: clock });
    expect(document.getElementById('hourtxt')!.textContent).toBe(shown);
  });

  it('at the countdown\'s end the balls drop and the pipes stir; a draw stops a pipe a second, the tray keeps the digits', () => {
    const s = scene();
    s.fc3d.startVid(PAYLOAD);
    vi.advanceTimersByTime(4000);
    expect(s.shown('opening')).toBe(true);
    expect([...s.playing]).toEqual(['audioidKai']);
    expect(s.tray()).toEqual([]);
    // One drop tween for each of the 3 x 10 balls; the stirring waits for another 500 ms timeout,
    // which the next advance lets run.
    expect(s.motion.tweens.length).toBe(30);
    vi.advanceTimersByTime(500);
    expect([s.globals.runBall1, s.globals.runBall2, s.globals.runBall3].every((t) => t != null)).toBe(true);
    // The new time of 20 s keeps the countdown from running out again during the 5 s this test
    // still steps through.
    s.fc3d.stopVid({ ...PAYLOAD, preDrawCode: [7, 0, 2], drawIssue: '2026002', preDrawTime: '00:00:20' });
    expect(s.shown('hourtxt')).toBe(true);
    // `Data` rewrites the head row at once but empties the tray, which then fills only from the
    // stop's ticks. The head therefore runs ahead of the tray here.
    expect(s.head()).toEqual(['7', '0', '2']);
    expect(s.tray()).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(s.tray()).toEqual([['firstBall', '7']]);
    expect(s.globals.runBall1).toBeNull();
    expect(s.globals.runBall2).not.toBeNull();
    vi.advanceTimersByTime(2000);
    expect(s.tray()).toEqual([['firstBall', '7'], ['secondBall', '0'], ['thirdBall', '2']]);
    expect(s.globals.runBall3).toBeNull();
    // This is the fourth tick: it stops no pipe, but calls `done`, which switches back to the
    // background music.
    vi.advanceTimersByTime(1000);
    expect([...s.playing]).toEqual(['audioidBg']);
    vi.advanceTimersByTime(1000);
    // refilled: fresh balls in their first places, the tray as it was
    expect(Array.from(document.querySelectorAll('.parLi li')).every((li) => (li as HTMLElement).style.top === '')).toBe(true);
    expect(document.querySelectorAll('.parLi li').length).toBe(30);
    // `refill` rewrites the tray only for a try, so a draw's digits outlast the fresh balls.
    expect(s.tray()).toEqual([['firstBall', '7'], ['secondBall', '0'], ['thirdBall', '2']]);
  });

  it('a try stirs 4 s, stops on its own digits and then gives the tray back to the head row; the countdown stays', () => {
    const s = scene();
    s.fc3d.startVid({ ...PAYLOAD, preDrawTime: '00:10:00' });
    document.getElementById('tryBtn')!.click();
    expect(s.shown('hourtxt')).toBe(true);
    expect([...s.playing]).toEqual(['audioidKai']);
    // The stop starts only after 4 s of stirring, and its three ticks then fill the tray by 7 s.
    vi.advanceTimersByTime(4000 + 3000);
    const tried = s.tray().map((t) => t[1]);
    expect(tried.length).toBe(3);
    expect(new Set(tried).size).toBe(3);
    // The flag stays set after the last digit; only the refill, 5 s after the stop began, clears
    // it.
    expect(s.globals.isTry).toBe(true);
    vi.advanceTimersByTime(2000);
    // The tray is rebuilt from the text of the head row, which a try never changes, so the last
    // draw's 0, 5, 0 return.
    expect(s.tray()).toEqual([['firstBall', '0'], ['secondBall', '5'], ['thirdBall', '0']]);
    expect(s.head()).toEqual(['0', '5', '0']);
    expect(s.globals.isTry).toBe(false);
    // Nine seconds have passed in all, 4 + 3 + 2, and 10:00 less 9 s is 9:51: the try neither
    // paused nor restarted the clock.
    expect(document.getElementById('hourtxt')!.textContent).toBe('00 : 09 : 51');
  });

  // No stir interval exists in this case, so `stopStir` meets null in each global and must pass
  // over it while the ticks still hand out the digits.
  it('a draw while the pipes rest still fills the tray and refills the pipes', () => {
    const s = scene();
    s.fc3d.startVid({ ...PAYLOAD, preDrawTime: '00:10:00' });
    s.fc3d.stopVid({ ...PAYLOAD, preDrawCode: [1, 2, 3], preDrawTime: '00:10:00' });
    vi.advanceTimersByTime(5000);
    expect(s.tray().map((t) => t[1])).toEqual(['1', '2', '3']);
  });
});
