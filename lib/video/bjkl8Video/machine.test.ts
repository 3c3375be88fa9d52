/*
 * Checks the ball machine's rules by calling them directly with plain arrays and numbers, so no
 * document, timer or motion service is needed. Chance is pinned in two ways: `r` turns a wanted
 * number into the random value that yields it, and `seq` hands such values out in the order the
 * rule asks for them, which ties those cases to the order of draws inside the rule. The loops
 * instead run on the default random source and check ranges. Stop and row cases mostly pass
 * through `moveLastToFront` first, since both rules read element 0 as the red value.
 */
import { describe, expect, it } from 'vitest';
import {
  bounceSplit, bounceTarget, createTryArr, dropDelay, dropTarget, KL8, logoPath, moveLastToFront, pipeSet, PIPES, ROW_LEFTS,
  rowClasses, stopPlan, stopTimes, TWBG,
} from './machine';

/** A random source that gives the listed values in turn. */
const seq = (...values: number[]) => () => values.shift()!;
/** The r that makes createNum(low, high) give n. */
const r = (n: number, low: number, high: number) => (n - low) / (high - low);

describe('the ball sets', () => {
  it('one set holds every number from 1 to 80 once and the red balls in pipe 0', () => {
    const kl8 = Array.from({ length: PIPES }, (_, p) => pipeSet(p, KL8));
    expect(kl8[0]).toEqual(['numRed1', 'numRed2', 'numRed3', 'numRed4', 'numRed5', 'numRed10']);
    expect(kl8[1]).toEqual(['num01', 'num11', 'num21', 'num31', 'num41', 'num51', 'num61', 'num71']);
    // Pipe 10 counts its tens from 1, giving 10 to 80; starting from 0 like pipes 1 to 9 would
    // produce a ball 00 and lose 80.
    expect(kl8[10]).toEqual(['num10', 'num20', 'num30', 'num40', 'num50', 'num60', 'num70', 'num80']);
    // The default sort compares text, which matches number order here because each class has two
    // digits.
    const numbers = kl8.slice(1).flat().sort();
    expect(numbers).toEqual(Array.from({ length: 80 }, (_, i) => 'num' + String(i + 1).padStart(2, '0')));
    expect(pipeSet(0, TWBG)).toEqual(['twRed1', 'twRed2', 'twRed3', 'twRed4', 'twRed5', 'twRed6', 'twRed7', 'twRed8']);
  });
});

describe('the drop', () => {
  it('the last ball of a pipe drops first, one per 60 ms (Taiwan bingo 100 ms)', () => {
    // two KL8 sets: 12 balls in pipe 0, 16 in the others
    expect([11, 10, 0].map((i) => dropDelay(i, 12, KL8))).toEqual([0, 60, 660]);
    // The delay is (length - 1 - index) times the variant's step: ball 0 of 16 waits 15 · 60 = 900
    // ms, and 15 · 100 = 1500 ms in Taiwan bingo.
    expect([15, 14, 0].map((i) => dropDelay(i, 16, KL8))).toEqual([0, 60, 900]);
    expect([15, 0].map((i) => dropDelay(i, 16, TWBG))).toEqual([0, 1500]);
  });

  it.each([
    // k, from, pipe, step aside, target
    [0, { top: 56, left: 100 }, 3, 0, { top: 442, left: 100 }],
    [14, { top: -28, left: 100 }, 3, -80, { top: 442, left: 20 }],
    [15, { top: -34, left: 100 }, 3, 50, { top: 396, left: 150 }],
    [5, { top: 26, left: 0 }, 0, -80, { top: 442, left: -35 }],
    [5, { top: 26, left: 0 }, 0, -20, { top: 442, left: -20 }],
    [5, { top: 26, left: 0 }, 1, -80, { top: 442, left: -80 }],
  ])('ball %i from %j in pipe %i, %i aside, drops to %j', (k, from, pipe, aside, target) => {
    // The 6k term cancels the 6 px stacking step, so balls land level: k = 0 gives 56 + 0 + 46 +
    // 340 = 442, k = 14 gives -28 + 84 + 46 + 340 = 442. Ball 15 skips the 46 and ends at -34 + 90
    // + 340 = 396. The -35 limit on the left holds for pipe 0 alone, so pipe 1 may reach -80.
    expect(dropTarget(k, from, pipe, () => r(aside, -80, 50))).toEqual(target);
  });
});

describe('the bounce', () => {
  it.each([
    // chamber, left, top → target: inside a cross the target is the cross's corner
    ['left', 200, 300, { top: 240, left: 140 }],
    ['left', 141, 241, { top: 240, left: 140 }],
    ['left', 140, 300, { top: 300, left: 140 }],
    ['left', 200, 333, { top: 333, left: 200 }],
    ['left', 200, 240, { top: 240, left: 200 }],
    ['left', 600, 300, null],
    ['right', 600, 300, { top: 240, left: 591 }],
    ['right', 679, 332, { top: 240, left: 591 }],
    ['right', 680, 300, { top: 300, left: 680 }],
    ['right', 200, 300, null],
  ] as const)('%s chamber, drawn left %i top %i', (chamber, left, top, target) => {
    // Repeats the chamber's left range from the rules, because `r` must scale by the same bounds
    // that `bounceTarget` draws with.
    const lefts = chamber === 'left' ? [0, 450] : [350, 836];
    if (target === null) {
      // outside the chamber's lefts: not a value the chamber draws
      expect(left < lefts[0] || left > lefts[1]).toBe(true);
      return;
    }
    // The left is drawn before the top, so the two values must stay in this order. The cross's
    // bounds are exclusive: left 140 or top 333 is kept as drawn, while 141, 241 snaps to the
    // corner.
    expect(bounceTarget(chamber, seq(r(left, lefts[0], lefts[1]), r(top, 130, 466)))).toEqual(target);
  });

  it('targets stay in the chamber and never inside its cross', () => {
    for (let k = 0; k < 2000; k++) {
      const l = bounceTarget('left');
      const rt = bounceTarget('right');
      expect(l.left >= 0 && l.left <= 450 && l.top >= 130 && l.top <= 466).toBe(true);
      expect(rt.left >= 350 && rt.left <= 836).toBe(true);
      // Strict comparisons let the corner 140, 240 pass, which is where targets inside the cross
      // are sent.
      expect(l.top > 240 && l.top < 333 && l.left > 140 && l.left < 233).toBe(false);
      expect(rt.top > 240 && rt.top < 333 && rt.left > 591 && rt.left < 680).toBe(false);
    }
  });

  it('the last 40 balls of a chamber are hidden, the others move', () => {
    // 92 is the left chamber after two KL8 sets: 2 · 6 red balls plus 5 pipes of 16. Hiding the
    // last 40 leaves 52 moving.
    const left = Array.from({ length: 92 }, (_, i) => i);
    expect(bounceSplit(left).moving).toHaveLength(52);
    expect(bounceSplit(left).hidden[0]).toBe(52);
    // With fewer than 40 balls the cut is held at 0; a negative cut of -10 would make `slice`
    // count from the end and leave 20 moving.
    expect(bounceSplit(Array.from({ length: 30 }, (_, i) => i))).toEqual({ moving: [], hidden: Array.from({ length: 30 }, (_, i) => i) });
  });
});

describe('the stop', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => i * 4 + 1);

  it('10073: the 101 at the end comes first; no red ball flies; twenty to the tray in order', () => {
    const codes = moveLastToFront([...twenty, 101]);
    expect(codes[0]).toBe(101);
    const plan = stopPlan(codes, KL8);
    expect(plan.red).toBeNull();
    expect(plan.numbers.map((f) => f.ball)).toEqual(twenty.map((n) => 'num' + String(n).padStart(2, '0')));
    // Both tray rows use the same ten lefts, so place i takes entry i % 10.
    expect(plan.numbers.map((f) => f.legs[0].left)).toEqual([...ROW_LEFTS, ...ROW_LEFTS]);
    // The second leg has no left, so the ball rises to its column first and then goes straight up
    // into the row.
    expect(plan.numbers[0].legs).toEqual([{ left: 87, top: 120, ms: 200 }, { top: 0, ms: 200 }]);
    expect(plan.numbers[19].legs).toEqual([{ left: 817, top: 120, ms: 1000 }, { top: 48, ms: 1000 }]);
  });

  it('a special number flies to 7, 0: KL8 as "numRed", Taiwan bingo as "twRed"', () => {
    expect(stopPlan(moveLastToFront([...twenty, 10]), KL8).red).toEqual({ ball: 'numRed10', legs: [{ left: 7, top: 120, ms: 500 }, { top: 0, ms: 500 }] });
    // The plan doesn't check that a ball exists: 25 is not among the Taiwan-bingo set's red values
    // 1 to 8, and `stopFun` adds that ball before the flight.
    expect(stopPlan(moveLastToFront([...twenty, 25]), TWBG).red!.ball).toBe('twRed25');
  });

  it('values outside 1 to 80 move nothing', () => {
    // The leading 0 is taken as the red value, so 81 holds place 0, 5 place 1 and the text '12'
    // place 2. Skipped values still use up their place, which leaves a gap in the tray.
    const plan = stopPlan([0, 81, 5, '12', 'x', -3, 2.5], KL8);
    expect(plan.red).toBeNull();
    expect(plan.numbers.map((f) => f.ball)).toEqual(['num05', 'num12']);
    // the places stay those of the draw order
    expect(plan.numbers.map((f) => f.legs[0].left)).toEqual([ROW_LEFTS[1], ROW_LEFTS[2]]);
  });

  it.each([
    ['KL8', KL8, { fall: 1000, crossesStop: 2500, park: 7500 }],
    ['Taiwan-bingo', TWBG, { fall: 1000, crossesStop: 2500, park: 8500 }],
  ])('the steps of a %s stop', (_name, v, times) => {
    // Times count from the start of the stop, so parking is 2500 + 5000 = 7500 ms for KL8 and 2500
    // + 6000 = 8500 ms for Taiwan bingo.
    expect(stopTimes(v)).toEqual(times);
  });

  it('an empty result stays empty', () => {
    // Without the length check, `pop` on an empty array would put an undefined element in front.
    expect(moveLastToFront([])).toEqual([]);
    expect(stopPlan([], KL8)).toEqual({ red: null, numbers: [] });
  });

  it('a try: KL8 a red value of 1, 2, 3, 4, 5 or 10 first, then twenty distinct; Taiwan bingo a red of 1 to 80', () => {
    for (let k = 0; k < 50; k++) {
      const kl8 = createTryArr(KL8);
      expect([1, 2, 3, 4, 5, 10]).toContain(kl8[0]);
      expect(new Set(kl8.slice(1)).size).toBe(20);
      const tw = createTryArr(TWBG);
      expect(tw[0] >= 1 && tw[0] <= 80).toBe(true);
      expect(tw).toHaveLength(21);
    }
    // the twenty are drawn first, then the red value's index
    expect(createTryArr(KL8, seq(...Array.from({ length: 20 }, (_, i) => i / 79), 1 - 1e-9))).toEqual([10, ...Array.from({ length: 20 }, (_, i) => i + 1)]);
  });
});

describe('the result row', () => {
  it('10073: 21 items, the first "codeRed101"', () => {
    const classes = rowClasses(moveLastToFront([...Array.from({ length: 20 }, (_, i) => i + 1), 101]), KL8);
    expect(classes).toHaveLength(21);
    // 101 gets a class in first position only; among the later numbers it is out of range and
    // yields an empty class.
    expect(classes[0]).toBe('codeRed101');
    expect(classes.slice(1, 4)).toEqual(['code01', 'code02', 'code03']);
  });

  it.each([
    ['KL8', KL8, [7, 80, 3], ['codeRed7', 'code80', 'code03']],
    ['Taiwan-bingo', TWBG, [25, 9], ['codetwRed25', 'code09']],
    ['Taiwan-bingo', TWBG, ['101', '08'], ['codetwRed101', 'code08']],
    ['KL8', KL8, ['<img>', 0, 81, NaN, '5 x'], ['', '', '', '', '']],
  ])('%s row of %j', (_name, v, codes, classes) => {
    // Rejected values keep an empty entry, so the row's length and positions still match the
    // codes. The red value is not padded (codeRed7), the numbers are (code03).
    expect(rowClasses(codes, v)).toEqual(classes);
  });
});

describe('the logo', () => {
  it.each([
    ['?code=kl8', 'img/kl8.png'],
    ['', 'img/bjkl8Logo.png'],
    ['?x=1', 'img/bjkl8Logo.png'],
    ['?code=', 'img/.png'],
    ['?code=jisu_kl8', 'img/jisu_kl8.png'],
    ['?code=..%2F..%2Fhtml%2Fx', 'img/bjkl8Logo.png'],
    ['?code=a%22onerror%3D', 'img/bjkl8Logo.png'],
    ['?code=kl8+x', 'img/bjkl8Logo.png'],
    ['?code=http://x.example/y', 'img/bjkl8Logo.png'],
  ])('%s shows %s', (search, path) => {
    // The query is decoded before the name is tested, so %2F counts as a slash and + as a space,
    // and both lead to the default logo.
    expect(logoPath(search)).toBe(path);
  });
});
