// The ball-scene kit: what every ball scene has besides its own machine. The countdown with its
// text, its drawing label and ten lights; the background and drawing sounds with the current-sound
// switch and the toggle; the try button with its notice. The state the page and the iOS bridge
// reach by name (`timer`, `isTry`, `animateId`, `audioType`, `ifopen`) lives in the scene's
// globals, which are the frame window in a scene and a plain record in tests.
import { hmsText, countdownTick, LIGHTS } from './rules';

export type Timer = ReturnType<typeof setInterval>;

/** The globals of a ball scene's window. */
export interface BallSceneGlobals {
  /** the overlay shows the scene (set by the lottery page) */
  ifopen: boolean;
  /** the running countdown interval, null while none runs */
  timer: Timer | null;
  /** a try (or a drawing run, where the scene says so) is going on */
  isTry: boolean;
  /** intervals of running animations by purpose (`tryid`: the balls' run) */
  animateId: Record<string, Timer | undefined>;
  /** "b" while the background sound is current, "r" while the drawing sound is */
  audioType: 'b' | 'r';
}

/** Sets the globals a ball scene starts with, on its window or a test's record. */
export function initBallGlobals<T extends object>(target: T): T & BallSceneGlobals {
  const g = target as T & BallSceneGlobals;
  g.ifopen = false;
  g.timer = null;
  g.isTry = false;
  g.animateId = {};
  g.audioType = 'b';
  return g;
}

/** Plays and pauses an audio element (a refused play is the player's to swallow). */
export interface AudioPlayer {
  play(el: HTMLMediaElement): void;
  pause(el: HTMLMediaElement): void;
}

const shown = (el: Element | null, on: boolean) => {
  if (el) (el as HTMLElement).style.display = on ? 'block' : 'none';
};

// ---- countdown ----

export interface CountdownParts {
  doc: Document;
  globals: Pick<BallSceneGlobals, 'timer'>;
  /** the countdown text */
  clock: string;
  /** the drawing label, shown in place of the text while the scene draws */
  label: string;
  /** the ten lights, in order */
  lights: string;
  litClass?: string;
  /** between hours, minutes and seconds: " : " (ball machines) or ":" (the drum) */
  separator: string;
  /** the countdown ran out: the scene starts its drawing */
  onDraw(): void;
}

export interface Countdown {
  /** restarts the countdown on whole seconds: the lights go out and the text shows them at once */
  cutTime(seconds: number): void;
  /** stops the countdown */
  clearTime(): void;
  /** shows the countdown text (true) or the drawing label (false) */
  showClock(on: boolean): void;
}

export function createCountdown(p: CountdownParts): Countdown {
  const lit = p.litClass ?? 'redli';
  const $1 = (sel: string) => p.doc.querySelector(sel);
  const lights = () => p.doc.querySelectorAll(p.lights);
  let left = 0;

  function clearTime(): void {
    if (p.globals.timer != null) clearInterval(p.globals.timer);
    p.globals.timer = null;
  }
  const write = (s: number) => {
    const el = $1(p.clock);
    if (el) el.textContent = hmsText(s, p.separator);
  };

  function tick(): void {
    const t = countdownTick(left);
    if (t.draw) {
      clearTime();
      p.onDraw();
      return;
    }
    left = t.left;
    write(left);
    if (t.light != null && t.light < LIGHTS) lights()[t.light]?.classList.add(lit);
  }

  return {
    cutTime(seconds) {
      clearTime();
      left = Number(seconds);
      lights().forEach((li) => li.classList.remove(lit));
      write(left);
      p.globals.timer = setInterval(tick, 1000);
    },
    clearTime,
    showClock(on) {
      shown($1(p.clock), on);
      shown($1(p.label), !on);
    },
  };
}

// ---- sounds ----

export interface SoundParts {
  doc: Document;
  globals: Pick<BallSceneGlobals, 'audioType' | 'ifopen'>;
  player: AudioPlayer;
  /** ids of the two looping audio elements */
  background: string;
  drawing: string;
  /** the toggle's selector and its classes: on (none where only "off" is marked) and off */
  toggle: string;
  onClass: string | null;
  offClass: string;
}

export interface Sounds {
  /** the background sound becomes current and plays, the drawing sound pauses */
  bgMusic(): void;
  /** the drawing sound becomes current and plays, the background pauses */
  kaiMusic(): void;
  /** the toggle: off pauses both, on resumes the current sound */
  toggle(): void;
  /** plays the audio element of that id, only while the sound is on and the overlay shows the scene */
  play(id: string): void;
  stop(id: string): void;
  isOn(): boolean;
}

export function createSounds(p: SoundParts): Sounds {
  const audio = (id: string) => {
    const el = p.doc.getElementById(id);
    return el && typeof (el as HTMLMediaElement).pause === 'function' ? (el as HTMLMediaElement) : null;
  };
  const toggleEl = () => p.doc.querySelector(p.toggle);
  function isOn(): boolean {
    const t = toggleEl();
    if (!t) return true;
    return !t.classList.contains(p.offClass) && (p.onClass == null || t.classList.contains(p.onClass));
  }
  function play(id: string): void {
    const el = audio(id);
    // a hidden scene stays silent: a hand-off that lands after closing plays nothing
    if (el && isOn() && p.globals.ifopen) p.player.play(el);
  }
  function stop(id: string): void {
    const el = audio(id);
    if (el) p.player.pause(el);
  }
  function switchTo(type: 'b' | 'r'): void {
    p.globals.audioType = type;
    stop(type === 'b' ? p.drawing : p.background);
    play(type === 'b' ? p.background : p.drawing);
  }
  return {
    bgMusic: () => switchTo('b'),
    kaiMusic: () => switchTo('r'),
    toggle() {
      const t = toggleEl();
      if (!t) return;
      if (isOn()) {
        if (p.onClass) t.classList.remove(p.onClass);
        t.classList.add(p.offClass);
        stop(p.background);
        stop(p.drawing);
      } else {
        t.classList.remove(p.offClass);
        if (p.onClass) t.classList.add(p.onClass);
        switchTo(p.globals.audioType === 'b' ? 'b' : 'r');
      }
    },
    play,
    stop,
    isOn,
  };
}

// ---- try button ----

export const NOTICE_MS = 1000;

export interface TryParts {
  doc: Document;
  globals: Pick<BallSceneGlobals, 'isTry'>;
  /** the notice shown for a second when a try is pressed during a try */
  notice: string;
  /** plays a drawing on a random result; the scene calls `endTry` when that run is over */
  run(): void;
}

export interface TryButton {
  press(): void;
  /** the run is over: the button takes the next try */
  endTry(): void;
}

export function createTryButton(p: TryParts): TryButton {
  let hide: ReturnType<typeof setTimeout> | null = null;
  return {
    press() {
      if (p.globals.isTry) {
        const notice = p.doc.querySelector(p.notice);
        shown(notice, true);
        if (hide != null) clearTimeout(hide);
        hide = setTimeout(() => {
          hide = null;
          shown(notice, false);
        }, NOTICE_MS);
        return;
      }
      p.globals.isTry = true;
      p.run();
    },
    endTry() {
      p.globals.isTry = false;
    },
  };
}

// ---- the whole pattern, with the ball machines' names ----

/** The ids and classes of a ball scene's shared parts. */
export interface BallSceneNames {
  clock: string;
  label: string;
  lights: string;
  separator: string;
  background: string;
  drawing: string;
  toggle: string;
  onClass: string | null;
  offClass: string;
  tryButton: string;
  notice: string;
}

/** The names as the ball machines give them; the drum names its own. */
export const BALL_SCENE_NAMES: Readonly<BallSceneNames> = {
  clock: '#hourtxt',
  label: '#opening',
  lights: '.linelist li',
  separator: ' : ',
  background: 'audioidBg',
  drawing: 'audioidKai',
  toggle: '#soundBth',
  onClass: 'soundsOn',
  offClass: 'soundsOff',
  tryButton: '#tryBtn',
  notice: '.jzCheck',
};

export interface BallSceneParts {
  doc: Document;
  globals: BallSceneGlobals;
  player: AudioPlayer;
  /** the countdown ran out */
  onDraw(): void;
  /** a try was accepted: play a drawing on a random result, then call `endTry` */
  tryRun(): void;
  /** other names than the ball machines' */
  names?: Partial<BallSceneNames>;
}

export interface BallScene extends Countdown, Sounds, TryButton {
  /** the `sound` member of the scene object: `play(id)` and `stop(id)` */
  sound: { play(id: string): void; stop(id: string): void };
  /** binds the sound toggle and the try button */
  bind(): void;
}

/** The kit on one scene document: countdown, sounds and try button, and their bindings. */
export function createBallScene(p: BallSceneParts): BallScene {
  const n: BallSceneNames = { ...BALL_SCENE_NAMES, ...p.names };
  const countdown = createCountdown({ doc: p.doc, globals: p.globals, clock: n.clock, label: n.label, lights: n.lights, separator: n.separator, onDraw: p.onDraw });
  const sounds = createSounds({ doc: p.doc, globals: p.globals, player: p.player, background: n.background, drawing: n.drawing, toggle: n.toggle, onClass: n.onClass, offClass: n.offClass });
  const tryButton = createTryButton({ doc: p.doc, globals: p.globals, notice: n.notice, run: p.tryRun });
  return {
    ...countdown,
    ...sounds,
    ...tryButton,
    sound: { play: sounds.play, stop: sounds.stop },
    bind() {
      p.doc.querySelector(n.toggle)?.addEventListener('click', () => sounds.toggle());
      p.doc.querySelector(n.tryButton)?.addEventListener('click', () => tryButton.press());
    },
  };
}
