// The number-kill plan screen: draw info → (unseen) countdown → refresh at the draw → its next
// countdown start reloads the list with the announced issue → re-fetch every 2000 ms until the
// newest row is that issue. The lottery key lives in the page address.
import { addressWithKey, keyFromQuery } from './address';
import { LATE_DELAY_MS } from './cycle';
import { INIT_LOTT, KILL_FAMILIES, KILL_LOTTERIES, POSITIONS, familyOf, familyTests, pickerNames, pickerPlace, type FamilyTest } from './families';
import { killListMarkup, numberHead, summaryMarkup } from './killRows';
import { buildLotteryPicker, type LotteryPicker } from './lotteryPicker';
import { PlanClock } from './planClock';
import { bindHelp, buildDatePicker, buildPeriodPicker, catalogueCode, dateShown, exposeState, getPublic, resultData, rowsShown } from './pageParts';
import { buildPicker, type OptionPicker } from '../family/picker/optionPicker';
import { valueIdTable } from '../family/picker/conditions';
import { operatorTime } from '../tools/dates';

/**
 * The wait between two list requests while the announced issue is not the newest row yet.
 */
export const REFETCH_MS = 2000;
export const POSITION_TITLE = '开奖号码选择';

export type KillFunObj = Record<FamilyTest, (key: unknown) => true | undefined> & {
  getTimeout(key: string): void;
  timecutData(reply: unknown, position: string, key: string): void;
  countDown(seconds: unknown, issue?: string): void;
  gucaiPlanList(key: string, date: string, issue?: string): void;
  gucaiPlanList_analysis(reply: unknown, position: string, key: string): void;
};

/**
 * `paramsvalue` and `plancheck` decide which lottery and position are drawn; `PlanDate` is
 * undefined until the first list reply, which the position picker tests before it redraws.
 */
export interface KillPlanState {
  /** the key of the address, null when it has none of the picker's keys */
  paramsvalue: string | null;
  plancheck: string;
  PlanDate: unknown;
}

const NAMES = pickerNames(KILL_LOTTERIES);
const KEYS = Object.keys(NAMES);

export function createKillPlanPage() {
  const state: KillPlanState = { paramsvalue: null, plancheck: 'first', PlanDate: undefined };
  // The lottery on screen. Replies are matched against it, so one that arrives after a lottery
  // change is dropped.
  const current = () => state.paramsvalue || INIT_LOTT;
  let headKey = INIT_LOTT;
  // `refresh` reads `FunObj` and `headKey` only when it runs, so it may name `FunObj` before that
  // is assigned and asks for the latest key.
  const clock = new PlanClock({ refresh: () => FunObj.getTimeout(headKey), show: null });
  let positionPicker: OptionPicker | null = null;
  let lotteryPicker: LotteryPicker | null = null;


  const FunObj: KillFunObj = {
    ...familyTests(KILL_FAMILIES),

    // `mcFun` runs before the request because position ids differ by family: "ten" exists for PK10
    // but not for K3, so `plancheck` must return to a valid first position before rows are drawn.
    // An unknown key changes nothing.
    getTimeout(key) {
      const family = familyOf(KILL_FAMILIES, key);
      if (!family) return;
      headKey = key;
      mcFun();
      getPublic(family.info, { lotCode: catalogueCode(key) }, (reply) => {
        if (key === current()) FunObj.timecutData(reply, state.plancheck, key);
      }, () => {
        // a failed draw info is asked again, as for a late draw, instead of ending the cycle
        if (key === current()) clock.scheduleRefreshIn(LATE_DELAY_MS);
      });
    },

    // The old timers stop first, so one reply leaves one cycle running. A reply without a usable
    // result is asked again after 5000 ms.
    timecutData(reply, _position, key) {
      clock.stopAll();
      headKey = key;
      const result = resultData(reply);
      if (!result) {
        clock.scheduleRefreshIn(LATE_DELAY_MS);
        return;
      }
      const data = result.data || {};
      const centre = $('.lottHeader .center');
      // While sales are stopped no refresh is scheduled, so the cycle rests until `getTimeout` is
      // called again, for example by choosing a lottery.
      if (String(data.lotteryStatus) === '1') {
        centre.html('<span class="stopSale">停止销售</span>');
        return;
      }
      centre.empty();
      // read as the toolkit reads draw times ("-" as "/"), which every web view can parse
      const seconds = operatorTime(data.drawTime, data.serverTime);
      clock.scheduleRefresh(seconds);
      FunObj.countDown(seconds, data.drawIssue == null ? undefined : String(data.drawIssue));
    },

    // `getLists` is used up only when a countdown really starts; otherwise it stays set for a
    // later start. It is cleared before the request, so one raising gives one load.
    countDown(seconds, issue) {
      if (!clock.countDown(seconds)) return;
      if (clock.getLists) {
        clock.getLists = false;
        FunObj.gucaiPlanList(current(), dateShown(), issue);
      }
    },

    // Only `countDown` passes an issue; the pickers and the first load leave it out and so never
    // start a re-fetch. Families whose `list` is null send no request.
    gucaiPlanList(key, date, issue) {
      const family = familyOf(KILL_FAMILIES, key);
      if (!family || !family.list) return;
      const list = family.list;
      getPublic(list, { lotCode: catalogueCode(key), rows: rowsShown(), date }, (reply) => {
        if (key !== current()) return;
        const result = resultData(reply);
        const rows = result && result.data && Array.isArray(result.data.list) ? result.data.list : [];
        // With no rows this is '', which differs from an announced issue and so counts as not
        // listed. Example: issue "105" against newest "104" asks again in 2000 ms, and "105"
        // against "105" ends the wait.
        const newest = rows[0] ? String(rows[0].preDrawIssue) : '';
        // the announced issue is not listed yet: ask again, while the list is today's
        if (issue && newest !== issue && date === getDateStr(0, true)) clock.scheduleRefetch(REFETCH_MS, () => FunObj.gucaiPlanList(key, date, issue));
        // The whole reply is kept, so a change of position redraws from it without a request.
        state.PlanDate = reply;
        FunObj.gucaiPlanList_analysis(reply, state.plancheck, key);
      }, () => {});
    },

    // A reply without a usable result leaves the old rows standing; a result with empty data
    // clears them. The removal comes before the insertion, since both the issue lines and the
    // summary rows would otherwise double.
    gucaiPlanList_analysis(reply, position, key) {
      const result = resultData(reply);
      if (!result) return;
      $('.content_main .content_list, .content_main .list_result_del').remove();
      const data = result.data;
      if (!data || data === '' || (Array.isArray(data) && data.length === 0)) return;
      const family = familyOf(KILL_FAMILIES, key);
      if (!family || !family.positions) return;
      $('.KillCount').text(data.lotteryCount == null ? '' : String(data.lotteryCount));
      const rows = Array.isArray(data.list) ? data.list : [];
      $('.content_main .title .checkNum').text(numberHead(position));
      $('.content_main .title').after(killListMarkup(rows, position, family.positions));
      $('.content_main .list_result').first().after(summaryMarkup(data, position).text);
    },
  };

  /** The family's position list: its first label into the chip, its first id current. */
  function locatePositionMobileSelect() {
    const family = familyOf(KILL_FAMILIES, current());
    // Families with no positions fall back to the PK10 list, so the chip and the picker still have
    // entries.
    const list = POSITIONS[(family && family.positions) || 'condition_pk10ran'];
    $('.checkrank').text(list[0].label);
    state.plancheck = list[0].id;
    return list;
  }

  /** The position picker, built anew at the family's first position. */
  function mcFun(): void {
    // The old picker is destroyed before its replacement is built on the same trigger. The
    // position is reset even when the page has no trigger.
    if (positionPicker) positionPicker.destroy();
    positionPicker = null;
    const list = locatePositionMobileSelect();
    const trigger = document.querySelector<HTMLElement>('.checkrank');
    if (!trigger) return;
    positionPicker = buildPicker({
      trigger,
      title: POSITION_TITLE,
      wheels: valueIdTable(list.map((p) => [p.label, p.id] as const)),
      position: [0],
      showChoice: true,
      callback: (indexes) => {
        const p = list[indexes[0]];
        if (!p) return;
        state.plancheck = p.id;
        // Before the first list reply there is nothing to redraw; the new `plancheck` then applies
        // when the reply comes.
        if (state.PlanDate !== undefined) FunObj.gucaiPlanList_analysis(state.PlanDate, p.id, current());
      },
    });
  }

  /** The lottery picker, positioned at the current lottery. */
  function typeInfo(): void {
    const trigger = document.getElementById('lotchespan');
    if (!trigger) return;
    // Wheel places count within this picker's own table: "ukLotto10" gives [0, 4] and "jisuksan"
    // gives [3, 1]. A key it lacks starts at [0, 0].
    const place = pickerPlace(KILL_LOTTERIES, current());
    if (lotteryPicker) lotteryPicker.destroy();
    lotteryPicker = buildLotteryPicker({
      trigger,
      table: KILL_LOTTERIES,
      position: place ? [place.series, place.lottery.wheelId] : [0, 0],
      onChoose: (l) => chooseLottery(l.id),
    });
  }

  /** A list request of the pickers: a re-fetch still pending for the old choice is dropped. */
  function reloadList(day: string): void {
    clock.cancelRefetch();
    FunObj.gucaiPlanList(current(), day);
  }

  function chooseLottery(key: string): void {
    $('#lotchespan').text(NAMES[key] || '');
    history.pushState(null, '', addressWithKey(location.pathname, key));
    // This must be set before the two requests: `mcFun` and the reply checks read `current()`, so
    // with the old key the new lottery's replies would be dropped.
    state.paramsvalue = key;
    FunObj.getTimeout(key);
    reloadList(dateShown());
  }

  function load(): void {
    buildDatePicker((day) => reloadList(day));
    buildPeriodPicker(() => reloadList(dateShown()));
  }

  function ready(): void {
    state.paramsvalue = keyFromQuery(location.search, KEYS);
    $('#lotchespan').text(NAMES[current()]);
    FunObj.getTimeout(current());
    // The first list is asked for today without waiting for the draw info, and with no issue to
    // wait for.
    FunObj.gucaiPlanList(current(), getDateStr(0, true));
    bindHelp();
    typeInfo();
  }

  return { FunObj, state, clock, load, ready, typeInfo, locatePositionMobileSelect, mcFun };
}

export type KillPlanPage = ReturnType<typeof createKillPlanPage>;

/**
 * The globals are in place before `load` builds the date and period pickers at once; `ready` waits
 * for the document. The state globals are accessors, so a script that sets `getLists` or
 * `plancheck` changes the page's own record, not a copy.
 */
export function installKillPlanPage(page: KillPlanPage): void {
  const g = globalThis;
  g.FunObj = page.FunObj;
  g.typeInfo = page.typeInfo;
  g.locatePositionMobileSelect = page.locatePositionMobileSelect;
  g.mcFun = page.mcFun;
  exposeState(g, ['paramsvalue', 'plancheck', 'PlanDate'], page.state as any);
  exposeState(g, ['getLists'], page.clock as any);
  page.load();
  $(page.ready);
}
