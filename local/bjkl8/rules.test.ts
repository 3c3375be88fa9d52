// The KL8 rules without the page: road-bead labels, columns, counts and colours; the daily
// long-dragon table; history rows; the poll's decision.
import { describe, expect, it } from 'vitest';
import { BEAD_RANKS, beadBlockMarkup, beadColour, beadLabel, blockColumns, countLines } from './beads';
import { dragonBody, dragonHead, dragonType } from './dragon';
import { kl8RowView } from './rows';
import { beadPollStep } from './beadPoll';
import { typeOf } from '../tools/vocabulary';

/**
 * Rows of cell texts from table markup. The parser needs a `table` as parent, since it drops `tr`
 * and `td` tags elsewhere. `textContent` gives escaped characters back as text, while an unescaped
 * tag would become an element and vanish from the result.
 */
const texts = (m: { text: string }) => {
  const el = document.createElement('table');
  el.innerHTML = m.text;
  return Array.from(el.querySelectorAll('tr')).map((tr) => Array.from(tr.children).map((c) => c.textContent));
};

describe('road beads', () => {
  it('codes 1, 1, 2, -1, 0 in display order on rank 0 give four columns; 2 and -1 read 小 but are different codes', () => {
    // the reply lists the day oldest first; the display is newest first
    expect(blockColumns(BEAD_RANKS[0], [0, -1, 2, 1, 1], '10013')).toEqual([['大', '大'], ['小'], ['小'], ['和']]);
  });

  it.each([
    [0, [['大（7）', '小（5）', '和（1）']]],
    [3, [['前多（7）', '后多（5）'], ['前后和（1）']]],
    [4, [['单多（5）', '双多（7）'], ['单双和（1）']]],
    [5, [['金（5）', '木（7）'], ['水（1）', '火（2）', '土（3）']]],
  ])('rank %i writes its counts from the places of `totals`', (rank, lines) => {
    // The five totals differ, so a label reading the wrong place shows up. Display order isn't
    // place order: on rank 0, 大 takes place 1 (7) and 小 place 0 (5), whereas on rank 4 单多 takes
    // place 0 and 双多 place 1.
    expect(countLines(BEAD_RANKS[rank], [5, 7, 1, 2, 3])).toEqual(lines);
  });

  it('labels every code and colours the labels; a code outside the table is blank', () => {
    const five = BEAD_RANKS[2].labels;
    // On this rank -1 reads like 2 and 0 like 3; 6, the empty string and null have no label.
    expect([1, 2, 3, 4, 5, -1, 0, 6, '', null].map((c) => beadLabel(five, c))).toEqual(['总大单', '总大双', '总小单', '总小双', '总和', '总大双', '总小单', '', '', '']);
    expect(['大', '小', '双', '总大单', '总大双', '总小双', '总小单', '后多', '单双和', '双多', '金'].map(beadColour))
      .toEqual(['lzred', '', 'lzred', 'lzred', 'lz_c1', 'lz_c2', 'lz_c3', 'lz_c4', 'lz_c3', 'lzred', '']);
  });

  it('holds at most 200 beads on 10054 only', () => {
    // The codes repeat as 1, -1, -1. Flattening the columns gives back the number of beads
    // whatever the grouping. 10082 also drops a last number but has no bead limit.
    const road = Array.from({ length: 300 }, (_, i) => (i % 3 === 0 ? 1 : -1));
    const count = (code: string) => blockColumns(BEAD_RANKS[0], road, code).flat().length;
    expect(count('10054')).toBe(200);
    expect(count('10013')).toBe(300);
    expect(count('10082')).toBe(300);
  });

  it('a block carries its rank class and filter class, wide cells on ranks 2 to 4, and skips unknown ranks', () => {
    // Rank 2 becomes `ball_3`: the class number is the rank plus one.
    const markup = beadBlockMarkup({ rank: 2, roadBeads: [1], totals: [1, 0, 0, 0, 0] }, '10013').text;
    expect(markup).toContain('class="lz_title ball_3 lzgrid"');
    expect(markup).toContain('<td class="width_td">');
    expect(beadBlockMarkup({ rank: 9, roadBeads: [1] }, '10013').text).toBe('');
    // A rank that matches no known one yields empty markup, so this string never reaches the class
    // attribute.
    expect(beadBlockMarkup({ rank: '0" onclick="x' as any, roadBeads: [1] }, '10013').text).toBe('');
  });
});

describe('daily long dragons', () => {
  // The first day has `n` places and the second just one, so the expected column count has to come
  // from the longer day.
  const days = (n: number) => [{ date: '2026-01-05', dragon: Array.from({ length: n }, (_, i) => i + 1) }, { date: '2026-01-04', dragon: [4] }];

  it('7 places: one head row with a column per run length', () => {
    // Place 0 stands for a run of 2, so seven places end at 8期 and eight at 9期. Eight is where the
    // second head row appears.
    expect(texts(dragonHead(days(7), '1'))).toEqual([['日期', '2期', '3期', '4期', '5期', '6期', '7期', '8期']]);
  });

  it('8 places: two head rows, the wide cell reading 2-9期 （左右滑动查看）', () => {
    const rows = texts(dragonHead(days(8), '3'));
    expect(rows[0]).toEqual(['日期', '2-9期 （左右滑动查看）']);
    expect(rows[1]).toHaveLength(8);
    expect(dragonHead(days(8), '3').text).toContain('<th rowspan="2">日期</th><th colspan="8">');
  });

  it('type 5 reads 日期, 2 期; the body fills short days with a non-breaking space and writes dates as text', () => {
    expect(texts(dragonHead(days(3), '5'))).toEqual([['日期', '2 期']]);
    const body = texts(dragonBody([{ date: '<b>x</b>', dragon: [2, 1] }, { date: '2026-01-04', dragon: [] }]));
    // The tag in the date comes back as readable text, which shows that it was escaped. The empty
    // day is padded to the two cells of the longer one.
    expect(body).toEqual([['<b>x</b>', '2', '1'], ['2026-01-04', '\u00a0', '\u00a0']]);
  });

  it('a chip type counts only from 1 to 5', () => {
    // Spaces around a digit are trimmed, as ' 4 ' shows; whatever isn't a single type from 1 to 5
    // falls back to '1'.
    expect(['1', '3', '5', ' 4 ', '0', '6', '1&x=2', '', undefined].map(dragonType)).toEqual(['1', '3', '5', '4', '1', '1', '1', '1', '1']);
  });
});

describe('history rows', () => {
  // 02, 05 and so on up to 62, two digits each; places 12 and 13 are 38 and 41, around the limit
  // of 40.
  const code21 = Array.from({ length: 21 }, (_, i) => String(i * 3 + 2).padStart(2, '0')).join(',');
  const row = { preDrawTime: '2026-01-05 10:05:00', preDrawIssue: '2026010501234', preDrawCode: code21, sumNum: 810, sumBigSmall: 0, sumSingleDouble: 0, singleDoubleCount: 1, frontBehindCount: -1, sumBsSd: 5, sumWuXing: 2 };

  it('shows 20 numbers on 10054 and 10082 for a 21-number code, all of them elsewhere; the last one orange', () => {
    expect(kl8RowView(row, '10054', typeOf).balls).toHaveLength(20);
    // The code is a number here: it is turned into text before the lookup, so both forms drop the
    // last ball.
    expect(kl8RowView(row, 10082, typeOf).balls).toHaveLength(20);
    const all = kl8RowView(row, '10013', typeOf);
    expect(all.balls).toHaveLength(21);
    // 62 is above 40, but the last place wins over the size. The colour is chosen after the drop,
    // so on 10054 the orange ball is 59.
    expect(all.balls.map((b) => b.cls).slice(12, 14).concat(all.balls[20].cls)).toEqual(['lightblue', 'bluenum', 'Orange']);
    expect(all).toMatchObject({ time: '10:05', issue: '501234', sum: '810', labels: ['和', '和', '单多', '后多', '和', '木'] });
  });

  it('a code of one part shows "-" for the six labels', () => {
    // One part doesn't count as a complete draw, so the label codes in the row are ignored even
    // though they are present.
    expect(kl8RowView({ ...row, preDrawCode: '05' }, '10013', typeOf).labels).toEqual(['-', '-', '-', '-', '-', '-']);
  });
});

describe('the poll decision', () => {
  it.each([
    ['the first draw after the page opened', null, null, 'R0', 'A', 'record'],
    ['beads already new for the next draw', 'R0', 'A', 'R1', 'B', 'record'],
    ['beads not yet new for the next draw', 'R0', 'A', 'R0', 'B', 'start'],
    ['beads new for the draw polled', 'R0', 'B', 'R1', 'B', 'stop'],
    ['beads still old for the draw polled', 'R0', 'B', 'R0', 'B', 'record'],
  ] as const)('%s: %s', (_name, last, lastIssue, reply, issue, step) => {
    // The arguments are the recorded reply and issue, then the new reply and issue. An unchanged
    // reply gives `start` for a new issue but `record` for the issue already being polled.
    expect(beadPollStep(last, lastIssue, reply, issue)).toBe(step);
  });
});
