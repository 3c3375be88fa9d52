// The PC-egg scene script (documents `index` and `speedPcEgg_index`): the scene's globals and its
// entries on the frame window, where the page and the iOS bridge reach them by name.
import { initBallGlobals } from '../ballKit/kit';
import { logoPath } from '../bjkl8Video/machine';
import { pauseSound, playSound } from '../kit/sound';
import { createPcEggScene, PC_EGG_LOGO, type PcEggGlobals } from './scene';

// the globals live on the window, where the scene's own steps read and write them
const w = Object.assign(window, initBallGlobals({}) as PcEggGlobals);
const scene = createPcEggScene({ doc: document, globals: w, player: { play: playSound, pause: pauseSound } });
Object.assign(window, { pcEgg: scene.pcEgg, bgMusic: scene.bgMusic, kaiMusic: scene.kaiMusic });
$(() => {
  const logo = document.getElementById('video-logo') as HTMLImageElement | null;
  if (logo) logo.src = logoPath(window.location.search, PC_EGG_LOGO);
  scene.bind();
});
