// The set-up of the unit tests of a family page's statistics tabs: a fake clock, a page opened and
// made ready (a PK10 page unless the test opens another family's), and small helpers to answer its
// requests and tap its tabs.
import { afterEach, beforeEach, vi } from 'vitest';
import type { FamilyPage } from '../local/family/page';
import { openPk10Page } from './familyPage';
import type { fakeNetwork, FakeRequest } from './head';

/** A family page opened for a test: the page, its fake network, its open requests by a part of their address. */
export interface OpenFamilyPage {
  page: FamilyPage;
  net: ReturnType<typeof fakeNetwork>;
  asked(path: string): FakeRequest[];
}

/** Opens a family page of the given folder up to the end of its scripts' load. */
export type PageOpener = (page: string) => OpenFamilyPage;

export interface FamilyTabsTest {
  /** opens a page (its folder name) and runs its ready step */
  open(page?: string): OpenFamilyPage;
  /** the page opened last */
  readonly p: OpenFamilyPage;
  /** answers the last request whose address holds the path */
  answerLast(path: string, reply: unknown): void;
  /** taps a tab of the group 全部 */
  tap(tab: string): void;
}

/** Registers the clock and clean-up of the test file; pages open on `defaultPage`. */
export function familyTabsTest(defaultPage: string, opener: PageOpener = (page) => openPk10Page({ page })): FamilyTabsTest {
  let current: OpenFamilyPage | undefined;
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 12).getTime() });
  });
  afterEach(() => {
    current?.page.stop();
    current = undefined;
    vi.clearAllTimers();
    vi.useRealTimers();
  });
  const opened = () => {
    if (!current) throw new Error('no page open');
    return current;
  };
  return {
    open(page = defaultPage) {
      current = opener(page);
      current.page.ready();
      return current;
    },
    get p() {
      return opened();
    },
    answerLast(path, reply) {
      opened().net.answer(opened().asked(path).at(-1)!, reply);
    },
    tap(tab) {
      $(`#allSele #${tab}`).trigger('click');
    },
  };
}

/** The query pairs of an address, in order. */
export const params = (url: string) => Array.from(new URL(url).searchParams.entries());
/** The texts of a set of elements. */
export const texts = (el: JQuery) => el.map(function () { return $(this).text(); }).get();
