// The frame half of the PC-egg message bridge, beside the PC-egg scene: a relay of the page's
// messages into `pcEgg` (the head's draw shown at opening, each new draw stopped on), retried while
// the scene loads; the scene's mute and background sound, the stage's layout and its cover's fade.
import { VIDEO_TAGS, type VideoMessage } from '../bridge/envelope';
import { imageStageSize, installFrameHalf, type FrameHalf } from '../bridge/frameHalf';
import { fadeIn, fadeOut } from '../bridge/fade';
import { fitSize, layoutBackground, layoutStage, runWhenReady, type Size } from '../bridge/stage';
import type { PcEggPayload } from './scene';

/** The scene's stage, announced unless a background picture gives another size. */
export const DESIGN: Size = { w: 1125, h: 780 };
export const READY_AGAIN_MS = [300] as const;
const STAGE = '.pcEggScene';
const REVEAL_MS = 300;

interface PcEggSceneWindow {
  ifopen?: boolean;
  pcEgg?: {
    startVid?(payload: PcEggPayload): void;
    stopVid?(payload: PcEggPayload): void;
    sound?: { play?(id: string): void; stop?(id: string): void };
  };
  bgMusic?: () => void;
}

const dataOf = (m: VideoMessage): PcEggPayload | null => (m.data && typeof m.data === 'object' ? (m.data as PcEggPayload) : null);

export function installPcEggBridge(win: Window): FrameHalf {
  const doc = win.document;
  const scene = win as unknown as PcEggSceneWindow;

  /** Silent and closed; the scene's countdown keeps running. */
  function mute(): void {
    scene.ifopen = false;
    const sound = scene.pcEgg?.sound;
    if (sound && typeof sound.stop === 'function') {
      sound.stop('audioidKai');
      sound.stop('audioidBg');
    }
  }
  const relay = (entry: 'startVid' | 'stopVid') => (m: VideoMessage) => {
    runWhenReady(() => {
      const data = dataOf(m);
      const pcEgg = scene.pcEgg;
      const fn = pcEgg && pcEgg[entry];
      if (!data || typeof fn !== 'function') return false;
      fn.call(pcEgg, data);
      return true;
    });
  };
  const start = relay('startVid');

  return installFrameHalf(win, {
    tag: VIDEO_TAGS.pcegg,
    mute,
    actions: {
      fit(m) {
        layoutStage(doc, fitSize(m, DESIGN), STAGE);
        layoutBackground(doc);
      },
      // the scene waits behind its preloader, its stage hidden, until it is revealed
      reveal() {
        fadeOut(doc.querySelectorAll<HTMLElement>('.loading, #preloader'), REVEAL_MS, win);
        fadeIn(doc.querySelectorAll<HTMLElement>('.container'), REVEAL_MS, win);
      },
      soundPlay() {
        if (scene.ifopen === true && typeof scene.bgMusic === 'function') scene.bgMusic();
      },
      startVideo(m) {
        scene.ifopen = true;
        start(m);
      },
      stopVideo: relay('stopVid'),
    },
    readySize: () => imageStageSize(doc, '.bodybg', DESIGN),
    readyAgain: READY_AGAIN_MS,
  });
}
