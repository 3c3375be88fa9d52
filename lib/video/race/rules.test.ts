// The race rules as plain values: countdown text and lamps, orders, ranking, finish places, podium.
import { describe, expect, it } from 'vitest';
import { bobTop, countdownText, finishLefts, fullOrder, lampsAt, orderNumbers, podiumImages, randomRun, ranking, spriteRow, startLeft } from './rules';

describe('race rules', () => {
  // 3700 s is 61 whole minutes and 40 s, so minutes run past 59 and no hours appear. Zero and
  // negative counts share one text.
  it.each([[75, '01:15'], [3700, '61:40'], [0, '00:00'], [-3, '00:00'], [59, '00:59'], [600, '10:00']])('countdown %i shows %s', (n, text) => {
    expect(countdownText(n)).toBe(text);
  });

  // Red and yellow stay true below zero because they are "at most" tests; only shown turns the
  // lights off there. Green and start hold at exactly 0, so the race has a single starting count.
  it.each([
    [3, { shown: true, red: false, yellow: false, green: false, start: false }],
    [2, { shown: true, red: true, yellow: false, green: false, start: false }],
    [1, { shown: true, red: true, yellow: true, green: false, start: false }],
    [0, { shown: true, red: true, yellow: true, green: true, start: true }],
    [-1, { shown: false, red: true, yellow: true, green: false, start: false }],
  ])('lamps at %i', (n, lamps) => expect(lampsAt(n)).toEqual(lamps));

  // The refused texts are, in turn, nine cars, car 3 twice, 11, 0, a letter, an empty text and
  // null. Leading zeros and spaces around a number do no harm.
  it.each([
    ['3,1,2,4,5,6,7,8,9,10', [3, 1, 2, 4, 5, 6, 7, 8, 9, 10]],
    ['03,01,02,04,05,06,07,08,09,10', [3, 1, 2, 4, 5, 6, 7, 8, 9, 10]],
    [' 3, 1,2,4,5,6,7,8,9,10 ', [3, 1, 2, 4, 5, 6, 7, 8, 9, 10]],
    ['3,1,2,4,5,6,7,8,9', null],
    ['3,3,2,4,5,6,7,8,9,10', null],
    ['3,1,2,4,5,6,7,8,9,11', null],
    ['3,1,2,4,5,6,7,8,9,0', null],
    ['3,1,2,4,5,6,7,8,9,x', null],
    ['', null],
    [null, null],
  ])('the order %j is %j', (text, order) => expect(fullOrder(text)).toEqual(order));

  it('reads a partial order place by place, numbers that name no car as null', () => {
    expect(orderNumbers('01,10,<b>,12')).toEqual([1, 10, null, null]);
    expect(orderNumbers('')).toEqual([]);
  });

  // Left is 350 plus 100 per place behind the winner, minus the lane offset: car 3 has 350 - 25,
  // car 1 has 450 - 0, car 2 has 550 - 9.
  it('finishes 3,1,2,... with car 3 at 325, car 1 at 450 and car 2 at 541 (distances 350, 450, 550)', () => {
    const at = finishLefts([3, 1, 2, 4, 5, 6, 7, 8, 9, 10]);
    expect(at.slice(0, 3)).toEqual([{ car: 3, left: 325 }, { car: 1, left: 450 }, { car: 2, left: 541 }]);
    expect(at[9]).toEqual({ car: 10, left: 1250 - 139 });
  });

  it('ranks by whole-pixel left plus lane offset, the lower number first when level', () => {
    const start = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(startLeft);
    expect(start).toEqual([1206, 1197, 1181, 1166, 1153, 1139, 1128, 1105, 1084, 1067]);
    // At the line all ten stand at distance 1206, so the car number alone decides.
    expect(ranking(start)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const lefts = [...start];
    // Floored, 500 + 139 and 614 + 25 both make 639, and the tie goes to car 3.
    lefts[9] = 500.9; // car 10 at 639
    lefts[2] = 614.7; // car 3 at 639 too
    expect(ranking(lefts).slice(0, 2)).toEqual([3, 10]);
  });

  it('gives the sprite rows, podium images and random runs in their ranges', () => {
    expect(spriteRow(1)).toBe('0px 0px');
    expect(spriteRow(10)).toBe('0px -576px');
    // The fourth car is dropped, as the podium has three places.
    expect(podiumImages([1, 10, 3, 4])).toEqual(['images/winner1.png', 'images/winner10.png', 'images/winner3.png']);
    expect(randomRun(() => 0)).toEqual({ duration: 3, delay: 0.1, left: 200 });
    // Just under 1 gives the top of each range: 69 tenths, 10 tenths and 200 + 1099.
    expect(randomRun(() => 0.9999)).toEqual({ duration: 6.9, delay: 1, left: 1299 });
    expect([bobTop(20, () => 0), bobTop(20, () => 0.999)]).toEqual([16, 24]);
  });
});
