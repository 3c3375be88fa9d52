// The 3D/PL3, SSQ and PC-egg hand-offs and their payloads read from the head: the guard is tested
// at the call (overlay, drawing head, the scene's `ifopen`), the scene gets the draw 3000 ms later
// unless it was closed meanwhile.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fc3dDataStr, fcssqDataStr, setTimefun_fc3d, setTimefun_fcssq } from './videoNational';
import { pcEggDataStr, setTimefun_pcEgg } from './videoPcEgg';

/**
 * An empty string in `fields` leaves the three default hidden inputs out, because `??` falls back
 * only on null or undefined.
 */
interface PageParts { balls: string[]; overlay?: boolean; drawing?: boolean; fields?: string }

/**
 * Builds a head and, on request, an overlay, and returns the frame's window with an open flag and
 * a `stopVid` spy per scene, so a test can close or break the scene before time moves on; without
 * an overlay it returns null.
 */
function page(p: PageParts): any {
  document.body.innerHTML = `<div id="headerData"><span class="preDrawIssue">2026010</span><ul id="pk10num">${p.balls.map((b) => `<li>${b}</li>`).join('')}</ul>
<div class="cuttime"><input type="hidden" class="nextIssue" value="2026011"><span id="timebox"><span class="clock"><span class="hourid"><span class="hour">05</span>:</span><span class="minute">12</span>:<span class="second">09</span></span></span></div>
${p.fields ?? '<input type="hidden" id="preDrawIssue" value="2026010"><input type="hidden" id="drawTime" value="21:15:00"><input type="hidden" id="nextDate" value="2026-01-06">'}
<div class="opentyle" style="display:${p.drawing ? 'block' : 'none'}">开奖中...</div></div>
${p.overlay ? '<div id="videobox"><div class="content"><div class="animate"><iframe></iframe></div></div></div>' : ''}`;
  // The frame has no source, so its blank document shares the page's origin and its window can
  // take test properties.
  const scene = p.overlay ? (document.querySelector('iframe')!.contentWindow as any) : null;
  if (scene) {
    scene.ifopen = true;
    scene.fc3d = { stopVid: vi.fn() };
    scene.ssq = { stopVid: vi.fn() };
    scene.pcEgg = { stopVid: vi.fn() };
  }
  return scene;
}

beforeEach(() => vi.useFakeTimers());
// Going back to real timers drops a hand-off still waiting on the fake clock, so it can't fire
// against the next test's page.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('national and PC-egg video payloads', () => {
  // The builders are wrapped in functions because they read the head only when called, after
  // `page` has put it there.
  it.each([
    ['3D with a 0', ['0', '5', '9'], () => fc3dDataStr(), { preDrawCode: [0, 5, 9], drawIssue: '2026010', drawTime: '21:15:00', preDrawTime: '05:12:09' }],
    ['SSQ', ['03', '09', '14', '20', '27', '33', '05'], () => fcssqDataStr(),
      { preDrawCode: [3, 9, 14, 20, 27, 33, 5], drawIssue: '2026010', data: '2026-01-06', drawTime: '21:15:00', preDrawTime: '05:12:09' }],
    ['PC egg: the sum left out', ['3', '8', '1', '12'], () => pcEggDataStr(), { numArr: [3, 8, 1], nextIssue: '2026011', drawTime: '21:15:00', preDrawTime: '05:12:09' }],
  ])('%s', (_name, balls, build, payload) => {
    page({ balls });
    expect(build()).toEqual(payload);
  });

  // The countdown stands outside `fields`, so its time survives; with no balls nothing is parsed
  // and no NaN appears.
  it('a head without its fields or balls gives empty texts and no numbers', () => {
    page({ balls: [], fields: '' });
    expect(fcssqDataStr()).toEqual({ preDrawCode: [], drawIssue: '', data: '', drawTime: '', preDrawTime: '05:12:09' });
  });
});

describe('national and PC-egg hand-offs', () => {
  const HANDOFFS = [['fc3d', setTimefun_fc3d], ['ssq', setTimefun_fcssq], ['pcEgg', setTimefun_pcEgg]] as const;

  it.each(HANDOFFS)('%s: 3000 ms after the head reply the open scene gets the head\'s payload', (scene, handOff) => {
    const frame = page({ balls: ['1', '2', '3', '4', '5', '6', '7'], overlay: true });
    handOff();
    vi.advanceTimersByTime(2999);
    expect(frame[scene].stopVid).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(frame[scene].stopVid).toHaveBeenCalledTimes(1);
    // All three payloads carry `preDrawTime`, so one check serves each row whatever its other
    // fields.
    expect(JSON.stringify(frame[scene].stopVid.mock.calls[0][0])).toContain('"preDrawTime":"05:12:09"');
  });

  it.each([
    // what the page shows at the call: nothing reaches the scene and no timer is left
    ['no overlay on the page', { overlay: false }, (_f: any) => {}],
    ['the head drawing', { overlay: true, drawing: true }, (_f: any) => {}],
    ['a closed overlay', { overlay: true }, (f: any) => { f.ifopen = false; }],
  ])('%s: no hand-off', (_name, parts, before) => {
    for (const [scene, handOff] of HANDOFFS) {
      // A new page for each family brings new spies, so no call can carry over.
      const frame = page({ balls: ['1', '2', '3'], ...parts });
      if (frame) before(frame);
      handOff();
      // A count of 0 shows that the guard refuses at the call, not merely when the 3000 ms are
      // over.
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(5000);
      if (frame) expect(frame[scene].stopVid).not.toHaveBeenCalled();
    }
  });

  it('a scene closed within the 3 s gets nothing; a scene without the entry, or one that throws, costs nothing', () => {
    const frame = page({ balls: ['1', '2', '3'], overlay: true });
    setTimefun_fc3d();
    setTimefun_pcEgg();
    // The flag falls after the hand-offs were accepted, so only the second look inside the delayed
    // callback can stop them.
    frame.ifopen = false;
    vi.advanceTimersByTime(3000);
    expect(frame.fc3d.stopVid).not.toHaveBeenCalled();
    expect(frame.pcEgg.stopVid).not.toHaveBeenCalled();
    frame.ifopen = true;
    delete frame.ssq;
    frame.fc3d.stopVid = () => { throw new Error('scene fault'); };
    // Fake timers run their callbacks inside `advanceTimersByTime`, so an error escaping the
    // delayed hand-off would surface in this function.
    expect(() => { setTimefun_fcssq(); setTimefun_fc3d(); vi.advanceTimersByTime(3000); }).not.toThrow();
  });
});
