// The guarded way into a scene frame: a missing frame, object or function skips the call; a scene
// that throws never throws into the caller; an opening before the scene has loaded waits for it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callScene, cancelSceneReady, overlayShown, sceneEntry, sceneFlag, sceneReady, sceneWindow, setSceneFlag, whenSceneReady } from './sceneFrame';

/**
 * Gives untyped access to the page global config, which the tests set and remove around each case.
 */
const g = globalThis as any;

/**
 * Each call replaces the whole body, so it yields a new iframe with a new window; nothing put on
 * an earlier scene carries over. The overlay starts hidden.
 */
function frame(): any {
  document.body.innerHTML = '<div id="videobox" style="z-index:-1"><iframe></iframe></div>';
  return document.querySelector('iframe')!.contentWindow;
}

// Debugging is off by default, so a test that expects a log has to switch it on itself.
beforeEach(() => { g.config = { ifdebug: false }; });
afterEach(() => {
  document.body.innerHTML = '';
  delete g.config;
});

describe('scene calls', () => {
  it('skip what is missing and report false', () => {
    document.body.innerHTML = '';
    expect(sceneWindow()).toBeNull();
    expect(callScene('finishgame', '1,2')).toBe(false);
    expect(setSceneFlag('ifopen', true)).toBe(false);
    expect(sceneFlag('ifopen')).toBeUndefined();
    const scene = frame();
    // The path can break at each stage: no entry, an owner without the function, a plain text as
    // owner, and a null halfway along a longer path.
    const cases: Array<[string, unknown]> = [
      ['finishgame', undefined],
      ['k3v.stopVideo', {}],
      ['k3v.stopVideo', 'text'],
      ['videoTools.sounds.play', { sounds: null }],
    ];
    for (const [path, value] of cases) {
      // Only the first name is set on the scene; the rest of the path has to be resolved inside
      // the value.
      const [first] = path.split('.');
      scene[first] = value;
      expect(callScene(path, 1), path).toBe(false);
      expect(sceneEntry(path), path).toBeNull();
    }
  });

  it('call global and member entries with their owner, and catch what the scene throws', () => {
    const scene = frame();
    scene.finishgame = vi.fn();
    // A normal function is used because an arrow function would ignore its owner. Getting 7 back
    // proves that stopVideo ran with k3v as this, whether the path came as two names or one dotted
    // text.
    scene.k3v = { n: 7, stopVideo: vi.fn(function (this: any) { return this.n; }) };
    expect(callScene('finishgame', '3,1,2', 40)).toBe(true);
    expect(scene.finishgame).toHaveBeenCalledWith('3,1,2', 40);
    expect(sceneEntry('k3v', 'stopVideo')!({ a: 1 })).toBe(7);
    expect(sceneEntry('k3v.stopVideo')!()).toBe(7);
    scene.startcountdown = () => { throw new Error('scene broke'); };
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A scene that throws reports false just like a missing entry, while the function from
    // sceneEntry gives undefined. The error is logged only once ifdebug is on.
    expect(callScene('startcountdown', 3)).toBe(false);
    expect(sceneEntry('startcountdown')!(3)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
    g.config.ifdebug = true;
    callScene('startcountdown', 3);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('reach the frame the page has now, after its frame was replaced or removed', () => {
    frame().ifopen = 'first';
    expect(sceneFlag('ifopen')).toBe('first');
    // The flag is now set on a different window. Reading "second" shows that the frame is looked
    // up at each call, since a kept window would still answer "first".
    frame().ifopen = 'second';
    expect(sceneFlag('ifopen')).toBe('second');
    document.querySelector('iframe')!.remove();
    expect(sceneWindow()).toBeNull();
    frame().ifopen = 'third';
    expect(sceneFlag('ifopen')).toBe('third');
  });

  it('set and read the frame flag', () => {
    const scene = frame();
    expect(setSceneFlag('ifopen', true)).toBe(true);
    expect(scene.ifopen).toBe(true);
    expect(sceneFlag('ifopen')).toBe(true);
  });

  it('refuse a frame of another origin or one whose window cannot be read', () => {
    frame();
    const el = document.querySelector('iframe')!;
    // Stands in for a window whose document throws on access, as a browser does for a frame of
    // another origin.
    Object.defineProperty(el, 'contentWindow', { configurable: true, get: () => ({ get document(): never { throw new DOMException('Blocked', 'SecurityError'); } }) });
    expect(sceneWindow()).toBeNull();
    expect(callScene('finishgame')).toBe(false);
    // Here the document can be read and finishgame exists, so only the differing origin can be the
    // reason for the refusal.
    Object.defineProperty(el, 'contentWindow', { configurable: true, get: () => ({ document: document, location: { origin: 'http://elsewhere.example' }, finishgame: () => {} }) });
    expect(sceneWindow()).toBeNull();
    expect(callScene('finishgame')).toBe(false);
  });

  it('tell the overlay shown by its z-index', () => {
    frame();
    expect(overlayShown()).toBe(false);
    $('#videobox').css('z-index', 999999);
    expect(overlayShown()).toBe(true);
    document.body.innerHTML = '';
    expect(overlayShown()).toBe(false);
  });
});

describe('whenSceneReady', () => {
  it('runs at once on a loaded scene, else once on the frame load; the latest wait wins and a cancel drops it', () => {
    const scene = frame();
    const el = document.querySelector('iframe')!;
    const first = vi.fn();
    const second = vi.fn();
    expect(sceneReady('startcountdown')).toBe(false);
    whenSceneReady(first, 'startcountdown');
    // Replaces the wait set just before, so the first callback must stay silent through the loads
    // that follow.
    whenSceneReady(second, 'startcountdown');
    expect(first).not.toHaveBeenCalled();
    // a load without the entry (a page that failed) runs nothing
    el.dispatchEvent(new Event('load'));
    expect(second).not.toHaveBeenCalled();
    // The wait is set anew after the failed load, and two good loads follow. One call in total
    // shows that a wait runs once and not on every load.
    whenSceneReady(second, 'startcountdown');
    scene.startcountdown = () => {};
    el.dispatchEvent(new Event('load'));
    el.dispatchEvent(new Event('load'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    const now = vi.fn();
    whenSceneReady(now, 'startcountdown');
    expect(now).toHaveBeenCalledTimes(1);
    // Without this the entry would still be there and the next wait would run at once, leaving
    // nothing to cancel.
    delete scene.startcountdown;
    const dropped = vi.fn();
    whenSceneReady(dropped, 'startcountdown');
    cancelSceneReady();
    scene.startcountdown = () => {};
    el.dispatchEvent(new Event('load'));
    expect(dropped).not.toHaveBeenCalled();
  });
});
