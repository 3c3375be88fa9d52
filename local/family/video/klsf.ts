// The KLSF pages' video: the drum scene (1125 x 780) zoomed to the stage with the ball scenes' fit;
// the open touch hands the drum its first data from the head before the overlay slides in; a click
// plays the drum's sounds while it is open (not while its sound is off); closing pauses them and
// stops its countdown.
import type { VideoVariant } from './variant';
import { callScene, sceneDocument, sceneFlag } from '../../tools/head/sceneFrame';
import { pauseSound, playSound } from '../../../lib/video/kit/sound';
import { ballSceneFit } from './ballScene';

const g = globalThis;

const audio = (name: string) => sceneFlag(name) as HTMLMediaElement | null | undefined;

/** The drum's sound is switched off (its toggle has the class "off"). */
const drumSoundOff = () => !!sceneDocument()?.getElementById('btnsound')?.classList.contains('off');

/** The drum's first data: the head's draw, issues, next draw time and countdown. */
export function klsfFirstData(): void {
  const d = g.tools.gdklsfDataStr();
  callScene('fun.fillHtml', d.thisIssue, d.nextIssue, d.nextTime, d.countdown, d.arr);
}

export function klsfVideo(): VideoVariant {
  return {
    zIndex: 19999,
    slideMs: 500,
    fit: ballSceneFit('zoom'),
    openEvent: 'touchstart',
    openOrder: ['first', 'startVideo', 'ifopen'],
    readyEntry: 'fun.fillHtml',
    first: klsfFirstData,
    soundEvent: 'click',
    sound() {
      if (drumSoundOff()) return;
      playSound(audio('kaisound'));
      playSound(audio('bgsound'));
      pauseSound(audio('kaisound'));
    },
    closeTop: '-200%',
    close() {
      pauseSound(audio('bgsound'));
      pauseSound(audio('kaisound'));
      callScene('fun.clearTime');
    },
    rotation: {},
  };
}
