// The KLSF drum on a scene document under fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDrum, initDrumGlobals } from './drumScene';
import { drumSceneMarkup } from './markup';

/** A drum; without `jumps` the balls' jumps are dropped (a spin of seconds schedules thousands). */
function scene(jumps = false, counted?: { jumps: number }) {
  document.body.innerHTML = drumSceneMarkup('极速快乐十分');
  const globals = initDrumGlobals({});
  globals.bgsound = document.getElementById('bgsound') as HTMLMediaElement;
  globals.kaisound = document.getElementById('kaisound') as HTMLMediaElement;
  globals.ifopen = true;
  const playing = new Set<string>();
  // `playing` holds the ids of the elements played and not yet paused. With `jumps` the timers
  // stay undefined, so createDrum falls back to its own setTimeout and jumps really land under the
  // fake clock.
  const fun = createDrum({
    doc: document, globals, player: { play: (el) => playing.add(el.id), pause: (el) => playing.delete(el.id) },
    timers: jumps ? undefined : { later() { if (counted) counted.jumps++; } },
  });
  fun.bind();
  return { fun, globals, playing };
}

const tray = () => Array.from(document.querySelectorAll('.result_box li')).map((li) => li.className + ':' + li.textContent);
const ret = () => Array.from(document.querySelectorAll('#rethtml li')).map((li) => li.className + ':' + li.textContent);
/** A drum ball's place: its translation from the ball list's corner. */
const placeOf = (b: Element) => {
  // A ball that was never placed has no translation, so the match fails and the place is null.
  const m = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec((b as HTMLElement).style.transform);
  return m ? { left: Number(m[1]), top: Number(m[2]) } : null;
};
const shown = (sel: string) => (document.querySelector(sel) as HTMLElement).style.display;
const hiddenInDrum = () => Array.from(document.querySelectorAll('.move_ballUl li')).filter((b) => (b as HTMLElement).style.display === 'none').map((b) => b.textContent);
const CODES = [3, 19, 20, 7, 11, 1, 15, 8];
const ROW = ['ball blue:03', 'ball red:19', 'ball red:20', 'ball blue:07', 'ball blue:11', 'ball blue:01', 'ball blue:15', 'ball blue:08'];

// The fake clock must be in place before a scene is built, because the drum's intervals and
// timeouts are set on whichever clock is current.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the KLSF drum', () => {
  it('fillHtml with codes fills the tray and the result display at once, 19 and 20 red', () => {
    const s = scene();
    s.fun.fillHtml('20260105040', '20260105041', '10:05:00', 63, CODES);
    expect(tray()).toEqual(ROW);
    expect(ret()).toEqual(ROW);
    expect(document.getElementById('thisIss')!.textContent).toBe('20260105040');
    expect(document.getElementById('nextIssue')!.textContent).toBe('20260105041');
    expect(document.getElementById('nextOpTime')!.textContent).toBe('10:05:00');
    expect(document.querySelector('.Time_box')!.textContent).toBe('00:01:03');
    vi.advanceTimersByTime(1000);
    expect(document.querySelector('.Time_box')!.textContent).toBe('00:01:02');
    // at rest: the background sound, the balls at the bottom of the drum
    expect([...s.playing]).toEqual(['bgsound']);
    expect(s.globals.kaiing).toBe(s.globals.bgsound);
    // Array.from also hands the index to placeOf, which ignores it.
    const places = Array.from(document.querySelectorAll('.move_ballUl li'), placeOf);
    expect(places.every((p) => !!p && p.top >= 253 && p.top <= 255 && p.left >= 55 && p.left <= 274)).toBe(true);
  });

  it('fillHtml without codes empties the tray and leaves the result display', () => {
    const s = scene();
    s.fun.fillHtml('1', '2', '10:05:00', 63, CODES);
    // Without a codes array fillHtml returns after clearing the tray and setting the texts, before
    // it touches the result display, so the earlier row survives.
    s.fun.fillHtml('2', '3', '10:06:00', 63);
    expect(tray()).toEqual([]);
    expect(ret()).toEqual(ROW);
  });

  it('texts go in as text', () => {
    const s = scene();
    // '<i>' is no number, so resultBall gives null and the ball is filtered out; only 3 is left.
    // The issue texts go through textContent, so no img element can arise from them.
    s.fun.fillHtml('<b>1</b>', '<img src=x onerror=alert(1)>', '10:05', 5, ['<i>', 3]);
    expect(document.getElementById('thisIss')!.innerHTML).toBe('&lt;b&gt;1&lt;/b&gt;');
    expect(document.querySelectorAll('#nextIssue img')).toHaveLength(0);
    expect(ret()).toEqual(['ball blue:03']);
  });

  it('the countdown runs out: the label, the drum sound, the drum spins with its balls jumping', () => {
    const s = scene(true);
    s.fun.fillHtml('1', '2', '10:05:00', 1, CODES);
    // One second left needs two ticks: the first brings the clock to zero, the second starts the
    // draw.
    vi.advanceTimersByTime(1000);
    expect(s.globals.moveIn).toBe(false);
    vi.advanceTimersByTime(1000);
    expect([shown('.Time_box'), shown('.opening')]).toEqual(['none', 'block']);
    expect(s.globals.moveIn).toBe(true);
    expect([...s.playing]).toEqual(['kaisound']);
    expect(tray()).toEqual([]);
    const ball = document.querySelector('.move_ballUl li') as HTMLElement;
    const before = ball.style.transform;
    // The first jumps are scheduled 10 ms into the spin and land 100 to 500 ms later, so by 510 ms
    // each ball has moved at least once.
    vi.advanceTimersByTime(600);
    expect(ball.style.transform).not.toBe(before);
    expect(placeOf(ball)).not.toBeNull();
    expect(s.globals.initf).not.toBeNull();
  });

  it('a new draw: eight balls drop one per 300 ms, the drum slows at 3 s and rests at 3.5 s', () => {
    const s = scene();
    // With zero seconds the first tick already starts the spin. The empty array still counts as
    // codes and clears both rows.
    s.fun.fillHtml('1', '2', '10:05:00', 0, []);
    vi.advanceTimersByTime(1000);
    expect(s.globals.moveIn).toBe(true);
    // the hand-off: the reveal, then the panel without codes
    s.fun.Trueresult(CODES);
    // The panel's call empties the tray and puts the balls to rest, but does not cancel the reveal
    // interval just started. Leaving out the codes matters: with them the whole row would appear
    // at once, before the balls drop.
    s.fun.fillHtml('2', '3', '10:06:00', 60);
    expect(shown('.Time_box')).toBe('block');
    vi.advanceTimersByTime(300);
    expect(tray()).toEqual(['ball blue small:03']);
    vi.advanceTimersByTime(100);
    expect(tray()).toEqual(['ball blue:03']);
    expect(hiddenInDrum()).toEqual(['03']);
    // 300 + 100 + 2000 = 2400 ms, exactly the eighth drop at 8 × 300. The result display is filled
    // in that same tick, not ball by ball.
    vi.advanceTimersByTime(2000);
    expect(tray()).toHaveLength(8);
    expect(ret()).toEqual(ROW);
    expect(hiddenInDrum().sort()).toEqual(['01', '03', '07', '08', '11', '15', '19', '20']);
    // This reaches 3000 ms, where the interval is cleared and the short transition set. `moveIn`
    // stays true until the rest at 3500 ms, so a try cannot start in between.
    vi.advanceTimersByTime(600);
    expect(s.globals.initf).toBeNull();
    expect((document.querySelector('.move_ballUl li') as HTMLElement).style.transition).toBe('all 10ms');
    expect(s.globals.moveIn).toBe(true);
    vi.advanceTimersByTime(500);
    expect(s.globals.moveIn).toBe(false);
    expect([...s.playing]).toEqual(['bgsound']);
    // the drawn balls stay out of the drum until the next spin
    expect(hiddenInDrum()).toHaveLength(8);
    expect(tray()).toEqual(ROW);
  });

  it('a try: spin, eight random balls from 3 s, rest at 6.5 s, the tray as it was at 10.5 s', () => {
    const s = scene();
    s.fun.fillHtml('1', '2', '10:05:00', 3600, CODES);
    // The press copies the tray's nodes before moveBall empties it; those copies are what comes
    // back at the end.
    (document.querySelector('.kaiBtn') as HTMLElement).click();
    expect(s.globals.moveIn).toBe(true);
    expect(tray()).toEqual([]);
    // The reveal starts at 3000 ms and its eighth ball drops at 5400 ms after the press.
    vi.advanceTimersByTime(3000 + 8 * 300);
    const drawn = tray();
    expect(drawn).toHaveLength(8);
    expect(new Set(drawn).size).toBe(8);
    // A try's reveal is not real, so the result display keeps the last draw.
    expect(ret()).toEqual(ROW);
    vi.advanceTimersByTime(6000 - 5400);
    expect(s.globals.initf).toBeNull();
    // 6000 + 4500 = 10,500 ms, the try's end: the copied tray returns and the hidden balls show
    // again.
    vi.advanceTimersByTime(4500);
    expect(s.globals.moveIn).toBe(false);
    expect(tray()).toEqual(ROW);
    expect(hiddenInDrum()).toEqual([]);
    // the countdown ran on untouched
    expect(document.querySelector('.Time_box')!.textContent).toBe('00:59:50');
  });

  it('pressing the try control while the drum spins changes nothing', () => {
    const s = scene();
    s.fun.fillHtml('1', '2', '10:05:00', 0, CODES);
    vi.advanceTimersByTime(1000);
    // tryDraw returns at once while `moveIn` is true. An unchanged interval handle proves that no
    // second spin replaced the first, and 11 seconds outlast every timer a try would have set.
    const initf = s.globals.initf;
    (document.querySelector('.kaiBtn') as HTMLElement).click();
    vi.advanceTimersByTime(11_000);
    expect(s.globals.initf).toBe(initf);
    expect(s.globals.moveIn).toBe(true);
    expect(tray()).toEqual([]);
  });

  it('a draw shown during a try keeps its tray when the try ends; spinning twice leaves one drum interval', () => {
    const counted = { jumps: 0 };
    const s = scene(false, counted);
    // Four seconds run out on the fifth tick, at 5000 ms, while the try is still in its reveal.
    // moveBall then runs a second time and must clear the try's interval before setting its own.
    s.fun.fillHtml('1', '2', '10:05:00', 4, CODES);
    (document.querySelector('.kaiBtn') as HTMLElement).click();
    // the countdown runs out inside the try: one interval, not two
    vi.advanceTimersByTime(5000);
    counted.jumps = 0;
    vi.advanceTimersByTime(100);
    // Ten ticks in 100 ms times twenty balls make 200 jumps; a leftover second interval would
    // double that.
    expect(counted.jumps).toBe(200);
    // This cancels the try's reveal, which would otherwise drop its last ball at 5400 ms. It also
    // raises the count of real reveals above the value noted at the press, so the try's end at
    // 10,500 ms does not put the old tray back over the new draw.
    s.fun.Trueresult([5, 6, 7, 8, 9, 10, 12, 13]);
    vi.advanceTimersByTime(6000);
    expect(s.globals.initf).toBeNull();
    counted.jumps = 0;
    vi.advanceTimersByTime(1000);
    // No jumps in a full second shows that no interval is still running without a handle in
    // `initf`.
    expect(counted.jumps).toBe(0);
    expect(tray()).toEqual(['05', '06', '07', '08', '09', '10', '12', '13'].map((t) => 'ball blue:' + t));
  });

  it('the sound toggle: off pauses the current sound, on plays it again', () => {
    const s = scene();
    s.fun.fillHtml('1', '2', '10:05:00', 60, CODES);
    (document.getElementById('btnsound') as HTMLElement).click();
    expect(document.getElementById('btnsound')!.className).toBe('off');
    expect([...s.playing]).toEqual([]);
    // Filling the panel asks for the background sound again through ballStatic, and it must stay
    // silent while the toggle is off.
    s.fun.fillHtml('1', '2', '10:05:00', 60, CODES);
    expect([...s.playing]).toEqual([]);
    (document.getElementById('btnsound') as HTMLElement).click();
    expect([...s.playing]).toEqual(['bgsound']);
  });
});
