// The K3 bridge's frame half on the dice scene: every "stopVideo" runs the scene's stop with the
// head's data (retried while the scene loads), a "startVideo" its start; mute stops the sounds
// and the countdown; "soundPlay" only while open.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeSceneDocument, openSceneDocument, type SceneDoc } from '../../../test-support/scene';
import { K3_CSS, K3_MARKUP } from './look';
import { installK3Scene, type K3Payload, type K3SceneWindow } from './scene';
import { installK3Bridge } from './iosBridge';
import type { FrameHalf } from '../bridge/frameHalf';
import type { VideoMessage } from '../bridge/envelope';
import { asFrameHalfWindow, sender } from '../../../test-support/frameHalfWindow';

let s: SceneDoc;
let w: K3SceneWindow;
let replies: VideoMessage[];
let half: FrameHalf;
let send: ReturnType<typeof sender>;
// Order matters: the fake clock comes first because installK3Scene starts the background interval
// at once, and the scene comes before the bridge, which works on the same window.
beforeEach(() => {
  vi.useFakeTimers();
  s = openSceneDocument(K3_MARKUP, K3_CSS);
  w = installK3Scene(s.win);
  replies = [];
  half = installK3Bridge(asFrameHalfWindow(w, replies));
  send = sender(half, 'Kovrak3');
});
// The pending fake timers are cleared before the real clock returns, so the scene's intervals do
// not run on into the next test.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  closeSceneDocument();
});

const DATA: K3Payload = { preDrawCode: ['2', '5', '5'], sumNum: '12', sumBigSmall: '大', drawIssue: '20260105031', preDrawIssue: '20260105030', drawTime: '2026-01-05 10:31:00', time: 63 };
const dice = () => Array.from(s.doc.querySelectorAll('#code li')).map((li) => li.className);

describe('the K3 frame half', () => {
  it('"stopVideo" opens the frame and stops the dice on the data; each one runs the stop again', () => {
    // The spy replaces the property on `w.k3v`; it is seen because the bridge looks the method up
    // there when a message arrives instead of keeping a reference.
    const stop = vi.spyOn(w.k3v, 'stopVideo');
    send('stopVideo', { ifopen: true, force: true, data: DATA });
    expect(w.ifopen).toBe(true);
    // The dice stop at 0, 800 and 1600 ms, so this is the first moment when the third one shows
    // its face.
    vi.advanceTimersByTime(1600);
    expect(dice()).toEqual(['k3v2', 'k3v5', 'k3v5']);
    expect(s.doc.getElementById('sumNum')!.textContent).toBe('12');
    // Sent with `force: false` and the same issue, yet the stop runs again: the bridge's relay
    // reads neither `force` nor the issue number.
    send('stopVideo', { ifopen: true, force: false, data: { ...DATA, preDrawCode: ['1', '1', '3'] } });
    expect(stop).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(2000);
    // This 59 belongs to the first stop: its count begins at 2000 ms and ticks at 3000 ms. The
    // second stop, sent at 1600 ms, restarts the count just now, at 3600 ms, and has not ticked
    // yet.
    expect(s.doc.getElementById('hourtxt')!.textContent).toBe('00:00:59');
  });

  it('a stop before the scene has loaded waits for it, 80 ms apart', () => {
    const k3v = w.k3v;
    // Without `k3v` the relay's callback returns false, which asks for another try; it succeeds on
    // the first try after the object is back.
    delete (w as Partial<K3SceneWindow>).k3v;
    const stop = vi.spyOn(k3v, 'stopVideo');
    send('stopVideo', { data: DATA });
    vi.advanceTimersByTime(400);
    w.k3v = k3v;
    vi.advanceTimersByTime(80);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledWith(DATA);
  });

  it('a "startVideo" (the page never sends one) runs the scene\'s start', () => {
    const start = vi.spyOn(w.k3v, 'startVideo');
    send('startVideo', { data: DATA });
    expect(start).toHaveBeenCalledWith(DATA);
  });

  it('mute stops both sounds and the countdown; "soundPlay" plays nothing while closed', () => {
    send('stopVideo', { data: DATA });
    vi.advanceTimersByTime(2000);
    s.doc.getElementById('spanbtn')!.className = 'sounds';
    send('soundPlay');
    expect(s.playing()).toEqual(['audioidB']);
    expect(w.timer).not.toBeNull();
    send('ifopen', { value: false });
    expect([w.ifopen, s.playing(), w.timer]).toEqual([false, [], null]);
    // The log is emptied so that only plays after the closing are counted.
    s.played.length = 0;
    send('soundPlay');
    expect(s.played).toEqual([]);
  });

  it('"fit" lays the stage out at the design size; "ready" announces 1125 x 780', () => {
    send('fit', { w: 1125, h: 780 });
    const stage = s.doc.querySelector<HTMLElement>('.kuai3Animate')!;
    expect([stage.style.width, stage.style.height, s.doc.body.style.overflow]).toEqual(['1125px', '780px', 'hidden']);
    // Messages sent earlier are dropped, so the comparison sees only what notifyReady posts.
    replies.length = 0;
    half.notifyReady();
    expect(replies).toEqual([{ tag: 'Kovrak3', action: 'ready', w: 1125, h: 780 }]);
  });
});
