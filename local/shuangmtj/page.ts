// The two-sided recommendation page (body `IsSMTJPage`): the group's draw head, the day's plan
// table with its banners, the re-ask every 2000 ms after a draw while the new row is missing, the
// date control and the help wheel. The rules live in `rules`; reply text goes in as text.
import { drawRequestTimeout } from '../../lib/config/record';
import { getDateStr } from '../tools/dates';
import { html } from '../tools/markup';
import { HEAD_BOX, recommendHeadMethod } from '../profesRecom/head';
import { headBox } from '../profesRecom/heads';
import { queryObject } from '../profesRecom/query';
import { HELP_ITEMS, lotcodeMap, type Group } from '../profesRecom/rules';
import { buildWheel } from '../profesRecom/wheels';
import { HELP_PAGE, REASK_MS, banners, lotList, planLottery, planRows, rulesPage, shouldReask, tableRow, type TableRow } from './rules';
import { withQuery } from '../../lib/text';
import type { LotteryCode } from '../../lib/config/catalogue';

const g = globalThis;

export const FIRST_LOAD_MS = 4000;
export const HELP_NAME_KEY = 'lmtjHeaderName';
/**
 * Months count from zero, so this is 10 May 2010, the earliest day the date control offers.
 */
export const FIRST_DAY = new Date(2010, 4, 10);

const today = () => getDateStr(0, true);
/**
 * Both branches return markup, so the result can be placed inside another template in the same way
 * whether it is red or not.
 */
const red = (on: boolean, body: string) => (on ? html`<span class="red">${body}</span>` : html`${body}`);

/**
 * The ball cell has three forms: 待开 while the draw is pending, a number with its colour class, or
 * plain text. The score is red just while it is `?`; the total is red in every row.
 */
function rowMarkup(r: TableRow): string {
  const ball = r.ball.kind === 'pending' ? html`待开` : r.ball.kind === 'ball' ? html`<span class="${r.ball.cls}">${r.ball.number}</span>` : html`${r.ball.text}`;
  return html`<tr><td>${r.time}</td><td>${r.issue}</td><td>${ball}</td><td>${r.bigSmall}${red(r.bigSmallPoints.red, r.bigSmallPoints.text)}</td><td>${r.bigSmallBet}</td><td>${r.oddEven}${red(r.oddEvenPoints.red, r.oddEvenPoints.text)}</td><td>${r.oddEvenBet}</td><td>${red(r.score === '?', r.score)}</td><td class="total">${red(true, r.total)}</td></tr>`.text;
}

/**
 * The address values and the waiting timer live in this closure and are shared by the methods
 * below. Creating the page sends nothing; `smtjPageInit` does the work.
 */
export function createTwoSidedPage() {
  let query: Record<string, string> = {};
  let reAsk: number | null = null;

  // The group is read at each call, since it is set at the start of the page. An unknown or
  // missing group falls back to `pk10`.
  const family = () => lotcodeMap[String(g.groupCode) as Group] || 'pk10';
  // the page puts the code of its address in place of the catalogue when it starts (`smtjPageInit`)
  const headMethod = recommendHeadMethod({ code: () => g.lotCode as LotteryCode, family, holdUntilNextDraw: true });

  // The timer id is held twice, here and in the global `listDataTimeOut`, and both are reset
  // together so that neither keeps a dead id.
  function cancelReask(): void {
    if (reAsk !== null) clearTimeout(reAsk);
    reAsk = null;
    g.listDataTimeOut = null;
  }

  const method = {
    indexLoad(head: string): void {
      headMethod.loadHeadData('', head || HEAD_BOX);
    },
    // The issue on show is read from the second cell of the first row under the heading, before
    // the request changes the table. On the first load there is no such row and the text is empty.
    // The day is the argument, else the text of the date control, else today.
    loadOther(day?: string): void {
      // the page has no day tabs and its body is IsSMTJPage: the table always loads
      const shown = $('#result_table tr').eq(1).children('td').eq(1).text();
      const chosen = (day == null ? '' : String(day)).trim() || ($('#time_select').text() || '').trim() || today();
      method.listData(chosen, query, shown);
    },
    listData(day: string, q: Record<string, string>, shownIssue: string): void {
      // Cancelling comes before the check for a lottery, so each call ends the previous wait and
      // at most one re-ask is pending.
      cancelReask();
      if (!q || !q.lotCode) return;
      const url = withQuery(String(g.config.publicUrl || '') + 'LotteryPlan/getBetInfoList.do', [['date', day], ['lotCode', q.lotCode]]);
      $.ajax({
        url, type: 'GET', dataType: 'text', timeout: drawRequestTimeout(),
        success: (reply: unknown) => {
          const rows = planRows(reply);
          if (rows && shouldReask(rows, shownIssue)) {
            // The re-ask passes on the issue that was on show at the first request. Were it read
            // again from the table, a redraw in between could change what the newest row is
            // compared with.
            reAsk = window.setTimeout(() => method.listData(day, q, shownIssue), REASK_MS);
            g.listDataTimeOut = reAsk;
          } else if (rows) {
            cancelReask();
          }
          // This also runs for a refused reply, where `createHtmlList` returns early and the old
          // rows stay. The loading mark is removed in either case.
          method.createHtmlList(reply);
          if (g.animate && typeof g.animate.loadingList === 'function') g.animate.loadingList('#result_table', false);
        },
        // A failed request sets no timer, so the waiting ends here until the table is asked for
        // again.
        error: () => { if (g.config && g.config.ifdebug) console.log('two-sided plan request failed'); },
      });
    },
    createHtmlList(reply: unknown): void {
      const rows = planRows(reply);
      if (!rows) return;
      const view = rows.map((r) => tableRow(r, g.lotCode));
      const table = $('#result_table');
      // Heading rows stay, and the new rows go in after the last of them. An accepted reply
      // without rows therefore leaves just the heading.
      table.find('tr').not('.th_til').remove();
      table.find('tr.th_til').last().after(view.map(rowMarkup).join(''));
      // The banners use the totals as displayed, from newest to oldest. With 38 as the latest
      // settled total, `#leiji` shows 38 and `#mubiao` 12.
      const b = banners(view.map((r) => r.total));
      $('#leiji').text(b.total);
      $('#mubiao').text(b.missing);
      $('.freeInfo').toggle(b.full);
      $('.unFillInfo').toggle(!b.full);
    },
  };

  function bindHelp(found: ReturnType<typeof planLottery>): void {
    const trigger = document.querySelector<HTMLElement>('.lmtjHelp');
    if (!trigger) return;
    buildWheel({
      trigger, title: '', data: HELP_ITEMS.map((i) => ({ id: i.id, value: i.value })), position: [0],
      onChoose: (positions) => {
        // Without a known lottery the wheel still opens, but a choice leads nowhere.
        if (!found) return;
        try { localStorage.setItem(HELP_NAME_KEY, found.name); } catch { /* storage off: the rules page shows no name */ }
        // `| 0` turns a missing position into 0, and a position outside the list falls back to the
        // first item.
        location.href = (HELP_ITEMS[positions[0] | 0] || HELP_ITEMS[0]).id === 'help' ? HELP_PAGE : rulesPage(found);
      },
    });
  }

  function bindDate(): void {
    const trigger = document.getElementById('time_select');
    if (!trigger || typeof g.TimeSelect !== 'function') return;
    new g.TimeSelect({
      trigger, minDate: FIRST_DAY, checkDate: new Date(),
      // The ids of the chosen entries are joined into the day string: 2026, 12 and 20 give
      // 2026-12-20.
      callback: (_positions: number[], entries: Array<{ id: string }>) => {
        try {
          method.loadOther(entries.map((e) => e.id).join('-'));
        } catch { /* a failed choice leaves the table as it is */ }
      },
    });
  }

  /** Start, once. */
  function smtjPageInit(): void {
    // The flag is global, so a second page object cannot start either, and the controls are bound
    // once.
    if (g.smtjInited) return;
    g.smtjInited = true;
    // The address is read first because the later steps depend on it: `family()` needs the group
    // for the head box, the head request needs `lotCode`, and `loadOther` passes `query` on.
    query = queryObject(location.search);
    g.lotCode = query.lotCode;
    g.groupCode = query.groupCode;
    const found = planLottery(query.lotCode);
    if (found) {
      $('.caiName, .cname').text(found.name);
      $('.tjtime').text(found.start);
    }
    // The box is replaced before the head is loaded, so the reply finds the layout of its own
    // lottery family.
    $(HEAD_BOX).replaceWith(headBox(family()));
    if (g.pubmethod && typeof g.pubmethod.initAdata === 'function') g.pubmethod.initAdata();
    bindDate();
    method.indexLoad(HEAD_BOX);
    method.loadOther(today());
    setTimeout(() => { if (g.config) g.config.ifFirstLoad = true; }, FIRST_LOAD_MS);
    bindHelp(found);
  }

  // `query` is returned as a function because the start assigns a new object; a direct reference
  // would keep the empty one.
  return { method, headMethod, smtjPageInit, query: () => query };
}

export type TwoSidedPage = ReturnType<typeof createTwoSidedPage>;

/**
 * The globals are published before the start, so whatever the start calls can already find them.
 * An existing `getDateStr` is kept.
 */
export function installTwoSidedPage(page: TwoSidedPage): void {
  g.boxId = HEAD_BOX;
  g.headMethod = page.headMethod;
  g.method = page.method;
  g.lotcodeMap = lotcodeMap;
  g.lotList = lotList;
  g.smtjPageInit = page.smtjPageInit;
  g.getDateStr = g.getDateStr || getDateStr;
  // While the document is still being parsed the start waits for the event; later the event would
  // not come again, so the page starts directly.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => page.smtjPageInit());
  else page.smtjPageInit();
}
