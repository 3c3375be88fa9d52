// The guess matrix under the dialog's click rules.
import { describe, expect, it } from 'vitest';
import { clickCell, createDataBase, hasChoice, type Matrix } from './matrix';

/** Clicks [position, column] in order; returns the matrix and which clicks were accepted. */
function clicks(list: [number, number][], m: Matrix = createDataBase()) {
  // The clicks share one matrix and run in list order, so each outcome depends on the marks left
  // by the earlier clicks.
  const accepted = list.map(([p, c]) => clickCell(m, p, c).accepted);
  return { m, accepted };
}
/**
 * Totals the cells holding 10 over all rows; a wrongly marked cell at another position would show
 * in the total too.
 */
const count = (m: Matrix) => m.reduce((n, row) => n + row.filter((v) => v === 10).length, 0);

describe('guess matrix rules', () => {
  // Each case gives a name, the clicks as [position, column], the answer to each click and the
  // number of cells chosen at the end. Removing a mark counts as an accepted click: in the second
  // case the sixth number goes, leaving five, so column 9 fits and the total is six again.
  it.each<[string, [number, number][], boolean[], number]>([
    ['six numbers on 冠军 are taken, a seventh is refused', [0, 1, 2, 3, 4, 5, 6].map((c) => [0, c]), [true, true, true, true, true, true, false], 6],
    ['after removing one of six, another is taken', [...[0, 1, 2, 3, 4, 5].map((c): [number, number] => [0, c]), [0, 5], [0, 9]], [true, true, true, true, true, true, true, true], 6],
    ['number 7 in six positions, a seventh is refused', [0, 1, 2, 3, 4, 5, 6].map((p) => [p, 6]), [true, true, true, true, true, true, false], 6],
    ['大 then 小 on one position leaves only 小', [[3, 10], [3, 11]], [true, true], 1],
    ['大 on all ten positions is allowed', Array.from({ length: 10 }, (_, p) => [p, 10]), new Array(10).fill(true), 10],
    ['大 on ten positions, each removed again', [...Array.from({ length: 10 }, (_, p): [number, number] => [p, 10]), ...Array.from({ length: 10 }, (_, p): [number, number] => [p, 10])], new Array(20).fill(true), 0],
    ['龙 and 虎 on 第五名 exclude each other', [[4, 14], [4, 15]], [true, true], 1],
    ['龙 and 虎 are refused on 第六名 to 第十名', [[5, 14], [9, 15]], [false, false], 0],
  ])('%s', (_name, list, accepted, chosen) => {
    const r = clicks(list);
    expect(r.accepted).toEqual(accepted);
    expect(count(r.m)).toBe(chosen);
  });

  it('a two-sided click reports the partner it cleared', () => {
    const m = createDataBase();
    clickCell(m, 2, 12);
    expect(clickCell(m, 2, 13)).toEqual({ accepted: true, cleared: 12 });
    // Columns 12 and 13 form one pair: the partner is back to 0 and the clicked cell holds 10.
    expect(m[2].slice(12, 14)).toEqual([0, 10]);
  });

  it('guessArrStr of numbers 1 and 2 on 冠军 and 大 on 亚军', () => {
    const { m } = clicks([[0, 0], [0, 1], [1, 10]]);
    // The JSON round trip mirrors how `getQuiz` serialises the matrix into `guessArrStr`.
    const sent = JSON.parse(JSON.stringify(m)) as number[][];
    expect(sent).toHaveLength(10);
    sent.forEach((row, p) => row.forEach((v, c) => {
      const chosen = (p === 0 && (c === 0 || c === 1)) || (p === 1 && c === 10);
      // Position and column are part of the compared value, so a failure names the cell.
      expect([p, c, v]).toEqual([p, c, chosen ? 10 : 0]);
    }));
    expect(sent.every((row) => row.length === 16)).toBe(true);
    expect(hasChoice(m)).toBe(true);
    expect(hasChoice(createDataBase())).toBe(false);
  });
});
