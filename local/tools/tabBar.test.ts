/*
 * Drives the detail pages' tab bar on a small pk10 page built afresh for each test. Clicks bubble
 * to the handlers bound by initAdata, chooseTab changes marks, panels and globals, and the family
 * router named by the URL path ends in loaders that merely record their arguments. The day picker
 * is the real TimeSelect on fake wheels, so tests can count the widgets built, spin them and
 * confirm a day. State passes through globals, localStorage and the path, so setup must fill these
 * before the rows are bound. Picker tests use fake timers where paint or the date matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installConfig } from '../../test-support/config';
import { FakeWheels } from '../../test-support/fakeWheels';
import { TimeSelect } from '../../lib/timeSelect/TimeSelect';
import { loadoverpage } from './shell';
import { chooseTab, initAdata, initDate, pickerFollowsToday, runTabRouter, tabRouters } from './tabBar';
import { pickerShowsToday } from './pageDay';

/**
 * The tab bar reads its loaders, picker and lazy renderer from the global object at call time, so
 * a test can swap or delete one after the handlers are bound.
 */
const g = globalThis as any;

/**
 * The starting state is chosen so that a tab choice has something to change: filters and day marks
 * sit on other entries than the defaults, and `time_select` is an id in the first panel but just a
 * class in the others. `haomafb` is the id of two buttons in different rows, and `haomagltj` wraps
 * a span without an id.
 */
const PAGE = `
<div class="tabBox hasheight"></div>
<div class="headTitle" id="Commonly"><div class="headTitle_view">
  <button id="haomafb">号码分布</button>
</div></div>
<div class="headTitle"><div class="headTitle_view" id="allSele">
  <button id="kaijianghm" class="checkedbl">开奖号码</button><button id="haomafb">号码分布</button>
  <button id="luzufx">路珠分析</button><div id="haomagltj"><span>号码规律统计</span></div><button id="haomazs">号码走势</button>
</div></div>
<div class="drawCodebox kaijianghm haomafb">
  <div class="cheDate"><div class="checkday"><span class="today_lz">今天</span><span class="yestoday_lz checkspan">昨天</span><span class="checkclick_date time_select" id="time_select"></span></div></div>
  <div class="rightdiv"><span id="xshm" class="spanchecked">号码</span><span id="xsdx">大小</span></div>
  <ul class="numbtn"><li class="lichecked">1</li><li>2</li></ul>
  <ul id="numlist"><li class="numrow a">1</li><li class="numrow b">2</li></ul>
</div>
<div class="drawCodebox luzufx" style="display:none">
  <div class="cheDate"><div class="checkday"><span class="today_lz">今天</span><span class="qitian_lz checkspan">前天</span><span class="time_select"></span></div></div>
  <canvas></canvas>
</div>
<div class="drawCodebox haomagltj" style="display:none"><div class="checkday"><span class="time_select"></span></div></div>
<div class="drawCodebox haomazs" style="display:none">
  <div class="Pattern"><span class="hamafb">号码分布</span><span class="other checkspan">x</span></div>
  <div class="haomazsbgcls" style="display:none"></div><div class="weizilodiv" style="display:none"></div>
</div>
<span id="explainBtn_wfsm" style="display:none"></span>
<div class="rules"><div id="haomagltj_sm" class="displaynone"></div><div id="luzufx_sm" class="displayblock"></div></div>
<canvas></canvas>`;

/**
 * Each loader call is logged as module, name, then arguments: `lzfx.getlist('')` becomes `['lzfx',
 * 'getlist', '']`. One flat log lets a test check the choice of loader, its arguments and the
 * number of loads together.
 */
function fakeFunObj() {
  const calls: unknown[][] = [];
  const op = (module: string, name: string) => function (this: unknown, ...args: unknown[]) { calls.push([module, name, ...args]); };
  return {
    calls,
    obj: {
      lzfx: { getlist: op('lzfx', 'getlist') },
      hmgltj: { gltjData: op('hmgltj', 'gltjData') },
      wzzs: { getlist: op('wzzs', 'getlist') },
    },
  };
}

let pk10: ReturnType<typeof fakeFunObj>;
let listed: unknown[][];
let widgets: FakeWheels[];

// Order matters here: the rows must exist before `initAdata` binds them, and the path must name
// pk10 before a tap, because the router is picked from `location.pathname` at that moment.
beforeEach(() => {
  installConfig();
  history.replaceState(null, '', '/html/pk10/index.html');
  document.body.innerHTML = PAGE;
  localStorage.clear();
  // With effects off, jQuery animations jump to their end state, so a panel's final position can
  // be checked straight after the tap.
  $.fx.off = true;
  pk10 = fakeFunObj();
  g.pk10FunObj = pk10.obj;
  listed = [];
  g.method = { listData: (...a: unknown[]) => listed.push(['listData', ...a]), selectedBS: vi.fn(), selectedHm: vi.fn() };
  widgets = [];
  // Keeps the real picker logic and replaces just its wheel widget. `widgets` grows by one per
  // build, in build order, so its length counts the pickers built and `widgets[0]` is the oldest.
  g.TimeSelect = class extends TimeSelect {
    constructor(o: any) {
      super(o, (w) => { const f = new FakeWheels(w); widgets.push(f); return f; });
    }
  };
  g.initTimeSelect = '';
  // chooseTab prefers a router found on `g.tools` to the module's own, so the real routers are
  // placed there as a page would have them.
  g.tools = { ...tabRouters };
  g.scrollRender = {};
  g.hisEl = '';
  g.oddscrollleft = 12;
  initAdata();
});

// Globals left behind would be seen by later tests, since the tab bar tests for their presence
// with `typeof`. Real timers return here, so a test that fakes the clock need not undo it.
afterEach(() => {
  for (const name of ['pk10FunObj', 'method', 'TimeSelect', 'scrollRender', 'checkDateFun', 'kuai3FunObj']) delete g[name];
  history.replaceState(null, '', '/html/test/index.html');
  vi.useRealTimers();
});

/**
 * Searches within the `allSele` row because `haomafb` also occurs in the row above; a page-wide id
 * lookup would find that earlier button.
 */
const tap = (id: string) => $('#allSele').find('#' + id).trigger('click');
const visible = (sel: string) => $(sel).css('display') !== 'none';

describe('tab choice', () => {
  it('switches marks, panels and storage, and loads the tab through the family router', () => {
    tap('luzufx');
    expect(pk10.calls).toEqual([['lzfx', 'getlist', '']]);
    expect(g.hisEl).toBe('luzufx');
    expect(localStorage.getItem('overpage')).toBe('luzufx');
    expect($('.checkedbl').map((_, e) => e.id).get()).toEqual(['luzufx']);
    expect(visible('.drawCodebox.luzufx')).toBe(true);
    expect(visible('.drawCodebox.kaijianghm')).toBe(false);
    // The chosen panel has finished its slide at 0, while the others keep the 7rem offset written
    // to all panels before the choice is shown.
    expect($('.drawCodebox.luzufx').css('left')).toBe('0px');
    expect($('.drawCodebox.kaijianghm').css('left')).toBe('7rem');
    expect($('canvas')).toHaveLength(0);
    expect($('.tabBox').hasClass('hasheight')).toBe(false);
    expect($('.numbtn .lichecked')).toHaveLength(0);
    // Two entries, though there are three day rows: the `haomagltj` row has no `today_lz`. The
    // marks on yesterday and `qitian_lz` are gone because marking today clears its siblings.
    expect($('.checkday .checkspan').map((_, e) => e.className.split(' ')[0]).get()).toEqual(['today_lz', 'today_lz']);
    expect(g.oddscrollleft).toBe('');
  });

  it('writes the panels without reading a style back, and slides the tab\'s panel in over 400 ms', () => {
    // The animation has to run for this test; the next setup switches effects off again.
    $.fx.off = false;
    vi.useFakeTimers();
    const read = vi.spyOn(window, 'getComputedStyle');
    tap('luzufx');
    tap('haomazs');
    // Checked and restored before the assertions below, which read inline styles and so need no
    // computed style themselves.
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
    const panel = $('.drawCodebox.haomazs')[0];
    expect(panel.style.display).toBe('');
    expect($('.drawCodebox.luzufx')[0].style.display).toBe('none');
    // No time has passed on the fake clock yet, so the panel is still on its way from 7rem; 450 ms
    // then carries it past the 400 ms slide.
    expect(parseFloat(panel.style.left)).toBeGreaterThan(0);
    vi.advanceTimersByTime(450);
    expect(panel.style.left).toBe('0px');
  });

  it('where the browser can, a panel left keeps its layout (kept class) and one never shown stays display none', () => {
    // Answers yes to this one property and value, which turns on the path where a panel is kept
    // laid out instead of getting `display: none`.
    vi.stubGlobal('CSS', { supports: (prop: string, value: string) => prop === 'content-visibility' && value === 'hidden' });
    try {
      tap('luzufx');
      tap('haomazs');
      const left = $('.drawCodebox.luzufx')[0];
      expect(left.classList.contains('keptpanel')).toBe(true);
      expect(left.style.display).toBe('');
      // never shown on this visit: not laid out at all
      expect($('.drawCodebox.haomagltj')[0].style.display).toBe('none');
      expect($('.drawCodebox.haomagltj').hasClass('keptpanel')).toBe(false);
      // back again: shown, no longer kept, and the other one kept in its turn
      tap('luzufx');
      expect(left.classList.contains('keptpanel')).toBe(false);
      expect(left.style.display).toBe('');
      expect($('.drawCodebox.haomazs').hasClass('keptpanel')).toBe(true);
      expect($('.drawCodebox.keptpanel.luzufx')).toHaveLength(0);
    } finally {
      // Done in `finally` so that a failed assertion cannot leave the `CSS` stub in place for
      // later tests.
      vi.unstubAllGlobals();
    }
  });

  it('runs whole again when the chosen tab is tapped again', () => {
    tap('luzufx');
    // Puts back what the first tap cleared, a filter, a day mark and a canvas, so the second tap
    // on the same tab has to clear them again.
    $('.numbtn li').first().addClass('lichecked');
    $('.qitian_lz').addClass('checkspan').siblings().removeClass('checkspan');
    $('body').append('<canvas></canvas>');
    tap('luzufx');
    expect(pk10.calls).toHaveLength(2);
    expect($('canvas')).toHaveLength(0);
    expect($('.numbtn .lichecked')).toHaveLength(0);
    expect($('.qitian_lz').hasClass('checkspan')).toBe(false);
  });

  it('takes a tap on a tab\'s inner element as a tap on the tab, and ignores the row itself', () => {
    // The span has no id, so the search climbs to `haomagltj`, which holds no other id. A click on
    // `allSele` itself finds an id too, but that element contains the tabs' ids and is refused.
    $('#haomagltj span').trigger('click');
    expect(pk10.calls).toEqual([['hmgltj', 'gltjData', 30, '']]);
    $('#allSele').trigger('click');
    expect(pk10.calls).toHaveLength(1);
    expect(g.hisEl).toBe('haomagltj');
  });

  it('sends the draw list tabs to listData and points the lazy renderer at their list', () => {
    tap('kaijianghm');
    expect(listed).toEqual([['listData', '']]);
    expect(g.scrollRender.parentClass).toBe('#numlist');
    // The row class is the first class of the first child, here `numrow` from `numrow a`; of the
    // rows with that class, the one that is the last child is watched.
    expect(g.scrollRender.watchDom.get()).toEqual([$('#numlist li').last()[0]]);
    tap('haomafb');
    // The page has no `haomafblist` element, so just the parent selector moves; an empty list
    // leaves `watchDom` as it was.
    expect(g.scrollRender.parentClass).toBe('#haomafblist');
  });

  it('shows the rule explanation of an explained tab and hides it for the others', () => {
    tap('haomagltj');
    expect(visible('#explainBtn_wfsm')).toBe(true);
    // Tested with `hasClass` because `displaynone` is removed from the shown panel only on routes
    // with `clearsHidden`. Its siblings are compared by the whole class attribute.
    expect($('#haomagltj_sm').hasClass('displayblock')).toBe(true);
    expect($('#luzufx_sm').attr('class')).toBe('displaynone');
    tap('luzufx');
    expect(visible('#explainBtn_wfsm')).toBe(false);
    expect($('#luzufx_sm').attr('class')).toBe('displaynone');
    expect($('#haomagltj_sm').attr('class')).toBe('displaynone');
  });

  it('switches the number-trend sub-views for "haomazs" only', () => {
    tap('haomazs');
    expect(visible('.haomazs .Pattern')).toBe(false);
    expect(visible('.haomazsbgcls')).toBe(true);
    expect(visible('.weizilodiv')).toBe(true);
    expect($('.hamafb').hasClass('checkspan')).toBe(true);
    expect($('.Pattern .other').hasClass('checkspan')).toBe(false);
    expect(pk10.calls).toEqual([['wzzs', 'getlist', '', '']]);
    tap('luzufx');
    expect(visible('.haomazs .Pattern')).toBe(true);
    expect(visible('.haomazsbgcls')).toBe(false);
  });

  it('calls no router on a page whose path names no family', () => {
    // Changing the path after binding is enough, since it is read on each tap. Marks, storage and
    // panels are handled before the route lookup and so work without a family.
    history.replaceState(null, '', '/html/bjkl8/index.html');
    tap('luzufx');
    expect(pk10.calls).toEqual([]);
    expect(g.hisEl).toBe('luzufx');
    expect(visible('.drawCodebox.luzufx')).toBe(true);
  });

  it('survives a page without the family\'s tab-module object', () => {
    delete g.pk10FunObj;
    expect(() => tap('luzufx')).not.toThrow();
  });

  it('binds the display-mode buttons and number filters, once however often it is called', () => {
    // A second binding after the one in setup. Handlers carry the `tabBar` namespace and are taken
    // off first, so each click below still counts once; the arguments have no effect.
    initAdata('withDate', 100);
    $('#xsdx').trigger('click');
    $('.numbtn li').eq(1).trigger('click');
    expect(g.method.selectedBS).toHaveBeenCalledTimes(1);
    expect(g.method.selectedBS).toHaveBeenCalledWith($('#xsdx')[0], false);
    expect(g.method.selectedHm).toHaveBeenCalledWith($('.numbtn li')[1], false);
    tap('luzufx');
    expect(pk10.calls).toHaveLength(1);
  });
});

describe('the panels\' day picker', () => {
  it('moves the picker to the chosen panel\'s trigger after the tab\'s frame, replacing the previous one', () => {
    vi.useFakeTimers();
    initDate();
    expect(widgets).toHaveLength(1);
    tap('luzufx');
    // the old picker goes with the tap, the new one comes after the next paint
    expect(widgets[0].destroyed).toBe(true);
    expect(g.initTimeSelect).toBe('');
    expect(widgets).toHaveLength(1);
    vi.advanceTimersByTime(50); // a frame, and the task after it
    expect(widgets).toHaveLength(2);
    // The attribute selector counts duplicates, which `#time_select` would hide by returning the
    // first match. A second element with this id could put the picker on the wrong panel.
    expect($('[id="time_select"]')).toHaveLength(1);
    expect($('#time_select').closest('.drawCodebox').hasClass('luzufx')).toBe(true);
    expect(g.initTimeSelect.trigger).toBe($('#time_select')[0]);
  });

  it('builds one picker, for the last tab, when taps come faster than frames', () => {
    vi.useFakeTimers();
    // Both taps schedule a build. The first callback to run builds on the trigger as it now stands
    // and clears the pending flag, so the second does nothing.
    tap('luzufx');
    tap('kaijianghm');
    vi.advanceTimersByTime(100);
    expect(widgets).toHaveLength(1);
    expect($('#time_select').closest('.drawCodebox').hasClass('kaijianghm')).toBe(true);
    expect(g.initTimeSelect.trigger).toBe($('#time_select')[0]);
  });

  it('does nothing without a trigger', () => {
    $('[id="time_select"]').removeAttr('id');
    initDate();
    expect(widgets).toHaveLength(0);
  });

  it('hands a confirmed day to checkDateFun and clears the filters, swallowing their failures', () => {
    const days: string[] = [];
    // The throw comes after the day is recorded. Clearing the filters has its own `try`, so it
    // still happens when the page's handler fails.
    g.checkDateFun = (day: string) => { days.push(day); throw new Error('page failed'); };
    initDate();
    const w = widgets[0];
    w.open().spin(0, '2024').spin(1, '02').spin(2, '29');
    expect(() => w.confirm()).not.toThrow();
    expect(days).toEqual(['2024-02-29']);
    expect($('.numbtn .lichecked')).toHaveLength(0);
  });

  // Months in `Date.UTC` count from 0, so 1 is February, and Shanghai is 8 hours ahead: 16:30 UTC
  // is 00:30 the next day. The pair of counts is months, then days on offer: 1 March gives 3 and
  // 1, 29 February gives 2 and 29.
  it.each([
    // 00:30 on 1 March in Shanghai: behind it the device is still on 29 February
    [Date.UTC(2024, 1, 29, 16, 30), '2024-03-01', [3, 1]],
    // 23:30 on 29 February in Shanghai: ahead of it the device is already on 1 March
    [Date.UTC(2024, 1, 29, 15, 30), '2024-02-29', [2, 29]],
  ])('bounds the picker by today in Shanghai (instant %i)', (instant, today, counts) => {
    vi.useFakeTimers();
    vi.setSystemTime(instant);
    initDate();
    const w = widgets[0];
    expect($('#time_select').text()).toBe(today);
    w.open();
    expect(w.shown()).toBe(today);
    expect([w.ids(1).length, w.ids(2).length]).toEqual(counts);
    // The year wheel runs from the picker's earliest date, in May 2010, to the year of today.
    expect(w.ids(0)[0]).toBe('2010');
    expect(w.ids(0).at(-1)).toBe('2024');
  });
});

describe('the turn of the day', () => {
  const EVENING = Date.UTC(2024, 1, 29, 15, 59, 50); // 23:59:50 on 29 February in Shanghai

  it('a picker left on today is built again on the new day and offers it', () => {
    vi.useFakeTimers();
    vi.setSystemTime(EVENING);
    initDate();
    expect(pickerFollowsToday()).toBe(false);
    // Twenty seconds on, it is 00:00:10 on 1 March in Shanghai.
    vi.setSystemTime(EVENING + 20_000);
    expect(pickerShowsToday()).toBe(false);
    expect(pickerFollowsToday()).toBe(true);
    expect(widgets).toHaveLength(2);
    expect(widgets[0].destroyed).toBe(true);
    expect($('#time_select').text()).toBe('2024-03-01');
    expect(pickerShowsToday()).toBe(true);
    widgets[1].open();
    expect([widgets[1].ids(1).length, widgets[1].ids(2).length]).toEqual([3, 1]);
    // The rebuild recorded the new day, so asking again finds nothing stale and builds no third
    // picker.
    expect(pickerFollowsToday()).toBe(false);
  });

  it('a picker on an earlier day stays there', () => {
    vi.useFakeTimers();
    vi.setSystemTime(EVENING);
    initDate();
    // Confirming 20 February moves the picker off today, so the turn of the day must not override
    // the user's choice.
    widgets[0].open().spin(0, '2024').spin(1, '02').spin(2, '20');
    widgets[0].confirm();
    vi.setSystemTime(EVENING + 20_000);
    expect(pickerFollowsToday()).toBe(false);
    expect($('#time_select').text()).toBe('2024-02-20');
    expect(widgets).toHaveLength(1);
  });
});

describe('remembered tab', () => {
  it.each([
    ['luzufx', 'luzufx'],
    // a tab whose id another row repeats earlier in the page
    ['haomafb', 'haomafb'],
    ['#luzufx', null],
    ['luzufx, #haomafb', null],
    ['.checkedbl', null],
    ['allSele', null],
    ['Commonly', null],
  ])('stored %j reselects %j', (stored, chosen) => {
    // Accepted values are ids of tabs in the `allSele` row. Selector text, the row's own id and
    // the id of another row are refused, and the stored value is then emptied.
    localStorage.setItem('overpage', stored);
    loadoverpage();
    if (chosen) {
      expect(g.hisEl).toBe(chosen);
      expect($('#allSele .checkedbl').attr('id')).toBe(chosen);
    } else {
      expect(g.hisEl).toBe('');
      expect(localStorage.getItem('overpage')).toBe('');
      expect(pk10.calls).toEqual([]);
    }
  });
});

describe('routers at run time', () => {
  it('set the line offset of the K3 and KLSF trends before loading', () => {
    history.replaceState(null, '', '/html/k3_jiangsu/index.html');
    const seen: number[] = [];
    // Each loader records the offset it sees when called, which proves the offset is set before
    // the load and not after it.
    g.kuai3FunObj = { market: { getmarket: () => seen.push(config.xyncHeadHeight) }, jibenzs: { getjiben: () => seen.push(config.xyncHeadHeight) } };
    runTabRouter('classGetDate_kuai', 'sizezs');
    expect(config.xyncHeadHeight).toBe(70);
    runTabRouter('classGetDate_kuai', 'jibenzs');
    // No loader runs for an unknown tab, so `seen` stays at two entries.
    runTabRouter('classGetDate_kuai', 'nothing');
    expect(seen).toEqual([70, 0]);
    expect(config.xyncHeadHeight).toBe(0);
    // No `shifenFunObj` exists here, yet the offset changes, because it is written before the
    // loader is looked up. The pk10 call after it leaves the value alone.
    runTabRouter('classGetDate_shifen', 'jibenzsfen');
    expect(config.xyncHeadHeight).toBe(70);
    runTabRouter('classGetDate_pk10', 'haomazs');
    expect(config.xyncHeadHeight).toBe(70);
  });

  it('read the daily-dragon kind of the chosen chip', () => {
    const kinds: unknown[][] = [];
    g.shifenFunObj = { meiritj: { getmeiritj: (...a: unknown[]) => kinds.push(a) } };
    $('body').append('<ul class="meiri_tj"><li>单长龙<i>1</i></li><li class="meiriLiAct">合双长龙<i>10</i></li></ul>');
    // The kind is the text of the `i` in the active chip, so the loader gets the string `'10'`;
    // the day passed in is not among its arguments.
    runTabRouter('classGetDate_shifen', 'meiricltj', '2026-05-01');
    expect(kinds).toEqual([['10', 1]]);
    // The shared cleanup does not list this global, so the test removes it itself.
    delete g.shifenFunObj;
  });

  it('call the loader on its module, so that it can use this', () => {
    const seen: unknown[] = [];
    // A method that records `this` shows whether the loader was called on its module; called as a
    // bare function, it would lose access to the module's other members.
    g.pk10FunObj = { lzfx: { name: 'lzfx', getlist() { seen.push(this); } } };
    tabRouters.classGetDate_pk10('luzufx');
    expect(seen).toEqual([g.pk10FunObj.lzfx]);
  });
});

describe('chooseTab', () => {
  it('builds no selector from an odd tab id', () => {
    const odd = document.createElement('button');
    // Put after a dot, this id would read `.x, .drawCodebox` and select all the panels. An id that
    // cannot be a class name must select none, while it is still stored unchanged.
    odd.id = 'x, .drawCodebox';
    $('#allSele').append(odd);
    chooseTab(odd);
    expect($('.drawCodebox:visible')).toHaveLength(0);
    expect(localStorage.getItem('overpage')).toBe('x, .drawCodebox');
  });
});
