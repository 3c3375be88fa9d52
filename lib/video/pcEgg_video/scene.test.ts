// The PC-egg scene on its own markup, under fake timers with the fake scene service: what the
// payload shows, the spin at the countdown's end, the stop on a draw, a try.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initBallGlobals, type AudioPlayer } from '../ballKit/kit';
import { ballKitMarkup } from '../ballKit/markup';
import { pcEggSceneMarkup } from './markup';
import { logoPath } from '../bjkl8Video/machine';
import { createPcEggScene, PC_EGG_LOGO, type PcEggGlobals } from './scene';
import { createFakeSceneService } from '../kit/sceneService';

/**
 * Builds a fresh scene on its own markup, with the sounds reduced to a set of the element ids now
 * playing. The returned readers query the document at each call, so they show the state of that
 * moment.
 */
function scene() {
  document.body.innerHTML = pcEggSceneMarkup('PC蛋蛋幸运28') + ballKitMarkup({ background: 'bg.wav', drawing: 'kai.wav' });
  const globals = initBallGlobals({}) as PcEggGlobals;
  globals.ifopen = true;
  const playing = new Set<string>();
  const player: AudioPlayer = { play: (el) => playing.add(el.id), pause: (el) => playing.delete(el.id) };
  const motion = createFakeSceneService();
  // uniform values 0.05, 0.15 ... give the digits 0, 1, 2, ... in turn
  let r = 0;
  // The counter is shared by all draws of a scene, so a later set of digits carries on where the
  // last one ended. Adding 0.5 keeps each value in the middle of its tenth, away from the edges
  // where rounding could change the digit.
  const s = createPcEggScene({ doc: document, globals, player, motion, random: () => ((r++ % 10) + 0.5) / 10 });
  s.bind();
  const slots = () => Array.from(document.querySelectorAll('#kaiUl li span')).map((el) => el.className);
  const row = () => Array.from(document.querySelectorAll('#kaiNum li')).map((li) => li.textContent);
  // Looks only at the inline style, which is where the tests expect the clock and the notice to be
  // switched.
  const shown = (id: string) => document.getElementById(id)!.style.display !== 'none';
  return { ...s, globals, playing, slots, row, shown };
}

/**
 * Five seconds is short enough for a case to run the countdown out; cases that must not reach its
 * end replace `preDrawTime` with ten minutes.
 */
const PAYLOAD = { numArr: [3, 8, 1], nextIssue: '3306001', drawTime: '10:05:00', preDrawTime: '00:00:05' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('PC-egg scene', () => {
  it('opening shows the payload, counts down and floats with the background sound', () => {
    const s = scene();
    s.pcEgg.startVid(PAYLOAD);
    expect(s.slots()).toEqual(['num3', 'num8', 'num1']);
    expect(s.row()).toEqual(['3', '8', '1']);
    expect(document.getElementById('nextIssue')!.textContent).toBe('3306001');
    expect(document.getElementById('drawTime')!.textContent).toBe('10:05:00');
    expect(document.getElementById('hourtxt')!.textContent).toBe('00 : 00 : 05');
    expect([...s.playing]).toEqual(['audioidBg']);
    // Twenty steps of 50 ms reach the 20th margin, the top of the float.
    vi.advanceTimersByTime(50 * 20);
    expect((document.querySelector('#kaiUl li') as HTMLElement).style.marginTop).toBe('20px');
    expect(s.globals.animateId.floatInt).toBeDefined();
  });

  it('the countdown\'s end spins the slots; the draw handed over stops them with one last turn, floating 3 s later', () => {
    const s = scene();
    s.pcEgg.startVid(PAYLOAD);
    // By 6 s the five-second countdown has run out, and `onDraw` has hidden the clock, stopped the
    // float and started the spin.
    vi.advanceTimersByTime(6000);
    expect(s.shown('opening')).toBe(true);
    expect(s.shown('hourtxt')).toBe(false);
    expect(s.globals.animateId.floatInt).toBeUndefined();
    // The spin is an interval, so its first random digits appear only one 300 ms period after it
    // starts.
    vi.advanceTimersByTime(300);
    expect(s.slots().every((c) => /^num\d Rotation$/.test(c))).toBe(true);
    expect([...s.playing]).toEqual(['audioidKai']);
    // `stopVid` first writes the slots plainly through `Data`, then `stopAnimate` writes them
    // again with the last turn. In the other order the plain write would wipe `rotOnce`, since
    // each write replaces the whole class.
    s.pcEgg.stopVid({ ...PAYLOAD, numArr: [0, 9, 4], nextIssue: '3306002', preDrawTime: '00:04:58' });
    expect(s.slots()).toEqual(['num0 rotOnce', 'num9 rotOnce', 'num4 rotOnce']);
    expect(s.row()).toEqual(['0', '9', '4']);
    expect(s.shown('hourtxt')).toBe(true);
    expect([...s.playing]).toEqual(['audioidBg']);
    expect(s.globals.animateId.chgRoateNum).toBeUndefined();
    // The float waits the full 3000 ms of `FLOAT_AGAIN_MS`: still absent at 2999, there one
    // millisecond later.
    vi.advanceTimersByTime(2999);
    expect(s.globals.animateId.floatInt).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(s.globals.animateId.floatInt).toBeDefined();
  });

  it('a try shows random digits for 3 s, then the current result; the countdown and the row stay', () => {
    const s = scene();
    s.pcEgg.startVid({ ...PAYLOAD, preDrawTime: '00:10:00' });
    document.getElementById('tryBtn')!.click();
    expect(s.globals.isTry).toBe(true);
    // At 5 s the spin that began at 1 s stops on digits written without a turn, so the classes
    // carry no `Rotation`.
    vi.advanceTimersByTime(5000);
    const random = s.slots();
    expect(random.every((c) => /^num\d$/.test(c))).toBe(true);
    // The random source hands out digits in counting order, so it cannot produce 3, 8, 1 by
    // chance.
    expect(random).not.toEqual(['num3', 'num8', 'num1']);
    vi.advanceTimersByTime(2999);
    expect(s.slots()).toEqual(random);
    vi.advanceTimersByTime(1);
    // At 5000 + 2999 + 1 = 8000 ms the slots are refilled from the `kaiNum` row. The try never
    // writes to that row, so it still holds the real result.
    expect(s.slots()).toEqual(['num3 rotOnce', 'num8 rotOnce', 'num1 rotOnce']);
    expect(s.row()).toEqual(['3', '8', '1']);
    // The countdown ran on through the try: ten minutes less 8 s leaves 09:52.
    expect(document.getElementById('hourtxt')!.textContent).toBe('00 : 09 : 52');
    // pressed again during the try: only the notice
    document.getElementById('tryBtn')!.click();
    expect(s.shown('hourtxt')).toBe(true);
    expect((document.querySelector('.jzCheck') as HTMLElement).style.display).toBe('block');
    // This completes the 11 s of the try, where `end` starts the float again and releases the
    // button.
    vi.advanceTimersByTime(3000);
    expect(s.globals.isTry).toBe(false);
  });

  it('a draw during a try clears the try at once', () => {
    const s = scene();
    s.pcEgg.startVid({ ...PAYLOAD, preDrawTime: '00:10:00' });
    document.getElementById('tryBtn')!.click();
    // Two seconds in, the try is spinning. `stopVid` clears the flag itself, so the case need not
    // wait for the 3 s timer that clears it as well.
    vi.advanceTimersByTime(2000);
    s.pcEgg.stopVid(PAYLOAD);
    expect(s.globals.isTry).toBe(false);
  });

  it('head values go in as text, and a slot gets a picture only for a digit', () => {
    const s = scene();
    // The row and the slots filter differently: 12 is a whole number and stays in the row but has
    // no single-digit picture, while NaN is blank in both.
    s.pcEgg.startVid({ numArr: [12, NaN, 5], nextIssue: '<b>1</b>', drawTime: '', preDrawTime: '' });
    expect(document.getElementById('nextIssue')!.textContent).toBe('<b>1</b>');
    expect(document.querySelector('#nextIssue b')).toBeNull();
    expect(s.slots()).toEqual(['', '', 'num5']);
    expect(s.row()).toEqual(['12', '', '5']);
  });

  // A plain `code` names the picture file. One that decodes to a slash or a quote falls back to
  // the default logo, so the address cannot lead out of the image folder.
  it.each([['', 'img/logo.png'], ['?code=pc28', 'img/pc28.png'], ['?code=..%2Fx', 'img/logo.png'], ['?code=a%22b', 'img/logo.png']])('the address %j shows the logo %s', (search, logo) => {
    expect(logoPath(search, PC_EGG_LOGO)).toBe(logo);
  });
});
