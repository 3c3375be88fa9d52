// The two-sided plan's rules: points, the ball cell, the banners and the re-ask decision.
import { describe, expect, it } from 'vitest';
import { ballCell, banners, planRows, pointsText, shouldReask, tableRow } from './rules';

describe('points and cells', () => {
  it.each([
    [2, '赢2分', true], [-3, '输3分', false], [0, '?', true], ['-12', '输12分', false],
  ])('points %s show %s (red %s)', (value, text, red) => {
    expect(pointsText(value)).toEqual({ text, red });
  });

  // The cell depends on the lottery code. 10011 reads the number at the plan's ball, so ball 3 of
  // "5,12,7,…" is index 2, "7"; ball 0 falls back to 1, and ball 9 is past the end and gives the
  // first number. A race code makes a ball only from digits worth 1 to 10, so "11" and the quoted
  // string stay plain text and never reach the class name. 10036 is neither kind, so ball 4 still
  // shows the first number.
  it.each([
    ['10011', 3, '5,12,7,1,2,3,4,8', { kind: 'text', text: '7' }],
    ['10011', 0, '5,12,7', { kind: 'text', text: '5' }],
    ['10011', 9, '5,12,7', { kind: 'text', text: '5' }],
    ['10037', 1, '03,01,02', { kind: 'ball', number: '03', cls: 'nub03 push' }],
    ['10057', 2, '10,01,02', { kind: 'ball', number: '10', cls: 'nub10' }],
    ['10037', 1, '11,01', { kind: 'text', text: '11' }],
    ['10037', 1, 'x" onclick="y,01', { kind: 'text', text: 'x" onclick="y' }],
    ['10036', 4, '7,1,2,3,4', { kind: 'text', text: '7' }],
    ['10036', 1, '', { kind: 'pending' }],
  ])('lottery %s, ball %s, numbers "%s": %j', (code, ballNum, preDrawCode, cell) => {
    expect(ballCell({ ballNum, preDrawCode }, code)).toEqual(cell);
  });

  it('reads a row: time of day, picks, stakes, and "?" while unsettled', () => {
    // The time is what follows the space, cut to five characters. Points of 0 and empty totals
    // both become "?", though by separate helpers, and a parity value other than 1 reads as 双.
    expect(tableRow({
      preDrawTime: '2026-12-27 09:05:30', preDrawIssue: '202612270125', preDrawCode: '', ballNum: 1, bigOrSmall: 1, ballBsBet: 4,
      singleOrDouble: 2, ballSdBet: 1, ballBsf: 0, ballSdf: 0, subtotal: '', sumtotal: '',
    }, '10036')).toEqual({
      time: '09:05', issue: '202612270125', ball: { kind: 'pending' }, bigSmall: '大', bigSmallPoints: { text: '?', red: true }, bigSmallBet: '+4',
      oddEven: '双', oddEvenPoints: { text: '?', red: true }, oddEvenBet: '+1', score: '?', total: '?',
    });
  });
});

describe('banners', () => {
  // A leading "?" hands over to the second total, so "38" leaves 50 - 38 = 12. With no settled
  // total the text is empty, which counts as 0 for the distance (50) but never as full.
  it.each([
    [['?', '38', '30'], '38', '12', false],
    [['52', '49'], '52', '-2', true],
    [['50'], '50', '0', true],
    [['?'], '', '50', false],
    [['-7'], '-7', '57', false],
  ])('totals %j: 今日累计 %s, 距离目标 %s, full %s', (totals, total, missing, full) => {
    expect(banners(totals)).toEqual({ total, missing, full });
  });
});

describe('re-ask', () => {
  const row = (issue: string, sumtotal: unknown) => ({ preDrawIssue: issue, sumtotal });
  // Rows run newest first and only the first is compared, so issue 126 ahead of 125 ends the
  // asking.
  it.each([
    ['the newest row is still the one on show', [row('125', 30)], '125', true],
    ['still on show and unsettled', [row('125', '')], '125', true],
    ['a later row came', [row('126', ''), row('125', 30)], '125', false],
    ['the day reached 50', [row('125', 50)], '125', false],
    ['nothing on show (first load)', [row('125', 30)], '', false],
    ['no rows', [], '125', false],
  ])('%s: %s', (_what, rows, shown, again) => {
    expect(shouldReask(rows as Record<string, unknown>[], shown as string)).toBe(again);
  });

  it('takes rows only from an accepted reply that has some', () => {
    expect(planRows(JSON.stringify({ errorCode: 0, result: { businessCode: 0, data: [{ preDrawIssue: '1' }] } }))).toHaveLength(1);
    expect(planRows(JSON.stringify({ errorCode: 0, result: { businessCode: 0, data: [] } }))).toBeNull();
    expect(planRows(JSON.stringify({ errorCode: 1, result: { businessCode: 0, data: [{}] } }))).toBeNull();
    expect(planRows('oops')).toBeNull();
  });
});
