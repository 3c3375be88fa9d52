// Starts the KLSF drum on its scene document: the window globals the page and the iOS bridge reach
// (`ifopen`, `timer`, `bgsound`, `kaisound`, `kaiing`, `initf`, `inttime`, `moveIn`, `fun`), the
// balls at rest, the toggle and the try control. The balls' jumps land with the frames.
import { pauseSound, playSound } from '../kit/sound';
import { createDrum, initDrumGlobals, type DrumGlobals, type DrumTimers, type Fun } from './drumScene';

/**
 * The jumps' timers: the drum asks for twenty jumps every 10 ms, far more than the screen shows;
 * each lands with the first frame at or after its time, all of a frame's in the order of their times.
 */
export function frameTimers(win: Window): DrumTimers {
  let pending: Array<{ due: number; fn: (...args: any[]) => void; args: unknown[] }> = [];
  let asked = false;
  const flush = () => {
    asked = false;
    const now = win.performance.now();
    const due = pending.filter((p) => p.due <= now).sort((a, b) => a.due - b.due);
    pending = pending.filter((p) => p.due > now);
    for (const p of due) p.fn(...p.args);
    if (pending.length > 0 && !asked) {
      asked = true;
      win.requestAnimationFrame(flush);
    }
  };
  return {
    later(ms, fn, args) {
      pending.push({ due: win.performance.now() + ms, fn, args });
      if (!asked) {
        asked = true;
        win.requestAnimationFrame(flush);
      }
    },
  };
}

export interface DrumSceneWindow extends DrumGlobals {
  fun: Fun;
}

export function startDrumScene(): Fun {
  const w = initDrumGlobals(window as unknown as DrumSceneWindow);
  w.bgsound = document.getElementById('bgsound') as HTMLMediaElement | null;
  w.kaisound = document.getElementById('kaisound') as HTMLMediaElement | null;
  w.kaiing = w.bgsound;
  const fun = createDrum({
    doc: document,
    globals: w,
    player: { play: playSound, pause: pauseSound },
    timers: frameTimers(window),
  });
  w.fun = fun;
  fun.ballStatic();
  fun.bind();
  return fun;
}
