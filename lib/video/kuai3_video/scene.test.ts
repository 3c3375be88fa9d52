// The K3 dice scene on its own document: the stop and the restart of the countdown, the panel,
// the simulation lock and the sound switch's resume.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeSceneDocument, openSceneDocument, type SceneDoc } from '../../../test-support/scene';
import { K3_CSS, K3_MARKUP } from './look';
import { installK3Scene, type K3Payload, type K3SceneWindow } from './scene';

let s: SceneDoc;
let w: K3SceneWindow;
beforeEach(() => {
  // Faked before the scene is installed, so that the background interval started by the
  // installation already runs on the test's clock.
  vi.useFakeTimers();
  s = openSceneDocument(K3_MARKUP, K3_CSS);
  w = installK3Scene(s.win);
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  closeSceneDocument();
});

/**
 * A complete draw with 63 seconds left; a test overrides just the fields it is about.
 */
const payload = (over: Partial<K3Payload> = {}): K3Payload => ({
  preDrawCode: ['2', '5', '5'], sumNum: '12', sumBigSmall: '大', drawIssue: '20260105031', preDrawIssue: '20260105030',
  drawTime: '2026-01-05 10:31:00', time: 63, ...over,
});
const text = (sel: string) => s.doc.querySelector(sel)!.textContent;
const dice = () => Array.from(s.doc.querySelectorAll('#code li')).map((li) => li.className);
/**
 * Counts the lights that are on; startGame adds `redli` and the restart of the countdown removes
 * it.
 */
const lit = () => Array.from(s.doc.querySelectorAll('.linelist li')).filter((li) => li.classList.contains('redli')).length;

describe('stop and countdown', () => {
  it('time 63: the dice stop 800 ms apart, and 2000 ms later the countdown starts at 60 and shows 00:00:59 a second on', () => {
    w.ifopen = true;
    w.k3v.playGame();
    expect(dice()).toEqual(['k3v02', 'k3v05', 'k3v08']);
    vi.advanceTimersByTime(80);
    expect(dice()).toEqual(['k3v03', 'k3v06', 'k3v01']);
    // The first die stops within this call, the others by timer after 800 and 1600 ms; the two
    // advances below, 799 and 801, add up to the second of these.
    w.k3v.stopVideo(payload());
    expect(dice()[0]).toBe('k3v2');
    vi.advanceTimersByTime(799);
    expect(dice()[1]).not.toBe('k3v5');
    vi.advanceTimersByTime(801);
    expect(dice()).toEqual(['k3v2', 'k3v5', 'k3v5']);
    // The panel shows shortened values: the last three characters of the drawn issue and the last
    // eight of the draw time, while the next issue stays whole.
    expect(['#preDrawIssue', '#num1', '#num2', '#num3', '#sumNum', '#sumBigSmall', '#drawIssue', '#drawTime'].map(text))
      .toEqual(['030', '2', '5', '5', '12', '大', '20260105031', '10:31:00']);
    expect(lit()).toBe(10);
    // 1600 + 400 reaches the 2000 ms at which the title, the lights and the countdown change
    // together.
    vi.advanceTimersByTime(400);
    expect(text('#timetitle')).toBe('倒计时');
    expect(lit()).toBe(0);
    expect(s.doc.querySelectorAll('.linelist li').length).toBe(10);
    expect(w.tryflag).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(text('#hourtxt')).toBe('00:00:59');
    expect(s.playing()).toEqual(['audioidB']);
  });

  it('the count ends in the drawing: title, dice tumbling, drawing sound', () => {
    w.ifopen = true;
    // Time 4 starts the count at 1, three less than given, as 63 starts at 60: one second shows
    // zero, the next begins the drawing.
    w.k3v.startVideo(payload({ time: 4 }));
    vi.advanceTimersByTime(1000);
    expect(text('#hourtxt')).toBe('00:00:00');
    vi.advanceTimersByTime(1000);
    expect(text('#timetitle')).toBe('正在开奖');
    expect(dice()).toEqual(['k3v02', 'k3v05', 'k3v08']);
    expect(s.playing()).toEqual(['audioidR']);
  });

  it('faces out of range give no face class', () => {
    // A number above the range, one below it and a text that is no number: the dice keep the bare
    // prefix as class and the panel stays blank.
    w.k3v.stopVideo(payload({ preDrawCode: ['7', '0', 'x'] }));
    vi.advanceTimersByTime(1600);
    expect(dice()).toEqual(['k3v', 'k3v', 'k3v']);
    expect(text('#num1')).toBe('');
  });
});

describe('simulation and sound', () => {
  it('refused 15 s before the draw with the notice', () => {
    // 22 starts the count at 19, and four ticks bring it to 15, where the simulation is already
    // locked.
    w.k3v.startVideo(payload({ time: 22 }));
    vi.advanceTimersByTime(4000);
    expect(text('#hourtxt')).toBe('00:00:15');
    s.click('.kaimodule');
    expect(text('.noinfor')).toBe('即将开奖，禁止模拟');
    expect((s.doc.querySelector('.noinfor') as HTMLElement).style.display).toBe('block');
    // The unchanged title shows that tryPlay returned before it touched the scene.
    expect(text('#timetitle')).toBe('倒计时');
  });

  it('allowed: dice tumble 5 s, stop on random faces, back to the countdown 2 s later, the last draw again 8 s after the stop', () => {
    w.ifopen = true;
    // A long count keeps the whole simulation clear of the locked last seconds.
    w.k3v.stopVideo(payload({ time: 300 }));
    vi.advanceTimersByTime(2000);
    s.click('.kaimodule');
    expect(text('#timetitle')).toBe('模拟开奖');
    // Measured from the click, the dice stop at 5000, 5800 and 6600 ms.
    vi.advanceTimersByTime(5000 + 1600);
    expect(dice().every((c) => /^k3v[1-6]$/.test(c))).toBe(true);
    vi.advanceTimersByTime(400);
    expect(text('#timetitle')).toBe('倒计时');
    expect(s.playing()).toEqual(['audioidB']);
    // The click is now 14600 ms back: the old draw returns at 13000 and its third die stops 1600
    // ms later.
    vi.advanceTimersByTime(6000 + 1600);
    expect(dice()).toEqual(['k3v2', 'k3v5', 'k3v5']);
    expect(w.tryflag).toBe(true);
  });

  it('the sound switched off during the drawing and on again resumes the drawing sound', () => {
    w.ifopen = true;
    w.k3v.playGame();
    expect(s.playing()).toEqual(['audioidR']);
    s.click('#spanbtn');
    expect(s.doc.getElementById('spanbtn')!.className).toBe('sounds2');
    // The background sound was paused at the moment of the tap, so the drawing sound is the one
    // remembered.
    expect([s.playing(), w.ifpaused]).toEqual([[], 'audioidR']);
    s.click('#spanbtn');
    expect(s.doc.getElementById('spanbtn')!.className).toBe('sounds');
    expect(s.playing()).toEqual(['audioidR']);
  });

  it('closed, nothing plays; the page\'s stop remembers the background sound', () => {
    w.k3v.startVideo(payload());
    // The scene is installed closed, so startVideo runs its countdown but its request for the
    // background sound is turned down.
    expect(s.played).toEqual([]);
    w.ifopen = true;
    w.k3v.sound.play('audioidB');
    // The id matches no element of the markup and makes no difference: stop silences both sounds
    // whatever it is given.
    w.k3v.sound.stop('audioid');
    expect([s.playing(), w.ifpaused]).toEqual([[], 'audioidB']);
  });
});
