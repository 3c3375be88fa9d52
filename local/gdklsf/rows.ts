// A KLSF history row: the time and issue, the eight balls, and the statistic line of nine cells
// (sum, 大/小/和, 单/双, 尾大/尾小, the four dragon/tiger marks). No DOM.
import { codeIs } from '../tools/reply';
import { typeOf } from '../tools/vocabulary';
import type { Markup } from '../family/markup';
import type { DrawRow } from '../family/description';
import { lineRowHead, lineRowMarkup, type LineRowView } from '../family/lineRows';
import { text } from '../../lib/text';

export const ROW_CLASS = 'ssclist';
const DRAGON_FIELDS = ['firstDragonTiger', 'secondDragonTiger', 'thirdDragonTiger', 'fourthDragonTiger'];

export type KlsfRowView = LineRowView;

export function klsfRowView(row: DrawRow): KlsfRowView {
  const head = lineRowHead(row);
  // a code of one number or none has no size and parity of its sum
  const whole = head.numbers.length > 1;
  const tailBig = codeIs(row.lastBigSmall, 0);
  return {
    ...head,
    line: [
      { text: text(row.sumNum), red: true },
      { text: whole ? typeOf('dxh', row.sumBigSmall) ?? '' : '-', red: false },
      { text: whole ? (codeIs(row.sumSingleDouble, 0) ? '单' : '双') : '-', red: false },
      { text: tailBig ? '尾大' : '尾小', red: tailBig },
      ...DRAGON_FIELDS.map((f) => {
        const dragon = codeIs(row[f], 0);
        return { text: dragon ? '龙' : '虎', red: dragon };
      }),
    ],
  };
}

export function klsfRowMarkup(row: DrawRow): Markup {
  return lineRowMarkup(klsfRowView(row), `listotherline bortop001 ${ROW_CLASS}`, 'klsfline');
}
