// Whether the page runs inside the iOS app, and where the adapter script lies. The rules are plain
// functions of what the page can see; `isIOSApp` reads it.
import { nativeShell } from '../../../lib/native/shell';

export interface IosEnvironment {
  /** the operating system's name from the shell's runtime; empty or absent when there is none */
  osName?: string | null;
  /** `zolappAppMode` of `config` */
  appMode: boolean;
  userAgent: string;
  platform: string;
  maxTouchPoints: number;
}

/** The runtime's system name decides when there is one; else app mode, no Android, and an iPhone, iPad or iPod (or a touch Mac: an iPad asking for desktop pages). */
export function iosAppTest(env: IosEnvironment): boolean {
  if (typeof env.osName === 'string' && env.osName !== '') return env.osName === 'iOS';
  if (!env.appMode) return false;
  const ua = env.userAgent || '';
  if (/android/i.test(ua)) return false;
  return /iphone|ipad|ipod/i.test(ua) || (env.platform === 'MacIntel' && env.maxTouchPoints > 1);
}

function runtimeOsName(): string | null {
  try {
    const shell = nativeShell();
    const name = shell && shell.os && shell.os.name;
    return typeof name === 'string' ? name : null;
  } catch {
    // asking the runtime failed: the browser's answer decides
    return null;
  }
}

/** True inside the iOS app. */
export function isIOSApp(): boolean {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const config = globalThis.config as { zolappAppMode?: unknown } | undefined;
  return iosAppTest({
    osName: runtimeOsName(),
    appMode: !!config && config.zolappAppMode === true,
    userAgent: (nav && nav.userAgent) || '',
    platform: (nav && nav.platform) || '',
    maxTouchPoints: (nav && nav.maxTouchPoints) || 0,
  });
}

/** The adapter's file, beside the toolkit's. */
export const ADAPTER_FILE = 'tools-ios-video.js';

/**
 * The adapter's address from the toolkit's own: the file at the end of the path replaced by the
 * adapter's, the folder and the query (the asset version) kept. Empty without an address.
 */
export function adapterAddress(toolkitSrc: string): string {
  if (!toolkitSrc) return '';
  const cut = toolkitSrc.search(/[?#]/);
  const path = cut >= 0 ? toolkitSrc.slice(0, cut) : toolkitSrc;
  const rest = cut >= 0 ? toolkitSrc.slice(cut) : '';
  const query = rest.startsWith('?') ? rest.replace(/#.*$/, '') : '';
  return path.replace(/[^/]*$/, ADAPTER_FILE) + query;
}
