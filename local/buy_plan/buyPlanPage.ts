// The purchase plan screen: plan head → countdown from the server's seconds → refresh at the
// draw → the next countdown's start reloads the list; the lottery, period and date pickers and
// the plan tabs. `FunObj` is the page's record of members.
import { BUY_FAMILIES, BUY_LOTTERIES, INIT_LOTT, familyOf, familyTests, pickerNames, type FamilyTest } from './families';
import { LATE_DELAY_MS } from './cycle';
import { buildLotteryPicker } from './lotteryPicker';
import { PlanClock } from './planClock';
import { planLetter, planListMarkup, replyRows, type PlanLetter } from './planRows';
import { bindHelp, buildDatePicker, buildPeriodPicker, catalogueCode, dateShown, exposeState, getPublic, resultData, rowsShown } from './pageParts';

export type BuyFunObj = Record<FamilyTest, (key: unknown) => true | undefined> & {
  getTimeout(key: string): void;
  timecutData(reply: unknown, key: string): void;
  countDown(seconds: unknown): void;
  gucaiPlanList(key: string, date: string): void;
  gucaiPlanList_analysis(reply: unknown, letter: PlanLetter, key: string): void;
};

/**
 * What the screen remembers between requests. Replies are checked against `key`, so it has to
 * change before the requests for a new lottery go out.
 */
export interface BuyPlanState {
  /** the current lottery key */
  key: string;
  /**
   * The last list reply, unparsed, so a tab change can redraw from it without a request. It stays
   * undefined until the first reply arrives.
   */
  PlanDate: unknown;
  getLists: boolean;
}

/**
 * Display names by lottery key, used when the picker changes the lottery.
 */
const NAMES = pickerNames(BUY_LOTTERIES);
/**
 * The lottery that shows a single plan, C, under the label 计划一.
 */
const PC_EGG = 'egxy28';

export function createBuyPlanPage() {
  const state: BuyPlanState = { key: INIT_LOTT, PlanDate: undefined, getLists: false };
  const clock = new PlanClock({
    // `FunObj` and `headKey` are declared further down, which works because this arrow runs later.
    // It reads `headKey` when it fires, so a timer left from the previous lottery asks for the
    // current one.
    refresh: () => FunObj.getTimeout(headKey),
    show: (text) => { $('.countTime').text(text); },
  });
  /** the key of the cycle the refresh timer belongs to */
  let headKey = state.key;


  const markedLetter = (): PlanLetter => planLetter($('.check_plan .check').attr('data-text'));

  // Marks one tab, clears its siblings and copies its label to the two captions. The label is read
  // at that moment, so any renaming of the tabs has to come first.
  function markTab(letter: PlanLetter): void {
    const tab = $('.check_plan').children('.' + letter);
    tab.addClass('check').siblings().removeClass('check');
    const label = tab.children('.tabtext').text();
    $('#playtext').text(label);
    $('.cp_check').text(label);
  }

  // Members call each other through `FunObj`, the same object that becomes the page's global, so
  // replacing a member there also changes these calls.
  const FunObj: BuyFunObj = {
    ...familyTests(BUY_FAMILIES),

    // Step one of the cycle: sets the headings at once, then asks the plan head. A key without a
    // family ends here, with no request and no timer.
    getTimeout(key) {
      const family = familyOf(BUY_FAMILIES, key);
      if (!family) return;
      headKey = key;
      $('.gucaNum').text(family.planHead);
      $('.title .checkNum').text(family.numberHead);
      getPublic(family.head, { lotCode: catalogueCode(key) }, (reply) => {
        // A reply for a lottery that is no longer the current one is dropped, so it can't restart
        // the clock with the wrong seconds.
        if (key === state.key) FunObj.timecutData(reply, key);
      }, () => {
        // a failed plan head is asked again, as for a late draw, instead of ending the cycle
        if (key === state.key) clock.scheduleRefreshIn(LATE_DELAY_MS);
      });
    },

    timecutData(reply, key) {
      // Stops the running timers before new ones are set, so there is one countdown and one
      // refresh at a time.
      clock.stopAll();
      headKey = key;
      const result = resultData(reply);
      if (!result) {
        clock.scheduleRefreshIn(LATE_DELAY_MS);
        return;
      }
      const data = result.data || {};
      // Status 1, as number or text, means sales are stopped. The return leaves the clock stopped,
      // and nothing in this branch asks again; choosing a lottery does.
      if (String(data.lotteryStatus) === '1') {
        $('.lotStopText').text('停止销售').show();
        $('.countDownTimer').hide();
        return;
      }
      $('.lotStopText').hide();
      $('.countDownTimer').show();
      // The same seconds drive both timers: the refresh asks the next plan head, the countdown
      // fills the display. Without seconds the countdown isn't started.
      clock.scheduleRefresh(data.countTime);
      if (data.countTime != null) FunObj.countDown(data.countTime);
      $('.lotteryCount').text(data.lotteryCount == null ? '' : String(data.lotteryCount));
      const windows = globalThis.RecommTime?.[key] || [];
      $('.puoneTime').text(windows[0] ?? '');
      $('.putwoTime').text(windows[1] ?? '');
      const third = $('.puthreeTime').parent();
      // With fewer than three windows the third cell is folded to height 0; with three, clearing
      // the inline height lets the stylesheet decide again.
      if (windows.length > 2) {
        $('.puthreeTime').text(windows[2]);
        third.addClass('gotop').removeClass('disandun').css('height', '');
      } else {
        third.addClass('disandun').removeClass('gotop').css('height', 0);
      }
    },

    countDown(seconds) {
      // A countdown that doesn't start leaves the flag set. Once one starts, the flag is cleared
      // before the request, so it leads to one reload.
      if (!clock.countDown(seconds)) return;
      if (clock.getLists) {
        clock.getLists = false;
        FunObj.gucaiPlanList(state.key, dateShown());
      }
    },

    gucaiPlanList(key, date) {
      const letter = markedLetter();
      const family = familyOf(BUY_FAMILIES, key);
      if (!family) return;
      const tabs = $('.check_plan');
      // jQuery moves the existing tab C instead of copying it. The other branch undoes the move,
      // the hiding and the label, because the same tabs serve the next lottery.
      if (key === PC_EGG) {
        tabs.children('.A, .B').hide();
        tabs.children('.C').prependTo(tabs).children('.tabtext').text('计划一');
      } else {
        tabs.children('.A, .B').show();
        tabs.children('.C').appendTo(tabs).children('.tabtext').text('计划三');
      }
      // A failed request changes nothing: the rows on screen and the kept reply stay.
      getPublic(family.list, { lotCode: catalogueCode(key), rows: rowsShown(), date }, (reply) => {
        if (key !== state.key) return;
        state.PlanDate = reply;
        FunObj.gucaiPlanList_analysis(reply, letter, key);
      }, () => {});
    },

    gucaiPlanList_analysis(reply, letter, key) {
      const result = resultData(reply);
      if (!result) return;
      // Removed once the reply has a result but before its rows are checked, so a result without
      // rows leaves an empty list, while a reply without a result keeps the old one.
      $('.content_main .content_list').remove();
      const rows = replyRows(result.data);
      if (!rows) return;
      const family = familyOf(BUY_FAMILIES, key);
      if (!family) return;
      // Overrides the letter passed in, since tabs A and B are hidden for this lottery.
      // `gucaiPlanList` has already renamed C, so `markTab` copies the new label.
      if (key === PC_EGG) {
        letter = 'C';
        markTab('C');
      }
      $('.content_main .title').after(planListMarkup(rows, letter, family.tracks));
    },
  };

  function chooseLottery(key: string): void {
    state.key = key;
    $('#lotchespan').text(NAMES[key] || '');
    $('.cp_name').text(NAMES[key] || '');
    FunObj.getTimeout(key);
    FunObj.gucaiPlanList(key, dateShown());
  }

  /** What runs as the script loads: the three pickers. */
  function load(): void {
    buildDatePicker((day) => FunObj.gucaiPlanList(state.key, day));
    buildPeriodPicker(() => FunObj.gucaiPlanList(state.key, dateShown()));
    const trigger = document.getElementById('lotchespan');
    if (trigger) buildLotteryPicker({ trigger, table: BUY_LOTTERIES, position: [0, 0], onChoose: (l) => chooseLottery(l.id) });
  }

  /** What runs when the document is ready. */
  function ready(): void {
    FunObj.getTimeout(state.key);
    FunObj.gucaiPlanList(state.key, getDateStr(0, true));
    $('.check_plan').children().on('click', function () {
      const letter = planLetter(this.getAttribute('data-text'));
      markTab(letter);
      // Redraws from the kept reply. Before the first reply, a tap just marks the tab, and the
      // list follows when it arrives.
      if (state.PlanDate !== undefined) FunObj.gucaiPlanList_analysis(state.PlanDate, letter, state.key);
      // `stop(true)` also empties the animation queue, so quick taps restart the underline instead
      // of lining up.
      $(this).children('.underline').stop(true).css('width', 0).animate({ width: '100%' }, 400);
    });
    bindHelp();
  }

  return { FunObj, state, clock, load, ready };
}

export type BuyPlanPage = ReturnType<typeof createBuyPlanPage>;

/** Installs the page's globals, builds the pickers and starts the cycle when the document is ready. */
export function installBuyPlanPage(page: BuyPlanPage): void {
  const g = globalThis;
  g.FunObj = page.FunObj;
  exposeState(g, ['PlanDate'], page.state as any);
  // This global is tied to the clock's `getLists`, the flag that `countDown` tests and clears.
  exposeState(g, ['getLists'], page.clock as any);
  page.load();
  $(page.ready);
}
