// The 11x5 pages' video (the reel scene): the overlay laid out over the whole width with the frame
// area under its heading as high as the window allows, the scene's 1125 x 780 stage scaled into
// it by `videoIframeFit`. Opening sets `ifopen`, lays out and starts the scene with the head's
// payload; a click plays the background sound; closing stops both sounds and the countdown and,
// once slid out, clears the layout.
import type { VideoVariant } from './variant';
import { CONTENT, OVERLAY, RAISE_MS, STAGE } from './overlay';
import { elevenFiveAreaHeight, elevenFiveFit, STAGE_HEIGHT, STAGE_WIDTH } from './sceneFits';
import { callScene, sceneDocument } from '../../tools/head/sceneFrame';

const g = globalThis;

export const FIT_AFTER_MS: readonly number[] = [100, 350];
const FRAME = STAGE + ' iframe';
const HEAD = '#videobox .head';

/** Scales the scene's stage into the frame area; nothing while the scene cannot be reached or has no stage. */
export function videoIframeFit(): void {
  const area = $(STAGE).get(0) as HTMLElement | undefined;
  if (!area || $(FRAME).length === 0) return;
  const doc = sceneDocument();
  const content = doc?.querySelector('.content') as HTMLElement | null | undefined;
  if (!doc || !content) return;
  const fit = elevenFiveFit(area.clientWidth, area.clientHeight);
  for (const el of [doc.documentElement, doc.body]) {
    if (el) Object.assign(el.style, { width: '100%', height: '100%', margin: '0', padding: '0', overflow: 'hidden', background: '#000' });
  }
  const box = doc.getElementById('videobox');
  if (box) Object.assign(box.style, { position: 'relative', width: '100%', height: fit.stageHeight + 'px', overflow: 'hidden' });
  Object.assign(content.style, {
    position: 'absolute', left: fit.left + 'px', top: '0px', width: STAGE_WIDTH + 'px', height: STAGE_HEIGHT + 'px',
    transformOrigin: '0 0', transform: `scale(${fit.scale})`,
  });
  $(STAGE).css('height', fit.stageHeight);
}

/** Lays the overlay out over the width, the frame area under the heading, then fits the stage. */
export function elevenFiveStartVideo(): void {
  $(OVERLAY).css({
    position: 'fixed', left: 0, top: 0, right: 0, bottom: 'auto', width: '100%', height: 'auto', minHeight: 0, boxSizing: 'border-box', margin: 0,
  });
  $(OVERLAY).animate({ zIndex: 19999 }, RAISE_MS, () => {
    const head = $(HEAD).outerHeight() ?? 0;
    const windowHeight = window.innerHeight || document.documentElement.clientHeight;
    $(CONTENT).css({ display: 'flex', flexDirection: 'column', justifyContent: 'flex-start', top: 0, height: 'auto', background: '#000' });
    $(STAGE).css({ width: '100%', height: elevenFiveAreaHeight(windowHeight, head), flex: 'none', overflow: 'hidden' });
    $(FRAME).css({ width: '100%', height: '100%', border: 0 });
    for (const ms of FIT_AFTER_MS) setTimeout(() => { if (typeof g.videoIframeFit === 'function') g.videoIframeFit(); }, ms);
  });
}

/** The inline layout of the opening taken away again. */
function clearLayout(): void {
  $(OVERLAY).add(CONTENT).add(STAGE).add(FRAME).removeAttr('style');
}

export function elevenFiveVideo(): VideoVariant {
  return {
    zIndex: 19999,
    slideMs: 0,
    startVideo: elevenFiveStartVideo,
    openEvent: 'click',
    openOrder: ['ifopen', 'startVideo', 'first'],
    readyEntry: 'k3v.startVideo',
    first() {
      if (typeof g.createData === 'function') callScene('k3v.startVideo', g.createData());
    },
    soundEvent: 'click',
    sound: () => { callScene('k3v.sound.play', 'audioidB'); },
    closeTop: '-200rem',
    close() {
      $(CONTENT).animate({ height: 0 }, { duration: 200, queue: false });
      callScene('k3v.sound.stop', 'audioidB');
      callScene('k3v.sound.stop', 'audioidR');
      callScene('k3v.clearTime');
    },
    afterClose: clearLayout,
    rotation: { needsIfopen: true },
    globals: { videoIframeFit, createData: () => g.tools.getDataStr() },
  };
}
