// The scenes' tweening service: the fake on the page's timers as the scene tests use it, and the
// gsap service's eases and kill rules.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gsap } from 'gsap';
import { createFakeSceneService, flatTranslations, gsapSceneService, installSceneService, sceneService } from './sceneService';

// The fake service schedules with setTimeout, so the timers must be replaced before a test asks
// for its first tween.
beforeEach(() => vi.useFakeTimers());
// The installed service and gsap's timeline are shared by the whole module: a leftover fake would
// answer the next test, and leftover tweens would show up in its lists of running ones.
afterEach(() => {
  vi.useRealTimers();
  installSceneService(null);
  gsap.globalTimeline.clear();
});

describe('fake scene service', () => {
  it('sets a tween’s start at its delay and its target at the end; a repeated one never ends; killAll stops them', () => {
    const fake = createFakeSceneService();
    installSceneService(fake);
    expect(sceneService()).toBe(fake);
    const el = document.createElement('div');
    const done = vi.fn();
    // Without start values nothing is written when the delay ends; left is set once, at 0.5 + 3 =
    // 3.5 s.
    fake.tween(el, 'left', 325, { duration: 3, delay: 0.5, onComplete: done });
    fake.tween(el, 'top', -120, { duration: 0.4, delay: 0.5, ease: 'linear', repeat: true, from: { top: -1300 } });
    vi.advanceTimersByTime(499);
    expect(el.style.top).toBe('');
    // Reaches the 500 ms delay exactly, when the repeated tween writes its start value.
    vi.advanceTimersByTime(1);
    expect(el.style.top).toBe('-1300px');
    vi.advanceTimersByTime(3000);
    expect(el.style.left).toBe('325px');
    expect(done).toHaveBeenCalledTimes(1);
    // A repeated tween gets no end timer, so it counts as running until it is killed.
    expect(fake.running().map((t) => t.props)).toEqual([{ top: -120 }]);
    fake.tweenTo(el, { left: 1, opacity: 0.5 }, { duration: 1 });
    // The tween just asked for would set left to 1 a second later; killing clears its timers, so
    // 325px stays.
    fake.killAll();
    vi.advanceTimersByTime(2000);
    expect(el.style.left).toBe('325px');
    expect(fake.running()).toEqual([]);
  });

  it('kills the tweens of one element, waiting or running, and no other', () => {
    const fake = createFakeSceneService();
    const a = document.createElement('div');
    const b = document.createElement('div');
    fake.tween(a, 'left', 10, { duration: 1 });
    // Counts as running from the moment it is asked for, so the kill finds it while it still waits
    // out its five seconds.
    fake.tween(a, 'top', 20, { duration: 1, delay: 5 });
    fake.tween(b, 'left', 30, { duration: 1 });
    fake.killTweensOf(a);
    // Long enough to pass 6 s, when the delayed tween would have set top had its timers survived.
    vi.advanceTimersByTime(10_000);
    expect([a.style.left, a.style.top, b.style.left]).toEqual(['', '', '30px']);
    expect(fake.running()).toEqual([]);
  });

  it('draws x and y as a translation', () => {
    const fake = createFakeSceneService();
    const el = document.createElement('div');
    fake.tweenTo(el, { x: 12, y: 30 }, { duration: 1 });
    // Only y is given; the fake remembers the last translation of each element, so x is written
    // again as 12 and not reset to 0.
    fake.tweenTo(el, { y: 48 }, { duration: 1, delay: 1 });
    vi.advanceTimersByTime(1000);
    expect(el.style.transform).toBe('translate(12px, 30px)');
    vi.advanceTimersByTime(1000);
    expect(el.style.transform).toBe('translate(12px, 48px)');
  });

  it('runs delayed calls with their arguments and cancels those of one function', () => {
    const fake = createFakeSceneService();
    const podium = vi.fn();
    const other = vi.fn();
    fake.delayedCall(2, podium, ['3,1,2']);
    fake.delayedCall(2, other, []);
    // Delayed calls are kept apart from tweens, so this must leave both pending; the next line
    // cancels by function identity and takes only podium.
    fake.killAll();
    fake.killDelayedCallsTo(podium);
    vi.advanceTimersByTime(2000);
    expect(podium).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    // A cancel reaches only the calls pending at that moment, so the same function can be
    // scheduled again, and its argument list arrives spread out.
    fake.delayedCall(2, podium, ['1,2,3']);
    vi.advanceTimersByTime(2000);
    expect(podium).toHaveBeenCalledWith('1,2,3');
  });
});

describe('gsap scene service', () => {
  it('maps the eases (default a quadratic ease-out) and repeats for ever', () => {
    // The spy still calls through, so real tweens are created here and cleared after the test.
    const to = vi.spyOn(gsap, 'to');
    const service = gsapSceneService();
    const el = document.createElement('div');
    service.tween(el, 'left', 10, { duration: 1 });
    service.tween(el, 'left', 10, { duration: 1, ease: 'linear', repeat: true, delay: 0.2 });
    service.tween(el, 'left', 10, { duration: 1, ease: 'easeIn' });
    // In gsap a repeat of -1 means for ever and 'none' is the linear ease. A delay that was not
    // asked for is passed as 0.
    expect(to.mock.calls.map((c) => [(c[1] as any).ease, (c[1] as any).repeat, (c[1] as any).delay])).toEqual([['power1.out', 0, 0], ['none', -1, 0.2], ['power1.in', 0, 0]]);
  });

  it('kills the tweens of one element, a waiting one too', () => {
    const service = gsapSceneService();
    const a = document.createElement('div');
    const b = document.createElement('div');
    service.tween(a, 'left', 10, { duration: 1 });
    service.tween(a, 'top', 10, { duration: 1, delay: 3 });
    service.tween(b, 'left', 10, { duration: 1 });
    service.killTweensOf(a);
    // gsap lists a tween still in its delay among those of its target, so an empty list proves the
    // waiting one is gone as well.
    expect(gsap.getTweensOf(a)).toEqual([]);
    expect(gsap.getTweensOf(b)).toHaveLength(1);
  });

  it('flat translations: the engine is told to draw its translations in 2D', () => {
    const config = vi.spyOn(gsap, 'config');
    flatTranslations();
    expect(config).toHaveBeenCalledWith({ force3D: false });
    // The setting belongs to gsap as a whole, not to one service, so it is put back for the tests
    // that follow.
    gsap.config({ force3D: 'auto' });
  });

  it('with a frame loop for translations: x and y alone go to it, other and repeated tweens to gsap; kills reach both', () => {
    const glides = { glide: vi.fn(), stop: vi.fn(), stopAll: vi.fn(), moving: vi.fn(), busy: vi.fn(), at: vi.fn() };
    const service = gsapSceneService(gsap, glides);
    const el = document.createElement('div');
    const done = () => {};
    service.tweenTo(el, { x: 10, y: 20 }, { duration: 0.3, delay: 0.1, ease: 'easeIn', onComplete: done });
    service.tweenTo(el, { y: 5 }, { duration: 1, from: { y: 1 } });
    // These three stay with gsap for one reason each: a property besides x and y, a repeat, and a
    // start value that is no translation. A mixed tween goes over whole; its x is not split off.
    service.tweenTo(el, { x: 10, top: 20 }, { duration: 1 });
    service.tweenTo(el, { x: 10 }, { duration: 1, repeat: true });
    service.tweenTo(el, { x: 10 }, { duration: 1, from: { opacity: 0 } });
    // The service counts in seconds and the loop in milliseconds, so 0.3 and 0.1 arrive as 300 and
    // 100.
    expect(glides.glide.mock.calls).toEqual([
      [el, { x: 10, y: 20 }, { duration: 300, delay: 100, ease: 'easeIn', from: undefined, onComplete: done }],
      [el, { y: 5 }, { duration: 1000, delay: 0, ease: undefined, from: { y: 1 }, onComplete: undefined }],
    ]);
    expect(gsap.getTweensOf(el)).toHaveLength(3);
    // The service does not track which side took a tween, so a kill has to go to both.
    service.killTweensOf(el);
    expect(glides.stop).toHaveBeenCalledWith(el);
    expect(gsap.getTweensOf(el)).toEqual([]);
    service.killAll();
    expect(glides.stopAll).toHaveBeenCalled();
  });

  it('kills every tween but keeps the delayed calls, which a kill of their function cancels', () => {
    const service = gsapSceneService();
    const el = document.createElement('div');
    const later = () => {};
    service.tween(el, 'left', 10, { duration: 5 });
    service.delayedCall(2, later);
    service.killAll();
    // Lists the direct tweens of the global timeline by their first target. A delayed call in gsap
    // is a tween whose target is its function, so it appears here as the function, where a style
    // tween would appear as its element.
    const left = () => gsap.globalTimeline.getChildren(false, true, false).map((t) => (t as gsap.core.Tween).targets()[0]);
    expect(left()).toEqual([later]);
    // Works through gsap's kill by target, with the function as the target.
    service.killDelayedCallsTo(later);
    expect(left()).toEqual([]);
  });
});
