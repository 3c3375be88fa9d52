// The PC-egg scene: three digit slots that float between draws over breathing lights, spin through
// random digits when the countdown runs out and stop on the draw the page hands over. The
// countdown, sounds and try button are the ball-scene kit's; the loops' timings are the motion
// module's. `pcEgg` holds the entries the page and the iOS bridge call.
import { createBallScene, type AudioPlayer, type BallSceneGlobals, type Timer } from '../ballKit/kit';
import { createArr, getSecond, type RandomSource } from '../ballKit/rules';
import { sceneService, type SceneService } from '../kit/sceneService';
import {
  BREATH_MS, BREATH_OPACITIES, BREATH_SPIN_MS, cycle, FLOAT_AGAIN_MS, FLOAT_EVERY_MS, FLOAT_MARGINS, playTry, slotClass, SPIN_EVERY_MS,
} from './motion';
import { text } from '../../text';

/** The logo when the scene's address names none (the PC-egg pages name none). */
export const PC_EGG_LOGO = 'img/logo.png';

/** What `pcEggDataStr` of the page hands over. */
export interface PcEggPayload {
  numArr: unknown[];
  nextIssue?: unknown;
  drawTime?: unknown;
  preDrawTime?: unknown;
}

export interface PcEggGlobals extends BallSceneGlobals {
  animateId: Record<string, Timer | undefined> & { floatInt?: Timer; chgRoateNum?: Timer; bressBG?: Timer };
}

export interface PcEggParts {
  doc: Document;
  globals: PcEggGlobals;
  player: AudioPlayer;
  /** the scene service (gsap unless a test installed a fake) */
  motion?: SceneService;
  random?: RandomSource;
}

/** A result-row number as text: a whole number, else nothing. */
const numberText = (v: unknown) => {
  const n = typeof v === 'number' ? v : parseInt(text(v), 10);
  return Number.isInteger(n) ? String(n) : '';
};

export function createPcEggScene(p: PcEggParts) {
  const doc = p.doc;
  const g = p.globals;
  const motion = p.motion ?? sceneService();
  const random = p.random ?? Math.random;
  const slots = () => Array.from(doc.querySelectorAll<HTMLElement>('#kaiUl > li'));
  const lights = () => Array.from(doc.querySelectorAll<HTMLElement>('#light li'));
  const stop = (name: 'floatInt' | 'chgRoateNum' | 'bressBG') => {
    const t = g.animateId[name];
    if (t != null) clearInterval(t);
    g.animateId[name] = undefined;
  };

  /** The slots show these digits; `turn` is "Rotation" while spinning, "rotOnce" for one last turn. */
  function showDigits(digits: readonly unknown[], turn = ''): void {
    slots().forEach((li, i) => {
      let span = li.querySelector('span');
      if (!span) span = li.appendChild(doc.createElement('span'));
      span.className = slotClass(digits[i]);
      if (turn) {
        // read the box so that a turn given again starts again
        void span.offsetWidth;
        span.classList.add(turn);
      }
    });
  }

  function floatFun(): void {
    stop('floatInt');
    g.animateId.floatInt = cycle(FLOAT_MARGINS, FLOAT_EVERY_MS, (m) => slots().forEach((li) => { li.style.marginTop = m + 'px'; }));
  }

  function bressBG(period = BREATH_MS): void {
    stop('bressBG');
    g.animateId.bressBG = cycle(BREATH_OPACITIES, period, (o) => lights().forEach((li) => motion.tween(li, 'opacity', o, { duration: period / 1000, ease: 'linear' })));
  }

  function startRoate(): void {
    kit.kaiMusic();
    bressBG(BREATH_SPIN_MS);
    stop('chgRoateNum');
    g.animateId.chgRoateNum = setInterval(() => showDigits(createArr(3, 0, 9, random), 'Rotation'), SPIN_EVERY_MS);
  }

  function stopRoate(): void {
    stop('chgRoateNum');
    doc.querySelectorAll('#kaiUl .Rotation').forEach((el) => el.classList.remove('Rotation'));
  }

  function stopAnimate(codes: readonly unknown[]): void {
    stopRoate();
    kit.bgMusic();
    bressBG(BREATH_MS);
    showDigits(codes, 'rotOnce');
    setTimeout(() => {
      floatFun();
      g.isTry = false;
    }, FLOAT_AGAIN_MS);
  }

  function Data(payload: PcEggPayload): void {
    const put = (id: string, v: unknown) => { const el = doc.getElementById(id); if (el) el.textContent = text(v); };
    put('nextIssue', payload.nextIssue);
    put('drawTime', payload.drawTime);
    const row = doc.querySelector('.numShow');
    const numbers = Array.isArray(payload.numArr) ? payload.numArr : [];
    if (row) {
      row.textContent = '';
      for (const n of numbers) row.appendChild(doc.createElement('li')).textContent = numberText(n);
    }
    showDigits(numbers);
    kit.cutTime(getSecond(payload.preDrawTime));
  }

  /** The result the try goes back to: the row of id `kaiNum`. */
  const currentResult = () => Array.from(doc.querySelectorAll('#kaiNum li')).map((li) => li.textContent);

  function tryKaiFun(): void {
    playTry({
      stopFloat: () => stop('floatInt'),
      startSpin: startRoate,
      stopOnRandom() {
        stopRoate();
        kit.bgMusic();
        bressBG(BREATH_MS);
        showDigits(createArr(3, 0, 9, random));
      },
      backToResult: () => showDigits(currentResult(), 'rotOnce'),
      end() {
        floatFun();
        kit.endTry();
      },
    });
  }

  const kit = createBallScene({
    doc,
    globals: g,
    player: p.player,
    onDraw() {
      kit.showClock(false);
      stop('floatInt');
      startRoate();
    },
    tryRun: tryKaiFun,
  });

  const pressed = (scale: number) => () => {
    const btn = doc.getElementById('tryBtn');
    if (btn) btn.style.transform = 'scale(' + scale + ')';
  };

  const pcEgg = {
    startVid(payload: PcEggPayload) {
      bressBG(BREATH_MS);
      kit.showClock(true);
      kit.bgMusic();
      Data(payload);
      floatFun();
    },
    stopVid(payload: PcEggPayload) {
      kit.showClock(true);
      Data(payload);
      stopAnimate(Array.isArray(payload.numArr) ? payload.numArr : []);
      g.isTry = false;
    },
    cutTime: kit.cutTime,
    clearTime: kit.clearTime,
    sound: kit.sound,
    mDown: pressed(0.8),
    mUp: pressed(1),
    Data, floatFun, bressBG, startRoate, stopRoate, stopAnimate, tryKaiFun,
  };

  function bind(): void {
    kit.bind();
    const btn = doc.getElementById('tryBtn');
    if (!btn) return;
    for (const e of ['touchstart', 'mousedown']) btn.addEventListener(e, pcEgg.mDown, { passive: true });
    for (const e of ['touchend', 'touchcancel', 'mouseup', 'mouseleave']) btn.addEventListener(e, pcEgg.mUp, { passive: true });
  }

  return { pcEgg, bgMusic: kit.bgMusic, kaiMusic: kit.kaiMusic, bind };
}
