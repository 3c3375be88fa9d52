// The K3 bridge, page half: the page's `createData` sent with "stopVideo" at the opening, its
// retries and, 1000 ms after each K3 head the renderer accepted, while the video is open (the
// head scripts' own call into the frame cannot reach it in the app); and the dice scene's fit.
import { familyOpen } from './bridges';
import { usesBridge } from './frame';
import { directScene, postTo, relayFit } from './relay';

const g = globalThis;
export const K3_HEAD_SYNC_MS = 1000;

export function iosK3SyncVideo(force?: boolean): boolean {
  if (!familyOpen('k3') || typeof g.createData !== 'function') return false;
  const data = g.createData();
  if (usesBridge('k3')) return postTo('k3', { action: 'stopVideo', ifopen: true, force: force === true, data });
  return directScene('k3v', (win, k3v) => {
    win.ifopen = true;
    k3v.stopVideo(data);
  });
}

export const iosK3Fit = (): void => relayFit('k3', '.kuai3Animate', true);

/** After a K3 head render: the head's draw to the open video a second later, while it is still open. */
export function afterK3Head(): void {
  setTimeout(() => {
    if (familyOpen('k3')) iosK3SyncVideo(false);
  }, K3_HEAD_SYNC_MS);
}

export const k3Members = { iosK3SyncVideo, iosK3Fit };
