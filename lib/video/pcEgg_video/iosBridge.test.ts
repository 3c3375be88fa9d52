// The PC-egg bridge's frame half: the opening's and each new draw's data relayed into `pcEgg`
// (retried while the scene loads), a mute that leaves the countdown running, the background sound.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initBallGlobals } from '../ballKit/kit';
import { ballKitMarkup } from '../ballKit/markup';
import { pcEggSceneMarkup } from './markup';
import { createPcEggScene, type PcEggGlobals } from './scene';
import { createFakeSceneService } from '../kit/sceneService';
import { installPcEggBridge } from './iosBridge';
import type { VideoMessage } from '../bridge/envelope';
import { asFrameHalfWindow, sender } from '../../../test-support/frameHalfWindow';

/**
 * The countdown of one minute and five seconds far outlasts the few hundred milliseconds the cases
 * advance, so the spin at its end never replaces the slot classes they read.
 */
const PAYLOAD = { numArr: [3, 8, 1], nextIssue: '3306001', drawTime: '10:05:00', preDrawTime: '00:01:05' };

/**
 * One window object serves as the scene's globals and as the bridge's window, so the `ifopen` the
 * bridge writes is the one the scene holds. The scene is built here, but its entries stay off the
 * window until `install` is called, which lets a case send a message before the scene is ready.
 */
function frame() {
  document.body.innerHTML = `<div id="preloader"></div><div class="container pcEggScene" style="display:none">${pcEggSceneMarkup('PC蛋蛋幸运28')}</div>` + ballKitMarkup({ background: 'bg.wav', drawing: 'kai.wav' });
  const playing = new Set<string>();
  const replies: VideoMessage[] = [];
  const win = asFrameHalfWindow(initBallGlobals({}) as PcEggGlobals, replies);
  const s = createPcEggScene({ doc: document, globals: win, player: { play: (el) => playing.add(el.id), pause: (el) => playing.delete(el.id) }, motion: createFakeSceneService() });
  const install = () => Object.assign(win, { pcEgg: s.pcEgg, bgMusic: s.bgMusic });
  const half = installPcEggBridge(win);
  const send = sender(half, 'Kovrapcegg');
  return { win, s, install, half, send, replies, playing };
}

beforeEach(() => vi.useFakeTimers());
// The float, the lights and the countdown repeat without end, so they are dropped while the fake
// clock still owns them, before the real one returns.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const slots = () => Array.from(document.querySelectorAll('#kaiUl li span')).map((el) => el.className);

describe('the PC-egg frame half', () => {
  it('"startVideo" opens the frame and shows the draw once the scene is there; "stopVideo" stops on the next', () => {
    const f = frame();
    f.send('startVideo', { ifopen: true, force: true, data: PAYLOAD });
    expect(f.win.ifopen).toBe(true);
    // With no `pcEgg` on the window the relay's step returns false and is tried again. After
    // `install` the next try has to fall within 80 ms.
    vi.advanceTimersByTime(160);
    f.install();
    vi.advanceTimersByTime(80);
    expect(slots()).toEqual(['num3', 'num8', 'num1']);
    expect(document.getElementById('nextIssue')!.textContent).toBe('3306001');
    f.send('ifopen', { value: false });
    // `stopVideo` is a bare relay and ignores the message's own `ifopen: true`, unlike
    // `startVideo`, which opens the frame itself. No time passes before the slots are read, so a
    // ready scene gets the draw at once.
    f.send('stopVideo', { ifopen: true, force: false, data: { ...PAYLOAD, numArr: [0, 9, 4], nextIssue: '3306002' } });
    expect(f.win.ifopen).toBe(false);
    expect(slots()).toEqual(['num0 rotOnce', 'num9 rotOnce', 'num4 rotOnce']);
  });

  it('"initMute" silences the scene but leaves its countdown running; "soundPlay" only while open', () => {
    const f = frame();
    f.install();
    f.send('startVideo', { data: PAYLOAD });
    f.win.ifopen = true;
    f.send('soundPlay');
    expect([...f.playing]).toEqual(['audioidBg']);
    f.send('initMute');
    expect([f.win.ifopen, f.playing.size]).toEqual([false, 0]);
    // The mute closes the frame and stops the two sounds but leaves the countdown's timer alone,
    // so the clock is still right when sound comes back.
    expect(f.win.timer).not.toBeNull();
    f.send('soundPlay');
    expect(f.playing.size).toBe(0);
  });

  it('"reveal" takes the preloader away and shows the stage', () => {
    const f = frame();
    f.send('reveal');
    vi.advanceTimersByTime(300);
    const stage = document.querySelector<HTMLElement>('.container')!;
    expect([document.getElementById('preloader')!.style.display, stage.style.display, stage.style.opacity]).toEqual(['none', 'block', '1']);
  });

  it('"fit" lays the stage out; "ready" announces the stage without a background picture', () => {
    const f = frame();
    f.send('fit', { w: 1125, h: 780 });
    const stage = document.querySelector<HTMLElement>('.pcEggScene')!;
    expect([stage.style.width, stage.style.height, document.documentElement.style.width]).toEqual(['1125px', '780px', '1125px']);
    // Announcements sent since installation are dropped, so the one reply left comes from
    // `notifyReady`; its size is the `DESIGN` fallback.
    f.replies.length = 0;
    f.half.notifyReady();
    expect(f.replies).toEqual([{ tag: 'Kovrapcegg', action: 'ready', w: 1125, h: 780 }]);
  });
});
