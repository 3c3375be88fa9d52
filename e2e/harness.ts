// Browser-test harness: the local data server on a free port and Debian's Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { ROOT, startDataServer, type StartOptions } from '../dataserver/main';
import type { DataServer } from '../dataserver/server';
import { writeHeadPages } from './fixtures/headPages';

/** Chromium from the setting CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that points at no existing file is not an error: the search below simply goes
  // on with the usual names.
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      // `command` is a shell builtin, so it has to run through `sh`. For a name not on PATH it
      // exits non-zero, execFileSync throws, and the catch moves on to the next name.
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export const ARTIFACTS = join(ROOT, 'test-artifacts');

export interface App {
  data: DataServer;
  origin: string;
  browser: Browser;
  /** a new phone-sized page; `path` is relative to the app root, e.g. "html/public/home.html" */
  open(path: string, options?: { width?: number; height?: number }): Promise<Page>;
  context(options?: { width?: number; height?: number }): Promise<BrowserContext>;
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

export async function startApp(options: StartOptions = {}): Promise<App> {
  writeHeadPages(join(ROOT, 'e2e', 'fixtures', 'html'));
  // `options` is spread last, so a caller's own `fixtures` value wins over the default here.
  const { data, origin } = await startDataServer({ fixtures: true, ...options });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  // Every context made through `context()`, and so through `open()`, is recorded here for
  // `close()`.
  const contexts: BrowserContext[] = [];
  const app: App = {
    data,
    origin,
    browser,
    async context(o = {}) {
      // Locale and time zone are fixed so that dates and clocks in a page don't depend on the
      // machine running the tests.
      const ctx = await browser.newContext({
        viewport: { width: o.width ?? 390, height: o.height ?? 844 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      });
      contexts.push(ctx);
      return ctx;
    },
    async open(path, o = {}) {
      // Each call gets a context of its own, so two opened pages share no cookies or localStorage.
      // Pages that must share a sign-in come from `page.context().newPage()`.
      const ctx = await app.context(o);
      const page = await ctx.newPage();
      await page.goto(`${origin}/${path.replace(/^\//, '')}`);
      return page;
    },
    async screenshot(page, name) {
      mkdirSync(ARTIFACTS, { recursive: true });
      // "head-cycle-pk10" becomes "head-cycle-pk10.png"; a repeated name overwrites the earlier
      // picture.
      const file = join(ARTIFACTS, name.endsWith('.png') ? name : name + '.png');
      await page.screenshot({ path: file, fullPage: false });
      return file;
    },
    async close() {
      // Failures to close a context or the browser are swallowed so that the data server is still
      // closed; an error from `data.close()` itself reaches the caller.
      for (const c of contexts) await c.close().catch(() => {});
      await browser.close().catch(() => {});
      await data.close();
    },
  };
  return app;
}
