// The services around the video frame on an iOS page: finding the frame and its window, the
// overlay test, waiting until the frame offers a function, running a callback on the frame's
// document where it is reachable, the width the video has, and fitting the frame: the frame element
// itself is scaled from the family's design size, and the frame half is told its stage size.
import { boxWidth, designFor, scaledSizes, type DesignSize, type IosDesign } from './fitRules';
import { bridgeNames } from './families';
import { callTool, toolValue } from './toolkit';
import { reachableFrameWindow, STAGE_COVERS } from '../head/sceneFrame';
import type { BridgeKey } from '../../../lib/video/bridge/envelope';
import type { FrameWaitOptions, ZoomFitOptions } from './types';

const g = globalThis;

export const OVERLAY_ID = 'videobox';
export const WAIT_TRIES = 120;
export const WAIT_INTERVAL_MS = 80;
/** a second series of attempts starts this long after the frame's load */
export const AFTER_LOAD_MS = 50;
export const BRIDGE_RETRY_MS = [200, 500, 1000, 1800, 3000] as const;
export const FADE_MS = 600;

const overlay = (): HTMLElement | null => document.getElementById(OVERLAY_ID);

/** `.animate` inside the overlay, else the first of the page. */
export function animateElement(): HTMLElement | null {
  const box = overlay();
  return (box && box.querySelector<HTMLElement>('.animate')) || document.querySelector<HTMLElement>('.animate');
}

/** The overlay's content: its direct child of class `content`, else the first one inside it. */
export function contentElement(): HTMLElement | null {
  const box = overlay();
  if (!box) return null;
  for (const child of Array.from(box.children)) if (child.classList.contains('content')) return child as HTMLElement;
  return box.querySelector<HTMLElement>('.content');
}

/** The frame inside the overlay's `.animate`, else the first frame of the page. */
export function getVideoIframeEl(): HTMLIFrameElement | null {
  const box = overlay();
  const inBox = box && box.querySelector<HTMLIFrameElement>('.animate iframe');
  return inBox || document.getElementsByTagName('iframe')[0] || null;
}

export function getVideoIframeWindow(): Window | null {
  try {
    const el = getVideoIframeEl();
    return (el && el.contentWindow) || null;
  } catch {
    return null;
  }
}

/** The frame window when `test` passes on it (no test: any window); a test that throws fails. */
export function getVideoIframeReadyWindow(test?: (win: Window) => boolean): Window | null {
  const win = getVideoIframeWindow();
  if (!win) return null;
  if (!test) return win;
  try {
    return test(win) ? win : null;
  } catch {
    return null;
  }
}

/** The frame's document when the page may reach it (of the page's own origin), else null. */
export function reachableDocument(frame: HTMLIFrameElement | null): Document | null {
  const win = reachableFrameWindow(frame);
  try {
    return win ? win.document : null;
  } catch {
    return null;
  }
}

/** Runs `callback` on the frame document's contents (the frame inside the overlay's `.animate`, else inside any `.animate`). */
export function withVideoIframeContents<T>(callback: (contents: JQuery<Document>) => T): T | undefined {
  if (typeof callback !== 'function') return undefined;
  const box = overlay();
  const frame = (box && box.querySelector<HTMLIFrameElement>('.animate iframe')) || document.querySelector<HTMLIFrameElement>('.animate iframe');
  const doc = reachableDocument(frame);
  if (!doc) return undefined;
  return callback($(doc));
}

const LOAD_EVENT = 'load.iosVideoReady';

/**
 * Calls `callback` with the frame window once `test` passes: at once, then every `interval` ms,
 * at most `maxTry` attempts. While the frame's document is still loading, a second series starts
 * 50 ms after its load; both count towards `maxTry`. A frame that never passes: the wait ends silently.
 */
export function whenVideoIframeReady(callback: (win: Window) => void, options: FrameWaitOptions = {}): void {
  if (typeof callback !== 'function') return;
  const maxTry = options.maxTry ?? WAIT_TRIES;
  const interval = options.interval ?? WAIT_INTERVAL_MS;
  let tries = 0;
  let done = false;
  const attempt = (): boolean => {
    const win = getVideoIframeReadyWindow(options.test);
    if (!win) {
      tries++;
      return false;
    }
    done = true;
    try {
      callback(win);
    } catch {
      // the frame threw: the wait is over all the same
    }
    return true;
  };
  const series = () => {
    if (done || tries >= maxTry) return;
    if (attempt() || tries >= maxTry) return;
    setTimeout(series, interval);
  };
  series();
  if (done) return;
  try {
    const frame = getVideoIframeEl();
    const doc = reachableDocument(frame);
    if (frame && doc && doc.readyState !== 'complete') {
      $(frame).off(LOAD_EVENT).one(LOAD_EVENT, () => setTimeout(series, AFTER_LOAD_MS));
    }
  } catch {
    // the frame's document cannot be looked at: the attempts run without the load handler
  }
}

/** The frame's address as its `src` attribute gives it, lower-cased ("" without a frame). */
export function iosIframeSrc(): string {
  const el = getVideoIframeEl();
  return ((el && el.getAttribute('src')) || '').toLowerCase();
}

/** The page holds the overlay (whatever its stacking order: the opening runs before it is raised). */
export function iosVideoBoxOpen(): boolean {
  return overlay() !== null;
}

/** The width the video has: `.animate`'s inner width, else the overlay's, else the window's; at least 1. */
export function iosBoxWidth(): number {
  const stage = animateElement();
  const box = overlay();
  return boxWidth(stage ? $(stage).innerWidth() : null, box ? $(box).width() : null, window.innerWidth || $(window).width());
}

/** At 200, 500, 1000, 1800 and 3000 ms: while the open test passes, a forced sync, then the fit. */
export function iosScheduleBridgeRetries(openTest: () => boolean, fit: () => void, sync: (force: boolean) => unknown): void {
  for (const ms of BRIDGE_RETRY_MS) {
    setTimeout(() => {
      if (!openTest()) return;
      sync(true);
      fit();
    }, ms);
  }
}

/** A bridge's test holds on the frame's address. */
export function usesBridge(key: BridgeKey): boolean {
  return callTool(bridgeNames(key).test) === true;
}

/** A family's current design size (from its frame's "ready"), else its default. */
export function designSizeOf(key: BridgeKey): DesignSize {
  const names = bridgeNames(key);
  const size = names.design ? toolValue<DesignSize>(names.design) : undefined;
  if (size && size.w > 0 && size.h > 0) return { w: size.w, h: size.h };
  return names.defaultDesign ? { ...names.defaultDesign } : { w: 1125, h: 780 };
}

/** The design row of the frame's address. */
export function iosDesign(): IosDesign {
  return designFor(iosIframeSrc(), usesBridge, designSizeOf);
}

const px = (n: number) => n + 'px';

/** Steps 4 to 6 of every scaled fit: the frame scaled from its design size, `.animate` and the content sized to it. */
function scaleFrame(frame: HTMLIFrameElement, stage: HTMLElement, design: DesignSize, extra: number): void {
  const sizes = scaledSizes(iosBoxWidth(), design, extra);
  const scale = `scale(${sizes.scale})`;
  $(frame).css({
    width: px(design.w), height: px(design.h), transform: scale, '-webkit-transform': scale,
    'transform-origin': '0 0', '-webkit-transform-origin': '0 0', border: '0', display: 'block',
  });
  // in the flow below the heading, whatever offset a page's style sheet gives it
  $(stage).css({ width: '100%', height: px(sizes.height), overflow: 'hidden', position: 'relative', top: 0 });
  const content = contentElement();
  if (content) $(content).css({ height: px(sizes.content), top: 0 });
}

export interface ScaledFit {
  design: DesignSize;
  extra: number;
  /** tells the frame its stage size: by message, or by styling its document where it is reachable */
  tell(design: DesignSize, frameDocument: Document | null): void;
  /** after `revealMs`: the reveal (by message, or the frame's covers faded out directly) */
  revealMs?: number;
  reveal?(frameDocument: Document | null): void;
}

/** The scaled fit shared by the families: false without a frame inside `.animate`. */
export function scaledFit(fit: ScaledFit): boolean {
  const stage = animateElement();
  const frame = stage && stage.querySelector('iframe');
  if (!stage || !frame) return false;
  fit.tell(fit.design, reachableDocument(frame));
  scaleFrame(frame, stage, fit.design, fit.extra);
  if (fit.reveal && fit.revealMs !== undefined) {
    const reveal = fit.reveal;
    setTimeout(() => reveal(reachableDocument(frame)), fit.revealMs);
  }
  return true;
}

/** The root and body of a frame document styled to a stage size (where the page may reach it). */
export function styleFrameRoot(doc: Document | null, css: Record<string, string>): void {
  if (!doc) return;
  for (const el of [doc.documentElement, doc.body]) if (el) $(el).css(css);
}

const racePost = (action: string, fields: Record<string, unknown> = {}) => callTool('iosPk10Post', { action, ...fields });

/**
 * The race fit (also of the pages detection cannot place otherwise): the design row of the frame's
 * address, the page's covers faded on its first opening, the frame told its size ("fit") and
 * revealed ("reveal") by the race bridge, or styled directly without it.
 */
export function iosZoomFit(width?: number, height?: number, options: ZoomFitOptions = {}): void {
  const table = iosDesign();
  const design: DesignSize = options.forceDesign ? { w: width || 1125, h: height || 780 } : { w: table.w, h: table.h };
  const extra = options.contentExtra ?? table.extra;
  const delay = options.preloaderDelay ?? table.preload;
  const stage = animateElement();
  const frame = stage && stage.querySelector('iframe');
  if (!stage || !frame) return;
  const bridge = usesBridge('pk10');
  if (g.isfirthload === true) {
    $(stage).find(STAGE_COVERS).fadeOut(FADE_MS);
    if (bridge) racePost('reveal');
    else {
      const doc = reachableDocument(frame);
      if (doc) $(doc.getElementById('preloader') as HTMLElement).show();
    }
  }
  scaledFit({
    design,
    extra,
    tell(d, doc) {
      if (bridge) racePost('fit', { w: d.w, h: d.h });
      else styleFrameRoot(doc, { margin: '0', padding: '0', overflow: 'hidden', width: px(d.w), height: px(d.h), background: '#000' });
    },
    revealMs: delay,
    reveal(doc) {
      if (bridge) {
        racePost('reveal');
        return;
      }
      if (!doc) return;
      $(doc.querySelectorAll('.container')).fadeIn(FADE_MS);
      $(doc.querySelectorAll('#preloader, .loading')).fadeOut(FADE_MS);
    },
  });
}

export const frameServices = {
  getVideoIframeEl,
  getVideoIframeWindow,
  getVideoIframeReadyWindow,
  withVideoIframeContents,
  whenVideoIframeReady,
  _iosIframeSrc: iosIframeSrc,
  _iosVideoBoxOpen: iosVideoBoxOpen,
  _iosBoxWidth: iosBoxWidth,
  iosScheduleBridgeRetries,
  _iosDesign: iosDesign,
  iosZoomFit,
};
