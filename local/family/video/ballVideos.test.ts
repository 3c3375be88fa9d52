// The KLSF and KL8 pages' video overlays on the real pages, with a fake scene in the frame: the
// opening's order and first data, the sound on a click, the hand-off after a head, the closing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openKlsfPage } from '../../../test-support/klsfPage';
import { openKl8Page } from '../../../test-support/kl8Page';

/**
 * Drives the KLSF, KL8 and Taiwan-bingo pages through their own buttons and reads the outcome from
 * a log of strings. A test readies a page, fills its head, puts a fake scene into the overlay's
 * frame and touches the open button. The scene's entries write into the log, so the order of data,
 * sounds and stops is compared as a whole list. Time is faked: the animations and the 3000 ms
 * hand-off move on when a test advances the clock.
 */
const g = globalThis as any;

/** Fills the head as a rendered head would, the countdown at 00:01:05. */
function head(balls: string[]): void {
  $('#headerData #pk10num').html(balls.map((b) => `<li>${b}</li>`).join(''));
  // The expected payloads depend on this countdown: its 65 seconds reach the drum as the number
  // 63, while the machine gets the text "00:01:05".
  $('#headerData #timebox .hour').text('00');
  $('#headerData #timebox .minute').text('01');
  $('#headerData #timebox .second').text('05');
  $('#headerData #preDrawIssue').val('20260105040');
  $('#headerData #nextIssue, #headerData input.nextIssue').val('20260105041');
  $('#headerData #drawTime').val('10:05:00');
  $('#headerData .opentyle').hide();
}

/** The frame of the overlay, as a blank frame of the page's own (jsdom loads no scene document). */
function frameWindow(): any {
  const old = document.querySelector('#videobox iframe') as HTMLIFrameElement;
  // A frame without a src is already blank, so a second call returns the same window and a test
  // can add the scene's entries to it later. A frame with a src is swapped for a new element,
  // which loses listeners set on the old one, so the swap has to come before the touch.
  if (!old.hasAttribute('src')) return old.contentWindow;
  const frame = document.createElement('iframe');
  old.replaceWith(frame);
  // the overlay hidden, as the page's style sheet has it
  $('#videobox').css({ zIndex: -1, position: 'fixed' });
  return frame.contentWindow;
}

const media = (calls: string[], id: string) => ({ id, play: () => { calls.push('play ' + id); }, pause: () => { calls.push('pause ' + id); } });

/** The frame's window with the drum's entries and sounds, recording each call with the overlay's state. */
function drumScene(calls: string[]): any {
  const w = frameWindow();
  w.document.body.innerHTML = '<span id="btnsound"></span>';
  // Read at the moment of each call: "z -1, ifopen undefined" in the log proves that the data
  // arrived before both the raise and the flag.
  const state = () => `[z ${$('#videobox').css('z-index')}, ifopen ${w.ifopen}]`;
  w.fun = {
    fillHtml: (...a: unknown[]) => calls.push('fillHtml ' + JSON.stringify(a) + ' ' + state()),
    Trueresult: (...a: unknown[]) => calls.push('Trueresult ' + JSON.stringify(a)),
    clearTime: () => calls.push('clearTime'),
  };
  // The two sounds sit on the window itself, not under `fun`, because the variant looks them up
  // there by name.
  w.bgsound = media(calls, 'bgsound');
  w.kaisound = media(calls, 'kaisound');
  return w;
}

/**
 * The machine's counterpart of the drum scene: its entries hang on `syxwV`, with `sound` nested,
 * to match paths such as `syxwV.sound.play`. It has no sound toggle, since this variant does not
 * ask for one.
 */
function machineScene(calls: string[]): any {
  const w = frameWindow();
  const state = () => `[z ${$('#videobox').css('z-index')}, ifopen ${w.ifopen}]`;
  w.syxwV = {
    startVid: (p: unknown) => calls.push('startVid ' + JSON.stringify(p) + ' ' + state()),
    stopVid: (p: unknown) => calls.push('stopVid ' + JSON.stringify(p)),
    bgMusic: () => calls.push('bgMusic'),
    clearTime: () => calls.push('clearTime'),
    sound: { play: (id: string) => calls.push('play ' + id), stop: (id: string) => calls.push('stop ' + id) },
  };
  return w;
}

const touch = () => document.getElementById('startVideo')!.dispatchEvent(new Event('touchstart', { bubbles: true }));

beforeEach(() => vi.useFakeTimers());
// jQuery's list of running animations and the sound handler on the document both outlive the
// emptied body, so they are cleared by hand before the next test.
afterEach(() => {
  ($ as any).timers.length = 0;
  vi.useRealTimers();
  $(document).off('.videoSound');
  document.body.innerHTML = '';
});

describe('the KLSF video', () => {
  it('opens: the drum gets the head first, then the overlay slides in fitted to the stage, then ifopen', async () => {
    openKlsfPage().page.ready();
    head(['03', '19', '20', '07', '11', '01', '15', '08']);
    // jsdom does no layout, so the stage needs an inline width. 1125 / 1125 gives scale 1, hence
    // 780 + 50 = 830 for the stage and 780 + 25 = 805 for the box.
    $('#videobox .animate').css('width', '1125px');
    const calls: string[] = [];
    const scene = drumScene(calls);
    touch();
    expect(calls).toEqual(['fillHtml ["20260105040","20260105041","10:05:00",63,[3,19,20,7,11,1,15,8]] [z -1, ifopen undefined]']);
    expect(scene.ifopen).toBe(true);
    // Raise 10, slide 500, delay 1 and fit 600 end at about 1111 ms, so the checked sizes are
    // final by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect($('#videobox').css('z-index')).toBe('19999');
    expect($('#videobox .content').css('top')).toBe('0px');
    expect(scene.document.documentElement.style.zoom).toBe('1');
    expect($('#videobox .animate').css('height')).toBe('830px');
    expect($('#videobox .content').css('height')).toBe('805px');
  });

  it('a click plays the drum sound, the background and pauses the drum sound while open, not while its sound is off; closing stops them', async () => {
    openKlsfPage().page.ready();
    head(['03']);
    const calls: string[] = [];
    const scene = drumScene(calls);
    $(document.body).trigger('click');
    expect(calls).toEqual([]);
    touch();
    calls.length = 0;
    $(document.body).trigger('click');
    expect(calls).toEqual(['play kaisound', 'play bgsound', 'pause kaisound']);
    calls.length = 0;
    scene.document.getElementById('btnsound').className = 'off';
    $(document.body).trigger('click');
    expect(calls).toEqual([]);
    $('#videobox .closevideo').trigger('click');
    expect(calls).toEqual(['pause bgsound', 'pause kaisound', 'clearTime']);
    expect(scene.ifopen).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect($('#videobox').css('z-index')).toBe('-1');
    calls.length = 0;
    // The sound is switched on again, so the silence that follows can only come from the cleared
    // `ifopen`.
    scene.document.getElementById('btnsound').className = '';
    $(document.body).trigger('click');
    expect(calls).toEqual([]);
  });

  it('after a head the open drum reveals the numbers and shows the panel 3000 ms later; a closed or drawing head gets nothing', async () => {
    openKlsfPage().page.ready();
    head(['03', '19', '20', '07', '11', '01', '15', '08']);
    const calls: string[] = [];
    const scene = drumScene(calls);
    // This hand-off runs its full wait with the overlay still closed, so it has to leave the log
    // empty.
    g.tools.setTimefun_gdklsf();
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual([]);
    touch();
    calls.length = 0;
    g.tools.setTimefun_gdklsf();
    await vi.advanceTimersByTimeAsync(2999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The numbers go out first, as a list within a list; the `fillHtml` after them has four
    // arguments and no numbers, unlike the opening's five.
    expect(calls).toEqual(['Trueresult [[3,19,20,7,11,1,15,8]]', 'fillHtml ["20260105040","20260105041","10:05:00",63] [z 19999, ifopen true]']);
    calls.length = 0;
    // A visible `.opentyle` marks the head as drawing, which holds the hand-off back even though
    // the overlay is open.
    $('#headerData .opentyle').css('display', 'block');
    g.tools.setTimefun_gdklsf();
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual([]);
    // closed during the wait: the drum's countdown stays stopped
    $('#headerData .opentyle').hide();
    g.tools.setTimefun_gdklsf();
    $('#videobox .closevideo').trigger('click');
    // Emptied after the closing, whose own pauses and `clearTime` would otherwise be taken for a
    // late hand-off.
    calls.length = 0;
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual([]);
    expect(scene.ifopen).toBe(false);
  });

  it('an opening before the drum has loaded feeds it once it has', () => {
    openKlsfPage().page.ready();
    head(['05']);
    const calls: string[] = [];
    // the frame is there, its drum not yet
    frameWindow();
    touch();
    // Gets the same blank window as above, now with the entry the opening waits for. Adding the
    // entry sends nothing by itself; the load event below does.
    const scene = drumScene(calls);
    expect(calls).toEqual([]);
    document.querySelector('#videobox iframe')!.dispatchEvent(new Event('load'));
    expect(calls).toHaveLength(1);
    // The match leaves out the recorded state: on this path the raise is started before the data
    // is sent, the reverse of an opening with a ready scene.
    expect(calls[0]).toMatch(/^fillHtml \["20260105040","20260105041","10:05:00",63,\[5\]\]/);
    expect(scene.ifopen).toBe(true);
  });
});

describe('the KL8 and Taiwan-bingo video', () => {
  // The same three balls give different lists: `kl8` expects 101 after them, `taiwanbg` does not.
  // The second column is used in the title alone.
  it.each([
    ['kl8', '10073', [5, 41, 80, 101]],
    ['taiwanbg', '10047', [5, 41, 80]],
  ])('%s opens: the machine gets the head first (%s), then the overlay, then ifopen; closing stops both sounds and the countdown', async (page, _code, codes) => {
    openKl8Page({ page }).page.ready();
    head(['05', '41', '80']);
    const calls: string[] = [];
    const scene = machineScene(calls);
    touch();
    expect(calls).toEqual([`startVid {"preDrawCode":${JSON.stringify(codes)},"drawIssue":"20260105040","drawTime":"10:05:00","preDrawTime":"00:01:05"} [z -1, ifopen undefined]`]);
    expect(scene.ifopen).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect($('#videobox').css('z-index')).toBe('19999');
    calls.length = 0;
    $(document.body).trigger('click');
    expect(calls).toEqual(['play audioidKai', 'play audioidBg', 'stop audioidKai']);
    calls.length = 0;
    // This click also bubbles to the document, where the sound handler listens. The closing has
    // cleared `ifopen` by then, so no play entries follow the stops.
    $('#videobox .closevideo').trigger('click');
    expect(calls).toEqual(['stop audioidBg', 'stop audioidKai', 'clearTime']);
    expect(scene.ifopen).toBe(false);
    // a head now gets nothing to the closed machine
    calls.length = 0;
    g.tools.setTimefun_bjkl8();
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual([]);
  });

  it('a hand-off whose overlay closed during the wait sends nothing', async () => {
    openKl8Page({ page: 'kl8' }).page.ready();
    head(['05']);
    const calls: string[] = [];
    machineScene(calls);
    touch();
    // A hand-off left to finish comes first, showing that an open machine does get `stopVid` and
    // `bgMusic`; the silence after the second one is then due to the closing.
    g.tools.setTimefun_bjkl8();
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.filter((c) => !c.startsWith('startVid'))).toEqual(['stopVid {"preDrawCode":[5,101],"drawIssue":"20260105040","drawTime":"10:05:00","preDrawTime":"00:01:05"}', 'bgMusic']);
    calls.length = 0;
    g.tools.setTimefun_bjkl8();
    $('#videobox .closevideo').trigger('click');
    calls.length = 0;
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual([]);
  });
});
