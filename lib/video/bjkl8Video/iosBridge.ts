// The frame half of the KL8 message bridge, beside the ball machine: the head's draw shown at
// opening and each new draw stopped on through `syxwV`, retried while the scene loads; where the
// machine's routine is missing or throws, the frame draws the result row, the issue, the time and
// the countdown itself. The scene's mute and background sound, the stage's fit and cover fade.
import { backgroundSize, fadeOutLoading, fitSize, layoutBackground, layoutStage, runWhenReady, type FrameTimers, type Size } from '../kit/frameHalf';
import { countdownText, normalizeCodes, renderClasses, RETRY_TIMES, rotateCodes, timeToSec } from './bridgeRules';
import type { Kl8Payload, SyxwV } from './kl8Scene';

export const TAG = 'Kovrasyxw';
/** The machine's stage, announced unless a background picture gives another size. */
export const DESIGN: Size = { w: 1125, h: 780 };
const REVEAL_MS = 300;

type Message = Record<string, unknown>;
export type Notify = (action: string, fields?: Record<string, unknown>) => void;
type Mode = 'startVideo' | 'stopVideo';

export interface Kl8BridgeWindow extends FrameTimers {
  document: Document;
  setInterval(fn: () => void, ms?: number): number;
  clearInterval(id?: number): void;
  ifopen?: boolean;
  timer?: unknown;
  syxwV?: Partial<SyxwV>;
}

const dataOf = (d: unknown): Kl8Payload | null => (d && typeof d === 'object' ? (d as Kl8Payload) : null);

export function createKl8FrameBridge(win: Kl8BridgeWindow, notifyParent: Notify) {
  const doc = win.document;
  const byId = (id: string) => doc.getElementById(id);
  const show = (id: string, shown: boolean) => {
    const el = byId(id);
    if (el) el.style.display = shown ? 'block' : 'none';
  };
  const fade = () => fadeOutLoading(doc, REVEAL_MS);

  function muteAllSound(): void {
    win.ifopen = false;
    const scene = win.syxwV;
    if (!scene) return;
    if (typeof scene.clearTime === 'function') scene.clearTime();
    const stop = scene.sound && scene.sound.stop;
    if (typeof stop === 'function') {
      stop.call(scene.sound, 'audioidKai');
      stop.call(scene.sound, 'audioidBg');
    }
  }

  /** The countdown on `seconds`: the machine's own, else one on the scene's `timer`. */
  function startCountdown(seconds: number): void {
    const scene = win.syxwV;
    if (scene && typeof scene.cutTime === 'function') {
      scene.cutTime(seconds);
      return;
    }
    if (win.timer != null) win.clearInterval(win.timer as number);
    let left = seconds;
    win.timer = win.setInterval(() => {
      if (left >= 1) {
        left -= 1;
        const clock = byId('hourtxt');
        if (clock) clock.textContent = countdownText(left);
        show('hourtxt', true);
        show('opening', false);
        return;
      }
      win.clearInterval(win.timer as number);
      win.timer = null;
      show('hourtxt', false);
      show('opening', true);
    }, 1000);
  }

  /** Draws the row into `.numList ul`: the red value first, then the numbers, classes from numbers in range. */
  function renderCodes(numbers: readonly number[]): boolean {
    const list = doc.querySelector('.numList ul');
    if (!list || numbers.length === 0) return false;
    list.textContent = '';
    for (const cls of renderClasses(numbers)) {
      const li = doc.createElement('li');
      if (cls) li.className = cls;
      list.appendChild(li);
    }
    return true;
  }

  /** The frame's own drawing of a show ("str") or a stop ("sto"); false when it cannot draw. */
  function applyVideoData(data: Kl8Payload, kind: 'str' | 'sto'): boolean {
    const numbers = rotateCodes(normalizeCodes(data.preDrawCode), kind);
    if (numbers.length === 0) return false;
    show('hourtxt', true);
    show('opening', false);
    const text = (id: string, v: unknown) => {
      const el = byId(id);
      if (el && v != null) el.textContent = String(v);
    };
    text('issue', data.drawIssue);
    text('kaiTime', data.drawTime);
    const seconds = timeToSec(data.preDrawTime);
    if (seconds > 0) startCountdown(seconds);
    if (!renderCodes(numbers)) return false;
    win.ifopen = true;
    const scene = win.syxwV;
    if (scene && typeof scene.bgMusic === 'function') scene.bgMusic();
    fade();
    return true;
  }

  function handleStartVideo(d: unknown, mode: Mode): void {
    win.ifopen = true;
    runWhenReady(win, () => {
      const data = dataOf(d);
      if (!data) return false;
      const scene = win.syxwV;
      const entry = mode === 'stopVideo' ? scene?.stopVid : scene?.startVid;
      if (scene && typeof entry === 'function') {
        try {
          // the machine moves the red value in the list it gets: the frame's own drawing keeps the original
          entry.call(scene, { ...data, preDrawCode: Array.isArray(data.preDrawCode) ? data.preDrawCode.slice() : data.preDrawCode });
          fade();
          return true;
        } catch {
          // the frame draws it itself
        }
      }
      return applyVideoData(data, mode === 'stopVideo' ? 'sto' : 'str');
    }, RETRY_TIMES);
  }

  const actions: Record<string, (d: Message) => void> = {
    initMute: () => muteAllSound(),
    soundStop: () => muteAllSound(),
    ifopen(d) {
      win.ifopen = !!d.value;
      if (!d.value) muteAllSound();
    },
    fit(d) {
      layoutStage(doc, fitSize(d, DESIGN), '.container');
      layoutBackground(doc);
    },
    reveal: () => fade(),
    soundPlay() {
      const scene = win.syxwV;
      if (win.ifopen === true && scene && typeof scene.bgMusic === 'function') scene.bgMusic();
    },
    startVideo: (d) => handleStartVideo(d.data, 'startVideo'),
    stopVideo: (d) => handleStartVideo(d.data, 'stopVideo'),
    syncVideo: (d) => handleStartVideo(d.data, d.mode === 'stopVideo' ? 'stopVideo' : 'startVideo'),
  };

  return { actions, muteAllSound, applyVideoData, notifyReady: () => notifyParent('ready', backgroundSize(doc, DESIGN)) };
}
