// The adapter's start, installation and wrapping, tap capture, opening and closing, and the frame
// waits; the boot that loads it. Pages: 极速时时彩 (the speed-SSC frame passes the SSC and the race
// test), 极速赛车 and a 3D page (no bridge).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeIosPage, openIosPage, useIosPages, type IosPage } from '../../../test-support/iosPage';
import { iosVideoBoot, setToolkitSrc } from '../head/video';
import { startIosVideoAdapter } from './adapter';

const g = globalThis as any;
/**
 * This scene answers to two bridges, so one mute or one close posts under both tags; the message
 * counts and orders in the SSC tests rest on that.
 */
const SSC_PAGE = { family: 'ssc' as const, code: 10036, path: '/html/ssc_jisu/index.html', scene: '../../lib/video/SSC/jisusc_index.html' };
const RACE_PAGE = { family: 'pk10' as const, code: 10037, path: '/html/jisusaiche/index.html', scene: '../../lib/finishAnimation/jisusc_index.html' };
const FC3D_PAGE = { family: 'qgc' as const, code: 10041, path: '/html/fc3D/index.html', scene: '../../lib/video/fc3DVideo/index.html' };

/**
 * The event must be cancelable, or `preventDefault` would have no effect and `defaultPrevented`
 * would stay false; it is returned so that a test can read that flag.
 */
const tap = (el: Element, type: string) => {
  const e = new Event(type, { bubbles: true, cancelable: true });
  el.dispatchEvent(e);
  return e;
};

useIosPages();

describe('start', () => {
  // The start puts `isIOSApp` on the toolkit before it asks the question, which is why that member
  // exists even here.
  it('outside the iOS app defines only the iOS test and marks nothing', () => {
    const p = openIosPage({ ...RACE_PAGE, ios: false });
    expect(p.t.isIOSApp()).toBe(false);
    expect(p.t.iosVideo).toBeUndefined();
    expect(document.documentElement.classList.contains('ios-app')).toBe(false);
    expect(p.posted).toEqual([]);
  });

  it('inside it marks the root, installs, and mutes the bridged frames at DOM ready and 0 to 4000 ms after', () => {
    const p = openIosPage(SSC_PAGE);
    expect(document.documentElement.classList.contains('ios-app')).toBe(true);
    expect(typeof p.t.iosVideo.install).toBe('function');
    // the install itself mutes both bridges of the speed-SSC frame
    expect(p.actions()).toEqual(['initMute', 'initMute']);
    p.clear();
    // The DOM-ready callback has not yet run when the log is cleared, so its two mutes count in
    // this span: 2 + 6 x 4 = 26 messages.
    vi.advanceTimersByTime(4000);
    // DOM ready, then six repeats: each an install (which mutes) and the mutes again
    expect(p.actions().length).toBe(2 + 6 * 4);
    expect(new Set(p.posted.map((m) => m.tag))).toEqual(new Set(['Kovrassc', 'Kovrapk10']));
    // A second start finds `iosVideo` already on the toolkit and returns before it could replace
    // the controller and its state.
    expect(startIosVideoAdapter()).toBe(false);
  });
});

describe('installation', () => {
  it('wraps each function once over many installs; the wrapped publicPk10 calls through with the same arguments and returns its result while closed', () => {
    const own = vi.fn(() => 'rendered');
    const sscHead = vi.fn(() => 'head');
    // `before` puts the page's functions in place ahead of the adapter's start, so the first
    // install already finds them to wrap.
    const p = openIosPage({ ...RACE_PAGE, before: () => { g.tools.publicPk10 = own; g.pubmethod.creatHead.ssc = sscHead; } });
    const wrapped = p.t.publicPk10;
    for (let i = 0; i < 5; i++) p.t.iosVideo.install();
    vi.advanceTimersByTime(5000);
    // The same function object after five direct installs and the timed repeats means that no
    // wrapper was wrapped again; otherwise one call would pass through several layers.
    expect(p.t.publicPk10).toBe(wrapped);
    expect(wrapped).not.toBe(own);
    const record = { preDrawCode: '01,02,03,04,05,06,07,08,09,10' };
    expect(p.t.publicPk10('reply', '#headerData', record, 60)).toBe('rendered');
    expect(own).toHaveBeenCalledTimes(1);
    expect(own).toHaveBeenCalledWith('reply', '#headerData', record, 60);
    expect(g.pubmethod.creatHead.ssc('r', '#headerData')).toBe('head');
    expect(sscHead).toHaveBeenCalledWith('r', '#headerData');
    const ctl = p.t.iosVideo;
    // The SSC and 11x5 head flags are set on this race page too, so the wrapping is not limited to
    // the page's own family.
    expect([ctl._insertPatched, ctl._pk10tbPatched, ctl._pk10pubPatched, ctl._jsftpubPatched, ctl._sscHeadPatched, ctl._11x5HeadPatched]).toEqual([true, true, true, true, true, true]);
  });

  it('wraps a page fit defined after the adapter within 150 ms, and runs the race fit for it', () => {
    const own = vi.fn();
    const p = openIosPage(RACE_PAGE);
    expect(p.t.iosVideo._iframePatched).toBe(false);
    // Stands for a page script that defines its fit late; the wrap must then come from the
    // adapter's own timers, since the test calls no install.
    g.iframe = own;
    vi.advanceTimersByTime(150);
    expect(p.t.iosVideo._iframePatched).toBe(true);
    p.clear();
    g.iframe();
    // While the race bridge serves the frame, the wrapper stands in for the page's fit instead of
    // running before or after it.
    expect(own).not.toHaveBeenCalled();
    expect(p.actions()).toEqual(['fit']);
    expect(p.posted.at(-1)).toEqual({ tag: 'Kovrapk10', action: 'fit', w: 1334, h: 870 });
  });

  it('removes the page\'s own open and close handlers', () => {
    const p = openIosPage(SSC_PAGE);
    // `triggerHandler` runs jQuery's bound handlers without dispatching a DOM event, so the tap
    // capture plays no part; counts of 0 mean the handlers are really unbound.
    $('#startVideo').triggerHandler('click');
    $('#startVideo').triggerHandler('touchstart');
    $('#videobox .closevideo').triggerHandler('click');
    expect(p.pageHandlers).toEqual({ open: 0, close: 0 });
  });
});

describe('taps', () => {
  // Opening calls the page's `startVideo`, so counting its calls counts the openings. `layouts` is
  // handed out as a function because `Object.assign` would copy a plain number once, at 0.
  function racePage(): IosPage & { layouts: () => number } {
    let layouts = 0;
    const p = openIosPage({ ...RACE_PAGE, before: () => { g.startVideo = () => { layouts++; }; } });
    return Object.assign(p, { layouts: () => layouts });
  }

  it('a touchstart and its click open once; two taps 400 ms apart open twice; the page\'s handlers never see them', () => {
    const p = racePage();
    // handlers bound after the install are still kept from the taps
    $('#startVideo').on('click', () => { p.pageHandlers.open++; });
    const button = document.getElementById('startVideo')!;
    // Both events fall at the same moment of the fake clock, as a finger's touch and the click
    // that follows it would nearly do; both are cancelled, but only one opens.
    const touch = tap(button, 'touchstart');
    const click = tap(button, 'click');
    expect([touch.defaultPrevented, click.defaultPrevented]).toEqual([true, true]);
    expect(p.layouts()).toBe(1);
    // 400 ms lies beyond the 350 ms in which a further opening is ignored, so the next click
    // counts as a new tap.
    vi.advanceTimersByTime(400);
    tap(button, 'click');
    expect(p.layouts()).toBe(2);
    expect(p.pageHandlers.open).toBe(0);
    expect(p.t.iosVideo._pk10UserOpen).toBe(true);
  });

  it('a close tap inside the overlay closes; one outside it is the page\'s', () => {
    const p = racePage();
    tap(document.getElementById('startVideo')!, 'click');
    // Clearing drops the messages of the opening, leaving only those of the close to compare.
    p.clear();
    const e = tap(document.querySelector('#videobox .closevideo')!, 'click');
    expect(e.defaultPrevented).toBe(true);
    expect(p.t.iosVideo._pk10UserOpen).toBe(false);
    expect(p.actions()).toEqual(['ifopen', 'soundStop', 'soundStop']);
    // It has the close button's class but stands outside `#videobox`, so a capture that went by
    // the class alone would wrongly take this tap.
    document.body.insertAdjacentHTML('beforeend', '<span class="closevideo" id="other">x</span>');
    expect(tap(document.getElementById('other')!, 'click').defaultPrevented).toBe(false);
  });

  it('on a page whose frame no bridge serves (3D) the page keeps its handlers, its fit and its taps', () => {
    const own = vi.fn();
    const p = openIosPage({ ...FC3D_PAGE, before: () => { g.iframe = own; } });
    vi.advanceTimersByTime(5000);
    // The detected type is "pk10" even though no bridge serves this frame, so the type alone must
    // not decide whether the adapter takes over; the bridge tests have to.
    expect(p.t.iosVideo.detectType()).toBe('pk10');
    expect(p.t.iosVideo._iframePatched).toBe(false);
    const e = tap(document.getElementById('startVideo')!, 'click');
    expect(e.defaultPrevented).toBe(false);
    expect(p.pageHandlers.open).toBe(1);
    tap(document.querySelector('#videobox .closevideo')!, 'click');
    expect(p.pageHandlers.close).toBe(1);
    expect(p.posted).toEqual([]);
    // The global is still the page's own function after all the timed installs, so the call
    // reaches it directly.
    g.iframe();
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('a second opening within 350 ms is ignored; without the overlay an opening does nothing', () => {
    const p = racePage();
    p.t.iosVideo.open();
    p.t.iosVideo.open();
    expect(p.layouts()).toBe(1);
    // At 351 ms the repeat guard has run out, so the missing overlay is the only reason left for
    // the third opening to do nothing.
    vi.advanceTimersByTime(351);
    $('#videobox').remove();
    p.t.iosVideo.open();
    expect(p.layouts()).toBe(1);
  });
});

describe('closing', () => {
  // jsdom lays nothing out, so jQuery cannot turn a slide from pixels into percent: the slides jump to their ends
  beforeEach(() => { $.fx.off = true; });
  // `$.fx` is shared by the whole test file, so the switch has to be turned back for the tests
  // that follow.
  afterEach(() => { $.fx.off = false; });

  it('clears every family, tells each bridged frame (SSC first, then the race) and slides the SSC box to -150%', async () => {
    const p = openIosPage(SSC_PAGE);
    p.t.iosVideo.open();
    // Plants the kind of inline size and scale a fit leaves on the frame; the close has to remove
    // it, or it would still be there at the next opening.
    $(p.frame).css({ transform: 'scale(0.3)', width: '1200px', height: '800px' });
    p.clear();
    p.t.iosVideo.close();
    // Only the last six messages are compared, so the check fixes the closing order without ruling
    // out earlier posts. Within a family `ifopen` goes first and the sound stops follow.
    expect(p.posted.slice(-6)).toEqual([
      { tag: 'Kovrassc', action: 'ifopen', value: false }, { tag: 'Kovrassc', action: 'soundStop' }, { tag: 'Kovrassc', action: 'soundStop' },
      { tag: 'Kovrapk10', action: 'ifopen', value: false }, { tag: 'Kovrapk10', action: 'soundStop' }, { tag: 'Kovrapk10', action: 'soundStop' },
    ]);
    expect([p.frame.style.transform, p.frame.style.width]).toEqual(['', '']);
    const ctl = p.t.iosVideo;
    // The sync key and the opening mark are reset along with the open flags, so the next opening
    // starts without the last one's state.
    expect([ctl._sscUserOpen, ctl._pk10UserOpen, p.t._iosSscLastSyncKey, p.t._iosSscOpeningSent]).toEqual([false, false, '', false]);
    expect(p.win.ifopen).toBe(false);
    // The async form also lets promise callbacks run between timers, so work chained to the end of
    // the slide is done before the styles are read.
    await vi.advanceTimersByTimeAsync(300);
    expect($('#videobox .content')[0].style.top).toBe('-150%');
    expect([$('#videobox').css('z-index'), $('#videobox').css('position')]).toEqual(['-1', 'fixed']);
  });

  it('an 11x5 box loses the inline layout of its opening; other families slide to -200%', async () => {
    const p = openIosPage({ family: 'syx5', code: 10084, path: '/html/sg11x5/index.html', scene: '../../lib/video/11x5_video/sg11x5_index.html' });
    // These three calls set up by hand the inline layout that an opening would leave, so the test
    // needs no real opening.
    $('#videobox').css({ position: 'fixed', top: '0', width: '100%' });
    $('#videobox .content').css({ display: 'flex', height: '500px', top: '0' });
    $('#videobox .animate').css({ height: '300px', overflow: 'hidden' });
    p.t.iosVideo.close();
    await vi.advanceTimersByTimeAsync(300);
    expect([$('#videobox')[0].style.position, $('#videobox')[0].style.width, $('#videobox').css('z-index')]).toEqual(['', '', '-1']);
    // `top` is empty as well: the 11x5 box keeps no slide offset, unlike the race box checked
    // below.
    expect([$('#videobox .content')[0].style.display, $('#videobox .content')[0].style.height, $('#videobox .content')[0].style.top]).toEqual(['', '', '']);
    expect($('#videobox .animate')[0].style.height).toBe('');
    // The first page is taken down before the second is opened, because both use the same document
    // and globals.
    closeIosPage();
    // The race page is closed without having been opened; the slide to -200% happens all the same.
    openIosPage(RACE_PAGE).t.iosVideo.close();
    await vi.advanceTimersByTimeAsync(300);
    expect($('#videobox .content')[0].style.top).toBe('-200%');
  });
});

describe('waiting for the frame', () => {
  it.each([
    ['whenVideoIframeReady', 120, 119 * 80],
    ['safeWin', 150, 149 * 80],
  ])('%s gives a frame that never offers the function %i checks, the last %i ms after the first', (how, tries, last) => {
    // The expected times are 119 x 80 = 9520 ms and 149 x 80 = 11920 ms: n checks have n - 1 gaps,
    // and the first check falls at 0.
    const p = openIosPage(RACE_PAGE);
    const checks: number[] = [];
    const start = Date.now();
    const test = () => { checks.push(Date.now() - start); return false; };
    const done = vi.fn();
    // `safeWin` takes the test as its second argument, `whenVideoIframeReady` inside an options
    // object.
    if (how === 'safeWin') p.t.iosVideo.safeWin(done, test);
    else p.t.whenVideoIframeReady(done, { test });
    // 20 seconds reach well past both limits, so a check too many would show up in the count.
    vi.advanceTimersByTime(20_000);
    expect(checks.length).toBe(tries);
    expect(checks.at(-1)).toBe(last);
    expect(done).not.toHaveBeenCalled();
  });

  it('calls back once the frame offers it', () => {
    const p = openIosPage(RACE_PAGE);
    const done = vi.fn();
    p.t.whenVideoIframeReady(done, { test: (w: any) => typeof w.startcountdown === 'function' });
    // 400 is a multiple of the 80 ms step, so the checks up to and including that moment fail and
    // the one at 480 ms is the first to see the function.
    vi.advanceTimersByTime(400);
    p.win.startcountdown = () => {};
    vi.advanceTimersByTime(80);
    expect(done).toHaveBeenCalledWith(p.win);
    // Another 1000 ms would hold twelve more checks, so a wait that did not end at its first
    // success would call back again.
    vi.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('boot', () => {
  it('loads the adapter beside the toolkit\'s own script with its query, and logs its line when it fails', () => {
    openIosPage({ ...RACE_PAGE, start: false });
    // The boot keeps the folder and the query of this address and changes only the file name.
    setToolkitSrc('http://localhost:3000/local/tools/tools.js?v=1.2.3');
    // a foreign script naming the toolkit is not taken
    document.head.insertAdjacentHTML('beforeend', '<script data-x src="http://evil.test/mytools.js"></script>');
    iosVideoBoot();
    const script = document.head.querySelector<HTMLScriptElement>('script[src*="tools-ios-video"]')!;
    expect(script.getAttribute('src')).toBe('http://localhost:3000/local/tools/tools-ios-video.js?v=1.2.3');
    // Scripts inserted by code are async by default; false keeps them running in the order of
    // insertion.
    expect(script.async).toBe(false);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The handler is called by hand, so the test depends on no failing request.
    script.onerror!(new Event('error'));
    expect(log).toHaveBeenCalledWith('[ios-video] failed to load tools-ios-video from http://localhost:3000/local/tools/tools-ios-video.js?v=1.2.3');
    script.remove();
    // The first script was removed above, so finding none now proves that the boot adds nothing
    // while `plus` is undefined.
    delete g.plus;
    iosVideoBoot();
    expect(document.head.querySelector('script[src*="tools-ios-video"]')).toBeNull();
  });
});
