// One current-draw request per address at a time: every row of the page that asks for the same
// draw (the same lottery and awaited issue) while that request is on its way waits for it and
// gets its reply text, each parsing its own copy. A GET with its query pairs and a time-out, through
// the page's request hooks.

export interface DrawRequest {
  url: string;
  data?: Record<string, unknown>;
}

interface Waiter {
  reply(reply: unknown): void;
  fail(): void;
}

interface OnItsWay {
  key: string;
  waiters: Waiter[];
  xhr?: { abort?(): void };
}

const onTheirWay = new Map<string, OnItsWay>();

const keyOf = (req: DrawRequest): string => req.url + '\n' + (req.data ? $.param(req.data) : '');

/**
 * Sends the request, or joins the same request already on its way; exactly one of the two
 * callbacks runs, unless the asker leaves first (the answer given back): a request that every
 * asker has left is aborted.
 */
export function askDraw(req: DrawRequest, timeoutMs: number, onReply: (reply: unknown) => void, onFail: () => void): () => void {
  const key = keyOf(req);
  const waiter: Waiter = { reply: onReply, fail: onFail };
  const found = onTheirWay.get(key);
  if (found) {
    found.waiters.push(waiter);
    return () => leave(found, waiter);
  }
  const mine: OnItsWay = { key, waiters: [waiter] };
  onTheirWay.set(key, mine);
  const settle = (each: (w: Waiter) => void) => {
    if (onTheirWay.get(key) === mine) onTheirWay.delete(key);
    const all = mine.waiters;
    mine.waiters = [];
    for (const w of all) {
      try {
        each(w);
      } catch {
        /* one row's handler leaves the others */
      }
    }
  };
  try {
    mine.xhr = $.ajax({
      url: req.url,
      type: 'GET',
      data: req.data,
      // the text, parsed once by each asker: a reply parsed here would be copied through JSON for each
      dataType: 'text',
      timeout: timeoutMs,
      // nothing listens for jQuery's page-wide request events; they cost each request two dispatches
      global: false,
      success: (reply) => settle((w) => w.reply(reply)),
      error: () => settle((w) => w.fail()),
    });
  } catch {
    settle((w) => w.fail());
  }
  return () => leave(mine, waiter);
}

function leave(request: OnItsWay, waiter: Waiter): void {
  const i = request.waiters.indexOf(waiter);
  if (i < 0) return;
  request.waiters.splice(i, 1);
  if (request.waiters.length > 0) return;
  if (onTheirWay.get(request.key) === request) onTheirWay.delete(request.key);
  if (request.xhr && typeof request.xhr.abort === 'function') request.xhr.abort();
}

/** Forgets every request on its way (between unit tests, whose stubbed requests may never end). */
export function resetDrawRequests(): void {
  onTheirWay.clear();
}

/** How many different draw requests are on their way. */
export const drawRequestsOnTheirWay = (): number => onTheirWay.size;
