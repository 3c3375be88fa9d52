// KL8, Taiwan bingo and PC egg: current draw and day history at the primary provider.
import { envelope, type DataServer } from '../server';
import { historyOf, numbersText, requestedLottery, stateFor, unknownLottery, veltoHead, veltoRow } from '../records';
import type { Draw } from '../draws';
import type { Lottery } from '../lotteries';

/** These two send a 21st number after the twenty, which the pages leave out. */
const WITH_EXTRA_NUMBER = ['10054', '10082'];

function withExtra(lot: Lottery, draw: Draw): Draw {
  if (WITH_EXTRA_NUMBER.indexOf(lot.code) < 0) return draw;
  return { ...draw, numbers: [...draw.numbers, draw.numbers[Number(draw.issue.slice(-1)) % draw.numbers.length]] };
}

export default function luckTwentyRoutes(data: DataServer): void {
  const family = (head: string, list: string, shape: 'kl8' | 'pcegg') => {
    data.route('velto', head, (ctx) => {
      const lot = requestedLottery(ctx, [shape]);
      if (!lot) return unknownLottery();
      const state = stateFor(ctx, lot);
      const latest = withExtra(lot, state.latest);
      const record = veltoHead(lot, { ...state, latest }, ctx.now);
      record.preDrawCode = numbersText(lot.shape, latest.numbers);
      return { json: envelope(record) };
    });
    data.route('velto', list, (ctx) => {
      const lot = requestedLottery(ctx, [shape]);
      if (!lot) return unknownLottery();
      return { json: envelope(historyOf(ctx, lot).map((d) => veltoRow(lot, withExtra(lot, d)))) };
    });
  };
  family('LuckTwenty/getBaseLuckTewnty.do', 'LuckTwenty/getBaseLuckTwentyList.do', 'kl8');
  family('LuckTwenty/getPcLucky28.do', 'LuckTwenty/getPcLucky28List.do', 'pcegg');
}
