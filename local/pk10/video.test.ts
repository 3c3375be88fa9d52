// The race video on a PK10 page's own document: 视频 opens the overlay and starts the race hand-off
// (countdown, order, one 5000 ms resync), a touch plays the scene's sound, 关闭 stops the loop and
// the sound and hides the overlay; a second opening runs a new loop and no preloader.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPk10Page, type OpenPk10Page } from '../../test-support/familyPage';

const g = globalThis as any;
let p: OpenPk10Page;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0).getTime() });
});
afterEach(() => {
  p?.page.stop();
  if (g.pk10jiuchuo) clearInterval(g.pk10jiuchuo);
  vi.clearAllTimers();
  vi.useRealTimers();
  $(document).off('.videoSound');
});

function scene(): any {
  // the scene document is not loaded here: a blank frame takes its entries
  $('#videobox iframe').replaceWith('<iframe></iframe>');
  const win = document.querySelector('#videobox iframe') as HTMLIFrameElement;
  const s = win.contentWindow as any;
  s.document.body.innerHTML = '<div id="preloader" style="display:none"></div><div class="container" style="display:none"><div class="countdownnum">00:40</div></div>';
  s.startcountdown = vi.fn();
  s.showcurrentresult = vi.fn();
  s.finishgame = vi.fn();
  s.videoTools = { sounds: { play: vi.fn(), stop: vi.fn() } };
  return s;
}

describe('the PK10 race video', () => {
  it('opens, resyncs every 5000 ms while open, plays on a touch, and closes', async () => {
    p = openPk10Page({ page: 'jisusaiche' });
    p.page.ready();
    expect([typeof g.startVideo, typeof g.iframe, g.pk10jiuchuo, g.isfirthload]).toEqual(['function', 'function', null, true]);
    const s = scene();
    $('#startVideo').trigger('click');
    await vi.advanceTimersByTimeAsync(50);
    expect(s.ifopen).toBe(true);
    expect(s.videoTools.sounds.play).toHaveBeenCalledWith('sound');
    expect($('#videobox').css('z-index')).toBe('999999');
    expect(s.startcountdown).toHaveBeenCalledTimes(1);
    expect(s.showcurrentresult).toHaveBeenCalledWith('5,6,3,4,8,7,9,10,2,1');
    expect(g.isfirthload).toBe(false);
    const loop = g.pk10jiuchuo;
    expect(loop).not.toBeNull();
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.startcountdown).toHaveBeenCalledTimes(2);
    document.dispatchEvent(new Event('touchstart'));
    expect(s.videoTools.sounds.play).toHaveBeenCalledTimes(2);

    $('#videobox .closevideo').trigger('click');
    await vi.advanceTimersByTimeAsync(300);
    expect(g.pk10jiuchuo).toBeNull();
    expect(s.ifopen).toBe(false);
    expect(s.videoTools.sounds.stop).toHaveBeenCalledWith('sound');
    expect($('#videobox').css('z-index')).toBe('-1');
    await vi.advanceTimersByTimeAsync(10000);
    expect(s.startcountdown).toHaveBeenCalledTimes(2);
    document.dispatchEvent(new Event('touchstart'));
    expect(s.videoTools.sounds.play).toHaveBeenCalledTimes(2);

    // again: a new loop, the preloader not shown a second time
    const preloader = s.document.getElementById('preloader');
    const shown: string[] = [];
    new MutationObserver(() => shown.push(preloader.style.display)).observe(preloader, { attributes: true });
    $('#startVideo').trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    expect(g.pk10jiuchuo).not.toBeNull();
    expect(g.pk10jiuchuo).not.toBe(loop);
    expect(shown.every((d) => d === 'none')).toBe(true);
  });
});
