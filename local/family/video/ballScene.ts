// The ball scenes' video (PC egg, 3D/PL3, SSQ, the KL8 and Taiwan-bingo machines): a scene drawn
// for 1125 x 780, fitted to the stage's width; a touch on 视频 gives the scene its first data, then
// the overlay slides in and the scene is told it is open; a click anywhere starts the background
// sound from that gesture while it is open; closing stops both sounds and the scene's countdown.
import type { DesignFit, VideoVariant } from './variant';
import { callScene } from '../../tools/head/sceneFrame';

export const BALL_STAGE = { width: 1125, height: 780 } as const;

/** The ball scenes' fit: the stage and frame 50 px and the box 25 px over the scaled height (35 px while it slides in). */
export const ballSceneFit = (scale: DesignFit['scale']): DesignFit => ({ ...BALL_STAGE, stagePlus: 50, boxPlus: 25, boxOpenPlus: 35, scale, revealMs: 1000 });

export interface BallSceneVideoParts {
  /** the scene object in the frame: `pcEgg`, `fc3d`, `ssq`, `syxwV` */
  scene: string;
  /** the head's payload for the scene's `startVid` */
  payload(): unknown;
  /** the scene document is scaled by a CSS zoom or a transform */
  scale: DesignFit['scale'];
}

export function ballSceneVideo(p: BallSceneVideoParts): VideoVariant {
  const entry = (name: string) => p.scene + '.' + name;
  return {
    zIndex: 19999,
    slideMs: 500,
    fit: ballSceneFit(p.scale),
    openEvent: 'touchstart',
    openOrder: ['first', 'startVideo', 'ifopen'],
    readyEntry: entry('startVid'),
    first() {
      callScene(entry('startVid'), p.payload());
    },
    soundEvent: 'click',
    sound() {
      callScene(entry('sound.play'), 'audioidKai');
      callScene(entry('sound.play'), 'audioidBg');
      callScene(entry('sound.stop'), 'audioidKai');
    },
    closeTop: '-200%',
    close() {
      callScene(entry('sound.stop'), 'audioidBg');
      callScene(entry('sound.stop'), 'audioidKai');
      callScene(entry('clearTime'));
    },
    rotation: {},
  };
}
