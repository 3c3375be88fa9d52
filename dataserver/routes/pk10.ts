// PK10 family: current draw and day history at both providers.
import { envelope, type DataServer } from '../server';
import { dravoHead, dravoRow, historyOf, isDravoOwnCode, requestedLottery, stateFor, unknownLottery, veltoHead, veltoRow } from '../records';

export default function pk10Routes(data: DataServer): void {
  data.route(['velto', 'dravo'], 'pks/getLotteryPksInfo.do', (ctx) => {
    const lot = requestedLottery(ctx, ['pk10']);
    if (!lot) return unknownLottery();
    const state = stateFor(ctx, lot);
    // The second provider sends neither the derived fields nor what the issue tells (the day's count).
    if (ctx.provider === 'dravo' && isDravoOwnCode(lot)) {
      return { json: envelope(dravoHead(lot, state, ctx.now, ['drawCount', 'lotteryStatus'], 'preDrawCode')) };
    }
    return { json: envelope(veltoHead(lot, state, ctx.now)) };
  });

  data.route(['velto', 'dravo'], 'pks/getPksHistoryList.do', (ctx) => {
    const lot = requestedLottery(ctx, ['pk10']);
    if (!lot) return unknownLottery();
    const draws = historyOf(ctx, lot);
    if (ctx.provider === 'dravo' && isDravoOwnCode(lot)) return { json: envelope({ list: draws.map((d) => dravoRow(lot, d)) }) };
    return { json: envelope(draws.map((d) => veltoRow(lot, d))) };
  });
}
