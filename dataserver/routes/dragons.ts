// The long-dragon reminder's lists: "dailyDragon/queryDailyDragonList.do" at both providers (the
// second one for the `lotCodes` asked) and "longDragonAlert" on the blockchain API. From each
// lottery's last draws: `isOpen` 1, the runs the newest draws end with (one outcome N draws in a
// row); `isOpen` 0, the outcomes missing from the newest N draws. Only runs of `count` or more.
import { envelope, type DataServer, type DrawsRead, type RouteContext } from '../server';
import { previousDraw, type Draw } from '../draws';
import type { Lottery, Shape } from '../lotteries';
import { stateFor } from '../records';

/** How many of the latest draws are looked at. */
export const DRAGON_WINDOW = 30;

interface Dimension {
  type: string;
  /** the outcome labels, by state */
  labels: readonly string[];
  /** the state a draw shows at the position; null for none (a tie) */
  of(n: number[]): number | null;
}
interface Position {
  rank: number;
  label: string;
  dimensions: Dimension[];
}

const sum = (n: number[]) => n.reduce((a, b) => a + b, 0);
const oddEven = (value: (n: number[]) => number | null): Dimension => ({
  type: 'oddEven', labels: ['单', '双'], of: (n) => { const v = value(n); return v === null ? null : v % 2 === 1 ? 0 : 1; },
});
const bigSmall = (value: (n: number[]) => number, bigFrom: number, tie?: number): Dimension => ({
  type: 'bigSmall', labels: ['大', '小'], of: (n) => { const v = value(n); return v === tie ? null : v >= bigFrom ? 0 : 1; },
});
const dragonTiger = (a: number, b: number): Dimension => ({
  type: 'dragonTiger', labels: ['龙', '虎'], of: (n) => (n[a] > n[b] ? 0 : n[a] < n[b] ? 1 : null),
});

/** Balls of one range: odd/even and big/small each; a tie number (11 of 11x5) is neither. */
function balls(labels: readonly string[], bigFrom: number, tie?: number): Position[] {
  return labels.map((label, i) => {
    const value = (n: number[]) => n[i];
    const odd = oddEven((n) => (n[i] === tie ? null : n[i]));
    return { rank: i + 1, label, dimensions: [odd, bigSmall(value, bigFrom, tie)] };
  });
}
const total = (rank: number, label: string, value: (n: number[]) => number, bigFrom: number, tie?: number, extra: Dimension[] = []): Position => ({
  rank, label, dimensions: [oddEven((n) => (value(n) === tie ? null : value(n))), bigSmall(value, bigFrom, tie), ...extra],
});

const RACE = ['冠军', '亚军', '第三名', '第四名', '第五名', '第六名', '第七名', '第八名', '第九名', '第十名'];
const BALLS = ['第一球', '第二球', '第三球', '第四球', '第五球', '第六球', '第七球', '第八球'];

function pk10Positions(): Position[] {
  const out = balls(RACE, 6);
  for (let i = 0; i < 5; i++) out[i].dimensions.push(dragonTiger(i, 9 - i));
  out.push(total(11, '冠亚和', (n) => n[0] + n[1], 12));
  return out;
}

const POSITIONS: Partial<Record<Shape, Position[]>> = {
  pk10: pk10Positions(),
  sport: balls(RACE.slice(0, 6), 4),
  ssc: [...balls(BALLS.slice(0, 5), 5), total(11, '总和', sum, 23, undefined, [dragonTiger(0, 4)])],
  k3: [total(11, '总和', sum, 11)],
  x11x5: [...balls(BALLS.slice(0, 5), 6, 11), total(11, '总和', sum, 31, 30)],
  klsf: [...balls(BALLS, 11), total(11, '总和', sum, 85, 84)],
  kl8: [total(11, '总和', sum, 811, 810)],
  d3: [...balls(['百位', '十位', '个位'], 5), total(11, '总和', sum, 14)],
};

export interface DragonRun {
  rank: number;
  type: string;
  location: string;
  count: number;
}

/** The newest draws first, at most `DRAGON_WINDOW`, up to the latest result out. */
export function latestDraws(ctx: RouteContext, lot: Lottery): Draw[] {
  let d = stateFor(ctx, lot).latest;
  const out: Draw[] = [];
  for (let i = 0; i < DRAGON_WINDOW; i++) {
    out.push(d);
    d = previousDraw(lot, d);
  }
  return out;
}

/** The runs of the draws (newest first) of `from` draws or more, longest first (ties in position order). */
export function dragonRuns(shape: Shape, draws: readonly Draw[], open: boolean, from: number): DragonRun[] {
  const positions = POSITIONS[shape] || [];
  const runs: DragonRun[] = [];
  for (const p of positions) {
    for (const dim of p.dimensions) {
      const states = draws.map((d) => dim.of(d.numbers));
      if (open) {
        const s = states[0];
        if (s === null || s === undefined) continue;
        let count = 1;
        while (count < states.length && states[count] === s) count++;
        runs.push({ rank: p.rank, type: dim.type, location: p.label + ' ' + dim.labels[s], count });
      } else {
        dim.labels.forEach((label, s) => {
          let count = 0;
          while (count < states.length && states[count] !== s) count++;
          runs.push({ rank: p.rank, type: dim.type, location: p.label + ' ' + label, count });
        });
      }
    }
  }
  return runs.filter((r) => r.count >= from).map((r, i) => ({ r, i }))
    .sort((a, b) => b.r.count - a.r.count || a.i - b.i).map((x) => x.r);
}

/** Lotteries of the lists by provider, with the names the lists give them (10056 is off line in the app). */
export const DRAGON_LOTTERIES: Record<'velto' | 'dravo' | 'chain', Array<[code: string, name: string]>> = {
  velto: [
    ['10087', '快乐运动会'], ['10086', '极速运动会'], ['10075', 'SG时时彩'], ['10076', 'SG快3'], ['10058', 'SG飞艇'],
    ['10059', '幸运时时彩'], ['10057', '幸运飞艇'], ['10064', '台湾5分彩'], ['10037', '极速赛车'], ['10035', '极速飞艇'],
    ['10036', '极速时时彩'], ['10052', '极速快3'], ['10053', '极速快乐十分'], ['10054', '极速快乐8'], ['10055', '极速11选5'],
    ['10082', 'SG快乐8'], ['10083', 'SG快乐十分'], ['10084', 'SG11选5'], ['10010', '澳洲幸运5'], ['10011', '澳洲幸运8'],
    ['10012', '澳洲幸运10'], ['10013', '澳洲幸运20'], ['10077', '英国乐透5'], ['10078', '英国乐透8'], ['10079', '英国乐透10'],
    ['10080', '英国乐透20'], ['10041', '福彩3D'], ['10043', '体彩排列3'], ['10056', '腾讯分分彩'],
  ],
  dravo: [
    ['CUSTOM_PK10', '北京PK10'], ['CUSTOM_SSC', '重庆时时彩'], ['CUSTOM_GDKLSF', '广东快乐十分'], ['CUSTOM_GD115', '广东11选5'],
    ['CUSTOM_JSK3', '江苏快3'], ['CUSTOM_TWFFC', '台湾分分彩'], ['CUSTOM_NMGFFC', '内蒙分分彩'], ['CUSTOM_NMGSPK10', '内蒙极速PK10'],
    ['CUSTOM_NMGSK3', '内蒙极速快3'],
  ],
  chain: [['ether', '以太时时彩'], ['tron', '波场时时彩']],
};
const CHAIN_LOTTERY: Record<string, string> = { ether: '1001', tron: '1002' };

/** The request's view and minimum length (2 when absent or not a whole number). */
export function dragonQuery(ctx: RouteContext): { open: boolean; from: number } {
  const n = Number(ctx.fields.get('count'));
  return { open: ctx.fields.get('isOpen') !== '0', from: Number.isInteger(n) && n > 0 ? n : 2 };
}

function lotteryRuns(ctx: RouteContext, code: string) {
  const lot = ctx.data.lottery(code);
  if (!lot) return [];
  const q = dragonQuery(ctx);
  return dragonRuns(lot.shape, latestDraws(ctx, lot), q.open, q.from);
}

export default function dragonRoutes(data: DataServer): void {
  // the primary provider lists all its lotteries, the second one those asked
  const listed: DrawsRead = (provider, fields) =>
    (provider === 'dravo' ? (fields.get('lotCodes') || '').split(',') : DRAGON_LOTTERIES.velto.map((l) => l[0]));
  data.statistic(['velto', 'dravo'], 'dailyDragon/queryDailyDragonList.do', (ctx) => {
    let list = DRAGON_LOTTERIES.velto;
    if (ctx.provider === 'dravo') {
      const asked = (ctx.fields.get('lotCodes') || '').split(',');
      list = DRAGON_LOTTERIES.dravo.filter((l) => asked.indexOf(l[0]) >= 0);
    }
    const rows = list.flatMap(([code, name]) => lotteryRuns(ctx, code).map((r) => ({
      lotCode: /^\d+$/.test(code) ? Number(code) : code,
      lotteryName: name,
      location: r.location,
      currentDragon: r.count + '期',
      beadSource: JSON.stringify({ rank: r.rank, type: r.type }),
    })));
    return { json: envelope(rows) };
  }, listed);
  data.statistic('chain', 'longDragonAlert', (ctx) => ({
    json: DRAGON_LOTTERIES.chain.flatMap(([chainCode, name]) => lotteryRuns(ctx, CHAIN_LOTTERY[chainCode]).map((r) => ({
      chainCode, lotteryName: name, location: r.location, currentDragon: r.count + '期',
    }))),
  }), () => Object.values(CHAIN_LOTTERY));
}
