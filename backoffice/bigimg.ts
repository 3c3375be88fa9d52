// Back office: pictures with a link (the home banners).
import { tableModule, type TableSpec } from './tableModule';

export const bigimgTable: TableSpec = {
  table: 'bigimg',
  fixedActions: true,
  columns: [
    { field: 'title', label: 'Title', search: 'contains', display: 'text' },
    { field: 'image', label: 'Image', search: 'none', display: 'thumbnail' },
    { field: 'link', label: 'Link', search: 'contains', display: 'text' },
  ],
};

export const bigimg = tableModule(bigimgTable);
