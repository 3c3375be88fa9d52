// The frame half of the KLSF message bridge, beside the drum scene: a relay of the page's messages
// into `fun` (the head's draw shown at opening, each new draw revealed), retried while the scene
// loads; the drum's mute and sound, and the stage's layout under a "fit". No "reveal" here.
import { VIDEO_TAGS, type VideoMessage } from '../bridge/envelope';
import { installFrameHalf, type FrameHalf } from '../bridge/frameHalf';
import { fitSize, layoutStage, runWhenReady, type Size } from '../bridge/stage';
import { pauseSound, playSound } from '../kit/sound';
import type { DrumSceneWindow } from './start';

/** The drum's stage: the size the frame always announces. */
export const DESIGN: Size = { w: 1125, h: 780 };
export const READY_AGAIN_MS = [300] as const;

interface KlsfData {
  arr?: unknown;
  thisIssue?: unknown;
  nextIssue?: unknown;
  nextTime?: unknown;
  countdown?: unknown;
}

const dataOf = (m: VideoMessage): KlsfData | null => (m.data && typeof m.data === 'object' ? (m.data as KlsfData) : null);

export function installKlsfBridge(win: Window): FrameHalf {
  const doc = win.document;
  const scene = win as unknown as Partial<DrumSceneWindow>;

  function mute(): void {
    scene.ifopen = false;
    const fun = scene.fun;
    if (fun && typeof fun.clearTime === 'function') fun.clearTime();
    pauseSound(scene.bgsound);
    pauseSound(scene.kaisound);
  }
  const soundOff = () => !!doc.getElementById('btnsound')?.classList.contains('off');

  return installFrameHalf(win, {
    tag: VIDEO_TAGS.gdklsf,
    mute,
    actions: {
      fit(m) {
        layoutStage(doc, fitSize(m, DESIGN), '.video_box', {
          margin: '0 auto', backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat', backgroundPosition: 'center top',
        });
      },
      soundPlay() {
        if (scene.ifopen === true && !soundOff()) playSound(scene.bgsound);
      },
      startVideo(m) {
        scene.ifopen = true;
        runWhenReady(() => {
          const data = dataOf(m);
          const fun = scene.fun;
          if (!data || !fun || typeof fun.fillHtml !== 'function') return false;
          fun.fillHtml(data.thisIssue, data.nextIssue, data.nextTime, data.countdown, data.arr);
          return true;
        });
      },
      stopVideo(m) {
        runWhenReady(() => {
          const data = dataOf(m);
          const fun = scene.fun;
          if (!data || !fun) return false;
          if (typeof fun.Trueresult === 'function') fun.Trueresult(data.arr);
          if (typeof fun.fillHtml === 'function') fun.fillHtml(data.thisIssue, data.nextIssue, data.nextTime, data.countdown);
          return true;
        });
      },
    },
    readySize: () => ({ ...DESIGN }),
    readyAgain: READY_AGAIN_MS,
  });
}
