// Home screen routes: the hot-lottery list (primary provider), the Mark Six draws (Hong Kong
// and Macau at the second provider, the speed draw at the primary one). A Hong Kong or Macau
// draw comes out ball by ball during the result delay after its draw time (`type` below 8).
import { envelope, type DataServer, type RouteContext } from '../server';
import { lastDrawAtOrBefore, nextDraw, timeText, type Draw } from '../draws';
import { stateFor, veltoHead } from '../records';
import type { Lottery } from '../lotteries';

/** The hot list: code and the name shown on the home screen, in the order sent. */
export const HOT_LOTTERIES: [string, string][] = [
  ['10048', '香港彩'], ['MACAO_2033', '澳门彩'], ['CUSTOM_TWFFC', '台湾分分彩'], ['CUSTOM_SSC', '重庆时时彩'], ['CUSTOM_PK10', '北京PK10'],
  ['10057', '幸运飞艇'], ['10037', '极速赛车'], ['10086', '极速运动会'], ['10036', '极速时时彩'], ['10052', '极速快3'],
  ['10055', '极速11选5'], ['10053', '极速快乐十分'], ['10054', '极速快乐8'], ['10081', '极速蛋蛋'], ['10009', '幸运农场'],
  ['10038', '广西快乐十分'], ['10072', '台湾今彩539'], ['10039', '福彩双色球'], ['10041', '福彩3D'], ['10051', '极速六合彩'],
  ['HANOI_QUICK5', '河内5分彩'],
];

const two = (n: number) => (n < 10 ? '0' : '') + n;

/** Standard Mark Six ball colours: 1 red, 2 green, 3 blue. */
const RED = [1, 2, 7, 8, 12, 13, 18, 19, 23, 24, 29, 30, 34, 35, 40, 45, 46];
const BLUE = [3, 4, 9, 10, 14, 15, 20, 25, 26, 31, 36, 37, 41, 42, 47, 48];
export const ballColour = (n: number) => (RED.includes(n) ? 1 : BLUE.includes(n) ? 3 : 2);
export const ballZodiac = (n: number) => ((n - 1) % 12) + 1;
export const ballElement = (n: number) => ((n - 1) % 5) + 1;

/** "01,02,03,04,05,06+07" of the balls out so far. */
export function markSixCode(balls: number[]): string {
  return balls.map((n, i) => (i === 6 ? '+' : i > 0 ? ',' : '') + two(n)).join('');
}

export function markSixRecord(lot: Lottery, ctx: RouteContext): Record<string, unknown> {
  const delay = ctx.data.resultDelayMs;
  const drawing = lastDrawAtOrBefore(lot, ctx.now);
  const liveFor = ctx.now - drawing.time;
  const live = liveFor >= 0 && liveFor < delay;
  let draw: Draw;
  let balls: number[];
  let drawTime: number;
  if (live && lot.code !== '10051') {
    draw = drawing;
    balls = draw.numbers.slice(0, Math.floor((7 * liveFor) / delay));
    drawTime = draw.time;
  } else {
    const state = stateFor(ctx, lot);
    draw = state.latest;
    balls = draw.numbers;
    drawTime = nextDraw(lot, draw).time;
  }
  return {
    type: balls.length === 7 ? 8 : balls.length,
    lotCode: /^\d+$/.test(lot.code) ? Number(lot.code) : lot.code,
    preDrawIssue: draw.issue,
    preDrawCode: markSixCode(balls),
    preDrawTime: timeText(draw.time),
    chineseZodiac: balls.map(ballZodiac),
    fiveElements: balls.map(ballElement),
    color: balls.map(ballColour),
    sumTotal: balls.length ? balls.reduce((a, b) => a + b, 0) : '',
    drawTime: timeText(drawTime),
    serverTime: timeText(ctx.now),
  };
}

/** The speed draw's current record; its draw time stays past while the next result is pending. */
function speedSixRecord(lot: Lottery, ctx: RouteContext): Record<string, unknown> {
  const state = stateFor(ctx, lot);
  const balls = state.latest.numbers;
  return {
    type: 8, lotCode: 10051, preDrawIssue: state.latest.issue, preDrawCode: markSixCode(balls), preDrawTime: timeText(state.latest.time),
    chineseZodiac: balls.map(ballZodiac), fiveElements: balls.map(ballElement), color: balls.map(ballColour),
    sumTotal: balls.reduce((a, b) => a + b, 0), drawTime: timeText(state.next.time), serverTime: timeText(ctx.now),
  };
}

export default function homeRoutes(data: DataServer): void {
  data.route('velto', 'lottery/getLotteryListByHot.do', (ctx) => {
    const select = (ctx.fields.get('select') ?? '').split(',').map((s) => s.trim()).filter(Boolean);
    let chosen = HOT_LOTTERIES;
    if (select.length) chosen = select.map((name) => HOT_LOTTERIES.find((h) => h[1] === name)).filter((h): h is [string, string] => !!h);
    const list = chosen.map(([code, lotName]) => {
      const lot = ctx.data.lottery(code)!;
      return { ...veltoHead(lot, stateFor(ctx, lot), ctx.now), lotName };
    });
    return { json: envelope(list) };
  });
  data.route(['dravo', 'velto'], 'smallSix/findSmallSixInfo.do', (ctx) => {
    const code = ctx.fields.get('lotCode');
    if (code !== '10048' && code !== 'MACAO_2033') return { json: envelope(null, 1, 0, '彩种不存在') };
    return { json: envelope(markSixRecord(ctx.data.lottery(code)!, ctx)) };
  });
  data.route('velto', 'speedSix/findSpeedSixInfo.do', (ctx) => ({ json: envelope(speedSixRecord(ctx.data.lottery('10051')!, ctx)) }));
}
