// The KL8 and Taiwan-bingo pages' video: the ball machine (1125 x 780) zoomed to the stage; the open
// touch hands the machine the head's draw before the overlay slides in; a click plays its sounds
// while it is open; closing stops them and its countdown.
import type { VideoVariant } from './variant';
import { callScene } from '../../tools/head/sceneFrame';
import { BALL_SCENE_FIT } from './klsf';

const g = globalThis;

const sound = (action: 'play' | 'stop', id: string) => { callScene('syxwV.sound.' + action, id); };

export function kl8Video(): VideoVariant {
  return {
    zIndex: 19999,
    slideMs: 500,
    fit: { ...BALL_SCENE_FIT },
    openEvent: 'touchstart',
    openOrder: ['first', 'startVideo', 'ifopen'],
    readyEntry: 'syxwV.startVid',
    first: () => { callScene('syxwV.startVid', g.tools.bjkl8DataStr()); },
    soundEvent: 'click',
    sound() {
      sound('play', 'audioidKai');
      sound('play', 'audioidBg');
      sound('stop', 'audioidKai');
    },
    closeTop: '-200%',
    close() {
      sound('stop', 'audioidBg');
      sound('stop', 'audioidKai');
      callScene('syxwV.clearTime');
    },
    rotation: {},
  };
}
