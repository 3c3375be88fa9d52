/*
 * Runs the ball-scene kit on a small markup with fake timers and a player that only records which
 * audio elements would sound. `scene()` builds a bound kit, and the tests drive it through its
 * methods or through clicks, moving the clock by hand. They read the result back from the page
 * (text, lit lights, classes, display), from the shared globals and from the two mocks that stand
 * for the scene's own drawing. After each test the body is emptied and the real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBallScene, initBallGlobals, type AudioPlayer } from './kit';
import { getSecond } from './rules';

const SCENE = `<div id="hourtxt">-- : -- : --</div><div id="opening" style="display:none">开奖中</div>
<ul class="linelist">${'<li></li>'.repeat(10)}</ul>
<audio id="audioidBg" loop></audio><audio id="audioidKai" loop></audio>
<span id="soundBth" class="soundsOn"></span><span id="tryBtn">试机</span><div class="jzCheck" style="display:none">正在开奖</div>`;

function scene() {
  document.body.innerHTML = SCENE;
  const globals = initBallGlobals({});
  // Holds the ids that sound right now: a pause takes an id out again, so `playing` shows the
  // present state and not a log.
  const playing = new Set<string>();
  const player: AudioPlayer = { play: (el) => playing.add(el.id), pause: (el) => playing.delete(el.id) };
  const onDraw = vi.fn();
  const tryRun = vi.fn();
  const kit = createBallScene({ doc: document, globals, player, onDraw, tryRun });
  kit.bind();
  // Indexes of the lit lights in document order, so the lowest comes first whatever order they lit
  // in.
  const lit = () => Array.from(document.querySelectorAll('.linelist li')).map((li, i) => (li.classList.contains('redli') ? i : -1)).filter((i) => i >= 0);
  const text = () => document.getElementById('hourtxt')!.textContent;
  return { globals, playing, onDraw, tryRun, kit, lit, text };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the countdown', () => {
  it('"00:00:10" lights 9 down to 0 on the next ten ticks and draws on the eleventh', () => {
    const s = scene();
    s.kit.cutTime(getSecond('00:00:10'));
    expect(s.text()).toBe('00 : 00 : 10');
    const seen: Array<[string | null, number[]]> = [];
    for (let k = 0; k < 10; k++) {
      vi.advanceTimersByTime(1000);
      seen.push([s.text(), s.lit()]);
    }
    expect(seen.map((x) => x[0])).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((n) => `00 : 00 : 0${n}`));
    // Lights stay lit, so the list grows each second; its first entry is the lowest index and
    // therefore the newest light.
    expect(seen.map((x) => x[1][0])).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(s.onDraw).not.toHaveBeenCalled();
    // 0 was shown at the tenth tick; the eleventh finds nothing left, stops the interval and only
    // then calls `onDraw`.
    vi.advanceTimersByTime(1000);
    expect(s.onDraw).toHaveBeenCalledTimes(1);
    expect(s.globals.timer).toBeNull();
    vi.advanceTimersByTime(5000);
    expect(s.onDraw).toHaveBeenCalledTimes(1);
  });

  // Text without any digits counts as no time left: it draws at the first tick like 00:00:00, not
  // at once.
  it.each([['::'], [''], ['00:00:00']])('the countdown text "%s" draws at the first tick', (text) => {
    const s = scene();
    s.kit.cutTime(getSecond(text));
    vi.advanceTimersByTime(999);
    expect(s.onDraw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(s.onDraw).toHaveBeenCalledTimes(1);
  });

  it('a new countdown puts the lights out and replaces the running one; clearTime stops it', () => {
    const s = scene();
    s.kit.cutTime(5);
    vi.advanceTimersByTime(3000);
    // Three ticks from 5 leave 4, 3 and 2, each lighting the light of its number.
    expect(s.lit()).toEqual([2, 3, 4]);
    s.kit.cutTime(65);
    expect(s.lit()).toEqual([]);
    // One pending timer shows that the second `cutTime` cleared the first interval instead of
    // adding to it.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(s.text()).toBe('00 : 01 : 04');
    s.kit.clearTime();
    expect(s.globals.timer).toBeNull();
    vi.advanceTimersByTime(100_000);
    expect(s.text()).toBe('00 : 01 : 04');
    expect(s.onDraw).not.toHaveBeenCalled();
  });

  it('shows the countdown text or the drawing label', () => {
    const s = scene();
    s.kit.showClock(false);
    expect([document.getElementById('hourtxt')!.style.display, document.getElementById('opening')!.style.display]).toEqual(['none', 'block']);
    s.kit.showClock(true);
    expect([document.getElementById('hourtxt')!.style.display, document.getElementById('opening')!.style.display]).toEqual(['block', 'none']);
  });
});

describe('the sounds', () => {
  it('switching makes a sound current and plays it alone, only while the overlay shows the scene', () => {
    const s = scene();
    // The overlay is still closed here: the sound becomes current without playing.
    s.kit.kaiMusic();
    expect(s.globals.audioType).toBe('r');
    expect([...s.playing]).toEqual([]);
    s.globals.ifopen = true;
    s.kit.kaiMusic();
    expect([...s.playing]).toEqual(['audioidKai']);
    s.kit.bgMusic();
    expect(s.globals.audioType).toBe('b');
    expect([...s.playing]).toEqual(['audioidBg']);
  });

  it('the toggle: off pauses both and plays nothing; on resumes the current sound', () => {
    const s = scene();
    s.globals.ifopen = true;
    s.kit.kaiMusic();
    document.getElementById('soundBth')!.click();
    expect(document.getElementById('soundBth')!.className).toBe('soundsOff');
    expect([...s.playing]).toEqual([]);
    // While off, the switch still records the background as current, which is why switching on
    // resumes it and not the drawing sound that ran before.
    s.kit.bgMusic();
    s.kit.sound.play('audioidKai');
    expect([...s.playing]).toEqual([]);
    expect(s.globals.audioType).toBe('b');
    document.getElementById('soundBth')!.click();
    expect(document.getElementById('soundBth')!.className).toBe('soundsOn');
    expect([...s.playing]).toEqual(['audioidBg']);
    s.kit.sound.stop('audioidBg');
    expect([...s.playing]).toEqual([]);
  });

  it('an "off"-only toggle: on while it lacks the class', () => {
    document.body.innerHTML = '<span id="btnsound"></span><audio id="bgsound"></audio><audio id="kaisound"></audio>';
    const globals = initBallGlobals({});
    globals.ifopen = true;
    const played: string[] = [];
    const kit = createBallScene({
      doc: document, globals, onDraw() {}, tryRun() {},
      player: { play: (el) => played.push('+' + el.id), pause: (el) => played.push('-' + el.id) },
      names: { toggle: '#btnsound', onClass: null, offClass: 'off', background: 'bgsound', drawing: 'kaisound' },
    });
    kit.kaiMusic();
    kit.toggle();
    expect(document.getElementById('btnsound')!.className).toBe('off');
    kit.toggle();
    expect(document.getElementById('btnsound')!.className).toBe('');
    // Making a sound current pauses the other one before it plays its own, switching off pauses
    // both, and switching on goes through the first pair again.
    expect(played).toEqual(['-bgsound', '+kaisound', '-bgsound', '-kaisound', '-bgsound', '+kaisound']);
  });
});

describe('the try button', () => {
  it('a try during a try only shows the notice for a second', () => {
    const s = scene();
    const notice = document.querySelector('.jzCheck') as HTMLElement;
    document.getElementById('tryBtn')!.click();
    expect(s.tryRun).toHaveBeenCalledTimes(1);
    expect(s.globals.isTry).toBe(true);
    document.getElementById('tryBtn')!.click();
    expect(s.tryRun).toHaveBeenCalledTimes(1);
    expect(notice.style.display).toBe('block');
    // The first notice would end at 1000 ms; the press at 600 ms cancels that timer, so the notice
    // goes at 1600 ms.
    vi.advanceTimersByTime(600);
    // a second refusal keeps the notice up a whole second from then
    document.getElementById('tryBtn')!.click();
    vi.advanceTimersByTime(999);
    expect(notice.style.display).toBe('block');
    vi.advanceTimersByTime(1);
    expect(notice.style.display).toBe('none');
    expect(s.tryRun).toHaveBeenCalledTimes(1);
    // `tryRun` is a mock that ends nothing itself, so `isTry` stays set until this call frees the
    // button.
    s.kit.endTry();
    document.getElementById('tryBtn')!.click();
    expect(s.tryRun).toHaveBeenCalledTimes(2);
  });
});
