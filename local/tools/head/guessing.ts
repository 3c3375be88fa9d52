// What the head hands to the guessing page: the flag `VerifyThe` and the hook `ACertainPeriod`.

/** The page globals, and the guessing page's own record. */
const g = globalThis as typeof globalThis & { guessing?: { Verify?: { getVerify?(): void } } };

/** The page's marker: the text between the first "?" of its address and the next "?" (or the end). */
export function pageMarker(href: string = location.href): string {
  const parts = href.split('#')[0].split('?');
  return parts.length > 1 ? parts[1] : '';
}

/** While `VerifyThe` is set on the guessing page (marker "Name"), asks it to verify the user's guesses. */
export function ACertainPeriod(): void {
  if (!g.VerifyThe || pageMarker() !== 'Name') return;
  const guessing = g.guessing;
  if (!guessing) return;
  if (typeof guessing.getVerify === 'function') return guessing.getVerify();
  const verify = guessing.Verify;
  if (verify && typeof verify.getVerify === 'function') verify.getVerify();
}
