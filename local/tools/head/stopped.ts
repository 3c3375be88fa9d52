// The stopped-sales head: the latest numbers, "停止销售" in place of the countdown and counts.
import { DEFAULT_HEAD, part } from './headDom';
import { sscAnimateEnd, stopHeadAnimate } from './animations';
import { stopCountdownOf } from './cycle';

const g = globalThis;

export function stopLottery(record: { preDrawCode?: unknown }, head: string = DEFAULT_HEAD, revealName = 'sscAnimateEnd'): void {
  const reveal = g.animate && typeof g.animate[revealName] === 'function' ? g.animate[revealName] : sscAnimateEnd;
  reveal(String(record.preDrawCode == null ? '' : record.preDrawCode).split(','), head);
  stopHeadAnimate(head);
  // A countdown still running for this head would show itself again on its next tick.
  stopCountdownOf(head);
  const drawing = part(head, 'opentyle');
  drawing.empty().append($('<span class="label-warning">').text('停止销售'));
  if (part(head, 'cuttime_ZJTJ').length) part(head, 'cuttime_ZJTJ').hide();
  else drawing.addClass('status-wrapper');
  drawing.show();
  part(head, 'cuttime').hide();
  part(head, 'drawCount').hide();
}
