// Rolling and reveal animations, their registry entries, the stopped head with the expert
// page's countdown wrapper, the random sources, and the video hand-off of the PK10 heads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, fakeNetwork, HEAD_MARKUP, openHeadPage, timeText } from '../../../test-support/head';
import { isIOSApp as isIosApp } from '../ios/iosTest';

const g = globalThis as any;
/**
 * The trailing get() turns the jQuery collection into a plain array, so that toEqual can compare
 * the texts in document order.
 */
const texts = (sel: string) => $(sel).map(function () { return $(this).text(); }).get();

beforeEach(() => {
  // The fake clock also drives Date, so the times that record() builds from Date.now() and the
  // timers advanced below share one time line.
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0).getTime() });
});
afterEach(() => {
  // A rolling interval runs for as long as its head stays in the page, so whatever a test leaves
  // pending is dropped while the fake timers are still installed.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('rolling', () => {
  // The replaced list has neither items nor the sscli class, so sscAnimate finds nothing under
  // '.sscli li' and takes its branch that builds placeholders by the page's code.
  it.each([[10011, 8], [10078, 8], [10036, 5]])('fills an empty digit list with placeholders first (%s: %s items) and rolls them', (code, n) => {
    openHeadPage({ family: 'ssc', code, markup: HEAD_MARKUP.ssc.replace(/<ul id="pk10num" class="sscli numberbox">.*?<\/ul>/, '<ul id="pk10num" class="numberbox"></ul>') });
    g.animate.sscAnimate('#headerData');
    expect($('#pk10num').hasClass('sscli')).toBe(true);
    // The placeholders are appended before the interval starts, so they can be counted without
    // advancing the clock.
    expect($('#headerData #pk10num li')).toHaveLength(n);
    vi.advanceTimersByTime(100);
    // Placeholders are two characters long, such as '03', so a single digit in every item proves
    // that the first frame reached them all.
    expect(texts('#headerData #pk10num li').every((t) => /^\d$/.test(t))).toBe(true);
    expect($('#headerData .opentyle').css('display')).not.toBe('none');
  });

  it('writes each new digit into the ball\'s rolling face, whose style sheet drops it in, the ball\'s own style left alone', () => {
    openHeadPage({ family: 'ssc', code: 10036 });
    g.animate.sscAnimate('#headerData');
    const balls = () => Array.from(document.querySelectorAll<HTMLElement>('#headerData #pk10num li'));
    vi.advanceTimersByTime(100);
    const faces = balls().map((li) => li.firstElementChild);
    // The first frame replaces whatever a ball held, so the face must be its only child; rollDigit
    // reuses a face only under that condition.
    expect(faces.every((face) => face?.className === 'rolldigit' && face.parentElement!.childNodes.length === 1)).toBe(true);
    // the same faces take the next digits: only their text changes
    const seen = new Set<string>();
    for (let i = 0; i < 20; i++) {
      vi.advanceTimersByTime(100);
      // Comparing by identity shows that later frames write into the existing text node; a rebuilt
      // face would restart its style sheet animation on each digit.
      expect(balls().every((li, j) => li.firstElementChild === faces[j] && /^\d$/.test(li.textContent!))).toBe(true);
      seen.add(balls().map((li) => li.textContent).join(''));
    }
    // The digits are random and may repeat from frame to frame, so the test asks only for more
    // than one distinct row among the 20, not for particular values.
    expect(seen.size).toBeGreaterThan(1);
    expect(balls().map((li) => li.style.lineHeight)).toEqual(['', '', '', '', '']);
    expect(balls()[4].style.marginRight).toBe('0px');
    // the reveal writes the numbers over the rolling faces
    g.animate.sscAnimateEnd(['1', '2', '3', '4', '5'], '#headerData');
    // Plain digits in innerHTML show that the reveal's text() call removed the rolling faces along
    // with their contents.
    expect(balls().map((li) => li.innerHTML)).toEqual(['1', '2', '3', '4', '5']);
    expect(g.animateID['#headerData']).toBeUndefined();
  });

  it('rolls five different digits with their classes on lottery 10060', () => {
    openHeadPage({ family: 'ssc', code: 10060 });
    g.animate.sscAnimate('#headerData');
    vi.advanceTimersByTime(100);
    const digits = texts('#headerData #pk10num li');
    // A set drops duplicates, so size 5 means that the five digits of this frame all differ.
    expect(new Set(digits).size).toBe(5);
    expect($('#headerData #pk10num li').first().attr('class')).toBe('hlnum' + digits[0]);
  });

  it('replaces a running animation on the same head and PK10 rolling keeps ten balls', () => {
    openHeadPage({ family: 'pk10', code: 10001 });
    g.animate.pk10OpenAnimate('#headerData');
    const first = g.animateID['#headerData'];
    g.animate.pk10OpenAnimate('#headerData');
    expect(g.animateID['#headerData']).not.toBe(first);
    // The changed id alone would not show that the first interval ended; a count of one timer
    // does, since roll() clears the old one before it registers the new.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(300);
    // Only the first class name is kept because the tenth ball also carries li_after. The order is
    // random, hence the sort, and the zero padding makes it numeric.
    const classes = $('#headerData .numberbox li').map(function () { return this.className.split(' ')[0]; }).get().sort();
    expect(classes).toEqual(['nub01', 'nub02', 'nub03', 'nub04', 'nub05', 'nub06', 'nub07', 'nub08', 'nub09', 'nub10']);
    g.tools.stopHeadAnimate('#headerData');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives die faces only for 1 to 6', () => {
    // Faces lie 43 px apart: face 1 is at 0, face 3 at -(3 - 1) * 43 = -86 and face 6 at -(6 - 1)
    // * 43 = -215. A numeric string counts as its number.
    expect([0, 1, 6, 7, '3', 'x'].map((f) => g.tools.kuaicase(f))).toEqual([undefined, '0px', '-215px', undefined, '-86px', undefined]);
    for (let i = 0; i < 50; i++) expect(g.tools.excutenum1_6()).toBeGreaterThanOrEqual(0);
  });
});

describe('reveals', () => {
  it('reveals ten PK10 balls one per 100 ms, the first ten of more, and unregisters its timer', () => {
    openHeadPage({ family: 'pk10', code: 10001 });
    g.animate.pk10OpenAnimate('#headerData');
    g.animate.pk10AnimateEnd('3,1,5,6,4,2,8,7,10,9,11,12'.split(','), '#headerData');
    expect(g.animateID['#headerData']).toBeUndefined();
    // The first ball comes after 100 ms, not at once, so 500 ms gives exactly five.
    vi.advanceTimersByTime(500);
    expect($('#headerData .numberbox li')).toHaveLength(5);
    // Five more balls need only 500 ms; the rest of this second would expose an eleventh ball if
    // the cut to ten failed.
    vi.advanceTimersByTime(1000);
    expect(texts('#headerData .numberbox li')).toEqual(['3', '1', '5', '6', '4', '2', '8', '7', '10', '9']);
    expect($('#headerData .numberbox li').last().attr('class')).toBe('nub09 li_after');
    expect(g.animateID.pk10AnimateEnd).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets two PK10 rows of the home screen reveal at once, while a detail head stops its last reveal', () => {
    // The path decides this case: on the home screen a new reveal leaves the one under the shared
    // registry key running, and each interval ends itself through its own id.
    openHeadPage({ family: 'pk10', code: 10001, path: '/html/public/home.html', markup: '<ul id="cz_a"><li class="numberbox"></li></ul><div id="cz_b"><ul class="numberbox"></ul></div><div id="cz_c"><ul class="numberbox"></ul></div>' });
    g.animate.pk10AnimateEnd(['1', '2', '3'], '#cz_b');
    g.animate.pk10AnimateEnd(['4', '5'], '#cz_c');
    vi.advanceTimersByTime(1000);
    expect(texts('#cz_b li')).toEqual(['1', '2', '3']);
    expect(texts('#cz_c li')).toEqual(['4', '5']);
    openHeadPage({ family: 'pk10', code: 10001, markup: '<div id="cz_b"><ul class="numberbox"></ul></div><div id="cz_c"><ul class="numberbox"></ul></div>' });
    g.animate.pk10AnimateEnd(['1', '2', '3'], '#cz_b');
    g.animate.pk10AnimateEnd(['4', '5'], '#cz_c');
    vi.advanceTimersByTime(1000);
    // The second reveal cleared the first one's interval before its first tick, so this list was
    // emptied and never received a ball.
    expect(texts('#cz_b li')).toEqual([]);
    expect(texts('#cz_c li')).toEqual(['4', '5']);
  });

  it('shows dice faces by class only', () => {
    openHeadPage({ family: 'jsk3', code: 10052 });
    g.animate.kuai3AnimateEnd(['2', '9', '<b>'], '#headerData');
    // Values outside 1 to 6 and text that is no number fall back to the bare class 'num', and no
    // value is written into a die as text.
    expect($('#headerData .numberbox li').map(function () { return this.className; }).get()).toEqual(['num2', 'num', 'num']);
  });

  it('puts the loading bar before the list and the day placeholder in place of it', () => {
    document.body.innerHTML = '<section id="box"><p>x</p><div id="numlist"></div></section>';
    g.animate = {};
    openHeadPage({ family: 'ssc', code: 10036, markup: '<section id="box"><p>x</p><div id="numlist"><i>old</i></div></section>', scripts: false });
    g.animate.loadingList('#box', true);
    // The bar goes before the first div inside the box, which is the list, and so lands at index
    // 1, after the paragraph.
    expect($('#box').children().eq(1).attr('id')).toBe('loadingbox');
    expect($('#loadingbox').text()).toBe('Loading...');
    g.tools.weikaiji('#numlist');
    expect($('#numlist').html()).toBe('<div id="weikaiji">今日暂未开奖</div>');
  });

  it('hides the expert page\'s countdown wrapper on a stopped head', () => {
    openHeadPage({ family: 'ssc', code: 10036, markup: HEAD_MARKUP.ssc.replace('<div class="cuttime">', '<div class="cuttime_ZJTJ"></div><div class="cuttime">') });
    g.stopLottery({ preDrawCode: '1,2,3,4,5' }, '#headerData', 'sscAnimateEnd');
    // The digit reveal touches only .opentyle and .cuttime, so the numbers appearing below would
    // not by themselves account for this hidden wrapper.
    expect($('#headerData .cuttime_ZJTJ').css('display')).toBe('none');
    expect($('#headerData .opentyle').hasClass('status-wrapper')).toBe(false);
    expect(texts('#headerData #pk10num li')).toEqual(['1', '2', '3', '4', '5']);
  });
});

describe('video hand-off', () => {
  // Issue '1041' gives drawIssue '1042', with the draw 60 seconds after the server time.
  const record = (issue: string) => ({
    preDrawIssue: issue, preDrawCode: '03,01,05,06,04,02,08,07,10,09', drawIssue: String(Number(issue) + 1),
    drawTime: timeText(Date.now() + 60000), serverTime: timeText(Date.now()), drawCount: 1, totalCount: 9, lotteryStatus: 0,
  });

  it('renders at once without an open video, and lets the scene finish first while it is open', () => {
    openHeadPage({ family: 'pk10', code: 10035 });
    g.tools.publicPk10(envelope(record('1041')), '#headerData', record('1041'), 60);
    expect($('#headerData .preDrawIssue').text()).toBe('1041');

    document.body.insertAdjacentHTML('beforeend', '<div id="videobox" style="z-index:999"><iframe></iframe></div>');
    // An iframe without a source holds a blank page of the same origin, so the test can place its
    // own functions on that window.
    const scene = document.querySelector('iframe')!.contentWindow as any;
    scene.finishgame = vi.fn();
    scene.startcountdown = vi.fn();
    scene.showcurrentresult = vi.fn();
    g.tools.publicJsft(envelope(record('1042')), '#headerData', record('1042'), 60);
    // The scene receives the numbers without leading zeros: '03,01' in the record arrives as
    // '3,1'.
    expect(scene.finishgame).toHaveBeenCalledWith('3,1,5,6,4,2,8,7,10,9', 60);
    // The old issue still stands here because the render waits for the scene; it appears once 3000
    // ms have passed.
    expect($('#headerData .preDrawIssue').text()).toBe('1041');
    vi.advanceTimersByTime(3000);
    expect($('#headerData .preDrawIssue').text()).toBe('1042');
    vi.advanceTimersByTime(7000);
    expect(scene.startcountdown).toHaveBeenCalled();
    expect(scene.showcurrentresult).toHaveBeenCalledWith('3,1,5,6,4,2,8,7,10,9');
  });

  it('asks again when the deferred render cannot use the reply', () => {
    openHeadPage({ family: 'pk10', code: 10001 });
    const net = fakeNetwork();
    document.body.insertAdjacentHTML('beforeend', '<div id="videobox" style="z-index:1"><iframe></iframe></div>');
    g.tools.publicPk10(envelope(null, 0, 7), '#headerData', record('1041'), 60);
    // The sum covers the 3000 ms wait before the render and the 1000 ms retry delay; the remaining
    // 5000 ms would reveal a second request.
    vi.advanceTimersByTime(3000 + 1000 + 5000);
    expect(net.requests).toHaveLength(1);
  });

  it('counts as the iOS app by the runtime\'s system name, else by app mode and the user agent', () => {
    openHeadPage({ family: 'pk10', code: 10001, scripts: false });
    g.plus = { os: { name: 'iOS' } };
    expect(isIosApp()).toBe(true);
    g.plus = { os: { name: 'Android' } };
    expect(isIosApp()).toBe(false);
    delete g.plus;
    // The browser's userAgent is a read-only accessor, so its getter is mocked instead of
    // assigning a value.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    expect(isIosApp()).toBe(true);
    // The user agent still names an iPhone, so this shows that it counts only together with app
    // mode.
    g.config.zolappAppMode = false;
    expect(isIosApp()).toBe(false);
  });
});
