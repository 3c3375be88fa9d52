// The 3D/PL3 scene: three pipes of ten balls that drop and stir when the countdown runs out and
// stop one pipe a second on the draw the page hands over, each giving its digit to the tray. The
// countdown, sounds and try button are the ball-scene kit's; the ball moves and the stop's ticks
// are the motion module's. `fc3d` holds the entries the page calls.
import { createBallScene, type AudioPlayer, type BallSceneGlobals, type Timer } from '../ballKit/kit';
import { createArr, createNum, getSecond, type RandomSource } from '../ballKit/rules';
import { sceneService, type SceneService } from '../kit/sceneService';
import {
  BALLS_PER_COLUMN, BALLS_PER_PIPE, digitText, DROP_MS, dropPlace, HEAD_IDS, PIPES, playStop, SETTLE_MS, settlePlace, STIR_AFTER_DROP_MS,
  STIR_EVERY_MS, STIR_MOVE_MS, stirPlace, TRAY_CLASSES, TRY_STIR_MS, type Place,
} from './motion';
import { text } from '../../text';

/** What `fc3dDataStr` of the page hands over. */
export interface Fc3dPayload {
  preDrawCode: unknown[];
  drawIssue?: unknown;
  drawTime?: unknown;
  preDrawTime?: unknown;
}

/** The stir intervals of the three pipes, globals of the scene's window. */
export interface Fc3dGlobals extends BallSceneGlobals {
  runBall1: Timer | null;
  runBall2: Timer | null;
  runBall3: Timer | null;
}

export interface Fc3dParts {
  doc: Document;
  globals: Fc3dGlobals;
  player: AudioPlayer;
  /** the scene service (gsap unless a test installed a fake) */
  motion?: SceneService;
  random?: RandomSource;
}

type StirName = 'runBall1' | 'runBall2' | 'runBall3';
const STIRS: readonly StirName[] = ['runBall1', 'runBall2', 'runBall3'];
const codesOf = (payload: { preDrawCode?: unknown }) => (Array.isArray(payload.preDrawCode) ? payload.preDrawCode : []);

export function createFc3dScene(p: Fc3dParts) {
  const doc = p.doc;
  const g = p.globals;
  const motion = p.motion ?? sceneService();
  const random = p.random ?? Math.random;
  const num = (low: number, high: number) => createNum(low, high, random);
  const pipes = () => Array.from(doc.querySelectorAll<HTMLElement>('.parLi'));
  /** the balls of pipe `pipe` (0 to 2), or of all pipes, in document order */
  const balls = (pipe?: number) => {
    const inPipes = pipe == null ? pipes() : pipes().slice(pipe, pipe + 1);
    return inPipes.flatMap((li) => Array.from(li.querySelectorAll<HTMLElement>('.leftUl li, .rightUl li')));
  };
  const placeOf = (el: HTMLElement): Place => {
    const style = doc.defaultView ? doc.defaultView.getComputedStyle(el) : el.style;
    return { top: parseFloat(style.top) || 0, left: parseFloat(style.left) || 0 };
  };
  const tray = () => doc.getElementById('curNumUl');

  function emptyTray(): void {
    const t = tray();
    if (t) t.textContent = '';
  }
  function trayDigit(at: number, digit: unknown): void {
    const li = tray()?.appendChild(doc.createElement('li'));
    if (!li) return;
    li.className = TRAY_CLASSES[at];
    li.appendChild(doc.createElement('span')).textContent = digitText(digit);
  }
  /** the tray shows three digits (`runKaiCode`) */
  function runKaiCode(codes: readonly unknown[]): void {
    emptyTray();
    for (let i = 0; i < PIPES; i++) trayDigit(i, codes[i]);
  }
  const headDigits = () => HEAD_IDS.map((id) => doc.querySelector('#' + id + ' span')?.textContent ?? '');

  function headKaiCode(codes: readonly unknown[]): void {
    const list = doc.querySelector('.headCode ul');
    if (!list) return;
    list.textContent = '';
    HEAD_IDS.forEach((id, i) => {
      const li = list.appendChild(doc.createElement('li'));
      li.id = id;
      li.appendChild(doc.createElement('span')).textContent = digitText(codes[i]);
    });
  }

  function stopStir(name: StirName): void {
    const t = g[name];
    if (t != null) clearInterval(t);
    g[name] = null;
  }

  function dropBall(): void {
    balls().forEach((el, a) => motion.tweenTo(el, dropPlace(a, placeOf(el), num), { duration: DROP_MS / 1000 }));
  }

  function stirPipe(pipe: number): void {
    stopStir(STIRS[pipe]);
    g[STIRS[pipe]] = setInterval(() => {
      balls(pipe).forEach((el, i) => motion.tweenTo(el, stirPlace(pipe * BALLS_PER_PIPE + i, num), { duration: num(STIR_MOVE_MS[0], STIR_MOVE_MS[1]) / 1000 }));
    }, STIR_EVERY_MS);
  }

  function startAnimate(): void {
    emptyTray();
    dropBall();
    setTimeout(() => {
      for (let pipe = 0; pipe < PIPES; pipe++) stirPipe(pipe);
    }, STIR_AFTER_DROP_MS);
  }

  /** Every pipe gets five fresh balls in each list, all in their first places. */
  function recoverBall(): void {
    for (const li of pipes()) {
      for (const list of Array.from(li.querySelectorAll('.leftUl, .rightUl'))) {
        list.textContent = '';
        for (let k = 0; k < BALLS_PER_COLUMN; k++) list.appendChild(doc.createElement('li'));
      }
    }
  }

  function stopAnimate(kind: 1 | 2, codes: readonly unknown[]): void {
    playStop(kind, codes, {
      emptyTray,
      stopPipe(pipe, digit) {
        trayDigit(pipe, digit);
        stopStir(STIRS[pipe]);
        balls(pipe).forEach((el) => motion.tweenTo(el, settlePlace(placeOf(el), num), { duration: SETTLE_MS / 1000 }));
      },
      done: () => kit.bgMusic(),
      refill(isTry) {
        recoverBall();
        // a try's digits leave the tray: the head row's come back (`tryRecoverArr`)
        if (isTry) runKaiCode(headDigits());
        g.isTry = false;
      },
    });
  }

  function Data(payload: Fc3dPayload): void {
    const put = (id: string, v: unknown) => { const el = doc.getElementById(id); if (el) el.textContent = text(v); };
    const list = doc.querySelector('.headCode ul');
    if (list) list.textContent = '';
    put('issue', payload.drawIssue);
    put('kaiTime', payload.drawTime);
    emptyTray();
    kit.cutTime(getSecond(payload.preDrawTime));
    headKaiCode(codesOf(payload));
  }

  function startGame(): void {
    kit.kaiMusic();
    startAnimate();
    setTimeout(() => stopAnimate(1, createArr(3, 0, 9, random)), TRY_STIR_MS);
  }

  const kit = createBallScene({
    doc,
    globals: g,
    player: p.player,
    onDraw() {
      kit.showClock(false);
      kit.kaiMusic();
      startAnimate();
    },
    tryRun: startGame,
  });

  const fc3d = {
    startVid(payload: Fc3dPayload) {
      kit.showClock(true);
      kit.bgMusic();
      Data(payload);
      runKaiCode(codesOf(payload));
    },
    stopVid(payload: Fc3dPayload) {
      kit.showClock(true);
      stopAnimate(2, codesOf(payload));
      Data(payload);
    },
    cutTime: kit.cutTime,
    clearTime: kit.clearTime,
    sound: kit.sound,
    Data, startAnimate, stopAnimate, recoverBall, startGame,
  };

  return { fc3d, bgMusic: kit.bgMusic, kaiMusic: kit.kaiMusic, bind: kit.bind };
}
