// The native shell's runtime as the pages see it. In the app it is the global `plus`,
// announced by the document event "plusready"; in a plain browser it is absent and every
// caller takes the browser's road. Only the members the pages use are typed here.

export const NATIVE_READY_EVENT = 'plusready';

/** The shell's HTTP client: free of the web view's origin limits for pages loaded from files. */
export interface NativeHttpRequest {
  /** 4 once the reply is complete */
  readonly readyState: number;
  readonly status: number;
  readonly responseText: string;
  /** ms; 0 means none */
  timeout: number;
  onreadystatechange: (() => void) | null;
  onerror?: ((error?: unknown) => void) | null;
  ontimeout?: (() => void) | null;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: string): void;
  abort(): void;
}

/** Download states while a download runs; 3 is "receiving", 4 "finished". */
export const DOWNLOAD_RECEIVING = 3;

export interface NativeDownload {
  readonly state: number;
  readonly downloadedSize: number;
  /** 0 when the server sent no length */
  readonly totalSize: number;
  /** the file it was written to, as the shell names it */
  readonly filename: string;
  addEventListener(event: 'statechanged', listener: (download: NativeDownload, status: number) => void): void;
  start(): void;
}

export interface NativeInstallError {
  code?: number | string;
  message?: string;
}

export interface NativeRuntimeInfo {
  readonly appid: string;
  readonly version: string;
  /** the installed package's version number (integer or integer text) */
  readonly versionCode?: number | string;
  readonly innerVersion?: number | string;
  install(path: string, options: { force: boolean }, done: () => void, failed: (error: NativeInstallError) => void): void;
  restart(): void;
  /** hands an address to the system's browser */
  openURL?(url: string, failed?: (error: unknown) => void): void;
}

export interface NativeUi {
  /** `answer.index` is the chosen button's position */
  confirm(message: string, answered: (answer: { index: number }) => void, options: { title: string; buttons: string[] }): void;
  alert(message: string, closed?: () => void, title?: string): void;
  closeWaiting?(): void;
}

export interface NativeShellRuntime {
  runtime: NativeRuntimeInfo;
  net?: { XMLHttpRequest: new () => NativeHttpRequest };
  downloader?: {
    createDownload(url: string, options: { filename: string }, completed: (download: NativeDownload, status: number) => void): NativeDownload;
  };
  nativeUI?: NativeUi;
  os?: { name?: string };
}

/** The native runtime when the page runs inside the shell, otherwise null. */
export function nativeShell(): NativeShellRuntime | null {
  const g = globalThis as { plus?: NativeShellRuntime };
  return g.plus && typeof g.plus === 'object' ? g.plus : null;
}

/** The runtime's HTTP client constructor, when it offers one. */
export function nativeHttpClient(shell: NativeShellRuntime | null = nativeShell()): (new () => NativeHttpRequest) | null {
  const ctor = shell && shell.net && shell.net.XMLHttpRequest;
  return typeof ctor === 'function' ? ctor : null;
}

/** The operating system's name as the shell reports it, or the empty text. */
export function nativeOsName(shell: NativeShellRuntime | null = nativeShell()): string {
  const name = shell && shell.os && shell.os.name;
  return typeof name === 'string' ? name : '';
}

/**
 * Runs `action` once on the runtime's ready event; with `timeoutMs`, also when that time has
 * passed first (the later trigger is then ignored). Returns a cancel function.
 */
export function onNativeReady(action: () => void, timeoutMs?: number): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fire = () => {
    if (done) return;
    done = true;
    cancel();
    action();
  };
  const cancel = () => {
    document.removeEventListener(NATIVE_READY_EVENT, fire);
    if (timer !== undefined) clearTimeout(timer);
  };
  document.addEventListener(NATIVE_READY_EVENT, fire);
  if (timeoutMs !== undefined) timer = setTimeout(fire, timeoutMs);
  return () => {
    done = true;
    cancel();
  };
}
