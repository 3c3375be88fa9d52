// The head script of a lottery page: it names the page's lottery and says how its draw head is
// requested and rendered. It only defines globals when it loads; the family page starts the cycle.
import type { LotteryCode } from '../../lib/config/catalogue';
import type { HeadContract } from '../tools/head/contract';
import { noteHeadRequestLeft, noteHeadRequestQueued } from '../tools/head/chain';
import { headOr } from '../tools/head/headDom';
import { lotteryOf } from './shape';

const g = globalThis;

export const HEAD_BOX = '#headerData';

export interface HeadScriptParts {
  /** the page's lottery: a key of the lottery-code catalogue, or a literal code */
  code: { catalogueKey: string } | { literal: LotteryCode };
  /** the family's head request (a member of `pubmethod.ajaxHead`) */
  request(issue: unknown, head: string | undefined): void;
  /** hands a reply to the family's renderer; what throws reaches the request's retry */
  headData(reply: unknown, head: string): void;
}

export interface HeadScript {
  lotCode: LotteryCode;
  boxId: string;
  headMethod: HeadContract;
}

/** The page's code, read from the catalogue as the head script loads. */
function pageCode(code: HeadScriptParts['code']): LotteryCode {
  if ('literal' in code) return code.literal;
  const catalogue = g.lotCodeCatalog || g.lotCode || {};
  return catalogue[code.catalogueKey];
}

/** A head that left the page gets no request. */
function headGone(head: unknown): boolean {
  if (typeof head !== 'string' || head === '') return false;
  try {
    return document.querySelector(head) === null;
  } catch {
    return false;
  }
}

export function createHeadScript(parts: HeadScriptParts): HeadScript {
  return {
    lotCode: pageCode(parts.code),
    boxId: HEAD_BOX,
    headMethod: {
      // No state: the wait is read when called, and every call sends its own request.
      loadHeadData(issue, head) {
        const wait = Number(g.config && g.config.kaiCountTimes) || 0;
        // the request waits in this delay: the head's chain counts it (a national head by its record's id)
        const own = headOr(issue && typeof issue === 'object' ? (issue as { id?: unknown }).id : head);
        noteHeadRequestQueued(own);
        setTimeout(() => {
          noteHeadRequestLeft(own);
          if (headGone(head)) return;
          parts.request(issue, head);
        }, wait);
      },
      headData(reply, head) {
        parts.headData(reply, head);
      },
    },
  };
}

/** A head script of a family whose page script names the head box itself: no `boxId`. */
export type BoxlessHeadScript = Omit<HeadScript, 'boxId'>;

/** Defines the page globals of a head script: `lotCode`, `headMethod` and, when it has one, `boxId`. */
export function installHeadScript(script: HeadScript | BoxlessHeadScript): void {
  g.lotCode = script.lotCode;
  if ('boxId' in script) g.boxId = script.boxId;
  g.headMethod = script.headMethod;
}

/**
 * The head script `head` of a family's list: the family makes its script from the lottery, which
 * is installed as the page's globals. A name the list does not hold is an error (the page would
 * ask for no lottery's head).
 */
export function installLotteryHead<L extends { head: string }>(lotteries: readonly L[], head: string, script: (lottery: L) => HeadScript | BoxlessHeadScript): L {
  const lottery = lotteryOf(lotteries, head);
  if (!lottery) throw new Error('no head script ' + head);
  installHeadScript(script(lottery));
  return lottery;
}

/**
 * A head script whose reply goes straight to the framework's renderer of its head family, then to
 * the family's video resync (which does nothing without an overlay). What throws reaches the retry.
 */
export function rendererHeadScript(code: HeadScriptParts['code'], family: 'bjkl8' | 'egxy28', resync: 'setTimefun_bjkl8' | 'setTimefun_pcEgg'): HeadScript {
  return createHeadScript({
    code,
    request: (issue, head) => g.pubmethod.ajaxHead[family](issue, head),
    headData(reply, head) {
      g.pubmethod.creatHead[family](reply, head);
      g.tools[resync]();
    },
  });
}
