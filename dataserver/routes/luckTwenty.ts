// KL8, Taiwan bingo and PC egg: current draw and day history at the primary provider; for KL8 and
// Taiwan bingo also the daily long dragons of the sum and the six road beads of a day, all read
// from the codes of the history rows.
import { envelope, type DataServer, type RouteContext } from '../server';
import { derivedFields, historyOf, numbersText, recentDayValues, requestedLottery, stateFor, unknownLottery, veltoHead, veltoRow } from '../records';
import type { Draw } from '../draws';
import type { Lottery } from '../lotteries';

/** These send a 21st number after the twenty: 10054 and 10082 leave it out, the others show it orange. */
const WITH_EXTRA_NUMBER = ['10013', '10047', '10054', '10080', '10082'];

function withExtra(lot: Lottery, draw: Draw): Draw {
  if (WITH_EXTRA_NUMBER.indexOf(lot.code) < 0) return draw;
  return { ...draw, numbers: [...draw.numbers, draw.numbers[Number(draw.issue.slice(-1)) % draw.numbers.length]] };
}

/** The history's code of a field of a KL8 draw (1 / -1 / 0, or 1 to 5). */
const codeOf = (d: Draw, field: string): number => Number(derivedFields('kl8', d.numbers)[field]);

/** The daily long-dragon types: 1 单, 2 双, 3 大, 4 小, 5 和 of the sum. */
const DRAGON_TYPES: Readonly<Record<number, (d: Draw) => boolean>> = {
  1: (d) => codeOf(d, 'sumSingleDouble') === 1,
  2: (d) => codeOf(d, 'sumSingleDouble') === -1,
  3: (d) => codeOf(d, 'sumBigSmall') === 1,
  4: (d) => codeOf(d, 'sumBigSmall') === -1,
  5: (d) => codeOf(d, 'sumBigSmall') === 0,
};

/** Days of the daily long-dragon reply, today first. */
export const DRAGON_DAYS = 7;

/**
 * The runs of a day's draws (oldest first) that show the type: place k counts the runs of exactly
 * k + 2 draws; the list ends at the day's longest run (empty without a run of two).
 */
export function dailyDragon(draws: readonly Draw[], shows: (d: Draw) => boolean): number[] {
  const counts: number[] = [];
  let run = 0;
  const end = () => {
    if (run >= 2) {
      while (counts.length < run - 1) counts.push(0);
      counts[run - 2] += 1;
    }
    run = 0;
  };
  for (const d of draws) {
    if (shows(d)) run += 1;
    else end();
  }
  end();
  return counts;
}

/** The road-bead ranks: the history's field read, and how `totals` places its labels' counts. */
const BEAD_RANKS: ReadonlyArray<{ field: string; totals: readonly number[] }> = [
  // 大 小 和: place 0 小 (-1), place 1 大 (1), place 2 和 (0)
  { field: 'sumBigSmall', totals: [-1, 1, 0] },
  { field: 'sumSingleDouble', totals: [-1, 1, 0] },
  { field: 'sumBsSd', totals: [1, 2, 3, 4, 5] },
  { field: 'frontBehindCount', totals: [-1, 1, 0] },
  // 单多 双多 单双和 in their own order
  { field: 'singleDoubleCount', totals: [1, -1, 0] },
  { field: 'sumWuXing', totals: [1, 2, 3, 4, 5] },
];

/** The six bead blocks of a day's draws (oldest first): the codes in draw order and their counts. */
export function roadBeads(draws: readonly Draw[]): Array<{ rank: number; roadBeads: number[]; totals: number[] }> {
  const fields = draws.map((d) => derivedFields('kl8', d.numbers));
  return BEAD_RANKS.map((r, rank) => {
    const codes = fields.map((f) => Number(f[r.field]));
    return { rank, roadBeads: codes, totals: r.totals.map((c) => codes.filter((x) => x === c).length) };
  });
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

  data.statistic('velto', 'LuckTwenty/queryLuckTwentyDailyDragon.do', (ctx: RouteContext) => {
    const lot = requestedLottery(ctx, ['kl8']);
    if (!lot) return unknownLottery();
    const type = Number(ctx.fields.get('type') ?? 1);
    const shows = DRAGON_TYPES[type] ?? DRAGON_TYPES[1];
    const list = recentDayValues(ctx, lot, DRAGON_DAYS, 'dragon ' + (DRAGON_TYPES[type] ? type : 1), (date, draws) => ({ date, dragon: dailyDragon(draws, shows) }));
    return { json: envelope({ list }) };
  });
  data.statistic('velto', 'LuckTwenty/queryComprehensiveRoadBead.do', (ctx: RouteContext) => {
    const lot = requestedLottery(ctx, ['kl8']);
    if (!lot) return unknownLottery();
    return { json: envelope(roadBeads(historyOf(ctx, lot).reverse())) };
  });
}
