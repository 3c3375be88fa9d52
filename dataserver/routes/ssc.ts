// SSC family: current draw and day history at both providers. The second provider also serves
// the NMG speed K3 here, as an SSC-shaped draw of three dice.
import { envelope, type DataServer, type RouteContext } from '../server';
import { dravoHead, dravoRow, historyOf, requestedLottery, stateFor, unknownLottery, veltoHead, veltoRow } from '../records';
import type { Lottery } from '../lotteries';

/** Second-provider codes whose records come without derived fields, the numbers as `drawCode`. */
const BARE_CODES = ['CUSTOM_SSC', 'CUSTOM_TWFFC', 'HANOI_QUICK5', 'HANOI_QUICK1', 'CUSTOM_NMGSK3'];

function sscLottery(ctx: RouteContext): Lottery | null {
  const lot = requestedLottery(ctx, ['ssc', 'k3']);
  if (!lot) return null;
  if (lot.shape === 'k3' && !(ctx.provider === 'dravo' && lot.code === 'CUSTOM_NMGSK3')) return null;
  return lot;
}

export default function sscRoutes(data: DataServer): void {
  data.route(['velto', 'dravo'], 'CQShiCai/getBaseCQShiCai.do', (ctx) => {
    const lot = sscLottery(ctx);
    if (!lot) return unknownLottery();
    const state = stateFor(ctx, lot);
    if (ctx.provider === 'dravo' && BARE_CODES.indexOf(lot.code) >= 0) {
      return { json: envelope(dravoHead(lot, state, ctx.now, ['preDrawCode'], 'drawCode')) };
    }
    return { json: envelope(veltoHead(lot, state, ctx.now)) };
  });

  data.route(['velto', 'dravo'], 'CQShiCai/getBaseCQShiCaiList.do', (ctx) => {
    const lot = sscLottery(ctx);
    if (!lot) return unknownLottery();
    const draws = historyOf(ctx, lot);
    if (ctx.provider === 'dravo') return { json: envelope({ list: draws.map((d) => dravoRow(lot, d)) }) };
    return { json: envelope(draws.map((d) => veltoRow(lot, d))) };
  });
}
