// The KLSF drum on its scene document: the scene object `fun` with its entries (`fillHtml`,
// `Trueresult`, `cutTime`, `clearTime`) and the drum's steps, on the ball-scene kit and the drum's
// rules. The balls jump on timers; their motion between two places is the style's transition.
import { createCountdown, createSounds, type AudioPlayer, type BallSceneGlobals, type Timer } from '../ballKit/kit';
import type { RandomSource } from '../ballKit/rules';
import { drumMove, jumpDelay, NEW_DRAW, POP_MS, restPlace, resultBall, REVEAL_EVERY_MS, SPIN_EVERY_MS, TRY, tryCodes, type DrumPlace } from './drum';

/** The drum scene's window globals besides the kit's. */
export interface DrumGlobals extends Pick<BallSceneGlobals, 'ifopen' | 'timer' | 'audioType'> {
  bgsound: HTMLMediaElement | null;
  kaisound: HTMLMediaElement | null;
  /** the current sound element */
  kaiing: HTMLMediaElement | null;
  /** the drum interval and its period */
  initf: Timer | null;
  inttime: number;
  /** the drum spins or a try runs */
  moveIn: boolean;
}

export function initDrumGlobals<T extends object>(target: T): T & DrumGlobals {
  const g = target as T & DrumGlobals;
  g.ifopen = false;
  g.timer = null;
  g.audioType = 'b';
  g.bgsound = null;
  g.kaisound = null;
  g.kaiing = null;
  g.initf = null;
  g.inttime = SPIN_EVERY_MS;
  g.moveIn = false;
  return g;
}

/** Where the drum's balls jump: one call per jump, landing on a timer (the scene service's delayed call). */
export interface DrumTimers {
  later(ms: number, fn: (...args: any[]) => void, args: unknown[]): void;
}

export interface DrumParts {
  doc: Document;
  globals: DrumGlobals;
  player: AudioPlayer;
  timers?: DrumTimers;
  random?: RandomSource;
}

export interface Fun {
  fillHtml(thisIssue: unknown, nextIssue: unknown, nextTime: unknown, seconds: unknown, codes?: unknown): void;
  Trueresult(codes: unknown): void;
  cutTime(seconds: number): void;
  clearTime(): void;
  moveBall(): void;
  ballStatic(): void;
  addresulthtml(codes: unknown, real: boolean): void;
  /** makes a sound current: the other pauses, this one plays unless the sound is off */
  soundrevsion(el: HTMLMediaElement | null): void;
  /** the try control */
  tryDraw(): void;
  /** binds the sound toggle and the try control */
  bind(): void;
}

export function createDrum(p: DrumParts): Fun {
  const doc = p.doc;
  const g = p.globals;
  const random = p.random ?? Math.random;
  const timers: DrumTimers = p.timers ?? { later: (ms, fn, args) => setTimeout(() => fn(...args), ms) };
  const $1 = (sel: string) => doc.querySelector(sel) as HTMLElement | null;
  const drumBalls = (): HTMLElement[] => Array.from(doc.querySelectorAll('.video_box .middle_box .move_ballUl > li'));
  const tray = () => $1('.result_box ul');
  let reveal: Timer | null = null;
  // real reveals so far: a try's end leaves the tray to one that came during it
  let realReveals = 0;

  const countdown = createCountdown({ doc, globals: g, clock: '.Time_box', label: '.opening', lights: '.linelist li', separator: ':', onDraw() {
    countdown.showClock(false);
    fun.moveBall();
  } });
  const sounds = createSounds({ doc, globals: g, player: p.player, background: 'bgsound', drawing: 'kaisound', toggle: '#btnsound', onClass: null, offClass: 'off' });
  const publishCurrent = () => {
    g.kaiing = (doc.getElementById(g.audioType === 'b' ? 'bgsound' : 'kaisound') as HTMLMediaElement | null) ?? null;
  };

  // a ball's place is drawn by a translation from the ball list's corner: no layout for a jump
  const place = (el: HTMLElement, at: DrumPlace) => {
    el.style.transform = 'translate(' + at.left + 'px, ' + at.top + 'px)';
    el.style.zIndex = String(at.zIndex);
  };
  const transition = (value: string) => drumBalls().forEach((b) => { b.style.transition = value; });
  const showAll = () => drumBalls().forEach((b) => { b.style.display = ''; });
  const stopDrum = () => {
    if (g.initf != null) clearInterval(g.initf);
    g.initf = null;
  };

  function resultLi(code: unknown, small: boolean): HTMLLIElement | null {
    const ball = resultBall(code);
    if (!ball) return null;
    const li = doc.createElement('li');
    li.className = 'ball ' + ball.colour + (small ? ' small' : '');
    li.textContent = ball.text;
    return li;
  }

  const fun: Fun = {
    fillHtml(thisIssue, nextIssue, nextTime, seconds, codes) {
      const t = tray();
      if (t) t.textContent = '';
      countdown.showClock(true);
      const text = (sel: string, v: unknown) => { const el = $1(sel); if (el) el.textContent = v == null ? '' : String(v); };
      text('#nextIssue', nextIssue);
      text('#nextOpTime', nextTime);
      text('#thisIss', thisIssue);
      countdown.cutTime(Number(seconds));
      fun.ballStatic();
      if (!Array.isArray(codes)) return;
      realReveals++;
      const row = $1('#rethtml');
      const balls = codes.map((c) => resultLi(c, false)).filter((li): li is HTMLLIElement => !!li);
      if (row) {
        row.textContent = '';
        balls.forEach((li) => row.appendChild(li.cloneNode(true)));
      }
      if (t) balls.forEach((li) => t.appendChild(li));
    },

    Trueresult(codes) {
      fun.addresulthtml(codes, true);
      setTimeout(() => {
        transition('all 10ms');
        stopDrum();
      }, NEW_DRAW.slow);
      setTimeout(() => {
        fun.ballStatic();
        transition('');
        g.moveIn = false;
      }, NEW_DRAW.rest);
    },

    cutTime: (seconds) => countdown.cutTime(seconds),
    clearTime: () => countdown.clearTime(),

    moveBall() {
      showAll();
      fun.soundrevsion(g.kaisound);
      g.moveIn = true;
      const t = tray();
      if (t) t.textContent = '';
      // one drum at a time: spinning again replaces the running interval
      stopDrum();
      const balls = drumBalls();
      g.initf = setInterval(() => {
        for (const b of balls) timers.later(jumpDelay(random), place, [b, drumMove(random)]);
      }, g.inttime) as Timer;
    },

    ballStatic() {
      fun.soundrevsion(g.bgsound);
      drumBalls().forEach((b) => place(b, restPlace(random)));
    },

    addresulthtml(codes, real) {
      const t = tray();
      if (t) t.textContent = '';
      if (reveal != null) clearInterval(reveal);
      reveal = null;
      const list = Array.isArray(codes) ? codes.slice() : [];
      if (real) realReveals++;
      const row: HTMLLIElement[] = [];
      let at = 0;
      reveal = setInterval(() => {
        if (at >= list.length) {
          if (reveal != null) clearInterval(reveal);
          reveal = null;
          return;
        }
        const code = list[at++];
        const li = resultLi(code, true);
        if (li) {
          const n = Number(code);
          const inDrum = doc.querySelector('.video_box .middle_box .move_ballUl')?.getElementsByClassName(String(n))[0] as HTMLElement | undefined;
          if (inDrum) inDrum.style.display = 'none';
          t?.appendChild(li);
          if (real) row.push(li.cloneNode(true) as HTMLLIElement);
          setTimeout(() => t?.querySelectorAll('li').forEach((b) => b.classList.remove('small')), POP_MS);
        }
        if (at >= list.length) {
          if (reveal != null) clearInterval(reveal);
          reveal = null;
          if (real) {
            const ret = $1('#rethtml');
            if (ret) {
              ret.textContent = '';
              row.forEach((b) => { b.classList.remove('small'); ret.appendChild(b); });
            }
          }
        }
      }, REVEAL_EVERY_MS) as Timer;
    },

    soundrevsion(el) {
      if (el && el === g.kaisound) sounds.kaiMusic();
      else sounds.bgMusic();
      publishCurrent();
    },

    tryDraw() {
      if (g.moveIn) return;
      g.moveIn = true;
      showAll();
      const t = tray();
      const before = t ? Array.from(t.childNodes, (n) => n.cloneNode(true)) : [];
      const reveals = realReveals;
      fun.moveBall();
      setTimeout(() => fun.addresulthtml(tryCodes(random), false), TRY.reveal);
      setTimeout(() => transition('all 10ms'), TRY.slow);
      setTimeout(stopDrum, TRY.stop);
      setTimeout(() => fun.ballStatic(), TRY.rest);
      setTimeout(() => {
        showAll();
        // a draw shown meanwhile keeps its tray
        if (t && realReveals === reveals) t.replaceChildren(...before);
        transition('');
        g.moveIn = false;
      }, TRY.end);
    },

    bind() {
      $1('#btnsound')?.addEventListener('click', () => {
        sounds.toggle();
        publishCurrent();
      });
      $1('.kaiBtn')?.addEventListener('click', () => fun.tryDraw());
    },
  };
  return fun;
}
