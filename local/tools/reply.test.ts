/*
 * Pins how a provider's reply is copied, unwrapped and accepted or refused, plus the text helpers
 * for balls and issues. The same envelope shapes run through the blocks: parsing comes first, then
 * finding the data, then the two codes that decide whether it may be used.
 */
import { describe, expect, it } from 'vitest';
import { acceptedData, isPendingReply, parseObj, pk10BallClassName, sscExtractResultData, subStr, subStrBlock } from './reply';

describe('parseObj', () => {
  it('parses text and deep-copies objects', () => {
    const reply = { errorCode: 0, result: { data: { list: [1, 2] } } };
    const copy = parseObj(reply);
    expect(copy).toEqual(reply);
    // Changing the copy must not reach the caller's reply, nested lists included.
    copy.result.data.list.push(3);
    expect(reply.result.data.list).toEqual([1, 2]);
    expect(parseObj('{"a":1}')).toEqual({ a: 1 });
    expect(parseObj('null')).toBeNull();
    expect(parseObj(null)).toBeNull();
    // The copy goes through JSON, so a Date comes back as ISO text and a function property
    // disappears.
    expect(parseObj({ d: new Date(0), f: () => 1 })).toEqual({ d: '1970-01-01T00:00:00.000Z' });
  });

  it.each([[''], ['<html>'], ['{"a":'], [undefined]])('throws on %j', (bad) => {
    expect(() => parseObj(bad)).toThrow();
  });
});

describe('sscExtractResultData', () => {
  // The key's presence decides, not its value: a null data is returned as null, while an empty
  // result falls through to the whole reply.
  it.each([
    [{ errorCode: 0, result: { businessCode: 0, data: [] } }, []],
    [{ result: { data: null } }, null],
    [{ data: 5 }, 5],
    [[1, 2], [1, 2]],
    ['{"result":{"data":{"x":1}}}', { x: 1 }],
    [{ result: {} }, { result: {} }],
  ])('%j gives %j', (reply, expected) => {
    expect(sscExtractResultData(reply)).toEqual(expected);
  });
});

describe('accepting a reply', () => {
  // Columns are the reply, its accepted data and whether it is pending. Code 100002 is refused
  // even when data is there, and an empty businessCode does not pass as 0.
  it.each([
    [{ errorCode: 0, result: { businessCode: 0, data: 1 } }, 1, false],
    [{ errorCode: '0', result: { businessCode: '0', data: 2 } }, 2, false],
    [{ errorCode: 0, result: { businessCode: 100002, data: 3 } }, undefined, true],
    [{ errorCode: 0, result: { businessCode: '100002' } }, undefined, true],
    [{ errorCode: 1, result: { businessCode: 0, data: 4 } }, undefined, false],
    [{ errorCode: 0 }, undefined, false],
    [{ errorCode: 0, result: { businessCode: '', data: 5 } }, undefined, false],
    [null, undefined, false],
  ])('%j', (reply, data, pending) => {
    expect(acceptedData(reply as any)).toEqual(data);
    expect(isPendingReply(reply as any)).toBe(pending);
  });
});

describe('small helpers', () => {
  // Text is trimmed and parsed, so " 07 " gives 7 and nub07; 11 shares the class of 10.
  it.each([[' 07 ', 'nub07'], [10, 'nub10'], [11, 'nub10'], ['x', 'nub00'], [0, 'nub00'], [1, 'nub01']])(
    'ball class of %j is %s', (n, cls) => expect(pk10BallClassName(n)).toBe(cls));

  it('cuts issues to their last 6 or 7 characters', () => {
    expect(subStr('123456')).toBe('123456');
    expect(subStr('1234567')).toBe('234567');
    expect(subStr(20261226)).toBe('261226');
    expect(subStrBlock('12345678901')).toBe('5678901');
    expect(subStrBlock('1234567')).toBe('1234567');
  });
});
