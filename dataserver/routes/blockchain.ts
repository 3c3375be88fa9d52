// Blockchain-draw API: the SSC draws "ether" (1001) and "tron" (1002), plain JSON without the envelope.
import type { DataServer, DrawsRead, RouteContext } from '../server';
import { historyOf, patternOf, stateFor } from '../records';
import { timeText, type Draw } from '../draws';

const CHAINS: Record<string, string> = { ether: '1001', tron: '1002' };

/** The sum and its classes in the chain's coding: "0" even, "0" big; "0" dragon, "1" tiger, "2" tie. */
function chainFields(draw: Draw): Record<string, unknown> {
  const n = draw.numbers;
  const sum = n.reduce((a, b) => a + b, 0);
  return {
    number: n.join(','),
    numSum: sum,
    singleDoubleSum: sum % 2 === 0 ? '0' : '1',
    bigSmallSum: sum >= 23 ? '0' : '1',
    dragonTiger: n[0] > n[4] ? '0' : n[0] < n[4] ? '1' : '2',
  };
}

/** The chain block of a draw: one block every 12 seconds. */
export const blockHeight = (draw: Draw) => 18_000_000 + Math.floor(draw.time / 12000);

/** The draw time of the first draw of a block's 12 seconds. */
export const blockTime = (height: number) => (height - 18_000_000) * 12000;

/** The chain a request names by `code`, with its lottery; null for an unknown code. */
export function requestedChain(data: DataServer, ctx: RouteContext): { chainCode: string; lot: NonNullable<ReturnType<DataServer['lottery']>> } | null {
  const code = ctx.fields.get('code') ?? '';
  return Object.prototype.hasOwnProperty.call(CHAINS, code) ? { chainCode: code, lot: data.lottery(CHAINS[code])! } : null;
}

export const refuseChain = () => ({ status: 400, json: { message: 'unknown code' } });

/** The lottery whose draws a chain request reads: its `code`'s. */
export const chainAsked: DrawsRead = (_provider, fields) => {
  const code = fields.get('code') ?? '';
  return Object.prototype.hasOwnProperty.call(CHAINS, code) ? [CHAINS[code]] : [];
};

export default function blockchainRoutes(data: DataServer): void {
  const chain = (ctx: RouteContext) => requestedChain(data, ctx);
  const refuse = refuseChain;

  data.route('chain', 'latestWithAnalysis', (ctx) => {
    const c = chain(ctx);
    if (!c) return refuse();
    const state = stateFor(ctx, c.lot);
    return {
      json: {
        chainCode: c.chainCode,
        drawNumber: state.latest.issue,
        nextDrawNumber: state.next.issue,
        nextDrawTime: timeText(state.next.time),
        serverTime: timeText(ctx.now),
        drawCount: state.drawCount,
        totalCount: c.lot.schedule.perDay,
        ...chainFields(state.latest),
      },
    };
  });

  data.route('chain', 'ssc/analysis/list', (ctx) => {
    const c = chain(ctx);
    if (!c) return refuse();
    return {
      json: historyOf(ctx, c.lot, 'day').map((d) => ({
        drawTime: timeText(d.time),
        drawNumber: d.issue,
        blockHeight: blockHeight(d),
        ...chainFields(d),
        threeNumFirst: patternOf(d.numbers[0], d.numbers[1], d.numbers[2]),
        threeNumMiddle: patternOf(d.numbers[1], d.numbers[2], d.numbers[3]),
        threeNumLast: patternOf(d.numbers[2], d.numbers[3], d.numbers[4]),
      })),
    };
  });
}
