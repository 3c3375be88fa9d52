// 11x5 family: current draw and day history at both providers.
import { envelope, type DataServer } from '../server';
import { dravoHead, dravoRow, historyOf, isDravoOwnCode, requestedLottery, stateFor, unknownLottery, veltoHead, veltoRow } from '../records';

/** The second provider writes the numbers with full-width commas. */
const DRAVO_SEPARATOR = '，';

export default function elevenFiveRoutes(data: DataServer): void {
  data.route(['velto', 'dravo'], 'ElevenFive/getElevenFiveInfo.do', (ctx) => {
    const lot = requestedLottery(ctx, ['x11x5']);
    if (!lot) return unknownLottery();
    const state = stateFor(ctx, lot);
    if (ctx.provider === 'dravo' && isDravoOwnCode(lot)) {
      return { json: envelope(dravoHead(lot, state, ctx.now, ['preDrawCode', 'lotteryStatus'], 'drawCode', DRAVO_SEPARATOR)) };
    }
    return { json: envelope(veltoHead(lot, state, ctx.now)) };
  });
  data.route(['velto', 'dravo'], 'ElevenFive/getElevenFiveList.do', (ctx) => {
    const lot = requestedLottery(ctx, ['x11x5']);
    if (!lot) return unknownLottery();
    const draws = historyOf(ctx, lot);
    if (ctx.provider === 'dravo' && isDravoOwnCode(lot)) return { json: envelope({ list: draws.map((d) => dravoRow(lot, d, DRAVO_SEPARATOR)) }) };
    return { json: envelope(draws.map((d) => veltoRow(lot, d))) };
  });
}
