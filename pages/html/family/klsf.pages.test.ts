// The KLSF page documents: one per lottery at the page its rows link to, one markup with the
// page's title, rules key and head script; the eight-ball head with its hidden inputs, the tabs
// built so far, the day rows and the help panels.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import generate, { KLSF_TABS } from './klsf.pages';
import { buildCatalogue } from '../../../local/tools/catalogue';
import { hadCode } from '../../../local/tools/adapter/families';
import { routeForPath } from '../../../local/tools/tabRoutes';
import { LOT_CODE_CATALOG } from '../../../lib/config/catalogue';
import { KLSF_LOTTERIES } from '../../../local/gdklsf/shape';

/**
 * Shared by all the tests as strings. Each test parses its own copy, which matters because common
 * alters the document it is given.
 */
const docs = generate();
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const doc = (page: string) => parse(docs.find((d) => d.path === `html/${page}/index.html`)!.html);
/**
 * Keeps the document order, which the later check on the last two scripts depends on.
 */
const scripts = (d: Document) => Array.from(d.querySelectorAll('script')).map((s) => s.getAttribute('src')!.replace('../../', ''));
/**
 * Reduces a page to what the lotteries should have in common by removing the scripts, the video
 * overlay, the title and the rules key. It changes its argument, so hand it a newly parsed
 * document.
 */
const common = (d: Document) => {
  d.querySelectorAll('script').forEach((s) => s.remove());
  // the video overlay names the lottery and its drum
  d.getElementById('videobox')?.remove();
  d.title = '';
  d.body.removeAttribute('data-rule');
  return d.documentElement.outerHTML;
};

describe('KLSF page documents', () => {
  it('exist at the pages the catalogue links the KLSF lotteries to, and route through the KLSF router', () => {
    const catalogue = buildCatalogue({ codes: LOT_CODE_CATALOG, markSixSite: 'x', speedSixSite: 'y' });
    // Picks the KLSF rows by their lottery code, not by their address, so a row that links to a
    // wrong page still lands in the comparison below.
    const linked = new Set(Object.values(catalogue).flat().filter((e) => hadCode(e.id, 'klsf'))
      .map((e) => new URL(e.href, 'http://app/html/public/home.html').pathname.slice(1)));
    expect([...linked].sort()).toEqual(docs.map((d) => d.path).sort());
    // If no route is found, the optional chain yields undefined and the expectation fails normally
    // instead of throwing.
    for (const l of KLSF_LOTTERIES) expect(routeForPath(`/html/${l.page}/index.html`)?.router).toBe('classGetDate_shifen');
  });

  it('each head script of the folder belongs to one lottery', () => {
    // Reads the real folder, so the working directory must be the project root. A file such as
    // head_ukLotto8.entry.ts is reduced to head_ukLotto8, the form used in the lottery list.
    const entries = readdirSync(join(process.cwd(), 'local/gdklsf')).filter((f) => /^head_.*\.entry\.ts$/.test(f)).map((f) => f.replace('.entry.ts', ''));
    // Sorted lists are compared without removing repeats, so an unused head script, a missing one
    // and one shared by two lotteries all fail.
    expect(KLSF_LOTTERIES.map((l) => l.head).sort()).toEqual(entries.sort());
  });

  it.each([
    ['aozxy8', '澳洲幸运8-中国体育、福利彩票、高频彩开奖结果查询调用接口API - Kovra彩票开奖网', 'azxy8', 'head_aozxy8', '澳洲幸运8', 'az8_index'],
    ['gdHappy10', '广东快乐十分-中国体育、福利彩票、高频彩开奖结果查询调用接口API - Kovra彩票开奖网', 'sgklsf', 'head_gdHappy10', '广东快乐十分', 'gdHappy10_index'],
    ['klsf_jisu', '极速快乐十分-中国福利彩票极速快乐十分开奖号码结果、走势图、历史记录查询 - Kovra彩票开奖网', 'jsklsf', 'head_jisuklsf', '极速快乐十分', 'jisu_index'],
    ['sgHappy10', 'SG快乐十分-中国体育、福利彩票、高频彩开奖结果查询调用接口API - Kovra彩票开奖网', 'sgklsf', 'head_sgHappy10', 'SG快乐十分', 'sgHappy10_index'],
    ['ukLotto8', '英国乐透8-中国体育、福利彩票、高频彩开奖结果查询调用接口API - Kovra彩票开奖网', 'uklotto8', 'head_ukLotto8', '英国乐透8', 'ukLotto8_index'],
  ])('%s: its title, rules key and head script before the family script; the overlay with its drum', (page, title, rule, head, name, drum) => {
    const d = doc(page);
    expect(d.title).toBe(title);
    expect(d.body.getAttribute('data-rule')).toBe(rule);
    // Only the end of the list is pinned: the head script must come directly before the family
    // script, and nothing may follow them.
    expect(scripts(d).slice(-2)).toEqual([`local/gdklsf/${head}.js`, 'local/gdklsf/index.js']);
    expect(d.querySelector('#videobox .head .videotitle')!.textContent).toBe(name + '开奖视频');
    expect(d.querySelector('#videobox .animate iframe')!.getAttribute('src')).toBe(`../../lib/video/GDklsf/${drum}.html`);
    // Three matches are expected in total, one for each part of the clock.
    expect(d.querySelectorAll('#headerData #timebox .hour, #headerData #timebox .minute, #headerData #timebox .second')).toHaveLength(3);
    expect(d.querySelector('#headerData .cuttime #startVideo.openVideo')!.textContent).toBe('视频');
  });

  it('the five share one markup: eight balls, the hidden inputs, the help button hidden, the page-core tabs in 常用 and 全部', () => {
    const all = docs.map((x) => common(parse(x.html)));
    // A set of one means the five reduced pages are identical to the character. That is why the
    // checks after it can look at ukLotto8 alone and still speak for the other four.
    expect(new Set(all).size).toBe(1);
    const d = doc('ukLotto8');
    expect(d.querySelectorAll('#headerData #pk10num.sscli li')).toHaveLength(8);
    for (const id of ['nextIssue', 'drawTime', 'sumNum', 'sumSingleDouble', 'sumBigSmall', 'preDrawIssue']) {
      // The id is passed as the message, so a failure names the missing input.
      expect(d.querySelector(`#headerData .cuttime input#${id}`)?.getAttribute('type'), id).toBe('hidden');
    }
    // These two inputs carry the same word as id and as class, so both kinds of selector must keep
    // finding them.
    expect(d.querySelector('#nextIssue')!.classList.contains('nextIssue')).toBe(true);
    expect(d.querySelector('#drawTime')!.classList.contains('drawTime')).toBe(true);
    expect((d.querySelector('#kuailsfBtn_plok') as HTMLElement).style.display).toBe('none');
    const ids = (g: string) => Array.from(d.querySelectorAll(`#${g} button`)).map((b) => b.id);
    expect(ids('Commonly')).toEqual(['kaijianghm', 'shuangmiantj', 'changlongtj', 'haomafb']);
    // Tabs appear only when their view exists, so matching the full list also shows that each of
    // them has a panel.
    expect(ids('allSele')).toEqual(KLSF_TABS.map((t) => t.id));
    expect(ids('trend')).toEqual(['jibenzsfen', 'daxiaozsfen', 'danshuangzsfen']);
    // The group keeps the order of KLSF_TABS, so moving a bead tab there changes this list as
    // well.
    expect(ids('luZhu')).toEqual(['luzhufx', 'zonghelzfen', 'zongfabailz', 'haomalzfen', 'heshudanshuanglz', 'weishudaxiaolz', 'longhulzfen', 'danshuangdaxiaolz', 'dongxinanbei']);
    expect(d.querySelectorAll('#meiri_tj li i')).toHaveLength(10);
    // The hidden numbers of these chips start at 1, unlike the ball chips, which start at 0.
    expect(d.querySelector('#meiri_tj .meiriLiAct i')!.textContent).toBe('1');
    expect(d.querySelector('#allSele #kaijianghm')!.classList.contains('checkedbl')).toBe(true);
    expect(KLSF_TABS).toHaveLength(21);
    // the day rows: 今天 marked at load in the nine bead panels only, the date texts of the two lists
    expect(Array.from(d.querySelectorAll('.checkday .checkspan')).map((c) => c.closest('.drawCodebox')!.classList[1]))
      .toEqual(['luzhufx', 'zonghelzfen', 'zongfabailz', 'haomalzfen', 'heshudanshuanglz', 'weishudaxiaolz', 'longhulzfen', 'danshuangdaxiaolz', 'dongxinanbei']);
    // The bead panels hand their date field the class screen; the two lists checked next keep the
    // default checkclick_date.
    expect(d.querySelectorAll('.luzhufx .checkday .screen.time_select')).toHaveLength(1);
    expect(d.querySelectorAll('.kaijianghm .checkclick_date.time_select, .haomafb .checkclick_date.time_select')).toHaveLength(2);
    // Two lists of ten chips, for 01 to 10 and 11 to 20.
    expect(d.querySelectorAll('.haomafb .numbtn li')).toHaveLength(20);
  });

  it('the help overlay holds a hidden panel per explained tab, with its heading, rules link and close button', () => {
    const d = doc('klsf_jisu');
    const panels = Array.from(d.querySelectorAll('.explian_shows section'));
    // One id for each key of KLSF_HELP, with the suffix _sf. A tab without an entry there gets no
    // section, so adding help for a tab means extending this list.
    expect(panels.map((s) => s.id).sort()).toEqual(
      ['zongfabailz', 'zonghelzfen', 'haomalzfen', 'daxiaozsfen', 'danshuangzsfen', 'dongxinanbei', 'jibenzsfen', 'weishudaxiaolz'].map((t) => t + '_sf').sort());
    for (const s of panels) {
      expect(s.classList.contains('displaynone')).toBe(true);
      expect(s.querySelector('h3')!.textContent).toBe('帮助说明');
      expect(s.querySelector('a')!.getAttribute('href')).toBe('../wfgz_index/index.html');
      expect(s.querySelector('.closesm')!.textContent).toBe('关闭');
    }
    expect(d.querySelector('#zonghelzfen_sf')!.textContent).toContain('85至132为大');
    // Checks the two-digit form of the numbers and the 、 between them, both produced when the help
    // text is built from KLSF_DIRECTIONS.
    expect(d.querySelector('#dongxinanbei_sf')!.textContent).toContain('东：01、05、09、13、17');
  });
});
