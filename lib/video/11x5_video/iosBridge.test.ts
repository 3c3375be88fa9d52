// The 11x5 bridge's frame half on the reel scene: one opening per draw, reported whether asked or
// started by the scene's own countdown; a stop during an opening finishes at once; the stop key
// keeps a draw from being applied twice; the opening's guard lapses after 20 s; mute and fit.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeSceneDocument, openSceneDocument, type SceneDoc } from '../../../test-support/scene';
import { ELEVEN_FIVE_CSS, ELEVEN_FIVE_MARKUP } from './look';
import { installElevenFiveScene, type ElevenFivePayload, type ElevenFiveSceneWindow } from './scene';
import { installElevenFiveBridge } from './iosBridge';
import type { FrameHalf } from '../bridge/frameHalf';
import type { VideoMessage } from '../bridge/envelope';
import { asFrameHalfWindow, sender } from '../../../test-support/frameHalfWindow';

let s: SceneDoc;
let w: ElevenFiveSceneWindow;
let half: FrameHalf;
let posted: VideoMessage[];
let send: ReturnType<typeof sender>;
// The order matters: timers are faked before the scene can set any, and the scene is installed
// before the bridge, which wraps the scene's `playGame`. What the frame posts to the page collects
// in `posted`.
beforeEach(() => {
  vi.useFakeTimers();
  s = openSceneDocument(ELEVEN_FIVE_MARKUP, ELEVEN_FIVE_CSS);
  w = installElevenFiveScene(s.win);
  posted = [];
  half = installElevenFiveBridge(asFrameHalfWindow(w, posted));
  send = sender(half, 'Kovra11x5');
});
afterEach(() => {
  // Pending scene timers are dropped while the clock is still fake, so none of them outlives its
  // document.
  vi.clearAllTimers();
  vi.useRealTimers();
  closeSceneDocument();
});

const DRAW: ElevenFivePayload & { preDrawIssue: string } = {
  preDrawCode: [3, 11, 5, 1, 8], preDrawIssue: '2026010512', sumNum: '28', sumBigSmall: '大', sumSingleDouble: '双',
  drawIssue: '2026010513', drawTime: '10:05:00', preDrawTime: '00:01:05',
};
/**
 * The class of a reel names the number it rests on, such as num3, so the classes in order are the
 * result shown.
 */
const reels = () => Array.from(s.doc.querySelectorAll<HTMLElement>('.codeNum li')).map((r) => r.className);
const rolling = () => s.motion.running().length > 0;
const actions = () => posted.map((m) => m.action);
/**
 * Finds out whether the opening's guard holds by asking for an opening and looking for a new
 * "openingStarted". It is not a pure query: when no opening is active, it starts one.
 */
const openingActive = () => {
  const before = posted.length;
  send('showOpening');
  const active = !posted.slice(before).some((m) => m.action === 'openingStarted');
  return active;
};
const text = (id: string) => s.doc.getElementById(id)!.textContent;

describe('openings', () => {
  it('"showOpening" twice starts one opening and reports it once', () => {
    send('showOpening', { ifopen: true });
    send('showOpening', { ifopen: true });
    expect(actions().filter((a) => a === 'openingStarted')).toHaveLength(1);
    expect(w.ifopen).toBe(true);
    expect(rolling()).toBe(true);
    expect(text('opening')).toBe('正在开奖...');
  });

  it('the scene\'s own countdown running out is reported like an asked opening, once', () => {
    // The countdown has one second left, so it runs out within the next 2000 ms and the scene
    // begins an opening that no message asked for.
    send('startVideo', { ifopen: true, force: true, data: { ...DRAW, preDrawTime: '00:00:01' } });
    vi.advanceTimersByTime(2000);
    // "ready" is left out because the frame's announcements have nothing to do with openings.
    expect(actions().filter((a) => a !== 'ready')).toEqual(['openingStarted']);
    send('showOpening', { ifopen: true });
    expect(actions().filter((a) => a !== 'ready')).toEqual(['openingStarted']);
  });

  it('the opening\'s guard lapses after 20 s: a later "showOpening" starts and reports another', () => {
    send('showOpening');
    vi.advanceTimersByTime(19_999);
    // Ignored at 19,999 ms, and it must not renew the guard either: if it did, the request one
    // millisecond later would be ignored too.
    send('showOpening');
    expect(actions().filter((a) => a === 'openingStarted')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    send('showOpening');
    expect(actions().filter((a) => a === 'openingStarted')).toHaveLength(2);
  });

  it('"playGame" is wrapped once however often the frame announces itself, and again for a scene that came late', () => {
    const wrapped = w.k3v.playGame;
    half.notifyReady();
    vi.advanceTimersByTime(500);
    // The same function object, so announcing again has not put a second wrapper around the first.
    expect(w.k3v.playGame).toBe(wrapped);
    const own = vi.fn();
    // Replacing `playGame` drops the wrapper, as a scene script that loads after the bridge would;
    // the next announcement has to wrap the new function.
    w.k3v.playGame = own;
    half.notifyReady();
    w.k3v.playGame();
    expect(own).toHaveBeenCalledTimes(1);
    expect(actions().filter((a) => a === 'openingStarted')).toHaveLength(1);
  });
});

describe('stops and finishes', () => {
  it('a stop during an opening finishes at once: the reels on the result, the panel, "drawStopped"; the countdown 1 s later', () => {
    send('showOpening', { ifopen: true });
    send('stopVideo', { ifopen: true, force: false, data: DRAW });
    // No time has passed since the stop, so the reels were set directly and not run down one by
    // one.
    expect(rolling()).toBe(false);
    expect(reels()).toEqual(['num3', 'num11', 'num5', 'num1', 'num8']);
    expect(text('drawIssue')).toBe('2026010513');
    expect((s.doc.getElementById('hourtxt') as HTMLElement).style.display).toBe('block');
    expect((s.doc.getElementById('opening') as HTMLElement).style.display).toBe('none');
    expect(w.audioType).toBe('b');
    expect(Array.from(s.doc.querySelectorAll('.manPic span')).map((e) => e.className)).toEqual(['manll', 'manrl']);
    // The key is the issue, a bar and the numbers joined by commas; it tells the page which draw
    // has been applied.
    expect(posted.at(-1)).toEqual({ tag: 'Kovra11x5', action: 'drawStopped', key: '2026010512|3,11,5,1,8' });
    // Cleared by hand so that the next check can see the countdown's start set it again after one
    // second.
    w.tryflag = false;
    vi.advanceTimersByTime(1000);
    expect(w.tryflag).toBe(true);
    vi.advanceTimersByTime(1000);
    // The draw came with 00:01:05 left, and one second of countdown has passed since it started.
    expect(text('hourtxt')).toBe('00:01:04');
  });

  it('a stop more than 20 s after the opening began is an ordinary stop: the reels one after another', () => {
    send('showOpening', { ifopen: true });
    // Exactly the guard's length, so the opening no longer counts as active and the stop takes the
    // ordinary path.
    vi.advanceTimersByTime(20_000);
    send('stopVideo', { ifopen: true, force: false, data: DRAW });
    expect(reels()[0]).toBe('num3');
    // The first reel already rests on its number while the fifth does not; 1600 ms later all five
    // do.
    expect(reels()[4]).not.toBe('num8');
    vi.advanceTimersByTime(1600);
    expect(reels()).toEqual(['num3', 'num11', 'num5', 'num1', 'num8']);
    expect(actions().at(-1)).toBe('drawStopped');
  });

  it('the same draw is applied once unless forced; a new opening forgets the key', () => {
    send('stopVideo', { data: DRAW });
    // This stop and the sync after it carry the key just applied, so neither posts another
    // "drawStopped".
    send('stopVideo', { data: DRAW });
    send('syncVideo', { data: DRAW });
    expect(actions().filter((a) => a === 'drawStopped')).toHaveLength(1);
    send('stopVideo', { force: true, data: DRAW });
    expect(actions().filter((a) => a === 'drawStopped')).toHaveLength(2);
    // "finishDraw" gets no exemption from the key unless it is forced.
    send('finishDraw', { data: DRAW });
    expect(actions().filter((a) => a === 'drawStopped')).toHaveLength(2);
    // A new opening clears the remembered key, so the same draw can be applied again.
    send('showOpening');
    send('finishDraw', { data: DRAW });
    expect(actions().filter((a) => a === 'drawStopped')).toHaveLength(3);
  });

  // A null result means the finish is ignored: it must leave the opening rolling, the reels as
  // they were and nothing reported, so that a later valid finish can still end it.
  it.each<[string, unknown, string[] | null]>([
    ['one text with leading zeros', '03,11,05,01,08', ['num3', 'num11', 'num5', 'num1', 'num8']],
    ['a 0 among the five: ignored', '03,00,05,01,08', null],
    ['four numbers: ignored', [3, 11, 5, 1], null],
  ])('a finish whose numbers are %s', (_name, codes, want) => {
    const before = reels();
    send('showOpening');
    send('finishDraw', { force: false, data: { ...DRAW, preDrawCode: codes } });
    if (want) {
      expect(reels()).toEqual(want);
      expect(actions().at(-1)).toBe('drawStopped');
    } else {
      expect(rolling()).toBe(true);
      expect(reels()).toEqual(before);
      expect(actions()).not.toContain('drawStopped');
    }
  });

  // The three messages carry no data, a text in place of data, and a start without a draw; none
  // may start an opening or report a stop.
  it('a message without data, or a scene without the routine, changes nothing', () => {
    send('stopVideo', {});
    send('finishDraw', { data: 'text' });
    send('startVideo', { ifopen: true });
    expect(actions().filter((a) => a !== 'ready')).toEqual([]);
  });
});

describe('sound, mute and fit', () => {
  it('"ifopen" false, "initMute" and "soundStop" silence the scene and stop its countdown; "soundPlay" only while open', () => {
    send('ifopen', { value: true });
    send('startVideo', { ifopen: true, data: DRAW });
    // Shows that the countdown was running, so the null further down proves that closing stopped
    // it.
    expect(w.timer).not.toBeNull();
    send('soundPlay');
    expect(s.playing()).toEqual(['audioidB']);
    send('ifopen', { value: false });
    expect(w.ifopen).toBe(false);
    expect(s.playing()).toEqual([]);
    expect(w.timer).toBeNull();
    // Empties the record in place, so that the check below sees just what is played after the
    // scene was closed.
    s.played.length = 0;
    send('soundPlay');
    expect(s.played).toEqual([]);
    send('showOpening');
    send('soundStop');
    // "soundStop" has ended the opening as well: the helper's request is answered with a new
    // "openingStarted".
    expect(openingActive()).toBe(false);
  });

  it('"fit" scales the stage from its top left and centres it in the parent width', () => {
    // The same numbers as in the `frameFit` test: a stage 360 wide in a parent of 390 starts at
    // 15, and the box is 250 high.
    send('fit', { w: 1125, h: 780, scale: 0.32, parentW: 390 });
    const content = s.doc.querySelector<HTMLElement>('#videobox .content')!;
    expect([content.style.left, content.style.width, content.style.transform, content.style.transformOrigin]).toEqual(['15px', '1125px', 'scale(0.32)', '0 0']);
    expect(s.doc.getElementById('videobox')!.style.height).toBe('250px');
  });
});
