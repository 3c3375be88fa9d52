// The wheel picker widget of the day picker: npm `mobile-select`, wrapped to what the picker needs.
// Pages load the package's own browser build (`lib/mobile-select.min.js`, global `MobileSelect`)
// before the picker script.
import type MobileSelectWidget from 'mobile-select';
import type { WheelEntry } from './rules';
import type { WheelWidget, WheelWidgetOptions } from './TimeSelect';

type MobileSelectClass = typeof MobileSelectWidget;

/** The widget class; fails when the page has not loaded it. */
export function mobileSelectClass(): MobileSelectClass {
  const cls = (globalThis as { MobileSelect?: MobileSelectClass }).MobileSelect;
  if (typeof cls !== 'function') throw new Error('TimeSelect: load the mobile-select wheel picker (lib/mobile-select.min.js) first');
  return cls;
}

export function createMobileSelectWidget(options: WheelWidgetOptions): WheelWidget {
  const MobileSelect = mobileSelectClass();
  const ms = new MobileSelect({
    trigger: options.trigger,
    title: options.title,
    wheels: options.wheels.map((data) => ({ data: data.slice() })),
    position: options.positions.slice(),
    connector: options.connector,
    onTransitionEnd: () => options.onSettled(),
    onChange: () => options.onConfirmed(),
    onShow: () => options.onShown(),
  });
  if (!ms.trigger) throw new Error('TimeSelect: trigger element not found');
  return {
    get trigger() {
      return ms.trigger;
    },
    entries(wheel) {
      return (ms.wheelsData[wheel]?.data ?? []) as WheelEntry[];
    },
    replaceEntries(wheel, entries) {
      ms.updateWheel(wheel, entries.slice());
    },
    moveTo(wheel, index) {
      ms.locatePosition(wheel, index);
    },
    currentPositions() {
      return ms.getIndexArr();
    },
    heldPositions() {
      return ms.curIndexArr && ms.curIndexArr.length ? ms.curIndexArr.slice() : null;
    },
    destroy() {
      ms.destroy();
    },
  };
}
