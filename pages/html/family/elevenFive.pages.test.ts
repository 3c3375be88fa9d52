// The 11x5 page documents: one per lottery with a page, at the path its rows link to, one markup
// with the page's title, rules name and head script, the road filter after the family script.
import { describe, expect, it } from 'vitest';
import generate from './elevenFive.pages';
import { buildCatalogue } from '../../../local/tools/catalogue';
import { hadCode } from '../../../local/tools/adapter/families';
import { LOT_CODE_CATALOG } from '../../../lib/config/catalogue';

/**
 * The documents are built once when the module loads and shared by every test. They stay plain
 * strings, so nothing a test does to a parsed page reaches another test.
 */
const docs = generate();
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/**
 * Each call parses a new DOM, which is what lets `common` strip nodes without side effects. A page
 * that was not generated makes `find` return undefined, and the test stops with a TypeError.
 */
const doc = (page: string) => parse(docs.find((d) => d.path === `html/${page}/index.html`)!.html);
const scripts = (d: Document) => Array.from(d.querySelectorAll('script')).map((s) => s.getAttribute('src')!.replace('../../', ''));
/**
 * A tab's button id occurs once per group that shows it (`kaijianghm` is in both 常用 and 全部), so
 * buttons are looked up inside their group's row and not by id alone.
 */
const ids = (d: Document, group: string) => Array.from(d.querySelectorAll(`#${group} button`)).map((b) => b.id);
/** The documents without what differs between the lotteries (title, rules name and its links, scripts). */
const common = (d: Document) => {
  // This changes the document passed in. The line breaks between the scripts stay behind, so the
  // comparison still needs the same number of scripts on each page.
  d.querySelectorAll('script').forEach((s) => s.remove());
  d.title = '';
  d.body.removeAttribute('data-rule');
  d.querySelectorAll('a.rulelink').forEach((a) => a.removeAttribute('href'));
  // the video's heading and frame are the lottery's own
  d.querySelectorAll('#videobox .videotitle').forEach((t) => { t.textContent = ''; });
  d.querySelectorAll('#videobox iframe').forEach((f) => f.removeAttribute('src'));
  // The result is compared as a string, so attribute order and white space count as well as
  // structure.
  return d.documentElement.outerHTML;
};

describe('11x5 page documents', () => {
  it('exist at the pages the catalogue links the 11x5 lotteries to', () => {
    const catalogue = buildCatalogue({ codes: LOT_CODE_CATALOG, markSixSite: 'x', speedSixSite: 'y' });
    // The set folds several entries that link to one page into one path. Resolving against a page
    // in html/public/ turns a link such as `../gd11x5/index.html` into `/html/gd11x5/index.html`,
    // and `slice(1)` drops the leading slash to match the form of `docs` paths.
    const linked = new Set(Object.values(catalogue).flat().filter((e) => hadCode(e.id, 'shiyi5') && /11_jisuef|sg11x5|gd11x5/.test(e.href))
      .map((e) => new URL(e.href, 'http://app/html/public/home.html').pathname.slice(1)));
    expect([...linked].sort()).toEqual(docs.map((d) => d.path).sort());
    expect(docs.map((d) => d.path)).toEqual(['html/gd11x5/index.html', 'html/11_jisuef/index.html', 'html/sg11x5/index.html']);
  });

  // The columns are page folder, full title, rules name, head script below local/, lottery name
  // and video frame. The SG row has 极速11选5 in the middle of its title because `elevenFiveTitle`
  // swaps the name there.
  it.each([
    ['gd11x5', '广东11选5-中国体育彩票广东11选5开奖号码结果信息、走势图、历史记录查询 - Kovra彩票开奖网', 'gd11x5', 'gd11x5/head_gd11x5', '广东11选5', 'gd11x5_index'],
    ['11_jisuef', '极速11选5-中国体育彩票极速11选5开奖号码结果信息、走势图、历史记录查询 - Kovra彩票开奖网', 'js11x5', 'gdsyxw/head_jisuef', '极速11选5', 'jisuef_index'],
    ['sg11x5', 'SG11选5-中国体育彩票极速11选5开奖号码结果信息、走势图、历史记录查询 - Kovra彩票开奖网', 'sg11x5', 'gdsyxw/head_sg11x5', 'SG11选5', 'sg11x5_index'],
  ])('%s: its title, rules name, head script and video frame; the road filter after the family script', (page, title, rule, head, name, frame) => {
    const d = doc(page);
    expect(d.title).toBe(title);
    expect(d.querySelector('#videobox .videotitle')!.textContent).toBe(name + '开奖视频');
    expect(d.querySelector('#videobox .animate iframe')!.getAttribute('src')).toBe(`../../lib/video/11x5_video/${frame}.html`);
    expect(d.querySelector('#headerData #timebox .hour')).not.toBeNull();
    expect(d.querySelector('#headerData .cuttime #startVideo.openVideo')!.textContent).toBe('视频');
    expect(d.body.getAttribute('data-rule')).toBe(rule);
    // Scripts without async or defer run in document order, so the whole list is compared in
    // sequence. Only the ninth entry, the head script, differs between the rows.
    expect(scripts(d)).toEqual([
      'lib/jquery.min.js', 'lib/mobile-select.min.js', 'lib/timeSelect.js', 'lib/trendLines.js', 'lib/config.js', 'lib/appBoot.js',
      'local/tools/tools.js', 'local/components/components.js', `local/${head}.js`, 'local/gd11x5/index_gd11x5.js', 'local/gd11x5/dsdxlz_filter.js',
    ]);
  });

  it('one markup: the five-ball head, the tab groups, the thirteen panels, the help layer of seven blocks', () => {
    const [a, b, c] = ['gd11x5', '11_jisuef', 'sg11x5'].map((p) => common(doc(p)));
    // Once all three strings are equal, the checks below need to look at one page only. It is
    // parsed again because `common` has emptied parts of the first copy.
    expect(b).toBe(a);
    expect(c).toBe(a);
    const d = doc('gd11x5');
    expect(d.querySelectorAll('#headerData #pk10num li')).toHaveLength(5);
    // The head has one input with the class `nextIssue` and another with the id `nextIssue`, so
    // each needs its own lookup.
    expect(d.querySelector('#headerData input.nextIssue')).not.toBeNull();
    for (const id of ['nextIssue', 'sumNum', 'sumSingleDouble', 'sumBigSmall']) expect(d.getElementById(id)).not.toBeNull();
    // `tabBar` drops a group that has no tabs, so seeing four labels also shows that no group is
    // empty.
    expect(Array.from(d.querySelectorAll('.title_se_box span')).map((s) => s.textContent)).toEqual(['常用', '全部', '走势', '路珠']);
    expect(ids(d, 'Commonly')).toEqual(['kaijianghm', 'shuangmiantj', 'changlongtj', 'haomafb']);
    const all = ['kaijianghm', 'shuangmiantj', 'changlongtj', 'haomafb', 'wezizs', 'singtaizs', 'luzufx', 'dsdxls', 'dsdxlz', 'todayhaomatj', 'zonghelz', 'longhuzs', 'hezhizs'];
    expect(ids(d, 'allSele')).toEqual(all);
    expect(ids(d, 'trend')).toEqual(['wezizs', 'singtaizs', 'longhuzs', 'hezhizs']);
    expect(ids(d, 'luZhu')).toEqual(['luzufx', 'dsdxlz', 'zonghelz']);
    expect(d.querySelector('#allSele #kaijianghm')!.className).toBe('checkedbl');
    // The exact class names show that every tab has its own panel, in tab order, and that none is
    // shared through `alsoFor`.
    expect(Array.from(d.querySelectorAll('.drawCodebox')).map((p) => p.className)).toEqual(all.map((id) => 'drawCodebox ' + id));
    // the five pager bars with their buttons' ids
    expect(Array.from(d.querySelectorAll('.lomorediv .prevlo, .lomorediv .nextlo')).map((b) => b.id)).toEqual(
      ['jbzslo', 'dwzslo', 'lh_lhzslo', 'lh_hmzslo', 'hzhmfblo'].flatMap((n) => [n + '_left', n + '_right']));
    expect(Array.from(d.querySelectorAll('.rightdiv span')).map((s) => s.id + ' ' + s.textContent)).toEqual(['xshm 号码', 'xsdx 大小', 'xsds 单双', 'gjlh 总和/形态']);
    expect(Array.from(d.querySelectorAll('.numbtn li')).map((li) => li.textContent)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11']);
    expect(Array.from(d.querySelectorAll('.dansdxbtn li')).map((li) => li.textContent)).toEqual(['单', '双', '大', '小']);
    for (const id of ['numlist', 'haomafblist', 'liangmianbox', 'longDrag']) expect(d.getElementById(id)).not.toBeNull();
    const help = Array.from(d.querySelectorAll('.explian_smwf section'));
    expect(help.map((s) => s.id).sort()).toEqual(['dsdxlz_sm', 'hezhizs_sm', 'longhuzs_sm', 'luzufx_sm', 'singtaizs_sm', 'wezizs_sm', 'zonghelz_sm']);
    for (const s of help) {
      expect(s.querySelector('h3')!.textContent).toBe('帮助说明');
      expect(s.querySelector('a')!.textContent).toBe('玩法规则介绍');
      expect(s.querySelector('.closesm')!.textContent).toBe('关闭');
    }
    // 11 is a tie although 6 and above counts as big, so the road help has to say so.
    expect(d.getElementById('luzufx_sm')!.textContent).toContain('开出11为和');
  });
});
