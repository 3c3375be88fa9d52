// The scenes' tweening service: every timed move of a scene (cars, road, podium, balls, reels)
// asks it, never gsap directly, so the scene rules run the same on a fake in the unit tests.
// Durations and delays are in seconds, as the engine takes them.
import { gsap } from 'gsap';
import { createGlides, type Glides } from './glides';

/** The eases a scene asks for: the engine's default (a quadratic ease-out), linear, a quadratic ease-in. */
export type SceneEase = 'default' | 'linear' | 'easeIn' | 'easeInOut';

export interface TweenOptions {
  /** seconds */
  duration: number;
  /** seconds before it starts */
  delay?: number;
  ease?: SceneEase;
  /** start again from the start value for ever */
  repeat?: boolean;
  /** the start values, set when the tween starts (the current values when not given) */
  from?: Record<string, number>;
  onComplete?: () => void;
}

/**
 * A numeric style property: `left`, `top`, `width`, `height` in px; `opacity` and the like unitless;
 * `x` and `y` a translation in px (moves that lay nothing out).
 */
export type StyleProps = Record<string, number>;

export interface SceneService {
  /** one numeric style property of an element to a target */
  tween(el: Element, prop: string, to: number, options: TweenOptions): void;
  /** several numeric style properties at once */
  tweenTo(el: Element, props: StyleProps, options: TweenOptions): void;
  /** stops every running tween (delayed calls go on) */
  killAll(): void;
  /** stops the running tweens of one element */
  killTweensOf(el: Element): void;
  /** calls `fn` with `args` after `seconds` */
  delayedCall(seconds: number, fn: (...args: any[]) => void, args?: readonly unknown[]): void;
  /** cancels the pending delayed calls of `fn` */
  killDelayedCallsTo(fn: (...args: any[]) => void): void;
}

const EASES: Record<SceneEase, string> = { default: 'power1.out', linear: 'none', easeIn: 'power1.in', easeInOut: 'power1.inOut' };

function onlyTranslation(props: Record<string, number> | undefined): boolean {
  if (props) for (const k in props) if (k !== 'x' && k !== 'y') return false;
  return true;
}

/** The service on gsap; with `glides`, the tweens of x and y alone (not repeated) are drawn by that frame loop. */
export function gsapSceneService(engine: typeof gsap = gsap, glides?: Glides): SceneService {
  const vars = (props: StyleProps, o: TweenOptions): gsap.TweenVars => ({
    ...props,
    duration: o.duration,
    delay: o.delay ?? 0,
    ease: EASES[o.ease ?? 'default'],
    repeat: o.repeat ? -1 : 0,
    ...(o.onComplete ? { onComplete: o.onComplete } : {}),
  });
  const service: SceneService = {
    tween(el, prop, to, o) {
      service.tweenTo(el, { [prop]: to }, o);
    },
    tweenTo(el, props, o) {
      if (glides && !o.repeat && onlyTranslation(props) && onlyTranslation(o.from)) {
        glides.glide(el as HTMLElement, props, {
          duration: o.duration * 1000,
          delay: (o.delay ?? 0) * 1000,
          ease: o.ease,
          from: o.from,
          onComplete: o.onComplete,
        });
        return;
      }
      if (o.from) engine.fromTo(el, { ...o.from }, vars(props, o));
      else engine.to(el, vars(props, o));
    },
    killAll() {
      glides?.stopAll();
      // a delayed call is a tween of its function in gsap: those stay
      for (const t of engine.globalTimeline.getChildren(false, true, false)) {
        if (typeof (t as gsap.core.Tween).targets()[0] !== 'function') t.kill();
      }
    },
    killTweensOf(el) {
      glides?.stop(el);
      engine.killTweensOf(el);
    },
    delayedCall(seconds, fn, args = []) {
      engine.delayedCall(seconds, fn, [...args]);
    },
    killDelayedCallsTo(fn) {
      engine.killTweensOf(fn);
    },
  };
  return service;
}

/**
 * The engine draws translations in 2D, without a compositor layer for each moving element: where
 * many small elements move at once, the layers cost more than they save. Set once by such a scene.
 */
export function flatTranslations(engine: typeof gsap = gsap): void {
  engine.config({ force3D: false });
}

let current: SceneService | null = null;

/**
 * The scenes' translations (x and y) drawn by one frame loop of the service's own instead of a
 * tween of the engine each: set once by a scene that moves some ninety elements at once.
 */
export function glideTranslations(engine: typeof gsap = gsap, glides: Glides = createGlides()): void {
  current = gsapSceneService(engine, glides);
}

/** The scenes' service: gsap unless a test installed another. */
export function sceneService(): SceneService {
  if (!current) current = gsapSceneService();
  return current;
}

/** Puts a service in place (a fake in the tests); null goes back to gsap. */
export function installSceneService(service: SceneService | null): void {
  current = service;
}

/** A tween the fake service was asked for. */
export interface FakeTween {
  el: Element;
  props: StyleProps;
  options: TweenOptions;
  /** false once killed or done */
  running: boolean;
}

export interface FakeSceneService extends SceneService {
  readonly tweens: FakeTween[];
  /** the tweens still running */
  running(): FakeTween[];
}

const styleValue = (prop: string, v: number) => (/^(opacity|zIndex|z-index|scale)$/.test(prop) ? String(v) : v + 'px');

/**
 * A service on the page's timers (fake timers in the tests): a tween sets its start values when it
 * starts and its targets when it ends (delay + duration), then completes; a repeated one never
 * ends. Every tween is kept in `tweens`.
 */
export function createFakeSceneService(): FakeSceneService {
  const tweens: FakeTween[] = [];
  const timers = new Map<FakeTween, ReturnType<typeof setTimeout>[]>();
  const calls: Array<{ fn: (...args: any[]) => void; timer: ReturnType<typeof setTimeout> }> = [];
  const translations = new WeakMap<Element, { x: number; y: number }>();
  const set = (el: Element, props: StyleProps) => {
    Object.keys(props).forEach((p) => {
      if (p === 'x' || p === 'y') {
        const t = translations.get(el) ?? { x: 0, y: 0 };
        t[p] = props[p];
        translations.set(el, t);
        (el as HTMLElement).style.transform = `translate(${t.x}px, ${t.y}px)`;
        return;
      }
      ((el as HTMLElement).style as any)[p] = styleValue(p, props[p]);
    });
  };
  const service: FakeSceneService = {
    tweens,
    running: () => tweens.filter((t) => t.running),
    tween(el, prop, to, o) {
      service.tweenTo(el, { [prop]: to }, o);
    },
    tweenTo(el, props, o) {
      const t: FakeTween = { el, props: { ...props }, options: o, running: true };
      tweens.push(t);
      const delay = (o.delay ?? 0) * 1000;
      const list: ReturnType<typeof setTimeout>[] = [];
      list.push(setTimeout(() => { if (o.from) set(el, o.from); }, delay));
      if (!o.repeat) {
        list.push(setTimeout(() => {
          t.running = false;
          set(el, props);
          if (o.onComplete) o.onComplete();
        }, delay + o.duration * 1000));
      }
      timers.set(t, list);
    },
    killAll() {
      for (const t of tweens) {
        if (!t.running) continue;
        t.running = false;
        for (const id of timers.get(t) ?? []) clearTimeout(id);
      }
    },
    killTweensOf(el) {
      for (const t of tweens) {
        if (!t.running || t.el !== el) continue;
        t.running = false;
        for (const id of timers.get(t) ?? []) clearTimeout(id);
      }
    },
    delayedCall(seconds, fn, args = []) {
      const entry = { fn, timer: setTimeout(() => { calls.splice(calls.indexOf(entry), 1); fn(...args); }, seconds * 1000) };
      calls.push(entry);
    },
    killDelayedCallsTo(fn) {
      for (let i = calls.length - 1; i >= 0; i--) {
        if (calls[i].fn !== fn) continue;
        clearTimeout(calls[i].timer);
        calls.splice(i, 1);
      }
    },
  };
  return service;
}
