// The frame halves of the 11x5, KLSF, KL8, PC-egg and K3 bridges in a frame of the test's page:
// each takes its family's messages from its parent and of its own origin only, mutes once at
// start and announces "ready" with its stage's size; a message of another tag, from another
// window or of another origin changes nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeBridgeFrame, openBridgeFrame, type BridgeFrame } from '../../../test-support/bridgeFrame';
import { installElevenFiveBridge } from '../11x5_video/iosBridge';
import { installKlsfBridge } from '../GDklsf/iosBridge';
import { installKl8Bridge } from '../bjkl8Video/iosBridge';
import { installPcEggBridge } from '../pcEgg_video/iosBridge';
import { installK3Bridge } from '../kuai3_video/iosBridge';
import type { FrameHalf } from './frameHalf';

interface FamilyCase {
  name: string;
  tag: string;
  install(win: Window): FrameHalf;
  /** the scene object and the entry a data message calls */
  scene: string;
  entry: string;
  message: Record<string, unknown>;
  /** the entry that the frame's first mute calls */
  muted: string;
  /** the data message opens the frame (a PC-egg stop leaves its open flag) */
  opens: boolean;
}

const DATA = { preDrawIssue: '20260105001', preDrawCode: [3, 11, 5, 1, 8], preDrawTime: '00:01:05', arr: [1, 2, 3, 4, 5, 6, 7, 8], numArr: [3, 8, 1] };

const CASES: FamilyCase[] = [
  { name: '11x5', tag: 'Kovra11x5', install: installElevenFiveBridge, scene: 'k3v', entry: 'startVideo', message: { action: 'startVideo', ifopen: true, force: true, data: DATA }, muted: 'clearTime', opens: true },
  { name: 'KLSF', tag: 'Kovragdklsf', install: installKlsfBridge, scene: 'fun', entry: 'fillHtml', message: { action: 'startVideo', ifopen: true, force: true, data: DATA }, muted: 'clearTime', opens: true },
  { name: 'KL8', tag: 'Kovrasyxw', install: installKl8Bridge, scene: 'syxwV', entry: 'stopVid', message: { action: 'stopVideo', ifopen: true, force: false, mode: 'stopVideo', data: DATA }, muted: 'clearTime', opens: true },
  { name: 'PC egg', tag: 'Kovrapcegg', install: installPcEggBridge, scene: 'pcEgg', entry: 'stopVid', message: { action: 'stopVideo', ifopen: true, force: false, data: DATA }, muted: 'sound.stop', opens: false },
  { name: 'K3', tag: 'Kovrak3', install: installK3Bridge, scene: 'k3v', entry: 'stopVideo', message: { action: 'stopVideo', ifopen: true, force: true, data: DATA }, muted: 'sound.stop', opens: true },
];

let f: BridgeFrame;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  closeBridgeFrame();
});

/** A scene object whose every entry (and `sound`'s) is a spy. */
function stubScene(win: Window & Record<string, any>, name: string): Record<string, any> {
  const entries = ['startVideo', 'stopVideo', 'playGame', 'updateData', 'cutTime', 'clearTime', 'stopGame', 'fillHtml', 'Trueresult', 'startVid', 'stopVid', 'bgMusic'];
  const scene: Record<string, any> = { sound: { play: vi.fn(), stop: vi.fn() } };
  for (const e of entries) scene[e] = vi.fn();
  scene.getSecond = () => 65;
  win[name] = scene;
  return scene;
}

describe.each(CASES)('the $name frame half', (c) => {
  function open() {
    f = openBridgeFrame('<div class="numList"><ul></ul></div>');
    const scene = stubScene(f.win, c.scene);
    c.install(f.win);
    return scene;
  }
  const call = (scene: Record<string, any>, path: string) => path.split('.').reduce((o, k) => o[k], scene) as ReturnType<typeof vi.fn>;

  it('mutes at start and announces "ready" with its stage to its own origin', () => {
    const scene = open();
    expect(call(scene, c.muted)).toHaveBeenCalled();
    expect(f.win.ifopen).toBe(false);
    vi.advanceTimersByTime(300);
    const ready = f.replies.filter((r) => r.action === 'ready');
    expect(ready.length).toBeGreaterThanOrEqual(1);
    expect(ready[0]).toEqual({ tag: c.tag, action: 'ready', w: 1125, h: 780 });
    expect(new Set(f.targets)).toEqual(new Set([f.win.location.origin === 'null' ? '*' : f.win.location.origin]));
  });

  it('takes its data message from its parent; another tag, window or origin changes nothing', () => {
    const scene = open();
    const entry = call(scene, c.entry);
    f.send({ tag: 'Kovrapk10', ...c.message });
    f.send({ tag: c.tag, ...c.message }, { source: f.win });
    f.send({ tag: c.tag, ...c.message }, { origin: 'http://other.localhost:3000' });
    f.send({ action: 'x', tag: c.tag });
    vi.advanceTimersByTime(4000);
    expect(entry).not.toHaveBeenCalled();
    expect(f.win.ifopen).toBe(false);
    f.send({ tag: c.tag, ...c.message });
    expect(entry).toHaveBeenCalledTimes(1);
    expect(f.win.ifopen).toBe(c.opens);
  });

  it('an entry that throws costs the listener nothing', () => {
    const scene = open();
    call(scene, c.entry).mockImplementation(() => { throw new Error('scene fault'); });
    f.send({ tag: c.tag, ...c.message });
    f.send({ tag: c.tag, action: 'ifopen', value: false });
    expect(f.win.ifopen).toBe(false);
  });
});
