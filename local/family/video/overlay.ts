// The skeleton's video part: the overlay `#videobox` over a family page, opened by `#startVideo`
// and closed by `.closevideo`, its frame fitted to the stage, the scene's sound on a touch or click
// while it is open, and a re-fit on a turn of the device. A family gives a variant (`variant.ts`);
// every call into the scene goes through the guarded frame access of the toolkit.
import { designFitSizes } from './fit';
import { createPageRest } from './pageRest';
import type { OpenStep, VideoVariant } from './variant';
import { cancelSceneReady, overlayShown, sceneDocument, sceneFlag, sceneReady, setSceneFlag, STAGE_COVERS, whenSceneReady } from '../../tools/head/sceneFrame';

const g = globalThis;

export const OVERLAY = '#videobox';
export const CONTENT = '#videobox .content';
export const STAGE = '#videobox .animate';
export const RAISE_MS = 10;
export const CLOSE_MS = 200;
export const FIT_DELAY_MS = 1;
export const FIT_MS = 600;

/** The sliding box stands at top 0 (the overlay is open). */
export function contentAtTop(): boolean {
  const content = $(CONTENT);
  return content.length > 0 && content.css('top') === '0px';
}

/** The device reports its orientation (a numeric orientation and an orientation-change slot). */
export function reportsOrientation(win: any = window): boolean {
  return typeof win.orientation === 'number' && 'onorientationchange' in win;
}

export { overlayShown };

const stageWidth = () => $(STAGE).width() ?? 0;

export interface VideoPart {
  globals: Record<string, unknown>;
  /** bindings made as the page script loads (rotation) */
  load(): void;
  /** bindings made by the ready handler (open, close, sound) and the first rotation check */
  ready(): void;
}

export function createVideoPart(variant: VideoVariant): VideoPart {
  const fit = variant.fit;
  const rest = createPageRest();

  function iframe(): void {
    if (!fit) return;
    const doc = sceneDocument();
    if (fit.firstOpenCovers && g.isfirthload) {
      if (doc) $(doc.getElementById('preloader') as Element).show();
      $(STAGE).find(STAGE_COVERS).fadeOut('slow');
    }
    const sizes = designFitSizes(stageWidth(), fit);
    setTimeout(() => {
      const root = sceneDocument()?.documentElement;
      if (root) {
        if (fit.scale === 'zoom') root.style.zoom = String(sizes.scale);
        else {
          root.style.transformOrigin = '0 0';
          root.style.transform = `scale(${sizes.scale})`;
        }
      }
      $(STAGE).add(`${STAGE} iframe`).animate({ height: sizes.stage }, FIT_MS);
      $(CONTENT).animate({ height: sizes.box }, FIT_MS);
    }, FIT_DELAY_MS);
    setTimeout(() => {
      const d = sceneDocument();
      if (!d) return;
      $(d.querySelectorAll('.container')).fadeIn('slow');
      $(d.getElementById('preloader') as Element).fadeOut('slow');
    }, fit.revealMs);
  }

  function startVideo(): void {
    if (variant.startVideo) {
      variant.startVideo();
      return;
    }
    $(OVERLAY).animate({ zIndex: variant.zIndex }, RAISE_MS, () => {
      if (fit) $(CONTENT).css('height', designFitSizes(stageWidth(), fit).boxOpen);
      $(CONTENT).animate({ top: 0 }, variant.slideMs, () => {
        if (fit && typeof g.iframe === 'function') g.iframe();
        if (variant.afterOpen) variant.afterOpen();
      });
    });
  }

  function run(step: OpenStep): void {
    if (step === 'startVideo') {
      if (typeof g.startVideo === 'function') g.startVideo();
    } else if (step === 'ifopen') setSceneFlag('ifopen', true);
    else if (variant.first) variant.first();
  }

  /** An opening: in the variant's order; the frame's steps wait for a scene still loading. */
  function open(): void {
    rest.hold();
    if (sceneReady(variant.readyEntry)) {
      cancelSceneReady();
      variant.openOrder.forEach(run);
      return;
    }
    if (variant.openOrder.includes('startVideo')) run('startVideo');
    whenSceneReady(() => {
      // the overlay may have been closed meanwhile (the closing drops this call)
      variant.openOrder.filter((s) => s !== 'startVideo').forEach(run);
      if (fit && typeof g.iframe === 'function') g.iframe();
      if (variant.late) variant.late();
    }, variant.readyEntry);
  }

  function close(): void {
    cancelSceneReady();
    rest.release();
    $(CONTENT).animate({ top: variant.closeTop }, CLOSE_MS, () => {
      $(OVERLAY).css({ zIndex: -1, position: 'fixed' });
      if (variant.afterClose) variant.afterClose();
    });
    variant.close();
    setSceneFlag('ifopen', false);
  }

  function turned(): void {
    if (!contentAtTop()) return;
    if (variant.rotation?.needsIfopen && sceneFlag('ifopen') !== true) return;
    if (typeof g.startVideo === 'function') g.startVideo();
    if (variant.rotation?.after) variant.rotation.after();
  }

  const globals: Record<string, unknown> = {
    startVideo,
    ...(fit ? { iframe } : {}),
    ...variant.globals,
  };

  return {
    globals,
    load() {
      if (!variant.rotation || !reportsOrientation()) return;
      $(window).off('orientationchange.video').on('orientationchange.video', turned);
    },
    ready() {
      $('#startVideo').off('.video').on(variant.openEvent + '.video', open);
      $(OVERLAY).find('.closevideo').off('.video').on('click.video', close);
      if (variant.soundEvent && variant.sound) {
        const sound = variant.sound;
        $(document).off(variant.soundEvent + '.videoSound').on(variant.soundEvent + '.videoSound', () => {
          if (sceneFlag('ifopen') === true) sound();
        });
      }
      if (variant.rotation && reportsOrientation()) turned();
    },
  };
}
