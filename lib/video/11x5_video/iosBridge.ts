// The frame half of the 11x5 message bridge, beside the reel scene: it turns the page's messages
// into calls of `k3v`, shows the drawing ("opening") while the page's head draws, ends it on the
// result once per draw (a finish puts the reels on the result at once) and reports every opening
// the scene starts and every stop it applied.
import { VIDEO_TAGS } from '../bridge/envelope';
import { imageStageSize, installFrameHalf, trap, type FrameHalf } from '../bridge/frameHalf';
import { fadeOut } from '../bridge/fade';
import { DESIGN, normalizeCodes, OPENING_LIMIT_MS, syncKey, frameFit } from './bridgeRules';
import { elevenFiveNumber, numberClass } from '../k3v/rules';
import type { ElevenFivePayload, ElevenFiveSceneWindow } from './scene';

export const READY_AGAIN_MS = [300] as const;
/** `playGame` is wrapped again this long after the script ran (a scene that came late) */
export const WRAP_AGAIN_MS = 500;
/**
 * Both ids must match the audio elements in the markup and the scene's own constants, because the
 * scene's sound calls find their element by id.
 */
const BG = 'audioidB';
const ROLL = 'audioidR';
const COUNTDOWN_AFTER_MS = 1000;
const REVEAL_MS = 300;

type Message = Record<string, unknown>;

/** How the frame half answers the page. */
export type Notify = (action: string, fields?: Record<string, unknown>) => void;

/**
 * Partial, because the bridge can be created before the scene has run; each use of `k3v` or
 * `animateId` therefore tests for undefined first.
 */
interface BridgeWindow extends Partial<ElevenFiveSceneWindow> {
  document: Document;
  setTimeout(fn: () => void, ms?: number): number;
  clearTimeout(id?: number): void;
  clearInterval(id?: number): void;
}

/**
 * Turns null, strings and numbers into null, so a handler leaves before it touches the scene; an
 * array passes as an object.
 */
const record = (v: unknown): ElevenFivePayload | null => (v && typeof v === 'object' ? (v as ElevenFivePayload) : null);

export interface ElevenFiveFrameBridge {
  /** the page's actions by name (besides the generic "initMute", "soundStop" and "ifopen") */
  actions: Record<string, (d: Message) => void>;
  muteAllSound(): void;
  wrapPlayGameHook(): void;
  readonly openingActive: boolean;
  readonly lastStopKey: string;
}

export function createElevenFiveFrameBridge(win: BridgeWindow, notifyParent: Notify): ElevenFiveFrameBridge {
  const doc = win.document;
  let openingActive = false;
  let openingTimer: number | null = null;
  // Key of the last result applied. An opening or a startVideo empties it, so the same result can
  // be applied again after either.
  let lastStopKey = '';
  const k3v = () => win.k3v;

  function clearOpeningActive(): void {
    openingActive = false;
    if (openingTimer != null) win.clearTimeout(openingTimer);
    openingTimer = null;
  }
  function markOpeningActive(): void {
    // Clearing first keeps at most one timer alive; an older one would otherwise end the new
    // opening early.
    clearOpeningActive();
    openingActive = true;
    // If no result arrives in time, only the flag falls; the reels keep rolling. A later
    // showOpening is then accepted again, and a later stopVideo takes the staggered path instead
    // of the finish.
    openingTimer = win.setTimeout(() => {
      openingActive = false;
      openingTimer = null;
    }, OPENING_LIMIT_MS);
  }
  /** Stops every interval of the scene's animation map and empties it. */
  function clearAllRollIntervals(): void {
    const map = win.animateId;
    if (!map) return;
    for (const key of Object.keys(map)) {
      const id = map[key];
      // The scene stores 0 for a rolling reel, which is no timer, so just positive ids are cleared
      // while every entry is removed.
      if (typeof id === 'number' && id > 0) win.clearInterval(id);
      delete map[key];
    }
  }
  function stopSound(id: string): void {
    const s = k3v()?.sound;
    if (s && typeof s.stop === 'function') s.stop(id);
  }
  function muteAllSound(): void {
    // The scene's sound.play and the delayed countdown restart in its stopVideo test this flag, so
    // with it down neither starts anything after the close.
    win.ifopen = false;
    clearOpeningActive();
    stopSound(BG);
    stopSound(ROLL);
    const scene = k3v();
    if (scene && typeof scene.clearTime === 'function') scene.clearTime();
  }
  const takeIfopen = (d: Message) => {
    if (d.ifopen !== undefined) win.ifopen = !!d.ifopen;
  };
  const show = (id: string, shown: boolean) => {
    const el = doc.getElementById(id);
    if (el) el.style.display = shown ? 'block' : 'none';
  };

  function applyFit(d: Message): void {
    const f = frameFit(d);
    for (const el of [doc.documentElement, doc.body]) {
      if (el) Object.assign(el.style, { width: '100%', height: '100%', margin: '0', padding: '0' });
    }
    Object.assign(doc.body.style, { overflow: 'hidden', background: '#000', position: 'relative' });
    const box = doc.getElementById('videobox');
    if (box) Object.assign(box.style, { width: '100%', height: f.height + 'px', overflow: 'hidden', margin: '0', padding: '0', boxSizing: 'border-box', display: 'block' });
    const content = (box ?? doc).querySelector<HTMLElement>('.content');
    if (content) {
      // With the origin at the top left, a stage point x lands at left + x * scale, so the offset
      // itself is not scaled.
      Object.assign(content.style, {
        position: 'absolute', left: f.left + 'px', top: '0px', width: f.w + 'px', height: f.h + 'px', transformOrigin: '0 0', transform: `scale(${f.scale})`,
      });
    }
  }

  function handleShowOpening(_d: Message): void {
    win.ifopen = true;
    const scene = k3v();
    if (!scene || typeof scene.playGame !== 'function' || openingActive) return;
    lastStopKey = '';
    // Raised before playGame runs: the wrapped hook then finds the flag set and does not report
    // the same opening twice.
    markOpeningActive();
    notifyParent('openingStarted');
    scene.playGame();
  }
  function handleStartVideo(d: Message): void {
    takeIfopen(d);
    const data = record(d.data);
    const scene = k3v();
    if (!data || !scene || typeof scene.startVideo !== 'function') return;
    // Must precede startVideo, which starts a sound that the scene refuses while `ifopen` is not
    // true.
    win.ifopen = true;
    clearOpeningActive();
    lastStopKey = '';
    scene.startVideo(data);
  }
  function handleStopVideo(d: Message): void {
    // While the opening shows, the result ends it through the finish, with all reels at once;
    // otherwise the scene stops them one after another.
    if (openingActive) {
      handleFinishDraw(d);
      return;
    }
    takeIfopen(d);
    const data = record(d.data);
    const scene = k3v();
    if (!data || !scene || typeof scene.stopVideo !== 'function') return;
    const key = syncKey(data);
    // A repeated result is dropped unless forced; an empty key cannot identify a draw, so here it
    // never counts as a repeat.
    if (!d.force && key !== '' && key === lastStopKey) return;
    lastStopKey = key;
    clearOpeningActive();
    clearAllRollIntervals();
    scene.stopVideo(data);
    notifyParent('drawStopped', { key });
  }
  function handleFinishDraw(d: Message): void {
    takeIfopen(d);
    const data = record(d.data);
    const scene = k3v();
    if (!data || !scene) return;
    const codes = normalizeCodes(data);
    // Without usable codes the opening goes on, and a later complete message can still end it.
    if (!codes) return;
    const key = syncKey(data);
    if (!d.force && key === lastStopKey) return;
    clearOpeningActive();
    clearAllRollIntervals();
    // the reels at once on the result: the scene's own stop ends their motion
    if (typeof scene.stopGame === 'function') scene.stopGame(codes, '2');
    else doc.querySelectorAll<HTMLElement>('.codeNum li').forEach((li, i) => {
      // The inline position left by the motion would beat the number class, so it goes first.
      li.removeAttribute('style');
      li.className = numberClass('num', codes[i], elevenFiveNumber);
    });
    if (typeof scene.updateData === 'function') scene.updateData({ ...data, preDrawCode: codes });
    show('hourtxt', true);
    show('opening', false);
    win.audioType = 'b';
    stopSound(ROLL);
    if (scene.sound && typeof scene.sound.play === 'function') scene.sound.play(BG);
    // The flashing entry is already gone from the map, so the scene would no longer put the
    // figures back; the rest pose is set here.
    const figures = doc.querySelectorAll('.manPic span');
    if (figures[0]) figures[0].className = 'manll';
    if (figures[1]) figures[1].className = 'manrl';
    if (data.preDrawTime) {
      win.setTimeout(() => trap(() => {
        const s = k3v();
        if (s && typeof s.cutTime === 'function' && typeof s.getSecond === 'function') s.cutTime(s.getSecond(data.preDrawTime));
        win.tryflag = true;
      }), COUNTDOWN_AFTER_MS);
    }
    lastStopKey = key;
    notifyParent('drawStopped', { key });
  }

  const WRAPPED = '__openingReported';
  // Puts a reporting layer round `k3v.playGame`, which the scene's countdown calls through the
  // object when it reaches its end. The install passes it as `beforeReady` and calls it once more
  // by timer; the mark on the wrapped function stops a second layer. A simulation calls startGame
  // directly and so is not reported.
  function wrapPlayGameHook(): void {
    const scene = k3v();
    if (!scene || typeof scene.playGame !== 'function') return;
    const own = scene.playGame as ((...args: unknown[]) => void) & { [WRAPPED]?: boolean };
    if (own[WRAPPED]) return;
    const wrapped = function (this: unknown, ...args: unknown[]): void {
      if (!openingActive) {
        lastStopKey = '';
        markOpeningActive();
        notifyParent('openingStarted');
      }
      own.apply(this, args);
    } as typeof own;
    wrapped[WRAPPED] = true;
    scene.playGame = wrapped;
  }
  const actions: Record<string, (d: Message) => void> = {
    clearTime() {
      const scene = k3v();
      if (scene && typeof scene.clearTime === 'function') scene.clearTime();
    },
    fit: applyFit,
    reveal() {
      fadeOut(doc.querySelectorAll<HTMLElement>('.animate .loading'), REVEAL_MS, win as unknown as Window);
    },
    soundPlay() {
      if (win.ifopen !== true) return;
      const s = k3v()?.sound;
      if (s && typeof s.play === 'function') s.play(BG);
    },
    showOpening: handleShowOpening,
    startVideo: handleStartVideo,
    stopVideo: handleStopVideo,
    syncVideo: handleStopVideo,
    finishDraw: handleFinishDraw,
  };

  return {
    actions, muteAllSound, wrapPlayGameHook,
    get openingActive() { return openingActive; },
    get lastStopKey() { return lastStopKey; },
  };
}

/** The frame half on the scene's window: the page's messages in, "openingStarted", "drawStopped" and "ready" out. */
export function installElevenFiveBridge(win: Window): FrameHalf {
  // The bridge's actions are needed to build the half, and the bridge needs the half to notify;
  // the callback reads the variable late and drops messages until it is set.
  let half: FrameHalf | null = null;
  const bridge = createElevenFiveFrameBridge(win as unknown as BridgeWindow, (action, fields) => { if (half) half.notify(action, fields); });
  half = installFrameHalf(win, {
    tag: VIDEO_TAGS.syx5,
    mute: bridge.muteAllSound,
    actions: bridge.actions,
    readySize: () => imageStageSize(win.document, '.bodybg', DESIGN),
    readyAgain: READY_AGAIN_MS,
    beforeReady: bridge.wrapPlayGameHook,
  });
  setTimeout(() => bridge.wrapPlayGameHook(), WRAP_AGAIN_MS);
  return half;
}
