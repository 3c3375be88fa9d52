// The recommendation pages' links: every help and rules page their help wheels open, and every
// back link of their documents, is a document the build writes.
import { describe, expect, it } from 'vitest';
import recommend from './recommend.pages';
import wfgz from '../wfgz_index/wfgz.pages';
import menus from '../smtj_menu/recommendMenus.pages';
import { LOTTERY_TABLE, helpTarget } from '../../../local/profesRecom/rules';
import { HELP_PAGE, lotList, rulesPage } from '../../../local/shuangmtj/rules';

/**
 * Gathers the paths from all three generators, because the links checked here leave the
 * recommendation pages for the rules pages and the menus. Dropping a generator would report its
 * pages as missing.
 */
const written = new Set([...recommend(), ...wfgz(), ...menus()].map((d) => d.path));
/**
 * Resolves a link as a page in `html/<folder>/` would; the host is a dummy. `slice(1)` drops the
 * leading slash so the result compares with the generators' paths: `../wanfaguize/a.html` from
 * `profesRecom` gives `html/wanfaguize/a.html`.
 */
const fromPage = (folder: string, href: string) => new URL(href, 'http://x/html/' + folder + '/index.html').pathname.slice(1);

describe('recommendation links', () => {
  it('the help wheels open written help and rules pages for every lottery they know', () => {
    // Each code is asked for both its help and its rules target, the three codes added by hand
    // included.
    const expert = [...LOTTERY_TABLE.map((l) => l.code), 1001, 1002, '10083'].flatMap((code) => [helpTarget('help', code), helpTarget('rules', code)]);
    const twoSided = [HELP_PAGE, ...lotList.map(rulesPage)];
    const missing = [...expert.map((h) => fromPage('profesRecom', h)), ...twoSided.map((h) => fromPage('smtj_index', h))].filter((p) => !written.has(p));
    expect(missing).toEqual([]);
  });

  it('the documents\' links lead to written documents', () => {
    const links = recommend().flatMap((d) => Array.from(new DOMParser().parseFromString(d.html, 'text/html').querySelectorAll('a[href]'))
      .map((a) => new URL(a.getAttribute('href')!, 'http://x/' + d.path).pathname.slice(1)));
    // One back link in each of the three top bars. The fixed count also stops the next check from
    // passing on an empty list.
    expect(links).toHaveLength(3);
    expect(links.filter((p) => !written.has(p))).toEqual([]);
  });
});
