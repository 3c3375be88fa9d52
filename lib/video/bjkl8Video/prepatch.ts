// The KL8 scene page's configuration before its scene script runs: the frame's own `config` with
// the scale `ifScalse` read from the hosting page's configuration, 1 where that cannot be read
// (no parent page, another origin, no configuration or no number there). Only that one number is
// read; nothing is written into the parent.

export interface FrameConfig {
  ifScalse: number;
}

/** The scale to use from whatever the parent's `config` read gave (or threw). */
export function frameConfig(readParentConfig: () => unknown): FrameConfig {
  let scale: unknown;
  try {
    const parentConfig = readParentConfig();
    if (parentConfig && typeof parentConfig === 'object') scale = (parentConfig as { ifScalse?: unknown }).ifScalse;
  } catch {
    scale = undefined;
  }
  return { ifScalse: typeof scale === 'number' && Number.isFinite(scale) ? scale : 1 };
}

/** Gives the frame window its `config` (a record of its own). */
export function installFrameConfig(win: Window = window): FrameConfig {
  const own = win as unknown as { config?: FrameConfig };
  const cfg = frameConfig(() => (win.parent === win ? undefined : (win.parent as unknown as { config?: unknown }).config));
  own.config = cfg;
  return cfg;
}
