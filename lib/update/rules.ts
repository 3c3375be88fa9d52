// Rules of the in-app package update: versions, the manifest address, the postponement,
// sizes and progress texts, and which package addresses may be installed.
import type { NativeRuntimeInfo } from '../native/shell';

export const POSTPONE_KEY = 'zolapp_update_postpone';
export const POSTPONE_MS = 86_400_000;
export const PACKAGE_FILE = '_doc/update/zolapp.wgt';
export const MANIFEST_TIMEOUT_MS = 4000;

export interface Manifest {
  versionCode?: number | string;
  wgtUrl?: string;
  force?: boolean;
  version?: string;
  desc?: string;
}

/** A decimal whole number from the start of a value; unreadable counts as 0. */
export function readDecimal(value: unknown): number {
  const n = parseInt(String(value == null ? '' : value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The installed version: `versionCode`, else `innerVersion`, else 0. */
export function installedVersion(runtime: Pick<NativeRuntimeInfo, 'versionCode' | 'innerVersion'> | null | undefined): number {
  if (!runtime) return 0;
  return readDecimal(runtime.versionCode) || readDecimal(runtime.innerVersion);
}

export function manifestAddress(record: { zolappUpdateUrl?: string; mainApiOrigin?: string }): string {
  const explicit = String(record.zolappUpdateUrl ?? '').trim();
  if (explicit) return explicit;
  const origin = String(record.mainApiOrigin ?? '').replace(/\/$/, '');
  return origin ? origin + '/update/version.json' : '';
}

/** Whether the manifest offers a package newer than the installed one. */
export function offersNewer(installed: number, manifest: Manifest | null | undefined): boolean {
  if (!manifest || typeof manifest !== 'object' || !manifest.wgtUrl) return false;
  return installed > 0 && readDecimal(manifest.versionCode) > installed;
}

/** Postponed while less than 24 hours have passed since the stored time. */
export function isPostponed(now: number, stored: string | null): boolean {
  if (!stored) return false;
  const at = parseInt(stored, 10);
  return !Number.isNaN(at) && now - at < POSTPONE_MS;
}

export function formatSize(bytes: number): string {
  if (bytes < 1024) return bytes + ' B';
  if (bytes < 1_048_576) return (bytes / 1024).toFixed(1) + ' KB';
  return (bytes / 1_048_576).toFixed(2) + ' MB';
}

export interface Progress {
  /** whole percent, or null for the sliding bar */
  percent: number | null;
  status: string;
}

export function downloadProgress(downloaded: number, total: number | undefined): Progress {
  if (!total) return { percent: null, status: '已下载 ' + formatSize(downloaded) };
  const percent = Math.floor((downloaded / total) * 100);
  return { percent, status: percent + '%（' + formatSize(downloaded) + ' / ' + formatSize(total) + '）' };
}

export function offerTitle(manifest: Manifest): string {
  return '发现新版本 ' + (manifest.version || '');
}

export function offerMessage(manifest: Manifest): string {
  return manifest.desc || '有新版本可用，是否立即更新？';
}

export function installFailureText(error: { message?: string; code?: number | string } | null | undefined): string {
  if (error && error.message) return '安装失败：' + error.message;
  if (error && error.code !== undefined && error.code !== null && error.code !== '') return '安装失败：' + error.code;
  return '安装失败：未知错误';
}

const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The package address when it may be installed: https (plain http only on this machine's
 * loopback, for development), on the manifest's own origin or one of the own server origins.
 * Anything else gives null.
 */
export function trustedPackageUrl(wgtUrl: string, manifestUrl: string, ownOrigins: readonly string[]): string | null {
  let pkg: URL;
  let manifest: URL;
  try {
    manifest = new URL(manifestUrl);
    pkg = new URL(wgtUrl, manifest);
  } catch {
    return null;
  }
  const secure = pkg.protocol === 'https:' || (pkg.protocol === 'http:' && LOOPBACK.test(pkg.hostname));
  if (!secure || pkg.username || pkg.password) return null;
  const allowed = [manifest.origin];
  for (const o of ownOrigins) {
    try {
      if (o) allowed.push(new URL(o).origin);
    } catch {
      /* not an origin */
    }
  }
  return allowed.indexOf(pkg.origin) >= 0 ? pkg.href : null;
}
