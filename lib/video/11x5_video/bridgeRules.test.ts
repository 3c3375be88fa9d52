/*
 * Checks the bridge's pure rules: the key that identifies a draw, the two readings of its numbers,
 * the countdown, the choice of message and the frame's geometry. Most cases are tables of an input
 * and its expected result. The decision tests start from one set of neutral inputs and override
 * what a case is about, with functions standing in for the page head's state.
 */
import { describe, expect, it } from 'vitest';
import { countdownSec, frameFit, hasValidCodes, normalizeCodes, syncKey, syncStep, type SyncInputs } from './bridgeRules';

const DRAW = { preDrawIssue: '20260105001', preDrawCode: [3, 11, 5, 1, 8], preDrawTime: '00:01:05' };

describe('the stop key', () => {
  // Missing fields leave their side of the bar blank and null data reads like an empty object, so
  // a key always comes out.
  it.each([
    [DRAW, '20260105001|3,11,5,1,8'],
    [{ preDrawIssue: 7, preDrawCode: '03,11' }, '7|03,11'],
    [{ preDrawCode: [1, 2] }, '|1,2'],
    [{}, '|'],
    [null, '|'],
  ])('%j gives %j', (data, key) => {
    expect(syncKey(data as never)).toBe(key);
  });
});

describe('normalizeCodes', () => {
  // A list is cut to five entries before zeros are dropped, so in [3, 0, 5, 1, 8, 9] the 9 does
  // not move up and four numbers remain, which gives null. A text is split whole and cut to five
  // at the end.
  it.each([
    ['a list of five', [3, 11, 5, 1, 8], [3, 11, 5, 1, 8]],
    ['texts with leading zeros', ['03', '11', '05', '01', '08'], [3, 11, 5, 1, 8]],
    ['one text with commas, blanks and zeros', '03,11, 05 ,01,08', [3, 11, 5, 1, 8]],
    ['a longer text gives its first five', '1 2 3 4 5 6', [1, 2, 3, 4, 5]],
    ['a list gives only its first five entries', [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5]],
    ['a 0 among five leaves four: none', '03,00,05,01,08', null],
    ['a 0 among the first five of a list: none', [3, 0, 5, 1, 8, 9], null],
    ['four numbers: none', [3, 11, 5, 1], null],
    ['words drop out', ['3', 'x', '5', '1', '8'], null],
    ['nothing', undefined, null],
  ])('%s', (_name, codes, want) => {
    expect(normalizeCodes({ preDrawCode: codes })).toEqual(want);
  });
});

describe('the page sends only five positive whole numbers', () => {
  // Stricter than `normalizeCodes`: a text is refused even with five good numbers in it. Entries
  // after the fifth are not looked at, so a sixth of 0 does no harm.
  it.each([
    [[3, 11, 5, 1, 8], true],
    [['03', '11', '05', '01', '08'], true],
    [[3, 11, 5, 1, 8, 0], true],
    [[3, 11, 5, 1], false],
    [[3, 11, 0, 1, 8], false],
    [[3, 11, NaN, 1, 8], false],
    [[3, 11, 2.5, 1, 8], false],
    ['3,11,5,1,8', false],
  ])('%j: %s', (codes, ok) => {
    expect(hasValidCodes({ preDrawCode: codes })).toBe(ok);
  });
});

describe('the head countdown in seconds', () => {
  // '::' does have three parts, but none of them parses, so it gives -1 and not 0. 01:00:30 is
  // 3600 + 30 = 3630.
  it.each([
    ['00:01:05', 65],
    ['01:00:30', 3630],
    ['00:00:00', 0],
    ['::', -1],
    ['', -1],
    ['0105', -1],
    ['01:05', -1],
    [undefined, -1],
  ])('%j gives %d', (text, sec) => {
    expect(countdownSec(text)).toBe(sec);
  });
});

describe('the synchronisation decision', () => {
  // An unforced stop of a valid, unsent draw with the head at rest; unchanged, it gives "send
  // stopVideo".
  const base = (over: Partial<SyncInputs> = {}): SyncInputs => ({
    force: false, mode: 'stopVideo', awaitingStop: false, lastKey: '',
    looseDrawing: () => false, strictDrawing: () => false, payload: () => ({ ...DRAW }), ...over,
  });
  const key = syncKey(DRAW);

  // Force skips the loose drawing test, the guard and the comparison with the last key. The strict
  // drawing test holds back just a forced stop while an opening is awaited.
  it.each<[string, Partial<SyncInputs>, string]>([
    ['a stop while the head draws shows the opening', { looseDrawing: () => true }, 'opening'],
    ['a stop of a new draw', {}, 'send stopVideo'],
    ['the same draw again goes nowhere', { lastKey: key }, 'skip'],
    ['a stop while an opening is awaited finishes', { awaitingStop: true }, 'send finishDraw'],
    ['a forced stop (a retry) finishes, even on the key last sent', { force: true, awaitingStop: true, lastKey: key }, 'send finishDraw'],
    ['a retry while the head is strictly drawing waits', { force: true, awaitingStop: true, strictDrawing: () => true }, 'skip'],
    ['the opening start goes with the head\'s draw even while drawing', { force: true, mode: 'startVideo', looseDrawing: () => true, strictDrawing: () => true }, 'send startVideo'],
    ['a force without a mode is a start', { force: true, mode: undefined }, 'send startVideo'],
    ['the guard refusing shows the opening', { guard: () => false }, 'opening'],
    ['the guard refusing while awaiting sends nothing', { guard: () => false, awaitingStop: true }, 'skip'],
    ['the guard accepting lets the stop go', { guard: () => true }, 'send stopVideo'],
    ['no payload', { payload: () => null }, 'skip'],
    ['four numbers', { payload: () => ({ ...DRAW, preDrawCode: [1, 2, 3, 4] }) }, 'skip'],
  ])('%s', (_name, over, want) => {
    const step = syncStep(base(over));
    expect(step.kind === 'send' ? 'send ' + step.action : step.kind).toBe(want);
  });

  it('a stop carries its key, a start none; the guard sees the issue and the numbers as text', () => {
    const seen: string[] = [];
    const stop = syncStep(base({ guard: (issue, codes) => { seen.push(issue + ' ' + codes); return true; } }));
    expect(stop).toMatchObject({ kind: 'send', key, data: DRAW });
    expect(seen).toEqual(['20260105001 3,11,5,1,8']);
    // A start has no key, so it cannot make the following stop of the same draw look already sent.
    expect(syncStep(base({ force: true, mode: 'startVideo' }))).toMatchObject({ key: null });
  });

  it('the drawing tests and the guard are asked only where the decision needs them', () => {
    const asked: string[] = [];
    const p = base({
      force: true, mode: 'startVideo',
      looseDrawing: () => { asked.push('loose'); return true; },
      strictDrawing: () => { asked.push('strict'); return true; },
      guard: () => { asked.push('guard'); return false; },
    });
    syncStep(p);
    // All three would have objected, so an empty list shows that a forced start does not consult
    // them.
    expect(asked).toEqual([]);
  });
});

describe('the frame fit', () => {
  it('centres the scaled stage in the parent width and rounds the height up', () => {
    // 1125 × 0.32 = 360, which leaves (390 − 360) / 2 = 15 on the left; 780 × 0.32 = 249.6 rounds
    // up to 250 so the last row is not cut off.
    expect(frameFit({ w: 1125, h: 780, scale: 0.32, parentW: 390 })).toEqual({ w: 1125, h: 780, scale: 0.32, left: 15, height: 250 });
  });
  it('defaults: the design size, scale 1, the parent as wide as the stage', () => {
    expect(frameFit({})).toEqual({ w: 1125, h: 780, scale: 1, left: 0, height: 780 });
  });
});
