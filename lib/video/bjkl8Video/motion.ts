// The machine's moves on the scenes' tweening service (times in ms here, seconds there). A ball's
// place is drawn by a translation from the machine's corner, which the browser moves without laying
// the machine out again; the machines themselves move by their style properties.
import type { SceneEase, SceneService } from '../kit/sceneService';
import type { MachineMotion, MoveOptions, Place } from './kl8Scene';

const EASE: Record<'out' | 'linear' | 'in', SceneEase> = { out: 'default', linear: 'linear', in: 'easeIn' };

const options = (ms: number, o: MoveOptions) => ({ duration: ms / 1000, delay: (o.delay ?? 0) / 1000, ease: EASE[o.ease ?? 'out'], onComplete: o.onComplete });

/** The translation a place is drawn with. */
export const placeTransform = (at: Place): string => `translate(${at.left}px, ${at.top}px)`;

/** Where an element's translation puts it (its inline transform, as drawn here or by the engine; none: the corner). */
export function placeOf(el: Element): Place {
  const m = /translate(?:3d)?\(\s*(-?[\d.e]+)px,\s*(-?[\d.e]+)px/.exec((el as HTMLElement).style.transform);
  return m ? { left: Number(m[1]), top: Number(m[2]) } : { left: 0, top: 0 };
}

export function machineMotion(service: SceneService): MachineMotion {
  return {
    to(el, props, ms, o = {}) {
      service.tweenTo(el, props, options(ms, o));
    },
    move(el, to, ms, o = {}) {
      const props: Record<string, number> = {};
      if (to.left != null) props.x = to.left;
      if (to.top != null) props.y = to.top;
      service.tweenTo(el, props, options(ms, o));
    },
    place(el, at) {
      (el as HTMLElement).style.transform = placeTransform(at);
    },
    where: placeOf,
    stopOf: (el) => service.killTweensOf(el),
  };
}
