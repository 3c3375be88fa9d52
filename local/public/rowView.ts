// The DOM side of a home row: finding it, the loading image, texts from records, and the
// binding of the row's countdown to its cells.
import { drawThreshold, pollGap, remainingSeconds } from './countdownRules';
import { clockCells, dayClockCells } from '../tools/rows/clockText';
import { ROW_DATA, startRowCountdown, stopRowCountdown, type CountdownRow } from '../tools/rows/rowCountdown';
import { progressHtml } from './templates';

/** The row a selector names ("#cz_" + code, or the id alone); only looked up by id. */
export function rowElement(selector: unknown): HTMLElement | null {
  if (typeof selector !== 'string' || selector === '') return null;
  return document.getElementById(selector.charAt(0) === '#' ? selector.slice(1) : selector);
}

export const present = (v: unknown) => v !== undefined && v !== null;

/** Writes a record's value as text; a missing value leaves the element as it was. */
export function fieldText(target: JQuery, value: unknown): void {
  if (present(value)) target.text(String(value));
}

/** The row's name, issue label, hidden next issue. */
export function setRowName(row: HTMLElement, name: unknown): void {
  fieldText($(row).find('.lotName'), name);
}
export function setIssueLabel(row: HTMLElement, issue: unknown): void {
  fieldText($(row).find('.preDrawIssue'), issue);
}
export function hideStateText(row: HTMLElement): void {
  $(row).find('.opentyle').hide();
}

/** The stop-sale mark: the state text becomes "停止销售" and the countdown is hidden. */
export function markStopSale(row: HTMLElement): void {
  const label = $('<span class="label-warning"></span>').text('停止销售');
  $(row).find('.opentyle').empty().append(label);
  $(row).find('.cuttime').hide();
}

// ---- loading image ----

/**
 * Whether each box of the row shows one loading image in place of its numbers and the row's
 * countdown is hidden. Asked at every attempt of a waiting row, so read from the browser's live
 * lists of the row's classes, which it keeps while the row is unchanged.
 */
function loadingShown(el: HTMLElement): boolean {
  const boxes = el.getElementsByClassName('kajianhao');
  if (boxes.length === 0) return false;
  const loading = new Set<Element>();
  for (let i = 0; i < boxes.length; i++) {
    const found = boxes[i].getElementsByClassName('progress');
    for (let k = 0; k < found.length; k++) loading.add(found[k]);
  }
  if (loading.size !== boxes.length) return false;
  const hidden = (found: HTMLCollectionOf<Element> | NodeListOf<Element>) => {
    for (let k = 0; k < found.length; k++) if ((found[k] as HTMLElement).style.display !== 'none') return false;
    return true;
  };
  for (let i = 0; i < boxes.length; i++) {
    if (!hidden(boxes[i].getElementsByClassName('numberbox')) || !hidden(boxes[i].getElementsByClassName('sh_xzlist'))) return false;
  }
  return hidden(el.getElementsByClassName('cuttime')) && hidden(el.querySelectorAll('#sixLotteryContent'));
}

let progress: { html: string; node: Node } | null = null;

/** The loading image's markup parsed once (a waiting row shows it at each new wait), to be cloned. */
function progressNode(): Node {
  const html = progressHtml();
  if (!progress || progress.html !== html) {
    const t = document.createElement('template');
    t.innerHTML = html;
    progress = { html, node: t.content };
  }
  return progress.node;
}

// jQuery's own store of an element's display before `.hide()`, which its `.show()` gives back
const jqPrivate = (jQuery as unknown as { _data(el: Element, key: string, value?: unknown): unknown })._data;

/** jQuery's `.hide()` on a list, without a wrapper: the display it overwrites kept where `.show()` looks. */
function hideAll(els: ArrayLike<HTMLElement>): void {
  for (let i = 0; i < els.length; i++) {
    const display = els[i].style.display;
    if (display === 'none') continue;
    jqPrivate(els[i], 'display', display);
    els[i].style.display = 'none';
  }
}

/**
 * jQuery's `.show()` on a list, with every inline display written before any computed style is
 * read, so the browser works out the styles once for the list and not once per element.
 */
function showAll(els: ArrayLike<HTMLElement>): void {
  const kept: Array<string | null> = [];
  for (let i = 0; i < els.length; i++) {
    const el = els[i];
    if (el.style.display !== 'none') continue;
    kept[i] = (jqPrivate(el, 'display') as string | undefined) || null;
    if (!kept[i]) el.style.display = '';
  }
  const cascadeHidden: HTMLElement[] = [];
  for (let i = 0; i < els.length; i++) {
    const el = els[i];
    if (el.style.display === '' && getComputedStyle(el).display === 'none') cascadeHidden.push(el);
    else if (kept[i] != null) el.style.display = kept[i]!;
  }
  // hidden by a style sheet: jQuery's own show forces its default display
  if (cascadeHidden.length > 0) $(cascadeHidden).show();
}

const list = (root: Element, selector: string) => root.querySelectorAll<HTMLElement>(selector);

/** Shows (true) or removes (false) the loading image on every row the selector names. */
export function showOrHid(selector: unknown, show: boolean): void {
  const el = selector === '#toRMC' ? document.getElementById('toRMC') : rowElement(selector);
  if (!el) return;
  // already showing it: an attempt after a failed one changes nothing
  if (show && loadingShown(el)) return;
  if (show) {
    const image = progressNode();
    list(el, '.kajianhao').forEach((box) => {
      list(box, '.progress').forEach((p) => p.remove());
      hideAll(list(box, '.numberbox, .sh_xzlist'));
      box.appendChild(image.cloneNode(true));
    });
    hideAll(list(el, '.cuttime, #sixLotteryContent'));
    return;
  }
  // restore only what a loading image hid
  const loading = list(el, ':scope .kajianhao .progress');
  if (loading.length === 0) return;
  const boxes = new Set<Element>();
  loading.forEach((p) => { const box = p.closest('.kajianhao'); if (box) boxes.add(box); });
  const shown: HTMLElement[] = [];
  boxes.forEach((box) => { shown.push(...Array.from(list(box, '.numberbox, .sh_xzlist'))); });
  loading.forEach((p) => p.remove());
  shown.push(...Array.from(list(el, '.cuttime, #sixLotteryContent')));
  showAll(shown);
}

/** With list type 4: the loading image on the row, or on the whole list when no row is given. */
export function progressA(listType: unknown, show: boolean, row?: unknown): void {
  if (listType == null || String(listType) !== '4') return;
  showOrHid(row ? row : '#toRMC', show);
}

// ---- countdowns ----

function rowData(el: HTMLElement) {
  const $el = $(el);
  return {
    alive: () => el.isConnected,
    // the store itself: a row's named data never comes from a data-* attribute, and every tick asks
    getData: (key: string) => jQuery.data(el, key),
    setData: (key: string, value: unknown) => { $el.data(key, value as any); },
    removeData: (key: string) => { $el.removeData(key); },
  };
}

/** Shows or hides; a tick that changes nothing writes nothing. */
const show = (el: Element | null, on: boolean) => {
  if (!el) return;
  const style = (el as HTMLElement).style;
  const want = on ? '' : 'none';
  if (style.display !== want) style.display = want;
};
const write = (el: Element | null, text: string) => {
  if (!el) return;
  // a cell of one text: its text changed in place, which costs the browser less than a new node
  const only = el.firstChild;
  if (text !== '' && only && only === el.lastChild && only.nodeType === 3) {
    if ((only as Text).data !== text) (only as Text).data = text;
    return;
  }
  if (el.textContent !== text) el.textContent = text;
};

function cells(el: HTMLElement) {
  const q = (cls: string) => el.querySelector('.l1box .' + cls);
  return {
    state: q('opentyle'), clock: q('cuttime'), day: q('day'), dayTxt: q('daytxt'), hour: q('hour'), hourTxt: q('hourtxt'),
    minute: q('minute'), second: q('second'), secondTxt: q('secondtxt'), next: q('nextIssue'),
  };
}

/** The row as its countdown sees it: hours, minutes and seconds. */
export function clockRow(el: HTMLElement): CountdownRow {
  const c = cells(el);
  return {
    ...rowData(el),
    showNormal(left) {
      show(c.state, false);
      show(c.clock, true);
      const t = clockCells(left);
      write(c.hour, t.hour);
      write(c.minute, t.minute);
      write(c.second, t.second);
      show(c.hour, t.showHour);
      show(c.hourTxt, t.showHour);
    },
    showDraw() {
      show(c.state, true);
      show(c.clock, false);
    },
    nextIssue: () => (c.next ? c.next.textContent || '' : ''),
  };
}

/** The Hong Kong and Macau rows: days, hours and minutes, seconds below a day. */
export function dayClockRow(el: HTMLElement): CountdownRow {
  const c = cells(el);
  return {
    ...clockRow(el),
    showNormal(left) {
      show(c.state, false);
      show(c.clock, true);
      const t = dayClockCells(left);
      write(c.day, t.day);
      write(c.hour, t.hour);
      write(c.minute, t.minute);
      write(c.second, t.second);
      show(c.day, t.byDay);
      show(c.dayTxt, t.byDay);
      show(c.second, !t.byDay);
      show(c.secondTxt, !t.byDay);
      show(c.hour, true);
      show(c.hourTxt, true);
    },
  };
}

export type DrawPoll = (issue: string, rowId: string, listType: unknown, done: () => void) => void;

/** Starts a row's countdown from a record's times, replacing the one that runs. */
export function startCountdown(
  kind: 'clock' | 'day', drawTime: unknown, serverTime: unknown, selector: unknown, listType: unknown, poll: DrawPoll,
): void {
  const el = rowElement(selector);
  if (!el || !el.isConnected) return;
  const row = kind === 'day' ? dayClockRow(el) : clockRow(el);
  startRowCountdown(row, remainingSeconds(drawTime, serverTime), {
    threshold: drawThreshold(config),
    gapMs: pollGap(config),
    timerKey: kind === 'day' ? ROW_DATA.smallSixTimer : ROW_DATA.countDownTimer,
    now: () => Date.now(),
    poll: (issue, done) => poll(issue, el.id, listType, done),
  });
}

/** Stops every countdown of a row (before it is removed). */
export function stopRowTimers(el: HTMLElement): void {
  const row = clockRow(el);
  stopRowCountdown(row, ROW_DATA.countDownTimer);
  stopRowCountdown(row, ROW_DATA.smallSixTimer);
}

export function stopDayCountdown(selector: unknown): void {
  const el = rowElement(selector);
  if (el) stopRowCountdown(clockRow(el), ROW_DATA.smallSixTimer);
}
