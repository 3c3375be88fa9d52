// The 11x5 reel scene on its own document: the opening's countdown, the lights and the drawing,
// the staggered stop, the simulation lock, the sound switch.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeSceneDocument, openSceneDocument, type SceneDoc } from '../../../test-support/scene';
import { ELEVEN_FIVE_CSS, ELEVEN_FIVE_MARKUP } from './look';
import { installElevenFiveScene, type ElevenFivePayload, type ElevenFiveSceneWindow } from './scene';

let s: SceneDoc;
let w: ElevenFiveSceneWindow;
// Fake timers go in before the scene is installed, so its countdown, flashing and delayed stops
// all run on the test clock.
beforeEach(() => {
  vi.useFakeTimers();
  s = openSceneDocument(ELEVEN_FIVE_MARKUP, ELEVEN_FIVE_CSS);
  w = installElevenFiveScene(s.win);
});
// clearAllTimers acts on the fake clock, so it must come before the real timers return.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  closeSceneDocument();
});

/**
 * A consistent draw: 3 + 1 + 5 + 6 + 4 = 19, with 65 s left. The scene shows the sum fields as
 * given and does not work them out from the numbers.
 */
const payload = (over: Partial<ElevenFivePayload> = {}): ElevenFivePayload => ({
  preDrawCode: [3, 1, 5, 6, 4], sumNum: '19', sumBigSmall: '小', sumSingleDouble: '单', drawIssue: '2026010512', drawTime: '10:05:00',
  preDrawTime: '00:01:05', ...over,
});
const text = (sel: string) => s.doc.querySelector(sel)!.textContent;
const reels = () => Array.from(s.doc.querySelectorAll<HTMLElement>('.codeNum li'));
/**
 * Indexes of the red lights counted from 0, so [9] means the tenth.
 */
const lit = () => Array.from(s.doc.querySelectorAll('.linelist li')).map((li, i) => (li.classList.contains('redli') ? i : -1)).filter((i) => i >= 0);
/**
 * Counts tweens on reels alone; fades of other elements are left out.
 */
const rolling = () => s.motion.running().filter((t) => reels().includes(t.el as HTMLElement)).length;

describe('countdown and drawing', () => {
  it('00:01:05 shows 00:01:04 a second after the opening, with the last draw on the reels and the panel', () => {
    w.ifopen = true;
    w.k3v.startVideo(payload());
    expect(reels().map((r) => r.className)).toEqual(['num3', 'num1', 'num5', 'num6', 'num4']);
    expect(Array.from(s.doc.querySelectorAll('.codeArr li')).slice(0, 5).map((li) => li.className)).toEqual(['code3', 'code1', 'code5', 'code6', 'code4']);
    expect(Array.from(s.doc.querySelectorAll('.codeArr li.sums span')).map((e) => e.textContent)).toEqual(['19', '小', '单']);
    expect([text('#drawIssue'), text('#drawTime')]).toEqual(['2026010512', '10:05:00']);
    // The countdown first writes after a full second, so until then the markup's own 00:00:00
    // stays.
    vi.advanceTimersByTime(999);
    expect(text('#hourtxt')).toBe('00:00:00');
    vi.advanceTimersByTime(1);
    expect(text('#hourtxt')).toBe('00:01:04');
  });

  it('at 9 s the tenth light turns red, at 0 s the first; the next tick starts the drawing', () => {
    w.ifopen = true;
    // From 11 s the first tick leaves 10, above the lights' range; the second leaves 9 and lights
    // index 9. Nine more ticks bring 0 and index 0, and the twelfth tick starts the drawing.
    w.k3v.startVideo(payload({ preDrawTime: '00:00:11' }));
    vi.advanceTimersByTime(1000);
    expect(lit()).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect([text('#hourtxt'), lit()]).toEqual(['00:00:09', [9]]);
    vi.advanceTimersByTime(9000);
    expect(text('#hourtxt')).toBe('00:00:00');
    expect(lit()).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0].sort((a, b) => a - b));
    expect(rolling()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(rolling()).toBe(5);
    expect(text('.noinfor')).toBe('正在开奖，禁止模拟');
    expect(text('#opening')).toBe('正在开奖...');
    expect((s.doc.getElementById('hourtxt') as HTMLElement).style.display).toBe('none');
    expect(w.audioType).toBe('r');
    expect(w.animateId.bressBG).toBeDefined();
    // the reels run from their own starts at 1 px per ms
    const first = s.motion.running().filter((t) => t.el === reels()[0])[0];
    expect(first.options.from).toEqual({ backgroundPositionY: -154 });
    // The first run covers only the way from -154 to the end of the roll: 152 px, thus 0.152 s.
    // The full rounds come after it.
    expect(first.options.duration).toBeCloseTo(0.152, 6);
  });

  it('stop 3, 11, 5, 1, 8: reel 1 shows 3 at once, reel 5 shows 8 after 1600 ms; the countdown restarts 1000 ms later', () => {
    w.ifopen = true;
    w.k3v.playGame();
    w.k3v.stopVideo(payload({ preDrawCode: [3, 11, 5, 1, 8], preDrawTime: '00:05:00' }));
    expect(reels()[0].className).toBe('num3');
    expect(reels()[0].hasAttribute('style')).toBe(false);
    expect(reels()[4].className).not.toBe('num8');
    // Reels stop at 0, 400, 800, 1200 and 1600 ms, so one millisecond before the end four are done
    // and the fifth still rolls.
    vi.advanceTimersByTime(1599);
    expect(reels().map((r) => r.className).slice(0, 4)).toEqual(['num3', 'num11', 'num5', 'num1']);
    expect(reels()[4].className).not.toBe('num8');
    vi.advanceTimersByTime(1);
    expect(reels()[4].className).toBe('num8');
    expect(rolling()).toBe(0);
    expect(w.animateId.bressBG).toBeUndefined();
    expect(Array.from(s.doc.querySelectorAll('.manPic span')).map((e) => e.className)).toEqual(['manll', 'manrl']);
    // Now 2000 ms after the stop: the countdown restarted at 1000 ms and has made one tick from
    // 00:05:00.
    vi.advanceTimersByTime(400);
    expect(text('#hourtxt')).toBe('00:04:59');
    expect(w.tryflag).toBe(true);
  });

  it('closed within the second after a stop: the countdown does not start again', () => {
    w.ifopen = true;
    w.k3v.stopVideo(payload({ preDrawTime: '00:05:00' }));
    const shown = text('#hourtxt');
    vi.advanceTimersByTime(500);
    // The flag is lowered before the delayed restart fires at 1000 ms. The simulation lock is
    // still released then, because the scene sets `tryflag` whatever `ifopen` says.
    w.ifopen = false;
    w.k3v.clearTime();
    vi.advanceTimersByTime(3000);
    expect(text('#hourtxt')).toBe(shown);
    expect(w.tryflag).toBe(true);
  });

  it('clearTime stops the countdown', () => {
    w.k3v.startVideo(payload());
    vi.advanceTimersByTime(1000);
    w.k3v.clearTime();
    vi.advanceTimersByTime(5000);
    expect(text('#hourtxt')).toBe('00:01:04');
    expect(w.timer).toBeNull();
  });

  it('numbers out of range give no number class', () => {
    // The range is 1 to 11, and a numeric string counts: '3' becomes num3, while 0, 12, 'x' and
    // null leave the bare class.
    w.k3v.startVideo(payload({ preDrawCode: [0, 12, '3', 'x', null] }));
    expect(reels().map((r) => r.className)).toEqual(['num', 'num', 'num3', 'num', 'num']);
  });
});

describe('simulation', () => {
  it('15 s before the draw it is refused with the notice', () => {
    // One tick takes 16 s to 15 s, the point where the scene locks the simulation.
    w.k3v.startVideo(payload({ preDrawTime: '00:00:16' }));
    vi.advanceTimersByTime(1000);
    expect(w.tryflag).toBe(false);
    s.click('#mnKai');
    expect(text('.noinfor')).toBe('即将开奖，禁止模拟');
    expect((s.doc.querySelector('.noinfor') as HTMLElement).style.display).toBe('block');
    expect(rolling()).toBe(0);
    vi.advanceTimersByTime(1400);
    expect((s.doc.querySelector('.noinfor') as HTMLElement).style.display).toBe('none');
  });

  it('allowed: rolls 5 s, stops on 1 to 6, shows the real draw again after 8 s and allows it again 2 s later', () => {
    w.k3v.startVideo(payload({ preDrawTime: '00:05:00' }));
    s.click('#mnKai');
    expect([text('#opening'), text('.noinfor'), w.tryflag]).toEqual(['模拟开奖中...', '模拟中...', false]);
    expect(rolling()).toBe(5);
    // Five seconds of rolling plus 4 * 400 ms for the last reel.
    vi.advanceTimersByTime(5000 + 1600);
    expect(reels().every((r) => /^num[1-6]$/.test(r.className))).toBe(true);
    // The 8000 ms count from the first reel's stop, so the 1600 ms already spent are subtracted;
    // this lands 13 s after the click, and the unlock follows at 15 s.
    vi.advanceTimersByTime(8000 - 1600);
    expect(reels().map((r) => r.className)).toEqual(['num3', 'num1', 'num5', 'num6', 'num4']);
    expect(w.tryflag).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(w.tryflag).toBe(true);
  });
});

describe('sound', () => {
  it('plays only with the switch on and the scene open; the switch pauses both and resumes the current one', () => {
    // `ifopen` is still false here, so the call is refused although the switch is on.
    w.k3v.sound.play('audioidB');
    expect(s.played).toEqual([]);
    w.ifopen = true;
    w.k3v.playGame();
    expect(s.playing()).toEqual(['audioidR']);
    s.click('#spanbtn');
    expect(s.doc.getElementById('spanbtn')!.className).toBe('soundsOff');
    expect(s.playing()).toEqual([]);
    // With the switch off the call does nothing, and it does not change `audioType` either; that
    // is why the switch later resumes the drawing sound.
    w.k3v.sound.play('audioidB');
    expect(s.playing()).toEqual([]);
    s.click('#spanbtn');
    expect(s.playing()).toEqual(['audioidR']);
    w.k3v.sound.stop('audioidB');
    w.k3v.sound.stop('audioidR');
    expect(s.playing()).toEqual([]);
  });
});
