// Sport race: current draw, day history with each draw's block (hash, explorer address, red dot,
// a few cancelled draws, a few without a block) and the day's two sides and long runs at the
// primary provider. The block explorer page is served on the chain host.
import { envelope, type DataServer, type RouteContext } from '../server';
import { historyOf, requestedLottery, stateFor, unknownLottery, veltoHead, veltoRow } from '../records';
import { seeded } from '../random';
import type { Draw } from '../draws';
import type { Lottery } from '../lotteries';
import { pk10DoubleCount, pk10LongDragons } from './pk10';
import { SPORT_STATS } from './pk10Stats';

export const EXPLORER_PATH = 'explorer/block.html';

export interface DrawBlock {
  /** the block hash, or null for a draw without a block */
  hash: string | null;
  /** the draw's block link carries a red dot */
  missFlag: 0 | 1;
  cancelFlag: 0 | 1;
}

/** A draw's block, from its lottery and issue: about one in twelve has none, one in twenty is cancelled. */
export function drawBlock(lot: Lottery, draw: Draw): DrawBlock {
  const rnd = seeded('block', lot.code, draw.issue);
  const noBlock = rnd() < 1 / 12;
  const cancelled = rnd() < 1 / 20;
  const missed = rnd() < 1 / 6;
  let hash = '0x';
  while (hash.length < 66) hash += Math.floor(rnd() * 16).toString(16);
  return { hash: noBlock ? null : hash, missFlag: missed ? 1 : 0, cancelFlag: cancelled ? 1 : 0 };
}

/** The chain host's origin beside the host the request came to (velto-data.localhost:8080 → chain-data.localhost:8080). */
function chainOrigin(ctx: RouteContext): string {
  const host = String((ctx.req && ctx.req.headers.host) || 'localhost');
  return 'http://chain-data.' + host.replace(/^(velto-data|dravo-data|chain-data)\./i, '');
}

export function sportHistoryRow(lot: Lottery, draw: Draw, origin: string): Record<string, unknown> {
  const block = drawBlock(lot, draw);
  const row: Record<string, unknown> = { ...veltoRow(lot, draw), numMissFlag: block.missFlag, cancelFlag: block.cancelFlag };
  if (block.hash) {
    row.hashValue = block.hash;
    row.hashUrl = origin + '/' + EXPLORER_PATH + '?hash=' + block.hash;
  }
  return row;
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

export default function sportRoutes(data: DataServer): void {
  const lotteryOr = (ctx: RouteContext, answer: (lot: Lottery) => unknown) => {
    const lot = requestedLottery(ctx, ['sport']);
    return lot ? { json: envelope(answer(lot)) } : unknownLottery();
  };
  data.route('velto', 'yundong/getLotteryYunDongInfo.do', (ctx) => lotteryOr(ctx, (lot) => veltoHead(lot, stateFor(ctx, lot), ctx.now)));
  data.route('velto', 'yundong/getYunDongHistoryList.do', (ctx) => lotteryOr(ctx, (lot) => {
    const origin = chainOrigin(ctx);
    return historyOf(ctx, lot).map((d) => sportHistoryRow(lot, d, origin));
  }));
  data.statistic('velto', 'yundong/getYunDongDoubleCount.do', (ctx) => lotteryOr(ctx, (lot) => pk10DoubleCount(historyOf(ctx, lot), SPORT_STATS)));
  data.statistic('velto', 'yundong/getYunDongLongDragonCount.do', (ctx) => lotteryOr(ctx, (lot) => pk10LongDragons(historyOf(ctx, lot), SPORT_STATS)));
  // the explorer's page of a block
  data.route('chain', EXPLORER_PATH, (ctx) => {
    const hash = ctx.query.get('hash') ?? '';
    if (!/^0x[0-9a-f]{64}$/.test(hash)) return { status: 404, text: 'not found' };
    return { text: `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>区块 ${escapeHtml(hash)}</title></head><body><h1>区块</h1><p class="block-hash">${escapeHtml(hash)}</p></body></html>`, type: 'text/html; charset=utf-8' };
  });
}
