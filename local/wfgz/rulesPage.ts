// The short rules and help pages (html/wanfaguize/<name>): the heading shows the lottery name
// that the recommendation pages kept before opening them.
import { HELP_PAGES, NAME_KEYS, RULES_PAGES, helpPageName, rulesPageName } from './texts';

function kept(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** The name a page shows; null for a page of no known name. */
export function shownName(page: string): string | null {
  if (Object.prototype.hasOwnProperty.call(HELP_PAGES, page)) {
    const help = HELP_PAGES[page];
    return helpPageName(kept(help.nameKey), help.fallback);
  }
  if (Object.prototype.hasOwnProperty.call(RULES_PAGES, page)) {
    return rulesPageName(RULES_PAGES[page], NAME_KEYS.map(kept));
  }
  return null;
}

export function showRulesPageName(): void {
  const heading = $('.rules_name');
  const name = shownName(heading.attr('data-rules-page') || '');
  if (name !== null) heading.text(name);
}
