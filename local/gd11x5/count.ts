// The colour band of a count of the 11x5 number statistics. No DOM.

/** The count band of the today-number counts: 15-30 red, 31-40 blue, 41-50 green. */
export function assclass(value: unknown): string {
  const n = Number(value);
  if (value === '' || value == null || !Number.isFinite(n)) return '';
  if (n >= 15 && n <= 30) return 'rednum_tj';
  if (n >= 31 && n <= 40) return 'bluenum_tj';
  if (n >= 41 && n <= 50) return 'greennum_tj';
  return '';
}
