// The K3 page documents: one per K3 lottery at the page its catalogue entry links to, with the
// cells of its row, the head, the tabs whose panels are built, the help overlay and the scripts.
import { describe, expect, it } from 'vitest';
import generate from './k3.pages';
import { buildCatalogue } from '../../../local/tools/catalogue';
import { LOT_CODE_CATALOG } from '../../../lib/config/catalogue';

/**
 * Generation runs once at load; the tests share the strings and each parses its own copy.
 */
const docs = generate();
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/**
 * An unknown page folder fails here with a TypeError, before any expectation runs.
 */
const doc = (page: string) => parse(docs.find((d) => d.path === `html/${page}/index.html`)!.html);
const scripts = (d: Document) => Array.from(d.querySelectorAll('script')).map((s) => s.getAttribute('src')!.replace('../../', ''));
const ids = (d: Document, group: string) => Array.from(d.querySelectorAll(`#${group} button`)).map((b) => b.id);

describe('K3 page documents', () => {
  it('exist at the pages the catalogue links the four K3 lotteries to', () => {
    const catalogue = buildCatalogue({ codes: LOT_CODE_CATALOG, markSixSite: 'x', speedSixSite: 'y' });
    // Entries are picked by the resolved path alone, so any catalogue entry leading to a folder
    // that starts with `k3_` must have a document. The set counts a page once however many entries
    // link to it.
    const linked = new Set(Object.values(catalogue).flat().map((e) => new URL(e.href, 'http://app/html/public/home.html').pathname.slice(1))
      .filter((p) => p.startsWith('html/k3_')));
    expect([...linked].sort()).toEqual(docs.map((d) => d.path).sort());
    // The equality above would also hold if both lists were empty or had lost the same lottery, so
    // the number is fixed here.
    expect(linked.size).toBe(4);
  });

  it.each([
    ['k3_jisu', '极速快3', 'jsk3', 'head_jisuks', 'index'],
    ['k3_sg', 'SG快3', 'sgk3', 'head_sgks', 'index'],
    ['k3_jiangsu', '江苏快3', 'jiangsu_k3', 'head_jiangsuk3', 'index_jiangsu'],
    ['k3_nmg', '内蒙极速快3', 'nmg_jisuk3', 'head_nmgk3', 'index_nmgk3'],
  ])('%s: title %s, rules %s, head script %s before page script %s', (page, name, rule, head, script) => {
    const d = doc(page);
    // Only the part before the first hyphen is compared; the rest of the title is left open.
    expect(d.title.split('-')[0]).toBe(name);
    expect(d.body.getAttribute('data-rule')).toBe(rule);
    // The last two scripts change from row to row, and the head script has to come before the page
    // script.
    expect(scripts(d)).toEqual(['lib/jquery.min.js', 'lib/mobile-select.min.js', 'lib/timeSelect.js', 'lib/trendLines.js', 'lib/config.js', 'lib/appBoot.js',
      'local/tools/tools.js', 'local/components/components.js', `local/jsks/${head}.js`, `local/jsks/${script}.js`]);
  });

  it('carries the dice head, the tabs of the built panels in four groups, and hidden help panels', () => {
    const d = doc('k3_sg');
    expect(Array.from(d.querySelectorAll('#headerData #pk10num li')).map((li) => li.className)).toEqual(['num1', 'num2', 'num3']);
    expect(d.querySelector('#pk10num')!.className).toBe('pk10li numberbox');
    expect(d.querySelectorAll('#headerData .longhu li')).toHaveLength(4);
    // Every selector is scoped to the head, and the second argument of `expect` names the one that
    // failed.
    for (const sel of ['input.nextIssue', 'input.drawTime', 'input.drawIssue', '.hour', '.minute', '.second', '.redpro', '#startVideo', '.opentyle']) {
      expect(d.querySelector('#headerData ' + sel), sel).not.toBeNull();
    }
    expect(d.querySelector('#startVideo')!.textContent).toBe('视频');
    expect((d.querySelector('#explainBtn_plok') as HTMLElement).style.display).toBe('none');
    expect(ids(d, 'allSele')).toEqual(['kaijianghm', 'haomalz', 'locationzs', 'sizezs', 'lishihm', 'hezhizspl', 'jibenzs', 'zonghelz', 'qiyuzs']);
    expect(ids(d, 'Commonly')).toEqual(['kaijianghm', 'haomalz', 'locationzs', 'sizezs']);
    expect(ids(d, 'luZhu')).toEqual(['haomalz', 'zonghelz']);
    expect(ids(d, 'trend')).toEqual(['locationzs', 'sizezs', 'hezhizspl', 'jibenzs', 'qiyuzs']);
    // The first tab is marked in two rows. `tabBar` marks 全部 alone by default, so 常用 has to be
    // named in `marked` as well. `closest` tells the two buttons with the same id apart by their
    // row.
    expect(Array.from(d.querySelectorAll('.checkedbl')).map((b) => b.closest('.headTitle')!.id + '#' + b.id)).toEqual(['Commonly#kaijianghm', 'allSele#kaijianghm']);
    // These elements belong to the 11x5 panels, and a K3 page must have none of them.
    expect(d.querySelectorAll('.rightdiv, .numbtn, .dansdxbtn, #liangmianbox, #longDrag, #haomafblist')).toHaveLength(0);
    expect(Array.from(d.querySelectorAll('.kaijianghm .listhead span')).map((s) => s.textContent)).toEqual(['时间', '期数', '号码', '', '大小/单双', '鱼虾蟹']);
    // All three names must be on one element: this panel's date field is the one that starts as
    // the picker.
    expect(d.querySelectorAll('.kaijianghm #time_select.checkclick_date.time_select')).toHaveLength(1);
    for (const tab of ['haomalz', 'zonghelz']) expect(d.querySelector(`.${tab} .checkday .time_select`), tab).not.toBeNull();
    expect(d.querySelector('.lishihm .checkday')).toBeNull();
    // The value counts from 0 and the face from 1, so face 1 is `hm0` and face 6 is `hm5`.
    expect(Array.from(d.querySelectorAll('#haomalzmcul li')).map((li) => li.getAttribute('data-value') + ':' + li.textContent + ':' + li.className))
      .toEqual([1, 2, 3, 4, 5, 6].map((f) => `hm${f - 1}:${f}:kuaisanct`));
    expect(Array.from(d.querySelectorAll('#lishihm_Box th')).map((th) => th.textContent)).toEqual(['日期', '1', '2', '3', '4', '5', '6', '大', '小']);
    const sections = Array.from(d.querySelectorAll('.explian_shows section'));
    // The list is not sorted, so this also checks that the sections follow the tab order.
    // `kaijianghm` and `lishihm` have no help and are skipped.
    expect(sections.map((s) => s.id + ':' + s.className)).toEqual(['haomalz', 'locationzs', 'sizezs', 'hezhizspl', 'jibenzs', 'zonghelz', 'qiyuzs'].map((t) => t + '_pm:displaynone'));
    for (const s of sections) {
      expect(s.querySelector('h3')!.textContent).toBe('帮助说明');
      expect(s.querySelector('a')!.getAttribute('href')).toBe('../wfgz_index/index.html');
      expect(s.querySelector('.closesm')!.textContent).toBe('关闭');
    }
    // The two terms come from a definition list, which `helpLayer` writes after the paragraphs.
    expect(Array.from(d.querySelectorAll('#haomalz_pm dt')).map((t) => t.textContent)).toEqual(['X', '√']);
    // The family's own overlay replaces the shared one; the two must not appear together.
    expect(d.querySelector('.explian_smwf')).toBeNull();
  });

  it('gives each trend box its period chip "更多", its chips, its tables\' frames and its pager bars', () => {
    const d = doc('k3_jisu');
    // Here the chip is named by a class after `screen`, so `screen dwzs_qish` is reduced to
    // `dwzs_qish`. With the classes in the other order the replacement would not match.
    const periods = Array.from(d.querySelectorAll('.checkday .screen')).map((s) => s.className.replace('screen ', '') + ':' + s.textContent);
    expect(periods).toEqual(['dwzs_qish:更多', 'dxiaozs_qish:更多', 'hezzs_qish:更多', 'jbzs_qish:更多', 'jyzs_qish:更多']);
    expect(d.querySelector('.jibenzs .checkday .time_select')).not.toBeNull();
    for (const trigger of ['diyiwei', 'tiaojian', 'yixuan', 'kjdsbskj', 'tiaojianyu']) expect(d.querySelectorAll('.' + trigger), trigger).toHaveLength(1);
    // The second class names the bar, so class order matters. The button ids use that name without
    // its `div` ending: `dwzslodiv` goes with `dwzslo_left` and `dwzslo_right`.
    expect(Array.from(d.querySelectorAll('.lomorediv')).map((b) => b.className.split(' ')[1] + ':' + b.querySelector('.prevlo')!.id + ':' + b.querySelector('.nextlo')!.id)).toEqual([
      'dwzslodiv:dwzslo_left:dwzslo_right', 'dxzsdxgslodiv:dxzsdxgslo_left:dxzsdxgslo_right', 'hzzs_zslodiv:hzzs_zslo_left:hzzs_zslo_right',
      'hzzs_stlodiv:hzzs_stlo_left:hzzs_stlo_right', 'jozs_gslodiv:jozs_gslo_left:jozs_gslo_right',
    ]);
    // Day chips such as `today_lz` can be marked too, so names ending in `_lz` are filtered out.
    // What remains are the other chips that start chosen.
    expect(Array.from(d.querySelectorAll('.checkspan')).map((c) => c.className.split(' ')[0]).filter((c) => !c.endsWith('_lz')))
      .toEqual(['daxiaogeshu_noe', 'qianhuan_noe', 'Pattern_noe']);
    // This reads the inline style, so the boxes have to be hidden in the markup itself and not by
    // a style sheet.
    for (const box of ['daxiaoBoxtop', 'hezhiBox_top', 'qiyuzsBoxtop']) expect((d.getElementById(box) as HTMLElement).style.display, box).toBe('none');
    expect(d.querySelector('.locationzs .table_conBox #chartLinediv')).not.toBeNull();
  });
});
