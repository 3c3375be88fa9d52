// The race bridge, frame half (tag "Kovrapk10"), beside the car and boat scenes: mute, the sync of
// countdown, order and panel with the guarded countdown start, the finish, the stage size, the
// reveal and the sound; "ready" at load and 100 and 500 ms after the script ran, without a size.
import { VIDEO_TAGS, type VideoMessage } from '../bridge/envelope';
import { installFrameHalf, type FrameHalf } from '../bridge/frameHalf';
import { fadeIn, fadeOut } from '../bridge/fade';
import { mediaElement } from '../kit/dom';
import { pauseSound, playSound } from '../kit/sound';
import { canRestartCountdown, parseCountdownSec, syncTimer } from './bridgeRules';
import type { RaceWindow } from './scene';

export { canRestartCountdown, parseCountdownSec };

export const RACE_DESIGN = { w: 1334, h: 870 } as const;
export const READY_AGAIN_MS = [100, 500] as const;
export const FADE_MS = 600;
/** the panel's elements: a sync writes only these, each as text */
export const PANEL_IDS = ['currentdrawid', 'nextdrawtime', 'stat1_1', 'stat1_2', 'stat1_3', 'stat2_1', 'stat2_2', 'stat2_3', 'stat2_4', 'stat2_5'] as const;
/**
 * The boat markup's fourth sound, 'empt', is not listed here; muteAllSound reaches it only while
 * it is scene.playing.
 */
const BOAT_SOUNDS = ['running', 'kaisound', 'cuttime'] as const;

export interface RaceBridge extends FrameHalf {
  applyPanel(data: unknown): void;
  clearCountdownIntervals(): void;
  safeStartCountdown(timer: unknown, force: boolean, newPeriod: boolean): boolean;
  handleSyncVideo(message: VideoMessage): void;
  muteAllSound(): void;
  iframeCountdownText(): string;
}

export function installRaceBridge(win: Window, now: () => number = () => Date.now()): RaceBridge {
  const doc = win.document;
  // Partial, because the scene's globals may not be set yet. Each one is looked up on the window
  // at the moment of use, so functions put there after this install are still found.
  const scene = win as unknown as Partial<RaceWindow>;
  const boats = doc.body ? doc.body.getAttribute('data-kind') === 'boat' : false;
  // The last accepted start, its seconds and its time. Only safeStartCountdown writes them, and a
  // refused start leaves both unchanged for the next comparison.
  let lastTimer = -1;
  let lastAt = 0;
  const media = (id: string) => mediaElement(doc.getElementById(id));

  function applyPanel(data: unknown): void {
    if (!data || typeof data !== 'object') return;
    const fields = data as Record<string, unknown>;
    for (const id of PANEL_IDS) {
      const value = fields[id];
      // A null or absent field keeps the text already shown, while 0 and an empty string are
      // written.
      if (value == null) continue;
      const el = doc.getElementById(id);
      if (el) el.textContent = String(value);
    }
  }

  function clearCountdownIntervals(): void {
    if (scene.countdowninv != null) clearInterval(scene.countdowninv);
    if (scene.countdowninv2 != null) clearInterval(scene.countdowninv2);
    // The handles are nulled so that a second call, or a scene that tests them, does not take a
    // stopped interval for a running one.
    scene.countdowninv = null;
    scene.countdowninv2 = null;
  }

  function iframeCountdownText(): string {
    const el = doc.querySelector('.countdownnum');
    return el ? (el.textContent || '').trim() : '';
  }

  // Returns true only when the scene's countdown was really started. The rule sees the text on
  // screen, the finish lock and the last accepted start, all read before anything is changed.
  function safeStartCountdown(timer: unknown, force: boolean, newPeriod: boolean): boolean {
    if (typeof scene.startcountdown !== 'function') return false;
    const seconds = syncTimer(timer);
    const at = now();
    const state = { text: iframeCountdownText(), waitfinish: scene.waitfinish === true, lastTimer, lastAt, now: at };
    if (!canRestartCountdown(seconds, force, newPeriod, state)) return false;
    clearCountdownIntervals();
    // The finish lock must be opened before startcountdown runs, since the scene does not show a
    // new countdown while waitfinish is true.
    scene.waitfinish = false;
    lastTimer = seconds;
    lastAt = at;
    scene.startcountdown(seconds);
    return true;
  }

  function handleSyncVideo(m: VideoMessage): void {
    // A message without the key leaves the flag alone, but a null value closes the sound here; the
    // startcountdown action ignores null instead.
    if ('ifopen' in m) scene.ifopen = !!m.ifopen;
    if (m.data != null) applyPanel(m.data);
    if (m.results != null && typeof scene.showcurrentresult === 'function') scene.showcurrentresult(String(m.results));
    // Last, so the flag, panel and order are already up to date when the countdown starts. Only a
    // literal true counts for the two switches; 1 or 'true' does not.
    if (m.timer != null) safeStartCountdown(m.timer, m.forceCountdown === true, m.newPeriod === true);
  }

  function muteAllSound(): void {
    // Pausing alone would not last: with the flag down, a later soundPlay returns at once.
    scene.ifopen = false;
    if (boats) {
      for (const id of BOAT_SOUNDS) pauseSound(media(id));
      pauseSound(scene.playing);
      return;
    }
    const el = media('sound');
    if (!el) return;
    pauseSound(el);
    // With autoplay left on, the element could start by itself once a source has loaded.
    el.removeAttribute('autoplay');
    try {
      el.currentTime = 0;
    } catch {
      // not loaded yet
    }
  }

  function soundPlay(): void {
    if (scene.ifopen !== true) return;
    if (boats) {
      if (scene.isplay) playSound(scene.playing);
      return;
    }
    const tools = scene.videoTools;
    if (tools && typeof tools.ifsund === 'function') {
      // With the scene's own sound switch off, this ends in silence and does not fall through to
      // the plain play below.
      if (tools.ifsund()) tools.sounds.play('sound');
      return;
    }
    playSound(media('sound'));
  }

  const half = installFrameHalf(win, {
    tag: VIDEO_TAGS.pk10,
    mute: muteAllSound,
    actions: {
      syncVideo: handleSyncVideo,
      startcountdown(m) {
        if ('ifopen' in m && m.ifopen != null) scene.ifopen = !!m.ifopen;
        safeStartCountdown(m.timer, m.forceCountdown === true, m.newPeriod === true);
      },
      showcurrentresult(m) {
        // Unlike a sync, a message without results still reaches the scene, as an empty order.
        if (typeof scene.showcurrentresult === 'function') scene.showcurrentresult(String(m.results ?? ''));
      },
      finishgame(m) {
        if (scene.ifopen !== true || typeof scene.finishgame !== 'function') return;
        const order = String(m.results ?? '');
        // An extra of 0 is passed on; only null, undefined and the empty string drop the second
        // argument. The cast converts nothing, so a text stays a text.
        if (m.extra != null && m.extra !== '') scene.finishgame(order, m.extra as number);
        else scene.finishgame(order);
      },
      updatePanel(m) {
        applyPanel(m.data);
      },
      // Each side falls back by itself: w 800 without h gives 800 x 870, and zero, negative, NaN
      // or text counts as absent.
      fit(m) {
        const w = typeof m.w === 'number' && m.w > 0 ? m.w : RACE_DESIGN.w;
        const h = typeof m.h === 'number' && m.h > 0 ? m.h : RACE_DESIGN.h;
        for (const el of [doc.documentElement, doc.body]) {
          if (!el) continue;
          Object.assign(el.style, {
            margin: '0', marginLeft: '0', padding: '0', overflow: 'hidden', left: '0', position: 'static', width: w + 'px', height: h + 'px', background: '#000',
          });
        }
      },
      reveal() {
        fadeIn(doc.querySelectorAll<HTMLElement>('.container'), FADE_MS, win);
        fadeOut(doc.querySelectorAll<HTMLElement>('#preloader, .loading'), FADE_MS, win);
      },
      soundPlay,
    },
    readyAgain: READY_AGAIN_MS,
  });
  // The methods are added to the very object installFrameHalf returned, so callers hold one bridge
  // and not a copy.
  return Object.assign(half, { applyPanel, clearCountdownIntervals, safeStartCountdown, handleSyncVideo, muteAllSound, iframeCountdownText });
}
