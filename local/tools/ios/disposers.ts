// The listeners the adapter binds on the page, so that a test can take them away again (a page
// runs the adapter once and keeps it for its life).

const disposers: Array<() => void> = [];

export function onDispose(fn: () => void): void {
  disposers.push(fn);
}

/** Unbinds every listener the adapter bound (tests). */
export function disposeAll(): void {
  while (disposers.length) {
    const fn = disposers.pop()!;
    try {
      fn();
    } catch {
      // already gone
    }
  }
}
