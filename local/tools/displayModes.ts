// Display modes of the draw list: numbers, big/small, odd/even marks or the dragon-tiger line.
// `ballView` decides one ball; `bigOrSmall` walks the list.
import { hadCode } from './adapter/families';
import { pageSingleCode } from './adapter/page';
import { setShown } from './shown';

/** The families whose balls look different. */
export type BallFamily = 'klsf' | 'kl8' | 'gxklsf' | 'syxw' | 'other';

export interface BallContext {
  family: BallFamily;
  /** the page's lottery code as text */
  lotCode: string;
  /** smallest big number */
  threshold: number;
}

/** What to do with one ball face; null leaves it as it is. */
export interface BallView {
  /** replace the face's content by "-" */
  dash?: boolean;
  /** the face's one class (after clearing the others) */
  className?: string;
  /** show (true) or hide (false) the digits */
  showDigits?: boolean;
}

/** A ball's number: a text of digits as its number, anything else NaN. */
export function ballValue(text: string): number {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : NaN;
}

/** The 21st ball of each KL8 row of 21 numbers. */
const isRowEnd = (position: number) => position >= 20 && (position - 20) % 21 === 0;

const GX_RED = [1, 4, 7, 10, 13, 16, 19];
const GX_GREEN = [3, 6, 9, 12, 15, 18, 21];

function numberClass(value: number, position: number, digits: string, ctx: BallContext): string {
  switch (ctx.family) {
    case 'klsf':
      return value >= 19 ? 'rednum' : 'bluenum';
    case 'kl8':
      if (value > 40) return ctx.lotCode === '10047' && isRowEnd(position) ? 'Orange' : 'bluenum';
      if (['10073', '10054', '10082'].includes(ctx.lotCode)) return 'lightblue';
      return isRowEnd(position) ? 'Orange' : 'lightblue';
    case 'gxklsf':
      if (GX_RED.includes(value)) return 'rednum';
      if (GX_GREEN.includes(value)) return 'greennum';
      return 'bluenum';
    default:
      if (ctx.lotCode === '10060') return 'hlnum' + (/^\d+$/.test(digits) ? digits : String(value));
      return 'bluenum';
  }
}

/** The view of one ball in a mode; `position` counts the balls of the whole list from 0. */
export function ballView(mode: string, value: number, position: number, digits: string, ctx: BallContext): BallView | null {
  const isNumber = !Number.isNaN(value);
  switch (mode) {
    case 'xshm':
      if (!isNumber) return { dash: true };
      return { className: numberClass(value, position, digits, ctx), showDigits: ctx.lotCode !== '10060' };
    case 'xsdx': {
      const view: BallView = { showDigits: false, className: '' };
      if (value >= ctx.threshold) {
        if (ctx.family === 'syxw') view.className = value === 11 ? 'blueCount' : 'bluebig';
        else if (ctx.family === 'kl8') view.className = value > 40 ? 'bluebig' : 'bluesm';
        else if (ctx.family === 'gxklsf') view.className = value === 21 ? 'blueCount' : 'bluebig';
        else view.className = 'bluebig';
      } else if (!isNumber) {
        view.dash = true;
      } else {
        view.className = 'bluesm';
      }
      return view;
    }
    case 'xsds': {
      const view: BallView = { showDigits: false, className: '' };
      if (!isNumber) view.dash = true;
      else if (value % 2 === 0) view.className = 'blueeve';
      else if ((ctx.family === 'syxw' && value === 11) || (ctx.family === 'gxklsf' && value === 21)) view.className = 'blueCount';
      else view.className = 'bluesig';
      return view;
    }
    default:
      return null;
  }
}

/** The family of a lottery code by the adapter's family lists. */
export function ballFamilyOf(code: unknown): BallFamily {
  if (hadCode(code, 'klsf')) return 'klsf';
  if (hadCode(code, 'jisukl8') || hadCode(code, 'bjkl8')) return 'kl8';
  if (hadCode(code, 'gxklsf')) return 'gxklsf';
  if (hadCode(code, 'shiyi5')) return 'syxw';
  return 'other';
}

function show(el: JQuery, on: boolean): void {
  el.toggleClass('displayblock', on).toggleClass('displaynone', !on);
}

/** Switches the draw list `numlist` to the mode named by the button's id. */
export function bigOrSmall(button: Element, keepMarks?: boolean, threshold?: number | string): void {
  const $button = $(button);
  const mode = $button.attr('id') || '';
  $button.siblings().removeClass('spanchecked');
  if (!keepMarks) $button.addClass('spanchecked');

  const list = $('#numlist');
  show(list.find('.longhuli'), mode === 'gjlh');
  show(list.find('.haomali'), mode !== 'gjlh');
  if (mode !== 'xshm' && mode !== 'xsdx' && mode !== 'xsds') return;

  const code = pageSingleCode();
  const ctx: BallContext = {
    family: ballFamilyOf(code),
    lotCode: code == null ? '' : String(code),
    threshold: Number(threshold),
  };
  // each ball's face written without a read in between: a day's list holds some thousand balls,
  // and jQuery's show reads each element's style back, a style pass after every write before it
  const balls = list[0] ? list[0].querySelectorAll('.haomali li') : [];
  for (let position = 0; position < balls.length; position++) {
    const cell = balls[position];
    const face = cell.querySelector('span');
    const digits = face ? face.querySelectorAll<HTMLElement>('i') : [];
    let digitText = '';
    for (let i = 0; i < digits.length; i++) digitText += digits[i].textContent || '';
    const view = ballView(mode, ballValue(cell.textContent || ''), position, digitText.trim(), ctx);
    if (!view || !face) continue;
    if (view.className !== undefined) face.setAttribute('class', view.className);
    if (view.showDigits !== undefined) setShown(digits, view.showDigits);
    if (view.dash) face.textContent = '-';
  }
}
