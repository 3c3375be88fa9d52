// The sizes of a scene drawn for a design size and scaled to a stage width. No DOM.
import type { DesignFit } from './variant';

export interface FitSizes {
  /** the scale of the scene's root element */
  scale: number;
  /** the scene's height at that scale */
  height: number;
  /** height of the stage and the frame */
  stage: number;
  /** height of the sliding box once fitted */
  box: number;
  /** height of the sliding box as it slides in */
  boxOpen: number;
}

export function designFitSizes(width: number, fit: Pick<DesignFit, 'width' | 'height' | 'stagePlus' | 'boxPlus' | 'boxOpenPlus'>): FitSizes {
  const w = Number.isFinite(width) && width > 0 ? width : 0;
  const scale = w / fit.width;
  const height = fit.height * scale;
  return { scale, height, stage: height + fit.stagePlus, box: height + fit.boxPlus, boxOpen: height + fit.boxOpenPlus };
}
