// Timed moves of scene elements (stand-in until the scene service is shared).
export interface SceneMotion {
  /** moves `el`'s numeric style properties to `to` over `ms` */
  tween(el: Element, to: Record<string, number>, ms: number, opts?: { delay?: number; ease?: 'out' | 'linear' | 'in'; onComplete?: () => void }): void;
  /** stops every move of `el` */
  kill(el: Element): void;
}
