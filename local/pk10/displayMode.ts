// The PK10 display modes of the history list: numbers (car colours), 大小, 单双, or the
// dragon/tiger line.
import { carClass } from './rows';

export type Pk10Mode = 'xshm' | 'xsdx' | 'xsds' | 'gjlh';

/** The class of a ball in a mode; null when the mode leaves the balls as they are. */
export function pk10BallClass(mode: string, text: string): string | null {
  const t = text.trim();
  const n = /^\d+$/.test(t) ? Number(t) : NaN;
  switch (mode) {
    case 'xshm': return carClass(t);
    case 'xsdx': return Number.isNaN(n) ? 'nubb' : n >= 6 ? 'numbig' : 'numsm';
    case 'xsds': return Number.isNaN(n) ? 'nubb' : n % 2 === 0 ? 'nums' : 'numd';
    default: return null;
  }
}

const BALLS_PER_ROW = 10;

/** `selectedBS` of the PK10 page: marks the button and shows the history list in its mode. */
export function pk10SelectedBS(button: Element, keepMarks: boolean): void {
  const $button = $(button);
  const mode = $button.attr('id') || '';
  $button.siblings().removeClass('spanchecked');
  if (!keepMarks) $button.addClass('spanchecked');
  const list = $('#numlist');
  const dragons = mode === 'gjlh';
  list.find('.haomali').toggleClass('displaynone', dragons);
  list.find('.longhuli').toggleClass('displaynone', !dragons);
  if (dragons) return;
  const balls = list.find('.haomali li');
  for (let k = 0; k < balls.length; k++) {
    const ball = balls[k];
    const cls = pk10BallClass(mode, ball.textContent || '');
    if (cls === null) return;
    ball.className = (k + 1) % BALLS_PER_ROW === 0 ? cls + ' li_after' : cls;
  }
}
