// The KLSF head scripts: the current draw of "klsf/" rendered by the KLSF head renderer, then the
// video refresh. They define no head box: the family page script names it (`boxId`).
import { createHeadScript, type HeadScriptParts } from '../family/head';
import type { HeadContract } from '../tools/head/contract';
import type { LotteryCode } from '../../lib/config/catalogue';

const g = globalThis as any;

export interface KlsfHeadScript {
  lotCode: LotteryCode;
  headMethod: HeadContract;
}

export function klsfHeadScript(code: HeadScriptParts['code']): KlsfHeadScript {
  const script = createHeadScript({
    code,
    request: (issue, head) => g.pubmethod.ajaxHead.klsf(issue, head),
    headData(reply, head) {
      // the renderer parses and counts down itself; a reply it refuses throws before the refresh
      g.pubmethod.creatHead.klsf(reply, head);
      g.tools.setTimefun_gdklsf();
    },
  });
  return { lotCode: script.lotCode, headMethod: script.headMethod };
}

/** A KLSF head script: defines `lotCode` and `headMethod`, and no `boxId`. */
export function installKlsfHead(code: HeadScriptParts['code'], scope: any = globalThis): void {
  const script = klsfHeadScript(code);
  scope.lotCode = script.lotCode;
  scope.headMethod = script.headMethod;
}
