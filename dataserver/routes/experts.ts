// The expert recommendation routes: the lottery wheel of the expert list at the primary provider,
// its expert list and detail, and the same for the blockchain draws "ether" and "tron" on the
// blockchain-draw API (plain JSON, in that API's field names). Everything comes from `expertsData`.
import type { Lottery } from '../lotteries';
import { envelope, type DataServer, type RouteContext } from '../server';
import { numbersText, unknownLottery } from '../records';
import { refuseChain, requestedChain } from './blockchain';
import {
  EXPERT_COUNT, EXPERT_NAMES, TYPE_NAMES, pickText, rankOf, recentCycles, statsOf, type Cycle, type ExpertStats,
} from './expertsData';

/** The lotteries of the expert list's wheel: code, name and group (1 PK10, 2 SSC, 3 KLSF series). */
export const EXPERT_LOTTERIES: ReadonlyArray<[code: string, name: string, group: number]> = [
  ['10058', 'SG飞艇', 1], ['10057', '幸运飞艇', 1], ['10037', '极速赛车', 1], ['10035', '极速飞艇', 1], ['10012', '澳洲幸运10', 1], ['10079', '英国乐透10', 1],
  ['10075', 'SG时时彩', 2], ['10059', '幸运时时彩', 2], ['10036', '极速时时彩', 2], ['10010', '澳洲幸运5', 2], ['10077', '英国乐透5', 2], ['10064', '台湾5分彩', 2],
  ['10004', '新疆时时彩', 2], ['1001', '以太时时彩', 2], ['1002', '波场时时彩', 2],
  ['10011', '澳洲幸运8', 3],
];

/**
 * Codes whose experts the chain routes serve. The wheel lists them too, but primaryLottery turns
 * them down.
 */
const CHAIN_OF_CODE: Record<string, string> = { '1001': 'ether', '1002': 'tron' };
const nameOf = (code: string) => (EXPERT_LOTTERIES.find((l) => l[0] === code) || [code, ''])[1];

/**
 * Rank and type have been checked against each other before this is built, so later code can index
 * TYPE_NAMES by type without a test of its own.
 */
interface Asked {
  lot: Lottery;
  rank: NonNullable<ReturnType<typeof rankOf>>;
  type: number;
}

/**
 * Null stands both for a missing lottery and for a rank or type its family does not offer; a
 * caller that wants different replies has to test the lottery first.
 */
function asked(lot: Lottery | undefined, ranking: unknown, type: unknown): Asked | null {
  if (!lot) return null;
  const rank = rankOf(lot.shape, ranking, type);
  return rank ? { lot, rank, type: Number(type) } : null;
}

/**
 * n counts from 0 and goes with the name at that index. The cycles are newest first, the order
 * statsOf needs to find the current plan and the current runs.
 */
interface Expert {
  n: number;
  cycles: Cycle[];
  stats: ExpertStats;
}

function expert(a: Asked, ctx: RouteContext, n: number): Expert {
  const cycles = recentCycles(a.lot, a.rank, a.type, n, ctx.now, ctx.data.resultDelayMs);
  return { n, cycles, stats: statsOf(cycles) };
}

/**
 * The index is part of the seed of the picks, so moving a name within EXPERT_NAMES gives it
 * another expert's plans and ids.
 */
const experts = (a: Asked, ctx: RouteContext): Expert[] => EXPERT_NAMES.map((_, n) => expert(a, ctx, n));

/** Sorted by the asked field and direction (accuracy when the field is unknown), the expert's number breaking ties. */
function sorted(list: Expert[], field: string | null, sort: string | null): Expert[] {
  const key = (e: Expert) => (field === 'continuousWin' ? e.stats.continuousWin : e.stats.percent);
  // Anything but "asc" sorts descending: for 60 and 55 percent, (60 - 55) * -1 is -5, so 60 comes
  // first. Equal keys fall through to the number, which ascends in both directions.
  const dir = sort === 'asc' ? 1 : -1;
  return list.slice().sort((a, b) => (key(a) - key(b)) * dir || a.n - b.n);
}

const percentText = (s: ExpertStats) => s.percent.toFixed(2) + '%';
const pickOfNow = (a: Asked, e: Expert) => (e.stats.current ? pickText(a.lot, a.rank, e.stats.current.pick) : '');
/**
 * The awaited draw is a Draw like the others, numbers included, so this test keeps them out of the
 * reply until the plan is judged.
 */
const drawnText = (a: Asked, c: Cycle) => (c.result === '' ? '' : numbersText(a.lot.shape, c.at.numbers));

/** The primary provider's expert id: its number from 1. */
const userIdOf = (n: number) => String(n + 1);
/** The blockchain expert id: chain, rank, type and number in one figure (1 ether, 2 tron). */
export const chainIdOf = (chain: string, ranking: number, type: number, n: number) => String(((chain === 'ether' ? 1 : 2) * 100 + ranking) * 100 + type * 10 + n + 1);

/**
 * Undoes chainIdOf digit by digit: 20311 reads as 2 for tron, 03 for rank 3, 1 for type 1 and 1
 * for expert 0. The expert has a single digit, so a tenth name would carry into the type.
 */
function fromChainId(id: string | null): { chain: string; ranking: number; type: number; n: number } | null {
  if (!id || !/^[12]\d{4}$/.test(id)) return null;
  const v = Number(id);
  // A final 0 gives n = -1 and a final 9 gives 8, both outside the experts, so the caller has to
  // check the range.
  return { chain: Math.floor(v / 10000) === 1 ? 'ether' : 'tron', ranking: Math.floor(v / 100) % 100, type: Math.floor(v / 10) % 10, n: (v % 10) - 1 };
}

/**
 * With no plan yet, current is null and the head falls back to an empty pick, count 0 and rank 1.
 * Otherwise these describe the newest plan, judged or awaiting.
 */
function detailHead(a: Asked, e: Expert): Record<string, unknown> {
  const s = e.stats;
  return {
    userId: userIdOf(e.n), userName: EXPERT_NAMES[e.n], recommendCode: pickOfNow(a, e), recommendCount: s.current ? s.current.pick.length : 0,
    rank: s.current ? s.current.rank : 1, winningProbability: percentText(s), errorNum: s.misses,
    continuousError: s.continuousError, maxContinuousError: s.maxContinuousError, continuousWin: s.continuousWin, maxContinuousWin: s.maxContinuousWin,
    firstNum: s.byIssue[0], secondNum: s.byIssue[1], thirdNum: s.byIssue[2],
    lotCodeDesc: nameOf(a.lot.code), recommendTypeDesc: a.rank.name + '-' + TYPE_NAMES[a.type],
  };
}

function chainDetail(a: Asked, e: Expert, chain: string): Record<string, unknown> {
  const s = e.stats;
  return {
    id: chainIdOf(chain, a.rank.id, a.type, e.n), expertName: EXPERT_NAMES[e.n], recommendation: pickOfNow(a, e), recommendCount: s.current ? s.current.pick.length : 0,
    currentCount: s.current ? s.current.rank : 1, winPercentage: Math.round(s.percent), totalMiss: s.misses,
    currentConsecutiveMiss: s.continuousError, maxConsecutiveMiss: s.maxContinuousError,
    currentConsecutiveWin: s.continuousWin, maxConsecutiveWin: s.maxContinuousWin,
    totalFirstPeriodWin: s.byIssue[0], totalSecondPeriodWin: s.byIssue[1], totalThirdPeriodWin: s.byIssue[2],
    chainCode: chain, description: a.rank.name + '-' + TYPE_NAMES[a.type],
    list: e.cycles.map((c) => {
      // A plan that starts at a day's seventh issue and hits at its second issue has the seventh
      // as start, the ninth as last, the eighth as current and count 2.
      const line: Record<string, unknown> = {
        startDrawNumber: c.start.issue, lastDrawNumber: c.end.issue, count: c.rank, currentDrawNumber: c.at.issue,
        number: drawnText(a, c), recommendation: pickText(a.lot, a.rank, c.pick),
      };
      // An awaiting plan gets no result key, because a 0 would read as a miss.
      if (c.result !== '') line.result = c.result === '中' ? 1 : 0;
      return line;
    }),
  };
}

export default function expertRoutes(data: DataServer): void {
  data.route('velto', 'lottery/getListByGroupCode.do', (ctx) => {
    // A missing, blank or non-numeric group becomes 0, which selects the whole wheel.
    const group = Number(ctx.fields.get('groupCode') ?? 0) || 0;
    const list = EXPERT_LOTTERIES.filter((l) => group === 0 || l[2] === group).map((l) => ({ lotCode: Number(l[0]), name: l[1], groupCode: l[2] }));
    return { json: envelope(list) };
  });

  // Undefined makes both expert routes of this provider answer with the unknown-lottery reply,
  // before any plan is computed.
  const primaryLottery = (ctx: RouteContext) => {
    const code = ctx.fields.get('lotCode') ?? '';
    return CHAIN_OF_CODE[code] || !EXPERT_LOTTERIES.some((l) => l[0] === code) ? undefined : ctx.data.lottery(code);
  };

  data.route('velto', 'expertsRecommend/list.do', (ctx) => {
    const lot = primaryLottery(ctx);
    if (!lot) return unknownLottery();
    const a = asked(lot, ctx.fields.get('ranking'), ctx.fields.get('type'));
    if (!a) return { json: envelope([]) };
    return {
      json: envelope(sorted(experts(a, ctx), ctx.fields.get('field'), ctx.fields.get('sort')).map((e) => ({
        userId: userIdOf(e.n), userName: EXPERT_NAMES[e.n], recommendCode: pickOfNow(a, e),
        recommendCount: e.stats.current ? e.stats.current.pick.length : 0, winningProbability: percentText(e.stats), continuousWin: e.stats.continuousWin,
      }))),
    };
  });

  data.route('velto', 'expertsRecommend/detail.do', (ctx) => {
    const a = asked(primaryLottery(ctx), ctx.fields.get('ranking'), ctx.fields.get('type'));
    const n = Number(ctx.fields.get('userId')) - 1;
    // Written as a negated range so that NaN, from a userId that is no number, is refused as well;
    // a missing userId becomes -1 and fails too.
    if (!a || !(n >= 0 && n < EXPERT_COUNT)) return unknownLottery();
    const e = expert(a, ctx, n);
    return {
      json: envelope({
        head: detailHead(a, e),
        list: e.cycles.map((c) => ({
          startDrawIssue: c.start.issue, endDrawIssue: c.end.issue, rank: c.rank, preDrawIssue: c.at.issue,
          preDrawCode: drawnText(a, c), recommendCode: pickText(a.lot, a.rank, c.pick), result: c.result,
        })),
      }),
    };
  });

  data.route('chain', 'ssc/recommend/expert/summary', (ctx) => {
    const c = requestedChain(data, ctx);
    if (!c) return refuseChain();
    const a = asked(c.lot, ctx.fields.get('ranking'), ctx.fields.get('type'));
    if (!a) return { json: [] };
    // The order comes from the exact percentages while the reply shows whole ones, so experts at
    // 61.2 and 60.6 both read 61 yet keep their places.
    return {
      json: sorted(experts(a, ctx), ctx.fields.get('field'), ctx.fields.get('sort')).map((e) => ({
        id: chainIdOf(c.chainCode, a.rank.id, a.type, e.n), expertName: EXPERT_NAMES[e.n], latestRecommendation: pickOfNow(a, e),
        recommendCount: e.stats.current ? e.stats.current.pick.length : 0, winPercentage: Math.round(e.stats.percent), consecutiveWin: e.stats.continuousWin,
      })),
    };
  });

  data.route('chain', 'ssc/recommend/expert/list', (ctx) => {
    const id = fromChainId(ctx.fields.get('id'));
    const lot = id ? ctx.data.lottery(id.chain === 'ether' ? '1001' : '1002') : undefined;
    // Rank and type out of an id pass the same check as request fields. For 20631 that is rank 6
    // with type 3, but 龙虎和 offers only type 0, so the answer is the 404.
    const a = id ? asked(lot, id.ranking, id.type) : null;
    if (!id || !a || !(id.n >= 0 && id.n < EXPERT_COUNT)) return { status: 404, json: { message: 'unknown expert' } };
    return { json: chainDetail(a, expert(a, ctx, id.n), id.chain) };
  });
}
