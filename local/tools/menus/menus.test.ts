/*
 * Opens the menu pages whole and checks which requests they send, which rows they build or bind,
 * and whether a row counts from the menu list or from its lottery's cache. Tests feed lists to
 * `tools.loadCZ` or `tools.listSmtjMenu`, or let a stubbed reply bring them, and then read the
 * rows. Requests gather in `seen`, and `reply` decides each answer. The first two groups cover the
 * lottery menu with and without its pre-rendered block, the last the two recommendation menus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubAjax, type StubReply } from '../../../test-support/ajax';
import { D, V } from '../../../test-support/page';
import { envelope, menuRow, openMenu, shown, timeAt } from '../../../test-support/menus';
import { pageNavigation } from '../navigation';
import { bindRecommendMenuTaps } from './recommendMenus';

const T0 = new Date(2026, 2, 1, 12, 0, 0).getTime();
const at = (s: number) => timeAt(T0, s);
/**
 * A list item on sale whose draw lies `s` seconds ahead; the fields in `o` are spread last and so
 * override the defaults.
 */
const item = (lotCode: unknown, s: number, o: Record<string, unknown> = {}) =>
  ({ lotCode, lotteryStatus: 0, drawTime: at(s), serverTime: at(0), drawIssue: String(s), category: 1, ...o });

let seen: JQuery.AjaxSettings[];
let reply: (s: JQuery.AjaxSettings) => StubReply | undefined;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  reply = () => ({ status: 0, delayMs: 1e9 });
  // The stub looks up `reply` at each request, so a test can assign a new one after the page is
  // open and it applies from the next request.
  seen = stubAjax((s) => reply(s));
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * Only the first class is taken, because a hot row also bears `hothead`. This suits the lottery
 * menu; recommendation rows begin with `listItem`.
 */
const rowClasses = () => $('#cZList li').map((_, li) => li.className.split(' ')[0]).get();

describe('lottery menu page', () => {
  // Runs after the outer `beforeEach`, so the page opens with the fake clock and the request stub
  // already in place.
  beforeEach(() => openMenu('lot_menu'));

  it('at start sends the sixteen cache fetches in order, then the menu list; before any reply every row shows "--:--"', () => {
    tools.getLotListByCategory();
    // Host and query are cut off, leaving path and data; a request without data prints as an empty
    // text. The order is part of the check, so a cache fetch added or moved must be matched here.
    expect(seen.map((s) => String(s.url).replace(/^https?:\/\/[^/]+\//, '').replace(/\?.*$/, '') + ' ' + JSON.stringify(s.data ?? ''))).toEqual([
      'pks/getLotteryPksInfo.do ""', 'CQShiCai/getBaseCQShiCai.do ""', 'CQShiCai/getBaseCQShiCai.do ""', 'CQShiCai/getBaseCQShiCai.do ""',
      'CQShiCai/getBaseCQShiCai.do ""', 'pks/getLotteryPksInfo.do ""', 'CQShiCai/getBaseCQShiCai.do ""', 'smallSix/findSmallSixInfo.do ""',
      'JSFastThree/getBaseJSFastThree.do ""', 'CQShiCai/getBaseCQShiCai.do ""', 'ElevenFive/getElevenFiveInfo.do {"lotCode":"CUSTOM_GD115"}',
      'klsf/getLotteryInfo.do {"lotCode":"CUSTOM_GDKLSF"}', 'CQShiCai/getBaseCQShiCai.do ""', 'klsf/getLotteryInfo.do {"lotCode":10078}',
      'pks/getLotteryPksInfo.do ""', 'LuckTwenty/getBaseLuckTewnty.do {"lotCode":10080}',
      'lottery/getLotteryListByCategory.do {"isUse":1,"category":99}',
    ]);
    // Index 16 is the seventeenth request, the menu list, after the sixteen cache fetches at 0 to
    // 15.
    expect(String(seen[16].url)).toBe(V + 'lottery/getLotteryListByCategory.do');
    expect(rowClasses()).toHaveLength(70);
    // Collapsing the 70 texts into a set proves them all equal: "--:--" is page markup, and no row
    // has been given a timer.
    expect(new Set($('#cZList .cuttime').map((_, e) => e.textContent).get())).toEqual(new Set(['--:--']));
    expect($('#cZList li').filter((_, li) => $(li).data('menuCountDownTimer') !== undefined)).toHaveLength(0);
  });

  it('the pre-rendered block is bound, not built again; its links take the catalogue\'s addresses', () => {
    tools.loadCZ([item(10037, 60)]);
    expect($('#cZList')).toHaveLength(1);
    expect(shown('rmc10037')).toBe('01:00');
    expect(menuRow('rmc10048').find('a').attr('href')).toBe(cZ.toRMC[3].href);
    expect(menuRow('rmc10048').find('a').attr('href')).toMatch(/^http/);
    // The pre-rendered form is made with `hotBadge` false, so a row has no badge image in it,
    // whether hot or not.
    expect(menuRow('rmcCUSTOM_SSC').find('.lot-hot-tag')).toHaveLength(0);
  });

  it('codes compare across types, and a lottery in three sections gets three rows with a timer each', () => {
    // The four items mix number and text on purpose: codes match as text too, status "0" counts as
    // on sale, and status 1 keeps 10057 from starting although its draw lies ahead.
    tools.loadCZ([item('10037', 60), item('CUSTOM_NMGSPK10', 90), item(10057, 30, { lotteryStatus: 1 }), item(10036, 20, { lotteryStatus: '0' })]);
    expect([shown('rmc10037'), shown('jsc10037')]).toEqual(['01:00', '01:00']);
    // One lottery stands in three sections under different prefixes. Each row must hold its own
    // timer, or restarting one would stop another.
    const timers = ['rmc', 'jsc', 'qgc'].map((p) => menuRow(p + 'CUSTOM_NMGSPK10').data('menuCountDownTimer'));
    expect(new Set(timers).size).toBe(3);
    expect(shown('qgcCUSTOM_NMGSPK10')).toBe('01:30');
    // not on sale: no countdown from the list
    expect(shown('rmc10057')).toBe('--:--');
    expect(shown('rmc10036')).toBe('00:20');
  });

  // For this lottery the later arrival wins. A cache set beforehand (300 s) yields to the list
  // item (60 s), so the rows show 01:00.
  it('BJ PK10: a list arriving after the cache counts from the list item; a cache arriving after the list restarts from the cache', () => {
    tools._bjpk10MenuPksCache = { drawTime: at(300), serverTime: at(0), drawIssue: '5' };
    tools.loadCZ([item('CUSTOM_PK10', 60)]);
    expect([shown('rmcCUSTOM_PK10'), shown('qgcCUSTOM_PK10')]).toEqual(['01:00', '01:00']);

    openMenu('lot_menu');
    // Only addresses under `pks/` are answered, after 50 ms, so the list gets to start the rows
    // first. The cached draw at 300 s is later than the one at 60 s and the rows move on to 05:00;
    // 50 ms is too short for a tick to take a second off.
    reply = (s) => (String(s.url).indexOf('pks/') >= 0 ? { status: 200, body: envelope({ drawTime: at(300), serverTime: at(0), drawIssue: '5' }), delayMs: 50 } : undefined);
    tools.getLotListByCategory();
    tools.loadCZ([item('CUSTOM_PK10', 60)]);
    expect(shown('rmcCUSTOM_PK10')).toBe('01:00');
    vi.advanceTimersByTime(50);
    expect([shown('rmcCUSTOM_PK10'), shown('qgcCUSTOM_PK10')]).toEqual(['05:00', '05:00']);
  });

  // Same order of arrival as in the first half of the BJ PK10 test, opposite outcome: here the
  // cache has the last word, 300 seconds against the item's 60.
  it('UK Lotto 10: a list arriving after the cache starts the row from the item and at once restarts it from the cache', () => {
    tools._ukLotto10MenuCache = { drawTime: at(300), serverTime: at(0), drawIssue: '5', preDrawCode: '' };
    tools.loadCZ([item(10079, 60)]);
    expect(shown('jwc10079')).toBe('05:00');
  });

  it('cache-only lotteries ignore the list: Macau counts from its cache either way, and is ensured while it has none', () => {
    // 86400 + 600 seconds is one day and ten minutes; the hours are 00 and stay hidden. The item's
    // 60 seconds would read 01:00 if the list were used.
    tools._macauSixMenuCache = { drawTime: at(86400 + 600), serverTime: at(0) };
    tools.loadCZ([item('MACAO_2033', 60)]);
    expect(shown('rmcMACAO_2033')).toBe('01天10分');
    tools.loadCZ([]);
    expect(shown('rmcMACAO_2033')).toBe('01天10分');
    openMenu('lot_menu');
    // Remembers how many requests went out before, so that only those caused by the next `loadCZ`
    // are counted.
    const before = seen.length;
    tools.loadCZ([item('MACAO_2033', 60), item('CUSTOM_JSK3', 60)]);
    expect([shown('rmcMACAO_2033'), shown('qgcCUSTOM_JSK3')]).toEqual(['--:--', '--:--']);
    const asked = seen.slice(before).map((s) => String(s.url));
    // Exactly one request per lottery: a missing cache is fetched, but not once for each row
    // showing it.
    expect(asked.filter((u) => u === D + 'smallSix/findSmallSixInfo.do?lotCode=MACAO_2033')).toHaveLength(1);
    expect(asked.filter((u) => u === D + 'JSFastThree/getBaseJSFastThree.do?issue=&lotCode=CUSTOM_JSK3')).toHaveLength(1);
  });

  // The item is passed over for its status 1, but that does not silence the row: it shows the
  // cache's 45 seconds, not the item's 60.
  it('rule 3: a cached lottery whose item is not on sale counts from its cache', () => {
    tools._cqSscMenuCache = { drawTime: at(45), serverTime: at(0), drawIssue: '5' };
    tools.loadCZ([item('CUSTOM_SSC', 60, { lotteryStatus: 1 })]);
    expect(shown('qgcCUSTOM_SSC')).toBe('00:45');
  });

  it('an entry whose enable is false shows the stop icon in place of the countdown', () => {
    const refs: unknown[] = [];
    // The two blocks are given as text and must come through as tags, not escaped. The row is
    // entered in `refs` even though it has no countdown.
    const markup = tools.buildCaizongLotRowHtml({ id: 10037, name: '极速赛车', href: '../jisusaiche/index.html', enable: false }, 'jsc', '<img class="stop-icon">', '<span class="cuttime"></span>', refs as any);
    expect(markup).toContain('stop-icon');
    expect(markup).not.toContain('cuttime');
    expect(refs).toEqual([{ lotCode: 10037, lotClassName: 'jsc10037' }]);
  });

  // Each request fails here, the cache fetches as well as the list, and the pre-rendered text
  // simply stays.
  it('the menu list request failing leaves the other rows at "--:--"', () => {
    reply = () => ({ status: 500, delayMs: 10 });
    tools.getLotListByCategory();
    vi.advanceTimersByTime(10);
    expect(shown('rmc10037')).toBe('--:--');
  });
});

describe('lottery menu without the pre-rendered block', () => {
  it('the first loadCZ appends the block to the caizong body, the second only binds', () => {
    openMenu('lot_menu_bare');
    // Called without a list, `loadCZ` still builds the block, so the menu can be used before any
    // data arrives.
    tools.loadCZ();
    expect($('body.caizong > #cZList')).toHaveLength(1);
    expect($('#cZList > .toRMC').map((_, s) => s.id).get()).toEqual(['toRMC', 'toJSC', 'toSGC', 'toJWC', 'toQGC']);
    expect($('#cZList > .toRMC .title').map((_, s) => $(s).text()).get()).toEqual(['热门彩', '极速彩', 'SG彩', '境外彩', '大陆彩']);
    expect(rowClasses().slice(0, 3)).toEqual(['rmcCUSTOM_SSC', 'rmcCUSTOM_PK10', 'rmcCUSTOM_GD115']);
    // Unlike the pre-rendered form, the built one carries the HOT badges, and its countdowns start
    // out empty instead of showing "--:--".
    expect($('.hothead .lot-hot-tag')).toHaveLength(4);
    expect(menuRow('rmc10037').find('.cuttime').text()).toBe('');
    tools.loadCZ([item(10037, 60)]);
    expect($('#cZList')).toHaveLength(1);
    expect(shown('rmc10037')).toBe('01:00');
  });
});

describe('recommendation menus', () => {
  // Covers a code given as text (10011), a status given as text (10058) and a lottery not on sale
  // (10057); 10037 is left out altogether.
  const list = [item(10079, 60), item('10011', 30), item(10058, 90, { lotteryStatus: '0' }), item(10057, 90, { lotteryStatus: 1 })];

  it.each([
    ['smtj_menu', '两面推荐', 'lottery/getLotteryBetInfoList.do'],
    ['zjtj_menu', '专家推荐', 'lottery/getLotteryExpertRecommendList.do'],
  ] as const)('%s builds exactly one block titled %s from its own list', (page, title, path) => {
    openMenu(page);
    reply = () => ({ status: 200, body: envelope(list), delayMs: 10 });
    if (page === 'smtj_menu') tools.getSmtjLotListByCategory();
    else tools.getZjtjLotListByCategory();
    vi.advanceTimersByTime(10);
    expect(String(seen[0].url)).toBe(V + path);
    expect(seen[0].data).toEqual({ isUse: 1, category: 99 });
    expect($('#cZList')).toHaveLength(1);
    expect($('#cZList .backbtn').text()).toBe(title);
    expect($('#cZList .title').map((_, e) => $(e).text()).get()).toEqual(['PK10系列', '时时彩系列', '其他']);
    // 6 + 6 + 1 rows, the 13 that the test with an empty reply counts as well. The rows come from
    // the catalogue, not from the four items of the list.
    expect(['toPk10', 'toSSC', 'toOtherSet'].map((g) => $('#cZList .' + g + ' li').length)).toEqual([6, 6, 1]);
    expect($('.toOtherSet .lot-name').text()).toBe('澳洲幸运8');
    // a second build replaces the block
    tools.listSmtjMenu(list);
    expect($('#cZList')).toHaveLength(1);
    // rows the list lacks, or whose lottery is not on sale, get no countdown; the text "0" is on sale
    expect([shown('rmc10079'), shown('rmc10011'), shown('rmc10058'), shown('rmc10057'), shown('rmc10037')]).toEqual(['01:00', '00:30', '01:30', '', '']);
  });

  // Anything but an array is read as an empty list, so the rows appear without countdowns. A timer
  // count of 0 shows that even the shared second was not started.
  it('a reply without data builds the block with no countdown on any row', () => {
    openMenu('smtj_menu');
    tools.listSmtjMenu(undefined);
    expect($('#cZList li')).toHaveLength(13);
    expect(vi.getTimerCount()).toBe(0);
  });

  // These pages have no pre-rendered block and build theirs only once the list reply arrives, so a
  // failure leaves the page without rows.
  it('a failed list request builds nothing', () => {
    openMenu('zjtj_menu');
    reply = () => ({ status: 500, delayMs: 10 });
    tools.getZjtjLotListByCategory();
    vi.advanceTimersByTime(10);
    expect($('#cZList')).toHaveLength(0);
  });

  it.each([
    ['smtj_menu', '英国乐透10', 'html/smtj_index/index.html?lotCode=10079&groupCode=1'],
    ['zjtj_menu', '澳洲幸运8', 'html/profesRecom/index.html?lotCode=10011&groupCode=3'],
  ] as const)('a tap on a row of %s (%s) opens %s, once', (page, name, target) => {
    openMenu(page);
    // Bound before the rows exist, so the taps must also work for rows built later.
    bindRecommendMenuTaps();
    // Both pages get their rows from the same builder and an empty list. The differing targets
    // therefore depend on the page, with the lottery and group codes of the tapped row in the
    // query.
    tools.listSmtjMenu([]);
    const opened: string[] = [];
    // Records the address instead of leaving the test page; a list with a single entry proves that
    // one tap navigates once.
    vi.spyOn(pageNavigation, 'assign').mockImplementation((url) => { opened.push(url); });
    $('#cZList .lot-name').filter((_, e) => $(e).text() === name).trigger('click');
    expect(opened).toEqual([target]);
  });
});
