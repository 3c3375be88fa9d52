// Rules of the trend tables' display options and pages. No DOM.

/** Per column, how many rows from the top are layered: down to the first hit, or every row. */
export function layerDepths(hits: ReadonlyArray<ReadonlyArray<boolean>>, columns: number): number[] {
  return Array.from({ length: columns }, (_, c) => {
    const first = hits.findIndex((row) => row[c]);
    return first < 0 ? hits.length : first;
  });
}

/** The body rows (counted from 1) after which a separator goes: the 3rd, the 8th, the 13th … (or every fifth from `first`) */
export function separatorRows(bodyRows: number, first = 3): number[] {
  const out: number[] = [];
  for (let r = first; r <= bodyRows; r += 5) out.push(r);
  return out;
}

/** Rows cut into pages of `size` (the last page holds the rest). */
export function cutPages<T>(rows: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < rows.length; i += size) out.push(rows.slice(i, i + size));
  return out;
}

export interface PagerState {
  index: number;
  count: number;
}

/** The page a tap leads to, within the pages. */
export function movePage(state: PagerState, step: -1 | 1): PagerState {
  const index = Math.max(0, Math.min(state.count - 1, state.index + step));
  return { index, count: state.count };
}

/** Which arrows a page shows: "←" after the first page, "→" before the last. */
export function pagerArrows(state: PagerState): { prev: boolean; next: boolean } {
  return { prev: state.index > 0, next: state.index < state.count - 1 };
}

/** A chip's text without its Chinese characters ("近60期" gives "60", "更多" gives ""). */
export const withoutChinese = (text: string): string => text.replace(/[\u3400-\u9fff\uf900-\ufaff]/g, '').trim();

/** A first rendering's rows: a page of them on the lottery of a family whose trends are paged at once, else this many. */
export const FIRST_ROWS = 200;
export const firstRowsOn = (pagedLottery: string, code: unknown, pageRows: number): number => (String(code) === pagedLottery ? pageRows : FIRST_ROWS);
