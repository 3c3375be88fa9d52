// The sport-race family page: six runners, numbers 1 to 6, big from 4; its routes under "yundong/"
// on the primary data API, its history rows, display modes, boxes, cancel messages and tab modules.
import type { FamilyDescription } from '../family/description';
import { positionBlocks } from '../family/boxes';
import { racingTwoSided } from '../pk10/family';
import { createRacingTabs } from '../pk10/tabModules';
import type { RacingParts } from '../pk10/context';
import { nativeShell } from '../../lib/native/shell';
import { sportRowMarkup } from './rows';
import { SPORT_SHAPE, sportRankLabel } from './shape';
import { SPORT_PANEL_NAMES } from './panelNames';
import { sportVideo } from '../family/video/sport';

const g = globalThis;

export const SPORT_FOLDER = 'yundong/';

export const SPORT_PATHS = {
  history: SPORT_FOLDER + 'getYunDongHistoryList.do',
  twoSided: SPORT_FOLDER + 'getYunDongDoubleCount.do',
  longDragon: SPORT_FOLDER + 'getYunDongLongDragonCount.do',
} as const;

/** A path on the primary data API with its query pairs in the given order (empty values are sent too). */
export function primaryAddress(path: string, query: Record<string, unknown>): string {
  const pairs = Object.keys(query).map((k) => encodeURIComponent(k) + '=' + encodeURIComponent(query[k] == null ? '' : String(query[k])));
  return String(g.config.publicUrl) + path + (pairs.length ? '?' + pairs.join('&') : '');
}

const dayUrl = (path: string) => (day: string) => primaryAddress(path, { date: day, lotCode: g.lotCode });

export const SPORT_PARTS: RacingParts = {
  shape: SPORT_SHAPE, folder: SPORT_FOLDER, address: primaryAddress,
  views: { pageRowsFirst: true, plainLawMarks: true, noSumInDsdxBeads: true, blinkAfterLastDragon: true },
  names: SPORT_PANEL_NAMES,
};

/** `selectedBS` of the sport page: the shared modes with 大 from 4; a cancelled draw's numbers stay hidden. */
export function sportSelectedBS(button: Element, keepMarks: boolean): void {
  g.tools.bigOrSmall(button, keepMarks, String(SPORT_SHAPE.bigFrom));
  $('#numlist .cancelled-row').closest('.haomali').removeClass('displayblock').addClass('displaynone');
}

/** A tap on a cancel icon toggles the message after it; any other tap hides every message. */
export function bindCancelMessages(): void {
  $('body').off('click.sportCancel').on('click.sportCancel', (e) => {
    const icon = $(e.target).closest('.cancel-icon');
    if (icon.length) {
      icon.next('.cancel-msg').toggle();
      return;
    }
    $('.cancel-msg').hide();
  });
}

/** In the app shell a block link opens through the shell's outside-address opener. */
export function bindBlockLinks(): void {
  $(document).off('click.sportBlock').on('click.sportBlock', '.blocklink a', function (e) {
    if (!nativeShell()) return;
    e.preventDefault();
    g.tools.openExternalUrl(this.getAttribute('href'));
  });
}

export function sportFamily(tabs = createRacingTabs(SPORT_PARTS)): FamilyDescription<'classGetDate_sport'> {
  return {
    router: 'classGetDate_sport',
    tabModules: { name: 'sportFunObj', modules: tabs.modules },
    history: {
      url: dayUrl(SPORT_PATHS.history),
      // the reply's data is the row list itself
      rows: (data) => (Array.isArray(data) ? data : []),
      row: sportRowMarkup,
    },
    displayMode: sportSelectedBS,
    bigFrom: SPORT_SHAPE.bigFrom,
    twoSided: { url: dayUrl(SPORT_PATHS.twoSided), markup: positionBlocks(racingTwoSided(SPORT_SHAPE), sportRankLabel) },
    longDragon: { url: dayUrl(SPORT_PATHS.longDragon), rankLabel: sportRankLabel, stateLabel: (s) => g.tools.typeOf('stated', s) as string | undefined, hotFrom: 5 },
    globals: tabs.globals,
    onLoad: [tabs.load, bindCancelMessages, bindBlockLinks],
    onStop: [tabs.stop],
    video: sportVideo(),
  };
}
