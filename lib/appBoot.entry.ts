// Shell boot settings: the native shell's values written over the configuration defaults.
import { applyBootSettings } from './config/boot';
import { setting } from './settings';

if (typeof globalThis.config === 'object' && globalThis.config) {
  applyBootSettings(globalThis.config, setting('ownServerOrigin'));
}
