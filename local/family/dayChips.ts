// The day chips of the panels (今天, 昨天, 前天): a tap marks the chip and reloads the tab on screen
// for that day through the family's loader of a tab; the date field and the date picker follow the chip.
import { shanghaiYmdOffset } from '../tools/dates';
import { fastClickDate } from './days';
import { shownTab } from './tabs';

const g = globalThis;

/** The chip's day offset, by its class; undefined for a control that is no day chip. */
function chipOffset(chip: Element): number | undefined {
  for (const name of Object.keys(fastClickDate)) if (chip.classList.contains(name)) return fastClickDate[name];
  return undefined;
}

export interface DayChipOptions {
  /** the chip moves the date picker to its day (the default) */
  movePicker?: boolean;
  /** the date text beside the chips that shows the chip's day (default `.checkclick_date`) */
  field?: string;
}

/** Binds the chips; `route` loads a tab for a day (the family's router or its own loader). */
export function bindDayChips(route: (tab: string, day: string, periods: string) => void, options: DayChipOptions = {}): void {
  const movePicker = options.movePicker !== false;
  $(document).off('click.dayChips').on('click.dayChips', '.checkday span', function () {
    const chip = this as HTMLElement;
    // a chip tapped before the tab's picker is built: the picker first, for the chip to move it
    if (g.tools && typeof g.tools.buildPendingPicker === 'function') g.tools.buildPendingPicker();
    $(chip).addClass('checkspan').siblings().removeClass('checkspan');
    if (chip.classList.contains('checkclick_date') || chip.classList.contains('screen')) return;
    const offset = chipOffset(chip);
    if (offset === undefined) return;
    // the picker's days are those of Shanghai, and so are the chips'
    const day = shanghaiYmdOffset(offset);
    const field = $(chip).siblings(options.field ?? '.checkclick_date');
    field.text(day);
    const picker = g.initTimeSelect;
    if (movePicker && picker && typeof picker.refreshState === 'function' && field.is('#time_select')) picker.refreshState(offset, day);
    const tab = shownTab();
    if (tab) route(tab, day, '');
    if (g.tools && typeof g.tools.revertHmfb === 'function') g.tools.revertHmfb();
  });
}
