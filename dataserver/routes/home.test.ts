// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayStart } from '../clock';
import { DataServer, LATE_RESULT_DELAY_MS } from '../server';
import { ROUTE_MODULES } from './index';
import { HOT_LOTTERIES, markSixCode } from './home';

/**
 * `dayStart` gives milliseconds, so the 77,400 seconds up to 21:30 are multiplied by 1000. The
 * tests set their clocks around this instant to choose the phase of the draw.
 */
const DRAW = dayStart('2026-12-26') + (21 * 3600 + 30 * 60) * 1000;
// results 30 s after their draw, so that a draw is seen pending and the Mark Six balls come out one by one
const make = (now: number) => new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => now, resultDelayMs: LATE_RESULT_DELAY_MS }).use(...ROUTE_MODULES);
const data = async (server: DataServer, provider: 'velto' | 'dravo' | 'site', path: string, query: Record<string, string> = {}) =>
  ((await server.call(provider, path, query))!.json as any).result.data;

describe('hot list', () => {
  it('sends a current-draw record with lotCode and lotName per hot lottery, in order', async () => {
    const list = await data(make(DRAW - 3600_000), 'velto', 'lottery/getLotteryListByHot.do');
    // Codes go through `String` because an all-digit one arrives as a number (the search below
    // matches 10037, not '10037') while `HOT_LOTTERIES` holds strings.
    expect(list.map((r: any) => String(r.lotCode))).toEqual(HOT_LOTTERIES.map((h) => h[0]));
    const pk10 = list.find((r: any) => r.lotCode === 10037);
    expect(pk10).toMatchObject({ lotName: '极速赛车', sumFS: expect.any(Number) });
    expect(pk10.preDrawCode.split(',')).toHaveLength(10);
  });

  it('narrows the list to the names in select', async () => {
    // The answer follows the order of `select`, not that of `HOT_LOTTERIES`, where 北京PK10 stands
    // before 极速快3. A name with no entry is dropped without a gap, so three names give two records.
    const list = await data(make(DRAW), 'velto', 'lottery/getLotteryListByHot.do', { select: '极速快3,北京PK10,未知' });
    expect(list.map((r: any) => r.lotName)).toEqual(['极速快3', '北京PK10']);
  });
});

describe('Mark Six', () => {
  it('writes the special ball after "+"', () => {
    expect(markSixCode([1, 2, 3, 4, 5, 6, 7])).toBe('01,02,03,04,05,06+07');
    expect(markSixCode([3, 14, 25])).toBe('03,14,25');
  });

  // Each row gives the clock, then the expected `type`, ball count and draw time. Ten seconds into
  // the 30-second delay floor(7 * 10000 / 30000) = 2 balls are out and `type` is that count; with
  // all seven it is 8. At 31 seconds the draw is no longer live, so the record counts to the next
  // one.
  it.each([
    ['before the draw: the last draw, final, counting to tonight', DRAW - 60_000, 8, 7, '2026-12-26 21:30:00'],
    ['10 s into the draw: some balls, not final, draw time passed', DRAW + 10_000, 2, 2, '2026-12-26 21:30:00'],
    ['after the result delay: the new draw, final, counting to tomorrow', DRAW + 31_000, 8, 7, '2026-12-27 21:30:00'],
  ])('%s', async (_n, now, type, balls, drawTime) => {
    const r = await data(make(now), 'dravo', 'smallSix/findSmallSixInfo.do', { lotCode: 'MACAO_2033' });
    expect(r.type).toBe(type);
    expect(r.preDrawCode.split(/[,+]/).filter(Boolean)).toHaveLength(balls);
    expect([r.chineseZodiac.length, r.fiveElements.length, r.color.length]).toEqual([balls, balls, balls]);
    expect(r.drawTime).toBe(drawTime);
  });

  it('the speed draw is always final and its draw time passes while the next result is pending', async () => {
    const server = make(DRAW + 1000);
    const r = await data(server, 'velto', 'speedSix/findSpeedSixInfo.do');
    expect(r.type).toBe(8);
    // Both are fixed-width texts with the year first, so comparing the strings compares the
    // instants.
    expect(r.drawTime <= r.serverTime).toBe(true);
  });
});

describe('banners', () => {
  it('lists slides whose images the site serves itself', async () => {
    const server = make(DRAW);
    const reply = await data(server, 'site', 'api/index/findPictureAndNotice');
    expect(reply.list).toHaveLength(3);
    expect(reply.noticeContent).not.toBe('');
    for (const slide of reply.list) {
      // The leading slash is cut because `call` takes its paths without one, as in the other
      // requests here.
      const img = await server.call('site', String(slide.image).replace(/^\//, ''));
      expect(img!.type).toBe('image/svg+xml');
      expect(img!.text).toMatch(/^<svg /);
    }
  });
});
