// The head's hand-off to an open draw video: the PK10 and boat race scenes finish the draw before
// the head shows it, and the race panel is fed from the head. The scene is the page's first frame;
// without an open overlay (`#videobox` with a z-index other than -1) the head renders at once.
import { nativeShell } from '../../../lib/native/shell';
import { detailHeadPollIssue, mobileCreatHeadDrawGuard } from './cycle';
import { firstText, part } from './headDom';
import { repeatAjax } from './ajaxHead';
import { parsedReplyOf } from './headReply';

const g = globalThis;

export const VIDEO_RENDER_DELAY_MS = 3000;
export const VIDEO_REFRESH_DELAY_MS = 10000;
/** The iOS draw-video adapter, beside the toolkit. */
export const IOS_VIDEO_ADAPTER = 'iosVideoAdapter.js';

/** The race video is open: the overlay is there and its z-index is not -1. */
export function videoOpen(): boolean {
  const box = $('#videobox');
  return box.length > 0 && String(box.css('z-index')) !== '-1';
}

/** The scene's window: the page's first frame. */
function sceneWindow(): any {
  const frame = document.getElementsByTagName('iframe')[0];
  return frame ? frame.contentWindow : null;
}

const isTwoSidedPage = () => !!document.body && document.body.id === 'IsSMTJPage';

/** The head renderer, with the reply the head script parsed for this record when there is one. */
function renderPk10(reply: unknown, head: string, record: unknown): void {
  g.pubmethod.creatHead.pk10(parsedReplyOf(record) ?? reply, head);
}

/** While the video is open: the scene finishes first, the head renders 3 s later, the panel 10 s later. */
function handToScene(finish: (scene: any) => void, reply: unknown, head: string, record: unknown): void {
  const scene = sceneWindow();
  if (scene && typeof scene.finishgame === 'function') finish(scene);
  setTimeout(() => {
    try {
      renderPk10(reply, head, record);
    } catch {
      // the deferred render has no request to repeat it: ask again as a failed request does
      repeatAjax(detailHeadPollIssue(head), head);
    }
  }, VIDEO_RENDER_DELAY_MS);
  setTimeout(() => g.tools.insertVideo(), VIDEO_REFRESH_DELAY_MS);
}

/** The PK10 head scripts' renderer entry. */
export function publicPk10(reply: unknown, head: string, record: Record<string, any>, _seconds?: number): void {
  if (!isTwoSidedPage() && mobileCreatHeadDrawGuard(record, head)) return;
  if (g.VerifyThe) {
    if (typeof g.ACertainPeriod === 'function') g.ACertainPeriod();
    g.VerifyThe = false;
  }
  if (!videoOpen()) {
    renderPk10(reply, head, record);
    return;
  }
  handToScene((scene) => scene.finishgame(record.preDrawCode), reply, head, record);
}

/** The boat race (airship pages): numbers without a leading zero and the seconds go to the scene. */
export function publicJsft(reply: unknown, head: string, record: Record<string, any>, seconds?: number): void {
  if (mobileCreatHeadDrawGuard(record, head)) return;
  if (!videoOpen()) {
    renderPk10(reply, head, record);
    return;
  }
  const numbers = String(record.preDrawCode == null ? '' : record.preDrawCode).split(',').map((n) => n.replace(/^0(?=\d)/, ''));
  handToScene((scene) => scene.finishgame(numbers, seconds), reply, head, record);
}

const FALLBACK_ORDER = '5,6,3,4,8,7,9,10,2,1';
const num = (t: string) => Number(t) || 0;

/** Pushes the head's countdown, last order and statistic panel into the open race scene. */
export function insertVideo(): void {
  const scene = sceneWindow();
  if (!scene) return;
  const head = '#headerData';
  const left = 3600 * num(firstText(head, 'hour')) + 60 * num(firstText(head, 'minute')) + num(firstText(head, 'second')) - 1;
  if (typeof scene.startcountdown === 'function') scene.startcountdown(left < 0 ? 0 : left);
  let order = '';
  $(head).find('#pk10num li').each(function () { order += $(this).text() + ','; });
  order = order.length < 11 ? FALLBACK_ORDER : order.slice(0, -1);
  if (typeof scene.showcurrentresult === 'function') scene.showcurrentresult(order);
  const doc: Document | undefined = scene.document;
  if (!doc) return;
  const put = (id: string, text: string) => { const el = doc.getElementById(id); if (el) el.textContent = text; };
  const line = $('.longhu').first().children();
  put('currentdrawid', part(head, 'drawCountnum').first().text());
  put('nextdrawtime', firstText(head, 'preDrawIssue'));
  [7, 8, 9].forEach((at, i) => put('stat1_' + (i + 1), line.eq(at).text()));
  [0, 1, 2, 3, 4].forEach((at) => put('stat2_' + (at + 1), line.eq(at).text()));
}

/** The page counts as the iOS app. */
export function isIosApp(): boolean {
  const shell = nativeShell() as any;
  const os = shell && shell.os && shell.os.name;
  if (os) return String(os) === 'iOS';
  if (!(g.config && g.config.zolappAppMode === true)) return false;
  const ua = navigator.userAgent || '';
  if (/Android/i.test(ua)) return false;
  return /iPhone|iPad|iPod/.test(ua) || (navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1);
}

let toolkitSrc = '';
/** The toolkit's own address, taken while it loads. */
export function setToolkitSrc(src: string | undefined): void {
  toolkitSrc = src || '';
}

/** At toolkit load: on the iOS app, marks the page and loads the iOS video adapter beside the toolkit. */
export function iosVideoBoot(): void {
  if (!isIosApp()) return;
  document.documentElement.classList.add('ios-app');
  const src = toolkitSrc;
  const at = src.indexOf('?');
  const folder = (at >= 0 ? src.slice(0, at) : src).replace(/[^/]*$/, '');
  const script = document.createElement('script');
  script.async = false;
  script.src = folder + IOS_VIDEO_ADAPTER + (at >= 0 ? src.slice(at) : '');
  script.onerror = () => console.error('iOS video adapter failed to load: ' + script.src);
  (document.head || document.documentElement).appendChild(script);
}

/**
 * A scene's resync after a head: with the overlay there, the head not drawing and the scene open,
 * `act` runs on the scene 3000 ms later. Without an overlay nothing happens.
 */
function resyncScene(act: (scene: any) => void): void {
  if ($('#videobox').length === 0) return;
  if ($('.opentyle').first().css('display') !== 'none') return;
  const scene = sceneWindow();
  if (!scene || scene.ifopen !== true) return;
  setTimeout(() => {
    const s = sceneWindow();
    if (s) act(s);
  }, VIDEO_RENDER_DELAY_MS);
}

/** The 11x5 reel scene stops its reels on the head's numbers. */
export function setTimefun_shiyixw(): void {
  resyncScene((s) => {
    // the 11x5 payload builder comes with the video overlay
    const payload = g.tools && (g.tools as unknown as Record<string, unknown>).getDataStr;
    if (s.k3v && typeof s.k3v.stopVideo === 'function' && typeof payload === 'function') s.k3v.stopVideo(payload());
  });
}

const headBalls = () => $('#headerData #pk10num li').map(function () { return parseInt($(this).text(), 10); }).get() as number[];
const headClock = () => ['hour', 'minute', 'second'].map((p) => firstText('#headerData', p)).join(':');
const inputValue = (selector: string) => String($(selector).first().val() ?? '');

/** The ball machine's payload: the head balls (101 appended on 10073, 10054 and 10082), issue, draw time and clock. */
export function bjkl8DataStr(): { preDrawCode: number[]; drawIssue: string; drawTime: string; preDrawTime: string } {
  const code = String(g.lotCode);
  const balls = headBalls();
  if (['10073', '10054', '10082'].indexOf(code) >= 0) balls.push(101);
  return { preDrawCode: balls, drawIssue: inputValue('#preDrawIssue'), drawTime: inputValue('#drawTime'), preDrawTime: headClock() };
}

/** The PC-egg scene's payload: the first three head balls, the next issue, the draw time and the clock. */
export function pcEggDataStr(): { numArr: number[]; nextIssue: string; drawTime: string; preDrawTime: string } {
  return { numArr: headBalls().slice(0, 3), nextIssue: inputValue('#headerData input.nextIssue'), drawTime: inputValue('#drawTime'), preDrawTime: headClock() };
}

/** The KL8 and Taiwan-bingo ball machine draws the head's result, then starts its music. */
export function setTimefun_bjkl8(): void {
  resyncScene((s) => {
    if (!s.syxwV || typeof s.syxwV.stopVid !== 'function') return;
    s.syxwV.stopVid(bjkl8DataStr());
    if (typeof s.syxwV.bgMusic === 'function') s.syxwV.bgMusic();
  });
}

/** The PC-egg scene shows the head's new numbers. */
export function setTimefun_pcEgg(): void {
  resyncScene((s) => {
    if (s.pcEgg && typeof s.pcEgg.stopVid === 'function') s.pcEgg.stopVid(pcEggDataStr());
  });
}

/** The KLSF drum scene shows the head's numbers and its issue panel. */
export function setTimefun_gdklsf(): void {
  resyncScene((s) => {
    // the KLSF payload builder comes with the video overlay
    const payload = g.tools && (g.tools as unknown as Record<string, unknown>).gdklsfDataStr;
    if (!s.fun || typeof payload !== 'function') return;
    const data = payload() as { arr?: unknown; thisIssue?: unknown; nextIssue?: unknown; nextTime?: unknown; countdown?: unknown } | null;
    if (!data) return;
    if (typeof s.fun.Trueresult === 'function') s.fun.Trueresult(data.arr);
    if (typeof s.fun.fillHtml === 'function') s.fun.fillHtml(data.thisIssue, data.nextIssue, data.nextTime, data.countdown);
  });
}

export const videoTools = {
  publicPk10, publicJsft, insertVideo, iosVideoBoot, setTimefun_shiyixw, setTimefun_bjkl8, setTimefun_pcEgg, setTimefun_gdklsf, bjkl8DataStr, pcEggDataStr,
};
