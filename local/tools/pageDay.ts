// Which day the page shows, and small page utilities of the draw lists.
import { getDate, getDateStr, shanghaiYmd } from './dates';

/** True when the page has no day chooser, or its chosen day button is the today button. */
export function ifOnDay(): boolean {
  if ($('#top_menu').length === 0) return true;
  return $('.checked span').text() === $('.onday span').text();
}

/** True when the active tab shows today. */
export function timeSelectCompareToday(): boolean {
  const picked = $('#time_select').text();
  if (picked === '') {
    const tab = $('.headTitle .checkedbl').first().attr('id') || '';
    const choosers = tab && /^[A-Za-z0-9_-]+$/.test(tab) ? $('.' + tab).find('.checkday') : $();
    if (choosers.length === 0) return true;
    const chosen = choosers.find('.checkspan');
    if (chosen.length === 0) return true;
    return chosen.text().indexOf('今天') >= 0;
  }
  return picked === getDateStr(0, true);
}

/** True when the date picker shows today's day of the month and `ifFirstLoad` is set. */
export function ifToday(): boolean {
  const picked = $('#time_select').text();
  if (picked === '') return false;
  const day = picked.split('-')[2];
  return Number(day) === Number(getDate("d")) && !!config.ifFirstLoad;
}

/** The Shanghai day the date picker was last built on: the day it offered as today. */
let pickerToday = '';

export function notePickerToday(day: string): void {
  pickerToday = day;
}

const pickedDay = (): number[] | null => {
  const picked = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec($('#time_select').text().trim());
  return picked ? [Number(picked[1]), Number(picked[2]), Number(picked[3])] : null;
};
const sameDay = (a: number[], day: string) => {
  const b = day.split('-').map(Number);
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
};

/** True when the picker still shows the today it was built on, and the Shanghai day has turned since. */
export function pickerLeftOnOldToday(): boolean {
  const picked = pickedDay();
  if (!picked || pickerToday === '') return false;
  return sameDay(picked, pickerToday) && !sameDay(picked, shanghaiYmd());
}

/**
 * True when the date picker shows today, the Shanghai day that the picker itself starts on. Unlike
 * `ifToday` it does not depend on `ifFirstLoad`, which the page's first draw clears.
 */
export function pickerShowsToday(): boolean {
  const picked = pickedDay();
  return !!picked && sameDay(picked, shanghaiYmd());
}

/** The day boxes, which the tabs 双面统计 and 长龙提醒 show. */
const DAY_BOXES = ['liangmianbox', 'longDrag'];

/**
 * True when the shown tab is one that shows a day box (双面统计, 长龙提醒). Such a tab has no date
 * picker of its own: the boxes it shows follow today as on the default tab.
 */
export function dayBoxTabShown(): boolean {
  const tab = $('.headTitle .checkedbl').first().attr('id') || '';
  if (!/^[A-Za-z0-9_-]+$/.test(tab)) return false;
  const panels = document.getElementsByClassName(tab);
  for (let i = 0; i < panels.length; i++) {
    if (DAY_BOXES.some((id) => panels[i].querySelector('#' + id))) return true;
  }
  return false;
}

/** Blanks the list items of a container whose text is exactly "undefined". */
export function catchUndefined(container: JQuery.Selector | Element | JQuery): void {
  $(container as string).find('li').each(function () {
    if ($(this).text() === 'undefined') $(this).text('');
  });
}

/** Blanks the given elements whose text is exactly "undefined". */
export function replaceUnde(elements: JQuery.Selector | Element | JQuery): void {
  $(elements as string).each(function () {
    if ($(this).text() === 'undefined') $(this).text('');
  });
}

/** Clears the number filter buttons so that the filter starts empty. */
export function revertHmfb(): void {
  // each list by its class, then its items: a selector ending in li tests every li of the page,
  // and a selector list takes jQuery's slow path
  $('.numbtn').find('li').removeClass('lichecked');
  $('.dansdxbtn').find('li').removeClass('lichecked');
}
