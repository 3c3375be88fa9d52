// The SSQ scene script (document `index`): the scene's globals and its entries on the frame
// window, where the page reaches them by name.
import { initBallGlobals } from '../ballKit/kit';
import { pauseSound, playSound } from '../kit/sound';
import { createSsqScene, type SsqGlobals } from './scene';

// the globals live on the window, where the scene's own steps read and write them
const w = Object.assign(window, initBallGlobals({ ifRedKai: true, speedTime: 50 }) as SsqGlobals);
const scene = createSsqScene({ doc: document, globals: w, player: { play: playSound, pause: pauseSound } });
Object.assign(window, { ssq: scene.ssq, bgMusic: scene.bgMusic, kaiMusic: scene.kaiMusic });
$(() => {
  scene.ssq.pipCode();
  scene.bind();
});
