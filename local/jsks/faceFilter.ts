// The face filter of the number road beads: the six items of `#haomalzmcul` (values hm0 to hm5)
// toggle `kuaisanct`; the blocks of the chosen items show, the others hide.

export const FACE_LIST = '#haomalzmcul';
export const CHOSEN = 'kuaisanct';
const HIDDEN = 'displaynone';
const BLOCK_ID = /^hm[0-5]$/;

/** The ids of the chosen items' blocks. */
export function chosenBlocks(): string[] {
  return $(FACE_LIST + ' li.' + CHOSEN).map(function () { return $(this).attr('data-value') || ''; }).get()
    .filter((id: string) => BLOCK_ID.test(id));
}

/** `checkhmqhlzHm`: hides every bead block of the number beads, then shows those of the chosen faces. */
export function applyFaceFilter(): void {
  const shown = chosenBlocks();
  $('.drawCodebox.haomalz .lz_title').each(function () {
    $(this).toggleClass(HIDDEN, !shown.includes(this.id));
  });
}

export function bindFaceFilter(): void {
  $(document).off('click.faceFilter').on('click.faceFilter', FACE_LIST + ' li', function () {
    $(this).toggleClass(CHOSEN);
    applyFaceFilter();
  });
}
