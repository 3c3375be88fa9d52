// One head request chain per national page. An ask while a request waits joins it, at the earlier
// of their times; an ask with another record while one is out sends nothing; the record that is
// out coming back (its retry, or the await poll that holds it) continues the chain.

export interface HeadChain<O> {
  /** asks for the head after `waitMs` */
  ask(options: O, waitMs: number): void;
  /** the reply of the request out has arrived */
  settled(): void;
  stop(): void;
  readonly waiting: boolean;
  readonly out: boolean;
}

export function createHeadChain<O>(send: (options: O) => void, now: () => number = Date.now): HeadChain<O> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let due = 0;
  let out: O | null = null;

  const fire = (options: O) => {
    timer = null;
    out = options;
    send(options);
  };

  return {
    ask(options, waitMs) {
      if (out !== null) {
        if (options !== out) return;
        out = null;
      }
      const at = now() + Math.max(0, waitMs);
      if (timer !== null) {
        if (at >= due) return;
        clearTimeout(timer);
      }
      due = at;
      timer = setTimeout(() => fire(options), Math.max(0, waitMs));
    },
    settled() {
      out = null;
    },
    stop() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      out = null;
    },
    get waiting() {
      return timer !== null;
    },
    get out() {
      return out !== null;
    },
  };
}
