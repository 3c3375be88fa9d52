// What the page halves read of the draw head: whether it is drawing now (it awaits its draw, rolls
// its numbers or shows its drawing line), and the toolkit's roll threshold in seconds.
import { anyShown, part } from '../head/headDom';
import { callTool } from './toolkit';

const g = globalThis;
const HEAD = '#headerData';

/** The head awaits its draw, rolls its numbers, or shows its drawing label. */
export function headDrawingNow(): boolean {
  if (callTool('headDrawAwaitingDraw', HEAD) === true) return true;
  if (g.animateID && g.animateID[HEAD] != null) return true;
  return anyShown(part(HEAD, 'opentyle'));
}

/** The seconds before a draw at which the head starts rolling (5 where the toolkit gives none). */
export function rollThreshold(): number {
  const sec = callTool('rollStartBeforeDrawSec');
  return typeof sec === 'number' ? sec : 5;
}
