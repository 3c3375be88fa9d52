// Back office: the guess records of the guessing centre.
import { tableModule, type TableSpec } from './tableModule';

/**
 * Describes the guess-record list as column data for tableModule. The time column here is
 * `create_time`, unlike the `createtime` of the about and fed tables; cells look values up by the
 * exact field name, so the spelling must match the row's key, and formScreen leaves out both
 * spellings.
 */
export const guessingTable: TableSpec = {
  table: 'guessing',
  fixedActions: true,
  columns: [
    { field: 'id', label: 'Id', search: 'default', display: 'text' },
    { field: 'username', label: 'Username', search: 'contains', display: 'text' },
    { field: 'lotCode', label: 'Lotcode', search: 'contains', display: 'content' },
    { field: 'preDrawIssue', label: 'Predrawissue', search: 'contains', display: 'content' },
    { field: 'result', label: 'Result', search: 'contains', display: 'text' },
    { field: 'profit', label: 'Profit', search: 'contains', display: 'text' },
    { field: 'continuousWin', label: 'Continuouswin', search: 'contains', display: 'content' },
    { field: 'create_time', label: 'Create_time', search: 'range', display: 'datetime' },
  ],
};

export const guessing = tableModule(guessingTable);
