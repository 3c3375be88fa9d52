// A lottery page inside the iOS app for the adapter's unit tests: a detail head with the 视频
// button, the overlay with the scene frame at an address of the family's, the shell's runtime
// naming iOS, and the messages posted to the frame recorded. Replies come from the frame's window.
import { afterEach, beforeEach, vi } from 'vitest';
import type { LotteryCode } from '../lib/config/catalogue';
import type { HeadFamily } from '../local/tools/head/requests';
import type { VideoMessage } from '../lib/video/bridge/envelope';
import { videoOverlay, VIDEO_BUTTON } from '../pages/html/family/video';
import { startIosVideoAdapter } from '../local/tools/ios/adapter';
import { disposeAll } from '../local/tools/ios/disposers';
import type { IosVideoToolkit } from '../local/tools/ios/types';
import { openHeadPage } from './head';

const g = globalThis as any;

export interface IosPage {
  t: IosVideoToolkit;
  frame: HTMLIFrameElement;
  win: Window & Record<string, any>;
  /** every message posted to the frame, in order */
  posted: VideoMessage[];
  /** the posted actions since the last `clear` */
  actions(): string[];
  /** the posted messages since the last `clear` */
  since(): VideoMessage[];
  clear(): void;
  /** a message to the page from the frame (or from `source`, of `origin`) */
  reply(data: unknown, from?: { source?: Window | null; origin?: string }): void;
  /** the page's own open and close handlers, and how often they ran */
  pageHandlers: { open: number; close: number };
}

export interface IosPageOptions {
  family: HeadFamily;
  code: LotteryCode;
  path: string;
  /** the scene document's address, relative to the page */
  scene: string;
  /** the shell's runtime names iOS (default true) */
  ios?: boolean;
  /** runs the adapter (default true) */
  start?: boolean;
  /** before the adapter starts: the page's own globals (`startVideo`, `iframe`, `createData`) */
  before?(): void;
}

export function openIosPage(o: IosPageOptions): IosPage {
  disposeAll();
  openHeadPage({ family: o.family, code: o.code, path: o.path });
  $('#headerData .cuttime').append(VIDEO_BUTTON);
  document.body.insertAdjacentHTML('beforeend', videoOverlay({ name: '测试', scene: o.scene }));
  $('#videobox').css({ zIndex: -1, position: 'fixed' });
  const pageHandlers = { open: 0, close: 0 };
  $('#startVideo').on('click.video touchstart.video', () => { pageHandlers.open++; });
  $('#videobox .closevideo').on('click.video', () => { pageHandlers.close++; });
  if (o.ios === false) delete g.plus;
  else g.plus = { os: { name: 'iOS' } };
  const frame = document.querySelector<HTMLIFrameElement>('#videobox iframe')!;
  const win = frame.contentWindow as Window & Record<string, any>;
  const posted: VideoMessage[] = [];
  let from = 0;
  vi.spyOn(win, 'postMessage').mockImplementation(((data: VideoMessage) => { posted.push(data); }) as any);
  if (o.before) o.before();
  if (o.start !== false) startIosVideoAdapter();
  return {
    t: g.tools,
    frame,
    win,
    posted,
    actions: () => posted.slice(from).map((m) => m.action),
    since: () => posted.slice(from),
    clear: () => { from = posted.length; },
    reply(data, r = {}) {
      window.dispatchEvent(new MessageEvent('message', { data, origin: r.origin ?? window.location.origin, source: (r.source === undefined ? win : r.source) as any }));
    },
    pageHandlers,
  };
}

/** Leaves the iOS page: the adapter's listeners, the runtime, the page's globals of the video. */
export function closeIosPage(): void {
  disposeAll();
  // animations cut off by the test's cleared timers would hold jQuery's ticker for the next test
  $.timers.length = 0;
  $.fx.stop();
  delete g.plus;
  delete g.startVideo;
  delete g.iframe;
  delete g.createData;
  document.documentElement.classList.remove('ios-app');
  document.body.innerHTML = '';
}

/** The adapter's tests: fake timers from 10:00 on 5 January 2026, the page left after each test. */
export function useIosPages(): void {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0).getTime() });
  });
  afterEach(() => {
    closeIosPage();
    vi.clearAllTimers();
    vi.useRealTimers();
  });
}
