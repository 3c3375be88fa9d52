// The home screen for unit tests: its document (without scripts), a fresh toolkit and the
// home script's globals, with the toolkit's reveals.
import homePages from '../pages/html/public/home.pages';
import { installToolkit } from './tools';
import { catalogueFromPage } from '../local/tools/catalogue';
import { hometools, indexMembers, renderLottery } from '../local/public/home';
import { nofind } from '../local/public/bannerView';
import { animateMembers } from '../local/tools/head/animations';
import type { Config } from '../lib/config/record';

const g = globalThis as any;

/** Opens the home screen's document; returns the configuration. */
export function openHome(overrides: Partial<Config> = {}): Config {
  window.history.replaceState(null, '', '/html/public/home.html');
  const page = homePages()[0].html.replace(/<script[\s\S]*?<\/script>/g, '');
  document.documentElement.innerHTML = page.replace(/^<!DOCTYPE html>\s*<html[^>]*>/i, '').replace(/<\/html>\s*$/, '');
  const record = installToolkit(overrides);
  g.cZ = catalogueFromPage(g);
  g.animate = { ...animateMembers };
  g.animateID = {};
  g.indexObj = { YM: () => 'kovra.app', ...indexMembers, _bannerInited: false };
  g.hometools = hometools;
  g.renderLottery = renderLottery;
  g.nofind = nofind;
  return record;
}

export const row = (code: string) => $(document.getElementById('cz_' + code) as HTMLElement);
export const rowIds = () => $('#toRMC').children('.lilist').map((_, el) => el.id).get();

/** The local time text `s` seconds after `t0`, as the providers write times. */
export function timeTextAfter(t0: number, s: number): string {
  const d = new Date(t0 + s * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A provider's envelope around `data`. */
export const envelope = (data: unknown, errorCode = 0) => ({ errorCode, message: '', result: { businessCode: 0, message: '', data } });
