// What the relay bridges (KLSF, KL8, PC egg, K3) share on the page: the scaled fit with the
// family's design size, telling the frame its stage size by "fit" (or laying the stage out where
// the page can reach the frame) and the reveal 200 ms later; and the direct call into the frame's
// scene for a page whose frame the bridge does not serve.
import type { BridgeKey } from '../../../lib/video/bridge/envelope';
import { layoutBackground, layoutStage } from '../../../lib/video/bridge/stage';
import { bridgeNames } from './families';
import { designSizeOf, getVideoIframeWindow, scaledFit, usesBridge } from './frame';
import { callTool } from './toolkit';

export const RELAY_EXTRA = 35;
export const RELAY_REVEAL_MS = 200;
export const COVER_FADE_MS = 300;

export const postTo = (key: BridgeKey, payload: Record<string, unknown>): boolean => callTool(bridgeNames(key).post, payload) === true;

/** The fit of a relay family: `stage` is the scene's stage class, laid out directly without the bridge; `reveal` adds the reveal. */
export function relayFit(key: BridgeKey, stage: string, reveal: boolean): void {
  const bridge = usesBridge(key);
  scaledFit({
    design: designSizeOf(key),
    extra: RELAY_EXTRA,
    tell(d, doc) {
      if (bridge) postTo(key, { action: 'fit', w: d.w, h: d.h });
      else if (doc) {
        layoutStage(doc, d, stage);
        layoutBackground(doc);
      }
    },
    ...(reveal ? {
      revealMs: RELAY_REVEAL_MS,
      reveal(doc: Document | null) {
        if (bridge) postTo(key, { action: 'reveal' });
        else if (doc) {
          $(doc.querySelectorAll('.loading, #preloader')).fadeOut(COVER_FADE_MS);
          $(doc.querySelectorAll('.container')).fadeIn(COVER_FADE_MS);
        }
      },
    } : {}),
  });
}

/**
 * Without the bridge: `call` with the frame's window when the page can reach its scene object; true
 * when it ran, false when the scene is missing or threw.
 */
export function directScene(sceneName: string, call: (win: any, scene: any) => void): boolean {
  try {
    const win = getVideoIframeWindow() as any;
    const scene = win && win[sceneName];
    if (!scene) return false;
    call(win, scene);
    return true;
  } catch {
    return false;
  }
}
