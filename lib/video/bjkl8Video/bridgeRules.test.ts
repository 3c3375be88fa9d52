/*
 * Runs the bridge's rules as plain functions, without a DOM or timers. A full head reading and a
 * nearly empty direct payload are the base of the payload cases, and each case overrides the
 * fields it is about, so a result shows which source won. The second half feeds raw lists through
 * the same chain the frame uses when it draws for itself: normalise, rotate, then turn into
 * classes. The countdown's parsing and its text are checked apart from that chain.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, kl8IosPayload, normalizeCodes, renderClasses, rotateCodes, timeToSec, type Kl8HeadReading } from './bridgeRules';

/**
 * The texts "01", "05", "09" up to "77": padded as a page would show them, so the payload cases
 * also prove that the padding is lost in parsing.
 */
const twenty = Array.from({ length: 20 }, (_, i) => String(i * 4 + 1).padStart(2, '0'));

const reading = (over: Partial<Kl8HeadReading> = {}): Kl8HeadReading => ({
  headNumbers: twenty, pageNumbers: () => [], lotCode: '10054',
  issueFields: ['20260105100', '20260105100', '20260105099'], timeFields: ['09:20:00', ''],
  timebox: ['00', '01', '05'], headClock: ['00', '09', '09'], ...over,
});
/**
 * Issue and time are empty so that the head's fields can fill them; "stale" must not survive in
 * any case, as the countdown is rebuilt from the clock texts.
 */
const direct = { preDrawCode: [7, 101], drawIssue: '', drawTime: '', preDrawTime: 'stale' };

describe('the KL8 iOS payload', () => {
  it('lottery 10054: the head\'s 20 numbers, then "101"; 10013 gets no marker', () => {
    const p = kl8IosPayload(direct, reading());
    expect(p.preDrawCode).toHaveLength(21);
    expect(p.preDrawCode.slice(0, 3)).toEqual([1, 5, 9]);
    expect(p.preDrawCode[20]).toBe('101');
    // The 21st entry is the head's own "33", parsed to a number; an appended marker would be the
    // string "101" in a 22nd place.
    const q = kl8IosPayload(direct, reading({ lotCode: '10013', headNumbers: [...twenty, '33'] }));
    expect(q.preDrawCode).toHaveLength(21);
    expect(q.preDrawCode[20]).toBe(33);
  });

  it.each([['10073'], ['10082']])('lottery %s ends with "101" too', (code) => {
    expect(kl8IosPayload(direct, reading({ lotCode: code })).preDrawCode.slice(-1)).toEqual(['101']);
  });

  it('a head without numbers takes the page-wide list; with none there the direct payload\'s list stays', () => {
    // Blank texts fail the digits test after trimming, so a head list of blanks counts as empty
    // and the page-wide list is read.
    expect(kl8IosPayload(direct, reading({ headNumbers: [' ', ''], pageNumbers: () => ['03', ' 80 '] })).preDrawCode).toEqual([3, 80, '101']);
    // The lottery is still 10054, yet no "101" string is added: the marker goes only after numbers
    // read from the page, and the direct list keeps its own 101.
    expect(kl8IosPayload(direct, reading({ headNumbers: [], pageNumbers: () => [] })).preDrawCode).toEqual([7, 101]);
  });

  it('the issue and time come from the head\'s fields when the direct payload has none, in their order', () => {
    expect(kl8IosPayload(direct, reading())).toMatchObject({ drawIssue: '20260105100', drawTime: '09:20:00' });
    expect(kl8IosPayload(direct, reading({ issueFields: ['', '', '20260105099'], timeFields: ['', '09:25:00'] })))
      .toMatchObject({ drawIssue: '20260105099', drawTime: '09:25:00' });
    expect(kl8IosPayload({ ...direct, drawIssue: '5', drawTime: '10:00:00' }, reading())).toMatchObject({ drawIssue: '5', drawTime: '10:00:00' });
    expect(kl8IosPayload(direct, reading({ issueFields: ['', '', ''], timeFields: ['', ''] }))).toMatchObject({ drawIssue: '', drawTime: '' });
  });

  it('the countdown is read again: from timebox, from the head when timebox is empty, two colons when both are', () => {
    expect(kl8IosPayload(direct, reading()).preDrawTime).toBe('00:01:05');
    expect(kl8IosPayload(direct, reading({ timebox: ['', '', ''] })).preDrawTime).toBe('00:09:09');
    const empty = kl8IosPayload(direct, reading({ timebox: ['', '', ''], headClock: ['', '', ''] })).preDrawTime;
    // Three empty texts joined by ":" leave the two colons, which read as 0 seconds.
    expect(empty).toBe('::');
    expect(timeToSec(empty)).toBe(0);
  });
});

describe('the frame\'s own drawing', () => {
  it('the row 5, 12, 80 shown (not a stop): 80 first as the red ball, then 05 and 12', () => {
    const numbers = rotateCodes(normalizeCodes([5, 12, 80]), 'str');
    expect(numbers).toEqual([80, 5, 12]);
    expect(renderClasses(numbers)).toEqual(['codeRed80', 'code05', 'code12']);
  });

  it('a stop keeps the order; "101" is the red class of no special number', () => {
    const numbers = rotateCodes(normalizeCodes(['101', '03', '80']), 'sto');
    expect(renderClasses(numbers)).toEqual(['codeRed101', 'code03', 'code80']);
  });

  it('numbers: whole numbers of the list only, zeros included; out of range they get no class', () => {
    // "x", 3.5, null and the markup text fail the digits-only test and are dropped; 101 stays,
    // because the range is checked later, by the classes.
    expect(normalizeCodes(['07', 0, ' 12 ', 'x', 3.5, null, 101, '"><b>'])).toEqual([7, 0, 12, 101]);
    expect(normalizeCodes('1,2,3')).toEqual([]);
    expect(renderClasses([81, 0, 999])).toEqual(['', '', '']);
  });

  // "1:2:3" gives 3600 + 120 + 3 = 3723; "105" has no colon and gives 0; in "aa:01:bb" the
  // unreadable parts count 0 and the minute gives 60.
  it.each([
    ['00:01:05', 65],
    ['1:2:3', 3723],
    ['::', 0],
    ['', 0],
    ['105', 0],
    ['aa:01:bb', 60],
  ])('timeToSec(%j) = %d', (text, sec) => {
    expect(timeToSec(text)).toBe(sec);
  });

  it('the countdown text', () => {
    expect(countdownText(3723)).toBe('01 : 02 : 03');
    expect(countdownText(9)).toBe('00 : 00 : 09');
  });
});
