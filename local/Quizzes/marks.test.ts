// What the lists show of records: content marks, detail lines, result marks, streaks, boards.
import { describe, expect, it } from 'vitest';
import { boardRows, contentPieces, detailLines, profitMark, resultMark, streakLine, wheelPosition } from './marks';
import { pageMarker } from '../tools/head/guessing';

describe('content marks and detail lines', () => {
  // Comma and semicolon both separate pieces. A minus sign marks a piece as red and is not shown:
  // -3 becomes red '3' with an empty text. contentPieces keeps the bracketed label on the first
  // piece, while detailLines takes it out as the line's label.
  it('the label 冠军 with pieces 1, -3 and 5: shown 1;3;5 with 3 red, one detail line', () => {
    const content = '[冠军]1,-3;5';
    expect(contentPieces(content)).toEqual([{ text: '[冠军]1', red: '' }, { text: '', red: '3' }, { text: '5', red: '' }]);
    expect(detailLines(content)).toEqual([{ label: '冠军', choices: [{ text: '1', red: '' }, { text: '', red: '3' }, { text: '5', red: '' }] }]);
  });

  it('text before the first "[" is dropped; every section is a line', () => {
    // The semicolon before the second "[" adds no line of its own.
    expect(detailLines('x[冠军]1,2;[亚军]大').map((l) => l.label)).toEqual(['冠军', '亚军']);
    expect(detailLines('')).toEqual([]);
  });
});

describe('marks', () => {
  it.each([
    ['', '?', ''], [null, '?', ''], ['输', '输', 'resultGreen'], ['和', '和', 'resultBlueK'], ['赢', '赢', 'resultWin'],
  ])('result %s', (value, text, cls) => expect(resultMark(value)).toEqual({ text, cls }));
  // The sign picks the class, for numbers and numeric strings alike. An empty profit is still open
  // and shows '?', unlike 0, which is a result.
  it.each([
    ['', '?', ''], [5.8, '5.8', 'resultWin'], [0, '0', 'resultBlueK'], ['-3', '-3', 'resultGreen'],
  ])('profit %s', (value, text, cls) => expect(profitMark(value)).toEqual({ text, cls }));
  // The count drops the sign, which only chooses the label; zero falls on the winning side.
  it.each([
    [-3, 3, '当前连输'], [0, 0, '当前连赢'], [4, 4, '当前连赢'],
  ])('streak %s', (n, count, label) => expect(streakLine(n)).toEqual({ count, label }));
});

describe('boards', () => {
  const list = [
    { userName: 'a', name: 1, continuousWin: 5, weekProfit: 9, flag: true },
    { userName: 'b', name: 2, continuousWin: 3, weekProfit: 4, flag: false },
    { userName: 'c', name: 3, continuousWin: 1, weekProfit: -2, flag: false },
  ];
  it('total 3: three members and seventeen placeholders with "--"', () => {
    // The board is filled up to 20 rows, so 3 members leave 17 placeholders.
    const rows = boardRows({ total: 3, list }, 'continuousWin', true);
    expect(rows).toHaveLength(20);
    // The notice is the opposite of the record's flag: 'a' has it set and gets none.
    expect(rows.slice(0, 3).map((r) => [r.rank, r.userName, r.value, r.notice])).toEqual([[1, 'a', '5', false], [2, 'b', '3', true], [3, 'c', '1', true]]);
    expect(rows.slice(3).every((r) => r.placeholder && r.value === '--' && r.userName === '')).toBe(true);
  });
  it('the notice shows only on this week\'s boards', () => {
    // With the last argument false even the members whose flag is false get no notice.
    expect(boardRows({ total: 3, list }, 'weekProfit', false).some((r) => r.notice)).toBe(false);
  });
});

describe('page state', () => {
  // Five positions make 0 to 4 the valid range, so '4' is the last one kept; anything outside it
  // or not a number falls back to 0.
  it.each([[null, 0], ['', 0], ['x', 0], ['7', 0], ['-1', 0], ['2', 2], ['4', 4]])('stored userSub %s is position %s', (stored, pos) => {
    expect(wheelPosition(stored, 5)).toBe(pos);
  });
  // The marker is the text after the first '?', up to a second '?' or a '#'.
  it.each([
    ['http://h/html/Quizzes/index.html?Name', 'Name'],
    ['http://h/html/Quizzes/index.html?Name?token=ab', 'Name'],
    ['http://h/html/Quizzes/index.html', ''],
    ['http://h/html/Quizzes/index.html?Other#x', 'Other'],
  ])('marker of %s', (href, marker) => expect(pageMarker(href)).toBe(marker));
});
