// Back office: the feedback entries sent by the feedback form.
import { tableModule, type TableSpec } from './tableModule';

export const fedTable: TableSpec = {
  table: 'fed',
  fixedActions: false,
  columns: [
    { field: 'id', label: 'Id', search: 'default', display: 'text' },
    { field: 'nickName', label: 'Nickname', search: 'contains', display: 'content' },
    { field: 'linkNumber', label: 'Linknumber', search: 'contains', display: 'content' },
    { field: 'source', label: 'Source', search: 'contains', display: 'content' },
    { field: 'createtime', label: 'Createtime', search: 'range', display: 'datetime' },
  ],
};

export const fed = tableModule(fedTable);
