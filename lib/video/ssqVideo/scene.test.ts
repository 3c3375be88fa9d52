// The SSQ scene on its own markup, under fake timers with the fake scene service: the head row,
// the run at the countdown's end, the reveal's displays and balls, closing during a reveal, tries.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initBallGlobals, type AudioPlayer } from '../ballKit/kit';
import { ballKitMarkup } from '../ballKit/markup';
import { createFakeSceneService } from '../kit/sceneService';
import { ssqSceneMarkup } from './markup';
import { createSsqScene, type SsqGlobals } from './scene';

/**
 * Builds the scene on fresh markup with the overlay already open, and returns it with small
 * readers of the page. Nothing moves on its own: the tests drive time through the fake timers.
 */
function scene() {
  document.body.innerHTML = ssqSceneMarkup('福彩双色球') + ballKitMarkup({ background: 'bg.wav', drawing: 'kai.wav' });
  const globals = Object.assign(initBallGlobals({}), { ifRedKai: true, speedTime: 50 }) as SsqGlobals;
  globals.ifopen = true;
  // Holds the ids of the sounds playing at the moment, so a test can check that exactly one is on.
  const playing = new Set<string>();
  const player: AudioPlayer = { play: (el) => playing.add(el.id), pause: (el) => playing.delete(el.id) };
  const motion = createFakeSceneService();
  // The random values step through the middles of 33 equal slices, 0.5/33, 1.5/33 and so on, then
  // repeat. Runs are thus repeatable, and neighbouring calls differ.
  let r = 0;
  const s = createSsqScene({ doc: document, globals, player, motion, random: () => ((r++ % 33) + 0.5) / 33 });
  s.bind();
  const head = () => Array.from(document.querySelectorAll('.headCode li')).map((li) => [li.className, li.textContent]);
  const display = (id: string) => document.querySelector('#' + id + ' i')!.textContent;
  // Looks at the inline `display` only, since the markup here comes without its style sheet.
  const shown = (id: string) => document.getElementById(id)!.style.display !== 'none';
  // Counts the red balls still in the machine: a ball that has left loses `hasClass`.
  const inMachine = () => document.querySelectorAll('#rAreaDiv li.hasClass').length;
  return { ...s, globals, playing, head, display, shown, inMachine };
}

/**
 * Six reds in ascending order, then the blue.
 */
const DRAW = [3, 9, 14, 20, 27, 33, 5];
/**
 * The countdown is 2 s, so advancing 3 s takes a test past its end.
 */
const PAYLOAD = { preDrawCode: DRAW, drawIssue: '2026001', data: '2026-01-06', drawTime: '21:30:00', preDrawTime: '00:00:02' };

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('SSQ scene', () => {
  it('opening fills both machines and shows the head row: six reds, the separator, the blue', () => {
    const s = scene();
    s.ssq.startVid(PAYLOAD);
    expect(s.head()).toEqual([
      ['redCode', '03'], ['redCode', '09'], ['redCode', '14'], ['redCode', '20'], ['redCode', '27'], ['redCode', '33'], ['addF', ''], ['blueCode', '05'],
    ]);
    expect(document.querySelector('.headCode li.addF i')).not.toBeNull();
    expect(['issue', 'data', 'kaiTime'].map((id) => document.getElementById(id)!.textContent)).toEqual(['2026001', '2026-01-06', '21:30:00']);
    // The rows add up to 6 + 9 + 9 + 9 = 33 reds and 7 + 9 = 16 blues.
    expect([6, 9, 9, 9, 7, 9]).toEqual(['redFir', 'redSec', 'redThr', 'redFou', 'firBlue', 'secBlue'].map((id) => document.querySelectorAll('#' + id + ' li').length));
    expect(s.inMachine()).toBe(33);
    expect(document.querySelectorAll('#lAreaDiv li.hasClass').length).toBe(0);
  });

  it('the countdown\'s end runs the red balls; the reveal shows 03 at 1.5 s, 33 at 31.5 s, the blue 05 at 38.5 s, rest at 46.6 s', () => {
    const s = scene();
    s.ssq.startVid(PAYLOAD);
    vi.advanceTimersByTime(3000);
    expect(s.shown('opening')).toBe(true);
    // `isTry` is also true while a real draw runs, not just during a try.
    expect(s.globals.isTry).toBe(true);
    expect(s.globals.animateId.tryid).toBeDefined();
    expect([...s.playing]).toEqual(['audioidKai']);
    // Hands over the draw together with a ten-minute countdown, long enough not to end during the
    // reveal.
    s.ssq.stopVid({ ...PAYLOAD, preDrawTime: '00:10:00' });
    const t0 = Date.now();
    // Moves the clock to a time counted from the handover, so the checks below read as absolute
    // times and do not add up.
    const at = (ms: number) => vi.advanceTimersByTime(t0 + ms - Date.now());
    at(1499);
    expect(s.display('rightShow')).toBe('');
    at(1500);
    expect(s.display('rightShow')).toBe('03');
    expect(s.inMachine()).toBe(32);
    // The first three rows hold 24 balls, so index 3 of the fourth row is ball 24 + 3 = 27, the
    // first to leave.
    expect(document.querySelectorAll('#redFou li')[3].classList.contains('hasClass')).toBe(false);
    // The red steps are 6 s apart: 1.5 + 5 * 6 = 31.5 s for the sixth, which leaves 33 - 6 = 27
    // balls.
    at(31_500);
    expect(s.display('rightShow')).toBe('33');
    expect(s.inMachine()).toBe(27);
    at(35_000);
    // The flag is down while the blue ball has its turn and up again once its number shows.
    expect(s.globals.ifRedKai).toBe(false);
    at(38_500);
    expect(s.display('leftShow')).toBe('05');
    expect(s.globals.ifRedKai).toBe(true);
    // Checked 1 ms before the end and at the end, which pins the moment of rest exactly.
    at(46_599);
    expect(s.shown('opening')).toBe(true);
    expect(s.globals.isTry).toBe(true);
    at(46_600);
    expect(s.shown('hourtxt')).toBe(true);
    expect(s.globals.isTry).toBe(false);
    // Coming to rest refills the machine.
    expect(s.inMachine()).toBe(33);
    expect([...s.playing]).toEqual(['audioidBg']);
    // the countdown to the next draw has run all the while
    expect(document.getElementById('hourtxt')!.textContent).toBe('00 : 09 : 14');
  });

  it('closed 10 s into a reveal: the third red step never comes, and after reopening a try is taken', () => {
    const s = scene();
    s.ssq.startVid(PAYLOAD);
    vi.advanceTimersByTime(3000);
    s.ssq.stopVid({ ...PAYLOAD, preDrawTime: '00:10:00' });
    // Covers the red steps at 1.5 s and 7.5 s; the third would come at 13.5 s.
    vi.advanceTimersByTime(10_000);
    // the page closes the overlay
    s.ssq.clearTime();
    s.globals.ifopen = false;
    // Goes well past the time at which the whole reveal would have ended, so a timer that survived
    // the closing would show up in the checks below.
    vi.advanceTimersByTime(50_000);
    expect(s.inMachine()).toBe(31);
    expect(s.display('rightShow')).toBe('09');
    expect(s.globals.isTry).toBe(false);
    s.globals.ifopen = true;
    s.ssq.startVid({ ...PAYLOAD, preDrawTime: '00:10:00' });
    expect(s.inMachine()).toBe(33);
    document.getElementById('tryBtn')!.click();
    expect(s.shown('opening')).toBe(true);
    // The notice stays hidden, which tells a try that was taken from one that was turned down.
    expect((document.querySelector('.jzCheck') as HTMLElement).style.display).toBe('none');
  });

  it('a try during a real reveal only shows the notice', () => {
    const s = scene();
    s.ssq.startVid({ ...PAYLOAD, preDrawTime: '00:10:00' });
    // a draw handed over while the machines rest is revealed all the same
    s.ssq.stopVid({ ...PAYLOAD, preDrawTime: '00:10:00' });
    // Past the first red at 1.5 s, so the click falls inside the reveal.
    vi.advanceTimersByTime(2000);
    document.getElementById('tryBtn')!.click();
    expect((document.querySelector('.jzCheck') as HTMLElement).style.display).toBe('block');
    // The real draw's number is still on display, so the click has not started a draw of its own.
    expect(s.display('rightShow')).toBe('03');
    vi.advanceTimersByTime(1000);
    expect((document.querySelector('.jzCheck') as HTMLElement).style.display).toBe('none');
  });

  it('a try runs 3 s and reveals a random draw; the head row and the countdown stay', () => {
    const s = scene();
    s.ssq.startVid({ ...PAYLOAD, preDrawTime: '00:10:00' });
    document.getElementById('tryBtn')!.click();
    expect(s.shown('opening')).toBe(true);
    // A try first runs the balls for 3 s; its first red then shows 1.5 s into the reveal, as for a
    // real draw.
    vi.advanceTimersByTime(3000 + 1500);
    expect(s.display('rightShow')).toMatch(/^(0[1-9]|[12]\d|3[0-3])$/);
    // Together 3000 + 1500 + 45,100 = 49,600 ms, which is the 3 s run plus the 46.6 s of a full
    // reveal.
    vi.advanceTimersByTime(45_100);
    expect(s.globals.isTry).toBe(false);
    expect(s.shown('hourtxt')).toBe(true);
    expect(s.head()[0]).toEqual(['redCode', '03']);
  });

  it('a draw handed over while the overlay is closed shows the head row and the countdown, without a reveal', () => {
    const s = scene();
    s.ssq.startVid({ ...PAYLOAD, preDrawTime: '00:10:00' });
    s.globals.ifopen = false;
    s.ssq.stopVid({ ...PAYLOAD, preDrawCode: [1, 2, 3, 4, 5, 6, 16], preDrawTime: '00:20:00' });
    // Longer than a full reveal, so one that had started would have left its number on the
    // display.
    vi.advanceTimersByTime(60_000);
    expect(s.head().at(-1)).toEqual(['blueCode', '16']);
    expect(s.inMachine()).toBe(33);
    expect(s.display('rightShow')).toBe('');
    expect(s.globals.isTry).toBe(false);
  });
});
