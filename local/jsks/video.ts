// The K3 page's side of the draw video. The overlay, its payload and its controls come with the
// draw videos; until then the head's resync has no scene to reach.

/** Hands the head's draw to an open scene, 1000 ms after each rendered head. */
export function k3VideoResync(_head: string): void {
  /* no video overlay on the page yet */
}
