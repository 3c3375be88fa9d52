// What the head hands to the draw videos, as plain values: the race scene's countdown seconds,
// order and panel, the boat scene's order, the 11x5 payload, the SSC and K3 clocks, digits and faces.
// No DOM; `video.ts` and the family hand-offs read the head.

/** The fixed order the race scene gets while the head holds no full set of numbers. */
export const FALLBACK_ORDER = '5,6,3,4,8,7,9,10,2,1';

const count = (t: string | undefined) => {
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
};

/** Seconds for `startcountdown`: the head's clock less one, never below 0 (empty texts count as 0). */
export function raceSeconds(hour: string | undefined, minute: string | undefined, second: string | undefined): number {
  const left = 3600 * count(hour) + 60 * count(minute) + count(second) - 1;
  return left < 0 ? 0 : left;
}

/** The order for `showcurrentresult`: the head's numbers joined by ",", or the fixed order when that is shorter than 11 characters. */
export function raceOrder(numbers: readonly string[]): string {
  const text = numbers.map((n) => n + ',').join('');
  return text.length < 11 ? FALLBACK_ORDER : text.slice(0, -1);
}

/** The race panel's texts by element id: draws so far, the last issue, then items 8-10 and 1-5 of the head's `longhu` line. */
export function racePanel(drawCount: string, lastIssue: string, longhu: readonly string[]): Array<[string, string]> {
  const item = (i: number) => longhu[i] ?? '';
  return [
    ['currentdrawid', drawCount],
    ['nextdrawtime', lastIssue],
    ['stat1_1', item(7)], ['stat1_2', item(8)], ['stat1_3', item(9)],
    ['stat2_1', item(0)], ['stat2_2', item(1)], ['stat2_3', item(2)], ['stat2_4', item(3)], ['stat2_5', item(4)],
  ];
}

/** The boat scene's order: the draw's numbers without a leading zero ("01" gives "1", "10" stays). */
export function boatOrder(preDrawCode: unknown): string {
  return String(preDrawCode == null ? '' : preDrawCode).split(',').map((n) => n.trim().replace(/^0(?=\d)/, '')).join(',');
}

export interface SyxwPayload {
  preDrawCode: number[];
  sumNum: string;
  sumBigSmall: string;
  sumSingleDouble: string;
  drawIssue: string;
  drawTime: string;
  preDrawTime: string;
}

/** The 11x5 payload from the head's texts and fields, in the order of its fields. */
export function syxwPayload(p: { balls: readonly string[]; sumNum: string; sumBigSmall: string; sumSingleDouble: string; drawIssue: string; drawTime: string; clock: readonly string[] }): SyxwPayload {
  return {
    preDrawCode: p.balls.map((b) => parseInt(b, 10)),
    sumNum: p.sumNum,
    sumBigSmall: p.sumBigSmall,
    sumSingleDouble: p.sumSingleDouble,
    drawIssue: p.drawIssue,
    drawTime: p.drawTime,
    preDrawTime: p.clock.join(':'),
  };
}

const cell = (text: unknown): number => {
  const n = parseInt(text == null ? '' : String(text).trim(), 10);
  return Number.isFinite(n) ? n : 0;
};

/** Seconds on the head countdown: 3600 x hours + 60 x minutes + seconds; an empty cell counts 0. */
export function clockSeconds(hour: unknown, minute: unknown, second: unknown): number {
  return 3600 * cell(hour) + 60 * cell(minute) + cell(second);
}

/** The SSC scene's `counttime`: the countdown's seconds less 1, never below 0. */
export function sscCounttime(hour: unknown, minute: unknown, second: unknown): number {
  return Math.max(0, clockSeconds(hour, minute, second) - 1);
}

/** The SSC digits: the texts of the head's digit items joined and cut into single characters. */
export function sscDigits(texts: readonly string[]): string[] {
  return texts.join('').split('');
}

/** A K3 die's face: the fourth character of its class attribute ("num4" gives "4"). */
export function k3Face(classAttr: string | null | undefined): string {
  return (classAttr ?? '').charAt(3);
}
