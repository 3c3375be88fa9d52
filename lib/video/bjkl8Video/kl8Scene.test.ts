// The KL8 and Taiwan-bingo machine on a scene document, with a fake motion that records the moves.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initBallGlobals } from '../ballKit/kit';
import { createKl8Machine, type MachineMotion } from './kl8Scene';
import { KL8, PIPES, TWBG, type MachineVariant } from './machine';
import { kl8SceneMarkup } from './markup';

interface Move { el: HTMLElement; props: Record<string, number>; ms: number; delay: number }

/**
 * Stands in for the animation library: each move is recorded with its duration and delay but takes
 * effect immediately. Tests therefore read timing from `delay` and `ms`, while the fake clock
 * drives the machine's own timers.
 */
function fakeMotion() {
  const moves: Move[] = [];
  const stopped: HTMLElement[] = [];
  // the fake lands every move at once, a ball's place as its left and top
  const land = (el: Element, props: Record<string, number>) => {
    // `setProperty` takes the hyphenated name, and a z-index is a bare number; every other value
    // gets "px", which `where` parses back.
    for (const k of Object.keys(props)) (el as HTMLElement).style.setProperty(k === 'zIndex' ? 'z-index' : k, k === 'zIndex' ? String(props[k]) : props[k] + 'px');
  };
  const motion: MachineMotion = {
    to(el, props, ms, options = {}) {
      moves.push({ el: el as HTMLElement, props, ms, delay: options.delay ?? 0 });
      land(el, props);
      // The completion callback runs inside the call, before `to` returns, so follow-up moves
      // started from it are recorded straight after this one.
      options.onComplete?.();
    },
    move(el, to, ms, options = {}) {
      // Goes through `to`, so both kinds of move end up in one list in call order.
      motion.to(el, to as Record<string, number>, ms, options);
    },
    // Sets the position without a record: a placed ball doesn't count as a moved one in the
    // filters below.
    place: (el, at) => land(el, { left: at.left, top: at.top }),
    // An unset style parses to NaN, which the fallback turns into 0.
    where: (el) => ({ left: parseFloat((el as HTMLElement).style.left) || 0, top: parseFloat((el as HTMLElement).style.top) || 0 }),
    stopOf: (el) => { stopped.push(el as HTMLElement); },
  };
  return { motion, moves, stopped };
}

/**
 * Builds the scene in the order the machine needs: the markup first, then the machine on it, then
 * `createPaLi` and `bind`. The return value adds the recorded moves and stops, so a test can empty
 * `moves` and look at a single phase.
 */
function scene(variant: MachineVariant = KL8) {
  document.body.innerHTML = kl8SceneMarkup(variant);
  const globals = initBallGlobals({});
  globals.ifopen = true;
  const played: string[] = [];
  const m = fakeMotion();
  const syxwV = createKl8Machine({
    doc: document, globals, motion: m.motion, variant,
    player: { play: (el) => played.push('+' + el.id), pause: (el) => played.push('-' + el.id) },
    now: () => Date.now(),
  });
  syxwV.createPaLi();
  syxwV.bind();
  return { syxwV, globals, played, ...m };
}

const rowItems = () => Array.from(document.querySelectorAll('.numList li')).map((li) => li.className);
const twenty = Array.from({ length: 20 }, (_, i) => i * 4 + 1);
const payload = (codes: number[], clock = '00:01:05') => ({ preDrawCode: codes, drawIssue: '20260105100', drawTime: '10:05:00', preDrawTime: clock });
/**
 * Matches by element and not by class, since the drawing machine holds two balls of the same
 * number.
 */
const movesOf = (moves: Move[], el: Element | null) => moves.filter((m) => m.el === el);
const shown = (sel: string) => (document.querySelector(sel) as HTMLElement).style.display;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the KL8 machine', () => {
  it('shows a payload: the row with the red item first, the issue, the time and the countdown', () => {
    const s = scene();
    const p = payload([...twenty, 101]);
    s.syxwV.startVid(p);
    const items = rowItems();
    // Twenty numbers and the closing 101, which has no ball but still takes the red item at the
    // front of the row.
    expect(items).toHaveLength(21);
    expect(items[0]).toBe('codeRed101');
    expect(items[1]).toBe('code01');
    // the payload's own array has its last element moved to the front
    expect(p.preDrawCode[0]).toBe(101);
    expect(document.getElementById('issue')!.textContent).toBe('20260105100');
    expect(document.getElementById('kaiTime')!.textContent).toBe('10:05:00');
    expect(document.getElementById('hourtxt')!.textContent).toBe('00 : 01 : 05');
    expect([shown('#hourtxt'), shown('#opening')]).toEqual(['block', 'none']);
    vi.advanceTimersByTime(1000);
    expect(document.getElementById('hourtxt')!.textContent).toBe('00 : 01 : 04');
  });

  it('the idle machine holds one set: each number once, six red balls', () => {
    scene();
    const idle = document.querySelectorAll('#defaultDiv .sonUl > li');
    // 80 numbered balls and 6 red ones; the drawing machine stays empty until a draw.
    expect(idle).toHaveLength(86);
    expect(document.querySelectorAll('#defaultDiv .sonUl')).toHaveLength(PIPES);
    expect(document.querySelectorAll('#kaiDiv .sonUl > li')).toHaveLength(0);
  });

  // The class of a red ball has its number unpadded ("numRed1") while the ball's text is padded
  // ("01"); a numbered ball has two digits in both.
  it.each([
    ['KL8', KL8, [['b numRed1', '01'], ['b numRed10', '10'], ['b num07', '07'], ['b num80', '80']]],
    ['Taiwan bingo', TWBG, [['b twRed8', '08'], ['b num10', '10'], ['b num71', '71']]],
  ] as const)('%s: a ball shows its number as its two-digit text', (_, variant, samples) => {
    scene(variant);
    const balls = Array.from(document.querySelectorAll('#defaultDiv .sonUl > li')).map((b) => [b.className, b.textContent]);
    for (const sample of samples) expect(balls).toContainEqual(sample);
    expect(balls.every(([, text]) => /^\d\d$/.test(text ?? ''))).toBe(true);
  });

  it('"00:00:10" draws on the eleventh tick: the label, the drawing machine with two sets, the drop, the bounce', () => {
    const s = scene();
    s.syxwV.startVid(payload([...twenty, 101], '00:00:10'));
    // Ten ticks bring the clock to zero but do not yet draw; the eleventh does, which is why the
    // drawing machine is still empty here.
    vi.advanceTimersByTime(10_000);
    expect(document.querySelectorAll('#kaiDiv .sonUl > li')).toHaveLength(0);
    expect(document.querySelectorAll('.linelist li.redli')).toHaveLength(10);
    vi.advanceTimersByTime(1000);
    expect([shown('#hourtxt'), shown('#opening')]).toEqual(['none', 'block']);
    // Two sets of 86 balls.
    expect(document.querySelectorAll('#kaiDiv .sonUl > li')).toHaveLength(172);
    expect(movesOf(s.moves, document.getElementById('kaiDiv'))[0].props).toEqual({ top: 180 });
    expect(s.globals.audioType).toBe('r');
    expect(s.played.slice(-1)).toEqual(['+audioidKai']);
    // the drop at 500 ms, the last ball of pipe 0 first
    vi.advanceTimersByTime(500);
    const pipe0 = Array.from(document.querySelectorAll('#kaiDiv .pipkai:first-child .sonUl > li'));
    expect(movesOf(s.moves, pipe0[11])[0].delay).toBe(0);
    // Index 11 starts at once and index 0 after 11 steps of 60 ms, 660 in all.
    expect(movesOf(s.moves, pipe0[0])[0].delay).toBe(660);
    // the crosses and the bounce at 4000 ms
    vi.advanceTimersByTime(3500);
    expect(document.getElementById('crossL')!.className).toContain('rotationL');
    expect(s.globals.animateId.tryid).toBeDefined();
    vi.advanceTimersByTime(1000);
    expect(document.getElementById('crossR')!.className).toContain('rotationR2');
    // in each chamber the last 40 balls are hidden
    const left = Array.from(document.querySelectorAll('#kaiDiv .pipkai:nth-child(-n+6) .sonUl > li')) as HTMLElement[];
    expect(left.filter((b) => b.style.display === 'none')).toHaveLength(40);
  });

  it('an empty countdown draws at the first tick', () => {
    const s = scene();
    // "::" holds no time, so there is nothing to count and the first tick already draws, even with
    // an empty list of numbers.
    s.syxwV.startVid(payload([], '::'));
    vi.advanceTimersByTime(1000);
    expect(shown('#opening')).toBe('block');
    expect(document.querySelectorAll('#kaiDiv .sonUl > li').length).toBeGreaterThan(0);
    expect(s.globals.timer).toBeNull();
  });

  it('10073: the stop flies no red ball; the twenty go to the tray at once, in draw order', () => {
    const s = scene();
    s.syxwV.startVid(payload([...twenty, 101], '::'));
    // One second for the tick that draws, four until the bounce starts, and three of bouncing.
    vi.advanceTimersByTime(1000 + 4000 + 3000);
    // Forgets the drop and the bounce, so what follows is the stop's own.
    s.moves.length = 0;
    s.syxwV.stopVid(payload([...twenty, 101]));
    // A top of 120 marks the first leg of a flight; the second leg goes on to top 0, so each
    // flying ball is counted once.
    const flights = s.moves.filter((m) => m.props.top === 120);
    // The second word of a ball's class is its number class, and the recorded order is the order
    // of the calls. Twenty classes in the payload's order also show that 101 sent nothing.
    expect(flights.map((m) => m.el.className.split(' ')[1])).toEqual(twenty.map((n) => 'num' + String(n).padStart(2, '0')));
    expect(flights.every((m) => m.delay === 0)).toBe(true);
    expect(s.moves.some((m) => /numRed/.test(m.el.className))).toBe(false);
    expect(rowItems()[0]).toBe('codeRed101');
    expect(rowItems()).toHaveLength(21);
    // each flies the first copy of its class in the drawing machine
    expect(flights[0].el).toBe(document.querySelector('#kaiDiv .num01'));
  });

  it('a drawn ball flies at once, whatever bounce moves it still has queued', () => {
    const s = scene();
    s.syxwV.startVid(payload([...twenty, 10], '::'));
    // a long drawing: many bounce steps, each ball's moves queue behind its unfinished ones
    vi.advanceTimersByTime(1000 + 4000 + 30_000);
    const b = document.querySelector('#kaiDiv .num01') as HTMLElement;
    const queued = movesOf(s.moves, b).filter((m) => m.delay > 0);
    // A check of the set-up: without delayed moves on this ball the test would prove nothing about
    // the queue.
    expect(queued.length).toBeGreaterThan(0);
    s.moves.length = 0;
    s.syxwV.stopVid(payload([...twenty, 10]));
    // Its earlier moves have to be stopped first; otherwise the flight would wait behind them or
    // be overwritten by them.
    expect(s.stopped).toContain(b);
    expect(movesOf(s.moves, b)[0]).toMatchObject({ props: { left: 87, top: 120 }, ms: 200, delay: 0 });
    // The delay of 200 ms equals the first leg's duration, so the second leg starts as the first
    // ends.
    expect(movesOf(s.moves, b)[1]).toMatchObject({ props: { top: 0 }, ms: 200, delay: 200 });
    const red = document.querySelector('#kaiDiv .numRed10') as HTMLElement;
    // The red ball takes the place at left 7, ahead of the first number at left 87.
    expect(movesOf(s.moves, red).map((m) => m.props)).toEqual([{ left: 7, top: 120 }, { top: 0 }]);
    expect(red.classList.contains('checkBall')).toBe(true);
  });

  it('the stop: the others fall after 1 s, the crosses stop at 2.5 s with the background, parked at 7.5 s', () => {
    const s = scene();
    s.syxwV.startVid(payload([...twenty, 10], '::'));
    vi.advanceTimersByTime(1000 + 5000);
    s.moves.length = 0;
    s.syxwV.stopVid(payload([...twenty, 10]));
    vi.advanceTimersByTime(1000);
    expect(s.globals.animateId.tryid).toBeUndefined();
    // The one-property test leaves out the flights' first legs, which set left as well, and the
    // range leaves out their second legs to top 0.
    const falls = s.moves.filter((m) => m.props.top >= 415 && m.props.top <= 465 && Object.keys(m.props).length === 1);
    // 172 balls less the twenty drawn and the red one: 151 fall.
    expect(falls.length).toBe(172 - 21);
    expect(falls.some((m) => m.el.classList.contains('checkBall'))).toBe(false);
    // Now 2.5 s after the stop.
    vi.advanceTimersByTime(1500);
    expect(document.getElementById('crossL')!.className).not.toContain('rotation');
    expect(s.globals.audioType).toBe('b');
    // 1000 + 1500 + 4999 = 7499 ms: the balls are still there, and the next millisecond removes
    // them.
    vi.advanceTimersByTime(4999);
    expect(document.querySelectorAll('#kaiDiv .sonUl > li').length).toBe(172);
    vi.advanceTimersByTime(1);
    expect(document.querySelectorAll('#kaiDiv .sonUl > li').length).toBe(0);
    expect(document.getElementById('kaiDiv')!.style.top).toBe('720px');
    expect(document.getElementById('kaiDiv')!.classList.contains('kaiIn')).toBe(false);
  });

  it('a later stop of the draw being stopped (a later head reply) flies nothing again but refreshes the row and countdown', () => {
    const s = scene();
    s.syxwV.startVid(payload([...twenty, 10], '::'));
    vi.advanceTimersByTime(1000 + 5000);
    s.syxwV.stopVid(payload([...twenty, 10]));
    vi.advanceTimersByTime(2000);
    s.moves.length = 0;
    const p = payload([...twenty, 10], '00:00:50');
    // The same issue as the stop two seconds earlier, but with a new countdown of 50 seconds.
    s.syxwV.stopVid(p);
    expect(s.moves.filter((m) => m.props.top === 120)).toHaveLength(0);
    // The repeat still moves the red value to the front of the payload's own list, as a first stop
    // does.
    expect(p.preDrawCode[0]).toBe(10);
    expect(rowItems()[0]).toBe('codeRed10');
    expect(document.getElementById('hourtxt')!.textContent).toBe('00 : 00 : 50');
    // parked 7.5 s after the first stop, not after the repeat
    vi.advanceTimersByTime(5500);
    expect(document.querySelectorAll('#kaiDiv .sonUl > li')).toHaveLength(0);
    // the next draw's stop flies again
    s.syxwV.startVid(payload([...twenty, 10], '::'));
    vi.advanceTimersByTime(1000 + 5000);
    s.moves.length = 0;
    s.syxwV.stopVid({ ...payload([...twenty, 10]), drawIssue: '20260105101' });
    // Twenty numbers and the red 10, so the earlier stop doesn't block a draw with another issue.
    expect(s.moves.filter((m) => m.props.top === 120)).toHaveLength(21);
  });

  it('a stop while parked moves nothing and refreshes the row and countdown', () => {
    const s = scene();
    // The clock of 65 seconds is still running, so no draw has begun when the stop arrives.
    s.syxwV.startVid(payload([...twenty, 10]));
    s.moves.length = 0;
    s.syxwV.stopVid(payload([...twenty.slice().reverse(), 3], '00:02:00'));
    expect(s.moves.filter((m) => m.props.top === 120)).toHaveLength(0);
    expect(rowItems()[0]).toBe('codeRed3');
    // The reversed list starts with 77, which follows the red 3 taken from its end.
    expect(rowItems()[1]).toBe('code77');
    expect(document.getElementById('hourtxt')!.textContent).toBe('00 : 02 : 00');
  });

  it('a try: machine in, stop on a random result 5 s later, parked 7.5 s after that; a try during it only shows the notice', () => {
    const s = scene();
    // An hour on the clock keeps a real draw from starting during the try.
    s.syxwV.startVid(payload([...twenty, 101], '01:00:00'));
    const row = rowItems();
    document.getElementById('tryBtn')!.click();
    expect(s.globals.isTry).toBe(true);
    // The click fills the drawing machine at once, with no timer in between.
    expect(document.querySelectorAll('#kaiDiv .sonUl > li')).toHaveLength(172);
    vi.advanceTimersByTime(2000);
    document.getElementById('tryBtn')!.click();
    expect(shown('.jzCheck')).toBe('block');
    // Still 172: the second click neither adds another two sets nor restarts the try.
    expect(document.querySelectorAll('#kaiDiv .sonUl > li')).toHaveLength(172);
    vi.advanceTimersByTime(1000);
    expect(shown('.jzCheck')).toBe('none');
    s.moves.length = 0;
    // 2000 + 1000 + 2000 = 5 s since the first click, counted from there although a second click
    // came between.
    vi.advanceTimersByTime(2000);
    expect(s.moves.filter((m) => m.props.top === 120)).toHaveLength(21);
    vi.advanceTimersByTime(7500);
    expect(s.globals.isTry).toBe(false);
    expect(document.querySelectorAll('#kaiDiv .sonUl > li')).toHaveLength(0);
    // the row, the issue and the countdown are the try's to leave alone
    expect(rowItems()).toEqual(row);
    // 12.5 s have passed, which is twelve ticks: 3600 − 12 = 3588 seconds, or 59:48. The countdown
    // kept running through the try.
    expect(document.getElementById('hourtxt')!.textContent).toBe('00 : 59 : 48');
  });

  it('sound: `play` only while the toggle is on', () => {
    const s = scene();
    s.played.length = 0;
    s.syxwV.sound.play('audioidBg');
    document.getElementById('soundBth')!.click();
    s.syxwV.sound.play('audioidBg');
    // Two calls of `play` leave one entry: the one before the toggle was clicked does nothing.
    // Pauses are filtered out.
    expect(s.played.filter((x) => x.startsWith('+'))).toEqual(['+audioidBg']);
  });
});

describe('the Taiwan-bingo machine', () => {
  it('a special number 25: a "twRed25" ball joins the first pipe and flies to 7, 0; the row item is "codetwRed25"', () => {
    const s = scene(TWBG);
    s.syxwV.startVid(payload([...twenty, 25], '::'));
    expect(rowItems()[0]).toBe('codetwRed25');
    vi.advanceTimersByTime(1000 + 5000);
    // No red 25 is among the balls before the stop, so the one found afterwards was added by it.
    expect(document.querySelectorAll('#kaiDiv .twRed25')).toHaveLength(0);
    s.moves.length = 0;
    s.syxwV.stopVid(payload([...twenty, 25]));
    // The last place in the first pipe: the new ball is appended and the others keep their order.
    const added = document.querySelector('#kaiDiv .pipkai:first-child .sonUl > li:last-child') as HTMLElement;
    expect(added.classList.contains('twRed25')).toBe(true);
    expect(movesOf(s.moves, added).map((m) => m.props)).toEqual([{ left: 7, top: 120 }, { top: 0 }]);
    expect(rowItems()[0]).toBe('codetwRed25');
  });

  it('a special number of a pipe-0 ball flies that ball; drop from index 15 every 100 ms; parked 8.5 s after the stop', () => {
    const s = scene(TWBG);
    s.syxwV.startVid(payload([...twenty, 3], '::'));
    vi.advanceTimersByTime(1000 + 500);
    const pipe0 = Array.from(document.querySelectorAll('#kaiDiv .pipkai:first-child .sonUl > li'));
    expect(pipe0).toHaveLength(16);
    // Index 0 waits 15 steps of 100 ms, where the KL8 machine's ball at index 0 waits 660 ms.
    expect(movesOf(s.moves, pipe0[0])[0].delay).toBe(1500);
    vi.advanceTimersByTime(4500);
    s.moves.length = 0;
    s.syxwV.stopVid(payload([...twenty, 3]));
    // Left 7 is the red ball's place, so this picks its first leg alone; the second leg sets just
    // the top.
    const flying = s.moves.filter((m) => m.props.left === 7);
    expect(flying).toHaveLength(1);
    // The red 3 was already in the machine, so the ball that flies is that one and not an added
    // copy.
    expect(flying[0].el).toBe(document.querySelector('#kaiDiv .twRed3'));
    // One millisecond short of 8.5 s, a second later than the KL8 machine parks.
    vi.advanceTimersByTime(8499);
    expect(document.querySelectorAll('#kaiDiv .sonUl > li').length).toBeGreaterThan(0);
    vi.advanceTimersByTime(1);
    expect(document.querySelectorAll('#kaiDiv .sonUl > li')).toHaveLength(0);
  });
});
