// One current-draw request per address at a time: every row of the page that asks for the same
// draw (the same lottery and awaited issue) while that request is on its way waits for it and
// gets its reply, each parsing its own copy. A GET with its query pairs and a time-out, through
// the page's request hooks.

export interface DrawRequest {
  url: string;
  data?: Record<string, unknown>;
}

interface Waiter {
  reply(reply: unknown): void;
  fail(): void;
}

const onTheirWay = new Map<string, Waiter[]>();

const keyOf = (req: DrawRequest): string => req.url + '\n' + (req.data ? $.param(req.data) : '');

/** Sends the request, or joins the same request already on its way; exactly one of the two callbacks runs. */
export function askDraw(req: DrawRequest, timeoutMs: number, onReply: (reply: unknown) => void, onFail: () => void): void {
  const key = keyOf(req);
  const waiter: Waiter = { reply: onReply, fail: onFail };
  const waiting = onTheirWay.get(key);
  if (waiting) {
    waiting.push(waiter);
    return;
  }
  const all = [waiter];
  onTheirWay.set(key, all);
  const settle = (each: (w: Waiter) => void) => {
    if (onTheirWay.get(key) === all) onTheirWay.delete(key);
    for (const w of all) {
      try {
        each(w);
      } catch {
        /* one row's handler leaves the others */
      }
    }
  };
  try {
    $.ajax({
      url: req.url,
      type: 'GET',
      data: req.data,
      dataType: 'json',
      timeout: timeoutMs,
      success: (reply) => settle((w) => w.reply(reply)),
      error: () => settle((w) => w.fail()),
    });
  } catch {
    settle((w) => w.fail());
  }
}

/** Forgets every request on its way (between unit tests, whose stubbed requests may never end). */
export function resetDrawRequests(): void {
  onTheirWay.clear();
}

/** How many different draw requests are on their way. */
export const drawRequestsOnTheirWay = (): number => onTheirWay.size;
