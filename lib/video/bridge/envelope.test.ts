// The video message envelope: tag first, taken only from the counterpart window, of the own
// origin, with the family's tag; posts go to the own origin ("*" only from an opaque one).
import { describe, expect, it, vi } from 'vitest';
import { listenVideoMessages, originAccepted, postVideoMessage, readVideoMessage, targetOriginFor, videoMessage } from './envelope';

describe('the envelope', () => {
  it('puts the tag first and keeps the payload\'s order; a tag in the payload is not taken', () => {
    // The payload's `tag` names another family; if it were copied, it would overwrite the caller's
    // tag and the message would go to the wrong family's listener.
    const m = videoMessage('Kovrassc', { action: 'fit', w: 1200, h: 800, tag: 'Kovrapk10' });
    // toEqual ignores the order of an object's keys, so the order is checked on the key list
    // instead.
    expect(Object.keys(m)).toEqual(['tag', 'action', 'w', 'h']);
    expect(m.tag).toBe('Kovrassc');
  });

  // Origins are compared as exact text: "null" is taken only where the window's own origin is
  // "null" too, and an empty origin does not count as a match for a real one.
  it.each([
    ['http://a.test', 'http://a.test', true],
    ['http://b.test', 'http://a.test', false],
    ['null', 'http://a.test', false],
    ['null', 'null', true],
    ['', 'http://a.test', false],
  ])('a message of %j is taken by a window of %j: %s', (origin, own, want) => {
    expect(originAccepted(origin, own)).toBe(want);
  });

  it('posts to the own origin, and to "*" only from an opaque one', () => {
    expect(targetOriginFor('http://a.test')).toBe('http://a.test');
    expect(targetOriginFor('null')).toBe('*');
    const target = { postMessage: vi.fn() } as unknown as Window;
    expect(postVideoMessage(target, window, 'Kovrapk10', { action: 'reveal' })).toBe(true);
    expect((target.postMessage as any).mock.calls[0]).toEqual([{ tag: 'Kovrapk10', action: 'reveal' }, window.location.origin]);
    expect(postVideoMessage(null, window, 'Kovrapk10', { action: 'reveal' })).toBe(false);
    // A postMessage that throws gives false, just as a missing target does, so the caller needs no
    // error trap of its own.
    const broken = { postMessage: () => { throw new Error('gone'); } } as unknown as Window;
    expect(postVideoMessage(broken, window, 'Kovrapk10', { action: 'reveal' })).toBe(false);
  });

  it('takes only the counterpart\'s messages of the own origin, with the tag and an action', () => {
    // Two frames give two distinct windows: `a` serves as the counterpart, `b` as a sender to be
    // refused.
    document.body.innerHTML = '<iframe></iframe><iframe></iframe>';
    const [a, b] = Array.from(document.querySelectorAll('iframe')).map((f) => f.contentWindow!);
    const own = window.location.origin;
    const ok = { tag: 'Kovrassc', action: 'ready', w: 1, h: 2 };
    // The defaults describe an acceptable event from `a`, so each refused case below fails through
    // the one thing its name tells.
    const ev = (data: unknown, source: Window | null = a, origin = own) => new MessageEvent('message', { data, origin, source: source as any });
    const cases: Array<[string, MessageEvent, boolean]> = [
      ['from the counterpart', ev(ok), true],
      ['from another window', ev(ok, b), false],
      ['without a sender', ev(ok, null), false],
      ['of another origin', ev(ok, a, 'http://evil.test'), false],
      ['of an opaque origin', ev(ok, a, 'null'), false],
      ['of another tag', ev({ ...ok, tag: 'Kovrapk10' }), false],
      ['without an action', ev({ tag: 'Kovrassc' }), false],
      ['a text', ev('{"tag":"Kovrassc","action":"ready"}'), false],
      ['a list', ev([ok]), false],
    ];
    for (const [what, e, want] of cases) expect(readVideoMessage(e, 'Kovrassc', a, own) !== null, what).toBe(want);
    const got: unknown[] = [];
    const stop = listenVideoMessages(window, 'Kovrassc', () => a, (m) => got.push(m));
    // The same cases now pass through the live listener, which asks for the counterpart at each
    // message; just the first is accepted, hence the single entry expected in `got`.
    for (const [, e] of cases) window.dispatchEvent(new MessageEvent('message', { data: e.data, origin: e.origin, source: e.source as any }));
    stop();
    // This message would be accepted while listening, so `got` staying at one entry shows that
    // stop() removed the listener.
    window.dispatchEvent(ev(ok));
    expect(got).toEqual([ok]);
  });
});
