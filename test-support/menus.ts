// The menu pages for unit tests: their documents (without scripts), a fresh toolkit with its
// catalogues, the times of draw records, and replies in the providers' envelope.
import lotMenuPages from '../pages/html/lot_menu/lot_menu.pages';
import recommendPages from '../pages/html/smtj_menu/recommendMenus.pages';
import { installToolkit } from './tools';
import { buildRecommendCatalogue, catalogueFromPage } from '../local/tools/catalogue';
import type { Config } from '../lib/config/record';

const g = globalThis as any;

export type MenuPage = 'lot_menu' | 'lot_menu_bare' | 'smtj_menu' | 'zjtj_menu';

function documentOf(page: MenuPage): { path: string; html: string } {
  if (page === 'lot_menu') return lotMenuPages()[0];
  // a page of class `caizong` without the pre-rendered block
  if (page === 'lot_menu_bare') return { path: 'html/lot_menu/lot_menu.html', html: '<html><head></head><body class="caizong"></body></html>' };
  return recommendPages().find((p) => p.path.indexOf(page) >= 0)!;
}

/** Opens a menu page's document with a fresh `config` and `tools`; returns the configuration. */
export function openMenu(page: MenuPage, overrides: Partial<Config> = {}): Config {
  const doc = documentOf(page);
  window.history.replaceState(null, '', '/' + doc.path);
  const html = doc.html.replace(/<script[\s\S]*?<\/script>/g, '');
  document.documentElement.innerHTML = html.replace(/^<!DOCTYPE html>\s*<html[^>]*>/i, '').replace(/<\/html>\s*$/, '');
  const record = installToolkit(overrides);
  g.cZ = catalogueFromPage(g);
  g.smtjcZ = buildRecommendCatalogue();
  return record;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A record time `s` seconds after `t0`, as the providers write it (local date and time). */
export function timeAt(t0: number, s: number): string {
  const d = new Date(t0 + s * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const envelope = (data: unknown, businessCode: number | string = 0, errorCode = 0) =>
  ({ errorCode, message: '', result: { businessCode, message: '', data } });

/** The first row a row class names. */
export const menuRow = (rowClass: string) => $(document.getElementsByClassName(rowClass)[0] as HTMLElement);

/** What a row shows: its countdown text, "开奖中..." in the draw state, or its initial text. */
export function shown(rowClass: string): string {
  const row = menuRow(rowClass);
  const label = row.find('.opentyle')[0] as HTMLElement | undefined;
  if (label && label.style.display !== 'none') return '开奖中...';
  const clock = row.find('.cuttime');
  const parts = clock.children().filter((_, el) => (el as HTMLElement).style.display !== 'none');
  return parts.length ? parts.map((_, el) => el.textContent).get().join('') : clock.text();
}
