// KLSF road beads at the providers that serve each code, from the server's own draws: the
// comprehensive route (ranks 1-8 the balls, 9 the sum; states 1 单双, 2 大小, 3 龙虎, 4 尾大尾小,
// 5 合单合双, 6 中发白, 7 东南西北) and the number route (one road per number 1-20). Beads oldest first.
import { envelope, type DataServer } from '../server';
import type { Draw } from '../draws';
import { historyOf, requestedLottery, unknownLottery } from '../records';
import { KLSF_DIRECTIONS, KLSF_ZHONG_FA_BAI } from '../../local/gdklsf/shape';

const SUM_RANK = 9;
const SUM_TIE = 84;
const sumOf = (n: readonly number[]) => n.reduce((a, b) => a + b, 0);

/** The outcomes of a road in the order of its labels (`totals` counts them in this order). */
export function roadCodes(rank: number, state: number): number[] {
  switch (state) {
    case 2: return rank === SUM_RANK ? [1, 0, 9] : [1, 0];
    case 6: return [2, 3, 4];
    case 7: return [5, 6, 7, 8];
    default: return [1, 0];
  }
}

/** The roads of the comprehensive route: per ball states 1-7 (龙虎 on the first four), the sum 1, 2 and 4. */
export function klsfRoads(): Array<{ rank: number; state: number }> {
  const out: Array<{ rank: number; state: number }> = [];
  for (let rank = 1; rank <= 8; rank++) for (const state of [1, 2, 3, 4, 5, 6, 7]) if (state !== 3 || rank <= 4) out.push({ rank, state });
  for (const state of [1, 2, 4]) out.push({ rank: SUM_RANK, state });
  return out;
}

/** A draw's bead code on a road. */
export function klsfBeadCode(numbers: readonly number[], rank: number, state: number): number {
  const v = rank === SUM_RANK ? sumOf(numbers) : numbers[rank - 1];
  switch (state) {
    case 1: return v % 2 === 1 ? 1 : 0;
    case 2: return rank === SUM_RANK ? (v > SUM_TIE ? 1 : v < SUM_TIE ? 0 : 9) : v >= 11 ? 1 : 0;
    case 3: return numbers[rank - 1] > numbers[numbers.length - rank] ? 1 : 0;
    case 4: return v % 10 >= 5 ? 1 : 0;
    case 5: return (Math.floor(v / 10) + (v % 10)) % 2 === 1 ? 1 : 0;
    case 6: {
      let code = 2;
      KLSF_ZHONG_FA_BAI.forEach((z, i) => { if (v >= z[1]) code = 2 + i; });
      return code;
    }
    default: return 5 + Math.max(0, KLSF_DIRECTIONS.findIndex((d) => d[1].includes(v)));
  }
}

export function comprehensiveRoadBeads(draws: readonly Draw[]): Array<{ rank: number; state: number; roadBeads: number[]; totals: number[] }> {
  const oldest = draws.slice().reverse();
  return klsfRoads().map((r) => {
    const roadBeads = oldest.map((d) => klsfBeadCode(d.numbers, r.rank, r.state));
    return { ...r, roadBeads, totals: roadCodes(r.rank, r.state).map((c) => roadBeads.filter((b) => b === c).length) };
  });
}

export function drawCodeRoadBeads(draws: readonly Draw[]): Array<{ drawCode: number; roadBeads: number[]; totals: number[] }> {
  const oldest = draws.slice().reverse();
  return Array.from({ length: 20 }, (_, i) => {
    const roadBeads = oldest.map((d) => (d.numbers.includes(i + 1) ? 1 : 0));
    const came = roadBeads.filter((b) => b === 1).length;
    return { drawCode: i + 1, roadBeads, totals: [came, roadBeads.length - came] };
  });
}

export default function klsfBeadRoutes(data: DataServer): void {
  data.statistic(['velto', 'dravo'], 'klsf/queryComprehensiveRoadBead.do', (ctx) => {
    const lot = requestedLottery(ctx, ['klsf']);
    return lot ? { json: envelope(comprehensiveRoadBeads(historyOf(ctx, lot))) } : unknownLottery();
  });
  data.statistic(['velto', 'dravo'], 'klsf/queryDrawCodeRoadBead.do', (ctx) => {
    const lot = requestedLottery(ctx, ['klsf']);
    return lot ? { json: envelope(drawCodeRoadBeads(historyOf(ctx, lot))) } : unknownLottery();
  });
}
