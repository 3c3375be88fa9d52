// The K3 history row and the road-bead blocks, on plain rows and entries.
import { describe, expect, it } from 'vitest';
import { k3RowMarkup, k3RowView } from './rows';
import { beadBlockMarkup, numberBeadBlocks, sumBeadBlocks } from './beads';
import { dayCountRows } from './dayCounts';

/**
 * The overrides are spread last, so a case can also blank a field by passing undefined. Nothing is
 * recomputed: a case that changes the dice keeps the sum 7 and the seafood codes 1, 2, 4 unless it
 * sets them too.
 */
const row = (o: Record<string, unknown>) => ({
  preDrawTime: '2024-05-01 13:45:00', preDrawIssue: '20240501045', preDrawCode: '1,2,4', sumNum: 7,
  sumBigSmall: 1, sumSingleDouble: '0', firstSeafood: '1', secondSeafood: '2', thirdSeafood: '4', ...o,
});
const dom = (markup: string) => {
  const box = document.createElement('div');
  box.innerHTML = markup;
  return box;
};
/**
 * A row has nine cells in a fixed order: three dice, the sum, 大小, 单双, then three seafood words.
 */
const cells = (o: Record<string, unknown>) => Array.from(dom(k3RowMarkup(row(o)).text).querySelectorAll('.kuaisanlist li'));

describe('history row', () => {
  // The pair of issues with 6 and 7 digits marks the edge of the cut to six. The words need at
  // least two dice, so the code "5" leaves both empty although its big/small and odd/even codes
  // are set.
  it.each([
    ['time HH:mm, an issue of 11 shows its last 6', {}, { time: '13:45', issue: '501045' }],
    ['an issue of 6 stays whole', { preDrawIssue: '123456' }, { issue: '123456' }],
    ['an issue of 7 is cut', { preDrawIssue: '1234567' }, { issue: '234567' }],
    ['a triple: 豹子 twice', { preDrawCode: '3,3,3', sumBigSmall: 2, sumSingleDouble: '2' }, { bigSmall: '豹子', oddEven: '豹子' }],
    ['大 and 双', { sumBigSmall: 0, sumSingleDouble: '1' }, { bigSmall: '大', oddEven: '双' }],
    ['seafood outside 1 to 6 is empty', { firstSeafood: '0', secondSeafood: '7', thirdSeafood: null }, { seafood: ['', '', ''] }],
    ['a row of one number has no words', { preDrawCode: '5', sumBigSmall: 0, sumSingleDouble: '1' }, { bigSmall: '', oddEven: '' }],
    ['missing fields are empty', { sumNum: undefined, sumBigSmall: undefined, sumSingleDouble: undefined }, { sum: '', bigSmall: '', oddEven: '' }],
  ])('%s', (_name, o, want) => {
    // toMatchObject compares just the fields a case names; the rest of the view is not checked.
    expect(k3RowView(row(o))).toMatchObject(want);
  });

  it('dice 4,4,6 are num4, num4 and num6 li_after; red 大 and 双; a face outside 1 to 6 gets no class', () => {
    const li = cells({ preDrawCode: '4,4,6', sumNum: 14, sumBigSmall: 0, sumSingleDouble: '1' });
    expect(li.slice(0, 3).map((l) => l.className)).toEqual(['num4', 'num4', 'num6 li_after']);
    expect(li.slice(0, 3).map((l) => l.textContent)).toEqual(['4', '4', '6']);
    // The seafood words come from the row's own three fields, still 1, 2 and 4 here, and not from
    // the dice 4, 4, 6.
    expect(li.map((l) => l.textContent).slice(3)).toEqual(['14', '大', '双', '鱼', '虾', '金钱']);
    expect(li.filter((l) => l.classList.contains('k3red')).map((l) => l.textContent)).toEqual(['大', '双']);
    // None of the three parts is a face from 1 to 6, so no `num` class is written; the last one
    // still gets li_after, which depends on position alone.
    expect(cells({ preDrawCode: '0,7,x"><b>' }).slice(0, 3).map((l) => l.className)).toEqual(['', '', 'li_after']);
    expect(dom(k3RowMarkup(row({ preDrawIssue: '<img src=x>' })).text).querySelector('img')).toBeNull();
  });
});

describe('road beads', () => {
  // One string per column with its beads joined, so two equal beads in a column read as 大大.
  const labels = (markup: string) => Array.from(dom(markup).querySelectorAll('td')).map((td) => Array.from(td.querySelectorAll('p')).map((p) => p.textContent).join(''));

  it('250 outcomes: the newest 200, in columns of equal neighbours; an outcome change on every draw gives one bead per column', () => {
    // Runs of three equal outcomes, oldest first: 0, 0, 0, 1, 1, 1 and so on. Reversed and cut to
    // 200, the beads cover index 249 down to 50.
    const road = Array.from({ length: 250 }, (_, i) => (Math.floor(i / 3) % 2));
    const [block] = numberBeadBlocks([{ state: 0, rank: 3, roadBeads: road, totals: [1, 2] }], false);
    const beads = block.columns.flat();
    expect(beads).toHaveLength(200);
    expect(beads.map((b) => (b.label === '✓' ? 1 : 0))).toEqual(road.slice().reverse().slice(0, 200));
    // Flattening the columns hides where they break, so each one is checked separately for holding
    // a single outcome.
    for (const col of block.columns) expect(new Set(col.map((b) => b.label)).size).toBe(1);
    // This entry has neither state nor totals, and its blocks must still be built.
    const alternating = numberBeadBlocks([{ rank: 1, roadBeads: Array.from({ length: 9 }, (_, i) => i % 2) }], false)[0];
    expect(alternating.columns.map((c) => c.length)).toEqual(Array(9).fill(1));
    expect(labels(beadBlockMarkup(alternating).text)).toEqual(['X', '✓', 'X', '✓', 'X', '✓', 'X', '✓', 'X']);
  });

  it('number blocks: ids from the index, ball_ only for ranks 1 to 6, totals in full-width parentheses, ✓ red', () => {
    // The second rank is no face, so its block gets no ball_ class, while its id still follows
    // from its index. The totals are shown as sent: the first is 总来, the second 没来.
    const blocks = numberBeadBlocks([{ rank: 2, roadBeads: [0, 1, 1], totals: [2, 1] }, { rank: '7"><b>', roadBeads: [1] }], false);
    const box = dom(blocks.map((b) => beadBlockMarkup(b).text).join(''));
    const els = Array.from(box.querySelectorAll('.lz_title'));
    expect(els.map((e) => [e.id, e.className])).toEqual([['hm0', 'lz_title cuoduishow ball_2'], ['hm1', 'lz_title cuoduishow']]);
    expect(els[0].querySelector('.lz_left')!.textContent).toBe('今日累计:总来（2）没来（1）');
    expect(els[0].querySelector('.mosh')!.textContent).toBe('号码2');
    expect(Array.from(box.querySelectorAll('p.lzred')).map((p) => p.textContent)).toEqual(['✓', '✓', '✓']);
    expect(box.querySelector('b')).toBeNull();
  });

  it('sum blocks by kind, 大 and 双 red, a kind other than 1 and 2 left out; the newest bead flashes only when asked', () => {
    // Kind 1 is odd/even, where 0 is 单 and 1 is 双; kind 2 is big/small, where 0 is 大 and 1 is 小.
    // In kind 1, outcome 2 is 豹子.
    const entries = [{ state: 1, roadBeads: [0, 1, 2, 1], totals: [1, 2, 1] }, { state: 2, roadBeads: [0, 0, 1], totals: [2, 1, 0] }, { state: 9, roadBeads: [0] }];
    const blocks = sumBeadBlocks(entries, true);
    expect(blocks.map((b) => b.classes.join(' '))).toEqual(['lz_title dansuShow ball_1', 'lz_title daxiaoShow ball_2']);
    const box = dom(blocks.map((b) => beadBlockMarkup(b).text).join(''));
    // The totals arrive in outcome order, 单 then 双, but the line prints 双 first: [1, 2, 1] reads 双
    // 2, 单 1, 豹子 1.
    expect(box.querySelector('.lz_left')!.textContent).toBe('今日累计:双（2）单（1）豹子（1）');
    expect(Array.from(box.querySelectorAll('.lz_right .weizi')).map((e) => e.textContent)).toEqual(['总和', '单双', '总和', '大小']);
    expect(labels(box.innerHTML)).toEqual(['双', '豹子', '双', '单', '小', '大大']);
    expect(Array.from(box.querySelectorAll('p.lzred')).map((p) => p.textContent)).toEqual(['双', '双', '大', '大']);
    expect(Array.from(box.querySelectorAll('.lz_latest_flash')).map((p) => p.textContent)).toEqual(['双', '小']);
    expect(dom(sumBeadBlocks(entries, false).map((b) => beadBlockMarkup(b).text).join('')).querySelector('.lz_latest_flash')).toBeNull();
  });

  it('day counts: nine cells per day in the order received, missing counts empty', () => {
    // A count of 0 is kept as "0" and only a missing one is blank. A null day still gives nine
    // empty cells, so the rows stay in step with the list.
    expect(dayCountRows([{ preDrawDate: '2026-01-05', oneTimes: 3, twoTimes: 0, sixTimes: 9, bigTimes: 4, smallTimes: 5 }, null])).toEqual([
      ['2026-01-05', '3', '0', '', '', '', '9', '4', '5'],
      ['', '', '', '', '', '', '', '', ''],
    ]);
  });
});
