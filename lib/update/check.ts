// The in-app package update: inside the native shell, fetch the manifest, offer a newer
// package, download it with a progress overlay, install it and restart.
import { nativeHttpClient, nativeShell, onNativeReady, type NativeShellRuntime } from '../native/shell';
import { joinQuery } from '../config/requestHooks';
import { updateOverlay, type UpdateOverlay } from './overlay';
import {
  MANIFEST_TIMEOUT_MS, PACKAGE_FILE, POSTPONE_KEY, downloadProgress, installFailureText, installedVersion, isPostponed,
  manifestAddress, offerMessage, offerTitle, offersNewer, trustedPackageUrl, type Manifest,
} from './rules';

/**
 * Everything the updater needs from the page comes through this object: shell, configuration,
 * overlay, clock, stored postponement and web client. Timers and the wait for the native shell are
 * the exception, as the updater calls those directly.
 */
export interface UpdateHost {
  shell(): NativeShellRuntime | null;
  config(): { zolappUpdateUrl?: string; mainApiOrigin?: string; zolappServerUrl?: string } | undefined;
  overlay: UpdateOverlay;
  now(): number;
  readPostponed(): string | null;
  writePostponed(value: string): void;
  /** the web view's client: GET as JSON, caching off, with a time-out */
  webGet: ((url: string, timeoutMs: number, done: (error: unknown, reply?: unknown) => void) => void) | null;
}

export const READY_WAIT_MS = 1200;

export function browserUpdateHost(): UpdateHost {
  return {
    shell: nativeShell,
    // Read on each call, so a configuration that loads after the host was made is still seen. It
    // may be undefined, and callers then fall back to an empty object.
    config: () => globalThis.config,
    overlay: updateOverlay(),
    now: () => Date.now(),
    readPostponed() {
      try {
        return localStorage.getItem(POSTPONE_KEY);
      } catch {
        // Reading storage can throw when the browser denies access. That counts as nothing stored,
        // so the offer is not held back by it.
        return null;
      }
    },
    writePostponed(value) {
      try {
        localStorage.setItem(POSTPONE_KEY, value);
      } catch {
        /* not remembered: the offer comes again */
      }
    },
    webGet: typeof jQuery === 'function' && typeof jQuery.ajax === 'function'
      ? (url, timeoutMs, done) => {
        // Whatever goes wrong in the request arrives as the one text 'fetch failed'. Whether
        // jQuery exists is decided when the host is made, so a jQuery loaded later leaves webGet
        // null.
        jQuery.ajax({ url, dataType: 'json', cache: false, timeout: timeoutMs, success: (r) => done(null, r), error: () => done('fetch failed') });
      }
      : null,
  };
}

/** Fetches the manifest; the first of result, failure and the 4000 ms timer wins. */
export function fetchManifest(host: UpdateHost, shell: NativeShellRuntime, url: string, done: (error: unknown, manifest?: unknown) => void): void {
  // The reply, a thrown error and the timer can each call finish. This flag lets only the first
  // through to done, and a late reply after the time-out is dropped.
  let settled = false;
  const finish = (error: unknown, manifest?: unknown) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    done(error, manifest);
  };
  const timer = setTimeout(() => finish('timeout'), MANIFEST_TIMEOUT_MS);
  // The current time in the query makes the address differ between fetches, so a cached manifest
  // is not served again.
  const address = joinQuery(url, '_t=' + host.now());
  const Http = nativeHttpClient(shell);
  if (Http) {
    try {
      const xhr = new Http();
      xhr.timeout = MANIFEST_TIMEOUT_MS;
      xhr.onreadystatechange = () => {
        if (xhr.readyState !== 4) return;
        if (xhr.status !== 200) return finish('HTTP ' + xhr.status);
        try {
          finish(null, JSON.parse(xhr.responseText));
        } catch (e) {
          // A body that is not JSON throws before finish is entered, so the parse error becomes
          // the result instead of escaping from the event handler.
          finish(e);
        }
      };
      xhr.open('GET', address);
      xhr.send();
    } catch (e) {
      // Creating, opening or sending the request may throw at once. The caller still gets its
      // answer through done, and the timer is cleared.
      finish(e);
    }
  } else if (host.webGet) {
    host.webGet(address, MANIFEST_TIMEOUT_MS, finish);
  } else {
    finish('no http client');
  }
}

export function createUpdater(host: UpdateHost) {
  // Runs address check, download, install and restart in turn, each step started from the callback
  // of the one before. Failures after the overlay is shown hide it first, then report false once
  // the alert is closed.
  function installPackage(shell: NativeShellRuntime, manifest: Manifest, manifestUrl: string, report: (installed: boolean) => void): void {
    if (!manifest.wgtUrl) return report(false);
    const ui = shell.nativeUI;
    // Without a native UI the closing step runs at once, so the report or restart that waits for
    // the alert still happens.
    const alert = (text: string, closed: () => void) => {
      if (ui) ui.alert(text, closed);
      else closed();
    };
    const cfg = host.config() || {};
    // downloaded code is installed only from the update origin, over https
    const url = trustedPackageUrl(manifest.wgtUrl, manifestUrl, [cfg.mainApiOrigin || '', cfg.zolappServerUrl || '']);
    if (!url) return alert(installFailureText({ message: '更新包地址不受信任' }), () => report(false));
    const downloader = shell.downloader;
    const downloadFailed = () => {
      host.overlay.hide();
      alert('下载失败，请检查网络后重试', () => report(false));
    };
    host.overlay.show();
    if (!downloader) return downloadFailed();
    const download = downloader.createDownload(url, { filename: PACKAGE_FILE }, (task, status) => {
      if (status !== 200) return downloadFailed();
      // The order matters: show resets the bar to 0% and takes the sliding style off, so
      // progress(null) has to come after it.
      host.overlay.show('正在安装更新…', '下载完成，正在安装…');
      host.overlay.progress(null);
      shell.runtime.install(task.filename || PACKAGE_FILE, { force: true }, () => {
        host.overlay.hide();
        alert('更新完成，应用将重启', () => shell.runtime.restart());
        report(true);
      }, (error) => {
        host.overlay.hide();
        alert(installFailureText(error), () => report(false));
      });
    });
    download.addEventListener('statechanged', (task) => {
      if (task.state !== 3) return;
      const p = downloadProgress(task.downloadedSize, task.totalSize);
      host.overlay.progress(p.percent, p.status);
    });
    // Started last, when the completion callback and the progress listener are both in place.
    download.start();
  }

  function offer(shell: NativeShellRuntime, manifest: Manifest, manifestUrl: string, report: (installed: boolean) => void): void {
    // Only the boolean true forces the package; a text 'true' or a 1 goes through the normal
    // offer. A forced package skips both the postponement and the question, so it also goes ahead
    // without a native UI.
    if (manifest.force === true) return installPackage(shell, manifest, manifestUrl, report);
    if (isPostponed(host.now(), host.readPostponed())) return report(false);
    const ui = shell.nativeUI;
    if (!ui) return report(false);
    ui.confirm(offerMessage(manifest), (answer) => {
      // Index 0 is the first button, 立即更新. Any other outcome, a missing answer included, stores
      // the current time as the postponement and reports false.
      if (answer && answer.index === 0) return installPackage(shell, manifest, manifestUrl, report);
      host.writePostponed(String(host.now()));
      report(false);
    }, { title: offerTitle(manifest), buttons: ['立即更新', '稍后提醒'] });
  }

  // Needs both a manifest address and a shell, and reports false without fetching if either is
  // missing. A failed fetch ends the same way, silently, before the manifest is looked at.
  function run(report: (installed: boolean) => void): void {
    const shell = host.shell();
    const url = manifestAddress(host.config() || {});
    if (!url || !shell) return report(false);
    const installed = installedVersion(shell.runtime);
    fetchManifest(host, shell, url, (error, manifest) => {
      if (error || !offersNewer(installed, manifest as Manifest)) return report(false);
      offer(shell, manifest as Manifest, url, report);
    });
  }

  return {
    /** Runs the whole update; `onComplete` hears once whether a package was installed. */
    check(onComplete?: (installed: boolean) => void): void {
      // The wait below and the update itself can both report, so only the first report reaches
      // onComplete. If the shell turns up after the wait has reported false, the update can still
      // run but its result is no longer passed on.
      let reported = false;
      const report = (installed: boolean) => {
        if (reported) return;
        reported = true;
        if (typeof onComplete === 'function') onComplete(installed);
      };
      if (host.shell()) return run(report);
      onNativeReady(() => run(report));
      setTimeout(() => {
        // With a shell present by now the update is left to report for itself, however long it
        // takes.
        if (!host.shell()) report(false);
      }, READY_WAIT_MS);
    },
  };
}
