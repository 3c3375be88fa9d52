// The iOS video controller `iosVideo`: the installers that wrap the page's frame fit and the
// toolkit's hand-offs in place, once each; the capture of the open and close taps before the page's
// own handlers; the opening and closing sequences per family; the install that repeats while the
// page's scripts arrive. A page whose frame no installed bridge serves (the 3D, PL3, SSQ and
// Taiwan-bingo videos) keeps its own fit, handlers and direct calls: the adapter takes none of its taps.
import { anyShown, part } from '../head/headDom';
import { entryIn } from '../head/sceneFrame';
import { isIOSApp } from './iosTest';
import { BRIDGE_OF, CLOSE_ORDER, bridgeNames, detectFamily, type UserOpenFlag, type VideoFamily } from './families';
import { bindReplyListeners, familyOpen, muteBridgedFrames } from './bridges';
import {
  animateElement, contentElement, getVideoIframeEl, getVideoIframeReadyWindow, iosIframeSrc, iosScheduleBridgeRetries, iosVideoBoxOpen,
  iosZoomFit, usesBridge, whenVideoIframeReady,
} from './frame';
import { clearPk10Retries, raceFirstSync, raceHandOff, raceHandOffApplies, raceRefresh, stopRaceRefresh } from './race';
import { afterSscHead } from './ssc';
import { afterK3Head } from './k3';
import { replaceOnce } from './wrap';
import { onDispose } from './disposers';
import { callTool, setToolValue, tool, type AnyFunction } from './toolkit';
import type { BridgeKey } from '../../../lib/video/bridge/envelope';
import type { FrameWaitOptions, IosVideoController, IosVideoFlags } from './types';

/**
 * Builds one controller object whose installers wrap page functions and whose open and close run
 * per-family sequences. A tap caught at the document leads to open, which repeats the installers,
 * detects the family, runs the page's layout and then the family's flow; the flow posts through
 * the bridge or waits for the frame and calls it directly. The user-open flags on the controller
 * are the shared state: flows set them, close clears them, and delayed work looks at the open
 * state again before it acts. Wrappers detect the family on the call, not when they are installed.
 */
const g = globalThis;
const HEAD = '#headerData';

/**
 * The tap gap covers captured taps and the open gap covers every call of open, including calls
 * that come from no tap.
 */
export const TAP_GAP_MS = 350;
export const OPEN_GAP_MS = 350;
/**
 * 81 tries 150 ms apart keep the poll for the page's iframe function going for about 12 seconds.
 */
export const IFRAME_POLL_MS = 150;
export const IFRAME_POLL_TRIES = 81;
/**
 * 150 tries at 80 ms allow a frame about 12 seconds to offer the wanted function; the insert wait
 * below allows 100 at 50 ms, so 5 seconds.
 */
export const SAFE_WIN_TRIES = 150;
export const SAFE_WIN_INTERVAL_MS = 80;
export const INSERT_WAIT_TRIES = 100;
export const INSERT_WAIT_MS = 50;
export const HEAD_SYNC_MS = 1000;
export const HANDOFF_SYNC_MS = 3000;
export const SSC_REFITS_MS = [200, 500, 1000, 1800] as const;
export const SYX5_REFITS_MS = [200, 400, 900, 1600] as const;
export const CLOSE_MS = 200;
/** the repeats of the install after the document is ready */
export const INSTALL_REPEATS_MS = [0, 200, 500, 1000, 2000, 4000] as const;

const OPEN_TARGET = '#startVideo, .openVideo';
const CLOSE_TARGET = '.closevideo';

/**
 * Builds a fresh object and a fresh retry array on each call, so two controllers never share
 * timers or flags.
 */
export function initialFlags(): IosVideoFlags {
  return {
    _lastOpen: 0,
    _iframePatched: false, _insertPatched: false, _pk10tbPatched: false, _pk10pubPatched: false, _jsftpubPatched: false,
    _sscHeadPatched: false, _11x5TimePatched: false, _11x5HeadPatched: false, _gdklsfTimePatched: false, _syxwTimePatched: false,
    _pceggTimePatched: false, _k3HeadPatched: false,
    _capBound: false,
    _pk10UserOpen: false, _sscUserOpen: false, _11x5UserOpen: false, _gdklsfUserOpen: false, _syxwUserOpen: false,
    _pceggUserOpen: false, _k3UserOpen: false,
    _pk10SyncDone: false,
    _pk10RetryTimers: [],
  };
}

/**
 * close resets exactly these flags. A new family's flag has to be added here, or its delayed
 * refits would go on after closing.
 */
const USER_OPEN: readonly UserOpenFlag[] = ['_pk10UserOpen', '_sscUserOpen', '_11x5UserOpen', '_gdklsfUserOpen', '_syxwUserOpen', '_pceggUserOpen', '_k3UserOpen'];

const headDrawingShown = () => anyShown(part(HEAD, 'opentyle'));
const pagePath = () => String((typeof location !== 'undefined' && location.pathname) || '').toLowerCase();
/**
 * One of the three inputs of the family detection. A lotCode of 0 or an empty string still counts;
 * only null and undefined do not.
 */
const hasSscData = () => typeof g.createData === 'function' && g.lotCode !== undefined && g.lotCode !== null;

/** The frame window offers a path through the scene's objects ("k3v.startVideo") as a function. */
const frameHas = (path: string) => (win: Window) => entryIn(win, path) !== null;

/**
 * Methods refer to the constant v and not to this, so timers, listeners and wrappers can call them
 * without binding. The poll timer and the last tap time belong to this one controller.
 */
export function createIosVideo(): IosVideoController {
  let pollTimer: ReturnType<typeof setInterval> | null = null;
  let lastTap = 0;

  const v: IosVideoController = {
    ...initialFlags(),

    detectType(): VideoFamily {
      return detectFamily(iosIframeSrc(), pagePath(), hasSscData());
    },

    // Runs repeatedly, so each step has to tolerate repetition: the wrappers and the capture keep
    // a flag once they are in place. When the box is already open, the page's own jQuery handlers
    // are also taken off and the bridged frames muted.
    install() {
      if (!isIOSApp()) return;
      runInstallers();
      bindReplyListeners();
      v.bindCapture();
      if (iosVideoBoxOpen()) {
        v.unbindAndroidHandlers();
        muteBridgedFrames();
      }
    },

    open() {
      const now = Date.now();
      // An opening at 1000 ms makes a second call at 1200 ms return here, since 200 is below 350.
      // The time is stored before the box is checked, so a call with the box shut also starts the
      // gap.
      if (now - v._lastOpen < OPEN_GAP_MS) return;
      v._lastOpen = now;
      if (!iosVideoBoxOpen()) return;
      runInstallers();
      bindReplyListeners();
      const family = v.detectType();
      // Set before the layout so that page code run by startVideo already sees the right value.
      // For any other family this clears a flag left by an earlier race opening.
      v._pk10UserOpen = family === 'pk10';
      try {
        // Layout and flow share one try: if the page's startVideo throws, the flow does not run
        // and its opening messages are not sent.
        v.runLayout();
        v.runApiFlow(family);
      } catch {
        // the rest of this opening is skipped; the next tap opens again
      }
    },

    close() {
      // The flags fall first, because refit timers still pending are not cancelled; they read
      // their flag when they fire and then do nothing.
      for (const flag of USER_OPEN) v[flag] = false;
      v._pk10SyncDone = false;
      // Forgets which draw was sent last and whether an opening was announced, so the next opening
      // starts from a blank state even on the same draw.
      setToolValue('_iosSscLastSyncKey', '');
      setToolValue('_ios11x5LastSyncKey', '');
      setToolValue('_iosSscOpeningSent', false);
      setToolValue('_ios11x5OpeningSent', false);
      setToolValue('_ios11x5AwaitingStop', false);
      callTool('_clear11x5StopRetries');
      v._clearPk10Retries();
      stopRaceRefresh();
      // Goes through every bridge in CLOSE_ORDER that is in use, not just the detected family's,
      // and for each one turns the open state off before it stops the sound.
      for (const key of CLOSE_ORDER) {
        if (!usesBridge(key)) continue;
        const names = bridgeNames(key);
        callTool(names.setIfopen, false);
        callTool(names.post, { action: 'soundStop' });
      }
      closeFrameDirectly();
      slideOut(v.detectType());
      const frame = document.getElementById('videobox')?.querySelector('iframe');
      // Empty values remove the inline styles at once, while the overlay is still sliding out for
      // 200 ms.
      if (frame) $(frame).css({ transform: '', width: '', height: '' });
    },

    // The capture keeps the opening tap from the page's handlers, so the page's own startVideo is
    // called from here. A page without one goes straight to its flow.
    runLayout() {
      if (typeof g.startVideo === 'function') g.startVideo();
    },

    runApiFlow(family: VideoFamily) {
      FLOWS[family]();
    },

    bindCapture() {
      if (v._capBound) return;
      v._capBound = true;
      // Capture on the document runs before handlers on the tapped element. Passive must be false
      // explicitly, because browsers may treat document-level touchstart listeners as passive and
      // would then ignore preventDefault.
      const options: AddEventListenerOptions = { capture: true, passive: false };
      const opening = (e: Event) => {
        if (!within(e, OPEN_TARGET) || !pageServed()) return;
        // the click that follows an accepted touch is the page's no more than the touch was
        stop(e);
        const now = Date.now();
        // A touchstart at 1000 ms opens; its click at 1080 ms has already been stopped above and
        // ends here, since 80 is below 350. The page therefore sees neither event and the box
        // opens once.
        if (now - lastTap < TAP_GAP_MS) return;
        lastTap = now;
        v.open();
      };
      // Counts only close buttons inside the overlay. There is no time gap as there is for
      // opening, so each matching event that arrives runs close.
      const closing = (e: Event) => {
        if (!within(e, CLOSE_TARGET, true) || !pageServed()) return;
        stop(e);
        v.close();
      };
      // Removal must pass the same function and the same capture setting as the binding, or the
      // browser finds no listener to remove; the disposer therefore closes over both.
      const bind = (type: string, fn: (e: Event) => void) => {
        document.addEventListener(type, fn, options);
        onDispose(() => document.removeEventListener(type, fn, options));
      };
      bind('click', opening);
      bind('touchstart', opening);
      bind('click', closing);
      bind('touchend', closing);
    },

    unbindAndroidHandlers() {
      if (!pageServed()) return;
      // jQuery's off without a selector removes jQuery handlers bound on these very elements, with
      // or without a namespace. Listeners added through addEventListener or delegated from an
      // ancestor stay, and the document capture has to intercept those.
      $(OPEN_TARGET).off('click touchstart');
      $('#videobox').find(CLOSE_TARGET).off('click touchend');
    },

    patchIframe() {
      // a frame no installed bridge serves keeps the page's own fit
      if (!pageServed()) return;
      // The wrapper is a plain function, not an arrow, so that this and arguments reach the page's
      // own fit unchanged.
      replaceOnce(v, '_iframePatched', g, 'iframe', (own) => function iosIframe(this: unknown) {
        // Looked up on each call, because the detected family depends on the frame's current
        // source.
        const fit = FITS[v.detectType()];
        if (fit === null) {
          iosZoomFit();
          return;
        }
        // a family whose page half is not installed keeps its own fit
        if (tool(fit)) callTool(fit);
        else own.apply(this, arguments as unknown as unknown[]);
      });
    },

    patchIframePoll() {
      // One poll at a time, and none once the wrapper is in. After the tries run out the timer is
      // null again, so a later install or opening can start a new round.
      if (v._iframePatched || pollTimer !== null) return;
      let tries = 0;
      pollTimer = setInterval(() => {
        tries++;
        v.patchIframe();
        if (v._iframePatched || tries >= IFRAME_POLL_TRIES) {
          if (pollTimer !== null) clearInterval(pollTimer);
          pollTimer = null;
        }
      }, IFRAME_POLL_MS);
    },

    // The race family replaces the page's insert with its own first sync. For the others the
    // page's function runs at once if the frame already offers startcountdown; otherwise, or if it
    // throws, it is called again once the frame is ready. The caller gets a result only from the
    // immediate call, so a postponed one returns undefined.
    patchInsertVideo() {
      replaceOnce(v, '_insertPatched', g.tools, 'insertVideo', (own) => function iosInsertVideo(this: unknown, ...args: unknown[]) {
        if (v.detectType() === 'pk10') {
          raceFirstSync();
          return undefined;
        }
        // Turns a throw into a failed attempt, which starts the wait below. this and the arguments
        // are kept, so the later call is the same as the first.
        const call = () => {
          try {
            return { ok: true, result: own.apply(this, args) };
          } catch {
            return { ok: false, result: undefined };
          }
        };
        const win = getVideoIframeReadyWindow(frameHas('startcountdown'));
        const done = win ? call() : { ok: false, result: undefined };
        if (!done.ok) whenVideoIframeReady(() => { call(); }, { test: frameHas('startcountdown'), maxTry: INSERT_WAIT_TRIES, interval: INSERT_WAIT_MS });
        return done.result;
      });
    },

    patchSetPK10TB() {
      // Replaces the page's function completely: the original is not taken from replaceOnce and
      // never runs from here.
      replaceOnce(v, '_pk10tbPatched', g.tools, 'setPK10TB', () => function iosSetPK10TB() {
        raceRefresh();
      });
    },

    patchPublicPk10() {
      replaceOnce(v, '_pk10pubPatched', g.tools, 'publicPk10', (own) => function iosPublicPk10(this: unknown, reply: unknown, head: string, record: Record<string, unknown>, seconds?: unknown) {
        // The race hand-off takes over only for records it applies to; the rest pass through with
        // all their arguments. This wrapper sends the scene kind car, the publicJsft one boat.
        if (raceHandOffApplies(record)) return raceHandOff('car', reply, head, record, seconds);
        return own.apply(this, arguments as unknown as unknown[]);
      });
    },

    patchPublicJsft() {
      replaceOnce(v, '_jsftpubPatched', g.tools, 'publicJsft', (own) => function iosPublicJsft(this: unknown, reply: unknown, head: string, record: Record<string, unknown>, seconds?: unknown) {
        // Comes before the hand-off test, so a guarded draw reaches neither the race hand-off nor
        // the page. Only an exact true stops here; any other result goes on.
        if (callTool('mobileCreatHeadDrawGuard', record, head) === true) return undefined;
        if (raceHandOffApplies(record)) return raceHandOff('boat', reply, head, record, seconds);
        return own.apply(this, arguments as unknown as unknown[]);
      });
    },

    patchCreatHeadSsc() {
      const heads = g.pubmethod && g.pubmethod.creatHead;
      replaceOnce(v, '_sscHeadPatched', heads, 'ssc', (own) => function iosCreatHeadSsc(this: unknown) {
        // The page renders first and the follow-up comes after, so it finds the head already
        // holding the new draw. The page's return value is passed on untouched.
        const result = own.apply(this, arguments as unknown as unknown[]);
        if (familyOpen('ssc')) afterSscHead();
        return result;
      });
    },

    patchCreatHeadSyx5() {
      const heads = g.pubmethod && g.pubmethod.creatHead;
      replaceOnce(v, '_11x5HeadPatched', heads, 'syx5', (own) => function iosCreatHeadSyx5(this: unknown) {
        const result = own.apply(this, arguments as unknown as unknown[]);
        // Each render starts its own one-second timer. Two renders of one draw lead to two
        // unforced syncs, and the sync itself has to drop the repeat.
        if (familyOpen('syx5') && usesBridge('syx5')) laterIfOpen('syx5', HEAD_SYNC_MS);
        return result;
      });
    },

    patchSetTimefunShiyixw() {
      // The 11x5 hand-off waits one second, as its head render does; the three hand-offs below
      // wait three seconds.
      patchHandOff('_11x5TimePatched', 'setTimefun_shiyixw', 'syx5', HEAD_SYNC_MS);
    },
    patchSetTimefunGdklsf() {
      patchHandOff('_gdklsfTimePatched', 'setTimefun_gdklsf', 'gdklsf', HANDOFF_SYNC_MS);
    },
    patchSetTimefunBjkl8() {
      patchHandOff('_syxwTimePatched', 'setTimefun_bjkl8', 'syxw', HANDOFF_SYNC_MS);
    },
    patchSetTimefunPcEgg() {
      patchHandOff('_pceggTimePatched', 'setTimefun_pcEgg', 'pcegg', HANDOFF_SYNC_MS);
    },

    /** The K3 heads hand their draws to the frame by a direct call; in the app a message carries them. */
    patchCreatHeadJsk3() {
      const heads = g.pubmethod && g.pubmethod.creatHead;
      replaceOnce(v, '_k3HeadPatched', heads, 'jsk3', (own) => function iosCreatHeadJsk3(this: unknown) {
        const result = own.apply(this, arguments as unknown as unknown[]);
        if (familyOpen('k3') && usesBridge('k3')) afterK3Head();
        return result;
      });
    },

    safeWin(callback, test, options: FrameWaitOptions = {}) {
      // Options may override the tries and the interval but not the test, which is spread last.
      // Passing a maxTry of 5 gives 5 tries, still 80 ms apart.
      whenVideoIframeReady(callback, { maxTry: SAFE_WIN_TRIES, interval: SAFE_WIN_INTERVAL_MS, ...options, test });
    },

    applySscFit() {
      callTool('iosSscFit');
    },

    _clearPk10Retries() {
      clearPk10Retries();
    },
  };

  function runInstallers(): void {
    // Must come before the poll, which then starts only when this immediate attempt did not take.
    v.patchIframe();
    v.patchIframePoll();
    v.patchInsertVideo();
    v.patchSetPK10TB();
    v.patchPublicPk10();
    v.patchPublicJsft();
    v.patchCreatHeadSsc();
    v.patchCreatHeadSyx5();
    v.patchSetTimefunShiyixw();
    v.patchSetTimefunGdklsf();
    v.patchSetTimefunBjkl8();
    v.patchSetTimefunPcEgg();
    v.patchCreatHeadJsk3();
  }

  /** The page's detected family is served: its bridge test holds and its page half is installed. */
  function pageServed(): boolean {
    // Family and bridge names differ in places: the gd11x5 flow works with the syx5 bridge and the
    // bjkl8 flow with syxw, hence the mapping before the lookup.
    const names = bridgeNames(BRIDGE_OF[v.detectType()]);
    return usesBridge(names.key) && tool(names.sync) !== null;
  }

  /** The family's sync 1000 or 3000 ms later, while it is still open (not forced, a stop). */
  function laterIfOpen(key: BridgeKey, ms: number): void {
    setTimeout(() => {
      // The open state is read when the timer fires. With a render at 0 ms and a close at 400 ms,
      // the sync due at 1000 ms is not sent.
      if (familyOpen(key)) callTool(bridgeNames(key).sync, false, 'stopVideo');
    }, ms);
  }

  /** A family's head hand-off: while open and bridged, no direct call; the sync follows when the head is not drawing. */
  function patchHandOff(flag: Parameters<typeof replaceOnce>[1], name: string, key: BridgeKey, ms: number): void {
    replaceOnce(v, flag, g.tools, name, (own) => function iosHandOff(this: unknown) {
      // A closed or unbridged family gets the page's own function with its original this and
      // arguments.
      if (!(familyOpen(key) && usesBridge(key))) return own.apply(this, arguments as unknown as unknown[]);
      // While the head is drawing nothing is scheduled and this hand-off is dropped, so the frame
      // is not told to stop on an unfinished draw.
      if (iosVideoBoxOpen() && !headDrawingShown()) laterIfOpen(key, ms);
      return undefined;
    });
  }

  const openFlagOf = (key: BridgeKey) => bridgeNames(key).openFlag;
  const setOpen = (key: BridgeKey) => callTool(bridgeNames(key).setIfopen, true);
  const soundPlay = (key: BridgeKey) => callTool(bridgeNames(key).post, { action: 'soundPlay' });
  const fitOf = (key: BridgeKey) => () => callTool(bridgeNames(key).fit);
  const syncOf = (key: BridgeKey) => (force: boolean) => callTool(bridgeNames(key).sync, force);
  const whileOpen = (key: BridgeKey) => () => familyOpen(key);
  /** Without a bridge: once the frame offers `path`, the direct call. */
  const direct = (path: string, call: (win: any) => void) => v.safeWin((win) => call(win), frameHas(path));
  const refits = (key: BridgeKey, times: readonly number[]) => {
    // All timers are set at once and are independent; each checks the open flag for itself, so a
    // close at 600 ms leaves the first two refits done and the later two without effect.
    for (const ms of times) setTimeout(() => { if (v[openFlagOf(key)]) callTool(bridgeNames(key).fit); }, ms);
  };

  /** The families whose opening is a set-open, a fit, the first data and the bridge retries. */
  function plainOpening(key: BridgeKey, path: string, first: (win: any) => void): void {
    // The flag must be up before anything else here, since the retries scheduled at the end
    // continue on the family's open state.
    v[openFlagOf(key)] = true;
    setOpen(key);
    callTool(bridgeNames(key).fit);
    if (usesBridge(key)) {
      callTool(bridgeNames(key).sync, true);
      soundPlay(key);
    } else {
      // The direct path has no messages to rely on, so it waits for the scene's object and gives
      // the first data itself.
      direct(path, first);
    }
    iosScheduleBridgeRetries(whileOpen(key), fitOf(key), syncOf(key));
  }

  // Typed as a full record over the families, so adding a family without a flow fails to compile.
  const FLOWS: Record<VideoFamily, () => void> = {
    ssc() {
      v._sscUserOpen = true;
      // Clearing the key and the opening mark lets the first sync go out as new, whatever the
      // previous opening sent.
      setToolValue('_iosSscLastSyncKey', '');
      setToolValue('_iosSscOpeningSent', false);
      setOpen('ssc');
      callTool('iosSscFit');
      if (usesBridge('ssc')) {
        callTool('iosSscSyncVideo', true);
        soundPlay('ssc');
      } else {
        direct('sscAnimateEnd', (win) => {
          win.ifopen = true;
          if (typeof g.createData === 'function' && g.lotCode !== undefined) win.sscAnimateEnd(g.createData(), g.lotCode);
        });
      }
      refits('ssc', SSC_REFITS_MS);
    },
    pk10() {
      v._pk10UserOpen = true;
      // Reset before the refresh starts, so that this opening does its first sync afresh.
      v._pk10SyncDone = false;
      setOpen('pk10');
      if (usesBridge('pk10')) {
        // The refresh has its own try so that an error there does not keep soundPlay from being
        // posted.
        try {
          raceRefresh();
        } catch {
          // the refresh starts again with the page's own opening routine
        }
        soundPlay('pk10');
        return;
      }
      direct('startcountdown', (win) => {
        win.ifopen = true;
        callTool('iosPk10InsertVideo', true, false);
        raceRefresh();
        try {
          win.videoTools.sounds.play('sound');
        } catch {
          // a scene without that sound
        }
      });
      // Outside the callback above, so the insert retries do not depend on the frame offering
      // startcountdown. The bridged path has returned before this point.
      callTool('iosPk10RunInsertRetries');
    },
    gd11x5() {
      v._11x5UserOpen = true;
      setToolValue('_ios11x5LastSyncKey', '');
      setToolValue('_ios11x5OpeningSent', false);
      setToolValue('_ios11x5AwaitingStop', false);
      // Stop retries left from an earlier opening would otherwise post a finished draw into this
      // new one.
      callTool('_clear11x5StopRetries');
      setOpen('syx5');
      callTool('ios11x5Fit');
      if (usesBridge('syx5')) {
        // Forced and named startVideo, unlike the delayed syncs, which are unforced and named
        // stopVideo.
        callTool('ios11x5SyncVideo', true, 'startVideo');
        soundPlay('syx5');
      } else {
        direct('k3v.startVideo', (win) => {
          win.ifopen = true;
          win.k3v.startVideo(typeof g.createData === 'function' ? g.createData() : undefined);
        });
      }
      refits('syx5', SYX5_REFITS_MS);
    },
    k3() {
      plainOpening('k3', 'k3v.stopVideo', (win) => {
        win.ifopen = true;
        win.k3v.stopVideo(typeof g.createData === 'function' ? g.createData() : undefined);
      });
    },
    gdklsf() {
      plainOpening('gdklsf', 'fun.fillHtml', (win) => {
        // Without a payload the empty object keeps the field reads from throwing, and fillHtml
        // then receives undefined values.
        const d = callTool('gdklsfDataStr') || {};
        win.fun.fillHtml(d.thisIssue, d.nextIssue, d.nextTime, d.countdown, d.arr);
        win.ifopen = true;
      });
    },
    pcegg() {
      plainOpening('pcegg', 'pcEgg.startVid', (win) => {
        win.pcEgg.startVid(callTool('pcEggDataStr'));
        win.ifopen = true;
      });
    },
    bjkl8() {
      plainOpening('syxw', 'syxwV.startVid', (win) => {
        win.syxwV.startVid(callTool('bjkl8DataStr'));
        win.ifopen = true;
      });
    },
  };

  return v;
}

/** The family fit that the wrapped `iframe` runs (null: the race fit). */
const FITS: Record<VideoFamily, string | null> = {
  ssc: 'iosSscFit', gd11x5: 'ios11x5Fit', gdklsf: 'iosGdklsfFit', bjkl8: 'iosSyxwFit', pcegg: 'iosPcEggFit', k3: 'iosK3Fit', pk10: null,
};

function within(e: Event, selector: string, inOverlay = false): boolean {
  const target = e.target as Element | null;
  // Text nodes and the document have no closest method, so such targets count as no match. closest
  // begins with the element itself, so a tap on the button or on an icon inside it both match.
  const el = target && typeof target.closest === 'function' ? target.closest(selector) : null;
  if (!el) return false;
  return !inOverlay || !!el.closest('#videobox');
}

function stop(e: Event): void {
  if (e.cancelable) e.preventDefault();
  // Also silences the controller's other listeners on the document: a click taken as an opening
  // never reaches the closing listener bound after it.
  e.stopImmediatePropagation();
  e.stopPropagation();
}

/** Closing reaches into the frame too where it can: the first error ends this step. */
function closeFrameDirectly(): void {
  const frame = getVideoIframeEl();
  let win: any;
  try {
    win = frame && frame.contentWindow;
    if (!win) return;
    // touching a window of another origin throws here and ends the step
    void win.document;
  } catch {
    return;
  }
  const call = (owner: any, name: string, ...args: unknown[]) => {
    // Called as a member so that the scene's method keeps its owner as this; missing owners and
    // methods are skipped, since each scene has only some of them.
    if (owner && typeof owner[name] === 'function') owner[name](...args);
  };
  try {
    // Comes first, so the frame counts as closed even when one of the later scene calls throws.
    win.ifopen = false;
    const vt = win.videoTools;
    if (vt) {
      call(vt.sounds, 'stop', 'sound');
      call(vt.sounds && vt.sounds.soundsT, 'stop', 'bgsound');
      call(vt, 'clearInterval');
    }
    const k3v = win.k3v;
    if (k3v) {
      for (const id of ['audioidB', 'audioidR', 'audioid']) call(k3v.sound, 'stop', id);
      call(k3v, 'clearTime');
    }
    if (win.fun) call(win.fun, 'clearTime');
    if (win.pcEgg && tool('pcEggDataStr')) call(win.pcEgg, 'stopVid', callTool('pcEggDataStr'));
    const syxwV = win.syxwV;
    if (syxwV && syxwV.sound) for (const id of ['audioidBg', 'audioidKai']) call(syxwV.sound, 'stop', id);
  } catch {
    // the scene threw: the messages have told it already where the bridge serves it
  }
}

/**
 * Inline properties to take back, grouped by element. One that the 11x5 layout sets but that is
 * missing here would stay on the page after closing.
 */
const INLINE_11X5 = {
  overlay: ['position', 'top', 'left', 'right', 'bottom', 'width', 'height', 'min-height', 'margin'],
  content: ['height', 'min-height', 'display', 'flex-direction', 'justify-content', 'background', 'top', 'margin', 'padding', 'box-sizing'],
  stage: ['width', 'height', 'flex', 'min-height', 'overflow', 'margin', 'line-height'],
  frame: ['width', 'height', 'border', 'display', 'vertical-align', 'transform'],
} as const;

const cleared = (props: readonly string[]): Record<string, string> => {
  // The names top and margin become a map with two empty strings, which jQuery's css takes as
  // removing those inline properties.
  const css: Record<string, string> = {};
  props.forEach((p) => { css[p] = ''; });
  return css;
};

/** The overlay slides out: 11x5 also loses the inline layout its opening set. */
function slideOut(family: VideoFamily): void {
  const overlay = $('#videobox');
  const content = contentElement();
  if (!content) return;
  // Clears the queue and halts a running slide where it stands; without it the closing slide would
  // wait behind the opening one.
  $(content).stop(true);
  if (family === 'gd11x5') {
    $(content).animate({ top: '-200rem', height: 0 }, CLOSE_MS, () => {
      // Runs only after the 200 ms slide, so the content keeps its layout while it moves. The
      // overlay list has no z-index, so the -1 set here survives the clearing.
      overlay.css('z-index', -1).css(cleared(INLINE_11X5.overlay));
      $(content).css(cleared(INLINE_11X5.content));
      const stage = animateElement();
      if (stage) $(stage).css(cleared(INLINE_11X5.stage));
      const frame = overlay.find('iframe');
      frame.css(cleared(INLINE_11X5.frame));
    });
    return;
  }
  // Percentages replace the fixed rem distance of the 11x5 branch, and no inline layout is
  // removed; the overlay only goes behind the page once the slide ends.
  $(content).animate({ top: family === 'ssc' ? '-150%' : '-200%' }, CLOSE_MS, () => {
    overlay.css({ zIndex: -1, position: 'fixed' });
  });
}

