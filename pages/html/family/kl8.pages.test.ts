// The KL8, Taiwan-bingo and PC-egg page documents: one per lottery at the page its catalogue entry
// links to, with its title, rules name, head balls, tabs, panels and scripts.
import { describe, expect, it } from 'vitest';
import kl8Pages from './kl8.pages';
import pcEggPages from './pcEgg.pages';
import { buildCatalogue } from '../../../local/tools/catalogue';
import { LOT_CODE_CATALOG } from '../../../lib/config/catalogue';
import { existsSync } from 'node:fs';

/**
 * Generated once and shared. The entries are plain strings and doc parses a new DOM on each call,
 * so no test can disturb another.
 */
const docs = [...kl8Pages(), ...pcEggPages()];
/**
 * An unknown page makes find return undefined, and the test then stops with a TypeError instead of
 * a failed expectation.
 */
const doc = (page: string) => new DOMParser().parseFromString(docs.find((d) => d.path === `html/${page}/index.html`)!.html, 'text/html');
/**
 * Returns the sources in document order without their leading ../../. A script without src would
 * throw here, so inline scripts are not expected.
 */
const scripts = (d: Document) => Array.from(d.querySelectorAll('script')).map((s) => s.getAttribute('src')!.replace('../../', ''));
/**
 * Spelled out in full instead of being built from SITE_NAME, so that a change to the site name or
 * the title wording shows up as a failure.
 */
const API = '-中国体育、福利彩票、高频彩开奖结果查询调用接口API - Kovra彩票开奖网';

describe('KL8 and PC-egg page documents', () => {
  it('exist at the pages the catalogue links the eight lotteries to', () => {
    const catalogue = buildCatalogue({ codes: LOT_CODE_CATALOG, markSixSite: 'x', speedSixSite: 'y' });
    // Compared as strings because the catalogue ids go through String. The eight codes cover six
    // KL8 pages and two PC-egg pages, the same eight that docs holds.
    const codes = new Set(['10013', '10054', '10073', '10082', '10047', '10080', '10074', '10081']);
    // Links are resolved against the home page, so ../kl8/index.html becomes /html/kl8/index.html,
    // and slice drops the first slash to match the generated paths. The Set removes repeats when a
    // lottery is listed in several catalogue groups.
    const linked = new Set(Object.values(catalogue).flat().filter((e) => codes.has(String(e.id)))
      .map((e) => new URL(e.href, 'http://app/html/public/home.html').pathname.slice(1)));
    // Equality works in both directions: a link without a page fails, and so does a page without a
    // link.
    expect([...linked].sort()).toEqual(docs.map((d) => d.path).sort());
  });

  it.each([
    ['aozxy20', '澳洲幸运20', 'azxy20', 21, ['kaijianghm', 'changlongtj', 'luzufx'], 'bjkl8/head_aozxy20'],
    ['jisukl8', '极速快乐8', 'jskl8', 20, ['kaijianghm', 'changlongtj', 'luzufx'], 'bjkl8/head_jisukl8'],
    ['kl8', '快乐8', 'kl8', 20, ['kaijianghm', 'luzufx'], 'bjkl8/head_kl8'],
    ['sgHappy8', 'SG快乐8', 'sgkl8', 20, ['kaijianghm', 'changlongtj', 'luzufx'], 'bjkl8/head_sgHappy8'],
    ['taiwanbg', '台湾宾果', 'twbg', 21, ['kaijianghm', 'luzufx'], 'bjkl8/head_twbg'],
    ['ukLotto20', '英国乐透20', 'uklotto20', 21, ['kaijianghm', 'changlongtj', 'luzufx'], 'bjkl8/head_ukLotto20'],
  ])('%s: title, rules name, head balls, one row of tabs, panels and scripts', (page, name, rule, balls, tabs, head) => {
    const d = doc(page);
    expect(d.title).toBe(name + API);
    expect(d.body.getAttribute('data-rule')).toBe(rule);
    expect(d.querySelectorAll('#headerData #pk10num li')).toHaveLength(balls);
    for (const id of ['preDrawIssue', 'drawTime', 'nextIssue', 'sumNum', 'sumSingleDouble', 'sumBigSmall']) expect(d.querySelector(`#headerData input#${id}`)).not.toBeNull();
    expect(d.querySelector('.title_se_box')).toBeNull();
    expect(Array.from(d.querySelectorAll('.headTitle')).map((r) => r.id)).toEqual(['allSele']);
    // Id and whole class string are compared together, giving kaijianghm:checkedbl for the first
    // tab and luzufx: with nothing after the colon for another.
    expect(Array.from(d.querySelectorAll('#allSele [id]')).map((b) => b.id + ':' + b.className)).toEqual(tabs.map((t, i) => t + ':' + (i === 0 ? 'checkedbl' : '')));
    // The last two panels come from kl8Overlays and have no tab. For kl8, which has no 每日长龙统计, the
    // list is kaijianghm, luzufx, shuangmiantj, haomafb.
    expect(Array.from(d.querySelectorAll('.drawCodebox')).map((p) => p.className.replace('drawCodebox ', ''))).toEqual([...tabs, 'shuangmiantj', 'haomafb']);
    expect(Array.from(d.querySelectorAll('.rightdiv span')).map((s) => s.id + ' ' + s.textContent)).toEqual(['xshm 号码', 'xsdx 大小', 'xsds 单双', 'gjlh 总和/形态']);
    expect(d.querySelector('#fxpage_sm .lzfx_sm .closesm')!.textContent).toBe('关闭');
    expect(scripts(d).slice(-2)).toEqual([`local/${head}.js`, 'local/bjkl8/index.js']);
    // Looks for the TypeScript entry behind the head script. The path is relative, so the tests
    // must run from the project root.
    expect(existsSync(`local/${head}.entry.ts`)).toBe(true);
  });

  it.each([
    ['aozxy20', '澳洲幸运20', 'bjkl8Video/azxy20_index.html'],
    ['jisukl8', '极速快乐8', 'bjkl8Video/jisukl8_index.html'],
    ['kl8', '快乐8', 'bjkl8Video/index.html?code=kl8'],
    ['sgHappy8', 'SG快乐8', 'bjkl8Video/sgHappy8_index.html'],
    ['taiwanbg', '台湾宾果', 'twbgVideo/twbg_index.html'],
    ['ukLotto20', '英国乐透20', 'bjkl8Video/ukLotto20_index.html'],
  ])('%s: the video overlay with its ball machine and the 视频 button in the countdown box', (page, name, scene) => {
    const d = doc(page);
    expect(d.querySelector('#videobox .head .videotitle')!.textContent).toBe(name + '开奖视频');
    expect(d.querySelector('#videobox .animate iframe')!.getAttribute('src')).toBe('../../lib/video/' + scene);
    // The plus sign requires the button to be the very next sibling of the timebox.
    expect(d.querySelector('#headerData #timebox + #startVideo.openVideo')!.textContent).toBe('视频');
  });

  it.each([
    ['Egxy28', 'PC蛋蛋幸运28', 'pcddxy28', 'Egxy28/head_egxy28'],
    ['speedPcEgg', '极速蛋蛋', 'jsdd', 'Egxy28/head_speedPcEgg'],
  ])('%s: title, rules name, four head balls, one tab, the 号码 entry without an id', (page, name, rule, head) => {
    const d = doc(page);
    expect(d.title).toBe(name + API);
    expect(d.body.getAttribute('data-rule')).toBe(rule);
    expect(Array.from(d.querySelectorAll('#headerData #pk10num li')).map((li) => li.className)).toEqual(['pcplus', 'pcplus', 'pcequal', 'sumNum']);
    expect(Array.from(d.querySelectorAll('#allSele [id]')).map((b) => b.id + ':' + b.className)).toEqual(['kaijianghm:checkedbl']);
    // An empty id is printed as a dash, so this line proves that the 号码 entry has none.
    expect(Array.from(d.querySelectorAll('.rightdiv span')).map((s) => (s.id || '-') + ' ' + s.textContent)).toEqual(['- 号码']);
    expect(d.querySelector('#haomafblist')).not.toBeNull();
    expect(scripts(d).slice(-2)).toEqual([`local/${head}.js`, 'local/Egxy28/index.js']);
    // The path is written without ../../ because scripts has stripped it; with the prefix this
    // negative check could never fail.
    expect(scripts(d)).not.toContain('lib/trendLines.js');
  });
});
