// Which tab the page shows, read from the tab bar.

const g = globalThis;

/** The id of the marked tab of the tab bar (the active tab). */
export function activeTab(): string {
  return $('.headTitle .checkedbl').first().attr('id') || '';
}

/**
 * The marked tab of the group on screen, else the tab tapped last; "" when neither is known. A
 * tab bar of one row without the group selector shows that row.
 */
export function shownTab(): string {
  if ($('.title_se_box').length === 0) return activeTab();
  const target = $('.title_se_box .se_check').first().attr('target');
  const group = target ? document.getElementById(target) : null;
  const marked = group ? $(group).find('.checkedbl').first().attr('id') : undefined;
  if (marked) return marked;
  return typeof g.hisEl === 'string' ? g.hisEl : '';
}
