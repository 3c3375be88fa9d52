/*
 * Checks the home family tables and the row markup without a server or timers. The first group
 * looks codes up by value and by row id, and makes sure that a lookup hands back the list's own
 * code. The second turns template strings into elements and compares names, cell counts and
 * placeholder texts, for full rows as well as for the five skeleton rows.
 */
import { describe, expect, it } from 'vitest';
import { HOME_FAMILIES, hadCode, homeFamilyOf, knownCodeOfRow } from './families';
import { lotTemplate, skeletonRowsHtml } from './templates';

describe('home families', () => {
  it('hold 87 codes in lists that do not overlap', () => {
    // Codes are compared as text, so a number and its text form in two lists would count as an
    // overlap.
    const all = Object.values(HOME_FAMILIES).flat().map(String);
    expect(all).toHaveLength(87);
    expect(new Set(all).size).toBe(87);
  });

  // Numbers and their text forms both match. `hasOwnProperty` stands for names that each object
  // inherits, which must not pass as a family.
  it.each([
    [10001, 'pk10', true], ['10001', 'pk10', true], ['CUSTOM_TWFFC', 'ssc', true], [10009, 'cqnc', true],
    ['CUSTOM_NMGSPK10', 'pk10', false], [10001, 'nope', false], [10001, 'hasOwnProperty', false], [null, 'pk10', false],
  ])('hadCode(%j, %j) is %s', (code, family, yes) => {
    expect(hadCode(code, family)).toBe(yes);
  });

  it('builds row codes only from the lists, never from reply text', () => {
    // Text goes in and the number from the list comes out, so what later becomes a selector is the
    // table's value.
    expect(homeFamilyOf('10037')).toEqual({ family: 'pk10', code: 10037 });
    expect(homeFamilyOf('HANOI_QUICK5')).toBeNull();
    expect(knownCodeOfRow('#cz_MACAO_2033')).toEqual({ family: 'macauSix', code: 'MACAO_2033' });
    // The part after "cz_" is compared as a whole. "10037, #x" equals no code, so a selector list
    // cannot slip through.
    expect(knownCodeOfRow('cz_10037, #x')).toBeNull();
  });
});

describe('row templates', () => {
  const doc = (markup: string) => {
    const box = document.createElement('div');
    box.innerHTML = markup;
    return box.firstElementChild as HTMLElement;
  };

  // The fifth value is the expected count of number cells. The sixth is given where the
  // placeholder issue differs from the default 585799.
  it.each([
    ['ssc', 'cz_CUSTOM_TWFFC', '台湾分分彩', 5], ['ssc', 'cz_10036', '幸运时时彩', 5], ['pk10', 'cz_10037', '极速赛车', 10],
    ['yundong', 'cz_10087', '快乐运动会', 6], ['jisukl8', 'cz_10054', '极速快乐8', 21], ['klsf', 'cz_10053', '广东快乐十分', 8],
    ['cqnc', 'cz_10009', '广东快乐十分', 8], ['twc_new', 'cz_10070', '台湾大乐透', 7], ['qgc1', 'cz_10041', '广东快乐十分', 5],
    ['egxy', 'cz_10046', 'PC蛋蛋幸运28', 7, '588258'],
  ])('%s for %s reads %s with %i number cells and the placeholder issue', (family, id, name, cells, issue = '585799') => {
    const row = doc(lotTemplate[family as 'ssc'](id));
    expect(row.id).toBe(id);
    expect(row.querySelector('.lotName')!.textContent).toBe(name);
    expect(row.querySelectorAll('.kajianhao .numberbox li')).toHaveLength(cells);
    expect(row.querySelector('.preIssue.preDrawIssue')!.textContent).toBe(issue);
    expect(row.querySelector('.minute')!.textContent + ':' + row.querySelector('.second')!.textContent).toBe('08:18');
  });

  it('marks the separator, the fixed text and every cell after them with lastli', () => {
    const row = doc(lotTemplate.ssc('cz_10036'));
    const marks = [...row.querySelectorAll('.li3 li')].map((li) => li.className);
    // The order matters here: the dragonTiger cell stands before the separator and is the one
    // without `lastli`.
    expect(marks).toEqual(['dragonTiger', 'verline lastli', 'lastli', 'sumNum lastli', 'sumBigSmall lastli', 'sumSingleDouble lastli']);
  });

  it('has five skeleton rows with "...", empty cells and "00" : "00"', () => {
    const box = document.createElement('div');
    box.innerHTML = skeletonRowsHtml();
    const rows = [...box.children] as HTMLElement[];
    expect(rows.map((r) => r.id + ' ' + r.querySelector('.lotName')!.textContent)).toEqual([
      'cz_10048 香港彩', 'cz_MACAO_2033 澳门彩', 'cz_CUSTOM_TWFFC 台湾分分彩', 'cz_CUSTOM_SSC 重庆时时彩', 'cz_CUSTOM_PK10 北京PK10',
    ]);
    expect(rows.every((r) => r.getAttribute('data-home-static') === '1')).toBe(true);
    expect(rows.every((r) => r.querySelector('.preDrawIssue')!.textContent === '...')).toBe(true);
    const ssc = rows[2];
    expect([...ssc.querySelectorAll('.numberbox li')].map((li) => li.textContent)).toEqual(['', '', '', '', '']);
    expect(ssc.querySelector('.minute')!.textContent + ':' + ssc.querySelector('.second')!.textContent).toBe('00:00');
    // Index 9 is the tenth cell, so this also shows that the PK10 skeleton has its full row of
    // numbered cells.
    expect([...rows[4].querySelectorAll('.numberbox li')].map((li) => li.className)[9]).toBe('nub10');
  });
});
