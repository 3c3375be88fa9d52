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
