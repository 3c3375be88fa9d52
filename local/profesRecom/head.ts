// The recommendation pages' own head contract (no head script is loaded): the head is asked at
// once, without the usual wait, by the request of the current lottery's family; a reply goes to
// that family's renderer. A reply for a lottery no longer chosen is dropped. A lottery the data
// API refuses (an unknown or missing code) is asked a few times; then the head says so and rests.
import type { HeadContract } from '../tools/head/contract';
import { DATA, getData } from '../tools/head/headDom';
import { noDashes } from '../tools/head/issues';
import { CHAIN_CODES, type HeadFamily } from './rules';

const g = globalThis;

export const HEAD_BOX = '#headerData';

/** The lottery the head shows now: its code and its head family. */
export interface HeadChoice {
  code(): string | number;
  family(): HeadFamily;
  /**
   * The two-sided page: its renderers skip the draw guard, so a reply that repeats the draw on show
   * within the roll threshold of the next one would restart a countdown that rolls at once and asks
   * no more. Such a reply is refused instead (the request asks again after 1000 ms) until the next
   * draw is out.
   */
  holdUntilNextDraw?: boolean;
}

/** Error of a refused reply: the head request asks again. */
const AWAIT = 'awaiting the next draw';

/** Replies in a row that refuse the lottery, after which the head stops asking. */
export const REFUSALS_BEFORE_REST = 3;
export const NO_DRAW_TEXT = '暂无开奖数据';
/** Head data: the refusals in a row so far. */
const REFUSALS = 'recommendHeadRefusals';

/** True when a reply refuses the lottery: its business code is neither data (0) nor a pending draw (100002). */
export function refusesLottery(parsed: any): boolean {
  const result = parsed && typeof parsed === 'object' ? parsed.result : null;
  if (!result || typeof result !== 'object') return false;
  const code = String(result.businessCode);
  return code !== '0' && code !== '100002';
}

/** The head at rest: no rolling, no countdown, the note in place of the countdown. */
function showNoDraw(head: string): void {
  if (g.tools && typeof g.tools.stopHeadAnimate === 'function') g.tools.stopHeadAnimate(head);
  const box = $(head);
  box.find('.cuttime, .cuttime_ZJTJ').hide();
  box.find('.opentyle').text(NO_DRAW_TEXT).show();
}

/** True when the reply repeats the draw the head shows and its next draw is due within the roll threshold. */
export function repeatsDrawAtRoll(record: any, head: string): boolean {
  if (!record || typeof record !== 'object') return false;
  const shown = String(getData(head, DATA.appliedIssue) ?? '');
  if (shown === '' || shown !== noDashes(record.preDrawIssue)) return false;
  const seconds = g.tools.operatorTime(record.drawTime === '' || record.drawTime == null ? '0' : record.drawTime, record.serverTime);
  return !(seconds > g.tools.rollStartBeforeDrawSec());
}

/** True when a reply belongs to another lottery than the current one. */
export function otherLottery(parsed: any, code: string | number): boolean {
  if (!parsed || typeof parsed !== 'object') return false;
  if (parsed.chainCode != null) return parsed.chainCode !== CHAIN_CODES[String(code)];
  const data = parsed.result && parsed.result.data;
  return !!data && data.lotCode != null && data.lotCode !== '' && String(data.lotCode) !== String(code);
}

export function recommendHeadMethod(choice: HeadChoice): HeadContract {
  return {
    loadHeadData(issue, head) {
      const ask = g.pubmethod && g.pubmethod.ajaxHead && g.pubmethod.ajaxHead[choice.family()];
      if (typeof ask === 'function') ask(issue == null ? '' : issue, head || HEAD_BOX);
    },
    headData(reply, head) {
      const parsed = g.tools.parseObj(reply);
      if (otherLottery(parsed, choice.code())) return;
      const box = $(head || HEAD_BOX);
      if (refusesLottery(parsed)) {
        const refusals = (Number(box.data(REFUSALS)) || 0) + 1;
        box.data(REFUSALS, refusals);
        // no throw: the head request asks no more
        if (refusals >= REFUSALS_BEFORE_REST) return showNoDraw(head || HEAD_BOX);
        throw new Error('lottery refused');
      }
      box.removeData(REFUSALS);
      const family = choice.family();
      if (parsed && (parsed.chainCode === 'ether' || parsed.chainCode === 'tron')) {
        g.pubmethod.creatHead.sscblock(reply, head);
        return;
      }
      if (choice.holdUntilNextDraw && parsed && parsed.result && repeatsDrawAtRoll(parsed.result.data, head)) throw new Error(AWAIT);
      if (family === 'pk10') {
        const data = parsed.result.data;
        const seconds = g.tools.operatorTime(data.drawTime === '' ? '0' : data.drawTime, data.serverTime);
        g.tools.publicPk10(reply, head, data, seconds);
        return;
      }
      g.pubmethod.creatHead[family === 'sscblock' ? 'ssc' : family](reply, head);
    },
  };
}
