// The Mark Six rows: Hong Kong and Macau fetch again every 8000 ms until their draw is final;
// the speed draw fetches until its next draw lies ahead. The render writes balls, colours,
// zodiac and element names and the total, then restarts the row's countdown. A reply with an
// older draw than the row shows (a lagging server) is dropped: a row never goes back.
import { drawRequestTimeout } from '../../lib/config/record';
import { setting } from '../../lib/settings';
import { attributeName, formatSmallSixBallNum, isFinalDraw, markSixNumbers } from './markSix';
import { drawAhead, retrying, rowOwner } from './rowFetchers';
import { progressA, rowElement, setIssueLabel } from './rowView';
import { MARK_SIX_ROWS } from './families';
import { SHOWN_DRAW, takeRowDraw } from '../tools/rows/shownDraw';

export const REPOLL_MS = 8000;
/** Row data: the issue of the draw the row shows (as every home row keeps it). */
export const SHOWN_ISSUE = SHOWN_DRAW;

type CountDown = (drawTime: unknown, serverTime: unknown, row: string, listType: unknown) => void;

export interface MarkSixHooks {
  countDown: CountDown;
  smallSixInfoCountDown: CountDown;
  stopDayCountdown(row: string): void;
}

const withSlash = (base: string) => (base === '' || base.charAt(base.length - 1) === '/' ? base : base + '/');

/** Base of a Mark Six fetch: the setting of `config`, else the second provider's base. */
function markSixBase(key: 'hkSixPublicUrl' | 'macauSixPublicUrl'): string {
  const own = config[key];
  return withSlash(own ? String(own) : setting('dravoBase'));
}

const dataOf = (reply: any) => (reply && reply.result ? reply.result.data : undefined);

export function createMarkSix(hooks: () => MarkSixHooks) {
  /** Renders a Mark Six reply into its row and restarts the row's countdown; false when the reply's draw is older than the shown one. */
  function smallSixLottery(reply: any, row: string, listType?: unknown): boolean {
    const el = rowElement(row);
    if (!el) return false;
    const r = dataOf(reply);
    if (!r || typeof r !== 'object') throw new TypeError('Mark Six reply without data');
    const $row = $(el);
    if (!takeRowDraw(el, r.preDrawIssue, SHOWN_ISSUE)) return false;
    setIssueLabel(el, r.preDrawIssue);
    $row.find('.l1box .opentyle').hide();
    $row.find('.l1box .cuttime').show();

    const numbers = markSixNumbers(r.preDrawCode);
    const list = $row.find('#jnumber');
    const balls = list.children('li').not('.addpic');
    const plus = list.children('.addpic');
    const attrs = $row.find('.sh_xzlist').children('li').not('.sh_xzlist-gap');
    const total = $row.find('.sixadv');
    $row.find('#zongfen').text('');
    attrs.find('p').text('');
    balls.text('').removeAttr('class');

    if (numbers.length >= 6) {
      plus.text('+').show();
      total.show();
    } else {
      plus.text('').hide();
      total.hide();
    }
    const any = numbers.length > 0;
    $row.find('#openingLottery').toggle(!any);
    $row.find('.kjspr').toggle(any);
    $row.find('#sixLotteryContent').toggle(any);
    $row.find('#zongfen').text(r.sumTotal != null ? String(r.sumTotal) : '');

    numbers.slice(0, 7).forEach((value, p) => {
      const lines = attrs.eq(p).find('p');
      const zodiac = attributeName(proto.Zoo, r.chineseZodiac, p);
      if (zodiac !== null) lines.eq(0).text(zodiac);
      const element = attributeName(proto.fiveLineArr, r.fiveElements, p);
      if (element) lines.eq(1).text(element);
      const colour = attributeName(proto.colorEng, r.color, p);
      const ball = balls.eq(p);
      // class names only from the colour table
      if (colour) ball.addClass(colour);
      ball.text(formatSmallSixBallNum(value));
    });

    const h = hooks();
    if (el.id === MARK_SIX_ROWS.hk || el.id === MARK_SIX_ROWS.macau) {
      h.stopDayCountdown('#' + el.id);
      h.smallSixInfoCountDown(r.drawTime, r.serverTime, '#' + el.id, listType);
    } else {
      h.countDown(r.drawTime, r.serverTime, '#' + el.id, listType);
    }
    return true;
  }

  /** Renders a Hong Kong or Macau reply; true when it was final (a dropped older draw is not: the fetch goes on). */
  function verifySmallSixLotteryInfo(reply: any, row: string, listType?: unknown): boolean {
    return smallSixLottery(reply, row, listType) && isFinalDraw(dataOf(reply).type);
  }

  /** The row's running fetch, if any, and who hears its end. */
  const running: Record<string, { el: HTMLElement; ends: (() => void)[] } | undefined> = {};

  /** A Hong Kong or Macau fetch; while one runs for the row, a second call waits for its end instead. */
  function dayRowFetch(rowId: string, key: 'hkSixPublicUrl' | 'macauSixPublicUrl', lotCode: string) {
    return (done?: () => void) => {
      const owner = rowOwner('#' + rowId);
      if (!owner) {
        if (done) done();
        return;
      }
      const now = running[rowId];
      if (now && now.el === owner.el) {
        if (done) now.ends.push(done);
        return;
      }
      const mine = { el: owner.el, ends: done ? [done] : [] };
      running[rowId] = mine;
      const finish = () => {
        if (running[rowId] === mine) running[rowId] = undefined;
        for (const end of mine.ends) end();
      };
      const loop = () => retrying(owner, (ok, fail) => {
        $.ajax({
          url: markSixBase(key) + 'smallSix/findSmallSixInfo.do',
          type: 'GET',
          data: { lotCode, _: Date.now() },
          cache: false,
          dataType: 'json',
          timeout: drawRequestTimeout(),
          success(reply) {
            if (!dataOf(reply)) return fail();
            let final: boolean;
            try {
              final = verifySmallSixLotteryInfo(reply, '#' + rowId, 4);
            } catch {
              return fail();
            }
            if (final) return ok();
            // not final yet: the same fetch goes on
            setTimeout(loop, REPOLL_MS);
          },
          error: () => fail(),
        });
      }, finish);
      loop();
    };
  }

  const hk = dayRowFetch(MARK_SIX_ROWS.hk, 'hkSixPublicUrl', '10048');
  const macau = dayRowFetch(MARK_SIX_ROWS.macau, 'macauSixPublicUrl', 'MACAO_2033');

  function speed(done?: () => void): void {
    const selector = '#' + MARK_SIX_ROWS.speed;
    const owner = rowOwner(selector);
    if (!owner) {
      if (done) done();
      return;
    }
    retrying(owner, (ok, fail) => {
      $.ajax({
        url: String(config.publicUrl ?? '') + 'speedSix/findSpeedSixInfo.do?',
        type: 'GET',
        dataType: 'json',
        timeout: drawRequestTimeout(),
        beforeSend: () => { progressA(4, true, selector); },
        success(reply) {
          try {
            if (!drawAhead(dataOf(reply))) return fail();
            progressA(4, false, selector);
            if (!smallSixLottery(reply, selector, 4)) return fail();
            ok();
          } catch {
            fail();
          }
        },
        error: () => fail(),
      });
    }, done);
  }

  return {
    smallSixLottery, verifySmallSixLotteryInfo,
    /** the fetches, with the end of the fetch reported to `done` (the draw poll's one-poll rule) */
    fetch: { hk, macau, speed },
  };
}
