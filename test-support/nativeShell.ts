// A test double of the native shell's runtime. Tests script it (versions, HTTP replies,
// downloads that progress, fail or finish, install results) and read what the page asked of
// it. Everything asynchronous runs on setTimeout, so fake timers drive it.
import {
  NATIVE_READY_EVENT,
  type NativeDownload,
  type NativeHttpRequest,
  type NativeInstallError,
  type NativeShellRuntime,
} from '../lib/native/shell';

export interface RecordedRequest {
  method: string;
  url: string;
  body: string | undefined;
  headers: Record<string, string>;
  timeout: number;
}

export interface FakeHttpReply {
  status: number;
  body?: string;
  /** ms before the reply completes (default 0) */
  delayMs?: number;
}

export interface FakeDownloadScript {
  /** progress reports while receiving */
  steps?: { downloaded: number; total?: number }[];
  /** ms between reports (default 10) */
  stepMs?: number;
  /** completion status (default 200) */
  status?: number;
}

export interface FakeShellOptions {
  appid?: string;
  version?: string;
  versionCode?: number | string;
  innerVersion?: number | string;
  osName?: string;
  /** the reply to each request of the shell's HTTP client; none: the request never completes */
  http?: (request: RecordedRequest) => FakeHttpReply | undefined;
  download?: FakeDownloadScript;
  /** 'ok' or the failure the install reports (default 'ok') */
  install?: 'ok' | NativeInstallError;
  /** whether the runtime opens outside addresses: true, 'fail' (reports failure), or false (not offered) */
  openURL?: boolean | 'fail';
  /** leave out the HTTP client, the downloader or the waiting indicator */
  without?: ('net' | 'downloader' | 'closeWaiting')[];
}

interface PendingDialog {
  message: string;
  title?: string;
  buttons?: string[];
  answer(index?: number): void;
}

export class FakeShell {
  readonly api: NativeShellRuntime;
  readonly requests: RecordedRequest[] = [];
  readonly downloads: string[] = [];
  readonly installs: { path: string; force: boolean }[] = [];
  readonly opened: string[] = [];
  readonly alerts: PendingDialog[] = [];
  readonly confirms: PendingDialog[] = [];
  restarts = 0;
  waitingClosed = 0;

  constructor(readonly options: FakeShellOptions = {}) {
    const self = this;
    const without = new Set(options.without ?? []);

    class FakeHttp implements NativeHttpRequest {
      readyState = 0;
      status = 0;
      responseText = '';
      timeout = 0;
      onreadystatechange: (() => void) | null = null;
      onerror: ((error?: unknown) => void) | null = null;
      ontimeout: (() => void) | null = null;
      private request: RecordedRequest | null = null;
      private aborted = false;
      open(method: string, url: string): void {
        this.request = { method, url, body: undefined, headers: {}, timeout: 0 };
        this.readyState = 1;
      }
      setRequestHeader(name: string, value: string): void {
        if (this.request) this.request.headers[name] = value;
      }
      send(body?: string): void {
        const req = this.request!;
        req.body = body;
        req.timeout = this.timeout;
        self.requests.push(req);
        const reply = self.options.http ? self.options.http(req) : undefined;
        if (!reply) return;
        const finish = () => {
          if (this.aborted) return;
          this.status = reply.status;
          this.responseText = reply.body ?? '';
          this.readyState = 4;
          if (this.onreadystatechange) this.onreadystatechange();
        };
        const delay = reply.delayMs ?? 0;
        if (this.timeout > 0 && delay > this.timeout) {
          setTimeout(() => {
            if (this.aborted) return;
            this.readyState = 4;
            if (this.ontimeout) this.ontimeout();
            if (this.onreadystatechange) this.onreadystatechange();
          }, this.timeout);
          return;
        }
        setTimeout(finish, delay);
      }
      abort(): void {
        this.aborted = true;
      }
    }

    const runtime: NativeShellRuntime['runtime'] = {
      appid: options.appid ?? 'KOVRA_TEST',
      version: options.version ?? '1.0.0',
      versionCode: options.versionCode,
      innerVersion: options.innerVersion,
      install(path, opts, done, failed) {
        self.installs.push({ path, force: opts.force });
        const result = self.options.install ?? 'ok';
        setTimeout(() => (result === 'ok' ? done() : failed(result)), 0);
      },
      restart() {
        self.restarts++;
      },
    };
    if (options.openURL !== false && options.openURL !== undefined) {
      runtime.openURL = (url, failed) => {
        if (options.openURL === 'fail') {
          if (failed) setTimeout(() => failed({ message: 'no browser' }), 0);
          return;
        }
        self.opened.push(url);
      };
    }

    this.api = {
      runtime,
      os: { name: options.osName },
      nativeUI: {
        confirm(message, answered, opts) {
          self.confirms.push({ message, title: opts.title, buttons: opts.buttons, answer: (index = 0) => answered({ index }) });
        },
        alert(message, closed, title) {
          self.alerts.push({ message, title, answer: () => closed && closed() });
        },
        ...(without.has('closeWaiting') ? {} : { closeWaiting: () => { self.waitingClosed++; } }),
      },
    };
    if (!without.has('net')) this.api.net = { XMLHttpRequest: FakeHttp };
    if (!without.has('downloader')) {
      this.api.downloader = {
        createDownload(url, opts, completed) {
          return self.makeDownload(url, opts.filename, completed);
        },
      };
    }
  }

  private makeDownload(url: string, filename: string, completed: (d: NativeDownload, status: number) => void): NativeDownload {
    const script = this.options.download ?? {};
    const listeners: ((d: NativeDownload, status: number) => void)[] = [];
    const download = {
      state: 0,
      downloadedSize: 0,
      totalSize: 0,
      filename,
      addEventListener(_event: 'statechanged', listener: (d: NativeDownload, status: number) => void) {
        listeners.push(listener);
      },
      start: () => {
        this.downloads.push(url);
        const steps = script.steps ?? [];
        const every = script.stepMs ?? 10;
        steps.forEach((step, i) => {
          setTimeout(() => {
            download.state = 3;
            download.downloadedSize = step.downloaded;
            download.totalSize = step.total ?? 0;
            for (const l of listeners) l(download, 200);
          }, every * (i + 1));
        });
        setTimeout(() => {
          download.state = 4;
          completed(download, script.status ?? 200);
        }, every * (steps.length + 1));
      },
    };
    return download;
  }

  /** The runtime appears: the global is set and the ready event fires. */
  arrive(): this {
    (globalThis as { plus?: unknown }).plus = this.api;
    document.dispatchEvent(new Event(NATIVE_READY_EVENT));
    return this;
  }

  /** The runtime appears after `ms`. */
  arriveAfter(ms: number): this {
    setTimeout(() => this.arrive(), ms);
    return this;
  }

  /** The global is there from the start (no ready event needed). */
  present(): this {
    (globalThis as { plus?: unknown }).plus = this.api;
    return this;
  }

  static remove(): void {
    delete (globalThis as { plus?: unknown }).plus;
  }
}
