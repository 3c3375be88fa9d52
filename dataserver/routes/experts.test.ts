// @vitest-environment node
// The expert and two-sided plan routes, checked against the draws the same server sends.
import { describe, expect, it } from 'vitest';
import { dayStart } from '../clock';
import { DataServer } from '../server';
import { ROUTE_MODULES } from './index';
import { TARGET } from './twoSided';

const DAY = '2026-12-26';
/**
 * The clock stands still at 10 hours and 7 seconds after the start of DAY. Plans depend on the
 * instant, so with a running clock a draw could fall due between two calls and make their replies
 * disagree.
 */
const now = dayStart(DAY) + (10 * 3600 + 7) * 1000;
const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => now }).use(...ROUTE_MODULES);
const velto = async (path: string, query: Record<string, string>) => (await data.call('velto', path, query))!.json as any;
const chain = async (path: string, query: Record<string, string>) => (await data.call('chain', path, query))!.json as any;

/** The drawn numbers by issue of today and yesterday, from the history route. */
async function draws(history: string, lotCode: string): Promise<Map<string, number[]>> {
  // Both days are needed because an expert's 100 plans reach into yesterday when today has too
  // few. The second date is written out, so it has to move together with DAY.
  const out = new Map<string, number[]>();
  for (const date of [DAY, '2026-12-25']) {
    for (const r of (await velto(history, { lotCode, date })).result.data) out.set(String(r.preDrawIssue), String(r.preDrawCode).split(',').map(Number));
  }
  return out;
}

describe('expert plans', () => {
  // The hit rules are written out here instead of calling hits(), so that the two check each
  // other. The last row compares balls 4 and 5 because the mirror of rank 4 among eight positions
  // is position 5.
  it.each([
    ['10037', 'pks/getPksHistoryList.do', '1', '0', (n: number[], pick: number[]) => pick.includes(n[0])],
    ['10037', 'pks/getPksHistoryList.do', '0', '2', (n: number[], pick: string[]) => (n[0] + n[1] > 11 ? '大' : '小') === pick[0]],
    ['10036', 'CQShiCai/getBaseCQShiCaiList.do', '3', '1', (n: number[], pick: number[]) => !pick.includes(n[2])],
    ['10011', 'klsf/getHistoryLotteryInfo.do', '4', '4', (n: number[], pick: string[]) => (n[3] > n[4] ? '龙' : '虎') === pick[0]],
  ])('%s rank %s type %s: each plan ends at its first hit or after three misses, judged by the draws', async (lotCode, history, ranking, type, hit) => {
    const drawn = await draws(history, lotCode);
    const reply = await velto('expertsRecommend/detail.do', { lotCode, ranking, type, userId: '2' });
    const { head, list } = reply.result.data;
    // The cut at 100 counts the awaiting plan too, which leaves 99 judged ones. The awaited draw
    // must be absent from the history, or the plan would be waiting for a result already out.
    expect(list.length).toBe(100);
    expect(list[0].result).toBe('');
    expect(drawn.has(list[0].preDrawIssue)).toBe(false);
    for (const c of list.slice(1)) {
      // Digits become numbers, so a padded "08" equals a drawn 8, while labels such as 大 stay text
      // for the rules that compare characters.
      const pick = String(c.recommendCode).split(',').map((v) => (/^\d+$/.test(v) ? Number(v) : v));
      expect(c.preDrawCode.split(',').map(Number)).toEqual(drawn.get(c.preDrawIssue));
      expect(hit(drawn.get(c.preDrawIssue)!, pick as any)).toBe(c.result === '中');
      // For a miss only the upper bound holds: the day's last plan can run out of issues and end 错
      // at rank 1 or 2.
      expect(c.result === '错' ? c.rank : 1).toBeLessThanOrEqual(3);
    }
    // The awaiting plan counts neither as hit nor as miss. With 60 hits in 99 judged plans the
    // expected text is "60.61%".
    const judged = list.filter((c: any) => c.result !== '');
    const won = judged.filter((c: any) => c.result === '中').length;
    expect(head.winningProbability).toBe(((won * 100) / judged.length).toFixed(2) + '%');
    expect(head.errorNum).toBe(judged.length - won);
    expect(head.firstNum + head.secondNum + head.thirdNum).toBe(won);
    expect(head.recommendCode).toBe(list[0].recommendCode);
    // The list is newest first, so the current streak is counted from index 0 and stops at the
    // first 错.
    let run = 0;
    while (judged[run] && judged[run].result === '中') run++;
    expect(head.continuousWin).toBe(run);
    // the next plan starts at the issue after the one the plan ended at (within the day)
    for (let i = list.length - 1; i > 0; i--) {
      // Index i - 1 holds the plan after i. Plans start afresh with a day's first draw, so a pair
      // whose issues differ in their first eight characters is passed over.
      if (list[i].preDrawIssue.slice(0, 8) !== list[i - 1].startDrawIssue.slice(0, 8)) continue;
      expect(Number(list[i - 1].startDrawIssue)).toBe(Number(list[i].preDrawIssue) + 1);
    }
  });

  it('lists eight experts sorted by the asked field, each with its detail\'s figures', async () => {
    const rows = (await velto('expertsRecommend/list.do', { lotCode: '10036', ranking: '1', type: '0', field: 'continuousWin', sort: 'asc' })).result.data;
    expect(rows).toHaveLength(8);
    const runs = rows.map((r: any) => r.continuousWin);
    expect(runs).toEqual(runs.slice().sort((a: number, b: number) => a - b));
    // Both routes compute the expert anew, so these figures agree only while the plans are
    // repeatable for the same lottery, rank, type, expert and instant.
    const detail = (await velto('expertsRecommend/detail.do', { lotCode: '10036', ranking: '1', type: '0', userId: rows[0].userId })).result.data.head;
    expect(detail).toMatchObject({ userName: rows[0].userName, winningProbability: rows[0].winningProbability, recommendCode: rows[0].recommendCode, lotCodeDesc: '极速时时彩', recommendTypeDesc: '万位-定码' });
  });

  // Rank 0 of a PK10 lottery is 冠亚和, which offers 大小 and 单双 but not type 0, hence an empty list; a
  // code outside the wheel is an error instead.
  it('answers no experts for a rank without that type, and refuses an unknown lottery', async () => {
    expect((await velto('expertsRecommend/list.do', { lotCode: '10037', ranking: '0', type: '0' })).result.data).toEqual([]);
    expect((await velto('expertsRecommend/list.do', { lotCode: '10039', ranking: '1', type: '0' })).result.businessCode).not.toBe(0);
  });

  it('the blockchain summary and expert list agree and are judged by the chain\'s draws', async () => {
    const rows = await chain('ssc/recommend/expert/summary', { code: 'tron', ranking: '0', type: '3', field: 'winningProbability', sort: 'desc' });
    expect(rows).toHaveLength(8);
    const d = await chain('ssc/recommend/expert/list', { id: rows[0].id });
    expect(d).toMatchObject({ chainCode: 'tron', description: '总和-单双', expertName: rows[0].expertName, winPercentage: rows[0].winPercentage });
    const history = new Map<string, string>();
    for (const day of [DAY, '2026-12-25']) for (const r of await chain('ssc/analysis/list', { code: 'tron', day })) history.set(r.drawNumber, r.number);
    // The line of an awaiting plan has no result key at all, so the key's presence picks out the
    // judged ones.
    for (const c of d.list.filter((x: any) => 'result' in x)) {
      expect(c.number).toBe(history.get(c.currentDrawNumber));
      const sum = c.number.split(',').reduce((a: number, b: string) => a + Number(b), 0);
      expect(c.result).toBe((sum % 2 ? '单' : '双') === c.recommendation ? 1 : 0);
    }
    expect((await data.call('chain', 'ssc/recommend/expert/list', { id: '99' }))!.status).toBe(404);
  });

  it('the expert list\'s wheel: the groups\' lotteries with their names', async () => {
    const list = (await velto('lottery/getListByGroupCode.do', { groupCode: '0' })).result.data;
    expect(list.filter((l: any) => l.groupCode === 3)).toEqual([{ lotCode: 10011, name: '澳洲幸运8', groupCode: 3 }]);
    expect(list.map((l: any) => l.lotCode)).toEqual(expect.arrayContaining([10037, 10036, 1001, 1002]));
  });
});

describe('two-sided plan', () => {
  it.each([['10037', 'pks/getPksHistoryList.do'], ['10011', 'klsf/getHistoryLotteryInfo.do'], ['10036', 'CQShiCai/getBaseCQShiCaiList.do']])(
    '%s: points from each draw\'s ball, the running total, the coming draw unsettled first', async (lotCode, history) => {
      const drawn = await draws(history, lotCode);
      const rows = (await velto('LotteryPlan/getBetInfoList.do', { lotCode, date: DAY })).result.data;
      expect(rows.length).toBeGreaterThan(1);
      const settled = rows.filter((r: any) => r.sumtotal !== '');
      const first = rows[0];
      if (first.sumtotal === '') expect([first.preDrawCode, first.ballBsf, first.subtotal]).toEqual(['', 0, '']);
      let total = 0;
      // Rows come newest first; reversing them lets the total grow in the order of the draws.
      for (const r of settled.slice().reverse()) {
        const v = drawn.get(r.preDrawIssue)![r.ballNum - 1];
        // 大 begins with the upper half of each range: 11 in 1 to 20, 5 in 0 to 9 and 6 in 1 to 10.
        const big = v >= (lotCode === '10011' ? 11 : lotCode === '10036' ? 5 : 6);
        // Side 1 is 大 and 2 is 小. A right side wins its stake and a wrong one loses it: 10 points
        // on 大 give 10 when a PK10 ball shows 9, and -10 when it shows 3.
        expect(r.ballBsf).toBe((big ? 1 : 2) === r.bigOrSmall ? r.ballBsBet : -r.ballBsBet);
        expect(r.ballSdf).toBe((v % 2 ? 1 : 2) === r.singleOrDouble ? r.ballSdBet : -r.ballSdBet);
        total += r.ballBsf + r.ballSdf;
        expect([r.subtotal, r.sumtotal]).toEqual([r.ballBsf + r.ballSdf, total]);
      }
      // the plan ends with the row that reaches the target
      settled.slice(1).forEach((r: any) => expect(r.sumtotal).toBeLessThan(TARGET));
    });

  it('refuses a lottery without a plan', async () => {
    expect((await velto('LotteryPlan/getBetInfoList.do', { lotCode: '10039', date: DAY })).result.businessCode).not.toBe(0);
  });
});
