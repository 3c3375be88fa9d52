// The home screen for unit tests: its document (without scripts), a fresh toolkit and the
// home script's globals; the reveals and labels are simple stand-ins unless the toolkit has them.
import homePages from '../pages/html/public/home.pages';
import { installToolkit } from './tools';
import { catalogueFromPage } from '../local/tools/catalogue';
import { hometools, indexMembers, renderLottery } from '../local/public/home';
import { nofind } from '../local/public/bannerView';
import type { Config } from '../lib/config/record';

const g = globalThis as any;

/** Digit and ball reveals as the heads do them: item i of the row shows number i. */
export const standInReveals = {
  sscAnimateEnd(numbers: string[], head: string) {
    const items = $(head).find('li');
    numbers.forEach((n, i) => items.eq(i).text(n));
    $(head).find('.opentyle').hide();
    $(head).find('.cuttime').show();
  },
  pk10AnimateEnd(numbers: string[], head: string) {
    const box = $(head).find('.numberbox').empty();
    numbers.slice(0, 10).forEach((n) => box.append($('<li></li>').addClass('nub' + (Number(n) < 10 ? '0' + Number(n) : '10')).append($('<i></i>').text(n))));
  },
  kuai3AnimateEnd(numbers: string[], head: string) {
    const items = $(head).find('.numberbox li');
    numbers.forEach((n, i) => { items.eq(i).attr('class', 'num' + n); });
  },
  cqncAnimateEnd(numbers: string[], head: string) {
    const box = $(head).find('.numberbox').empty();
    numbers.forEach((n) => box.append($('<li></li>').addClass('ncnum' + n)));
  },
};

/** Opens the home screen's document; returns the configuration. */
export function openHome(overrides: Partial<Config> = {}): Config {
  window.history.replaceState(null, '', '/html/public/home.html');
  const page = homePages()[0].html.replace(/<script[\s\S]*?<\/script>/g, '');
  document.documentElement.innerHTML = page.replace(/^<!DOCTYPE html>\s*<html[^>]*>/i, '').replace(/<\/html>\s*$/, '');
  const record = installToolkit(overrides);
  g.cZ = catalogueFromPage(g);
  if (typeof g.tools.bjkl8BagColor !== 'function') {
    g.tools.bjkl8BagColor = (numbers: string[], head: string) => {
      const items = $(head).find('.sscli li').css('background', '#19A6DA');
      numbers.forEach((n, i) => { if (Number(n) >= 41) items.eq(i).css('background', '#0092DD'); });
    };
  }
  g.animate = { ...standInReveals, ...(g.animate || {}) };
  g.animateID = {};
  g.indexObj = { YM: () => 'kovra.app', ...indexMembers, _bannerInited: false };
  g.hometools = hometools;
  g.renderLottery = renderLottery;
  g.nofind = nofind;
  return record;
}

export const row = (code: string) => $(document.getElementById('cz_' + code) as HTMLElement);
export const rowIds = () => $('#toRMC').children('.lilist').map((_, el) => el.id).get();
