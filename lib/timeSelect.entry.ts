// The day picker page script: `TimeSelect` on the mobile-select wheel picker. Pages load
// `lib/mobile-select.min.js` and `lib/mobile-select.css` first, then this script, before the
// configuration and the toolkit.
import { TimeSelect as WheelDayPicker, type TimeSelectOptions } from './timeSelect/TimeSelect';
import { createMobileSelectWidget, mobileSelectClass } from './timeSelect/mobileSelectWidget';

// Without the widget the picker cannot work: fail as the script loads.
mobileSelectClass();

class TimeSelect extends WheelDayPicker {
  constructor(options: TimeSelectOptions) {
    super(options, createMobileSelectWidget);
  }
}

globalThis.TimeSelect = TimeSelect;
