// The PC-egg 28 family page: one tab, the day's draws rendered at once into the history and the
// number-distribution list, the day chips and the one display mode 号码; the head cycle's every
// round reloads the day; the PC-egg draw video (its scene scaled by a transform). No lazy list, no
// tab modules, no day boxes, no number filter.
import type { FamilyDescription } from '../family/description';
import { DISTRIBUTION_LIST, HISTORY_LIST } from '../family/lazyList';
import { ballSceneVideo } from '../family/video/ballScene';
import { shanghaiYmdOffset } from '../tools/dates';
import { pcEggRowMarkup } from './rows';
import { withQuery } from '../../lib/text';

const g = globalThis;

export const PC_EGG_HISTORY = 'LuckTwenty/getPcLucky28List.do';

const base = () => (g.config && g.config.publicUrl != null ? String(g.config.publicUrl) : '');
const dayText = (day: unknown) => (day == null ? '' : String(day));

/** The list is back on today: 今天 is marked and the date chip shows today. */
function markToday(): void {
  const chips = $('.kaijianghm .checkday');
  chips.find('.today_lz').addClass('checkspan').siblings().removeClass('checkspan');
  chips.find('.checkclick_date').text(shanghaiYmdOffset(0));
}

export function pcEggFamily(): FamilyDescription {
  return {
    // the date picker and the day chips load the history directly
    route(tab, day) {
      if (tab === 'kaijianghm') g.method.listData?.(day);
    },
    history: {
      url: (day) => withQuery(base() + PC_EGG_HISTORY, [['date', day], ['lotCode', g.lotCode]]),
      rows: (data) => (Array.isArray(data) ? data : []),
      row: pcEggRowMarkup((kind, c) => g.tools.typeOf(kind, c)),
      lists: [HISTORY_LIST, DISTRIBUTION_LIST],
      allRows: true,
    },
    displayMode: (button, keepMarks) => g.tools.bigOrSmall(button, keepMarks),
    // every head round (and so every countdown end) loads the day
    indexLoad(head, method) {
      const box = $(head);
      g.headMethod.loadHeadData(box.find('input.nextIssue').val(), '#' + box.attr('id'));
      method.loadOther('');
    },
    readyLoadsDay: false,
    readySetsFirstLoad: true,
    dayChipsMovePicker: false,
    video: ballSceneVideo({ scene: 'pcEgg', payload: () => g.tools.pcEggDataStr(), scale: 'transform' }),
    methods: (baseMethod) => ({
      loadOther(date?: unknown) {
        const day = dayText(date);
        if (day === '' && !g.tools.ifOnDay()) return;
        // an empty day is today: the chips follow the list back to it
        if (day === '') markToday();
        baseMethod.listData(day);
      },
    }),
  };
}
