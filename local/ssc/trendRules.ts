// Rules of the SSC trend tables: which values are hits, how many rows a first rendering shows, the
// shape trend's window and the labels of its columns. No DOM.
import { firstRowsOn } from '../family/trend/rules';
import { hitFromZero } from '../family/trend/table';

/** A position-trend value of 0 or more is a hit (the second provider marks hits with 0, the first with positive numbers). */
export const positionHit = hitFromZero;

/** A shape-trend value: 0 or more is a hit; on the blockchain pages only a positive value. */
export const shapeHit = (v: unknown, chain: boolean): boolean => (chain ? Number(v) > 0 : positionHit(v));

/** Rows of a first rendering: `showrows` on the one SSC page with pagers (10036), else 200. */
export const firstRowLimit = (code: unknown, showrows: number): number => firstRowsOn('10036', code, showrows);

export const BALL_NAMES = ['第一球', '第二球', '第三球', '第四球', '第五球'];

/** The shape window 1 to 3: the place of its first digit and the labels of its three balls. */
export function shapeWindow(window: unknown): { start: number; labels: string[] } {
  const w = Math.min(3, Math.max(1, Number(window) || 1));
  return { start: w - 1, labels: BALL_NAMES.slice(w - 1, w + 2) };
}

/** The shape columns from place 30 on: 形态 then 组选类型 (the last three carry `orcls`). */
export const SHAPE_COLUMNS: ReadonlyArray<{ place: number; label: string; group: boolean }> = [
  '豹子', '顺子', '对子', '半顺', '杂六', '组三', '组六', '豹子',
].map((label, i) => ({ place: 30 + i, label, group: i >= 5 }));

/** The dragon/tiger columns: the last three places of a row's values. */
export const DRAGON_TIGER_LABELS = ['龙', '虎', '和'];
