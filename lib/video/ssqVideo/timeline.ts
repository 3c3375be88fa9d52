// The SSQ reveal as a chain of timed steps: six red steps six seconds apart, each letting one red
// ball out and showing its number 1.5 s in; the blue phase 5 s after the sixth; the blue ball out
// 3 s later and its number 0.5 s after that; the machines back at rest 8.1 s later. Each step
// runs only while the overlay is open; a step that finds it closed ends the reveal there. No DOM:
// the scene gives the actions.

export const RED_STEPS = 6;
export const RED_STEP_MS = 6000;
export const RED_SHOW_MS = 1500;
export const RED_RERUN_MS = 3000;
export const BLUE_PHASE_MS = 5000;
export const BLUE_OUT_MS = 3000;
export const BLUE_SHOW_MS = 500;
export const REST_MS = 8100;

/** What the reveal does to the scene, step by step. */
export interface RevealActions {
  /** red step `step`: the run stops, the red balls drop and red ball 27 + step leaves by the chute */
  redStep(step: number): void;
  /** the red display fades in on this text */
  showRed(text: string): void;
  /** the red run again, the red display fading out */
  rerunRed(): void;
  /** the blue machine's turn: its balls drop and run */
  bluePhase(): void;
  /** the run stops, the blue balls drop and blue ball 11 leaves */
  blueOut(): void;
  /** the blue display fades in on this text, then out */
  showBlue(text: string): void;
  /** countdown back, machines refilled, the run over */
  rest(): void;
  /** a step found the overlay closed: the run is over all the same */
  cutShort(): void;
}

/** A drawn number in two digits; anything but a whole number shows as nothing. */
export function twoDigits(value: unknown): string {
  const n = typeof value === 'number' ? value : parseInt(String(value), 10);
  if (!Number.isInteger(n) || n < 0) return '';
  return n < 10 ? '0' + n : String(n);
}

/**
 * Plays the reveal of `codes` (six reds, then the blue) from red step `from`. `isOpen` is asked at
 * the start of every step.
 */
export function playReveal(codes: readonly unknown[], isOpen: () => boolean, act: RevealActions, from = 0): void {
  const gated = (step: () => void) => () => {
    if (isOpen()) step();
    else act.cutShort();
  };
  const blueShow = () => {
    act.showBlue(twoDigits(codes[RED_STEPS]));
    setTimeout(gated(() => act.rest()), REST_MS);
  };
  const blueOut = () => {
    act.blueOut();
    setTimeout(blueShow, BLUE_SHOW_MS);
  };
  const redStep = (step: number) => {
    act.redStep(step);
    setTimeout(() => act.showRed(twoDigits(codes[step])), RED_SHOW_MS);
    if (step < RED_STEPS - 1) {
      setTimeout(() => act.rerunRed(), RED_RERUN_MS);
      setTimeout(gated(() => redStep(step + 1)), RED_STEP_MS);
    } else {
      setTimeout(gated(() => {
        act.bluePhase();
        setTimeout(gated(blueOut), BLUE_OUT_MS);
      }), BLUE_PHASE_MS);
    }
  };
  gated(() => redStep(from))();
}
