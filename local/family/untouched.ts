// What a writer left in a box, to tell later whether anything has changed the box since: the same
// element, holding the same first child and as many children.
export interface BoxState {
  el: Element | null;
  first: Element | null;
  count: number;
}

export function boxState(selector: string): BoxState {
  const el = document.querySelector(selector);
  return { el, first: el ? el.firstElementChild : null, count: el ? el.childElementCount : 0 };
}

export const sameBox = (a: BoxState, b: BoxState): boolean => a.el === b.el && a.first === b.first && a.count === b.count;
