// The GET of a family page's loaders: the reply goes to its renderer, a failed request or a reply
// the renderer cannot read changes nothing. The statistics views go through `createViewLoads`, so
// that a reply of an earlier load never replaces what a later load of the same view has shown.
import { codeIs, isDataReply, parseObj, type ApiEnvelope } from '../tools/reply';

/** Sends one GET; `onReply` gets the reply as it came (text); `onError` runs when the request fails. */
export function getReply(url: string, onReply: (reply: unknown) => void, onError?: () => void): void {
  $.ajax({
    url,
    type: 'GET',
    dataType: 'text',
    success(reply: unknown) {
      try {
        onReply(reply);
      } catch {
        /* a reply that cannot be shown leaves the view as it was */
      }
    },
    error() {
      /* the view keeps what it showed */
      if (onError) onError();
    },
  });
}

function parsed(reply: unknown): ApiEnvelope | null {
  try {
    const p = parseObj<ApiEnvelope>(reply);
    return p && typeof p === 'object' ? p : null;
  } catch {
    return null;
  }
}

/** The reply parsed (a text) or copied (an object) when both its codes are 0; else null. Bad JSON gives null. */
export function acceptedEnvelope(reply: unknown): ApiEnvelope | null {
  const p = parsed(reply);
  return isDataReply(p) ? p : null;
}

/** The reply parsed or copied when its `errorCode` is 0 (compared loosely); else null. */
export function errorFreeEnvelope(reply: unknown): ApiEnvelope | null {
  const p = parsed(reply);
  return p && codeIs(p.errorCode, 0) ? p : null;
}

/** `data` of `result` of a reply whose `errorCode` is 0; undefined for any other reply. */
export function replyData(reply: unknown): unknown {
  const p = errorFreeEnvelope(reply);
  return p && p.result && typeof p.result === 'object' ? p.result.data : undefined;
}

export interface ViewLoads {
  /**
   * Sends one GET for a view; its reply goes to `onReply` unless a later load of the same view
   * has already been shown. `onReply` returns false when it did not use the reply.
   */
  (view: string, url: string, onReply: (reply: unknown) => boolean | void, onError?: () => void): void;
}

/** The loads of a page's views, numbered per view. */
export function createViewLoads(send: typeof getReply = getReply): ViewLoads {
  const sent = new Map<string, number>();
  const shown = new Map<string, number>();
  return (view, url, onReply, onError) => {
    const n = (sent.get(view) ?? 0) + 1;
    sent.set(view, n);
    send(url, (reply) => {
      if ((shown.get(view) ?? 0) > n) return;
      if (onReply(reply) !== false) shown.set(view, n);
    }, onError);
  };
}
