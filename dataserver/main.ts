// Starts the local data server: `tsx dataserver/main.ts [--port N] [--fast SECONDS] [--at INSTANT] [--result-delay SECONDS]`.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadAdminPassword, loadDemoPassword, loadSettings } from '../scripts/settings.mjs';
import { shanghaiTime } from './clock';
import { ROUTE_MODULES } from './routes/index';
import { DEMO_MEMBER } from './routes/guessingDemo';
import { DataServer } from './server';

/**
 * Taken from this module's own location, one folder up, so dist and the fixtures are found
 * whatever directory the process starts in.
 */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface StartOptions {
  port?: number;
  fastInterval?: number;
  fixtures?: boolean;
  resultDelayMs?: number;
  /** the instant the server's clock starts at (see `parseInstant`); else the setting KOVRA_NOW */
  at?: string | number;
  now?: () => number;
  /** the guessing centre's demo community (its member's password from the settings) */
  demo?: boolean;
}

/**
 * Options left out are passed on as undefined, and the demo password is loaded only when demo is
 * asked for. Callers should use the returned port or origin: without a port, 0 is passed, which
 * lets the system choose a free one.
 */
export async function startDataServer(options: StartOptions = {}): Promise<{ data: DataServer; port: number; origin: string }> {
  const settings = loadSettings();
  const data = new DataServer({
    distDir: join(ROOT, 'dist'),
    fixturesDir: options.fixtures ? join(ROOT, 'e2e', 'fixtures') : undefined,
    fastInterval: options.fastInterval,
    resultDelayMs: options.resultDelayMs,
    apiKey: settings.dravoApiKey,
    adminPassword: loadAdminPassword(),
    at: options.at,
    now: options.now,
    demo: options.demo ? { password: loadDemoPassword() } : undefined,
  }).use(...ROUTE_MODULES);
  const port = await data.listen(options.port ?? 0);
  return { data, port, origin: `http://localhost:${port}` };
}

/**
 * Gives the word after the flag, or undefined when the flag is absent or comes last. A form such
 * as --port=9000 is not matched.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// Holds only when this module is the script being run; importing startDataServer from elsewhere
// starts nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const port = Number(arg('--port') ?? process.env.PORT ?? 8080);
  // Both 0 and unreadable text become undefined here, which keeps the lotteries on their regular
  // schedules.
  const fast = Number(arg('--fast') ?? process.env.KOVRA_DRAW_INTERVAL ?? 0) || undefined;
  const at = arg('--at');
  const delaySetting = arg('--result-delay') ?? process.env.KOVRA_RESULT_DELAY;
  // The test is on the text, so "0" still counts as a setting and means no delay, while an absent
  // or empty one becomes NaN. NaN and negative numbers then leave resultDelayMs undefined; "2.5"
  // gives 2500.
  const delay = delaySetting ? Number(delaySetting) : NaN;
  const resultDelayMs = Number.isFinite(delay) && delay >= 0 ? delay * 1000 : undefined;
  startDataServer({ port, fastInterval: fast, at, resultDelayMs, demo: true }).then(({ data, origin }) => {
    // The delay is read back from the server because the local value may be undefined.
    console.log(`local data server on ${origin}` + (fast ? ` (a draw every ${fast} s)` : '') + `; results ${data.resultDelayMs / 1000} s after each draw`);
    if (data.clock.set) console.log(`its clock runs from ${shanghaiTime(data.now())} Shanghai time`);
    console.log(`home screen: ${origin}/html/public/home.html`);
    console.log(`back office: ${origin}/admin/index.html?t=article (user admin; its password is the setting KOVRA_ADMIN_PASSWORD, else in .local-settings.json)`);
    console.log(`guessing centre: demo member ${DEMO_MEMBER} (its password is the setting KOVRA_DEMO_PASSWORD, else in .local-settings.json)`);
  });
}
