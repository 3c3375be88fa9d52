// The one way into a draw-video scene: the window of the page's first frame, only while it is
// reachable and of the page's own origin, and the scene's entries called only when the loaded
// scene defines them. A missing frame, object or function skips the call (false); a scene that
// throws is caught, so a scene can never cost the head its render or throw into its request.

const g = globalThis;

/** An entry of the scene: a global name ("finishgame") or a path through scene objects ("k3v.stopVideo"). */
export type SceneEntryPath = string;

/** The overlay `#videobox` counts as shown while it exists and its z-index is not -1. */
export function overlayShown(): boolean {
  const box = $('#videobox');
  return box.length > 0 && String(box.css('z-index')) !== '-1';
}

/** the frame found last: finding it walks every element before it, a whole page of beads on a click */
let lastFrame: HTMLIFrameElement | null = null;

/** The page's first frame element (the video frame on every page with a video). */
export function sceneFrameElement(): HTMLIFrameElement | null {
  if (lastFrame && lastFrame.isConnected && lastFrame.ownerDocument === document) return lastFrame;
  lastFrame = document.getElementsByTagName('iframe')[0] ?? null;
  return lastFrame;
}

/** The loading covers of the overlay's stage (the page's own, faded out on a first opening). */
export const STAGE_COVERS = '.loading, .loading_jisusc, .loading_azxy10, .loading_ukLotto10';

/** The window of a frame when it is reachable and of the page's origin; else null. */
export function reachableFrameWindow(frame: HTMLIFrameElement | null): Window | null {
  if (!frame) return null;
  try {
    const win = frame.contentWindow;
    if (!win) return null;
    // reading the document of another origin throws; an about:blank frame inherits ours
    const doc = win.document;
    if (!doc) return null;
    const origin = win.location.origin;
    if (origin !== 'null' && origin !== window.location.origin) return null;
    return win;
  } catch {
    return null;
  }
}

/** The scene's window: the first frame's, when it is reachable and of the page's origin; else null. */
export function sceneWindow(): Window | null {
  return reachableFrameWindow(sceneFrameElement());
}

function note(what: string, err: unknown): void {
  if (g.config && g.config.ifdebug) console.log('scene ' + what + ':', err);
}

/** The object and function an entry path names in a scene's window, or null when any step is missing. */
export function entryIn(win: Window, path: SceneEntryPath): { owner: any; fn: (...args: unknown[]) => unknown } | null {
  try {
    const names = path.split('.');
    let owner: any = win;
    for (let i = 0; i < names.length - 1; i++) {
      owner = owner[names[i]];
      if (owner == null || (typeof owner !== 'object' && typeof owner !== 'function')) return null;
    }
    const fn = owner[names[names.length - 1]];
    return typeof fn === 'function' ? { owner, fn } : null;
  } catch (err) {
    note(path, err);
    return null;
  }
}

/** The object and function an entry path names in the scene, or null when any step is missing. */
function resolve(path: SceneEntryPath): { owner: any; fn: (...args: unknown[]) => unknown } | null {
  const win = sceneWindow();
  return win ? entryIn(win, path) : null;
}

/**
 * The scene's entry as a guarded function (it answers undefined when the scene throws), or null
 * when the scene does not define it. `sceneEntry('k3v', 'stopVideo')` is `sceneEntry('k3v.stopVideo')`.
 */
export function sceneEntry(ownerOrPath: string, name?: string): ((...args: unknown[]) => unknown) | null {
  const path = name === undefined ? ownerOrPath : ownerOrPath + '.' + name;
  const found = resolve(path);
  if (!found) return null;
  return (...args: unknown[]) => {
    try {
      return found.fn.apply(found.owner, args);
    } catch (err) {
      note(path, err);
      return undefined;
    }
  };
}

/** Calls a scene entry; false when it was skipped (no scene, no entry) or threw. */
export function callScene(path: SceneEntryPath, ...args: unknown[]): boolean {
  const found = resolve(path);
  if (!found) return false;
  try {
    found.fn.apply(found.owner, args);
    return true;
  } catch (err) {
    note(path, err);
    return false;
  }
}

/** A global of the scene's window (undefined without a reachable scene). */
export function sceneFlag(name: string): unknown {
  const win = sceneWindow() as any;
  if (!win) return undefined;
  try {
    return win[name];
  } catch {
    return undefined;
  }
}

/** Sets a global of the scene's window (`ifopen`); false without a reachable scene. */
export function setSceneFlag(name: string, value: unknown): boolean {
  const win = sceneWindow() as any;
  if (!win) return false;
  try {
    win[name] = value;
    return true;
  } catch (err) {
    note(name, err);
    return false;
  }
}

/** The scene's document, when reachable. */
export function sceneDocument(): Document | null {
  const win = sceneWindow();
  try {
    return win ? win.document : null;
  } catch {
    return null;
  }
}

/**
 * The scene has loaded its document and defines `entry`; without an entry, a loaded document that
 * is not the frame's first blank one.
 */
export function sceneReady(entry?: SceneEntryPath): boolean {
  const win = sceneWindow();
  if (!win) return false;
  try {
    const doc = win.document;
    if (doc.readyState !== 'complete') return false;
    if (entry === undefined) return doc.URL !== 'about:blank';
  } catch {
    return false;
  }
  return resolve(entry) !== null;
}

const READY_EVENT = 'load.sceneReady';

/**
 * Runs `fn` now when the scene is ready (see `sceneReady`), else once on the frame's next load. Only
 * the latest waiting call is kept (an opening replaces an earlier one); `cancelSceneReady` drops it.
 */
export function whenSceneReady(fn: () => void, entry?: SceneEntryPath): void {
  const frame = sceneFrameElement();
  if (frame) $(frame).off(READY_EVENT);
  if (sceneReady(entry)) {
    fn();
    return;
  }
  if (!frame) return;
  $(frame).one(READY_EVENT, () => {
    if (sceneReady(entry)) fn();
  });
}

/** Drops a call still waiting for the scene to load (a closing before the scene came). */
export function cancelSceneReady(): void {
  const frame = sceneFrameElement();
  if (frame) $(frame).off(READY_EVENT);
}
