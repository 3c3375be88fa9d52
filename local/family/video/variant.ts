// What a family's draw video is to the skeleton: a small variant of the overlay's open, fit, sound,
// close and rotation steps. The skeleton (`overlay.ts`) runs them; the family gives the scene calls.

/** A step of an opening: the page's `startVideo`, the frame's `ifopen`, the scene's first data. */
export type OpenStep = 'startVideo' | 'ifopen' | 'first';

/** The fit of a scene drawn for a fixed design size, scaled to the width of `.animate`. */
export interface DesignFit {
  width: number;
  height: number;
  /** the stage (`.animate`) and the frame get the scaled height plus this */
  stagePlus: number;
  /** the sliding box gets the scaled height plus this once fitted */
  boxPlus: number;
  /** the sliding box's height set before it slides in: the scaled height plus this */
  boxOpenPlus: number;
  /** how the scene's root element is scaled: CSS zoom, or a transform from its top left */
  scale: 'zoom' | 'transform';
  /** ms after the fit before the scene's `.container` fades in and its `#preloader` fades out */
  revealMs: number;
  /** on the first opening the scene's preloader shows and the overlay's loading covers fade out */
  firstOpenCovers?: boolean;
}

export interface VideoVariant {
  /** the overlay's z-index while shown */
  zIndex: number;
  /** ms of the sliding box's slide to top 0 */
  slideMs: number;
  /** the design fit; it gives the page its `iframe` */
  fit?: DesignFit;
  /** the family's own `startVideo` in place of the skeleton's raise, size, slide and fit */
  startVideo?(): void;
  /** run after the slide and the fit (the race starts its hand-off) */
  afterOpen?(): void;
  /** what the open button listens to */
  openEvent: 'click' | 'touchstart';
  /** the steps of an opening in their order */
  openOrder: readonly OpenStep[];
  /** the scene entry a loaded scene defines; an opening before it waits for the scene's load */
  readyEntry: string;
  /** the scene's first data */
  first?(): void;
  /** run once the scene has loaded when the opening had to wait for it */
  late?(): void;
  /** the document-wide event that plays the scene's sound while its `ifopen` holds */
  soundEvent?: 'touchstart' | 'click';
  sound?(): void;
  /** where the sliding box slides on closing (200 ms) */
  closeTop: string;
  /** the family's closing steps in the page and the frame (the skeleton then clears `ifopen`) */
  close(): void;
  /** run when the slide-out has ended, after the overlay went back to z-index -1 */
  afterClose?(): void;
  /** re-fit on a turn of the device while the box is open */
  rotation?: {
    /** only while the frame's `ifopen` holds */
    needsIfopen?: boolean;
    /** after `startVideo` (the K3 pages send the first data again) */
    after?(): void;
  };
  /** the video's further page globals */
  globals?: Record<string, unknown>;
}
