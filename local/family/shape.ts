// A family's draw shape and its lottery list, as data: what the views, condition tables, panels,
// page documents and head scripts of a family read instead of counting positions themselves.
// No DOM.
import type { LotteryCode } from '../../lib/config/catalogue';
import { lotteryOfPage, LOTTERIES } from '../../lib/lotteries';

export interface DrawPosition {
  /** the position's name in titles and pickers ("冠军", "第三名") */
  label: string;
  /** its short name in the statistics tables ("第三") */
  short: string;
  /** its field in the replies' records ("first", "third") */
  field: string;
}

export interface DrawShape {
  /** the drawn positions in order */
  positions: readonly DrawPosition[];
  /** the numbers a position can show, smallest first */
  numbers: readonly number[];
  /** the smallest big number */
  bigFrom: number;
  /** the sum of the first two positions: its label, its range and its rank in the bead replies (after the positions) */
  sum: { label: string; from: number; to: number; rank: number };
  /** the dragon/tiger pairs: position indexes, the dragon first */
  dragonTiger: ReadonlyArray<readonly [number, number]>;
}

/** How a head script finds its lottery code: a key of the catalogue, or the code itself. */
export type LotteryCodeSource = { catalogueKey: string } | { literal: LotteryCode };

export interface FamilyLottery {
  /** the page's folder under `html/` */
  page: string;
  name: string;
  code: LotteryCodeSource;
  /** the head script's name (`<family>/<head>.js`) */
  head: string;
  /** the rules key of its rule-explain panels */
  rule: string;
  /** the trend tables have pager bars */
  pagers?: boolean;
  /** the data provider that serves it, when it is not the primary one */
  provider?: 'second' | 'chain';
}

/** The position indexes 0 to n-1. */
export const positionIndexes = (shape: DrawShape): number[] => shape.positions.map((_, i) => i);

/** The sums the first two positions can give, smallest first. */
export const sumValues = (shape: DrawShape): number[] => Array.from({ length: shape.sum.to - shape.sum.from + 1 }, (_, i) => shape.sum.from + i);

/** The positions that have a dragon/tiger pair (the dragon side). */
export const dragonPositions = (shape: DrawShape): number[] => shape.dragonTiger.map((p) => p[0]);

/** The lottery of a head script (its name in the family's list); undefined when the family has none of that name. */
export const lotteryOf = <L extends { head: string }>(list: readonly L[], head: string): L | undefined => list.find((l) => l.head === head);

/** How a head script finds a lottery's code: the code itself where the head script names it, else its catalogue key. */
const codeSource = (l: { key?: string; code: LotteryCode; literal?: true }): LotteryCodeSource =>
  (l.key !== undefined && !l.literal ? { catalogueKey: l.key } : { literal: l.code });

/** A lottery page as its family's list takes it from the lottery table: folder, name, code, head script and rules key. */
export function pageLottery(page: string): FamilyLottery {
  const l = lotteryOfPage(page);
  if (!l || l.name === undefined || l.head === undefined || l.rule === undefined) throw new Error('no lottery page ' + page);
  return { page, name: l.name, code: codeSource(l), head: l.head, rule: l.rule, ...(l.provider !== undefined ? { provider: l.provider } : {}) };
}

/** The head script of a lottery without a page of its family (the guessing page's PK10 head, the reminder's SSC head). */
export function headLottery(head: string): { head: string; code: LotteryCodeSource; name?: string } {
  const l = LOTTERIES.find((x) => x.head === head);
  if (!l) throw new Error('no head script ' + head);
  return { head, code: codeSource(l), ...(l.name !== undefined ? { name: l.name } : {}) };
}
