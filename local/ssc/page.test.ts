// The SSC page on its own document, on both branches: start-up and the day boxes' timers, the
// routes of each source, the history rows, display modes and number filter, the boxes, and the
// head scripts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../test-support/head';
import { chainRow, openSscPage, sscRow, type OpenSscPage } from '../../test-support/sscPage';
import { shanghaiYmd } from '../tools/dates';
import { installReminderHead, sscHeadScript } from './head';
import { SSC_LOTTERIES } from './shape';
import { customAjax } from '../components/components';

/**
 * The page, head and component scripts work through globals such as `lotCode`, `config`, `tools`,
 * `method` and `pubmethod`. The tests read and replace those same globals, and the loose type lets
 * them put partial stubs there.
 */
const g = globalThis as any;
// each test builds the whole page document with its pickers: slow on a busy machine
vi.setConfig({ testTimeout: 20_000 });
/**
 * This is ten o'clock in the time zone of the machine, not in Shanghai. Expected days therefore
 * come from `shanghaiYmd()`: at UTC-8 this moment is already 02:00 on 6 January in Shanghai, so a
 * literal "2026-01-05" would fail there.
 */
const T0 = new Date(2026, 0, 5, 10, 0, 0).getTime();
/**
 * The page opened last. A test that opens none leaves the earlier page here, so the teardown may
 * stop the same page twice. The `?.` there only covers a run in which no page has been opened yet.
 */
let p: OpenSscPage;

// The clock has to be fake before a test opens its page, because a timer set on the real clock
// would not move with `advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});
// The order matters: the page stops while its timers still belong to the fake clock, then leftover
// timers are dropped, and only then does the real clock return. A timer that survived could ask or
// render during the next test.
afterEach(() => {
  p?.page.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
});

const texts = (sel: string) => $(sel).map(function () { return $(this).text(); }).get();
const path = (url: string) => new URL(url).pathname.slice(1);
/**
 * Values come back decoded and as text, so the number 1 given for `days` is compared as '1'. If a
 * key were repeated, the last value would win.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
const answerAll = (part: string, reply: unknown) => { for (const r of p.asked(part)) p.net.answer(r, reply); };

describe('branch choice', () => {
  it.each([
    ['shishicai_ether', 1001, 'ether'],
    ['shishicai_tron', 1002, 'tron'],
  ])('%s: history, boxes and long dragons on the blockchain API with code %s', (page, code, chain) => {
    p = openSscPage(page);
    expect(g.lotCode).toBe(code);
    g.config.ifFirstLoad = false;
    p.page.ready();
    // Two seconds cover the whole start-up load: the history at once, both two-sided requests at
    // 1000 ms and the long dragons at 2000 ms. The comparison below depends on that order.
    vi.advanceTimersByTime(2000);
    // The head asks on a cycle of its own, so its route is filtered out and the exact list holds
    // just the history and the boxes.
    const urls = p.net.requests.map((r) => r.url).filter((u) => !u.includes('latestWithAnalysis'));
    // The empty day is still sent, as `day=`, because `chainUrl` drops no pair. `code` is the
    // chain's name and not the number in `lotCode`.
    expect(urls.map((u) => [path(u), query(u)])).toEqual([
      ['ssc/analysis/list', { code: chain, day: '' }],
      ['ssc/analysis/numberCountHistory', { code: chain, days: '1' }],
      ['ssc/analysis/dsdxHistory', { code: chain, days: '1' }],
      ['ssc/analysis/longDragonAlert', { code: chain }],
    ]);
    expect(urls.every((u) => u.startsWith(g.config.urlblockchain))).toBe(true);
    // a picked day goes to the history as chosen; the boxes always ask for the current period
    p.page.method.loadOther('2026-01-03');
    vi.advanceTimersByTime(2000);
    // Index 0 is the request from start-up and index 1 the one caused by `loadOther`.
    expect(query(p.asked('ssc/analysis/list')[1].url)).toEqual({ code: chain, day: '2026-01-03' });
    expect(query(p.asked('numberCountHistory')[1].url)).toEqual({ code: chain, days: '1' });
  });

  it.each([
    ['the text "1001"', '1001'],
    ['an ordinary code', 'CUSTOM_SSC'],
  ])('%s stays on the SSC routes', (_, code) => {
    p = openSscPage('shishicai_cq');
    // Changing the code after the page has opened is enough, because the loaders call `onChain()`
    // each time they run. The text "1001" fails the strict comparison in `isChainCode` and so
    // takes the ordinary branch.
    g.lotCode = code;
    p.page.method.listData('');
    p.page.method.loadOther('2026-01-03');
    vi.advanceTimersByTime(2000);
    // `ready()` is not called here, so the list is exactly what the two calls cause: one history
    // request from `listData`, then the history, two-sided and long-dragon requests from
    // `loadOther`.
    const got = p.net.requests.map((r) => path(r.url));
    expect(got).toEqual(['CQShiCai/getBaseCQShiCaiList.do', 'CQShiCai/getBaseCQShiCaiList.do', 'CQShiCai/queryDoubleNumber.do', 'CQShiCai/getShiCaiDailyDragonCount.do']);
    // The empty day was replaced by today's Shanghai date in `sscHistoryUrl`. The ordinary history
    // file takes a real date, whereas the blockchain list is sent the empty text.
    expect(query(p.net.requests[0].url)).toMatchObject({ date: shanghaiYmd(), lotCode: code });
    // no day rewriting: the boxes get the day as it was chosen
    expect(query(p.asked('queryDoubleNumber')[0].url)).toMatchObject({ date: '2026-01-03', lotCode: code });
    expect(query(p.asked('getShiCaiDailyDragonCount')[0].url)).toMatchObject({ date: '2026-01-03', lotCode: code });
    expect(p.asked('ssc/analysis')).toHaveLength(0);
  });

  it('the primary provider\'s lotteries ask it, at the same files', () => {
    p = openSscPage('ssc_jisu');
    expect(g.lotCode).toBe(10036);
    p.page.method.todayData('');
    expect(p.net.requests[0].url.startsWith(g.config.publicUrl + 'CQShiCai/queryDoubleNumber.do?')).toBe(true);
  });
});

describe('history', () => {
  it('rows of the providers: modes from 5, the sum line, 今日暂未开奖 for an empty day, a kept mode on another day', () => {
    p = openSscPage('shishicai_cq');
    p.page.method.createHtmlList(envelope([sscRow('20260105042', '1,6,3,8,5', '2026-01-05 10:20:00'), sscRow('20260105041', '0,0,0,0,0')]));
    // The time is cut to hours and minutes, and the issue loses its four year digits: 20260105042
    // shows as 0105042.
    expect(texts('#numlist .ssclist:first .graytime')).toEqual(['10:20', '0105042']);
    expect(texts('#numlist .ssclist:first .haomali li')).toEqual(['1', '6', '3', '8', '5']);
    expect($('#haomafblist .ssclist')).toHaveLength(2);
    g.method.selectedBS($('#xsdx')[0], false);
    // Big starts at 5, so 1, 6, 3, 8, 5 give small, big, small, big, big. The last digit checks
    // the boundary itself.
    expect($('#numlist .ssclist:first .haomali li span').map(function () { return this.className; }).get()).toEqual(['bluesm', 'bluebig', 'bluesm', 'bluebig', 'bluebig']);
    // This mode shows the sum line. For 1,6,3,8,5 the sum is 23, which is odd, hence 单, and the
    // first digit 1 is below the last digit 5, hence 虎.
    g.method.selectedBS($('#gjlh')[0], false);
    expect($('#numlist .longhuli').first().hasClass('displaynone')).toBe(false);
    // rows without the per-digit fields are derived again by the adapter: 1,6,3 / 6,3,8 / 3,8,5 are all 杂六
    expect(texts('#numlist .ssclist:first .longhuli li')).toEqual(['23', '大', '单', '虎', '杂六', '杂六', '杂六']);
    // Five zeros are the edge case: the sum 0 must be printed as a digit rather than as an empty
    // cell, equal end digits give 和, and each of the three overlapping triples is 豹子.
    expect(texts('#numlist .ssclist:eq(1) .longhuli li')).toEqual(['0', '小', '双', '和', '豹子', '豹子', '豹子']);
    // Big/small is chosen again before the next list is rendered, so that the new row can show
    // that the mode outlives its rows. That reply also covers two other accepted forms: JSON text,
    // and rows wrapped in `list`.
    g.method.selectedBS($('#xsdx')[0], false);
    p.page.method.createHtmlList(JSON.stringify(envelope({ list: [sscRow('20260103001', '9,1,2,3,4')] })));
    expect($('#numlist .ssclist:first .haomali li span').first().attr('class')).toBe('bluebig');
    expect($('#xsdx').hasClass('spanchecked')).toBe(true);
    // An accepted reply with no rows replaces the list by the notice. A refused one, as in the
    // next step, makes `sscHistoryRows` return null, and what is on the screen stays.
    p.page.method.createHtmlList(envelope([]));
    expect(texts('#numlist #weikaiji')).toEqual(['今日暂未开奖']);
    // a failed reply leaves the list
    p.page.method.createHtmlList(envelope([sscRow('1', '1,2,3,4,5')], 0, 1));
    expect(texts('#numlist #weikaiji')).toEqual(['今日暂未开奖']);
  });

  it('rows of the blockchain API: the list itself, "0" 双, block links on the explorer settings', () => {
    p = openSscPage('shishicai_tron');
    p.page.method.createHtmlList(JSON.stringify([chainRow('20260105042', '1,2,3,4,6', 18000123)]));
    // The digits 1+2+3+4+6 make 16, which is even and counts as small.
    expect(texts('#numlist .longhuli li').slice(0, 3)).toEqual(['16', '小', '双']);
    const link = $('#numlist a.blocklink');
    expect(link.text()).toBe('0105042');
    expect(link.attr('href')).toBe('http://localhost:3000/explorer/tron/#/block/18000123');
    expect([link.attr('target'), link.attr('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    // A height that is not all digits makes `blockLink` return null, and the row is then drawn
    // without an anchor.
    p.page.method.createHtmlList([chainRow('7', '1,2,3,4,6', '1;alert(1)')]);
    expect($('#numlist a')).toHaveLength(0);
    p.page.method.createHtmlList('[]');
    expect(texts('#numlist #weikaiji')).toEqual(['今日暂未开奖']);
    // On this branch only a bare list counts, so an envelope is refused even though it holds a
    // row. The notice left by the empty list before it shows that the row was not drawn.
    p.page.method.createHtmlList(envelope([chainRow('7', '1,2,3,4,6')]));
    expect(texts('#numlist #weikaiji')).toEqual(['今日暂未开奖']);
  });

  it('filter: 单 then 大 leaves 5, 7, 9; 大 again all odd digits; 单 while 双 is on turns 双 off', () => {
    p = openSscPage('ssc_jisu');
    // Together the two rows hold every digit from 0 to 9 exactly once, so the numbers still clear
    // are exactly the set the filter lets through.
    p.page.method.createHtmlList(envelope([sscRow('2', '0,1,2,3,4'), sscRow('1', '5,6,7,8,9')]));
    const tap = (text: string) => g.method.selectedHm($('.filterbtns li').filter((_, el) => el.textContent === text)[0]);
    // Collects the digits that are not dimmed. `sort()` without a comparator orders by text, which
    // is correct here only because each value is a single digit.
    const clear = () => $('#haomafblist .haomali li').not('.selectedOpacity').map(function () { return Number($(this).text()); }).get().sort();
    tap('单');
    tap('大');
    // The two choices are combined: odd digits that are also 5 or more. Taking 大 away again widens
    // the set to all odd digits.
    expect(clear()).toEqual([5, 7, 9]);
    tap('大');
    expect(clear()).toEqual([1, 3, 5, 7, 9]);
    tap('双');
    expect($('.dansdxbtn li.lichecked').map(function () { return $(this).text(); }).get()).toEqual(['双']);
    expect(clear()).toEqual([0, 2, 4, 6, 8]);
    tap('0');
    expect(clear()).toEqual([0]);
  });
});

describe('boxes', () => {
  it('the providers\' two-sided box: either key form, codes untested, a reply without an object changes nothing', () => {
    p = openSscPage('shishicai_cq');
    // The last arguments give the envelope a failure code, yet the box still fills, unlike the
    // history, which refuses such a reply. This row uses the short key form and the next reply the
    // one ending in `Count`.
    p.page.method.loadTodayData(envelope([{ numZero: 4, firstSingle: 2, firstDouble: 3, sumBig: 7 }], 0, 1));
    expect(texts('#liangmianbox .head')).toEqual(['号码出现次数', '第一球', '第二球', '第三球', '第四球', '第五球', '总和']);
    // Block 0 holds the digit counts, so block 1 is the first ball. Its cells run 单, 双, 大, 小, and
    // a count absent from the reply shows as 0.
    expect(texts('#liangmianbox .lianmlist:eq(1) .tr2 td')).toEqual(['2', '3', '0', '0']);
    p.page.method.loadTodayData(envelope({ firstSingleCount: 9 }));
    expect(texts('#liangmianbox .lianmlist:eq(1) .tr2 td')).toEqual(['9', '0', '0', '0']);
    // The first text is valid JSON but holds no object, and the second is no JSON at all. Neither
    // may throw or clear the seven blocks already drawn.
    p.page.method.loadTodayData('"text"');
    p.page.method.loadTodayData('<html>');
    expect($('#liangmianbox .lianmlist')).toHaveLength(7);
  });

  // The counts 5 and 4 lie on either side of `HOT_FROM`, which is inclusive.
  it.each([[5, true], [4, false]])('a long dragon of %s draws is red: %s', (count, red) => {
    p = openSscPage('shishicai_cq');
    p.page.method.loadLongData(envelope([{ rank: 11, state: 3, count }, { rank: 2, state: 1, count: 3 }]));
    expect(texts('#longDrag li')).toEqual([`总和：大${count}期`, '第二球：单3期']);
    expect($('#longDrag li:first .changlong-hot').length > 0).toBe(red);
    // A refused envelope leaves the two lines standing. The blockchain branch differs: there a
    // reply that is no list empties the box.
    p.page.method.loadLongData(envelope([], 0, 1));
    expect($('#longDrag li')).toHaveLength(2);
  });

  it('the blockchain two-sided tab: the digit counts once in the first box, the balls and the sum once in the second', () => {
    p = openSscPage('shishicai_ether');
    const digits: Record<string, number> = {};
    const balls: Record<string, number> = { numZero: 1 };
    // Each digit's count equals the digit itself, so the joined cells read 0123456789 only if
    // every count lands in its own column.
    ['Zero', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'].forEach((w, i) => { digits['totalNum' + w] = i; });
    p.page.method.loadTodayData(JSON.stringify([digits]));
    // The ball counts go through `g.method`, the same path the page uses for its second request.
    // `numZero` has to be present for the reply to be taken, though its value is never shown in
    // this box.
    g.method.loadShuangMiantjData([{ ...balls, totalBigSum: 8 }]);
    // Hidden blocks stay in the document, so counting elements would not be enough. jQuery's
    // `hide()` writes `display: none` into the element's own style, and that is what is tested
    // here.
    const shown = (box: string) => $(box + ' .lianmlist').filter(function () { return this.style.display !== 'none'; });
    expect(shown('#liangmianbox').find('.head').map(function () { return $(this).text(); }).get()).toEqual(['号码出现次数']);
    expect(shown('#liangmianbox').find('.tr2 td').map(function () { return $(this).text(); }).get().join('')).toBe('0123456789');
    expect(shown('#liangmianbox2').find('.head').map(function () { return $(this).text(); }).get()).toEqual(['第一球', '第二球', '第三球', '第四球', '第五球', '总和']);
    expect(shown('#liangmianbox2').last().find('.tr2 td').map(function () { return $(this).text(); }).get()).toEqual(['0', '0', '8', '0']);
    // no first element or no numZero: the boxes stay
    p.page.method.loadTodayData('[]');
    g.method.loadShuangMiantjData([digits]);
    expect(shown('#liangmianbox').length + shown('#liangmianbox2').length).toBe(7);
  });

  it('the blockchain long dragons: the sum 大 of six draws in red; a reply that is no list empties the box', () => {
    p = openSscPage('shishicai_ether');
    p.page.method.loadLongData(JSON.stringify([{ position: 11, type: 'smallBig', value: 0, count: 6 }, { position: 3, type: 'dragonTiger', value: 2, count: 3 }]));
    expect(texts('#longDrag li')).toEqual(['总和：大6期', '第三球：和3期']);
    expect($('#longDrag li:first .changlong-hot')).toHaveLength(1);
    // The object parses but is no list, so there are no lines to draw, and `loadLongData` writes
    // the box all the same, which empties it.
    p.page.method.loadLongData('{}');
    expect($('#longDrag li')).toHaveLength(0);
  });

  it('the second two-sided box loads only on the blockchain pages, with the first one', () => {
    p = openSscPage('shishicai_ether');
    p.page.method.loadOther('');
    // One millisecond before the delay ends nothing may have gone out. At 1000 ms both requests
    // leave together, the second through `alongside` of the two-sided box.
    vi.advanceTimersByTime(999);
    expect(p.asked('dsdxHistory')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(p.asked('dsdxHistory')).toHaveLength(1);
    expect(p.asked('numberCountHistory')).toHaveLength(1);
  });
});

describe('head scripts', () => {
  // The codes are written out here instead of being read from `SSC_LOTTERIES`, so a wrong code in
  // that table fails the test. A lottery added to the table needs an entry here too, or its
  // expected code is undefined.
  const CODES: Record<string, string | number> = {
    aozxy5: 10010, shishicai_cq: 'CUSTOM_SSC', hanoi_quick1: 'HANOI_QUICK1', hanoi_quick5: 'HANOI_QUICK5', nmg_ffencai: 'CUSTOM_NMGFFC', shishicai_sg: 10075,
    shishicai_xy: 10059, ssc_jisu: 10036, tw_5fencai: 10064, tw_ffencai: 'CUSTOM_TWFFC', ukLotto5: 10077, shishicai_ether: 1001, shishicai_tron: 1002,
  };
  it.each(SSC_LOTTERIES.map((l) => [l.page, CODES[l.page]] as const))('%s: lotCode %j, the head family of its source', (page, code) => {
    p = openSscPage(page);
    expect(g.lotCode).toBe(code);
    expect(g.boxId).toBe('#headerData');
    const family = code === 1001 || code === 1002 ? 'sscblock' : 'ssc';
    const ask = vi.fn();
    const render = vi.fn();
    // The stubbed objects hold only the expected family. A head script that picked the other one
    // would call undefined and throw.
    g.pubmethod.ajaxHead = { [family]: ask };
    g.pubmethod.creatHead = { [family]: render };
    g.headMethod.loadHeadData('1', '#headerData');
    // `loadHeadData` does not ask at once: the request leaves exactly 5000 ms later.
    vi.advanceTimersByTime(4999);
    expect(ask).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ask).toHaveBeenCalledWith('1', '#headerData');
    g.headMethod.headData('{}', '#headerData');
    expect(render).toHaveBeenCalledWith('{}', '#headerData');
  });

  it('head_nmg_ffencai reads its code from lotCodeCatalog; head_cqssc sets isfirthload', () => {
    g.lotCodeCatalog = { ...g.lotCodeCatalog, nmg_ffencai: 'CUSTOM_NMGFFC' };
    expect(sscHeadScript({ code: { catalogueKey: 'nmg_ffencai' } }).lotCode).toBe('CUSTOM_NMGFFC');
    // A different code is set first, so the 10002 below can only come from `installReminderHead`.
    g.lotCode = 'CUSTOM_SSC';
    installReminderHead();
    expect([g.lotCode, g.isfirthload]).toEqual([10002, true]);
  });

  it('a second-provider page points the components at that provider\'s SSC base, and the member token stays off it', () => {
    // The configured base ends in two slashes, and the assertion below expects `sscPublicBase` to
    // have reduced them to one.
    p = openSscPage('hanoi_quick1', undefined, { cqSscPublicUrl: 'http://dravo-data.localhost:3000//' });
    expect(g.urlbublic).toBe('http://dravo-data.localhost:3000/');
    // Opening the page may already have made requests, so the ones made here are found by their
    // offset from this count.
    const before = p.net.requests.length;
    customAjax('secret-token', 'user/info.do', undefined, () => {});
    const req = p.net.requests[before];
    expect(req.url).toBe('http://dravo-data.localhost:3000/user/info.do');
    expect(req.options.headers).toEqual({});
    // on the primary provider the member routes get it
    g.urlbublic = g.config.publicUrl;
    customAjax('secret-token', 'user/info.do', undefined, () => {});
    // Token and route are the same as before and only `urlbublic` has changed, so it is the base
    // that decides whether the token header is sent.
    expect(p.net.requests[before + 1].options.headers).toEqual({ token: 'secret-token' });
  });

  it('the primary provider\'s pages leave urlbublic as the components set it', () => {
    // The marker has to be set before the page opens, because opening it runs the head script, the
    // step that would overwrite `urlbublic`.
    g.urlbublic = 'untouched';
    p = openSscPage('aozxy5');
    expect(g.urlbublic).toBe('untouched');
  });
});

describe('block links', () => {
  it('open in their own window on the web, through the shell\'s opener in the app', () => {
    p = openSscPage('shishicai_ether');
    p.page.method.createHtmlList([chainRow('20260105042', '1,2,3,4,6', 18000123)]);
    const open = vi.fn();
    // The stub can be put in after the page has opened, because the click handler looks up
    // `g.tools.openExternalUrl` at the moment of the click.
    g.tools.openExternalUrl = open;
    const click = () => {
      const e = $.Event('click');
      $('#numlist a.blocklink').trigger(e);
      return e.isDefaultPrevented();
    };
    expect(click()).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // The presence of this global is enough for the page to behave as in the app. It outlives the
    // test, so the `finally` removes it even when an assertion fails; otherwise later tests would
    // run as in the app too.
    g.plus = {};
    try {
      expect(click()).toBe(true);
      expect(open).toHaveBeenCalledWith('http://localhost:3000/explorer/ether/block/18000123');
    } finally {
      delete g.plus;
    }
  });
});

describe('start-up', () => {
  it('at ready: the tab bar, the head cycle, the history at once, the boxes after 1000 and 2000 ms, ifFirstLoad after 4000 ms', () => {
    p = openSscPage('ssc_jisu');
    expect(g.ifishad).toBe(false);
    // Cleared by hand, so that finding it true after 4000 ms shows the page itself set it.
    g.config.ifFirstLoad = false;
    p.page.ready();
    expect(g.ifishad).toBe(true);
    expect(p.net.requests.map((r) => path(r.url))).toEqual(['CQShiCai/getBaseCQShiCaiList.do']);
    vi.advanceTimersByTime(1000);
    expect(p.asked('queryDoubleNumber')).toHaveLength(1);
    expect(p.asked('getShiCaiDailyDragonCount')).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(p.asked('getShiCaiDailyDragonCount')).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    expect(g.config.ifFirstLoad).toBe(true);
    vi.advanceTimersByTime(1000);
    // Five seconds have now passed in all, which is when the head first asks. The ".do" in the
    // text matters: without it the history file `getBaseCQShiCaiList.do` would match as well.
    expect(p.asked('CQShiCai/getBaseCQShiCai.do')).toHaveLength(1);
  });

  it('the explanation panel shows and hides', () => {
    p = openSscPage('ssc_jisu');
    $('#explainBtn_wfsm').trigger('click');
    expect($('.explian_smwf').css('top')).toBe('0px');
    $('#longhuzs_sm .closesm').trigger('click');
    expect($('.explian_smwf').css('top')).toBe('-20rem');
  });
});

describe('the blockchain head', () => {
  // Builds a head reply as seen at the moment `at`, with the next draw 30 seconds later. Both
  // times are written as UTC text in the same way, so their difference, which sets the countdown,
  // is 30 seconds in any time zone.
  const head = (drawNumber: string, at: number) => ({
    drawNumber, nextDrawNumber: String(Number(drawNumber) + 1), number: '1,2,3,4,5', numSum: 15, singleDoubleSum: '1', bigSmallSum: '1', dragonTiger: '1',
    nextDrawTime: new Date(at + 30_000).toISOString().replace('T', ' ').slice(0, 19), serverTime: new Date(at).toISOString().replace('T', ' ').slice(0, 19),
    drawCount: 10, totalCount: 1440,
  });

  it('reloads the tab and the day boxes after a new draw only, not after each answer for the same draw', () => {
    p = openSscPage('shishicai_ether');
    g.config.ifFirstLoad = false;
    // The day boxes and the tab router are replaced by counters. Nothing is loaded, and each call
    // stands for one reload.
    const loadOther = vi.spyOn(g.method, 'loadOther').mockImplementation(() => {});
    const route = vi.spyOn(g.tools, 'classGetDate_ssc').mockImplementation(() => {});
    g.pubmethod.creatHead.sscblock(JSON.stringify(head('20260105100', T0)), '#headerData');
    // Five more answers arrive two seconds apart with the same draw number but later times. Only
    // the number may decide whether a draw is new.
    for (let i = 1; i <= 5; i++) {
      vi.advanceTimersByTime(2000);
      g.pubmethod.creatHead.sscblock(JSON.stringify(head('20260105100', T0 + i * 2000)), '#headerData');
    }
    vi.advanceTimersByTime(10_000);
    // The first head counts as a new draw and accounts for this one reload, so draw 101 below
    // raises both counters to two.
    expect(loadOther).toHaveBeenCalledTimes(1);
    expect(route).toHaveBeenCalledTimes(1);
    g.pubmethod.creatHead.sscblock(JSON.stringify(head('20260105101', T0 + 30_000)), '#headerData');
    vi.advanceTimersByTime(6000);
    expect(loadOther).toHaveBeenCalledTimes(2);
    expect(route).toHaveBeenCalledTimes(2);
    expect($('#headerData .preDrawIssue').text()).toBe('20260105101');
  });

  it('shows a newer draw whose next draw time has passed and asks again at once; never goes back to an older draw', () => {
    p = openSscPage('shishicai_ether');
    g.config.ifFirstLoad = false;
    vi.spyOn(g.method, 'loadOther').mockImplementation(() => {});
    const render = (reply: unknown) => g.pubmethod.creatHead.sscblock(JSON.stringify(reply), '#headerData');
    const shown = () => $('#headerData .preDrawIssue').text();
    const time = (at: number) => new Date(at).toISOString().replace('T', ' ').slice(0, 19);
    render(head('20260105100', T0));
    // a request held up past the next draw: draw 101 is out, and the time of 102 has passed already
    const late = { ...head('20260105101', T0 + 62_000), nextDrawTime: time(T0 + 60_000) };
    // The server time is T0 + 62 s and the next draw was due at T0 + 60 s, so the countdown starts
    // two seconds overdue. The draw must be shown all the same, and the request waits for the
    // first tick.
    render(late);
    expect(shown()).toBe('20260105101');
    expect(p.asked('latestWithAnalysis')).toHaveLength(0);
    // the countdown has run out: at its first tick the head rolls and asks, without the usual wait
    vi.advanceTimersByTime(1010);
    expect(p.asked('latestWithAnalysis')).toHaveLength(1);
    // the same draw again, with nothing to count down to: asked again
    expect(() => render(late)).toThrow();
    // an older draw: kept out; a waiting head asks again, a counting one counts on
    expect(() => render(head('20260105100', T0 + 63_000))).toThrow();
    // A throw is how the renderer refuses a reply, and it makes the framework ask again. The draw
    // on the screen stays as it was.
    expect(shown()).toBe('20260105101');
    // Draw 102 has 30 seconds left, so the head is counting again. An older reply is now ignored
    // without a throw, because the running countdown will lead to the next request by itself.
    render(head('20260105102', T0 + 92_000));
    expect(() => render(head('20260105101', T0 + 93_000))).not.toThrow();
    expect(shown()).toBe('20260105102');
    expect($('#headerData .cuttime').css('display')).not.toBe('none');
  });
});
