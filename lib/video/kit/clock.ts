// The scenes' countdown, without the DOM: the head's "H:M:S" read as seconds, seconds written as
// two-digit fields, and one tick of a countdown with the ten lights of its last ten seconds.

/** The ten countdown lights: the light of index s is lit while s seconds are left, s below this. */
export const LIGHTS = 10;

/** A text H:M:S to seconds; each field a decimal number (leading zeros allowed), an empty or unreadable field 0. */
export function getSecond(text: unknown): number {
  const fields = String(text == null ? '' : text).split(':');
  const field = (i: number) => {
    const n = parseInt((fields[i] || '').trim(), 10);
    return isNaN(n) ? 0 : n;
  };
  return field(0) * 3600 + field(1) * 60 + field(2);
}

/** A number in two digits, "0" in front below 10. */
export const two = (n: number): string => (n < 10 ? '0' : '') + n;

/** Hours, minutes and seconds of `seconds`, two digits each, joined by `separator` (" : " or ":"). */
export function hmsText(seconds: number, separator = ' : '): string {
  const s = Math.max(0, Math.floor(seconds));
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(two).join(separator);
}

/** One countdown tick on `left` seconds: the next count with its text and the light it lights, or the drawing. */
export type CountdownTick = { draw: false; left: number; light: number | null } | { draw: true };

export function countdownTick(left: number): CountdownTick {
  if (!(left >= 1)) return { draw: true };
  const next = left - 1;
  return { draw: false, left: next, light: next < LIGHTS ? next : null };
}
