// PK10 family: current draw and day history at both providers. The second provider sends
// neither the derived fields nor what the issue tells (the day's count), nor the status.
import type { DataServer } from '../server';
import { familyRoutes } from '../records';

export default function pk10Routes(data: DataServer): void {
  familyRoutes(data, {
    providers: ['velto', 'dravo'], head: 'pks/getLotteryPksInfo.do', history: 'pks/getPksHistoryList.do', shapes: ['pk10'],
    dravoOmits: ['drawCount', 'lotteryStatus'], dravoCodeAs: 'preDrawCode',
  });
}
