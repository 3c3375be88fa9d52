// Sport race: current draw and day history at the primary provider.
import { envelope, type DataServer } from '../server';
import { historyOf, requestedLottery, stateFor, unknownLottery, veltoHead, veltoRow } from '../records';

export default function sportRoutes(data: DataServer): void {
  data.route('velto', 'yundong/getLotteryYunDongInfo.do', (ctx) => {
    const lot = requestedLottery(ctx, ['sport']);
    return lot ? { json: envelope(veltoHead(lot, stateFor(ctx, lot), ctx.now)) } : unknownLottery();
  });
  data.route('velto', 'yundong/getYunDongHistoryList.do', (ctx) => {
    const lot = requestedLottery(ctx, ['sport']);
    if (!lot) return unknownLottery();
    return { json: envelope(historyOf(ctx, lot).map((d) => ({ ...veltoRow(lot, d), cancelFlag: 0 }))) };
  });
}
