/*
 * Checks the overlay sizes as plain arithmetic, with no page or frame: the window less the head
 * bar gives the 11x5 area, which the fit then scales into, while the K3 and SSC sizes come from
 * one width or height.
 */
import { describe, expect, it } from 'vitest';
import { elevenFiveAreaHeight, elevenFiveFit, sscContentHeight } from './sceneFits';
import { designFitSizes } from './fit';
import { k3Video } from './k3';

describe('11x5 fit', () => {
  it.each([
    // window, head bar, area width, scale, stage height, left offset
    [[375, 667], 48, 1 / 3, 260, 0],
    [[812, 375], 48, 327 / 780, 327, 170.18],
    [[414, 896], 48, 0.368, 288, 0],
  ])('a %j window under a %i px bar', ([width, height], bar, scale, stageHeight, left) => {
    const area = elevenFiveAreaHeight(height, bar);
    const fit = elevenFiveFit(width, area);
    // For 812 x 375 the area is 375 - 48 = 327 high, so height decides: 327 / 780, leaving (812 -
    // 471.63) / 2 = 170.18 on the left.
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.stageHeight).toBe(stageHeight);
    expect(fit.left).toBeCloseTo(left, 2);
  });

  it('a bar that measures nothing counts 48 px; an empty area still fits at a scale of one pixel', () => {
    expect(elevenFiveAreaHeight(667, 0)).toBe(619);
    expect(elevenFiveFit(0, 0).stageHeight).toBe(1);
  });
});

describe('K3 and SSC sizes', () => {
  it('a 375 px stage: zoom 1/3, stage 260, frame 310, box 295', () => {
    const fit = designFitSizes(375, k3Video().fit!);
    expect(fit.scale).toBeCloseTo(1 / 3, 9);
    expect([fit.height, fit.stage, fit.box].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([260, 310, 295]);
  });

  it('the SSC box is the scene background and 35 px', () => {
    expect(sscContentHeight(304)).toBe(339);
    expect(sscContentHeight(0)).toBe(35);
  });
});
