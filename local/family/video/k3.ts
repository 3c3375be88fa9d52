// The K3 pages' video (the dice scene), shared by the three K3 page scripts: a 1125 x 780 stage
// zoomed to the width of the frame area. Opening (a touch) sets `ifopen`, slides the box in and
// hands the scene the head's payload at once; a click plays the background sound; closing stops
// the scene's sound; a turn of the device re-fits and hands the payload again.
import type { VideoVariant } from './variant';
import { STAGE_HEIGHT, STAGE_WIDTH } from './sceneFits';
import { callScene, setSceneFlag } from '../../tools/head/sceneFrame';
import { k3CreateData } from '../../tools/head/videoK3';

const g = globalThis;

const handOver = () => {
  if (typeof g.createData === 'function') callScene('k3v.stopVideo', g.createData());
};

export function k3Video(): VideoVariant {
  return {
    zIndex: 19999,
    slideMs: 500,
    fit: { width: STAGE_WIDTH, height: STAGE_HEIGHT, stagePlus: 50, boxPlus: 35, boxOpenPlus: 35, scale: 'zoom', revealMs: 1000 },
    openEvent: 'touchstart',
    openOrder: ['ifopen', 'startVideo', 'first'],
    readyEntry: 'k3v.stopVideo',
    first: handOver,
    soundEvent: 'click',
    sound: () => { callScene('k3v.sound.play', 'audioidB'); },
    closeTop: '-200%',
    close() {
      callScene('k3v.sound.stop', 'audioid');
    },
    rotation: {
      after() {
        setSceneFlag('ifopen', true);
        handOver();
      },
    },
    globals: { createData: () => k3CreateData() },
  };
}
