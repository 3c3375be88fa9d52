// K3 family: current draw and day history, at the primary provider under "lotteryJSFastThree/"
// and at the second one under "JSFastThree/".
import { envelope, type DataServer, type Provider } from '../server';
import { dravoHead, dravoRow, historyOf, isDravoOwnCode, requestedLottery, stateFor, unknownLottery, veltoHead, veltoRow } from '../records';

const FORM: Record<'velto' | 'dravo', string> = { velto: 'lotteryJSFastThree/', dravo: 'JSFastThree/' };
/** The second provider writes the dice with full-width commas. */
const DRAVO_SEPARATOR = '，';

export default function k3Routes(data: DataServer): void {
  for (const provider of ['velto', 'dravo'] as Provider[]) {
    const form = FORM[provider as 'velto' | 'dravo'];
    data.route(provider, form + 'getBaseJSFastThree.do', (ctx) => {
      const lot = requestedLottery(ctx, ['k3']);
      if (!lot) return unknownLottery();
      const state = stateFor(ctx, lot);
      if (ctx.provider === 'dravo' && isDravoOwnCode(lot)) {
        return { json: envelope(dravoHead(lot, state, ctx.now, ['preDrawCode'], 'drawCode', DRAVO_SEPARATOR)) };
      }
      return { json: envelope(veltoHead(lot, state, ctx.now)) };
    });
    data.route(provider, form + 'getJSFastThreeList.do', (ctx) => {
      const lot = requestedLottery(ctx, ['k3']);
      if (!lot) return unknownLottery();
      const draws = historyOf(ctx, lot);
      if (ctx.provider === 'dravo' && isDravoOwnCode(lot)) return { json: envelope({ list: draws.map((d) => dravoRow(lot, d, DRAVO_SEPARATOR)) }) };
      return { json: envelope(draws.map((d) => veltoRow(lot, d))) };
    });
  }
}
