// KLSF family (with the lucky farm and Guangxi KLSF): current draw and day history.
import { envelope, type DataServer } from '../server';
import { historyOf, isDravoOwnCode, requestedLottery, stateFor, unknownLottery, veltoHead, veltoRow } from '../records';

export default function klsfRoutes(data: DataServer): void {
  data.route(['velto', 'dravo'], 'klsf/getLotteryInfo.do', (ctx) => {
    const lot = requestedLottery(ctx, ['klsf']);
    if (!lot || lot.code === '10038') return unknownLottery();
    const state = stateFor(ctx, lot);
    // The second provider's own KLSF draw brings its statistics, its numbers as `drawCode` and no status.
    if (ctx.provider === 'dravo' && isDravoOwnCode(lot)) {
      const record = veltoHead(lot, state, ctx.now);
      delete record.lotteryStatus;
      record.drawCode = record.preDrawCode;
      delete record.preDrawCode;
      return { json: envelope(record) };
    }
    return { json: envelope(veltoHead(lot, state, ctx.now)) };
  });
  // No KLSF page maps its history, so both providers send complete rows.
  data.route(['velto', 'dravo'], 'klsf/getHistoryLotteryInfo.do', (ctx) => {
    const lot = requestedLottery(ctx, ['klsf']);
    if (!lot) return unknownLottery();
    return { json: envelope(historyOf(ctx, lot).map((d) => veltoRow(lot, d))) };
  });
  data.route('velto', 'gxklsf/getLotteryInfo.do', (ctx) => {
    const lot = requestedLottery(ctx, ['klsf']);
    if (!lot || lot.code !== '10038') return unknownLottery();
    return { json: envelope(veltoHead(lot, stateFor(ctx, lot), ctx.now)) };
  });
}
