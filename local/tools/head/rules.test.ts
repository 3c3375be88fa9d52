// The head cycle's pure rules: countdown ticks, poll issues, the pending decision, the apply and
// restart decisions, and the statistic lines.
import { describe, expect, it } from 'vitest';
import { clockOf, countdownSeconds, countdownTick, progressWidth } from './countdown';
import { addOne, pollIssue } from './issues';
import { isDefaultPk10Order, isOlderThanApplied, isPendingReply, shouldApplyReply, shouldRestartCountdown, type PendingQuestion } from './guard';
import { LINE_BUILDERS, lineItems } from './lines';

describe('countdown ticks', () => {
  // The percentage is cut, not rounded: 0.4567 gives 45% and 3599/3600, about 0.9997, gives 99%. A
  // full ratio or an unreadable one gives null, meaning there is no width to set.
  it.each([
    [0.5, '50%'], [0.07, '07%'], [0.4567, '45%'], [3599 / 3600, '99%'], [0, '0%'], [1, null], [NaN, null],
  ])('progress width of ratio %s is %s', (ratio, width) => {
    expect(progressWidth(ratio * 100, 100)).toBe(width);
  });

  it('counts R - 1 down to the threshold and rolls on tick R - T + 1', () => {
    const shown: string[] = [];
    // The caller carries the remaining time from tick to tick. With R = 10 and T = 5, ticks 1 to 5
    // show 09 down to 05, and tick 6, which is 10 - 5 + 1, rolls.
    let remaining = 10;
    for (let tick = 1; tick <= 6; tick++) {
      const step = countdownTick(remaining, 10, 5);
      remaining = step.remaining;
      shown.push(step.kind === 'count' ? step.clock.second : 'roll');
    }
    expect(shown).toEqual(['09', '08', '07', '06', '05', 'roll']);
  });

  it('shows 00:59:59 with the hours hidden after the first tick of an hour, and the bar at 99% on the second', () => {
    // The width is null here although 3599 seconds remain, which fits a ratio taken before the
    // tick: 3600/3600 is 1 and gives null, and the next tick's 3599/3600 gives 99%.
    const first = countdownTick(3600, 3600, 5);
    expect(first).toMatchObject({ kind: 'count', width: null, clock: { hour: '00', minute: '59', second: '59', showHours: false } });
    expect(countdownTick(first.remaining, 3600, 5).width).toBe('99%');
    // Hours are not wrapped or cut to two digits: 360061 seconds read as 100:01:01.
    expect(clockOf(100 * 3600 + 61)).toMatchObject({ hour: '100', minute: '01', second: '01', showHours: true });
  });

  it('rolls at its first tick when the time is at or below the threshold, past, or unreadable', () => {
    // NaN has to end in a roll, because countdownSeconds returns it for a missing time, as the
    // next line shows; otherwise the head would count down from an unreadable number.
    for (const remaining of [5, 0, -30, NaN]) expect(countdownTick(remaining, remaining, 5).kind).toBe('roll');
    expect(countdownSeconds('', '2026-01-05 10:00:00')).toBeNaN();
    expect(countdownSeconds('2026-01-05 10:00:10', '2026-01-05 10:00:00')).toBe(10);
  });
});

describe('the issue to ask for while awaiting', () => {
  // A shown next issue wins and only loses its dashes. Spaces alone count as no next issue, so the
  // last one is raised instead. The twenty nines lie beyond what a number holds exactly, which is
  // why the sum is done on text. "12a4" is not made of digits, so nothing is asked for.
  it.each([
    ['20260105-042', '20260105041', '20260105042'],
    ['', '0999', '1000'],
    ['', '99999999999999999999', '100000000000000000000'],
    ['', '2026-0105-041', '20260105042'],
    ['', '12a4', ''],
    ['  ', '', ''],
  ])('next %j, last %j gives %j', (next, last, want) => {
    expect(pollIssue(next, last)).toBe(want);
  });

  it('adds one exactly at any length', () => {
    expect(addOne('0')).toBe('1');
    // The sum gives "001" first and the leading zeros are dropped afterwards. In "129" the 9 turns
    // to 0 and the carry stops at the 2, giving "130".
    expect(addOne('000')).toBe('1');
    expect(addOne('129')).toBe('130');
  });
});

/**
 * A question that is not pending by itself: counting, the draw 60 seconds ahead of a threshold of
 * 5, numbers complete. Each row overrides only the fields it is about, so its result can be traced
 * to them.
 */
const base: PendingQuestion = {
  code: '10001', rem: 60, threshold: 5, awaiting: false, hasHead: true, expected: '', got: '', last: '', drawCode: '1,2,3',
};

describe('pending decision', () => {
  // Issues outweigh numbers: a reply later than the last issue is accepted even with an empty draw
  // code, and the numbers decide when no issues are known. When the same issue returns without a
  // next one, the time decides: pending at 4 or -3 seconds, not at 300. "1000" is later than "999"
  // because the longer issue is later, where plain text order would say the opposite.
  it.each<[string, Partial<PendingQuestion>, boolean]>([
    ['counting, draw ahead, numbers given', {}, false],
    ['counting, draw ahead, empty numbers', { drawCode: ' ' }, true],
    ['counting, draw ahead, numbers "-"', { drawCode: '-' }, true],
    ['awaiting, reply issue earlier than expected', { awaiting: true, expected: '1001', got: '1000', last: '1000' }, true],
    ['awaiting, reply issue later than last (even without numbers)', { awaiting: true, expected: '1001', got: '1001', last: '1000', drawCode: '' }, false],
    ['awaiting without next text, reply issue later than last', { awaiting: true, got: '1001', last: '1000', drawCode: '-' }, false],
    ['awaiting, reply issue equals expected', { awaiting: true, expected: '1001', got: '1001', last: '1000' }, false],
    ['awaiting, dashes ignored', { awaiting: true, expected: '2026-1001', got: '20261001', last: '2026-1000' }, false],
    ['draw past, longer issue is later', { rem: -3, expected: '999', got: '1000', last: '998' }, false],
    ['draw past, same issue without next text, numbers full', { rem: -3, awaiting: true, got: '1000', last: '1000' }, true],
    ['awaiting, same issue without next text, draw due within the threshold', { rem: 4, awaiting: true, got: '1000', last: '1000' }, true],
    ['awaiting, same issue without next text, next draw far ahead', { rem: 300, awaiting: true, got: '1000', last: '1000' }, false],
    ['awaiting, no issues, empty numbers', { awaiting: true, drawCode: '' }, true],
    ['awaiting, no issues, numbers full', { awaiting: true }, false],
    ['no head named: issues are not read', { hasHead: false, awaiting: true, expected: '1001', got: '1000' }, false],
  ])('%s', (_name, q, pending) => {
    expect(isPendingReply({ ...base, ...q })).toBe(pending);
  });

  it.each(['CUSTOM_GD115', '10006', 'CUSTOM_GDKLSF'])('%s is never pending', (code) => {
    // The earlier issue and the empty numbers make other codes pending in the table above, so the
    // false here comes from the code alone.
    expect(isPendingReply({ ...base, code, awaiting: true, expected: '1001', got: '1000', drawCode: '' })).toBe(false);
  });

  it('takes a reply older than the applied draw as late', () => {
    // The applied draw comes first and the reply second. An equal issue is not older, dashes
    // aside, and with nothing applied yet no reply counts as late.
    expect(isOlderThanApplied('20260105042', '20260105041')).toBe(true);
    expect(isOlderThanApplied('20260105042', '2026-0105042')).toBe(false);
    expect(isOlderThanApplied('', '1')).toBe(false);
    expect(isOlderThanApplied('999', '1000')).toBe(false);
  });
});

describe('whether a reply changes the head', () => {
  // A settled head that needs nothing. Each row changes at most one of its fields, so it shows
  // which single gap is enough to let a repeated reply through.
  const shown = { awaiting: false, defaultBalls: false, drawCountText: '41', lastShown: '1041', nextShown: '1042' };
  it.each<[string, Partial<typeof shown>, unknown, unknown, boolean]>([
    ['a repeat of the shown issues is dropped', {}, '1041', '1042', false],
    ['dashes do not make a difference', { lastShown: '10-41' }, '1041', '10-42', false],
    ['a new issue is applied', {}, '1042', '1043', true],
    ['a waiting head takes it', { awaiting: true }, '1041', '1042', true],
    ['placeholder balls take it', { defaultBalls: true }, '1041', '1042', true],
    ['placeholder counts take it', { drawCountText: ' ... ' }, '1041', '1042', true],
    ['a head without counts takes it', { drawCountText: '' }, '1041', '1042', true],
    ['a head without next issue takes it', { nextShown: '' }, '1041', '1042', true],
  ])('%s', (_name, head, last, next, apply) => {
    expect(shouldApplyReply({ ...shown, ...head }, last, next)).toBe(apply);
  });

  it('keeps a running countdown for the same draw time only while it shows', () => {
    const running = { key: '2026-01-05 10:00:00', timerRuns: true, cuttimeShown: true, opentyleShown: false };
    expect(shouldRestartCountdown(running, '2026-01-05 10:00:00')).toBe(false);
    expect(shouldRestartCountdown(running, '2026-01-05 10:01:15')).toBe(true);
    expect(shouldRestartCountdown({ ...running, timerRuns: false }, '2026-01-05 10:00:00')).toBe(true);
    expect(shouldRestartCountdown({ ...running, opentyleShown: true }, '2026-01-05 10:00:00')).toBe(true);
    // An empty key matches an absent draw time, so a reply without a time leaves the running
    // countdown alone.
    expect(shouldRestartCountdown({ ...running, key: '' }, undefined)).toBe(false);
  });

  it('knows the placeholder PK10 balls', () => {
    // The entries are whole class texts, so the last one includes li_after. Moving nub01 to the
    // end or leaving out the tenth ball is enough to make the order a real one.
    const order = ['nub01', 'nub02', 'nub03', 'nub04', 'nub05', 'nub06', 'nub07', 'nub08', 'nub09', 'nub10 li_after'];
    expect(isDefaultPk10Order(order)).toBe(true);
    expect(isDefaultPk10Order([...order.slice(1), 'nub01'])).toBe(false);
    expect(isDefaultPk10Order(order.slice(0, 9))).toBe(false);
  });
});

describe('statistic lines', () => {
  // The same code means different things by kind: 0 is 大 under dxh but 和 under sumBigSmall. A
  // builder that asks for the wrong kind would still get a label, only a false one.
  const labels: Record<string, Record<string, string>> = {
    san: { 0: '杂六', 1: '半顺', 2: '顺子', 3: '对子', 4: '豹子' }, dxh: { 0: '大', 1: '小', 2: '和' },
    sumBigSmall: { '-1': '小', 0: '和', 1: '大' }, sumSingleDouble: { '-1': '双', 0: '和', 1: '单' }, sumWuXing: { 1: '金', 3: '水' },
  };
  // Codes are looked up as text, so -1 and "-1" find the same label. An unknown kind or code gives
  // undefined, which the builders turn into an empty text.
  const labelOf = (kind: string, code: unknown) => labels[kind]?.[String(code)];
  const texts = (family: string, record: Record<string, unknown>, count: number) =>
    lineItems(LINE_BUILDERS[family], record, count, labelOf).map((i) => i.text);

  it('gives a PK10 line of ten items in its fixed order', () => {
    // Numbers and texts are mixed on purpose of the comparison: 0 and "0" must both give 龙, and 1
    // and "1" both 虎.
    const r = { firstDT: 0, secondDT: '1', thirdDT: '0', fourthDT: 1, fifthDT: 0, sumFS: 12, sumBigSamll: '0', sumSingleDouble: 1 };
    expect(texts('pk10', r, 10)).toEqual(['龙', '虎', '龙', '虎', '龙', '|', '冠亚和：', '12', '大', '双']);
  });

  it('builds only the positions the markup holds', () => {
    expect(texts('sport', { dragonTiger: '2', sumNum: 10 }, 1)).toEqual(['和']);
    // The count is of positions, not items. Six are asked for, but this family has three, the
    // first holding both caption and sum, so four items come out and the surplus adds nothing.
    expect(texts('egxy28', { sumNum: 14, sumBigSmall: -1, sumSingleDouble: 0 }, 6)).toEqual(['总和：', '14', '小', '和']);
    expect(texts('bjkl8', { sumNum: 810, sumBigSmall: 1, sumSingleDouble: -1, sumWuXing: 3 }, 5)).toEqual(['总和：', '810', '大', '双', '水']);
  });

  it('shows "-" on the blockchain head where the SSC head shows nothing', () => {
    expect(texts('ssc', { sumNum: 20, sumSingleDouble: 1, sumBigSmall: 1 }, 6)).toEqual(['', '|', '总和：', '20', '双', '小']);
    expect(texts('sscblock', { dragonTiger: 7 }, 6)).toEqual(['-', '|', '总和：', '-', '-', '-']);
    // The blockchain head reads its own field names and an opposite parity code: "0" is 双 here,
    // while on the SSC head 0 is 单.
    expect(texts('sscblock', { dragonTiger: '1', numSum: 30, singleDoubleSum: '0', bigSmallSum: '0' }, 6)).toEqual(['虎', '|', '总和：', '30', '双', '大']);
  });

  it('labels the KLSF, 11x5 and K3 lines', () => {
    // Parity and the tail are fixed texts chosen by code, while sumBigSmall goes through the dxh
    // labels, where 2 gives 和. The ten items come from eight positions, since the sum group holds
    // three.
    const klsf = { firstDragonTiger: '0', secondDragonTiger: 1, thirdDragonTiger: 0, fourthDragonTiger: 1, sumNum: 84, sumSingleDouble: 0, sumBigSmall: 2, lastBigSmall: '0' };
    expect(texts('klsf', klsf, 11)).toEqual(['龙', '虎', '龙', '虎', '|', '总和：', '84', '单', '和', '尾大']);
    expect(texts('syx5', { behindThree: 2, betweenThree: 0, lastThree: 4, sumNum: 30, sumSingleDouble: 1, sumBigSmall: 2 }, 8))
      .toEqual(['顺子', '杂六', '豹子', '|', '总和：', '30', '双', '和']);
    expect(texts('jsk3', { sumNum: 11, sumSingleDouble: '0', sumBigSmall: '0' }, 4)).toEqual(['总和：', '11', '单', '大']);
  });
});
