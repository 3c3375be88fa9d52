// The video resyncs of the KL8 ball machine and the PC-egg scene, and their payloads read from the
// head: nothing without an overlay, a drawing head or a closed scene; 3000 ms later otherwise.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bjkl8DataStr, setTimefun_bjkl8 } from './video';
import { pcEggDataStr, setTimefun_pcEgg } from './videoPcEgg';

const g = globalThis as any;

/**
 * Replacing the body detaches the previous iframe, so the frame cached in `sceneFrame.ts` fails
 * its `isConnected` check and the next lookup finds the new one. The result is the new frame's
 * window, or null without an overlay. `drawing` only switches the display of `.opentyle`, which
 * `resyncScene` reads.
 */
function page(balls: string[], overlay: boolean, drawing = false): any {
  document.body.innerHTML = `<div id="headerData"><ul id="pk10num">${balls.map((b) => `<li>${b}</li>`).join('')}</ul>
<span id="timebox"><span class="hour">01</span><span class="minute">02</span><span class="second">03</span></span><input class="nextIssue" value="2026010500101">
<input id="preDrawIssue" value="2026010500100"><input id="drawTime" value="10:05:00"><div class="opentyle" style="display:${drawing ? 'block' : 'none'}">开奖中...</div></div>
${overlay ? '<div id="videobox"><iframe></iframe></div>' : ''}`;
  const scene = overlay ? (document.querySelector('iframe')!.contentWindow as any) : null;
  if (scene) {
    // The gate compares with `=== true`, both when the resync is scheduled and again when its
    // timer fires, so a merely truthy value would not pass.
    scene.ifopen = true;
    // `bgMusic` is called only after `stopVid` returned without throwing, so both stubs are
    // needed.
    scene.syxwV = { stopVid: vi.fn(), bgMusic: vi.fn() };
    scene.pcEgg = { stopVid: vi.fn() };
  }
  return scene;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('video resyncs', () => {
  it('the payloads: the KL8 balls with 101 on 10073, 10054 and 10082; the first three PC-egg balls', () => {
    page(['05', '41', '80'], false);
    // 10054 is one of the codes that append 101, while 10013 below is not; "05" becomes 5 through
    // `parseInt`.
    g.lotCode = 10054;
    expect(bjkl8DataStr()).toEqual({ preDrawCode: [5, 41, 80, 101], drawIssue: '2026010500100', drawTime: '10:05:00', preDrawTime: '01:02:03' });
    g.lotCode = 10013;
    expect(bjkl8DataStr().preDrawCode).toEqual([5, 41, 80]);
    page(['3', '4', '5', '12'], false);
    expect(pcEggDataStr()).toEqual({ numArr: [3, 4, 5], nextIssue: '2026010500101', drawTime: '10:05:00', preDrawTime: '01:02:03' });
  });

  it('3000 ms after a head the open scene draws the result; a drawing head or a closed scene gets nothing', () => {
    g.lotCode = 10013;
    let scene = page(['05'], true);
    setTimefun_bjkl8();
    setTimefun_pcEgg();
    // Stopping at 2999 and then adding 1 ms pins the delay to exactly 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(scene.syxwV.stopVid).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scene.syxwV.stopVid).toHaveBeenCalledWith(expect.objectContaining({ preDrawCode: [5] }));
    expect(scene.syxwV.bgMusic).toHaveBeenCalledTimes(1);
    expect(scene.pcEgg.stopVid).toHaveBeenCalledTimes(1);
    scene = page(['05'], true, true);
    setTimefun_bjkl8();
    // The earlier timers have already fired, so a count of 0 proves that the visible `.opentyle`
    // stopped this call before it scheduled anything.
    expect(vi.getTimerCount()).toBe(0);
    scene = page(['05'], true);
    scene.ifopen = false;
    setTimefun_pcEgg();
    expect(vi.getTimerCount()).toBe(0);
    // no overlay: nothing, and no timer
    page(['05'], false);
    setTimefun_bjkl8();
    setTimefun_pcEgg();
    expect(vi.getTimerCount()).toBe(0);
  });
});
