// jQuery's request stubbed for unit tests: each request is answered after `delayMs` (fake
// timers drive it) from a table or a function, or fails at its `timeout` when that comes first;
// what was asked is kept.
import { vi } from 'vitest';

export interface StubReply {
  status: number;
  body?: unknown;
  delayMs?: number;
}

export type StubAnswer = Record<string, StubReply> | ((settings: JQuery.AjaxSettings) => StubReply | undefined);

/** Stubs `jQuery.ajax`; an address the answer does not know fails with status 0. */
export function stubAjax(answer: StubAnswer): JQuery.AjaxSettings[] {
  const seen: JQuery.AjaxSettings[] = [];
  vi.spyOn(jQuery, 'ajax').mockImplementation(((settings: JQuery.AjaxSettings) => {
    seen.push(settings);
    // as jQuery does: a `beforeSend` that returns false cancels the request
    if (typeof settings.beforeSend === 'function' && (settings.beforeSend as any).call(settings, {}, settings) === false) return {} as JQuery.jqXHR;
    const reply = (typeof answer === 'function' ? answer(settings) : answer[String(settings.url)]) ?? { status: 0 };
    const delay = reply.delayMs ?? 10;
    const limit = Number(settings.timeout) || 0;
    // as jQuery does: a request that outlasts its `timeout` fails with "timeout"
    if (limit > 0 && delay > limit) {
      setTimeout(() => (settings.error as any)?.({ status: 0 }, 'timeout', 'timeout'), limit);
      return {} as JQuery.jqXHR;
    }
    setTimeout(() => {
      if (reply.status >= 200 && reply.status < 300 && reply.body !== undefined) (settings.success as any)?.(reply.body, 'success', {});
      else (settings.error as any)?.({ status: reply.status }, 'error', '');
    }, delay);
    return {} as JQuery.jqXHR;
  }) as any);
  return seen;
}
