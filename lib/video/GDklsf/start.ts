// Starts the KLSF drum on its scene document: the window globals the page and the iOS bridge reach
// (`ifopen`, `timer`, `bgsound`, `kaisound`, `kaiing`, `initf`, `inttime`, `moveIn`, `fun`), the
// balls at rest, the toggle and the try control. The balls' jumps land on the scene service.
import { sceneService } from '../kit/sceneService';
import { pauseSound, playSound } from '../kit/sound';
import { createDrum, initDrumGlobals, type DrumGlobals, type Fun } from './drumScene';

export interface DrumSceneWindow extends DrumGlobals {
  fun: Fun;
}

export function startDrumScene(): Fun {
  const w = initDrumGlobals(window as unknown as DrumSceneWindow);
  w.bgsound = document.getElementById('bgsound') as HTMLMediaElement | null;
  w.kaisound = document.getElementById('kaisound') as HTMLMediaElement | null;
  w.kaiing = w.bgsound;
  const service = sceneService();
  const fun = createDrum({
    doc: document,
    globals: w,
    player: { play: playSound, pause: pauseSound },
    timers: { later: (ms, fn, args) => service.delayedCall(ms / 1000, fn, args) },
  });
  w.fun = fun;
  fun.ballStatic();
  fun.bind();
  return fun;
}
