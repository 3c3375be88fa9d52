// The KLSF bridge, page half: the drum's payload of the direct hand-off (`gdklsfDataStr`) sent with
// "startVideo" at the opening and with "stopVideo" after each new draw, and the drum's fit.
import { familyOpen } from './bridges';
import { usesBridge } from './frame';
import { directScene, postTo, relayFit } from './relay';
import { callTool, tool } from './toolkit';
import type { KlsfVideoPayload } from '../head/videoKlsf';

/** The toolkit's drum payload, as far as the page's `gdklsfDataStr` gives it. */
type KlsfData = Partial<KlsfVideoPayload>;

export function iosGdklsfSyncVideo(force?: boolean, mode?: string): boolean {
  if (!familyOpen('gdklsf') || !tool('gdklsfDataStr')) return false;
  const data = (callTool('gdklsfDataStr') || {}) as KlsfData;
  const action = mode === 'stopVideo' ? 'stopVideo' : 'startVideo';
  if (usesBridge('gdklsf')) return postTo('gdklsf', { action, ifopen: true, force: force === true, data });
  return directScene('fun', (win, fun) => {
    win.ifopen = true;
    if (action === 'stopVideo') {
      fun.Trueresult(data.arr);
      fun.fillHtml(data.thisIssue, data.nextIssue, data.nextTime, data.countdown);
    } else fun.fillHtml(data.thisIssue, data.nextIssue, data.nextTime, data.countdown, data.arr);
  });
}

/** The drum's fit: no reveal in this family. */
export const iosGdklsfFit = (): void => relayFit('gdklsf', '.video_box', false);

export const klsfMembers = { iosGdklsfSyncVideo, iosGdklsfFit };
