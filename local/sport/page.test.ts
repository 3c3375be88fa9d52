// The sport-race page: history rows, display modes, the number filter, the two day boxes and the
// cancel messages, on the generated document.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../test-support/head';
import type { OpenPk10Page } from '../../test-support/familyPage';
import { openSportPage as openSport } from '../../test-support/sportPage';
import { sportDocument } from '../../pages/html/family/sport.pages';
import { sportRowMarkup } from './rows';
import { SPORT_LOTTERIES } from './shape';

const g = globalThis as any;
const T0 = new Date(2026, 0, 5, 10, 0, 0).getTime();
const HISTORY = 'yundong/getYunDongHistoryList.do';
const TWO_SIDED = 'yundong/getYunDongDoubleCount.do';
const LONG_DRAGON = 'yundong/getYunDongLongDragonCount.do';

const texts = (sel: string, root: ParentNode = document) => Array.from(root.querySelectorAll(sel)).map((e) => (e.textContent || '').trim());

/**
 * Dragon/tiger codes are "0" when the left number is larger, "1" when it is smaller and "2" for a
 * tie, pairing positions 1-6, 2-5 and 3-4. For "4,2,6,1,3,5" that gives 1, 1, 0. `extra` is spread
 * last and nothing is recomputed from it, so overriding `preDrawCode` there leaves the sum and the
 * pairs of the original code in place.
 */
function sportRow(issue: string, code: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const n = code.split(',').map(Number);
  const dt = (a: number, b: number) => (a > b ? '0' : a < b ? '1' : '2');
  return {
    preDrawTime: '2026-01-05 10:01:15', preDrawIssue: issue, preDrawCode: code, sumFS: n[0] + n[1],
    sumBigSmall: n[0] + n[1] >= 7 ? 0 : 1, sumSingleDouble: (n[0] + n[1]) % 2 ? 0 : 1,
    firstDragonTiger: dt(n[0], n[5]), secondDragonTiger: dt(n[1], n[4]), thirdDragonTiger: dt(n[2], n[3]),
    hashUrl: 'https://chain.example/block/abc', hashValue: '0xabcdef0123456789', numMissFlag: 0, cancelFlag: 0, ...extra,
  };
}

/**
 * The element is parsed in a detached div, so these cases need no opened page.
 */
function rowEl(row: Record<string, unknown>): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sportRowMarkup(row).text;
  return box.firstElementChild as HTMLElement;
}

describe('history row markup', () => {
  const base = sportRow('20260105001', '4,2,6,1,3,5');
  // Each case states just the fields it cares about; an absent key in the third item means that
  // aspect is not checked. Because the overrides land on a finished row, "no numbers yet" still
  // has the base sum 4 + 2 = 6 in its first cell while the other five cells turn to "-".
  it.each([
    ['hash link with red dot', { numMissFlag: 1 }, { block: '0xabcdef', dot: 1, link: 'https://chain.example/block/abc', cancel: false, numbers: ['4', '2', '6', '1', '3', '5'] }],
    ['hash link without dot', {}, { block: '0xabcdef', dot: 0, link: 'https://chain.example/block/abc', cancel: false }],
    ['no hash address', { hashUrl: undefined }, { block: '-', dot: 0, link: null, cancel: false }],
    ['a script address is no link', { hashUrl: 'javascript:alert(1)' }, { block: '-', dot: 0, link: null, cancel: false }],
    ['cancelled', { cancelFlag: 1 }, { block: '0xabcdef', dot: 0, cancel: true, dragons: ['-', '-', '-'] }],
    ['missing cancel flag is a normal draw', { cancelFlag: undefined }, { cancel: false, dragons: ['虎', '虎', '龙'] }],
    ['no numbers yet', { preDrawCode: '' }, { numbers: ['-', '-', '-', '-', '-', '-'], line: ['6', '-', '-', '-', '-', '-'] }],
    ['numbers "-"', { preDrawCode: '-' }, { numbers: ['-'], plain: true }],
    ['one number', { preDrawCode: '5', sumFS: 0 }, { numbers: ['5'], line: ['-', '-', '-', '-', '-', '-'] }],
  ])('%s', (_name, extra, want: any) => {
    const el = rowEl({ ...base, ...extra });
    expect(el.className).toBe('listotherline bortop001 ssclist');
    expect(texts('.timespan', el)).toEqual(['10:01:15']);
    // The issue loses its four-digit year: "20260105001" shows as "0105001".
    expect(texts('.issuespan', el)).toEqual(['0105001']);
    if (want.block !== undefined) expect(texts('.blocklink', el)).toEqual([want.block]);
    if (want.dot !== undefined) expect(el.querySelectorAll('.blocklink .red-dot')).toHaveLength(want.dot);
    if (want.link !== undefined) {
      const a = el.querySelector('.blocklink a');
      // Without an anchor the optional chain yields undefined, which `?? null` turns into the null
      // that the no-link cases expect.
      expect(a?.getAttribute('href') ?? null).toBe(want.link);
      if (a) expect([a.getAttribute('target'), a.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    }
    if (want.cancel !== undefined) {
      expect(texts('.cancel-line', el)).toEqual(want.cancel ? ['取消开奖'] : []);
      // A cancelled draw keeps its number list in the markup and hides it by class, so a display
      // mode that shows lists again has to hide this one afresh.
      expect(el.querySelector('.haomali')!.classList.contains('displaynone')).toBe(want.cancel);
      expect(el.querySelectorAll('.cancelled-row')).toHaveLength(want.cancel ? 1 : 0);
    }
    if (want.numbers) expect(texts('.haomali li', el)).toEqual(want.numbers);
    if (want.plain) expect(el.querySelectorAll('.haomali .bluenum')).toHaveLength(0);
    // The first three cells are the sum, its size and its parity; the dragon/tiger cells start at
    // index 3.
    if (want.dragons) expect(texts('.longhuli li', el).slice(3)).toEqual(want.dragons);
    if (want.line) expect(texts('.longhuli li', el)).toEqual(want.line);
  });

  it('shows 冠亚和, its size and parity and the round dragon/tiger cells', () => {
    // The pairs are 4-4, 2-3 and 6-6, hence tie, tiger, tie, and a tie gets no round tiger mark.
    // In the second row 6 > 4, 5 > 2 and 3 > 1 give three dragons.
    const el = rowEl(sportRow('1', '4,2,6,6,3,4'));
    expect(texts('.longhuli li', el)).toEqual(['6', '小', '双', '和', '虎', '和']);
    expect(el.querySelectorAll('.round-tiger')).toHaveLength(1);
    expect(rowEl(sportRow('1', '6,5,3,1,2,4')).querySelectorAll('.round-long')).toHaveLength(3);
  });

  it('writes reply text as text', () => {
    // Only the first eight characters of the hash are shown, so the visible text ends at "<img
    // src". Finding no img or b element proves that the values were escaped before parsing.
    const el = rowEl(sportRow('<b>1</b>', '4,2,6,1,3,5', { hashValue: '<img src=x onerror=1>' }));
    expect(el.querySelector('img, b')).toBeNull();
    expect(texts('.blocklink a', el)).toEqual(['<img src']);
  });
});

let p: OpenPk10Page;
/**
 * Replies to every request recorded so far for the path. If none has been made yet the loop does
 * nothing and reports nothing, so call it after the step that triggers the request.
 */
const answer = (path: string, reply: unknown) => { for (const r of p.asked(path)) p.net.answer(r, reply); };

beforeEach(() => { vi.useFakeTimers({ now: T0 }); });
// `p` is still unset after the markup tests, hence the optional call. The cancel handler sits on
// the body and is not in the family's `onStop` list, so it is taken off by its namespace; left in
// place, it could react to clicks in a later test. Pending fake timers are cleared before the real
// clock returns.
afterEach(() => {
  p?.page.stop();
  $('body').off('click.sportCancel');
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('sport page', () => {
  it('asks the day history on the primary API with date then lotCode, and shows its rows', () => {
    p = openSport();
    expect(g.lotCode).toBe(10086);
    expect(typeof g.sportFunObj.wzzs.getlist).toBe('function');
    expect(Object.keys(g.sportFunObj)).toHaveLength(13);
    p.page.ready();
    const url = p.asked(HISTORY)[0].url;
    // The closing `$` pins the parameter order as well as the names: nothing may follow `lotCode`.
    expect(url).toMatch(/yundong\/getYunDongHistoryList\.do\?date=[^&]*&lotCode=10086$/);
    // The reply's data is the row array itself, without a wrapper object. The cancelled draw stays
    // in the list; only its numbers are hidden.
    answer(HISTORY, envelope([sportRow('20260105002', '4,5,6,1,2,3'), sportRow('20260105001', '1,2,3,4,5,6', { cancelFlag: 1 })]));
    expect(texts('#numlist .issuespan')).toEqual(['0105002', '0105001']);
  });

  it('大小 marks 4 to 6 big and keeps a cancelled draw hidden; the filter 大 with 双 leaves 4 and 6', () => {
    p = openSport();
    p.page.ready();
    answer(HISTORY, envelope([sportRow('2', '1,2,3,4,5,6'), sportRow('1', '6,5,4,3,2,1', { cancelFlag: 1 })]));
    // Big starts at 4 here, so 1, 2, 3 get the small face and 4, 5, 6 the big one.
    // `sportSelectedBS` runs the shared mode first and then hides cancelled lists again, which the
    // second row checks.
    g.method.selectedBS(document.getElementById('xsdx'));
    const faces = $('#numlist .ssclist').first().find('.haomali li span').map(function () { return this.className; }).get();
    expect(faces).toEqual(['bluesm', 'bluesm', 'bluesm', 'bluebig', 'bluebig', 'bluebig']);
    expect($('#numlist .ssclist').eq(1).find('.haomali').hasClass('displaynone')).toBe(true);
    // Switching to another mode and back to the plain numbers must not bring the cancelled draw's
    // list back either.
    g.method.selectedBS(document.getElementById('gjlh'));
    g.method.selectedBS(document.getElementById('xshm'));
    expect($('#numlist .ssclist').eq(1).find('.haomali').hasClass('displaynone')).toBe(true);

    const button = (t: string) => $('.dansdxbtn li').filter((_, e) => e.textContent === t)[0];
    // The two choices narrow each other: 大 keeps 4, 5, 6 and 双 then drops 5. Were they added
    // together, 2 would stay clear too. Numbers filtered out stay in the list and carry
    // `selectedOpacity`.
    g.method.selectedHm(button('大'));
    g.method.selectedHm(button('双'));
    const clear = $('#haomafblist .ssclist').first().find('.haomali li').not('.selectedOpacity').map(function () { return $(this).text(); }).get();
    expect(clear).toEqual(['4', '6']);
    expect(texts('.numbtn li')).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('draws the two-sided box as seven blocks and the long dragons by the page\'s rank labels', () => {
    p = openSport();
    p.page.ready();
    // The day boxes are not answered until the fake clock has moved on, since `answer` reaches
    // only requests that already exist.
    vi.advanceTimersByTime(2000);
    answer(TWO_SIDED, envelope({ firstSingleCount: 3, firstDragonCount: 2, fourthSingleCount: 1, sumBigCount: 9 }));
    expect(texts('#liangmianbox .head')).toEqual(['冠军', '亚军', '第三名', '第四名', '第五名', '第六名', '冠亚和']);
    const cols = $('#liangmianbox .lianmlist').map(function () { return $(this).find('.tr1 td').length; }).get();
    // Only the first three positions head a dragon/tiger pair, so their blocks have six cells; the
    // other three and the sum block have four.
    expect(cols).toEqual([6, 6, 6, 4, 4, 4, 4]);
    // The single count 3 fills the first cell and the dragon count 2 the fifth. Counts missing
    // from the reply leave blank cells, not zeros.
    expect($('#liangmianbox .lianmlist').first().find('.tr2 td').map(function () { return $(this).text(); }).get()).toEqual(['3', '', '', '', '2', '']);
    expect($('#liangmianbox .head1').text() + $('#liangmianbox .head2').text()).toBe('冠军亚军');
    // Rank 7 is the sum, and rank 11 has no label, so its line starts at the colon. Runs are hot
    // from 5, so of the counts 5, 4 and 2 just one is marked.
    answer(LONG_DRAGON, envelope([{ rank: 7, state: 3, count: 5 }, { rank: 3, state: 1, count: 4 }, { rank: 11, state: 1, count: 2 }]));
    const lines = texts('#longDrag li');
    expect(lines[0].startsWith('冠亚和：')).toBe(true);
    expect(lines[1].startsWith('第三名：')).toBe(true);
    expect(lines[2].startsWith('：')).toBe(true);
    expect($('#longDrag .changlong-hot')).toHaveLength(1);
  });

  it('a tap on a cancel icon toggles its message; any other tap hides every message', () => {
    p = openSport();
    // `ready()` is not called in this test, so the tap handler has to be bound by the time the
    // page is opened.
    $('.head-cancel').show();
    const icon = $('.cancel-icon')[0];
    icon.click();
    expect($('.cancel-msg').css('display')).not.toBe('none');
    icon.click();
    expect($('.cancel-msg').css('display')).toBe('none');
    // The message is opened a third time so that the tap elsewhere has something to hide;
    // otherwise the last check would pass without that tap doing anything.
    icon.click();
    document.body.click();
    expect($('.cancel-msg').css('display')).toBe('none');
  });
});

describe('sport documents', () => {
  // The page name is passed first only to fill the test title; the lottery entry supplies every
  // expected value that differs between pages.
  it.each(SPORT_LOTTERIES.map((l) => [l.page, l]))('%s: title, rules key, six balls, no video button, head before the page script', (_p, l) => {
    const html = sportDocument(l);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.title).toBe(`${l.name}-中国福利彩票${l.name}开奖号码结果、走势图、历史记录查询 - Kovra彩票开奖网`);
    expect(doc.body.getAttribute('data-rule')).toBe(l.rule);
    expect(texts('#pk10num.sscli.sport-ul-numbers li', doc)).toEqual(['-', '-', '-', '-', '-', '-']);
    expect(texts('.longhu li', doc)).toEqual(['龙虎']);
    expect(doc.querySelector('.videobtn, #videobtn')).toBeNull();
    expect(texts('#Commonly button', doc)).toEqual(['开奖号码', '双面统计', '长龙提醒', '号码分布']);
    expect(texts('#dsdxlztj', doc)).toEqual(['大小']);
    expect(['longhulz_sm', 'lenrefx_sm', 'wezizs_sm'].every((id) => doc.getElementById(id))).toBe(true);
    const scripts = Array.from(doc.querySelectorAll('script')).map((s) => s.getAttribute('src'));
    // The last two scripts are compared as an ordered pair, so swapping them or adding one after
    // the page script fails the test.
    expect(scripts.slice(-2)).toEqual([`../../local/sport/${l.head}.js`, '../../local/sport/index.js']);
  });

  it.each(SPORT_LOTTERIES.map((l) => [l.page, l]))('%s: help sections of its explained tabs, then of longhuzs and singtaizs, which it has no tabs for', (_p, l) => {
    const doc = new DOMParser().parseFromString(sportDocument(l), 'text/html');
    const sections = Array.from(doc.querySelectorAll('.explian_smwf section'));
    // The order matters here: sections for existing tabs come first, then the two without a tab,
    // whose ids are checked to be absent from `#allSele` at the end.
    expect(sections.map((s) => s.id)).toEqual(['lenrefx_sm', 'longhulz_sm', 'wezizs_sm', 'longhuzs_sm', 'singtaizs_sm']);
    for (const s of sections) {
      expect(s.className).toBe('displaynone');
      expect([s.querySelector('h3')?.textContent, s.querySelector('a.rulelink')?.getAttribute('href'), s.querySelector('.closesm')?.textContent]).toEqual(['帮助说明', '../wfgz_index/index.html', '关闭']);
      expect(s.querySelectorAll('p').length).toBeGreaterThan(0);
    }
    expect(doc.querySelector('#allSele #longhuzs, #allSele #singtaizs')).toBeNull();
  });
});
