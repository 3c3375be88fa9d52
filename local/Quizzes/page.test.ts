// The guessing centre's DOM: submit and its reply codes, the publish state, the status line,
// lists rendered as text, name links, sign-in and follows, on the page's own document.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubAjax, type StubReply } from '../../test-support/ajax';
import { installConfig } from '../../test-support/config';
import { AllBounced, chooseLottery, clicktext, guessing, installQuizzesGlobals, releaseQuizMessage, RealTimeRefresh, sendGuzze } from './page';
import { ACertainPeriod } from '../tools/head/guessing';

const g = globalThis as any;
const page = readFileSync(join(__dirname, '../../pages/html/Quizzes/index.html'), 'utf8');
/**
 * Takes the body markup up to the first script tag and strips the opening body tag, so that the
 * page's real containers can be set as `innerHTML`.
 */
const body = page.slice(page.indexOf('<body'), page.indexOf('<script')).replace(/^<body[^>]*>/, '');

/**
 * Builds a reply with the nesting `codeOf`, `dataOf` and `messageOf` read: the business code, data
 * and message sit inside `result`.
 */
const env = (businessCode: number, data: unknown = null, message = '发布成功') =>
  ({ status: 200, body: JSON.stringify({ errorCode: 0, message, result: { businessCode, message, data } }) });

let routes: Record<string, StubReply>;
let asked: JQuery.AjaxSettings[];
const sent = (name: string) => asked.filter((s) => s.url === '/index/ajax/' + name);

beforeEach(() => {
  vi.useFakeTimers();
  // The markup must be in place before `clicktext` and `sendGuzze.init`, which bind to its
  // containers and count its tabs and cells.
  document.body.innerHTML = body;
  // `installQuizzesGlobals` reads `uid` into `locaToken`, so the cookie has to exist before it
  // runs for the tests to start signed in.
  document.cookie = 'uid=7; path=/';
  document.cookie = 'csrf=tok123; path=/';
  installConfig();
  routes = {};
  // The callback looks in `routes` when it is called, so a test can add or replace a reply after
  // this set-up.
  asked = stubAjax((s) => routes[String(s.url)]);
  g.pubmethod = { ajaxHead: { pk10: vi.fn() } };
  installQuizzesGlobals();
  clicktext();
  sendGuzze.init();
  // This is the element `currentIssue` reads; its text becomes the issue in the status line and in
  // the requests.
  $('#headerData .caiNametop').text('20260610577');
  // The `?Name` marker lets the record refresh run; without it `RealTimeRefresh` returns when its
  // timer fires.
  history.replaceState(null, '', '/html/Quizzes/index.html?Name');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.cookie = 'uid=; Max-Age=0; path=/';
});

/**
 * The index among the option cells is the matrix column, just as the index among the tabs is the
 * row.
 */
const cell = (c: number) => $('#QuizPop-up .tzTable').eq(c);
const tab = (p: number) => $('#QuizPop-up .screen').eq(p);

function openDialog() {
  $('#ReleaseQuiz').trigger('click');
}

describe('guess dialog', () => {
  it('opens with the status line of the issue on sale; 龙/虎 hide on 第六名', () => {
    openDialog();
    expect($('#QuizPop-up').css('display')).not.toBe('none');
    expect($('#QuizPop-up .deadline').text()).toBe('幸运飞艇20260610577期竞猜发布');
    // Tab 5 is the sixth position, the first one past the five that offer 龙 and 虎; tab 4 is the
    // last one that does.
    tab(5).trigger('click');
    expect($('#dragon').css('display')).toBe('none');
    tab(4).trigger('click');
    expect($('#dragon').css('display')).not.toBe('none');
  });

  it('marks follow the matrix per tab; a seventh number is refused', () => {
    openDialog();
    // Seven numbers on one position: the seventh click is refused by the matrix, so its cell gets
    // no mark either.
    for (let c = 0; c < 7; c++) cell(c).trigger('click');
    expect($('#QuizPop-up .Bet_number').length).toBe(6);
    tab(1).trigger('click');
    expect($('#QuizPop-up .Bet_number').length).toBe(0);
    // Going back to the first tab redraws the six marks from the matrix, as the switch to tab 1
    // had cleared them from the cells.
    tab(0).trigger('click');
    expect($('#QuizPop-up .Bet_number').length).toBe(6);
  });

  it('nothing chosen: the hint, also while drawing; nothing sent', () => {
    openDialog();
    $('.submitCut').trigger('click');
    expect($('#beDefeated .hint').text()).toBe('请选择号码后再提交');
    $('.divline').show();
    // The status line is rewritten because `submitBtn` judges drawing by its text. The hint stays
    // the same, since the check for an empty choice comes first.
    releaseQuizMessage();
    $('.submitCut').trigger('click');
    expect($('#beDefeated .hint').text()).toBe('请选择号码后再提交');
    // One second is well past the 200 ms submit delay, so a request that had been scheduled would
    // have been recorded by now.
    vi.advanceTimersByTime(1000);
    expect(sent('guessingsave')).toHaveLength(0);
  });

  it('while drawing: the two-line hint and nothing sent', () => {
    $('.divline').show();
    openDialog();
    expect($('#status').text()).toBe('正在开奖...');
    cell(0).trigger('click');
    $('.submitCut').trigger('click');
    expect($('#beDefeated .hint p').map((_i, p) => $(p).text()).get()).toEqual(['正在开奖中...', '请开奖结束后再提交']);
    vi.advanceTimersByTime(1000);
    expect(sent('guessingsave')).toHaveLength(0);
  });

  it('two quick clicks send one request with the matrix, issue and CSRF header', () => {
    openDialog();
    cell(0).trigger('click');
    $('.submitCut').trigger('click');
    // The first click set `issubmit` to false, so this second one returns before it can start
    // another timer.
    $('.submitCut').trigger('click');
    expect($('#interactiveInfoLoading').css('display')).not.toBe('none');
    vi.advanceTimersByTime(300);
    expect(sent('guessingsave')).toHaveLength(1);
    const s = sent('guessingsave')[0];
    expect(s.type).toBe('POST');
    expect(s.headers).toEqual({ 'X-CSRF-Token': 'tok123' });
    // With no stored wheel position the first entry is used, which gives lottery 10057.
    expect(s.data).toMatchObject({ lotCode: 10057, preDrawIssue: '20260610577' });
    expect(JSON.parse((s.data as any).guessArrStr)[0][0]).toBe(10);
  });

  it.each([
    [0, '发布成功', true, false],
    [100013, '发布失败', true, true],
    [100009, '发布失败', false, true],
  ])('reply %s: result text %s, "本期已发" %s', (code, text, published, failedLook) => {
    routes['/index/ajax/guessingsave'] = env(code);
    openDialog();
    cell(0).trigger('click');
    $('.submitCut').trigger('click');
    vi.advanceTimersByTime(300);
    expect($('#interactiveInfo p.indexType').text()).toBe(text);
    // The `profile` class is the failed look; 100013 has it although the issue then counts as
    // published.
    expect($('#interactiveInfo .icon').hasClass('profile')).toBe(failedLook);
    expect($('#benqi').css('display') !== 'none').toBe(published);
    expect($('#ReleaseQuiz').css('display') !== 'none').toBe(!published);
    expect($('#interactiveInfoLoading').css('display')).toBe('none');
    // The submit lock is open again and the matrix is empty after each of the three replies, so
    // another guess can be made.
    expect(g.issubmit).toBe(true);
    expect(sendGuzze.DataBase.every((row) => row.every((v) => v === 0))).toBe(true);
    // The newest list is reloaded in the success branch alone.
    expect(sent('newest').length).toBe(code === 0 ? 1 : 0);
  });

  it('reply 100007 goes to the login', () => {
    routes['/index/ajax/guessingsave'] = env(100007);
    // A hash address changes the fragment without loading another page, so the test can read where
    // the login call went.
    g.quizLoginHref = '#login';
    openDialog();
    cell(0).trigger('click');
    $('.submitCut').trigger('click');
    vi.advanceTimersByTime(300);
    expect(location.hash).toBe('#login');
  });

  it('a failed request hides the overlay, shows "发布失败" and allows a new submit', () => {
    openDialog();
    cell(0).trigger('click');
    $('.submitCut').trigger('click');
    // No reply was set for `guessingsave`, so this exercises the failure path, in which `setQuiz`
    // gets null and no code matches.
    vi.advanceTimersByTime(300);
    expect($('#interactiveInfo p.indexType').text()).toBe('发布失败');
    expect($('#interactiveInfoLoading').css('display')).toBe('none');
    expect(g.issubmit).toBe(true);
  });

  it('signed out: "发布竞猜" goes to the login', () => {
    // `signedIn` reads the global at each call, so clearing it after the set-up is enough to act
    // signed out.
    g.locaToken = null;
    g.quizLoginHref = '#signin';
    openDialog();
    expect(location.hash).toBe('#signin');
    expect($('#QuizPop-up').css('display')).toBe('none');
  });
});

describe('publish state', () => {
  it.each([[1, true], [0, false]])('isRelease %s', (isRelease, published) => {
    routes['/index/ajax/isRelease'] = env(0, { isRelease });
    guessing.getVerify();
    vi.advanceTimersByTime(50);
    expect($('#benqi').css('display') !== 'none').toBe(published);
    expect(sent('isRelease')[0].data).toEqual({ lotCode: 10057, preDrawIssue: '20260610577' });
  });
});

describe('lists', () => {
  it('member text goes in as text, names ride in data; a placeholder name does nothing', () => {
    guessing.createHtml(JSON.parse(env(0, { totalPage: 1, list: [{ userName: '<img src=x onerror=alert(1)>', name: 3, content: '[冠军]1,-3;5' }] }).body));
    const link = $('#zuixinjc .theName');
    expect(link.text()).toBe('<img src=x onerror=alert(1)>');
    expect($('#zuixinjc img').length).toBe(0);
    expect(link.attr('data-id')).toBe('3');
    // The content splits into "[冠军]1", "-3" and "5"; the dash is dropped and the pieces are joined
    // with ";", whatever separated them before.
    expect($('#zuixinjc .contentBox').text()).toBe('[冠军]1;3;5');
    expect($('#zuixinjc .contentBox .signred').text()).toBe('3');

    guessing.listwinning(JSON.parse(env(0, { total: 1, list: [{ userName: 'a', name: 1, continuousWin: 2, flag: false }] }).body), '0');
    // One member is followed by nineteen placeholders.
    expect($('#ranking_list .listtable tbody tr')).toHaveLength(20);
    expect($('#ranking_list .noticeIcon').attr('title')).toBe('今天未满足４单');
    // Rank type '0' is a this-week board, so its placeholders carry `ABagOfFalse`, at which
    // `clickName` returns before any request.
    $('#ranking_list .ABagOfFalse').first().trigger('click');
    expect(sent('myGuessHead')).toHaveLength(0);
    $('#ranking_list .sky').trigger('click');
    // The id was the number 1 in the reply and is a string here, because it travelled through the
    // link's `data-id` attribute.
    expect(sent('myGuessHead')[0].data).toEqual({ userName: 'a', userId: '1' });
    expect($('#my_guessing').css('display')).not.toBe('none');
  });

  it('the detail dialog shows one line of label and pieces, as text', () => {
    AllBounced.particulars('[冠军]1,-3;5<b>x</b>');
    expect($('#table_xiangq .detailLabel').text()).toBe('冠军');
    // The tag in the content must show up as characters, not as an element.
    expect($('#table_xiangq b').length).toBe(0);
    expect($('#table_xiangq .detailLine')).toHaveLength(1);
  });

  it('the own header hides the follow buttons and shows the points; streak -3 reads 3 当前连输', () => {
    // `setMyGuessing` compares this stored name with the reply's `userName`; a match marks the
    // header as the member's own.
    sessionStorage.setItem('nameId', 'me');
    guessing.setMyGuessing(JSON.parse(env(0, { userName: 'me', name: 7, todayContinuousWin: -3, isSubscribe: 0, todayWinStr: '50%|1/2' }).body));
    expect($('#my_guessing .subscibe').css('display')).toBe('none');
    expect($('#my_guessing .subscibe1').css('display')).toBe('none');
    expect($('#my_guessing .points').css('display')).not.toBe('none');
    expect($('#my_guessing .streak').text()).toBe('3当前连输');
    sessionStorage.removeItem('nameId');
  });

  it('a subscription with empty content shows "未发布"; an unfollow reloads the list', () => {
    routes['/index/ajax/fendel'] = env(0);
    guessing.setMySub(JSON.parse(env(0, { totalPage: 1, list: [{ userName: 'b', name: 2, content: '', todayMaxProfit: 3, weekMaxProfit: 9 }] }).body));
    expect($('#my_subscription .unpublished').text()).toBe('未发布');
    // With the default period, today's profit of 3 is the visible value; the week's 9 is present
    // in a hidden span. The filter reads the inline display style, which needs no layout.
    expect($('#my_subscription .periodValue:visible, #my_subscription .periodValue').filter((_i, e) => e.style.display !== 'none').text()).toBe('3');
    $('#my_subscription .abolish').trigger('click');
    vi.advanceTimersByTime(50);
    expect(sent('fendel')[0].data).toEqual({ subscribeName: 'b', userId: '2' });
    // `setMySub` was called directly above, so the one recorded list request comes from the
    // successful unfollow.
    expect(sent('mySubscribe')).toHaveLength(1);
  });

  it('sign-in: 0 and a repeated 100004 leave "今日已签到"; another code keeps "签到"', () => {
    for (const [code, done] of [[100009, false], [0, true], [100004, true]] as const) {
      // Both buttons are put back before each round; otherwise the signed state of one code would
      // leak into the next.
      $('#jinq').hide();
      $('#signIn').show();
      routes['/index/ajax/sign'] = env(code, null, 'm' + code);
      $('#signIn').trigger('click');
      vi.advanceTimersByTime(50);
      // The code is part of the compared array, so a failure tells which round broke.
      expect([code, $('#jinq').css('display') !== 'none', $('#qiandaovd .qdText').text()]).toEqual([code, done, 'm' + code]);
    }
  });
});

describe('lottery and hooks', () => {
  it('a stored position 2 loads 极速赛车; a choice stores both keys and asks the head and publish state again', () => {
    localStorage.setItem('userSub', '2');
    // The globals are installed a second time because the set-up had read the storage before
    // position 2 was stored; entry 2 has code 10037.
    installQuizzesGlobals();
    expect(g.lotCode).toBe(10037);
    // Set to false first, so that the true expected below can only come from `chooseLottery`.
    g.VerifyThe = false;
    chooseLottery(3);
    expect([g.lotCode, localStorage.getItem('userId'), localStorage.getItem('userSub'), g.VerifyThe]).toEqual([10012, '10012', '3', true]);
    expect(g.pubmethod.ajaxHead.pk10).toHaveBeenCalledWith('', '#headerData');
    expect($('#typeList').text()).toBe('澳洲幸运10');
    // The stored position would otherwise change the starting lottery of the tests that follow.
    localStorage.clear();
  });

  it.each([['?Name', 1, 1], ['', 0, 0]])('marker %j: isRelease asked %s, result refresh %s', (query, verify, refresh) => {
    history.replaceState(null, '', '/html/Quizzes/index.html' + query);
    g.VerifyThe = true;
    ACertainPeriod();
    RealTimeRefresh();
    // Exactly the refresh delay, so the timer fires here and its marker check decides whether
    // records are asked for.
    vi.advanceTimersByTime(5000);
    expect([sent('isRelease').length, sent('myGuessList').length]).toEqual([verify, refresh]);
  });

  it('the refresh goes on while the newest own record is open, and stops once it is settled', () => {
    // Result and profit are both empty, so the record is open and each reply schedules the next
    // poll.
    routes['/index/ajax/myGuessList'] = env(0, { totalPage: 1, list: [{ preDrawIssue: '1', result: '', profit: '', content: '[冠军]1' }] });
    RealTimeRefresh();
    // Each step of 5100 ms covers one 5000 ms wait plus a little room for the reply; two steps
    // therefore give two requests.
    vi.advanceTimersByTime(5100);
    vi.advanceTimersByTime(5100);
    expect(sent('myGuessList')).toHaveLength(2);
    routes['/index/ajax/myGuessList'] = env(0, { totalPage: 1, list: [{ preDrawIssue: '1', result: '赢', profit: 8.8, content: '[冠军]-1' }] });
    vi.advanceTimersByTime(5100);
    // Time for four more polls passes, yet the count stays at three: the settled record ended the
    // chain.
    vi.advanceTimersByTime(20000);
    expect(sent('myGuessList')).toHaveLength(3);
    expect(g.listpook).toBe(false);
    expect($('#my_guessing .Nob1 .result').text()).toBe('赢');
  });
});
