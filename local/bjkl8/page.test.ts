// The KL8 page on its own document: start-up and the remembered tab, the tab handler, the day
// chips, the history, the daily long dragons and the road-bead poll under fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../test-support/head';
import { kl8Row, openKl8Page, type OpenKl8Page } from '../../test-support/kl8Page';
import { shanghaiYmdOffset } from '../tools/dates';
import { loadoverpage } from '../tools/shell';
import { KL8_PATHS } from './family';
import { POLL_EVERY_MS, POLL_MOST_ASKS } from './beadPoll';
import { choose } from '../../test-support/mobileSelect';

const g = globalThis as any;
/**
 * Noon on 5 January 2026 in the machine's own time zone, since the month argument counts from 0.
 * The fake clock starts here, and expected days go through `shanghaiYmdOffset` instead of being
 * written out.
 */
const T0 = new Date(2026, 0, 5, 12, 0, 0).getTime();
/**
 * The whole query as a plain object, so a `toEqual` on it also fails on an extra parameter. `new
 * URL` throws on a relative address, so the requests must carry absolute ones.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

let p: OpenKl8Page;
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  // The optional call covers a first test whose page never opened. The page is stopped while the
  // fake timers are still in place; real time comes back last.
  p?.page.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * A bead reply for the six ranks, differing only in the oldest bead, because a reply lists oldest
 * first. On rank 0, `beads(-1)` displays as 大大 then 小, and `beads(1)` as one column 大大大.
 */
const beads = (first: number) => envelope([0, 1, 2, 3, 4, 5].map((rank) => ({ rank, roadBeads: [first, 1, 1], totals: [1, 2, 0, 0, 0] })));
const R0 = beads(-1);
const R1 = beads(1);
/**
 * The click has to bubble to reach handlers bound on an ancestor. A selector that matches nothing
 * throws here, so a missing element can't pass unnoticed.
 */
const tap = (sel: string) => $(sel)[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));

describe('start-up', () => {
  it('asks the history with an empty day before the head cycle, and the head after kaiCountTimes', () => {
    p = openKl8Page();
    // The mock swallows the head request, so the test sees when the head cycle starts without
    // having to answer it.
    const bjkl8 = vi.spyOn(g.pubmethod.ajaxHead, 'bjkl8').mockImplementation(() => {});
    p.page.ready();
    expect(query(p.asked(KL8_PATHS.history)[0].url)).toEqual({ date: '', lotCode: '10013' });
    expect($('#numlist').text()).toBe('努力加载中...');
    expect(g.ifishad).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(bjkl8).toHaveBeenCalledWith('', '#headerData');
    expect(g.config.ifFirstLoad).toBe(true);
    bjkl8.mockRestore();
  });

  it('"overpage" naming 路珠分析 opens that tab without asking the history first', () => {
    p = openKl8Page({ overpage: 'luzufx' });
    p.page.ready();
    expect(p.asked(KL8_PATHS.history)).toHaveLength(0);
    // Called by hand after `ready()`, so the assertion above proves that start-up alone sent no
    // history request.
    loadoverpage();
    expect($('#allSele .checkedbl').attr('id')).toBe('luzufx');
    expect(query(p.asked(KL8_PATHS.beads)[0].url)).toEqual({ date: '', lotCode: '10013' });
    expect(p.asked(KL8_PATHS.history)).toHaveLength(0);
  });

  it('the head script renders through the KL8 renderer, then the ball machine resync', () => {
    p = openKl8Page({ page: 'jisukl8' });
    const render = vi.spyOn(g.pubmethod.creatHead, 'bjkl8').mockImplementation(() => {});
    // This spy has no mock implementation, so the real resync still runs; the renderer above is
    // replaced.
    const resync = vi.spyOn(g.tools, 'setTimefun_bjkl8');
    g.headMethod.headData('{}', '#headerData');
    expect(render).toHaveBeenCalledWith('{}', '#headerData');
    expect(resync).toHaveBeenCalledTimes(1);
    expect(String(g.lotCode)).toBe('10054');
    render.mockRestore();
  });
});

describe('tabs and days', () => {
  it('the tab handler empties the views and loads the tapped one; the chip type comes back', () => {
    p = openKl8Page();
    p.page.ready();
    // The chip is tapped before its tab is opened: the dragon request further down must already
    // carry type 3, and must carry it again after a visit to another tab.
    tap('.dragon_list [data-text="3"]');
    tap('#allSele #changlongtj');
    expect(query(p.asked(KL8_PATHS.dragon).at(-1)!.url)).toEqual({ lotCode: '10013', rank: '1', type: '3' });
    expect($('#explainBtn_wfsm').css('display')).not.toBe('none');
    tap('#allSele #kaijianghm');
    // the history of the Shanghai day, padded
    expect(query(p.asked(KL8_PATHS.history).at(-1)!.url).date).toBe(shanghaiYmdOffset(0));
    expect($('#explainBtn_wfsm').css('display')).toBe('none');
    tap('#allSele #changlongtj');
    expect(query(p.asked(KL8_PATHS.dragon).at(-1)!.url).type).toBe('3');
    // a new draw while 每日长龙统计 is marked reloads type 3 too
    g.method.loadOther('', '2026010500100');
    expect(query(p.asked(KL8_PATHS.dragon).at(-1)!.url).type).toBe('3');
  });

  it('a day chip on 路珠分析 loads that day\'s beads; 每日长龙统计 has none on kl8 and taiwanbg', () => {
    p = openKl8Page();
    p.page.ready();
    tap('#allSele #luzufx');
    tap('.luzufx .yestoday_lz');
    expect(query(p.asked(KL8_PATHS.beads).at(-1)!.url).date).toBe(shanghaiYmdOffset(-1));
    expect($('.luzufx .checkclick_date').text()).toBe(shanghaiYmdOffset(-1));
    for (const page of ['kl8', 'taiwanbg']) {
      // The page before is stopped before the next one opens, so that two pages don't run their
      // timers on the same document. `afterEach` stops the last one.
      p.page.stop();
      p = openKl8Page({ page });
      expect($('#changlongtj').length).toBe(0);
      expect($('#allSele').children().map((_, b) => b.id).get()).toEqual(['kaijianghm', 'luzufx']);
    }
  });

  it('the history shows 20 numbers on 10054, and "今日暂未开奖" for a day without draws', () => {
    p = openKl8Page({ page: 'jisukl8' });
    p.page.ready();
    // 21 numbers in steps of three: 2, 5, 8 and so on up to 62. The page is 10054, which drops the
    // last one, so 20 are expected in a row.
    const numbers = Array.from({ length: 21 }, (_, i) => i * 3 + 2);
    p.net.answer(p.asked(KL8_PATHS.history)[0], envelope([kl8Row('2026010500002', numbers), kl8Row('2026010500001', numbers)]));
    expect($('#numlist .ssclist')).toHaveLength(2);
    expect($('#numlist .ssclist').first().find('.haomali li')).toHaveLength(20);
    tap('#xsdx');
    // Places 12 and 13 hold 38 and 41, the two values on either side of `BIG_ABOVE` (40), so this
    // pins the boundary between small and big.
    expect($('#numlist .haomali li span').slice(12, 14).map((_, s) => s.className).get()).toEqual(['bluesm', 'bluebig']);
    g.method.listData('2026-01-04');
    p.net.answer(p.asked(KL8_PATHS.history)[1], envelope([]));
    expect($('#numlist').text()).toBe('今日暂未开奖');
  });
});

describe('road-bead blocks', () => {
  it('the newest bead of every block turns bold; the filter shows the chosen ranks only', () => {
    p = openKl8Page();
    p.page.ready();
    tap('#allSele #luzufx');
    p.net.answer(p.asked(KL8_PATHS.beads).at(-1)!, R1);
    // Columns run newest first, so the newest bead is the last `p` of the first cell. Six matches
    // mean one per rank.
    expect($('.lz_content .lz_title .lztable td:first-child p:last-child.lzbold')).toHaveLength(6);
    // a tap on a chosen rank unmarks it: five ranks stay chosen
    choose($('.checkclick_lz')[0], ['总和单双']);
    // The second class of a block is `ball_` plus rank + 1. 总和单双 is rank 1, so `ball_2` is the
    // block that goes.
    expect($('.lz_content .lz_title').map((_, b) => (b.classList.contains('displaynone') ? '-' : b.classList[1])).get())
      .toEqual(['ball_1', '-', 'ball_3', 'ball_4', 'ball_5', 'ball_6']);
    // a reload keeps the choice
    g.kl8funobj.lzfx.getdata('');
    p.net.answer(p.asked(KL8_PATHS.beads).at(-1)!, R0);
    expect($('.lz_content .lz_title.displaynone').map((_, b) => b.classList[1]).get()).toEqual(['ball_2']);
  });
});

describe('the road-bead poll', () => {
  /** Opens 路珠分析 and records draw A (the first draw after the page opened). */
  function onBeads(): void {
    p = openKl8Page();
    p.page.ready();
    tap('#allSele #luzufx');
    // With nothing recorded yet, draw A's reply can only be recorded. This leaves R0 and issue A
    // as the state that the tests below compare with.
    g.method.loadOther('', 'A');
    p.net.answer(p.asked(KL8_PATHS.beads).at(-1)!, R0);
  }
  // Counts answered and open requests alike, so the tests look at differences and not at the
  // number itself.
  const beadAsks = () => p.asked(KL8_PATHS.beads).length;
  /** Answers the open bead requests with the reply. */
  const answerOpen = (reply: unknown) => { for (const r of p.asked(KL8_PATHS.beads).filter((x) => !x.done)) p.net.answer(r, reply); };
  // A function and not a constant, because the global has to be read after the test has opened its
  // page.
  const lzfx = () => g.kl8funobj.lzfx;

  it('the first new draw only records, even when the beads are not new', () => {
    p = openKl8Page();
    p.page.ready();
    tap('#allSele #luzufx');
    g.method.loadOther('', 'A');
    p.net.answer(p.asked(KL8_PATHS.beads).at(-1)!, R0);
    // The reply is kept as a JSON string, which makes "are the beads new" a plain string
    // comparison. A null `lzInterval` means that no poll is running.
    expect(lzfx()).toMatchObject({ preDrawIssue: 'A', lzResult: JSON.stringify(R0), lzInterval: null });
    expect($('.lz_content .lz_title')).toHaveLength(6);
  });

  // each case: the replies to the draw B's ask and its poll's asks (then R1), and what ends the poll
  it.each([
    { name: 'beads already new start no poll', replies: [R1], end: null, asks: 0 },
    { name: 'beads 5 s late are asked about three times, then it stops', replies: [R0, R0, R0, R1], end: null, asks: 3 },
    { name: 'beads that never change stop after the bounded asks', replies: Array(POLL_MOST_ASKS + 1).fill(R0), end: null, asks: POLL_MOST_ASKS },
    { name: 'a day choice ends it', replies: [R0, R0], end: () => tap('.luzufx .yestoday_lz'), asks: 1 },
    { name: 'a tab change ends it', replies: [R0, R0], end: () => tap('#allSele #kaijianghm'), asks: 1 },
    { name: 'the next draw ends it', replies: [R0, R0], end: () => g.method.loadOther('', 'C'), asks: 1 },
  ])('$name', ({ replies, end, asks }) => {
    onBeads();
    g.method.loadOther('', 'B');
    // This reply decides whether a poll starts: R1 differs from the recorded R0 and is just
    // recorded, while R0 again starts the poll.
    answerOpen(replies[0]);
    // the asks the poll's timer makes
    let polled = 0;
    // Runs two periods past the last listed reply, so a poll that failed to stop would be counted.
    // With R0, R0, R0, R1 the ticks 1 to 3 ask, the third gets R1, and ticks 4 and 5 must stay
    // silent: 3 asks.
    for (let i = 1; i < replies.length + 2; i++) {
      const was = beadAsks();
      vi.advanceTimersByTime(POLL_EVERY_MS);
      if (beadAsks() > was) {
        polled += beadAsks() - was;
        answerOpen(replies[Math.min(i, replies.length - 1)]);
      }
      // The ending action comes after the count of this tick, so a bead request of its own isn't
      // taken for a poll's. Answering it with R1 keeps draw C from starting a new poll.
      if (end && i === 1) { end(); answerOpen(R1); }
    }
    expect(polled).toBe(asks);
    expect(lzfx().lzInterval).toBeNull();
    // nothing asks any more
    const settled = beadAsks();
    vi.advanceTimersByTime(POLL_EVERY_MS * 5);
    expect(beadAsks()).toBe(settled);
  });

  it('one poll at a time: a second start replaces the first', () => {
    onBeads();
    lzfx().startPoll('', 'B');
    lzfx().startPoll('', 'B');
    const before = beadAsks();
    vi.advanceTimersByTime(POLL_EVERY_MS);
    // Two live timers would have made two requests in this period.
    expect(beadAsks() - before).toBe(1);
  });

  it('a poll reply that comes after a day was chosen does not replace that day', () => {
    onBeads();
    g.method.loadOther('', 'B');
    answerOpen(R0);
    vi.advanceTimersByTime(POLL_EVERY_MS);
    // The poll's request is still open when the day is tapped, and it is answered after the day's
    // own request, the order in which a late reply could overwrite the chosen day.
    const pollAsk = p.asked(KL8_PATHS.beads).at(-1)!;
    tap('.luzufx .yestoday_lz');
    const dayAsk = p.asked(KL8_PATHS.beads).at(-1)!;
    p.net.answer(dayAsk, R1);
    p.net.answer(pollAsk, R0);
    // 大大大 comes from R1, the day's reply. Had the late R0 been drawn, the first cell would read
    // 大大.
    expect($('.lz_content .lz_title').first().find('td').first().text()).toBe('大大大');
  });
});
