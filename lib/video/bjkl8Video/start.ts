// Starts a ball machine on its scene document: the window globals the page and the iOS bridge
// reach (`ifopen`, `timer`, `isTry`, `animateId`, `audioType`, `syxwV`), the idle machine's balls,
// the logo, the toggle and the try button.
import { initBallGlobals, type BallSceneGlobals } from '../ballKit/kit';
import { gsap } from 'gsap';
import { createGlides, tickerFrames } from '../kit/glides';
import { flatTranslations, glideTranslations, sceneService } from '../kit/sceneService';
import { pauseSound, playSound } from '../kit/sound';
import { createBallPainter, type BallPainter } from './ballPainter';
import { createKl8Machine, type SyxwV } from './kl8Scene';
import { logoPath, type MachineVariant } from './machine';
import { machineMotion } from './motion';

export interface Kl8SceneWindow extends BallSceneGlobals {
  syxwV: SyxwV;
}

export function startKl8Scene(variant: MachineVariant, logoFromAddress: boolean): SyxwV {
  // some ninety balls move at once: one frame loop moves them cheaper than a tween each, and the
  // drawing machine's are painted on one canvas rather than styled and layered each frame
  flatTranslations();
  let painter: BallPainter | null = null;
  const glides = createGlides(tickerFrames(), { paints: (el) => !!painter && painter.paints(el), frame: () => painter?.frame() });
  glideTranslations(gsap, glides);
  const kai = document.getElementById('kaiDiv');
  const host = kai?.querySelector('.inner') as HTMLElement | null;
  if (kai && host) painter = createBallPainter({ doc: document, machine: kai, host, glides, frames: tickerFrames() });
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
