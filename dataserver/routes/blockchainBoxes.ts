// Blockchain-draw API: the SSC page's day boxes of "ether" and "tron" (digit counts, ball and sum
// counts, long dragons) from the chain's own draws of today, and block pages of its own that
// stand in for the chains' public block explorers.
import type { DataServer, RouteContext } from '../server';
import { historyOf } from '../records';
import { lastDrawAtOrBefore, timeText, type Draw } from '../draws';
import { longRuns, sideCounts, type RunKind } from '../runs';
import { blockHeight, blockTime, chainAsked, refuseChain, requestedChain } from './blockchain';
import { BALLS, DIGIT_WORDS, SSC_LONG_DRAGON_FROM } from './sscBoxes';
import { chainDays, chainNumberDay } from './sscStats';

/**
 * The sum comes after the balls, in the same order as `values` in `chainBallCounts`. The test `i
 * === 5` there picks the sum only while BALLS has five entries.
 */
const BALL_WORDS = [...BALLS.map((b) => b[0].toUpperCase() + b.slice(1)), 'Sum'];
const sum = (n: number[]) => n.reduce((a, b) => a + b, 0);

/** The day's draws; the chain API counts the current period (`days` 1 is today). */
const today = (ctx: RouteContext, lot: Parameters<typeof historyOf>[1]) => historyOf(ctx, lot, 'today');

/**
 * The callback gives one name per ball, so a digit drawn twice is named twice in that draw's list.
 */
export function chainDigitCounts(draws: Draw[]): Record<string, number> {
  return sideCounts(draws, DIGIT_WORDS.map((w) => 'totalNum' + w), (d) => d.numbers.map((n) => 'totalNum' + DIGIT_WORDS[n]));
}

/**
 * Each draw yields a digit name per ball, then two names (odd or even, big or small) for each ball
 * and for the sum. Draw 9,8,7,0,1 has the sum 25: its first ball gives Single and Big, its fourth
 * ball Double and Small, and the sum Single and Big.
 */
export function chainBallCounts(draws: Draw[]): Record<string, number> {
  const names = DIGIT_WORDS.map((w) => 'num' + w);
  // These names must be spelled exactly as the callback below builds them: 'total', then the side,
  // then the ball word.
  for (const b of BALL_WORDS) for (const s of ['Single', 'Double', 'Big', 'Small']) names.push('total' + s + b);
  return sideCounts(draws, names, (d) => {
    const values = [...d.numbers, sum(d.numbers)];
    const out = d.numbers.map((n) => 'num' + DIGIT_WORDS[n]);
    BALL_WORDS.forEach((b, i) => {
      // Big starts at the upper half of the range: 5 for a digit of 0 to 9, 23 for a sum of 0 to
      // 45.
      const bigFrom = i === 5 ? 23 : 5;
      out.push('total' + (values[i] % 2 === 1 ? 'Single' : 'Double') + b, 'total' + (values[i] >= bigFrom ? 'Big' : 'Small') + b);
    });
    return out;
  });
}

type ChainKind = { position: number; type: string };
/** Per ball and for the sum (position 11): 单双 (0 双, 1 单) and 大小 (0 大, 1 小); the sum's 龙虎 (0 龙, 1 虎, 2 和). */
const KINDS: Array<RunKind<ChainKind>> = [1, 2, 3, 4, 5, 11].flatMap((position) => {
  // Positions count from 1, so ball 1 is `numbers[0]`; 11 is no ball but the code for the sum.
  const value = (d: Draw) => (position === 11 ? sum(d.numbers) : d.numbers[position - 1]);
  const bigFrom = position === 11 ? 23 : 5;
  const kinds: Array<RunKind<ChainKind>> = [
    { key: { position, type: 'doubleSingle' }, of: (d) => value(d) % 2 },
    { key: { position, type: 'smallBig' }, of: (d) => (value(d) >= bigFrom ? 0 : 1) },
  ];
  // Dragon and tiger compare the first ball with the fifth, so they belong to the draw as a whole
  // and are listed once, under the sum. A tie is a state of its own: 4,0,0,0,4 gives 2.
  if (position === 11) kinds.push({ key: { position, type: 'dragonTiger' }, of: (d) => (d.numbers[0] > d.numbers[4] ? 0 : d.numbers[0] < d.numbers[4] ? 1 : 2) });
  return kinds;
});

/**
 * The state that `longRuns` reports for a run becomes `value`, and its key is spread into
 * `position` and `type`. A sum run with `value` 1 is thus odd, small or tiger, depending on
 * `type`.
 */
export function chainLongDragons(draws: Draw[]): Array<{ position: number; value: number; type: string; count: number }> {
  return longRuns(draws, KINDS, SSC_LONG_DRAGON_FROM).map((r) => ({ position: r.key.position, value: r.state, type: r.key.type, count: r.count }));
}

/**
 * One pass replaces all five characters, so the & of an entity just written is not escaped again.
 * Each character the pattern matches has an entry in the map, which is why the lookup can't come
 * back undefined.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function blockPage(chain: string, height: number, draw: Draw | null): string {
  const title = `${chain === 'ether' ? 'Ether' : 'Tron'} block ${height}`;
  const drawLine = draw ? `<p class="draw">开奖期号 <span class="issue">${escapeHtml(draw.issue)}</span>，号码 <span class="numbers">${draw.numbers.join(',')}</span>，时间 ${escapeHtml(timeText(draw.time))}</p>` : '<p class="draw">本区块无开奖</p>';
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body><h1 class="block">${escapeHtml(title)}</h1><p>区块高度 <span class="height">${height}</span></p>${drawLine}</body></html>`;
}

/** The tron explorer addresses its blocks in the fragment ("#/block/<height>"): the page follows it. */
const TRON_HOME = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>Tron explorer</title></head>
<body><p>Tron explorer</p><script>var m = /^#\\/block\\/(\\d+)$/.exec(location.hash); if (m) location.replace('block/' + m[1]);</script></body></html>`;

export default function blockchainBoxRoutes(data: DataServer): void {
  // `chainAsked` tells which lottery's draws the request reads, and `requestedChain` picks the
  // lottery for the reply. Both go by `code` and the same CHAINS map, so they have to stay in
  // step; an unknown code reads no draws and gets the 400 reply.
  const route = (path: string, reply: (draws: Draw[]) => unknown) => data.statistic('chain', path, (ctx) => {
    const c = requestedChain(data, ctx);
    return c ? { json: reply(today(ctx, c.lot)) } : refuseChain();
  }, chainAsked);
  // per day, today first (the day boxes ask for one day)
  const days = (path: string, record: (draws: Draw[]) => Record<string, number>) => data.statistic('chain', path, (ctx) => {
    const c = requestedChain(data, ctx);
    return c ? { json: chainDays(ctx, c.lot, record, path) } : refuseChain();
  }, chainAsked);
  days('ssc/analysis/numberCountHistory', chainNumberDay);
  days('ssc/analysis/dsdxHistory', chainBallCounts);
  route('ssc/analysis/longDragonAlert', (draws) => chainLongDragons(draws));

  data.routePrefix('site', 'explorer/', (ctx) => {
    const html = (text: string) => ({ text, type: 'text/html; charset=utf-8' });
    // A browser doesn't send the fragment to the server, so the reply here is the same for
    // whichever block was asked for; the page's script reads the height and moves on.
    if (/^explorer\/tron\/?$/.test(ctx.path)) return html(TRON_HOME);
    const m = /^explorer\/(ether|tron)\/block\/(\d{1,12})$/.exec(ctx.path);
    if (!m) return { status: 404, text: 'no such block' };
    const height = Number(m[2]);
    const lot = data.lottery(m[1] === 'ether' ? '1001' : '1002')!;
    // A block covers its start up to the last millisecond before the next block. Block 18000005
    // runs from 60000 to 71999, so the search starts at 71999 to catch a draw at any point in it.
    const d = lastDrawAtOrBefore(lot, blockTime(height + 1) - 1);
    // The last draw may belong to an earlier block: one at 48000 has height 18000004 and doesn't
    // count for 18000005. A draw whose result delay hasn't passed also shows as no draw, so its
    // numbers don't appear here early.
    const drawn = blockHeight(d) === height && d.time + data.resultDelayMs <= ctx.now;
    return html(blockPage(m[1], height, drawn ? d : null));
  });
}
