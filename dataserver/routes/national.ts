// National and Taiwan draws: current draw and history at the primary provider.
import { envelope, type DataServer, type RouteContext } from '../server';
import { historyOf, requestedLottery, stateFor, unknownLottery, veltoHead, veltoRow } from '../records';
import { seeded, intIn } from '../random';
import type { Shape } from '../lotteries';

/**
 * Each list limits which lotteries an endpoint answers for; when requestedLottery finds none, the
 * reply is unknownLottery.
 */
const NATIONAL: Shape[] = ['ssq', 'dlt', 'd3', 'pl5', 'qlc', 'qxc'];
const TAIWAN: Shape[] = ['twDaily'];

export default function nationalRoutes(data: DataServer): void {
  // Takes the shapes once, at registration, and returns the handler that runs per request.
  const head = (shapes: Shape[]) => (ctx: RouteContext) => {
    const lot = requestedLottery(ctx, shapes);
    return lot ? { json: envelope(veltoHead(lot, stateFor(ctx, lot), ctx.now)) } : unknownLottery();
  };
  const history = (shapes: Shape[], testNumber = false) => (ctx: RouteContext) => {
    const lot = requestedLottery(ctx, shapes);
    if (!lot) return unknownLottery();
    return {
      json: envelope(historyOf(ctx, lot).map((d) => {
        const row = veltoRow(lot, d);
        // The 3D draws carry the day's test number.
        if (testNumber) {
          // The seed is built from the code, the issue and a fixed tag, not from the clock, so a
          // draw keeps its test number from one request to the next. Three digits from 0 to 9 are
          // joined like "4,0,7".
          const rnd = seeded(lot.code, d.issue, 'sjh');
          row.sjh = [0, 1, 2].map(() => intIn(rnd, 0, 9)).join(',');
        }
        return row;
      })),
    };
  };
  data.route('velto', 'QuanGuoCai/getLotteryInfo.do', head(NATIONAL));
  data.route('velto', 'QuanGuoCai/getLotteryInfo1.do', head(NATIONAL));
  data.route('velto', 'QuanGuoCai/getHistoryLotteryInfo.do', history(NATIONAL));
  // The one route with test numbers, hence limited to the d3 shape.
  data.route('velto', 'QuanGuoCai/getLotteryInfoList.do', history(['d3'], true));
  data.route('velto', 'taiWanCai/getLotteryInfo.do', head(TAIWAN));
  data.route('velto', 'taiWanCai/getHistoryLotteryInfo.do', history(TAIWAN));
}
