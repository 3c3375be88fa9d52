// The 11x5 rules without a page: the number classes with 11 as the tie, the history row's sum and
// shape line, the two-sided blocks and the count bands.
import { describe, expect, it } from 'vitest';
import { meetsProperties, type Property } from '../family/numberFilter';
import { ELEVEN_NUMBERS, elevenFiveMeets } from './shape';
import { elevenFiveRowView } from './rows';
import { assclass, elevenFiveTwoSidedBlocks } from './family';
import { installDetailPageGlobals } from '../../test-support/head';

// The block labels are looked up through `g.tools` when a test calls for them, so the toolkit must
// be in place before the tests run.
installDetailPageGlobals();

describe('number classes', () => {
  // Several properties must all hold, so 双 with 小 keeps 2 and 4. The empty list asks nothing of a
  // number, which is why 11 stays there and nowhere else.
  it.each<[Property[], number[]]>([
    [['大'], [6, 7, 8, 9, 10]],
    [['小'], [1, 2, 3, 4, 5]],
    [['单'], [1, 3, 5, 7, 9]],
    [['双'], [2, 4, 6, 8, 10]],
    [['单', '大'], [7, 9]],
    [['双', '小'], [2, 4]],
    [[], ELEVEN_NUMBERS.slice()],
  ])('%j keeps %j; 11 meets none of the four', (on, kept) => {
    expect(ELEVEN_NUMBERS.filter((n) => meetsProperties(n, on, 6, elevenFiveMeets))).toEqual(kept);
  });

  // 11 is at least 6, so without the family's rule it counts as 大. The rule rejects the tie number
  // before it looks at any property, and `Number.isInteger` rejects NaN the same way.
  it('the shared filter without the family rule counts 11 as odd and big', () => {
    expect(meetsProperties(11, ['大'], 6)).toBe(true);
    expect(meetsProperties(11, ['大'], 6, elevenFiveMeets)).toBe(false);
    expect(meetsProperties(NaN, ['单'], 6, elevenFiveMeets)).toBe(false);
  });
});

describe('sum and shape line', () => {
  // The balls add up to 30, the middle of the sum's range, and code 2 stands for that tie. `over`
  // is spread last, so a case replaces only the fields it names.
  const row = (over: Record<string, unknown>) => ({
    preDrawTime: '2026-01-05 10:12:00', preDrawIssue: '2026010512', preDrawCode: '02,05,06,07,10',
    sumNum: 30, sumBigSmall: 2, sumSingleDouble: 1, dragonTiger: 1, behindThree: 0, betweenThree: 2, lastThree: 1, ...over,
  });

  it('a sum of 30 reads 和, a first number below the fifth 虎; the reds are the sum, 大, 双, 龙 and 顺子', () => {
    const v = elevenFiveRowView(row({}));
    expect(v.time).toBe('10:12');
    // The issue loses the four digits of the year: 2026010512 becomes 010512.
    expect(v.issue).toBe('010512');
    expect(v.numbers).toEqual(['02', '05', '06', '07', '10']);
    // 30 is a tie for 大 and 小 but still even, so the third item is 双. Of the shapes only 顺子 is
    // red.
    expect(v.line).toEqual([
      { text: '30', red: true }, { text: '和', red: false }, { text: '双', red: true }, { text: '虎', red: false },
      { text: '杂六', red: false }, { text: '顺子', red: true }, { text: '半顺', red: false },
    ]);
  });

  // In these fields 0 means 大, 单 and 龙, and 1 means 小, 双 and 虎.
  it.each([
    [{ sumNum: 31, sumBigSmall: 0, sumSingleDouble: 0, dragonTiger: 0 }, ['31', '大', '单', '龙']],
    [{ sumNum: 20, sumBigSmall: 1, sumSingleDouble: 1, dragonTiger: 1 }, ['20', '小', '双', '虎']],
  ])('%j reads %j', (over, texts) => {
    // The balls stay those of the base row, which make 30, so the sum shown must come from the
    // reply's own field.
    expect(elevenFiveRowView(row(over)).line.slice(0, 4).map((i) => i.text)).toEqual(texts);
  });

  it('an unknown shape code reads "-"', () => {
    // Item 6 is the last of the seven and shows `lastThree`. The vocabulary has no word for 9, so
    // the dash takes its place.
    expect(elevenFiveRowView(row({ lastThree: 9 })).line[6]).toEqual({ text: '-', red: false });
  });
});

describe('two-sided blocks and count bands', () => {
  it('seven blocks: the eleven numbers, the five balls and the sum, each 单 双 大 小 and no 龙虎', () => {
    // Only the first and last number fields are given, which checks both ends of the field list
    // against the numbers 1 to 11.
    const data: Record<string, number> = { numOne: 3, numEleven: 7, firstSingle: 1, firstDouble: 2, firstBig: 3, firstSmall: 4, sumSingle: 5, sumDouble: 6, sumBig: 7, sumSmall: 8 };
    const blocks = elevenFiveTwoSidedBlocks(data);
    expect(blocks.map((b) => b.label)).toEqual(['号码出现次数', '第一球', '第二球', '第三球', '第四球', '第五球', '总和']);
    expect(blocks[0].cells.map((c) => c.label)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    // A missing count stays empty and isn't shown as 0.
    expect(blocks[0].cells.map((c) => c.count)).toEqual(['3', '', '', '', '', '', '', '', '', '', '7']);
    for (const b of blocks.slice(1)) expect(b.cells.map((c) => c.label)).toEqual(['单', '双', '大', '小']);
    expect(blocks[1].cells.map((c) => c.count)).toEqual(['1', '2', '3', '4']);
    expect(blocks[6].cells.map((c) => c.count)).toEqual(['5', '6', '7', '8']);
    // Without data the blocks are still all there, since their labels and cells don't depend on
    // the reply.
    expect(elevenFiveTwoSidedBlocks(null)).toHaveLength(7);
  });

  // Both edges of each band are tried: 15 to 30 red, 31 to 40 blue, 41 to 50 green. Outside them,
  // and for text that is no number, there is no class.
  it.each([[14, ''], [15, 'rednum_tj'], [30, 'rednum_tj'], [31, 'bluenum_tj'], [40, 'bluenum_tj'], [41, 'greennum_tj'], [50, 'greennum_tj'], [51, ''], ['', ''], ['x', '']])(
    'assclass(%j) is "%s"', (value, cls) => {
      expect(assclass(value)).toBe(cls);
    },
  );
});
