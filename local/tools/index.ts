// Members of the page-wide `tools`, grouped by concern. The toolkit entry assigns them all.
import { getCookie, newsTicker } from './shell';
import { getDate, operatorTime, sscCompareIssueStrings } from './dates';
import { parseObj, pk10BallClassName, sscExtractResultData, sscParseApiJson, subStr, subStrBlock } from './reply';
import { catchUndefined, ifOnDay, ifToday, replaceUnde, revertHmfb, timeSelectCompareToday } from './pageDay';
import { adapterTools } from './adapter/index';
import { headTools } from './head/index';
import { buildQueryString, cmsAjax, cmsFetchWithFallback, isAppShellFileProtocol, runWhenPlusReady } from './site';
import { closeAppWaiting, navigateAppUrl, noChinesFont, openExternalUrl, openMemberPage, redirect6hco, resolveAppHref } from './appShell';
import { openAllCz } from './catalogue';
import { typeOf } from './vocabulary';
import { buildPendingPicker, initAdata, initDate, tabRouters } from './tabBar';
import { bigOrSmall } from './displayModes';
import { menuCacheTools, menuPageTools, menuRowTools } from './menus/index';

export const shellTools = { getCookie, newsTicker };
/**
 * `ifOnDay` sits in this group although it is imported from the page-day module; the groups follow
 * use, not source file.
 */
export const replyTools = { parseObj, sscParseApiJson, sscExtractResultData, pk10BallClassName, ifOnDay, subStr, subStrBlock };
export const timeTools = {
  operatorTime, sscCompareIssueStrings, getDate, timeSelectCompareToday, ifToday, catchUndefined, replaceUnde, revertHmfb,
};

export const siteTools = { isAppShellFileProtocol, buildQueryString, runWhenPlusReady, cmsAjax, cmsFetchWithFallback };
export const appShellTools = { resolveAppHref, closeAppWaiting, openExternalUrl, navigateAppUrl, openMemberPage, redirect6hco, noChinesFont };
export { adapterTools };
export const catalogueTools = { openAllCz };
export const vocabularyTools = { typeOf };
/**
 * `initAdata` comes from the same module as these but is kept out of `tools`; it is exported
 * separately below for `pubmethod`.
 */
export const tabTools = { ...tabRouters, initDate, buildPendingPicker };
export const displayModeTools = { bigOrSmall };
export { menuRowTools, menuCacheTools, menuPageTools };

export { headTools };

/**
 * A name held by two groups silently resolves to the group spread later: a `getDate` added to
 * `menuPageTools` would replace the one from `timeTools`. The spread copies the members once, when
 * the module loads, so a member put on a group object afterwards does not appear here.
 */
export const toolkitMembers = {
  ...shellTools, ...replyTools, ...timeTools,
  ...siteTools,
  ...appShellTools,
  ...adapterTools,
  ...catalogueTools,
  ...headTools,
  ...vocabularyTools, ...tabTools, ...displayModeTools,
  ...menuRowTools, ...menuCacheTools, ...menuPageTools,
};

/** Members of the page-wide `pubmethod` from the tab bar. */
export const tabBarPubmethod = { initAdata };

/**
 * Derived from the merged object, so a member added to a group reaches this type without an edit
 * here.
 */
export type Tools = typeof toolkitMembers;
