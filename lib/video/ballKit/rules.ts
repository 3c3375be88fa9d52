// The rules every ball scene shares, without the DOM: the countdown's clock text and lights (the
// scenes' countdown of kit/clock), the random numbers and draws, and two-digit ball numbers.
export { hmsText, countdownTick, getSecond, LIGHTS, two, type CountdownTick } from '../kit/clock';

/** A source of uniform numbers in [0, 1) (Math.random in the scenes, a fixed list in tests). */
export type RandomSource = () => number;

/** A random whole number: low plus the whole number nearest to r × (high − low); the ends are half as likely. */
export function createNum(low: number, high: number, random: RandomSource = Math.random): number {
  return low + Math.round(random() * (high - low));
}

/** `count` distinct random numbers of low to high, in the order drawn; a repeat is drawn again. */
export function createArr(count: number, low: number, high: number, random: RandomSource = Math.random): number[] {
  if (count > high - low + 1) throw new RangeError(`${count} distinct numbers of ${low} to ${high}`);
  const taken: number[] = [];
  while (taken.length < count) {
    const n = createNum(low, high, random);
    if (taken.indexOf(n) < 0) taken.push(n);
  }
  return taken;
}
