// The parts both plan screens share on the page: their requests on the primary data API, the
// reply reader, the date field, the period chip and the help sheet.
import { buildPicker } from '../family/picker/optionPicker';
import { valueIdTable } from '../family/picker/conditions';
import { drawRequestTimeout } from '../../lib/config/record';
import { parseObj } from '../tools/reply';
import { FIRST_DAY, PERIODS, rowsOf } from './families';

/** The catalogue's code of a lottery key (the page loads no head script: `lotCode` is the catalogue). */
export function catalogueCode(key: string): string {
  const g = globalThis;
  const table = g.lotCode && typeof g.lotCode === 'object' ? g.lotCode : g.lotCodeCatalog || {};
  return Object.prototype.hasOwnProperty.call(table, key) ? String(table[key]) : '';
}

/** GET of an endpoint on the primary data API base with the query pairs, in the draw requests' time limit. */
export function getPublic(path: string, data: Record<string, string>, ok: (reply: unknown) => void, fail: () => void): void {
  jQuery.ajax({
    url: String(config.publicUrl || '') + path,
    type: 'GET',
    data,
    timeout: drawRequestTimeout(),
    success: (reply: unknown) => ok(reply),
    error: () => fail(),
  });
}

/**
 * `data` of the reply's `result`, the reply given as text or parsed; undefined when the reply
 * has no result, is not JSON, or carries a failure code.
 */
export function resultData(reply: unknown): { data: any; parsed: any } | undefined {
  let parsed: any;
  try {
    parsed = parseObj(reply);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || !parsed.result || typeof parsed.result !== 'object') return undefined;
  const failed = (v: unknown) => v != null && v !== '' && String(v) !== '0';
  if (failed(parsed.errorCode) || failed(parsed.result.businessCode)) return undefined;
  return { data: parsed.result.data, parsed };
}

/** The date the date field shows, "YYYY-MM-DD". */
export function dateShown(): string {
  const t = ($('.checkclick_date').first().text() || '').trim();
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t);
  if (!m) return t;
  return m[1] + '-' + ('0' + m[2]).slice(-2) + '-' + ('0' + m[3]).slice(-2);
}

/** The rows the period chip asks for. */
export const rowsShown = () => rowsOf($('.checkstage').first().text());

/** The date picker on the date field, from the first plan day to today, today chosen. */
export function buildDatePicker(onDay: (day: string) => void): void {
  const trigger = document.querySelector<HTMLElement>('.checkclick_date');
  if (!trigger) return;
  new TimeSelect({
    trigger,
    minDate: FIRST_DAY,
    checkDate: new Date(),
    callback: (_positions, entries) => onDay(entries.map((e) => e.id).join('-')),
  });
}

export const PERIOD_TITLE = '查看期数选择';

/** The period picker on the period chip: shows the chosen text and calls back. */
export function buildPeriodPicker(onChoose: () => void): void {
  const trigger = document.querySelector<HTMLElement>('.checkstage');
  if (!trigger) return;
  buildPicker({
    trigger,
    title: PERIOD_TITLE,
    wheels: valueIdTable(PERIODS),
    position: [0],
    showChoice: true,
    callback: () => onChoose(),
  });
}

/** The help button opens the sheet `rules`; "取消" closes every sheet and gives the page its scrolling back. */
export function bindHelp(): void {
  $('.doubt').on('click', () => {
    $('#rules').addClass('gotop').css('height', ($('body').height() || window.innerHeight) + 'px');
    $('body').css('overflow', 'hidden');
  });
  $('.loteyPage .reset').on('click', () => {
    $('.loteyPage').removeClass('gotop').css('height', 0);
    $('body').css('overflow', '');
  });
}

/** Page state kept as page globals: accessors over the page's own record. */
export function exposeState(g: any, names: readonly string[], state: Record<string, unknown>): void {
  for (const name of names) {
    Object.defineProperty(g, name, { configurable: true, get: () => state[name], set: (v) => { state[name] = v; } });
  }
}
