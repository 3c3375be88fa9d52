// The skeleton's video part: the fit sizes of a design stage, an opening in the variant's order
// (waiting for a scene still loading), closing, the sound while open and the rotation re-fit.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { designFitSizes } from './fit';
import { createVideoPart } from './overlay';
import type { VideoVariant } from './variant';

/**
 * Checks the size arithmetic by itself, then runs `createVideoPart` on a small hand-made page with
 * a variant whose callbacks log their names. A test builds the page, installs the part, calls
 * `ready` and opens the overlay with a click. The scene counts as loaded once `startcountdown`
 * exists on the frame's window, so a test chooses between the direct and the waiting path by when
 * it sets that entry. Faked timers carry the animations.
 */
const g = globalThis as any;

describe('designFitSizes', () => {
  // First row: 655 / 1310 = 0.5 and 880 * 0.5 = 440, so the stage is 490 and the box 475. A width
  // of 0 gives scale 0 and leaves just the added pixels.
  it.each([
    // width, design, zoom, stage (+50), box (+35)
    [655, 1310, 880, 0.5, 490, 475],
    [1310, 1310, 880, 1, 930, 915],
    [390, 1310, 880, 390 / 1310, 880 * 390 / 1310 + 50, 880 * 390 / 1310 + 35],
    [0, 1310, 880, 0, 50, 35],
  ])('a stage %i px wide on a %i x %i scene', (width, w, h, scale, stage, box) => {
    const sizes = designFitSizes(width, { width: w, height: h, stagePlus: 50, boxPlus: 35, boxOpenPlus: 35 });
    expect(sizes.scale).toBeCloseTo(scale, 10);
    expect(sizes.stage).toBeCloseTo(stage, 10);
    expect(sizes.box).toBeCloseTo(box, 10);
  });
  it('a 1125 x 780 kit stage 1125 wide: 830 for the stage, 805 for the box after the slide', () => {
    expect(designFitSizes(1125, { width: 1125, height: 780, stagePlus: 50, boxPlus: 25, boxOpenPlus: 35 })).toEqual({ scale: 1, height: 780, stage: 830, box: 805, boxOpen: 815 });
  });
});

/**
 * The inline styles stand in for a style sheet: the overlay starts below the page, the box above
 * it, and the stage is 655 px wide, half of the variant's 1310. The returned window has no
 * `startcountdown` yet, so the scene counts as still loading.
 */
function page(): any {
  document.body.innerHTML = `<span id="startVideo" class="openVideo">视频</span>
<div id="videobox" style="z-index:-1;position:fixed"><div class="content" style="top:-80%"><div class="head">英国乐透10开奖视频<ul><li class="closevideo">关闭</li></ul></div>
<div class="animate" style="width:655px"><div class="loading_ukLotto10"></div><iframe></iframe></div></div></div>`;
  return document.querySelector('iframe')!.contentWindow;
}

/**
 * It gives no `startVideo` of its own, so the part's built-in raise and slide are under test;
 * `over` replaces single members.
 */
function variant(calls: string[], over: Partial<VideoVariant> = {}): VideoVariant {
  return {
    zIndex: 999999,
    slideMs: 500,
    fit: { width: 1310, height: 880, stagePlus: 50, boxPlus: 35, boxOpenPlus: 35, scale: 'zoom', revealMs: 150, firstOpenCovers: true },
    afterOpen: () => calls.push('afterOpen'),
    openEvent: 'click',
    openOrder: ['startVideo', 'ifopen', 'first'],
    readyEntry: 'startcountdown',
    first: () => calls.push('first'),
    late: () => calls.push('late'),
    soundEvent: 'touchstart',
    sound: () => calls.push('sound'),
    closeTop: '-80%',
    close: () => calls.push('close'),
    rotation: {},
    ...over,
  };
}

function install(v: VideoVariant) {
  const part = createVideoPart(v);
  // The part looks up `startVideo` and `iframe` on the global object and skips a step whose
  // function is missing, so without this line nothing would slide or fit.
  Object.assign(g, part.globals);
  g.isfirthload = true;
  return part;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // an animation left running would hold jQuery's ticker for the next test
  ($ as any).timers.length = 0;
  $.fx.stop();
  vi.useRealTimers();
  document.body.innerHTML = '';
  delete g.startVideo;
  delete g.iframe;
  // The rotation and sound handlers are bound to window and document, so a new body does not
  // remove them.
  $(window).off('.video');
  $(document).off('.videoSound');
});

describe('the video part', () => {
  it('opens in order: raised, slid in, fitted to the stage (zoom 0.5, heights 490 and 475), then the family steps', async () => {
    const scene = page();
    scene.startcountdown = () => {};
    const calls: string[] = [];
    install(variant(calls)).ready();
    $('#startVideo').trigger('click');
    expect(scene.ifopen).toBe(true);
    // `startVideo` comes first in the order but only starts an animation; the flag and the first
    // data follow within the same click, and `afterOpen` waits for the slide to end at about 510
    // ms.
    expect(calls).toEqual(['first']);
    await vi.advanceTimersByTimeAsync(600);
    expect($('#videobox').css('z-index')).toBe('999999');
    expect($('#videobox .content').css('top')).toBe('0px');
    expect(calls).toEqual(['first', 'afterOpen']);
    // The fit starts after the slide and takes 1 + 600 ms, so it is over at about 1111 ms of the
    // 1300 now passed.
    await vi.advanceTimersByTimeAsync(700);
    expect((scene.document.documentElement.style as any).zoom).toBe('0.5');
    expect($('#videobox .animate').css('height')).toBe('490px');
    expect($('#videobox iframe').css('height')).toBe('490px');
    expect($('#videobox .content').css('height')).toBe('475px');
  });

  it('waits for a scene still loading: the overlay opens now, ifopen and the first data when the scene has loaded', async () => {
    const scene = page();
    const calls: string[] = [];
    install(variant(calls)).ready();
    $('#startVideo').trigger('click');
    await vi.advanceTimersByTimeAsync(700);
    expect(calls).toEqual(['afterOpen']);
    expect(scene.ifopen).toBeUndefined();
    scene.startcountdown = () => {};
    document.querySelector('iframe')!.dispatchEvent(new Event('load'));
    expect(scene.ifopen).toBe(true);
    // `late` belongs to the waiting path alone; an opening with a ready scene does not call it.
    expect(calls).toEqual(['afterOpen', 'first', 'late']);
  });

  it('a closing before the scene loaded drops the waiting opening; closing clears ifopen and hides the overlay', async () => {
    const scene = page();
    const calls: string[] = [];
    install(variant(calls)).ready();
    $('#startVideo').trigger('click');
    $('#videobox .closevideo').trigger('click');
    // The scene becomes ready and loads after the closing, so `first` stays out only because the
    // closing cancelled the wait.
    scene.startcountdown = () => {};
    document.querySelector('iframe')!.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toContain('close');
    expect(calls).not.toContain('first');
    expect(scene.ifopen).toBe(false);
    expect($('#videobox').css('z-index')).toBe('-1');
    expect($('#videobox').css('position')).toBe('fixed');
  });

  it('plays the sound on a touch only while the scene is open; turning the device re-fits only an open box', async () => {
    const scene = page();
    scene.startcountdown = () => {};
    const calls: string[] = [];
    // Set before `load` and `ready`, since both ask whether the device reports its orientation
    // before they act on a turn.
    Object.assign(window, { orientation: 0, onorientationchange: null });
    const part = install(variant(calls));
    part.load();
    part.ready();
    $(document).trigger('touchstart');
    $(window).trigger('orientationchange');
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
    $('#startVideo').trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    $(document).trigger('touchstart');
    expect(calls).toEqual(['first', 'afterOpen', 'sound']);
    $(window).trigger('orientationchange');
    await vi.advanceTimersByTimeAsync(1000);
    // The turn runs the slide again, hence the second `afterOpen`; `first` is not repeated,
    // because `rotation` has no `after` step here.
    expect(calls).toEqual(['first', 'afterOpen', 'sound', 'afterOpen']);
    delete (window as any).orientation;
    delete (window as any).onorientationchange;
  });

  it('shows the scene preloader and fades the covers on the first opening only', async () => {
    const scene = page();
    scene.startcountdown = () => {};
    scene.document.body.innerHTML = '<div id="preloader" style="display:none"></div><div class="container" style="display:none"></div>';
    const calls: string[] = [];
    // `iframe` runs just before `afterOpen`, so the first fit still sees the flag as true and
    // later ones see it as false.
    install(variant(calls, { afterOpen: () => { g.isfirthload = false; } })).ready();
    const preloader = scene.document.getElementById('preloader');
    const shown: string[] = [];
    // The preloader is shown and then faded out, so its end state alone would not tell that it
    // ever appeared; the observer keeps the states in between.
    new MutationObserver(() => shown.push(preloader.style.display)).observe(preloader, { attributes: true });
    $('#startVideo').trigger('click');
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown[0]).not.toBe('none');
    expect(preloader.style.display).toBe('none');
    expect(scene.document.querySelector('.container').style.display).not.toBe('none');
    expect($('.loading_ukLotto10').css('display')).toBe('none');
    shown.length = 0;
    // Fits again without a new opening; the flag is now false, so the preloader must not come
    // back.
    g.iframe();
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown.every((d) => d === 'none')).toBe(true);
  });
});
