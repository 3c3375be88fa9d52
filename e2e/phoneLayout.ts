// The page list of the app and what a phone-sized page must not show: a page wider than the
// screen, pieces of the draw head or of the first history rows that lie over each other, and a
// head whose balls have no box. `layoutFaults` runs in the page (it is handed to the browser as
// text, so it uses nothing from outside itself).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

const isDocument = (html: string) => /<html[\s>]/i.test(html);

/** Every page document of the app: the documents under `pages/` and those its `*.pages.ts` modules make (fragments left out). */
export async function appPages(pagesDir: string): Promise<string[]> {
  const files = walk(pagesDir);
  const out: string[] = [];
  for (const file of files) {
    if (file.endsWith('.html') && isDocument(readFileSync(file, 'utf8'))) out.push(relative(pagesDir, file).split(sep).join('/'));
  }
  for (const file of files.filter((f) => f.endsWith('.pages.ts'))) {
    const mod = await import(pathToFileURL(file).href);
    for (const page of mod.default() as Array<{ path: string; html: string }>) if (isDocument(page.html)) out.push(page.path);
  }
  return [...new Set(out)].sort();
}

export interface LayoutReport {
  /** what is wrong, one line each */
  faults: string[];
  /** the head was found, and how many balls it has */
  head: { found: boolean; balls: number };
  /** history rows measured */
  rows: number;
}

/**
 * Measures the page as it stands. Hidden parts (display, visibility, opacity, or a layer put
 * behind the page by a negative z-index) are left out.
 */
export function layoutFaults(): LayoutReport {
  const faults: string[] = [];
  const view = window.innerWidth;
  const name = (el: Element) => el.tagName.toLowerCase() + (el.id ? '#' + el.id : '') + (typeof el.className === 'string' && el.className.trim() ? '.' + el.className.trim().split(/\s+/).join('.') : '');
  const behind = (el: Element | null): boolean => {
    for (let e = el; e; e = e.parentElement) {
      const z = parseInt(getComputedStyle(e).zIndex, 10);
      if (!Number.isNaN(z) && z < 0) return true;
    }
    return false;
  };
  const shown = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && !behind(el);

  // sideways scrolling: the document wider than the screen, and the widest parts that stick out
  const width = Math.max(document.documentElement.scrollWidth, document.body ? document.body.scrollWidth : 0);
  if (width > view + 1) {
    const clips = (el: Element) => {
      for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.overflowX !== 'visible' || s.position === 'fixed') return true;
      }
      return false;
    };
    const wide = Array.from(document.body.querySelectorAll('*'))
      .filter((el) => shown(el) && el.getBoundingClientRect().right > view + 1 && !clips(el))
      .map((el) => `${name(el)} to ${Math.round(el.getBoundingClientRect().right)}`)
      .slice(0, 3);
    faults.push(`scrolls sideways: ${width} px wide (${wide.join('; ')})`);
  }

  interface Piece { el: Element; box: DOMRect; what: string }
  /** the part of a box inside every clipping box around the element */
  const clipped = (el: Element, r: { left: number; top: number; right: number; bottom: number }) => {
    let { left, top, right, bottom } = r;
    for (let e: Element | null = el; e && e !== document.documentElement; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
        const c = e.getBoundingClientRect();
        if (s.overflowX !== 'visible') { left = Math.max(left, c.left); right = Math.min(right, c.right); }
        if (s.overflowY !== 'visible') { top = Math.max(top, c.top); bottom = Math.min(bottom, c.bottom); }
      }
    }
    return right - left > 0.5 && bottom - top > 0.5 ? new DOMRect(left, top, right - left, bottom - top) : null;
  };
  const paintsBox = (el: Element) => {
    const s = getComputedStyle(el);
    const bg = s.backgroundColor;
    const transparent = bg === 'transparent' || /rgba\(.*,\s*0\)$/.test(bg);
    return !transparent || s.backgroundImage !== 'none' || parseFloat(s.borderTopWidth) > 0 || parseFloat(s.borderLeftWidth) > 0 || el.tagName === 'IMG';
  };
  /** the text lines and the painted leaf boxes of a region */
  const pieces = (root: Element): Piece[] => {
    const out: Piece[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent || '').trim();
      const el = n.parentElement;
      if (!text || !el || !shown(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of Array.from(range.getClientRects())) {
        // the glyphs' own band: a line box's top and bottom fifth belong to the font's leading
        const cut = r.height / 5;
        const box = clipped(el, { left: r.left + 1, right: r.right - 1, top: r.top + cut, bottom: r.bottom - cut });
        if (box) out.push({ el, box, what: `"${text.slice(0, 12)}" in ${name(el)}` });
      }
    }
    for (const el of Array.from(root.querySelectorAll('*'))) {
      if (el.children.length || !shown(el) || !paintsBox(el)) continue;
      const r = el.getBoundingClientRect();
      const box = clipped(el, { left: r.left + 1, right: r.right - 1, top: r.top + 1, bottom: r.bottom - 1 });
      if (box) out.push({ el, box, what: name(el) });
    }
    return out;
  };
  const overlaps = (list: Piece[], where: string) => {
    const found: string[] = [];
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i], b = list[j];
        if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (w > 1 && h > 1) found.push(`${a.what} over ${b.what}`);
      }
    }
    if (found.length) faults.push(`${where}: ${found.length} overlaps (${found.slice(0, 3).join('; ')})`);
  };

  // the draw head: the page's head box
  const boxId = (window as any).boxId;
  let head: Element | null = null;
  try {
    head = document.querySelector(typeof boxId === 'string' && boxId ? boxId : '#headerData');
  } catch {
    head = document.querySelector('#headerData');
  }
  const report: LayoutReport = { faults, head: { found: false, balls: 0 }, rows: 0 };
  if (head && shown(head)) {
    report.head.found = true;
    overlaps(pieces(head), 'head');
    const balls = Array.from(head.querySelectorAll('#pk10num > li, .numberbox > li')).filter(shown);
    report.head.balls = balls.length;
    const boxless = balls.filter((li) => {
      const r = li.getBoundingClientRect();
      const boxed = paintsBox(li) || Array.from(li.children).some((c) => shown(c) && paintsBox(c));
      return !boxed || r.width < 14 || r.height < 14 || r.width > 3 * r.height || r.height > 3 * r.width;
    });
    if (boxless.length) faults.push(`head: ${boxless.length} of ${balls.length} balls without a box (${boxless.slice(0, 2).map((b) => name(b) + ' ' + Math.round(b.getBoundingClientRect().width) + 'x' + Math.round(b.getBoundingClientRect().height)).join('; ')})`);
    if (balls.length > 1 && new Set(balls.map((b) => Math.round(b.getBoundingClientRect().top))).size === balls.length) {
      faults.push(`head: the ${balls.length} balls stand one under the other`);
    }
  }

  // the first history rows: of the day's list, a plan list or the guessing centre's lists
  const lists = ['#numlist', '.content_main', '.listtable tbody', '.listtabletop tbody', '.newestBody', '.trailBody', '.subBody'];
  for (const selector of lists) {
    const list = Array.from(document.querySelectorAll(selector)).find(shown);
    if (!list) continue;
    const rows = Array.from(list.children).filter((r) => shown(r) && r.getBoundingClientRect().height > 0 && !/\b(title|listhead)\b/.test(r.className)).slice(0, 3);
    if (!rows.length) continue;
    report.rows = rows.length;
    overlaps(rows.flatMap(pieces), 'first rows of ' + selector);
    break;
  }
  return report;
}
