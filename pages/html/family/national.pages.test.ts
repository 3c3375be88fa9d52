// The national and Taiwan page documents: one per lottery at the page its catalogue entry links to,
// with its schedule, balls, hidden fields, one tab with the switch, and the scripts in order.
import { describe, expect, it } from 'vitest';
import generate from './national.pages';
import { buildCatalogue } from '../../../local/tools/catalogue';
import { LOT_CODE_CATALOG } from '../../../lib/config/catalogue';
import { NATIONAL_LOTTERIES } from '../../../local/qgc/shape';

/**
 * The documents are built once when the module loads, so every case below reads the same array,
 * and an exception in the generator fails the whole file before any case runs.
 */
const docs = generate();
/**
 * The non-null assertion makes an unknown page throw on `.html` rather than return an empty
 * document. For 'cjdlt' the exact path looked up is html/cjdlt/index.html.
 */
const doc = (page: string) => new DOMParser().parseFromString(docs.find((d) => d.path === `html/${page}/index.html`)!.html, 'text/html');

describe('national page documents', () => {
  it('exist at the pages the catalogue links the ten lotteries to', () => {
    const catalogue = buildCatalogue({ codes: LOT_CODE_CATALOG, markSixSite: 'x', speedSixSite: 'y' });
    // Codes are turned into strings on both sides because a Set compares without conversion: 10041
    // and '10041' would not match.
    const codes = new Set(NATIONAL_LOTTERIES.map((l) => String(l.code)));
    // Each href is resolved as a browser would from the home page, so '../cjdlt/index.html' would
    // become /html/cjdlt/index.html; slice(1) drops the leading slash to match `path`. The Set
    // folds repeated catalogue entries into one.
    const linked = new Set(Object.values(catalogue).flat().filter((e) => codes.has(String(e.id)))
      .map((e) => new URL(e.href, 'http://app/html/public/home.html').pathname.slice(1)));
    expect([...linked].sort()).toEqual(docs.map((d) => d.path).sort());
    expect(linked.size).toBe(10);
  });

  // A row gives the page, schedule, ball list class, class of each ball, hidden input ids, head
  // script and family script. An empty string stands for a ball without a class, so
  // Array(7).fill('') means seven plain balls.
  it.each([
    ['cjdlt', '每周一、三、六21:30:00开奖', 'sscli redqiu', ['', '', '', '', '', 'dlt_redqiu', 'dlt_redqiu'], [], 'dlt_kaijiang', 'dlt_index'],
    ['fcssq', '每周二、四、日21:30:00开奖', 'sscli redqiu', Array(7).fill(''), ['drawTime', 'nextDate', 'preDrawIssue'], 'fcssq_kaijiang', 'fcssq_index'],
    ['fc7lc', '每周一、三、五21:30:00开奖', 'sscli redqiu', Array(8).fill(''), [], 'fc7lc_kaijiang', 'fcssq_index'],
    ['tc7xc', '每周二、五、日21:30:00开奖', 'sscli', Array(7).fill(''), [], 'tc7xc_kaijiang', 'tc7xc_index'],
    ['fc3D', '每日21:15:00开奖', 'sscli redqiu', Array(3).fill(''), ['preDrawIssue', 'drawTime'], 'fc3D_kaijiang', 'fc3D_index'],
    ['tw_wlc', '每周一、四 20:30:00开奖', 'sscli redqiu', [...Array(6).fill('tw_green'), ''], [], 'tw_wlc_kaijiang', 'twc_new_index'],
    ['tw_jc539', '每周一至周六 20:30:00开奖', 'sscli redqiu', Array(5).fill('tw_yellow'), [], 'tw_jc539_kaijian', 'twc_new_index'],
  ])('%s: schedule, balls, hidden fields and scripts', (page, schedule, listClass, balls, fields, head, script) => {
    const d = doc(page);
    expect(d.querySelector('#headerData .drawCount')!.textContent).toBe(schedule);
    expect(d.querySelector('#pk10num')!.className).toBe(listClass);
    expect(Array.from(d.querySelectorAll('#pk10num li')).map((li) => li.className)).toEqual(balls);
    // The selector needs an id, so the nextIssue input, which has just a class, is not counted.
    expect(Array.from(d.querySelectorAll('#headerData input[id]')).map((i) => i.id)).toEqual(fields);
    // The hidden fields and the video button hang on the same `extras` setting, so one must not
    // appear without the other.
    expect(!!d.querySelector('#startVideo')).toBe(fields.length > 0);
    const scripts = Array.from(d.querySelectorAll('script')).map((s) => s.getAttribute('src')!.replace('../../', ''));
    expect(scripts.slice(-2)).toEqual([`local/qgc/${head}.js`, `local/qgc/${script}.js`]);
    expect(Array.from(d.querySelectorAll('.headTitle button')).map((b) => b.id + ':' + b.className)).toEqual(['kaijianghm:checkedbl']);
    expect(Array.from(d.querySelectorAll('.rightdiv span')).map((s) => s.id + ':' + s.textContent + ':' + s.className)).toEqual(['xshm:号码:spanchecked', 'gjlh:总和/形态:']);
    expect(d.querySelectorAll('.kaijianghm #time_select.checkclick_date.time_select')).toHaveLength(1);
  });
});
