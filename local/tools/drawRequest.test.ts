/*
 * Checks how `askDraw` shares one request among several askers, with jQuery's ajax replaced and
 * time moved by hand. Two cases let the stub answer after a delay; the last uses a request that
 * never answers, so that only leaving can end it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubAjax } from '../../test-support/ajax';
import { askDraw, drawRequestsOnTheirWay } from './drawRequest';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('shared draw requests', () => {
  it('askers of one address and query share the request on its way; each gets the reply, and a later ask sends again', () => {
    const seen = stubAjax(() => ({ status: 200, body: { n: 1 }, delayMs: 50 }));
    const got: string[] = [];
    for (const who of ['a', 'b', 'c']) askDraw({ url: '/d?issue=1', data: { lotCode: '10037' } }, 1000, () => got.push(who), () => got.push(who + '!'));
    // Same address but another query, hence another key: four askers make two requests.
    askDraw({ url: '/d?issue=1', data: { lotCode: '10057' } }, 1000, () => got.push('other'), () => {});
    expect(seen).toHaveLength(2);
    vi.advanceTimersByTime(50);
    // No name ends in "!", so no failure callback ran beside a reply.
    expect(got.sort()).toEqual(['a', 'b', 'c', 'other']);
    expect(drawRequestsOnTheirWay()).toBe(0);
    // The reply took the entry off the map, so the same key sends anew.
    askDraw({ url: '/d?issue=1', data: { lotCode: '10037' } }, 1000, () => {}, () => {});
    expect(seen).toHaveLength(3);
  });

  it('a failure reaches every asker; a throwing handler leaves the others', () => {
    stubAjax(() => ({ status: 500, delayMs: 10 }));
    const failed: string[] = [];
    // Throws first on purpose: the second asker hears the failure only if the error is caught per
    // asker.
    askDraw({ url: '/d' }, 1000, () => {}, () => { throw new Error('row gone'); });
    askDraw({ url: '/d' }, 1000, () => {}, () => failed.push('b'));
    vi.advanceTimersByTime(10);
    expect(failed).toEqual(['b']);
  });

  it('an asker that leaves hears nothing; the request is aborted once every asker has left', () => {
    const abort = vi.fn();
    vi.spyOn(jQuery, 'ajax').mockImplementation((() => ({ abort })) as any);
    const heard: string[] = [];
    const leaveA = askDraw({ url: '/d' }, 1000, () => heard.push('a'), () => heard.push('a!'));
    const leaveB = askDraw({ url: '/d' }, 1000, () => heard.push('b'), () => heard.push('b!'));
    leaveA();
    expect(abort).not.toHaveBeenCalled();
    leaveB();
    expect(abort).toHaveBeenCalledTimes(1);
    expect(drawRequestsOnTheirWay()).toBe(0);
    expect(heard).toEqual([]);
  });
});
