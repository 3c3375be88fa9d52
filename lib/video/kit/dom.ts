// Small checks of a scene's own elements that hold in any window (a scene script may be handed
// elements of the frame's document from another script's realm, as the unit tests do).

/** The event's target when it is an element. */
export function targetElement(e: Event): Element | null {
  const t = e.target as Element | null;
  return t && t.nodeType === 1 && typeof t.closest === 'function' ? t : null;
}

/** The element when it is an audio or video element. */
export function mediaElement(el: Element | null | undefined): HTMLMediaElement | null {
  return el && typeof (el as HTMLMediaElement).play === 'function' && typeof (el as HTMLMediaElement).pause === 'function' ? (el as HTMLMediaElement) : null;
}
