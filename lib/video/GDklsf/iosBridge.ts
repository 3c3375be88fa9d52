// The frame half of the KLSF message bridge, beside the drum scene: a relay of the page's messages
// into `fun` (the head's draw shown at opening, each new draw revealed), the drum's mute and sound,
// and the stage's layout under a "fit".
import { fitSize, layoutStage, runWhenReady, type FrameTimers, type Size } from '../kit/frameHalf';
import { pauseSound, playSound } from '../kit/sound';
import type { DrumSceneWindow } from './start';

export const TAG = 'Kovragdklsf';
/** The drum's stage: the size the frame always announces. */
export const DESIGN: Size = { w: 1125, h: 780 };

type Message = Record<string, unknown>;
export type Notify = (action: string, fields?: Record<string, unknown>) => void;

interface KlsfData {
  arr?: unknown;
  thisIssue?: unknown;
  nextIssue?: unknown;
  nextTime?: unknown;
  countdown?: unknown;
}

type BridgeWindow = Partial<DrumSceneWindow> & FrameTimers & { document: Document };

const dataOf = (d: Message): KlsfData | null => (d.data && typeof d.data === 'object' ? (d.data as KlsfData) : null);

export function createKlsfFrameBridge(win: BridgeWindow, notifyParent: Notify) {
  const doc = win.document;

  function muteAllSound(): void {
    win.ifopen = false;
    const fun = win.fun;
    if (fun && typeof fun.clearTime === 'function') fun.clearTime();
    pauseSound(win.bgsound);
    pauseSound(win.kaisound);
  }
  const soundOff = () => !!doc.getElementById('btnsound')?.classList.contains('off');

  const actions: Record<string, (d: Message) => void> = {
    initMute: () => muteAllSound(),
    soundStop: () => muteAllSound(),
    ifopen(d) {
      win.ifopen = !!d.value;
      if (!d.value) muteAllSound();
    },
    fit(d) {
      layoutStage(doc, fitSize(d, DESIGN), '.video_box', {
        margin: '0 auto', backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat', backgroundPosition: 'center top',
      });
    },
    soundPlay() {
      if (win.ifopen === true && !soundOff()) playSound(win.bgsound);
    },
    startVideo(d) {
      win.ifopen = true;
      runWhenReady(win, () => {
        const data = dataOf(d);
        const fun = win.fun;
        if (!data || !fun || typeof fun.fillHtml !== 'function') return false;
        fun.fillHtml(data.thisIssue, data.nextIssue, data.nextTime, data.countdown, data.arr);
        return true;
      });
    },
    stopVideo(d) {
      runWhenReady(win, () => {
        const data = dataOf(d);
        const fun = win.fun;
        if (!data || !fun) return false;
        if (typeof fun.Trueresult === 'function') fun.Trueresult(data.arr);
        if (typeof fun.fillHtml === 'function') fun.fillHtml(data.thisIssue, data.nextIssue, data.nextTime, data.countdown);
        return true;
      });
    },
  };

  return { actions, muteAllSound, notifyReady: () => notifyParent('ready', { ...DESIGN }) };
}
