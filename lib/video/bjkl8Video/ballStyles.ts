// The pictures of the ball machines' ball and row classes, as style rules: every number 1 to 80 in
// the machine ("num05") and in the result row ("code05") in the colour of its ten, every red value
// ("numRed", "twRed", "codeRed", "codetwRed" followed by 1 to 80) red with its number, and an
// empty slot for "codeRed101" and "codetwRed101", no special number.
import { two } from '../ballKit/rules';
import { HIGHEST, NO_SPECIAL } from './machine';

/** The colour of each ten: 1-10, 11-20, … 71-80. */
export const TEN_COLOURS = ['#1e6fd9', '#2f9e44', '#e67700', '#8e3fc4', '#0b98b0', '#3b4fc4', '#8a5a2b', '#0f8a72'] as const;
export const RED = '#e03131';

export function ballStyles(): string {
  const rules: string[] = [];
  for (let n = 1; n <= HIGHEST; n++) {
    const t = two(n);
    rules.push(`.num${t},.code${t}{background-color:${TEN_COLOURS[Math.floor((n - 1) / 10)]}}`);
    const reds = ['numRed', 'twRed', 'codeRed', 'codetwRed'].map((c) => '.' + c + n);
    rules.push(`${reds.join(',')}{background-color:${RED}}`);
    // the machine's balls carry their number as text; the result row's items draw it
    rules.push(`.code${t}::after,${reds.slice(2).map((r) => r + '::after').join(',')}{content:"${t}"}`);
  }
  rules.push(`.numList .codeRed${NO_SPECIAL},.numList .codetwRed${NO_SPECIAL}{background:none;box-shadow:none;border:3px dashed rgba(255,255,255,0.35)}`);
  return rules.join('\n') + '\n';
}
