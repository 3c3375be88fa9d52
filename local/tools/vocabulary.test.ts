import { describe, expect, it } from 'vitest';
import { typeOf, VOCABULARY_KINDS } from './vocabulary';

describe('typeOf', () => {
  it('has the 26 tables', () => {
    expect(VOCABULARY_KINDS).toHaveLength(26);
  });

  it.each([
    // codes as numbers and as texts
    ['sumBigSmall', -1, '小'],
    ['sumBigSmall', '-1', '小'],
    ['sumBigSmall', ' 1 ', '大'],
    ['rank', '10', '第十名'],
    ['rank', 11, '冠亚和'],
    ['sumSingleDouble', 1, '单'],
    ['dsh', '1', '双'],
    ['stated', 11, '总和'],
    ['qiuklsf', 9, '总和'],
    ['liangm', 0, '号码出现次数'],
    ['seafood', 6, '鸡'],
    ['dxtc', 2, '豹子'],
    ['rank', '1.0', '冠军'],
    // the empty text and null count as 0
    ['zhdx', '', '大'],
    ['sumBigSmall', '', '和'],
    ['san', '', '杂六'],
    ['dxh', '   ', '大'],
    ['lhh', null, '龙'],
  ])('%s of %j is %s', (kind, code, label) => {
    expect(typeOf(kind, code)).toBe(label);
  });

  it.each([
    // gaps in a table
    ['qiu', 7], ['qiu', 11], ['qiuqiu1', 6], ['qiuqiu1', 10], ['rank', 0], ['rank', 12],
    // codes that do not read as numbers
    ['rank', '-'], ['zhdx', undefined], ['zhdx', 'abc'], ['zhdx', '0x1'], ['zhdx', NaN], ['zhdx', {}], ['zhdx', true],
    // the kind must match exactly
    ['Rank', 1], ['rank ', 1], ['sport_rank', 1], ['toString', 1], ['__proto__', 1],
  ])('%s of %j has no label', (kind, code) => {
    expect(typeOf(kind, code)).toBeUndefined();
  });

  it.each([5, -1, '-', undefined, 'x', 2.5])('the pattern table labels %j "-"', (code) => {
    expect(typeOf('san', code)).toBe('-');
  });

  it('keeps apart the codings of the same quantity', () => {
    // big/small of the sum: -1/0/1 in one coding, 0/1/2 in the other
    expect([typeOf('sumBigSmall', 0), typeOf('zhdx', 0)]).toEqual(['和', '大']);
    expect([typeOf('sumSingleDouble', 0), typeOf('dsh', 0)]).toEqual(['和', '单']);
  });
});
