// The configuration script: `env`, `config`, the lottery-code catalogue and static tables,
// then the request hooks. Loaded after jQuery and before every other page script.
import { installConfiguration } from './config/install';
import { installRequestHooks } from './config/requestHooks';

const g = globalThis as any;
installConfiguration(g);
installRequestHooks({
  config: () => g.config,
  headAwaiting: () => {
    const t = g.tools;
    return !!t && typeof t.headDrawAwaitingDraw === 'function' && !!t.headDrawAwaitingDraw('#headerData');
  },
});
