// The native shell's runtime as the pages see it. In the app it is the global `plus`,
// announced by the document event "plusready"; in a plain browser it is absent.
// The rest of this layer (HTTP client, downloader, dialogs) is typed by its users.

export interface NativeShellRuntime {
  [member: string]: unknown;
}

/** The native runtime when the page runs inside the shell, otherwise null. */
export function nativeShell(): NativeShellRuntime | null {
  const g = globalThis as { plus?: NativeShellRuntime };
  return g.plus && typeof g.plus === 'object' ? g.plus : null;
}
