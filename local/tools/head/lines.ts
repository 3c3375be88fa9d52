// The statistic line of each head family: the items of each position, built from the draw record.
// Pure: the record (and the label lookup) in, texts and known class names out.
import { text } from '../../../lib/text';

export interface LineItem {
  text: string;
  cls: string;
}

/** Labels of the statistics vocabulary: (kind, code) to a label, or nothing. */
export type LabelOf = (kind: string, code: unknown) => string | undefined;

/** A line builder: the items of each position, position 0 first. */
export type LineBuilder = (record: Record<string, any>, labelOf: LabelOf) => LineItem[][];

/** Loose comparison with a code: the number 0 and the text "0" are alike. */
const is = (value: unknown, code: string) => value != null && String(value) === code;
const item = (value: unknown, cls = ''): LineItem => ({ text: text(value), cls });
const label = (labelOf: LabelOf, kind: string, code: unknown) => labelOf(kind, code) ?? '';

const SUM = 'guanyaheli';
const sumGroup = (sum: unknown, caption = '总和：'): LineItem[] => [
  item('|', 'verline'), item(caption, 'guanyahe'), item(sum, SUM),
];
const dragonTiger = (v: unknown, cls = '') => item(is(v, '0') ? '龙' : '虎', cls);
const oddEven = (v: unknown) => item(is(v, '0') ? '单' : '双', SUM);
const bigSmall = (v: unknown) => item(is(v, '0') ? '大' : '小', SUM);
const DT_LABELS: readonly string[] = ['龙', '虎', '和'];
/** 龙, 虎 or 和 of a dragon/tiger code "0" to "2", else the fallback. */
const dtLabel = (v: unknown, fallback: string) => {
  const i = ['0', '1', '2'].indexOf(v == null ? '' : String(v));
  return i >= 0 ? DT_LABELS[i] : fallback;
};

const pk10: LineBuilder = (r) => [
  [dragonTiger(r.firstDT)], [dragonTiger(r.secondDT)], [dragonTiger(r.thirdDT)], [dragonTiger(r.fourthDT)],
  [dragonTiger(r.fifthDT, 'li_after')],
  [item('|', 'verline li_after'), item('冠亚和：', 'guanyahe li_after'), item(r.sumFS, SUM + ' li_after')],
  [item(is(r.sumBigSamll, '0') ? '大' : '小', SUM + ' li_after')],
  [item(is(r.sumSingleDouble, '0') ? '单' : '双', SUM + ' li_after')],
];

const ssc: LineBuilder = (r) => [
  [item(dtLabel(r.dragonTiger, ''), 'li_after')],
  sumGroup(r.sumNum),
  [oddEven(r.sumSingleDouble)],
  [bigSmall(r.sumBigSmall)],
];

const sscblock: LineBuilder = (r) => [
  [item(dtLabel(r.dragonTiger, '-'), 'li_after')],
  sumGroup(r.numSum ?? '-'),
  [item(r.singleDoubleSum == null ? '-' : is(r.singleDoubleSum, '0') ? '双' : '单', SUM)],
  [item(r.bigSmallSum == null ? '-' : is(r.bigSmallSum, '0') ? '大' : '小', SUM)],
];

const egxy28: LineBuilder = (r, l) => [
  [item('总和：', 'guanyahe'), item(r.sumNum, SUM)],
  [item(label(l, 'sumBigSmall', r.sumBigSmall), SUM)],
  [item(label(l, 'sumSingleDouble', r.sumSingleDouble), SUM)],
];

const bjkl8: LineBuilder = (r, l) => [...egxy28(r, l), [item(label(l, 'sumWuXing', r.sumWuXing), SUM)]];

const klsf: LineBuilder = (r, l) => [
  [dragonTiger(r.firstDragonTiger)], [dragonTiger(r.secondDragonTiger)], [dragonTiger(r.thirdDragonTiger)],
  [dragonTiger(r.fourthDragonTiger, 'li_after')],
  sumGroup(r.sumNum),
  [oddEven(r.sumSingleDouble)],
  [item(label(l, 'dxh', r.sumBigSmall), SUM)],
  [item(is(r.lastBigSmall, '0') ? '尾大' : '尾小', SUM)],
];

const syx5: LineBuilder = (r, l) => [
  [item(label(l, 'san', r.behindThree))], [item(label(l, 'san', r.betweenThree))],
  [item(label(l, 'san', r.lastThree), 'li_after')],
  sumGroup(r.sumNum),
  [oddEven(r.sumSingleDouble)],
  [item(label(l, 'dxh', r.sumBigSmall), SUM)],
];

const jsk3: LineBuilder = (r) => [
  [item('总和：', 'guanyahe li_after'), item(r.sumNum, SUM + ' li_after')],
  [oddEven(r.sumSingleDouble)],
  [bigSmall(r.sumBigSmall)],
];

export const LINE_BUILDERS: Readonly<Record<string, LineBuilder>> = {
  pk10, ssc, sport: ssc, qgc: ssc, sscblock, bjkl8, egxy28, klsf, syx5, jsk3,
};

/** The items of positions 0 up to count less one; positions beyond the family's list add nothing. */
export function lineItems(builder: LineBuilder, record: Record<string, any>, count: number, labelOf: LabelOf): LineItem[] {
  const positions = builder(record, labelOf);
  const out: LineItem[] = [];
  for (let i = 0; i < count && i < positions.length; i++) out.push(...positions[i]);
  return out;
}
