// The head request of each family: the adapter's current-draw request for the page's lottery, the
// colour painted on the balls before sending and the rolling animation started as it leaves.
// Reads the page's `lotCode`; sends nothing.
import { currentDrawRequest, type DrawFamily } from '../adapter/currentDraw';
import { pageSingleCode } from '../adapter/page';
import { text } from '../../../lib/text';

export type HeadFamily = 'pk10' | 'ssc' | 'sport' | 'sscblock' | 'bjkl8' | 'egxy28' | 'klsf' | 'syx5' | 'jsk3' | 'qgc';

export const HEAD_FAMILIES: readonly HeadFamily[] = ['pk10', 'ssc', 'sport', 'sscblock', 'bjkl8', 'egxy28', 'klsf', 'syx5', 'jsk3', 'qgc'];

/** What a national or Taiwan page hands to its `loadHeadData` in place of an issue and a head. */
export interface QgcHeadOptions {
  url: string;
  /** the head selector */
  id: string;
  lotCode: string | number;
}

export type RollingName = 'pk10OpenAnimate' | 'sscAnimate' | 'kuai3Animate';

export interface HeadRequest {
  url: string;
  data?: Record<string, unknown>;
  /** background of every ball of `pk10num` just before the request leaves */
  paint?: string;
  /** the rolling animation started as the request leaves while the head awaits, and its head */
  rolling: { name: RollingName; head: string };
}

const DIGIT_ROLL = (head: string): HeadRequest['rolling'] => ({ name: 'sscAnimate', head });
const MAIN_HEAD = '#headerData';

/** Each head family's current draw in the adapter's table, and what the head adds to its request. */
export const HEAD_DRAW: Record<Exclude<HeadFamily, 'qgc'>, { draw: DrawFamily; paint?: string; rolling(head: string): HeadRequest['rolling'] }> = {
  pk10: { draw: 'pk10', rolling: (head) => ({ name: 'pk10OpenAnimate', head }) },
  ssc: { draw: 'ssc', rolling: () => DIGIT_ROLL(MAIN_HEAD) },
  sport: { draw: 'yundong', rolling: () => DIGIT_ROLL(MAIN_HEAD) },
  sscblock: { draw: 'blockchain', rolling: () => DIGIT_ROLL(MAIN_HEAD) },
  bjkl8: { draw: 'jisukl8', paint: '#0092dd', rolling: () => DIGIT_ROLL(MAIN_HEAD) },
  egxy28: { draw: 'egxy', paint: '#19A6DA', rolling: () => DIGIT_ROLL(MAIN_HEAD) },
  klsf: { draw: 'klsf', paint: '#0092dd', rolling: DIGIT_ROLL },
  syx5: { draw: 'shiyi5', rolling: DIGIT_ROLL },
  jsk3: { draw: 'kuai3', rolling: (head) => ({ name: 'kuai3Animate', head }) },
};

/** The request of one head family for an issue (absent becomes the empty text) and a head. */
export function headRequest(family: Exclude<HeadFamily, 'qgc'>, issueArg: unknown, head: string): HeadRequest {
  const own = HEAD_DRAW[family];
  const req = currentDrawRequest(own.draw, pageSingleCode(), issueArg);
  const out: HeadRequest = { url: req.url, rolling: own.rolling(head) };
  if (req.data) out.data = req.data;
  if (own.paint) out.paint = own.paint;
  return out;
}

/** The request of a national or Taiwan head: the record's address and code, rolling on its head. */
export function qgcHeadRequest(options: QgcHeadOptions): HeadRequest {
  return { url: text(options.url), data: { lotCode: options.lotCode }, rolling: DIGIT_ROLL(text(options.id)) };
}
