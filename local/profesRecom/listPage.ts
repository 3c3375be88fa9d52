// The expert list page: the list state `pageData` from the address, the lottery, rank-and-type
// and sort wheels, the draw head of the current lottery and the expert rows of either source. The
// rules live in `rules`; this module holds the DOM. Reply text goes in as text.
import { drawRequestTimeout } from '../../lib/config/record';
import { html } from '../tools/markup';
import { headBox } from './heads';
import { HEAD_BOX, recommendHeadMethod } from './head';
import {
  HELP_ITEMS, SORT_OPTIONS, createRankWheelData, detailHref, headFamilyOf, helpTarget, initialPageData, isChainCode, listQuery,
  listRequest, listView, lotteryGroups, lotteryPosition, lotteryWheelData, rankChoice, rankLabel, rankPosition, sortChoice,
  sortPosition, tableLottery, type Group, type ListView, type PageData, type WheelItem, type WheelLottery,
} from './rules';
import { buildWheel, type Wheel } from './wheels';

const g = globalThis;

/**
 * The loading text has two uses: showText puts it in, and fetchLotData later finds the note to
 * remove by comparing with it, so both must read the same constant.
 */
export const TEXT = { loading: '努力加载中...', failed: '网络出错,请重新刷新页面', empty: '数据为空', end: '已经到底啦!' };
export const FIRST_LOAD_MS = 4000;
export const HELP_NAME_KEY = 'zjtjHeaderName';

/**
 * The configuration is read at each call, so it may be set after this module loads. With no
 * configuration the result is an empty string and the request path stays relative to the page.
 */
const base = (key: 'publicUrl' | 'urlblockchain') => String((g.config && g.config[key]) || '');
const body = () => $('.zjtjList .listBody');
const endNote = () => $('.zjtjList .bottomNote');

/**
 * Asking for 'text' keeps jQuery from parsing the reply, so the callers get the raw string and
 * decide themselves what counts as a refusal. A timeout ends in `failed` as well, and no status is
 * passed on.
 */
function get(url: string, data: PageData, ok: (reply: unknown) => void, failed: () => void): void {
  $.ajax({ url, type: 'GET', data, dataType: 'text', timeout: drawRequestTimeout(), success: (reply: unknown) => ok(reply), error: () => failed() });
}

const showText = (text: string) => body().empty().append($('<div class="listNote">').text(text));

/** The rows of a list reply into the list body. */
export function renderList(view: ListView, group: unknown): void {
  // A refused reply leaves the body blank, which also takes away the loading note; an empty but
  // accepted one says so in words.
  if (view.kind === 'refused') {
    body().empty();
    return;
  }
  if (view.kind === 'empty') {
    showText(TEXT.empty);
    return;
  }
  // Group 3 needs more room for the recommendation: its column grows from flex5 against flex3, and
  // the run column shrinks to flex1 from flex2. Header spans 1 and 4 (counted from 0) must switch
  // together with the row cells below, or the columns no longer line up.
  const wide = String(group) === '3';
  const head = $('.zjtjList .listHead span');
  head.eq(1).toggleClass('flex5', wide).toggleClass('flex3', !wide);
  head.eq(4).toggleClass('flex1', wide).toggleClass('flex2', !wide);
  // The `html` tag escapes the values put into it, so a name holding markup shows as plain
  // characters; `.text` takes the finished string out of the template result.
  body().html(view.rows.map((r) => html`<div class="listItem" data-id="${r.id}">
  <span class="flex2 name">${r.name}</span><span class="${wide ? 'flex5' : 'flex3'} recommend">${r.recommend}</span><span class="flex1 count">${r.count}</span><span class="flex2 accuracy">${r.accuracy}</span><span class="${wide ? 'flex1' : 'flex2'} run">${r.run}</span><span class="flex1 arrow"></span>
</div>`.text).join(''));
}

/**
 * The state lives in this closure. The wheels change the one `pageData` object in place and then
 * ask for the list, so the request, the head and the detail link read the same choice.
 */
export function createExpertListPage() {
  let pageData: PageData = initialPageData({});
  let groups: WheelLottery[][] = [[], [], []];
  let rankWheelData: WheelItem[] = [];
  let rankWheel: Wheel | null = null;
  let lotteryWheel: Wheel | null = null;
  /** the name of the current lottery: the table's, else the server wheel's */
  let serverName = '';
  let listAsked = 0;

  const group = () => String(pageData.groupCode);
  const code = () => pageData.lotCode;
  // Stays empty for a lottery outside the table until the server list has named it or the user
  // picks one from the wheel.
  const currentName = () => (tableLottery(code()) || { name: serverName }).name;

  // The head gets functions rather than values, so it sees the lottery and group as they are when
  // a reply arrives, not as they were when the page was created.
  const headMethod = recommendHeadMethod({ code, family: () => headFamilyOf(group(), code()) });

  /** A fresh head of the current lottery's family in place of the old one (its data and waits go with it). */
  function placeHead(): void {
    // The rolling is stopped while the old box is still in the document, because the selector
    // would find the new one after the swap.
    if (g.tools && typeof g.tools.stopHeadAnimate === 'function') g.tools.stopHeadAnimate(HEAD_BOX);
    const old = $(HEAD_BOX);
    const box = $(headBox(headFamilyOf(group(), code())));
    // The count of refusals is jQuery data on the old box and is dropped with it, so a head that
    // had come to rest after three refusals is asked anew for the next lottery.
    if (old.length) old.replaceWith(box);
    else $('.zjtjHeadBox').append(box);
  }

  const method = {
    indexLoad(head: string): void {
      rankWheelData = createRankWheelData(group());
      g.lotCode = code();
      headMethod.loadHeadData('', head || HEAD_BOX);
    },
    loadOther(): void {
      method.listData(pageData);
    },
    listData(data: PageData): void {
      const req = listRequest(data);
      endNote().hide();
      showText(TEXT.loading);
      // Example: the first choice asks as 1, a quick second one as 2. When reply 1 comes late,
      // `listAsked` is already 2, so it is ignored, and so is a late failure of request 1.
      const asked = ++listAsked;
      get(base(req.source === 'chain' ? 'urlblockchain' : 'publicUrl') + req.path, req.data, (reply) => {
        // the list of an earlier choice is not shown over a later one
        if (asked !== listAsked) return;
        method.createHtmlList(reply, req.source);
        // Shown after rows, an empty list and a refusal alike; after a network failure it stays
        // hidden.
        endNote().show();
      }, () => { if (asked === listAsked) showText(TEXT.failed); });
    },
    // The default source follows the current lottery, for callers that have just a reply; listData
    // passes the source it really asked.
    createHtmlList(reply: unknown, source: 'primary' | 'chain' = isChainCode(code()) ? 'chain' : 'primary'): void {
      renderList(listView(reply, source), group());
    },
    fetchLotData(): void {
      showText(TEXT.loading);
      get(base('publicUrl') + 'lottery/getListByGroupCode.do', { groupCode: 0 }, (reply) => {
        // Only a note with exactly the loading text goes, so rows or a failure note that the list
        // request has already put in remain.
        body().find('.listNote').filter(function () { return $(this).text() === TEXT.loading; }).remove();
        let parsed: any;
        // A reply that cannot be parsed ends here: the page keeps its name and list, and no
        // lottery wheel is built.
        try { parsed = g.tools.parseObj(reply); } catch { return; }
        const list = parsed && parsed.result && String(parsed.result.businessCode) === '0' ? parsed.result.data : null;
        if (!Array.isArray(list) || list.length === 0) return;
        groups = lotteryGroups(list);
        // Wheel codes are strings while a blockchain code in the state is a number, hence the
        // conversion: 1001 is looked up as '1001'.
        const here = groups.reduce((all, l) => all.concat(l), [] as WheelLottery[]).find((l) => l.code == String(code()));
        if (here) {
          serverName = here.name;
          $('.caiName').text(here.name);
        }
        // Built even when the current lottery is not in the list; the position then falls back to
        // the first lottery of its group.
        buildLotteryWheel(lotteryPosition(groups, group(), code()));
      }, () => showText(TEXT.failed));
    },
    locodeChange(lottery: WheelLottery): void {
      // Blockchain codes go into the state as numbers, the form the address reader also gives
      // them; the others stay strings, so '1001' becomes 1001 and '10011' is kept.
      const chosen = isChainCode(lottery.code) ? Number(lottery.code) : lottery.code;
      g.lotCode = chosen;
      serverName = lottery.name;
      $('.caiName').text(lottery.name);
      // Group and code must be set before placeHead and indexLoad, since both read them to choose
      // the markup and the request of the head's family.
      pageData.groupCode = lottery.group;
      pageData.lotCode = chosen;
      delete pageData.code;
      placeHead();
      method.indexLoad(HEAD_BOX);
      // Ranks and play types differ between groups, so the choice returns to the first rank and
      // first type before the wheel is rebuilt from it. The sort field and order are kept.
      pageData.ranking = '1';
      pageData.type = '0';
      method.initRankBallOpt();
      method.listData(pageData);
    },
    createRankWheelData(): WheelItem[] {
      rankWheelData = createRankWheelData(group());
      return rankWheelData;
    },
    /** The rank label and the rank wheel of the current group, at the current rank and type. */
    initRankBallOpt(): void {
      $('.rankBall').text(rankLabel(group(), pageData.ranking, pageData.type));
      const trigger = document.querySelector<HTMLElement>('.rankBall');
      // The old wheel goes first, so that a single rank wheel serves the trigger after a change of
      // group.
      if (rankWheel) rankWheel.destroy();
      rankWheel = null;
      if (!trigger) return;
      rankWheel = buildWheel({
        trigger, title: '名次和玩法选择', data: method.createRankWheelData(), position: rankPosition(group(), pageData.ranking, pageData.type),
        onChoose: (positions) => {
          // Example for group 1: positions [10, 0] give ranking '0' and type '2', labelled 冠亚和大小.
          const c = rankChoice(group(), positions);
          pageData.ranking = c.ranking;
          pageData.type = c.type;
          $('.rankBall').text(rankLabel(group(), c.ranking, c.type));
          method.listData(pageData);
        },
      });
    },
    bindPageEvent(): void {
      method.initRankBallOpt();
      const sortTrigger = document.querySelector<HTMLElement>('.checkSort');
      // A field and order that match no option give position 0, so the label and the wheel both
      // start at the first option.
      const at = sortPosition(pageData.field, pageData.sort);
      $('.checkSort').text(SORT_OPTIONS[at].value);
      if (sortTrigger) {
        buildWheel({
          trigger: sortTrigger, title: '升降序选择', data: SORT_OPTIONS.map((o) => ({ id: o.id, value: o.value })), position: [at],
          onChoose: (positions) => {
            const c = sortChoice(positions[0] | 0);
            pageData.field = c.field;
            pageData.sort = c.sort;
            $('.checkSort').text((SORT_OPTIONS[positions[0] | 0] || SORT_OPTIONS[0]).value);
            method.listData(pageData);
          },
        });
      }
      // Bound to the list body and not to the rows, because renderList replaces the rows with
      // every reply. The address is built at the click, from the state of that moment.
      body().on('click', '.listItem', function (this: HTMLElement) {
        location.href = detailHref(pageData, $(this).attr('data-id'));
      });
    },
  };

  function buildLotteryWheel(position: [number, number]): void {
    const trigger = document.querySelector<HTMLElement>('.caiName');
    if (!trigger) return;
    if (lotteryWheel) lotteryWheel.destroy();
    lotteryWheel = buildWheel({
      trigger, title: '选择彩种', data: lotteryWheelData(groups), position,
      onChoose: (positions) => {
        const list = groups[positions[0] | 0] || [];
        const lottery = list[positions[1] | 0];
        // An empty group has no lottery at this position; the choice is then ignored.
        if (lottery) method.locodeChange(lottery);
      },
    });
  }

  function bindHelp(): void {
    const trigger = document.querySelector<HTMLElement>('.zjtjHelp');
    if (!trigger) return;
    buildWheel({
      trigger, title: '', data: HELP_ITEMS.map((i) => ({ id: i.id, value: i.value })), position: [0],
      onChoose: (positions) => {
        const item = HELP_ITEMS[positions[0] | 0] || HELP_ITEMS[0];
        // Stored before the address changes, since leaving the page ends this script.
        try { localStorage.setItem(HELP_NAME_KEY, currentName()); } catch { /* storage off: the rules page shows no name */ }
        location.href = helpTarget(item.id as 'help' | 'rules', code());
      },
    });
  }

  /** Start at document ready. */
  function ready(): void {
    // The state comes first, because everything below reads it. placeHead must precede indexLoad,
    // whose request is aimed at that box. The global points at the same object, so later changes
    // in place show there too.
    pageData = initialPageData(listQuery(location.search));
    g.pageData = pageData;
    const row = tableLottery(code());
    if (row) $('.caiName').text(row.name);
    placeHead();
    method.fetchLotData();
    method.indexLoad(HEAD_BOX);
    method.loadOther();
    setTimeout(() => { if (g.config) g.config.ifFirstLoad = true; }, FIRST_LOAD_MS);
    method.bindPageEvent();
    bindHelp();
  }

  // `pageData` is handed out as a function because ready() replaces the object; a reference taken
  // at creation would stay at the defaults.
  return { method, headMethod, ready, pageData: () => pageData, group: (): Group => group() as Group };
}

export type ExpertListPage = ReturnType<typeof createExpertListPage>;

/** The page globals and the start at document ready. */
export function installExpertListPage(page: ExpertListPage): void {
  g.boxId = HEAD_BOX;
  g.headMethod = page.headMethod;
  g.method = page.method;
  // The globals are set at once, but the start waits for the document, since it looks up the
  // page's elements.
  $(() => page.ready());
}
