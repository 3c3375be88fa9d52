// The page halves of the relay bridges in the iOS app, on 极速快乐十分 (KLSF), 极速快乐8 (KL8),
// 极速蛋蛋 (PC egg) and 极速快3 (K3): the opening's six data posts in 3000 ms with the head's data of
// each moment, the "ready" that brings an open video up to date, the new draw after each head, the
// KL8 payload, and the close.
import { describe, expect, it, vi } from 'vitest';
import { openIosPage, useIosPages, type IosPage } from '../../../test-support/iosPage';
import { k3CreateData } from '../head/videoK3';
import type { HeadFamily } from '../head/requests';

/**
 * Runs one set of page scenarios over four rows of data, so a difference between families belongs
 * in its row or in expected(). The head's markup is the input and the messages posted to the frame
 * are the output: head() writes numbers, the toolkit posts them, and shown() picks them out of the
 * payload again. The tests move the clock by hand, because both the opening's posts and the
 * hand-off run on timers. Each p.clear() marks the point from which since() and actions() report,
 * so its place decides which messages a check sees.
 */
const g = globalThis as any;

interface RelayCase {
  /**
   * Also selects the branch in expected(): a name that matches none of its tests gets the plain
   * numeric list.
   */
  name: string;
  page: { family: HeadFamily; code: number; path: string; scene: string };
  /**
   * Used both ways: the data posts must carry it, and the simulated "ready" replies are sent under
   * it.
   */
  tag: string;
  /** the opening's data action */
  first: string;
  /** how a new head reaches the page half: the toolkit's hand-off, or the K3 head renderer */
  handOff: 'setTimefun_gdklsf' | 'setTimefun_bjkl8' | 'setTimefun_pcEgg' | 'jsk3';
  /**
   * Checked to the millisecond: no data post at handOffMs - 1, exactly one at handOffMs.
   */
  handOffMs: number;
  /** the numbers of the head, and where the posted data holds them */
  numbers: string[];
  shown(data: any): unknown;
  /**
   * Runs last in the page's before hook, once the hand-off stub is in place.
   */
  before?(): void;
}

/**
 * The order counts: the KL8 payload test below takes its row by index, as CASES[1].
 */
const CASES: RelayCase[] = [
  {
    name: 'KLSF', tag: 'Kovragdklsf', first: 'startVideo', handOff: 'setTimefun_gdklsf', handOffMs: 3000,
    page: { family: 'klsf', code: 10053, path: '/html/klsf_jisu/index.html', scene: '../../lib/video/GDklsf/jisu_index.html' },
    numbers: ['03', '19', '20', '07', '11', '01', '15', '08'], shown: (d) => d.arr,
  },
  {
    name: 'KL8', tag: 'Kovrasyxw', first: 'startVideo', handOff: 'setTimefun_bjkl8', handOffMs: 3000,
    page: { family: 'bjkl8', code: 10054, path: '/html/jisukl8/index.html', scene: '../../lib/video/bjkl8Video/jisukl8_index.html' },
    numbers: Array.from({ length: 20 }, (_, i) => String(i * 4 + 1).padStart(2, '0')), shown: (d) => d.preDrawCode,
  },
  {
    name: 'PC egg', tag: 'Kovrapcegg', first: 'startVideo', handOff: 'setTimefun_pcEgg', handOffMs: 3000,
    page: { family: 'egxy28', code: 10081, path: '/html/speedPcEgg/index.html', scene: '../../lib/video/pcEgg_video/speedPcEgg_index.html' },
    numbers: ['3', '8', '1', '12'], shown: (d) => d.numArr,
  },
  {
    name: 'K3', tag: 'Kovrak3', first: 'stopVideo', handOff: 'jsk3', handOffMs: 1000,
    page: { family: 'jsk3', code: 10052, path: '/html/k3_jisu/index.html', scene: '../../lib/video/kuai3_video/k3_jisuft.html' },
    numbers: ['2', '5', '5'], shown: (d) => d.preDrawCode,
    before() {
      g.createData = () => k3CreateData();
    },
  },
];

/** The head's numbers: as texts, or (K3) as the dice's classes. */
function head(c: RelayCase, numbers: string[]): void {
  const list = c.handOff === 'jsk3' ? $('#headerData .numberbox') : $('#headerData #pk10num');
  // The K3 digit sits in the class alone, so "2" becomes an empty item of class num2. The list is
  // also given the id pk10num; it keeps its class numberbox, so a second call still finds it.
  if (c.handOff === 'jsk3') list.attr('id', 'pk10num').html(numbers.map((n) => `<li class="num${n}"></li>`).join(''));
  else list.html(numbers.map((n) => `<li>${n}</li>`).join(''));
}
/**
 * The comparison is strict about type, so numbers and texts must match the payload: KLSF "03" is
 * expected as 3, while K3 keeps "2" as text.
 */
const expected = (c: RelayCase, numbers: string[]) => {
  // The head's 01, 05 up to 77 become 20 numbers, and the text "101" follows as the 21st entry.
  if (c.name === 'KL8') return [...numbers.map(Number), '101'];
  // The head shows four numbers, 3, 8, 1 and 12; the payload holds the first three, so 12 is cut
  // off.
  if (c.name === 'PC egg') return numbers.slice(0, 3).map(Number);
  if (c.name === 'K3') return numbers;
  return numbers.map(Number);
};

useIosPages();

describe.each(CASES)('the $name bridge on the page', (c) => {
  // Stands for the page's own hand-off. Its call count and its result "own" tell whether a call
  // was passed on or taken over by the bridge.
  let own: ReturnType<typeof vi.fn>;
  function page(): IosPage {
    const p = openIosPage({
      ...c.page,
      before() {
        // The stub goes in here and not after opening the page: a later assignment would overwrite
        // the adapter's wrapper, and the tests would call the bare stub.
        own = vi.fn(() => 'own');
        if (c.handOff === 'jsk3') g.pubmethod.creatHead.jsk3 = own;
        else g.tools[c.handOff] = own;
        c.before?.();
      },
    });
    head(c, c.numbers);
    // Lets start-up timers run out before the clear, so that the tests see just the messages they
    // cause themselves.
    vi.advanceTimersByTime(5000);
    p.clear();
    return p;
  }
  // Both names count as data: K3 opens with "stopVideo" and the others with "startVideo", while a
  // new head goes out as "stopVideo" in all four rows.
  const dataPosts = (p: IosPage) => p.since().filter((m) => m.action === 'startVideo' || m.action === 'stopVideo');
  // Looks the member up at each call, so it goes through whatever stands there at that moment. The
  // cast only satisfies the types; c.handOff picks the member at run time.
  const handOff = (p: IosPage) => (c.handOff === 'jsk3' ? g.pubmethod.creatHead.jsk3('reply', '#headerData') : p.t[c.handOff as 'setTimefun_pcEgg']());

  it('opens with ifopen, fit, the forced first data and soundPlay: six data posts in 3000 ms, each with the head of its moment', () => {
    const p = page();
    p.t.iosVideo.open();
    expect(p.actions()).toEqual(['ifopen', 'fit', c.first, 'soundPlay']);
    expect(dataPosts(p)[0]).toMatchObject({ tag: c.tag, action: c.first, ifopen: true, force: true });
    expect(c.shown(dataPosts(p)[0].data)).toEqual(expected(c, c.numbers));
    // Changes the first number alone, to a value that differs from the old one: K3 "2" gives "6",
    // KLSF "03" gives "09", PC egg "3" gives "9". The sixth post must show it, which proves that
    // the head is read again for later posts.
    const next = c.numbers.map((n, i) => (i === 0 ? (n === '2' ? '6' : n.length === 2 ? '09' : '9') : n));
    head(c, next);
    vi.advanceTimersByTime(3000);
    const posts = dataPosts(p);
    expect(posts.map((m) => [m.action, m.force])).toEqual(Array(6).fill([c.first, true]));
    expect(c.shown(posts[5].data)).toEqual(expected(c, next));
    vi.advanceTimersByTime(10_000);
    expect(dataPosts(p)).toHaveLength(6);
  });

  it('a "ready" while open refits and syncs, forced; before an opening it only keeps the size', () => {
    const p = page();
    p.reply({ tag: c.tag, action: 'ready', w: 1125, h: 760 });
    expect(p.actions()).toEqual([]);
    p.t.iosVideo.open();
    // The opening's six posts have to be over before the clear, or they would mix with the answer
    // to "ready".
    vi.advanceTimersByTime(3000);
    p.clear();
    p.reply({ tag: c.tag, action: 'ready', w: 1125, h: 780 });
    expect(p.actions().filter((a) => a !== 'reveal')).toEqual(['fit', c.first]);
    // The earlier "ready" gave a height of 760, so 780 here shows that the later size replaced it.
    expect(p.since().find((m) => m.action === 'fit')).toMatchObject({ w: 1125, h: 780 });
  });

  it(`a new head reaches the open video ${c.handOffMs} ms later without the direct hand-off; closed, the hand-off is the page's own again`, () => {
    const p = page();
    p.t.iosVideo.open();
    vi.advanceTimersByTime(3000);
    p.clear();
    own.mockClear();
    const result = handOff(p);
    vi.advanceTimersByTime(c.handOffMs - 1);
    expect(dataPosts(p)).toEqual([]);
    vi.advanceTimersByTime(1);
    // A new draw is sent unforced, unlike the posts of the opening.
    expect(dataPosts(p).map((m) => [m.action, m.force])).toEqual([['stopVideo', false]]);
    // K3: the renderer is the head's own and runs in every case
    expect(own).toHaveBeenCalledTimes(c.handOff === 'jsk3' ? 1 : 0);
    if (c.handOff === 'jsk3') expect(result).toBe('own');
    p.t.iosVideo.close();
    expect(p.actions().slice(-3)).toEqual(['ifopen', 'soundStop', 'soundStop']);
    p.clear();
    own.mockClear();
    expect(handOff(p)).toBe('own');
    // Longer than either hand-off delay, 1000 or 3000 ms, so a late post would show up here.
    vi.advanceTimersByTime(5000);
    expect(dataPosts(p)).toEqual([]);
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('the drawing label on the head holds the hand-off back', () => {
    // The K3 row checks nothing here: its new heads come through the renderer, not through a
    // setTimefun member.
    if (c.handOff === 'jsk3') return;
    const p = page();
    p.t.iosVideo.open();
    vi.advanceTimersByTime(3000);
    p.clear();
    $('#headerData .opentyle').css('display', 'block');
    handOff(p);
    vi.advanceTimersByTime(5000);
    expect(dataPosts(p)).toEqual([]);
  });
});

describe('the KL8 payload', () => {
  it('carries the mode; 10054 ends with "101" after the head\'s 20 numbers', () => {
    const c = CASES[1];
    // Opens the page without page(), so there is no stub, no settling time and no clear; the
    // message is searched for in the full log instead.
    const p = openIosPage({ ...c.page });
    head(c, c.numbers);
    $('#drawTime').val('09:20:00');
    $('#preDrawIssue').val('20260105100');
    p.t.iosVideo.open();
    const start = p.posted.find((m) => m.action === 'startVideo')!;
    expect(start).toMatchObject({ mode: 'startVideo', data: { drawIssue: '20260105100', drawTime: '09:20:00' } });
    const codes = (start.data as { preDrawCode: unknown[] }).preDrawCode;
    expect([codes.length, codes[20]]).toEqual([21, '101']);
  });
});
