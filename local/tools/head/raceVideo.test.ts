// The race hand-off of the toolkit under fake timers: the payload the head gives the race scene,
// publicPk10 and publicJsft with the overlay hidden, shown and the scene still loading, the one
// 5000 ms refresh loop, and the 11x5, K3 and farm hand-offs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, openHeadPage, timeText } from '../../../test-support/head';
import { FALLBACK_ORDER, boatOrder, raceOrder, racePanel, raceSeconds } from './videoPayloads';

/**
 * The page scripts publish their entry points and the loop's timer id as globals, so the tests
 * reach them through this one untyped handle. What a test leaves on it outlives that test unless
 * afterEach removes it.
 */
const g = globalThis as any;

beforeEach(() => {
  // Freezes the clock as well as the timers. record() takes drawTime and serverTime from
  // Date.now(), so they stay exactly 60 seconds apart however slowly the test runs. Month 0 is
  // January.
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0).getTime() });
});
afterEach(() => {
  // The id belongs to the fake clock, so the loop has to be cleared before vi.useRealTimers() puts
  // the real clearInterval back. Setting the global to null then lets the next test start without
  // a loop.
  if (g.pk10jiuchuo) clearInterval(g.pk10jiuchuo);
  g.pk10jiuchuo = null;
  vi.clearAllTimers();
  vi.useRealTimers();
  document.body.innerHTML = '';
  delete g.createData;
});

describe('race payload', () => {
  // The result is one second less than the clock reads, but not below zero: 00:01:15 is 75 seconds
  // and gives 74, 01:01:40 is 3700 and gives 3699, while 00:00:00 stays 0. Empty parts count as
  // zero.
  it.each([
    [['00', '00', '01'], 0],
    [['00', '00', '00'], 0],
    [['', '', ''], 0],
    [['00', '01', '15'], 74],
    [['01', '01', '40'], 3699],
  ])('a head clock of %j gives %i seconds', (clock, seconds) => expect(raceSeconds(clock[0], clock[1], clock[2])).toBe(seconds));

  // Ten blank numbers are treated like no numbers at all. Real numbers are joined with commas in
  // the order given and keep their leading zeros, unlike the boat order below.
  it.each([
    [[], FALLBACK_ORDER],
    [['', '', '', '', '', '', '', '', '', ''], FALLBACK_ORDER],
    [['03', '01', '02', '04', '05', '06', '07', '08', '09', '10'], '03,01,02,04,05,06,07,08,09,10'],
  ])('head numbers %j give the order %s', (numbers, order) => expect(raceOrder(numbers)).toBe(order));

  it('puts the draws, the last issue and the sum and dragon items of the line into the panel', () => {
    // Items 0 to 4 of the line fill stat2_1 to stat2_5, and items 7 to 9 fill stat1_1 to stat1_3.
    // The separator and the caption at 5 and 6 are left out, so a change in the order of the
    // line's items would shift the panel.
    const line = ['龙', '虎', '龙', '龙', '虎', '|', '冠亚和：', '11', '大', '单'];
    expect(racePanel('512', '31234567', line)).toEqual([
      ['currentdrawid', '512'], ['nextdrawtime', '31234567'], ['stat1_1', '11'], ['stat1_2', '大'], ['stat1_3', '单'],
      ['stat2_1', '龙'], ['stat2_2', '虎'], ['stat2_3', '龙'], ['stat2_4', '龙'], ['stat2_5', '虎'],
    ]);
  });

  // Only a leading zero goes: "03" becomes "3", while "10" keeps its zero. An empty code stays
  // empty.
  it.each([['01,10,03', '1,10,3'], ['10,09', '10,9'], ['', '']])('the boat scene gets %s as %s', (code, order) => expect(boatOrder(code)).toBe(order));
});

/**
 * A reply whose next issue is one above the drawn one and whose next draw is 60 seconds after the
 * faked present. The times are read when record() is called, so a record built after timers have
 * advanced carries later times.
 */
const record = (issue: string) => ({
  preDrawIssue: issue, preDrawCode: '03,01,05,06,04,02,08,07,10,09', drawIssue: String(Number(issue) + 1),
  drawTime: timeText(Date.now() + 60000), serverTime: timeText(Date.now()), drawCount: 7, totalCount: 9, lotteryStatus: 0,
});

/** A PK10 page with the overlay (shown or not) and its frame; the scene's entries when `loaded`. */
function racePage(shown: boolean, loaded = true, bodyId = ''): any {
  // The page is opened before the overlay is appended. The overlay counts as shown through its
  // z-index alone: 999999 is shown, -1 is hidden.
  openHeadPage({ family: 'pk10', code: 10035, bodyId });
  document.body.insertAdjacentHTML('beforeend', `<div id="videobox" style="z-index:${shown ? 999999 : -1}"><iframe></iframe></div>`);
  const scene = document.querySelector('iframe')!.contentWindow as any;
  // The scene gets the elements the panel values are written into, and the countdown text that
  // decides whether the refresh loop resyncs.
  scene.document.body.innerHTML = '<div class="countdownnum">01:00</div><b id="currentdrawid"></b><b id="nextdrawtime"></b>'
    + [1, 2, 3].map((i) => `<b id="stat1_${i}"></b>`).join('') + [1, 2, 3, 4, 5].map((i) => `<b id="stat2_${i}"></b>`).join('');
  if (loaded) {
    scene.finishgame = vi.fn();
    scene.startcountdown = vi.fn();
    scene.showcurrentresult = vi.fn();
  } else {
    delete scene.finishgame;
    delete scene.startcountdown;
    delete scene.showcurrentresult;
  }
  return scene;
}
/**
 * Reads the head afresh at each call, so an expectation sees the latest render and not a value
 * captured earlier.
 */
const issue = () => $('#headerData .preDrawIssue').text();

describe('publicPk10 and publicJsft', () => {
  it('render at once with the overlay hidden and touch no frame', () => {
    const scene = racePage(false);
    g.tools.publicPk10(envelope(record('1041')), '#headerData', record('1041'), 60);
    expect(issue()).toBe('1041');
    expect(scene.finishgame).not.toHaveBeenCalled();
    // 10000 ms is when a shown scene would get its countdown, so waiting that long proves that no
    // delayed scene call was queued.
    vi.advanceTimersByTime(10000);
    expect(scene.startcountdown).not.toHaveBeenCalled();
  });

  it('shown: the scene finishes at 0 ms, the head renders at 3000 ms, insertVideo runs at 10000 ms', () => {
    const scene = racePage(true);
    g.tools.publicPk10(envelope(record('1042')), '#headerData', record('1042'), 60);
    expect(scene.finishgame).toHaveBeenCalledWith('03,01,05,06,04,02,08,07,10,09');
    // The waits come in pairs that stop 1 ms short of a step and then reach it: 2999 + 1 makes
    // 3000 for the render, and 6999 + 1 more makes 10000 for the resync.
    vi.advanceTimersByTime(2999);
    expect(issue()).not.toBe('1042');
    vi.advanceTimersByTime(1);
    expect(issue()).toBe('1042');
    vi.advanceTimersByTime(6999);
    expect(scene.startcountdown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scene.startcountdown).toHaveBeenCalledTimes(1);
    // the head shows its numbers without a leading zero
    expect(scene.showcurrentresult).toHaveBeenCalledWith('3,1,5,6,4,2,8,7,10,9');
    // The element nextdrawtime receives the drawn issue, and currentdrawid receives the record's
    // drawCount of 7.
    expect(scene.document.getElementById('nextdrawtime').textContent).toBe('1042');
    expect(scene.document.getElementById('currentdrawid').textContent).toBe('7');
  });

  it('closed before the 10000 ms resync: the head still renders, the closed scene gets no countdown', () => {
    const scene = racePage(true);
    g.tools.publicPk10(envelope(record('1048')), '#headerData', record('1048'), 60);
    vi.advanceTimersByTime(5000);
    // Hidden after the render at 3000 ms but before the resync at 10000 ms, so the overlay has to
    // be tested again when the later timer fires, not just when the reply arrives.
    $('#videobox').css('z-index', -1);
    vi.advanceTimersByTime(5000);
    expect(issue()).toBe('1048');
    expect(scene.startcountdown).not.toHaveBeenCalled();
  });

  it('a scene still loading lets the head render and nothing throws into the request', () => {
    racePage(true, false);
    expect(() => g.tools.publicPk10(envelope(record('1043')), '#headerData', record('1043'), 60)).not.toThrow();
    vi.advanceTimersByTime(10000);
    expect(issue()).toBe('1043');
    // a scene that throws inside its finish does not cost the head its render either
    const scene = racePage(true);
    scene.finishgame = () => { throw new Error('scene broke'); };
    expect(() => g.tools.publicPk10(envelope(record('1044')), '#headerData', record('1044'), 60)).not.toThrow();
    vi.advanceTimersByTime(3000);
    expect(issue()).toBe('1044');
  });

  it('publicJsft hands the order without leading zeros and the seconds', () => {
    const scene = racePage(true);
    const r = { ...record('1045'), preDrawCode: '01,10,03,04,05,06,07,08,09,02' };
    // The seconds travel as a second argument beside the order; publicPk10 above hands its scene
    // the code alone, with the zeros kept.
    g.tools.publicJsft(envelope(r), '#headerData', r, 37);
    expect(scene.finishgame).toHaveBeenCalledWith('1,10,3,4,5,6,7,8,9,2', 37);
  });

  it('on the two-sided page (IsSMTJPage) publicPk10 skips the draw guard; publicJsft never does', () => {
    // With the overlay hidden the head renders at once, so no timers need advancing. Issue 1047
    // must be on the head first, because the guard judges 1046 against it.
    racePage(false);
    g.tools.publicPk10(envelope(record('1047')), '#headerData', record('1047'), 60);
    expect(issue()).toBe('1047');
    // an older draw than the one shown: the guard refuses it
    const render = vi.spyOn(g.pubmethod.creatHead, 'pk10').mockImplementation(() => {});
    g.tools.publicPk10(envelope(record('1046')), '#headerData', record('1046'), 60);
    g.tools.publicJsft(envelope(record('1046')), '#headerData', record('1046'), 60);
    expect(render).not.toHaveBeenCalled();
    document.body.id = 'IsSMTJPage';
    g.tools.publicPk10(envelope(record('1046')), '#headerData', record('1046'), 60);
    expect(render).toHaveBeenCalledTimes(1);
    // The mocked render leaves 1047 on the head, so 1046 is still the older draw here. The count
    // staying at 1 therefore shows that publicJsft keeps its guard even on this page.
    g.tools.publicJsft(envelope(record('1046')), '#headerData', record('1046'), 60);
    expect(render).toHaveBeenCalledTimes(1);
  });
});

describe('setPK10TB', () => {
  it('two calls leave one loop, which resyncs only while the overlay is shown and the scene counts down', () => {
    const scene = racePage(true);
    const insert = vi.spyOn(g.tools, 'insertVideo');
    g.tools.setPK10TB();
    const first = g.pk10jiuchuo;
    g.tools.setPK10TB();
    expect(g.pk10jiuchuo).not.toBe(first);
    // A new id alone would not prove that the first loop ended; a single remaining timer does.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(insert).toHaveBeenCalledTimes(1);
    scene.document.querySelector('.countdownnum').textContent = '00:00';
    vi.advanceTimersByTime(5000);
    expect(insert).toHaveBeenCalledTimes(1);
    scene.document.querySelector('.countdownnum').textContent = '00:40';
    // The countdown is set running again before the overlay is hidden, so the missing resync can
    // come only from the overlay. The "00:00" step above isolates the other condition in the same
    // way.
    $('#videobox').css('z-index', -1);
    vi.advanceTimersByTime(5000);
    expect(insert).toHaveBeenCalledTimes(1);
  });
});

describe('the other hand-offs', () => {
  it('getDataStr reads the 11x5 payload from the head', () => {
    document.body.innerHTML = `<div id="headerData"><ul id="pk10num"><li>03</li><li>01</li><li>05</li><li>06</li><li>04</li></ul>
<span id="timebox"><span class="hour">00</span><span class="minute">04</span><span class="second">59</span></span>
<input class="nextIssue" value="2026010542"><input class="drawTime" value="10:04:59"></div>
<input id="sumNum" value="19"><input id="sumBigSmall" value="小"><input id="sumSingleDouble" value="单">`;
    // The numbers come from the list as integers, so "03" gives 3. preDrawTime is joined from the
    // three parts of the visible clock, while drawTime and drawIssue come from the inputs.
    expect(g.tools.getDataStr()).toEqual({ preDrawCode: [3, 1, 5, 6, 4], sumNum: '19', sumBigSmall: '小', sumSingleDouble: '单', drawIssue: '2026010542', drawTime: '10:04:59', preDrawTime: '00:04:59' });
  });

  it('setTimefun and setTimefun_cqnc test the open scene when their timer fires; the farm one tries every 1500 ms until 8 numbers', () => {
    const scene = racePage(true);
    scene.k3v = { stopVideo: vi.fn() };
    scene.stopanimate = vi.fn();
    let codes = [1, 2, 3];
    // The function reads codes when it is called, so reassigning the variable changes what the
    // next try receives.
    g.createData = () => ({ codearr: codes, counttime: 42 });
    // The scene is closed when the timer is set and open before it fires; the call at 1000 ms
    // shows that the flag is read only then.
    scene.ifopen = false;
    g.tools.setTimefun();
    scene.ifopen = true;
    vi.advanceTimersByTime(1000);
    expect(scene.k3v.stopVideo).toHaveBeenCalledWith({ codearr: codes, counttime: 42 });
    g.tools.setTimefun_cqnc();
    // Covers the first try at 1000 ms and the second at 2500 ms, both with three numbers. The
    // third is due at 4000 ms, which the 1499 + 1 ms below reaches with eight.
    vi.advanceTimersByTime(1000 + 1500);
    expect(scene.stopanimate).not.toHaveBeenCalled();
    codes = [1, 2, 3, 4, 5, 6, 7, 8];
    vi.advanceTimersByTime(1499);
    expect(scene.stopanimate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scene.stopanimate).toHaveBeenCalledWith(codes, 42);
    // closed: the tries end
    codes = [];
    g.tools.setTimefun_cqnc();
    vi.advanceTimersByTime(1000);
    // With no numbers the first try has left another one waiting. Closing the scene must end that
    // chain, or a timer would still be pending after the 10000 ms.
    scene.ifopen = false;
    vi.advanceTimersByTime(10000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
