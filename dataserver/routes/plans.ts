// The plan screens' routes at the primary provider: the six plan heads and plan lists of
// "LotteryPlan/", the four kill lists of "KillNum/", and the SSC current draw of the second
// provider's Chongqing code, which these screens ask the primary base for.
import type { Shape } from '../lotteries';
import { requestedDay, unknownLottery, veltoHead, stateFor } from '../records';
import { envelope, type DataServer, type RouteContext } from '../server';
import { killList, planHead, planRows } from './plansData';

const PLAN_FAMILIES: Array<[name: string, shape: Shape]> = [['Pks', 'pk10'], ['Ssc', 'ssc'], ['Ef', 'x11x5'], ['Ks', 'k3'], ['Klsf', 'klsf'], ['Pc28', 'pcegg']];
const KILL_FAMILIES: Array<[name: string, shape: Shape]> = [['Pks', 'pk10'], ['Ssc', 'ssc'], ['Ef', 'x11x5'], ['Ft', 'k3']];
/** the second provider's codes that these routes answer at the primary one */
const ALSO_HERE = ['CUSTOM_SSC'];
const DEFAULT_ROWS = 30;
const MAX_ROWS = 200;

/** The lottery of the request's `lotCode`, when it has the shape (numeric codes, and the few text codes above). */
function planLottery(ctx: RouteContext, shape: Shape) {
  const code = ctx.fields.get('lotCode');
  const lot = ctx.data.lottery(code);
  if (!lot || lot.shape !== shape || lot.code === '1001' || lot.code === '1002') return null;
  if (!/^\d+$/.test(lot.code) && ALSO_HERE.indexOf(lot.code) < 0) return null;
  return lot;
}

function rowsAsked(ctx: RouteContext): number {
  const n = Number(ctx.fields.get('rows'));
  return Number.isFinite(n) && n > 0 ? Math.min(Math.floor(n), MAX_ROWS) : DEFAULT_ROWS;
}

export default function planRoutes(data: DataServer): void {
  for (const [name, shape] of PLAN_FAMILIES) {
    data.route('velto', `LotteryPlan/get${name}Plan.do`, (ctx) => {
      const lot = planLottery(ctx, shape);
      return lot ? { json: envelope(planHead(lot, ctx.now, ctx.data.resultDelayMs, ctx.olderBy)) } : unknownLottery();
    });
    data.route('velto', `LotteryPlan/get${name}PlanList.do`, (ctx) => {
      const lot = planLottery(ctx, shape);
      if (!lot) return unknownLottery();
      const day = requestedDay(ctx);
      return { json: envelope(day ? planRows(lot, day, ctx.now, ctx.data.resultDelayMs, rowsAsked(ctx), ctx.olderBy) : []) };
    });
  }
  for (const [name, shape] of KILL_FAMILIES) {
    data.route('velto', `KillNum/get${name}KillNumList.do`, (ctx) => {
      const lot = planLottery(ctx, shape);
      if (!lot) return unknownLottery();
      const day = requestedDay(ctx);
      return { json: envelope(day ? killList(lot, day, ctx.now, ctx.data.resultDelayMs, rowsAsked(ctx), ctx.olderBy) : '') };
    });
  }
  // the kill plan's draw info of 重庆时时彩 on the primary base; every other code as before
  const sscHead = data.handler('velto', 'CQShiCai/getBaseCQShiCai.do');
  data.route('velto', 'CQShiCai/getBaseCQShiCai.do', (ctx) => {
    const lot = planLottery(ctx, 'ssc');
    if (lot && ALSO_HERE.indexOf(lot.code) >= 0) return { json: envelope(veltoHead(lot, stateFor(ctx, lot), ctx.now)) };
    return sscHead ? sscHead(ctx) : unknownLottery();
  });
}
