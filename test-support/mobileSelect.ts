// The mobile-select wheel picker in jsdom: the package's browser build as the page loads it
// (global `MobileSelect`), with list items 40 px high as its style sheet makes them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pickerFor } from '../local/family/picker/optionPicker';

let source: string | null = null;

export function installMobileSelect(): void {
  const g = globalThis as any;
  if (typeof g.MobileSelect === 'function') return;
  source ??= readFileSync(join(process.cwd(), 'node_modules/mobile-select/dist/mobile-select.iife.min.js'), 'utf8');
  // the build is strict code: its top-level name is the value of the script
  g.MobileSelect = (0, eval)(source + ';MobileSelect');
  Object.defineProperty(HTMLLIElement.prototype, 'offsetHeight', { configurable: true, get: () => 40 });
}

/** The open picker's container of a trigger's items (id "F_" + name). */
export function pickerOf(name: string): HTMLElement {
  const items = document.getElementById('F_' + name);
  if (!items) throw new Error(`no picker F_${name}`);
  return items.closest('.ms-mobile-select') as HTMLElement;
}

/** The items of a picker's first wheel. */
export const pickerItems = (name: string) => Array.from(pickerOf(name).querySelectorAll('.ms-select-container li')) as HTMLElement[];

/** Opens a picker by a tap on its trigger, taps the items of the given labels, and confirms. */
export function choose(trigger: Element, labels: string[], name = trigger.id || trigger.classList[0]): void {
  (trigger as HTMLElement).click();
  for (const li of pickerItems(name)) if (labels.includes(li.textContent || '')) li.click();
  (pickerOf(name).querySelector('.ms-ensure') as HTMLElement).click();
}

/** Opens a one-choice picker by a tap on its trigger, turns its wheel to an item, and confirms. */
export function chooseAt(trigger: Element, index: number, name = trigger.id || trigger.classList[0]): void {
  (trigger as HTMLElement).click();
  pickerFor(pickerOf(name))!.locatePosition(0, index);
  (pickerOf(name).querySelector('.ms-ensure') as HTMLElement).click();
}
