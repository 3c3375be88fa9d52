// Reply records built from draws, shared by the route modules.
import { drawState, timeText, type Draw, type DrawState } from './draws';
import type { Lottery } from './lotteries';
import type { RouteContext } from './server';

export const codeText = (numbers: number[]) => numbers.join(',');

/** The fields every current-draw record carries, at either provider. */
export function headFields(lot: Lottery, state: DrawState, now: number): Record<string, unknown> {
  return {
    preDrawIssue: state.latest.issue,
    preDrawCode: codeText(state.latest.numbers),
    preDrawTime: timeText(state.latest.time),
    drawIssue: state.next.issue,
    drawTime: timeText(state.next.time),
    serverTime: timeText(now),
    drawCount: state.drawCount,
    totalCount: lot.schedule.perDay,
    lotteryStatus: 0,
    lotCode: /^\d+$/.test(lot.code) ? Number(lot.code) : lot.code,
  };
}

export function stateFor(ctx: RouteContext, lot: Lottery): DrawState {
  return drawState(lot, ctx.now, ctx.data.resultDelayMs, ctx.olderBy);
}

/** PK10 derived fields: first-plus-second sum, its big/small and odd/even, dragon/tiger of positions 1 to 5. */
export function pk10Derived(draw: Draw): Record<string, number> {
  const n = draw.numbers;
  const sum = n[0] + n[1];
  const out: Record<string, number> = {
    sumFS: sum,
    sumBigSamll: sum > 11 ? 0 : 1,
    sumSingleDouble: sum % 2 === 1 ? 0 : 1,
  };
  ['firstDT', 'secondDT', 'thirdDT', 'fourthDT', 'fifthDT'].forEach((key, i) => {
    out[key] = n[i] > n[9 - i] ? 0 : 1;
  });
  return out;
}
