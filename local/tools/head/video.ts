// The head's hand-off to an open draw video: the PK10 and boat race scenes finish the draw before
// the head shows it, the race panel is fed from the head and resynchronised every 5000 ms, and the
// other families' scenes get the head's draw after it. Every call into the scene goes through the
// guarded frame access (`sceneFrame.ts`): a scene missing or still loading is skipped and never
// costs the head its render. Without an open overlay the head renders at once.
import { adapterAddress, isIOSApp } from '../ios/iosTest';
import { detailHeadPollIssue, mobileCreatHeadDrawGuard } from './cycle';
import { firstText, part } from './headDom';
import { repeatAjax } from './ajaxHead';
import { parsedReplyOf } from './headReply';
import { callScene, overlayShown, sceneDocument, sceneFlag } from './sceneFrame';
import { boatOrder, raceOrder, racePanel, raceSeconds, syxwPayload, type SyxwPayload } from './videoPayloads';
import { headBallTexts, headClockTexts, headField } from './videoHead';

const g = globalThis;

export const VIDEO_RENDER_DELAY_MS = 3000;
export const VIDEO_REFRESH_DELAY_MS = 10000;
export const RACE_LOOP_MS = 5000;
export const K3_RESYNC_MS = 1000;
export const CQNC_RETRY_MS = 500;

/** The race video is open: the overlay is there and its z-index is not -1. */
export const videoOpen = overlayShown;

const isTwoSidedPage = () => !!document.getElementById('IsSMTJPage');

/** The head renderer, with the reply the head script parsed for this record when there is one. */
function renderPk10(reply: unknown, head: string, record: unknown): void {
  g.pubmethod.creatHead.pk10(parsedReplyOf(record) ?? reply, head);
}

/**
 * While the video is open: the scene finishes first, the head renders 3 s later, the panel 10 s
 * later. A scene still loading skips its finish; the head renders all the same.
 */
function handToScene(order: unknown[], reply: unknown, head: string, record: unknown): void {
  callScene('finishgame', ...order);
  renderPk10Later(reply, head, record);
  // closed in the meantime: the resync would restart the closed scene's countdown
  setTimeout(() => {
    if (videoOpen()) g.tools.insertVideo();
  }, VIDEO_REFRESH_DELAY_MS);
}

/** The head renders 3000 ms after the scene got the finish; a render that throws asks again as a failed request does. */
export function renderPk10Later(reply: unknown, head: string, record: unknown): void {
  setTimeout(() => {
    try {
      renderPk10(reply, head, record);
    } catch {
      // the deferred render has no request to repeat it
      repeatAjax(detailHeadPollIssue(head), head);
    }
  }, VIDEO_RENDER_DELAY_MS);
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
  handToScene([record.preDrawCode], reply, head, record);
}

/** The boat race (airship pages): numbers without a leading zero and the seconds go to the scene. */
export function publicJsft(reply: unknown, head: string, record: Record<string, any>, seconds?: number): void {
  if (mobileCreatHeadDrawGuard(record, head)) return;
  if (!videoOpen()) {
    renderPk10(reply, head, record);
    return;
  }
  handToScene([boatOrder(record.preDrawCode), seconds], reply, head, record);
}

const HEAD = '#headerData';
const texts = (set: JQuery) => set.map(function () { return $(this).text(); }).get() as string[];

/** Pushes the head's countdown, last order and statistic panel into the race scene. */
export function insertVideo(): void {
  callScene('startcountdown', raceSeconds(firstText(HEAD, 'hour'), firstText(HEAD, 'minute'), firstText(HEAD, 'second')));
  callScene('showcurrentresult', raceOrder(headBallTexts()));
  const doc = sceneDocument();
  if (!doc) return;
  const panel = racePanel(part(HEAD, 'drawCountnum').first().text(), firstText(HEAD, 'preDrawIssue'), texts($('.longhu').first().children()));
  panel.forEach((entry) => {
    const el = doc.getElementById(entry[0]);
    if (el) el.textContent = entry[1];
  });
}

/** Starts the race refresh loop (one per page): every 5000 ms, while the overlay is shown and the scene counts down, `insertVideo`. */
export function setPK10TB(): void {
  if (g.pk10jiuchuo != null) clearInterval(g.pk10jiuchuo);
  g.pk10jiuchuo = setInterval(() => {
    if (!videoOpen()) return;
    const countdown = sceneDocument()?.querySelector('.countdownnum');
    // "00:00" stands from the race's start to the next countdown
    if (!countdown || countdown.textContent === '00:00') return;
    g.tools.insertVideo();
  }, RACE_LOOP_MS);
}

let toolkitSrc = '';
/** The toolkit's own address, taken while it loads. */
export function setToolkitSrc(src: string | undefined): void {
  toolkitSrc = src || '';
}

/**
 * At toolkit load: on the iOS app, marks the page and loads the iOS video adapter beside the
 * toolkit, from the toolkit's own address (folder and asset version kept).
 */
export function iosVideoBoot(): void {
  if (!isIOSApp()) return;
  document.documentElement.classList.add('ios-app');
  const src = adapterAddress(toolkitSrc);
  if (!src) return;
  const script = document.createElement('script');
  script.async = false;
  script.src = src;
  script.onerror = () => console.error('[ios-video] failed to load tools-ios-video from ' + src);
  (document.head || document.documentElement).appendChild(script);
}

/**
 * A scene's resync after a head: with the overlay there, the head not drawing and the scene open,
 * `act` runs 3000 ms later. Without an overlay nothing happens.
 */
export function resyncScene(act: () => void): void {
  if ($('#videobox').length === 0) return;
  if ($('.opentyle').first().css('display') !== 'none') return;
  if (sceneFlag('ifopen') !== true) return;
  setTimeout(act, VIDEO_RENDER_DELAY_MS);
}

/** The 11x5 reel scene stops its reels on the head's numbers. */
export function setTimefun_shiyixw(): void {
  resyncScene(() => { callScene('k3v.stopVideo', g.tools.getDataStr()); });
}

/** The 11x5 payload read from the head. */
export function getDataStr(): SyxwPayload {
  return syxwPayload({
    balls: headBallTexts(),
    sumNum: headField('#sumNum'),
    sumBigSmall: headField('#sumBigSmall'),
    sumSingleDouble: headField('#sumSingleDouble'),
    drawIssue: headField('input.nextIssue'),
    drawTime: headField('input.drawTime'),
    clock: headClockTexts(),
  });
}

const pageData = (): any => (typeof g.createData === 'function' ? g.createData() : undefined);
const sceneOpenOnPage = () => $('#videobox').length > 0 && sceneFlag('ifopen') === true;

/** A K3 hand-off with the page's `createData` (no page calls it: the K3 head scripts make the same call). */
export function setTimefun(): void {
  setTimeout(() => {
    if (sceneOpenOnPage()) callScene('k3v.stopVideo', pageData());
  }, K3_RESYNC_MS);
}

/** A farm-lottery hand-off (no page calls it): tries every 1500 ms until the page's `codearr` holds 8 numbers. */
export function setTimefun_cqnc(): void {
  setTimeout(() => {
    if (!sceneOpenOnPage()) return;
    const data = pageData();
    if (!data) return;
    const codes = Array.isArray(data.codearr) ? data.codearr : [];
    if (codes.length < 8) {
      setTimeout(() => g.tools.setTimefun_cqnc(), CQNC_RETRY_MS);
      return;
    }
    callScene('stopanimate', codes, data.counttime);
  }, K3_RESYNC_MS);
}

const headClock = () => ['hour', 'minute', 'second'].map((p) => firstText('#headerData', p)).join(':');

/** The ball machine's payload: the head balls (101 appended on 10073, 10054 and 10082), issue, draw time and clock. */
export function bjkl8DataStr(): { preDrawCode: number[]; drawIssue: string; drawTime: string; preDrawTime: string } {
  const code = String(g.lotCode);
  const balls = headBallTexts().map((t) => parseInt(t, 10));
  if (['10073', '10054', '10082'].indexOf(code) >= 0) balls.push(101);
  return { preDrawCode: balls, drawIssue: headField('#preDrawIssue'), drawTime: headField('#drawTime'), preDrawTime: headClock() };
}

/** The scene is still open when a delayed hand-off lands: one closed meanwhile gets nothing (no countdown, no drawing, no sound). */
export const sceneStillOpen = (): boolean => sceneFlag('ifopen') === true;

/** The KL8 and Taiwan-bingo ball machine draws the head's result, then starts its music. */
export function setTimefun_bjkl8(): void {
  resyncScene(() => {
    if (!sceneStillOpen()) return;
    if (callScene('syxwV.stopVid', bjkl8DataStr())) callScene('syxwV.bgMusic');
  });
}

export const videoTools = {
  publicPk10, publicJsft, insertVideo, setPK10TB, iosVideoBoot, setTimefun_shiyixw, getDataStr, setTimefun, setTimefun_cqnc,
  setTimefun_bjkl8, bjkl8DataStr,
};
