// The loading text of the history list on every family page: the document starts with it, and a
// history request before the ready step puts it back as the list's one element of class `loading`.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FamilyPage } from './page';
import { openPk10Page } from '../../test-support/familyPage';
import { openSportPage } from '../../test-support/sportPage';
import { openSscPage } from '../../test-support/sscPage';
import { openKl8Page } from '../../test-support/kl8Page';
import { openPcEggPage } from '../../test-support/pcEggPage';
import { openElevenFivePage } from '../../test-support/elevenFivePage';
import { openKlsfPage } from '../../test-support/klsfPage';
import { openK3Page } from '../../test-support/k3Page';
import { openNationalPage } from '../../test-support/nationalPage';

const g = globalThis as any;
const LOADING = '努力加载中...';

let page: FamilyPage | undefined;
beforeEach(() => { vi.useFakeTimers({ now: new Date(2026, 0, 5, 12, 0, 0).getTime() }); });
afterEach(() => {
  page?.stop();
  page = undefined;
  vi.clearAllTimers();
  vi.useRealTimers();
});

const loadingOf = () => $('#numlist').children().map(function () { return [[this.tagName, this.className, this.textContent]]; }).get();

describe('history loading text', () => {
  it.each<[string, () => { page: FamilyPage }]>([
    ['PK10', () => openPk10Page()],
    ['sport', () => openSportPage()],
    ['SSC', () => openSscPage()],
    ['KL8', () => openKl8Page()],
    ['PC egg', () => openPcEggPage()],
    ['11x5', () => openElevenFivePage()],
    ['KLSF', () => openKlsfPage()],
    ['K3', () => openK3Page()],
    ['national', () => openNationalPage()],
  ])('%s: an element of class loading while ifishad is false', (_family, open) => {
    page = open().page;
    expect(loadingOf()).toEqual([['SPAN', 'loading loadingspan', LOADING]]);
    // rows shown, then a request before the ready step: the list holds the loading text alone again
    $('#numlist').html('<div class="ssclist">row</div>');
    expect(g.ifishad).toBe(false);
    g.method.listData('');
    expect(loadingOf()).toEqual([['SPAN', 'loading loadingspan', LOADING]]);
    expect($('#numlist .loading').text()).toBe(LOADING);
  });
});
