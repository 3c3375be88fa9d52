// Back office: the about-type pages.
import { STATUS_CHOICES, tableModule, type TableSpec } from './tableModule';

/**
 * Describes the `about` table's list as plain column data, which tableModule takes to make the
 * screen entries; formScreen reads the same kind of spec to lay out a form.
 */
export const aboutTable: TableSpec = {
  table: 'about',
  fixedActions: true,
  columns: [
    { field: 'title', label: 'Title', search: 'contains', display: 'text' },
    { field: 'image', label: 'Image', search: 'none', display: 'thumbnail' },
    { field: 'createtime', label: 'Createtime', search: 'range', display: 'datetime' },
    { field: 'status', label: 'Status', search: 'choice', choices: STATUS_CHOICES, display: 'status' },
  ],
};

export const about = tableModule(aboutTable);
