// Menu list routes of the primary provider: the next draw of every lottery (the lottery menu),
// and of the lotteries of the two recommendation menus, from the server's own schedules.
import { envelope, type DataServer, type RouteContext } from '../server';
import { timeText } from '../draws';
import { stateFor } from '../records';
import type { Lottery, Shape } from '../lotteries';

/** The category a list item carries (the menus carry it along and never read it). */
const CATEGORY: Record<Shape, number> = {
  pk10: 1, sport: 1, ssc: 2, k3: 3, x11x5: 4, klsf: 5, kl8: 6, pcegg: 6, ssq: 7, dlt: 7, d3: 7, pl5: 7, qlc: 7, qxc: 7, twDaily: 8, marksix: 9,
};
/** `category` 99 asks for every category. */
const ALL = 99;

/** The lotteries of the two recommendation menus. */
export const RECOMMEND_CODES = ['10058', '10057', '10037', '10035', '10012', '10079', '10075', '10059', '10036', '10010', '10077', '10064', '10011'];

export function menuItem(lot: Lottery, ctx: RouteContext): Record<string, unknown> {
  const state = stateFor(ctx, lot);
  return {
    lotCode: /^\d+$/.test(lot.code) ? Number(lot.code) : lot.code,
    lotteryStatus: 0,
    drawTime: timeText(state.next.time),
    serverTime: timeText(ctx.now),
    drawIssue: state.next.issue,
    category: CATEGORY[lot.shape],
  };
}

function listOf(ctx: RouteContext, lots: Lottery[]) {
  const asked = Number(ctx.fields.get('category') ?? ALL);
  const chosen = lots.filter((l) => asked === ALL || Number.isNaN(asked) || CATEGORY[l.shape] === asked);
  return { json: envelope(chosen.map((l) => menuItem(l, ctx))) };
}

/** Every lottery the server draws, but the blockchain draws, which have no menu row. */
const menuLotteries = (data: DataServer) => [...data.lotteries.values()].filter((l) => l.code !== '1001' && l.code !== '1002');

export default function menuRoutes(data: DataServer): void {
  data.route('velto', 'lottery/getLotteryListByCategory.do', (ctx) => listOf(ctx, menuLotteries(ctx.data)));
  const recommended = (ctx: RouteContext) => listOf(ctx, RECOMMEND_CODES.map((c) => ctx.data.lottery(c)!).filter(Boolean));
  data.route('velto', 'lottery/getLotteryBetInfoList.do', recommended);
  data.route('velto', 'lottery/getLotteryExpertRecommendList.do', recommended);
}
