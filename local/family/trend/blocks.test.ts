// A trend table in blocks of rows: the blocks' rows and the heights they keep while unpainted.
import { describe, expect, it } from 'vitest';
import $ from 'jquery';
import { html } from '../markup';
import { BLOCK_ROWS, ROW_PX, SEPARATOR_PX, blockedBody, rowBlocksOf, fitBlocks } from './blocks';
import { applySeparators } from './options';
import { BODY_ROW } from './table';

// Imports are evaluated before this assignment, so the imported modules can use the global $ only
// once their functions are called, not while they load.
(globalThis as any).$ = $;

/**
 * The class is what fitBlocks counts as a row of draws; a row without it gets the separator
 * height. The first cell holds the row's index so that the order can be checked.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => html`<tr class="${BODY_ROW}"><td>${i}</td><td>x</td></tr>`);

function table(n: number): HTMLTableElement {
  document.body.innerHTML = `<table class="trendtable blocked">${blockedBody(html`<tr class="trendhead"><th>期号</th><th>1</th></tr>`, rows(n), '<tr class="clospan"><td>数据统计</td><td>1</td></tr>').text}</table>`;
  return document.querySelector('table')!;
}

/**
 * Where the DOM does not know contain-intrinsic-size, the style property is empty and the
 * attribute's text is used instead. The two forms differ, so the tests compare only the pixel
 * part.
 */
const heights = (t: HTMLTableElement) => rowBlocksOf(t).map((b) => b.style.containIntrinsicSize || b.getAttribute('style'));

describe('trend tables in blocks of rows', () => {
  // No rows give no block at all, exactly 25 give one without an empty second, and 60 split into
  // 25, 25 and 10.
  it.each([[0, []], [1, [1]], [BLOCK_ROWS, [BLOCK_ROWS]], [60, [25, 25, 10]], [200, Array(8).fill(25)]] as const)(
    '%i rows stand in blocks of %j rows, between the head and the foot, in order', (n, sizes) => {
      const t = table(n);
      expect(rowBlocksOf(t).map((b) => b.rows.length)).toEqual(sizes);
      expect(Array.from(t.rows).map((r) => r.cells[0].textContent)).toEqual(['期号', ...Array.from({ length: n }, (_, i) => String(i)), '数据统计']);
      expect(t.tBodies[0].rows[0].className).toBe('trendhead');
      expect(t.tBodies[t.tBodies.length - 1].rows[0].className).toBe('clospan');
      // The pattern skips the leading 0, which has no px, and takes the height: 25 rows of 22px
      // give 550.
      expect(heights(t).map((h) => String(h).match(/(\d+)px/)![1])).toEqual(sizes.map((k) => String(k * ROW_PX)));
    });

  it('keeps the height of its rows and separators in each block once separators come, and again when they go', () => {
    const t = table(60);
    const parts = { firstColumn: 1, hitClasses: ['hot'], layerClass: 'fancongcls', separatorClass: 'line_wzzs' };
    applySeparators(t, parts, true);
    // The heights are inline styles and do not follow the rows, so fitBlocks has to run after each
    // change of separators.
    fitBlocks(t);
    // after rows 3, 8, ... 58: blocks of rows 1-25 (5 separators), 26-50 (5), 51-60 (2)
    const px = (r: number, s: number) => `${r * ROW_PX + s * SEPARATOR_PX}px`;
    expect(rowBlocksOf(t).map((b) => b.querySelectorAll('tr.line_wzzs').length)).toEqual([5, 5, 2]);
    expect(heights(t).map((h) => String(h).split(' ').pop())).toEqual([px(25, 5), px(25, 5), px(10, 2)]);
    applySeparators(t, parts, false);
    fitBlocks(t);
    expect(heights(t).map((h) => String(h).split(' ').pop())).toEqual([px(25, 0), px(25, 0), px(10, 0)]);
  });
});
