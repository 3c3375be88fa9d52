// The ball scenes' video on a family page: a touch gives the scene the head's payload before the
// overlay slides in, the scene fitted to a 390 px stage; a click unlocks the background sound only
// while open; closing stops the sounds and the countdown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createVideoPart } from './overlay';
import { ballSceneVideo } from './ballScene';

const g = globalThis as any;

/**
 * Builds the overlay markup and puts on the iframe's window a scene object that only logs its
 * calls, so one list shows their order across sounds and countdown.
 */
function page(scene: string) {
  document.body.innerHTML = `<span id="startVideo" class="openVideo">视频</span>
<div id="videobox" style="z-index:-1;position:fixed"><div class="content" style="top:-80%"><div class="head">开奖视频<ul><li class="closevideo">关闭</li></ul></div>
<div class="animate" style="width:390px"><iframe></iframe></div></div></div>`;
  const win = document.querySelector('iframe')!.contentWindow as any;
  const log: string[] = [];
  win[scene] = {
    // The entry captures the overlay's top and `ifopen` at the moment of the call, which is how a
    // single string proves that the payload came before the slide.
    startVid: (payload: unknown) => log.push('startVid ' + JSON.stringify(payload) + ' top ' + $('#videobox .content').css('top') + ' open ' + win.ifopen),
    sound: { play: (id: string) => log.push('play ' + id), stop: (id: string) => log.push('stop ' + id) },
    clearTime: () => log.push('clearTime'),
  };
  return { win, log };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // jQuery keeps running animations in one list shared by all tests; a slide left unfinished would
  // go on into the next test, so the list is emptied and the ticking stopped before real timers
  // return.
  ($ as any).timers.length = 0;
  $.fx.stop();
  vi.useRealTimers();
  document.body.innerHTML = '';
  delete g.startVideo;
  delete g.iframe;
  // Handlers bound on the document outlive the replaced body, so they have to be taken off by
  // namespace.
  $(document).off('.videoSound');
});

describe.each([
  ['pcEgg', 'transform'],
  ['fc3d', 'zoom'],
  ['ssq', 'zoom'],
] as const)('the %s video', (scene, scale) => {
  function install() {
    const s = page(scene);
    const part = createVideoPart(ballSceneVideo({ scene, payload: () => ({ numbers: [3, 8, 1] }), scale }));
    Object.assign(g, part.globals);
    part.ready();
    return s;
  }

  it('a touch: the payload first, then the slide; fitted to 1125 x 780 at 390 px', async () => {
    const s = install();
    $('#startVideo').trigger('touchstart');
    // Checked before any timer advances: top is still -80% and `ifopen` not yet set, though it is
    // true once the trigger returns.
    expect(s.log).toEqual(['startVid {"numbers":[3,8,1]} top -80% open undefined']);
    expect(s.win.ifopen).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    expect($('#videobox').css('z-index')).toBe('19999');
    expect($('#videobox .content').css('top')).toBe('0px');
    await vi.advanceTimersByTimeAsync(700);
    const root = s.win.document.documentElement.style;
    // The zoom is compared as a number to six decimals, the transform as its exact text; the ratio
    // is about 0.3467.
    if (scale === 'zoom') expect(Number(root.zoom)).toBeCloseTo(390 / 1125, 6);
    else expect(root.transform).toBe(`scale(${390 / 1125})`);
    // 780 * 390 / 1125 is 270.4, so the animation box is about 320.4 px high and the content about
    // 295.4; precision 0 allows less than half a pixel off.
    expect(parseFloat($('#videobox .animate').css('height'))).toBeCloseTo(780 * 390 / 1125 + 50, 0);
    expect(parseFloat($('#videobox .content').css('height'))).toBeCloseTo(780 * 390 / 1125 + 25, 0);
    // the click that ends the touch plays the background sound, from the drawing sound
    s.log.length = 0;
    $(document.body).trigger('click');
    expect(s.log).toEqual(['play audioidKai', 'play audioidBg', 'stop audioidKai']);
  });

  it('closing: both sounds stop, the countdown stops, ifopen false, the overlay back behind the page; a click then plays nothing', async () => {
    const s = install();
    $('#startVideo').trigger('touchstart');
    // Long enough for the opening to finish, so that the log emptied next holds only what closing
    // does.
    await vi.advanceTimersByTimeAsync(1500);
    s.log.length = 0;
    $('#videobox .closevideo').trigger('click');
    expect(s.log).toEqual(['stop audioidBg', 'stop audioidKai', 'clearTime']);
    expect(s.win.ifopen).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect($('#videobox').css('z-index')).toBe('-1');
    expect($('#videobox').css('position')).toBe('fixed');
    s.log.length = 0;
    // The same click played sounds while the overlay was open; here the log must stay empty.
    $(document.body).trigger('click');
    expect(s.log).toEqual([]);
  });
});
