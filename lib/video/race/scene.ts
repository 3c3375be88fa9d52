// The race scene in its document: cars (or boats) wait under the lights while the countdown runs,
// race at random while the draw is pending, and finish in the order of the draw; the result view
// and the podium follow. The lottery page drives it through the window globals installed here
// (`startcountdown`, `showcurrentresult`, `finishgame`, `ifopen`, ...). Motion goes through the
// scene service; the rules are in `rules.ts`.
import { sceneService, type SceneService } from '../kit/sceneService';
import { pauseSound, playSound } from '../kit/sound';
import type { RaceKind } from './markup';
import {
  bobTop, CARS, countdownText, finishLefts, flamesOn, fullOrder, lampsAt, orderNumbers, PODIUM, podiumImages, randomRun, ranking, spriteRow, startLeft,
} from './rules';

type Timer = ReturnType<typeof setInterval> | null;

/** The car scene's sound tools, which the lottery page calls. */
export interface RaceVideoTools {
  /**
   * True while the sound button lacks the class `closesoundbtn`, and also when the page has no
   * such button.
   */
  ifsund(): boolean;
  sounds: { play(id: string): void; stop(id: string): void };
}

/** The race scene's window globals. */
export interface RaceWindow {
  /**
   * Starts false and is only read here, so the page has to set it. The race sounds stay silent
   * until it is true.
   */
  ifopen: boolean;
  /**
   * The finishing lock: `finishgame` sets it once it accepts an order, and the end of the flash
   * clears it. Until then `startcountdown` and `resultpage` switch to the race view and do nothing
   * more.
   */
  waitfinish: boolean;
  countdowninv: Timer;
  countdowninv2: Timer;
  animation1: Timer;
  animation2: Timer;
  animation3: Timer;
  startcountdown(seconds: number): void;
  showcurrentresult(order: string): void;
  finishgame(order: string, seconds?: number | null): void;
  videoTools?: RaceVideoTools;
  /** boats */
  addint?: Timer;
  /**
   * Tops of the boats in px, read once at creation; car n is at index n - 1.
   */
  carHeight?: number[];
  isplay?: boolean;
  /**
   * The current boat sound. It is tracked even while muted, so that the button can start the right
   * one.
   */
  playing?: HTMLMediaElement | null;
}

export const RUN_STEP_MS = 3000;
export const RANK_CHECK_MS = 300;
export const FLICKER_MS = 150;
export const BOB_MS = 200;
/**
 * Finishing tweens last 3 with a delay of 0.1 to 1, so the slower racers can still be moving when
 * the flash comes. `resultpage` then kills their tweens and sets the final places itself.
 */
export const FINISH_FLASH_MS = 3200;
export const BOAT_RESTART_MS = 10000;
export const CAR_FINISH_SOUND_MS = 3000;
/**
 * Counted from the moment of the finish sound, not from `finishgame`: 3000 + 8000 gives 11 s in
 * all.
 */
export const CAR_BG_SOUND_MS = 8000;
export const CAR_RACE_SOUND_MS = 1000;

export interface RaceSceneOptions {
  /**
   * Called again at each use, so the service is not fixed when the scene is built.
   */
  service?: () => SceneService;
  random?: () => number;
}

export interface RaceScene {
  globals: RaceWindow;
  /** the run step (`animate` of the scene) */
  animate(): void;
  checkposition(): void;
  resultpage(order: number[]): void;
  winnerpage(order: number[]): void;
}

/** Builds the scene over its document's markup and installs its globals on `win`. */
export function createRaceScene(kind: RaceKind, doc: Document = document, win: Window = window, options: RaceSceneOptions = {}): RaceScene {
  const service = options.service ?? sceneService;
  const random = options.random ?? Math.random;
  const boats = kind === 'boat';
  // The globals are the window itself, so a second scene on the same window replaces the first
  // one's functions and timer handles.
  const w = win as unknown as RaceWindow;
  const byId = (id: string) => doc.getElementById(id);
  const one = (cls: string) => doc.querySelector('.' + cls) as HTMLElement | null;
  const all = (sel: string) => Array.prototype.slice.call(doc.querySelectorAll(sel)) as HTMLElement[];
  // Turning on only removes the inline `display`, so an element that the style sheet hides stays
  // hidden.
  const show = (el: Element | null, on: boolean) => { if (el) (el as HTMLElement).style.display = on ? '' : 'none'; };
  const racer = (car: number) => byId('car' + car) as HTMLElement;
  const body = (car: number) => one('car' + car);
  const setLeft = (el: HTMLElement | null, left: number) => { if (el) el.style.left = left + 'px'; };
  const roadstart = () => byId('roadstart');
  const roaditm = () => byId('roaditm');
  const scenaryitm = () => byId('scenaryitm');
  const lights = () => one('trafficlight');
  const countdown = () => one('countdownnum');
  // Clears the interval but cannot reset the caller's variable, so callers set their handle to
  // null themselves.
  const stop = (t: Timer) => { if (t !== null && t !== undefined) clearInterval(t); };

  w.ifopen = false;
  w.waitfinish = false;
  w.countdowninv = w.countdowninv2 = w.animation1 = w.animation2 = w.animation3 = null;
  // Kept apart from the window's timers because `stopRace` does not clear it. It lives only
  // between an accepted `finishgame` and the end of its flash.
  let finishCheck: Timer = null;
  let flickerEnded = false;

  // ---- sound ----
  const soundEl = () => byId('sound') as HTMLAudioElement | null;
  const soundOn = () => { const b = byId('closeSound'); return !(b && b.classList.contains('closesoundbtn')); };
  /** Car scene: a new source, paused, then played when the scene is open and the button on. */
  function carSound(src: string, loop: boolean | null, play: boolean): void {
    const el = soundEl();
    if (!el) return;
    // The source changes even when nothing may play, so a later click on the sound button starts
    // the sound that belongs to the current phase.
    el.setAttribute('src', src);
    pauseSound(el);
    if (!play || !(w.ifopen && soundOn())) return;
    // With null the element keeps the loop setting of the sound before it.
    if (loop !== null) el.loop = loop;
    playSound(el);
  }
  /** Boat scene: the current sound paused, `id` made current and played while open and on. */
  function boatSound(id: string): void {
    pauseSound(w.playing);
    w.playing = byId(id) as HTMLMediaElement | null;
    if (w.ifopen && w.isplay) playSound(w.playing);
  }

  // ---- ranking panel ----
  const shownRow: Array<string | null> = [];
  function setPlace(place: number, car: number | null): void {
    const value = car === null ? null : spriteRow(car);
    // The ranking check repeats every 300 ms, so unchanged places skip the DOM write. Entries
    // start undefined, which differs from null, so the first call for a place gets through even
    // when it hides that place.
    if (shownRow[place] === value) return;
    shownRow[place] = value;
    const el = byId('pos' + place);
    if (!el) return;
    el.style.visibility = value === null ? 'hidden' : '';
    if (value !== null) el.style.backgroundPosition = value;
  }
  // Reads the inline `left`, so "350px" gives 350, and a racer without one counts as 0.
  const leftOf = (car: number) => parseFloat(racer(car)?.style.left || '') || 0;
  function checkposition(): void {
    ranking(CARS.map(leftOf)).forEach((car, i) => setPlace(i + 1, car));
  }
  function showcurrentresult(order: string): void {
    const numbers = orderNumbers(order);
    // Places beyond the end of the list are hidden: with two numbers, places 3 to 10 disappear.
    for (let place = 1; place <= 10; place++) setPlace(place, numbers[place - 1] ?? null);
  }

  // ---- flames, wheels, flicker, bobbing ----
  function flames(car: number, on: boolean): void {
    const b = body(car);
    if (!b) return;
    show(b.querySelector('.flame'), on);
    show(b.querySelector('.wind'), on);
  }
  const allFlames = (on: boolean) => all(boats ? '.flame' : '.wind, .flame').forEach((el) => show(el, on));
  // The letters are taken one at a time: car 3 with 'ab' switches `.wheel3a` and `.wheel3b`.
  const wheels = (on: boolean, set: 'a' | 'b' | 'ab') => CARS.forEach((car) => {
    for (const s of set.split('')) all('.wheel' + car + s).forEach((el) => show(el, on));
  });
  /** The lit flames fade to 0.7 together (one timed animation drives them all), then are back at 1. */
  function flicker(): void {
    const lit = all('.wind, .flame').filter((el) => el.style.display !== 'none');
    if (!lit.length) return;
    const set = (v: number) => { for (const el of lit) el.style.opacity = String(v); };
    // jQuery animates a plain object, and its step writes the value to the elements collected
    // above. One lit after that joins at the next flicker.
    $({ opacity: 1 }).animate({ opacity: 0.7 }, { duration: FLICKER_MS, queue: false, step: set, complete: () => set(1) });
  }
  function bob(): void {
    CARS.forEach((car) => {
      const b = body(car);
      // The offset is taken from the stored top, not the current one, so repeated bobbing cannot
      // make a boat drift away.
      if (b && w.carHeight) b.style.top = bobTop(w.carHeight[car - 1] ?? 0, random) + 'px';
    });
  }
  const twinkle = (on: boolean) => all('.wheel10a').forEach((el) => { el.style.animation = on ? 'twinkling 0.01s ease-in-out infinite' : ''; });

  // ---- views ----
  function raceView(): void {
    show(one('page1'), true);
    show(one('page2'), false);
  }
  function roadRunning(): void {
    // Both strips loop at a constant speed, which gives depth: the road covers 1180 px in 0.4, the
    // scenery 1334 px in 20.
    service().tween(roaditm()!, 'left', -120, { duration: 0.4, ease: 'linear', repeat: true, from: { left: -1300 } });
    service().tween(scenaryitm()!, 'left', 0, { duration: 20, ease: 'linear', repeat: true, from: { left: -1334 } });
  }

  // Brings road, flames, wheels, tweens and the window's race timers to rest. Callers place the
  // racers only afterwards, since a live tween would overwrite their `left`. One-shot timeouts,
  // such as the delayed race sound, are not cancelled here.
  function stopRace(): void {
    setLeft(roaditm(), -1300);
    setLeft(scenaryitm(), -1334);
    allFlames(false);
    service().killAll();
    // Boats keep their 'a' wheels shown at rest; cars lose both sets.
    wheels(false, boats ? 'b' : 'ab');
    stop(w.animation1);
    stop(w.animation2);
    stop(w.countdowninv);
    stop(w.countdowninv2);
    w.animation1 = w.animation2 = w.countdowninv = w.countdowninv2 = null;
    if (!boats) return;
    twinkle(false);
    stop(w.animation3);
    w.animation3 = null;
    flickerEnded = true;
    stop(w.addint ?? null);
    w.addint = null;
    pauseSound(byId('running') as HTMLMediaElement | null);
    // Made current without being played, so no race sound remains for the button to resume.
    w.playing = byId('empt') as HTMLMediaElement | null;
  }

  function animate(): void {
    for (const car of CARS) {
      const run = randomRun(random);
      // Must come before the tween, because the flame rule compares where the racer is now with
      // where it is about to go.
      flames(car, flamesOn(leftOf(car), run.left));
      service().tween(racer(car), 'left', run.left, { duration: run.duration, delay: run.delay });
    }
  }

  function startRace(): void {
    if (boats) {
      boatSound('running');
      // A bobbing interval left from an earlier start would otherwise go on beside the new one
      // with no handle to stop it.
      stop(w.addint ?? null);
      w.addint = setInterval(bob, BOB_MS);
      twinkle(true);
    } else {
      // `carSound` checks `ifopen` and the button when the timeout fires, so closing the scene
      // within that second keeps it silent.
      setTimeout(() => carSound('sound/staring.mp3', true, true), CAR_RACE_SOUND_MS);
    }
    wheels(true, 'ab');
    service().tween(roadstart()!, 'left', 1334, { duration: 1, ease: 'easeIn' });
    roadRunning();
    // Called once directly because the interval's first run comes only after 3 s.
    animate();
    w.animation1 = setInterval(animate, RUN_STEP_MS);
    w.animation2 = setInterval(checkposition, RANK_CHECK_MS);
  }

  function lamp(cls: string, on: boolean): void {
    const el = one(cls);
    if (el) el.classList.toggle('on', on);
  }

  /** The lamp rule and the text for a count. */
  function tick(n: number): void {
    const lamps = lampsAt(n);
    const block = lights();
    if (block) {
      // A fade from an earlier start may be under way. It is stopped and the opacity cleared, or
      // the lights could stay half transparent.
      $(block).stop(true);
      block.style.opacity = '';
      show(block, lamps.shown);
    }
    if (lamps.red) lamp('redlight', true);
    // Cars play the sound at 2 only. Boats play it at 2 and again at 1, so a boat countdown that
    // begins at 1 still has it.
    if (n === 2) {
      if (boats) boatSound('cuttime');
      else if (w.ifopen) carSound('sound/cuttime.mp3', null, true);
    } else if (n === 1 && boats) boatSound('cuttime');
    if (lamps.yellow) lamp('yellowlight', true);
    const text = countdown();
    if (text) text.textContent = countdownText(n);
    if (!lamps.start) return;
    lamp('greenlight', true);
    startRace();
    setTimeout(() => { const b = lights(); if (b) $(b).fadeOut(300); }, 500);
  }

  function stopTickers(): void {
    stop(w.countdowninv);
    stop(w.countdowninv2);
    w.countdowninv = w.countdowninv2 = null;
  }

  function startcountdown(seconds: number): void {
    // A podium still pending from the last result would otherwise cover the new countdown.
    service().killDelayedCallsTo(winnerpage);
    raceView();
    if (w.waitfinish) return;
    stopRace();
    CARS.forEach((car) => setLeft(racer(car), startLeft(car)));
    setLeft(roadstart(), 960);
    const block = lights();
    if (block) { $(block).stop(true); block.style.opacity = ''; show(block, true); }
    ['redlight', 'yellowlight', 'greenlight'].forEach((c) => lamp(c, false));
    const text = countdown();
    if (text) { text.textContent = ''; show(text, true); }
    // Fractions are cut, so 12.7 counts from 12; anything that is not a finite number becomes 0.
    // Zero or less gets a single `tick` and no interval.
    let n = Math.floor(Number(seconds));
    if (!Number.isFinite(n)) n = 0;
    tick(n);
    if (n <= 0) return;
    let hundredths = 99;
    w.countdowninv2 = setInterval(() => { hundredths = hundredths <= 0 ? 99 : hundredths - 1; }, 10);
    w.countdowninv = setInterval(() => {
      n -= 1;
      // With 3 seconds, `tick` gets 3 at once, then 2, 1 and 0 a second apart. The intervals are
      // cleared before the last call, so the count never goes below 0.
      if (n <= 0) stopTickers();
      tick(n);
    }, 1000);
  }

  // Shows the racers standing in finishing order, first place first in `order`, and books the
  // podium. The booking can be cancelled by `startcountdown` and `finishgame`.
  function resultpage(order: number[]): void {
    raceView();
    if (boats) boatSound('kaisound');
    if (w.waitfinish) return;
    stopRace();
    setLeft(roadstart(), 130);
    show(lights(), false);
    finishLefts(order).forEach((p) => setLeft(racer(p.car), p.left));
    showcurrentresult(order.join(','));
    service().delayedCall(2, winnerpage, [order]);
  }

  function winnerpage(order: number[]): void {
    const items = all('.resultitm');
    // Hidden and put back at the start places before the page is shown, so the entrance plays anew
    // on a repeated showing.
    items.forEach((el) => { el.style.opacity = '0'; });
    PODIUM.start.forEach((at, i) => {
      const el = byId('resultcar' + (i + 1));
      if (el) { el.style.left = at[0] + 'px'; el.style.top = at[1] + 'px'; }
    });
    show(one('page1'), false);
    show(one('page2'), true);
    podiumImages(order).forEach((src, i) => {
      const img = one('resultcarimg' + (i + 1)) as HTMLImageElement | null;
      if (img) img.src = src;
    });
    PODIUM.end.forEach((at, i) => {
      const el = byId('resultcar' + (i + 1));
      if (el) service().tweenTo(el, { left: at[0], top: at[1], opacity: 1 }, { duration: 1, delay: PODIUM.delays[i] });
      const label = byId('result' + (i + 1));
      if (label) service().tweenTo(label, { opacity: 1 }, { duration: 1, delay: PODIUM.delays[i] });
    });
  }

  // Accepts the draw, runs the racers to their places and hands over to `resultpage` behind a
  // flash. Sound and view change even when the call is then refused by the lock or by an
  // incomplete order.
  function finishgame(order: string, seconds?: number | null): void {
    if (boats) boatSound('running');
    else {
      setTimeout(() => {
        if (w.ifopen) carSound('sound/over.mp3', false, true);
        // Only loads the background sound without playing it; it is then the source the sound
        // button would start.
        setTimeout(() => carSound('sound/bg.mp3', null, false), CAR_BG_SOUND_MS);
      }, CAR_FINISH_SOUND_MS);
    }
    service().killDelayedCallsTo(winnerpage);
    raceView();
    if (w.waitfinish) return;
    const restart = boats && seconds !== undefined && seconds !== null;
    // Booked before the order is checked, so a boat countdown restarts even after an order that is
    // refused. At 10 s the lock of an accepted finish, held for about 3.3 s, is normally gone.
    if (restart) setTimeout(() => w.startcountdown(Number(seconds)), BOAT_RESTART_MS);
    // an order that does not name the ten cars once each finishes nothing (and takes no lock)
    const cars = fullOrder(order);
    if (!cars) return;
    w.waitfinish = true;
    service().killAll();
    wheels(true, 'ab');
    roadRunning();
    // The same element that served as the start line now waits left of the view and crosses it
    // near the end of the run.
    setLeft(roadstart(), -250);
    service().tween(roadstart()!, 'left', 1334, { duration: 1, delay: 3, ease: 'linear' });
    stop(finishCheck);
    finishCheck = setInterval(checkposition, RANK_CHECK_MS);
    show(lights(), false);
    // Another run step would send the racers to random places again and override the finishing
    // tweens.
    stop(w.animation1);
    w.animation1 = null;
    // A countdown still running would otherwise reach its end and start a new race in the middle
    // of the finish.
    stopTickers();
    finishLefts(cars).forEach((p) => {
      flames(p.car, flamesOn(leftOf(p.car), p.left));
      // The delay falls on tenths from 0.1 to 1: a random 0.37 gives (1 + 3) / 10 = 0.4.
      service().tween(racer(p.car), 'left', p.left, { duration: 3, delay: (1 + Math.floor(random() * 10)) / 10 });
    });
    setTimeout(() => {
      const flash = one('flashlight');
      const done = () => {
        stop(finishCheck);
        finishCheck = null;
        // Has to be cleared before `resultpage`, which returns early while the lock is held.
        w.waitfinish = false;
        resultpage(cars);
      };
      // Without a flash element the finish still completes; otherwise the lock would stay on and
      // block later countdowns.
      if (!flash) { done(); return; }
      // The result is put in place once the flash is fully visible, so the jump of the racers is
      // hidden behind it.
      $(flash).stop(true).fadeIn(100, () => {
        $(flash).fadeOut(500);
        done();
      });
    }, FINISH_FLASH_MS);
  }

  w.startcountdown = startcountdown;
  w.showcurrentresult = showcurrentresult;
  w.finishgame = finishgame;
  if (boats) {
    // A window that carried the car tools before must not offer them for boats.
    delete w.videoTools;
    w.isplay = true;
    w.playing = null;
    w.addint = null;
    w.carHeight = CARS.map((car) => parseFloat(body(car)?.style.top || '') || 0);
    $(() => { w.playing = byId('empt') as HTMLMediaElement | null; });
    const button = byId('soundBtn');
    if (button) {
      button.addEventListener('click', () => {
        if (button.classList.contains('on')) {
          button.classList.replace('on', 'off');
          w.isplay = false;
          pauseSound(w.playing);
        } else {
          button.classList.remove('off');
          button.classList.add('on');
          w.isplay = true;
          playSound(w.playing);
        }
      });
    }
  } else {
    w.videoTools = {
      ifsund: soundOn,
      sounds: {
        play(id) {
          const el = byId(id) as HTMLMediaElement | null;
          // The element has no use before a source is set, so one without `src` is skipped.
          if (el && el.hasAttribute('src') && soundOn()) playSound(el);
        },
        stop(id) {
          const el = byId(id) as HTMLMediaElement | null;
          if (el && el.hasAttribute('src')) pauseSound(el);
        },
      },
    };
    const button = byId('closeSound');
    if (button) {
      button.addEventListener('click', () => {
        // `toggle` returns true when the class has just been added, which means the sound is now
        // off.
        const off = button.classList.toggle('closesoundbtn');
        if (off) pauseSound(soundEl());
        else if (w.ifopen) playSound(soundEl());
      });
    }
  }
  // Runs from creation, not just during a race; `flicker` returns at once while no flame is lit.
  // The car scene never clears it.
  w.animation3 = setInterval(() => { if (!flickerEnded) flicker(); }, FLICKER_MS);
  const toTop = () => win.scrollTo(0, 1);
  toTop();
  win.addEventListener('orientationchange', toTop);

  return { globals: w, animate, checkposition, resultpage, winnerpage };
}
