// 11x5 family: current draw and day history at both providers; the second provider writes the
// numbers of its own draws with full-width commas and sends no status.
import type { DataServer } from '../server';
import { familyRoutes } from '../records';

export default function elevenFiveRoutes(data: DataServer): void {
  familyRoutes(data, {
    providers: ['velto', 'dravo'], head: 'ElevenFive/getElevenFiveInfo.do', history: 'ElevenFive/getElevenFiveList.do', shapes: ['x11x5'],
    dravoOmits: ['preDrawCode', 'lotteryStatus'], dravoCodeAs: 'drawCode', dravoSeparator: '，',
  });
}
