// @vitest-environment node
// The plan routes at the primary provider, checked against the draws the same server sends.
import { describe, expect, it } from 'vitest';
import { dayStart } from '../clock';
import { DataServer, LATE_RESULT_DELAY_MS } from '../server';
import { ROUTE_MODULES } from './index';
import { PLAN_SIZES, STAKE } from './plansData';
import { LOT_CODE_CATALOG } from '../../lib/config/catalogue';
import { BUY_FAMILIES, BUY_LOTTERIES, KILL_FAMILIES, KILL_LOTTERIES, familyOf } from '../../local/buy_plan/families';

const DAY = '2026-12-26';
/**
 * Seconds count from the start of `DAY`, so 23 * 3600 + 10 is ten seconds past 23:00.
 */
const at = (seconds: number) => dayStart(DAY) + seconds * 1000;
/**
 * The server reads this variable through its `now` callback on each use, so assigning it moves the
 * clock for the tests that follow too.
 */
let now = at(23 * 3600 + 10);
// results 30 s after their draw: the draw of 23:00 is still pending 10 s later
const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => now, resultDelayMs: LATE_RESULT_DELAY_MS }).use(...ROUTE_MODULES);
const call = async (path: string, query: Record<string, string>) => (await data.call('velto', path, query))!.json as any;
const code = (key: string) => String((LOT_CODE_CATALOG as Record<string, unknown>)[key]);

/** The drawn numbers of a day as the history routes send them, by issue. */
async function drawsOf(info: string, lotCode: string): Promise<Map<string, string>> {
  // Keyed by the info route a family carries; a family with an info route outside these four needs
  // an entry here before its draws can be looked up.
  const history: Record<string, string> = {
    'pks/getLotteryPksInfo.do': 'pks/getPksHistoryList.do',
    'CQShiCai/getBaseCQShiCai.do': 'CQShiCai/getBaseCQShiCaiList.do',
    'ElevenFive/getElevenFiveInfo.do': 'ElevenFive/getElevenFiveList.do',
    'lotteryJSFastThree/getBaseJSFastThree.do': 'lotteryJSFastThree/getJSFastThreeList.do',
  };
  // Only this history lookup switches provider by code prefix; the plan and kill lists themselves
  // are asked through `call`, at the primary one.
  const provider = lotCode.startsWith('CUSTOM_') ? 'dravo' : 'velto';
  const reply = (await data.call(provider, history[info], { lotCode, date: DAY, apiKey: 'k' }))!.json as any;
  // The history routes answer in two shapes, a bare array or an object with a `list`, and with two
  // sets of field names; both end up as text keys and values.
  const rows = Array.isArray(reply.result.data) ? reply.result.data : reply.result.data.list;
  return new Map(rows.map((r: any) => [String(r.preDrawIssue ?? r.drawIssue), String(r.preDrawCode ?? r.drawCode)]));
}

/**
 * Zero-based indexes into the drawn numbers, so `ten` is the last of ten places.
 */
const PLACE: Record<string, number> = { first: 0, second: 1, fifth: 4, ten: 9 };
const buyKeys = BUY_LOTTERIES.flatMap((s) => s.lotteries.map((l) => l.id));
const killKeys = KILL_LOTTERIES.flatMap((s) => s.lotteries.map((l) => l.id));

describe('plan heads', () => {
  it.each(buyKeys)('%s: countTime to the next draw, 0 or less during the result delay', async (key) => {
    const family = familyOf(BUY_FAMILIES, key)!;
    const lot = data.lottery(code(key))!;
    const info = (await call(family.head, { lotCode: code(key) })).result.data;
    expect(info.lotteryStatus).toBe(0);
    // Results come 30 s after the draw, so a pending draw may count down to -30 but no further.
    expect(info.countTime).toBeGreaterThan(-31);
    expect(info.countTime).toBeLessThanOrEqual(lot.schedule.interval);
    expect(info.lotteryCount).toBeGreaterThan(0);
  });

  it('counts to the draw and stays 0 or less until its result is out', async () => {
    const lot = data.lottery('10058')!;
    const drawAt = lot.schedule.first + 10 * lot.schedule.interval;
    const seen: number[] = [];
    // The offsets straddle both turning points, the draw itself (0) and its result 30 s later. At
    // 29 the count still runs on the old draw (-29); at 31 it has moved to the next one, 300 - 31
    // = 269.
    for (const s of [-75, -1, 0, 1, 29, 31]) {
      now = at(drawAt + s);
      seen.push((await call('LotteryPlan/getPksPlan.do', { lotCode: '10058' })).result.data.countTime);
    }
    expect(seen).toEqual([75, 1, 0, -1, -29, 300 - 31]);
    // Later tests expect the 23:00 draw to be pending again, with an empty code in their first
    // row.
    now = at(23 * 3600 + 10);
  });
});

describe('plan lists', () => {
  it.each(buyKeys)('%s: rows of the day, the coming issue first, drawn numbers as drawn, one stake rule', async (key) => {
    const family = familyOf(BUY_FAMILIES, key)!;
    const rows = (await call(family.list, { lotCode: code(key), rows: '20', date: DAY })).result.data;
    // Lotteries without a kill family are looked up through the PK10 info route. When the history
    // can't be read, `draws` is null and just the comparison with the drawn codes is dropped.
    const draws = await drawsOf(familyOf(KILL_FAMILIES, key)?.info ?? 'pks/getLotteryPksInfo.do', code(key)).catch(() => null);
    expect(rows).toHaveLength(20);
    expect(rows[0].preDrawCode).toBe('');
    expect(rows.slice(1).every((r: any) => r.preDrawCode !== '')).toBe(true);
    if (draws) for (const r of rows.slice(1)) expect(r.preDrawCode, r.preDrawIssue).toBe(draws.get(r.preDrawIssue));
    for (const letter of ['A', 'B', 'C'] as const) {
      // The totals are running sums, so a row's own cost and profit are the difference to the next
      // older row. Twenty rows give 19 pairs; the oldest row serves only as a base.
      for (let i = 0; i + 1 < rows.length; i++) {
        const newer = rows[i];
        const older = rows[i + 1];
        const cost = PLAN_SIZES[letter] * STAKE;
        expect(newer['plan' + letter].split(',')).toHaveLength(PLAN_SIZES[letter]);
        expect(Number(newer['lotteryCost' + letter])).toBe(cost);
        // This holds for the coming issue as well: its stake is already in the total before the
        // draw.
        expect(Number(newer['lotteryCostAll' + letter]) - Number(older['lotteryCostAll' + letter])).toBe(cost);
        // a hit pays the prize, a miss only costs
        const values = newer.preDrawCode ? newer.preDrawCode.split(',').map(Number) : null;
        // Kept as text because the plan is split into strings and `indexOf` compares strictly. A
        // sum family turns 3, 5, 6 into "14"; the others take the first number exactly as the code
        // writes it.
        const tracked = values && (family.tracks === 'sum' ? String(values[0] + values[1] + values[2]) : newer.preDrawCode.split(',')[0]);
        // The coming issue has no tracked value, so it counts as no hit and its profit must drop
        // by the full cost.
        const hit = tracked !== null && newer['plan' + letter].split(',').indexOf(tracked) >= 0;
        const change = Number(newer['profit' + letter]) - Number(older['profit' + letter]);
        expect(hit ? change > 0 : change === -cost, `${newer.preDrawIssue} ${letter}`).toBe(true);
      }
    }
  });

  it('a past day lists only drawn issues; rows default to 30', async () => {
    const rows = (await call('LotteryPlan/getPksPlanList.do', { lotCode: '10058', date: '2026-12-25' })).result.data;
    expect(rows).toHaveLength(30);
    expect(rows.every((r: any) => r.preDrawCode !== '')).toBe(true);
    // At one draw per 300 s a day has 288 issues, so the newest row of a finished day ends in 288.
    expect(rows[0].preDrawIssue).toBe('20261225288');
  });

  it('an unknown or second-provider code is refused, 重庆时时彩 is served', async () => {
    expect((await call('LotteryPlan/getSscPlanList.do', { lotCode: 'CUSTOM_TWFFC' })).result.businessCode).toBe(1);
    // 10075 is answered by the SSC info route further down, yet the PK10 plan route must refuse
    // it.
    expect((await call('LotteryPlan/getPksPlan.do', { lotCode: '10075' })).result.businessCode).toBe(1);
    expect((await call('LotteryPlan/getSscPlanList.do', { lotCode: 'CUSTOM_SSC', rows: '5' })).result.data).toHaveLength(5);
  });
});

describe('kill lists', () => {
  it.each(killKeys)('%s: five kills per issue and position, judged by the draw; summaries counted from the rows', async (key) => {
    const family = familyOf(KILL_FAMILIES, key)!;
    // Twelve rows are the coming issue plus eleven drawn ones, which is where the 11 in the
    // summaries below comes from.
    const reply = (await call(family.list!, { lotCode: code(key), rows: '12', date: DAY })).result.data;
    const draws = await drawsOf(family.info, code(key));
    const list = reply.list;
    expect(list).toHaveLength(12);
    expect(list[0].preDrawCode).toBe('');
    const positions = family.positions === 'condition_kuaisan' ? ['first', 'killSum'] : family.positions === 'condition_pk10ran' ? ['first', 'second', 'ten'] : ['first', 'fifth'];
    for (const p of positions) {
      // One counter per kill column, added up over the drawn rows and then compared with the
      // reply's own summary.
      const right = [0, 0, 0, 0, 0];
      for (const row of list) {
        const values = row[p + 'Num'];
        // Five pairs laid flat: the kill at index 2e, its verdict at 2e + 1.
        expect(values).toHaveLength(10);
        if (!row.preDrawCode) {
          // Verdict 0 means undecided, as long as the issue has no draw.
          expect([1, 3, 5, 7, 9].map((i) => values[i])).toEqual([0, 0, 0, 0, 0]);
          continue;
        }
        expect(row.preDrawCode).toBe(draws.get(row.preDrawIssue));
        const n = row.preDrawCode.split(',').map(Number);
        for (let e = 0; e < 5; e++) {
          const kill = values[2 * e];
          // A kill is right when its number stays away: from the sum for `killSum`, from all the
          // drawn numbers for the other `condition_kuaisan` column, from the one place otherwise.
          // With a draw of 2, 4, 6, a kill of 4 in `first` is wrong (2), and a `killSum` of 11 is
          // right (1) because the sum is 12.
          const ok = p === 'killSum' ? n[0] + n[1] + n[2] !== kill : family.positions === 'condition_kuaisan' ? n.indexOf(kill) < 0 : n[PLACE[p]] !== kill;
          expect(values[2 * e + 1]).toBe(ok ? 1 : 2);
          if (ok) right[e]++;
        }
      }
      // The rows call this column `killSum`, but its summary fields start with `second`.
      const summary = p === 'killSum' ? 'second' : p;
      if (p !== 'second' || family.positions !== 'condition_kuaisan') {
        expect(reply[summary + 'KillRight']).toEqual(right.map((r) => `${r}对/11期`));
        // Rounded to whole percent: 8 right of 11 is 72.7, sent as "73%".
        expect(reply[summary + 'Percent']).toEqual(right.map((r) => Math.round((r * 100) / 11) + '%'));
      }
    }
    expect(reply.lotteryCount).toBeGreaterThan(0);
  });
});

describe('draw info of 重庆时时彩 at the primary provider', () => {
  it('answers the Chongqing code and still every other SSC code', async () => {
    // This code is served here despite its `CUSTOM_` prefix, while `CUSTOM_TWFFC` below, with the
    // same prefix, is refused.
    const cq = (await call('CQShiCai/getBaseCQShiCai.do', { lotCode: 'CUSTOM_SSC' })).result.data;
    expect(cq.drawIssue).toBeTruthy();
    expect(cq.preDrawCode.split(',')).toHaveLength(5);
    const sg = (await call('CQShiCai/getBaseCQShiCai.do', { lotCode: '10075' })).result.data;
    expect(sg.drawIssue).toBeTruthy();
    expect((await call('CQShiCai/getBaseCQShiCai.do', { lotCode: 'CUSTOM_TWFFC' })).result.businessCode).toBe(1);
  });
});
