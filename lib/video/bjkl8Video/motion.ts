// The machine's moves on the scenes' tweening service: times in ms here, seconds there.
import type { SceneEase, SceneService } from '../kit/sceneService';
import type { MachineMotion } from './kl8Scene';

const EASE: Record<'out' | 'linear' | 'in', SceneEase> = { out: 'default', linear: 'linear', in: 'easeIn' };

export function machineMotion(service: SceneService): MachineMotion {
  return {
    to(el, props, ms, o = {}) {
      service.tweenTo(el, props, { duration: ms / 1000, delay: (o.delay ?? 0) / 1000, ease: EASE[o.ease ?? 'out'], onComplete: o.onComplete });
    },
    stopOf: (el) => service.killTweensOf(el),
  };
}
