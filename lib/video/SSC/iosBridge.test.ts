// The SSC bridge's frame half on the digit scene: the sync shown once per key (forced always), the
// lottery code kept, the opening spin not restarted, the stage size, the sound, the mute, and the
// size "ready" announces from the stage's backdrop.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeBridgeFrame, openBridgeFrame, type BridgeFrame } from '../../../test-support/bridgeFrame';
import { createFakeSceneService, installSceneService } from '../kit/sceneService';
import { installSscBridge, syncKey } from './iosBridge';
import { SSC_MARKUP } from './look';
import { installSscScene } from './scene';

/**
 * Written out rather than read from VIDEO_TAGS, so a change of the tag there makes these tests
 * fail.
 */
const TAG = 'Kovrassc';
let f: BridgeFrame;

/**
 * Builds a fresh frame from the scene's markup, then installs the scene and after it the bridge,
 * the order in which a scene document loads its scripts. The frame lands in `f`, which `send`
 * reads, so a test has to call this before it sends anything.
 */
function open(): BridgeFrame {
  f = openBridgeFrame(SSC_MARKUP);
  installSscScene(f.win);
  installSscBridge(f.win);
  return f;
}
const send = (action: string, fields: Record<string, unknown> = {}) => f.send({ tag: TAG, action, ...fields });
/**
 * Only the issue and the digits vary, because those two make up the draw's key.
 */
const data = (issue: string, digits: string[]) => ({ preDrawCode: digits, id: '#numBig', counttime: 40, preDrawIssue: issue, drawTime: '', sumNum: '15', sumSingleDouble: '单', sumBigSmall: '小', dragonTiger: '龙' });

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0).getTime() });
  installSceneService(createFakeSceneService());
});
// Pending timers are dropped while the fake clock is still installed; after the switch to real
// timers they could no longer be cleared this way.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  installSceneService(null);
  closeBridgeFrame();
});

describe('the SSC frame half', () => {
  it('shows a draw once per key, a forced sync always, and keeps the lottery code it got last', () => {
    open();
    // The spy takes effect because the bridge looks the function up on the window at each sync; it
    // also calls through, so the scene really shows the draw.
    const end = vi.spyOn(f.win, 'sscAnimateEnd');
    send('syncVideo', { ifopen: true, force: true, data: data('0600', ['1', '2', '3', '4', '5']), lotCode: 10036 });
    // Same key 0600|1,2,3,4,5 and no force, so this one is dropped.
    send('syncVideo', { ifopen: true, force: false, data: data('0600', ['1', '2', '3', '4', '5']), lotCode: 10036 });
    expect(end).toHaveBeenCalledTimes(1);
    expect(f.win.ifopen).toBe(true);
    // No lottery code here: the bridge falls back to the scene's `lotCodestr`, which still holds
    // 10036 from the first sync.
    send('syncVideo', { ifopen: true, force: true, data: data('0600', ['1', '2', '3', '4', '5']) });
    expect(end).toHaveBeenCalledTimes(2);
    expect(end.mock.calls[1][1]).toBe(10036);
    // Both action names run the same handler, and the new issue gives a new key, so no force is
    // needed.
    send('sscAnimateEnd', { ifopen: true, force: false, data: data('0601', ['5', '4', '3', '2', '1']) });
    expect(end).toHaveBeenCalledTimes(3);
    expect(f.doc.getElementById('preDrawIssue')!.textContent).toBe('0601');
    // without data, nothing (and the key is not taken)
    send('syncVideo', { ifopen: true });
    expect(end).toHaveBeenCalledTimes(3);
    expect(syncKey(data('0601', ['5', '4']))).toBe('0601|5,4');
  });

  it('starts the opening spin once: a second "showOpening" while the digits spin restarts nothing; a new sync ends it', () => {
    open();
    const spin = vi.spyOn(f.win.animate, 'sscAnimate');
    send('showOpening', { ifopen: true });
    send('showOpening', { ifopen: true });
    expect(spin).toHaveBeenCalledTimes(1);
    // The spin's id in `animateID` is the second half of the bridge's check; its own flag alone
    // would not stop a restart.
    expect(f.win.animateID['#numBig']).not.toBeUndefined();
    // The sync resets the bridge's flag and the scene drops the spin's id, so the next opening may
    // spin again.
    send('syncVideo', { ifopen: true, force: false, data: data('0601', ['5', '4', '3', '2', '1']) });
    expect(f.win.animateID['#numBig']).toBeUndefined();
    send('showOpening', { ifopen: true });
    expect(spin).toHaveBeenCalledTimes(2);
  });

  it('takes the stage size, plays the background sound only while open and switched on, and mutes', () => {
    open();
    // 936 differs from the fallback height of 800, so the result can only come from the message.
    send('fit', { w: 1200, h: 936 });
    const stage = f.doc.querySelector<HTMLElement>('.cqsscAnimate')!;
    expect([f.doc.body.style.width, f.doc.body.style.height, stage.style.width, stage.style.height]).toEqual(['1200px', '936px', '1200px', '936px']);
    // The scene has not been opened yet, so the request is ignored rather than kept for later.
    send('soundPlay');
    expect(f.playing()).toEqual([]);
    // The bridge lists no action of this name, so the shared frame half handles it; the value
    // false ends in the bridge's mute, which also strips the sound's source.
    send('ifopen', { value: true });
    send('soundPlay');
    expect(f.playing()).toEqual(['bgsound']);
    expect(f.doc.getElementById('bgsound')!.getAttribute('src')).toBe('sound/bg.mp3');
    send('ifopen', { value: false });
    expect([f.win.ifopen, f.playing(), f.doc.getElementById('bgsound')!.hasAttribute('src')]).toEqual([false, [], false]);
    send('ifopen', { value: true });
    // The frame is open again, so only the button's class can keep the sound silent here.
    f.doc.getElementById('soundbtn')!.classList.add('closesoundbtn');
    send('soundPlay');
    expect(f.playing()).toEqual([]);
  });

  it('announces the backdrop\'s size at load and 300 ms later (the fallback while it has none)', () => {
    open();
    // 300 ms is the one entry of READY_AGAIN_MS, which gives two announcements in total.
    vi.advanceTimersByTime(300);
    const img = f.doc.querySelector('.bodybg img') as HTMLImageElement;
    expect(img.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
    // jsdom decodes no image and lays nothing out: the announced size is the fallback
    expect(f.replies).toEqual([{ tag: TAG, action: 'ready', w: 1200, h: 800 }, { tag: TAG, action: 'ready', w: 1200, h: 800 }]);
    // The natural sizes are read-only on the prototype, so they are defined on this one element to
    // imitate a decoded image.
    Object.defineProperty(img, 'naturalWidth', { value: 1200 });
    Object.defineProperty(img, 'naturalHeight', { value: 936 });
    // This message makes the frame announce itself again, now with the image's 936 instead of the
    // fallback 800.
    send('initMute');
    expect(f.replies.at(-1)).toEqual({ tag: TAG, action: 'ready', w: 1200, h: 936 });
  });

  it('leaves messages of another tag, window or origin alone', () => {
    open();
    const end = vi.spyOn(f.win, 'sscAnimateEnd');
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    // Forced and with a draw, so a repeated key cannot be the reason nothing is shown. Each send
    // below changes just one thing: the tag, the source window or the origin.
    const msg = { tag: TAG, action: 'syncVideo', ifopen: true, force: true, data: data('0600', ['1', '2', '3', '4', '5']) };
    f.send({ ...msg, tag: 'Kovrapk10' });
    f.send(msg, { source: other.contentWindow });
    f.send(msg, { origin: 'http://evil.test' });
    expect(end).not.toHaveBeenCalled();
    // The message carries `ifopen: true`, so a value still false shows that it was turned away
    // before the sync ran.
    expect(f.win.ifopen).toBe(false);
  });
});
