// The stand-in's add and edit forms: one field per editable value, sent as row[field].
import type { TableSpec } from '../tableModule';
import { asText, type Row } from './cells';
import { translate } from './lang';

/**
 * Builds the add and edit forms from a table's column spec. formFields picks the names, leaving
 * out ids and time stamps, and buildForm gives each a labelled control named row[field] and puts
 * the route into the form's action. Nothing is sent from here: the framework's form handling is
 * bound to the finished form later.
 */
const NOT_EDITED = new Set(['id', 'createtime', 'create_time', 'updatetime']);
const LONG_FIELDS = new Set(['content', 'fedBack']);

/** The fields of the form: the list's columns, and on edit every other value of the row. */
export function formFields(spec: TableSpec, row: Row | null): string[] {
  // map gives a fresh array, so the push below does not add fields to the shared spec.
  const fields = spec.columns.map((c) => c.field);
  // Values without a list column follow the columns: an about row adds `content` after title,
  // image and status.
  if (row) for (const key of Object.keys(row)) if (!fields.includes(key)) fields.push(key);
  return fields.filter((f) => !NOT_EDITED.has(f));
}

export function buildForm(spec: TableSpec, row: Row | null): HTMLFormElement {
  const form = document.createElement('form');
  form.setAttribute('role', 'form');
  form.className = 'standin-form';
  const action = row ? spec.table + '/edit?ids=' + encodeURIComponent(asText(row.id)) : spec.table + '/add';
  form.setAttribute('action', action);
  for (const field of formFields(spec, row)) {
    const label = document.createElement('label');
    const column = spec.columns.find((c) => c.field === field);
    const caption = document.createElement('span');
    caption.textContent = column ? translate(column.label) : field;
    const input = LONG_FIELDS.has(field) ? document.createElement('textarea') : document.createElement('input');
    input.setAttribute('name', 'row[' + field + ']');
    input.value = row ? asText(row[field]) : '';
    label.append(caption, input);
    form.append(label);
  }
  const message = document.createElement('p');
  message.className = 'form-message';
  const submit = document.createElement('button');
  submit.setAttribute('type', 'submit');
  submit.textContent = '确定';
  form.append(message, submit);
  return form;
}
