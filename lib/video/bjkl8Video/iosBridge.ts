// The frame half of the KL8 message bridge, beside the ball machine: the head's draw shown at
// opening and each new draw stopped on through `syxwV`, retried while the scene loads; where the
// machine's routine is missing or throws, the frame draws the result row, the issue, the time and
// the countdown itself. The scene's mute and background sound, the stage's fit and cover fade.
import { VIDEO_TAGS, type VideoMessage } from '../bridge/envelope';
import { imageStageSize, installFrameHalf, type FrameHalf } from '../bridge/frameHalf';
import { fadeOut } from '../bridge/fade';
import { fitSize, layoutBackground, layoutStage, runWhenReady, type Size } from '../bridge/stage';
import { countdownText, normalizeCodes, renderClasses, RETRY_TIMES, rotateCodes, timeToSec } from './bridgeRules';
import type { Kl8Payload, SyxwV } from './kl8Scene';

/** The machine's stage, announced unless a background picture gives another size. */
export const DESIGN: Size = { w: 1125, h: 780 };
export const READY_AGAIN_MS = [300] as const;
const REVEAL_MS = 300;

type Mode = 'startVideo' | 'stopVideo';

interface Kl8BridgeScene {
  ifopen?: boolean;
  timer?: ReturnType<typeof setInterval> | null;
  syxwV?: Partial<SyxwV>;
}

const dataOf = (d: unknown): Kl8Payload | null => (d && typeof d === 'object' ? (d as Kl8Payload) : null);

export function installKl8Bridge(win: Window): FrameHalf {
  const doc = win.document;
  const scene = win as unknown as Kl8BridgeScene;
  const byId = (id: string) => doc.getElementById(id);
  const show = (id: string, shown: boolean) => {
    const el = byId(id);
    if (el) el.style.display = shown ? 'block' : 'none';
  };
  const fade = () => fadeOut(doc.querySelectorAll<HTMLElement>('.loading'), REVEAL_MS, win);

  /** The frame's own countdown (where the machine could not count) stopped. */
  function stopOwnCountdown(): void {
    if (scene.timer != null) clearInterval(scene.timer);
    scene.timer = null;
  }

  function mute(): void {
    scene.ifopen = false;
    const machine = scene.syxwV;
    if (!machine || typeof machine.clearTime !== 'function') stopOwnCountdown();
    if (!machine) return;
    if (typeof machine.clearTime === 'function') machine.clearTime();
    const sound = machine.sound;
    if (sound && typeof sound.stop === 'function') {
      sound.stop('audioidKai');
      sound.stop('audioidBg');
    }
  }

  /** The countdown on `seconds`: the machine's own, else one on the scene's `timer`. */
  function startCountdown(seconds: number): void {
    const machine = scene.syxwV;
    if (machine && typeof machine.cutTime === 'function') {
      machine.cutTime(seconds);
      return;
    }
    stopOwnCountdown();
    let left = seconds;
    scene.timer = setInterval(() => {
      if (left >= 1) {
        left -= 1;
        const clock = byId('hourtxt');
        if (clock) clock.textContent = countdownText(left);
        show('hourtxt', true);
        show('opening', false);
        return;
      }
      stopOwnCountdown();
      show('hourtxt', false);
      show('opening', true);
    }, 1000);
  }

  /** The row into `.numList ul`: the red value first, then the numbers; classes only from numbers in range. */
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
    scene.ifopen = true;
    const machine = scene.syxwV;
    if (machine && typeof machine.bgMusic === 'function') machine.bgMusic();
    fade();
    return true;
  }

  function handleStartVideo(d: unknown, mode: Mode): void {
    scene.ifopen = true;
    runWhenReady(() => {
      const data = dataOf(d);
      if (!data) return false;
      const machine = scene.syxwV;
      const entry = mode === 'stopVideo' ? machine?.stopVid : machine?.startVid;
      if (machine && typeof entry === 'function') {
        try {
          // the machine moves the red value in the list it gets: the frame's own drawing keeps the original
          entry.call(machine, { ...data, preDrawCode: Array.isArray(data.preDrawCode) ? data.preDrawCode.slice() : data.preDrawCode });
          fade();
          return true;
        } catch {
          // the frame draws it itself
        }
      }
      return applyVideoData(data, mode === 'stopVideo' ? 'sto' : 'str');
    }, RETRY_TIMES);
  }

  return installFrameHalf(win, {
    tag: VIDEO_TAGS.syxw,
    mute,
    actions: {
      fit(m) {
        layoutStage(doc, fitSize(m, DESIGN), '.container');
        layoutBackground(doc);
      },
      reveal: () => fade(),
      soundPlay() {
        const machine = scene.syxwV;
        if (scene.ifopen === true && machine && typeof machine.bgMusic === 'function') machine.bgMusic();
      },
      startVideo: (m: VideoMessage) => handleStartVideo(m.data, 'startVideo'),
      stopVideo: (m: VideoMessage) => handleStartVideo(m.data, 'stopVideo'),
      syncVideo: (m: VideoMessage) => handleStartVideo(m.data, m.mode === 'stopVideo' ? 'stopVideo' : 'startVideo'),
    },
    readySize: () => imageStageSize(doc, '.bodybg', DESIGN),
    readyAgain: READY_AGAIN_MS,
  });
}
