// The SSC bridge, frame half (tag "Kovrassc"), beside the digit scene: mute, stage size, the sync
// that shows each draw once (forced syncs always), the opening spin, the background sound, and the
// "ready" with the stage's design size.
import { drawKey, type DrawFields } from '../bridge/drawKey';
import { VIDEO_TAGS, type VideoMessage } from '../bridge/envelope';
import { imageStageSize, installFrameHalf, type FrameHalf } from '../bridge/frameHalf';
import { fadeOut } from '../bridge/fade';
import { mediaElement } from '../kit/dom';
import { pauseSound } from '../kit/sound';
import { DIGIT_BOX, type SscSceneWindow } from './scene';

/**
 * Stands in for a missing or non-positive size in "fit", and for the backdrop's size while the
 * image has none.
 */
export const SSC_DESIGN = { w: 1200, h: 800 } as const;
export const READY_AGAIN_MS = [300] as const;
export const REVEAL_MS = 300;
export const BG_SOURCE = 'sound/bg.mp3';

/** The draw's key, as the page half computes it: issue "|" digits; "" for what is no object. */
export function syncKey(data: unknown): string {
  return data && typeof data === 'object' ? drawKey(data as DrawFields) : '';
}

/**
 * Scene globals are read when a message arrives, not at install, and each is checked first, so a
 * message that comes before the scene is ready does nothing harmful. `lastKey` and `openingActive`
 * belong to this one install.
 */
export function installSscBridge(win: Window): FrameHalf {
  const doc = win.document;
  const scene = win as unknown as Partial<SscSceneWindow>;
  let lastKey = '';
  let openingActive = false;
  const bgsound = () => mediaElement(doc.getElementById('bgsound'));

  const mute = () => {
    scene.ifopen = false;
    if (scene.videoTools && typeof scene.videoTools.clearInterval === 'function') scene.videoTools.clearInterval();
    const el = bgsound();
    if (el) {
      pauseSound(el);
      // The source goes too, so "soundPlay" has to set it again before it plays.
      el.removeAttribute('src');
    }
  };

  const sync = (m: VideoMessage) => {
    // Runs before the data check, so a message without a draw can still open or close the scene; a
    // message without the field leaves the state as it was.
    if ('ifopen' in m) scene.ifopen = !!m.ifopen;
    // Leaves before the key is stored, so a draw that could not be shown yet is not taken for a
    // repeat when it is sent again.
    if (!m.data || typeof scene.sscAnimateEnd !== 'function') return;
    const key = syncKey(m.data);
    // An empty key never counts as a repeat. A forced sync passes but still stores its key, so an
    // unforced copy after it is dropped.
    if (m.force !== true && key !== '' && key === lastKey) return;
    lastKey = key;
    openingActive = false;
    // The message's code wins, then the one the scene holds, then "". Only null or undefined falls
    // through; a code of 0 would be kept.
    const code = m.lotCode != null ? m.lotCode : scene.lotCodestr !== undefined ? scene.lotCodestr : '';
    scene.sscAnimateEnd(m.data, code);
  };

  return installFrameHalf(win, {
    tag: VIDEO_TAGS.ssc,
    mute,
    actions: {
      syncVideo: sync,
      sscAnimateEnd: sync,
      showOpening() {
        scene.ifopen = true;
        // Both must hold: the flag says an opening was asked for with no sync since, the id that
        // the digits still spin. If the spin has stopped by itself, it starts again.
        if (openingActive && scene.animateID && scene.animateID[DIGIT_BOX] != null) return;
        openingActive = true;
        if (scene.animate && typeof scene.animate.sscAnimate === 'function') scene.animate.sscAnimate(DIGIT_BOX);
      },
      fit(m) {
        // Width and height fall back separately: w 0 with h 936 gives 1200 by 936. A number sent
        // as text also falls back.
        const w = typeof m.w === 'number' && m.w > 0 ? m.w : SSC_DESIGN.w;
        const h = typeof m.h === 'number' && m.h > 0 ? m.h : SSC_DESIGN.h;
        for (const el of [doc.documentElement, doc.body]) {
          if (!el) continue;
          Object.assign(el.style, { margin: '0', padding: '0', overflow: 'hidden', width: w + 'px', height: h + 'px', maxWidth: 'none', background: '#000' });
        }
        doc.querySelectorAll<HTMLElement>('.cqsscAnimate').forEach((stage) => {
          Object.assign(stage.style, { width: w + 'px', height: h + 'px', maxWidth: 'none', margin: '0' });
        });
      },
      reveal() {
        fadeOut(doc.querySelectorAll<HTMLElement>('.loading'), REVEAL_MS, win);
      },
      soundPlay() {
        if (scene.ifopen !== true || !scene.videoTools || !scene.videoTools.ifsund()) return;
        const el = bgsound();
        if (el) el.src = BG_SOURCE;
        scene.videoTools.sounds.soundsT.play('bgsound');
      },
    },
    readySize: () => imageStageSize(doc, '.bodybg', SSC_DESIGN),
    readyAgain: READY_AGAIN_MS,
  });
}
