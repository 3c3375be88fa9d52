// The links into the reminder and the rules: every 玩法规则介绍 link of the generated documents
// leads to the rules index, and every link to the reminder or a rules page names a document
// that the build writes.
import { describe, expect, it } from 'vitest';
import plans from '../buy_plan/plans.pages';
import home from '../public/home.pages';
import pk10 from '../family/pk10.pages';
import sport from '../family/sport.pages';
import ssc from '../family/ssc.pages';
import k3 from '../family/k3.pages';
import elevenFive from '../family/elevenFive.pages';
import national from '../family/national.pages';
import cltj from '../cltj_index/cltj.pages';
import wfgz from './wfgz.pages';

const documents = [plans, home, pk10, sport, ssc, k3, elevenFive, national, cltj, wfgz].flatMap((g) => g());
const written = new Set(documents.map((d) => d.path));

describe('links to the reminder and the rules', () => {
  const links = documents.flatMap((d) => {
    const doc = new DOMParser().parseFromString(d.html, 'text/html');
    return Array.from(doc.querySelectorAll('a[href]')).map((a) => ({
      from: d.path, text: a.textContent!.trim(), target: new URL(a.getAttribute('href')!, 'http://x/' + d.path).pathname.slice(1),
    }));
  });

  it('every 玩法规则介绍 link leads to the rules index', () => {
    const rules = links.filter((l) => l.text === '玩法规则介绍');
    expect(rules.length).toBeGreaterThan(20);
    expect(rules.filter((l) => l.target !== 'html/wfgz_index/index.html')).toEqual([]);
  });

  it('every link to the reminder or a rules page names a written document', () => {
    const ours = links.filter((l) => /^html\/(cltj_index|wfgz_index|wanfaguize)\//.test(l.target));
    expect(ours.some((l) => l.text === '长龙提醒')).toBe(true);
    expect(ours.filter((l) => !written.has(l.target))).toEqual([]);
  });
});
