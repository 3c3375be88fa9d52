// Back office: the news articles.
import { STATUS_CHOICES, tableModule, type TableSpec } from './tableModule';

/**
 * Describes the article list as column data for tableModule, with one label map serving both the
 * flag search and the flag badges. A row's flag may hold several keys: "top,hot" is drawn as the
 * two badges 置顶 and 热门.
 */
export const FLAG_CHOICES: Record<string, string> = { none: '无', top: '置顶', index: '首页', hot: '热门' };

/**
 * Tags share the flag display but have no choices, so a tag keeps its own text in a plain badge.
 */
export const articleTable: TableSpec = {
  table: 'article',
  fixedActions: true,
  columns: [
    { field: 'id', label: 'Id', search: 'default', display: 'text' },
    { field: 'title', label: 'Title', search: 'contains', display: 'text' },
    { field: 'image', label: 'Image', search: 'none', display: 'thumbnail' },
    { field: 'flag', label: 'Flag', search: 'choice', choices: FLAG_CHOICES, display: 'flag' },
    { field: 'tags', label: 'Tags', search: 'contains', display: 'flag' },
    { field: 'status', label: 'Status', search: 'choice', choices: STATUS_CHOICES, display: 'status' },
    { field: 'hits', label: 'Hits', search: 'default', display: 'text' },
  ],
};

export const article = tableModule(articleTable);
