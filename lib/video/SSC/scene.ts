// The SSC digit scene in its frame: five large digits between a row of big/small cards and a row of
// odd/even cards, the result row and panel, the countdown, the try and sound buttons. The lottery
// page calls `sscAnimateEnd` (payload, lottery code) and sets `ifopen`; what it and the iOS bridge
// reach is installed on the frame window. The digit box is always "#numBig".
import { pauseSound, playSound } from '../kit/sound';
import { mediaElement, targetElement } from '../kit/dom';
import { sceneService } from '../kit/sceneService';
import {
  blurMs, cardFaces, countdownTick, createNum, digitClass, digitPrefix, excutenum, payloadDigits, payloadSeconds, type DigitPrefix,
} from './digits';

export const DIGIT_BOX = '#numBig';
const SPIN_MS = 100;
const TICK_MS = 1000;
const TRY_TICKS = 8;
/**
 * Runs from the random reveal, not from the tap, so the button is free again 16.1 s after it was
 * pressed.
 */
const TRY_RESTORE_MS = 8100;
const CARD_TURN_MS = 225;
const BG_SOURCE_MS = 2800;
const BG_PLAY_MS = 1000;

export const SOUND = { opening: 'sound/opening.mp3', over: 'sound/over.mp3', bg: 'sound/bg.mp3' } as const;

/** The payload of the SSC page's `createData`, as far as the scene reads it. */
export interface SscPayload {
  preDrawCode?: unknown;
  /**
   * The scene does not read this; it works on DIGIT_BOX whatever the payload names.
   */
  id?: unknown;
  counttime?: unknown;
  preDrawIssue?: unknown;
  drawTime?: unknown;
  sumNum?: unknown;
  sumSingleDouble?: unknown;
  sumBigSmall?: unknown;
  dragonTiger?: unknown;
}

export interface SscSoundsT {
  play(id: string): void;
  stop(id: string): void;
}

export interface SscVideoTools {
  sounds: { soundsT: SscSoundsT };
  clearInterval(): void;
  ifsund(): boolean;
  cutTime(seconds: number): void;
  inseartData(payload: SscPayload): void;
  showNUM(spans: HTMLElement[][], digits: readonly string[]): void;
  xz3D(card: Element, toSecond: boolean): void;
  excutenum(): number;
  createNum(): string[];
  testOpen(): void;
}

export interface SscAnimate {
  sscAnimate(container?: string): void;
  /**
   * Unlike the window's `sscAnimateEnd` this only reveals: the lottery code, the panel and
   * `preDrawCode` stay as they are. `container` is ignored, and a true `tryFlag` leaves the
   * running countdown alone.
   */
  sscAnimateEnd(digits: readonly unknown[], container?: string, seconds?: unknown, tryFlag?: boolean): void;
}

/** What the SSC scene keeps on its frame window. */
export interface SscSceneWindow {
  /**
   * The gate for payloads and sounds, compared with `=== true`, so a merely truthy value counts as
   * closed.
   */
  ifopen: boolean;
  lotCodestr: unknown;
  datestr: unknown;
  preDrawCode: string[] | '';
  /**
   * Running intervals by purpose: the spin under '#numBig', the countdown under `timer`. A stopped
   * one is deleted, so a missing key means that nothing runs.
   */
  animateID: Record<string, number | undefined>;
  timerInterval: number | null;
  sscAnimateEnd(payload: SscPayload, code?: unknown): void;
  animate: SscAnimate;
  videoTools: SscVideoTools;
}

/**
 * Puts the starting state and the functions on the frame window and binds the buttons. A payload
 * goes through `w.sscAnimateEnd` to the reveal, which starts the countdown; the countdown at its
 * end starts the spin, and the spin runs until the next reveal stops it. Each call adds a click
 * listener, so install once per document.
 */
export function installSscScene(win: Window = window): SscSceneWindow {
  const doc = win.document;
  const w = win as unknown as SscSceneWindow;
  const motion = () => sceneService();
  w.ifopen = false;
  w.lotCodestr = '';
  w.datestr = undefined;
  w.preDrawCode = '';
  w.animateID = {};
  w.timerInterval = null;

  const byId = (id: string) => doc.getElementById(id);
  const all = (sel: string) => Array.from(doc.querySelectorAll<HTMLElement>(sel));
  const show = (sel: string, shown: boolean) => all(sel).forEach((el) => { el.style.display = shown ? 'block' : 'none'; });
  const prefix = (): DigitPrefix => digitPrefix(w.lotCodestr);
  const isOpen = () => w.ifopen === true;
  const digitSpans = (): HTMLElement[][] => all(DIGIT_BOX + ' .box').map((box) => Array.from(box.querySelectorAll<HTMLElement>('span')));

  // ---- sound ----
  let source = '';
  const audio = () => mediaElement(byId('bgsound'));
  /** The one audio element's source; "" silences it. */
  const setSource = (src: string) => {
    const el = audio();
    source = src;
    if (!el) return;
    if (src) {
      el.src = src;
    } else {
      pauseSound(el);
      el.removeAttribute('src');
    }
  };
  const ifsund = () => !(byId('soundbtn')?.classList.contains('closesoundbtn'));
  const soundsT: SscSoundsT = {
    play(id) {
      if (!ifsund() || !isOpen()) return;
      const el = mediaElement(byId(id));
      if (!el) return;
      // Only the ending plays once, the other clips loop. The test reads `source`, so `setSource`
      // has to come before `play`.
      el.loop = !(el === audio() && source === SOUND.over);
      playSound(el);
    },
    stop(id) {
      pauseSound(mediaElement(byId(id)));
    },
  };

  // ---- cards ----
  function xz3D(card: Element, toSecond: boolean): void {
    const faces = Array.from(card.querySelectorAll<HTMLElement>('.flip'));
    if (faces.length < 2) return;
    const leave = toSecond ? faces[0] : faces[1];
    const to = toSecond ? faces[1] : faces[0];
    leave.classList.add('out');
    leave.classList.remove('in');
    // The entering face waits until the leaving one has had its time to turn away. Its visibility
    // must be cleared, since an earlier turn the other way left it hidden.
    win.setTimeout(() => {
      leave.style.visibility = '';
      to.style.visibility = '';
      to.classList.add('in');
      to.classList.remove('out');
      leave.style.visibility = 'hidden';
    }, CARD_TURN_MS);
  }
  const cards = (row: 'tl' | 'bl') => all('.codeboxl .' + row + ' .perspectiveView');

  // ---- spin ----
  function stopSpin(): void {
    const id = w.animateID[DIGIT_BOX];
    if (id != null) win.clearInterval(id);
    delete w.animateID[DIGIT_BOX];
  }
  function spinTick(): void {
    const p = prefix();
    for (const span of ([] as HTMLElement[]).concat(...digitSpans())) {
      // The class comes from the text the previous tick wrote at the bottom of this loop, so the
      // picture runs one tick behind the text; the first tick after a reveal finds it empty.
      span.className = digitClass(p, span.textContent);
      if (p === 'cznum') span.style.color = 'transparent';
      const width = span.offsetWidth || 100;
      span.style.backgroundPosition = '0px 0px';
      span.style.backgroundSize = width + 'px';
      motion().tweenTo(span, { backgroundPositionX: 67, backgroundPositionY: -30, backgroundSize: width / 2 }, { duration: blurMs(excutenum()) / 1000, ease: 'linear' });
      span.textContent = String(excutenum());
    }
  }
  function sscAnimate(_container?: string): void {
    // An earlier spin ends first, so calling this again replaces the interval and its id is not
    // lost.
    stopSpin();
    if (ifsund() && isOpen()) {
      setSource(SOUND.opening);
      soundsT.play('bgsound');
    }
    const id = win.setInterval(spinTick, SPIN_MS);
    [...cards('tl'), ...cards('bl')].forEach((card) => xz3D(card, false));
    show('.oping', true);
    show('.djs', false);
    w.animateID[DIGIT_BOX] = id;
  }

  // ---- reveal ----
  function pop(spans: HTMLElement[]): void {
    // Each picture starts at a tenth of its size, overshoots and settles: at a width of 100 it
    // goes from 10 to 150 in 0.2 s and back to 100 in another 0.2 s.
    for (const span of spans) {
      const width = span.offsetWidth || 100;
      span.style.backgroundPosition = '26px 28px';
      span.style.backgroundSize = width * 0.1 + 'px';
      motion().tweenTo(span, { backgroundPositionX: -16, backgroundPositionY: -18, backgroundSize: width * 1.5 }, {
        duration: 0.2,
        onComplete: () => motion().tweenTo(span, { backgroundPositionX: 0, backgroundPositionY: 0, backgroundSize: width }, { duration: 0.2 }),
      });
    }
  }
  function showNUM(spans: HTMLElement[][], digits: readonly string[]): void {
    const top = cards('tl');
    const bottom = cards('bl');
    for (let i = 0; i < 5; i++) {
      win.setTimeout(() => {
        pop(spans[i] ?? []);
        if (top[i]) xz3D(top[i], true);
        if (bottom[i]) xz3D(bottom[i], true);
      }, 150 * (i + 1));
    }
    // The faces are written at once, while the first cards turn only at 150 ms, so after a spin
    // the class changes on the side that is still turned away. For 7,0,4,9,2 the top row gets big,
    // small, small, big, small.
    const faces = cardFaces(digits.slice(0, 5));
    all('.codeboxl .tl .box').forEach((box, i) => {
      const face = box.querySelectorAll('span')[1];
      if (face && faces.top[i]) { face.classList.remove('bigbg', 'smallbg'); face.classList.add(faces.top[i]); }
    });
    all('.codeboxl .bl .box').forEach((box, i) => {
      const face = box.querySelectorAll('span')[1];
      if (face && faces.bottom[i]) { face.classList.remove('doublebg', 'singlebg'); face.classList.add(faces.bottom[i]); }
    });
    // Both conditions are tested when the time is up, and `play` tests them again a second later,
    // so muting or closing in between keeps the background silent.
    win.setTimeout(() => {
      if (!ifsund() || !isOpen()) return;
      setSource(SOUND.bg);
      win.setTimeout(() => soundsT.play('bgsound'), BG_PLAY_MS);
    }, BG_SOURCE_MS);
  }
  function sscAnimateEndOfAnimate(digits: readonly unknown[], _container?: string, seconds?: unknown, tryFlag?: boolean): void {
    if (!isOpen()) return;
    if (ifsund()) {
      setSource(SOUND.over);
      soundsT.play('bgsound');
    }
    stopSpin();
    show('.oping', false);
    show('.djs', true);
    // Each position is read on its own, so an unusable or missing digit becomes '' in its place
    // and the later ones do not move up.
    const shown = Array.from({ length: 5 }, (_, i) => payloadDigits([digits[i]])[0] ?? '');
    const spans = digitSpans();
    const p = prefix();
    spans.forEach((list, i) => list.forEach((span) => {
      span.textContent = '';
      span.className = digitClass(p, shown[i]);
    }));
    showNUM(spans, shown);
    // A try reveals twice while the real countdown goes on, so it must not restart it.
    if (!tryFlag) cutTime(payloadSeconds(seconds));
  }

  // ---- countdown ----
  function clearCountdown(): void {
    const id = w.animateID.timer;
    if (id != null) win.clearInterval(id);
    delete w.animateID.timer;
    w.timerInterval = null;
  }
  // Nothing is written before the first tick. From 2 the ticks show 00:01 and 00:00, and the third
  // ends the countdown and, in an open scene, starts the spin; from 0 the first tick does.
  function cutTime(seconds: number): void {
    clearCountdown();
    let count = payloadSeconds(seconds);
    const id = win.setInterval(() => {
      const step = countdownTick(count);
      if (step === 'end') {
        clearCountdown();
        if (isOpen()) sscAnimate(DIGIT_BOX);
        return;
      }
      count = step.count;
      all('.bluefont').forEach((el) => { el.textContent = step.text; });
    }, TICK_MS);
    w.animateID.timer = id;
    w.timerInterval = id;
  }

  // ---- panel ----
  function inseartData(payload: SscPayload): void {
    const put = (id: string, value: unknown) => {
      const el = byId(id);
      if (el) el.textContent = value == null ? '' : String(value);
    };
    put('preDrawIssue', payload.preDrawIssue);
    put('drawTime', payload.drawTime);
    put('sumNum', payload.sumNum);
    put('sumSingleDouble', payload.sumSingleDouble);
    put('sumBigSmall', payload.sumBigSmall);
    put('dragonTiger', payload.dragonTiger);
    const digits = payloadDigits(payload.preDrawCode);
    const p = prefix();
    all('#litNum .box').forEach((box, i) => box.querySelectorAll('span').forEach((span) => { span.className = digitClass(p, digits[i]); }));
  }

  // ---- try ----
  function testOpen(): void {
    let ticks = 0;
    const id = win.setInterval(() => {
      ticks++;
      if (ticks < TRY_TICKS) return;
      win.clearInterval(id);
      sscAnimateEndOfAnimate(createNum(), DIGIT_BOX, 0, true);
      win.setTimeout(() => {
        // `preDrawCode` is read only now, so a real draw that arrived during the try is the one
        // restored.
        sscAnimateEndOfAnimate(w.preDrawCode === '' ? [] : w.preDrawCode, DIGIT_BOX, 0, true);
        all('.menubox .tyrbtn').forEach((btn) => btn.removeAttribute('id'));
      }, TRY_RESTORE_MS);
    }, TICK_MS);
  }
  function tryTap(btn: HTMLElement): void {
    // The id attribute serves as the busy mark: set here, removed by `testOpen` at the end, it
    // makes taps during a try do nothing.
    if (btn.id) return;
    btn.id = 'true';
    sscAnimate(DIGIT_BOX);
    testOpen();
  }

  // ---- sound button ----
  function soundTap(btn: HTMLElement): void {
    if (btn.classList.contains('closesoundbtn')) {
      btn.classList.remove('closesoundbtn');
      if (ifsund() && isOpen()) {
        // The visible drawing label tells whether a spin is running, and with it which clip
        // belongs to the moment.
        const spinning = all('.oping').some((el) => el.style.display === 'block');
        setSource(spinning ? SOUND.opening : SOUND.bg);
        soundsT.play('bgsound');
      }
    } else {
      btn.classList.add('closesoundbtn');
      setSource('');
    }
  }

  w.animate = { sscAnimate, sscAnimateEnd: sscAnimateEndOfAnimate };
  w.videoTools = {
    sounds: { soundsT },
    clearInterval: clearCountdown,
    ifsund,
    cutTime,
    inseartData,
    showNUM,
    xz3D,
    excutenum: () => excutenum(),
    createNum: () => createNum(),
    testOpen,
  };
  w.sscAnimateEnd = (payload: SscPayload, code?: unknown) => {
    if (!isOpen()) return;
    const data = payload && typeof payload === 'object' ? payload : {};
    // Stored before the reveal and the panel, since both choose the digit classes by it: with
    // 10060 a 7 becomes `cznum7`, without a code `num7`.
    w.lotCodestr = code;
    const digits = payloadDigits(data.preDrawCode);
    sscAnimateEndOfAnimate(digits, DIGIT_BOX, data.counttime, false);
    inseartData(data);
    w.datestr = data.counttime;
    w.preDrawCode = digits;
  };

  // One listener on the document serves both buttons; `closest` also finds them when the tap lands
  // on an element inside.
  doc.addEventListener('click', (e) => {
    const target = targetElement(e);
    const tryBtn = target?.closest<HTMLElement>('.menubox .tyrbtn');
    if (tryBtn) tryTap(tryBtn);
    const soundBtn = target?.closest<HTMLElement>('.menubox .soundbtn');
    if (soundBtn) soundTap(soundBtn);
  });
  const ready = () => {
    show('.djs', true);
    win.setTimeout(() => {
      // A transparent element still takes clicks, so the cover is also removed from the layout
      // once faded.
      all('.loading').forEach((el) => motion().tween(el, 'opacity', 0, { duration: 0.6, onComplete: () => { el.style.display = 'none'; } }));
    }, 300);
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', ready);
  else ready();
  return w;
}
