// The PK10 page documents: one per PK10 lottery of the catalogue, at the path its rows link to,
// with the scripts in a detail page's order and the tab bar of the page.
import { describe, expect, it } from 'vitest';
import generate from './pk10.pages';
import { buildCatalogue } from '../../../local/tools/catalogue';
import { hadCode } from '../../../local/tools/adapter/families';
import { LOT_CODE_CATALOG } from '../../../lib/config/catalogue';
import { RACE_SCENES } from '../../../lib/video/race/scenes';

const docs = generate();
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const doc = (page: string) => parse(docs.find((d) => d.path === `html/${page}/index.html`)!.html);
/**
 * Drops the first '../../' of each src so the expected lists can be written from the site root;
 * document order is kept, which the order checks rely on.
 */
const scripts = (d: Document) => Array.from(d.querySelectorAll('script')).map((s) => s.getAttribute('src')!.replace('../../', ''));
/**
 * This is the order of the full tab bar. It is written out here rather than imported from
 * PK10_TABS, so reordering or dropping a tab there makes the test fail.
 */
const ALL_TABS = ['kaijianghm', 'shuangmiantj', 'changlongtj', 'haomafb', 'haomazs', 'luzufx', 'hmqhlz', 'lenrefx', 'guyahelz', 'guyahezs', 'dsdxls',
  'longhutj', 'longhulz', 'haomagltj', 'todayhaomatj', 'wezizs', 'gyhlmlishi', 'dsdxlz'];
/**
 * Buttons are looked up within one group because the same tab id is repeated in the groups that
 * contain it; a page-wide lookup by id would find just the first copy.
 */
const ids = (d: Document, group: string) => Array.from(d.querySelectorAll(`#${group} button`)).map((b) => b.id);

describe('PK10 page documents', () => {
  it('exist at the pages the catalogue links the PK10 lotteries to', () => {
    const catalogue = buildCatalogue({ codes: LOT_CODE_CATALOG, markSixSite: 'x', speedSixSite: 'y' });
    const linked = new Set(Object.values(catalogue).flat().filter((e) => hadCode(e.id, 'pk10'))
      .map((e) => new URL(e.href, 'http://app/html/public/home.html').pathname.slice(1)));
    // The generated paths are not de-duplicated, so two lotteries writing to the same page would
    // show up here as a length mismatch.
    expect([...linked].sort()).toEqual(docs.map((d) => d.path).sort());
    // Equal lists could both be empty or both lack a page; the fixed count rules that out.
    expect(linked.size).toBe(8);
  });

  // The last column says whether the head script comes before the toolkit, as `headFirst` does in
  // the lottery data.
  it.each([
    ['beijingpk10', 'head_beijingpk10', false],
    ['sgAirship', 'head_sgAirship', false],
    ['aozxy10', 'head_aozxy10', true],
    ['ukLotto10', 'head_ukLotto10', true],
  ])('%s loads widgets, trend lines, configuration, toolkit, components, family and head script in order', (page, head, headFirst) => {
    // jQuery is expected first although pk10Scripts does not list it: the family document adds it
    // ahead of the page's own scripts.
    const base = ['lib/jquery.min.js', 'lib/mobile-select.min.js', 'lib/timeSelect.js', 'lib/trendLines.js', 'lib/config.js', 'lib/appBoot.js'];
    const rest = ['local/tools/tools.js', 'local/components/components.js', 'local/pk10/index.js'];
    const want = headFirst ? [...base, `local/pk10/${head}.js`, ...rest] : [...base, ...rest, `local/pk10/${head}.js`];
    // The whole list is compared, so an added, missing or moved script fails, not just a wrong
    // head script.
    expect(scripts(doc(page))).toEqual(want);
  });

  it('carries the title, rules name, head, tab bar and the panels of the views', () => {
    const d = doc('beijingpk10');
    // This page has no title of its own, so its name gets the shared suffix; the next check covers
    // a lottery with its own title, which is joined to the site name with ' - '.
    expect(d.title).toBe('北京PK10-中国体育、福利彩票、高频彩开奖结果查询调用接口API - Kovra彩票开奖网');
    expect(doc('sgAirship').title).toBe('SG飞艇-中国福利彩票北京赛车pk10开奖结果查询、历史记录、开奖视频直播 - Kovra彩票开奖网');
    expect(d.body.getAttribute('data-rule')).toBe('bjpk10');
    expect(d.querySelectorAll('#headerData #pk10num li')).toHaveLength(10);
    expect(d.querySelectorAll('#headerData .longhu li')).toHaveLength(10);
    expect(d.querySelector('#headerData input.nextIssue')).not.toBeNull();
    expect(ids(d, 'allSele')).toEqual(ALL_TABS);
    expect(ids(d, 'Commonly')).toEqual(['kaijianghm', 'shuangmiantj', 'changlongtj', 'haomafb']);
    // The 'law' set, against the 'full' set checked just above.
    expect(ids(doc('aozxy10'), 'Commonly')).toEqual(['kaijianghm', 'haomafb', 'haomagltj']);
    // Group buttons follow the order of PK10_TABS, which is why wezizs, sixteenth of the eighteen
    // tabs, comes last here.
    expect(ids(d, 'trend')).toEqual(['haomazs', 'guyahezs', 'wezizs']);
    expect(ids(d, 'luZhu')).toEqual(['luzufx', 'hmqhlz', 'guyahelz', 'longhulz', 'dsdxlz']);
    // kaijianghm has a button in both allSele and Commonly. Recording the enclosing group shows
    // that just the allSele copy starts selected.
    expect(Array.from(d.querySelectorAll('.checkedbl')).map((b) => b.closest('.headTitle')!.id + '#' + b.id)).toEqual(['allSele#kaijianghm']);
    expect(d.querySelector('.title_se_box .se_check')!.getAttribute('target')).toBe('allSele');
    const panels = Array.from(d.querySelectorAll('.drawCodebox')).map((p) => [p.className, (p as HTMLElement).style.display]);
    // one panel per view, the two position-trend tabs sharing theirs; only the first is shown
    expect(panels.map((p) => p[0])).toEqual(ALL_TABS.filter((t) => t !== 'wezizs').map((t) => 'drawCodebox ' + (t === 'haomazs' ? 'haomazs wezizs' : t)));
    // The first panel has no inline display and the other sixteen are 'none', which adds up to the
    // seventeen above.
    expect(panels.map((p) => p[1])).toEqual(['', ...Array(16).fill('none')]);
    // An id must be unique in the page, yet two views have a day chooser; just the one in
    // kaijianghm may carry time_select.
    expect(d.querySelectorAll('#time_select')).toHaveLength(1);
    expect(d.querySelector('.kaijianghm #time_select')).not.toBeNull();
    expect(Array.from(d.querySelectorAll('.rightdiv span')).map((s) => s.id + ':' + s.textContent)).toEqual(['xshm:号码', 'xsdx:大小', 'xsds:单双', 'gjlh:冠军/龙虎']);
    // Numbers are padded to two digits, so 1 reads 01 and 10 stays 10, and the four property
    // buttons follow them.
    expect(Array.from(d.querySelectorAll('.numbtn li, .dansdxbtn li')).map((s) => s.textContent).join(' ')).toBe('01 02 03 04 05 06 07 08 09 10 单 双 大 小');
  });

  it('gives the statistics panels their day rows, help sections and, on three pages, pager bars', () => {
    const d = doc('jisusaiche');
    // The selected marker ' checkspan' is stripped, so these rows compare which buttons exist and
    // in what order, not which one is selected. An entry ending in a bare colon, such as the date
    // field, has no text.
    const row = (tab: string) => Array.from(d.querySelectorAll(`.${tab} .checkday span`)).map((s) => s.className.replace(' checkspan', '') + ':' + s.textContent);
    expect(row('luzufx')).toEqual(['today_lz:今天', 'yestoday_lz:昨天', 'qitian_lz:前天', 'checkclick_date time_select:']);
    expect(row('haomazs')).toEqual(['today_lz:今天', 'yestoday_lz:昨天', 'qitian_lz:前天', 'screen:更多']);
    expect(row('guyahezs')).toEqual(['today_lz:今天', 'yestoday_lz:昨天', 'qitian_lz:前天', 'checkclick_date time_select:', 'screen:更多']);
    // The three day buttons carry offsets counted back from today; null is the fourth span, which
    // has no data-value attribute.
    expect(Array.from(d.querySelectorAll('.haomagltj .checkday span')).map((s) => s.getAttribute('data-value'))).toEqual(['0', '-1', '-2', null]);
    for (const tab of ['lenrefx', 'dsdxls', 'longhutj', 'gyhlmlishi']) expect(d.querySelector(`.${tab} .checkday`), tab).toBeNull();
    // Ids are sorted before comparing, so the sections may stand in any order but none may be
    // added or lost.
    expect(Array.from(d.querySelectorAll('.explian_smwf section')).map((s) => s.id).sort())
      .toEqual(['guyahelz_sm', 'gyhlmlishi_sm', 'haomagltj_sm', 'hmqhlz_sm', 'lenrefx_sm', 'longhulz_sm', 'longhutj_sm', 'wezizs_sm']);
    expect(d.querySelector('#haomagltj_sm p')!.textContent).toBe('提供号码开出位置的历史同位号码统计。');
    // The selector takes the back button of one bar and the forward button of the other, so a
    // count of two shows that both bars are present.
    for (const page of ['beijingpk10', 'jisusaiche', 'nmg_jisupk10']) expect(doc(page).querySelectorAll('.wzzslodiv .prevlo, .gyhzslodiv .nextlo'), page).toHaveLength(2);
    // Without the `pagers` setting the bars are left out entirely rather than hidden.
    for (const page of ['aozxy10', 'ukLotto10', 'sgAirship']) expect(doc(page).querySelectorAll('.wzzslodiv, .gyhzslodiv'), page).toHaveLength(0);
  });

  it('keeps its own names in the panels the sport race names apart', () => {
    const d = doc('beijingpk10');
    expect(d.querySelector('.haomagltj ul#gltjdxds.gltjlist')).not.toBeNull();
    // Of each of the three switch rows just the preselected entry is matched, so the expected
    // texts are the choices the panel opens with.
    expect(Array.from(d.querySelectorAll('.haomagltj .hmnum span.checkspan, .haomagltj .tbsj span.checkspan, .haomagltj .fbdx span.checkspan')).map((s) => s.textContent))
      .toEqual(['1', '图表', '大小单双']);
    expect(Array.from(d.querySelectorAll('.dsdxls .dsdxswitch span')).map((s) => s.textContent)).toEqual(['综合查看', '个体查看']);
    // Ids and classes of the sport race page that must not appear here; the name is passed as the
    // message so that a failure tells which one leaked in.
    const sportNames = ['#minciBox', '#dsdxBox', '#personCheck', '#zhkanList', '#personList', '#tbody0', '#gtbody0', '#gltjhmNum', '#tblist', '#datelist', '#sjdsdxList', '#dsdxId', '#hmfbId',
      '.minciLiAct', '.dsdxActcolor', '.hmglNumAct', '.tubiaocheck', '.gltjHMfb'];
    for (const name of sportNames) expect(d.querySelector(name), name).toBeNull();
  });

  // The columns are page, lottery name, scene path from the site root, class of the loading cover
  // and kind of race. Covers come in two forms, a single class or 'loading' plus a second one, and
  // are compared whole.
  it.each([
    ['jisusaiche', '极速赛车', 'lib/finishAnimation/jisusc_index.html', 'loading_jisusc', 'car'],
    ['nmg_jisupk10', '内蒙极速PK10', 'lib/finishAnimation_nmg_jisupk10/nmg_jisupk10_index.html', 'loading_jisusc', 'car'],
    ['aozxy10', '澳洲幸运10', 'lib/finishAnimation/azxy10_index.html', 'loading_azxy10', 'car'],
    ['sgAirship', 'SG飞艇', 'lib/video/sgAirship_video/index.html', 'loading loading_10058', 'boat'],
    ['xyft', '极速飞艇', 'lib/video/jisuft_video/index.html', 'loading loading_10058', 'boat'],
  ])('%s carries the video overlay of its race scene and the 视频 button in the countdown box', (page, name, scene, cover, kind) => {
    const d = doc(page);
    expect(d.querySelector('#headerData .cuttime #startVideo.openVideo')!.textContent).toBe('视频');
    const box = d.querySelector('#videobox') as HTMLElement;
    // The overlay is in the page from the start but stacked behind it until it is opened.
    expect(box.style.zIndex).toBe('-1');
    // A substring check, because the text of the head also includes the label of its close button.
    expect(box.querySelector('.content .head')!.textContent).toContain(name + '开奖视频');
    expect(box.querySelector('.content .head .closevideo')!.textContent).toBe('关闭');
    expect(box.querySelector('.animate > div')!.className).toBe(cover);
    // The attribute is read instead of the `src` property, which would give a resolved absolute
    // address in place of the relative path being checked.
    const src = box.querySelector('.animate iframe')!.getAttribute('src')!;
    expect(src).toBe('../../' + scene);
    // A scene absent from RACE_SCENES yields undefined and fails the comparison, so this also
    // proves that the path is registered.
    expect(RACE_SCENES.find((s) => s.path === scene)?.kind).toBe(kind);
    expect(d.querySelectorAll('iframe')).toHaveLength(1);
  });
});
