// The two-sided recommendation plan's rules: the lottery list with its daily start times, the
// table rows of the day's plan, the day's total against the target of 50 and the re-ask after a
// draw. Pure: no DOM.
import { parseObj } from '../tools/reply';
import { text } from '../../lib/text';

export const TARGET = 50;
export const REASK_MS = 2000;

export interface PlanLottery {
  name: string;
  code: string;
  /** the daily start time of the free plan */
  start: string;
  rule: string;
}

export const lotList: readonly PlanLottery[] = [
  ['SG飞艇', '10058', '09:00:00', 'sgft'], ['幸运飞艇', '10057', '13:08:45', 'xyft'], ['极速赛车', '10037', '08:55:33', 'jssc'],
  ['极速飞艇', '10035', '08:56:00', 'jsft'], ['澳洲幸运10', '10012', '08:58:40', 'azxy10'], ['英国乐透10', '10079', '08:57:30', 'uklotto10'],
  ['SG时时彩', '10075', '09:00:00', 'sgssc'], ['幸运时时彩', '10059', '10:00:00', 'xyssc'], ['重庆时时彩', 'CUSTOM_SSC', '10:00:00', 'chongqingssc'],
  ['极速时时彩', '10036', '08:55:30', 'jsssc'], ['澳洲幸运5', '10010', '08:58:40', 'azxy5'], ['英国乐透5', '10077', '08:57:30', 'uklotto5'],
  ['台湾5分彩', '10064', '08:55:53', 'tw5fc'], ['快乐运动会', '10087', '09:00:00', 'klyundong'], ['极速运动会', '10086', '09:00:00', 'jsyundong'],
  ['澳洲幸运8', '10011', '09:00:00', 'azxy8'],
].map((r) => ({ name: r[0], code: r[1], start: r[2], rule: r[3] }));

export const planLottery = (code: unknown): PlanLottery | undefined => lotList.find((l) => l.code === String(code));

/** The race lotteries, whose ball cell shows the first number as a coloured ball. */
export const RACE_CODES: readonly string[] = ['10058', '10057', '10037', '10035', '10012', '10079'];
/** The lottery whose ball cell shows the number at the plan's ball. */
export const BALL_AT_CODE = '10011';


export type BallCell = { kind: 'pending' } | { kind: 'ball'; number: string; cls: string } | { kind: 'text'; text: string };

/** The "1号球" cell: "待开" before the draw; a race ball (class "nub" + its number, 1 to 10 only); else the number. */
export function ballCell(row: Record<string, unknown>, code: unknown): BallCell {
  const drawn = text(row.preDrawCode);
  if (drawn === '') return { kind: 'pending' };
  const numbers = drawn.split(',');
  const c = text(code);
  if (RACE_CODES.indexOf(c) >= 0) {
    const first = numbers[0];
    const n = Number(first);
    if (!/^\d+$/.test(first) || n < 1 || n > 10) return { kind: 'text', text: first };
    const cls = 'nub' + (n < 10 ? '0' + n : '10') + (String(row.ballNum) === '1' ? ' push' : '');
    return { kind: 'ball', number: first, cls };
  }
  if (c === BALL_AT_CODE) {
    const at = Number(row.ballNum) || 1;
    return { kind: 'text', text: numbers[at - 1] !== undefined ? numbers[at - 1] : numbers[0] };
  }
  return { kind: 'text', text: numbers[0] };
}

/** Points of a pick: "?" while 0, "赢" + value + "分", or the value with its first "-" as "输" + "分". */
export function pointsText(value: unknown): { text: string; red: boolean } {
  const v = text(value);
  if (v === '0' || v === '') return { text: '?', red: true };
  if (v.indexOf('-') < 0) return { text: '赢' + v + '分', red: true };
  return { text: v.replace('-', '输') + '分', red: false };
}

export interface TableRow {
  time: string;
  issue: string;
  ball: BallCell;
  bigSmall: string;
  bigSmallPoints: { text: string; red: boolean };
  bigSmallBet: string;
  oddEven: string;
  oddEvenPoints: { text: string; red: boolean };
  oddEvenBet: string;
  score: string;
  total: string;
}

const orQuestion = (v: unknown) => (text(v) === '' ? '?' : text(v));

export function tableRow(row: Record<string, unknown>, code: unknown): TableRow {
  const time = text(row.preDrawTime);
  const at = time.indexOf(' ');
  return {
    time: (at >= 0 ? time.slice(at + 1) : '').slice(0, 5),
    issue: text(row.preDrawIssue),
    ball: ballCell(row, code),
    bigSmall: text(row.bigOrSmall) === '1' ? '大' : '小',
    bigSmallPoints: pointsText(row.ballBsf),
    bigSmallBet: '+' + text(row.ballBsBet),
    oddEven: text(row.singleOrDouble) === '1' ? '单' : '双',
    oddEvenPoints: pointsText(row.ballSdf),
    oddEvenBet: '+' + text(row.ballSdBet),
    score: orQuestion(row.subtotal),
    total: orQuestion(row.sumtotal),
  };
}

/** The plan rows of a reply: only with both codes 0 and at least one row. */
export function planRows(reply: unknown): Record<string, unknown>[] | null {
  let r: any;
  try {
    r = parseObj(reply);
  } catch {
    return null;
  }
  if (!r || typeof r !== 'object' || String(r.errorCode) !== '0' || !r.result || String(r.result.businessCode) !== '0') return null;
  return Array.isArray(r.result.data) && r.result.data.length > 0 ? r.result.data : null;
}

export interface Banners {
  /** the day's total as shown in `leiji` */
  total: string;
  /** 50 minus it, in `mubiao` */
  missing: string;
  full: boolean;
}

/** The day's total: the first row's, or the second's while the first is unsettled ("" without one). */
export function banners(totals: readonly string[]): Banners {
  let total = totals[0] === undefined ? '' : totals[0];
  if (total === '?') total = totals[1] === undefined || totals[1] === '?' ? '' : totals[1];
  const n = Number(total);
  return { total, missing: String(TARGET - n), full: total !== '' && n >= TARGET };
}

/** After a reply: ask again while the newest row is still the issue on show and the day's total is below 50. */
export function shouldReask(rows: Record<string, unknown>[] | null, shownIssue: string): boolean {
  if (!rows || rows.length === 0 || shownIssue === '') return false;
  const newest = rows[0];
  const total = text(newest.sumtotal);
  return text(newest.preDrawIssue) === shownIssue && (total === '' || Number(total) < TARGET);
}

export const HELP_PAGE = '../wanfaguize/lmtjbzsm.html';
export const rulesPage = (l: PlanLottery) => '../wanfaguize/' + l.rule + '.html';
