// The SSC pages' video (the digit scene, also the frame of the sport pages): no fit of a design
// stage; the sliding box takes the height of the scene's background and its 35 px heading. The
// open button gives the scene the head's payload with the page's lottery code; no touch plays a
// sound; closing stops the scene's sound and countdown.
import type { VideoVariant } from './variant';
import { CONTENT, RAISE_MS, OVERLAY } from './overlay';
import { sscContentHeight } from './sceneFits';
import { callScene, sceneDocument } from '../../tools/head/sceneFrame';
import { sscCreateData } from '../../tools/head/videoSsc';

const g = globalThis;

export const SSC_SLIDE_MS = 300;
export const SSC_SIZE_MS = 100;

/** The height of the scene's background (0 while the scene has not loaded). */
function backgroundHeight(): number {
  const bg = sceneDocument()?.querySelector('.bodybg') as HTMLElement | null | undefined;
  return bg ? bg.offsetHeight : 0;
}

/** The sliding box to the scene's height. */
function sizeToScene(ms: number): void {
  $(CONTENT).animate({ height: sscContentHeight(backgroundHeight()) }, ms);
}

/** Raised, slid in, then as high as the scene's background and its heading. */
export function sscStartVideo(): void {
  $(OVERLAY).animate({ zIndex: 19999 }, RAISE_MS, () => {
    $(CONTENT).animate({ top: 0 }, SSC_SLIDE_MS, () => {
      g.isfirthload = false;
      sizeToScene(SSC_SIZE_MS);
    });
  });
}

const first = () => {
  if (typeof g.createData === 'function') callScene('sscAnimateEnd', g.createData(), g.lotCode);
};

export function sscVideo(): VideoVariant {
  return {
    zIndex: 19999,
    slideMs: SSC_SLIDE_MS,
    startVideo: sscStartVideo,
    openEvent: 'click',
    openOrder: ['startVideo', 'ifopen', 'first'],
    readyEntry: 'sscAnimateEnd',
    first,
    // an opening before the scene had loaded sized the box to the heading alone
    late: () => sizeToScene(SSC_SIZE_MS),
    closeTop: '-150%',
    close() {
      callScene('videoTools.sounds.soundsT.stop', 'bgsound');
      callScene('videoTools.clearInterval');
    },
    rotation: {},
    globals: { createData: () => sscCreateData() },
  };
}
