// The countdown's decisions, tick by tick. Pure: times in, what to show out.

/** A draw-record time read as the countdown reads it: the first two "-" become "/". */
export function readCountdownTime(text: unknown): number {
  return new Date(String(text == null ? '' : text).replace('-', '/').replace('-', '/')).getTime();
}

/** Seconds from the server time to the draw time; not a number when either cannot be read. */
export function countdownSeconds(drawTime: unknown, serverTime: unknown): number {
  return (readCountdownTime(drawTime) - readCountdownTime(serverTime)) / 1000;
}

/**
 * Width of the progress bar for remaining / initial, or null when the bar stays as it is (a ratio of
 * 1 or more, or not a number). The two digits after the decimal point of the ratio's shortest
 * text: 0.5 gives "50%", 0.07 "07%", 0.4567 "45%". A ratio without such digits (0) gives "0%".
 */
export function progressWidth(remaining: number, initial: number): string | null {
  const ratio = remaining / initial;
  if (!(ratio < 1)) return null;
  const text = String(ratio);
  const dot = text.indexOf('.');
  if (dot < 0 || /e/i.test(text)) return '0%';
  const digits = text.slice(dot + 1, dot + 3);
  return (digits.length === 1 ? digits + '0' : digits) + '%';
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n));

export interface Clock {
  hour: string;
  minute: string;
  second: string;
  /** false when the hours are 0 and their digits are hidden */
  showHours: boolean;
}

export function clockOf(remaining: number): Clock {
  const hours = Math.floor(remaining / 3600);
  return {
    hour: pad(hours),
    minute: pad(Math.floor(remaining / 60) % 60),
    second: pad(Math.floor(remaining) % 60),
    showHours: hours > 0,
  };
}

export type Tick =
  | { kind: 'count'; remaining: number; width: string | null; clock: Clock }
  | { kind: 'roll'; remaining: number; width: string | null };

/**
 * One tick of the countdown: above the roll threshold it counts one second down and shows the
 * clock; at or below it (or with a remaining time that is not a number) it rolls.
 */
export function countdownTick(remaining: number, initial: number, threshold: number): Tick {
  const width = progressWidth(remaining, initial);
  if (remaining > threshold) {
    const left = remaining - 1;
    return { kind: 'count', remaining: left, width, clock: clockOf(left) };
  }
  return { kind: 'roll', remaining: remaining - 1, width };
}
