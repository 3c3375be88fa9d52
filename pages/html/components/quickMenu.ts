// The bottom quick menu's markup, shared by the pages that carry it inline and by its
// fragments. Addresses are relative to a page one folder below `html/`.

const ITEMS: { href: string; icon: string; label: string; id?: string }[] = [
  { href: '../../index.html', icon: 'qm-home', label: '首页' },
  { href: '../lot_menu/lot_menu.html', icon: 'qm-lot', label: '彩种' },
  { href: '../news/news_index.html', icon: 'qm-news', label: '资讯' },
  { href: '../Brevant/index.html', icon: 'qm-soft', label: '彩票软件' },
  { href: '../components/more_menu.html', icon: 'qm-more', label: '更多', id: 'moreMenu' },
];

/** The list of class `quickmenu`; `active` marks the item of the page showing it. */
export function quickMenuList(active?: string): string {
  const items = ITEMS.map((item) => {
    const id = item.id ? ` id="${item.id}"` : '';
    const cls = active === item.label ? ' class="active"' : '';
    return `    <li><a${id}${cls} href="${item.href}"><i class="qm-icon ${item.icon}"></i>${item.label}</a></li>`;
  });
  return `  <ul class="quickmenu">\n${items.join('\n')}\n  </ul>`;
}

/** The container `btmQuickMenu` holding the menu. */
export function quickMenuBlock(active?: string): string {
  return `<div id="btmQuickMenu">\n${quickMenuList(active)}\n</div>`;
}
