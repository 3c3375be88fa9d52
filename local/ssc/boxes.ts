// The SSC day boxes: the two-sided counts (one box, or on the blockchain pages a digit box and a
// ball box) and the long dragons of the blockchain-draw API with the page's own labels. No DOM.
import type { LongDragonLine } from '../family/boxes';

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const count = (v: unknown) => (v == null || v === '' || Number.isNaN(Number(v)) ? 0 : Number(v));

const DIGIT_WORDS = ['Zero', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'];
const BALL_WORDS = ['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sum'];
const SIDE_WORDS = ['Single', 'Double', 'Big', 'Small'];

export interface CountRow { data: number[] }

/** The digit counts of the blockchain digit-count reply: its first element's `totalNumZero` … `totalNumNine`; null without one. */
export function chainDigitRows(reply: unknown): CountRow[] | null {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  if (!isRecord(first)) return null;
  return [{ data: DIGIT_WORDS.map((w) => count(first['totalNum' + w])) }];
}

/**
 * The seven rows of the blockchain ball-count reply: the digit counts, then balls 1 to 5 and the
 * sum as [single, double, big, small]; null unless the reply is a list whose first element has `numZero`.
 */
export function chainBallRows(reply: unknown): CountRow[] | null {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  if (!isRecord(first) || !Object.prototype.hasOwnProperty.call(first, 'numZero')) return null;
  return [
    { data: DIGIT_WORDS.map((w) => count(first['num' + w])) },
    ...BALL_WORDS.map((ball) => ({ data: SIDE_WORDS.map((side) => count(first['total' + side + ball])) })),
  ];
}

const POSITIONS = ['第一球', '第二球', '第三球', '第四球', '第五球'];
const STATES: Record<string, string> = { 1: '单', 2: '双', 3: '大', 4: '小', 5: '龙', 6: '虎', 7: '和' };
const BY_TYPE: Record<string, Record<string, string>> = {
  doubleSingle: { 0: '双', 1: '单' },
  smallBig: { 0: '大', 1: '小' },
};
const DRAGON_TIGER: Record<string, string> = { 0: '龙', 1: '虎', 2: '和' };

/**
 * The page's own labels of the blockchain long dragons: "qiuqiu1" names the position (1 to 5 the
 * balls, any other value the sum), "stated" the state by the record's type.
 */
export function typeOfLongData(kind: unknown, value: unknown, type?: unknown): string | undefined {
  const v = value == null ? '' : String(value);
  if (kind === 'qiuqiu1') {
    const n = Number(v);
    return n >= 1 && n <= 5 && Number.isInteger(n) ? POSITIONS[n - 1] : '总和';
  }
  if (kind !== 'stated') return undefined;
  if (type == null) return STATES[v];
  const table = BY_TYPE[String(type)] ?? DRAGON_TIGER;
  return table[v];
}

/** One line per record of the blockchain long-dragon reply, in its order; anything but a list gives none. */
export function chainLongDragonLines(reply: unknown, hotFrom: number): LongDragonLine[] {
  if (!Array.isArray(reply)) return [];
  return reply.map((e) => {
    const r = isRecord(e) ? e : {};
    const n = r.count == null ? '' : String(r.count);
    return {
      position: typeOfLongData('qiuqiu1', r.position) ?? '',
      state: typeOfLongData('stated', r.value, r.type) ?? '',
      count: n,
      hot: n !== '' && Number(n) >= hotFrom,
    };
  });
}
