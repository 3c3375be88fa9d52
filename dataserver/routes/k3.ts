// K3 family: current draw and day history, at the primary provider under "lotteryJSFastThree/"
// and at the second one under "JSFastThree/", which writes the dice with full-width commas.
import type { DataServer } from '../server';
import { familyRoutes } from '../records';

export default function k3Routes(data: DataServer): void {
  const common = { shapes: ['k3' as const], dravoOmits: ['preDrawCode'], dravoCodeAs: 'drawCode' as const, dravoSeparator: '，' };
  familyRoutes(data, { ...common, providers: ['velto'], head: 'lotteryJSFastThree/getBaseJSFastThree.do', history: 'lotteryJSFastThree/getJSFastThreeList.do' });
  familyRoutes(data, { ...common, providers: ['dravo'], head: 'JSFastThree/getBaseJSFastThree.do', history: 'JSFastThree/getJSFastThreeList.do' });
}
