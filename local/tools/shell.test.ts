/*
 * Runs the page-shell helpers and the day helpers one at a time, on markup that each case writes
 * into `document.body`, without starting a whole page. Cookies, hosts, titles and addresses go in
 * as arguments, so those cases need no page state. The tab, day and ticker cases read shared state
 * (the document, localStorage, `config`, the clock), so they set it up before the call under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installConfig } from '../../test-support/config';
import { appRootFrom, getCookie, loadoverpage, newsTicker, screenName, siteDomain } from './shell';
import { catchUndefined, ifOnDay, ifToday, revertHmfb, timeSelectCompareToday } from './pageDay';

describe('getCookie', () => {
  it.each([
    ['xuid=a; uid=b', 'uid', 'b'],
    ['uid=%E4%BD%A0; x=1', 'uid', '你'],
    // a value holding "=" comes back whole
    ['uid=a=b==', 'uid', 'a=b=='],
    ['uid=', 'uid', ''],
    ['x=1', 'uid', null],
    ['', 'uid', null],
    ['uid=%E4%BD', 'uid', '%E4%BD'],
  ])('%j, %s', (cookies, name, value) => {
    // The key is compared whole after trimming, so `xuid` is not taken for `uid` and the space
    // after ";" does no harm. In `uid=a=b==` the cut is at the first "=", which leaves `a=b==`.
    // The cut-off `%E4%BD` makes decodeURIComponent throw, and the raw text comes back.
    expect(getCookie(name, cookies)).toBe(value);
  });
});

describe('site domain and names', () => {
  it.each([
    ['m.name.tld', 'name.tld'],
    ['www.m.name.tld', 'name.tld'],
    ['www.name.tld:8080', 'name.tld'],
    ['name.tld', 'name.tld'],
    ['192.168.1.5:8080', 'kovra.app'],
    ['', 'kovra.app'],
  ])('YM of %s is %s', (host, domain) => {
    expect(siteDomain(host, 'kovra.app')).toBe(domain);
  });

  it('strTitle is the title before its first "-"', () => {
    expect(screenName('北京赛车-开奖结果-x')).toBe('北京赛车');
    expect(screenName('首页')).toBe('首页');
  });

  it('finds the app root from the toolkit address, else from the page address', () => {
    expect(appRootFrom('http://h/app/local/tools/tools.js?v=1', 'http://h/app/html/pk10/index.html')).toBe('http://h/app/');
    expect(appRootFrom(undefined, 'file:///pkg/html/pk10/index.html')).toBe('file:///pkg/');
    // With no `html/` folder in the path, the query is cut first and the file name after it, which
    // leaves the folder with its closing slash.
    expect(appRootFrom(undefined, 'http://h/index.html?x=1')).toBe('http://h/');
  });
});

describe('remembered tab', () => {
  beforeEach(() => {
    // One tab must carry `checkedbl`, or `loadoverpage` returns before it looks at the stored id.
    // `allSele` is the row itself and not one of its descendants, so as a stored id it counts as
    // missing.
    document.body.innerHTML = '<div class="headTitle"><div class="headTitle_view" id="allSele">'
      + '<span id="kaijianghm" class="checkedbl"></span><span id="haomafb"></span></div></div>';
    localStorage.clear();
  });

  it.each([
    ['haomafb', 'haomafb', 'haomafb'],
    ['missing', null, ''],
    ['#haomafb', null, ''],
    ['allSele', null, ''],
  ])('stored %j taps %j and leaves %j', (stored, tapped, left) => {
    let hit: string | null = null;
    // Bound before the call, because `loadoverpage` triggers the click synchronously.
    $('#allSele span').on('click', function () { hit = this.id; });
    localStorage.setItem('overpage', stored);
    loadoverpage();
    expect(hit).toBe(tapped);
    // A lost id is overwritten with the empty text and not removed, hence '' and not null.
    expect(localStorage.getItem('overpage')).toBe(left);
  });

  it('does nothing without a selected tab or a stored id', () => {
    $('.checkedbl').removeClass('checkedbl');
    // An id the page lacks would be blanked if the lookup ran, so its survival shows that the
    // early return came first.
    localStorage.setItem('overpage', 'missing');
    loadoverpage();
    expect(localStorage.getItem('overpage')).toBe('missing');
  });
});

describe('which day the page shows', () => {
  beforeEach(() => {
    installConfig();
    vi.useFakeTimers();
    // Months count from 0, so this is noon on 5 May 2026, local time.
    vi.setSystemTime(new Date(2026, 4, 5, 12, 0, 0));
  });

  it('ifToday compares the day of the month and needs ifFirstLoad', () => {
    document.body.innerHTML = '<div id="time_select">2026-05-05</div>';
    expect(ifToday()).toBe(true);
    config.ifFirstLoad = false;
    expect(ifToday()).toBe(false);
    config.ifFirstLoad = true;
    $('#time_select').text('');
    expect(ifToday()).toBe(false);
    // Another month but the same day number, 05, still counts as today.
    $('#time_select').text('2026-04-05');
    expect(ifToday()).toBe(true);
    vi.useRealTimers();
  });

  it('timeSelectCompareToday reads the picker, else the active tab\'s day chips', () => {
    document.body.innerHTML = '<div id="time_select"></div><div class="headTitle"><span id="lzfx" class="checkedbl"></span></div>'
      + '<div class="lzfx"><div class="checkday"><span>今天</span><span class="checkspan">昨天</span></div></div>';
    expect(timeSelectCompareToday()).toBe(false);
    $('.checkspan').text('今天');
    expect(timeSelectCompareToday()).toBe(true);
    // With no chip chosen and the picker empty, the answer falls back to today.
    $('.checkspan').removeClass('checkspan');
    expect(timeSelectCompareToday()).toBe(true);
    $('#time_select').text('2026-05-05');
    expect(timeSelectCompareToday()).toBe(true);
    // No chip is chosen, which alone would give true, so the false here comes from the picker's
    // text.
    $('#time_select').text('2026-05-04');
    expect(timeSelectCompareToday()).toBe(false);
    vi.useRealTimers();
  });

  it('ifOnDay is true without a day chooser, else when the chosen day is today', () => {
    document.body.innerHTML = '';
    expect(ifOnDay()).toBe(true);
    document.body.innerHTML = '<div id="top_menu"><a class="onday"><span>今天</span></a><a class="checked"><span>昨天</span></a></div>';
    expect(ifOnDay()).toBe(false);
    vi.useRealTimers();
  });

  it('blanks "undefined" texts and clears the number filter', () => {
    // The second item only contains the word; a text is blanked when it is "undefined" as a whole.
    document.body.innerHTML = '<ul id="l"><li>undefined</li><li>not undefined</li></ul>'
      + '<div class="numbtn"><ul><li class="lichecked">1</li></ul></div><div class="dansdxbtn"><ul><li class="lichecked">单</li></ul></div>';
    catchUndefined('#l');
    expect($('#l li').map((_, li) => $(li).text()).get()).toEqual(['', 'not undefined']);
    revertHmfb();
    expect($('.lichecked').length).toBe(0);
    vi.useRealTimers();
  });
});

describe('newsTicker', () => {
  it('scrolls the element 1 px per 15 ms from the right edge, pauses while touched, and stops', () => {
    // The clock is faked before the ticker starts, so that its interval is a fake one too. The
    // element must have no `animate` here, or the ticker would not take the timer path.
    vi.useFakeTimers();
    document.body.innerHTML = '<span id="noticeT">通知</span>';
    const el = document.getElementById('noticeT')!;
    const ticker = newsTicker('noticeT')!;
    const x = () => el.style.transform;
    expect(x()).toBe(`translateX(${window.innerWidth}px)`);
    // 150 ms at 15 ms a step is 10 steps, so 10 px. During the touch the interval goes on firing
    // but leaves the offset at 10.
    vi.advanceTimersByTime(150);
    expect(x()).toBe(`translateX(${window.innerWidth - 10}px)`);
    el.dispatchEvent(new Event('touchstart'));
    vi.advanceTimersByTime(150);
    expect(x()).toBe(`translateX(${window.innerWidth - 10}px)`);
    el.dispatchEvent(new Event('touchend'));
    ticker.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('leaves the motion to the web view where it animates transforms, at the same speed', () => {
    document.body.innerHTML = '<span id="noticeT">通知</span>';
    const el = document.getElementById('noticeT')!;
    const motion = { pause: vi.fn(), play: vi.fn(), cancel: vi.fn() };
    const animateSpy = vi.fn(() => motion);
    // Set on the element before the ticker starts, since the choice between animation and timer is
    // made once, at the start.
    (el as any).animate = animateSpy;
    const ticker = newsTicker('noticeT')!;
    const [frames, timing] = animateSpy.mock.calls[0] as unknown as [Keyframe[], KeyframeAnimationOptions];
    // The path is the element's width plus the window's. With a 400 px window and a 100 px text it
    // is 500 px: from 400 to -100, fully off the left edge, in 7500 ms.
    const distance = el.scrollWidth + window.innerWidth;
    expect(frames.map((f) => f.transform)).toEqual([`translateX(${window.innerWidth}px)`, `translateX(${window.innerWidth - distance}px)`]);
    expect(timing).toMatchObject({ duration: distance * 15, iterations: Infinity, easing: 'linear' });
    el.dispatchEvent(new Event('touchstart'));
    expect(motion.pause).toHaveBeenCalled();
    el.dispatchEvent(new Event('touchend'));
    expect(motion.play).toHaveBeenCalled();
    ticker.stop();
    expect(motion.cancel).toHaveBeenCalled();
  });
});
