// App-shell openers: web addresses go to the system's browser through the native runtime,
// the app's own pages stay in the web view; member pages; the outside Mark Six site.
import { nativeShell, onNativeReady } from '../../lib/native/shell';
import { isWebAddress } from '../../lib/config/site';
import { setting } from '../../lib/settings';
import { expectsNativeRuntime } from './site';
import { pageNavigation } from './navigation';

const SCRIPT_SCHEMES = /^(?:javascript|vbscript|data):/i;

/** The absolute address of a link; the empty text for none, "#" and script addresses. */
export function resolveAppHref(href: unknown, base: string = pageNavigation.href()): string {
  if (href == null) return '';
  const text = String(href).trim();
  if (!text || text === '#' || SCRIPT_SCHEMES.test(text)) return '';
  if (isWebAddress(text)) return text;
  if (text.indexOf('//') === 0) return 'https:' + text;
  let resolved: string;
  try {
    resolved = new URL(text, base).href;
  } catch {
    return text;
  }
  // the parser drops tabs and line breaks, which can turn a harmless-looking text into a script address
  return SCRIPT_SCHEMES.test(resolved) ? '' : resolved;
}

/** Closes the native waiting indicator when the runtime offers one. */
export function closeAppWaiting(): void {
  try {
    const ui = nativeShell()?.nativeUI;
    if (ui && typeof ui.closeWaiting === 'function') ui.closeWaiting();
  } catch {
    /* nothing to close */
  }
}

function openInBrowserWindow(url: string): void {
  const win = pageNavigation.openWindow(url);
  if (win) {
    try {
      win.opener = null;
    } catch {
      /* cross-origin window: already detached */
    }
  } else {
    pageNavigation.assign(url);
  }
}

function openOutside(url: string): void {
  closeAppWaiting();
  const runtime = nativeShell()?.runtime;
  if (runtime && typeof runtime.openURL === 'function') {
    try {
      runtime.openURL(url, () => openInBrowserWindow(url));
      return;
    } catch {
      /* fall through to a browser window */
    }
  }
  openInBrowserWindow(url);
}

/** Opens a web address outside the app. In a local package page it waits for the runtime. */
export function openExternalUrl(url: unknown): void {
  const target = resolveAppHref(url);
  if (!isWebAddress(target)) return;
  if (nativeShell() || !expectsNativeRuntime()) {
    openOutside(target);
    return;
  }
  onNativeReady(() => openOutside(target));
}

/** Opens a link: web addresses outside the app, others in the web view. */
export function navigateAppUrl(href: unknown): void {
  const target = resolveAppHref(href);
  if (!target) return;
  if (isWebAddress(target)) openExternalUrl(target);
  else pageNavigation.assign(target);
}

/** Opens the member page: "register", or login for anything else. */
export function openMemberPage(kind?: string): void {
  navigateAppUrl(config.memberLoginUrl(kind === 'register' ? 'register' : 'login'));
}

/** Opens the outside Mark Six results website. */
export function redirect6hco(): void {
  openExternalUrl(setting('markSixSite'));
}

/** True when the text holds no common Chinese character (U+4E00 to U+9FA5). */
export function noChinesFont(text: unknown): boolean {
  return !/[\u4e00-\u9fa5]/.test(text == null ? '' : String(text));
}
