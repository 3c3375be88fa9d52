// One request chain per head. A head's requests wait in the head script's delay (queued) or in
// flight; its one retry waits on its timer. A failed request continues the chain with a retry only
// when nothing else of that head is waiting, so that chains never multiply while requests fail.
// Everything is kept on the head element, and goes with it.
import { DATA, getData, headEl, removeData, setData } from './headDom';

const count = (head: string, key: string): number => Number(getData(head, key)) || 0;

function add(head: string, key: string, by: number): void {
  const n = count(head, key) + by;
  if (n > 0) setData(head, key, n);
  else removeData(head, key);
}

/** The head script has taken a request for the head and will send it after its delay. */
export function noteHeadRequestQueued(head: string): void {
  add(head, DATA.queued, 1);
}

/** The head script's delay for one request of the head is over. */
export function noteHeadRequestLeft(head: string): void {
  add(head, DATA.queued, -1);
}

/** A request of the head is in flight. */
export function noteHeadRequestSent(head: string): void {
  add(head, DATA.inFlight, 1);
}

/** A request of the head has its answer, or has failed. */
export function noteHeadRequestDone(head: string): void {
  add(head, DATA.inFlight, -1);
}

/** True while another request of the head is queued or in flight, its retry waits, or the await polls will ask. */
export function headRequestWaiting(head: string): boolean {
  return count(head, DATA.queued) > 0 || count(head, DATA.inFlight) > 0
    || getData(head, DATA.retry) != null || getData(head, DATA.loop) != null || getData(head, DATA.oneShot) != null;
}

/** Starts the head's retry after the delay, replacing one that still waits. */
export function startHeadRetry(head: string, ask: () => void, delay: number): void {
  cancelHeadRetry(head);
  const box = headEl(head);
  const id = window.setTimeout(() => {
    if (box.data(DATA.retry) === id) box.removeData(DATA.retry);
    ask();
  }, delay);
  // a head that is not on the page keeps no chain: the retry still asks, and the head script drops it
  if (box.length) box.data(DATA.retry, id);
}

/** Stops the head's waiting retry, if any. */
export function cancelHeadRetry(head: string): void {
  const id = getData(head, DATA.retry);
  if (id == null) return;
  clearTimeout(id);
  removeData(head, DATA.retry);
}
