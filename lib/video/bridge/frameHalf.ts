// The frame half of a video bridge: the script beside a scene that turns the page's video messages
// into calls of the scene. A family gives its tag, its mute, its actions and the size it announces;
// this kit mutes once at start, takes messages only from the parent window and of the frame's own
// origin, runs every action in its own error trap, and announces "ready" at load and by timer.
import { listenVideoMessages, postVideoMessage, type VideoMessage } from './envelope';

export type FrameAction = (message: VideoMessage) => void;

export interface FrameHalfSpec {
  tag: string;
  /** the family's mute: the scene's `ifopen` false and its sounds stopped */
  mute(): void;
  /** the family's actions; "initMute", "soundStop" and "ifopen" have their generic meaning unless given here */
  actions: Readonly<Record<string, FrameAction>>;
  /** the design size announced in "ready"; without it "ready" carries no size (the race) */
  readySize?(): { w: number; h: number };
  /** ms after the script ran at which "ready" is announced again, besides at the document's load */
  readyAgain: readonly number[];
  /** run before each "ready" (a family that wraps a scene routine once it is there) */
  beforeReady?(): void;
}

export interface FrameHalf {
  /** posts a reply of the family's tag to the parent window; false without a parent or when posting fails */
  notify(action: string, fields?: Readonly<Record<string, unknown>>): boolean;
  notifyReady(): void;
  /** handles one message as the listener does (errors swallowed) */
  dispatch(message: VideoMessage): void;
  /** stops listening and drops the pending "ready" timers */
  stop(): void;
}

/** The scene's open flag, which gates its sound and, in some scenes, its reveal. */
export interface SceneOpenFlag {
  ifopen?: boolean;
}

/** Runs `fn`, swallowing any error: one bad message or a scene still loading never stops the bridge. */
export function trap(fn: () => void): void {
  try {
    fn();
  } catch {
    // the scene lacks what the action needs, or threw: this action is dropped
  }
}

/** The parent window of a frame; null for a top window (a scene opened on its own has no page to talk to). */
export function parentOf(win: Window): Window | null {
  try {
    return win.parent && win.parent !== win ? win.parent : null;
  } catch {
    return null;
  }
}

/**
 * The natural size of the first image inside `selector` (its displayed size when the natural size
 * reads 0), else `fallback`; also `fallback` when both read 0 or measuring throws.
 */
export function imageStageSize(doc: Document, selector: string, fallback: { w: number; h: number }): { w: number; h: number } {
  try {
    const img = doc.querySelector(selector + ' img') as HTMLImageElement | null;
    if (!img) return { ...fallback };
    let w = img.naturalWidth || 0;
    let h = img.naturalHeight || 0;
    if (!w || !h) {
      w = img.width || img.offsetWidth || 0;
      h = img.height || img.offsetHeight || 0;
    }
    return w && h ? { w, h } : { ...fallback };
  } catch {
    return { ...fallback };
  }
}

export function installFrameHalf(win: Window, spec: FrameHalfSpec): FrameHalf {
  const scene = win as unknown as SceneOpenFlag;
  const generic: Record<string, FrameAction> = {
    // answered with "ready" too: a page whose listener came after the frame's load gets the size
    initMute: () => {
      spec.mute();
      half.notifyReady();
    },
    soundStop: () => spec.mute(),
    ifopen: (m) => {
      scene.ifopen = m.value === true;
      if (m.value !== true) spec.mute();
    },
  };
  const actions: Record<string, FrameAction> = { ...generic, ...spec.actions };
  const timers: Array<ReturnType<typeof setTimeout>> = [];

  const half: FrameHalf = {
    notify(action, fields = {}) {
      return postVideoMessage(parentOf(win), win, spec.tag, { action, ...fields });
    },
    notifyReady() {
      trap(() => {
        if (spec.beforeReady) spec.beforeReady();
      });
      let fields: Record<string, unknown> = {};
      trap(() => {
        if (spec.readySize) {
          const size = spec.readySize();
          fields = { w: size.w, h: size.h };
        }
      });
      half.notify('ready', fields);
    },
    dispatch(message) {
      const action = Object.prototype.hasOwnProperty.call(actions, message.action) ? actions[message.action] : undefined;
      if (action) trap(() => action(message));
    },
    stop() {
      unlisten();
      timers.forEach((t) => clearTimeout(t));
      timers.length = 0;
    },
  };

  trap(() => spec.mute());
  const unlisten = listenVideoMessages(win, spec.tag, () => parentOf(win), (m) => half.dispatch(m));
  if (win.document.readyState === 'complete') half.notifyReady();
  else win.addEventListener('load', () => half.notifyReady(), { once: true });
  for (const ms of spec.readyAgain) timers.push(setTimeout(() => half.notifyReady(), ms));
  return half;
}
