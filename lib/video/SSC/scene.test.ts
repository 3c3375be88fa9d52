// The SSC digit scene on its own document: reveal with the card faces, the countdown and its spin,
// the closed scene, the lottery with its own digits, the sound switch and the try.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeSceneDocument, openSceneDocument, type SceneDoc } from '../../../test-support/scene';
import { SSC_CSS, SSC_MARKUP } from './look';
import { installSscScene, type SscPayload, type SscSceneWindow } from './scene';

let s: SceneDoc;
let w: SscSceneWindow;
beforeEach(() => {
  // Fake timers go in before the scene is installed, because installing can already schedule the
  // timeout that fades the loading cover.
  vi.useFakeTimers();
  s = openSceneDocument(SSC_MARKUP, SSC_CSS);
  w = installSscScene(s.win);
});
// Pending fake timers, such as a countdown still running at the end of a test, are dropped before
// the document closes, so no callback touches it afterwards.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  closeSceneDocument();
});

/**
 * The digits add up to 22, but the scene does not check that: the sum fields are copied to the
 * panel as text. `over` replaces single fields of this draw.
 */
const payload = (over: Partial<SscPayload> = {}): SscPayload => ({
  preDrawCode: ['7', '0', '4', '9', '2'], id: '#numBig', counttime: 65, preDrawIssue: '20260105-0601', drawTime: '',
  sumNum: '22', sumSingleDouble: '双', sumBigSmall: '小', dragonTiger: '龙', ...over,
});
const classes = (sel: string) => Array.from(s.doc.querySelectorAll(sel)).map((el) => el.className);
/**
 * Names the face each card of a row was given, read from its second span, the one `showNUM`
 * rewrites; undefined when it has none of the four classes.
 */
const secondFaces = (row: string) => Array.from(s.doc.querySelectorAll(`.codeboxl .${row} .box`)).map((box) => {
  const face = box.querySelectorAll('span')[1];
  return ['bigbg', 'smallbg', 'doublebg', 'singlebg'].find((c) => face.classList.contains(c));
});
/**
 * A card counts as turned only when exactly one flip has `in` and it is the second span, so a card
 * halfway through its turn reads false.
 */
const shownFace = (row: string) => Array.from(s.doc.querySelectorAll(`.codeboxl .${row} .box`)).map((box) => box.querySelectorAll('.flip.in').length === 1 && box.querySelectorAll('span')[1].classList.contains('in'));
const text = (sel: string) => s.doc.querySelector(sel)!.textContent;
const shown = (sel: string) => (s.doc.querySelector(sel) as HTMLElement).style.display;

describe('reveal', () => {
  it('7,0,4,9,2: digits by class, the cards turned to big, small, small, big, small and odd, even, even, odd, even', () => {
    w.ifopen = true;
    w.sscAnimateEnd(payload(), 10036);
    expect(classes('#numBig .box span')).toEqual(['num7', 'num0', 'num4', 'num9', 'num2']);
    expect(secondFaces('tl')).toEqual(['bigbg', 'smallbg', 'smallbg', 'bigbg', 'smallbg']);
    expect(secondFaces('bl')).toEqual(['singlebg', 'doublebg', 'doublebg', 'singlebg', 'doublebg']);
    // The fifth pair of cards starts at 150 * 5 = 750 ms and finishes its turn 225 ms later, at
    // 975 ms, still before the first countdown tick.
    vi.advanceTimersByTime(150 * 5 + 225);
    expect(shownFace('tl')).toEqual([true, true, true, true, true]);
    expect(shownFace('bl')).toEqual([true, true, true, true, true]);
    expect(classes('#litNum .box span')).toEqual(['num7', 'num0', 'num4', 'num9', 'num2']);
    expect(['#preDrawIssue', '#sumNum', '#sumSingleDouble', '#sumBigSmall', '#dragonTiger'].map(text)).toEqual(['20260105-0601', '22', '双', '小', '龙']);
    expect(w.lotCodestr).toBe(10036);
    expect(w.datestr).toBe(65);
    expect(w.preDrawCode).toEqual(['7', '0', '4', '9', '2']);
  });

  it('the countdown shows n - 1 after a second, without hours, and spins again one second after 0', () => {
    w.ifopen = true;
    w.sscAnimateEnd(payload({ counttime: 2 }));
    vi.advanceTimersByTime(1000);
    expect(text('.bluefont')).toBe('00:01');
    vi.advanceTimersByTime(1000);
    expect(text('.bluefont')).toBe('00:00');
    expect(w.animateID['#numBig']).toBeUndefined();
    // The tick that wrote 00:00 does not start the spin; the third tick, at 3000 ms, finds the
    // count used up and does.
    vi.advanceTimersByTime(1000);
    expect(w.animateID['#numBig']).toBeDefined();
    expect(shown('.oping')).toBe('block');
    expect(shown('.djs')).toBe('none');
  });

  it('counttime 0 reveals the digits and spins again about a second later; the cards go back to their first face', () => {
    w.ifopen = true;
    w.sscAnimateEnd(payload({ counttime: 0 }));
    vi.advanceTimersByTime(999);
    expect(w.animateID['#numBig']).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(w.animateID['#numBig']).toBeDefined();
    // 100 ms lets the spin tick at least once and 225 ms more completes the turn back. The pattern
    // below allows a bare `num`, which the first tick gives because the reveal emptied the spans'
    // text.
    vi.advanceTimersByTime(100 + 225);
    expect(shownFace('tl')).toEqual([false, false, false, false, false]);
    expect(classes('#numBig .box span').every((c) => /^num\d?$/.test(c))).toBe(true);
  });

  it('a closed scene ignores the payload: digits, panel, countdown and lottery code stay', () => {
    w.sscAnimateEnd(payload(), 10060);
    expect(w.lotCodestr).toBe('');
    expect(classes('#numBig .box span')).toEqual(['num', 'num', 'num', 'num', 'num']);
    expect(text('#preDrawIssue')).toBe('');
    expect(w.animateID.timer).toBeUndefined();
    expect(s.played).toEqual([]);
  });

  it.each([[10060], ['10060']])('lottery %j shows its digits by cznum; any other code or none by num', (code) => {
    w.ifopen = true;
    w.sscAnimateEnd(payload(), code);
    expect(classes('#numBig .box span')).toEqual(['cznum7', 'cznum0', 'cznum4', 'cznum9', 'cznum2']);
    expect(classes('#litNum .box span')).toEqual(['cznum7', 'cznum0', 'cznum4', 'cznum9', 'cznum2']);
    // Leaving the code out overwrites the stored one with undefined, so the next digits go back to
    // the `num` classes.
    w.sscAnimateEnd(payload({ preDrawCode: ['1', '2', '3', '4', '5'] }));
    expect(classes('#numBig .box span')).toEqual(['num1', 'num2', 'num3', 'num4', 'num5']);
  });

  it('the payload cannot name another box, and only digits become classes', () => {
    w.ifopen = true;
    // The unusable second and fourth entries must leave a bare `num` in their own place, not shift
    // the 3 and the 5 forward.
    w.sscAnimateEnd(payload({ id: '#litNum', preDrawCode: ['1', 'x" onclick="', '3', '', '5'] }));
    expect(classes('#numBig .box span')).toEqual(['num1', 'num', 'num3', 'num', 'num5']);
  });
});

describe('sound', () => {
  it('with the sound on: the spin plays the opening, the reveal the ending once, then the background after 2800 + 1000 ms', () => {
    w.ifopen = true;
    w.animate.sscAnimate('#numBig');
    expect(s.played).toEqual(['bgsound:sound/opening.mp3']);
    w.sscAnimateEnd(payload());
    expect(s.played.at(-1)).toBe('bgsound:sound/over.mp3');
    expect((s.doc.getElementById('bgsound') as HTMLAudioElement).loop).toBe(false);
    // The background source is set at 2800 ms and played 1000 ms later, so at 3799 ms only the
    // opening and the ending have been played.
    vi.advanceTimersByTime(3799);
    expect(s.played).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(s.played.at(-1)).toBe('bgsound:sound/bg.mp3');
    expect((s.doc.getElementById('bgsound') as HTMLAudioElement).loop).toBe(true);
  });

  it('with the sound button off nothing plays and no source is set: spin, reveal, return to the background', () => {
    w.ifopen = true;
    s.click('.soundbtn');
    expect(w.videoTools.ifsund()).toBe(false);
    w.animate.sscAnimate('#numBig');
    w.sscAnimateEnd(payload());
    vi.advanceTimersByTime(5000);
    expect(s.played).toEqual([]);
    expect(s.doc.getElementById('bgsound')!.hasAttribute('src')).toBe(false);
    // The reveal hid the `.oping` label, so switching on picks the background and not the opening.
    s.click('.soundbtn');
    expect(s.played).toEqual(['bgsound:sound/bg.mp3']);
  });

  it('turned on while spinning it plays the opening again; closed, the page stops it and the countdown', () => {
    w.ifopen = true;
    s.click('.soundbtn');
    w.animate.sscAnimate('#numBig');
    s.click('.soundbtn');
    expect(s.played).toEqual(['bgsound:sound/opening.mp3']);
    w.videoTools.cutTime(30);
    w.videoTools.sounds.soundsT.stop('bgsound');
    w.videoTools.clearInterval();
    expect(s.playing()).toEqual([]);
    expect(w.animateID.timer).toBeUndefined();
    const before = text('.bluefont');
    vi.advanceTimersByTime(3000);
    expect(text('.bluefont')).toBe(before);
  });
});

describe('try', () => {
  it('spins, shows random digits from 0 to 8 after 8 s, the real ones 8.1 s later; the countdown runs on', () => {
    w.ifopen = true;
    w.sscAnimateEnd(payload({ counttime: 100 }));
    s.click('.tyrbtn');
    expect(s.doc.querySelector('.tyrbtn')!.id).toBe('true');
    // The second tap meets the id left by the first and is ignored; otherwise two tries would run
    // side by side.
    s.click('.tyrbtn');
    expect(w.animateID['#numBig']).toBeDefined();
    vi.advanceTimersByTime(8000);
    expect(w.animateID['#numBig']).toBeUndefined();
    const tried = classes('#numBig .box span');
    expect(tried.every((c) => /^num[0-8]$/.test(c))).toBe(true);
    vi.advanceTimersByTime(8100);
    expect(classes('#numBig .box span')).toEqual(['num7', 'num0', 'num4', 'num9', 'num2']);
    expect(s.doc.querySelector('.tyrbtn')!.hasAttribute('id')).toBe(false);
    // 16.1 s have passed since the reveal, which is 16 ticks: 100 - 16 = 84 seconds, or 01:24. The
    // try's own two reveals did not restart the count.
    expect(text('.bluefont')).toBe('01:24');
  });

  it('before any real draw it ends on empty digit classes', () => {
    w.ifopen = true;
    s.click('.tyrbtn');
    // 8000 ms to the random digits plus 8100 ms to the restore, which finds `preDrawCode` still ''
    // and passes an empty list.
    vi.advanceTimersByTime(16100);
    expect(classes('#numBig .box span')).toEqual(['num', 'num', 'num', 'num', 'num']);
  });
});
