// The sizes of the iOS fits: the width the video has, the scale and heights of a design stage in
// it, and the design row of a frame address. No DOM.
import type { BridgeKey } from '../../../lib/video/bridge/envelope';

export interface DesignSize {
  w: number;
  h: number;
}

/** A frame's design: size, the overlay content's height above the scaled frame, and the reveal delay (ms). */
export interface IosDesign extends DesignSize {
  extra: number;
  preload: number;
}

/** The inner width of `.animate`; under 20 px (or none) the overlay's; under 20 the window's; never below 1. */
export function boxWidth(animate: number | null | undefined, overlay: number | null | undefined, win: number | null | undefined): number {
  const ok = (v: number | null | undefined): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 20;
  const w = ok(animate) ? animate : ok(overlay) ? overlay : typeof win === 'number' && Number.isFinite(win) ? win : 0;
  return Math.max(1, w);
}

export interface ScaledSizes {
  scale: number;
  /** the scaled height, rounded up (the `.animate` element) */
  height: number;
  /** the overlay content: the scaled height rounded up, plus the extra */
  content: number;
}

export function scaledSizes(width: number, design: DesignSize, extra: number): ScaledSizes {
  const scale = width / design.w;
  const height = Math.ceil(design.h * scale - 1e-9);
  return { scale, height, content: height + extra };
}

/** The race frames' address words, for their design row. */
export const RACE_DESIGN_WORDS = ['jisuft', 'xingyft', 'sgairship', 'finishanimation', 'jisusc', 'bjpk10', 'azxy10', 'uklotto10', 'nmg_jisupk10'];
export const RACE_DESIGN: IosDesign = { w: 1334, h: 870, extra: 35, preload: 150 };
export const OTHER_DESIGN: IosDesign = { w: 1125, h: 780, extra: 35, preload: 1000 };

/** The bridged families' rows, in the order they are tried: extra height and reveal delay. */
export const DESIGN_ROWS: ReadonlyArray<{ key: Exclude<BridgeKey, 'pk10'>; extra: number; preload: number }> = [
  { key: 'ssc', extra: 35, preload: 200 },
  { key: 'syx5', extra: 0, preload: 300 },
  { key: 'gdklsf', extra: 35, preload: 300 },
  { key: 'syxw', extra: 35, preload: 300 },
  { key: 'pcegg', extra: 35, preload: 300 },
  { key: 'k3', extra: 35, preload: 300 },
];

/** The first row that applies: a bridged family's (its current design size), the race frames', else the default. */
export function designFor(src: string, bridged: (key: BridgeKey) => boolean, sizeOf: (key: BridgeKey) => DesignSize): IosDesign {
  for (const row of DESIGN_ROWS) {
    if (bridged(row.key)) return { ...sizeOf(row.key), extra: row.extra, preload: row.preload };
  }
  if (RACE_DESIGN_WORDS.some((w) => src.indexOf(w) >= 0)) return { ...RACE_DESIGN };
  return { ...OTHER_DESIGN };
}
