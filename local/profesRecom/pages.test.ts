// The expert list and detail pages on their generated documents: the state from the menu's
// address, the head of the group, the list of either source, a lottery change, and the detail's
// pull to refresh and statistics toggle.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EXPERT_DETAIL_DOCUMENT, EXPERT_LIST_DOCUMENT } from '../../pages/html/profesRecom/recommend.pages';
import { documentBody } from '../../test-support/familyPage';
import { envelope, FAIL, fakeNetwork, installDetailPageGlobals, type FakeRequest } from '../../test-support/head';
import { installMobileSelect } from '../../test-support/mobileSelect';
import { onPage } from '../../test-support/page';
import { createExpertListPage } from './listPage';
import { createExpertDetailPage, SLIDE_BACK_AFTER_MS } from './detailPage';

const g = globalThis as any;
/**
 * One lottery of each group, plus the blockchain lottery 1001 as a second one in group 2.
 */
const WHEEL = [
  { lotCode: 10037, name: '极速赛车', groupCode: 1 }, { lotCode: 10036, name: '极速时时彩', groupCode: 2 },
  { lotCode: 1001, name: '以太时时彩', groupCode: 2 }, { lotCode: 10011, name: '澳洲幸运8', groupCode: 3 },
];
/**
 * The name carries markup on purpose: the first test expects it back as visible characters.
 */
const EXPERTS = [{ userId: 3, userName: '<i>神算子</i>', recommendCode: '1,2,3', recommendCount: 3, winningProbability: '91.92%', continuousWin: 5 }];

let net: ReturnType<typeof fakeNetwork>;
/**
 * Looks in the current network only. Opening a page replaces `net`, so requests of an earlier page
 * do not count.
 */
const asked = (path: string) => net.requests.filter((r) => r.url.indexOf(path) >= 0);

/**
 * Read when a request is answered and shared by the tests; afterEach does not reset it, so a test
 * that sets it must put it back.
 */
let failList = false;
function answer(req: FakeRequest): unknown {
  if (req.url.endsWith('lottery/getListByGroupCode.do')) return envelope(WHEEL);
  if (req.url.endsWith('expertsRecommend/list.do')) return failList ? FAIL : envelope(EXPERTS);
  if (req.url.endsWith('ssc/recommend/expert/summary')) return [{ id: 10011, expertName: 'e', latestRecommendation: '大', recommendCount: 1, winPercentage: 97, consecutiveWin: 2 }];
  // Other requests, the head's among them, stay unanswered, which lets a test answer one by hand
  // later.
  return undefined;
}

function openList(search: string) {
  // The clock is faked before the page opens, so the timers that ready() starts belong to the fake
  // clock and move when a test advances it.
  vi.useFakeTimers({ now: new Date(2026, 11, 27, 10, 30, 0) });
  return openListWith(null, search);
}

/** The list page on a network of the test's own (already faked), or the usual answers. */
function openListWith(own: ReturnType<typeof fakeNetwork> | null, search: string) {
  // The address must be in place before ready(), which takes the state from its query.
  onPage('/html/profesRecom/index.html' + search);
  document.body.innerHTML = documentBody(EXPERT_LIST_DOCUMENT);
  document.body.id = '';
  // With effects off, jQuery animations jump to their end state, so the tests can check the result
  // without waiting.
  $.fx.off = true;
  installMobileSelect();
  installDetailPageGlobals();
  net = own ?? fakeNetwork(answer);
  const page = createExpertListPage();
  // The part of the installation that the head renderers and tests need; ready() is then called
  // directly instead of through document ready.
  g.headMethod = page.headMethod;
  g.method = page.method;
  page.ready();
  return page;
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('expert list', () => {
  it('from the menu with 10036 and group 2: its name, 万位定码, an SSC head asked at once, and the list', async () => {
    openList('?lotCode=10036&groupCode=2');
    // Advancing by 0 ms lets the replies that are already due arrive without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect([$('.caiName').text(), $('.rankBall').text(), $('.checkSort').text()]).toEqual(['极速时时彩', '万位定码', '准确率降序']);
    expect($('#headerData #pk10num li')).toHaveLength(5);
    expect(asked('CQShiCai/getBaseCQShiCai.do')).toHaveLength(1);
    // Group and code are strings because they come from the address; ranking and type are numbers
    // because they are the defaults. toEqual tells 1 from '1'.
    expect(asked('expertsRecommend/list.do')[0].data).toEqual({ groupCode: '2', lotCode: '10036', ranking: 1, type: 0, field: 'winningProbability', sort: 'desc' });
    const row = $('.listBody .listItem');
    expect(row.attr('data-id')).toBe('3');
    // The sixth cell is the arrow, which has no text.
    expect(row.children().toArray().map((c) => $(c).text())).toEqual(['<i>神算子</i>', '1,2,3', '3', '91.92%', '5', '']);
    expect($('.bottomNote').css('display')).toBe('block');
  });

  it('changing the lottery resets rank and type, keeps the sort, and puts in the new group\'s head', async () => {
    // Ranking 0 with type 2 is a choice away from the defaults, so the reset is visible; likewise
    // the sort differs from the default one.
    const page = openList('?lotCode=10036&groupCode=2&ranking=0&type=2&field=continuousWin&sort=asc');
    await vi.advanceTimersByTimeAsync(0);
    expect($('.rankBall').text()).toBe('总和大小');
    page.method.locodeChange({ code: '10011', name: '澳洲幸运8', group: '3' });
    await vi.advanceTimersByTimeAsync(0);
    expect([$('.caiName').text(), $('.rankBall').text()]).toEqual(['澳洲幸运8', '第一球定码']);
    expect(g.lotCode).toBe('10011');
    // Eight items belong to the KLSF family, where the SSC head before it had five.
    expect($('#headerData #pk10num li')).toHaveLength(8);
    expect(asked('klsf/getLotteryInfo.do')).toHaveLength(1);
    // pop() takes the newest list request, the one made after the change. Ranking and type are
    // strings now, as locodeChange writes them.
    expect(asked('expertsRecommend/list.do').pop()!.data).toMatchObject({ groupCode: '3', lotCode: '10011', ranking: '1', type: '0', field: 'continuousWin', sort: 'asc' });
    // the old lottery's head reply, answered late, does not land in the new head
    net.answer(asked('CQShiCai/getBaseCQShiCai.do')[0], envelope({ lotCode: 10036, preDrawIssue: '202612270600', preDrawCode: '1,2,3,4,5', drawIssue: '202612270601', drawTime: '2026-12-27 10:31:00', serverTime: '2026-12-27 10:30:00', drawCount: 600, totalCount: 1440 }));
    // The late reply carries lotCode 10036 while 10011 is chosen, so headData returns before any
    // renderer runs and the placeholder of the new box remains.
    expect($('#headerData .preDrawIssue').text()).toBe('000000');
    expect([$('.listBody .listItem .recommend').hasClass('flex5'), $('.listHead span').eq(1).hasClass('flex5'), $('.listHead span').eq(4).hasClass('flex1')]).toEqual([true, true, true]);
  });

  it('an unknown lottery: its head is asked a few times, then says 暂无开奖数据 and asks no more; the next lottery is asked anew', async () => {
    // openListWith leaves the clock to its caller, and here the network is built before the page,
    // so the clock has to be faked first.
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 10, 30, 0) });
    let refuse = true;
    const head = 'CQShiCai/getBaseCQShiCai.do';
    const base = answer;
    // Business code 1 is neither data nor a pending draw, so each such reply counts as a refusal
    // while `refuse` is true.
    net = fakeNetwork((req) => (req.url.indexOf(head) >= 0 && refuse ? envelope(null, 1) : base(req)));
    const page = openListWith(net, '?lotCode=99999&groupCode=2');
    // Long enough for further requests to show up if the head had not come to rest.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked(head)).toHaveLength(3);
    expect($('#headerData .opentyle').text()).toBe('暂无开奖数据');
    refuse = false;
    page.method.locodeChange({ code: '10036', name: '极速时时彩', group: '2' });
    await vi.advanceTimersByTimeAsync(0);
    // The three refused requests plus one for the new lottery. Its box is new, so the count of
    // refusals starts again and the text is the markup's own.
    expect(asked(head)).toHaveLength(4);
    expect($('#headerData .opentyle').text()).toBe('开奖中...');
  });

  it('a blockchain lottery reads the chain: its head, its summary with the code, accuracy with ".00%"', async () => {
    openList('?lotCode=1001&groupCode=2');
    await vi.advanceTimersByTimeAsync(0);
    // The code must be the number here; toBe would fail on '1001'.
    expect(g.lotCode).toBe(1001);
    expect(asked('latestWithAnalysis')[0].data).toEqual({ code: 'ether' });
    expect(asked('ssc/recommend/expert/summary')[0].data).toMatchObject({ lotCode: 1001, code: 'ether' });
    expect($('.listBody .accuracy').text()).toBe('97.00%');
    // outside the table, the lottery takes the server's name
    expect($('.caiName').text()).toBe('以太时时彩');
  });

  it('a failed list shows the network note; a refused one empties the list', async () => {
    failList = true;
    openList('?lotCode=10037&groupCode=1');
    await vi.advanceTimersByTimeAsync(0);
    expect($('.listBody').text()).toBe('网络出错,请重新刷新页面');
    // The second page gets real rows first, so the empty body after the refused reply shows that
    // old rows are cleared.
    failList = false;
    const page = openList('?lotCode=10037&groupCode=1');
    await vi.advanceTimersByTimeAsync(0);
    page.method.createHtmlList(JSON.stringify(envelope([], 1)), 'primary');
    expect($('.listBody').children()).toHaveLength(0);
    // Business code 0 with no entries is an accepted empty list, which gets a note, unlike the
    // refusal above.
    page.method.createHtmlList(JSON.stringify(envelope([])), 'primary');
    expect($('.listBody').text()).toBe('数据为空');
  });
});

describe('expert detail', () => {
  // The detail replies differ from test to test, so each test passes its own answer function.
  function openDetail(search: string, reply: (req: FakeRequest) => unknown) {
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 10, 30, 0) });
    onPage('/html/profesRecom/detail.html' + search);
    document.body.innerHTML = documentBody(EXPERT_DETAIL_DOCUMENT);
    $.fx.off = true;
    installDetailPageGlobals();
    net = fakeNetwork(reply);
    const page = createExpertDetailPage();
    page.method.initPage();
    return page;
  }

  const touch = (type: string, y: number) => {
    const e = new Event(type, { bubbles: true });
    const point = [{ pageY: y, clientY: y }];
    // A plain Event has no touch lists, so they are defined on it. On touchend the lifted finger
    // is found in changedTouches, not in touches.
    Object.defineProperty(e, type === 'touchend' ? 'changedTouches' : 'touches', { value: point });
    document.getElementById('refreshContainer')!.dispatchEvent(e);
  };

  it('reads the chain for group 2 with code "tron" (by the expert id only), the primary detail otherwise', async () => {
    openDetail('?groupCode=2&lotCode=1002&ranking=1&type=0&userId=20101&code=tron', () => ({ chainCode: 'tron', description: '万位-定码', list: [] }));
    await vi.advanceTimersByTimeAsync(0);
    // toEqual is exact: group, lottery and rank from the address must not be sent along.
    expect(asked('ssc/recommend/expert/list')[0].data).toEqual({ id: '20101' });
    expect($('.listTitle').text()).toBe('波场时时彩_万位定码');
    openDetail('?groupCode=2&lotCode=10036&ranking=1&type=0&userId=3&code=', () => undefined);
    // Checked without advancing the clock, because the request already goes out during initPage.
    expect(asked('expertsRecommend/detail.do')[0].data).toMatchObject({ groupCode: '2', lotCode: '10036', userId: '3', code: '' });
  });

  it('pulling 55 px shows 释放更新; the release asks again and the container slides back', async () => {
    const detail = envelope({ head: { userName: 'e', lotCodeDesc: '极速赛车', recommendTypeDesc: '冠军-定码' }, list: [] });
    openDetail('?groupCode=1&lotCode=10037&ranking=1&type=0&userId=3&code=', () => detail);
    await vi.advanceTimersByTimeAsync(0);
    expect($('#userName').text()).toBe('e');
    touch('touchstart', 100);
    // Distances count from the start at 100: 130 is a pull of 30 px, and 155 below is one of 55
    // px, which is past the change of text.
    touch('touchmove', 130);
    expect($('.refreshText').text()).toBe('下拉刷新');
    touch('touchmove', 155);
    expect($('.refreshText').text()).toBe('释放更新');
    expect(document.getElementById('refreshContainer')!.style.transform).toBe('translateY(55px)');
    touch('touchend', 155);
    // The first request came from opening the page, the second goes out at the release, before the
    // container has slid back.
    expect(asked('expertsRecommend/detail.do')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(SLIDE_BACK_AFTER_MS);
    expect(document.getElementById('refreshContainer')!.style.transform).toBe('translateY(0)');
  });

  it('a refused detail leaves the title and head as they were and empties the lines', async () => {
    openDetail('?groupCode=1&lotCode=10037&userId=3', () => envelope(null, 1));
    await vi.advanceTimersByTimeAsync(0);
    // The title is still the one in the document, since a refused reply has no head to take it
    // from.
    expect([$('.listTitle').text(), $('.detailList').children().length, $('.bottomNote').css('display')]).toEqual(['专家推荐详情', 0, 'block']);
  });

  it('the statistics toggle opens and closes the block of the newest 100 plans', () => {
    // The detail gets no reply here, so the toggle has to work without one.
    openDetail('?groupCode=1&lotCode=10037&userId=3', () => undefined);
    $('#zipBtn').trigger('click');
    expect([$('#zipBtn').hasClass('upArr'), $('#zipContent').css('display')]).toEqual([true, 'block']);
    $('#zipBtn').trigger('click');
    expect($('#zipContent').css('display')).toBe('none');
  });
});
