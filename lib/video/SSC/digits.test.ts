/*
 * Checks the SSC digit rules as plain functions, with fixed inputs and no DOM. Payload values go
 * in as numbers, texts, arrays or junk, and the expected classes, texts and steps are written out
 * in full. The random helpers take their source as a parameter, so constant sources of 0 and
 * 0.999999 reach both ends of each range. The tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { blurMs, cardFaces, countdownText, countdownTick, createNum, digitClass, digitPrefix, excutenum, payloadDigits } from './digits';

describe('SSC digit rules', () => {
  // 7 is at least 5 and leaves 1 when halved, so big over odd; 0 is below 5 and even, so small
  // over even.
  it('7,0,4,9,2 turns the top cards big, small, small, big, small and the bottom ones odd, even, even, odd, even', () => {
    expect(cardFaces(['7', '0', '4', '9', '2'])).toEqual({
      top: ['bigbg', 'smallbg', 'smallbg', 'bigbg', 'smallbg'],
      bottom: ['singlebg', 'doublebg', 'doublebg', 'singlebg', 'doublebg'],
    });
  });

  it.each([
    [10060, 'cznum'], ['10060', 'cznum'], [10036, 'num'], ['CUSTOM_SSC', 'num'], [undefined, 'num'], ['', 'num'],
  ])('lottery %j draws its digits by the prefix %s', (code, prefix) => {
    expect(digitPrefix(code)).toBe(prefix);
  });

  it('a digit class comes only from a digit 0 to 9', () => {
    expect(digitClass('num', '7')).toBe('num7');
    expect(digitClass('cznum', 0)).toBe('cznum0');
    // The last entry trims to two 3s with spaces between, so it fails the one-digit pattern; a
    // single padded 3 would pass.
    for (const bad of ['', '-', '10', 'x onload', undefined, null, ' 3 '.repeat(2)]) expect(digitClass('num', bad)).toBe('num');
  });

  it('payload digits: five checked one-character texts', () => {
    expect(payloadDigits(['7', '0', '4', '9', '2'])).toEqual(['7', '0', '4', '9', '2']);
    expect(payloadDigits('7,0,4,9,2')).toEqual(['7', '0', '4', '9', '2']);
    // A rejected entry becomes "" but keeps its place, so the digits after it stay in their own
    // boxes.
    expect(payloadDigits(['<b>', '1'])).toEqual(['', '1']);
    expect(payloadDigits(undefined)).toEqual([]);
  });

  // 3725 is one hour and 125 seconds, hence 01:02:05; 3599 is the last value without an hour part.
  it.each([
    [0, '00:00'], [59, '00:59'], [65, '01:05'], [3599, '59:59'], [3600, '01:00:00'], [3725, '01:02:05'],
  ])('countdown %i reads %s', (s, text) => {
    expect(countdownText(s)).toBe(text);
  });

  it('a tick takes a second off while one is left, and ends at 0', () => {
    expect(countdownTick(2)).toEqual({ count: 1, text: '00:01' });
    expect(countdownTick(1)).toEqual({ count: 0, text: '00:00' });
    // The end comes one tick after 00:00 was shown, not together with it.
    expect(countdownTick(0)).toBe('end');
  });

  it('random digits: the spin 0 to 9, the try five from 0 to 8, the blur 50 ms a unit and 100 ms for 0', () => {
    expect(excutenum(() => 0)).toBe(0);
    expect(excutenum(() => 0.999999)).toBe(9);
    // 0.999999 times 9 is just under 9 and floors to 8.
    expect(createNum(() => 0.999999)).toEqual(['8', '8', '8', '8', '8']);
    expect(createNum(() => 0)).toEqual(['0', '0', '0', '0', '0']);
    expect([0, 1, 9].map(blurMs)).toEqual([100, 50, 450]);
  });
});
