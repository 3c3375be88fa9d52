// A long trend table in blocks of rows: its rows of draws go in blocks (`tbody.trendblock`) that
// the browser lays out and paints only near the screen (content-visibility), so that showing a
// day's table paints a few screens of it, not all of it. The head and the foot stay tables; the
// rows of a block are laid out as the table would lay them out (family.css), and a block left
// unpainted keeps the height its rows will take.
import { BLOCKED_TABLE, ROW_BLOCK, rowBlocksOf } from '../../../lib/trendLines/kit';
import { html, Markup } from '../markup';
import { BODY_ROW } from './table';

export { BLOCKED_TABLE, rowBlocksOf };
export const BLOCK_ROWS = 25;
/** the heights family.css gives a row of draws and any other row (a separator) of a block */
export const ROW_PX = 22;
export const SEPARATOR_PX = 2;

const heightOf = (rows: number, others = 0) => `contain-intrinsic-size:0 ${rows * ROW_PX + others * SEPARATOR_PX}px`;

/** The table's inside: the head rows, the rows of draws in blocks, the foot rows. */
export function blockedBody(head: Markup, rows: readonly Markup[], foot: Markup | string): Markup {
  const blocks: Markup[] = [];
  for (let i = 0; i < rows.length; i += BLOCK_ROWS) {
    const part = rows.slice(i, i + BLOCK_ROWS);
    blocks.push(html`<tbody class="${ROW_BLOCK}" style="${heightOf(part.length)}">${part}</tbody>`);
  }
  const end = foot instanceof Markup ? foot : new Markup(foot);
  return html`<tbody>${head}</tbody>${blocks}<tbody>${end}</tbody>`;
}

export const isBlocked = (table: HTMLTableElement): boolean => table.classList.contains(BLOCKED_TABLE);

/** Sets each block's unpainted height from its rows again (after separators came or went). */
export function fitBlocks(table: HTMLTableElement): void {
  for (const block of rowBlocksOf(table)) {
    let rows = 0;
    let others = 0;
    for (const row of Array.from(block.rows)) {
      if (row.classList.contains(BODY_ROW)) rows++;
      else others++;
    }
    block.style.cssText = heightOf(rows, others);
  }
}
