// One content-table module from its description: the list screen's columns, search and cell
// display, the row actions, and the add and edit screens handed to the framework's forms.
import type { AdminFramework, ScreenController, TableColumn, TableRoutes } from './framework';

/** contains: substring; range: date-time range picker; choice: fixed list; none: no field; default: the framework's. */
export type SearchKind = 'contains' | 'range' | 'choice' | 'none' | 'default';
/** content: a shortened text that opens in full */
export type DisplayKind = 'text' | 'thumbnail' | 'datetime' | 'status' | 'flag' | 'content';

export interface ColumnSpec {
  field: string;
  /** label key of the framework's language files */
  label: string;
  search: SearchKind;
  /** values of a choice search, value -> label */
  choices?: Record<string, string>;
  display: DisplayKind;
}

export interface TableSpec {
  table: string;
  columns: ColumnSpec[];
  /** the action column stays at the right edge when the table scrolls sideways */
  fixedActions: boolean;
}

export const STATUS_CHOICES: Record<string, string> = { normal: '正常', hidden: '隐藏' };

export function tableRoutes(table: string, query: string): TableRoutes {
  return {
    index_url: table + '/index' + query,
    add_url: table + '/add',
    edit_url: table + '/edit',
    del_url: table + '/del',
    multi_url: table + '/multi',
    import_url: table + '/import',
    table,
  };
}

function column(spec: ColumnSpec, fw: AdminFramework): TableColumn {
  const formatter = fw.Table.api.formatter;
  const events = fw.Table.api.events;
  const col: TableColumn = { field: spec.field, title: fw.__(spec.label) };
  switch (spec.search) {
    case 'contains':
      col.operate = 'LIKE';
      break;
    case 'range':
      col.operate = 'RANGE';
      col.addclass = 'datetimerange';
      col.autocomplete = false;
      break;
    case 'choice':
      col.searchList = { ...spec.choices };
      break;
    case 'none':
      col.operate = false;
      break;
    case 'default':
      break;
  }
  switch (spec.display) {
    case 'thumbnail':
      col.formatter = formatter.image;
      col.events = events.image;
      break;
    case 'datetime':
      col.formatter = formatter.datetime;
      break;
    case 'status':
      col.formatter = formatter.status;
      break;
    case 'flag':
      col.formatter = formatter.flag;
      break;
    case 'content':
      col.formatter = formatter.content;
      break;
    case 'text':
      break;
  }
  return col;
}

/** The list screen's columns: selection box, the table's columns, the row actions. */
export function listColumns(spec: TableSpec, fw: AdminFramework, table: JQuery<HTMLElement>): TableColumn[] {
  return [
    { checkbox: true },
    ...spec.columns.map((c) => column(c, fw)),
    {
      field: 'operate',
      title: fw.__('Operate'),
      table,
      events: fw.Table.api.events.operate,
      formatter: fw.Table.api.formatter.operate,
    },
  ];
}

export function tableModule(spec: TableSpec): (fw: AdminFramework) => ScreenController {
  return (fw) => {
    const bindForm = () => fw.Form.api.bindevent(fw.$('form[role="form"]'));
    return {
      index() {
        const routes = tableRoutes(spec.table, fw.query);
        fw.Table.api.init({ extend: routes });
        const table = fw.$('#table');
        fw.Table.list(table, {
          url: routes.index_url,
          pk: 'id',
          sortName: 'id',
          ...(spec.fixedActions ? { fixedColumns: true, fixedRightNumber: 1 } : {}),
          columns: [listColumns(spec, fw, table)],
        });
        fw.Table.api.bindevent(table);
      },
      add: bindForm,
      edit: bindForm,
    };
  };
}
