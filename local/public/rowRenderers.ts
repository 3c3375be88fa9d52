// Home row renderers: a draw record written into its row (name, numbers by the family's
// reveal, issues, statistics), then the row's countdown restarted.
import { fieldText, hideStateText, present, rowElement, setIssueLabel, setRowName } from './rowView';
import { takeRowDraw } from '../tools/rows/shownDraw';

/** Renders a record into its row; false when the row keeps a newer draw than the record's (nothing changed). */
export type Renderer = (record: any, code: unknown, row: string, listType?: unknown) => boolean;
/**
 * Receives the row as the selector string the renderer was given, not as the element found for it.
 */
type CountDown = (drawTime: unknown, serverTime: unknown, row: string, listType: unknown) => void;

/** Loose code test: 0 and "0" are alike. */
const is = (v: unknown, code: number) => present(v) && v !== '' && String(v).trim() === String(code);
/**
 * Only 0 or "0" gives the first text. A missing, empty or unknown value gives the second, so a
 * record without the field still overwrites the cell.
 */
const either = (v: unknown, zero: string, other: string) => (is(v, 0) ? zero : other);
/**
 * Three-way code: 0, 1 and 2 have their own texts, and the caller picks what anything else shows.
 * With '-' as the fallback, 2 gives 和 while 7 or a missing value gives '-'.
 */
const lhh = (v: unknown, otherwise: string) => (is(v, 0) ? '龙' : is(v, 1) ? '虎' : is(v, 2) ? '和' : otherwise);

/** The numbers of a record; a record without them cannot be rendered. */
export function drawNumbers(record: any): string[] {
  // Only undefined and null count as missing here. An empty string passes and splits into one
  // empty number.
  if (!record || typeof record !== 'object' || record.preDrawCode == null) throw new TypeError('record without numbers');
  return String(record.preDrawCode).split(',');
}

/**
 * Looks the reveal up by name on the global object at each call, so it may be installed after the
 * renderers are created. An absent one throws, which stops the render before issues, statistics
 * and countdown.
 */
function reveal(name: string, numbers: string[], row: string): void {
  const fn = globalThis.animate && globalThis.animate[name];
  if (typeof fn !== 'function') throw new TypeError('no reveal ' + name);
  fn(numbers, row);
}

/** A statistics cell of the row. */
const stat = (el: HTMLElement, cls: string) => $(el).find('.li3 .' + cls);
const label = (kind: string, v: unknown): string | undefined => {
  const t = tools.typeOf(kind, v);
  return t == null ? undefined : String(t);
};
/** A cell labelled through the statistics vocabulary; no label leaves it as it was. */
function labelled(cell: JQuery, kind: string, v: unknown): void {
  // The kind picks the vocabulary and v the entry in it. Unlike `either`, an unknown code keeps
  // the previous draw's text instead of falling to a default.
  const t = label(kind, v);
  if (t !== undefined) cell.text(t);
}

/** The number list of a row, with exactly `n` cells. */
function fitCells(el: HTMLElement, n: number): JQuery {
  const list = $(el).find('.kajianhao .numberbox').first();
  const items = list.children('li');
  // Surplus cells go from the end and missing ones are appended empty, so existing cells keep
  // their content. With n = 7, a row of 5 gains two and a row of 9 loses its last two.
  if (items.length > n) items.slice(n).remove();
  for (let i = items.length; i < n; i++) list.append('<li></li>');
  // Read again after the changes, because `items` still holds the removed cells and lacks the
  // appended ones.
  return list.children('li');
}

/**
 * What differs between the lottery families. renderWith calls the members in a fixed order:
 * before, reveal, after, then stats.
 */
interface Family {
  revealName: string;
  /** work on the number cells before the reveal; returns the numbers to reveal */
  before?(el: HTMLElement, numbers: string[], code: string): string[];
  /** work on the number cells after the reveal */
  after?(el: HTMLElement, numbers: string[], code: string): void;
  stats(el: HTMLElement, r: any): void;
  upperName?: boolean;
}

/**
 * Builds the renderer of one family. The steps shared by all families live here, so a change of
 * order affects each of them.
 */
function renderWith(f: Family, countDown: () => CountDown): Renderer {
  return (record, code, row, listType) => {
    const el = rowElement(row);
    // A row that is not in the page counts as handled: true is returned without looking at the
    // record, since false is kept for a row holding a newer draw.
    if (!el) return true;
    // Read before takeRowDraw, so a record without numbers throws while the row is still
    // untouched.
    let numbers = drawNumbers(record);
    // a late reply never takes the row back to an older draw
    if (!takeRowDraw(el, record.preDrawIssue)) return false;
    // The code tables are searched with string codes. KL8_TWENTY.indexOf is strict and would not
    // find the number 10054.
    const c = String(code);
    setRowName(el, f.upperName && present(record.lotName) ? String(record.lotName).toUpperCase() : record.lotName);
    // The hook may return a shorter list, and that list is what the reveal and `after` get.
    if (f.before) numbers = f.before(el, numbers, c);
    reveal(f.revealName, numbers, row);
    if (f.after) f.after(el, numbers, c);
    fieldText($(el).find('.nextIssue'), record.drawIssue);
    setIssueLabel(el, record.preDrawIssue);
    f.stats(el, record);
    hideStateText(el);
    // The countdown function is fetched at each render, not once at creation. It is started last,
    // so an exception in any earlier step leaves the row's countdown as it was.
    countDown()(record.drawTime, record.serverTime, row, listType);
    return true;
  };
}

/**
 * The two cells treat a missing field differently: the sum keeps its old text, while the parity is
 * written as 双.
 */
const sumAndParity = (el: HTMLElement, r: any) => {
  fieldText(stat(el, 'sumNum'), r.sumNum);
  stat(el, 'sumSingleDouble').text(either(r.sumSingleDouble, '单', '双'));
};
const bigSmall = (el: HTMLElement, r: any) => stat(el, 'sumBigSmall').text(either(r.sumBigSmall, '大', '小'));
const dragonTigers = (el: HTMLElement, r: any, keys: string[], text: (v: unknown) => string) => {
  for (const k of keys) stat(el, k).text(text(r[k]));
};
/**
 * Each name is both the record's field and the class of its statistics cell, which is why
 * dragonTigers needs only one list.
 */
const FOUR_DT = ['firstDragonTiger', 'secondDragonTiger', 'thirdDragonTiger', 'fourthDragonTiger'];

const klsfStats = (el: HTMLElement, r: any) => {
  dragonTigers(el, r, FOUR_DT, (v) => either(v, '龙', '虎'));
  fieldText(stat(el, 'sumNum'), r.sumNum);
  labelled(stat(el, 'sumBigSmall'), 'zhdx', r.sumBigSmall);
  stat(el, 'sumSingleDouble').text(either(r.sumSingleDouble, '单', '双'));
};

/** Background colours of the national draws' cells, by code: [colour of each cell]. */
const NATIONAL_COLOURS: Record<string, string[]> = {
  10039: ['red', 'red', 'red', 'red', 'red', 'red', '#0092dd'],
  10042: ['red', 'red', 'red', 'red', 'red', 'red', 'red', '#0092dd'],
  10040: ['red', 'red', 'red', 'red', 'red', '#0092dd', '#0092dd'],
  10045: ['#0092dd', '#0092dd', '#0092dd', '#0092dd', '#19a6da', '#19a6da', '#19a6da'],
  10041: ['red', 'red', 'red'],
  10043: ['red', 'red', 'red'],
  10044: ['red', 'red', 'red', 'red', 'red'],
};
/**
 * Runs before and after the reveal, so it has to give the same result when repeated: it sets the
 * cell count and the colours outright. A code outside the table leaves the row alone.
 */
function nationalCells(el: HTMLElement, code: string): void {
  const colours = NATIONAL_COLOURS[code];
  if (!colours) return;
  fitCells(el, colours.length).each((i, li) => { li.style.background = colours[i]; });
}
const national: Pick<Family, 'before' | 'after'> = {
  before(el, numbers, code) {
    nationalCells(el, code);
    return numbers;
  },
  after: (el, _n, code) => nationalCells(el, code),
};

/** Taiwan draws: cells and their class, by code. */
const TAIWAN_CELLS: Record<string, { n: number; cls: string; last: boolean }> = {
  10070: { n: 7, cls: 'tw_orange', last: false },
  10071: { n: 7, cls: 'tw_green', last: false },
  10072: { n: 5, cls: 'tw_yellow', last: true },
};
function taiwanCells(el: HTMLElement, code: string): void {
  const spec = TAIWAN_CELLS[code];
  if (!spec) return;
  const items = fitCells(el, spec.n);
  // When `last` is false the final cell gets no class: 10070 has seven cells and the first six
  // become tw_orange. addClass ignores a class already there, so repeated calls are harmless.
  (spec.last ? items : items.slice(0, -1)).addClass(spec.cls);
}

/** KL8 codes that show only the first twenty numbers. */
const KL8_TWENTY = ['10082', '10054', '10073'];

/**
 * Takes a getter for the countdown instead of the function itself, so the two can be wired up in
 * either order. The keys of the result are the names RENDERER_OF points to.
 */
export function createRenderers(countDown: () => CountDown): Record<string, Renderer> {
  const make = (f: Family) => renderWith(f, countDown);
  // One renderer serves both klsfData and gxklsfData, so a change to it reaches both families.
  const klsf = make({ revealName: 'sscAnimateEnd', stats: klsfStats });
  return {
    pk10Data: make({
      revealName: 'pk10AnimateEnd',
      stats(el, r) {
        dragonTigers(el, r, ['firstDT', 'secondDT', 'thirdDT', 'fourthDT', 'fifthDT'], (v) => either(v, '龙', '虎'));
        fieldText(stat(el, 'sumFS'), r.sumFS);
        // The spelling sumBigSamll is shared by the record's field and the cell's class; changing
        // it in one place alone would break the match.
        stat(el, 'sumBigSamll').text(either(r.sumBigSamll, '大', '小'));
        stat(el, 'sumSingleDouble').text(either(r.sumSingleDouble, '单', '双'));
      },
    }),
    sscData: make({
      revealName: 'sscAnimateEnd',
      stats(el, r) {
        // With an empty fallback, an unknown or missing code clears the cell rather than leaving
        // the previous draw's text.
        stat(el, 'dragonTiger').text(lhh(r.dragonTiger, ''));
        sumAndParity(el, r);
        bigSmall(el, r);
      },
    }),
    yundongData: make({
      revealName: 'sscAnimateEnd',
      stats(el, r) {
        dragonTigers(el, r, ['firstDragonTiger', 'secondDragonTiger', 'thirdDragonTiger'], (v) => lhh(v, '-'));
        // A missing sum is written as '-', where fieldText would have kept the old sum.
        stat(el, 'sumFS').text(present(r.sumFS) ? String(r.sumFS) : '-');
        bigSmall(el, r);
        stat(el, 'sumSingleDouble').text(either(r.sumSingleDouble, '单', '双'));
      },
    }),
    twcData: make({
      revealName: 'sscAnimateEnd',
      before(el, numbers, code) {
        taiwanCells(el, code);
        return numbers;
      },
      after: (el, _n, code) => taiwanCells(el, code),
      stats(el, r) {
        fieldText(stat(el, 'sumNum'), r.sumNum);
        bigSmall(el, r);
        // the Taiwan draws code single as 1, unlike the other families
        stat(el, 'sumSingleDouble').text(is(r.sumSingleDouble, 1) ? '单' : '双');
      },
    }),
    klsfData: klsf,
    gxklsfData: klsf,
    cqncData: make({ revealName: 'cqncAnimateEnd', stats: klsfStats }),
    shiyix5Data: make({
      revealName: 'sscAnimateEnd',
      stats(el, r) {
        stat(el, 'dragonTiger').text(either(r.dragonTiger, '龙', '虎'));
        fieldText(stat(el, 'sumNum'), r.sumNum);
        labelled(stat(el, 'sumBigSmall'), 'zhdx', r.sumBigSmall);
        stat(el, 'sumSingleDouble').text(either(r.sumSingleDouble, '单', '双'));
      },
    }),
    kuai3Data: make({
      revealName: 'kuai3AnimateEnd',
      stats(el, r) {
        fieldText(stat(el, 'sumNum'), r.sumNum);
        bigSmall(el, r);
        stat(el, 'sumSingleDouble').text(either(r.sumSingleDouble, '单', '双'));
      },
    }),
    jskl8Data: make({
      revealName: 'sscAnimateEnd',
      before(el, numbers, code) {
        // The colouring is given a selector, so the row element needs an id. It runs before the
        // last cell is handled below, so the orange set there wins.
        tools.bjkl8BagColor(numbers, '#' + el.id);
        const cells = $(el).find('.kajianhao .numberbox').first().children('li');
        if (KL8_TWENTY.indexOf(code) >= 0) {
          // Takes away one cell at most: 21 become 20. A row already at 20 keeps them all, so
          // rendering it again does not shrink it.
          if (cells.length > 20) cells.last().remove();
          // The numbers are cut to match the cells: of 21 numbers the last is not revealed.
          return numbers.slice(0, 20);
        }
        cells.last().css('background', '#FA8E19');
        return numbers;
      },
      stats(el, r) {
        fieldText(stat(el, 'sumNum'), r.sumNum);
        labelled(stat(el, 'sumBigSmall'), 'sumBigSmall', r.sumBigSmall);
        labelled(stat(el, 'sumSingleDouble'), 'sumSingleDouble', r.sumSingleDouble);
      },
    }),
    egxyData: make({
      revealName: 'sscAnimateEnd',
      upperName: true,
      after(el) {
        $(el).find('.kajianhao .numberbox').first().children('li').last().css('background', 'red');
      },
      stats(el, r) {
        fieldText(stat(el, 'sumNum'), r.sumNum);
        // The sum is shown twice, in the statistics and in a ball inside the number list. As stats
        // run after the reveal call, this text is written over whatever that call put there.
        fieldText($(el).find('.kajianhao .numberbox .sumNum'), r.sumNum);
        labelled(stat(el, 'sumBigSmall'), 'sumBigSmall', r.sumBigSmall);
        labelled(stat(el, 'sumSingleDouble'), 'sumSingleDouble', r.sumSingleDouble);
      },
    }),
    qgcData: make({ revealName: 'sscAnimateEnd', ...national, stats: sumAndParity }),
    qgc1Data: make({ revealName: 'sscAnimateEnd', ...national, stats: sumAndParity }),
  };
}

/** Renderer member of each home family that has one. */
export const RENDERER_OF: Record<string, string> = {
  pk10: 'pk10Data', ssc: 'sscData', yundong: 'yundongData', twc_new: 'twcData', klsf: 'klsfData', gxklsf: 'gxklsfData',
  jisukl8: 'jskl8Data', cqnc: 'cqncData', kuai3: 'kuai3Data', shiyi5: 'shiyix5Data', egxy: 'egxyData', qgc: 'qgcData', qgc1: 'qgc1Data',
};
