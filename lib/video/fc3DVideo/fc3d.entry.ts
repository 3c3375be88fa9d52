// The 3D/PL3 scene script (documents `index` and `tcpl3_index`): the scene's globals and its
// entries on the frame window, where the page reaches them by name.
import { initBallGlobals } from '../ballKit/kit';
import { pauseSound, playSound } from '../kit/sound';
import { createFc3dScene, type Fc3dGlobals } from './scene';

// the globals live on the window, where the scene's own steps read and write them
const w = Object.assign(window, initBallGlobals({ runBall1: null, runBall2: null, runBall3: null }) as Fc3dGlobals);
const scene = createFc3dScene({ doc: document, globals: w, player: { play: playSound, pause: pauseSound } });
Object.assign(window, { fc3d: scene.fc3d, bgMusic: scene.bgMusic, kaiMusic: scene.kaiMusic });
$(() => scene.bind());
