// The race scene on its own markup, under fake timers and a fake tween service: the countdown's
// lamps and text, the race, a finish in the draw's order with its result and podium, the finish
// lock, the sounds only while open, and the boat scene's own restart.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeSceneService, installSceneService, type FakeSceneService } from '../kit/sceneService';
import { raceMarkup, type RaceKind } from './markup';
import { createRaceScene, type RaceWindow } from './scene';

let fake: FakeSceneService;
let played: string[];

/**
 * Builds a new scene on fresh markup, which has to be in the document before createRaceScene runs.
 * The fixed random makes runs repeatable: in randomRun, 0.5 gives 5 s after a 0.6 s delay, to a
 * left of 750.
 */
function scene(kind: RaceKind = 'car'): RaceWindow {
  document.body.innerHTML = raceMarkup(kind, '极速赛车');
  return createRaceScene(kind, document, window, { random: () => 0.5 }).globals;
}

const $1 = (sel: string) => document.querySelector(sel) as HTMLElement;
const left = (car: number) => $1('#car' + car).style.left;
/**
 * Lit lamps in the fixed order red, yellow, green, whatever order they came on in.
 */
const lit = () => ['redlight', 'yellowlight', 'greenlight'].filter((c) => $1('.' + c).classList.contains('on'));
const rows = () => [1, 2, 3].map((p) => $1('#pos' + p).style.backgroundPosition);
/**
 * The attribute as written, not the resolved address that the src property would give. Car scene
 * only, as the boat markup has no element with this id.
 */
const src = () => $1('#sound').getAttribute('src');

beforeEach(() => {
  // Fake timers and the fake tween service must be in place before a test builds its scene, or its
  // intervals and tweens would run on the real ones.
  vi.useFakeTimers();
  fake = createFakeSceneService();
  installSceneService(fake);
  played = [];
  // A plain function and not an arrow, because `this` is the element being played. Each entry is
  // the id and the source at the moment of play, so a later change of source does not alter it.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) { played.push(this.id + ' ' + this.getAttribute('src')); return Promise.resolve(); });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => {
  // jQuery keeps running animations in a list of its own; emptying it and stopping its ticker
  // keeps a half-done effect out of the next test. The fake timers are cleared while they are
  // still installed.
  ($ as any).timers.length = 0;
  $.fx.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
  installSceneService(null);
  document.body.innerHTML = '';
});

describe('car scene countdown', () => {
  it('startcountdown(3): no lamp at once, red and the countdown sound at 1 s, yellow at 2 s, green and the race at 3 s', () => {
    const w = scene();
    w.ifopen = true;
    w.startcountdown(3);
    // Red needs a count of 2 or less, so a start at 3 shows the text with every lamp dark.
    expect(lit()).toEqual([]);
    expect($1('.countdownnum').textContent).toBe('00:03');
    vi.advanceTimersByTime(1000);
    expect(lit()).toEqual(['redlight']);
    expect(src()).toBe('sound/cuttime.mp3');
    expect(played).toEqual(['sound sound/cuttime.mp3']);
    vi.advanceTimersByTime(1000);
    expect(lit()).toEqual(['redlight', 'yellowlight']);
    // At count 1 nothing may move yet; the tweens begin only at 0.
    expect(fake.running()).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(lit()).toEqual(['redlight', 'yellowlight', 'greenlight']);
    expect($1('.countdownnum').textContent).toBe('00:00');
    // The countdown's handle is back to null once it has reached 0.
    expect(w.countdowninv).toBeNull();
    // the race: the line slides away, road and scenery run, every car runs
    expect(fake.running().map((t) => t.el.id).sort()).toEqual(['car1', 'car10', 'car2', 'car3', 'car4', 'car5', 'car6', 'car7', 'car8', 'car9', 'roadstart', 'roaditm', 'scenaryitm'].sort());
    expect(w.animation1).not.toBeNull();
    vi.advanceTimersByTime(1000);
    expect(src()).toBe('sound/staring.mp3');
    expect(played).toContain('sound sound/staring.mp3');
  });

  it.each([[0, '00:00', true], [75, '01:15', false], [3700, '61:40', false]])('startcountdown(%i) shows %s; the race starts at once only at 0', (n, text, racing) => {
    const w = scene();
    w.startcountdown(n);
    expect($1('.countdownnum').textContent).toBe(text);
    expect(w.animation1 !== null).toBe(racing);
  });

  // The first race runs for 5 s so that there is something to undo. The next countdown must drop
  // all tweens and put each car back at 1206 minus its offset, 1206 for car 1 and 1067 for car 10.
  it('counts down from the start line, the cars at their start lefts', () => {
    const w = scene();
    w.startcountdown(0);
    vi.advanceTimersByTime(5000);
    w.startcountdown(10);
    expect([left(1), left(10)]).toEqual(['1206px', '1067px']);
    expect($1('#roadstart').style.left).toBe('960px');
    expect(fake.running()).toEqual([]);
  });
});

describe('car scene finish', () => {
  // Times after finishgame: the flash is visible at 3.2 s, the places are set and the lock is open
  // by 3.4 s, the result view has replaced the track by 5.4 s, and the podium stands by 7.9 s.
  it.each(['3,1,2,4,5,6,7,8,9,10', '03,01,02,04,05,06,07,08,09,10'])('finishes %s: places, result view, then the podium with winner3.png', (order) => {
    const w = scene();
    w.startcountdown(0);
    vi.advanceTimersByTime(4000);
    w.finishgame(order);
    expect(w.waitfinish).toBe(true);
    vi.advanceTimersByTime(3200);
    expect($1('.flashlight').style.display).not.toBe('none');
    vi.advanceTimersByTime(200);
    expect(w.waitfinish).toBe(false);
    expect([left(3), left(1), left(2)]).toEqual(['325px', '450px', '541px']);
    expect($1('#roadstart').style.left).toBe('130px');
    // Each row is 64 px high, so car 3 sits at -128, car 1 at 0 and car 2 at -64.
    expect(rows()).toEqual(['0px -128px', '0px 0px', '0px -64px']);
    expect($1('.page2').style.display).toBe('none');
    vi.advanceTimersByTime(2000);
    expect($1('.page1').style.display).toBe('none');
    // The inline display is emptied, which leaves the element to the stylesheet.
    expect($1('.page2').style.display).toBe('');
    expect((document.querySelector('.resultcarimg1') as HTMLImageElement).getAttribute('src')).toBe('images/winner3.png');
    vi.advanceTimersByTime(2500);
    // The winner's car ends at the first pair of PODIUM.end.
    expect([$1('#resultcar1').style.left, $1('#resultcar1').style.top, $1('#resultcar1').style.opacity]).toEqual(['395px', '328px', '1']);
    expect($1('#result3').style.opacity).toBe('1');
  });

  it('a second finish during a finish changes nothing; a countdown during it only leaves the podium', () => {
    const w = scene();
    w.finishgame('3,1,2,4,5,6,7,8,9,10');
    const tweens = fake.tweens.length;
    w.finishgame('1,2,3,4,5,6,7,8,9,10');
    w.startcountdown(30);
    // The same count shows that neither the second order nor the countdown created a tween.
    expect(fake.tweens.length).toBe(tweens);
    expect($1('.countdownnum').textContent).not.toBe('00:30');
    vi.advanceTimersByTime(3400);
    // The first order holds: as third of the second order, car 3 would stand at 550 - 25 = 525.
    expect(left(3)).toBe('325px');
  });

  // The second text has ten numbers but only nine different cars. The wait of 6 s goes well past
  // the 3.4 s of a real finish, and the countdown of 5 then shows its text, which a held lock
  // would prevent.
  it.each(['1,2,3', '1,1,2,3,4,5,6,7,8,9', 'a,b', ''])('an order that is not the ten cars (%j) takes no lock', (order) => {
    const w = scene();
    w.finishgame(order);
    expect(w.waitfinish).toBe(false);
    vi.advanceTimersByTime(6000);
    expect(w.waitfinish).toBe(false);
    w.startcountdown(5);
    expect($1('.countdownnum').textContent).toBe('00:05');
  });

  // Unlike finishgame, the panel accepts a partial order. Car 10 is row 9, at -576, and the third
  // token names no car, so its place is hidden rather than left with an old picture.
  it('the ranking panel shows an order place by place, a number that names no car leaves its place empty', () => {
    const w = scene();
    w.showcurrentresult('10,02,<img>');
    expect($1('#pos1').style.backgroundPosition).toBe('0px -576px');
    expect($1('#pos2').style.backgroundPosition).toBe('0px -64px');
    expect($1('#pos3').style.visibility).toBe('hidden');
  });

  // While closed, the countdown cue does not replace the source, yet the race sound is still set
  // one second after the start and the background sound returns after the finish, both without a
  // play.
  it('plays nothing while ifopen is false and keeps the sound at the countdown and finish steps', () => {
    const w = scene();
    w.startcountdown(3);
    vi.advanceTimersByTime(1000);
    expect(src()).toBe('sound/bg.mp3');
    vi.advanceTimersByTime(3000);
    expect(src()).toBe('sound/staring.mp3');
    w.finishgame('3,1,2,4,5,6,7,8,9,10');
    vi.advanceTimersByTime(3000);
    expect(src()).toBe('sound/staring.mp3');
    vi.advanceTimersByTime(8000);
    expect(src()).toBe('sound/bg.mp3');
    expect(played).toEqual([]);
    // This play does not look at ifopen, so a caller has to test the flag first, as the bridge's
    // soundPlay does.
    w.videoTools!.sounds.play('sound');
    expect(played).toEqual(['sound sound/bg.mp3']);
  });

  // The button is a second switch beside ifopen: with ifopen still true, both the countdown's own
  // sound and a direct play stay silent.
  it('the sound button: off pauses and keeps every later play off', () => {
    const w = scene();
    w.ifopen = true;
    expect(w.videoTools!.ifsund()).toBe(true);
    $1('#closeSound').click();
    expect(w.videoTools!.ifsund()).toBe(false);
    w.startcountdown(2);
    w.videoTools!.sounds.play('sound');
    expect(played).toEqual([]);
  });
});

describe('boat scene', () => {
  // A boat has one element per sound, so the id changes from cue to cue, not the source. The
  // second argument of finishgame is the length of the next countdown: 3.4 s plus 6.6 s after the
  // finish, 00:30 appears, and the current sound is then 'empt'.
  it('has no videoTools, switches its sounds while open and restarts its countdown 10 s after a finish with seconds', () => {
    const w = scene('boat');
    expect(w.videoTools).toBeUndefined();
    w.ifopen = true;
    w.startcountdown(2);
    expect(played).toEqual(['cuttime ../sounds/cuttime.mp3']);
    vi.advanceTimersByTime(2000);
    expect(played.slice(-1)).toEqual(['running ../sounds/running.mp3']);
    w.finishgame('3,1,2,4,5,6,7,8,9,10', 30);
    vi.advanceTimersByTime(3400);
    expect(played.slice(-1)).toEqual(['kaisound ../sounds/kaisound.mp3']);
    vi.advanceTimersByTime(6600);
    expect($1('.countdownnum').textContent).toBe('00:30');
    expect(w.playing!.id).toBe('empt');
    $1('#soundBtn').click();
    expect(w.isplay).toBe(false);
    expect($1('#soundBtn').className).toBe('soundbtn off');
  });

  it('bobs the boats around their resting tops while racing', () => {
    const w = scene('boat');
    w.startcountdown(0);
    vi.advanceTimersByTime(200);
    // The class is on the inner body, not on the racer, whose own top for lane 4 stays 338 + 3 *
    // 48 = 482. The markup gives the body no inline top, so 0px was written by the bobbing; by
    // bobTop, 0.5 from a rest of 0 gives 0 - 4 + 4.
    expect(($1('.car4') as HTMLElement).style.top).toBe('0px');
    expect(w.addint).not.toBeNull();
    w.startcountdown(9);
    // A new countdown ends the bobbing and nulls its handle.
    expect(w.addint).toBeNull();
  });
});
