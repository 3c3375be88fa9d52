// The head framework: the cycle's members of `tools`, the head requests and renderers of
// `pubmethod`, the animations of `animate`, and the page globals it owns.
import { cycleTools } from './cycle';
import { animateMembers, animationTools } from './animations';
import { ajaxHead, requestTools } from './ajaxHead';
import { creatHead } from './creatHead';
import { stopLottery } from './stopped';
import { ACertainPeriod } from './guessing';
import { videoTools } from './video';
import { klsfVideoTools } from './videoKlsf';
import { videoNationalTools } from './videoNational';
import { videoPcEggTools } from './videoPcEgg';
import { parseHeadReply } from './headReply';

export const headTools = { ...cycleTools, ...requestTools, ...animationTools, ...videoTools, ...klsfVideoTools, ...videoPcEggTools, ...videoNationalTools, parseHeadReply };

export const headPubmethod = { ajaxHead, creatHead };

export { animateMembers };

/** Installs the framework's page globals beside `tools` (which the toolkit entry fills). */
export function installHeadGlobals(scope: any = globalThis): void {
  scope.pubmethod = scope.pubmethod || {};
  Object.assign(scope.pubmethod, headPubmethod);
  scope.animate = scope.animate || {};
  Object.assign(scope.animate, animateMembers);
  scope.animateID = scope.animateID || {};
  scope.timer = '';
  scope.VerifyThe = true;
  scope.ACertainPeriod = ACertainPeriod;
  scope.stopLottery = stopLottery;
}
