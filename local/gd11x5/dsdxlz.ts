// The 单双大小路珠 filter: two pickers over the grids of `#dsdxlzlist` (several ranks, one road)
// and the filter that shows the chosen ranks' grids of the chosen road. The page script has its
// own filter and pickers; the separate filter script replaces the filter and builds the pickers
// again after the document is ready when they are not complete.
import { conditionPicker, pickerFor } from '../family/picker/optionPicker';
import { indexOfKey, wheelItems } from '../family/picker/conditions';
import { condition_Arr, condition_tj, DSDX_RANKS } from './conditions';

const g = globalThis;

export const DSDX_LIST = '#dsdxlzlist';
export const BLOCK = '.lz_title';
export const RANK_TRIGGER = 'dsdxlzfx';
export const ROAD_TRIGGER = 'dsdxlztj';
const HIDDEN = 'displaynone';
const CHOSEN = 'check_tj';

export type RoadKind = 'daxiaoShow' | 'dansuShow';

/** The filter script's road: 大小 for nothing, 0, "0" or "daxiao"; 单双 for anything else. */
export function roadOf(value: unknown): RoadKind {
  if (value == null || value === '' || value === 0 || value === '0' || value === 'daxiao') return 'daxiaoShow';
  return 'dansuShow';
}

/** The page script's own road: 大小 for 0 or "daxiao", 单双 for "danshaung", none for anything else. */
export function pageRoadOf(value: unknown): RoadKind | null {
  if (value === 0 || value === 'daxiao') return 'daxiaoShow';
  if (value === 'danshaung') return 'dansuShow';
  return null;
}

/** The ranks marked in the rank picker's panel, in the panel's order. */
export function markedRanks(): string[] {
  return $('#F_' + RANK_TRIGGER + ' li.' + CHOSEN).get().map((li) => li.getAttribute('data-value') || '').filter((v) => DSDX_RANKS.includes(v));
}

/** Hides every grid, then shows the grids of the ranks that carry the road's class. */
export function showRanks(road: RoadKind | null, ranks: readonly string[]): void {
  const list = $(DSDX_LIST);
  list.find(BLOCK).addClass(HIDDEN);
  if (!road) return;
  for (const rank of ranks) {
    list.find(BLOCK + '.' + rank).each(function () {
      this.classList.toggle(HIDDEN, !this.classList.contains(road));
    });
  }
}

const chosenRoad = () => (Array.isArray(g.dxdxlz_val) ? g.dxdxlz_val[0] : undefined);

/** The filter script's `showSxend`: no rank marked means all seven. */
export function showSxendOfFilter(): void {
  const ranks = markedRanks();
  showRanks(roadOf(chosenRoad()), ranks.length ? ranks : DSDX_RANKS);
}

/** The page script's own `showSxend`: only the marked ranks. */
export function showSxendOfPage(): void {
  showRanks(pageRoadOf(chosenRoad()), markedRanks());
}

const trigger = (name: string): HTMLElement | undefined => $('.' + name)[0];

/** Builds the rank and road pickers on their triggers; each choice runs the page's `showSxend`. */
export function buildDsdxPickers(): void {
  if (typeof g.MobileSelect !== 'function') return;
  const filter = () => { if (typeof g.showSxend === 'function') g.showSxend(); };
  conditionPicker(trigger(RANK_TRIGGER), {
    title: '选择名次', table: condition_Arr, multiple: { fastCtr: true, selected: DSDX_RANKS },
    onConfirm: filter,
  });
  const at = Math.max(0, indexOfKey(wheelItems(condition_tj[0]), chosenRoad()));
  conditionPicker(trigger(ROAD_TRIGGER), {
    title: '选择路珠', table: condition_tj, at,
    onConfirm: (c) => {
      if (!Array.isArray(g.dxdxlz_val)) g.dxdxlz_val = [0];
      g.dxdxlz_val[0] = c.keys[0] ?? 0;
      filter();
    },
  });
}

/** Removes the picker whose items panel has this trigger's name, with its wrapper. */
function removePanel(name: string): void {
  const items = document.getElementById('F_' + name);
  if (!items) return;
  const container = items.closest('.ms-mobile-select');
  const picker = pickerFor(container);
  if (picker) picker.destroy();
  else (container ?? items).remove();
}

/** The trigger replaced by a copy without its handlers. */
function freshTrigger(name: string): void {
  const el = trigger(name);
  if (el) el.replaceWith(el.cloneNode(true));
}

/**
 * One run of the filter script's set-up: nothing without the 单双大小路珠 triggers; with a
 * complete rank panel only the filter; else both pickers built again, then the filter.
 */
export function setUpDsdxlzFilter(): void {
  if (!trigger(RANK_TRIGGER)) return;
  if ($('#F_' + RANK_TRIGGER + ' li').length >= DSDX_RANKS.length) {
    g.showSxend();
    return;
  }
  removePanel(RANK_TRIGGER);
  removePanel(ROAD_TRIGGER);
  freshTrigger(RANK_TRIGGER);
  freshTrigger(ROAD_TRIGGER);
  if (!Array.isArray(g.dxdxlz_val)) g.dxdxlz_val = [0];
  buildDsdxPickers();
  g.showSxend();
}

/** The filter script: installs its `showSxend` and runs the set-up at ready and after each tap on a 单双大小路珠 tab. */
export function installDsdxlzFilter(): void {
  if (typeof g.MobileSelect !== 'function') return;
  g.showSxend = showSxendOfFilter;
  $(setUpDsdxlzFilter);
  // the tab stands in two groups under one id: either button sets the filter up again
  $(document).off('click.dsdxlzFilter').on('click.dsdxlzFilter', '[id="dsdxlz"]', () => {
    setTimeout(setUpDsdxlzFilter, 0);
  });
}
