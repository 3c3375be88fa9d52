// The K3 dice scene in its frame: three dice on a table that breathes, the lights and countdown,
// the panel of the last draw and the next issue, the simulate and sound buttons. The lottery page
// calls `k3v.stopVideo` on opening and with each head, sets `ifopen`, and stops the sound on close.
import { pauseSound, playSound } from '../kit/sound';
import { mediaElement, targetElement } from '../kit/dom';
import { sceneParts, type K3vWindowState } from '../k3v/parts';
import {
  breathOpacity, DIE_FRAME_MS, DIE_STAGGER_MS, DIE_START_FRAME, dieFace, k3StartCount, lastChars, nextDieFrame, numberClass, simulatedResult,
} from '../k3v/rules';

/** The K3 payload: the page's `createData` record. */
export interface K3Payload {
  preDrawCode?: unknown;
  sumNum?: unknown;
  sumBigSmall?: unknown;
  drawIssue?: unknown;
  preDrawIssue?: unknown;
  drawTime?: unknown;
  time?: unknown;
}

/**
 * What the scene offers to the page and the bridge. Payload fields and times are untyped because
 * they come from outside; the methods convert or blank them themselves.
 */
export interface K3SceneK3v {
  startVideo(payload: K3Payload): void;
  stopVideo(payload: K3Payload): void;
  /**
   * `play` takes an element id, or `all` to resume the remembered sound; the id given to `stop` is
   * ignored.
   */
  sound: { play(id: string): void; stop(id?: string): void };
  startGame(): void;
  stopGame(result: readonly unknown[]): void;
  playGame(): void;
  tryPlay(): void;
  updateData(payload: K3Payload): void;
  cutTime(time: unknown): void;
  bressBG(ms?: number): void;
}

export interface K3SceneWindow extends K3vWindowState {
  /** the id of the sound to resume ("" for none) */
  ifpaused: string;
  k3v: K3SceneK3v;
}

const BG = 'audioidB';
const ROLL = 'audioidR';
/**
 * Must stay longer than the stop of the third die, 1600 ms after the first, or the lights would go
 * out and the title change while a die still tumbles.
 */
const RESTART_MS = 2000;
const SIMULATION_STOP_MS = 5000;
const SIMULATION_BACK_MS = 2000;
/**
 * Counted from the stop of the simulated dice, like SIMULATION_BACK_MS, not from the end of that
 * wait: the old draw returns 13 seconds after the tap.
 */
const SIMULATION_RESTORE_MS = 8000;

/**
 * Sets the shared state on the window first, then builds the methods as closures over it, and
 * returns the same window typed. `k3v` is assigned in one go near the end, so whoever waits for it
 * finds the full set of methods.
 */
export function installK3Scene(win: Window = window): K3SceneWindow {
  const w = win as unknown as K3SceneWindow;
  w.ifopen = false;
  w.tryflag = true;
  w.timer = null;
  w.animateId = {};
  w.ifpaused = '';
  const s = sceneParts(win, w);
  const dice = () => s.all('#code li');
  const media = (id: string) => mediaElement(s.byId(id));
  // Sound needs both the button's class to be exactly `sounds` and the frame to be open; both are
  // read afresh at each request.
  const soundOn = () => s.byId('spanbtn')?.className === 'sounds' && w.ifopen === true;

  const sound = {
    play(id: string) {
      if (!soundOn()) return;
      if (id === 'all') {
        if (w.ifpaused) playSound(media(w.ifpaused));
        return;
      }
      // Both sounds are paused before one starts, so background and drawing sound do not overlap.
      pauseSound(media(BG));
      pauseSound(media(ROLL));
      playSound(media(id));
    },
    stop(_id?: string) {
      const bg = media(BG);
      // Has to be read before the pause below; afterwards the background would count as paused and
      // the drawing sound would be remembered every time.
      w.ifpaused = bg && bg.paused ? ROLL : BG;
      pauseSound(bg);
      pauseSound(media(ROLL));
    },
  };
  // Remembers the sound even when play turns it down, so a later switch-on starts the one that
  // fits the scene's current phase.
  const resume = (id: string) => {
    w.ifpaused = id;
    sound.play(id);
  };

  // Restarts the breathing at a new pace; a missing, zero or negative value means 80 ms. The same
  // number is step interval and tween length, so one fade ends as the next begins. The drawing
  // uses 10 for a fast flicker.
  function bressBG(ms?: number): void {
    s.stopInterval('bressBG');
    const t = ms && ms > 0 ? ms : 80;
    const bg = s.all('.bodybg');
    let step = 0;
    w.animateId.bressBG = win.setInterval(() => {
      const to = breathOpacity(step++);
      bg.forEach((el) => s.motion().tween(el, 'opacity', to, { duration: t / 1000, ease: 'linear' }));
    }, t);
  }
  function startGame(): void {
    dice().forEach((die, i) => {
      // Without this a second start would leave the old interval running beside the new one, with
      // only the newer id kept for stopping.
      s.stopInterval(i);
      let frame = DIE_START_FRAME[i] ?? 1;
      die.className = 'k3v0' + frame;
      w.animateId[i] = win.setInterval(() => {
        frame = nextDieFrame(frame);
        die.className = 'k3v0' + frame;
      }, DIE_FRAME_MS);
    });
    s.lights().forEach((li) => li.classList.add('redli'));
    resume(ROLL);
    bressBG(10);
  }
  // Stops the dice from left to right, the first within the call and the next two DIE_STAGGER_MS
  // apart. Used for real draws, simulated ones and the return to the last draw.
  function stopGame(result: readonly unknown[]): void {
    const stop = (i: number) => {
      // The interval ends before the face is set; otherwise its next tick would replace the face
      // with a tumbling frame.
      s.stopInterval(i);
      const die = dice()[i];
      if (die) die.className = numberClass('k3v', result[i], dieFace);
    };
    for (let i = 0; i < 3; i++) {
      if (i === 0) stop(i);
      else win.setTimeout(() => stop(i), DIE_STAGGER_MS * i);
    }
  }
  function playGame(): void {
    s.text('timetitle', '正在开奖');
    s.display('hourtxt', false);
    s.display('opening', true);
    startGame();
  }
  // Fills the panel at once, ahead of the slower dice. The texts of `num1` to `num3` are also the
  // store from which tryPlay restores the draw.
  function updateData(payload: K3Payload): void {
    s.text('preDrawIssue', lastChars(payload.preDrawIssue, 3));
    const faces = Array.isArray(payload.preDrawCode) ? payload.preDrawCode : [];
    ['num1', 'num2', 'num3'].forEach((id, i) => {
      const face = dieFace(faces[i]);
      s.text(id, face === null ? '' : face);
    });
    s.text('sumNum', payload.sumNum);
    s.text('sumBigSmall', payload.sumBigSmall);
    s.text('drawIssue', payload.drawIssue);
    s.text('drawTime', lastChars(payload.drawTime, 8));
  }
  // At the end of the count playGame takes over and the dice tumble until the next stopVideo.
  const cutTime = (time: unknown) => s.countdown(k3StartCount(time), playGame);
  const lightsOff = () => s.lights().forEach((li) => li.removeAttribute('class'));
  // A payload that is null or no object becomes an empty record, so the field reads that follow
  // cannot throw.
  const record = (payload: unknown): K3Payload => (payload && typeof payload === 'object' ? payload as K3Payload : {});
  const facesOf = (payload: K3Payload) => (Array.isArray(payload.preDrawCode) ? payload.preDrawCode : []);

  function startVideo(payload: K3Payload): void {
    const data = record(payload);
    const loop = media('audioid');
    if (loop) loop.loop = true;
    sound.play(BG);
    cutTime(data.time);
    bressBG(80);
  }
  // Dice and panel react immediately; the countdown, the lights and the background sound follow
  // after RESTART_MS, when startVideo runs with the same data.
  function stopVideo(payload: K3Payload): void {
    const data = record(payload);
    stopGame(facesOf(data));
    updateData(data);
    win.setTimeout(() => {
      s.text('timetitle', '倒计时');
      s.fadeIn(s.byId('hourtxt'), 400);
      s.display('opening', false);
      lightsOff();
      startVideo(data);
      w.tryflag = true;
    }, RESTART_MS);
  }
  // `tryflag` is the lock: taken here and given back once the old draw returns, so a second tap in
  // between only brings the notice. The countdown is merely hidden, not stopped.
  function tryPlay(): void {
    if (!w.tryflag) {
      s.refuse();
      return;
    }
    w.tryflag = false;
    s.text('timetitle', '模拟开奖');
    s.display('hourtxt', false);
    s.display('opening', true);
    startGame();
    win.setTimeout(() => {
      stopGame(simulatedResult(3));
      win.setTimeout(() => {
        s.text('timetitle', '倒计时');
        s.display('hourtxt', true);
        s.display('opening', false);
        resume(BG);
        bressBG(80);
        lightsOff();
      }, SIMULATION_BACK_MS);
      win.setTimeout(() => {
        // Reads the numbers from the panel instead of a saved copy, so a draw that arrived during
        // the simulation is the one shown.
        stopGame(s.all('.codetop li').map((li) => li.textContent ?? ''));
        w.tryflag = true;
      }, SIMULATION_RESTORE_MS);
    }, SIMULATION_STOP_MS);
  }
  function soundTap(): void {
    const btn = s.byId('spanbtn');
    if (!btn) return;
    const children = Array.from(s.byId('soundBtn')?.children ?? []) as HTMLElement[];
    if (btn.className === 'sounds') {
      children.forEach((el) => { el.className = el.className === 'sounds' ? 'sounds2' : el.className; });
      sound.stop();
    } else {
      // The class changes before play is called, because soundOn reads it and would refuse
      // otherwise.
      children.forEach((el) => { el.className = el.className === 'sounds2' ? 'sounds' : el.className; });
      sound.play('all');
    }
  }

  w.k3v = { startVideo, stopVideo, sound, startGame, stopGame, playGame, tryPlay, updateData, cutTime, bressBG };

  const doc = s.doc;
  // One listener on the document serves both buttons; `closest` also accepts taps on elements
  // inside them.
  doc.addEventListener('click', (e) => {
    const target = targetElement(e);
    if (target?.closest('.kuai3Animate .kaimodule')) tryPlay();
    if (target?.closest('#soundBtn #spanbtn')) soundTap();
  });
  bressBG(80);
  const ready = () => s.all('.animate .loading').forEach((el) => s.fadeOut(el, 1000));
  // While the document is still being parsed the cover may not exist yet; once parsing is over the
  // event may not come again, so the fade starts directly.
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', ready);
  else ready();
  return w;
}
