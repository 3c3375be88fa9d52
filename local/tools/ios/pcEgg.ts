// The PC-egg bridge, page half: the payload of the direct hand-off (`pcEggDataStr`) sent with
// "startVideo" at the opening and with "stopVideo" after each new draw, and the scene's fit.
import { familyOpen } from './bridges';
import { usesBridge } from './frame';
import { directScene, postTo, relayFit } from './relay';
import { callTool, tool } from './toolkit';

export function iosPcEggSyncVideo(force?: boolean, mode?: string): boolean {
  if (!familyOpen('pcegg') || !tool('pcEggDataStr')) return false;
  const data = callTool('pcEggDataStr');
  const action = mode === 'stopVideo' ? 'stopVideo' : 'startVideo';
  if (usesBridge('pcegg')) return postTo('pcegg', { action, ifopen: true, force: force === true, data });
  return directScene('pcEgg', (win, pcEgg) => {
    win.ifopen = true;
    if (action === 'stopVideo') pcEgg.stopVid(data);
    else pcEgg.startVid(data);
  });
}

export const iosPcEggFit = (): void => relayFit('pcegg', '.pcEggScene', true);

export const pcEggMembers = { iosPcEggSyncVideo, iosPcEggFit };
