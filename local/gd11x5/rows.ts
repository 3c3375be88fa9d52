// An 11x5 history row: the time and issue, the five balls, and the sum and shape line of seven
// items (sum, 大/小/和, 单/双/和, 龙/虎, the three shapes). No DOM.
import { codeIs } from '../tools/reply';
import { typeOf } from '../tools/vocabulary';
import type { Markup } from '../family/markup';
import type { DrawRow } from '../family/description';
import { lineRowHead, lineRowMarkup, type LineItem, type LineRowView } from '../family/lineRows';
import { text } from '../../lib/text';

export const ROW_CLASS = 'ssclist';
const SHUNZI = '顺子';

/** line: sum, 大/小/和, 单/双/和, 龙/虎, the shapes of numbers 1-3, 2-4, 3-5 */
export type ElevenFiveRowView = LineRowView;

export function elevenFiveRowView(row: DrawRow): ElevenFiveRowView {
  const bigSmall = typeOf('dxh', row.sumBigSmall) ?? '';
  const oddEven = typeOf('dsh', row.sumSingleDouble) ?? '';
  const dragon = codeIs(row.dragonTiger, 0);
  const shape = (code: unknown): LineItem => {
    const label = typeOf('san', code) ?? '-';
    return { text: label, red: label === SHUNZI };
  };
  return {
    ...lineRowHead(row),
    line: [
      { text: text(row.sumNum), red: true },
      { text: bigSmall, red: bigSmall === '大' },
      { text: oddEven, red: oddEven === '双' },
      { text: dragon ? '龙' : '虎', red: dragon },
      shape(row.behindThree),
      shape(row.betweenThree),
      shape(row.lastThree),
    ],
  };
}

export function elevenFiveRowMarkup(row: DrawRow): Markup {
  return lineRowMarkup(elevenFiveRowView(row), `${ROW_CLASS} bortop001`, 'syxwline');
}
