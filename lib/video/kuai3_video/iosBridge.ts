// The frame half of the K3 message bridge, beside the dice scene: each "stopVideo" stops the dice
// on the head's draw, shows the panel and restarts the countdown (retried while the scene loads);
// the scene's mute and background sound, the stage's layout under a "fit" and its cover's fade.
import { VIDEO_TAGS, type VideoMessage } from '../bridge/envelope';
import { installFrameHalf, type FrameHalf } from '../bridge/frameHalf';
import { fadeOut } from '../bridge/fade';
import { fitSize, layoutBackground, layoutStage, runWhenReady, type Size } from '../bridge/stage';
import type { K3Payload, K3SceneK3v } from './scene';

/** The dice stage: the size the frame always announces. */
export const DESIGN: Size = { w: 1125, h: 780 };
export const READY_AGAIN_MS = [300] as const;
const REVEAL_MS = 300;

interface K3BridgeScene {
  ifopen?: boolean;
  timer?: number | null;
  k3v?: Partial<K3SceneK3v> & { clearTime?(): void };
}

const dataOf = (m: VideoMessage): K3Payload | null => (m.data && typeof m.data === 'object' ? (m.data as K3Payload) : null);

export function installK3Bridge(win: Window): FrameHalf {
  const doc = win.document;
  const scene = win as unknown as K3BridgeScene;

  /** The scene's countdown stopped: its own `clearTime` where it has one, else its timer. */
  function clearTime(): void {
    const k3v = scene.k3v;
    if (k3v && typeof k3v.clearTime === 'function') {
      k3v.clearTime();
      return;
    }
    if (scene.timer != null) win.clearInterval(scene.timer);
    scene.timer = null;
  }
  function mute(): void {
    scene.ifopen = false;
    const sound = scene.k3v?.sound;
    if (sound && typeof sound.stop === 'function') {
      sound.stop('audioidB');
      sound.stop('audioidR');
    }
    clearTime();
  }
  const relay = (entry: 'startVideo' | 'stopVideo') => (m: VideoMessage) => {
    scene.ifopen = true;
    runWhenReady(() => {
      const data = dataOf(m);
      const k3v = scene.k3v;
      const fn = k3v && k3v[entry];
      if (!data || typeof fn !== 'function') return false;
      fn.call(k3v, data);
      return true;
    });
  };

  return installFrameHalf(win, {
    tag: VIDEO_TAGS.k3,
    mute,
    actions: {
      fit(m) {
        layoutStage(doc, fitSize(m, DESIGN), '.kuai3Animate');
        layoutBackground(doc);
      },
      reveal: () => fadeOut(doc.querySelectorAll<HTMLElement>('.loading'), REVEAL_MS, win),
      soundPlay() {
        const sound = scene.k3v?.sound;
        if (scene.ifopen === true && sound && typeof sound.play === 'function') sound.play('audioidB');
      },
      stopVideo: relay('stopVideo'),
      startVideo: relay('startVideo'),
    },
    readySize: () => ({ ...DESIGN }),
    readyAgain: READY_AGAIN_MS,
  });
}
