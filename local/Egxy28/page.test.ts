// The PC-egg page on its own document: the head script, start-up and the countdown end's reload,
// the history in both lists at once, the one display mode and the day chips.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../test-support/head';
import { openPcEggPage, type OpenPcEggPage } from '../../test-support/pcEggPage';
import { shanghaiYmdOffset } from '../tools/dates';
import { PC_EGG_HISTORY } from './family';

const g = globalThis as any;
const T0 = new Date(2026, 0, 5, 12, 0, 0).getTime();
/**
 * Needs an absolute URL, as the URL constructor throws on a relative one.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
/**
 * A native bubbling click, so handlers bound on an ancestor get it too. A selector that matches
 * nothing throws here.
 */
const tap = (sel: string) => $(sel)[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));

/**
 * Builds a reply record from a comma-separated code. Only the sum and its two signs follow the
 * code: '1,2,3' gives 6 and -1, -1, while '4,5,6' gives 15 and 1, 1. The other label fields are
 * fixed.
 */
const row = (issue: string, code: string) => {
  // Splitting '' would give one empty part that Number turns into 0, so an empty code is kept
  // apart as no numbers.
  const n = code === '' ? [] : code.split(',').map(Number);
  const sum = n.reduce((a, b) => a + b, 0);
  return { preDrawIssue: issue, preDrawTime: '2026-01-05 11:58:00', preDrawCode: code, sumNum: sum, sumBigSmall: sum > 13 ? 1 : -1, sumSingleDouble: sum % 2 ? 1 : -1, singleDoubleCount: 1, frontBehindCount: -1, sumBsSd: 3, sumWuXing: 2 };
};

let p: OpenPcEggPage;
beforeEach(() => {
  // The clock is fixed before a test opens the page, so today and yesterday are the same on every
  // run.
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  // The page is stopped while the fake timers are still installed; the optional call covers a
  // first test that failed before opening one.
  p?.page.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('PC-egg page', () => {
  it('the head script names the lottery and renders through the PC-egg renderer, then the scene resync', () => {
    p = openPcEggPage({ page: 'Egxy28' });
    expect(String(g.lotCode)).toBe('10074');
    // The family's index script deletes both globals before it installs the page.
    expect(g.scrollRender).toBeUndefined();
    expect(g.isfirthload).toBeUndefined();
    // The renderer is replaced because '{}' holds no draw to render; the resync is only watched
    // and still runs.
    const render = vi.spyOn(g.pubmethod.creatHead, 'egxy28').mockImplementation(() => {});
    const resync = vi.spyOn(g.tools, 'setTimefun_pcEgg');
    g.headMethod.headData('{}', '#headerData');
    expect(render).toHaveBeenCalledWith('{}', '#headerData');
    expect(resync).toHaveBeenCalledTimes(1);
    render.mockRestore();
  });

  it('start-up asks today through indexLoad; every row goes at once into both lists, the mode bar has one entry', () => {
    p = openPcEggPage();
    p.page.ready();
    // An empty date stands for today.
    expect(query(p.asked(PC_EGG_HISTORY)[0].url)).toEqual({ date: '', lotCode: '10081' });
    expect($('#numlist').text()).toBe('努力加载中...');
    // Issues run from the newest, 2026010500450, down to 2026010500001.
    const rows = Array.from({ length: 450 }, (_, i) => row(String(2026010500450 - i), '1,2,3'));
    p.net.answer(p.asked(PC_EGG_HISTORY)[0], envelope(rows));
    expect($('#numlist .ssclist')).toHaveLength(450);
    expect($('#haomafblist .ssclist')).toHaveLength(450);
    const first = $('#numlist .ssclist').first();
    expect(first.find('.pcball').map((_, b) => b.textContent).get()).toEqual(['1', '2', '3']);
    expect(first.find('.pcplus')).toHaveLength(2);
    // The sum 6 comes first, then the six labels. 小单 can stand beside 双 because its field is fixed
    // in the record and does not follow the sum.
    expect(first.find('.longhuli li').map((_, l) => l.textContent).get()).toEqual(['6', '小', '双', '单多', '后多', '小单', '木']);
    expect($('.rightdiv span')).toHaveLength(1);
    tap('.rightdiv span');
    // With a single mode, tapping its button must leave the balls visible.
    expect($('#numlist .haomali').first().hasClass('displaynone')).toBe(false);
    expect(first.find('.pcball').map((_, b) => b.className).get()).toEqual(['pcball bluenum', 'pcball bluenum', 'pcball bluenum']);
  });

  it('a day without draws shows "今日暂未开奖" and leaves the distribution list; an empty code shows no balls', () => {
    p = openPcEggPage();
    p.page.ready();
    p.net.answer(p.asked(PC_EGG_HISTORY)[0], envelope([row('2026010500002', ''), row('2026010500001', '4,5,6')]));
    expect($('#numlist .ssclist').first().find('.pcball, .pcplus')).toHaveLength(0);
    // The sum cell is skipped: only the six labels are blanked when the code has fewer than two
    // numbers.
    expect($('#numlist .ssclist').first().find('.longhuli li').slice(1).text()).toBe('');
    g.method.listData('2026-01-04');
    p.net.answer(p.asked(PC_EGG_HISTORY)[1], envelope([]));
    expect($('#numlist').text()).toBe('今日暂未开奖');
    // The two rows are those of the first reply; the empty day replaced the history list only.
    expect($('#haomafblist .ssclist')).toHaveLength(2);
  });

  it('昨天 asks yesterday as YYYY-MM-DD into the date chip; a countdown end reloads today and marks 今天', () => {
    p = openPcEggPage();
    p.page.ready();
    const yesterday = shanghaiYmdOffset(-1);
    tap('.kaijianghm .yestoday_lz');
    expect(yesterday).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(query(p.asked(PC_EGG_HISTORY).at(-1)!.url).date).toBe(yesterday);
    expect($('.kaijianghm .checkclick_date').text()).toBe(yesterday);
    // the framework calls indexLoad at the countdown's roll-start point
    vi.spyOn(g.headMethod, 'loadHeadData').mockImplementation(() => {});
    // This ends in loadOther(''), which moves the chips back to today before it asks for the day.
    // The request carries the empty date, the chip the full one.
    g.method.indexLoad(g.boxId);
    expect(query(p.asked(PC_EGG_HISTORY).at(-1)!.url).date).toBe('');
    expect($('.kaijianghm .checkspan').text()).toBe('今天');
    expect($('.kaijianghm .checkclick_date').text()).toBe(shanghaiYmdOffset(0));
  });
});
