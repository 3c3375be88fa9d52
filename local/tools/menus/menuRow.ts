// A menu row's countdown: the rows' shared countdown (ticking on the page's shared second),
// kept in the row's named data, replaced at every start and stopped when the row leaves the
// page. From the draw threshold on the row shows "开奖中..." and asks for its draw through the
// poll it is given, at most once per poll gap and never while a draw fetch chain of its own runs.
import { rollStartSeconds } from '../../../lib/config/record';
import { startRowCountdown, stopRowCountdown, type CountdownRow } from '../rows/rowCountdown';
import { layoutFor, MENU_DATA, menuClock, menuPollGap, timeLeft, type MenuLayout } from './menuRules';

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
  stopRowCountdown(menuCountdownRow(row, null), MENU_DATA.timer);
  $row.removeData([MENU_DATA.polling, MENU_DATA.lastPoll, MENU_DATA.drawTime]);
}

/** The draw poll of a row: asks for the draw; `done` hears when no chain of the row runs any more. */
export type MenuPoll = (done: () => void) => void;

/** The token of the row's running chain, kept apart: the row's data shows the mark as `true`. */
const chainTokens = new WeakMap<HTMLElement, unknown>();

/** The menu row as the shared countdown sees it; `clock` is null for a row only being stopped. */
function menuCountdownRow(row: HTMLElement, clock: HTMLElement | null): CountdownRow {
  const $row = $(row);
  const label = row.querySelector('.opentyle');
  const cell = (cls: string) => (clock ? clock.querySelector('.' + cls) : null);
  // [day, "天", hour, "时" or ":", minute, second, "秒"]: what each cell shows, written only when it changes
  const cells = [cell('day'), cell('daytxt'), cell('hour'), cell('hourtxt'), cell('minute'), cell('second'), cell('secondtxt')];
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
  return {
    alive: () => row.isConnected,
    getData(key) {
      const v = $row.data(key);
      return key === MENU_DATA.polling && v === true && chainTokens.has(row) ? chainTokens.get(row) : v;
    },
    setData(key, value) {
      if (key === MENU_DATA.polling) {
        chainTokens.set(row, value);
        $row.data(key, true);
      } else {
        $row.data(key, value as any);
      }
    },
    removeData(key) {
      if (key === MENU_DATA.polling) chainTokens.delete(row);
      $row.removeData(key);
    },
    showNormal(left) {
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
    },
    showDraw() {
      show(label, true);
      show(clock, false);
    },
    nextIssue: () => '',
  };
}

/** Starts or restarts a row's countdown from a record's draw and server times. */
export function startMenuRow(drawTime: unknown, serverTime: unknown, rowClass: unknown, poll: MenuPoll): void {
  const row = menuRowElement(rowClass);
  if (!row) return;
  const clock = rowCountdownElement(row);
  if (!clock) {
    // nothing to count on: the row keeps no timer
    stopMenuRow(row);
    return;
  }
  const left = timeLeft(drawTime, serverTime);
  const layout = layoutFor(left);
  // a restart in the same layout keeps the cells: the first state written shows what counts
  if ($(row).data(MENU_DATA.layout) !== layout || !clock.firstElementChild) {
    clock.innerHTML = layoutMarkup(layout);
    $(row).data(MENU_DATA.layout, layout);
  }
  startRowCountdown(menuCountdownRow(row, clock), left, {
    threshold: rollStartSeconds(config),
    gapMs: menuPollGap(config),
    timerKey: MENU_DATA.timer,
    stampKey: MENU_DATA.lastPoll,
    inFlightKey: MENU_DATA.polling,
    freshStart: true,
    now: () => Date.now(),
    poll: (_issue, done) => poll(done),
  });
  $(row).data(MENU_DATA.drawTime, drawTime == null ? '' : drawTime);
}
