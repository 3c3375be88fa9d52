// The plan screens' lottery picker: two linked wheels (series, then its lotteries) on the
// mobile-select wheel picker; the page writes the chosen name itself.
import { mobileSelectClass } from '../../lib/timeSelect/mobileSelectWidget';
import { escapeText } from '../family/markup';
import type { PickerLottery, PickerSeries } from './families';

export interface LotteryPickerOptions {
  trigger: HTMLElement;
  table: readonly PickerSeries[];
  /** series and entry chosen at first */
  position: [number, number];
  onChoose(lottery: PickerLottery): void;
}

export const LOTTERY_PICKER_TITLE = '选择彩种';

export interface LotteryPicker {
  readonly container: HTMLElement;
  /** moves a wheel (0 series, 1 lottery) to an entry; the lottery wheel follows the series */
  locatePosition(wheel: number, index: number): void;
  /** where the wheels stand */
  positions(): number[];
  destroy(): void;
}

const built = new WeakMap<Element, LotteryPicker>();

/** The lottery picker whose container this is. */
export const lotteryPickerFor = (container: Element | null | undefined): LotteryPicker | undefined => (container ? built.get(container) : undefined);

export function buildLotteryPicker(options: LotteryPickerOptions): LotteryPicker {
  const MobileSelect = mobileSelectClass();
  const data = options.table.map((s, si) => ({
    id: 's' + si,
    value: escapeText(s.value),
    childs: s.lotteries.map((l) => ({ id: escapeText(l.id), value: escapeText(l.value) })),
  }));
  const ms = new MobileSelect({
    trigger: options.trigger,
    title: LOTTERY_PICKER_TITLE,
    wheels: [{ data }],
    position: options.position.slice(),
    triggerDisplayValue: false,
    onChange: (_values: unknown, indexArr: number[]) => {
      const series = options.table[Math.max(0, Math.min(indexArr[0] | 0, options.table.length - 1))];
      const lotteries = series.lotteries;
      const lottery = lotteries[Math.max(0, Math.min(indexArr[1] | 0, lotteries.length - 1))];
      if (lottery) options.onChoose(lottery);
    },
  });
  ms.mobileSelect.classList.add('ms-lottery-picker');
  ms.wheelsContain.id = 'F_lotchespan';
  let destroyed = false;
  const picker: LotteryPicker = {
    container: ms.mobileSelect,
    locatePosition(wheel, index) {
      ms.locatePosition(wheel, index);
    },
    positions: () => ms.getIndexArr(),
    destroy() {
      if (destroyed) return;
      destroyed = true;
      ms.destroy();
    },
  };
  built.set(ms.mobileSelect, picker);
  return picker;
}
