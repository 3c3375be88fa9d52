// The configuration script: `env`, `config`, the lottery-code catalogue and static tables,
// the start-up prompts, then the request hooks. Loaded after jQuery and before every other page script.
import { installConfiguration } from './config/install';
import { installRequestHooks } from './config/requestHooks';
import { checkDevice, dialogAjax, foldNavigationOnScroll, installStartUpPrompts } from './config/startup';

const g = globalThis;
installConfiguration(g);
g.dialogAjax = () => dialogAjax();
g.checkDevice = checkDevice;
foldNavigationOnScroll();
installStartUpPrompts();
installRequestHooks({
  config: () => g.config,
  headAwaiting: () => {
    const t = g.tools;
    return !!t && typeof t.headDrawAwaitingDraw === 'function' && !!t.headDrawAwaitingDraw('#headerData');
  },
});
