// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayStart } from '../clock';
import { DataServer, LATE_RESULT_DELAY_MS } from '../server';
import { ROUTE_MODULES } from './index';
import { RECOMMEND_CODES } from './menus';

/**
 * Ten seconds past noon, China time: with late results, the 12:00:00 draw has passed but its
 * result is still pending.
 */
const NOON = dayStart('2026-03-01') + 12 * 3600 * 1000 + 10_000;
/**
 * The clock is frozen, so each request of a test sees the same moment. The late result delay
 * applies only without a fast interval; with one, the option stays undefined.
 */
const make = (now: number, fastInterval?: number) =>
  new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => now, fastInterval, resultDelayMs: fastInterval ? undefined : LATE_RESULT_DELAY_MS }).use(...ROUTE_MODULES);
const list = async (server: DataServer, path: string, query: Record<string, string> = { isUse: '1', category: '99' }) =>
  ((await server.call('velto', path, query))!.json as any).result.data as any[];

describe('menu list routes', () => {
  // The two left out are 1001 and 1002. Codes are compared as text because menuItem sends
  // all-digit codes as numbers and the others as strings.
  it('the lottery menu list has the next draw of every lottery but the blockchain draws', async () => {
    const server = make(NOON);
    const items = await list(server, 'lottery/getLotteryListByCategory.do');
    expect(items).toHaveLength(server.lotteries.size - 2);
    const codes = items.map((i) => String(i.lotCode));
    for (const code of ['CUSTOM_PK10', '10037', 'MACAO_2033', '10048', '10051', '10079', 'CUSTOM_GDKLSF']) expect(codes).toContain(code);
    expect(codes).not.toContain('1001');
    const item = items.find((i) => i.lotCode === 10037);
    expect(Object.keys(item).sort()).toEqual(['category', 'drawIssue', 'drawTime', 'lotCode', 'lotteryStatus', 'serverTime']);
    // 10 s after a draw whose result is not out yet: the next draw is that one, already passed
    expect(item).toMatchObject({ lotteryStatus: 0, serverTime: '2026-03-01 12:00:10', drawTime: '2026-03-01 12:00:00' });
  });

  it('follows the fast schedule: every next draw lies within one interval', async () => {
    const items = await list(make(NOON, 15), 'lottery/getLotteryListByCategory.do');
    for (const i of items) {
      // Both texts are read at the same +08:00 offset, so the difference is plain seconds: draw
      // 12:00:15 less server 12:00:10 gives 5. A draw still waiting for its result gives a
      // negative number.
      const left = (Date.parse(i.drawTime.replace(' ', 'T') + '+08:00') - Date.parse(i.serverTime.replace(' ', 'T') + '+08:00')) / 1000;
      expect(left).toBeGreaterThan(-15);
      expect(left).toBeLessThanOrEqual(15);
    }
  });

  // The order counts too, and a code the server does not know would be filtered out and fail here.
  it.each(['lottery/getLotteryBetInfoList.do', 'lottery/getLotteryExpertRecommendList.do'])('%s lists the recommendation lotteries', async (path) => {
    const items = await list(make(NOON), path);
    expect(items.map((i) => String(i.lotCode))).toEqual(RECOMMEND_CODES);
  });

  // Only the marksix shape maps to 9. The sort is by text, which puts digits before letters.
  it('a category other than 99 narrows the list', async () => {
    const items = await list(make(NOON), 'lottery/getLotteryListByCategory.do', { category: '9' });
    expect(items.map((i) => String(i.lotCode)).sort()).toEqual(['10048', '10051', 'MACAO_2033']);
  });
});
