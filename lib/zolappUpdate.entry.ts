// The update script (home screen only, after the configuration and the shell boot settings):
// defines `zolappAppUpdate` with `check`.
import { browserUpdateHost, createUpdater } from './update/check';

globalThis.zolappAppUpdate = createUpdater(browserUpdateHost());
