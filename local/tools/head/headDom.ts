// The head element as the cycle sees it: its parts by class, their visibility, and the cycle's
// named data on the element.

export const DEFAULT_HEAD = '#headerData';

/** Names of the cycle's data on the head element. */
export const DATA = {
  polling: 'detailDrawPolling',
  pending: 'headDrawAwaitPending',
  oneShot: 'headDrawPollTimer',
  loop: 'headDrawAwaitLoop',
  cutTimeKey: 'headCutTimeKey',
  /** the last issue a renderer applied to the head (dashes removed) */
  appliedIssue: 'headDrawIssue',
  /** the national page's head options, for asking again while awaiting */
  qgcOptions: 'headQgcOptions',
  /** requests of the head waiting in the head script's delay */
  queued: 'headRequestsQueued',
  /** requests of the head in flight */
  inFlight: 'headRequestsInFlight',
  /** the head's one waiting retry (timer id) */
  retry: 'headRetryTimer',
} as const;

export const headOr = (head: unknown): string => (typeof head === 'string' && head !== '' ? head : DEFAULT_HEAD);

/** The head container (the first element the selector names). */
export function headEl(head: string): JQuery {
  return $(head).first();
}

/** A part of the head by class. */
export function part(head: string, cls: string): JQuery {
  return headEl(head).find('.' + cls);
}

/** Shown: in the document, and neither it nor an ancestor has display none. */
export function isShown(el: Element | undefined): boolean {
  if (!el || !el.isConnected) return false;
  // computed styles and not a box: a style read is scoped to the element's own ancestors, whereas a
  // box read lays out the whole page (which a tab tap has just changed)
  for (let e: Element | null = el; e && e.nodeType === 1; e = e.parentElement) {
    const style = (e as HTMLElement).style;
    if (style && style.display === 'none') return false;
    if (getComputedStyle(e).display === 'none') return false;
  }
  return true;
}

/** Any of the elements is shown. */
export function anyShown(set: JQuery): boolean {
  for (let i = 0; i < set.length; i++) if (isShown(set[i])) return true;
  return false;
}

export function getData(head: string, key: string): any {
  const el = headEl(head);
  return el.length ? el.data(key) : undefined;
}

export function setData(head: string, key: string, value: unknown): void {
  headEl(head).data(key, value as any);
}

export function removeData(head: string, key: string): void {
  headEl(head).removeData(key);
}

/** The text of the first element of a class inside the head. */
export function firstText(head: string, cls: string): string {
  return part(head, cls).first().text();
}

/** Writes a value into a field: an input gets it as value, any other element as text. */
export function setField(set: JQuery, value: unknown): void {
  const v = value == null ? '' : String(value);
  set.each(function () {
    if (this instanceof HTMLInputElement || this instanceof HTMLTextAreaElement) $(this).val(v);
    else $(this).text(v);
  });
}

/** The inline display each element had when it was last shown or hidden through `showOnce`. */
const leftAs = new WeakMap<Element, string>();

/**
 * Shows or hides the elements, skipping those left so since the last call (their inline display
 * unchanged), so that a countdown tick does not restyle what it already shows.
 */
export function showOnce(set: JQuery, shown: boolean): void {
  for (let i = 0; i < set.length; i++) {
    const el = set[i] as HTMLElement;
    const inline = el.style.display;
    if (leftAs.get(el) === (shown ? 'shown:' : 'hidden:') + inline) continue;
    if (shown) $(el).show();
    else $(el).hide();
    leftAs.set(el, (shown ? 'shown:' : 'hidden:') + el.style.display);
  }
}
