// Parts of a render that nothing on the screen shows yet (the rows of hidden tables), written after
// the page has painted (and what it shows next is drawn), one part per task, so that no task of
// the render grows long. What would
// show them writes the rest at once first (`flush`); a new render drops them (`cancel`).

export interface LaterParts {
  /** writes every part not written yet, now */
  flush(): void;
  /** drops the parts not written yet */
  cancel(): void;
  readonly pending: boolean;
}

function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

/** `after`: the first part waits this long too (for what the screen shows next, such as a table's lines) */
export function writeLater(parts: ReadonlyArray<() => void>, after = 0): LaterParts {
  const left = parts.slice();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting = false;
  const next = () => {
    timer = null;
    waiting = false;
    const part = left.shift();
    if (part) part();
    if (left.length) {
      timer = setTimeout(next, 0);
    }
  };
  if (left.length) {
    waiting = true;
    timer = setTimeout(() => {
      timer = null;
      afterPaint(() => { if (waiting) next(); });
    }, after);
  }
  return {
    flush() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      waiting = false;
      while (left.length) left.shift()!();
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      waiting = false;
      left.length = 0;
    },
    get pending() {
      return left.length > 0;
    },
  };
}
