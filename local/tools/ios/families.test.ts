// What the core does for a family whose page half adds its members (the 11x5, KLSF, KL8, PC-egg and
// K3 bridges): its opening (set open, fit, forced sync, "soundPlay", then the refits or the bridge
// retries), its wrapped head hand-off, and its closing. The family members are stand-ins here.
import { describe, expect, it, vi } from 'vitest';
import { openIosPage, useIosPages, type IosPage } from '../../../test-support/iosPage';

const g = globalThis as any;

// the K3 page half's members stay out of the adapter here: its tests stand in for them
vi.mock('./k3', async (original) => ({ ...(await original<typeof import('./k3')>()), k3Members: {} }));

/** Stand-ins for a family's fit and sync, logging their calls. */
function familyHalf(word: string, calls: string[]): void {
  g.tools[`ios${word}Fit`] = () => { calls.push('fit'); };
  g.tools[`ios${word}SyncVideo`] = (force: boolean, mode?: string) => { calls.push(`sync:${force}${mode ? ':' + mode : ''}`); return true; };
}

function page(o: { family: any; code: number | string; path: string; scene: string }, word: string, calls: string[], own: Record<string, unknown> = {}): IosPage {
  return openIosPage({
    ...o,
    before() {
      Object.assign(g.tools, own);
      g.startVideo = () => { calls.push('startVideo'); };
    },
  });
}

useIosPages();

const K3 = { family: 'jsk3' as const, code: 10052, path: '/html/k3_jisu/index.html', scene: '../../lib/video/kuai3_video/k3_jisuft.html' };
const KLSF = { family: 'klsf' as const, code: 10053, path: '/html/klsf_jisu/index.html', scene: '../../lib/video/GDklsf/jisu_index.html' };
const SYX5 = { family: 'syx5' as const, code: 10084, path: '/html/sg11x5/index.html', scene: '../../lib/video/11x5_video/sg11x5_index.html' };

describe('the other families on the core', () => {
  it('without its page half a family keeps its own taps and fit', () => {
    const calls: string[] = [];
    const p = page(K3, 'K3', calls);
    const e = new Event('click', { bubbles: true, cancelable: true });
    document.getElementById('startVideo')!.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(false);
    expect(p.pageHandlers.open).toBe(1);
    expect(calls).toEqual([]);
  });

  it('K3: set open, fit, a forced sync and soundPlay, then a forced sync and a fit at 200, 500, 1000, 1800 and 3000 ms while open', () => {
    const calls: string[] = [];
    const p = page(K3, 'K3', calls);
    familyHalf('K3', calls);
    const e = new Event('touchstart', { bubbles: true, cancelable: true });
    document.getElementById('startVideo')!.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
    expect(calls).toEqual(['startVideo', 'fit', 'sync:true']);
    expect(p.actions().filter((a) => a !== 'initMute')).toEqual(['ifopen', 'soundPlay']);
    expect(p.posted.every((m) => m.tag === 'Kovrak3')).toBe(true);
    calls.length = 0;
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['sync:true', 'fit', 'sync:true', 'fit', 'sync:true', 'fit']);
    p.t.iosVideo.close();
    calls.length = 0;
    vi.advanceTimersByTime(3000);
    expect(calls).toEqual([]);
  });

  it('KLSF: while open the head hand-off skips its direct call and syncs 3000 ms later unless the head draws; closed it calls through', () => {
    const calls: string[] = [];
    const own = vi.fn(() => 'direct');
    const p = page(KLSF, 'Gdklsf', calls, { setTimefun_gdklsf: own });
    familyHalf('Gdklsf', calls);
    expect(g.tools.setTimefun_gdklsf()).toBe('direct');
    p.t.iosVideo.open();
    vi.advanceTimersByTime(3000);
    calls.length = 0;
    expect(g.tools.setTimefun_gdklsf()).toBeUndefined();
    vi.advanceTimersByTime(2999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['sync:false:stopVideo']);
    $('#headerData .opentyle').css('display', 'block');
    g.tools.setTimefun_gdklsf();
    vi.advanceTimersByTime(3000);
    expect(calls).toEqual(['sync:false:stopVideo']);
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('11x5: the opening resets the family\'s state and starts the reels; a head render syncs a second later; closing posts clearTime too', () => {
    const calls: string[] = [];
    const p = openIosPage({
      ...SYX5,
      before() {
        g.startVideo = () => { calls.push('startVideo'); };
        g.pubmethod.creatHead.syx5 = () => 'rendered';
      },
    });
    familyHalf('11x5', calls);
    g.tools._clear11x5StopRetries = () => { calls.push('clearRetries'); };
    Object.assign(g.tools, { _ios11x5LastSyncKey: 'x|1', _ios11x5OpeningSent: true, _ios11x5AwaitingStop: true });
    p.t.iosVideo.open();
    expect(calls).toEqual(['startVideo', 'clearRetries', 'fit', 'sync:true:startVideo']);
    expect([g.tools._ios11x5LastSyncKey, g.tools._ios11x5OpeningSent, g.tools._ios11x5AwaitingStop]).toEqual(['', false, false]);
    calls.length = 0;
    vi.advanceTimersByTime(1600);
    expect(calls).toEqual(['fit', 'fit', 'fit', 'fit']);
    calls.length = 0;
    expect(g.pubmethod.creatHead.syx5('reply', '#headerData')).toBe('rendered');
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['sync:false:stopVideo']);
    p.t.iosVideo.close();
    expect(p.actions().slice(-4)).toEqual(['ifopen', 'soundStop', 'clearTime', 'soundStop']);
  });
});
