// The 11x5 reel scene in its frame: five reels over the strip of 01 to 11, the lights, the issue
// panel, the result balls with the sum labels, two cheering figures, the simulate and sound
// buttons. The lottery page calls `k3v.startVideo` on opening and `k3v.stopVideo` with each draw,
// and sets `ifopen`; the close handler stops both sounds and `clearTime` stops the countdown.
import { pauseSound, playSound } from '../kit/sound';
import { mediaElement, targetElement } from '../kit/dom';
import { sceneParts, type K3vWindowState } from '../k3v/parts';
import {
  elevenFiveNumber, FLASH_MS, flashOpacity, getSecond, numberClass, REEL_BOTTOM, REEL_SPAN, REEL_STAGGER_MS, REEL_START, REEL_TOP, reelRunMs,
  NOTICE_SIMULATING, simulatedResult,
} from '../k3v/rules';

/** The 11x5 payload: the head's numbers, sum labels, next issue and draw time, and the time left as H:M:S. */
export interface ElevenFivePayload {
  preDrawCode?: unknown;
  sumNum?: unknown;
  sumBigSmall?: unknown;
  sumSingleDouble?: unknown;
  drawIssue?: unknown;
  drawTime?: unknown;
  preDrawTime?: unknown;
}

export interface ElevenFiveK3v {
  startVideo(payload: ElevenFivePayload): void;
  stopVideo(payload: ElevenFivePayload): void;
  clearTime(): void;
  sound: { play(id: string): void; stop(id: string): void };
  startGame(): void;
  stopGame(result: readonly unknown[], mode?: '1' | '2'): void;
  playGame(): void;
  tryPlay(): void;
  updateData(payload: ElevenFivePayload): void;
  cutTime(seconds: number): void;
  getSecond(text: unknown): number;
  bressBG(step?: number): void;
}

export interface ElevenFiveSceneWindow extends K3vWindowState {
  /** "b": the background sound is the current one, "r": the drawing sound */
  audioType: 'b' | 'r';
  k3v: ElevenFiveK3v;
}

const BG = 'audioidB';
const ROLL = 'audioidR';
const SIMULATION_STOP_MS = 5000;
const SIMULATION_RESTORE_MS = 8000;
const SIMULATION_UNLOCK_MS = 2000;

export function installElevenFiveScene(win: Window = window): ElevenFiveSceneWindow {
  const w = win as unknown as ElevenFiveSceneWindow;
  // State sits on the window, not in the closure, because the frame bridge reads and changes it
  // from outside.
  w.ifopen = false;
  w.tryflag = true;
  w.timer = null;
  w.animateId = {};
  w.audioType = 'b';
  const s = sceneParts(win, w);
  const reels = () => s.all('.codeNum li');
  const balls = () => s.all('.codeArr li');
  const media = (id: string) => mediaElement(s.byId(id));

  const sound = {
    play(id: string) {
      const btn = s.byId('spanbtn');
      // The class is compared as a whole, so any further class on the button would silence the
      // scene. `ifopen` must be exactly true.
      if (!btn || btn.className !== 'soundsOn' || w.ifopen !== true) return;
      playSound(media(id));
    },
    stop(id: string) {
      pauseSound(media(id));
    },
  };
  const toRolling = () => {
    sound.stop(BG);
    sound.play(ROLL);
    // Set even when the play was refused, so that switching the sound on later picks the drawing
    // sound.
    w.audioType = 'r';
  };

  function startReel(reel: HTMLElement, i: number): void {
    // A reel first runs from its own start to the bottom, then repeats full rounds from the top.
    // For reel 1, starting at -154, the first run is 152 px or 152 ms; a start already at the
    // bottom needs no first run.
    const start = REEL_START[i] ?? REEL_TOP;
    s.motion().killTweensOf(reel);
    const round = () => s.motion().tweenTo(reel, { backgroundPositionY: REEL_BOTTOM }, {
      duration: REEL_SPAN / 1000, ease: 'linear', repeat: true, from: { backgroundPositionY: REEL_TOP },
    });
    const first = reelRunMs(start);
    if (first === 0) round();
    else s.motion().tweenTo(reel, { backgroundPositionY: REEL_BOTTOM }, { duration: first / 1000, ease: 'linear', from: { backgroundPositionY: start }, onComplete: round });
    // the reel runs on tweens, not on a timer: its entry holds no timer id (0 is none)
    w.animateId[i] = 0;
  }
  function stopReel(i: number, value: unknown): void {
    const reel = reels()[i];
    if (!reel) return;
    // Order matters: a living tween would write its position again after the style is removed, and
    // an inline position beats the number class. A value outside 1 to 11 leaves the plain `num`
    // class.
    s.motion().killTweensOf(reel);
    delete w.animateId[i];
    reel.removeAttribute('style');
    reel.className = numberClass('num', value, elevenFiveNumber);
  }

  function bressBG(_step?: number): void {
    // Restarting replaces the running interval, so two never flash against each other.
    s.stopInterval('bressBG');
    const bg = s.all('.bodybg');
    let step = 0;
    let poseA = true;
    w.animateId.bressBG = win.setInterval(() => {
      const opacity = flashOpacity(step++);
      bg.forEach((el) => { el.style.opacity = String(opacity); });
      // The pose flips before it is used, so the first tick already shows both figures with arms
      // down.
      poseA = !poseA;
      setFigures(poseA ? 'manll' : 'manlr', poseA ? 'manrr' : 'manrl');
    }, FLASH_MS);
  }
  function setFigures(left: string, right: string): void {
    const spans = s.all('.manPic span');
    if (spans[0]) spans[0].className = left;
    if (spans[1]) spans[1].className = right;
  }
  /** Stops the flashing when it runs and puts the figures back; the background keeps its last opacity. */
  function stopFlashing(): void {
    if (w.animateId.bressBG == null) return;
    s.stopInterval('bressBG');
    setFigures('manll', 'manrl');
  }

  function startGame(): void {
    reels().forEach((reel, i) => startReel(reel, i));
    s.lights().forEach((li) => li.classList.add('redli'));
    toRolling();
    bressBG(10);
  }
  function stopGame(result: readonly unknown[], mode: '1' | '2' = '1'): void {
    for (let i = 0; i < 5; i++) {
      // Mode 2 stops all five in this call. Mode 1 stops the first reel now and index i after 400
      // * i ms, so the last follows at 1600 ms; those callbacks read `result` when they fire, so
      // the caller must not change the array meanwhile.
      if (mode === '2' || i === 0) stopReel(i, result[i]);
      else win.setTimeout(() => stopReel(i, result[i]), REEL_STAGGER_MS * i);
    }
    w.audioType = 'b';
    sound.play(BG);
    sound.stop(ROLL);
  }
  function playGame(): void {
    // A simulation leaves its own wording in this element, so the text is written again each time.
    s.text('opening', '正在开奖...');
    s.display('hourtxt', false);
    s.display('opening', true);
    startGame();
  }
  function updateData(payload: ElevenFivePayload): void {
    s.text('drawIssue', payload.drawIssue);
    s.text('drawTime', payload.drawTime);
    const numbers = Array.isArray(payload.preDrawCode) ? payload.preDrawCode : [];
    const items = balls();
    // A missing or invalid number leaves the bare `code` class, which clears the ball of the draw
    // before.
    for (let i = 0; i < 5; i++) if (items[i]) items[i].className = numberClass('code', numbers[i], elevenFiveNumber);
    const sums = items[5] ? Array.from(items[5].querySelectorAll('span')) : [];
    [payload.sumNum, payload.sumBigSmall, payload.sumSingleDouble].forEach((v, i) => { if (sums[i]) sums[i].textContent = v == null ? '' : String(v); });
  }
  // the drawing at the countdown's end goes through `k3v.playGame`, where a wrapper sees it
  const cutTime = (seconds: number) => s.countdown(seconds, () => w.k3v.playGame());
  const numbersOf = (payload: ElevenFivePayload) => (Array.isArray(payload.preDrawCode) ? payload.preDrawCode : []);
  // Anything but an object becomes an empty payload, so the property reads that follow cannot
  // throw on null.
  const record = (payload: unknown): ElevenFivePayload => (payload && typeof payload === 'object' ? payload as ElevenFivePayload : {});

  function startVideo(payload: ElevenFivePayload): void {
    const data = record(payload);
    toRolling();
    updateData(data);
    stopGame(numbersOf(data), '2');
    cutTime(getSecond(data.preDrawTime));
    win.setTimeout(() => s.all('.animate .loading').forEach((el) => s.fadeOut(el, 600)), 1000);
  }
  function stopVideo(payload: ElevenFivePayload): void {
    const data = record(payload);
    stopGame(numbersOf(data), '1');
    // The balls change at once, while the last reel rolls for another 1600 ms.
    updateData(data);
    s.fadeIn(s.byId('hourtxt'), 400);
    s.display('opening', false);
    stopFlashing();
    win.setTimeout(() => {
      // closed within that second: the closed scene's countdown stays stopped
      if (w.ifopen === true) cutTime(getSecond(data.preDrawTime));
      w.tryflag = true;
    }, 1000);
  }
  /** The numbers the result balls show (their `code` + n classes). */
  function shownNumbers(): Array<number | null> {
    // A simulation moves the reels but not the balls, so the balls still hold the real draw.
    // `code10` gives 10; a bare `code` gives null, and its reel then gets no number class.
    return balls().slice(0, 5).map((li) => {
      const m = /(?:^|\s)code(\d+)(?:\s|$)/.exec(li.className);
      return m ? elevenFiveNumber(m[1]) : null;
    });
  }
  function tryPlay(): void {
    if (!w.tryflag) {
      s.refuse();
      return;
    }
    // Locked before anything rolls, so a second click is refused until the whole run is over.
    w.tryflag = false;
    s.text('opening', '模拟开奖中...');
    s.notice(NOTICE_SIMULATING);
    s.display('hourtxt', false);
    s.display('opening', true);
    // Called directly and not through `k3v.playGame`, so a wrapper there does not take a
    // simulation for a real drawing.
    startGame();
    // Counted from the click: staggered stop at 5 s, the real numbers back at 13 s, unlocked at 15
    // s. Each timer is set inside the one before, so the delays add up.
    win.setTimeout(() => {
      stopGame(simulatedResult(5), '1');
      s.fadeIn(s.byId('hourtxt'), 400);
      s.display('opening', false);
      stopFlashing();
      win.setTimeout(() => {
        stopGame(shownNumbers(), '2');
        win.setTimeout(() => { w.tryflag = true; }, SIMULATION_UNLOCK_MS);
      }, SIMULATION_RESTORE_MS);
    }, SIMULATION_STOP_MS);
  }

  function soundTap(btn: HTMLElement): void {
    if (btn.className === 'soundsOn') {
      btn.className = 'soundsOff';
      sound.stop(BG);
      sound.stop(ROLL);
    } else {
      // The class must change first, because `sound.play` reads it and would refuse.
      btn.className = 'soundsOn';
      const current = w.audioType === 'r' ? ROLL : BG;
      const other = current === ROLL ? BG : ROLL;
      sound.play(current);
      sound.stop(other);
    }
  }

  // The countdown's end and the page reach these functions through this object, so replacing a
  // member redirects their calls; direct calls between functions inside the closure are not
  // affected.
  w.k3v = {
    startVideo, stopVideo, clearTime: s.stopCountdown, sound, startGame, stopGame, playGame, tryPlay, updateData, cutTime, getSecond, bressBG,
  };

  const doc = s.doc;
  doc.addEventListener('click', (e) => {
    const target = targetElement(e);
    if (target?.closest('#mnKai')) tryPlay();
    const btn = target?.closest<HTMLElement>('.drawInfo #spanbtn');
    if (btn) soundTap(btn);
  });
  // The release ignores its target and clears the button by id, so a pointer that lifts elsewhere
  // does not leave it pressed.
  const press = (down: boolean) => (e: Event) => {
    const target = targetElement(e)?.closest('#mnKai');
    if (down && target) target.classList.add('mnKaiD');
    if (!down) s.byId('mnKai')?.classList.remove('mnKaiD');
  };
  doc.addEventListener('pointerdown', press(true));
  doc.addEventListener('pointerup', press(false));
  doc.addEventListener('pointercancel', press(false));
  return w;
}
