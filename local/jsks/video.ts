// The K3 pages' hand-off to the dice scene, 1000 ms after each head the renderer accepted.
import { callScene, sceneFlag } from '../tools/head/sceneFrame';
import { anyShown, part } from '../tools/head/headDom';

const g = globalThis;

/**
 * Hands the head's draw to an open scene: with the overlay on the page and the scene's `ifopen`
 * set, the scene stops on the page's `createData`. A head still drawing holds no new draw: the
 * scene keeps drawing until the head has it.
 */
export function k3VideoResync(head: string): void {
  if ($('#videobox').length === 0 || sceneFlag('ifopen') !== true) return;
  if (anyShown(part(head, 'opentyle'))) return;
  if (typeof g.createData === 'function') callScene('k3v.stopVideo', g.createData());
}
