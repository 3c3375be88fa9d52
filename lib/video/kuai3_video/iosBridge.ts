// The frame half of the K3 message bridge, beside the dice scene: each "stopVideo" stops the dice
// on the head's draw, shows the panel and restarts the countdown (retried while the scene loads);
// the scene's mute and background sound, the stage's layout under a "fit" and its cover's fade.
import { fadeOutLoading, fitSize, layoutBackground, layoutStage, runWhenReady, type FrameTimers, type Size } from '../kit/frameHalf';
import type { K3Payload, K3SceneK3v } from './scene';

export const TAG = 'Kovrak3';
/** The dice stage: the size the frame always announces. */
export const DESIGN: Size = { w: 1125, h: 780 };

type Message = Record<string, unknown>;
export type Notify = (action: string, fields?: Record<string, unknown>) => void;

export interface K3BridgeWindow extends FrameTimers {
  document: Document;
  clearInterval(id?: number): void;
  ifopen?: boolean;
  timer?: number | null;
  k3v?: Partial<K3SceneK3v> & { clearTime?(): void };
}

const dataOf = (d: Message): K3Payload | null => (d.data && typeof d.data === 'object' ? (d.data as K3Payload) : null);

export function createK3FrameBridge(win: K3BridgeWindow, notifyParent: Notify) {
  const doc = win.document;

  /** The scene's countdown stopped: its own `clearTime` where it has one, else its timer. */
  function clearTime(): void {
    const k3v = win.k3v;
    if (k3v && typeof k3v.clearTime === 'function') {
      k3v.clearTime();
      return;
    }
    if (win.timer != null) win.clearInterval(win.timer);
    win.timer = null;
  }
  function muteAllSound(): void {
    win.ifopen = false;
    const sound = win.k3v?.sound;
    if (sound && typeof sound.stop === 'function') {
      sound.stop('audioidB');
      sound.stop('audioidR');
    }
    clearTime();
  }
  const relay = (entry: 'startVideo' | 'stopVideo') => (d: Message) => {
    win.ifopen = true;
    runWhenReady(win, () => {
      const data = dataOf(d);
      const k3v = win.k3v;
      const fn = k3v && k3v[entry];
      if (!data || typeof fn !== 'function') return false;
      fn.call(k3v, data);
      return true;
    });
  };

  const actions: Record<string, (d: Message) => void> = {
    initMute: () => muteAllSound(),
    soundStop: () => muteAllSound(),
    ifopen(d) {
      win.ifopen = !!d.value;
      if (!d.value) muteAllSound();
    },
    fit(d) {
      layoutStage(doc, fitSize(d, DESIGN), '.kuai3Animate');
      layoutBackground(doc);
    },
    reveal: () => fadeOutLoading(doc),
    soundPlay() {
      const sound = win.k3v?.sound;
      if (win.ifopen === true && sound && typeof sound.play === 'function') sound.play('audioidB');
    },
    stopVideo: relay('stopVideo'),
    startVideo: relay('startVideo'),
  };

  return { actions, muteAllSound, notifyReady: () => notifyParent('ready', { ...DESIGN }) };
}
