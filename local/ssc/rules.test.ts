// The SSC rules without the page: the branch choice, the block link, the history rows of both
// codings, the blockchain boxes and long dragons, and the trend and bead-key rules.
import { describe, expect, it } from 'vitest';
import { blockLink, chainCodeOf, chainUrl, isChainCode } from './chain';
import { CHAIN_CODING, PLAIN_CODING, sscRowMarkup, sscRowView } from './rows';
import { chainBallRows, chainDigitRows, chainLongDragonLines, typeOfLongData } from './boxes';
import { firstRowLimit, positionHit, shapeHit, shapeWindow } from './trendRules';
import { assclass, findRank, findState, hmlzFindRank, typeOf_lhlz } from './beadRules';
import { SSC_LOTTERIES } from './shape';

/**
 * The expected links add "block/" straight after the ether base but "/#/block/" after the tron
 * one, so only the first base ends in a slash.
 */
const BASES = { ether: 'http://localhost:8080/explorer/ether/', tron: 'http://localhost:8080/explorer/tron' };

describe('branch choice', () => {
  // The type of the code counts: the number 1001 is a blockchain lottery, the string "1001" is
  // not. Of these codes only the number 1001 gives "ether"; the others fall back to "tron",
  // ordinary lotteries included.
  it.each([
    [1001, true, 'ether'],
    [1002, true, 'tron'],
    ['1001', false, 'tron'],
    ['1002', false, 'tron'],
    ['CUSTOM_SSC', false, 'tron'],
    [10036, false, 'tron'],
  ])('lotCode %j: blockchain branch %s, chain code %s', (code, chain, chainCode) => {
    expect(isChainCode(code)).toBe(chain);
    // Because "tron" is also the fallback, this result alone does not show that a code is a
    // blockchain lottery; that takes `isChainCode`.
    expect(chainCodeOf(code)).toBe(chainCode);
  });

  // The "&" and "=" inside the day must come out as %26 and %3D, otherwise the value would add a
  // query pair `x=1` of its own.
  it('encodes the query pairs in their order', () => {
    expect(chainUrl('http://c/', 'ssc/analysis/list', [['code', 'ether'], ['day', '2026-1-05&x=1']])).toBe('http://c/ssc/analysis/list?code=ether&day=2026-1-05%26x%3D1');
  });

  it('knows the thirteen pages, the five of the second provider and the two chains', () => {
    expect(SSC_LOTTERIES).toHaveLength(13);
    expect(SSC_LOTTERIES.filter((l) => l.secondProvider).map((l) => l.head)).toEqual(['head_chongqingssc', 'head_hanoi_quick1', 'head_hanoi_quick5', 'head_nmg_ffencai', 'head_twffc']);
    // The literals must stay numbers, since `isChainCode` turns down the same codes as strings.
    expect(SSC_LOTTERIES.filter((l) => l.chain).map((l) => [l.page, l.code, l.chain])).toEqual([['shishicai_ether', { literal: 1001 }, 'ether'], ['shishicai_tron', { literal: 1002 }, 'tron']]);
  });
});

describe('block link', () => {
  // A height passes as a whole number or as a string of digits. Markup, a path, a fraction, a
  // negative, an empty or an absent height gives null, not a partly cleaned link.
  it.each([
    [1001, 18000123, 'http://localhost:8080/explorer/ether/block/18000123'],
    [1002, '18000123', 'http://localhost:8080/explorer/tron/#/block/18000123'],
    [1001, '18000123"><script>', null],
    [1001, '../../admin', null],
    [1001, 1.5, null],
    [1001, -3, null],
    [1001, '', null],
    [1002, undefined, null],
  ])('lottery %s, height %j: %s', (code, height, url) => {
    expect(blockLink(code, height, BASES)).toBe(url);
  });

  // The height 5 is valid here, so null can only come from the base: a `javascript:` address or an
  // empty one.
  it('makes no link on a base that is no web address', () => {
    expect(blockLink(1001, 5, { ether: 'javascript:alert(1)//', tron: '' })).toBeNull();
    expect(blockLink(1002, 5, { ether: '', tron: '' })).toBeNull();
  });
});

describe('history rows', () => {
  const plain = (row: Record<string, unknown>) => sscRowView(row, PLAIN_CODING);
  const chain = (row: Record<string, unknown>) => sscRowView(row, CHAIN_CODING);
  // Flattens the seven cells to "text:tone" in display order, so one string checks wording, colour
  // and order together.
  const stats = (v: ReturnType<typeof plain>) => v.stats.map((c) => c.text + ':' + c.tone).join(' ');

  // The same odd/even "0" reads 单 in the first row and 双 in the second, because `oddCode` differs
  // between the codings. A sum of 0 is a value and shows "0"; only null and "" count as missing.
  // An unknown pattern code such as 9 gives "-" in blue. With an empty code the providers' coding
  // keeps an empty red sum and blue pattern dashes, while the blockchain coding turns all seven
  // cells into black dashes.
  it.each([
    ['providers: "0" is 单', plain({ preDrawTime: '2026-01-05 10:20:00', preDrawIssue: '20260105042', preDrawCode: '1,2,3,4,5', sumNum: 15, sumBigSmall: '1', sumSingleDouble: '0', dragonTiger: '1', behindThree: 2, betweenThree: 3, lastThree: 0 }),
      '15:red 小:blue 单:blue 虎:blue 顺子:blue 对子:red 杂六:blue'],
    ['blockchain: "0" is 双', chain({ drawTime: '2026-01-05 10:20:00', drawNumber: '20260105042', number: '1,2,3,4,6', numSum: 16, bigSmallSum: '1', singleDoubleSum: '0', dragonTiger: '1', threeNumFirst: 2, threeNumMiddle: 3, threeNumLast: 0 }),
      '16:red 小:blue 双:red 虎:blue 顺子:blue 对子:red 杂六:blue'],
    ['blockchain: digits 0,0,0,0,0 and sum 0', chain({ drawNumber: '1', number: '0,0,0,0,0', numSum: 0, bigSmallSum: '1', singleDoubleSum: '0', dragonTiger: '2', threeNumFirst: 4, threeNumMiddle: 4, threeNumLast: 4 }),
      '0:red 小:blue 双:red 和:green 豹子:blue 豹子:blue 豹子:blue'],
    ['providers: big, tie', plain({ preDrawCode: '9,9,9,9,9', sumNum: 45, sumBigSmall: 0, sumSingleDouble: 0, dragonTiger: 2, behindThree: 4, betweenThree: 4, lastThree: 9 }),
      '45:red 大:red 单:blue 和:green 豹子:blue 豹子:blue -:blue'],
    ['providers: empty code', plain({ preDrawIssue: '1', preDrawCode: '', sumNum: '', sumBigSmall: 0, sumSingleDouble: 0, dragonTiger: 0 }),
      ':red -:black -:black -:black -:blue -:blue -:blue'],
    ['blockchain: not drawn, no sum', chain({ drawNumber: '1', number: '-' }),
      '-:black -:black -:black -:black -:black -:black -:black'],
  ])('%s', (_, view, want) => {
    expect(stats(view)).toBe(want);
  });

  it('shows the time as HH:MM, the issue\'s last seven characters, and balls unless not drawn', () => {
    const v = plain({ preDrawTime: '2026-01-05 10:20:00', preDrawIssue: '20260105042', preDrawCode: '1,2,3,4,5' });
    expect([v.time, v.issue, v.balls, v.parts.join('')]).toEqual(['10:20', '0105042', true, '12345']);
    // Five dashes split into five parts, so `drawn` is true for the statistics; `balls` is false
    // because it looks at the first part instead.
    expect(plain({ preDrawIssue: '42', preDrawCode: '-,-,-,-,-' })).toMatchObject({ issue: '42', balls: false, parts: ['-', '-', '-', '-', '-'] });
    const markup = sscRowMarkup(plain({ preDrawIssue: '42', preDrawCode: '-,-,-,-,-' })).text;
    expect(markup.match(/<li class="sscblack">-<\/li>/g)).toHaveLength(5);
    // An empty code must give no parts at all; splitting "" would yield one empty part and so a
    // stray list item.
    expect(sscRowMarkup(plain({ preDrawCode: '' })).text).toContain('<ul class="haomali listli"></ul>');
  });

  it('puts reply text in as text and the block link in a new window without an opener', () => {
    const evil = '<img src=x onerror=alert(1)>';
    // The issue is cut to its last seven characters, which drops its "<img", so the escaped tag
    // expected below comes from the sum cell.
    const m = sscRowMarkup(sscRowView({ drawNumber: '2026' + evil, number: '1,2,3,4,5', numSum: evil }, CHAIN_CODING, 'http://x/block/1')).text;
    expect(m).not.toContain('<img');
    expect(m).toContain('&lt;img');
    expect(m).toContain('<a class="graytime blocklink" href="http://x/block/1" target="_blank" rel="noopener noreferrer">');
    expect(sscRowMarkup(sscRowView({ drawNumber: '1', number: '1,2' }, CHAIN_CODING, null)).text).not.toContain('<a');
  });
});

describe('blockchain boxes', () => {
  // Ten different counts, so two swapped digit fields would change the result.
  const digits = { totalNumZero: 1, totalNumOne: 2, totalNumTwo: 3, totalNumThree: 4, totalNumFour: 5, totalNumFive: 6, totalNumSix: 7, totalNumSeven: 8, totalNumEight: 9, totalNumNine: 10 };

  it('the digit box reads the first element; no first element gives nothing', () => {
    expect(chainDigitRows([digits])).toEqual([{ data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }]);
    for (const r of [[], null, 'x', {}]) expect(chainDigitRows(r)).toBeNull();
  });

  it('the ball box: the digit counts, then balls 1 to 5 and the sum as single, double, big, small', () => {
    // Most fields are left out on purpose: an absent count must become 0. `totalBigThird` 7 lands
    // in row 3 (row 0 holds the digits), third slot, after single and double.
    const first: Record<string, number> = { numZero: 3, numNine: 4, totalSingleFirst: 1, totalDoubleFirst: 2, totalBigFirst: 3, totalSmallFirst: 4, totalBigThird: 7, totalSmallSum: 9 };
    const rows = chainBallRows([first])!;
    expect(rows).toHaveLength(7);
    expect(rows[0].data).toEqual([3, 0, 0, 0, 0, 0, 0, 0, 0, 4]);
    expect(rows[1].data).toEqual([1, 2, 3, 4]);
    expect(rows[3].data).toEqual([0, 0, 7, 0]);
    expect(rows[6].data).toEqual([0, 0, 0, 9]);
    // A record with the digit box's `totalNum…` names is not a ball record and gives null, as does
    // an object outside an array.
    expect(chainBallRows([digits])).toBeNull();
    expect(chainBallRows({ numZero: 1 })).toBeNull();
  });

  // The type decides what a value means: 0 is 双 for doubleSingle, 大 for smallBig and 龙 for an
  // unknown type. Without a type the value alone picks the label, as 3 gives 大 and 7 gives 和, and
  // 8 has none. For balls, both 11 and 0 mean the sum.
  it.each([
    ['stated', 0, 'doubleSingle', '双'], ['stated', 1, 'doubleSingle', '单'],
    ['stated', 0, 'smallBig', '大'], ['stated', 1, 'smallBig', '小'],
    ['stated', 2, 'dragonTiger', '和'], ['stated', 0, 'anything', '龙'],
    ['stated', 3, undefined, '大'], ['stated', 7, undefined, '和'], ['stated', 8, undefined, undefined],
    ['qiuqiu1', 1, undefined, '第一球'], ['qiuqiu1', 5, undefined, '第五球'], ['qiuqiu1', 11, undefined, '总和'], ['qiuqiu1', 0, undefined, '总和'],
    ['other', 1, undefined, undefined],
  ])('typeOfLongData(%s, %s, %s) is %s', (kind, value, type, label) => {
    expect(typeOfLongData(kind, value, type)).toBe(label);
  });

  it('a record of the sum, smallBig 0, six draws: 总和：大, six in red', () => {
    // The second argument is the limit for red: with 5, a run of 6 is hot and a run of 4 is not.
    // Counts come back as strings.
    expect(chainLongDragonLines([{ position: 11, type: 'smallBig', value: 0, count: 6 }, { position: 2, type: 'doubleSingle', value: 1, count: 4 }], 5))
      .toEqual([{ position: '总和', state: '大', count: '6', hot: true }, { position: '第二球', state: '单', count: '4', hot: false }]);
    expect(chainLongDragonLines({ position: 1 }, 5)).toEqual([]);
  });
});

describe('trend and bead-key rules', () => {
  // Ranks 1 to 5 are the balls, 6 the sum and 12 the dragon/tiger key; states 1, 2 and 3 are
  // odd/even, big/small and dragon/tiger. Upper case matches too, and a key can have a rank
  // without a state, as "sum" does.
  it.each([
    ['sumBigSmall', 6, 2], ['dragonTiger', 12, 3], ['firstSingleDouble', 1, 1], ['FIFTHbig', 5, 2], ['thirdTiger', 3, 3], ['sum', 6, undefined], ['nothing', undefined, undefined],
  ])('findRank and findState of %s: %s, %s', (key, rank, state) => {
    expect(findRank(key)).toBe(rank);
    expect(findState(key)).toBe(state);
  });

  it.each([['numSeven', 7], ['numZero', 0], ['NINE', 9], ['numTen', undefined]])('hmlzFindRank of %s is %s', (key, n) => {
    expect(hmlzFindRank(key)).toBe(n);
  });

  it('labels number beads and colours the day\'s counts', () => {
    // Number codes run one ahead of the digits: 1 is digit 0 and 10 is digit 9, so 11 has no
    // label.
    expect([typeOf_lhlz(1, 'code'), typeOf_lhlz('10', 'code'), typeOf_lhlz(11, 'code'), typeOf_lhlz(1, 'rank')]).toEqual(['号码 0', '号码 9', undefined, undefined]);
    // Each band includes its upper end: 15 to 30 red, 31 to 40 blue, 41 to 50 green. Counts
    // outside them, and an empty text, get no class.
    expect([14, 15, 30, 31, 40, 41, 50, 51, ''].map(assclass)).toEqual(['', 'rednum_tj', 'rednum_tj', 'bluenum_tj', 'bluenum_tj', 'greennum_tj', 'greennum_tj', '', '']);
  });

  it('hits, windows and row limits', () => {
    // Zero is a hit, but "" and null are not, although `Number` turns both into 0; a bare numeric
    // comparison would count them.
    expect([0, '0', 3, -1, '', null].map(positionHit)).toEqual([true, true, true, false, false, false]);
    // The flag decides whether 0 is a hit: it is with false and is not with true, while 2 hits
    // even with true.
    expect([shapeHit(0, false), shapeHit(0, true), shapeHit(2, true)]).toEqual([true, false, true]);
    // The argument counts from 1 and `start` from 0. A window spans three balls, so 3 is the last
    // that fits within five.
    expect(shapeWindow(2)).toEqual({ start: 1, labels: ['第二球', '第三球', '第四球'] });
    expect(shapeWindow(3).labels).toEqual(['第三球', '第四球', '第五球']);
    expect([firstRowLimit(10036, 60), firstRowLimit('10036', 60), firstRowLimit('CUSTOM_SSC', 60)]).toEqual([60, 60, 200]);
  });
});
