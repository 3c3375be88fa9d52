// The SSQ scene: a red machine of 33 balls and a blue one of 16. When the countdown runs out the
// red balls run; the draw the page hands over is revealed slowly, six red steps and then the blue
// one, each ball leaving by its machine's chute while its number shows in the machine's display.
// The countdown, sounds and try button are the ball-scene kit's; the timeline and the ball places
// are the timeline and places modules'. `ssq` holds the entries the page calls.
import { createBallScene, type AudioPlayer, type BallSceneGlobals, type Timer } from '../ballKit/kit';
import { createNum, getSecond, type RandomSource } from '../ballKit/rules';
import { sceneService, type SceneService } from '../kit/sceneService';
import {
  BLUE_OUT, BLUE_OUT_MOVES, BLUE_ROWS, blueDropPlace, blueRunPlace, DROP_MS, RED_OUT_FIRST, RED_ROWS, redDropPlace, redOutMoves, redRunPlace,
  RUN_MOVE_MS, tryDraw, type Place,
} from './places';
import { playReveal, twoDigits, type RevealActions } from './timeline';
import { text } from '../../text';

/** What `fcssqDataStr` of the page hands over. */
export interface SsqPayload {
  preDrawCode: unknown[];
  drawIssue?: unknown;
  data?: unknown;
  drawTime?: unknown;
  preDrawTime?: unknown;
}

export interface SsqGlobals extends BallSceneGlobals {
  /** the red machine is the running one (false during the blue phase) */
  ifRedKai: boolean;
  /** the period of the ball run */
  speedTime: number;
  animateId: Record<string, Timer | undefined> & { tryid?: Timer };
}

export interface SsqParts {
  doc: Document;
  globals: SsqGlobals;
  player: AudioPlayer;
  /** the scene service (gsap unless a test installed a fake) */
  motion?: SceneService;
  random?: RandomSource;
}

const IN_MACHINE = 'hasClass';
const RED_FADE_IN_MS = 1000;
const FADE_OUT_MS = 2000;
const BLUE_FADE_IN_MS = 4500;
const TRY_RUN_MS = 3000;

export function createSsqScene(p: SsqParts) {
  const doc = p.doc;
  const g = p.globals;
  const motion = p.motion ?? sceneService();
  const random = p.random ?? Math.random;
  const num = (low: number, high: number) => createNum(low, high, random);
  const rows = (ids: ReadonlyArray<readonly [string, number]>) => ids.map((row) => doc.getElementById(row[0])).filter((ul): ul is HTMLElement => !!ul);
  const redBalls = () => rows(RED_ROWS).flatMap((ul) => Array.from(ul.querySelectorAll<HTMLElement>('li')));
  const blueBalls = () => rows(BLUE_ROWS).flatMap((ul) => Array.from(ul.querySelectorAll<HTMLElement>('li')));
  const inMachine = () => redBalls().filter((li) => li.classList.contains(IN_MACHINE));
  const display = (id: 'rightShow' | 'leftShow') => doc.querySelector<HTMLElement>('#' + id + ' i');
  /** a ball in a move is left to finish it: the run does not pile moves behind the drop */
  const busyUntil = new WeakMap<Element, number>();

  function move(el: HTMLElement, to: Partial<Place>, ms: number, delay = 0, onComplete?: () => void): void {
    busyUntil.set(el, Date.now() + delay + ms);
    motion.tweenTo(el, to as Record<string, number>, { duration: ms / 1000, delay: delay / 1000, onComplete });
  }
  const free = (el: Element) => (busyUntil.get(el) ?? 0) <= Date.now();

  function fade(id: 'rightShow' | 'leftShow', to: number, ms: number, delay = 0): void {
    const el = display(id);
    if (el) motion.tween(el, 'opacity', to, { duration: ms / 1000, delay: delay / 1000, ease: 'linear' });
  }
  function showNumber(id: 'rightShow' | 'leftShow', value: string, ms: number): void {
    const el = display(id);
    if (!el) return;
    el.textContent = value;
    el.style.opacity = '0';
    fade(id, 1, ms);
  }

  function stopRun(): void {
    const t = g.animateId.tryid;
    if (t != null) clearInterval(t);
    g.animateId.tryid = undefined;
  }

  function runBallFun(): void {
    if (g.ifRedKai) {
      inMachine().forEach((li, e) => { if (free(li)) move(li, redRunPlace(e, num), num(RUN_MOVE_MS[0], RUN_MOVE_MS[1])); });
    } else {
      blueBalls().forEach((li, i) => { if (free(li)) move(li, blueRunPlace(i, num), num(RUN_MOVE_MS[0], RUN_MOVE_MS[1])); });
    }
  }
  function run(): void {
    stopRun();
    g.animateId.tryid = setInterval(runBallFun, g.speedTime);
  }

  /** The running machine's balls drop; in red step `step` ball 27 among those in the machine waits at the chute. Gives each ball's drop time. */
  function dropBall(step: number | null = null): Map<HTMLElement, number> {
    const times = new Map<HTMLElement, number>();
    const drop = (li: HTMLElement, to: Place) => {
      const ms = num(DROP_MS[0], DROP_MS[1]);
      times.set(li, ms);
      move(li, to, ms);
    };
    if (g.ifRedKai) inMachine().forEach((li, e) => drop(li, redDropPlace(e, num, step)));
    else blueBalls().forEach((li, i) => drop(li, blueDropPlace(i, num)));
    return times;
  }

  /** A ball leaves by the chute once its drop is over. */
  function leave(li: HTMLElement, after: number, moves: ReadonlyArray<{ to: Partial<Place>; ms: number }>): void {
    let at = after;
    for (const m of moves) {
      move(li, m.to, m.ms, at);
      at += m.ms;
    }
  }

  function startAnimate(): void {
    g.isTry = true;
    dropBall();
    run();
  }

  /** Both machines emptied and filled with fresh balls; every red ball in the machine. */
  function pipCode(): void {
    const fill = (ids: ReadonlyArray<readonly [string, number]>, red: boolean) => {
      for (const row of ids) {
        const ul = doc.getElementById(row[0]);
        const count = row[1];
        if (!ul) continue;
        ul.textContent = '';
        for (let k = 0; k < count; k++) {
          const li = ul.appendChild(doc.createElement('li'));
          if (red) li.className = IN_MACHINE;
        }
      }
    };
    fill(BLUE_ROWS, false);
    fill(RED_ROWS, true);
  }

  function headKaiCode(codes: readonly unknown[]): void {
    const list = doc.querySelector('.headCode ul');
    if (!list) return;
    const item = (cls: string, value: unknown) => {
      const li = list.appendChild(doc.createElement('li'));
      li.className = cls;
      li.appendChild(doc.createElement('span')).textContent = twoDigits(value);
    };
    for (let i = 0; i < 6; i++) item('redCode', codes[i]);
    const sep = list.appendChild(doc.createElement('li'));
    sep.className = 'addF';
    sep.appendChild(doc.createElement('i'));
    item('blueCode', codes[6]);
  }

  function Data(payload: SsqPayload): void {
    const put = (id: string, v: unknown) => { const el = doc.getElementById(id); if (el) el.textContent = text(v); };
    const list = doc.querySelector('.headCode ul');
    if (list) list.textContent = '';
    put('issue', payload.drawIssue);
    put('kaiTime', payload.drawTime);
    put('data', payload.data);
    kit.cutTime(getSecond(payload.preDrawTime));
    headKaiCode(Array.isArray(payload.preDrawCode) ? payload.preDrawCode : []);
  }

  const reveal: RevealActions = {
    redStep(step) {
      stopRun();
      const times = dropBall(step);
      const out = redBalls()[RED_OUT_FIRST + step];
      if (!out) return;
      out.classList.remove(IN_MACHINE);
      leave(out, times.get(out) ?? 0, redOutMoves(step));
    },
    showRed: (value) => showNumber('rightShow', value, RED_FADE_IN_MS),
    rerunRed() {
      run();
      fade('rightShow', 0, FADE_OUT_MS);
    },
    bluePhase() {
      g.ifRedKai = false;
      fade('rightShow', 0, FADE_OUT_MS);
      dropBall();
      run();
    },
    blueOut() {
      stopRun();
      const times = dropBall();
      const out = blueBalls()[BLUE_OUT];
      if (out) leave(out, times.get(out) ?? 0, BLUE_OUT_MOVES);
    },
    showBlue(value) {
      showNumber('leftShow', value, BLUE_FADE_IN_MS);
      fade('leftShow', 0, FADE_OUT_MS, BLUE_FADE_IN_MS);
      g.ifRedKai = true;
    },
    rest() {
      kit.showClock(true);
      kit.bgMusic();
      fade('leftShow', 0, FADE_OUT_MS);
      pipCode();
      g.isTry = false;
    },
    // the overlay was closed: the run is over, so that a try is taken again after reopening
    cutShort() {
      g.isTry = false;
    },
  };
  const isOpen = () => g.ifopen === true;

  function startGame(): void {
    kit.kaiMusic();
    kit.showClock(false);
    startAnimate();
    setTimeout(() => playReveal(tryDraw(random), isOpen, reveal), TRY_RUN_MS);
  }

  const kit = createBallScene({
    doc,
    globals: g,
    player: p.player,
    onDraw() {
      kit.showClock(false);
      kit.kaiMusic();
      stopRun();
      if (g.isTry) {
        fade('leftShow', 0, FADE_OUT_MS);
        pipCode();
      }
      startAnimate();
    },
    tryRun: startGame,
  });

  const ssq = {
    startVid(payload: SsqPayload) {
      stopRun();
      kit.showClock(true);
      kit.bgMusic();
      Data(payload);
      pipCode();
    },
    stopVid(payload: SsqPayload) {
      // a reveal is a run: the try button waits for its end, also after a countdown that had not run out
      g.isTry = true;
      playReveal(Array.isArray(payload.preDrawCode) ? payload.preDrawCode : [], isOpen, reveal);
      Data(payload);
    },
    cutTime: kit.cutTime,
    clearTime() {
      stopRun();
      kit.clearTime();
    },
    sound: kit.sound,
    Data, pipCode, startAnimate, startGame,
  };

  return { ssq, bgMusic: kit.bgMusic, kaiMusic: kit.kaiMusic, bind: kit.bind };
}
