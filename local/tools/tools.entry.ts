// The toolkit: page shell, data adapter, head framework, menus and video hand-off,
// assembled into the page-wide `tools` and its sibling globals.
import { createGlobals, loadoverpage, startPageShell } from './shell';
import { excutenum, getDateStr, shanghaiYmd, shanghaiYmdOffset } from './dates';
import { tabBarPubmethod, toolkitMembers } from './index';
import { installRoutingPrefilters } from './adapter/index';
import { buildRecommendCatalogue, catalogueFromPage } from './catalogue';
import { installHeadGlobals } from './head/index';
import { iosVideoBoot, setToolkitSrc } from './head/video';
import { bindRecommendMenuTaps } from './menus/index';

const g = globalThis;
const ownScript = document.currentScript as HTMLScriptElement | null;

createGlobals();
g.getDateStr = getDateStr;
g.shanghaiYmdOffset = shanghaiYmdOffset;
g.shanghaiYmd = shanghaiYmd;
g.loadoverpage = loadoverpage;
g.bodyHtmlvis = () => {};
g.bodyHtmlhide = () => {};
g.excutenum = excutenum;
Object.assign(g.tools, toolkitMembers);
g.cZ = catalogueFromPage(g);
g.smtjcZ = buildRecommendCatalogue();
installHeadGlobals(g);
setToolkitSrc(ownScript ? ownScript.src : undefined);
// After the configuration's request hooks, which the configuration script installed before us.
installRoutingPrefilters(g);
Object.assign(g.pubmethod, tabBarPubmethod);
g.hisEl = '';
g.oddscrollleft = '';

startPageShell();
bindRecommendMenuTaps();
// Last: on the iOS app, the video adapter that wraps the head's hand-off.
iosVideoBoot();
