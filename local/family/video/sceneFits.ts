// The sizes of the 11x5 and K3 draw-video overlays: both scenes are drawn for a 1125 x 780 stage.

export const STAGE_WIDTH = 1125;
export const STAGE_HEIGHT = 780;
/** The overlay's head bar when it has no height to measure. */
export const HEAD_BAR = 48;

/** Rounded up, past the float noise of a product that should be whole. */
const ceilClean = (x: number) => Math.ceil(Math.round(x * 1e6) / 1e6);

/** The frame area under the overlay's head bar: the window height less the bar (48 px when it measures 0). */
export function elevenFiveAreaHeight(windowHeight: number, headHeight: number): number {
  return windowHeight - (headHeight > 0 ? headHeight : HEAD_BAR);
}

export interface StageFit {
  /** scale of the stage */
  scale: number;
  /** height of the scaled stage, rounded up */
  stageHeight: number;
  /** left offset that centres the scaled stage */
  left: number;
}

/** The 11x5 stage in a frame area: as large as fits, centred, the area shrunk to its height. */
export function elevenFiveFit(width: number, height: number): StageFit {
  const w = Math.max(1, width);
  const h = Math.max(1, height);
  const scale = Math.min(w / STAGE_WIDTH, h / STAGE_HEIGHT);
  return { scale, stageHeight: ceilClean(STAGE_HEIGHT * scale), left: (w - STAGE_WIDTH * scale) / 2 };
}

/** The SSC overlay's sliding box: the scene's background height and the head bar's 35 px. */
export function sscContentHeight(backgroundHeight: number): number {
  return backgroundHeight + 35;
}
