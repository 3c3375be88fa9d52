// The racing pages' video (PK10 and boat scenes): a 1310 x 880 scene zoomed to the stage, the
// race hand-off started after the slide, the scene's "sound" on every touch while it is open.
import type { VideoVariant } from './variant';
import { callScene } from '../../tools/head/sceneFrame';
import { stopRaceLoop } from '../../tools/head/raceLoop';

const g = globalThis;

export const RACE_STAGE = { width: 1310, height: 880 } as const;

const playSound = () => { callScene('videoTools.sounds.play', 'sound'); };

export function raceVideo(): VideoVariant {
  return {
    zIndex: 999999,
    slideMs: 500,
    fit: { ...RACE_STAGE, stagePlus: 50, boxPlus: 35, boxOpenPlus: 35, scale: 'zoom', revealMs: 150, firstOpenCovers: true },
    afterOpen() {
      g.isfirthload = false;
      g.tools.insertVideo();
      g.tools.setPK10TB();
    },
    openEvent: 'click',
    openOrder: ['startVideo', 'ifopen', 'first'],
    readyEntry: 'startcountdown',
    first: playSound,
    // the opening's own hand-off went nowhere while the scene was loading
    late: () => g.tools.insertVideo(),
    soundEvent: 'touchstart',
    sound: playSound,
    closeTop: '-80%',
    close() {
      stopRaceLoop();
      callScene('videoTools.sounds.stop', 'sound');
    },
    rotation: {},
    globals: { pk10jiuchuo: null },
  };
}
