// The expert pages' rules: wheels per group, list rows and detail lines of both sources, the
// addresses between list and detail, pull thresholds and the help targets.
import { describe, expect, it } from 'vitest';
import {
  backHref, createRankWheelData, detailHref, detailSource, detailView, helpTarget, listQuery, listView, lotteryGroups, lotteryPosition,
  pullMove, rankChoice, rankLabel, rankPosition, sortChoice, sortPosition,
} from './rules';

/**
 * A successful reply of the primary source as raw JSON text, the form in which the page receives
 * it.
 */
const ok = (data: unknown) => JSON.stringify({ errorCode: 0, result: { businessCode: 0, data } });

describe('rank and type wheel', () => {
  // The columns are group, ranking, type, wheel position and label. Ranking 0 is the sum and sits
  // after the numbered ranks: row 10 in group 1, row 5 in group 2, row 8 in group 3. A sum offers
  // no types 0 and 1, so its type 2 is at position 0 and type 3 at position 1.
  it.each([
    ['1', 1, 0, [0, 0], '冠军定码'],
    ['1', 5, 4, [4, 4], '第五名龙虎'],
    ['1', 10, 3, [9, 3], '第十名单双'],
    ['1', 0, 2, [10, 0], '冠亚和大小'],
    ['1', 0, 3, [10, 1], '冠亚和单双'],
    ['2', 1, 0, [0, 0], '万位定码'],
    ['2', 0, 2, [5, 0], '总和大小'],
    ['2', 6, 0, [6, 0], '龙虎和定码'],
    ['3', 0, 3, [8, 1], '总和单双'],
    ['3', 4, 4, [3, 4], '第四球龙虎'],
    ['3', 8, 1, [7, 1], '第八球杀码'],
  ])('group %s, ranking %s, type %s opens at %j, labelled %s', (group, ranking, type, position, label) => {
    expect(rankPosition(group, ranking, type)).toEqual(position);
    expect(rankLabel(group, ranking, type)).toBe(label);
    // The way back from a position must give the same choice, as strings, even though the state
    // may hold numbers.
    expect(rankChoice(group, position as number[])).toEqual({ ranking: String(ranking), type: String(type) });
  });

  it('offers each rank its own play types: the sums 大小 and 单双 only, no 龙虎 past the middle', () => {
    // Turns a wheel into rank label against its play types joined in order, so one string shows
    // both what is offered and in which order.
    const types = (group: string) => Object.fromEntries(createRankWheelData(group).map((r) => [r.value, r.childs!.map((c) => c.value).join('')]));
    // In group 1 the 龙虎 type ends with the fifth of ten ranks, so 第六名 lacks it; in group 3 it ends
    // with the fourth of eight.
    expect(types('1')).toMatchObject({ 冠军: '定码杀码大小单双龙虎', 第六名: '定码杀码大小单双', 冠亚和: '大小单双' });
    // Object keys that are not integers keep their insertion order, so the last key is the last
    // row of the wheel.
    expect(Object.keys(types('1')).slice(-1)).toEqual(['冠亚和']);
    expect(Object.keys(types('2'))).toEqual(['万位', '千位', '百位', '十位', '个位', '总和', '龙虎和']);
    // In group 2 the five digits have no 龙虎 type; 龙虎和 is a rank of its own with a single type.
    expect(types('2')).toMatchObject({ 万位: '定码杀码大小单双', 总和: '大小单双', 龙虎和: '定码' });
    expect(types('3')).toMatchObject({ 第四球: '定码杀码大小单双龙虎', 第五球: '定码杀码大小单双', 总和: '大小单双' });
  });

  it('reads the sort option from field and sort, the first one when none matches', () => {
    expect(sortPosition('continuousWin', 'asc')).toBe(2);
    // The known order 'desc' does not help an unknown field: both have to match, else the first
    // option is taken.
    expect(sortPosition('nothing', 'desc')).toBe(0);
    expect(sortChoice(3)).toEqual({ field: 'continuousWin', sort: 'desc' });
  });
});

describe('addresses', () => {
  it('cuts the query before decoding it: an encoded "&" or "=" stays in its value; 1001 becomes the number', () => {
    // Decoding before the cut would split the note at its "&" and lose the rest. "%E0" alone is an
    // incomplete UTF-8 sequence, which decodeURIComponent refuses, so the value stays as written.
    expect(listQuery('?lotCode=1001&groupCode=2&note=a%26b%3Dc&bad=%E0')).toEqual({ lotCode: 1001, groupCode: '2', note: 'a&b=c', bad: '%E0' });
    // Keys missing from the address stay missing here; no defaults are added at this step.
    expect(listQuery('?lotCode=10036')).toEqual({ lotCode: '10036' });
  });

  it.each([
    [10037, ''], [1001, 'ether'], [1002, 'tron'],
  ])('opens the detail of lottery %s with every key of the state, the row id and code "%s"', (lotCode, code) => {
    // The state carries the code 'ether' in all three cases, yet the address takes its code from
    // the lottery: 10037 ends with an empty one and 1002 with 'tron'.
    const href = detailHref({ groupCode: 2, lotCode, ranking: 1, type: 0, field: 'winningProbability', sort: 'desc', code: 'ether' }, 'a&b');
    expect(href).toBe(`./detail.html?groupCode=2&lotCode=${lotCode}&ranking=1&type=0&field=winningProbability&sort=desc&userId=a%26b&code=${code}`);
  });

  it('the back link keeps every key but `code`, in order, each encoded once', () => {
    // The user id is decoded to "a&b" and encoded again, which gives a%26b; encoding the raw text
    // a second time would give a%2526b.
    expect(backHref('?groupCode=2&lotCode=10036&ranking=0&type=2&field=continuousWin&sort=asc&userId=a%26b&code=tron'))
      .toBe('./index.html?groupCode=2&lotCode=10036&ranking=0&type=2&field=continuousWin&sort=asc&userId=a%26b');
    // With `code` as the first pair, no stray "&" may be left at the start of the query.
    expect(backHref('?code=&lotCode=10037')).toBe('./index.html?lotCode=10037');
  });

  it('reads the blockchain detail only for group 2 with a chain code', () => {
    // Both conditions are needed: the cases below fail one each, first the code and then the
    // group.
    expect(detailSource({ groupCode: '2', code: 'tron' })).toBe('chain');
    expect(detailSource({ groupCode: '2', code: '' })).toBe('primary');
    expect(detailSource({ groupCode: '1', code: 'ether' })).toBe('primary');
  });

  it.each([
    ['help', '10037', '../wanfaguize/zjtjbzsm.html'],
    ['rules', '10011', '../wanfaguize/aozxy8.html'],
    ['rules', 1001, '../wanfaguize/etherssc.html'],
    ['rules', '1002', '../wanfaguize/tronssc.html'],
    ['rules', '10083', '../wanfaguize/ssc.html'],
  ] as const)('help choice %s for %s opens %s', (choice, code, target) => {
    expect(helpTarget(choice, code)).toBe(target);
  });
});

describe('lottery wheel', () => {
  // Two entries are there to be left out: 10004, although its group is known, and 99, whose group
  // 7 has no column.
  const entries = [
    { lotCode: 10037, name: '极速赛车', groupCode: 1 }, { lotCode: 10004, name: '新疆时时彩', groupCode: 2 },
    { lotCode: 10036, name: '极速时时彩', groupCode: 2 }, { lotCode: 1001, name: '以太时时彩', groupCode: 2 },
    { lotCode: 10011, name: '澳洲幸运8', groupCode: 3 }, { lotCode: 99, name: 'x', groupCode: 7 },
  ];

  it('groups the server list in reply order, leaving out 10004 and unknown groups', () => {
    // The reply has numeric codes and the wheel has strings.
    expect(lotteryGroups(entries).map((g) => g.map((l) => l.code))).toEqual([['10037'], ['10036', '1001'], ['10011']]);
  });

  it('opens at the current lottery of its group, else at the group\'s first', () => {
    const groups = lotteryGroups(entries);
    // Positions count from 0 after the filtering: group 2 is column 1, and with 10004 gone 1001 is
    // second there, so row 1. With 10004 kept it would be row 2.
    expect(lotteryPosition(groups, 2, 1001)).toEqual([1, 1]);
    expect(lotteryPosition(groups, '2', '10075')).toEqual([1, 0]);
  });
});

describe('list rows', () => {
  it('reads primary rows as given and blockchain accuracy with ".00%"', () => {
    // The primary source sends the accuracy ready with its percent sign, and the name passes
    // through unescaped, because escaping is left to the rendering.
    expect(listView(ok([{ userId: 3, userName: '<b>x</b>', recommendCode: '1,2', recommendCount: 2, winningProbability: '66.67%', continuousWin: 4 }]), 'primary'))
      .toEqual({ kind: 'rows', rows: [{ id: '3', name: '<b>x</b>', recommend: '1,2', count: '2', accuracy: '66.67%', run: '4' }] });
    // The chain replies with a bare array and a bare number: 97 becomes '97.00%'.
    expect(listView(JSON.stringify([{ id: 10011, expertName: 'e', latestRecommendation: '大', recommendCount: 1, winPercentage: 97, consecutiveWin: 2 }]), 'chain'))
      .toEqual({ kind: 'rows', rows: [{ id: '10011', name: 'e', recommend: '大', count: '1', accuracy: '97.00%', run: '2' }] });
  });

  it.each([
    [ok([]), 'primary', 'empty'],
    ['[]', 'chain', 'empty'],
    [JSON.stringify({ errorCode: 0, result: { businessCode: 1, data: [] } }), 'primary', 'refused'],
    ['not json', 'primary', 'refused'],
    [ok([]), 'chain', 'refused'],
  ] as const)('%s from the %s source is %s', (reply, source, kind) => {
    expect(listView(reply, source).kind).toBe(kind);
  });
});

describe('detail', () => {
  // Cycle i covers three issues, from 100+i to 102+i, and its draw is the middle one, 101+i. An
  // empty result means the plan still awaits its draw.
  const primaryCycle = (i: number, result: string, rank: unknown = 2) => ({
    startDrawIssue: '2026122700' + (100 + i), endDrawIssue: '2026122700' + (102 + i), rank, preDrawIssue: '2026122700' + (101 + i),
    preDrawCode: '1,2,3', recommendCode: '4,5', result,
  });

  it('shows at most 100 of 150 plans, in reply order, with the title of the lottery and the rank', () => {
    const cycles = [primaryCycle(0, ''), ...Array.from({ length: 149 }, (_, i) => primaryCycle(i + 1, i % 2 ? '错' : '中'))];
    const view = detailView(ok({ head: { lotCodeDesc: '极速赛车', recommendTypeDesc: '冠军-定码-x', winningProbability: '50.00%', rank: 2 }, list: cycles }))!;
    // Only the first dash of the description goes, so the "-x" at its end survives.
    expect(view.title).toBe('极速赛车_冠军定码-x');
    expect(view.head).toMatchObject({ winningProbability: '50.00%', headDataRank: '2', userName: '' });
    expect(view.lines).toHaveLength(100);
    // The period shows the last three digits of the first and last issue, and the plan's number
    // comes from its rank, 2.
    expect(view.lines[0]).toMatchObject({ period: '第100-102期', issueOfPlan: '第2期: ', awaiting: true, verdict: { text: '等 开', cls: '' } });
    expect(view.lines[1]).toMatchObject({ awaiting: false, drawnIssue: '2026122700102', drawnCode: '1,2,3', recommend: '4,5', verdict: { text: '中', cls: 'ok' } });
    expect(view.lines[2].verdict).toEqual({ text: '错', cls: 'warm' });
  });

  it('reads the blockchain detail: accuracy with ".00%", awaiting "等开", the chain\'s title', () => {
    // An object is accepted as well as JSON text. The three plans cover no result yet, result 1 (a
    // hit) and result 0 (a miss), so 0 must not be taken for a missing result.
    const view = detailView({
      chainCode: 'tron', description: '万位-杀码', expertName: 'e', winPercentage: 97, currentCount: 3, totalThirdPeriodWin: 5,
      list: [
        { startDrawNumber: '202612270400', lastDrawNumber: '202612270402', count: '', currentDrawNumber: '202612270400', number: '', recommendation: '3' },
        { startDrawNumber: '202612270397', lastDrawNumber: '202612270399', count: 1, currentDrawNumber: '202612270397', number: '1,2,3,4,5', recommendation: '6', result: 1 },
        { startDrawNumber: '202612270394', lastDrawNumber: '202612270396', count: 3, currentDrawNumber: '202612270396', number: '1,2,3,4,5', recommendation: '1', result: 0 },
      ],
    })!;
    expect(view.title).toBe('波场时时彩_万位杀码');
    expect(view.head).toMatchObject({ userName: 'e', winningProbability: '97.00%', headDataRank: '3', thirdNum: '5' });
    // An empty count shows as "-". The awaiting text has no space here, unlike '等 开' of the
    // primary source.
    expect(view.lines.map((l) => [l.issueOfPlan, l.verdict.text, l.verdict.cls])).toEqual([['第-期: ', '等开', ''], ['第1期: ', '中', 'ok'], ['第3期: ', '错', 'warm']]);
  });

  it('refuses a reply with a failure code and one that is not JSON', () => {
    // Code 100002, which the head accepts as a pending draw, is a refusal for the detail, even
    // with data present.
    expect(detailView(JSON.stringify({ errorCode: 0, result: { businessCode: 100002, data: { head: {}, list: [] } } }))).toBeNull();
    expect(detailView('<html>')).toBeNull();
  });
});

describe('pull to refresh', () => {
  // The container follows strictly between 0 and 60 px, so 59 still moves and 60 does not. The
  // text changes above 50: at 50 it is still 下拉刷新, at 55 it is 释放更新.
  it.each([
    [0, false, null], [30, true, '下拉刷新'], [50, true, '下拉刷新'], [55, true, '释放更新'], [59, true, '释放更新'], [60, false, null], [-10, false, null],
  ])('a pull of %s px: follows %s, text %s', (distance, follow, text) => {
    expect(pullMove(distance)).toEqual({ follow, text });
  });
});
