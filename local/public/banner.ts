// Rules of the home banner: slide order, which addresses become links and images, sizing,
// and the walk over the candidate addresses. No page, no timers.

export interface Slide {
  image?: unknown;
  link?: unknown;
  sequenceNumber?: unknown;
}

/** The address of a link that does nothing when followed. */
export const NO_OP_HREF = 'javascript:void(0)';

const seq = (s: Slide) => {
  const n = Number(s && s.sequenceNumber != null && s.sequenceNumber !== '' ? s.sequenceNumber : 0);
  return Number.isFinite(n) ? n : 0;
};

/** Slides in ascending `sequenceNumber` (missing counts as 0); equal numbers keep the reply's order. */
export function orderSlides(list: unknown): Slide[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((s) => s && typeof s === 'object')
    .map((s, i) => ({ s: s as Slide, i }))
    .sort((a, b) => seq(a.s) - seq(b.s) || a.i - b.i)
    .map((x) => x.s);
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// what a browser drops from an address before reading its scheme
const IGNORED = /[\u0000-\u0020\u007f]/g;

/** A slide's link: http(s) or a relative address; anything else (a script address) is refused. */
export function slideHref(link: unknown): string {
  const text = link == null ? '' : String(link).trim();
  if (text === '') return NO_OP_HREF;
  const m = SCHEME.exec(text.replace(IGNORED, ''));
  if (m && !/^https?$/i.test(m[1])) return NO_OP_HREF;
  return text;
}

/** Whether a tap on a link with this address opens it: not empty, not a script address. */
export function opensOnTap(href: unknown): boolean {
  const text = href == null ? '' : String(href).trim();
  if (text === '' || text === '#') return false;
  const m = SCHEME.exec(text.replace(IGNORED, ''));
  return !m || /^https?$/i.test(m[1]);
}

/** A slide image address: a web address or a path; anything else gets the default image. */
export function slideImageSrc(mediaUrl: string, fallback: string): string {
  const text = mediaUrl.trim();
  if (text === '') return fallback;
  const m = SCHEME.exec(text.replace(IGNORED, ''));
  return m && !/^https?$/i.test(m[1]) ? fallback : text;
}

/** Banner height: the first slide image's height, else 0.42 of the width. */
export function bannerHeight(width: number, firstImageHeight: number | null | undefined): number {
  if (firstImageHeight && firstImageHeight > 0) return firstImageHeight;
  return Math.round(width * 0.42);
}

export const BANNER_PASSES = 4;
export const PASS_DELAY_MS = 5000;
export const BANNER_TIMEOUT_MS = 8000;
