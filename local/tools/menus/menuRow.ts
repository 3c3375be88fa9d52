// A menu row's countdown: one 1000 ms timer per row, kept in the row's named data, replaced at
// every start and stopped when the row leaves the page. From the draw threshold on the row shows
// "开奖中..." and asks for its draw, at most once per poll gap and never while a draw fetch chain
// of its own runs.
import { rollStartBeforeDrawSec } from '../head/cycle';
import { issueText, layoutFor, MENU_DATA, menuClock, menuPollGap, pollDue, timeLeft, type MenuLayout } from './menuRules';
import { getNewCountdown } from './menuDraw';

export const MENU_TICK_MS = 1000;

/** The row a row class names (the first element bearing it); class names come only from known codes. */
export function menuRowElement(rowClass: unknown): HTMLElement | null {
  if (typeof rowClass !== 'string' || rowClass === '') return null;
  const found = document.getElementsByClassName(rowClass);
  return found.length ? (found[0] as HTMLElement) : null;
}

/** The row's countdown element, or null for a row without one (a stopped lottery). */
export function rowCountdownElement(row: HTMLElement | null): HTMLElement | null {
  return row ? (row.querySelector('.cuttime') as HTMLElement | null) : null;
}

const SHORT_LAYOUT =
  '<span class="hour">00</span><span class="hourtxt colon">:</span><span class="minute">00</span><span class="colon">:</span><span class="second">00</span>';
const LONG_LAYOUT =
  '<span class="day bgtime">00</span><span class="daytxt colon">天</span><span class="hour bgtime">00</span><span class="hourtxt colon">时</span>'
  + '<span class="minute bgtime">00</span><span class="minutetxt colon">分</span><span class="second bgtime">00</span><span class="secondtxt colon">秒</span>';

export const layoutMarkup = (layout: MenuLayout): string => (layout === 'long' ? LONG_LAYOUT : SHORT_LAYOUT);

const show = (el: Element | null, on: boolean) => {
  if (!el) return;
  const style = (el as HTMLElement).style;
  const want = on ? '' : 'none';
  if (style.display !== want) style.display = want;
};

/** The draw time a row counts to; undefined for a row without a countdown. */
export const rowDrawTime = (row: HTMLElement): unknown => $(row).data(MENU_DATA.drawTime);

/** Stops the row's countdown and forgets its timing data. */
export function stopMenuRow(row: HTMLElement): void {
  const $row = $(row);
  const id = $row.data(MENU_DATA.timer);
  if (id != null) clearInterval(id as number);
  $row.removeData([MENU_DATA.timer, MENU_DATA.polling, MENU_DATA.lastPoll, MENU_DATA.drawTime]);
}

/** Starts or restarts a row's countdown from a record's draw and server times. */
export function countDown(drawTime: unknown, serverTime: unknown, code: unknown, issue: unknown, rowClass: unknown): void {
  const row = menuRowElement(rowClass);
  if (!row) return;
  const clock = rowCountdownElement(row);
  if (!clock) {
    // nothing to count on: the row keeps no timer
    stopMenuRow(row);
    return;
  }
  const $row = $(row);
  const label = row.querySelector('.opentyle');
  const threshold = rollStartBeforeDrawSec();
  const args = [drawTime, serverTime, code, issueText(issue), rowClass] as const;
  let left = timeLeft(drawTime, serverTime);

  clock.innerHTML = layoutMarkup(layoutFor(left));
  const cell = (cls: string) => clock.querySelector('.' + cls);
  const c = {
    day: cell('day'), dayTxt: cell('daytxt'), hour: cell('hour'), hourTxt: cell('hourtxt'),
    minute: cell('minute'), second: cell('second'), secondTxt: cell('secondtxt'),
  };

  stopMenuRow(row);

  const showDraw = () => {
    show(label, true);
    show(clock, false);
  };
  // [day, "天", hour, "时" or ":", minute, second, "秒"]: what each cell shows, written only when it changes
  const cells = [c.day, c.dayTxt, c.hour, c.hourTxt, c.minute, c.second, c.secondTxt];
  const shownText: (string | null)[] = [];
  const shownOn: (boolean | null)[] = [];
  const put = (i: number, text: string | null, on: boolean) => {
    const el = cells[i];
    if (!el) return;
    if (text !== null && shownText[i] !== text) {
      el.textContent = text;
      shownText[i] = text;
    }
    if (shownOn[i] !== on) {
      (el as HTMLElement).style.display = on ? '' : 'none';
      shownOn[i] = on;
    }
  };
  let stamped = false;
  const normalState = () => {
    if (stamped) {
      $row.removeData(MENU_DATA.lastPoll);
      stamped = false;
    }
    show(label, false);
    show(clock, true);
    const t = menuClock(left);
    put(0, t.day, t.byDay);
    put(1, null, t.byDay);
    put(2, t.hour, t.showHour);
    put(3, null, t.showHour);
    put(4, t.minute, true);
    put(5, t.second, !t.byDay);
    put(6, null, !t.byDay);
  };
  const drawState = () => {
    showDraw();
    if ($row.data(MENU_DATA.polling)) return;
    const now = Date.now();
    const last = $row.data(MENU_DATA.lastPoll) as number | undefined;
    if (!pollDue(last, now, menuPollGap(config))) return;
    $row.data(MENU_DATA.lastPoll, now);
    stamped = true;
    getNewCountdown(...args);
  };

  const timer = window.setInterval(() => {
    if (!row.isConnected) {
      clearInterval(timer);
      return;
    }
    const counting = left > threshold;
    left -= 1;
    try {
      if (counting) normalState();
      else drawState();
    } catch {
      /* an ask that throws leaves the row in the draw state; its timer goes on */
    }
  }, MENU_TICK_MS);
  $row.data(MENU_DATA.timer, timer);
  $row.data(MENU_DATA.drawTime, drawTime == null ? '' : drawTime);

  if (left > threshold) normalState();
  else showDraw();
}
