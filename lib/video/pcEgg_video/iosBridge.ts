// The frame half of the PC-egg message bridge, beside the PC-egg scene: a relay of the page's
// messages into `pcEgg` (the head's draw shown at opening, each new draw stopped on), the scene's
// mute and background sound, the stage's layout under a "fit" and its cover's fade.
import { backgroundSize, fadeOutLoading, fitSize, layoutBackground, layoutStage, runWhenReady, type FrameTimers, type Size } from '../kit/frameHalf';
import type { PcEggPayload } from './scene';

export const TAG = 'Kovrapcegg';
/** The scene's stage, announced unless a background picture gives another size. */
export const DESIGN: Size = { w: 1125, h: 780 };
const STAGE = '.pcEggScene';

type Message = Record<string, unknown>;
export type Notify = (action: string, fields?: Record<string, unknown>) => void;

interface PcEggEntries {
  startVid?(payload: PcEggPayload): void;
  stopVid?(payload: PcEggPayload): void;
  sound?: { play?(id: string): void; stop?(id: string): void };
}

export interface PcEggBridgeWindow extends FrameTimers {
  document: Document;
  ifopen?: boolean;
  pcEgg?: PcEggEntries;
  bgMusic?: () => void;
}

const dataOf = (d: Message): PcEggPayload | null => (d.data && typeof d.data === 'object' ? (d.data as PcEggPayload) : null);

export function createPcEggFrameBridge(win: PcEggBridgeWindow, notifyParent: Notify) {
  const doc = win.document;

  /** Silent and closed; the scene's countdown keeps running. */
  function muteAllSound(): void {
    win.ifopen = false;
    const stop = win.pcEgg?.sound?.stop;
    if (typeof stop === 'function') {
      stop.call(win.pcEgg!.sound, 'audioidKai');
      stop.call(win.pcEgg!.sound, 'audioidBg');
    }
  }
  const relay = (entry: 'startVid' | 'stopVid') => (d: Message) => {
    runWhenReady(win, () => {
      const data = dataOf(d);
      const scene = win.pcEgg;
      const fn = scene && scene[entry];
      if (!data || typeof fn !== 'function') return false;
      fn.call(scene, data);
      return true;
    });
  };
  const start = relay('startVid');

  const actions: Record<string, (d: Message) => void> = {
    initMute: () => muteAllSound(),
    soundStop: () => muteAllSound(),
    ifopen(d) {
      win.ifopen = !!d.value;
      if (!d.value) muteAllSound();
    },
    fit(d) {
      layoutStage(doc, fitSize(d, DESIGN), STAGE);
      layoutBackground(doc);
    },
    reveal: () => fadeOutLoading(doc),
    soundPlay() {
      if (win.ifopen === true && typeof win.bgMusic === 'function') win.bgMusic();
    },
    startVideo(d) {
      win.ifopen = true;
      start(d);
    },
    stopVideo: relay('stopVid'),
  };

  return { actions, muteAllSound, notifyReady: () => notifyParent('ready', backgroundSize(doc, DESIGN)) };
}
