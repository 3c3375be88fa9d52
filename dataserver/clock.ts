// Shanghai wall-clock arithmetic for the draw schedules (UTC+8 all year).

export const SHANGHAI_OFFSET_MS = 8 * 3600 * 1000;
export const DAY_MS = 86400 * 1000;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "YYYY-MM-DD HH:mm:ss" of an instant in Shanghai. */
export function shanghaiTime(ms: number): string {
  const d = new Date(ms + SHANGHAI_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** "YYYY-MM-DD" of an instant in Shanghai. */
export function shanghaiDay(ms: number): string {
  return shanghaiTime(ms).slice(0, 10);
}

/** The instant at which a Shanghai day ("YYYY-MM-DD") begins. */
export function dayStart(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y, m - 1, d) - SHANGHAI_OFFSET_MS;
}

/** A day text in any of the forms pages send ("2026-1-5", "2026-01-05"), normalised; null when unreadable. */
export function normaliseDay(text: string | null | undefined): string | null {
  if (!text) return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  return `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))}`;
}

export function compactDay(day: string): string {
  return day.replace(/-/g, '');
}

export function addDays(day: string, n: number): string {
  return shanghaiDay(dayStart(day) + n * DAY_MS + 3600 * 1000);
}

// ---- the clock -----------------------------------------------------------------------------------

/** Environment setting of the instant every time source starts at (see `parseInstant`). */
export const NOW_SETTING = 'KOVRA_NOW';
/** Environment setting: the real instant (epoch ms) at which `KOVRA_NOW` held; the clock runs on from it. */
export const NOW_SINCE_SETTING = 'KOVRA_NOW_SINCE';

/**
 * An instant from a text: "YYYY-MM-DD HH:mm[:ss]" in Shanghai, "HH:mm[:ss]" today in Shanghai,
 * an ISO time with its zone, or epoch milliseconds. Null when unreadable.
 */
export function parseInstant(text: string | number, realNow = Date.now()): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  const t = text.trim();
  if (/^\d{10,}$/.test(t)) return Number(t);
  const clock = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(t);
  if (clock) return dayStart(shanghaiDay(realNow)) + ((Number(clock[1]) * 60 + Number(clock[2])) * 60 + Number(clock[3] || 0)) * 1000;
  const local = /^(\d{4}-\d{1,2}-\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(t);
  if (local) {
    const day = normaliseDay(local[1]);
    return day ? dayStart(day) + ((Number(local[2]) * 60 + Number(local[3])) * 60 + Number(local[4] || 0)) * 1000 : null;
  }
  const iso = Date.parse(t);
  return /[zZ]|[+-]\d{2}:?\d{2}$/.test(t) && Number.isFinite(iso) ? iso : null;
}

/** The data server's clock: the wall clock, or time running on from a set instant. */
export interface Clock {
  now(): number;
  /** true when the clock was set away from the wall clock */
  readonly set: boolean;
  /** from now on the clock runs on from this instant */
  setTo(at: number): void;
}

export function runningClock(start?: number, since = Date.now()): Clock {
  let offset = start === undefined ? 0 : start - since;
  let set = start !== undefined;
  return {
    now: () => Date.now() + offset,
    get set() { return set; },
    setTo(at) { offset = at - Date.now(); set = true; },
  };
}

/** The instant of the environment setting, run on since it was set; undefined when not set. */
export function instantFromEnv(env: Record<string, string | undefined> = process.env): { start: number; since: number } | undefined {
  const text = env[NOW_SETTING];
  if (!text) return undefined;
  const since = Number(env[NOW_SINCE_SETTING]) || Date.now();
  const start = parseInstant(text, since);
  if (start === null) throw new Error(`${NOW_SETTING}: not an instant: ${text}`);
  return { start, since };
}

/** A clock from a start instant when given, else from the environment setting, else the wall clock. */
export function clockFrom(at?: string | number, env: Record<string, string | undefined> = process.env): Clock {
  if (at !== undefined) {
    const start = parseInstant(at);
    if (start === null) throw new Error(`not an instant: ${at}`);
    return runningClock(start);
  }
  const fromEnv = instantFromEnv(env);
  return fromEnv ? runningClock(fromEnv.start, fromEnv.since) : runningClock();
}
