/*
 * Runs the home page's banner against stubbed requests and fake time, checking which candidate
 * address is asked, when the next one or a new pass follows, and what then stands in the slides,
 * dots and notice bar. A request test first calls `answer`, then `indexObj.ajaxBanner`, then moves
 * the clock, since replies, timeouts and retries arrive through timers. `candidates` and `seen`
 * are shared by the tests: the first feeds the page's address list, the second records the
 * requests made. The last group tests slide ordering, link filtering, the image fallback and taps
 * without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubAjax, type StubReply } from '../../test-support/ajax';
import { openHome } from '../../test-support/home';
import { NO_OP_HREF, orderSlides, slideHref } from './banner';
import { nofind, startBannerBehaviour } from './bannerView';

const g = globalThis as any;
const envelope = (data: unknown) => ({ errorCode: 0, message: '', result: { businessCode: 0, message: '', data } });
/**
 * With `n` = 0 the list is empty but the reply is still a success carrying a notice, which keeps
 * "nothing to show" apart from a failed request.
 */
const slides = (n: number, notice = '通知') => envelope({
  list: Array.from({ length: n }, (_, i) => ({ image: '/uploads/b' + i + '.png', link: '', sequenceNumber: i })), noticeContent: notice,
});
let candidates: string[];
let seen: JQuery.AjaxSettings[];

/**
 * Must run before the banner request. An array is used up one reply per request to that address;
 * an address with no entry gets `undefined`, which the failure test relies on.
 */
function answer(byUrl: Record<string, StubReply | StubReply[]>): void {
  seen = stubAjax((s) => {
    const a = byUrl[String(s.url)];
    return Array.isArray(a) ? a.shift() : a;
  });
}
/**
 * Reads the raw attribute, not the resolved `src` property, so relative default images and
 * absolute uploaded ones stay distinguishable.
 */
const slideImages = () => $('.main_image li.slide img').map((_, img) => img.getAttribute('src')).get();

beforeEach(() => {
  vi.useFakeTimers();
  openHome();
  candidates = ['http://a/api', 'http://b/api', 'http://c/api'];
  // The closure reads `candidates` at call time, so a test may replace the list after setup.
  config.siteBannerApiUrls = () => candidates;
  g.tools.newsTicker = vi.fn(() => ({ stop() {} }));
});
afterEach(() => {
  // Pending retries are dropped while the fake clock is still installed; they must not reach the
  // next test.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the banner request', () => {
  it('asks with type, position and the site domain, and gives up a candidate after 8000 ms', () => {
    // The first reply would take 9000 ms, beyond the 8000 ms limit, so the second address is asked
    // at the 8000 mark.
    answer({ 'http://a/api': { status: 200, body: slides(2), delayMs: 9000 }, 'http://b/api': { status: 200, body: slides(2) } });
    indexObj.ajaxBanner(0, 0);
    expect(seen[0].data).toEqual({ type: '1', position: '0', sourceUrl: 'kovra.app' });
    vi.advanceTimersByTime(8000);
    expect(seen.map((s) => s.url)).toEqual(['http://a/api', 'http://b/api']);
    vi.advanceTimersByTime(2000);
    expect(slideImages()).toEqual(['http://localhost:3000/uploads/b0.png', 'http://localhost:3000/uploads/b1.png']);
  });

  it('walks on past an empty list: the slides of the second are shown, not the notice of the first', () => {
    answer({ 'http://a/api': { status: 200, body: slides(0, '第一个') }, 'http://b/api': { status: 200, body: slides(3, '第二个') } });
    indexObj.ajaxBanner(0, 0);
    vi.advanceTimersByTime(100);
    expect(slideImages()).toHaveLength(3);
    expect($('#noticeT').text()).toBe('第二个');
    expect($('#noticeContainer').css('display')).not.toBe('none');
    expect(g.tools.newsTicker).toHaveBeenCalledWith('noticeT');
    expect($('.flicking_con a').map((_, a) => $(a).text() + ($(a).hasClass('on') ? '*' : '')).get()).toEqual(['1*', '2', '3']);
  });

  it('when every candidate has an empty list, shows the last notice and the single default slide, without dots', () => {
    answer({
      'http://a/api': { status: 200, body: slides(0, 'a') }, 'http://b/api': { status: 200, body: slides(0, 'b') },
      'http://c/api': { status: 200, body: slides(0, 'c') },
    });
    indexObj.ajaxBanner(0, 0);
    vi.advanceTimersByTime(100);
    expect(slideImages()).toEqual(['../../img/beijmr.png']);
    expect($('.main_image li.slide a').attr('href')).toBe(NO_OP_HREF);
    expect($('#noticeT').text()).toBe('c');
    expect($('.flicking_con').css('display')).toBe('none');
    expect(indexObj._bannerInited).toBe(false);
  });

  it('when every candidate fails, keeps the built-in slides and tries three more passes 5000 ms apart', () => {
    answer({});
    indexObj.ajaxBanner(0, 0);
    vi.advanceTimersByTime(100);
    expect(seen).toHaveLength(3);
    vi.advanceTimersByTime(4900);
    expect(seen).toHaveLength(3);
    vi.advanceTimersByTime(100);
    expect(seen).toHaveLength(6);
    // Four passes over three candidates make 12 requests; a minute more of clock adds no fifth
    // pass.
    vi.advanceTimersByTime(60000);
    expect(seen).toHaveLength(12);
    expect(slideImages()).toEqual(['../../img/001.png', '../../img/002.png', '../../img/003.png']);
    expect($('#noticeContainer').css('display')).toBe('none');
  });

  it('an empty notice hides the notice bar; one slide gets no dots', () => {
    answer({ 'http://a/api': { status: 200, body: slides(1, '') } });
    indexObj.ajaxBanner(0, 0);
    vi.advanceTimersByTime(100);
    expect($('#noticeContainer').css('display')).toBe('none');
    expect($('.flicking_con').css('display')).toBe('none');
    expect(slideImages()).toHaveLength(1);
  });

  it('a reply that is no JSON counts as a failure of that candidate', () => {
    // The second body is JSON sent as text, so a string reply is accepted as long as it parses.
    answer({ 'http://a/api': { status: 200, body: '<html>' }, 'http://b/api': { status: 200, body: JSON.stringify(slides(2)) } });
    indexObj.ajaxBanner(0, 0);
    vi.advanceTimersByTime(100);
    expect(slideImages()).toHaveLength(2);
  });
});

describe('slides', () => {
  it('are ordered by sequenceNumber, a missing one counting as 0, equal ones in the reply\'s order', () => {
    // Sort keys are 3, 0, '1' and 1. The string and the number compare as equal, so `a` stays
    // ahead of `b`.
    const order = orderSlides([{ image: 'c', sequenceNumber: 3 }, { image: 'x' }, { image: 'a', sequenceNumber: '1' }, { image: 'b', sequenceNumber: 1 }]);
    expect(order.map((s) => s.image)).toEqual(['x', 'a', 'b', 'c']);
  });

  // URL parsing ignores case, leading spaces and embedded tabs, so the mixed-case entry is still a
  // script address and a plain prefix comparison would let it through.
  it.each([
    ['', NO_OP_HREF],
    ['https://x.example/a', 'https://x.example/a'],
    ['../news/news_index.html', '../news/news_index.html'],
    ['javascript:alert(1)', NO_OP_HREF],
    [' JaVa\tScript:alert(1)', NO_OP_HREF],
    ['data:text/html,x', NO_OP_HREF],
  ])('a link %j becomes %j', (link, href) => {
    expect(slideHref(link)).toBe(href);
  });

  // `nofind` has to clear `onerror` when it sets the default image; otherwise a failing default
  // would call it again without end.
  it('a slide image whose default also fails is not retried endlessly', () => {
    const img = document.createElement('img');
    img.onerror = () => nofind(img);
    img.setAttribute('src', 'http://x/broken.png');
    nofind(img);
    expect(img.getAttribute('src')).toBe('../../img/beijmr.png');
    expect(img.onerror).toBeNull();
  });

  it('a tap opens a web link outside, does nothing for an empty link, and nothing at the end of a drag', () => {
    const opened: string[] = [];
    g.tools.openExternalUrl = (u: string) => opened.push(u);
    indexObj.loadBanner(envelope({ list: [{ image: 'a.png', link: 'https://x.example/p' }, { image: 'b.png', link: '' }], noticeContent: '' }));
    startBannerBehaviour();
    const links = $('.main_image li.slide a');
    links.eq(0).trigger('click');
    links.eq(1).trigger('click');
    const f = $('.main_image');
    // The pointer moves 60 px left and 2 px down, so the click that follows ends a drag and adds
    // no second entry to `opened`.
    f.trigger($.Event('mousedown', { clientX: 100, clientY: 10 }));
    f.trigger($.Event('mousemove', { clientX: 40, clientY: 12 }));
    links.eq(0).trigger('click');
    expect(opened).toEqual(['https://x.example/p']);
  });
});
