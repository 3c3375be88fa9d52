// The KL8 and Taiwan-bingo ball machine on its scene document: the scene object `syxwV` with its
// entries (`startVid`, `stopVid`, `cutTime`, `clearTime`, `bgMusic`, `kaiMusic`, `sound`) and the
// drawing's steps, on the ball-scene kit and the machine's rules.
import { createBallScene, type AudioPlayer, type BallSceneGlobals, type Timer } from '../ballKit/kit';
import { getSecond, two, type RandomSource } from '../ballKit/rules';
import {
  BOUNCE, bounceMs, bounceSplit, bounceTarget, createTryArr, DROP, dropDelay, dropTarget, fallTop, LEFT_PIPES, moveLastToFront,
  pipeLeft, pipeSet, rowClasses, stackTop, stopPlan, stopTimes, type Flight, type MachineVariant,
} from './machine';

export interface MoveOptions {
  delay?: number;
  ease?: 'out' | 'linear' | 'in';
  onComplete?: () => void;
}

/** A ball's place in the drawing machine, px from its corner. */
export interface Place {
  left: number;
  top: number;
}

/** The moves of the machine's parts and balls, on the scene service. */
export interface MachineMotion {
  /** tweens numeric style properties of a machine (px for top and height) after a delay; ease "out" unless given */
  to(el: Element, props: Record<string, number>, ms: number, options?: MoveOptions): void;
  /** moves a ball to a place (either coordinate may stay) after a delay */
  move(el: Element, to: Partial<Place>, ms: number, options?: MoveOptions): void;
  /** puts a ball at a place at once */
  place(el: Element, at: Place): void;
  /** where a ball stands */
  where(el: Element): Place;
  /** stops every move of an element, pending or running */
  stopOf(el: Element): void;
}

/** The KL8 video payload as `bjkl8DataStr` of the page builds it. */
export interface Kl8Payload {
  preDrawCode: unknown[];
  drawIssue: unknown;
  drawTime: unknown;
  preDrawTime: unknown;
}

export interface Kl8MachineParts {
  doc: Document;
  globals: BallSceneGlobals;
  player: AudioPlayer;
  motion: MachineMotion;
  variant: MachineVariant;
  random?: RandomSource;
  /** the scene's clock in ms (for the queue of a ball's bounce moves) */
  now?: () => number;
}

export interface SyxwV {
  startVid(payload: Kl8Payload): void;
  stopVid(payload: Kl8Payload): void;
  cutTime(seconds: number): void;
  clearTime(): void;
  bgMusic(): void;
  kaiMusic(): void;
  sound: { play(id: string): void; stop(id: string): void };
  Data(payload: Kl8Payload, mode: 'str' | 'sto'): void;
  createPaLi(): void;
  createKaiPaLi(): void;
  intoKai(): void;
  recover(): void;
  startFun(): void;
  startDrop(): void;
  createBall(): void;
  stopAllFun(codes: unknown[]): void;
  stopFun(codes: readonly unknown[]): void;
  ballDown(): void;
  goRun(): void;
  createTryArr(): number[];
  /** binds the sound toggle and the try button */
  bind(): void;
}

export function createKl8Machine(p: Kl8MachineParts): SyxwV {
  const doc = p.doc;
  const g = p.globals;
  const motion = p.motion;
  const v = p.variant;
  const random = p.random ?? Math.random;
  const now = p.now ?? (() => Date.now());
  const $1 = (sel: string) => doc.querySelector(sel) as HTMLElement | null;
  const idle = () => $1('#defaultDiv');
  const kai = () => $1('#kaiDiv');
  const kaiPipes = (): HTMLElement[] => Array.from(doc.querySelectorAll('#kaiDiv .pipkai .sonUl'));
  const idlePipes = (): HTMLElement[] => Array.from(doc.querySelectorAll('#defaultDiv .paLi .sonUl'));
  const kaiBalls = (): HTMLElement[] => Array.from(doc.querySelectorAll('#kaiDiv .sonUl > li'));
  /** a ball's bounce moves queue behind its unfinished ones: when its last move ends */
  const busyUntil = new WeakMap<Element, number>();
  const later = (ms: number, fn: () => void) => setTimeout(fn, ms);
  /** the issue of the stop the drawing machine is in, until it is parked or brought in again */
  let stopping: string | null = null;

  const kit = createBallScene({
    doc,
    globals: g,
    player: p.player,
    onDraw() {
      kit.showClock(false);
      kit.stop('audioidBg');
      kit.stop('audioidKai');
      machine.intoKai();
      machine.startFun();
    },
    tryRun: () => machine.goRun(),
  });

  /** One ball of a class at its place in a pipe, its number as its text (one styled box per moving ball). */
  function ball(cls: string, pipe: number, index: number): HTMLLIElement {
    const li = doc.createElement('li');
    li.className = 'b ' + cls;
    li.textContent = two(Number(/\d+$/.exec(cls)?.[0] ?? 0));
    motion.place(li, { left: pipeLeft(pipe), top: stackTop(index) });
    return li;
  }

  /** Adds one ball set to each pipe list. */
  function addSet(pipes: HTMLElement[]): void {
    pipes.forEach((list, pipe) => {
      const frag = doc.createDocumentFragment();
      let index = list.children.length;
      for (const cls of pipeSet(pipe, v)) frag.appendChild(ball(cls, pipe, index++));
      list.appendChild(frag);
    });
  }

  /** The first ball of a class in the drawing machine. */
  const drawingBall = (cls: string): HTMLElement | null => {
    const k = kai();
    return k ? (k.getElementsByClassName(cls)[0] as HTMLElement | undefined) ?? null : null;
  };

  function fly(f: Flight, el: HTMLElement): void {
    motion.stopOf(el);
    busyUntil.delete(el);
    let delay = 0;
    for (const leg of f.legs) {
      motion.move(el, leg.left != null ? { left: leg.left, top: leg.top } : { top: leg.top }, leg.ms, { delay });
      delay += leg.ms;
    }
  }

  function stopBounce(): void {
    const id = g.animateId.tryid;
    if (id != null) clearInterval(id);
    g.animateId.tryid = undefined;
  }

  const machine: SyxwV = {
    startVid(payload) {
      kit.showClock(true);
      kit.bgMusic();
      machine.Data(payload, 'str');
    },
    stopVid(payload) {
      kit.showClock(true);
      kit.bgMusic();
      const codes = payload && Array.isArray(payload.preDrawCode) ? payload.preDrawCode : [];
      const issue = payload && payload.drawIssue != null ? String(payload.drawIssue) : '';
      // the head hands every reply over: a later reply of the draw being stopped flies nothing again
      if (issue !== '' && issue === stopping) moveLastToFront(codes);
      else {
        stopping = issue;
        machine.stopAllFun(codes);
      }
      machine.Data(payload, 'sto');
    },
    cutTime: (seconds) => kit.cutTime(seconds),
    clearTime: () => kit.clearTime(),
    bgMusic: () => kit.bgMusic(),
    kaiMusic: () => kit.kaiMusic(),
    sound: kit.sound,

    Data(payload, mode) {
      const row = $1('.numList ul');
      if (row) row.textContent = '';
      const codes = payload && Array.isArray(payload.preDrawCode) ? payload.preDrawCode : [];
      if (mode === 'str') moveLastToFront(codes);
      const issue = $1('#issue');
      if (issue) issue.textContent = payload && payload.drawIssue != null ? String(payload.drawIssue) : '';
      const time = $1('#kaiTime');
      if (time) time.textContent = payload && payload.drawTime != null ? String(payload.drawTime) : '';
      kit.cutTime(getSecond(payload ? payload.preDrawTime : ''));
      if (!row) return;
      const frag = doc.createDocumentFragment();
      for (const cls of rowClasses(codes, v)) {
        const li = doc.createElement('li');
        if (cls) li.className = cls;
        frag.appendChild(li);
      }
      row.appendChild(frag);
    },

    createPaLi: () => addSet(idlePipes()),
    createKaiPaLi: () => addSet(kaiPipes()),

    intoKai() {
      stopping = null;
      const i = idle();
      const k = kai();
      if (i) motion.to(i, { zIndex: -1, height: 0 }, 500);
      if (k) {
        k.classList.add('kaiIn');
        motion.to(k, { top: 180 }, 500);
      }
      // brought in again before it was parked (a countdown running out in a try): two fresh sets
      for (const b of kaiBalls()) {
        motion.stopOf(b);
        b.remove();
      }
      machine.createKaiPaLi();
      machine.createKaiPaLi();
    },

    recover() {
      stopping = null;
      const i = idle();
      const k = kai();
      if (i) motion.to(i, { zIndex: 1, height: 540 }, 500);
      // the balls go down with the machine, then leave it (those of a run brought in since stay)
      const parked = kaiBalls();
      for (const b of parked) motion.stopOf(b);
      const clear = () => {
        parked.forEach((b) => b.remove());
        // parked: its pipes no longer stand out over the idle machine (unless it was brought in again)
        if (k && stopping === null && kaiBalls().length === 0) k.classList.remove('kaiIn');
      };
      if (k) motion.to(k, { top: 720 }, 500, { onComplete: clear });
      else clear();
    },

    startFun() {
      kaiPipes().forEach((list) => list.classList.add('sonUlStatic'));
      kit.kaiMusic();
      later(DROP.at, () => machine.startDrop());
      later(BOUNCE.at, () => {
        const l = $1('#crossL');
        const r = $1('#crossR');
        l?.classList.add('rotationL');
        r?.classList.add('rotationR');
        later(BOUNCE.crossesFaster, () => {
          l?.classList.replace('rotationL', 'rotationL2');
          r?.classList.replace('rotationR', 'rotationR2');
        });
        // one bounce at a time: a run started while one bounces replaces it
        stopBounce();
        g.animateId.tryid = setInterval(() => machine.createBall(), BOUNCE.every) as Timer;
      });
    },

    startDrop() {
      kaiPipes().forEach((list, pipe) => {
        const balls = Array.from(list.children) as HTMLElement[];
        balls.forEach((el, k) => {
          const target = dropTarget(k, motion.where(el), pipe, random);
          const delay = dropDelay(k, balls.length, v);
          busyUntil.set(el, now() + delay + DROP.ms);
          motion.move(el, target, DROP.ms, { delay });
        });
      });
    },

    createBall() {
      const pipes = kaiPipes();
      for (const list of pipes) if (list.classList.contains('sonUlStatic')) list.classList.remove('sonUlStatic');
      const chambers: Array<{ chamber: 'left' | 'right'; balls: HTMLElement[] }> = [
        { chamber: 'left', balls: pipes.slice(0, LEFT_PIPES).flatMap((l) => Array.from(l.children) as HTMLElement[]) },
        { chamber: 'right', balls: pipes.slice(LEFT_PIPES).flatMap((l) => Array.from(l.children) as HTMLElement[]) },
      ];
      const t = now();
      for (const c of chambers) {
        const chamber = c.chamber;
        const split = bounceSplit(c.balls);
        for (const el of split.hidden) if (el.style.display !== 'none') el.style.display = 'none';
        for (const el of split.moving) {
          if (el.classList.contains('checkBall')) continue;
          if (el.style.display === 'none' && v.showHiddenOnBounce) el.style.display = '';
          const target = bounceTarget(chamber, random);
          const ms = bounceMs(random);
          const delay = Math.max(0, (busyUntil.get(el) ?? 0) - t);
          busyUntil.set(el, t + delay + ms);
          motion.move(el, target, ms, { delay });
        }
      }
    },

    stopAllFun(codes) {
      moveLastToFront(codes);
      machine.stopFun(codes);
    },

    stopFun(codes) {
      const plan = stopPlan(codes, v);
      const first = kaiPipes()[0];
      if (v.kind === 'twbg' && plan.red && first && kaiBalls().length > 0) {
        // the special number's ball joins the first pipe; the first of its class flies
        first.appendChild(ball(plan.red.ball, 0, first.children.length));
      }
      if (plan.red) {
        const el = drawingBall(plan.red.ball);
        if (el) {
          el.style.display = '';
          el.classList.add('checkBall');
          fly(plan.red, el);
        }
      }
      for (const f of plan.numbers) {
        const el = drawingBall(f.ball);
        if (!el) continue;
        el.classList.add('checkBall');
        if (el.style.display === 'none') el.classList.add('impDisplay');
        fly(f, el);
      }
      const times = stopTimes(v);
      later(times.fall, () => {
        stopBounce();
        machine.ballDown();
      });
      later(times.crossesStop, () => {
        $1('#crossL')?.classList.remove('rotationL2', 'rotationL');
        $1('#crossR')?.classList.remove('rotationR2', 'rotationR');
        kit.bgMusic();
      });
      later(times.park, () => {
        machine.recover();
        kit.endTry();
      });
    },

    ballDown() {
      for (const el of kaiBalls()) {
        if (el.classList.contains('checkBall')) continue;
        motion.stopOf(el);
        busyUntil.delete(el);
        motion.move(el, { top: fallTop(random) }, 600, { ease: 'in' });
      }
    },

    goRun() {
      machine.intoKai();
      machine.startFun();
      later(5000, () => machine.stopFun(machine.createTryArr()));
    },

    createTryArr: () => createTryArr(v, random),

    bind() {
      kit.bind();
    },
  };
  return machine;
}
