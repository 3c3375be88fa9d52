// The PC-egg head scripts: the current draw of "LuckTwenty/getPcLucky28.do" rendered by the PC-egg
// head renderer, then the PC-egg scene's resync.
import { installHeadScript, rendererHeadScript } from '../family/head';
import { pcEggLotteryByHead } from './shape';

export const pcEggHeadScript = (catalogueKey: string) => rendererHeadScript({ catalogueKey }, 'egxy28', 'setTimefun_pcEgg');

export function installPcEggHead(head: string, scope: any = globalThis): void {
  const l = pcEggLotteryByHead(head);
  if (!l) throw new Error('no PC-egg head script ' + head);
  installHeadScript(pcEggHeadScript(l.code.catalogueKey), scope);
}
