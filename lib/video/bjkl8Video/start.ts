// Starts a ball machine on its scene document: the window globals the page and the iOS bridge
// reach (`ifopen`, `timer`, `isTry`, `animateId`, `audioType`, `syxwV`), the idle machine's balls,
// the logo, the toggle and the try button.
import { initBallGlobals, type BallSceneGlobals } from '../ballKit/kit';
import { flatTranslations, glideTranslations, sceneService } from '../kit/sceneService';
import { pauseSound, playSound } from '../kit/sound';
import { createKl8Machine, type SyxwV } from './kl8Scene';
import { logoPath, type MachineVariant } from './machine';
import { machineMotion } from './motion';

export interface Kl8SceneWindow extends BallSceneGlobals {
  syxwV: SyxwV;
}

export function startKl8Scene(variant: MachineVariant, logoFromAddress: boolean): SyxwV {
  // some ninety balls move at once: one layer each would cost more than it saves, and one frame
  // loop draws them cheaper than a tween each
  flatTranslations();
  glideTranslations();
  const w = initBallGlobals(window as unknown as Kl8SceneWindow);
  const syxwV = createKl8Machine({
    doc: document,
    globals: w,
    player: { play: playSound, pause: pauseSound },
    motion: machineMotion(sceneService()),
    variant,
  });
  w.syxwV = syxwV;
  syxwV.createPaLi();
  if (logoFromAddress) {
    const logo = document.getElementById('video-logo') as HTMLImageElement | null;
    if (logo) logo.src = logoPath(window.location.search);
  }
  syxwV.bind();
  return syxwV;
}
