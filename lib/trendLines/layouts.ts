// The layouts of `chartOfBaseTrend`: which column bands of a kind of trend table carry lines,
// and in which colour of the palette.
import { chart } from './kit';
import type { Band } from './geometry';

export const color: readonly string[] = ['#fba75e', '#1fa6e8', '#08bf02', '#8585fb', '#46bd95', '#e26bab', '#f2b653'];

/** (start column, start row, width, palette index) */
type LayoutBand = readonly [number, number, number, number];

export const LAYOUTS: Readonly<Record<string, readonly LayoutBand[]>> = {
  weizhiLine: [[2, 1, 10, 1]],
  guanyaheLine: [[1, 1, 17, 1]],
  haomagltj: [[1, 0, 10, 1]],
  jbzsLine: [[2, 1, 11, 1]],
  syxwlhzsLine: [[1, 2, 18, 1]],
  syxwhzzsLine: [[0, 2, 31, 1]],
  diweione: [[2, 2, 3, 1]],
  diweitwo: [[5, 2, 3, 6]],
  singtaione: [[4, 2, 5, 1]],
  singtaitwo: [[9, 2, 4, 6]],
  hedahxh: [[3, 1, 3, 4], [6, 1, 2, 3], [8, 1, 2, 5]],
  daxiaozs: [[0, 2, 2, 0], [2, 2, 2, 1], [4, 2, 2, 2], [6, 2, 2, 0], [8, 2, 2, 1], [10, 2, 2, 2], [12, 2, 2, 0], [14, 2, 2, 1]],
  kuaisandingweiLine: [[2, 1, 6, 1]],
  kuaisandaxiaoLine: [[8, 1, 2, 6]],
  kuaisandanshuangLine: [[10, 1, 2, 1]],
  kuaisansizeLine: [[8, 2, 4, 6]],
  kuaisansizexiaoLine: [[12, 2, 4, 1]],
  kuaisanzongheLine: [[2, 1, 16, 1]],
  kuaisandanxuandaLine: [[3, 1, 2, 1]],
  kuaisandanxuandanLine: [[5, 1, 2, 6]],
};

export type LayoutName = keyof typeof LAYOUTS;

function layout(bands: readonly LayoutBand[]): (tableId: string) => void {
  return (tableId) => {
    for (const b of bands) {
      const band: Band = [b[0], b[1], b[2]];
      chart.draw([band], color[b[3]], tableId);
    }
  };
}

/** One function per layout, each called with a table id; the lines follow about 1 ms later. */
export const chartOfBaseTrend: Record<string, (tableId: string) => void> = {};
for (const name of Object.keys(LAYOUTS)) chartOfBaseTrend[name] = layout(LAYOUTS[name]);
