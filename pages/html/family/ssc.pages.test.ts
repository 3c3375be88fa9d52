// The SSC page documents: one per SSC lottery of the catalogue at the path its rows link to, and
// the two blockchain pages; titles, rules keys, the head, the tab bar, panels, help and scripts.
import { describe, expect, it } from 'vitest';
import generate, { SSC_TABS } from './ssc.pages';
import { buildCatalogue } from '../../../local/tools/catalogue';
import { LOT_CODE_CATALOG } from '../../../lib/config/catalogue';
import { SSC_LOTTERIES, sscLotCode } from '../../../local/ssc/shape';

/**
 * Generated once when the module loads and shared by the tests, so an error in the generator stops
 * the whole file instead of failing one case.
 */
const docs = generate();
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const parsed = new Map<string, Document>();
/** A page's document, parsed once. */
function doc(page: string): Document {
  // A page name without a generated document makes find return undefined, and reading html from it
  // throws. The parsed document is shared between tests, so they may only read it.
  if (!parsed.has(page)) parsed.set(page, parse(docs.find((d) => d.path === `html/${page}/index.html`)!.html));
  return parsed.get(page)!;
}
/**
 * Keeps document order, which the script tests depend on. Only the first ../../ is removed, so
 * ../../lib/config.js becomes lib/config.js. A script without a src would throw here.
 */
const scripts = (d: Document) => Array.from(d.querySelectorAll('script')).map((s) => s.getAttribute('src')!.replace('../../', ''));
const ids = (d: Document, group: string) => Array.from(d.querySelectorAll(`#${group} button`)).map((b) => b.id);

describe('SSC page documents', () => {
  it('exist at the pages the catalogue links the SSC lotteries to, and for the two blockchain draws', () => {
    const catalogue = buildCatalogue({ codes: LOT_CODE_CATALOG, markSixSite: 'x', speedSixSite: 'y' });
    // Codes and catalogue ids are both turned into strings, so a numeric code still matches an id
    // held as text.
    const codes = new Set(SSC_LOTTERIES.map((l) => String(sscLotCode(l.code, LOT_CODE_CATALOG))));
    // The links are relative, so each is resolved against the home page in html/public and loses
    // its leading slash, which gives the same form as the generated paths. The set folds together
    // a lottery listed in several catalogue groups.
    const linked = new Set(Object.values(catalogue).flat().filter((e) => codes.has(String(e.id)))
      .map((e) => new URL(e.href, 'http://app/html/public/home.html').pathname.slice(1)));
    // The comparison below would still pass if a lottery vanished from both the catalogue and the
    // pages; this count would not.
    expect(linked.size).toBe(11);
    // The two blockchain pages are added by hand to the linked ones, 11 + 2 = 13 paths. Both sides
    // are sorted because only membership matters.
    expect([...linked, 'html/shishicai_ether/index.html', 'html/shishicai_tron/index.html'].sort()).toEqual(docs.map((d) => d.path).sort());
  });

  // The first two rows cover the title with the API wording, the last two the title that repeats
  // the lottery's name. The rules key is independent of the page name: aozxy5 uses azxy5.
  it.each([
    ['aozxy5', '澳洲幸运5-中国体育、福利彩票、高频彩开奖结果查询调用接口API - Kovra彩票开奖网', 'azxy5'],
    ['ssc_jisu', '极速时时彩-中国体育、福利彩票、高频彩开奖结果查询调用接口API - Kovra彩票开奖网', 'jsssc'],
    ['shishicai_cq', '重庆时时彩-中国福利彩票重庆时时彩开奖号码结果、走势图、历史记录查询 - Kovra彩票开奖网', 'chongqingssc'],
    ['shishicai_tron', '波场时时彩-中国福利彩票波场时时彩开奖号码结果、走势图、历史记录查询 - Kovra彩票开奖网', 'tronssc'],
  ])('%s: title and rules key', (page, title, rule) => {
    const d = doc(page);
    expect(d.title).toBe(title);
    expect(d.body.getAttribute('data-rule')).toBe(rule);
  });

  it('loads the toolkit, the components, its head script and then the family page script', () => {
    // The order is part of the check. jquery is not in the list sscScripts returns, so its first
    // place here comes from the family document.
    expect(scripts(doc('shishicai_ether'))).toEqual(['lib/jquery.min.js', 'lib/mobile-select.min.js', 'lib/timeSelect.js', 'lib/trendLines.js', 'lib/config.js',
      'lib/appBoot.js', 'local/tools/tools.js', 'local/components/components.js', 'local/ssc/head_etherssc.js', 'local/ssc/index.js']);
    expect(scripts(doc('tw_5fencai')).slice(-2)).toEqual(['local/ssc/head_tw5fc.js', 'local/ssc/index.js']);
  });

  it('carries the five-digit head, the tab groups, the history panel and the help of the explained tabs', () => {
    const d = doc('shishicai_cq');
    expect(d.querySelectorAll('#headerData #pk10num li')).toHaveLength(5);
    expect(d.querySelectorAll('#headerData .longhu li')).toHaveLength(6);
    for (const cls of ['preDrawIssue', 'drawCountnum', 'sdrawCountnext', 'cuttime', 'opentyle']) expect(d.querySelector('#headerData .' + cls), cls).not.toBeNull();
    // The tag name matters: the countdown text also holds a span with the class nextIssue.
    expect(d.querySelector('#headerData input.nextIssue')).not.toBeNull();
    expect(d.querySelector('#explainBtn_wfsm')).not.toBeNull();
    // the statistics tabs appear with their panels
    expect(ids(d, 'allSele')).toEqual(SSC_TABS.map((t) => t.id));
    expect(ids(d, 'trend')).toEqual(['longhuzs', 'singtaizs', 'haomazs', 'wezizs']);
    // This order comes from the page's groupOrder. Taken from SSC_TABS, the group would begin with
    // dsdxlz and have luzufx third.
    expect(ids(d, 'luZhu')).toEqual(['luzufx', 'dsdxlz', 'hmqhlz', 'guyahelz']);
    expect(ids(d, 'Commonly')).toEqual(['kaijianghm', 'shuangmiantj', 'changlongtj', 'haomafb']);
    // kaijianghm has a button in two groups, so the group id is put in front to prove that only
    // the one in allSele is marked.
    expect(Array.from(d.querySelectorAll('.checkedbl')).map((b) => b.closest('.headTitle')!.id + '#' + b.id)).toEqual(['allSele#kaijianghm']);
    expect(Array.from(d.querySelectorAll('.kaijianghm .checkday span')).map((s) => s.textContent)).toEqual(['今天', '昨天', '前天', '']);
    expect(d.querySelector('.kaijianghm #time_select')).not.toBeNull();
    expect(Array.from(d.querySelectorAll('.rightdiv span')).map((s) => s.id + ':' + s.textContent)).toEqual(['xshm:号码', 'xsdx:大小', 'xsds:单双', 'gjlh:总和/形态']);
    expect(Array.from(d.querySelectorAll('.numbtn li, .dansdxbtn li')).map((s) => s.textContent).join(' ')).toBe('0 1 2 3 4 5 6 7 8 9 单 双 大 小');
    // The sections follow the tab order, not the key order of SSC_HELP, where wezizs comes before
    // singtaizs.
    expect(Array.from(d.querySelectorAll('.explian_smwf section')).map((s) => s.id)).toEqual(['longhuzs_sm', 'lenrefx_sm', 'singtaizs_sm', 'wezizs_sm']);
    expect(d.querySelector('#longhuzs_sm h3')!.textContent).toBe('帮助说明');
    expect(d.querySelector('#longhuzs_sm a')!.getAttribute('href')).toBe('../wfgz_index/index.html');
    expect(d.querySelector('#longhuzs_sm .closesm')).not.toBeNull();
  });

  it.each([
    ['Commonly', ['开奖号码', '双面统计', '长龙提醒', '号码分布']],
    ['trend', ['龙虎走势', '形态走势', '基本走势', '定位走势']],
    ['luZhu', ['路珠分析', '单双大小路珠', '号码路珠', '总和路珠']],
  ])('orders the group %s as %j on every page', (group, labels) => {
    for (const l of SSC_LOTTERIES) expect(Array.from(doc(l.page).querySelectorAll(`#${group} button`)).map((b) => b.textContent), l.page).toEqual(labels);
  });

  it('gives the trend panels pager blocks on 极速时时彩 only, with their arrows\' ids', () => {
    for (const l of SSC_LOTTERIES) {
      const d = doc(l.page);
      // Arrow ids are the pager's id plus _left or _right. They appear in tab order, although the
      // views object lists haomazs, the owner of weizilo, first.
      const arrows = Array.from(d.querySelectorAll('.lomorediv span')).map((s) => s.id);
      expect(arrows, l.page).toEqual(l.page === 'ssc_jisu' ? ['lhzslo_left', 'lhzslo_right', 'singtilo_left', 'singtilo_right', 'weizilo_left', 'weizilo_right'] : []);
      // Each of the three selectors matches one element, with or without pagers. The first also
      // proves that the shared trend panel carries the classes of both its tabs.
      expect(d.querySelectorAll('.wezizs.haomazs #chartLinediv, .longhuzs #trend_table2_gyhzs, .singtaizs #singtai_content .bal_index').length, l.page).toBe(3);
    }
  });

  it('gives the two blockchain pages a second two-sided box', () => {
    for (const l of SSC_LOTTERIES) {
      const d = doc(l.page);
      // The second box depends on the chain flag alone, while the first is present on each page.
      expect(d.querySelectorAll('.shuangmiantj #liangmianbox2').length, l.page).toBe(l.chain ? 1 : 0);
      expect(d.querySelectorAll('.shuangmiantj #liangmianbox')).toHaveLength(1);
    }
  });
});
