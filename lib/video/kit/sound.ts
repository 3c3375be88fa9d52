// Playing a scene's sound: a browser may refuse `play()` (no user gesture yet, or no source); the
// refusal is caught, so a sound can never stop a scene's step.

type Media = { play(): unknown; pause(): void } | null | undefined;

/** Plays the element; true when it was asked to. A refused play (thrown or rejected) is ignored. */
export function playSound(el: Media): boolean {
  if (!el) return false;
  try {
    const p = el.play() as Promise<void> | undefined;
    if (p && typeof p.catch === 'function') p.catch(() => {});
    return true;
  } catch {
    return false;
  }
}

export function pauseSound(el: Media): void {
  if (!el) return;
  try {
    el.pause();
  } catch {
    /* nothing to pause */
  }
}
