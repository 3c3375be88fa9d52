// The KL8 bridge, page half: its own payload from the draw head (the head's numbers with "101"
// where the lottery has no special number, the issue, time and countdown read again), sent with
// "startVideo" at the opening and with "stopVideo" after each new draw, and the machine's fit.
import { kl8IosPayload, type Kl8IosPayload } from '../../../lib/video/bjkl8Video/bridgeRules';
import { familyOpen } from './bridges';
import { usesBridge } from './frame';
import { directScene, postTo, relayFit } from './relay';
import { callTool, tool } from './toolkit';

const g = globalThis;
const HEAD = '#headerData';

const texts = (set: JQuery) => set.map(function () { return $(this).text(); }).get() as string[];
const value = (selector: string) => {
  const el = $(selector).first();
  return el.length ? String(el.val() ?? '') : '';
};
const clock = (within: string) => ['hour', 'minute', 'second'].map((c) => $(within).find('.' + c).first().text());

/** The KL8 iOS payload; none without `bjkl8DataStr`. */
export function iosSyxwBuildPayload(): Kl8IosPayload | undefined {
  if (!tool('bjkl8DataStr')) return undefined;
  const base = callTool('bjkl8DataStr');
  return kl8IosPayload(base && typeof base === 'object' ? base : {}, {
    headNumbers: texts($(HEAD).find('#pk10num li')),
    pageNumbers: () => texts($('#pk10num li')),
    lotCode: String(g.lotCode),
    issueFields: [value('#nextIssue'), value('.nextIssue'), value('#preDrawIssue')],
    timeFields: [value('#drawTime'), value('.drawTime')],
    timebox: clock('#timebox'),
    headClock: clock(HEAD),
  });
}

export function iosSyxwSyncVideo(force?: boolean, mode?: string): boolean {
  if (!familyOpen('syxw')) return false;
  const data = iosSyxwBuildPayload();
  if (!data || data.preDrawCode.length === 0) return false;
  const action = mode === 'stopVideo' ? 'stopVideo' : 'startVideo';
  if (usesBridge('syxw')) return postTo('syxw', { action, ifopen: true, force: force === true, mode: action, data });
  return directScene('syxwV', (win, syxwV) => {
    win.ifopen = true;
    if (action === 'stopVideo') {
      syxwV.stopVid(data);
      syxwV.bgMusic();
    } else syxwV.startVid(data);
  });
}

export const iosSyxwFit = (): void => relayFit('syxw', '.container', true);

export const kl8Members = { iosSyxwBuildPayload, iosSyxwSyncVideo, iosSyxwFit };
