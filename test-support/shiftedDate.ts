// A page's or test process's `Date` moved to another instant, running on from there: the way the
// browser tests and the unit tests follow the data server's clock. Self-contained, so that the
// browser harness can send it to a page as an init script.

/** Replaces `g.Date` by one that is `offsetMs` ahead of the real clock (behind when negative). */
export function installShiftedDate(g: any, offsetMs: number): void {
  const Real = g.Date;
  if (g.__kovraShiftedDate) return;
  const now = () => Real.now() + offsetMs;
  function Shifted(this: unknown, ...args: unknown[]): unknown {
    if (!new.target) return new Real(now()).toString();
    return args.length === 0 ? new Real(now()) : new Real(...args);
  }
  Shifted.prototype = Real.prototype;
  Shifted.now = now;
  Shifted.parse = Real.parse;
  Shifted.UTC = Real.UTC;
  g.Date = Shifted;
  g.__kovraShiftedDate = true;
}
